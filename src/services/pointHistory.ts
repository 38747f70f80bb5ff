import utils from './utils';

/** A row of the points history or of the shop exchanges. */
export interface HistoryRow {
  goodsName?: string;
  name?: string;
  createAt?: string | number;
  type?: number;
  point?: number | string | null;
  payTotal?: number | string | null;
  status?: number;
}

/** 0 the points list, 1 the shop exchanges. */
export type HistoryKind = 0 | 1;

export function historyTitle(row: HistoryRow): string {
  return utils.isEmpty(row.goodsName) ? String(row.name ?? '') : String(row.goodsName);
}

/** The signed amount on the right of a row: exchanges always spend; on the points list type 0 gains. */
export function historyAmount(row: HistoryRow, kind: HistoryKind): string {
  const sign = kind === 0 && Number(row.type) === 0 && !utils.isEmpty(row.type) ? '+' : '-';
  const usePoint = !utils.isEmpty(row.point) && Number(row.point) !== 0;
  const amount = usePoint ? row.point : utils.isEmpty(row.payTotal) ? 0 : row.payTotal;
  return sign + String(amount);
}

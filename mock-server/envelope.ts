/** The reply envelope of every API reply. */
export interface Envelope {
  code: number;
  msg: string;
  message?: string;
  data: unknown;
  count?: number;
}

export function ok(data: unknown = null, extra: Partial<Envelope> = {}): Envelope {
  return { code: 0, msg: '成功', data, ...extra };
}

export function fail(code: number, msg: string, extra: Partial<Envelope> = {}): Envelope {
  return { code, msg, data: null, ...extra };
}

/**
 * Where a paged reply carries its list and its total, as the client reads them:
 * A `data.data` / `data.count`, B `data` / top-level `count`, C `data.data` / top-level `count`,
 * D `data.data` without a total, E `data.goods` / `data.goodsCount`.
 */
export type PagedForm = 'A' | 'B' | 'C' | 'D' | 'E';

/** The client's paging query: `page` from 1, `limit` 10 when absent. */
export interface PageQuery {
  page?: unknown;
  limit?: unknown;
}

/** One page of a list, by the client's page (from 1) and limit (10). */
function pageOf<T>(list: readonly T[], page: unknown, limit: unknown): T[] {
  const p = Math.max(1, Number(page) || 1);
  const l = Math.max(1, Number(limit) || 10);
  return list.slice((p - 1) * l, p * l);
}

/**
 * The reply with the page the query asks for, in the form the endpoint's
 * client reads; the total is the whole list's length. `view` turns each row
 * of the page into what is sent (a list row showing fewer fields, say).
 */
export function pagedReply<T, R = T>(
  form: PagedForm,
  list: readonly T[],
  query: PageQuery,
  view?: (row: T) => R,
): Envelope {
  const page = pageOf(list, query.page, query.limit);
  const rows = view ? page.map(view) : page;
  const count = list.length;
  switch (form) {
    case 'A':
      return ok({ data: rows, count });
    case 'B':
      return ok(rows, { count });
    case 'C':
      return ok({ data: rows }, { count });
    case 'D':
      return ok({ data: rows });
    case 'E':
      return ok({ goods: rows, goodsCount: count });
  }
}

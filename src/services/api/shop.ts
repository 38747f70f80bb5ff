/** The points shop, its rules and the points history. */
import http from '../http';
import type { PointsPurchase } from '../pointsExchange';
import type { Listed, PageQuery, Rows } from './paged';
import type { HistoryRow } from '../pointHistory';

/** A goods tile of the shop. */
export interface GoodsRow {
  id: string | number;
  imgUrl: string;
  name: string;
  point: number;
  orderCount: number;
}

/** The total of points the member has gained. */
export const getGainPoint = () =>
  http.get<number | string | null>('api-enterprise/app/appPointGoods/gainPoint');

/** The goods on offer (form C). */
export const listPointGoods = (query: PageQuery) =>
  http.get<Listed<GoodsRow>>('api-enterprise/app/appPointGoods/pointGoodsList', query);

/** The points gained and spent (form B). */
export const listPoints = (query: PageQuery) =>
  http.get<Rows<HistoryRow>>('api-enterprise/app/appPointGoods/pointList', query);

/** The exchanges made in the shop (form B). */
export const listPointOrders = (query: PageQuery) =>
  http.get<Rows<HistoryRow>>('api-enterprise/app/appPointGoods/pointOrderList', query);

/** The one request by which points are spent: goods of the shop, a live class, an event or a camp. */
export const createGoods = (purchase: PointsPurchase) =>
  http.post<null>('api-enterprise/app/appPointGoods/createGoods', { ...purchase });

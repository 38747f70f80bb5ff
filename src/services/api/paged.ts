/**
 * The shapes of the paged replies. Every list asks with `page` (from 1) and
 * `limit`; the reply carries its rows and its total in one of five forms,
 * named as `PagedForm` of the paged list (`services/pagedList.ts`) reads them.
 */
export interface PageQuery {
  page: number;
  limit: number;
}

/** Forms A, C and D: rows in `data.data`; A has its total in `data.count`, C at the top, D none. */
export interface Listed<T> {
  data: T[];
  count?: number;
}

/** Form B: the rows are the `data` itself, the total is the envelope's top-level `count`. */
export type Rows<T> = T[];

/** Form E: the rows in `data.goods`, the total in `data.goodsCount`. */
export interface GoodsListed<T> {
  goods: T[];
  goodsCount: number;
}

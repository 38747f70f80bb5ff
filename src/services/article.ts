/** Rules of the article screens. */

/** Every picture tag drawn at the full width, its own height from its proportions. */
export function fullWidthPictures(html: unknown): string {
  if (typeof html !== 'string') return '';
  return html.replace(/<img\s/gi, (tag) => `${tag.slice(0, 4)} style="width:100%;height:auto;" `);
}

export type ArticleStatus = 'shown' | 'deleted' | 'withdrawn';

/** Deleted wins over withdrawn; an article on show has `onState` other than 0. */
export function articleStatus(record: { delFlag?: unknown; onState?: unknown } | null): ArticleStatus {
  if (!record) return 'shown';
  if (record.delFlag === true) return 'deleted';
  if (Number(record.onState) === 0 && record.onState !== null && record.onState !== '') return 'withdrawn';
  return 'shown';
}

/** A body with the route's empty keys left out. */
export function filledOnly<T extends Record<string, string | number | undefined>>(body: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [k, v] of Object.entries(body) as Array<[keyof T, T[keyof T]]>) {
    if (v !== undefined && v !== '') out[k] = v;
  }
  return out;
}

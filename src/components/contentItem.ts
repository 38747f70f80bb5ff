/**
 * The content record the list cards draw. Each card reads a part of these
 * fields; the list request of the page that draws the card supplies them.
 */
export interface ContentItem {
  id?: number | string;
  goodsAuthId?: number | string;
  contentTypeName?: string;
  type?: number | string;
  name?: string;
  guide?: string;
  imgUrl?: string;
  author?: string;
  duration?: number | string;
  classHour?: number | string;
  point?: number | string;
  pointStatus?: number | string;
  exchange?: boolean;
  viewNumbers?: number | string;
  taskCount?: number | string;
  examCount?: number | string;
  punchCount?: number | string;
  streamingDuration?: number | string;
  protagonist?: string;
  delFlag?: boolean;
  degreeOfCompletion?: number | string;
  latelyState?: number | string;
  dateStart?: string;
  location?: string;
  [key: string]: unknown;
}

/** The points text is drawn at the size in rpx the listing page asks for. */
export function pointStyle(fontSize: number): Record<string, string> {
  return { fontSize: `calc(${Number(fontSize) || 32} * var(--rpx, 0.5px))` };
}

export function pointText(item: ContentItem): string {
  return `${countOf(item.point)}积分`;
}

/** A count the record leaves out (or sends as null) is none, not the word "undefined". */
export function countOf(value: unknown): string {
  return value === undefined || value === null ? '0' : String(value);
}

/** The length line of a course: its units and its total length in words. */
export function lengthText(item: ContentItem, getTime: (seconds?: number | string) => string): string {
  return `共${countOf(item.taskCount)}单元 | ${getTime(item.duration)}`;
}

/**
 * Whole percent of a completion share. 0.57 * 100 is 56.99999999999999 in
 * floating point, so the product is read to twelve significant digits
 * (which drops that error but keeps 0.99995 short of 100) before the
 * fraction is dropped; the result stays within 0..100.
 */
export function completionPercent(share: unknown): number {
  const v = Number(share);
  if (!Number.isFinite(v)) return 0;
  const percent = Math.floor(Number((v * 100).toPrecision(12)));
  return Math.min(100, Math.max(0, percent));
}

/** The appraisal's introduction as the rich text draws it. */

/**
 * Every picture takes the full width with its own proportions: "<img " in
 * any letter case becomes a tag with that style, the space going with it.
 * An img followed by anything but a space is left as it was. The result is
 * still server HTML: it reaches the page only through the rich-text
 * component, which sanitises it after this rewrite.
 */
export function widenPictures(html: unknown): string {
  if (typeof html !== 'string') return '';
  return html.replace(/<img /gi, "<img style='width:100%;height:auto'");
}

/** The button at the foot: the price for a priced appraisal, "开始测评" for a free one, none without a record. */
export function appraisalButton(record: { pointStatus?: unknown; point?: unknown } | null): string {
  const status = record?.pointStatus;
  if (status === undefined || status === null || status === '') return '';
  if (Number(status) === 1) return `${record?.point ?? 0}积分兑换`;
  return Number(status) === 0 ? '开始测评' : '';
}

/** What the two learning-task cards share: the state button by `latelyState`. */
const STATE_TEXT: Record<number, string> = { 0: '开始学习', 1: '继续学习', 2: '已完成' };

/** The state button's text; empty (no button) for a state outside the three. */
export function stateText(latelyState: unknown): string {
  const n = latelyState === null || latelyState === '' ? NaN : Number(latelyState);
  return Object.hasOwn(STATE_TEXT, n) ? STATE_TEXT[n] : '';
}

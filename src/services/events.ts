/** The rules of the event detail: its record, bottom bar and registration form. */
import type { EventCardRecord, EventRecord, RegistrationField } from './api/events';
import { format } from './utils/time';

const FULL_WIDTH = 'style="width:100%;height:auto;display:block;" ';

/** Every picture of the HTML at full width and automatic height. */
export function fullWidthPictures(html: unknown): string {
  if (typeof html !== 'string') return '';
  return html.replace(/<img\s/gi, (tag) => tag + FULL_WIDTH);
}

const dateText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? format(value, 'yyyy-MM-dd HH:mm:ss') : '';

const isCard = (e: unknown): e is EventCardRecord => !!e && typeof e === 'object' && !Array.isArray(e);

/**
 * The record as the page shows it: the dates as text, the description's
 * pictures at full width, and only the other events there is a card for (a
 * null among them would take the whole page down).
 */
export function eventView(record: EventRecord): EventRecord {
  return {
    ...record,
    dateStart: dateText(record.dateStart),
    dateEnd: dateText(record.dateEnd),
    content: fullWidthPictures(record.content),
    events: Array.isArray(record.events) ? record.events.filter(isCard) : [],
  };
}

export type BarAction = 'buy' | 'apply' | 'exit' | null;

export interface BarButton {
  text: string;
  action: BarAction;
}

/** The bottom bar's buttons: each shown when its own condition holds, in this order. */
export function barButtons(record: EventRecord | null): BarButton[] {
  if (!record) return [];
  const buttons: BarButton[] = [];
  const state = Number(record.state);
  if (Number(record.pointStatus) === 1 && Number(record.conversion) === 1)
    buttons.push({ text: `${record.point ?? ''}积分`, action: 'buy' });
  if (Number(record.conversion) === 0 && state === 0) buttons.push({ text: '立即报名', action: 'apply' });
  if (state === 1) buttons.push({ text: '您已报名', action: null }, { text: '取消报名', action: 'exit' });
  if (state === 2) buttons.push({ text: '活动已结束', action: null });
  if (state === 3) buttons.push({ text: '报名人数已满', action: null });
  if (state === 4) buttons.push({ text: '已取消报名', action: null });
  return buttons;
}

/** The registration form's fields from its `format`; null when the text is not a list. */
export function registrationFields(formatText: unknown): RegistrationField[] | null {
  if (typeof formatText !== 'string') return null;
  try {
    const list: unknown = JSON.parse(formatText);
    if (!Array.isArray(list)) return null;
    return list.map((f) =>
      f && typeof f === 'object' ? (f as RegistrationField) : ({} as RegistrationField),
    );
  } catch {
    return null;
  }
}

const DRAWN = ['inputText', 'labelText', 'radioBox', 'checkBox'] as const;
export type DrawnType = (typeof DRAWN)[number];

/** The fields in the order they are drawn: the text fields first, then the choices, by type. */
export function fieldsInPasses(list: RegistrationField[]): { field: RegistrationField; type: DrawnType }[] {
  return DRAWN.flatMap((type) => list.filter((f) => f.type === type).map((field) => ({ field, type })));
}

const optionsOf = (field: RegistrationField): string[] =>
  Array.isArray(field.multipleChoice) ? field.multipleChoice.map((o) => String(o)) : [];

/** A radio choice: only the first option with the chosen text is marked. */
export function chooseRadio(field: RegistrationField, chosen: string): void {
  const options = optionsOf(field);
  const at = options.indexOf(chosen);
  field.selection = options.map((_, i) => i === at);
}

/** A check-box change: each option is marked when its text is among the ticked ones. */
export function tickChecks(field: RegistrationField, ticked: string[]): void {
  field.selection = optionsOf(field).map((o) => ticked.includes(o));
}

export { optionsOf };

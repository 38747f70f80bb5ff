/**
 * The rules of a learner's training screens (the learner's own and the
 * mentor's view of one learner): which sheets a manual uses, the states of
 * the sheet rows, the period unit names, the duty that "继续学习" opens, and
 * the guard that lets only the last reply of a list that is still wanted in.
 * Pure, so they are tested without drawing a page.
 */
import config from './config';
import { isRecord } from './envelope';
import utils from './utils';
import type { LearnerProgress, SheetFlags, TrainingDuty } from './api/trainings';

/** The sheet kinds: 0 operation checklist, 1 key experience, 2 module assessment, 3 stage performance. */
export type SheetKind = 0 | 1 | 2 | 3;

export interface SheetEntry {
  kind: SheetKind;
  name: string;
}

const SHEETS: { kind: SheetKind; name: string; flag: keyof SheetFlags }[] = [
  { kind: 0, name: '操作检查表', flag: 'examineState' },
  { kind: 1, name: '关键历练评估表', flag: 'evaluationState' },
  { kind: 2, name: '模块总体考核表', flag: 'moduleState' },
  { kind: 3, name: '绩效评估表', flag: 'performanceState' },
];

/** The sheets a manual uses, in kind order: a flag counts only when it is 1 (the number or its text). */
export function sheetsOf(flags: unknown): SheetEntry[] {
  if (!isRecord(flags)) return [];
  return SHEETS.filter((s) => {
    const v = flags[s.flag];
    return v === 1 || v === '1';
  }).map(({ kind, name }) => ({ kind, name }));
}

/** The kind chosen when the flags arrive: the first used one, or -1 when none is. */
export const firstSheet = (flags: unknown): SheetKind | -1 => sheetsOf(flags)[0]?.kind ?? -1;

/**
 * A state code of a row as a number, or null when the server sent none: a
 * `null` or "" must not read as 0 ("未达标"), which `Number` would make of it.
 */
export function stateCode(value: unknown): number | null {
  if (utils.isEmpty(value) || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export type Tone = 'blue' | 'red' | 'yellow';

export interface RowState {
  text: string;
  tone: Tone;
  /** Not yet judged (or given): the learner gets a toast, the tutor a "去评价". */
  pending: boolean;
}

const BLUE = (text: string): RowState => ({ text, tone: 'blue', pending: false });
const RED = (text: string): RowState => ({ text, tone: 'red', pending: false });
const PENDING: RowState = { text: '未评价', tone: 'yellow', pending: true };

/** An operation-checklist task: 1 passed, 0 not passed, anything else (none included) not yet judged. */
export function checklistState(status: unknown): RowState {
  const n = stateCode(status);
  if (n === 1) return BLUE('已达标');
  if (n === 0) return RED('未达标');
  return PENDING;
}

/** A duty of the learner's feedback as the tutor sees it: 1 given, 0 not passed, -1 (or none) not yet. */
export function feedbackStateForTutor(status: unknown): RowState | null {
  const n = stateCode(status);
  if (n === 1) return BLUE('已评价');
  if (n === 0) return RED('未通过');
  if (n === null || n === -1) return PENDING;
  return null;
}

/** A duty of the learner's feedback as the learner sees it: given (1 or 0) or not yet. */
export function feedbackStateForLearner(status: unknown): RowState {
  const n = stateCode(status);
  return n === 1 || n === 0 ? BLUE('已评价') : PENDING;
}

/**
 * A key-experience or module duty (1 evaluated, -1 not yet) or a performance
 * cycle (1 evaluated, 0 not yet); null for a value that means neither.
 */
export function sheetState(value: unknown, notYet: -1 | 0): RowState | null {
  const n = stateCode(value);
  if (n === 1) return BLUE('已评价');
  if (n === null || n === notYet) return PENDING;
  return null;
}

/** The name of a period unit code ("日" 1 … "年" 4); empty for a code no unit has. */
export function unitName(unit: unknown): string {
  const n = stateCode(unit);
  return config.dayList.find((d) => d.val === n)?.name ?? '';
}

/** "(" count + unit name + ")" of a performance row. */
export function cycleText(count: unknown, unit: unknown): string {
  return '(' + (utils.isEmpty(count) ? '' : String(count)) + unitName(unit) + ')';
}

/** The duties of a record as a list of records, their tasks too. */
export function dutiesOf<D extends TrainingDuty>(list: unknown): D[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .map(
      (d) =>
        ({ ...d, taskList: Array.isArray(d.taskList) ? d.taskList.filter(isRecord) : [] }) as unknown as D,
    );
}

/** A list reply's rows, records only; null when the reply holds no list. */
export function rowsOf<T>(data: unknown): T[] | null {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : null;
}

/**
 * The duty a study button opens, with its position counted from 1: the
 * first duty to start, the one last studied to continue. Null when there is
 * none to open.
 */
export function studyTarget<D extends TrainingDuty>(
  duties: D[],
  latelyState: unknown,
  latelyLearnId: unknown,
): { duty: D; dIdx: number } | null {
  const state = stateCode(latelyState);
  if (state === 0) return duties.length ? { duty: duties[0], dIdx: 1 } : null;
  if (state !== 1 || utils.isEmpty(latelyLearnId)) return null;
  const i = duties.findIndex((d) => String(d.id) === String(latelyLearnId));
  return i < 0 ? null : { duty: duties[i], dIdx: i + 1 };
}

const STUDY_TEXT: Record<number, string> = { 0: '开始学习', 1: '继续学习', 2: '已完成' };

export function studyText(latelyState: unknown): string {
  const n = stateCode(latelyState);
  return n !== null && Object.hasOwn(STUDY_TEXT, n) ? STUDY_TEXT[n] : '';
}

/** A count as drawn: a missing one is 0. */
export function countOf(value: unknown): number {
  const n = Number(value);
  return value === null || value === '' || !Number.isFinite(n) ? 0 : n;
}

/** A text as drawn: a missing one (or a route's "undefined"/"null") is empty. */
export const shown = (value: unknown): string => (utils.isEmpty(value) ? '' : String(value));

/**
 * A learner's progress in the words both the training's header and a plan's
 * learner row draw; `colon` follows "看完" and "学完".
 */
export function progressTexts(p: LearnerProgress, colon: string) {
  const duty = p.dutyProgressVO ?? {};
  const res = p.lessonsResourceProgressVO ?? {};
  const check = p.teacherCheckVO ?? {};
  const own = p.studentAppraiseVO ?? {};
  return {
    duties: countOf(duty.dutyCount) + '职责',
    dutiesSeen: '看完' + colon + shown(duty.percentStr),
    required: '学完' + colon + shown(res.percentStr),
    checks:
      '共' +
      countOf(check.total) +
      '项·已评' +
      countOf(check.completed) +
      '项·达标' +
      countOf(check.passedCount) +
      '项',
    appraisals: '共' + countOf(own.total) + '项·已评' + countOf(own.completed) + '项',
  };
}

/**
 * Lets in only the reply to the last request of each slot, and only while
 * the screen still wants that slot (the tab that asked is still shown): a
 * slow reply must not overwrite what a later request or another tab shows.
 */
export class ReplyGate {
  private serial = new Map<string, number>();

  /** Marks a new request of `slot`; the returned check says whether its reply may still be shown. */
  open(slot: string, stillWanted: () => boolean = () => true): () => boolean {
    const mine = (this.serial.get(slot) ?? 0) + 1;
    this.serial.set(slot, mine);
    return () => this.serial.get(slot) === mine && stillWanted();
  }
}

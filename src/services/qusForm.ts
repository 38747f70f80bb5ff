/**
 * The rules of a form's items: reading the item list, writing each answer
 * into its slot, the required check before a submission, and what the
 * questionnaire's success screen offers. Answers are written into the item
 * records themselves, so an item of a type this client does not know is sent
 * back exactly as it came.
 */
import type { FormItem, FormSubmission, LessonsPointReport, SubmittedForm } from './api/forms';

export type { FormItem } from './api/forms';

export const NO_SIGNATURE = '/static/noSign2.png';
export const SUCCESS_PAGE = 'sub-page/investigationForm/formSuccess';

const isRecord = (v: unknown): v is FormItem => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The entries of an option or row list, each at its own position (answers
 * name positions); an entry that is not a record is drawn as an empty one.
 */
export function entriesOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.map((v) => (isRecord(v) ? (v as T) : ({} as T))) : [];
}

/** The items of a form's JSON text; anything unreadable gives an empty form. */
export function parseItems(text: unknown): FormItem[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isRecord) : [];
  } catch {
    return [];
  }
}

/** The JSON text the server stores for an answered form. */
export function formContentOf(items: FormItem[]): string {
  return JSON.stringify(items);
}

/** What a choice control reports (a text), as the whole number the slot holds. */
function whole(raw: unknown): number {
  return parseInt(String(raw), 10);
}

/** `oneChoice`, `oneDimension`, `dropdownChoice` and `sex`. */
export function chooseIndex(item: FormItem, raw: unknown): void {
  item.userChooseIndex = whole(raw);
}

/** `checkBox`: the positions of all ticked options, as the check group reports them. */
export function tickOptions(item: FormItem, raws: unknown[]): void {
  item.userChooseList = raws.map(whole);
}

/**
 * `manyDimension`: the row's entry holds the chosen cell. Rows answered
 * later than a row below them stay holes until they are answered.
 */
export function chooseCell(item: FormItem, row: number, raw: unknown): void {
  if (!Array.isArray(item.userChooseList)) item.userChooseList = [];
  item.userChooseList[row] = whole(raw);
}

/** `labelText`, `labelTextFixed` and `fixText`. */
export function fillText(item: FormItem, text: string): void {
  item.userFilledText = text;
}

/** `questionAnswer` keeps its text in both slots. */
export function answerText(item: FormItem, text: string): void {
  item.userValue = text;
  item.userFilledText = text;
}

/** `sign`: the uploaded picture's address. */
export function setSignature(item: FormItem, address: string): void {
  item.userValue = address;
}

const noText = (v: unknown) => typeof v !== 'string' || v === '';
const noChoice = (v: unknown) => typeof v !== 'number' || !Number.isInteger(v) || v < 0;
const noList = (v: unknown) => !Array.isArray(v) || v.length === 0;

/**
 * Whether an item holds no answer, for the types the required check tests.
 * Types without an answer, and the picker and the two label fields, are never
 * tested. A slot that is missing altogether counts as empty.
 */
const unanswered: Record<string, (item: FormItem) => boolean> = {
  oneChoice: (i) => noChoice(i.userChooseIndex),
  oneDimension: (i) => noChoice(i.userChooseIndex),
  sex: (i) => noChoice(i.userChooseIndex),
  checkBox: (i) => noList(i.userChooseList),
  manyDimension: (i) => noList(i.userChooseList),
  sign: (i) => noText(i.userValue),
  questionAnswer: (i) => noText(i.userValue),
  fixText: (i) => noText(i.userFilledText),
};

/** The position of the first required item left unanswered, or -1 when the form may be sent. */
export function firstMissing(items: FormItem[]): number {
  return items.findIndex((item) => item.required === 1 && (unanswered[item.type ?? '']?.(item) ?? false));
}

export const passesRequired = (items: FormItem[]) => firstMissing(items) === -1;

/** The text a `dropdownChoice` field shows. */
export function dropdownText(item: FormItem): string {
  const options = Array.isArray(item.chooseList) ? item.chooseList : [];
  const at = item.userChooseIndex;
  if (typeof at !== 'number' || at < 0 || at >= options.length) return '请选择';
  return String(options[at]?.val ?? '');
}

/** The picture a `sign` item shows. */
export function signaturePicture(item: FormItem): string {
  return typeof item.userValue === 'string' && item.userValue !== '' ? item.userValue : NO_SIGNATURE;
}

/**
 * How many pages a submitted questionnaire goes back: past the success screen
 * when the learner came from it to submit again. `routes` are the open pages,
 * bottom first, the questionnaire on top.
 */
export function backDelta(routes: string[]): number {
  return routes[routes.length - 2] === SUCCESS_PAGE ? 2 : 1;
}

const count = (v: unknown) => (typeof v === 'number' ? v : Number(v));

/** Submitting again is allowed without a limit, or while submissions remain. */
export function mayResubmit(form: SubmittedForm): boolean {
  return count(form.infiniteCount) === 0 || count(form.maySubmit) > 0;
}

/** Submissions used up under a limit: the success screen's button only goes back. */
export function onlyBack(form: SubmittedForm): boolean {
  return count(form.maySubmit) === 0 && count(form.infiniteCount) !== 0;
}

export function successButtonText(form: SubmittedForm): string {
  return onlyBack(form) ? '返回' : '重新提交问卷';
}

export function resubmitDialogText(form: SubmittedForm): string {
  const left = count(form.infiniteCount) === 0 ? '无限' : String(form.maySubmit ?? 0);
  const action = count(form.maySubmit) === 0 ? '点击确认查看' : '点击确认重新提交';
  return '当前问卷剩余提交次数: ' + left + ' \n' + action;
}

/** The query of the questionnaire page, every value as text. */
export type QuestionnaireQuery = Record<string, string | undefined>;

export type QuestionnaireMode = 'answers' | 'project' | 'course';

/**
 * What the questionnaire page loads: the submitted answers ("isEdit" false),
 * a learning project's form (any "fromLP"), or a course task's form.
 */
export function questionnaireMode(query: QuestionnaireQuery): QuestionnaireMode {
  if (query.isEdit === 'false') return 'answers';
  return query.fromLP !== undefined ? 'project' : 'course';
}

/** A route value the opening page did not have arrives as one of these. */
const missing = (v: string | undefined): v is undefined =>
  v === undefined || v === '' || v === 'undefined' || v === 'null';

export function submissionOf(query: QuestionnaireQuery, items: FormItem[]): FormSubmission {
  const body: FormSubmission = { formId: query.goodsId ?? '', formContent: formContentOf(items) };
  if (query.fromLP !== undefined) body.isLearnProject = 2;
  else body.type = query.type ?? '';
  if (!missing(query.learnId)) body.learnId = query.learnId;
  return body;
}

export function lessonsPointOf(query: QuestionnaireQuery): LessonsPointReport {
  return {
    sectionId: query.sectionId ?? '',
    lessonsId: query.id ?? '',
    sectionTaskId: query.taskId ?? '',
    type: query.type ?? '',
  };
}

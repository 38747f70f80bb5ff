/**
 * The rules of an exam-centre paper, apart from any screen: reading it from
 * the server, what counts as answered, the answers the one-question layout
 * writes, and the texts of the review's answer box.
 */
import utils from '../utils';
import type { ExamOption, ExamQuestion } from '../api/exams';

/** The option letters; an option at position 26 or later has none. */
export const letterList: readonly string[] = Array.from({ length: 26 }, (_, i) =>
  String.fromCharCode(65 + i),
);

export const letterOf = (position: unknown): string => letterList[Number(position)] ?? '';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The options of a question as a list of records, whatever the paper holds (a missing list is none). */
export function optionsOf(list: unknown): ExamOption[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** A value that may be JSON text: parsed when it is text, as it stands otherwise; undefined when it does not parse. */
function readJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/**
 * The questions of a paper reply. The paper comes encoded twice (JSON text of
 * a record whose own `examContent` is JSON text of the question list). Every
 * option gets the selection mark `acv` false. Undefined when the text does not
 * read as a list of questions; entries that are not records are dropped.
 */
export function parsePaper(examContent: unknown): ExamQuestion[] | undefined {
  const outer = readJson(examContent);
  const list = readJson(isRecord(outer) ? outer.examContent : outer);
  if (!Array.isArray(list)) return undefined;
  const paper = list.filter(isRecord) as ExamQuestion[];
  for (const q of paper) {
    for (const option of optionsOf(q.chooseList)) option.acv = false;
  }
  return paper;
}

const chosen = (index: unknown) => !utils.isEmpty(index) && Number(index) !== -1;

/**
 * Whether a question counts as open for the submit and back dialogs: a choice
 * or true/false question without a chosen option, a multiple-choice or
 * fill-blank question with an empty answer list. Other types never count.
 */
export function isUnanswered(q: ExamQuestion): boolean {
  switch (q.type) {
    case 'oneChoice':
    case 'judge':
      return !chosen(q.userChooseIndex);
    case 'checkBox':
    case 'fillBlank':
      return utils.isEmpty(q.userChooseList);
    default:
      return false;
  }
}

export const unansweredCount = (paper: ExamQuestion[]) => paper.filter(isUnanswered).length;

/** Whether the answer sheet marks a question as answered, by the selection marks and the blank texts. */
export function sheetAnswered(q: ExamQuestion): boolean {
  switch (q.type) {
    case 'oneChoice':
    case 'checkBox':
      return optionsOf(q.chooseList).some((o) => o.acv === true);
    case 'judge':
      return optionsOf(q.judgeList).some((o) => o.acv === 'true');
    case 'fillBlank':
      return Array.isArray(q.userChooseList) && q.userChooseList.some((t) => !utils.isEmpty(t));
    default:
      return false;
  }
}

/** Whether an option of the one-question layout is drawn as chosen. */
export const isMarked = (option: ExamOption) => option.acv === true || option.acv === 'true';

/** One-question layout: a tap on an option of a single-choice question. */
export function chooseOne(q: ExamQuestion, position: number): void {
  optionsOf(q.chooseList).forEach((o, i) => (o.acv = i === position));
  q.userChooseIndex = position;
}

/** One-question layout: a tap on an option of a multiple-choice question. */
export function toggleCheck(q: ExamQuestion, position: number): void {
  const options = optionsOf(q.chooseList);
  const option = options[position];
  if (!option) return;
  option.acv = option.acv !== true;
  q.userChooseList = options.flatMap((o, i) => (o.acv === true ? [i] : []));
}

/** One-question layout: a tap on an option of a true/false question. */
export function chooseJudge(q: ExamQuestion, position: number): void {
  optionsOf(q.judgeList).forEach((o, i) => (o.acv = i === position ? 'true' : 'false'));
  q.userChooseIndex = position;
}

/**
 * Writes the text of one blank at its position; the list grows as needed.
 * The one-question layout makes the first ASCII comma full-width (one per
 * input event), so the text it keeps is returned for the input to show.
 */
export function typeBlank(q: ExamQuestion, position: number, text: string, fullWidthComma = false): string {
  const kept = fullWidthComma ? text.replace(',', '，') : text;
  const list = Array.isArray(q.userChooseList) ? q.userChooseList : [];
  list[position] = kept;
  q.userChooseList = list;
  return kept;
}

/** Before sending: every unset blank below the list's length becomes the empty text. */
export function fillBlankGaps(paper: ExamQuestion[]): void {
  for (const q of paper) {
    if (q.type !== 'fillBlank' || !Array.isArray(q.userChooseList)) continue;
    const list = q.userChooseList;
    for (let i = 0; i < list.length; i++) if (list[i] === undefined || list[i] === null) list[i] = '';
  }
}

/** The review's "我的回答：" text. */
export function myAnswerText(q: ExamQuestion): string {
  const list = Array.isArray(q.userChooseList) ? q.userChooseList : [];
  switch (q.type) {
    case 'oneChoice':
    case 'judge':
      return chosen(q.userChooseIndex) ? letterOf(q.userChooseIndex) : '';
    case 'checkBox':
      return list.map(letterOf).join('');
    case 'fillBlank':
      return list
        .map((t, i) => {
          const text = utils.isEmpty(t) ? '' : String(t);
          return text !== '' && i < list.length - 1 ? text + ',' : text;
        })
        .join('');
    default:
      return '';
  }
}

/** The review's correct answer: its label ("正确回答：" / "正确答案：") and text. */
export function correctAnswer(q: ExamQuestion): { label: string; text: string } {
  switch (q.type) {
    case 'checkBox':
      return {
        label: '正确回答：',
        text: (Array.isArray(q.trueList) ? q.trueList : []).map(letterOf).join(''),
      };
    case 'fillBlank':
      return {
        label: '正确答案：',
        text: optionsOf(q.chooseList)
          .map((o) => (o.val === undefined || o.val === null ? '' : String(o.val)))
          .join(','),
      };
    default:
      return { label: '正确回答：', text: letterOf(q.trueIndex) };
  }
}

/** The types whose review shows the answer box. */
export const hasAnswerBox = (q: ExamQuestion) =>
  q.type === 'oneChoice' || q.type === 'judge' || q.type === 'checkBox' || q.type === 'fillBlank';

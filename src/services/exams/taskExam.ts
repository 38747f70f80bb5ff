/**
 * Rules of the task exam: an exam attached to a task, answered one question a
 * request and graded answer by answer. The pages wire these to the screen.
 */
import type { ReplyEnvelope } from '../types';
import type { TaskExamQuestion, TaskExamResult, TaskExamState } from '../api/exams';
import { isEmpty } from '../utils/values';
import utils from '../utils';

/** The app-wide event by which the result asks the exam detail below it to open the questions again. */
export const RETAKE_EVENT = 'query';

/** The wait after the event, so the result page's way back has ended before the question page opens. */
export const REOPEN_DELAY_MS = 500;

/** A route value as the requests carry it: "undefined", "null" and absence are the empty text. */
export const routeText = (v: unknown): string => (isEmpty(v) ? '' : String(v));

export type FootButton = '开始考试' | '继续考试' | '查看成绩' | null;

/** The one button at the foot of the detail, chosen from the exam state. */
export function footButton(state: TaskExamState): FootButton {
  if (state.isContinue === false || state.status === 1) return '查看成绩';
  if (state.status === 0) return '开始考试';
  if (state.status === 2) return '继续考试';
  return null;
}

const two = (n: number) => (n < 10 ? '0' + n : String(n));

/** The counter's text: minutes and seconds of two digits each; minutes go on past 99. */
export function counterText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return two(Math.floor(s / 60)) + ':' + two(s % 60);
}

const TYPE_LABELS: Record<number, string> = {
  1: '(单选题，',
  2: '(多选题，',
  3: '(判断题，',
  4: '(简答/填空，',
};

/** The label after the question: its kind and its points. */
export function typeLabel(question: TaskExamQuestion): string {
  const kind = TYPE_LABELS[Number(question.questionType)] ?? '(';
  return kind + (question.score ?? 0) + '分)';
}

export const isFillIn = (question: TaskExamQuestion) => Number(question.questionType) === 4;
export const isMultiple = (question: TaskExamQuestion) => Number(question.questionType) === 2;

/** Ticking adds a label at the end, unticking takes it out: the answer keeps the order of the ticks. */
export function toggleTick(ticked: readonly string[], label: string, on: boolean): string[] {
  const rest = ticked.filter((l) => l !== label);
  return on ? [...rest, label] : rest;
}

/**
 * The answer text of a question: a fill-in question's blanks in list order,
 * else the chosen labels; several are joined with ",". Null when a choice
 * question has nothing chosen (nothing is sent then).
 */
export function answerText(
  question: TaskExamQuestion,
  chosen: readonly string[],
  blanks: readonly string[],
): string | null {
  if (isFillIn(question)) {
    const count = question.answerList?.length ?? 0;
    return Array.from({ length: count }, (_, i) => blanks[i] ?? '').join(',');
  }
  const labels = chosen.filter((l) => l !== '');
  return labels.length ? labels.join(',') : null;
}

/** The question of a `doOneExam` reply: the first record of its list, if any. */
export function questionOf(data: unknown): TaskExamQuestion | null {
  const list = data && typeof data === 'object' ? (data as { data?: unknown }).data : undefined;
  const first = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' ? (first as TaskExamQuestion) : null;
}

const count = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The figures of the result screen. */
export function resultFigures(result: TaskExamResult) {
  const correct = count(result.correctNum);
  const wrong = count(result.errorNum);
  return {
    name: isEmpty(result.memberName) ? 'XXX' : String(result.memberName),
    done: correct + wrong,
    correct,
    wrong,
    score: count(result.totalScore),
    spendTime: isEmpty(result.spendTime) ? '00:00' : String(result.spendTime),
    /** 0 or less: retakes without end. */
    unlimited: result.remainNum !== undefined && result.remainNum !== null && Number(result.remainNum) <= 0,
  };
}

/** The pages to go back on a retake, read as a whole number; 1 when the route gives none that is usable. */
export function backDelta(v: unknown): number {
  const n = Number.parseInt(String(v), 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/**
 * Whether a refused reply still needs the page's own text: the request client
 * shows the server's `msg` when there is one and says nothing for 401 or a
 * refused token, so only a refusal without words is left to the page.
 */
export function needsOwnText(reply: ReplyEnvelope | undefined): boolean {
  if (!reply) return true;
  if (reply.code === 0 || reply.code === 401) return false;
  if (!isEmpty(reply.message) && String(reply.message).includes('Invalid access token')) return false;
  return isEmpty(reply.msg);
}

/**
 * The data of an accepted reply, else undefined after the refusal has been
 * told: by the request client with the server's words, or here with the
 * page's own when the server gave none or no reply came.
 */
export async function ask<T>(call: Promise<ReplyEnvelope<T>>, fallback: string): Promise<T | undefined> {
  let reply: ReplyEnvelope<T> | undefined;
  try {
    reply = await call;
  } catch {
    reply = undefined;
  }
  if (reply?.code === 0) return reply.data;
  if (needsOwnText(reply)) utils.toast(fallback);
  return undefined;
}

/** The label of the option a radio marks: radios are valued by the option's `id`, the answer is its `answerNumber`. */
export function pickedLabel(question: TaskExamQuestion, pickedId: string): string {
  if (pickedId === '') return '';
  const option = (question.answerList ?? []).find((o) => o && String(o.id) === pickedId);
  return option ? String(option.answerNumber ?? '') : '';
}

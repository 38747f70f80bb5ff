/**
 * The rules of a course's exam paper, apart from any screen: reading the
 * paper in its two forms, what counts as unanswered, which answers are saved
 * the moment they are given, the route the four paper pages hand on, the
 * submission, and the saver that sends single answers.
 */
import type { RouteQuery } from '@/platform';
import type { ReplyEnvelope } from '../types';
import type { ExamQuestion, PaperAnswerSave, PaperSubmission } from '../api/exams';
import type { CourseTaskQuery } from '../routes';
import { draftKey } from './drafts';

export interface ReadPaper {
  name: string;
  labelText: string;
  items: ExamQuestion[];
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function readJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * A paper document, as the blank paper sends it (JSON text whose
 * `examContent` is JSON text again) or as the saved and graded papers send
 * it (a record with the list itself). Undefined when it is not a paper;
 * items that are not records are dropped, and every multiple-choice item gets
 * its answer list.
 */
export function readPaper(data: unknown): ReadPaper | undefined {
  const doc = readJson(data);
  if (!isRecord(doc)) return undefined;
  const list = readJson(doc.examContent);
  if (!Array.isArray(list)) return undefined;
  const items = list.filter(isRecord) as ExamQuestion[];
  for (const q of items) {
    if (q.type === 'checkBox' && !Array.isArray(q.userChooseList)) q.userChooseList = [];
    if ((q.type === 'oneChoice' || q.type === 'dropdownChoice') && q.userChooseIndex === undefined)
      q.userChooseIndex = -1;
  }
  return { name: textOf(doc.name), labelText: textOf(doc.labelText), items };
}

const chosen = (index: unknown) =>
  index !== undefined &&
  index !== null &&
  index !== '' &&
  Number.isInteger(Number(index)) &&
  Number(index) >= 0;

/** A single choice without a choice or a multiple choice without a tick; no other type counts. */
export function isPaperUnanswered(q: ExamQuestion): boolean {
  if (q.type === 'oneChoice') return !chosen(q.userChooseIndex);
  if (q.type === 'checkBox') return !Array.isArray(q.userChooseList) || q.userChooseList.length === 0;
  return false;
}

export const hasUnanswered = (items: ExamQuestion[]) => items.some(isPaperUnanswered);

/** The answers the save request can carry: the choices. Typed text stays on the phone until submission. */
export const savesEarly = (q: ExamQuestion | undefined) =>
  q?.type === 'oneChoice' || q?.type === 'checkBox' || q?.type === 'dropdownChoice';

/** The seven keys every paper page reads and hands on, as they came. */
export function paperRoute(query: RouteQuery): CourseTaskQuery {
  const v = (k: string) => query[k] ?? '';
  return {
    id: v('id'),
    type: v('type'),
    goodsId: v('goodsId'),
    sectionId: v('sectionId'),
    taskId: v('taskId'),
    goodsTypeName: v('goodsTypeName'),
    submitState: v('submitState'),
  };
}

/** The answers a learner has given on this phone are kept by learner and paper until it is submitted. */
export const paperDraftKey = (who: string, goodsId: string) => draftKey(who, 'lesson', 'paper:' + goodsId);

export function saveBody(examId: string, q: ExamQuestion): PaperAnswerSave {
  return {
    examId,
    questionId: q.id,
    userChooseList: Array.isArray(q.userChooseList) ? [...q.userChooseList] : [],
    userChooseIndex: q.userChooseIndex ?? -1,
  };
}

export function submissionOf(route: CourseTaskQuery, items: ExamQuestion[], time: number): PaperSubmission {
  return {
    questions: JSON.stringify(items),
    examId: String(route.goodsId),
    time,
    type: String(route.type ?? ''),
    lessonsId: String(route.id),
  };
}

export interface AnswerSaverOptions {
  send: (body: PaperAnswerSave) => Promise<ReplyEnvelope>;
  /** Waits before each new try of a failed save; its length is the number of tries after the first. */
  retryDelays?: number[];
  /** Told once each time saves have given up (and again only after one has gone through since). */
  onGiveUp?: () => void;
}

interface Slot {
  inFlight: boolean;
  /** The newest state of the item not yet sent. */
  next?: PaperAnswerSave;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Sends the saves of single answers. One save per item is in flight at a
 * time and the newest state of the item goes next, so saves of one item
 * reach the server in order and the last answer is the one kept. A failed
 * save is tried again (a newer answer, when there is one, takes its place);
 * when the tries are used up the learner is told, and the answer still
 * travels with the submission. A refused sign-in is not tried again.
 */
export class AnswerSaver {
  private readonly slots = new Map<string, Slot>();
  private readonly delays: number[];
  private stopped = false;
  private toldFailure = false;
  /** Items whose last answer has not reached the server. */
  readonly unsaved = new Set<string>();

  constructor(private readonly options: AnswerSaverOptions) {
    this.delays = options.retryDelays ?? [1000, 3000];
  }

  save(body: PaperAnswerSave): void {
    if (this.stopped) return;
    const key = String(body.questionId);
    const slot = this.slots.get(key) ?? { inFlight: false };
    this.slots.set(key, slot);
    this.unsaved.add(key);
    slot.next = body;
    if (slot.timer !== undefined) {
      // A newer answer replaces the one waiting to be tried again, and goes now.
      clearTimeout(slot.timer);
      slot.timer = undefined;
    }
    if (!slot.inFlight) void this.run(key, slot, 0);
  }

  /** After the submission nothing more is sent. */
  stop(): void {
    this.stopped = true;
    for (const slot of this.slots.values()) {
      if (slot.timer !== undefined) clearTimeout(slot.timer);
      slot.timer = undefined;
      slot.next = undefined;
    }
  }

  private async run(key: string, slot: Slot, tries: number): Promise<void> {
    const body = slot.next;
    if (!body || this.stopped) return;
    slot.next = undefined;
    slot.inFlight = true;
    let code: number | undefined;
    try {
      code = (await this.options.send(body)).code;
    } catch {
      code = undefined;
    }
    slot.inFlight = false;
    if (this.stopped) return;
    if (code === 0) {
      this.toldFailure = false;
      if (slot.next) void this.run(key, slot, 0);
      else this.unsaved.delete(key);
      return;
    }
    if (slot.next) {
      void this.run(key, slot, 0);
      return;
    }
    if (code === 401 || tries >= this.delays.length) {
      if (!this.toldFailure) {
        this.toldFailure = true;
        this.options.onGiveUp?.();
      }
      return;
    }
    slot.next = body;
    slot.timer = setTimeout(() => {
      slot.timer = undefined;
      void this.run(key, slot, tries + 1);
    }, this.delays[tries]);
  }
}

/** What the learner is told when answers could not be saved. */
export const SAVE_FAILED_TEXT = '答案暂未保存成功，已保留在本机，提交时将一并提交';

/**
 * Answered papers kept while they have not reached the server: a refused
 * submission, one that got no reply, or a refused sign-in that took the
 * learner to the sign-in page. When the same learner opens the same exam
 * again in this run of the app, the taking screen picks the paper up with its
 * answers and its seconds. Kept in memory only, like every answer the app
 * holds; a successful submission drops it.
 */
import type { ExamFamily, ExamQuestion } from '../api/exams';

export interface ExamDraft {
  paper: ExamQuestion[];
  time: number;
}

const drafts = new Map<string, ExamDraft>();

/** A draft belongs to one learner's attempt at one exam of one family. */
export const draftKey = (who: string, family: ExamFamily, examId: string) => [who, family, examId].join('|');

const copy = (paper: ExamQuestion[]) => JSON.parse(JSON.stringify(paper)) as ExamQuestion[];

export function keepDraft(key: string, paper: ExamQuestion[], time: number): void {
  drafts.set(key, { paper: copy(paper), time });
}

export function dropDraft(key: string): void {
  drafts.delete(key);
}

/**
 * The kept paper for a freshly loaded one, when it is the same paper (the
 * same questions in the same order); else undefined, and the stale draft goes.
 */
export function resumeDraft(key: string, fresh: ExamQuestion[]): ExamDraft | undefined {
  const draft = drafts.get(key);
  if (!draft) return undefined;
  const same =
    draft.paper.length === fresh.length &&
    draft.paper.every((q, i) => q.type === fresh[i]?.type && q.topic === fresh[i]?.topic);
  if (!same) {
    drafts.delete(key);
    return undefined;
  }
  return { paper: copy(draft.paper), time: draft.time };
}

/**
 * Evaluation sheets a tutor fills in about a learner, and the feedback a
 * learner gives on the tutor. The lists of the mentor's view and of the
 * learner's training detail read their states from here, so a sheet saved
 * on one screen shows as judged on the others.
 */

/** Which sheet: the operation checklist (per manual task), the key-experience and module sheets (per duty), the stage performance sheet (per cycle), the learner's feedback (per duty). */
export type SheetKind = 'checklist' | 'keyExperience' | 'module' | 'performance' | 'feedback';

export interface SheetIds {
  groupId: string;
  /** The learner the sheet is about (for feedback: the learner who wrote it). */
  studentId: string;
  /** The task, duty or cycle the sheet is for. */
  targetId: string;
}

export interface SavedSheet {
  /** 0 saved as a draft ("仅保存"), 1 confirmed ("确认评价结果"). */
  status: 0 | 1;
  /** The save body as the client sent it. */
  body: Record<string, unknown>;
  savedAt: number;
}

export interface SheetsState {
  saved: Map<string, SavedSheet>;
}

export function seedSheets(): SheetsState {
  return { saved: new Map() };
}

const keyOf = (kind: SheetKind, ids: SheetIds) => [kind, ids.groupId, ids.studentId, ids.targetId].join(':');

export function savedSheet(state: SheetsState, kind: SheetKind, ids: SheetIds): SavedSheet | undefined {
  return state.saved.get(keyOf(kind, ids));
}

export function saveSheet(state: SheetsState, kind: SheetKind, ids: SheetIds, sheet: SavedSheet): void {
  state.saved.set(keyOf(kind, ids), sheet);
}

/**
 * A learner's on-the-job trainings: the learner's own lists and detail, the
 * mentor's view of one learner, the sheet flags of a manual and the lists of
 * evaluation sheets both sides read their states from.
 */
import http from '../http';
import type { LearnerProgress as PlanLearnerProgress } from './plans';
import type { ManualDutySummary, TeachingManual } from './mentoring';
import type { MyLearningItem } from './projects';
import type { PageQuery, Rows } from './paged';

type Id = number | string;

/** A learner's progress in one training, as both sides show it. */
export type LearnerProgress = Omit<PlanLearnerProgress, 'userId' | 'name' | 'studyDate'>;

/** A task of a duty as the trainings list it. */
export interface TrainingTask {
  id: Id;
  name?: string;
  lessonsCount?: number;
  resourceCount?: number;
}

export interface TrainingDuty {
  id: Id;
  name?: string;
  dutyLessonsCount?: number;
  resourceCount?: number;
  taskList?: TrainingTask[];
}

/** The four sheet flags of a manual, each 1 when the manual uses that sheet. */
export interface SheetFlags {
  examineState?: number;
  evaluationState?: number;
  moduleState?: number;
  performanceState?: number;
}

/** One learner of a group, as the mentor sees them. */
export interface LearnerOjtDetail {
  img?: string;
  name?: string;
  teachName?: string;
  tutorName?: string;
  nickname?: string;
  studyDate?: string;
  teachId?: Id;
  /** 3 withdrawn, 5 deleted. */
  ojtStatus?: number;
  progressVO?: LearnerProgress;
  teachDutyList?: TrainingDuty[];
}

/** A training as the learner sees it. */
export interface MyOjtTraining extends SheetFlags {
  img?: string;
  name?: string;
  teachName?: string;
  tutorName?: string;
  studyDate?: string;
  /** 0 not started, 1 started, 2 completed. */
  latelyState?: number;
  latelyLearnId?: Id;
  teachDutyList?: (TrainingDuty & Pick<ManualDutySummary, 'dutyLessonsCount'>)[];
  progressVO?: LearnerProgress;
  /** 1 when the learner rates the tutor in this training. */
  teacherState?: number;
  /** 1 while a change of the training waits for the learner's confirmation. */
  tipStatus?: number;
  groupId?: Id;
  teachId?: Id;
}

/** A duty of the operation checklists: each task 1 passed, 0 not passed, -1 not yet judged. */
export interface ChecklistDuty {
  id: Id;
  name?: string;
  taskList?: { id: Id; name?: string; status?: number | null }[];
}

/** A duty of the learner's feedback on the tutor: 1 or 0 once given, -1 before. */
export interface FeedbackDuty {
  id: Id;
  name?: string;
  taskList?: unknown[];
  status?: number | null;
}

/** A duty of the key-experience or module sheets: 1 evaluated, -1 not yet. */
export interface SheetDutyRow {
  id: Id;
  name?: string;
  appraiseStatus?: number | null;
}

/** A cycle of the stage performance sheet: 1 evaluated, 0 not yet. */
export interface PerformanceCycleRow {
  cycleId: Id;
  count?: number;
  /** A period unit code of the configuration's day list. */
  unit?: number;
  evaluateState?: number | null;
}

export interface OjtAndTeach {
  appDutyVOList?: TeachingManual[];
  learnProjectList?: MyLearningItem[];
}

/** The group and, on the mentor's side, the learner. */
export interface SheetListQuery {
  groupId: string;
  studentId?: string;
}

// The mentor's view of one learner.

export const findGroupOjtDetail = (query: { id: string; userId: string; groupId: string }) =>
  http.get<LearnerOjtDetail | null>('api-enterprise/app/learnproject/findGroupOjtDetailById', query);

export const findSheetFlags = (query: { id: string }) =>
  http.get<SheetFlags | null>('api-enterprise/app/teach/findOne', query);

export const listChecklistTasks = (query: Required<SheetListQuery>) =>
  http.get<ChecklistDuty[] | null>('api-enterprise/app/student/listTask', query);

export const listFeedbackDuties = (query: Required<SheetListQuery>) =>
  http.get<FeedbackDuty[] | null>('api-enterprise/app/teacher/listDuty', query);

// Both sides: without `studentId` the lists are the signed-in learner's.

export const listKeyExperienceDuties = (query: SheetListQuery) =>
  http.get<SheetDutyRow[] | null>('api-enterprise/app/teachtaskevaluation/dutyList', query);

export const listModuleDuties = (query: SheetListQuery) =>
  http.get<SheetDutyRow[] | null>('api-enterprise/app/ojtmoduleevaluation/dutyList', query);

export const listPerformanceCycles = (query: SheetListQuery & { teachId: string }) =>
  http.get<PerformanceCycleRow[] | null>(
    'api-enterprise/app/performanceevaluationevaluate/findEvaluateList',
    query,
  );

// The learner's own trainings.

/** A few manuals and a few trainings; `type` is passed on as the opener gives it. */
export const listOjtAndTeach = (query: { type: string | number }) =>
  http.get<OjtAndTeach | null>('api-enterprise/app/learnproject/listOjtAndTeach', query);

/** The trainings of one tab, paged (form B). */
export const listOjtTrainings = (query: PageQuery & { completeStatus: number }) =>
  http.get<Rows<MyLearningItem>>('api-enterprise/app/learnproject/listOjtApp', query);

export const findOjtTraining = (query: { id: string }) =>
  http.get<MyOjtTraining | null>('api-enterprise/app/learnproject/findOjtById', query);

export const confirmOjtTip = (query: { id: string }) =>
  http.get<unknown>('api-enterprise/app/learnproject/updateOjtTipStatus', query);

export const listMyChecklistTasks = (query: { groupId: string }) =>
  http.get<ChecklistDuty[] | null>('api-enterprise/app/student/listStudentTask', query);

export const listMyFeedbackDuties = (query: { groupId: string }) =>
  http.get<FeedbackDuty[] | null>('api-enterprise/app/student/listDuty', query);

/**
 * The evaluation sheets of on-the-job training: the tutor's four sheets about
 * a learner and the learner's feedback on the tutor, each loaded by one
 * request and saved by another. The learner's own results ask with
 * `studentId` 0: the server answers with the signed-in learner's sheet.
 */
import http from '../http';
import type { ReplyEnvelope } from '../types';

type Id = string | number;
/** A choice as records hold it: a number once chosen, the empty text (or null) while not. */
export type Choice = number | '' | null;

/** One step of an operation checklist; any other field goes back as it came. */
export interface ChecklistStep {
  stepName?: string;
  isPass?: Choice;
  /** The server's own spelling. */
  teachConent?: string | null;
  [field: string]: unknown;
}

export interface OperationChecklist {
  id?: Id | null;
  taskName?: string;
  studentName?: string;
  /** 1 "胜任", 0 "不胜任". */
  status?: Choice;
  statusContent?: string | null;
  list?: ChecklistStep[];
}

export interface ChecklistSave {
  appraiseContent: ChecklistStep[];
  groupId: string;
  status: number;
  statusContent: string;
  studentId: string;
  taskId: string;
  id: Id | null | undefined;
}

export interface KeyExperienceItem {
  content?: string;
  timeCount?: number | string;
  timeUnit?: number | string;
  frequenceCount?: number | string;
  /** 0 "未完成", 1 completed below the mark, 2 completed to the mark. */
  evaluateStatus?: Choice;
  [field: string]: unknown;
}

export interface KeyExperienceEvaluation {
  dutyName?: string;
  studentName?: string;
  evaluationAPPVOList?: KeyExperienceItem[];
}

export interface KeyExperienceSave {
  groupId: string;
  dutyId: string;
  studentId: string;
  status: 0 | 1;
  evaluationAPPVOList: KeyExperienceItem[];
}

export interface ModuleTaskScore {
  name?: string;
  /** 0 to 4, one less than the points shown. */
  score?: Choice;
  [field: string]: unknown;
}

export interface ModuleAssessment {
  dutyName?: string;
  studentName?: string;
  /** 0 written, 1 oral, 2 observation. */
  assessment?: number[] | null;
  attitude?: string | null;
  /** A number as sent, or the typed digits. */
  score?: number | string | null;
  skill?: string | null;
  enhanceSkill?: string | null;
  taskList?: ModuleTaskScore[];
  /** 0 passed, 1 not passed. */
  evaluation?: Choice;
  evaluationContent?: string | null;
  status?: 0 | 1;
  groupId?: string;
  dutyId?: string;
  studentId?: string;
  [field: string]: unknown;
}

export interface StageEvaluationItem {
  performanceName?: string;
  improvement?: number | string | null;
  /** 0 "否", 1 "是". */
  resultAnastomose?: Choice;
  /** 0 to 4, one less than the points. */
  meetRequirement?: Choice;
  [field: string]: unknown;
}

export interface PerformanceEvaluation {
  content?: string;
  userName?: string;
  stageEvaluateList?: StageEvaluationItem[];
  teacherEvaluate?: string | null;
  studentPromote?: string | null;
  state?: 0 | 1;
  [field: string]: unknown;
}

export interface FeedbackQuestion {
  title?: string;
  /** 1 "是", 0 "否". */
  options?: Choice;
  comments?: string | null;
  [field: string]: unknown;
}

export interface FeedbackSection {
  title?: string;
  ques?: FeedbackQuestion[];
  [field: string]: unknown;
}

export interface TutorFeedback {
  id?: Id | null;
  dutyName?: string;
  teacherName?: string;
  list?: FeedbackSection[] | null;
}

export interface FeedbackSave {
  groupId: string;
  dutyId: string;
  appraiseContent: FeedbackSection[];
  id: Id | null | undefined;
}

type Saved = Promise<ReplyEnvelope<unknown>>;

export const findChecklist = (q: { groupId: string; studentId: string; taskId: string }) =>
  http.get<OperationChecklist>('api-enterprise/app/teacher/findDetail', q);
export const findOwnChecklist = (q: { groupId: string; taskId: string }) =>
  http.get<OperationChecklist>('api-enterprise/app/student/findStudentDetail', q);
export const saveChecklist = (body: ChecklistSave): Saved =>
  http.post('api-enterprise/app/teacher/save', body);

/** `studentId` 0 for the signed-in learner's own. */
export const findKeyExperience = (q: { studentId: string | 0; groupId: string; dutyId: string }) =>
  http.get<KeyExperienceEvaluation>('api-enterprise/app/teachtaskevaluation/dutyEvaluationList', q);
export const saveKeyExperience = (body: KeyExperienceSave): Saved =>
  http.post('api-enterprise/app/teachtaskevaluation/saveEvaluation', body);

/** `studentId` 0 for the signed-in learner's own. */
export const findModule = (q: { studentId: string | 0; groupId: string; dutyId: string }) =>
  http.get<ModuleAssessment>('api-enterprise/app/ojtmoduleevaluation/dutyModuleDetail', q);
export const saveModule = (body: ModuleAssessment): Saved =>
  http.post('api-enterprise/app/ojtmoduleevaluation/saveModule', body);

/** `studentId` 0 for the signed-in learner's own. */
export const findPerformance = (q: {
  teachId: string;
  studentId: string | 0;
  cycleId: string;
  groupId: string;
}) =>
  http.get<PerformanceEvaluation>(
    'api-enterprise/app/performanceevaluationevaluate/findTeacherEvaluateOne',
    q,
  );
export const savePerformance = (body: PerformanceEvaluation): Saved =>
  http.post('api-enterprise/app/performanceevaluationevaluate/addPerformanceEvaluationEvaluate', body);

/** Without `studentId`: the signed-in learner's own feedback. */
export const findFeedback = (q: { groupId: string; dutyId: string; studentId?: string }) =>
  http.get<TutorFeedback>('api-enterprise/app/student/findDetail', q);
export const saveFeedback = (body: FeedbackSave): Saved => http.post('api-enterprise/app/student/save', body);

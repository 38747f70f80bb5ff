/** On-the-job training plans of the teaching centre: the list, the detail, the editor and its choices. */
import http from '../http';
import type { PageQuery } from './paged';

/** 1 in progress, 2 completed, 3 withdrawn, 4 unpublished. */
export type OjtStatus = 1 | 2 | 3 | 4;

export interface OjtPlanItem {
  id: number;
  img?: string;
  name?: string;
  teachName?: string;
  tutorName?: string;
  groupCount?: number;
  traineesCount?: number;
  ojtDate?: string;
  createName?: string;
  updateAt?: string | number;
  ojtStatus?: number;
  /** 0 allows complete, withdraw and delete. */
  distributeStatus?: number;
}

/**
 * `page` and `limit` come from `PageQuery`. `ojtStatus` is a plain number here because -1 is not a
 * member of `OjtStatus`.
 */
export interface OjtPlanQuery extends PageQuery {
  /** -1 for every status. */
  ojtStatus: number;
}

export interface LearnerProgress {
  userId: number;
  name?: string;
  studyDate?: string;
  score?: number;
  scoreStr?: string;
  dutyProgressVO?: { dutyCount?: number; percentStr?: string };
  /** `requiredLessonsCout` is the server's own key. */
  lessonsResourceProgressVO?: {
    requiredLessonsCout?: number;
    requiredResourceCount?: number;
    percentStr?: string;
  };
  teacherCheckVO?: { total?: number; completed?: number; passedCount?: number };
  studentAppraiseVO?: { total?: number; completed?: number };
}

/**
 * The middle level of the progress tree: `OjtPlanDetail` holds groups and each group holds its
 * learners. Both lists are optional, so a reader needs a fallback at each level.
 */
export interface OjtGroupProgress {
  groupId: number;
  groupName?: string;
  tutorName?: string;
  groupUserProgressVOList?: LearnerProgress[];
}

export interface OjtPlanDetail {
  img?: string;
  name?: string;
  teachName?: string;
  tutorName?: string;
  groupCount?: number;
  traineesCount?: number;
  ojtDate?: string;
  createName?: string;
  updateAt?: string | number;
  groupProgressVOList?: OjtGroupProgress[];
}

/**
 * Names a task together with its duty. A `PlanDutyTask` holds both keys: one with `id` 7 and
 * `dutyId` 3 corresponds to `{ dutyId: 3, taskId: 7 }`.
 */
export interface GroupTaskRef {
  dutyId: number | string;
  taskId: number | string;
}

export interface GroupLearner {
  id: number;
  nickname: string;
}

export interface OjtGroup {
  id?: number;
  name: string;
  tutorId: number | string;
  tutorName: string;
  ojtUserList: GroupLearner[];
  taskList: GroupTaskRef[];
  updateStatus?: number;
}

export interface OjtPlanForm {
  id?: number;
  name: string;
  img: string;
  /** 1 a date range, 2 a number of days. */
  completeType: number;
  /**
   * `startDate` and `endDate` go with `completeType` 1, `day` with 2. The type requires all three
   * in either case, so the pair or field not in use still needs a value.
   */
  startDate: string;
  endDate: string;
  day: string | number;
  teachId: number | string;
  teachName?: string;
  /** 1: created by the learning manager. */
  updateStatus?: number;
  ojtGroupTaskDTOList: OjtGroup[];
  /**
   * Lets keys not named above stay on the form between `findEditOjtDetail` and the save calls.
   * Rebuilding the form from the named fields alone would drop them. It also means a misspelt
   * extra key passes the type check.
   */
  [carried: string]: unknown;
}

/** A manual as the plan editor's choice lists it. */
export interface PlanManual {
  id: number;
  imgUrl?: string;
  postName?: string;
  versions?: number;
  newVersions?: number;
  /**
   * One text here, whereas `TeachingManual` in `mentoring.ts` types `writer` as a list.
   */
  writer?: string;
}

export interface PlanDutyTask {
  id: number;
  name?: string;
  dutyId: number;
}

export interface PlanDuty {
  id: number;
  name?: string;
  taskList?: PlanDutyTask[];
}

export interface RoleUser {
  id: number;
  nickname: string;
}

export const listOjtPlans = (query: OjtPlanQuery) =>
  http.get<OjtPlanItem[]>('api-enterprise/app/learnproject/ojtList', query);

/**
 * The body type admits only 2 (completed) and 3 (withdrawn); deleting goes through `deleteOjt`.
 */
export const updateOjtStatus = (body: { id: number; ojtStatus: 2 | 3 }) =>
  http.post<unknown>('api-enterprise/app/learnproject/updateOjtStatus', body);

export const deleteOjt = (body: { id: number }) =>
  http.post<unknown>('api-enterprise/app/learnproject/deleteOjt', body);

export const getOjtDetail = (query: { id: string }) =>
  http.get<OjtPlanDetail | null>('api-enterprise/app/learnproject/getOjtDetail', query);

/**
 * Gives the editable form that `saveOjt` and `saveOjtDraft` accept, unlike `getOjtDetail`, which
 * gives learners' progress. `id` is a string, so a list row's numeric 12 must be passed as "12".
 */
export const findEditOjtDetail = (query: { id: string }) =>
  http.get<OjtPlanForm | null>('api-enterprise/app/learnproject/findEditOjtDetailById', query);

export const saveOjt = (form: OjtPlanForm) =>
  http.post<unknown>('api-enterprise/app/learnproject/saveOjt', form);

/**
 * Takes the same type as `saveOjt`; only the route tells a draft from a full save.
 */
export const saveOjtDraft = (form: OjtPlanForm) =>
  http.post<unknown>('api-enterprise/app/learnproject/saveOjtDraft', form);

export const listPlanManuals = (query: { postName: string }) =>
  http.get<PlanManual[] | null>('api-enterprise/app/teach/listApp', query);

export const listManualDuties = (query: { teachId: string }) =>
  http.get<PlanDuty[] | null>('api-enterprise/app/teach/dutyList', query);

/** `type` 1 tutors, 0 learners. */
export const listRoleUsers = (query: { type: 0 | 1; nickname: string }) =>
  http.get<RoleUser[] | null>('api-enterprise/app/learnproject/selectRoleUserList', query);

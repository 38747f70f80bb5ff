/** Homework of learning projects: the learner's submission, the reviewer's list and the verdict. */
import http from '../http';
import type { PageQuery, Rows } from './paged';

type Id = string | number;

/** 1 passed, 2 failed, 3 returned for redo, 4 waiting for review. */
export type Evaluate = number;

/** Reference material the project sets: `type` 1 a picture, 2 a video. */
export interface ReferenceMaterial {
  id?: Id;
  type?: number;
  resourceUrl?: string;
  materialName?: string;
}

/**
 * A picture of a homework or of a review. `resourceUrl` is the stored address;
 * a picture added on the phone also keeps the upload's `path` and `url`.
 */
export interface HomeworkFile {
  type?: number;
  resourceUrl?: string;
  imgUrl?: string;
  path?: string;
  url?: string;
  [carried: string]: unknown;
}

/** `status` 5 submitted, 1 passed, 2 failed, 3 returned. */
export interface ReviewRecord {
  id: Id;
  status: number;
  nickname?: string;
  createAt?: string;
}

export interface HomeworkDetail {
  id?: Id | null;
  learnId?: Id;
  learnWorkId?: Id;
  learnWorkName?: string;
  learnName?: string;
  requiredDesc?: string;
  referenceDataList: ReferenceMaterial[];
  workContent: string;
  workFileList: HomeworkFile[];
  learnWorkRecordVOList: ReviewRecord[];
  evaluate?: Evaluate | null;
  /** 1 waiting for the reviewer; anything else reviewed. */
  approvalStatus?: number | null;
  submitter?: Id | null;
  receiver?: Id | null;
  [carried: string]: unknown;
}

export interface HomeworkReview {
  status?: number;
  headImgUrl?: string;
  nickname?: string;
  deptName?: string;
  updateAt?: string;
  evaluateContent?: string;
  evaluateFileList?: HomeworkFile[];
}

export interface HomeworkListItem {
  id: Id;
  learnId?: Id;
  learnWorkId?: Id;
  learnName?: string;
  headImgUrl?: string;
  nickname?: string;
  deptName?: string;
  learnWorkName?: string;
  updateAt?: string;
  evaluate?: Evaluate | null;
  approvalStatus?: number;
}

/** The verdict as the reviewer edits it. */
export interface ReviewForm {
  evaluate: Evaluate | null;
  evaluateContent: string;
  evaluateFileList: HomeworkFile[];
  [carried: string]: unknown;
}

/** The keys the verdict form is opened with, from the homework's record. */
export interface ReviewKeys {
  learnId: Id;
  learnWorkId: Id;
  evaluate: Id;
  submitter: Id;
  receiver: Id;
}

/**
 * `id` is sent when the page has one (the reviewer's list gives it): several
 * learners hand in the same homework node, and the node alone does not say whose.
 */
export const findLearnWorkDetail = (query: { learnId: Id; learnWorkId: Id; id?: Id }) =>
  http.get<HomeworkDetail | null>('api-enterprise/app/learnapproval/findLearnWorkDetail', query);

/** One review of the history, by the `id` of its record. */
export const findHomeworkReview = (query: { id: Id }) =>
  http.get<HomeworkReview | null>('api-enterprise/app/learnapproval/findById', query);

export const submitLearnWork = (body: HomeworkDetail) =>
  http.post<unknown>('api-enterprise/app/learnapproval/submitLearnWorkApproval', body);

/** `approvalStatus` 1 waiting, 2 reviewed (form B: the rows are the data, the total is the top-level count). */
export const listHomework = (query: PageQuery & { approvalStatus: 1 | 2 }) =>
  http.get<Rows<HomeworkListItem>>('api-enterprise/app/learnapproval/list', query);

export const getReviewForm = (query: ReviewKeys) =>
  http.get<ReviewForm | null>('api-enterprise/app/learnapproval/getUpdateWorkDetail', query);

export const makeWork = (body: ReviewForm & { id: Id; learnId: Id; learnWorkId: Id }) =>
  http.post<unknown>('api-enterprise/app/learnapproval/makeWork', body);

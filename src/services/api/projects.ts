/** Learning tasks, learning projects and their attendance and activity nodes. */
import http from '../http';
import type { PageQuery, Rows } from './paged';

type Id = string | number;

/** One learning task of the task lists: a learning project (type 1) or an on-the-job training (type 2). */
export interface MyLearningItem {
  type: number;
  id: Id;
  name?: string;
  lecturer?: string;
  tutorName?: string;
  /** 0 not started, 1 under way, 2 completed. */
  latelyState?: number;
  studyDate?: string;
}

/** `completeStatus` 1 lists the unfinished tasks, 2 the completed ones. */
export interface LearnTaskQuery extends PageQuery {
  completeStatus: number;
}

/** The counts of the task lists; which pair is filled depends on the `type` asked for. */
export interface LearnTaskCount {
  unfinishedCount?: number;
  completeCount?: number;
  learnUnfinishedCount?: number;
  learnCompleteCount?: number;
  ojtUnfinishedCount?: number;
  ojtCompleteCount?: number;
}

/** Projects and trainings together (form B: the rows are the data, the total is the top-level count). */
export const listLearnTasks = (query: LearnTaskQuery) =>
  http.get<Rows<MyLearningItem>>('api-enterprise/app/learnproject/list', query);

/** Learning projects alone (form B). */
export const listLearnProjects = (query: LearnTaskQuery) =>
  http.get<Rows<MyLearningItem>>('api-enterprise/app/learnproject/listLearnProjectApp', query);

/** Without a type the counts of every task; type 1 those of the projects, 2 those of the trainings. */
export const countLearnTasks = (type?: 1 | 2) =>
  http.get<LearnTaskCount | null>('api-enterprise/app/learnproject/countLearnProject', type ? { type } : {});

/** The header of a learning project. */
export interface LearnProject {
  id?: Id;
  name?: string;
  img?: string;
  compulsoryCount?: number;
  electiveCount?: number;
  lecturer?: string;
  studyDate?: string;
  /** The share of required nodes completed, 0 to 1. */
  compulsoryPercentage?: number;
  /** 1: the list holds stages; 0: it holds nodes. */
  stageStatus?: number;
  projectInfo?: string;
  /** 0 until the learner has confirmed the first-visit notice. */
  firstStatus?: number;
  /** 3 withdrawn, 5 deleted. */
  ojtStatus?: number;
}

/** One node of a project; which keys it carries depends on its type. */
export interface ProjectNode {
  type?: number;
  name?: string;
  /** 1 required, anything else elective. */
  courseType?: number;
  id?: Id | null;
  goodsAuthId?: Id | null;
  learnId?: Id | null;
  learnWorkId?: Id | null;
  evaluate?: number | null;
  learnActiveId?: Id | null;
  learnAttendanceId?: Id | null;
  learnSingleId?: Id | null;
  learnAudioId?: Id | null;
  learnPolicyId?: Id | null;
  learnExamId?: Id | null;
  learnFormId?: Id | null;
  submitState?: number | null;
  degreeOfCompletion?: string;
  learnWorkStatus?: string;
  learnActiveStatus?: string;
  learnAttendanceStatus?: string;
  learnSingleStatus?: string;
  learnAudioStatus?: string;
  learnPolicyStatus?: string;
  learnExamStatus?: string;
  learnFormStatus?: string;
}

export interface ProjectStage {
  name?: string;
  compulsoryCount?: number;
  electiveCount?: number;
  stageInfo?: string;
  lessonsList?: ProjectNode[];
}

/** A project with its stages (`stageStatus` 1) or its nodes (0). */
export interface ProjectReply {
  learnProject?: LearnProject;
  list?: (ProjectStage | ProjectNode)[];
}

export const findLearnProject = (id: Id) =>
  http.get<ProjectReply | null>('api-enterprise/app/learnproject/findById', { id });

/** Records that the learner has read the first-visit notice. */
export const updateFirstStatus = (id: Id) =>
  http.post<null>('api-enterprise/app/learnproject/updateFirstStatus', { id });

/** The keys an attendance node opens with. */
export interface AttendanceQuery {
  learnId: Id;
  learnAttendanceId: Id;
}

/** The learner's record of one attendance node; times are local "yyyy-MM-dd HH:mm:ss". */
export interface AttendanceRecord {
  signInStartTime?: string | null;
  signInEndTime?: string | null;
  signInTimeStr?: string;
  signInTimeLimit?: number;
  signInTime?: string | null;
  /** 1 正常签到, 2 迟到, 3 未签到, 4 请假. */
  signInAttendance?: number;
  signInCommand?: string | null;
  signOutStartTime?: string | null;
  signOutEndTime?: string | null;
  signOutTimeStr?: string;
  signOutTimeLimit?: number;
  signOutTime?: string | null;
  /** 1 正常签退, 2 早退, 3 未签退, 4 请假. */
  signOutAttendance?: number;
  signOutCommand?: string | null;
}

/** One clock-in: the server tells sign-in from sign-out by the record. At most one reason. */
export interface ClockInBody extends AttendanceQuery {
  latenessReason?: string;
  leavingEarlyReason?: string;
}

/** `overlay` false after a clock-in: the loading overlay would take the place of its success toast. */
export const findAttendanceDetail = (query: AttendanceQuery, overlay = true) =>
  http.get<AttendanceRecord | null>('api-enterprise/app/learnattendance/findLearnAttendanceDetail', query, {
    loading: overlay,
  });

export const clockIn = (body: ClockInBody) =>
  http.post<null>('api-enterprise/app/learnattendance/clockIn', body);

export interface ActivityQuery {
  learnId: Id;
  learnActiveId: Id;
}

/** The learner's result of an activity, once a reviewer has entered it. */
export interface ActivityScore {
  /** 2 qualified, anything else not. */
  isQualified?: number;
  gradeScore?: number | null;
  comment?: string;
  createAt?: string;
}

export interface ActivityRecord {
  name?: string;
  activityIntro?: string;
  activityAddress?: string;
  /** 1: the result's score is shown. */
  gradeEvaluationType?: number;
  /** The reviewer. */
  nickname?: string;
  learnActivityScoreVO?: ActivityScore | null;
}

export const findActivityDetail = (query: ActivityQuery) =>
  http.get<ActivityRecord | null>('api-enterprise/app/learnactive/findLearnActiveDetail', query);

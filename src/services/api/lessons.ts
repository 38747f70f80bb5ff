/** Lesson content: the learning reports that study pages send. */
import http from '../http';
import type { RequestFlags } from '../types';
import type { ExerciseAnswer, ExercisePoint } from '../lesson/exercises';

/** Whole seconds of study, 1 to 60. */
export interface LearnDurationReport {
  duration: number;
}

export const addLearnDuration = (report: LearnDurationReport) =>
  http.post<unknown>('api-enterprise/learnduration/addLearnDuration', report);

/** What a video, audio or article task is asked by: the course-task keys but the course. */
export interface CourseTaskKeys {
  type: string;
  goodsId: string;
  sectionId: string;
  taskId: string;
  goodsTypeName: string;
}

/** A course task's content; its fields follow the task's `goodsTypeName`. */
export interface CourseTask {
  name?: string;
  guide?: string;
  /** Seconds. */
  duration?: number;
  imgUrl?: string;
  videoUrl?: string;
  materialName?: string;
  author?: string;
  content?: string;
  /** Stored progress, percent of `duration`. */
  percent?: number;
  showStatus?: number;
  repeatStatus?: number;
  testsExamVOList?: ExercisePoint[];
  labelText?: string;
  format?: string;
}

/** The playing position reached, in the course form or the learning-project form. */
export type ProgressReport =
  | { lessonsId: string; contentId: string; contentTypeName: string; progress: number }
  | {
      learnId: string;
      contentId: string | number | undefined;
      contentTypeName: string | undefined;
      isLearnProject: 2;
      material: string | number | undefined;
      progress: number;
    };

/** Marks the course as studied. */
export interface LessonsRecordReport {
  id: string;
}

export interface LessonsPointReport {
  sectionId: string;
  lessonsId: string;
  sectionTaskId: string;
  type: string;
}

/** A learning project's video node, as its project holds it. */
export interface ProjectMaterial {
  id?: string | number;
  contentTypeName?: string;
  materialId?: string | number;
  name?: string;
  /** The title in the player and the notification (audio). */
  materialName?: string;
  guide?: string;
  duration?: number;
  imgUrl?: string;
  videoUrl?: string;
  percent?: number;
  showStatus?: number;
  repeatStatus?: number;
  testsExamVOList?: ExercisePoint[];
}

export const getCourseTask = (keys: CourseTaskKeys) =>
  http.get<CourseTask>('api-goods/app/lessonSectionTask/appTaskOne', keys);

export const reportProgress = (report: ProgressReport, flags?: RequestFlags) =>
  http.post<unknown>('api-enterprise/app/duration/reportedData', report, flags);

export const addLessonsRecord = (report: LessonsRecordReport) =>
  http.post<unknown>('api-enterprise/app/memberLearnRecord/addLessonsRecord', report, { loading: false });

export const addUserLessonsPoint = (report: LessonsPointReport) =>
  http.post<unknown>('api-enterprise/app/member/addUserLessonsPoint', report);

export const findLearnSingleById = (query: { learnSingleId: string; id: string }) =>
  http.get<ProjectMaterial>('api-enterprise/app/learnsingle/findLearnSingleById', query);

export const submitTests = (answer: ExerciseAnswer) =>
  http.post<{ score?: unknown }>('api-enterprise/app/tests/submitTests', answer);

export const findLearnAudioById = (query: { learnAudioId: string }) =>
  http.get<ProjectMaterial>('api-enterprise/app/learnaudio/findLearnAudioById', query);

/** The article form of a project material. */
export interface ProjectArticle {
  id?: string | number;
  name?: string;
  author?: string;
  guide?: string;
  imgUrl?: string;
  content?: string;
}

export const findLearnPolicyById = (query: { learnPolicyId: string }) =>
  http.get<ProjectArticle>('api-enterprise/app/learnpolicy/findLearnPolicyById', query);

/** The article as read: the course form (empty route keys left out) or the project form. */
export type AccomplishReport =
  | { sectionId?: string; lessonsId?: string; sectionTaskId?: string; type?: string }
  | { learnId?: string; id?: string | number };

export const accomplishCoursePolicy = (report: AccomplishReport) =>
  http.post<unknown>('api-enterprise/app/goodsAuth/appAccomplishPolicy', report);

export const accomplishProjectPolicy = (report: AccomplishReport) =>
  http.post<unknown>('api-enterprise/app/learnpolicy/appAccomplishPolicy', report);

/** A stand-alone article of the catalogue. */
export interface GoodsArticle {
  id?: string | number;
  contentTypeName?: string;
  name?: string;
  author?: string;
  guide?: string;
  imgUrl?: string;
  content?: string;
  isStore?: boolean;
  delFlag?: boolean;
  onState?: number;
}

export const selectGoods = (query: { goodsId: string; goodsTypeName: string }) =>
  http.get<GoodsArticle>('api-enterprise/app/appGoodsOne/selectGoods', query);

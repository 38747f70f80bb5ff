/** The course catalogue: course detail, favourites and the appraisal description. */
import http from '../http';
import type { ContentItem } from '@/components/contentItem';
import type { PageQuery, Listed } from './paged';

type Id = string | number;

/** A task of a course: a chapter's row, or the task of a section that is itself one task. */
export interface CourseSectionTask {
  /** The task id. */
  id?: Id;
  type?: number | null;
  /** 2 for a chapter's row. */
  taskSign?: number | null;
  /** The content id. */
  goodsId?: Id;
  /** The chapter a row belongs to. */
  sectionId?: Id;
  goodsTypeName?: string;
  submitState?: number | string | null;
  name?: string;
  /** Seconds. */
  duration?: number | string;
  /** Progress of a video or audio, 0 to 100. */
  percent?: number | string;
  /** 1 when an article, questionnaire or exam is completed. */
  accomplish?: number | string;
}

/** One section of a course: a chapter of rows (type 1) or a section that is itself one task (type 0). */
export interface CourseSection {
  id?: Id;
  type?: number | null;
  /** 1 for a section that is itself one task. */
  taskSign?: number | null;
  name?: string;
  taskCount?: number | string;
  goodsTypeName?: string;
  submitState?: number | string | null;
  lessonsSectionTasks?: CourseSectionTask[] | null;
  lessonsSectionTaskDTO?: CourseSectionTask | null;
}

export interface CourseDetail {
  id?: Id;
  goodsTypeName?: string;
  isStore?: boolean;
  imgUrl?: string;
  name?: string;
  guide?: string;
  taskCount?: number | string;
  duration?: number | string;
  protagonist?: string;
  degreeOfCompletion?: number | string;
  /** 0 not started, 1 under way, 2 finished. */
  latelyState?: number | string;
  latelyType?: number | string | null;
  latelyGoodsId?: Id | null;
  latelySectionId?: Id | null;
  latelySectionTaskId?: Id | null;
  latelyGoodsTypeName?: string | null;
  latelySubmitState?: number | string | null;
  /** 2 when the last task is an exam that has been handed in. */
  latelyExamSubmitState?: number | string | null;
  /** 1 when the course requires sign-up. */
  openState?: number | string;
  /** 0 when the user has not signed up. */
  isApply?: number | string;
  formId?: Id;
  /** 0 when the course is off the shelf. */
  onState?: number | string;
  delFlag?: boolean;
  /** 2 when the user may not view the course. */
  isPermission?: number | string;
  /** 2 or 4 outside the period of use, 3 withdrawn for a time, 5 full. */
  lessonsStatus?: number | string;
  lessonsSections?: CourseSection[] | null;
}

/** The body of the favourite save and remove requests. */
export interface FavouriteRef {
  contentTypeName: string;
  goodsId: Id;
}

export interface FavouriteQuery extends PageQuery {
  contentTypeName: string;
}

/** The appraisal's description. */
export interface AppraisalDetail {
  imgUrl?: string;
  name?: string;
  guide?: string;
  /** HTML of the introduction. */
  content?: string;
  /** 1 priced in points, 0 free. */
  pointStatus?: number | string;
  point?: number | string;
}

export interface GoodsOneQuery {
  goodsId: Id;
  /** Left out when the page was opened without a type. */
  goodsTypeName?: string;
}

/** The course detail, by the enterprise's grant of the course. */
export const findLessonsOne = (goodsAuthId: Id) =>
  http.get<CourseDetail | null>('api-enterprise/app/goodsAuth/appFindLessonsOne', { id: goodsAuthId });

export const saveFavourite = (ref: FavouriteRef) => http.post<unknown>('api-enterprise/app/store/save', ref);

export const deleteFavourite = (ref: FavouriteRef) =>
  http.post<unknown>('api-enterprise/app/store/delete', ref);

/** The member's favourites of one content type: form D, no total. */
export const listFavourites = (query: FavouriteQuery) =>
  http.get<Listed<ContentItem>>('api-enterprise/app/store/findAll', query);

export const findGoodsOne = (query: GoodsOneQuery) =>
  http.get<AppraisalDetail | null>('api-enterprise/app/appGoodsOne/findGoodsOne', query);

/**
 * The route of every page that is opened with a query, typed by the keys it
 * reads. Pages and cards open pages through these, never by writing a path:
 * a route built here always names a page of the page table (the series
 * lesson's, which the table lacks, is the one exception).
 */
import { buildRoute, type QueryValue } from '@/platform';

/** An id as records carry it: a number or its text. */
export type Id = string | number;

/** The keys a course's task opens its page with, in this order. */
export interface CourseTaskQuery {
  id: Id;
  type: QueryValue;
  goodsId: Id;
  sectionId: Id;
  taskId: Id;
  goodsTypeName: string;
  submitState: QueryValue;
}

/** What a content card opens a lesson-like page with: the content's own id and its type. */
export interface ContentQuery {
  id: Id;
  goodsTypeName?: string;
}

type Query = Record<string, QueryValue>;

/** A builder of one page's routes. */
export interface RouteOf<Q extends object> {
  /** "/" + page path, as the page table has it with its leading slash. */
  readonly path: string;
  (query: Q): string;
}

export function routeOf<Q extends object = Record<never, never>>(path: string): RouteOf<Q> {
  const build = (query?: Q) => buildRoute(path, query as Query | undefined);
  return Object.assign(build, { path }) as RouteOf<Q>;
}

export const routes = {
  home: routeOf('/pages/index/index'),
  smsSignIn: routeOf('/pages/login/sms'),
  passwordSignIn: routeOf('/pages/login/login'),
  webView: routeOf<{ type: string }>('/pages/html/html'),
  shopRule: routeOf<{ type: 'shop' | 'point' }>('/pages/shopRule/shopRule'),
  pointDetail: routeOf('/pages/pointDetail/pointDetail'),
  shopDetail: routeOf<{ id: Id }>('/pages/shop/shopDetail'),
  classDetails: routeOf<{ id: Id; goodsAuthId: Id }>('/pages/classDetails/classDetails'),
  articleDetails: routeOf<{ contentTypeName: string; gid: Id }>('/sub-page/articleDetails/articleDetails'),
  learnTaskDetails: routeOf<{ id: Id }>('/sub-page/learnTasks/learnTaskDetails'),
  studentStudyDetails: routeOf<Query>('/sub-page/jobTrain/studentStudyDetails'),
  lessonOne: routeOf<ContentQuery | CourseTaskQuery>('/sub-page/details/lessonOne'),
  /** Not in the page table: a series lesson opens the page-not-found page. */
  lessonMore: routeOf<ContentQuery>('/pages/details/lessonMore'),
  audioDetails: routeOf<ContentQuery | CourseTaskQuery>('/sub-page/details/audioDetails'),
  testDetails: routeOf<ContentQuery>('/sub-page/details/testDetails'),
  campDetails: routeOf<{ id: Id }>('/sub-page/details/campDetails'),
  eventDetails: routeOf<{ id: Id }>('/sub-page/details/eventDetails'),
  living: routeOf<{ id: Id }>('/pages-live/living'),
  knowledgeListTwo: routeOf<{ name: string; id: Id; type: string }>(
    '/pages/knowledgeListTwo/knowledgeListTwo',
  ),
  eventForm: routeOf('/pages/form/eventForm'),
};

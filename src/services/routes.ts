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

/** The keys a camp task opens its content's page with, in this order. */
export interface CampTaskQuery {
  /** The task's content. */
  id: Id;
  goodsTypeName: string;
  /** The camp phase. */
  campId: Id;
  /** The task's level. */
  campPhaseId: Id;
  /** The camp task itself. */
  campGoodsId: Id;
}

/** What a content card opens a lesson-like page with: the content's own id and its type. */
export interface ContentQuery {
  id: Id;
  goodsTypeName?: string;
}

type Query = Record<string, QueryValue>;

/** A learning project's questionnaire node. */
export interface ProjectFormQuery {
  learnId: Id;
  goodsId: Id;
  fromLP: QueryValue;
  isEdit?: 'true' | 'false';
}

/** A course's questionnaire, opened again from its success screen without the submit state. */
export type CourseFormQuery = Omit<CourseTaskQuery, 'submitState'> & { isEdit?: 'true' | 'false' };

/** What a learning project's questionnaire node opens its pages with. */
export interface LpFormQuery {
  learnId: Id;
  goodsId: Id;
  fromLP: 1;
}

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
  /** One learner of a group, as the mentor sees them. */
  studentStudyDetails: routeOf<{ id: QueryValue; groupId: QueryValue; userId: QueryValue }>(
    '/sub-page/jobTrain/studentStudyDetails',
  ),
  lessonOne: routeOf<ContentQuery | CourseTaskQuery>('/sub-page/details/lessonOne'),
  lpVideo: routeOf<{ learnId: Id; videoId: Id; id: Id }>('/sub-page/details/lpVideo'),
  /** Not in the page table: a series lesson opens the page-not-found page. */
  lessonMore: routeOf<ContentQuery>('/pages/details/lessonMore'),
  audioDetails: routeOf<ContentQuery | CourseTaskQuery>('/sub-page/details/audioDetails'),
  testDetails: routeOf<ContentQuery>('/sub-page/details/testDetails'),
  campDetails: routeOf<{ id: Id }>('/sub-page/details/campDetails'),
  /** The level board of a camp phase. */
  campGame: routeOf<{ id: Id }>('/sub-page/details/campGame'),
  /** The certificate of a finished camp phase. */
  certificate: routeOf<{ id: Id }>('/pages/certificate/certificate'),
  eventDetails: routeOf<{ id: Id }>('/sub-page/details/eventDetails'),
  living: routeOf<{ id: Id }>('/pages-live/living'),
  courseArticle: routeOf<CourseTaskQuery>('/sub-page/details/articleDetails'),
  examStart: routeOf<CourseTaskQuery>('/sub-page/exam/examStart'),
  examSuccess: routeOf<CourseTaskQuery>('/sub-page/exam/examSuccess'),
  coursePaper: routeOf<CourseTaskQuery>('/sub-page/exam/exam'),
  coursePaperResult: routeOf<CourseTaskQuery>('/sub-page/exam/examResult'),
  collection: routeOf('/pages/my/collection'),
  newExam: routeOf('/sub-page/newExam/newExam'),
  newExamBefor: routeOf<{ id: Id; endTime: QueryValue; startTime: QueryValue } | CourseTaskQuery | Query>(
    '/sub-page/newExam/newExamBefor',
  ),
  newExamDetail: routeOf<{
    id: Id;
    lesson: string;
    lessonId: string;
    type: string;
    isLearnProject: string;
    learnId: string;
  }>('/sub-page/newExam/newExamDetail'),
  newExamSuccess: routeOf<{ id: Id; lesson: string }>('/sub-page/newExam/newExamSuccess'),
  newExamSuccessRes: routeOf<{ id: Id; lesson: string }>('/sub-page/newExam/newExamSuccessRes'),
  newExamRecord: routeOf<{ id: Id; lesson?: string }>('/sub-page/newExam/newExamRecord'),
  newExamResult: routeOf<{ id: Id; totalId: Id; lesson: string }>('/sub-page/newExam/newExamResult'),
  investigationForm: routeOf<CourseTaskQuery | CourseFormQuery | ProjectFormQuery>(
    '/sub-page/investigationForm/investigationForm',
  ),
  formSuccess: routeOf<CourseTaskQuery | ProjectFormQuery>('/sub-page/investigationForm/formSuccess'),
  signUp: routeOf<{ formId: Id }>('/sub-page/signUp/signUp'),
  teachingManuals: routeOf<{ type?: QueryValue }>('/sub-page/teachingManuals/teachingManuals'),
  manualDetail: routeOf<{ teachId: Id; title: QueryValue }>('/sub-page/manualDetail/manualDetail'),
  /** Without `groupId` the duty is read from the manual; with it, as the learner's group trains it. */
  dutyDetail: routeOf<{ id: Id; dIdx: number; title: QueryValue; groupId?: Id }>(
    '/sub-page/dutyDetail/dutyDetail',
  ),
  taskDetail: routeOf<{ id: Id; dIdx: QueryValue; tIdx: number; title: QueryValue }>(
    '/sub-page/taskDetail/taskDetail',
  ),
  /** `url` as it stands: the route's own encoding carries it whole. */
  videoPlay: routeOf<{ id: QueryValue; title: QueryValue; url: string }>('/sub-page/videoPlay/videoPlay'),
  /** `data`: the JSON text of the image resource. */
  imagePlay: routeOf<{ data: string }>('/sub-page/imagePlay/imagePlay'),
  learnTasks: routeOf('/sub-page/learnTasks/learnTasks'),
  learnProject: routeOf('/sub-page/learnProject/learnProject'),
  jobTrainingDetail: routeOf<{ id: Id }>('/sub-page/learnTasks/jobTrainingDetail'),
  activityDetail: routeOf<{ learnId: Id; learnActiveId: Id }>('/sub-page/learnTasks/activityDetail'),
  clockDetail: routeOf<{ learnId: Id; learnAttendanceId: Id }>('/sub-page/learnTasks/clockDetail'),
  homeworkReview: routeOf<{ learnId: Id; learnWorkId: Id; evaluate: Id }>(
    '/sub-page/homeworkReview/homeworkReview',
  ),
  /** From the reviewer's list also the submission's `id`, and `pi` 1 for the review button. */
  homeworkReviewResult: routeOf<
    { id?: Id; learnWorkId: Id; learnId: Id; pi?: 1 } | { learnId: Id; learnWorkId: Id }
  >('/sub-page/homeworkReview/homeworkReviewResult'),
  changeHomework: routeOf<{
    id: Id;
    learnWorkId: Id;
    learnId: Id;
    evaluate: Id;
    submitter: Id;
    receiver: Id;
  }>('/sub-page/homeworkReview/changeHomework'),
  lpAudio: routeOf<{ learnId: Id; audioId: Id }>('/sub-page/details/lpAudio'),
  lpArticle: routeOf<{ learnId: Id; articleId: Id }>('/sub-page/details/lpArticle'),
  /** The exam notice as a learning project's exam node opens it. */
  lpExamNotice: routeOf<{ learnId: Id; isLearnProject: 2; goodsId: Id }>('/sub-page/newExam/newExamBefor'),
  /** The task exam's detail; opened without a query by the placeholder exam card. */
  examDetails: routeOf<{ campGoodsId?: Id }>('/sub-page/details/examDetails'),
  examTi: routeOf<{
    examId: Id;
    isFirst: QueryValue;
    questionSum: QueryValue;
    totalScore: QueryValue;
    taskId: QueryValue;
    index?: QueryValue;
  }>('/pages/exam/examTi'),
  taskExamResult: routeOf<{ taskId: QueryValue; delta: QueryValue }>('/pages/exam/examResult'),
  taskExamPlaceholder: routeOf('/pages/exam/exam'),
  /** A learning project's questionnaire, not yet submitted. */
  lpQuestionnaire: routeOf<LpFormQuery>('/sub-page/investigationForm/investigationForm'),
  /** A learning project's questionnaire, submitted. */
  lpFormSuccess: routeOf<LpFormQuery>('/sub-page/investigationForm/formSuccess'),
  knowledgeListTwo: routeOf<{ name: string; id: Id; type: string }>(
    '/pages/knowledgeListTwo/knowledgeListTwo',
  ),
  eventForm: routeOf('/pages/form/eventForm'),
  jobTrainList: routeOf('/sub-page/jobTrain/jobTrainList'),
  /** Without query a new plan; with the plan's `id` and `ojtStatus` an existing one. */
  createJobTrain: routeOf<{ id?: Id; ojtStatus?: QueryValue }>('/sub-page/jobTrain/createJobTrain'),
  jobTrainDetails: routeOf<{ id: Id }>('/sub-page/jobTrain/jobTrainDetails'),
  homeworkList: routeOf('/sub-page/homeworkReview/homeworkList'),
  chooseManual: routeOf<{ id: Id }>('/sub-page/jobTrain/chooseManual'),
  /** For an existing group also its `groupId`, `groupIndex` (from 0) and the plan's `ojtStatus`. */
  createGroup: routeOf<{ teachId: Id; groupId?: Id; groupIndex?: number; ojtStatus?: QueryValue }>(
    '/sub-page/jobTrain/createGroup',
  ),
  /** `peopleList`: the JSON text of the group's current tutor or learners. */
  choosePeople: routeOf<{ type: 'teachList' | 'studentList'; peopleList: string }>(
    '/sub-page/jobTrain/choosePeople',
  ),
  delPeople: routeOf<{ type: 'studentList'; peopleList: string; ojtStatus: QueryValue }>(
    '/sub-page/jobTrain/delPeople',
  ),
  jobTrainCombine: routeOf<{ type?: QueryValue }>('/sub-page/jobTrain/jobTrainCombine'),
  jobTrainMore: routeOf('/sub-page/jobTrain/jobTrainMore'),
  /** The tutor's operation checklist of one learner and task. */
  teachTalk: routeOf<{ groupId: Id; studentId: Id; taskId: Id }>('/sub-page/jobTrain/teachTalk'),
  /** The signed-in learner's operation checklist. */
  teachTalkResult: routeOf<{ groupId: Id; taskId: Id }>('/sub-page/jobTrain/teachTalkResult'),
  teachTalkOne: routeOf<{ studentId: Id; groupId: Id; dutyId: Id }>('/sub-page/jobTrain/teachTalkOne'),
  teachTalkOneResult: routeOf<{ groupId: Id; dutyId: Id }>('/sub-page/jobTrain/teachTalkOneResult'),
  teachTalkTwo: routeOf<{ studentId: Id; groupId: Id; dutyId: Id }>('/sub-page/jobTrain/teachTalkTwo'),
  teachTalkTwoResult: routeOf<{ groupId: Id; dutyId: Id }>('/sub-page/jobTrain/teachTalkTwoResult'),
  /** `count` and `unit`: the cycle's ordinal number and its period unit code. */
  teachTalkThree: routeOf<{
    studentId: Id;
    groupId: Id;
    cycleId: Id;
    teachId: Id;
    count: QueryValue;
    unit: QueryValue;
  }>('/sub-page/jobTrain/teachTalkThree'),
  teachTalkThreeResult: routeOf<{
    groupId: Id;
    cycleId: Id;
    teachId: Id;
    count: QueryValue;
    unit: QueryValue;
  }>('/sub-page/jobTrain/teachTalkThreeResult'),
  /** The signed-in learner's feedback on the tutor for one duty. */
  studentTalk: routeOf<{ groupId: Id; dutyId: Id }>('/sub-page/jobTrain/studentTalk'),
  /** The tutor's view of a learner's feedback. */
  studentTalkResult: routeOf<{ dutyId: Id; groupId: Id; studentId: Id }>(
    '/sub-page/jobTrain/studentTalkResult',
  ),
};

/**
 * The exam centre. Every request has a plain endpoint and a twin for the
 * exams inside a course or a learning project; `ExamFamily` names which one
 * (chosen by the rule in `src/services/exams/family.ts`).
 */
import http from '../http';
import type { RequestFlags } from '../types';
import type { Listed } from './paged';

/** "plain": the exam centre's own exams; "lesson": exams of a course or a learning project. */
export type ExamFamily = 'plain' | 'lesson';

const base = (family: ExamFamily) =>
  family === 'lesson' ? 'api-enterprise/app/lesson/doexam/' : 'api-enterprise/app/doexam/';

/** One option of a choice or true/false question, or one blank of a fill-blank question. */
export interface ExamOption {
  val?: string;
  /** Selection mark of the one-question-a-page layout: a boolean on options, "true"/"false" on true/false options. */
  acv?: boolean | string;
  [key: string]: unknown;
}

export type ExamQuestionType =
  'oneChoice' | 'checkBox' | 'judge' | 'fillBlank' | 'dropdownChoice' | 'inputText' | 'labelText';

/** One question of a paper. Fields the client does not know travel back as they came. */
export interface ExamQuestion {
  /** The question's identifier (course papers save single answers by it). */
  id?: number | string;
  type?: ExamQuestionType | string;
  topic?: string;
  chooseList?: ExamOption[];
  judgeList?: ExamOption[];
  required?: number;
  score?: number;
  value?: string;
  userChooseIndex?: number | string | null;
  userChooseList?: Array<number | string | null | undefined>;
  userFilledText?: string;
  trueIndex?: number;
  trueList?: number[];
  explain?: string;
  answerOrder?: unknown;
  userGetScore?: number;
  [key: string]: unknown;
}

/** One exam of the list. */
export interface ExamListItem {
  id: number | string;
  doExamName?: string;
  seeScore?: number;
  score?: number;
  totalScore?: number;
  startTime?: number | string;
  endTime?: number | string;
  /** 1 passed, 0 failed, -1 not taken, 2 missed. */
  passed?: number;
  /** 2: sat before. */
  type?: number;
}

/** The rules the notice shows. */
export interface ExamRules {
  name?: string;
  score?: number;
  passLineStr?: string;
  doexamTime?: number;
  allowNumber?: number;
  remainNumber?: number;
  questionCount?: number;
  doexamExplain?: string;
}

/** The settings that come with a paper. */
export interface ExamSettings {
  name?: string;
  manyOne?: number;
  doexamTimeType?: number;
  doexamTime?: number;
  seeScore?: number;
}

/** The paper: `examContent` is JSON text of a record whose `examContent` is JSON text of the questions. */
export interface ExamPaperReply {
  doexam?: ExamSettings;
  examContent?: string;
}

export interface ExamSubmission {
  doexamId: string;
  questions: string;
  time: number;
  lessonId?: string;
  typeMode: string | number;
  isLearnProject?: string;
  learnId?: string;
}

export interface ExamResult {
  getScore?: number;
  passed?: number;
  scorePercent?: string;
  totalScore?: number;
  spendTime?: number;
  submitTime?: number | string;
  seeAnswer?: number;
  remainNumber?: number;
  totalId?: number | string;
}

export interface ExamRecord {
  id: number | string;
  totalId?: number | string;
  submitTime?: number | string;
  passed?: number;
  seeScore?: number;
  getScore?: number;
  totalScore?: number;
  scorePercentStr?: string;
  spendTime?: number;
  seeAnswer?: number;
}

export interface GradedPaper {
  doExamName?: string;
  examContent?: ExamQuestion[];
}

/** The exams assigned to the member: `status` 0 all, 1 not taken, 2 taken, 3 missed. */
export const listExams = (status: number) =>
  http.get<ExamListItem[]>(base('plain') + 'userdoExamList', { status });

export const getExamRules = (family: ExamFamily, id: string) =>
  http.get<ExamRules>(base(family) + 'detail', { id });

export const checkStartTime = (family: ExamFamily, doexamId: string) =>
  http.get<unknown>(base(family) + 'checkStartTime', { doexamId });

export const getExamPaper = (family: ExamFamily, doexamId: string) =>
  http.get<ExamPaperReply>(base(family) + 'findDoexamDetail', { doexamId });

export const submitExam = (family: ExamFamily, body: ExamSubmission) =>
  http.post<unknown>(base(family) + 'submitDoexamRecord', body);

export const getExamResult = (family: ExamFamily, doexamId: string) =>
  http.get<ExamResult>(base(family) + 'getdoExamResult', { doexamId });

export const listExamRecords = (family: ExamFamily, doexamId: string) =>
  http.get<ExamRecord[]>(base(family) + 'getRecordList', { doexamId });

export const getGradedPaper = (family: ExamFamily, totalId: string) =>
  http.get<GradedPaper>(base(family) + 'getSpecificDoexamDetail', { totalId });

// ---- Task exams: an exam attached to a task (a camp level's, mostly), asked one question at a time.

const TASK_EXAM = 'api-goods/app/examination/';

/** What the task exam's requests send when the page has no task identifier. */
export interface TaskExamQuery {
  taskId: string;
}

/** The exam record of a task exam's detail. */
export interface TaskExam {
  id?: number | string;
  name?: string;
  imgUrl?: string;
  participantsNum?: number;
  questionSum?: number;
  totalScore?: number;
  /** HTML description. */
  content?: string;
}

/** `status` 0 not begun, 2 under way, 1 finished. */
export interface TaskExamState {
  isContinue?: boolean;
  status?: number;
}

export interface TaskExamAnswerOption {
  id?: number | string;
  /** The option's label, sent as the answer. */
  answerNumber?: string;
  /** HTML wording; for a fill-in question, where the learner's text goes. */
  answerContent?: string;
}

/** 1 single choice, 2 multiple choice, 3 true or false, 4 short answer or fill-in. */
export type TaskExamQuestionType = 1 | 2 | 3 | 4;

export interface TaskExamQuestion {
  questionId?: number | string;
  questionType?: TaskExamQuestionType | number;
  /** HTML. */
  questionContent?: string;
  score?: number;
  answerList?: TaskExamAnswerOption[];
  isLast?: boolean;
}

export interface TaskExamQuestionQuery {
  examId: string;
  /** The question number, from 1. */
  page: number;
  limit: 1;
}

export interface TaskExamSave {
  answer: string;
  questionId: number | string;
  reExam: string;
  taskId: string;
  /** The seconds of this visit, sent with the last question only (else 0). */
  useTime: number;
}

/** The verdict on one answer. */
export interface TaskExamVerdict {
  isCorrect?: boolean;
  getScore?: number;
  correctAnswer?: string;
  analysis?: string;
  isLast?: boolean;
}

export interface TaskExamResult {
  memberName?: string;
  correctNum?: number;
  errorNum?: number;
  /** The score got. */
  totalScore?: number;
  /** A time text such as "00:00". */
  spendTime?: string;
  /** Retakes left; 0 or less: unlimited. */
  remainNum?: number;
}

export const getTaskExamDetail = (query: TaskExamQuery, flags?: RequestFlags) =>
  http.get<TaskExam>(TASK_EXAM + 'getExamDetail', query, flags);

export const getTaskExamStatus = (query: TaskExamQuery, flags?: RequestFlags) =>
  http.get<TaskExamState>(TASK_EXAM + 'getExamStatus', query, flags);

export const getTaskExamQuestion = (query: TaskExamQuestionQuery) =>
  http.get<Listed<TaskExamQuestion>>(TASK_EXAM + 'doOneExam', query);

export const saveTaskExamAnswer = (body: TaskExamSave) =>
  http.post<TaskExamVerdict>(TASK_EXAM + 'saveExam', body);

export const getTaskExamResult = (query: TaskExamQuery) =>
  http.get<TaskExamResult>(TASK_EXAM + 'getExamResult', query);
/*
 * The course exam paper: a paper of a course's exam task, whose single- and
 * multiple-choice answers are saved one by one as they are given and which
 * is submitted once.
 */

/** The paper document: its items carry the learner's answers in their own slots. */
export interface ExamPaper {
  name?: string;
  labelText?: string;
  /** The item list; the blank paper sends it as JSON text. */
  examContent?: ExamQuestion[] | string;
}

/** What the intro shows. */
export interface PaperIntro {
  name?: string;
  settingContent?: string;
}

/** The save of one answer, the moment it is given. */
export interface PaperAnswerSave {
  examId: string;
  questionId: ExamQuestion['id'];
  userChooseList: ExamQuestion['userChooseList'];
  userChooseIndex: ExamQuestion['userChooseIndex'];
}

export interface PaperSubmission {
  /** JSON text of the whole item list. */
  questions: string;
  examId: string;
  time: number;
  type: string;
  lessonsId: string;
}

export interface PaperResult {
  name?: string;
  getScore?: number;
  scorePercent?: string;
  totalScore?: number;
  spendTime?: number;
  submitTime?: number | string;
}

/** The paper's identifier goes into the path: never as anything but one path segment. */
const segment = (id: string) => encodeURIComponent(id);

export const getPaperIntro = (goodsId: string) =>
  http.get<PaperIntro>('api-goods/examinationquestion/find/' + segment(goodsId));

/** `data` is JSON text of the `ExamPaper`, whose `examContent` is JSON text again. */
export const getBlankPaper = (goodsId: string) =>
  http.get<string>('api-goods/examination/findJson/' + segment(goodsId), { examId: goodsId });

export const getSavedPaper = (goodsId: string) =>
  http.get<ExamPaper>('api-goods/app/examsubmit/getCache', { examId: goodsId });

/** Sent behind the learner's back: no overlay, and no toast per refusal (the saver says it once). */
export const savePaperAnswer = (body: PaperAnswerSave) =>
  http.post<unknown>('api-goods/app/examsubmit/addOne', body, { loading: false, replyRules: false });

export const submitPaper = (body: PaperSubmission) =>
  http.post<unknown>('api-enterprise/app/goodsAuth/appSubmitExam', body);

export const getPaperResult = (goodsId: string) =>
  http.get<PaperResult>('api-goods/app/examresult/getResult', { examId: goodsId });

export const getGradedCoursePaper = (goodsId: string) =>
  http.get<ExamPaper>('api-goods/app/examresult/detail', { examId: goodsId });

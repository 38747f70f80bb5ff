/**
 * The exam centre. Every request has a plain endpoint and a twin for the
 * exams inside a course or a learning project; `ExamFamily` names which one
 * (chosen by the rule in `src/services/exams/family.ts`).
 */
import http from '../http';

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

/** Questionnaires, course sign-up forms and their submissions. */
import http from '../http';

/** An option of a choice item, or a column of a matrix item. */
export interface FormOption {
  val?: string;
  [key: string]: unknown;
}

/** A row of a `manyDimension` matrix: its label and one cell per entry of `list`. */
export interface FormRow {
  val?: string;
  list?: unknown[];
  [key: string]: unknown;
}

/**
 * One item of a form. Items are sent back as they came, with only the answer
 * slots written, so fields this client does not know travel unchanged.
 */
export interface FormItem {
  type?: string;
  required?: number;
  index?: number | string;
  topic?: string;
  title?: string;
  value?: string;
  tips?: string;
  showTips?: number;
  chooseList?: FormOption[];
  trList?: FormRow[];
  content?: string;
  userChooseIndex?: number;
  /** A `manyDimension` row not answered yet is a hole (null in the JSON text). */
  userChooseList?: Array<number | null>;
  userFilledText?: string;
  userValue?: string;
  [key: string]: unknown;
}

/** A form as the server delivers it; `format` is the JSON text of its items. */
export interface FormTemplate {
  name?: string;
  labelText?: string;
  format?: string;
  [key: string]: unknown;
}

/** A submitted questionnaire: the answered items in `formContent`, and the submissions left. */
export interface SubmittedForm {
  name?: string;
  labelText?: string;
  formContent?: string;
  createAt?: string;
  maySubmit?: number;
  /** 0: submissions are not limited. */
  infiniteCount?: number;
  [key: string]: unknown;
}

/** The course task behind a questionnaire, as the course-task route names it. */
export interface CourseTaskRef {
  type: string;
  goodsId: string;
  sectionId: string;
  taskId: string;
  goodsTypeName: string;
}

/** A course task; a questionnaire task carries its form's name, description and items. */
export interface CourseTask extends FormTemplate {
  id?: number | string;
}

export interface FormSubmission {
  formId: string;
  formContent: string;
  /** Course mode only. */
  type?: string;
  /** 2 in a learning project. */
  isLearnProject?: number;
  learnId?: string;
}

export interface LessonsPointReport {
  sectionId: string;
  lessonsId: string;
  sectionTaskId: string;
  type: string;
}

export interface ApplyFormSubmission {
  formId: string;
  formContent: string;
}

/** The form of a submitted questionnaire, for the read-only view. */
export const findFormData = (formId: string) =>
  http.get<SubmittedForm | null>('api-enterprise/app/goodsAuth/findFormData', { formId });

/** The learner's own submission of a course questionnaire. */
export const getFormData = (formId: string) =>
  http.get<SubmittedForm | null>('api-goods/app/form/appFormData', { formId });

/** The learner's own submission of a learning project's questionnaire. */
export const getLearnFormData = (formId: string) =>
  http.get<SubmittedForm | null>('api-goods/app/form/appLearnFormData', { formId });

/** A learning project's questionnaire. */
export const findLearnFormById = (id: string) =>
  http.get<FormTemplate | null>('api-enterprise/app/learnform/findLearnFormById', { id });

/** A course's questionnaire task. */
export const getQuestionnaireTask = (query: CourseTaskRef) =>
  http.get<CourseTask | null>('api-goods/app/lessonSectionTask/appTaskOne', query);

export const submitForm = (body: FormSubmission) =>
  http.post<unknown>('api-enterprise/app/goodsAuth/appSubmitForm', body);

/** The lesson points a course task earns. */
export const addLessonsPoint = (body: LessonsPointReport) =>
  http.post<unknown>('api-enterprise/app/member/addUserLessonsPoint', body);

/** A course's sign-up form. */
export const findSignUpForm = (formId: string) =>
  http.get<FormTemplate | null>('api-goods/app/form/findOne', { formId });

export const submitSignUpForm = (body: ApplyFormSubmission) =>
  http.post<unknown>('api-enterprise/app/goodsAuth/appSubmitApplyForm', body);

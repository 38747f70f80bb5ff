/**
 * Questionnaires (of courses and of learning projects), course sign-up forms
 * and what the members have submitted. The course questionnaire carries every
 * item type the client draws, and one it does not know, which must come back
 * as it went out.
 */
import type { FormItem } from '../../src/services/api/forms';

/**
 * A questionnaire with its unanswered items. The seeds tie each one to its place by either `task`
 * or `learnId`, never both: 3101 and 3102 name a course task, 3201 names learning project 301.
 */
export interface QuestionnaireForm {
  id: number;
  name: string;
  labelText: string;
  items: FormItem[];
  /** Submissions allowed per member; 0 for no limit. */
  limit: number;
  /** The course task it belongs to, or the learning project. */
  task?: { lessonsId: number; sectionId: number; taskId: number; type: number };
  /**
   * A number here but a string in `FormSubmissionRecord`, so comparing the two needs a conversion.
   */
  learnId?: number;
}

export interface SignUpForm {
  id: number;
  name: string;
  labelText: string;
  items: FormItem[];
}

export interface FormSubmissionRecord {
  memberId: number;
  formId: number;
  /**
   * The whole item list with the answers filled in, as one JSON string. It has to be parsed before
   * an answer can be read.
   */
  formContent: string;
  /**
   * Kept as a string: the seeded submission has '0' where the questionnaire's `task.type` is the
   * number 0.
   */
  type?: string;
  isLearnProject?: number;
  learnId?: string;
  createAt: string;
}

/**
 * The ids are strings, while `QuestionnaireForm.task` holds the same kinds of ids as numbers; a
 * strict comparison between them is never true without converting one side.
 */
export interface PointsReportRecord {
  memberId: number;
  sectionId: string;
  lessonsId: string;
  sectionTaskId: string;
  type: string;
}

export interface FormsState {
  questionnaires: QuestionnaireForm[];
  signUps: SignUpForm[];
  submissions: FormSubmissionRecord[];
  /**
   * Sign-up answers are kept apart from questionnaire submissions and carry no task type or
   * learning project.
   */
  applications: { memberId: number; formId: number; formContent: string; createAt: string }[];
  points: PointsReportRecord[];
}

/**
 * The unanswered state, where -1 means no option chosen. Spreading it copies the fields but not
 * the array, so all items share one `userChooseList`. Give an item a new array, as `seedForms`
 * does; pushing into the shared one would change every other item too.
 */
const blank = { userChooseIndex: -1, userChooseList: [], userFilledText: '', userValue: '' };
const options = (...vals: string[]) => vals.map((val) => ({ val }));

/** Every item type, in the order a person meets them. */
function trainingSurvey(): FormItem[] {
  // Remarks, split lines and rich text take no answer, so they skip `blank`. In the
  // `manyDimension` item each of the three rows has a `list` of three objects, one for each option
  // in `chooseList`; adding an option means adding an object to each row.
  return [
    {
      type: 'oneChoice',
      index: 1,
      required: 1,
      topic: '您对本次培训的整体满意度如何？',
      showTips: 1,
      tips: '请选择最符合的一项',
      chooseList: options('非常满意', '满意', '一般', '不满意'),
      ...blank,
    },
    {
      type: 'checkBox',
      required: 1,
      topic: '您认为培训中最有收获的部分',
      tips: '可多选',
      chooseList: options('企业文化', '产品知识', '业务流程', '团队协作'),
      ...blank,
    },
    {
      type: 'dropdownChoice',
      required: 1,
      topic: '您所在的部门',
      tips: '请从列表中选择',
      chooseList: options('销售部', '市场部', '研发部', '人力资源部'),
      ...blank,
    },
    {
      type: 'oneDimension',
      required: 1,
      topic: '培训讲师的表达是否清晰',
      chooseList: options('1分', '2分', '3分', '4分', '5分'),
      ...blank,
    },
    {
      type: 'manyDimension',
      required: 1,
      topic: '请为以下方面打分',
      chooseList: options('较差', '一般', '良好'),
      trList: ['课程内容', '讲师水平', '培训组织'].map((val) => ({ val, list: [{}, {}, {}] })),
      ...blank,
    },
    { type: 'remarks', topic: '以下为开放性问题，请如实填写。' },
    { type: 'splitLine' },
    { type: 'labelText', required: 1, value: '您的姓名', tips: '请填写真实姓名', ...blank },
    { type: 'labelTextFixed', title: '工号', ...blank },
    { type: 'sex', required: 1, topic: '', title: '性别', ...blank },
    { type: 'questionAnswer', required: 1, topic: '您对今后的培训有什么建议？', ...blank },
    {
      type: 'richText',
      content: '<p>感谢您参与本次调查，<b>您的意见</b>将帮助我们改进培训。</p>',
    },
    { type: 'fixText', required: 1, topic: '请用一句话总结本次培训', ...blank },
    { type: 'sign', index: 2, required: 1, topic: '受训人签名', ...blank },
    // A type this client does not draw yet: it travels back untouched.
    {
      type: 'scoreStar',
      topic: '星级评分',
      max: 5,
      userChooseIndex: -1,
      extra: { steps: [1, 2, 3], note: null },
    },
  ];
}

/**
 * `seedForms` fills in a copy of this list by position, so the order single choice, multiple
 * choice, free text has to stay.
 */
function skillsSelfCheck(): FormItem[] {
  return [
    {
      type: 'oneChoice',
      index: 1,
      required: 1,
      topic: '您能否独立完成门店开档流程？',
      showTips: 0,
      tips: '',
      chooseList: options('完全可以', '需要协助', '还不能'),
      ...blank,
    },
    {
      type: 'checkBox',
      required: 0,
      topic: '您已掌握的收银操作',
      tips: '',
      chooseList: options('现金收款', '扫码支付', '退换货', '会员积分'),
      ...blank,
    },
    { type: 'questionAnswer', required: 0, topic: '还希望学习哪些内容？', ...blank },
  ];
}

/**
 * Only the first item is required, so this form can be complete with the free text and the
 * signature left empty.
 */
function stageFeedback(): FormItem[] {
  return [
    {
      type: 'oneChoice',
      index: 1,
      required: 1,
      topic: '本阶段的学习节奏是否合适？',
      showTips: 0,
      tips: '',
      chooseList: options('偏快', '合适', '偏慢'),
      ...blank,
    },
    { type: 'questionAnswer', required: 0, topic: '本阶段最大的收获', ...blank },
    { type: 'sign', index: 2, required: 0, topic: '学员签名', ...blank },
  ];
}

/**
 * Form 4101 uses all six items and form 4102 just the first two, name and sex, so an item put at
 * the front would also change 4102.
 */
function courseApplication(): FormItem[] {
  return [
    { type: 'labelTextFixed', required: 1, title: '姓名', ...blank },
    { type: 'sex', required: 1, topic: '性别', title: '', ...blank },
    {
      type: 'dropdownChoice',
      required: 1,
      topic: '所在部门',
      tips: '',
      chooseList: options('销售部', '市场部', '研发部', '人力资源部'),
      ...blank,
    },
    {
      type: 'oneChoice',
      index: 1,
      required: 1,
      topic: '参加场次',
      showTips: 1,
      tips: '每人限报一场',
      chooseList: options('3月8日 上午', '3月8日 下午', '3月15日 全天'),
      ...blank,
    },
    {
      type: 'checkBox',
      required: 0,
      topic: '希望重点了解的内容',
      tips: '',
      chooseList: options('向上沟通', '跨部门协作', '客户沟通'),
      ...blank,
    },
    { type: 'questionAnswer', required: 1, topic: '报名理由', ...blank },
  ];
}

/**
 * Adds a fixed time to a date: '2026-12-20' becomes '2026-12-20 10:20:00'.
 */
const day = (d: string) => `${d} 10:20:00`;

/**
 * Returns a new state on each call, with one questionnaire submission in place and no applications
 * or points reports yet.
 */
export function seedForms(): FormsState {
  // A separate copy to hold member 1's answers. Form 3102 calls `skillsSelfCheck` again below, so
  // the questionnaire itself goes out unanswered.
  const skills = skillsSelfCheck();
  // Index 1 is 需要协助; on the next line [0, 1] stands for 现金收款 and 扫码支付.
  skills[0].userChooseIndex = 1;
  skills[1].userChooseList = [0, 1];
  // The free-text answer is written to both text fields with the same value. All of these
  // assignments must come before `JSON.stringify` below, which fixes the content as text. With a
  // limit of 1 on form 3102, this submission is the only one member 1 is allowed.
  skills[2].userValue = '会员营销';
  skills[2].userFilledText = '会员营销';
  return {
    questionnaires: [
      {
        id: 3101,
        name: '新员工入职培训满意度调查',
        labelText: '本问卷约需3分钟，所有回答仅用于改进培训。',
        items: trainingSurvey(),
        limit: 2,
        task: { lessonsId: 201, sectionId: 21, taskId: 2101, type: 0 },
      },
      {
        id: 3102,
        name: '岗位技能自评问卷',
        labelText: '',
        items: skillsSelfCheck(),
        limit: 1,
        task: { lessonsId: 201, sectionId: 22, taskId: 2201, type: 0 },
      },
      {
        id: 3201,
        name: '学习项目阶段反馈问卷',
        labelText: '请根据本阶段的学习情况填写。',
        items: stageFeedback(),
        limit: 0,
        learnId: 301,
      },
    ],
    signUps: [
      {
        id: 4101,
        name: '《高效沟通》线下课报名表',
        labelText: '报名成功后将以短信通知上课地点。',
        items: courseApplication(),
      },
      { id: 4102, name: '《门店安全》课程报名', labelText: '', items: courseApplication().slice(0, 2) },
    ],
    submissions: [
      {
        memberId: 1,
        formId: 3102,
        formContent: JSON.stringify(skills),
        type: '0',
        createAt: day('2026-12-20'),
      },
    ],
    applications: [],
    points: [],
  };
}

/**
 * The demo enterprise's exams: the exam centre's own (plain family) and those
 * of a course and a learning project (lesson family). The server keeps the
 * answer key here and grades every submission from it, never from what the
 * client sends back beside its answers.
 */
import type { ExamFamily, ExamQuestion } from '../../src/services/api/exams';

/**
 * One exam with its rules and its key. Questions carry no id, so an answer can be matched to its
 * question by position alone, and reordering the questions of 702 or 704 changes what the seeded
 * answers refer to.
 */
export interface ExamDef {
  id: number;
  family: ExamFamily;
  name: string;
  manyOne: 0 | 1;
  /** 0: no time limit. */
  doexamTimeType: 0 | 1;
  /** Minutes. */
  doexamTime: number;
  /**
   * Exam 703 is the one that sets both this and `seeAnswer` to 0; the others set both to 1.
   */
  seeScore: 0 | 1;
  seeAnswer: 0 | 1;
  /** -1 unlimited. */
  allowNumber: number;
  /**
   * A percentage of the total score, not a number of points: 701 adds up to 40 points and its text
   * gives 24 as the pass mark, which is 60% of 40.
   */
  passLine: number;
  /**
   * Start and end are epoch milliseconds, as `Date.UTC` returns them.
   */
  startTime: number;
  endTime: number;
  explain: string;
  /** With the answer key: `trueIndex`, `trueList`, the blanks' correct texts and `explain`. */
  questions: ExamQuestion[];
}

/** An attempt as the server keeps it. */
export interface Attempt {
  id: number;
  totalId: number;
  memberId: number;
  examId: number;
  submitTime: number;
  spendTime: number;
  getScore: number;
  /** The paper with the learner's answers, the key and the points of each question. */
  graded: ExamQuestion[];
}

/**
 * `Date.UTC` counts months from 0, so 0 is January and 5 is June. These are fixed instants and do
 * not move with the day the server starts.
 */
const OPEN_FROM = Date.UTC(2026, 0, 1, 0, 0, 0);
/**
 * 15:59:59 UTC is 23:59:59 at UTC+8, so the window closes with the end of 30 June 2027 there.
 */
const OPEN_UNTIL = Date.UTC(2027, 5, 30, 15, 59, 59);
/**
 * The same moment one year earlier, used as the end time of exam 705.
 */
const CLOSED_AT = Date.UTC(2026, 5, 30, 15, 59, 59);

/**
 * Wraps each text as `{ val }`. The order of the arguments matters, because the keys point into
 * the resulting list by zero-based index.
 */
const options = (...vals: string[]) => vals.map((val) => ({ val }));
/**
 * A function rather than a constant, so each judge question gets its own list. Index 0 is 正确 and
 * index 1 is 错误.
 */
const JUDGE = () => options('正确', '错误');

/**
 * `trueIndex` counts from 0: for the fire phone number in 703 it is 1, which picks '119' out of
 * 110, 119, 120, 122.
 */
const one = (
  topic: string,
  vals: string[],
  trueIndex: number,
  score: number,
  explain = '',
): ExamQuestion => ({
  type: 'oneChoice',
  topic,
  chooseList: options(...vals),
  required: 1,
  score,
  trueIndex,
  explain,
  answerOrder: 0,
});
/**
 * `trueList` holds the zero-based indexes of all correct options. In 701 the list [0, 1, 2] takes
 * the first three items and leaves out 办公椅.
 */
const many = (
  topic: string,
  vals: string[],
  trueList: number[],
  score: number,
  explain = '',
): ExamQuestion => ({
  type: 'checkBox',
  topic,
  chooseList: options(...vals),
  required: 1,
  score,
  trueList,
  explain,
  answerOrder: 0,
});
/**
 * The key follows the order in `JUDGE`, so 0 means the statement is true and 1 means it is false,
 * the reverse of the usual number for a boolean.
 */
const judge = (topic: string, trueIndex: number, score: number, explain = ''): ExamQuestion => ({
  type: 'judge',
  topic,
  judgeList: JUDGE(),
  required: 1,
  score,
  trueIndex,
  explain,
  answerOrder: 0,
});
/**
 * Here `chooseList` is part of the answer key, not a list to choose from: it holds the correct
 * texts, one for each gap and in the order of the gaps. The first such question in 701 has two
 * gaps and so two texts, 保险销 and 压把.
 */
const blanks = (topic: string, answers: string[], score: number, explain = ''): ExamQuestion => ({
  type: 'fillBlank',
  topic,
  chooseList: options(...answers),
  required: 0,
  score,
  explain,
  answerOrder: 0,
});

/**
 * Builds new exam and question objects on each call. The scored questions add up to 40 in 701 and
 * to 100 in each other exam; notes, dropdowns and free-text items carry no score and add nothing.
 */
export function demoExams(): ExamDef[] {
  // Spread first in every exam, so a field written after it wins. Exam 705 relies on this to
  // replace `endTime`; with the spread placed after that field it would get `OPEN_UNTIL` back.
  const common = { startTime: OPEN_FROM, endTime: OPEN_UNTIL, passLine: 60 };
  return [
    {
      ...common,
      id: 701,
      family: 'plain',
      name: '2025年度安全生产知识考试',
      manyOne: 0,
      doexamTimeType: 1,
      doexamTime: 30,
      seeScore: 1,
      seeAnswer: 1,
      allowNumber: 3,
      explain:
        '<p>本次考试共<b>4</b>道计分题，满分40分，24分及格。</p><p onclick="alert(1)">请独立完成作答，提交后可查看答案与解析。</p><script>alert(1)</script>',
      questions: [
        one(
          '发现火情后，第一步应当做什么？',
          ['立即报警并组织疏散', '先收拾个人物品', '继续手头工作', '等待他人处理'],
          0,
          10,
          '生命安全第一，发现火情应立即报警并疏散人员。',
        ),
        many(
          '以下哪些属于个人防护用品？',
          ['安全帽', '防护手套', '护目镜', '办公椅'],
          [0, 1, 2],
          10,
          '办公椅不是防护用品。',
        ),
        judge('电气设备着火时，可以直接用水扑救。', 1, 10, ''),
        { type: 'inputText', value: '以下为填空题，请按提示填写。', answerOrder: 0 },
        blanks(
          '灭火器使用口诀“提、拔、握、压”中，“拔”指拔掉____，“压”指压下____。',
          ['保险销', '压把'],
          10,
          '先拔保险销，再压压把。',
        ),
        {
          type: 'dropdownChoice',
          topic: '您所在的岗位类别',
          chooseList: options('门店', '仓储', '总部职能'),
          userChooseIndex: -1,
          answerOrder: 0,
        },
        { type: 'labelText', value: '您对本次安全培训的建议', userFilledText: '', answerOrder: 0 },
      ],
    },
    {
      ...common,
      id: 702,
      family: 'plain',
      name: '门店服务规范考核',
      manyOne: 1,
      doexamTimeType: 0,
      doexamTime: 20,
      seeScore: 1,
      seeAnswer: 1,
      allowNumber: -1,
      explain: '<p>一题一页作答，可通过答题卡跳转题目。</p>',
      questions: [
        one(
          '顾客进店时，店员应在几秒内主动问候？',
          ['3秒', '10秒', '30秒', '不需要问候'],
          0,
          25,
          '3秒内问候是门店服务标准。',
        ),
        many(
          '处理顾客投诉时应当：',
          ['耐心倾听', '及时记录', '与顾客争辩', '给出解决方案'],
          [0, 1, 3],
          25,
          '不与顾客争辩。',
        ),
        judge('收银时应唱收唱付。', 0, 25, '唱收唱付可减少差错。'),
        blanks('服务三声是指来有迎声、问有答声、走有____。', ['送声'], 25, ''),
      ],
    },
    {
      ...common,
      id: 703,
      family: 'plain',
      name: '消防安全随堂测',
      manyOne: 1,
      doexamTimeType: 1,
      doexamTime: 1,
      seeScore: 0,
      seeAnswer: 0,
      allowNumber: 2,
      explain: '',
      questions: [
        one('火警电话是？', ['110', '119', '120', '122'], 1, 50),
        judge('楼道内可以堆放杂物。', 1, 50),
      ],
    },
    {
      ...common,
      id: 704,
      family: 'plain',
      name: '产品知识月度测验',
      manyOne: 0,
      doexamTimeType: 0,
      doexamTime: 10,
      seeScore: 1,
      seeAnswer: 1,
      allowNumber: 1,
      explain: '<p>每人限考一次。</p>',
      questions: [
        one('本季度主推产品是？', ['智能保温杯', '蓝牙耳机', '折叠伞'], 0, 50, '详见季度产品手册。'),
        judge('新品上市首周不参加会员折扣。', 0, 50, ''),
      ],
    },
    {
      ...common,
      id: 705,
      family: 'plain',
      name: '上半年合规知识考试',
      endTime: CLOSED_AT,
      manyOne: 0,
      doexamTimeType: 1,
      doexamTime: 45,
      seeScore: 1,
      seeAnswer: 1,
      allowNumber: 1,
      explain: '',
      questions: [judge('员工可以私下收受供应商礼品。', 1, 100)],
    },
    {
      ...common,
      id: 801,
      family: 'lesson',
      name: 'Excel数据分析实战·结业考试',
      manyOne: 0,
      doexamTimeType: 0,
      doexamTime: 15,
      seeScore: 1,
      seeAnswer: 1,
      allowNumber: 2,
      explain: '<p>完成课程全部章节后参加。</p>',
      questions: [
        one('求和函数是？', ['SUM', 'AVERAGE', 'COUNT'], 0, 50, 'SUM 用于求和。'),
        many('以下哪些是图表类型？', ['柱形图', '折线图', '数据透视表'], [0, 1], 50, ''),
      ],
    },
    {
      ...common,
      id: 802,
      family: 'lesson',
      name: '新员工入职培训·阶段测验',
      manyOne: 1,
      doexamTimeType: 1,
      doexamTime: 10,
      seeScore: 1,
      seeAnswer: 1,
      allowNumber: -1,
      explain: '<p>学习项目阶段测验。</p>',
      questions: [
        judge('入职第一周需完成安全培训。', 0, 50),
        blanks('公司的核心价值观是客户第一、____。', ['团队合作'], 50),
      ],
    },
  ];
}

/** The demo member's earlier attempts: 702 once and failed, 704 once and passed (no attempt left). */
export const seededAnswers: {
  memberId: number;
  examId: number;
  /**
   * An age in days instead of a date, so the entry itself holds no fixed time.
   */
  daysAgo: number;
  spendTime: number;
  /**
   * One entry per question, in the exam's order. For 702 only the second matches the key: 1
   * against 0, [0, 1, 3] right, 1 against 0, 回声 against 送声, so 25 of 100 and below the 60 line.
   * For 704 both match, which gives 100.
   */
  answers: Partial<ExamQuestion>[];
}[] = [
  {
    memberId: 1,
    examId: 702,
    daysAgo: 6,
    spendTime: 65,
    answers: [
      { userChooseIndex: 1 },
      { userChooseList: [0, 1, 3] },
      { userChooseIndex: 1 },
      { userChooseList: ['回声'] },
    ],
  },
  {
    memberId: 1,
    examId: 704,
    daysAgo: 3,
    spendTime: 3725,
    answers: [{ userChooseIndex: 0 }, { userChooseIndex: 0 }],
  },
];

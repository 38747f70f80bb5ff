/**
 * The exam papers of the demo courses: one for each exam task of the
 * catalogue, by the task's `goodsId` (1034 in 高效沟通, 2012 in 结构化思维,
 * 6012 in 信息安全基础知识). Each holds every item type a paper can have. The
 * answer key stays here; the server grades from it alone.
 */
import type { ExamQuestion } from '../../src/services/api/exams';

export interface CoursePaperDef {
  id: number;
  name: string;
  labelText: string;
  settingContent: string;
  items: ExamQuestion[];
}

const options = (...vals: string[]) => vals.map((val) => ({ val }));

let ids = 0;
const one = (
  topic: string,
  vals: string[],
  trueIndex: number,
  score: number,
  explain = '',
): ExamQuestion => ({
  id: ++ids,
  type: 'oneChoice',
  required: 1,
  topic,
  chooseList: options(...vals),
  userChooseIndex: -1,
  trueIndex,
  score,
  explain,
});
const many = (
  topic: string,
  vals: string[],
  trueList: number[],
  score: number,
  explain = '',
): ExamQuestion => ({
  id: ++ids,
  type: 'checkBox',
  required: 1,
  topic,
  chooseList: options(...vals),
  userChooseList: [],
  trueList,
  score,
  explain,
});
const drop = (topic: string, vals: string[]): ExamQuestion => ({
  id: ++ids,
  type: 'dropdownChoice',
  required: 0,
  topic,
  chooseList: options(...vals),
  userChooseIndex: -1,
});
const line = (value: string): ExamQuestion => ({
  id: ++ids,
  type: 'labelText',
  required: 0,
  value,
  userFilledText: '',
});
const note = (value: string): ExamQuestion => ({ id: ++ids, type: 'inputText', value });

export function demoCoursePapers(): CoursePaperDef[] {
  ids = 0;
  return [
    {
      id: 1034,
      name: '高效沟通·结业考试',
      labelText: '本试卷共6题，单选与多选题计分，其余为调查题，请认真作答。',
      settingContent: '',
      items: [
        note('第一部分：沟通基础'),
        one(
          '积极倾听的第一个层次是？',
          ['听到', '理解', '回应', '共情'],
          0,
          20,
          '倾听由浅入深，首先要真正听到对方。',
        ),
        many(
          '以下哪些属于有效提问的做法？',
          ['开放式提问', '连续追问', '先确认再追问', '用提问代替指责'],
          [0, 2, 3],
          30,
          '',
        ),
        one('金字塔原理强调汇报时应该？', ['先讲过程', '先说结论', '先讲背景', '先讲困难'], 1, 30),
        drop('你所在的部门是？', ['销售部', '市场部', '研发部', '职能部门']),
        line('请用一句话写下你最想改进的沟通习惯'),
      ],
    },
    {
      id: 2012,
      name: '结构化思维·单元测验',
      labelText: '',
      settingContent: '本测验共4题，完成后可查看正确答案。',
      items: [
        one('界定问题时首先要明确的是？', ['解决方案', '问题的边界与目标', '负责人', '预算'], 1, 50, ''),
        many(
          '问题定义画布包含哪些要素？',
          ['背景', '目标', '约束条件', '个人喜好'],
          [0, 1, 2],
          50,
          '个人喜好不是问题定义的要素。',
        ),
        drop('你在工作中使用结构化方法的频率？', ['经常', '偶尔', '从不']),
        line('举一个你最近拆解过的问题'),
      ],
    },
    {
      id: 6012,
      name: '信息安全测验',
      labelText: '请根据课程内容作答。',
      settingContent: '',
      items: [
        one(
          '收到要求提供密码的邮件，正确的做法是？',
          ['直接回复密码', '点击链接核实', '向信息安全部门报告', '转发给同事'],
          2,
          50,
          '任何正规渠道都不会通过邮件索要密码。',
        ),
        many(
          '以下哪些是钓鱼邮件的常见特征？',
          ['发件地址可疑', '催促立即操作', '附件来源不明', '来自直属上级的面谈邀请'],
          [0, 1, 2],
          50,
          '',
        ),
        drop('你多久修改一次密码？', ['每月', '每季度', '每年', '从不']),
        line('你认为公司还应加强哪方面的信息安全培训？'),
      ],
    },
  ];
}

/** Papers already handed in when the stand-in server starts: 信息安全测验 by every demo member. */
export const seededPaperAnswers: {
  paperId: number;
  answers: Record<number, Partial<ExamQuestion>>;
  spendTime: number;
  daysAgo: number;
}[] = [
  {
    paperId: 6012,
    // By the items' ids as the seed numbers them: 11 to 14.
    answers: {
      11: { userChooseIndex: 2 },
      12: { userChooseList: [0, 2] },
      13: { userChooseIndex: 1 },
      14: { userFilledText: '移动设备的使用规范' },
    },
    spendTime: 412,
    daysAgo: 3,
  },
];

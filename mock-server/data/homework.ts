/**
 * Homework of the learning projects: the homework nodes of the demo
 * learner's projects (the ids of `projects.ts`), what learners handed in with
 * its review history, and the homework handed in to the demo member as a
 * reviewer. The demo member (id 1) is both a learner and a mentor: their own
 * homework goes to the projects' lecturers, their colleagues' to them.
 */
import type { HomeworkFile, ReferenceMaterial } from '../../src/services/api/homework';

/** The demo member, whose project nodes show the verdict of their own homework. */
export const DEMO_LEARNER = 1;

/**
 * The members of the demo phone number, in either enterprise: the learning
 * projects are theirs alike, and so is the homework handed in for them.
 */
export const DEMO_LEARNERS: readonly number[] = [1, 2];

export const isDemoLearner = (id: number) => DEMO_LEARNERS.includes(id);

/** A homework node of a project. */
export interface HomeworkTask {
  learnId: number;
  learnWorkId: number;
  learnWorkName: string;
  learnName: string;
  requiredDesc: string;
  referenceDataList: ReferenceMaterial[];
  /** Who reviews the demo learner's homework of this node. */
  reviewer: Person;
}

export interface Person {
  id: number;
  nickname: string;
  headImgUrl: string;
  deptName: string;
}

/** One row of a history: 5 handed in, 1 passed, 2 failed, 3 returned. */
export interface HistoryEntry {
  id: number;
  status: 1 | 2 | 3 | 5;
  nickname: string;
  headImgUrl: string;
  deptName: string;
  createAt: string;
  evaluateContent: string;
  evaluateFileList: HomeworkFile[];
}

export interface Submission {
  id: number;
  learnId: number;
  learnWorkId: number;
  submitter: Person;
  receiver: Person;
  workContent: string;
  workFileList: HomeworkFile[];
  /** 1 passed, 2 failed, 3 returned, 4 waiting for review. */
  evaluate: 1 | 2 | 3 | 4;
  /** 1 waiting for review, 2 reviewed. */
  approvalStatus: 1 | 2;
  updateAt: string;
  history: HistoryEntry[];
}

export interface HomeworkState {
  tasks: HomeworkTask[];
  submissions: Submission[];
  /** The next id of a submission and of a history row. */
  nextId: number;
}

const picture = (file: string): HomeworkFile => ({
  type: 1,
  resourceUrl: '/demo/' + file,
  imgUrl: '/demo/' + file,
});

const lecturer = (id: number, nickname: string, deptName: string): Person => ({
  id,
  nickname,
  headImgUrl: '',
  deptName,
});

export const MENTOR: Person = { id: 1, nickname: '林晓', headImgUrl: '', deptName: '培训发展部' };
const LEARNER: Person = { id: DEMO_LEARNER, nickname: '林晓', headImgUrl: '', deptName: '培训发展部' };

export function demoHomeworkTasks(): HomeworkTask[] {
  const careerPlan = {
    learnWorkId: 981,
    learnWorkName: '我的职业规划',
    requiredDesc:
      '结合入职以来的学习与岗位实践，写一份个人职业规划：一年内的岗位目标、需要提升的能力和具体的行动计划。可附上思维导图或手写稿的照片。',
    referenceDataList: [
      { id: 1, type: 1, resourceUrl: '/demo/article-1.png', materialName: '职业规划示例' },
      { id: 2, type: 1, resourceUrl: '/demo/article-2.png', materialName: '能力模型' },
      { id: 3, type: 2, resourceUrl: '/demo/media/demo-video.webm', materialName: '如何制定职业规划' },
    ],
  };
  return [
    {
      ...careerPlan,
      learnId: 11,
      learnName: '2025新员工入职培训',
      reviewer: lecturer(9001, '王建国', '人力资源部'),
    },
    {
      ...careerPlan,
      learnId: 12,
      learnName: '安全生产月专题学习',
      reviewer: lecturer(9002, '陈立群', '安全管理部'),
    },
  ];
}

const COLLEAGUES: [string, string][] = [
  ['周明', '门店运营部'],
  ['张伟', '门店运营部'],
  ['王芳', '客户服务部'],
  ['李强', '仓储物流部'],
  ['刘洋', '门店运营部'],
  ['陈静', '财务部'],
  ['杨帆', '客户服务部'],
  ['赵磊', '仓储物流部'],
  ['黄敏', '市场部'],
  ['周婷', '门店运营部'],
  ['吴昊', '信息技术部'],
  ['徐丽', '客户服务部'],
  ['孙杰', '市场部'],
  ['马骏', '仓储物流部'],
  ['郭佳', '财务部'],
  ['何欣', '信息技术部'],
];

export function demoSubmissions(tasks: HomeworkTask[]): HomeworkState {
  let nextId = 5001;
  const row = (
    status: HistoryEntry['status'],
    who: Person,
    createAt: string,
    evaluateContent = '',
    evaluateFileList: HomeworkFile[] = [],
  ): HistoryEntry => ({
    id: nextId++,
    status,
    nickname: who.nickname,
    headImgUrl: who.headImgUrl,
    deptName: who.deptName,
    createAt,
    evaluateContent,
    evaluateFileList,
  });
  const submissions: Submission[] = [];
  let subId = 701;

  // The demo learner's homework of project 12: returned once, then passed.
  const t12 = tasks.find((t) => t.learnId === 12)!;
  submissions.push({
    id: subId++,
    learnId: 12,
    learnWorkId: t12.learnWorkId,
    submitter: LEARNER,
    receiver: t12.reviewer,
    workContent:
      '一年目标：成为门店安全员。\n能力提升：完成消防和用电安全的全部课程，取得内部安全员认证。\n行动计划：每周参加一次门店巡检，每月整理一份隐患排查报告。',
    workFileList: [picture('goods-3.png'), picture('goods-4.png')],
    evaluate: 1,
    approvalStatus: 2,
    updateAt: '2025-06-11 15:20:00',
    history: [
      row(5, LEARNER, '2025-06-08 09:12:30'),
      row(3, t12.reviewer, '2025-06-09 10:05:00', '请补充一年内的具体目标和时间节点。', [
        picture('article-3.png'),
      ]),
      row(5, LEARNER, '2025-06-10 18:40:12'),
      row(1, t12.reviewer, '2025-06-11 15:20:00', '规划清晰，目标可行，继续保持。'),
    ],
  });

  // Colleagues' homework handed in to the demo member: twelve waiting, four reviewed.
  COLLEAGUES.forEach(([nickname, deptName], i) => {
    const task = tasks[i % 2];
    const learner: Person = { id: i === 0 ? 3 : 3000 + i, nickname, headImgUrl: '', deptName };
    const day = String(28 - i).padStart(2, '0');
    const handedIn = `2025-06-${day} 0${i % 10}:3${i % 6}:00`;
    const reviewed = i >= 12;
    const verdict = ([1, 2, 3, 1] as const)[i - 12] ?? 1;
    const history = [row(5, learner, handedIn)];
    if (reviewed) {
      const comments = [
        '内容完整，条理清楚。',
        '规划与岗位无关，未按要求完成。',
        '请补充行动计划。',
        '很好。',
      ];
      history.push(row(verdict, MENTOR, handedIn.replace(/ .*/, ' 17:00:00'), comments[i - 12]));
    }
    submissions.push({
      id: subId++,
      learnId: task.learnId,
      learnWorkId: task.learnWorkId,
      submitter: learner,
      receiver: MENTOR,
      workContent: `${nickname}的职业规划：一年内熟练掌握本岗位的全部操作规范，两年内争取成为班组长。`,
      workFileList: i % 3 === 0 ? [picture('cover-' + ((i % 8) + 1) + '.png')] : [],
      evaluate: reviewed ? verdict : 4,
      approvalStatus: reviewed ? 2 : 1,
      updateAt: history[history.length - 1].createAt,
      history,
    });
  });
  return { tasks, submissions, nextId };
}

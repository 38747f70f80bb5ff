/**
 * The task exams of the demo enterprise: exams attached to a camp level's
 * task, asked one question at a time. The answer key stays here; the server
 * grades every answer from it.
 */
import type { TaskExamQuestion } from '../../src/services/api/exams';

export interface TaskExamQuestionDef extends TaskExamQuestion {
  questionId: number;
  /** Choice questions: the labels of the right options; fill-in: the text of each blank. */
  key: string[];
  analysis: string;
}

export interface TaskExamDef {
  /** The camp task the exam belongs to (`campGoodsId`). */
  taskId: number;
  id: number;
  name: string;
  imgUrl: string;
  participantsNum: number;
  content: string;
  /** Sittings a member may finish; 0: no end. */
  maxTakes: number;
  questions: TaskExamQuestionDef[];
}

export interface Sitting {
  answers: Record<string, { correct: boolean; score: number }>;
  finished: boolean;
  /** Seconds, as the client reports them with the last question. */
  useTime: number;
}

export interface TaskExamsState {
  exams: TaskExamDef[];
  /** By "memberId:taskId", oldest first. */
  sittings: Record<string, Sitting[]>;
}

const choice = (labels: string[], texts: string[]) =>
  labels.map((answerNumber, i) => ({ id: 0, answerNumber, answerContent: texts[i] }));

function numbered(examId: number, questions: Omit<TaskExamQuestionDef, 'isLast'>[]): TaskExamQuestionDef[] {
  return questions.map((q, i) => ({
    ...q,
    answerList: (q.answerList ?? []).map((o, j) => ({ ...o, id: examId * 100 + i * 10 + j + 1 })),
    isLast: i === questions.length - 1,
  }));
}

export function seedTaskExams(): TaskExamsState {
  const exams: TaskExamDef[] = [
    {
      taskId: 5101,
      id: 701,
      name: '新员工入职考试',
      imgUrl: '/demo/banner-2.png',
      participantsNum: 128,
      content:
        '<p>本考试为<strong>新员工训练营第一关</strong>的闯关任务，共五题，每答一题即可看到对错与解析。</p>' +
        '<p>全部答完后可查看成绩，成绩不理想可以重考。</p>',
      maxTakes: 0,
      questions: numbered(701, [
        {
          questionId: 70101,
          questionType: 1,
          questionContent: '<p>进入仓库作业区前，必须佩戴的防护用品是？</p>',
          score: 20,
          answerList: choice(['A', 'B', 'C', 'D'], ['A. 安全帽', 'B. 太阳镜', 'C. 手表', 'D. 耳机']),
          key: ['A'],
          analysis: '作业区有高处坠物风险，安全帽是必备防护用品。',
        },
        {
          questionId: 70102,
          questionType: 2,
          questionContent: '<p>以下哪些属于门店开店前的检查项目？</p>',
          score: 20,
          answerList: choice(
            ['A', 'B', 'C', 'D'],
            ['A. 消防通道畅通', 'B. 收银设备正常', 'C. 员工午餐菜单', 'D. 货架价签齐全'],
          ),
          key: ['A', 'B', 'D'],
          analysis: '午餐菜单与开店检查无关，其余三项均在开店检查表中。',
        },
        {
          questionId: 70103,
          questionType: 3,
          questionContent: '<p>发现火情时，应先拨打119再组织疏散。</p>',
          score: 20,
          answerList: choice(['A', 'B'], ['正确', '错误']),
          key: ['B'],
          analysis: '',
        },
        {
          questionId: 70104,
          questionType: 4,
          questionContent: '<p>公司的核心价值观是“客户第一、____、____”。</p>',
          score: 20,
          answerList: choice(['1', '2'], ['', '']),
          key: ['团队合作', '拥抱变化'],
          analysis: '见《员工手册》第一章。',
        },
        {
          questionId: 70105,
          questionType: 1,
          questionContent: '<p>新员工试用期内的考勤异常，应向谁报备？</p>',
          score: 20,
          answerList: choice(['A', 'B', 'C'], ['A. 直属主管', 'B. 同事', 'C. 无需报备']),
          key: ['A'],
          analysis: '考勤异常由直属主管确认后提交人事。',
        },
      ]),
    },
    {
      taskId: 5102,
      id: 702,
      name: '门店安全月考',
      imgUrl: '/demo/banner-3.png',
      participantsNum: 46,
      content: '<p>每月一次的门店安全小测，可参加三次。</p>',
      maxTakes: 3,
      questions: numbered(702, [
        {
          questionId: 70201,
          questionType: 3,
          questionContent: '<p>灭火器应每月检查一次压力表。</p>',
          score: 50,
          answerList: choice(['A', 'B'], ['正确', '错误']),
          key: ['A'],
          analysis: '压力表指针在绿区为正常。',
        },
        {
          questionId: 70202,
          questionType: 1,
          questionContent: '<p>电器起火时，首先应该？</p>',
          score: 50,
          answerList: choice(['A', 'B'], ['A. 切断电源', 'B. 用水浇灭']),
          key: ['A'],
          analysis: '带电用水灭火有触电危险。',
        },
      ]),
    },
  ];
  // The demo learner has finished the safety test once.
  const sittings: Record<string, Sitting[]> = {
    '1:5102': [
      {
        answers: { '70201': { correct: true, score: 50 }, '70202': { correct: false, score: 0 } },
        finished: true,
        useTime: 75,
      },
    ],
  };
  return { exams, sittings };
}

/**
 * The demo member's on-the-job trainings as a learner, and the groups they
 * train in. The trainings are those of the learning-task list (门店运营实操
 * 21, 收银岗位带教 22, 仓储盘点规范 23, with the same names, tutors, dates
 * and states, so the counts of the home family agree); their manuals, duties
 * and tasks are those of the mentoring family (801, 802), and group 501 is
 * the group of the study messages, whose learner is 周明 (member 3). The
 * groups of the teaching centre's plans are read from the plans family.
 * Which sheets a manual uses is kept here; its performance cycles are the
 * sheets family's.
 */
import type { LearnerProgress, SheetFlags } from '../../src/services/api/trainings';

export interface GroupMember {
  id: number;
  nickname: string;
  progress: LearnerProgress;
}

/** A group of a training that is not one of the teaching centre's plans. */
export interface TrainingGroup {
  id: number;
  /** The training the group belongs to: the id the mentor's view is opened with. */
  trainingId: number;
  name: string;
  tutorName: string;
  teachId: number;
  /** The manual tasks the group trains. */
  tasks: number[];
  learners: GroupMember[];
}

/** A training as the signed-in learner follows it. */
export interface DemoTraining {
  id: number;
  name: string;
  img: string;
  tutorName: string;
  studyDate: string;
  /** 0 not started, 1 started, 2 completed. */
  latelyState: number;
  latelyLearnId: number | '';
  tipStatus: number;
  teacherState: number;
  groupId: number;
  teachId: number;
  ojtStatus: number;
  progress: LearnerProgress;
}

export interface TrainingsState {
  trainings: DemoTraining[];
  groups: TrainingGroup[];
  /** The sheets each manual uses, by manual id. */
  flags: Map<number, SheetFlags>;
}

export const progressOf = (
  score: number,
  dutyCount: number,
  read: string,
  resources: number,
  learned: string,
  check: [number, number, number],
  own: [number, number],
): LearnerProgress => ({
  score,
  scoreStr: score + '%',
  dutyProgressVO: { dutyCount, percentStr: read },
  lessonsResourceProgressVO: { requiredResourceCount: resources, percentStr: learned },
  teacherCheckVO: { total: check[0], completed: check[1], passedCount: check[2] },
  studentAppraiseVO: { total: own[0], completed: own[1] },
});

export function seedTrainings(): TrainingsState {
  const zhouMing21 = progressOf(35, 2, '50%', 3, '33%', [3, 1, 1], [2, 0]);
  const zhouMing22 = progressOf(100, 1, '100%', 3, '100%', [2, 2, 2], [1, 1]);
  const zhouMing23 = progressOf(100, 1, '100%', 0, '100%', [1, 1, 1], [1, 1]);
  const training = (t: Omit<DemoTraining, 'img' | 'ojtStatus'>): DemoTraining => ({
    img: '/demo/cover-3.png',
    ojtStatus: 1,
    ...t,
  });
  return {
    trainings: [
      training({
        id: 21,
        name: '门店运营实操',
        tutorName: '李娜',
        studyDate: '2025-06-10 至 2025-07-10',
        latelyState: 0,
        latelyLearnId: '',
        tipStatus: 0,
        teacherState: 1,
        groupId: 501,
        teachId: 801,
        progress: zhouMing21,
      }),
      training({
        id: 22,
        name: '收银岗位带教',
        tutorName: '陈静',
        studyDate: '2025-04-10 至 2025-05-10',
        latelyState: 2,
        latelyLearnId: 901,
        tipStatus: 1,
        teacherState: 1,
        groupId: 502,
        teachId: 801,
        progress: zhouMing22,
      }),
      {
        ...training({
          id: 23,
          name: '仓储盘点规范',
          tutorName: '孙伟',
          studyDate: '2025-02-01 至 2025-03-01',
          latelyState: 2,
          latelyLearnId: 903,
          tipStatus: 0,
          teacherState: 0,
          groupId: 503,
          teachId: 802,
          progress: zhouMing23,
        }),
        img: '/demo/cover-4.png',
      },
    ],
    groups: [
      {
        id: 501,
        trainingId: 21,
        name: '门店一组',
        tutorName: '李娜',
        teachId: 801,
        tasks: [911, 921, 922],
        learners: [
          { id: 3, nickname: '周明', progress: zhouMing21 },
          { id: 31, nickname: '王芳', progress: progressOf(100, 2, '100%', 3, '100%', [3, 3, 3], [2, 2]) },
          { id: 32, nickname: '李强', progress: progressOf(0, 2, '0%', 3, '0%', [3, 0, 0], [2, 0]) },
        ],
      },
      {
        id: 502,
        trainingId: 22,
        name: '收银组',
        tutorName: '陈静',
        teachId: 801,
        tasks: [911, 912],
        learners: [{ id: 3, nickname: '周明', progress: zhouMing22 }],
      },
      {
        id: 503,
        trainingId: 23,
        name: '仓储组',
        tutorName: '孙伟',
        teachId: 802,
        tasks: [931],
        learners: [{ id: 3, nickname: '周明', progress: zhouMing23 }],
      },
    ],
    flags: new Map<number, SheetFlags>([
      [801, { examineState: 1, evaluationState: 1, moduleState: 1, performanceState: 1 }],
      [802, { examineState: 0, evaluationState: 0, moduleState: 1, performanceState: 0 }],
      [803, { examineState: 0, evaluationState: 0, moduleState: 0, performanceState: 0 }],
    ]),
  };
}

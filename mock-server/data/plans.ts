/**
 * The demo enterprise's on-the-job training plans: plans in every state,
 * groups of one tutor and their learners, the manuals a plan is built on and
 * the people a group can take. The manuals and their duties are those of the
 * mentoring family (门店收银员 801, 仓储管理员 802, 客服专员 803).
 */
import type {
  GroupLearner,
  GroupTaskRef,
  LearnerProgress,
  PlanManual,
  RoleUser,
} from '../../src/services/api/plans';

/**
 * `tutorId` and `tutorName` are both filled from one tutor record, so a change of tutor has to
 * update the two together.
 */
export interface DemoGroup {
  id: number;
  name: string;
  tutorId: number;
  tutorName: string;
  ojtUserList: GroupLearner[];
  taskList: GroupTaskRef[];
  updateStatus: number;
}

/**
 * The training period is given in one of two ways. Seeded plans with `completeType` 1 carry
 * `startDate` and `endDate` and leave `day` empty; plan 703, with `completeType` 2, has empty
 * dates and `day` 30. `teachId` refers to the id of an entry in `manuals`.
 */
export interface DemoPlan {
  id: number;
  tenantId: number;
  name: string;
  img: string;
  completeType: number;
  startDate: string;
  endDate: string;
  day: string | number;
  teachId: number | '';
  ojtStatus: number;
  distributeStatus: number;
  updateStatus: number;
  createName: string;
  updateAt: number;
  groups: DemoGroup[];
}

/**
 * Progress hangs on the user, not on the group: learner 31 sits in groups 601 and 605 and in all
 * the older ones, and shows the same figures in each.
 */
export interface PlansState {
  plans: DemoPlan[];
  manuals: (PlanManual & { tenantId: number })[];
  tutors: RoleUser[];
  learners: RoleUser[];
  /** The demo progress of a learner, by user id (learners without one start at 0). */
  progress: Map<number, Omit<LearnerProgress, 'userId' | 'name'>>;
  /**
   * Both counters start above the seeded ids, the highest being plan 717 and group 627, so new
   * records can't collide with them. Seeds added later have to stay below these values.
   */
  nextPlanId: number;
  nextGroupId: number;
}

export const DEMO_TENANT = 1001;

const cover = (n: number) => `/demo/cover-${n}.png`;

/** A time of the demo enterprise, which keeps China time. */
const at = (text: string) => new Date(text.replace(' ', 'T') + '+08:00').getTime();

const learner = (id: number, nickname: string): GroupLearner => ({ id, nickname });

/**
 * The totals are fixed here at 2 duties, 6 tutor checks and 2 self appraisals, so keep `passed` <=
 * `checked` <= 6 and `own` <= 2. For learner 32, the arguments 45, '50%', '40%', 3, 2, 1 give
 * '45%' overall, half of the duties read, 3 of 6 checks done with 2 passed, and 1 of 2 appraisals.
 */
const progressOf = (
  score: number,
  read: string,
  learned: string,
  checked: number,
  passed: number,
  own: number,
) => ({
  studyDate: '2026-11-02 至 2026-12-31',
  score,
  scoreStr: score + '%',
  dutyProgressVO: { dutyCount: 2, percentStr: read },
  lessonsResourceProgressVO: { requiredLessonsCout: 3, requiredResourceCount: 4, percentStr: learned },
  teacherCheckVO: { total: 6, completed: checked, passedCount: passed },
  studentAppraiseVO: { total: 2, completed: own },
});

export function seedPlans(): PlansState {
  const group = (
    id: number,
    name: string,
    tutor: RoleUser,
    users: GroupLearner[],
    taskList: GroupTaskRef[],
    updateStatus = 0,
  ): DemoGroup => ({
    id,
    name,
    tutorId: tutor.id,
    tutorName: tutor.nickname,
    ojtUserList: users,
    taskList,
    updateStatus,
  });
  // Groups pick their tutor by position (`tutors[0]` and so on), so append new tutors at the end;
  // inserting one earlier would silently reassign groups.
  const tutors: RoleUser[] = [
    { id: 1, nickname: '林晓' },
    { id: 3, nickname: '周明' },
    { id: 21, nickname: '孙伟' },
  ];
  // The groups below repeat these ids and nicknames as literals, so a renamed learner must be
  // changed in both places.
  const learners: RoleUser[] = [
    { id: 31, nickname: '王芳' },
    { id: 32, nickname: '李强' },
    { id: 33, nickname: '张敏' },
    { id: 34, nickname: '刘洋' },
    { id: 35, nickname: '陈杰' },
    { id: 36, nickname: '杨丽' },
  ];
  // Two tasks of duty 901, then one of duty 902. Groups given `cashier` itself share this one
  // array, so an in-place edit of one group's `taskList` shows in the others; the `slice` calls
  // make separate arrays, though with the same task objects.
  const cashier: GroupTaskRef[] = [
    { dutyId: 901, taskId: 911 },
    { dutyId: 901, taskId: 912 },
    { dutyId: 902, taskId: 921 },
  ];
  // The spread comes last so that given fields win over the defaults. It replaces whole fields and
  // merges nothing, which is why plan 703 must blank both dates as well as set `day`.
  const plan = (p: Partial<DemoPlan> & Pick<DemoPlan, 'id' | 'name' | 'ojtStatus'>): DemoPlan => ({
    tenantId: DEMO_TENANT,
    img: cover(3),
    completeType: 1,
    startDate: '2026-11-02',
    endDate: '2026-12-31',
    day: '',
    teachId: 801,
    distributeStatus: 0,
    updateStatus: 0,
    createName: '林晓',
    updateAt: at('2026-12-20 09:30:00'),
    groups: [],
    ...p,
  });
  // Entries run from the newest `updateAt` to the oldest, and the loop below carries that order
  // on.
  const plans: DemoPlan[] = [
    plan({
      id: 701,
      name: '收银员冬季带教',
      ojtStatus: 1,
      updateAt: at('2026-12-28 10:15:00'),
      groups: [
        group(601, '早班组', tutors[0], [learner(31, '王芳'), learner(32, '李强')], cashier),
        group(602, '晚班组', tutors[1], [learner(33, '张敏')], cashier.slice(0, 2)),
      ],
    }),
    plan({
      id: 702,
      name: '区域统一收银带教',
      ojtStatus: 1,
      distributeStatus: 1,
      updateStatus: 1,
      createName: '赵敏',
      updateAt: at('2026-12-27 16:00:00'),
      groups: [group(603, '总部下发组', tutors[2], [learner(34, '刘洋')], cashier, 1)],
    }),
    plan({
      id: 703,
      name: '仓储入库带教',
      ojtStatus: 2,
      teachId: 802,
      img: cover(4),
      completeType: 2,
      startDate: '',
      endDate: '',
      day: 30,
      updateAt: at('2026-12-10 08:00:00'),
      groups: [group(604, '仓储一组', tutors[1], [learner(35, '陈杰')], [{ dutyId: 903, taskId: 931 }])],
    }),
    plan({
      id: 704,
      name: '收银员秋季带教',
      ojtStatus: 3,
      updateAt: at('2026-12-05 14:20:00'),
      groups: [group(605, '秋季组', tutors[0], [learner(36, '杨丽'), learner(31, '王芳')], cashier)],
    }),
    plan({
      id: 705,
      name: '新店开业带教',
      ojtStatus: 4,
      updateAt: at('2026-12-01 11:00:00'),
      groups: [group(606, '新店组', tutors[0], [learner(32, '李强')], cashier.slice(0, 1))],
    }),
  ];
  // Older completed plans, so the list runs over more than one page.
  for (let i = 0; i < 8; i++) {
    // Plans 710 to 717 with groups 620 to 627, each updated 14 days before the previous one: `i` =
    // 1 gives 18 May 2026 and `i` = 7 gives 23 February. With the five above, that makes 13 plans.
    plans.push(
      plan({
        id: 710 + i,
        name: `往期收银带教第${i + 1}期`,
        ojtStatus: 2,
        distributeStatus: 1,
        updateAt: at('2026-06-01 09:00:00') - i * 86400000 * 14,
        groups: [group(620 + i, '往期组', tutors[0], [learner(31, '王芳')], cashier)],
      }),
    );
  }
  return {
    plans,
    manuals: [
      {
        tenantId: DEMO_TENANT,
        id: 801,
        imgUrl: cover(3),
        postName: '门店收银员',
        versions: 2,
        newVersions: 1,
        writer: '王建国',
      },
      {
        tenantId: DEMO_TENANT,
        id: 802,
        imgUrl: cover(4),
        postName: '仓储管理员',
        versions: 1,
        newVersions: 1,
        writer: '孙伟',
      },
      {
        tenantId: DEMO_TENANT,
        id: 803,
        imgUrl: cover(5),
        postName: '客服专员',
        versions: 1,
        newVersions: 0,
        writer: '赵敏',
      },
    ],
    tutors,
    learners,
    progress: new Map([
      [31, progressOf(100, '100%', '100%', 6, 6, 2)],
      [32, progressOf(45, '50%', '40%', 3, 2, 1)],
      [33, progressOf(0, '0%', '0%', 0, 0, 0)],
      [34, progressOf(60, '100%', '50%', 2, 2, 0)],
      [35, progressOf(100, '100%', '100%', 6, 5, 2)],
    ]),
    nextPlanId: 800,
    nextGroupId: 700,
  };
}

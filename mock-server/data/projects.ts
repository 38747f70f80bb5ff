/**
 * The demo member's learning tasks: learning projects with every kind of
 * node, on-the-job trainings, attendance sessions around the current time and
 * activities with and without a result. The names and people are those of the
 * study messages.
 */
import type {
  ActivityRecord,
  LearnProject,
  MyLearningItem,
  ProjectNode,
  ProjectStage,
} from '../../src/services/api/projects';

/** A task of the lists, with the tab it is listed under: 1 unfinished, 2 completed. */
export interface TaskEntry extends MyLearningItem {
  /**
   * Derived once from `latelyState` by the two builders below: 2 gives 2, while 0 and 1 both give
   * 1. Code that changes `latelyState` later must update this field too.
   */
  completeStatus: 1 | 2;
}

const project = (
  id: number,
  name: string,
  lecturer: string,
  latelyState: number,
  studyDate: string,
): TaskEntry => ({
  type: 1,
  id,
  name,
  lecturer,
  latelyState,
  studyDate,
  completeStatus: latelyState === 2 ? 2 : 1,
});

/**
 * Differs from a project in `type` 2 and in carrying `tutorName` instead of `lecturer`.
 * `demoProjects` skips these entries, so they get no project detail.
 */
const training = (
  id: number,
  name: string,
  tutorName: string,
  latelyState: number,
  studyDate: string,
): TaskEntry => ({
  type: 2,
  id,
  name,
  tutorName,
  latelyState,
  studyDate,
  completeStatus: latelyState === 2 ? 2 : 1,
});

/** Unfinished: two projects and a training; completed: twelve projects and two trainings, to page. */
export function demoTasks(): TaskEntry[] {
  // `demoProjects` looks up projects 11, 12, 14 and 20 by id without a fallback, so removing one
  // of them from this list makes it throw.
  return [
    project(11, '2025新员工入职培训', '王建国', 1, '2025-06-01 至 2025-06-30'),
    training(21, '门店运营实操', '李娜', 0, '2025-06-10 至 2025-07-10'),
    project(12, '安全生产月专题学习', '陈立群', 0, '2025-06-05 至 2025-07-05'),
    project(13, '客户服务礼仪', '赵敏', 2, '2025-05-01 至 2025-05-31'),
    project(14, '旧版产品知识手册', '王思远', 2, '2025-04-01 至 2025-04-30'),
    training(22, '收银岗位带教', '陈静', 2, '2025-04-10 至 2025-05-10'),
    project(15, '领导力提升计划', '刘洋', 2, '2025-03-01 至 2025-05-31'),
    project(16, '财务合规专项', '周涛', 2, '2025-03-15 至 2025-04-15'),
    project(17, '数字化办公技能', '吴磊', 2, '2025-03-01 至 2025-03-31'),
    project(18, '新品上市培训', '何芳', 2, '2025-02-15 至 2025-03-15'),
    training(23, '仓储盘点规范', '孙伟', 2, '2025-02-01 至 2025-03-01'),
    project(19, '消防安全知识', '马超', 2, '2025-02-01 至 2025-02-28'),
    project(20, '质量管理体系', '刘婉清', 2, '2025-01-10 至 2025-02-10'),
    project(31, '沟通与协作', '林丹', 2, '2025-01-01 至 2025-01-31'),
    project(32, '企业文化与价值观', '王建国', 2, '2024-12-01 至 2024-12-31'),
    project(33, '门店安全巡检', '马超', 2, '2024-11-01 至 2024-11-30'),
    project(34, '商品陈列基础', '黄丽', 2, '2024-10-01 至 2024-10-31'),
  ];
}

/** An attendance node, its windows in minutes from the moment the stand-in server started. */
export interface AttendanceSeed {
  /**
   * Project nodes find their session by this id, through `withRecords`.
   */
  id: number;
  learnId: number;
  name: string;
  /**
   * Opening and closing minute, negative when before the start: [-10, 20] opened ten minutes ago
   * and closes in twenty.
   */
  signIn: [number, number];
  /**
   * Left out when the session has no sign-out window, as for 42 and 45.
   */
  signOut?: [number, number];
  signInCommand?: string;
  signOutCommand?: string;
  /** Minutes from the start at which the member signed in / out; absent: not yet. */
  signedIn?: number;
  signedOut?: number;
  onLeave?: boolean;
}

/**
 * The offsets are relative, so a reader has to add them to one fixed start time; taking the
 * current time on each read would make the windows move along and never close. Each call builds
 * new objects, so a change to one result doesn't reach the next.
 */
export function demoAttendance(): AttendanceSeed[] {
  return [
    // Open now, no pass phrase, a sign-out window later today.
    { id: 41, learnId: 11, name: '入职报到签到', signIn: [-10, 20], signOut: [120, 150] },
    // Ended half an hour ago, with a pass phrase: a late sign-in asks for a reason.
    { id: 42, learnId: 11, name: '安全培训现场签到', signIn: [-60, -30], signInCommand: 'anquan2025' },
    // Tomorrow.
    { id: 43, learnId: 12, name: '月度复盘会', signIn: [1440, 1470], signOut: [1560, 1590] },
    // Signed in; the sign-out window opens in half an hour, with a pass phrase.
    {
      id: 44,
      learnId: 12,
      name: '岗前集训',
      signIn: [-90, -60],
      signOut: [30, 60],
      signOutCommand: 'xunlian',
      signedIn: -75,
    },
    { id: 45, learnId: 12, name: '门店早会', signIn: [-30, 0], onLeave: true },
  ];
}

/**
 * Whether an activity has a result shows in `learnActivityScoreVO`, not in `gradeScore`: activity
 * 53 has a result with a null score, while 54 has no result at all. In the scored examples,
 * `isQualified` 2 goes with 85 and 1 with 58.
 */
export function demoActivities(): (ActivityRecord & { id: number; learnId: number })[] {
  const reviewer = '王建国';
  return [
    {
      id: 51,
      learnId: 11,
      name: '新员工破冰拓展',
      activityIntro: '分组完成团队协作挑战，认识同期伙伴，了解公司各部门的工作方式。',
      activityAddress: '总部三楼多功能厅',
      gradeEvaluationType: 1,
      nickname: reviewer,
      learnActivityScoreVO: {
        isQualified: 2,
        gradeScore: 85,
        comment: '积极参与，团队协作表现突出。',
        createAt: '2025-06-12 16:30:45',
      },
    },
    {
      id: 52,
      learnId: 11,
      name: '门店实地走访',
      activityIntro: '跟随店长走访一家门店，记录一天的运营流程并提交观察报告。',
      activityAddress: '人民路旗舰店',
      gradeEvaluationType: 1,
      nickname: reviewer,
      learnActivityScoreVO: {
        isQualified: 1,
        gradeScore: 58,
        comment: '观察报告内容不完整，请补充客流高峰时段的记录。',
        createAt: '2025-06-14 10:05:12',
      },
    },
    {
      id: 53,
      learnId: 12,
      name: '消防演练',
      activityIntro: '参加园区统一组织的消防疏散演练，掌握灭火器的使用方法。',
      activityAddress: '园区东门广场',
      gradeEvaluationType: 2,
      nickname: '马超',
      learnActivityScoreVO: {
        isQualified: 2,
        gradeScore: null,
        comment: '按要求完成疏散与灭火器实操。',
        createAt: '2025-06-08 09:20:00',
      },
    },
    {
      id: 54,
      learnId: 12,
      name: '安全隐患排查',
      activityIntro: '以小组为单位排查所在区域的安全隐患，填写排查记录表。',
      activityAddress: '各自所在门店',
      gradeEvaluationType: 1,
      nickname: '马超',
      learnActivityScoreVO: null,
    },
  ];
}

type Node = ProjectNode;

/** One node of every type, for the project `learnId`. */
function everyNode(learnId: number, first: number): Node[] {
  // Supplies `learnId` and `courseType` 1 as defaults; the node's own fields are spread last,
  // which lets the audio node set `courseType` 2.
  const n = (node: Node): Node => ({ learnId, courseType: 1, ...node });
  // The order matters, because project 11 cuts this list into stages by position. The course keeps
  // id 101 in every project, while the others count up from `first`: 1100 gives 1100 to 1107. The
  // activity and attendance nodes are blank until `withRecords` fills them.
  return [
    n({
      type: 1,
      name: '高效沟通：职场表达与倾听的艺术',
      id: 101,
      goodsAuthId: 5101,
      degreeOfCompletion: '已学习50%',
    }),
    n({ type: 5, name: '公司发展历程', id: first, learnSingleId: 601, learnSingleStatus: '未学习' }),
    n({
      type: 6,
      name: '董事长致新员工',
      id: first + 1,
      learnAudioId: 701,
      learnAudioStatus: '已完成',
      courseType: 2,
    }),
    n({ type: 7, name: '员工手册导读', id: first + 2, learnPolicyId: 801, learnPolicyStatus: '未学习' }),
    n({ type: 3, name: '', id: first + 3, learnActiveId: 0, learnActiveStatus: '' }),
    n({ type: 4, name: '', id: first + 4, learnAttendanceId: 0, learnAttendanceStatus: '' }),
    n({ type: 8, name: '入职知识测验', id: first + 5, learnExamId: 901, learnExamStatus: '未考试' }),
    n({
      type: 9,
      name: '入职体验问卷',
      id: first + 6,
      learnFormId: 951,
      submitState: 0,
      learnFormStatus: '未提交',
    }),
    n({
      type: 2,
      name: '我的职业规划',
      id: first + 7,
      learnWorkId: 981,
      evaluate: null,
      learnWorkStatus: '未提交',
    }),
  ];
}

/**
 * `list` holds stages when the project's `stageStatus` is 1, as for project 11, and plain nodes
 * when it is 0.
 */
export interface ProjectDetail {
  learnProject: LearnProject;
  list: (ProjectStage | ProjectNode)[];
}

/** The activity and attendance nodes take the names of their records. */
function withRecords(nodes: Node[], activity: number, attendance: number): Node[] {
  const activities = demoActivities();
  const sessions = demoAttendance();
  return nodes.map((node) => {
    // Every activity node in `nodes` gets the same record, so nodes that need different records
    // have to go through separate calls. An id without a record throws here, but only if `nodes`
    // contains a node of this type.
    if (node.type === 3) {
      const a = activities.find((x) => x.id === activity)!;
      return {
        ...node,
        name: a.name,
        learnActiveId: a.id,
        learnActiveStatus: a.learnActivityScoreVO ? '已评分' : '未评分',
      };
    }
    // Takes over the name and id only; the attendance status stays as the node had it.
    if (node.type === 4) {
      const s = sessions.find((x) => x.id === attendance)!;
      return { ...node, name: s.name, learnAttendanceId: s.id };
    }
    return node;
  });
}

/**
 * Works in three passes: a plain detail for every project, then full replacements for 11 and 12,
 * then status changes on 20 and 14. The replacements must follow the loop, or it would overwrite
 * them with the plain version.
 */
export function demoProjects(tasks: TaskEntry[]): Map<number, ProjectDetail> {
  const all = new Map<number, ProjectDetail>();
  // Defaults for a project's header, with `more` spread last to override them. The picture cycles
  // through three files by id: 11 % 3 is 2, which gives project-3.png. `compulsoryPercentage` is a
  // fraction, so 1 means all done.
  const head = (t: TaskEntry, more: Partial<LearnProject>): LearnProject => ({
    id: t.id,
    name: t.name,
    img: '/demo/project-' + ((Number(t.id) % 3) + 1) + '.png',
    lecturer: t.lecturer,
    studyDate: t.studyDate,
    compulsoryCount: 3,
    electiveCount: 0,
    compulsoryPercentage: t.latelyState === 2 ? 1 : 0,
    stageStatus: 0,
    projectInfo: `《${t.name}》由${t.lecturer}老师主讲，请在学习时间内完成全部必修内容。`,
    firstStatus: 1,
    ojtStatus: 1,
    ...more,
  });
  for (const t of tasks) {
    if (t.type !== 1) continue;
    // Keeps only the course, the video-type node 5 and the article, three nodes to match the
    // default `compulsoryCount` of 3. This also drops the blank activity and attendance nodes, so
    // `withRecords` isn't needed. Project 13 gets ids 101, 1300 and 1302.
    all.set(Number(t.id), {
      learnProject: head(t, {}),
      list: everyNode(Number(t.id), Number(t.id) * 100).filter((n) => [1, 5, 7].includes(Number(n.type))),
    });
  }
  // A strict comparison: the task's id must be the number 11, as a string '11' would not be found.
  const p11 = tasks.find((t) => t.id === 11)!;
  const nodes11 = withRecords(everyNode(11, 1100), 51, 41);
  // The first four nodes form stage one: three compulsory and the elective audio. The rest go to
  // stage two, along with a second attendance node, which is filled by its own call because it
  // needs session 42 instead of 41. The last stage is empty, so the client also meets a stage
  // without content.
  all.set(11, {
    learnProject: head(p11, {
      compulsoryCount: 8,
      electiveCount: 1,
      compulsoryPercentage: 0.5,
      stageStatus: 1,
      projectInfo:
        '欢迎加入凯瓦罗！本项目帮助新同事在第一个月内了解公司、熟悉岗位、融入团队。\n请按阶段完成课程、活动与考勤，并在项目结束前提交职业规划作业。',
    }),
    list: [
      {
        name: '认识公司',
        compulsoryCount: 3,
        electiveCount: 1,
        stageInfo: '了解公司的历史、文化和制度。',
        lessonsList: nodes11.slice(0, 4),
      },
      {
        name: '融入团队与岗位实践',
        compulsoryCount: 5,
        electiveCount: 0,
        stageInfo: '参加团队活动和现场培训，完成测验、问卷和作业。',
        lessonsList: nodes11
          .slice(4)
          .concat(withRecords([{ type: 4, learnId: 11, courseType: 1, id: 1191 }], 51, 42)),
      },
      {
        name: '结业评估',
        compulsoryCount: 0,
        electiveCount: 0,
        stageInfo: '内容即将发布，敬请期待。',
        lessonsList: [],
      },
    ],
  });
  const p12 = tasks.find((t) => t.id === 12)!;
  // Shows the questionnaire as submitted and the homework as graded, where project 11 keeps both
  // in their untouched state.
  const nodes12 = withRecords(everyNode(12, 1200), 53, 44).map((n) =>
    n.type === 9
      ? { ...n, submitState: 1, learnFormStatus: '已提交' }
      : n.type === 2
        ? { ...n, evaluate: 1, learnWorkStatus: '合格' }
        : n,
  );
  // One call per node, since sessions 43 and 45 can't come from the same call. Ids 1291 to 1293
  // stay clear of the 1200 to 1207 that `everyNode` hands out.
  const extra12: Node[] = [
    ...withRecords([{ type: 3, learnId: 12, courseType: 2, id: 1291 }], 54, 43),
    ...withRecords([{ type: 4, learnId: 12, courseType: 1, id: 1292 }], 53, 43),
    ...withRecords([{ type: 4, learnId: 12, courseType: 1, id: 1293 }], 53, 45),
  ];
  // The counts match the flat list: nine nodes plus three extras make twelve, of which the audio
  // and activity 54 are elective, leaving ten compulsory.
  all.set(12, {
    // Not opened yet: the first visit shows the notice.
    learnProject: head(p12, {
      compulsoryCount: 10,
      electiveCount: 2,
      compulsoryPercentage: 0.25,
      firstStatus: 0,
      projectInfo:
        '六月是全国安全生产月。本项目围绕消防、用电和门店作业安全展开，\n请完成全部必修内容并参加现场考勤。',
    }),
    list: nodes12.concat(extra12),
  });
  // Must come after the loop has stored both entries. It changes only the header built by `head`,
  // so the entries in `tasks` stay as they were.
  all.get(20)!.learnProject.ojtStatus = 3;
  all.get(14)!.learnProject.ojtStatus = 5;
  return all;
}

/**
 * The demo catalogue: the courses the demo enterprise grants its learners
 * (the home tab's and the system messages' courses among them), the articles
 * learners keep as favourites, and the appraisals. Every kind of task a
 * course can open stands in it: video, audio, article, questionnaire and exam,
 * in chapters and in sections that are one task.
 */
import type {
  AppraisalDetail,
  CourseDetail,
  CourseSection,
  CourseSectionTask,
} from '../../src/services/api/catalogue';
import type { ContentItem } from '../../src/components/contentItem';

/** A course as granted: its detail without the member's own flags, which the route adds. */
export type DemoCourse = Omit<CourseDetail, 'isStore'> & { id: number; goodsAuthId: number };

/**
 * Counts the chapter rows made so far, across all chapters and courses. It is shared by every call
 * of `row`, so the order in which rows are built decides their ids.
 */
let taskIds = 0;

/**
 * Makes one task of a chapter, untouched unless `extra` says otherwise. `sectionId` has to be the
 * id of the chapter that holds the row, as nothing compares the two.
 */
function row(
  sectionId: number,
  goodsId: number,
  goodsTypeName: string,
  name: string,
  extra: Partial<CourseSectionTask> = {},
): CourseSectionTask {
  // The id is ten times the section id plus the running count: the first row of section 12 gets
  // 121, and the fourth row overall, in section 13, gets 134. Ids stay distinct while later
  // chapters have equal or higher section ids; a lower one could meet an id already given.
  return {
    id: sectionId * 10 + ++taskIds,
    type: 0,
    taskSign: 2,
    goodsId,
    sectionId,
    goodsTypeName,
    submitState: 0,
    name,
    duration: 0,
    percent: 0,
    accomplish: 0,
    ...extra,
  };
}

/**
 * Type 1 marks a section that holds a list of tasks, and `course` relies on it to find them.
 */
function chapter(id: number, name: string, rows: CourseSectionTask[]): CourseSection {
  // The count follows the rows, so a chapter without any, such as 72, has a count of 0 and an
  // empty list.
  return { id, type: 1, name, taskCount: rows.length, lessonsSectionTasks: rows };
}

/**
 * Makes a section that is itself one task, marked by type 0. It does not advance the task counter,
 * so adding one leaves the ids of chapter rows alone.
 */
function single(
  id: number,
  goodsId: number,
  goodsTypeName: string,
  name: string,
  extra: Partial<CourseSectionTask> = {},
): CourseSection {
  // The submit state stands both on the section and in the task inside it; taking both from
  // `extra` keeps them equal, as for exam 6012, where both are 1.
  return {
    id,
    type: 0,
    taskSign: 1,
    goodsTypeName,
    submitState: extra.submitState ?? 0,
    lessonsSectionTaskDTO: { goodsId, name, duration: 0, percent: 0, accomplish: 0, ...extra },
  };
}

/**
 * The ordinary state of a course. `course` spreads it first, so a course that differs names only
 * the fields it changes.
 */
const base = {
  goodsTypeName: 'lessons',
  openState: 0,
  isApply: 1,
  onState: 1,
  delFlag: false,
  isPermission: 1,
  lessonsStatus: 1,
  formId: '',
  latelyState: 0,
  degreeOfCompletion: 0,
};

/**
 * Derives the task count and the total duration from the sections, so a course cannot state
 * figures that its tasks contradict unless `extra` sets them.
 */
function course(
  id: number,
  goodsAuthId: number,
  name: string,
  protagonist: string,
  cover: number,
  guide: string,
  sections: CourseSection[],
  extra: Partial<DemoCourse> = {},
): DemoCourse {
  // Flattens both kinds of section into one list of tasks. A section of any type but 1 must carry
  // its single task, which the assertion takes for granted.
  const tasks = sections.flatMap((s) =>
    s.type === 1 ? (s.lessonsSectionTasks ?? []) : [s.lessonsSectionTaskDTO!],
  );
  // `extra` comes last and wins over both the defaults and the derived figures. For course 101
  // under grant 5101 the sections give 8 tasks and 312 + 845 + 1260 + 1530 = 3947 as the duration.
  // Tasks without a duration add 0, and a course without sections ends up with 0 for both.
  return {
    ...base,
    id,
    goodsAuthId,
    name,
    protagonist,
    imgUrl: `/demo/cover-${cover}.png`,
    guide,
    taskCount: tasks.length,
    duration: tasks.reduce((sum, t) => sum + (Number(t?.duration) || 0), 0),
    lessonsSections: sections,
    ...extra,
  };
}

/**
 * Course ids repeat: 101 to 104 each stand here twice, under grants such as 5101 and 9001, with
 * different names and sections. Only `goodsAuthId` tells them apart, so a lookup by `id` alone
 * finds the first.
 */
export function demoCourses(): DemoCourse[] {
  // Starting over gives the same task ids on every seeding; without it a second call would carry
  // on counting and the ids known to tests would move.
  taskIds = 0;
  // Built ahead of the list because it has to name one of its own rows as the last one studied,
  // and that row has no id until `row` has run. The 0 in `latelySectionTaskId` holds the place
  // until the assignment below, which puts 121 there. The progress of 0.57 is stated and not
  // worked out from the tasks.
  const communication = course(
    101,
    5101,
    '高效沟通：职场表达与倾听的艺术',
    '陈立群',
    1,
    '沟通是职场中最基础也最容易被忽视的能力。本课程从倾听、提问、表达与反馈四个环节入手，' +
      '结合大量真实工作场景的案例，帮助你在会议、汇报、跨部门协作和客户交流中清晰表达观点、' +
      '准确理解他人，减少误解与返工，建立值得信赖的职业形象。课程最后附有自测问卷与结业考试。',
    [
      single(11, 1011, 'lesson_single', '开篇：为什么沟通总是出问题', { duration: 312, percent: 100 }),
      chapter(12, '第一章 倾听与提问', [
        row(12, 1021, 'lesson_single', '积极倾听的三个层次', { duration: 845, percent: 64 }),
        row(12, 1022, 'audio', '提问的艺术（音频精讲）', { duration: 1260, percent: 20 }),
        row(12, 1023, 'policy', '阅读：会议中的有效提问清单', { accomplish: 1 }),
      ]),
      chapter(13, '第二章 表达与反馈', [
        row(13, 1031, 'lesson_single', '金字塔原理：先说结论', { duration: 1530 }),
        row(13, 1032, 'questionnaire', '沟通风格自测问卷'),
        row(13, 1033, 'questionnaire', '课程满意度调查', { submitState: 1, accomplish: 1 }),
        row(13, 1034, 'exam', '结业考试'),
      ]),
    ],
    {
      latelyState: 1,
      degreeOfCompletion: 0.57,
      latelyType: 0,
      latelyGoodsId: 1021,
      latelySectionId: 12,
      latelySectionTaskId: 0,
      latelyGoodsTypeName: 'lesson_single',
      latelySubmitState: 0,
      latelyExamSubmitState: 0,
    },
  );
  // The last task studied is the first chapter's video.
  communication.latelySectionTaskId = communication.lessonsSections![1].lessonsSectionTasks![0].id;

  // The first course took task ids up to count 7, so the rows of course 102 go on with 218 and
  // 219. The others each vary one condition through `extra` or their sections: 107 has an empty
  // chapter and 110 no sections at all. Course 106 names a single section as last studied, so its
  // task id is the section id, 62.
  return [
    communication,
    course(
      102,
      5102,
      '结构化思维与问题解决',
      '王思远',
      2,
      '用结构化的方法拆解复杂问题，从界定问题到提出方案。',
      [
        single(7, 30, 'lesson_single', '什么是结构化思维', { duration: 620 }),
        chapter(21, '第一章 界定问题', [
          row(21, 2011, 'policy', '问题定义画布'),
          row(21, 2012, 'exam', '单元测验'),
        ]),
      ],
    ),
    course(
      103,
      5103,
      '新任管理者的角色转变',
      '刘婉清',
      3,
      '本课程面向新晋升的一线管理者，需报名后学习。',
      [
        chapter(31, '第一章 从个人贡献者到管理者', [
          row(31, 3011, 'lesson_single', '角色认知', { duration: 900 }),
          row(31, 3012, 'audio', '管理者的第一个月', { duration: 1500 }),
        ]),
      ],
      { openState: 1, isApply: 0, formId: 801 },
    ),
    course(
      104,
      5104,
      '时间管理与个人效能提升',
      '赵一鸣',
      4,
      '掌握优先级排序与精力管理的方法。',
      [single(41, 4011, 'lesson_single', '四象限法则', { duration: 700 })],
      { onState: 0 },
    ),
    course(
      105,
      5105,
      '企业文化与价值观',
      '孙雅琴',
      5,
      '了解公司的发展历程、使命愿景与核心价值观。',
      [single(51, 5011, 'policy', '公司发展历程')],
      { delFlag: true, lessonsStatus: 3 },
    ),
    course(
      106,
      5106,
      '信息安全基础知识',
      '周建国',
      6,
      '识别钓鱼邮件，保护公司与个人信息。',
      [
        single(61, 6011, 'audio', '信息安全的十个常识', { duration: 960, percent: 100 }),
        single(62, 6012, 'exam', '信息安全测验', { submitState: 1, accomplish: 1 }),
      ],
      {
        latelyState: 2,
        degreeOfCompletion: 1,
        latelyType: 1,
        latelyGoodsId: 6012,
        latelySectionId: 62,
        latelySectionTaskId: 62,
        latelyGoodsTypeName: 'exam',
        latelySubmitState: 1,
        latelyExamSubmitState: 2,
      },
    ),
    course(107, 5107, '员工手册与规章制度解读', '李慧', 7, '逐条解读员工手册中的重点条款。', [
      chapter(71, '第一章 考勤与休假', [row(71, 7011, 'policy', '考勤制度')]),
      chapter(72, '第二章 报销与差旅', []),
    ]),
    course(108, 5108, '办公软件实用技巧', '吴涛', 8, '表格、文档与演示的高效用法。', [
      single(81, 8011, 'lesson_single', '表格的快捷操作', { duration: 1320 }),
    ]),
    course(109, 5109, '客户服务礼仪与投诉处理', '郑晓燕', 3, '服务礼仪与投诉处理的标准流程。', [
      single(91, 9011, 'lesson_single', '服务礼仪', { duration: 1100 }),
    ]),
    course(110, 5110, '项目管理实战：从立项到复盘', '冯志强', 1, '项目管理的全流程实战。', [], {
      lessonsStatus: 5,
    }),
    // The courses the system messages recommend.
    course(101, 9001, '高效沟通的五个习惯', '王建国', 1, '五个让沟通更顺畅的日常习惯。', [
      single(111, 1111, 'lesson_single', '习惯一：先听后说', { duration: 480 }),
    ]),
    course(102, 9002, 'Excel数据分析实战', '吴磊', 2, '用数据透视表完成日常分析。', [
      single(112, 1121, 'lesson_single', '数据透视表入门', { duration: 900 }),
    ]),
    course(103, 9003, '新员工安全第一课', '马超', 3, '入职必学的安全常识。', [
      single(113, 1131, 'lesson_single', '安全第一课', { duration: 600 }),
    ]),
    course(104, 9004, '门店陈列标准', '黄丽', 4, '门店陈列的标准与检查要点。', [], { isPermission: 2 }),
  ];
}

/** What a favourite shows in lists, by content type and id. */
export function demoFavouriteItems(): ContentItem[] {
  // Fills in what the articles share. The type is fixed to policy, which data/browse.ts filters by
  // when it builds its own list of articles.
  const article = (
    id: number,
    name: string,
    author: string,
    guide: string,
    picture: number,
  ): ContentItem => ({
    id,
    contentTypeName: 'policy',
    name,
    author,
    guide,
    imgUrl: `/demo/article-${picture}.png`,
    delFlag: false,
  });
  // In the same order as `demoFavouriteIds` below. Article 308 is the one marked as deleted: the
  // spread copies the finished article and the later `delFlag` replaces its false.
  return [
    article(
      301,
      '公司荣获“年度最佳雇主”称号',
      '品牌部',
      '凭借完善的培养体系与员工关怀，公司入选本年度最佳雇主榜单。',
      1,
    ),
    article(
      302,
      '第三季度线上学习月活动启动',
      '培训中心',
      '完成指定课程即可获得双倍积分，更有精美礼品等你兑换。',
      2,
    ),
    article(
      303,
      '关于开展消防安全演练的通知',
      '行政部',
      '请各部门于本周五下午三点准时到一楼大厅集合参加演练。',
      3,
    ),
    article(
      304,
      '优秀讲师风采：陈立群老师专访',
      '企业内刊',
      '十年一线管理经验，他把沟通课讲成了员工最爱的课程。',
      4,
    ),
    article(
      201,
      '关于调整2025年度培训积分规则的通知',
      '人力资源部',
      '新规则自下月起执行，请各位学员留意。',
      1,
    ),
    article(202, '安全生产月专题：隐患排查十问', '安全环保部', '对照十个问题，排查身边的安全隐患。', 2),
    article(
      203,
      '优秀学员经验分享：我是如何坚持每日学习的',
      '培训中心',
      '每天二十分钟，一年读完三十门课。',
      3,
    ),
    article(204, '2025年度培训计划发布', '人力资源部', '全年培训安排一览，请各部门提前做好计划。', 4),
    article(305, '新版报销流程上线说明', '财务部', '报销全面线上化，附操作指引。', 1),
    article(306, '读书会第十二期：《高效能人士的七个习惯》', '读书会', '本期共读，欢迎报名分享。', 2),
    article(307, '远程办公的十条建议', '培训中心', '在家也能保持高效的工作节奏。', 3),
    { ...article(308, '内部通讯录更新通知', '行政部', '', 4), delFlag: true },
  ];
}

/** The articles each demo member keeps, newest first. */
export const demoFavouriteIds = [301, 302, 303, 304, 201, 202, 203, 204, 305, 306, 307, 308];

/**
 * Requires a numeric id next to the detail, so that a record can be found by the id other content
 * refers to it with.
 */
export type DemoAppraisal = AppraisalDetail & { id: number };

/**
 * Returns new objects on each call, so a change to one set does not show in the next.
 */
export function demoAppraisals(): DemoAppraisal[] {
  // One is sold for points and one is free, which covers both cases of `pointStatus`. Id 701 is
  // also used by the goods list and a career banner in data/browse.ts and by the camps' appraisal
  // tasks. The picture tag is in capitals in the first text and in small letters in the second, so
  // code that searches for it has to ignore case.
  return [
    {
      id: 701,
      imgUrl: '/demo/project-1.png',
      name: '职业性格测评',
      guide: '了解自己的性格偏好，找到更适合的工作方式。',
      content:
        '<p>本测评共60题，约需15分钟。</p>' +
        '<p><IMG src="/demo/project-2.png" alt="测评示意"></p>' +
        '<p>完成后可查看你的性格类型与发展建议。</p>',
      pointStatus: 1,
      point: 50,
    },
    {
      id: 702,
      imgUrl: '/demo/project-3.png',
      name: '领导力360度评估',
      guide: '从上级、同事与下属的视角看见自己的领导风格。',
      content:
        '<p>评估从六个维度衡量领导力。</p>' +
        '<p><img src="/demo/banner-1.png" alt="维度"></p>' +
        '<p>请根据日常工作中的真实表现作答。</p>',
      pointStatus: 0,
      point: 0,
    },
  ];
}

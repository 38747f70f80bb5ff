/**
 * The demo enterprise's catalogue as the browsing screens list it: the
 * courses (those of the home layout among them) in a three-level category
 * tree, the articles in theirs, the mixed content of the all-courses column,
 * the pre-service and career catalogues with their banners, events and camps.
 * Tests change it through mock.ctx.slice<BrowseSlice>('browse').
 */
import type { BannerRecord, CategoryEntry } from '../../src/services/api/browse';
import type { ContentItem } from '../../src/components/contentItem';
import { demoFavouriteItems } from './catalogue';

/** A category of a tree; `parentId` 0 at level one. */
export interface Category extends CategoryEntry {
  /**
   * Unique within one tree only: 11 is 沟通表达 among the course categories and 公司新闻 among the article
   * categories.
   */
  id: number;
  name: string;
  /**
   * The id of another entry in the same flat list, which is how three levels fit in one array: 112
   * points to 11, 11 to 1, and 1 to 0.
   */
  parentId: number;
}

/** A course with the categories it is filed under, level one first. */
export interface CourseRecord extends ContentItem {
  /**
   * The same id as in data/catalogue.ts for courses 101 to 110, so the two files have to be
   * changed together.
   */
  id: number;
  /**
   * As long as the category is deep: course 101, filed under 112, has [1, 11, 112], while course
   * 105, filed directly under 13, has [1, 13].
   */
  categoryPath: number[];
}

export interface ArticleRecord extends ContentItem {
  /**
   * Required to be a number here; demoArticles converts the id of each item it copies.
   */
  id: number;
  /**
   * Ids of the article tree, not of the course tree: article 302, filed under 111, has [1, 11,
   * 111].
   */
  categoryPath: number[];
}

/** Content of the all-courses column and of the pre-service and career lists. */
export interface GoodsRecord extends ContentItem {
  id: number;
  /** The all-courses column entry it is listed under. */
  secondId?: number;
  /** The level-two entries of the pre-service or career catalogue it is listed under. */
  secondaryIds: number[];
}

/**
 * Two levels of entries without their content. The content stays in the slice's `goods`, whose
 * `secondaryIds` name the level-two entries here.
 */
export interface CatalogueTree {
  /**
   * The id of each entry is a key of `secondary`. An entry without level two has an empty array
   * there, as 53 in the pre-service catalogue does.
   */
  primary: CategoryEntry[];
  /** Level two by level-one id, each with its tile picture. */
  secondary: Record<number, CategoryEntry[]>;
  /**
   * A banner names its target by content type and id together, since an id alone can belong to
   * several kinds of content.
   */
  banners: BannerRecord[];
}

/**
 * The parts refer to each other by plain ids and nothing checks them, so a test that removes a
 * category or a column entry also has to deal with the records that still name it.
 */
export interface BrowseSlice {
  courses: CourseRecord[];
  articles: ArticleRecord[];
  /**
   * A flat list in the order of `courseTree`, parents before their children; the nesting is held
   * by `parentId` alone.
   */
  courseCategories: Category[];
  articleCategories: Category[];
  /** The all-courses column; `type` goes back with the content request. */
  column: CategoryEntry[];
  /**
   * One list serves three screens: `secondId` refers to `column`, and `secondaryIds` to the
   * level-two entries of `train` (601 to 604) and `develop` (701 to 703).
   */
  goods: GoodsRecord[];
  train: CatalogueTree;
  develop: CatalogueTree;
  /**
   * Event 451 is also in `goods` as a separate object, so changing it here leaves the other one as
   * it was.
   */
  events: ContentItem[];
  /**
   * Camp 441 is also in `goods` as a separate object, and data/camps.ts holds its levels and
   * price; all three have to agree.
   */
  camps: ContentItem[];
}

/**
 * Only the generated courses draw on this list, by position and starting over after ten: course
 * 111 gets the first name and course 121 gets it again. The home courses state their lecturer
 * themselves.
 */
const lecturers = [
  '陈立群',
  '王思远',
  '刘婉清',
  '赵一鸣',
  '孙雅琴',
  '周建国',
  '李慧',
  '吴涛',
  '郑晓燕',
  '冯志强',
];

/** The ten courses of the home layout keep their ids, names and figures here. */
const homeCourses: [number, string, string, number, number, number][] = [
  [101, '高效沟通：职场表达与倾听的艺术', '陈立群', 6, 5430, 1],
  [102, '结构化思维与问题解决', '王思远', 5, 4200, 2],
  [103, '新任管理者的角色转变', '刘婉清', 8, 7260, 3],
  [104, '时间管理与个人效能提升', '赵一鸣', 4, 2700, 4],
  [105, '企业文化与价值观', '孙雅琴', 3, 1800, 5],
  [106, '信息安全基础知识', '周建国', 4, 2460, 6],
  [107, '员工手册与规章制度解读', '李慧', 5, 3125, 7],
  [108, '办公软件实用技巧', '吴涛', 6, 4020, 8],
  [109, '客户服务礼仪与投诉处理', '郑晓燕', 7, 6150, 3],
  [110, '项目管理实战：从立项到复盘', '冯志强', 9, 9030, 1],
];

/**
 * The position gives the id, 111 for the first name and 125 for the last. Add new names at the
 * end, with an entry in `courseHome`: one put in the middle would shift the ids after it, and with
 * them the categories.
 */
const moreCourseNames = [
  '商务写作：邮件与报告',
  '跨部门协作与影响力',
  '数据分析入门：用表格说话',
  '演讲与呈现技巧',
  '情绪管理与压力调适',
  '目标设定与绩效对话',
  '销售漏斗与客户开发',
  '财务基础：读懂三张报表',
  '精益改善与流程优化',
  '安全生产责任与应急处置',
  '招聘面试官训练',
  '辅导下属：教练式对话',
  '产品思维与用户洞察',
  '合同风险与合规要点',
  '会议组织与高效决策',
];

/** Level one, two and three of the course tree, as [id, name, parentId]. */
const courseTree: [number, string, number][] = [
  [1, '通用能力', 0],
  [2, '专业技能', 0],
  [3, '管理进阶', 0],
  [11, '沟通表达', 1],
  [12, '个人效能', 1],
  [13, '职场基础', 1],
  [21, '办公技能', 2],
  [22, '业务技能', 2],
  [31, '基层管理', 3],
  [32, '团队发展', 3],
  [111, '书面沟通', 11],
  [112, '口头表达', 11],
  [121, '时间与目标', 12],
  [211, '办公软件', 21],
  [212, '数据分析', 21],
  [311, '角色认知', 31],
];

/** Where each course is filed: the deepest category of its path. */
const courseHome: Record<number, number> = {
  101: 112,
  102: 12,
  103: 311,
  104: 121,
  105: 13,
  106: 13,
  107: 13,
  108: 211,
  109: 22,
  110: 32,
  111: 111,
  112: 11,
  113: 212,
  114: 112,
  115: 12,
  116: 121,
  117: 22,
  118: 22,
  119: 22,
  120: 13,
  121: 31,
  122: 32,
  123: 22,
  124: 13,
  125: 32,
};

/**
 * Climbs from the leaf to level one and puts each id in front, so the result reads from the top
 * down: 112 gives [112], then [11, 112], then [1, 11, 112].
 */
function pathOf(tree: [number, string, number][], leaf: number): number[] {
  const path: number[] = [];
  for (let id = leaf; id !== 0;) {
    path.unshift(id);
    // An id missing from the tree counts as having parent 0, which ends the climb with that id
    // first in the path. A tree whose parents formed a circle would keep the loop running for
    // good.
    id = tree.find(([i]) => i === id)?.[2] ?? 0;
  }
  return path;
}

/**
 * Joins the ten home courses with fifteen generated ones, 25 in all, as tuples of one shape, so
 * that a single mapping below turns both into records.
 */
function demoCourses(): CourseRecord[] {
  // The figures are computed from the position so that they vary yet stay the same on every
  // seeding. The last name, at i = 14, becomes course 125 with 5 tasks, a duration of 6778 and
  // cover 7.
  const more = moreCourseNames.map((name, i): [number, string, string, number, number, number] => [
    111 + i,
    name,
    lecturers[i % lecturers.length],
    3 + (i % 6),
    1500 + i * 377,
    (i % 8) + 1,
  ]);
  // The grant id is 5000 plus the course id, so course 101 has 5101, the pair under which
  // data/catalogue.ts holds its detail.
  return [...homeCourses, ...more].map(([id, name, protagonist, taskCount, duration, cover]) => ({
    id,
    goodsAuthId: 5000 + id,
    contentTypeName: 'lessons',
    type: id === 109 || id === 117 ? 0 : 1,
    imgUrl: `/demo/cover-${cover}.png`,
    name,
    taskCount,
    duration,
    protagonist,
    categoryPath: pathOf(courseTree, courseHome[id]),
  }));
}

/**
 * A tree of its own with its own ids, in the same [id, name, parentId] form as the course tree, so
 * that `pathOf` and `categories` work on both.
 */
const articleTree: [number, string, number][] = [
  [1, '企业动态', 0],
  [2, '制度规范', 0],
  [3, '学习园地', 0],
  [11, '公司新闻', 1],
  [12, '荣誉表彰', 1],
  [21, '人事制度', 2],
  [22, '行政制度', 2],
  [31, '讲师专栏', 3],
  [111, '季度要闻', 11],
  [211, '考勤与办公', 21],
];

/** Where each article of the catalogue is filed: the deepest category of its path. */
const articleHome: Record<number, number> = {
  201: 21,
  202: 22,
  203: 31,
  204: 11,
  301: 12,
  302: 111,
  303: 22,
  304: 31,
  305: 22,
  306: 31,
  307: 211,
  308: 22,
};

/** The catalogue's articles (data/catalogue.ts), filed in the article tree. */
function demoArticles(): ArticleRecord[] {
  // An article without an entry in `articleHome` is dropped here, so a new one in
  // data/catalogue.ts needs filing above before it is listed. Article 308 is kept although its
  // `delFlag` is true.
  return demoFavouriteItems()
    .filter((item) => item.contentTypeName === 'policy' && Number(item.id) in articleHome)
    .map((item) => ({
      ...item,
      id: Number(item.id),
      categoryPath: pathOf(articleTree, articleHome[Number(item.id)]),
    }));
}

/**
 * Builds new objects on each call, so a test that renames a category changes its own slice and not
 * the constant tree.
 */
const categories = (tree: [number, string, number][]): Category[] =>
  tree.map(([id, name, parentId]) => ({ id, name, parentId }));

/** Mixed content: single and series lessons, audio, appraisals, camps and events. */
function demoGoods(): GoodsRecord[] {
  // Fills in what the six single lessons share; they are free and all state the same 45 minutes.
  const lesson = (
    id: number,
    name: string,
    guide: string,
    cover: number,
    secondId: number,
    secondaryIds: number[],
  ) => ({
    id,
    contentTypeName: 'lesson_single',
    name,
    guide,
    imgUrl: `/demo/cover-${cover}.png`,
    duration: '45分钟',
    point: 0,
    secondId,
    secondaryIds,
  });
  // No item names column entry 4 or the level-two entries 604 and 703, so those lists come out
  // empty. Item 402 names both 601 and 602 and belongs in two lists, and appraisal 701 merely
  // shares its number with the career entry 701.
  return [
    lesson(401, '入职第一课：认识公司', '公司发展历程、组织架构与业务版图。', 5, 1, [601]),
    lesson(402, '岗位安全操作规程', '上岗前必须掌握的安全要点。', 6, 1, [601, 602]),
    lesson(403, '办公系统使用指南', '账号、审批与日程，一节课上手。', 8, 2, [602]),
    lesson(404, '客户接待标准流程', '从迎宾到送别的每一个细节。', 3, 2, [603]),
    lesson(405, '产品知识速览', '主营产品线与核心卖点。', 2, 1, [603]),
    lesson(406, '职场礼仪基础', '着装、称呼与会议礼仪。', 4, 3, [601]),
    {
      id: 411,
      contentTypeName: 'lesson_series',
      name: '管理者必修系列',
      guide: '从带人到带团队的六堂课。',
      imgUrl: '/demo/cover-3.png',
      classHour: 6,
      duration: '4小时30分钟',
      point: 20,
      secondId: 3,
      secondaryIds: [701],
    },
    {
      id: 421,
      contentTypeName: 'audio',
      name: '通勤十分钟：沟通小技巧',
      guide: '每天一个技巧，路上就能听完。',
      imgUrl: '/demo/cover-1.png',
      classHour: 10,
      duration: '100分钟',
      point: 0,
      secondId: 1,
      secondaryIds: [702],
    },
    {
      id: 701,
      contentTypeName: 'appraisal',
      name: '职业性格测评',
      guide: '了解自己的工作风格与优势。',
      imgUrl: '/demo/cover-7.png',
      point: 10,
      secondId: 3,
      secondaryIds: [701, 702],
    },
    {
      id: 441,
      contentTypeName: 'camp',
      name: '新任管理者成长营',
      guide: '八周集训，完成从骨干到管理者的转变。',
      imgUrl: '/demo/project-1.png',
      viewNumbers: 386,
      taskCount: 24,
      classHour: 16,
      examCount: 3,
      punchCount: 8,
      point: 200,
      pointStatus: 1,
      exchange: false,
      secondId: 3,
      secondaryIds: [701],
    },
    {
      id: 451,
      contentTypeName: 'event',
      name: '读书会：高效能人士的习惯',
      guide: '线下分享，名额三十人。',
      dateStart: '2026-01-16 19:00:00',
      location: '总部 3 楼多功能厅',
      secondId: 2,
      secondaryIds: [603],
    },
  ];
}

/**
 * Level-one entry 53 has an empty level two. The first two banners lead to items of `demoGoods`;
 * the third names form 9, which is not among them.
 */
function demoTrain(): CatalogueTree {
  return {
    primary: [
      { id: 51, name: '新员工入职' },
      { id: 52, name: '岗前技能' },
      { id: 53, name: '安全教育' },
    ],
    secondary: {
      51: [
        { id: 601, name: '公司认知', imgUrl: '/demo/icon-4.png' },
        { id: 602, name: '制度与系统', imgUrl: '/demo/icon-7.png' },
        { id: 603, name: '客户与产品', imgUrl: '/demo/icon-3.png' },
      ],
      52: [{ id: 604, name: '岗位实操', imgUrl: '/demo/icon-6.png' }],
      53: [],
    },
    banners: [
      { imgUrl: '/demo/banner-1.png', contentTypeName: 'lesson_single', id: 401 },
      { imgUrl: '/demo/banner-2.png', contentTypeName: 'camp', id: 441 },
      { imgUrl: '/demo/banner-3.png', contentTypeName: 'form', id: 9 },
    ],
  };
}

/**
 * Both banners lead to items of `demoGoods`, appraisal 701 and audio 421, so those ids have to
 * change together.
 */
function demoDevelop(): CatalogueTree {
  return {
    primary: [
      { id: 61, name: '管理序列' },
      { id: 62, name: '专业序列' },
    ],
    secondary: {
      61: [
        { id: 701, name: '基层管理者', imgUrl: '/demo/icon-5.png' },
        { id: 702, name: '中层管理者', imgUrl: '/demo/icon-2.png' },
      ],
      62: [{ id: 703, name: '技术专家', imgUrl: '/demo/icon-8.png' }],
    },
    banners: [
      { imgUrl: '/demo/banner-3.png', contentTypeName: 'appraisal', id: 701 },
      { imgUrl: '/demo/banner-1.png', contentTypeName: 'audio', id: 421 },
    ],
  };
}

/**
 * Eleven events, one more than the default page of ten, so the list runs on to a second page.
 */
function demoEvents(): ContentItem[] {
  const names = [
    ['读书会：高效能人士的习惯', '线下分享，名额三十人。', '2026-01-16 19:00:00', '总部 3 楼多功能厅'],
    ['新年健步走', '绕湖五公里，完成即得积分。', '2026-01-10 08:30:00', '东湖绿道南门'],
    ['讲师认证说明会', '三级认证的要求与时间安排。', '2026-01-20 14:00:00', '线上会议'],
    ['消防安全演练', '全员参加，听到警报后有序撤离。', '2026-01-09 15:00:00', '一楼大厅'],
    ['客户开放日志愿者招募', '协助接待来访客户。', '2026-02-05 09:00:00', '展厅'],
    ['羽毛球友谊赛', '部门间对抗，欢迎报名。', '2026-01-24 18:30:00', '公司体育馆'],
    ['职业发展沙龙', '与管理序列前辈面对面。', '2026-02-12 16:00:00', '总部 5 楼咖啡区'],
    ['新春联欢会节目征集', '歌舞、小品、乐器均可。', '2026-01-28 12:00:00', '线上报名'],
    ['献血公益日', '与市血液中心联合举办。', '2026-02-18 09:30:00', '园区广场'],
    ['季度学习之星颁奖', '表彰学习时长前十名的同事。', '', '总部 3 楼多功能厅'],
    ['摄影展：我们的一年', '员工摄影作品展。', '2026-03-01 10:00:00', '一楼连廊'],
  ];
  // Ids count on from 451, so the first row has to stay the reading club that `demoGoods` and the
  // camp tasks also know as 451.
  return names.map(([name, guide, dateStart, location], i) => ({
    id: 451 + i,
    contentTypeName: 'event',
    name,
    guide,
    dateStart,
    location,
  }));
}

/**
 * The counts shrink with the position to match the `mix` calls in data/camps.ts: camp 442, at i =
 * 1, has 18 tasks, 2 exams and 6 clock-ins. Reordering the rows would change both counts and
 * pictures.
 */
function demoCamps(): ContentItem[] {
  // Rows mixing text and numbers are typed as arrays of either, hence the casts below; the
  // compiler would not notice two columns swapped.
  return [
    [441, '新任管理者成长营', '八周集训，完成从骨干到管理者的转变。', 1, 200, 386],
    [442, '销售精英训练营', '四周实战，客户开发到成交。', 0, 0, 215],
    [443, '内训师培养营', '课程开发与授课技巧。', 1, 150, 97],
  ].map(([id, name, guide, pointStatus, point, viewNumbers], i) => ({
    id: id as number,
    contentTypeName: 'camp',
    name: name as string,
    guide: guide as string,
    imgUrl: `/demo/project-${i + 1}.png`,
    viewNumbers: viewNumbers as number,
    taskCount: 24 - i * 6,
    classHour: 16 - i * 4,
    examCount: 3 - i,
    punchCount: 8 - i * 2,
    point: point as number,
    pointStatus: pointStatus as number,
    exchange: false,
  }));
}

/**
 * Every part is built anew on each call, so changes made by one test do not reach the next. The
 * column ids are the ones the goods name as `secondId`.
 */
export const seedBrowse = (): BrowseSlice => ({
  courses: demoCourses(),
  articles: demoArticles(),
  courseCategories: categories(courseTree),
  articleCategories: categories(articleTree),
  column: [
    { id: 1, name: '推荐', type: 1 },
    { id: 2, name: '新员工', type: 2 },
    { id: 3, name: '管理者', type: 2 },
    { id: 4, name: '直播回放', type: 3 },
  ],
  goods: demoGoods(),
  train: demoTrain(),
  develop: demoDevelop(),
  events: demoEvents(),
  camps: demoCamps(),
});

/**
 * The home tab's layout, as the enterprise's administrator put it together in
 * the back office, and the learner's learning-task counts for its badge.
 * Tests change both through mock.ctx.slice<HomeSlice>('home').
 */
export interface HomeSlice {
  /** The home modules, served as JSON text in data.content. */
  layout: unknown[];
  /** Learning projects and on-the-job trainings, not finished and finished. */
  counts: {
    /**
     * The four counts are stored numbers that nothing here derives from the layout or from each
     * other, so a test that finishes one learning project has to lower this one and raise
     * `learnCompleteCount` itself.
     */
    learnUnfinishedCount: number;
    learnCompleteCount: number;
    ojtUnfinishedCount: number;
    ojtCompleteCount: number;
  };
}

/**
 * The authorization id is the course id plus 5000, so course 101 gets 5101. The banners write 5101
 * and 5105 out by hand and have to follow if the offset changes. `taskCount`, `duration` and
 * `cover` are neighbouring numbers, so the compiler doesn't notice when two of them are swapped.
 */
const course = (
  id: number,
  name: string,
  protagonist: string,
  taskCount: number,
  duration: number,
  cover: number,
) => ({
  id,
  goodsAuthId: 5000 + id,
  imgUrl: `/demo/cover-${cover}.png`,
  name,
  taskCount,
  duration,
  protagonist,
});

/**
 * An article has no `goodsAuthId`, which is why the banner that points to article 301 carries only
 * an id. `picture` is chosen apart from the id: article 301 shows article-1.png.
 */
const article = (id: number, name: string, author: string, guide: string, picture: number) => ({
  id,
  contentTypeName: 'policy',
  name,
  author,
  guide,
  imgUrl: `/demo/article-${picture}.png`,
  delFlag: false,
});

/**
 * Every call builds the whole tree from new literals, so a test may change one seeded layout in
 * place without touching the next. The return type is `unknown[]`, which means a misspelled key in
 * a module still compiles.
 */
function demoLayout(): unknown[] {
  // The banners name courses 101 and 105 and article 301 from the lists further down, so those ids
  // have to change together. The lists aren't cut to `maxLength` here: 精品课程 holds four courses
  // with a maximum of 3, 新员工必修 four with 4, and 热门推荐 two with 6, which gives a list above, at and
  // below its limit.
  return [
    { type: 'logo', image: '/demo/logo.png' },
    {
      type: 'banner',
      dataList: [
        { img: '/demo/banner-1.png', type: 1, good: { id: 101, goodsAuthId: 5101 } },
        { img: '/demo/banner-2.png', type: 0, good: { id: 301 } },
        { img: '/demo/banner-3.png', type: 1, good: { id: 105, goodsAuthId: 5105 } },
      ],
    },
    {
      type: 'monkey',
      dataList: [
        {
          img: '/demo/icon-1.png',
          text: '学习任务',
          type: 1,
          url: '/sub-page/learnTasks/learnTasks',
          isTab: false,
        },
        {
          img: '/demo/icon-2.png',
          text: '考试中心',
          type: 2,
          url: '/sub-page/newExam/newExam',
          isTab: false,
        },
        { img: '/demo/icon-3.png', text: '积分商城', type: 2, url: '/pages/shop/shop', isTab: false },
        { img: '/demo/icon-4.png', text: '全部课程', type: 2, url: '/pages/allClass/allClass', isTab: false },
        {
          img: '/demo/icon-5.png',
          text: '学习项目',
          type: 2,
          url: '/sub-page/learnProject/learnProject',
          isTab: false,
        },
        { img: '/demo/icon-6.png', text: '课程分类', type: 3, url: '/pages/allType/allType', isTab: false },
        {
          img: '/demo/icon-7.png',
          text: '文章分类',
          type: 2,
          url: '/pages/articleSorts/articleSorts',
          isTab: false,
        },
        { img: '/demo/icon-8.png', text: '我的学习', type: 2, url: '/pages/study/study', isTab: true },
      ],
    },
    {
      type: 'jobTraining',
      dataList: [
        { imgUrl: '/demo/tile-1.png', path: '/sub-page/jobTrain/jobTrainList' },
        { imgUrl: '/demo/tile-3.png', path: '/sub-page/jobTrain/jobTrainCombine' },
        { imgUrl: '/demo/tile-4.png', path: '/sub-page/teachingManuals/teachingManuals' },
        { imgUrl: '/demo/tile-2.png', path: '/sub-page/homeworkReview/homeworkList' },
      ],
    },
    {
      type: 'classData',
      title: '精品课程',
      style: 1,
      isAll: 2,
      maxLength: 3,
      dataList: [
        course(101, '高效沟通：职场表达与倾听的艺术', '陈立群', 6, 5430, 1),
        course(102, '结构化思维与问题解决', '王思远', 5, 4200, 2),
        course(103, '新任管理者的角色转变', '刘婉清', 8, 7260, 3),
        course(104, '时间管理与个人效能提升', '赵一鸣', 4, 2700, 4),
      ],
    },
    {
      type: 'classData',
      title: '新员工必修',
      style: 2,
      isAll: 1,
      maxLength: 4,
      dataList: [
        course(105, '企业文化与价值观', '孙雅琴', 3, 1800, 5),
        course(106, '信息安全基础知识', '周建国', 4, 2460, 6),
        course(107, '员工手册与规章制度解读', '李慧', 5, 3125, 7),
        course(108, '办公软件实用技巧', '吴涛', 6, 4020, 8),
      ],
    },
    {
      type: 'classData',
      title: '热门推荐',
      style: 3,
      isAll: 1,
      maxLength: 6,
      dataList: [
        course(109, '客户服务礼仪与投诉处理', '郑晓燕', 7, 6150, 3),
        course(110, '项目管理实战：从立项到复盘', '冯志强', 9, 9030, 1),
      ],
    },
    {
      type: 'article',
      title: '企业资讯',
      isAll: 2,
      maxLength: 3,
      dataList: [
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
      ],
    },
  ];
}

/**
 * This is a function rather than a shared constant, so each seeding gets its own counts and
 * layout. The counts are fixed starting values: 2 open and 12 finished projects, 1 open and 2
 * finished trainings.
 */
export const seedHome = (): HomeSlice => ({
  layout: demoLayout(),
  counts: { learnUnfinishedCount: 2, learnCompleteCount: 12, ojtUnfinishedCount: 1, ojtCompleteCount: 2 },
});

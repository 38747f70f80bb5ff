/**
 * The messages page's demo news: study messages about learning projects and
 * on-the-job trainings, and the platform's system messages, over the two
 * weeks up to the newest demo day.
 */
export interface StudyMessageRecord {
  /**
   * Ids are unique within the study messages only, counting from 1; the system messages count from
   * 301 on their own.
   */
  id: number;
  /** The day it was sent, "yyyy-MM-dd". */
  day: string;
  /**
   * 1 is a learning project and 2 an on-the-job training, as set by `project` and `training`.
   */
  learnType: number;
  /**
   * In the seed, 5 goes with a deleted project or training and 6 with one the member was removed
   * from. The texts say the same in words, and nothing checks that code and text agree.
   */
  status: number;
  /**
   * The text names the project or training in full, so a change of `name` has to be made here too.
   */
  content: string;
  img: string;
  name: string;
  /**
   * Filled for projects only, as `tutorName` is for trainings; the other one stays an empty
   * string. Some projects leave both empty.
   */
  lecturer: string;
  tutorName: string;
  contentId: number;
  /**
   * An empty string, not null, marks a project message, which belongs to no group; `userId` works
   * the same way.
   */
  groupId: number | '';
  userId: number | '';
  read: boolean;
}

export interface SystemMessageRecord {
  id: number;
  content: string;
  sender: string;
  contentType: string;
  contentTypeId: number;
  wapUrlHead: string;
  wapUrlBody: string;
  contentTypeName: string;
  contentId: number | '';
  goodsAuthId: number | '';
  contentName: string;
  /**
   * Present for articles and courses, where `protagonist` holds the author. It is null for plain,
   * link and live messages, so it needs a check before use.
   */
  lessonVO: { imgUrl: string; protagonist: string } | null;
  /**
   * 0 is unread and 1 is read, a number where the study messages use the boolean `read`.
   */
  readStatus: number;
  pushDate: string;
}

/**
 * Both lists are kept newest first, and nothing here sorts them: the order is that of the
 * templates.
 */
export interface MessagesState {
  study: StudyMessageRecord[];
  system: SystemMessageRecord[];
}

/** "yyyy-MM-dd" of the day `back` days before the newest demo day. */
function dayBefore(back: number): string {
  // Months count from 0, so 5 is June and `back` 0 is 2025-06-18. A day below 1 rolls into the
  // month before: `back` 18 gives 2025-05-31. Building and printing the date both in UTC keeps the
  // server's time zone from moving it by a day.
  const d = new Date(Date.UTC(2025, 5, 18 - back));
  return d.toISOString().slice(0, 10);
}

/**
 * The three fields left out depend on a message's place in the list, so `seedStudy` fills them in.
 */
type StudyTemplate = Omit<StudyMessageRecord, 'id' | 'day' | 'read'>;

/**
 * The defaults come first and `p` last, so a message states only what differs. `contentId` falls
 * back to 0, which is no real project, so each message gives its own.
 */
const project = (p: Partial<StudyTemplate>): StudyTemplate => ({
  learnType: 1,
  status: 1,
  content: '',
  img: '/demo/project-1.png',
  name: '',
  lecturer: '',
  tutorName: '',
  contentId: 0,
  groupId: '',
  userId: '',
  ...p,
});

/**
 * This goes through `project` for the shared defaults and then replaces the type, picture, group
 * and user. The message's own fields still come last and win.
 */
const training = (p: Partial<StudyTemplate>): StudyTemplate =>
  project({ learnType: 2, img: '/demo/cover-3.png', groupId: 501, userId: 3, ...p });

// Fourteen days of news about the member's projects and trainings, newest first.
const studyDays: StudyTemplate[][] = [
  [
    project({
      contentId: 11,
      name: '2025新员工入职培训',
      lecturer: '王建国',
      content: '您有新的学习项目《2025新员工入职培训》已开始，请在6月30日前完成全部阶段。',
    }),
    training({
      contentId: 21,
      name: '门店运营实操',
      tutorName: '李娜',
      content: '学员周明在在岗训练《门店运营实操》中提交了第二阶段任务，请及时查看并评价。',
    }),
  ],
  [
    project({
      contentId: 12,
      status: 3,
      name: '安全生产月专题学习',
      content: '学习项目《安全生产月专题学习》将于明日截止，您还有2个节点未完成。',
    }),
  ],
  [
    training({
      contentId: 22,
      name: '收银岗位带教',
      tutorName: '陈静',
      status: 6,
      content: '您已被移出在岗训练《收银岗位带教》，如有疑问请联系培训管理员。',
    }),
    project({
      contentId: 13,
      name: '客户服务礼仪',
      lecturer: '赵敏',
      img: '/demo/project-2.png',
      content: '学习项目《客户服务礼仪》新增了阶段“投诉处理”，快去学习吧。',
    }),
  ],
  [
    project({
      contentId: 14,
      status: 5,
      name: '旧版产品知识手册',
      img: '/demo/project-3.png',
      content: '学习项目《旧版产品知识手册》已被管理员删除。',
    }),
  ],
  [
    training({
      contentId: 23,
      name: '仓储盘点规范',
      tutorName: '孙伟',
      img: '/demo/cover-4.png',
      content: '在岗训练《仓储盘点规范》已为您分配导师孙伟，请尽快开始第一阶段。',
    }),
  ],
  [
    project({
      contentId: 15,
      name: '领导力提升计划',
      lecturer: '刘洋',
      img: '/demo/project-2.png',
      content: '您在学习项目《领导力提升计划》中的作业已被批阅，得分92分。',
    }),
    project({
      contentId: 16,
      status: 6,
      name: '财务合规专项',
      lecturer: '周涛',
      content: '您已被移出学习项目《财务合规专项》，暂时无法继续学习。',
    }),
  ],
  [
    training({
      contentId: 24,
      status: 3,
      name: '门店运营实操',
      tutorName: '李娜',
      content: '在岗训练《门店运营实操》第一阶段已通过导师评价。',
    }),
  ],
  [
    project({
      contentId: 17,
      name: '数字化办公技能',
      lecturer: '吴磊',
      img: '/demo/project-3.png',
      content: '学习项目《数字化办公技能》的线上考试已开放，请在本周内完成。',
    }),
  ],
  [
    training({
      contentId: 25,
      status: 5,
      name: '设备点检带教（停用）',
      tutorName: '郑强',
      content: '在岗训练《设备点检带教（停用）》已被删除。',
    }),
    project({
      contentId: 18,
      name: '新品上市培训',
      lecturer: '何芳',
      content: '学习项目《新品上市培训》已更新课程资料，请及时查看。',
    }),
  ],
  [
    project({
      contentId: 19,
      name: '消防安全知识',
      lecturer: '马超',
      img: '/demo/project-2.png',
      content: '您已完成学习项目《消防安全知识》，获得证书一张。',
    }),
  ],
  [
    training({
      contentId: 26,
      name: '陈列标准带教',
      tutorName: '黄丽',
      img: '/demo/cover-5.png',
      content: '学员周明的在岗训练《陈列标准带教》进入第三阶段，请安排实操考核。',
    }),
  ],
  [
    project({
      contentId: 20,
      status: 3,
      name: '质量管理体系',
      content: '学习项目《质量管理体系》的报名已截止。',
    }),
  ],
  [
    project({
      contentId: 31,
      name: '沟通与协作',
      lecturer: '林丹',
      img: '/demo/project-3.png',
      content: '您有新的学习项目《沟通与协作》，共3个阶段、12个节点。',
    }),
    training({
      contentId: 27,
      name: '售后服务流程',
      tutorName: '杨帆',
      content: '在岗训练《售后服务流程》新增带教任务“退换货处理”。',
    }),
  ],
  [
    project({
      contentId: 32,
      name: '企业文化与价值观',
      lecturer: '王建国',
      content: '欢迎加入学习项目《企业文化与价值观》，祝您学习愉快。',
    }),
  ],
];

/**
 * The counter lives inside the function, so each seeding starts again at id 1.
 */
function seedStudy(): StudyMessageRecord[] {
  let id = 0;
  // The place of a day's list is its age in days, so a list added in the middle makes all later
  // ones a day older, and an empty list would leave a day without news. Ids run on across days:
  // the first day takes 1 and 2, and the next message is 3, dated 2025-06-17. Days 0 to 2 are
  // unread, which makes five messages.
  return studyDays.flatMap((msgs, back) =>
    msgs.map((m) => ({ ...m, id: ++id, day: dayBefore(back), read: back > 2 })),
  );
}

/**
 * `time` isn't a field of the record; it is only the clock part from which `seedSystem` builds
 * `pushDate`.
 */
type SystemTemplate = Partial<SystemMessageRecord> & { content: string; time: string };

/**
 * This sets the same label as the default in `seedSystem`, so a plain message keeps the type id -1
 * and empty link and content fields.
 */
const plain = (p: SystemTemplate): SystemTemplate => ({ contentType: '不跳转', ...p });
const link = (head: string, body: string, p: SystemTemplate): SystemTemplate => ({
  contentType: 'Wrap链接',
  contentTypeId: 0,
  wapUrlHead: head,
  wapUrlBody: body,
  ...p,
});
/**
 * No `goodsAuthId` is set, so it stays an empty string in the record; a course message has a
 * number there.
 */
const article = (
  contentId: number,
  contentName: string,
  img: string,
  author: string,
  p: SystemTemplate,
): SystemTemplate => ({
  contentType: '文章',
  contentTypeId: 12,
  contentTypeName: 'policy',
  contentId,
  contentName,
  lessonVO: { imgUrl: img, protagonist: author },
  ...p,
});
/**
 * The authorization id is passed in, not derived: course 101 has 9001 here but 5101 on the home
 * tab. It stands next to `contentId` and both are numbers, so a swap compiles.
 */
const course = (
  contentId: number,
  goodsAuthId: number,
  contentName: string,
  img: string,
  author: string,
  p: SystemTemplate,
): SystemTemplate => ({
  contentType: '课程',
  contentTypeId: 6,
  contentTypeName: 'lessons',
  contentId,
  goodsAuthId,
  contentName,
  lessonVO: { imgUrl: img, protagonist: author },
  ...p,
});

// Newest first; a message per entry, `back` days before the newest day.
const systemTemplates: { back: number; t: SystemTemplate }[] = [
  {
    back: 0,
    t: link('https://', 'www.kelvaro.cn/notice/2025-summer?from=app&tab=notice#top', {
      content: '2025年夏季学习月活动开始啦，点击查看活动规则与奖励。',
      time: '10:20:00',
    }),
  },
  {
    back: 0,
    t: course(101, 9001, '高效沟通的五个习惯', '/demo/cover-1.png', '王建国', {
      content: '新课上线：《高效沟通的五个习惯》，推荐您学习。',
      time: '09:05:00',
    }),
  },
  {
    back: 1,
    t: plain({
      content: '系统将于6月20日 00:00-02:00 进行升级维护，期间暂停服务，给您带来不便敬请谅解。',
      time: '18:30:00',
    }),
  },
  {
    back: 2,
    t: article(201, '关于调整2025年度培训积分规则的通知', '/demo/article-1.png', '人力资源部', {
      content: '培训积分规则已更新，请查看通知全文。',
      time: '14:00:00',
    }),
  },
  {
    back: 2,
    t: link('www', 'help.kelvaro.cn/guide/points', {
      content: '积分商城使用指南已发布，了解如何用积分兑换礼品。',
      time: '11:12:00',
    }),
  },
  {
    back: 3,
    t: course(102, 9002, 'Excel数据分析实战', '/demo/cover-2.png', '吴磊', {
      content: '您收藏的课程《Excel数据分析实战》有新章节更新。',
      time: '16:45:00',
    }),
  },
  {
    back: 4,
    t: plain({ content: '恭喜您本月累计学习时长达到20小时，获得“学习之星”称号。', time: '08:30:00' }),
  },
  {
    back: 5,
    t: article(202, '安全生产月专题：隐患排查十问', '/demo/article-2.png', '安全环保部', {
      content: '安全生产月专题文章推送，请认真阅读。',
      time: '10:00:00',
    }),
  },
  {
    back: 6,
    t: link('http://', 'www.kelvaro.cn/survey/2025?id=88&src=msg', {
      content: '2025年员工培训满意度调查，邀请您参与。',
      time: '15:20:00',
    }),
  },
  {
    back: 7,
    t: course(103, 9003, '新员工安全第一课', '/demo/cover-3.png', '马超', {
      content: '请于本周内完成必修课《新员工安全第一课》。',
      time: '09:00:00',
    }),
  },
  { back: 8, t: plain({ content: '您的账号已成功绑定企业“凯瓦罗科技有限公司”。', time: '13:14:00' }) },
  {
    back: 9,
    t: article(203, '优秀学员经验分享：我是如何坚持每日学习的', '/demo/article-3.png', '培训中心', {
      content: '本期优秀学员经验分享已发布。',
      time: '17:40:00',
    }),
  },
  {
    back: 10,
    t: course(104, 9004, '门店陈列标准', '/demo/cover-4.png', '黄丽', {
      content: '课程《门店陈列标准》已向您开放。',
      time: '11:00:00',
    }),
  },
  {
    back: 11,
    t: {
      content: '直播《季度业务复盘》回放已生成。',
      time: '20:10:00',
      contentType: '直播',
      contentTypeId: 2,
      contentTypeName: 'streaming',
      contentName: '季度业务复盘',
      lessonVO: null,
    },
  },
  { back: 12, t: plain({ content: '欢迎使用Kelvaro企业版，开启您的学习之旅。', time: '09:30:00' }) },
  {
    back: 13,
    t: article(204, '2025年度培训计划发布', '/demo/article-4.png', '人力资源部', {
      content: '2025年度培训计划已发布，请各部门知悉。',
      time: '10:30:00',
    }),
  },
];

function seedSystem(): SystemMessageRecord[] {
  // The index gives both the id and the sender: ids run from 301 to 316, and the third message of
  // each three comes from 人力资源部. A template put in the middle therefore changes the ids, and may
  // change the senders, of those after it.
  return systemTemplates.map(({ back, t }, i) => {
    // Taking `time` out first keeps it from reaching the record through the spread below.
    const { time, ...fields } = t;
    // The template's fields are spread last so that they replace the defaults. Unread reaches one
    // day further than in the study messages: `back` 0 to 3 covers six messages. The first one is
    // pushed at 2025-06-18 10:20:00.
    return {
      id: 301 + i,
      sender: i % 3 === 2 ? '人力资源部' : '平台管理员',
      contentType: '不跳转',
      contentTypeId: -1,
      wapUrlHead: '',
      wapUrlBody: '',
      contentTypeName: '',
      contentId: '',
      goodsAuthId: '',
      contentName: '',
      lessonVO: null,
      // The newest few are unread.
      readStatus: back <= 3 ? 0 : 1,
      pushDate: `${dayBefore(back)} ${time}`,
      ...fields,
    };
  });
}

/**
 * Each call makes new lists and records, but a `lessonVO` object is shared with its template. A
 * test should replace it whole, since a change inside it would carry over into the next seeding.
 */
export const seedMessages = (): MessagesState => ({ study: seedStudy(), system: seedSystem() });

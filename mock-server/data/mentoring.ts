/**
 * The demo enterprise's teaching manuals: posts of its stores, their duties,
 * tasks with best-practice steps of every table kind, and learning resources
 * of every kind (the demo audio, picture sets, the demo video, a document).
 * Groups of on-the-job trainings train a part of a manual's tasks.
 */
import type {
  ManualDuty,
  ManualTask,
  TaskResource,
  TeachingManual,
  TeachingManualDetail,
} from '../../src/services/api/mentoring';

/**
 * A manual holds its own texts but only the ids of its duties; the duties are looked up in
 * `MentoringData.duties`. The counts on the card are worked out once, at seeding, so changing
 * `duties` afterwards doesn't update them.
 */
export interface DemoManual {
  card: TeachingManual;
  /**
   * `NonNullable` removes the null and undefined of the API field, so each demo manual has to give
   * a value. A manual with nothing to say uses empty strings here and empty lists below, as manual
   * 803 does.
   */
  intro: NonNullable<TeachingManualDetail['introduceVo']>;
  tutorRequirements: NonNullable<TeachingManualDetail['teachManualTutorRequireList']>;
  instructions: NonNullable<TeachingManualDetail['teachManualInstructionList']>;
  /** The manual's duties, in order. */
  duties: number[];
}

/**
 * The data is linked by id: a manual lists duty ids, a duty lists references to tasks, and the
 * tasks sit in their own map. The maps have number keys and a `Map` doesn't convert types, so an
 * id that arrives as text has to be turned into a number before the lookup.
 */
export interface MentoringData {
  manuals: DemoManual[];
  duties: Map<number, ManualDuty>;
  /**
   * The added `name` is required because `taskRef` copies it into the duties. The task's id is
   * only the map key and isn't repeated in the value.
   */
  tasks: Map<number, ManualTask & { name: string }>;
  /** The tasks each training group trains. */
  groupTasks: Map<number, number[]>;
}

/**
 * The folder ends in a slash, so `file` is a bare file name. Pictures don't go through this
 * helper; they lie directly under /demo/.
 */
const media = (file: string) => '/demo/media/' + file;

/**
 * All audio resources share one file and differ only by id and name. `type` tells the kinds apart:
 * 0 here, 1 for pictures, 2 for video and 3 for a document.
 */
const audio = (id: number, resourceName: string): TaskResource => ({
  id,
  type: 0,
  resourceName,
  resourceUrl: media('demo-audio.mp3'),
  size: 8,
});
const video = (id: number, resourceName: string): TaskResource => ({
  id,
  type: 2,
  resourceName,
  resourceUrl: media('demo-video.webm'),
  size: 141188,
});
const documentOf = (id: number, resourceName: string): TaskResource => ({
  id,
  type: 3,
  resourceName,
  resourceUrl: media('demo-document.pdf'),
  size: 783,
});
/**
 * A picture set has an `img` list instead of `resourceUrl` and `size`, so code that reads those
 * two has to look at `type` first. The files keep their order: goods-5.png and goods-6.png become
 * two entries under /demo/.
 */
const pictures = (id: number, resourceName: string, explain: string, files: string[]): TaskResource => ({
  id,
  type: 1,
  resourceName,
  explain,
  img: files.map((f) => ({ imgUrl: '/demo/' + f })),
});

/**
 * The authorization id is the id plus 1000, so course 31 gets 1031. `degree` is a fraction from 0
 * to 1, not a percentage: the seed has 0.45 for a course under way, 1 for a finished one and 0 for
 * an untouched one.
 */
const course = (id: number, name: string, img: string, duration: number, degree: number) => ({
  id,
  taskCount: 4,
  goodsAuthId: id + 1000,
  name,
  imgUrl: '/demo/' + img,
  duration,
  protagonist: '王建国',
  degreeOfCompletion: degree,
  contentTypeName: 'lesson_single',
});

/**
 * `templateType` decides which fields the rows of `templateList` carry: 'one' has substeps with a
 * question, analysis and solution, 'two' has `keyPointTwo` with quality and safety demands,
 * 'question' has reason and action, and 'point' has a check point and its standard. Task 931 keeps
 * its type but has no rows, for the empty case.
 */
function tasks(): MentoringData['tasks'] {
  // The four counts of a task are written by hand and aren't the lengths of its lists: task 911
  // has four resources but a `requireResourceCount` of 3. Long texts separate their lines with \n,
  // and one `analysis` uses \r\n, so code that splits them has to accept both.
  return new Map<number, ManualTask & { name: string }>([
    [
      911,
      {
        name: '开班准备',
        templateType: 'one',
        templateList: [
          {
            id: 9111,
            operationStep: '检查收银设备',
            substep: '开启收银机\n登录收银账号\n检查扫码枪与打印机',
            keyDescribe: '设备开机自检无报错，打印测试小票清晰完整。',
            keyPoints: [
              { id: 1, imgUrl: '/demo/goods-1.png' },
              { id: 2, imgUrl: '/demo/goods-2.png' },
              { id: 3, imgUrl: '/demo/goods-3.png' },
            ],
            question: '打印机不出纸',
            analysis: '纸卷装反\r\n或纸仓未关紧',
            solve: '按标识重新装纸并压紧纸仓盖',
          },
          {
            id: 9112,
            operationStep: '领取备用金',
            substep: '向值班经理领取备用金\n当面清点并签字',
            keyDescribe: '备用金按面额分格放入钱箱。',
            keyPoints: [{ id: 4, imgUrl: '/demo/goods-4.png' }],
            question: '备用金金额不符',
            analysis: '上一班交接遗漏',
            solve: '当场报告值班经理复核，不得私自补齐',
          },
          {
            id: 9113,
            operationStep: '整理收银台',
            substep: '清洁台面\n补充购物袋与小票纸',
            keyDescribe: '台面无杂物，购物袋按规格摆放。',
            question: '高峰期物料不足',
            analysis: '开班前未补足',
            solve: '按开班清单逐项补充',
          },
        ],
        appLessons: [course(31, '收银礼仪与服务规范', 'cover-1.png', 1260, 0.45)],
        teachTaskResourceList: [
          audio(7001, '开班准备口诀'),
          pictures(7002, '收银台标准摆放', '开班前对照图片检查收银台', ['goods-5.png', 'goods-6.png']),
          video(7003, '收银设备检查演示'),
          documentOf(7004, '收银作业标准手册'),
        ],
        requireLessonsCount: 1,
        ectiveLessonsCount: 0,
        requireResourceCount: 3,
        ectiveResourceCount: 1,
      },
    ],
    [
      912,
      {
        name: '收银结算',
        templateType: 'two',
        templateList: [
          {
            id: 9121,
            operationStep: '扫描商品',
            keyPointTwo: '逐件扫描\n核对屏幕品名与数量',
            keyDescribe: '扫码枪对准条码\n听到提示音再放下商品\n称重商品先称重后扫码',
            keyPoints: [
              { id: 5, imgUrl: '/demo/article-1.png' },
              { id: 6, imgUrl: '/demo/article-2.png' },
            ],
            qualityRequire: '商品零漏扫、零错扫',
            safeRequire: '易碎商品轻拿轻放',
          },
          {
            id: 9122,
            operationStep: '收款找零',
            keyPointTwo: '唱收唱付',
            keyDescribe: '现金放入验钞机复核',
            qualityRequire: '找零准确',
            safeRequire: '钱箱随开随关',
          },
        ],
        appLessons: [
          course(32, '移动支付收款操作', 'cover-2.png', 840, 1),
          course(33, '假币识别', 'cover-4.png', 600, 0),
        ],
        teachTaskResourceList: [audio(7011, '唱收唱付示范'), documentOf(7012, '支付方式一览表')],
        requireLessonsCount: 1,
        ectiveLessonsCount: 1,
        requireResourceCount: 1,
        ectiveResourceCount: 1,
      },
    ],
    [
      921,
      {
        name: '交班对账',
        templateType: 'question',
        templateList: [
          {
            id: 9211,
            question: '交班时现金长款',
            reason: '找零时少找顾客\n收款后未录入',
            action: '核对当班小票并登记长款',
          },
          { id: 9212, question: '交班时现金短款', reason: '多找零', action: '报告值班经理，填写差异单' },
        ],
        appLessons: [],
        teachTaskResourceList: [video(7021, '交班对账流程')],
        requireLessonsCount: 0,
        ectiveLessonsCount: 0,
        requireResourceCount: 1,
        ectiveResourceCount: 0,
      },
    ],
    [
      922,
      {
        name: '点钞检查',
        templateType: 'point',
        templateList: [
          {
            id: 9221,
            checkPoint: '钞票面额分类',
            step: '按面额分类\n同向整理',
            checkStandard: '每百张一把，腰条注明金额',
          },
        ],
        appLessons: [],
        teachTaskResourceList: [],
        requireLessonsCount: 0,
        ectiveLessonsCount: 0,
        requireResourceCount: 0,
        ectiveResourceCount: 0,
      },
    ],
    [
      931,
      {
        name: '入库验收',
        templateType: 'one',
        templateList: [],
        appLessons: [],
        teachTaskResourceList: [],
        requireLessonsCount: 0,
        ectiveLessonsCount: 0,
        requireResourceCount: 0,
        ectiveResourceCount: 0,
      },
    ],
  ]);
}

/**
 * An id that isn't in the map gives an empty name instead of an error, so a mistyped task id shows
 * up as a nameless task. The name is copied, and renaming the task later doesn't reach the duty.
 */
const taskRef = (all: MentoringData['tasks'], id: number) => ({ id, name: all.get(id)?.name ?? '' });

/**
 * The tasks have to exist first, because their names are copied into each `taskList`. Duty 902
 * gives some requirements as empty strings while duty 903 leaves them out, so readers meet both
 * forms of a missing text.
 */
function duties(all: MentoringData['tasks']): MentoringData['duties'] {
  // Each id stands twice, as the key and inside the duty, and the two must agree: `summary` finds
  // the duty by the key but returns the inner id.
  return new Map<number, ManualDuty>([
    [
      901,
      {
        id: 901,
        name: '收银作业',
        dutyDescribe: '按标准流程完成开班、结算与顾客服务，保证收银准确高效。',
        goal: '独立完成一个班次的收银作业，差错率低于千分之一。',
        taskList: [taskRef(all, 911), taskRef(all, 912)],
        preCondition: '已完成收银系统线上课程',
        safeRequire: '钱箱钥匙专人保管',
        qualityRequire: '唱收唱付，小票完整',
        envRequire: '收银台整洁，无私人物品',
        qualificationRequire: '带教期间由导师全程陪同',
      },
    ],
    [
      902,
      {
        id: 902,
        name: '现金管理',
        dutyDescribe: '管理备用金与营业款，按规定交班对账。',
        goal: '交班对账零差异。',
        taskList: [taskRef(all, 921), taskRef(all, 922)],
        preCondition: '完成收银作业职责',
        safeRequire: '大额现金及时投库',
        qualityRequire: '',
        envRequire: '',
        qualificationRequire: '',
      },
    ],
    [
      903,
      {
        id: 903,
        name: '仓储作业',
        dutyDescribe: '完成商品入库验收与上架。',
        goal: '入库准确率100%。',
        taskList: [taskRef(all, 931)],
      },
    ],
  ]);
}

/**
 * The totals come from the real lists, not from the tasks' hand-written counts. Duty 901 adds task
 * 911 (1 lesson, 4 resources) and task 912 (2 and 2) to 3 lessons and 6 resources.
 */
const summary = (data: Pick<MentoringData, 'duties' | 'tasks'>, dutyId: number) => {
  // The `!` checks nothing at run time: an unknown duty id makes the next statement throw.
  const duty = data.duties.get(dutyId)!;
  // A duty without a `taskList` counts as having no tasks, and both sums then stay at their
  // starting value of 0.
  const taskList = (duty.taskList ?? []).map((t) => {
    // The conversion makes a reference id held as text match the number keys. A reference to a
    // task that isn't there keeps its row, with both counts at 0.
    const task = data.tasks.get(Number(t.id));
    return {
      id: t.id,
      name: t.name,
      lessonsCount: task?.appLessons?.length ?? 0,
      resourceCount: task?.teachTaskResourceList?.length ?? 0,
    };
  });
  return {
    id: duty.id!,
    name: duty.name,
    dutyLessonsCount: taskList.reduce((n, t) => n + t.lessonsCount, 0),
    resourceCount: taskList.reduce((n, t) => n + t.resourceCount, 0),
    taskList,
  };
};

/**
 * This is worked out anew on each call, so changes to the tasks show at once, unlike the counts on
 * the card. The result follows the order of `manual.duties` and is empty for manual 803.
 */
export function manualSummaries(data: MentoringData, manual: DemoManual) {
  return manual.duties.map((id) => summary(data, id));
}

export function seedMentoring(): MentoringData {
  // One task map feeds both the duties' names and the returned data, so the two start out in
  // agreement.
  const allTasks = tasks();
  const allDuties = duties(allTasks);
  // The two counts are left out of the `card` type because they are derived here. Manual 801 has
  // duties 901 and 902 with two tasks each, giving 2 duties and 4 tasks. A duty id missing from
  // the map would still raise `dutyCount` but add no tasks.
  const manual = (
    card: Omit<TeachingManual, 'dutyCount' | 'taskCount'>,
    dutyIds: number[],
    rest: Omit<DemoManual, 'card' | 'duties'>,
  ): DemoManual => ({
    card: {
      ...card,
      dutyCount: dutyIds.length,
      taskCount: dutyIds.reduce((n, id) => n + (allDuties.get(id)?.taskList?.length ?? 0), 0),
    },
    duties: dutyIds,
    ...rest,
  });
  // Group 501 trains tasks from both duties of manual 801 but not 912, so its list is shorter than
  // the manual's. The training messages carry the same group id.
  return {
    tasks: allTasks,
    duties: allDuties,
    groupTasks: new Map([[501, [911, 921, 922]]]),
    manuals: [
      manual(
        {
          teachId: 801,
          imgUrl: '/demo/cover-3.png',
          postName: '门店收银员',
          writer: ['王建国', '李娜', '陈静'],
        },
        [901, 902],
        {
          intro: {
            briefIntroduction:
              '<p>本手册面向<strong>门店收银员</strong>岗位，覆盖收银作业与现金管理两项职责。</p>',
            description: '<p>学员在导师带教下完成各项任务，并通过操作检查表考核。</p>',
          },
          tutorRequirements: [
            { standardItem: '岗位资历', standardContent: '本岗位工作满一年\n近半年无收银差错' },
            { standardItem: '带教能力', standardContent: '完成导师培训课程' },
          ],
          instructions: [
            { guidedStep: '示范', content: '导师完整演示一遍\n讲解关键要点' },
            { guidedStep: '练习', content: '学员在导师陪同下操作\n导师及时纠正' },
            { guidedStep: '考核', content: '学员独立完成，导师填写操作检查表' },
          ],
        },
      ),
      manual(
        {
          teachId: 802,
          imgUrl: '/demo/cover-4.png',
          postName: '仓储管理员',
          writer: ['孙伟', '赵敏', '周明', '林晓'],
        },
        [903],
        {
          intro: {
            briefIntroduction: '<p>仓储岗位的入库与上架作业。</p>',
            description: '<p>按任务顺序带教。</p>',
          },
          tutorRequirements: [{ standardItem: '岗位资历', standardContent: '仓储岗位工作满两年' }],
          instructions: [{ guidedStep: '示范', content: '导师演示入库验收' }],
        },
      ),
      manual({ teachId: 803, imgUrl: '/demo/cover-5.png', postName: '客服专员', writer: [] }, [], {
        intro: { briefIntroduction: '', description: '' },
        tutorRequirements: [],
        instructions: [],
      }),
    ],
  };
}

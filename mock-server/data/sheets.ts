/**
 * Evaluation sheets a tutor fills in about a learner, and the feedback a
 * learner gives on the tutor. The lists of the mentor's view and of the
 * learner's training detail read their states from here, so a sheet saved
 * on one screen shows as judged on the others.
 *
 * What each sheet asks is kept here by the demo manuals' own ids (tasks 911…,
 * duties 901…, manuals 801…, from the mentoring and plans families): the
 * checklist's steps are the steps of the task's best-practice table, the
 * module assessment rates the duty's tasks. A learner's own sheet is asked
 * for by the signed-in member: their member id is the `studentId` here.
 */
import { seedMentoring, type MentoringData } from './mentoring';

/** Which sheet: the operation checklist (per manual task), the key-experience and module sheets (per duty), the stage performance sheet (per cycle), the learner's feedback (per duty). */
export type SheetKind = 'checklist' | 'keyExperience' | 'module' | 'performance' | 'feedback';

export interface SheetIds {
  groupId: string;
  /** The learner the sheet is about (for feedback: the learner who wrote it). */
  studentId: string;
  /** The task, duty or cycle the sheet is for. */
  targetId: string;
}

export interface SavedSheet {
  /**
   * 0 saved as a draft ("仅保存"), 1 confirmed ("确认评价结果"). The
   * checklist and the feedback have no draft: they are always 1, and the
   * checklist's verdict is the body's `status`.
   */
  status: 0 | 1;
  /** The save body as the client sent it. */
  body: Record<string, unknown>;
  savedAt: number;
}

/** A key experience a duty requires; `timeUnit` is a period unit code (5 is none, on purpose). */
export interface KeyExperienceDef {
  id: number;
  content: string;
  timeCount: number;
  timeUnit: number;
  frequenceCount: number;
}

export interface PerformanceCycle {
  cycleId: number;
  /** The cycle's ordinal number. */
  count: number;
  /** Its period unit code. */
  unit: number;
}

export interface PerformanceDef {
  content: string;
  cycles: PerformanceCycle[];
  items: { id: number; performanceName: string }[];
}

export interface FeedbackSectionDef {
  title: string;
  ques: { title: string; options: number | ''; comments: string }[];
}

export interface SheetsState {
  saved: Map<string, SavedSheet>;
  keyExperiences: Map<number, KeyExperienceDef[]>;
  /** By manual. */
  performance: Map<number, PerformanceDef>;
  /** The server's own questions by duty; a duty without any gets the client's built-in set. */
  feedbackQuestions: Map<number, FeedbackSectionDef[]>;
  /** The id given to the next checklist or feedback stored. */
  nextId: number;
}

const keyOf = (kind: SheetKind, ids: SheetIds) => [kind, ids.groupId, ids.studentId, ids.targetId].join(':');

export function savedSheet(state: SheetsState, kind: SheetKind, ids: SheetIds): SavedSheet | undefined {
  return state.saved.get(keyOf(kind, ids));
}

export function saveSheet(state: SheetsState, kind: SheetKind, ids: SheetIds, sheet: SavedSheet): void {
  state.saved.set(keyOf(kind, ids), sheet);
}

/** The steps of a task's checklist: one per row of its best-practice table, never judged. */
export function checklistSteps(mentoring: MentoringData, taskId: number): Record<string, unknown>[] {
  const rows = mentoring.tasks.get(taskId)?.templateList ?? [];
  return rows.map((row) => {
    const r = row as Record<string, unknown>;
    return { stepId: r.id, stepName: String(r.operationStep ?? r.checkPoint ?? r.question ?? '') };
  });
}

/** The tasks of a duty as the module assessment rates them, never rated. */
export function moduleTasks(mentoring: MentoringData, dutyId: number) {
  return (mentoring.duties.get(dutyId)?.taskList ?? []).map((t) => ({
    taskId: Number(t.id),
    name: t.name ?? '',
    score: null as number | null,
  }));
}

const at = (text: string) => new Date(text.replace(' ', 'T') + '+08:00').getTime();

export function seedSheets(): SheetsState {
  const mentoring = seedMentoring();
  const keyExperiences = new Map<number, KeyExperienceDef[]>([
    [
      901,
      [
        { id: 9501, content: '独立完成早班开班准备', timeCount: 1, timeUnit: 2, frequenceCount: 3 },
        { id: 9502, content: '高峰时段独立收银', timeCount: 3, timeUnit: 3, frequenceCount: 2 },
        { id: 9503, content: '处理顾客退换货', timeCount: 1, timeUnit: 3, frequenceCount: 1 },
      ],
    ],
    [
      902,
      [
        { id: 9511, content: '独立完成交班对账', timeCount: 2, timeUnit: 2, frequenceCount: 4 },
        { id: 9512, content: '处理现金长短款', timeCount: 1, timeUnit: 5, frequenceCount: 1 },
      ],
    ],
    [903, [{ id: 9521, content: '独立完成整车入库验收', timeCount: 1, timeUnit: 3, frequenceCount: 2 }]],
  ]);
  const performance = new Map<number, PerformanceDef>([
    [
      801,
      {
        content: '门店收银员阶段性绩效',
        cycles: [
          { cycleId: 1101, count: 1, unit: 3 },
          { cycleId: 1102, count: 2, unit: 3 },
        ],
        items: [
          { id: 9601, performanceName: '收银差错率' },
          { id: 9602, performanceName: '顾客满意度' },
        ],
      },
    ],
    [
      802,
      {
        content: '仓储管理员阶段性绩效',
        cycles: [{ cycleId: 1103, count: 1, unit: 2 }],
        items: [{ id: 9611, performanceName: '入库准确率' }],
      },
    ],
  ]);
  const q = (title: string) => ({ title, options: '' as const, comments: '' });
  const feedbackQuestions = new Map<number, FeedbackSectionDef[]>([
    [
      902,
      [
        {
          title: '现金管理带教',
          ques: [q('该导师是否讲清备用金的领用流程？'), q('该导师是否陪同完成交班对账？')],
        },
        { title: '带教态度', ques: [q('该导师是否耐心解答学员的问题？')] },
      ],
    ],
  ]);

  const state: SheetsState = {
    saved: new Map(),
    keyExperiences,
    performance,
    feedbackQuestions,
    nextId: 5000,
  };
  const put = (kind: SheetKind, ids: SheetIds, status: 0 | 1, body: Record<string, unknown>, when: string) =>
    saveSheet(state, kind, ids, { status, body, savedAt: at(when) });
  const judged = (taskId: number, passes: number[], comments: string[]) =>
    checklistSteps(mentoring, taskId).map((s, i) => ({
      ...s,
      isPass: passes[i],
      teachConent: comments[i] ?? '',
    }));
  const rated = (dutyId: number, values: number[]) =>
    (keyExperiences.get(dutyId) ?? []).map((e, i) => ({ ...e, evaluateStatus: values[i] }));
  const scored = (dutyId: number, scores: number[]) =>
    moduleTasks(mentoring, dutyId).map((t, i) => ({ ...t, score: scores[i] }));
  const stages = (teachId: number, rows: [number | string, number, number][]) =>
    (performance.get(teachId)?.items ?? []).map((item, i) => ({
      ...item,
      improvement: rows[i][0],
      resultAnastomose: rows[i][1],
      meetRequirement: rows[i][2],
    }));

  // 早班组 (601): 王芳 (31) has every kind saved, some confirmed and some drafts; 李强 (32) has drafts only.
  put(
    'checklist',
    { groupId: '601', studentId: '31', targetId: '911' },
    1,
    {
      id: 4001,
      groupId: '601',
      studentId: '31',
      taskId: '911',
      status: 1,
      statusContent: '开班准备规范，可独立上岗。',
      appraiseContent: judged(911, [1, 1, 1], ['设备检查细致', '', '']),
    },
    '2026-12-01 10:00:00',
  );
  put(
    'checklist',
    { groupId: '601', studentId: '31', targetId: '912' },
    1,
    {
      id: 4002,
      groupId: '601',
      studentId: '31',
      taskId: '912',
      status: 0,
      statusContent: '',
      appraiseContent: judged(912, [1, 0], ['', '找零不够熟练']),
    },
    '2026-12-02 10:00:00',
  );
  const keyBody = (studentId: string, dutyId: number, status: 0 | 1, values: number[]) => ({
    groupId: '601',
    dutyId: String(dutyId),
    studentId,
    status,
    evaluationAPPVOList: rated(dutyId, values),
  });
  put(
    'keyExperience',
    { groupId: '601', studentId: '31', targetId: '901' },
    1,
    keyBody('31', 901, 1, [2, 2, 1]),
    '2026-12-05 09:00:00',
  );
  put(
    'keyExperience',
    { groupId: '601', studentId: '31', targetId: '902' },
    0,
    keyBody('31', 902, 0, [1, 0]),
    '2026-12-06 09:00:00',
  );
  put(
    'keyExperience',
    { groupId: '601', studentId: '32', targetId: '901' },
    0,
    keyBody('32', 901, 0, [0, 2, 2]),
    '2026-12-06 11:00:00',
  );
  put(
    'module',
    { groupId: '601', studentId: '31', targetId: '901' },
    1,
    {
      assessment: [1, 2],
      attitude: '积极主动，乐于请教',
      score: 92,
      skill: '开班准备、扫码结算',
      enhanceSkill: '大额找零',
      taskList: scored(901, [3, 2]),
      evaluation: 0,
      evaluationContent: '通过本模块学习',
      status: 1,
      groupId: '601',
      dutyId: '901',
      studentId: '31',
    },
    '2026-12-08 15:00:00',
  );
  put(
    'module',
    { groupId: '601', studentId: '32', targetId: '901' },
    0,
    {
      assessment: [0],
      attitude: '认真',
      score: 0,
      skill: '',
      enhanceSkill: '',
      taskList: scored(901, [1, 0]),
      evaluation: 1,
      evaluationContent: '',
      status: 0,
      groupId: '601',
      dutyId: '901',
      studentId: '32',
    },
    '2026-12-09 15:00:00',
  );
  const perfBody = (cycleId: number, state: 0 | 1, rows: [number | string, number, number][]) => ({
    groupId: '601',
    studentId: '31',
    cycleId: String(cycleId),
    teachId: '801',
    content: '门店收银员阶段性绩效',
    userName: '王芳',
    stageEvaluateList: stages(801, rows),
    teacherEvaluate: state ? '首月表现稳定' : '',
    studentPromote: state ? '提高高峰期收银速度' : '',
    state,
  });
  put(
    'performance',
    { groupId: '601', studentId: '31', targetId: '1101' },
    1,
    perfBody(1101, 1, [
      [40, 0, 3],
      [15, 1, 2],
    ]),
    '2026-12-10 10:00:00',
  );
  put(
    'performance',
    { groupId: '601', studentId: '31', targetId: '1102' },
    0,
    perfBody(1102, 0, [
      [10, 1, 1],
      ['', 1, 2],
    ]),
    '2026-12-20 10:00:00',
  );
  put(
    'feedback',
    { groupId: '601', studentId: '31', targetId: '901' },
    1,
    {
      id: 4101,
      groupId: '601',
      dutyId: '901',
      appraiseContent: [
        {
          title: '指导前准备',
          ques: [
            {
              title: '该导师是否提前安排好培训时间，并与学员沟通确认？',
              options: 1,
              comments: '提前一周通知',
            },
            { title: '该导师是否提前布置好培训场地？', options: 0, comments: '' },
          ],
        },
      ],
    },
    '2026-12-12 18:00:00',
  );
  return state;
}

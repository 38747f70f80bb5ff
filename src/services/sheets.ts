/**
 * What the evaluation sheets share, and the rules of each: how a loaded sheet
 * is prepared for its form, what a save needs, the one confirmation question,
 * and saving then going back. A result page shows a sheet as it was saved:
 * the presets below are for forms only.
 */
// The runtime's own modules: the sheets need only navigation and the dialog.
import { back } from '@/platform/navigation';
import { hideLoading, showModal } from '@/platform/ui';
import type { QueryValue } from '@/platform/route';
import config from './config';
import utils from './utils';
import { ACCENT } from '@/styles/theme';
import type {
  ChecklistStep,
  Choice,
  FeedbackQuestion,
  FeedbackSection,
  KeyExperienceItem,
  ModuleAssessment,
  ModuleTaskScore,
  OperationChecklist,
  StageEvaluationItem,
} from './api/sheets';
import type { ReplyEnvelope } from './types';

/** The title block's picture, beside the lines that name the sheet's subject. */
export const SHEET_PICTURE = '/static/talks.png';

export const CONFIRM_QUESTION = '结果将展示给学员，是否确认该结果？';

/** Asks before a result goes to the learner; true when the tutor confirms. */
export async function confirmResult(): Promise<boolean> {
  const res = await showModal({
    title: '提示',
    content: CONFIRM_QUESTION,
    cancelText: '取消',
    cancelColor: '#333333',
    confirmText: '确认结果',
    confirmColor: ACCENT,
  });
  return res.confirm;
}

/** A route value as the page sends it: the text it came as, the empty text when the route lacks it. */
export const queryText = (v: QueryValue | undefined): string =>
  v === undefined || v === null ? '' : String(v);

/** A choice not yet made: absent, null or the empty text (0 is a choice). */
export const unchosen = (v: unknown): boolean => v === undefined || v === null || v === '';

/**
 * A choice as the radio buttons compare it: the number chosen, also when the
 * server sends it as text ("1"); the empty text while none is (anything that
 * is no number chooses nothing).
 */
export function choiceOf(v: unknown): Choice {
  if (unchosen(v)) return '';
  const n = typeof v === 'string' ? Number(v.trim() === '' ? NaN : v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : '';
}

/** A text field as a text area holds it: the server's null is the empty text. */
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The name of a period unit code ("日" 1 … "年" 4); the empty text for any other. */
export function unitName(unit: unknown): string {
  if (unchosen(unit)) return '';
  return config.dayList.find((d) => d.val === Number(unit))?.name ?? '';
}

/**
 * Writes one field of a record the page owns. The sheet parts report every
 * change through this, so each page keeps its sheet in one place.
 */
export function setField(record: Record<string, unknown>, key: string, value: unknown): void {
  record[key] = value;
}

/** The rows of a list as a page draws them: no list is an empty one, and a row that is no record is left out. */
export function recordsOf<T extends object>(v: unknown): T[] {
  return Array.isArray(v)
    ? (v.filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r)) as T[])
    : [];
}

/**
 * One stay on a sheet page, from its load to its unload. The loading overlay
 * covers the whole app, so a request still on its way when the page is left
 * must not keep covering the page below; and a save that ends after the page
 * has gone must not take the page below away as well.
 */
export function sheetVisit() {
  let left = false;
  let loaded = false;
  let running = 0;
  return {
    get left() {
      return left;
    },
    /** True once a reply of the page has come with code 0: the sheet on the screen is the server's. */
    get loaded() {
      return loaded;
    },
    async wait<T>(request: Promise<T>): Promise<T> {
      running++;
      try {
        const reply = await request;
        if ((reply as { code?: unknown } | null)?.code === 0) loaded = true;
        return reply;
      } finally {
        running--;
      }
    },
    leave(): void {
      left = true;
      if (running > 0) hideLoading();
    },
  };
}

export type SheetVisit = ReturnType<typeof sheetVisit>;

export const NOT_LOADED = '评价表未加载，请返回后重试';

/** A sheet that never loaded would be saved empty over the one the server keeps: it says so and sends nothing. */
export function sheetReady(visit: SheetVisit): boolean {
  if (!visit.loaded) utils.toast(NOT_LOADED);
  return visit.loaded;
}

export type BackTiming = 'now' | 'afterToast';

/**
 * One save of a sheet, then back to the page below. Held from the tap until
 * the page has left: a second tap while the dialog, the request or the
 * closing toast shows sends nothing, so a sheet is saved once.
 */
export function sheetSaver(visit: SheetVisit = sheetVisit()) {
  let held = false;
  return {
    visit,
    get busy() {
      return held;
    },
    /**
     * Runs `ask` (a dialog or a check, false to stop) and then `send`. On
     * code 0 shows the reply's `msg` and goes back, at once or after its
     * 2000 ms; otherwise the request client has shown why and the form stays.
     */
    async run(
      send: () => Promise<ReplyEnvelope<unknown>>,
      timing: BackTiming,
      ask: () => boolean | Promise<boolean> = () => true,
    ): Promise<boolean> {
      if (held) return false;
      held = true;
      let reply: ReplyEnvelope<unknown> | null = null;
      try {
        if ((await ask()) && !visit.left) reply = await visit.wait(send());
      } catch {
        reply = null;
      }
      if (!reply || reply.code !== 0) {
        held = false;
        return false;
      }
      const msg = textOf(reply.msg);
      // Left meanwhile by the back key: the sheet is saved, and the page now on top stays.
      const leave = () => (visit.left ? Promise.resolve() : back(1).catch(() => undefined));
      if (timing === 'now') {
        // Shown once the page below is back, so an overlay of its own reload does not take the toast's place.
        await leave();
        utils.toast(msg);
      } else {
        utils.toast(msg, () => void leave());
      }
      return true;
    },
  };
}

// ---- Operation checklist

export interface ChecklistState {
  id: OperationChecklist['id'];
  taskName: string;
  studentName: string;
  status: Choice;
  statusContent: string;
  list: ChecklistStep[];
}

/** The form's sheet: an unjudged step (no `isPass`, or null) has an empty choice and comment; judged steps keep theirs. */
export function checklistForm(data: OperationChecklist | undefined | null): ChecklistState {
  const list = recordsOf<ChecklistStep>(data?.list);
  return {
    id: data?.id,
    taskName: textOf(data?.taskName),
    studentName: textOf(data?.studentName),
    status: choiceOf(data?.status),
    statusContent: textOf(data?.statusContent),
    list: list.map((step) =>
      unchosen(step?.isPass)
        ? { ...step, isPass: '', teachConent: textOf(step.teachConent) }
        : { ...step, isPass: choiceOf(step.isPass), teachConent: textOf(step.teachConent) },
    ),
  };
}

/** The first reason the checklist cannot be saved: the verdict first, then the first unjudged step. */
export function checklistError(sheet: Pick<ChecklistState, 'status' | 'list'>): string | null {
  if (unchosen(sheet.status)) return '请选择是否胜任';
  const at = sheet.list.findIndex((s) => unchosen(s.isPass));
  return at < 0 ? null : `步骤${at + 1}的达标情况未选择`;
}

/** The result's banner: none before a reply has arrived (or when it failed), else passed only for a verdict of 1. */
export function verdictOf(status: unknown, loaded: boolean): 'passed' | 'failed' | null {
  if (!loaded) return null;
  return status === 1 || status === '1' ? 'passed' : 'failed';
}

// ---- Key-experience evaluation

export const EXPERIENCE_SCALE: { value: number; lines: string[] }[] = [
  { value: 0, lines: ['未完成'] },
  { value: 1, lines: ['完成', '但未达到要求'] },
  { value: 2, lines: ['完成', '并达到要求'] },
];

/** An item never rated starts in the right-hand column (2); a saved value stays. */
export function presetExperiences(items: KeyExperienceItem[] | undefined | null): KeyExperienceItem[] {
  return recordsOf<KeyExperienceItem>(items).map((item) =>
    unchosen(choiceOf(item.evaluateStatus))
      ? { ...item, evaluateStatus: 2 }
      : { ...item, evaluateStatus: choiceOf(item.evaluateStatus) },
  );
}

/** "content（3个月2次）". */
export function experienceLine(item: KeyExperienceItem): string {
  return `${textOf(item.content)}（${textOf(item.timeCount)}个${unitName(item.timeUnit)}${textOf(item.frequenceCount)}次）`;
}

// ---- Module overall assessment

export const MODULE_METHODS = [
  { title: '笔试（线上考试）', value: 0 },
  { title: '口试（当面考试）', value: 1 },
  { title: '观察', value: 2 },
];

export const MODULE_SCALE: { value: number; lines: [string, string] }[] = [
  { value: 0, lines: ['1分', '未达到要求'] },
  { value: 1, lines: ['2分', '达到最低要求'] },
  { value: 2, lines: ['3分', '达到要求'] },
  { value: 3, lines: ['4分', '超过要求'] },
  { value: 4, lines: ['5分', '远超过要求'] },
];

export const MODULE_RESULTS = [
  { title: '通过本模块学习', value: 0 },
  { title: '不通过，需要进一步学习', value: 1 },
];

/**
 * The record as a page shows it: text fields the server sent as null are
 * empty texts and the methods a list. The form (`preset`) also rates a task
 * never rated "3分" (2); the result shows the scores as saved.
 */
export function moduleSheet(data: ModuleAssessment | undefined | null, preset: boolean): ModuleAssessment {
  const record = { ...(data ?? {}) };
  const tasks = recordsOf<ModuleTaskScore>(record.taskList);
  return {
    ...record,
    assessment: Array.isArray(record.assessment) ? record.assessment.map(Number) : [],
    attitude: textOf(record.attitude),
    score: record.score === null || record.score === undefined ? '' : record.score,
    skill: textOf(record.skill),
    enhanceSkill: textOf(record.enhanceSkill),
    evaluationContent: textOf(record.evaluationContent),
    // Choices sent as text read as numbers; one not made stays as sent, for the save to carry.
    evaluation: unchosen(record.evaluation) ? record.evaluation : choiceOf(record.evaluation),
    taskList: tasks.map((t) =>
      preset && unchosen(choiceOf(t.score))
        ? { ...t, score: 2 }
        : { ...t, score: unchosen(t.score) ? t.score : choiceOf(t.score) },
    ),
  };
}

/** The first missing answer of a module assessment; the overall result is not among them. */
export function moduleError(form: ModuleAssessment): string | null {
  const { isEmpty } = utils;
  if (isEmpty(form.assessment)) return '请选择考核方式';
  if (isEmpty(form.attitude)) return '请输入学习态度';
  if (isEmpty(form.score)) return '请输入知识测试成绩';
  if (isEmpty(form.skill)) return '请输入完全掌握的技能点';
  if (isEmpty(form.enhanceSkill)) return '请输入加强学习的技能点';
  if (isEmpty(form.evaluationContent)) return '请输入总体评价';
  if ((form.taskList ?? []).some((t) => isEmpty(t.score))) return '请选择行为评价的分数';
  return null;
}

// ---- Stage performance evaluation

export const MATCH_OPTIONS = ['否', '是'];
export const RATING_OPTIONS = [
  '1分-未达到要求',
  '2分-达到最低要求',
  '3分-达到要求',
  '4分-超过要求',
  '5分-远超过要求',
];

/** On the form, an item without an improvement starts at 1 %, "是" and "3分-达到要求", all three together. */
export function presetStages(items: StageEvaluationItem[] | undefined | null): StageEvaluationItem[] {
  return recordsOf<StageEvaluationItem>(items).map((item) =>
    utils.isEmpty(item.improvement)
      ? { ...item, improvement: 1, resultAnastomose: 1, meetRequirement: 2 }
      : { ...item },
  );
}

/** The text at a chosen index; the empty text while nothing (or nothing known) is chosen. */
export function optionText(options: string[], at: unknown): string {
  if (unchosen(at)) return '';
  return options[Number(at)] ?? '';
}

/** "销售额 第2个月": the item's name and the cycle. */
export function stageLabel(item: StageEvaluationItem, count: string, unit: unknown): string {
  return `${textOf(item.performanceName)} 第${count}个${unitName(unit)}`;
}

/** The route's `unit` read as a whole number; NaN when it is none. */
export const unitOfRoute = (v: QueryValue | undefined): number => parseInt(queryText(v), 10);

// ---- Learner's feedback on the tutor

const ask = (title: string): FeedbackQuestion => ({ title, options: '', comments: '' });

/** The questions the pages ask when the server gives none: 8 sections, 13 questions. */
export function builtInFeedback(): FeedbackSection[] {
  return [
    {
      title: '指导前准备',
      ques: [
        ask('该导师是否提前安排好培训时间，并与学员沟通确认？'),
        ask('该导师是否为学员准备好培训所需的工具和设备？'),
        ask('该导师是否将培训资料交给学员，并说明使用方法？'),
        ask('该导师是否提前布置好培训场地？'),
      ],
    },
    { title: '回顾前期所学', ques: [ask('该导师是否引导学员回顾前期所学的内容？')] },
    {
      title: '让学员做好准备',
      ques: [
        ask('该导师是否说明本次培训的主题和目标？'),
        ask('该导师是否说明培训前需要做到的各项要求？'),
        ask('该导师是否说明本次培训将如何进行？'),
      ],
    },
    {
      title: '演示培训内容',
      ques: [ask('该导师是否准确、完整地演示整个操作，分成适当的阶段进行，并强调关键要点？')],
    },
    { title: '学员练习', ques: [ask('该导师是否让学员按照学员手册进行练习，且不少于三次？')] },
    {
      title: '要求学员讲解和演示',
      ques: [ask('该导师是否要求学员讲解并演示每个动作，以及其关键要点和质量要求？')],
    },
    { title: '提出反馈信息', ques: [ask('该导师是否根据学员的讲解和演示，纠正错误的理解和动作？')] },
    { title: '评价学员表现', ques: [ask('该导师是否让学员了解本模块的流程，并对学员的操作步骤进行评估？')] },
  ];
}

/** The server's sections when it gives any (null answers and comments read as empty), else the built-in set. */
export function feedbackSections(list: FeedbackSection[] | undefined | null): FeedbackSection[] {
  const sections = recordsOf<FeedbackSection>(list);
  if (sections.length === 0) return builtInFeedback();
  return sections.map((section) => ({
    ...section,
    ques: recordsOf<FeedbackQuestion>(section.ques).map((q) => ({
      ...q,
      options: choiceOf(q.options),
      comments: textOf(q.comments),
    })),
  }));
}

export function feedbackError(sections: FeedbackSection[]): string | null {
  return sections.some((s) => (s.ques ?? []).some((q) => unchosen(q.options))) ? '有必填项未填写' : null;
}

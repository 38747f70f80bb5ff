/**
 * The rules of the teaching centre's plan screens: what each plan card
 * offers, how a learner's rate is drawn, the checks of the plan and group
 * forms, the task marks of a group and the people choices. Pure, so they are
 * tested without drawing a page.
 */
import utils from './utils';
import type {
  GroupLearner,
  GroupTaskRef,
  OjtGroup,
  OjtPlanForm,
  PlanDuty,
  PlanDutyTask,
  RoleUser,
} from './api/plans';

export const STATUS_TABS = [
  { name: '全部', status: -1 },
  { name: '进行中', status: 1 },
  { name: '已完成', status: 2 },
  { name: '已撤回', status: 3 },
  { name: '未发布', status: 4 },
] as const;

export type PlanTone = 'blue' | 'green' | 'red' | 'yellow';

const STATUS_LABELS: Record<number, { text: string; tone: PlanTone }> = {
  1: { text: '进行中', tone: 'blue' },
  2: { text: '已完成', tone: 'green' },
  3: { text: '已撤回', tone: 'red' },
  4: { text: '未发布', tone: 'yellow' },
};

export function statusLabel(status: unknown): { text: string; tone: PlanTone } | null {
  return STATUS_LABELS[Number(status)] ?? null;
}

export type PlanAction = 'complete' | 'withdraw' | 'edit' | 'delete' | 'view';

export const ACTION_TEXT: Record<PlanAction, string> = {
  complete: '完成',
  withdraw: '撤回',
  edit: '编辑',
  delete: '删除',
  view: '查看',
};

/** The buttons of a plan card, in order. */
export function planActions(plan: { ojtStatus?: unknown; distributeStatus?: unknown }): PlanAction[] {
  const free = Number(plan.distributeStatus) === 0;
  switch (Number(plan.ojtStatus)) {
    case 1:
      return free ? ['complete', 'withdraw', 'edit'] : ['edit'];
    case 2:
      return ['view'];
    case 3:
    case 4:
      return free ? ['edit', 'delete'] : ['edit'];
    default:
      return [];
  }
}

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** "n小组·m学员". */
export function traineesText(groupCount: unknown, traineesCount: unknown): string {
  return count(groupCount) + '小组·' + count(traineesCount) + '学员';
}

export interface Ring {
  /** The filled share, 0 to 100. */
  percent: number;
  fill: string;
  text: string;
  textColor: string;
}

export const RING_BLUE = '#1A8FEC';
export const RING_ORANGE = '#FF9429';
export const RING_GREY = '#e8e8e8';

/**
 * The score ring of a learner. The fill runs up to the rate the server
 * writes as text, read as a number and held to 0–100, so no text of the
 * reply ever reaches the style.
 */
export function ringOf(score: unknown, scoreStr: unknown): Ring {
  const n = Number(score);
  const parsed =
    typeof scoreStr === 'string' ? parseFloat(scoreStr) : typeof scoreStr === 'number' ? scoreStr : NaN;
  const raw = Number.isFinite(parsed) ? parsed : Number.isFinite(n) ? n : 0;
  const percent = Math.min(100, Math.max(0, raw));
  const done = n === 100;
  return {
    percent,
    fill: done ? RING_BLUE : RING_ORANGE,
    text: utils.isEmpty(scoreStr) ? '' : String(scoreStr),
    textColor: n === 0 ? '#999' : done ? RING_BLUE : RING_ORANGE,
  };
}

/** A number of days: one or more digits, the first 1 to 9. */
export const validDays = (day: unknown): boolean => /^[1-9][0-9]*$/.test(String(day ?? ''));

/** The first failing check of a plan before it is saved, or null. */
export function planError(form: OjtPlanForm): string | null {
  if (form.name === '') return '请输入在岗训练名称';
  if (form.completeType === 1 && form.startDate === '') return '请选择在岗训练时间';
  if (form.completeType === 2 && form.day === '') return '请输入在岗训练时间';
  if (form.completeType === 2 && !validDays(form.day)) return '请输入合法的在岗训练天数';
  if (form.teachId === '') return '请选择带教手册';
  if (!form.ojtGroupTaskDTOList.length) return '请先创建至少一个小组';
  return null;
}

export function emptyPlanForm(cover: string): OjtPlanForm {
  return {
    name: '',
    img: cover,
    completeType: 1,
    startDate: '',
    endDate: '',
    day: '',
    teachId: '',
    ojtGroupTaskDTOList: [],
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

const text = (v: unknown): string => (utils.isEmpty(v) ? '' : String(v));

function groupOf(raw: unknown): OjtGroup | null {
  if (!isRecord(raw)) return null;
  return {
    ...raw,
    name: text(raw.name),
    tutorId: (raw.tutorId as number | string) ?? '',
    tutorName: text(raw.tutorName),
    ojtUserList: Array.isArray(raw.ojtUserList) ? raw.ojtUserList.filter(isRecord) : [],
    taskList: Array.isArray(raw.taskList) ? raw.taskList.filter(isRecord) : [],
  } as unknown as OjtGroup;
}

/** A loaded plan as the form: every field it carries kept, the ones the editor reads made whole. */
export function planFormOf(data: unknown, cover: string): OjtPlanForm | null {
  if (!isRecord(data)) return null;
  const base = emptyPlanForm(cover);
  return {
    ...base,
    ...data,
    name: text(data.name),
    img: text(data.img),
    completeType: Number(data.completeType) === 2 ? 2 : 1,
    startDate: text(data.startDate),
    endDate: text(data.endDate),
    day: utils.isEmpty(data.day) ? '' : (data.day as string | number),
    teachId: utils.isEmpty(data.teachId) ? '' : (data.teachId as number | string),
    ojtGroupTaskDTOList: (Array.isArray(data.ojtGroupTaskDTOList) ? data.ojtGroupTaskDTOList : [])
      .map(groupOf)
      .filter((g): g is OjtGroup => g !== null),
  };
}

/** The group row of the plan editor, after its "小组n：name". */
export function groupSummary(group: OjtGroup): string {
  return [
    '导师：' + text(group.tutorName),
    '学员：' + group.ojtUserList.length + '人',
    '需学' + group.taskList.length + '任务',
  ].join(' | ');
}

/** The groups after another manual was chosen: they keep their people, but no task of the old manual. */
export function groupsForManual(groups: OjtGroup[], oldTeachId: unknown, newTeachId: unknown): OjtGroup[] {
  if (String(oldTeachId) === String(newTeachId)) return groups;
  return groups.map((g) => ({ ...g, taskList: [] }));
}

/** The group handed to the group editor, as stored. */
export const storedGroupText = (group: OjtGroup): string => encodeURIComponent(JSON.stringify(group));

/** The stored group, or null when the text is not one. */
export function storedGroup(value: unknown): OjtGroup | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    return groupOf(JSON.parse(decodeURIComponent(value)));
  } catch {
    return null;
  }
}

export type MarkedTask = PlanDutyTask & { checked: boolean };
export type MarkedDuty = Omit<PlanDuty, 'taskList'> & { taskList: MarkedTask[] };

/** The manual's duties with every task unmarked; tasks are records, ids as sent. */
export function markedDuties(data: unknown): MarkedDuty[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((duty) => ({
    ...(duty as unknown as PlanDuty),
    taskList: (Array.isArray(duty.taskList) ? duty.taskList : [])
      .filter(isRecord)
      .map((task) => ({ ...(task as unknown as PlanDutyTask), checked: false })),
  }));
}

/** Marks the tasks a group holds. */
export function markHeld(duties: MarkedDuty[], refs: GroupTaskRef[]): MarkedDuty[] {
  const held = new Set(refs.map((r) => String(r.taskId)));
  return duties.map((d) => ({
    ...d,
    taskList: d.taskList.map((t) => ({ ...t, checked: held.has(String(t.id)) })),
  }));
}

/** One reference per marked task, in duty order and task order. */
export function taskRefsOf(duties: MarkedDuty[]): GroupTaskRef[] {
  return duties.flatMap((d) =>
    d.taskList.filter((t) => t.checked).map((t) => ({ dutyId: t.dutyId ?? d.id, taskId: t.id })),
  );
}

export const allMarked = (duties: MarkedDuty[]): boolean => {
  const tasks = duties.flatMap((d) => d.taskList);
  return tasks.length > 0 && tasks.every((t) => t.checked);
};

/** The first failing check of a group before it is handed back, or null. */
export function groupError(form: OjtGroup): string | null {
  if (form.name === '') return '请输入小组名称';
  if (utils.isEmpty(form.tutorId)) return '请选择导师';
  if (!form.ojtUserList.length) return '请选择学员';
  if (!form.taskList.length) return '请选择任务';
  return null;
}

/** The people of a handed-in list as text (the route's JSON), records only. */
export function peopleOf(value: unknown): RoleUser[] {
  if (typeof value !== 'string' || value === '') return [];
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? (list.filter(isRecord) as unknown as RoleUser[]) : [];
  } catch {
    return [];
  }
}

export const learnersOf = (people: RoleUser[]): GroupLearner[] =>
  people.map((p) => ({ id: p.id, nickname: text(p.nickname) }));

/**
 * The learners chosen: the checked rows of the list on screen, in its order,
 * then those picked (the current learners among them) that a search left off
 * the screen, so a search never drops anyone.
 */
export function chosenLearners(shown: RoleUser[], checked: Set<string>, picked: RoleUser[]): RoleUser[] {
  const onScreen = new Set(shown.map((p) => String(p.id)));
  return shown
    .filter((p) => checked.has(String(p.id)))
    .concat(picked.filter((p) => !onScreen.has(String(p.id))));
}

/** The learners left after a removal, in their order. */
export const keptLearners = (people: RoleUser[], removed: Set<string>): RoleUser[] =>
  people.filter((p) => !removed.has(String(p.id)));

/** The first character of a name, for the round badge. */
export const initial = (name: unknown): string => Array.from(text(name))[0] ?? '';

/** The cover a new plan starts with. */
export const DEFAULT_PLAN_COVER = '/static/postTeach.png';

/** The day text of a date the range picker gave. */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return date.getFullYear() + '-' + two(date.getMonth() + 1) + '-' + two(date.getDate());
}

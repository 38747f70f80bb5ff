/**
 * The rules of the teaching-manual screens: how manuals, duties and tasks
 * are prepared for drawing, their titles, and the scroll ranges of a task's
 * steps. Pure, so they are tested without drawing a page.
 */
import { isRecord } from './envelope';
import utils from './utils';
import {
  STEP_TEXT_FIELDS,
  type ManualTask,
  type StepTemplate,
  type TaskResource,
  type TeachingInstruction,
  type TeachingManualDetail,
  type TutorRequirement,
} from './api/mentoring';

/** A route or record value as shown: an absent one (or "undefined"/"null" from a route) as the empty text. */
export function shown(value: unknown): string {
  return utils.isEmpty(value) ? '' : String(value);
}

/** The editors' names: up to `max` joined by `separator`, with "..." when there are more. */
export function editorText(writer: unknown, max: number, separator: string): string {
  const names = Array.isArray(writer) ? writer.map((name) => shown(name)) : [];
  if (names.length <= max) return names.join(separator);
  return names.slice(0, max).join(separator) + '...';
}

/** The editors on a manual card: three, joined by "、". */
export const cardEditors = (writer: unknown) => editorText(writer, 3, '、');

/** The editors in the manual detail's header: two, joined by ",". */
export const headerEditors = (writer: unknown) => editorText(writer, 2, ',');

export function countsText(dutyCount: unknown, taskCount: unknown): string {
  return '共' + countOf(dutyCount) + '职责·' + countOf(taskCount) + '任务';
}

/** A count as drawn: a missing one is 0. */
export function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A manual's introduction texts are drawn 15 px on 24 px lines. */
export function introductionHtml(html: unknown): string {
  return `<div style="font-size:15px;line-height:24px">${shown(html)}</div>`;
}

/** The lines of a manual text, split at each "\n". */
export function manualLines(text: unknown): string[] {
  return typeof text === 'string' ? text.split('\n') : [shown(text)];
}

export interface PreparedManual {
  dutyVo: NonNullable<TeachingManualDetail['dutyVo']>;
  dutyList: NonNullable<TeachingManualDetail['dutyList']>;
  introduceVo: { briefIntroduction: string; description: string };
  teachManualTutorRequireList: TutorRequirement<string[]>[];
  teachManualInstructionList: TeachingInstruction<string[]>[];
}

export function emptyManual(): PreparedManual {
  return {
    dutyVo: {},
    dutyList: [],
    introduceVo: { briefIntroduction: '', description: '' },
    teachManualTutorRequireList: [],
    teachManualInstructionList: [],
  };
}

const records = <T>(list: unknown): T[] => (Array.isArray(list) ? (list.filter(isRecord) as T[]) : []);

/** The manual detail as drawn, and the duties that start open (all of them). */
export function prepareManual(detail: TeachingManualDetail): { manual: PreparedManual; expanded: string[] } {
  const intro = detail.introduceVo ?? {};
  const dutyList = records<NonNullable<TeachingManualDetail['dutyList']>[number]>(detail.dutyList).map(
    (duty) => ({ ...duty, taskList: records<NonNullable<typeof duty.taskList>[number]>(duty.taskList) }),
  );
  const manual: PreparedManual = {
    dutyVo: detail.dutyVo && typeof detail.dutyVo === 'object' ? detail.dutyVo : {},
    dutyList,
    introduceVo: {
      briefIntroduction: introductionHtml(intro.briefIntroduction),
      description: introductionHtml(intro.description),
    },
    teachManualTutorRequireList: records<TutorRequirement>(detail.teachManualTutorRequireList).map((row) => ({
      ...row,
      standardContent: manualLines(row.standardContent),
    })),
    teachManualInstructionList: records<TeachingInstruction>(detail.teachManualInstructionList).map(
      (row) => ({
        ...row,
        content: manualLines(row.content),
      }),
    ),
  };
  return { manual, expanded: dutyList.map((duty) => String(duty.id)) };
}

/** Opens a closed entry (added at the end) or closes an open one. */
export function toggled(expanded: string[], key: string): string[] {
  return expanded.includes(key) ? expanded.filter((k) => k !== key) : [...expanded, key];
}

/** "第d章 职责d: name", the duty page's title. */
export function dutyTitle(dIdx: unknown, title: unknown): string {
  const d = shown(dIdx);
  return '第' + d + '章 职责' + d + ': ' + shown(title);
}

/** "d.k name", the task page's title. */
export function taskTitle(dIdx: unknown, tIdx: unknown, title: unknown): string {
  return shown(dIdx) + '.' + shown(tIdx) + ' ' + shown(title);
}

/** A step text's lines: cut at every CR and at every LF, so CR LF leaves an empty line between. */
export function stepLines(text: string): string[] {
  return text.split(/\r|\n/);
}

export interface PreparedTask {
  templateType: string;
  templateList: StepTemplate<string[]>[];
  appLessons: NonNullable<ManualTask['appLessons']>;
  teachTaskResourceList: TaskResource[];
  requireLessonsCount: number;
  ectiveLessonsCount: number;
  requireResourceCount: number;
  ectiveResourceCount: number;
}

export function emptyTask(): PreparedTask {
  return {
    templateType: '',
    templateList: [],
    appLessons: [],
    teachTaskResourceList: [],
    requireLessonsCount: 0,
    ectiveLessonsCount: 0,
    requireResourceCount: 0,
    ectiveResourceCount: 0,
  };
}

/** The task as drawn: step texts split into lines, carousels and audio rows at their start. */
export function prepareTask(task: ManualTask): PreparedTask {
  const templateList = records<StepTemplate>(task.templateList).map((step) => {
    const prepared: Record<string, unknown> = { ...step, current: 0 };
    for (const field of STEP_TEXT_FIELDS) {
      const value = step[field];
      if (typeof value === 'string') prepared[field] = stepLines(value);
    }
    prepared.keyPoints = records(step.keyPoints);
    return prepared as StepTemplate<string[]>;
  });
  return {
    templateType: shown(task.templateType),
    templateList,
    appLessons: records(task.appLessons),
    teachTaskResourceList: records<TaskResource>(task.teachTaskResourceList).map((resource) => ({
      ...resource,
      isPlaying: false,
      current: 0,
    })),
    requireLessonsCount: countOf(task.requireLessonsCount),
    ectiveLessonsCount: countOf(task.ectiveLessonsCount),
    requireResourceCount: countOf(task.requireResourceCount),
    ectiveResourceCount: countOf(task.ectiveResourceCount),
  };
}

/** Where a step lies on the page, in pixels of scroll offset. */
export interface StepRange {
  start: number;
  end: number;
}

/** The gap above each step block. */
export const STEP_GAP = 12;
/** What the fixed bars and the last block's head leave of the window. */
const BARS_HEIGHT = 125;

/** The ranges of steps of these heights, one after the other. */
export function stepRanges(heights: number[]): StepRange[] {
  const ranges: StepRange[] = [];
  let start = 0;
  for (const h of heights) {
    ranges.push({ start, end: start + h + STEP_GAP });
    start += h + STEP_GAP;
  }
  return ranges;
}

/** The last block's bottom margin, so that the last step can be scrolled up under the bars. */
export function lastStepMargin(windowHeight: number, lastHeight: number): number {
  return Math.max(0, windowHeight - lastHeight - BARS_HEIGHT);
}

/** The ranges after step i took the height h: it spans h + 12 and every later step moves, keeping its length. */
export function remeasured(ranges: StepRange[], i: number, h: number): StepRange[] {
  const out = ranges.map((r) => ({ ...r }));
  if (!out[i]) return out;
  out[i].start = i === 0 ? 0 : out[i - 1].end;
  out[i].end = out[i].start + h + STEP_GAP;
  for (let k = i + 1; k < out.length; k++) {
    const length = ranges[k].end - ranges[k].start;
    out[k].start = out[k - 1].end;
    out[k].end = out[k].start + length;
  }
  return out;
}

/** The first step whose range holds the offset; -1 for none. */
export function stepAt(ranges: StepRange[], offset: number): number {
  return ranges.findIndex((r) => r.start <= offset && offset < r.end);
}

/** What a resource row shows under its name. */
export function resourceSubline(resource: TaskResource): string {
  switch (resource.type) {
    case 0:
      return utils.getTimes(countOf(resource.size));
    case 1:
      return shown(resource.explain);
    case 2:
    case 3:
      return utils.transSize(countOf(resource.size));
    default:
      return '';
  }
}

/** The learner sees the tutors' tab only when their first role is not "STUDENT". */
export function isLearner(userData: { roles?: { code?: string }[] } | undefined): boolean {
  return userData?.roles?.[0]?.code === 'STUDENT';
}

/** The image resource the picture viewer shows. */
export interface ImageResource {
  /** The empty text when the record has none. */
  id: string | number;
  resourceName: string;
  explain: string;
  img: { imgUrl?: string }[];
}

/** The picture viewer's record from its route's JSON text; null when the text is not a record. */
export function imageResourceOf(data: unknown): ImageResource | null {
  if (typeof data !== 'string') return null;
  let record: unknown;
  try {
    record = JSON.parse(data);
  } catch {
    return null;
  }
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
  const r = record as TaskResource;
  const id = r.id;
  return {
    id: (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : '',
    resourceName: shown(r.resourceName),
    explain: shown(r.explain),
    img: records<{ imgUrl?: string }>(r.img),
  };
}

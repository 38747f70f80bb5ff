/**
 * The rules of the course detail: which page a task opens and with which
 * keys, the gates in front of it, the notices that cover a course the learner
 * cannot study, and what the study controls say. Pure, so the page only wires.
 */
import type { TextBox } from '@/platform';
import type { CourseDetail, CourseSection, CourseSectionTask } from './api/catalogue';
import { routes, type CourseTaskQuery, type RouteOf } from './routes';

/** A field that holds a number or its text; absent, null and the empty text hold none. */
function is(value: unknown, n: number): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) === n;
}

/** What a route carries for a value the record lacks: the empty text. */
function routeValue<T>(value: T | null | undefined): T | '' {
  return value === undefined || value === null ? '' : value;
}

type TaskPage = RouteOf<CourseTaskQuery>;

interface TaskType {
  label: string;
  /** The icon of the row, by its name in the icon set. */
  icon: string;
  /** Videos and audios show their length and percent; the others whether they are done. */
  progress: 'percent' | 'done';
  /** The page a row or a one-task section opens. */
  page: (submitState: unknown) => TaskPage;
  /** The page "继续学习" opens for a last task of this type. */
  continuePage: (course: CourseDetail) => TaskPage;
}

const same = (page: TaskPage) => ({ page: () => page, continuePage: () => page });

const questionnairePage = (submitState: unknown) =>
  is(submitState, 0) ? routes.investigationForm : routes.formSuccess;

/** The task types a course holds, by `goodsTypeName`. */
export const taskTypes: Record<string, TaskType> = {
  lesson_single: { label: '视频', icon: 'play-circle-o', progress: 'percent', ...same(routes.lessonOne) },
  audio: { label: '音频', icon: 'music-o', progress: 'percent', ...same(routes.audioDetails) },
  policy: { label: '文章', icon: 'description', progress: 'done', ...same(routes.courseArticle) },
  questionnaire: {
    label: '问卷',
    icon: 'records',
    progress: 'done',
    page: questionnairePage,
    continuePage: (course) => questionnairePage(course.latelySubmitState),
  },
  exam: {
    label: '考试',
    icon: 'edit',
    progress: 'done',
    page: () => routes.newExamBefor,
    continuePage: (course) => (is(course.latelyExamSubmitState, 2) ? routes.examSuccess : routes.examStart),
  },
};

export function taskType(goodsTypeName: unknown): TaskType | undefined {
  return typeof goodsTypeName === 'string' && Object.hasOwn(taskTypes, goodsTypeName)
    ? taskTypes[goodsTypeName]
    : undefined;
}

/** The progress text of a task row: its length and percent, or whether it is done. */
export function taskProgress(
  goodsTypeName: unknown,
  task: CourseSectionTask | null | undefined,
  getTime: (seconds?: number | string) => string,
): string {
  const type = taskType(goodsTypeName);
  if (!type || !task) return '';
  if (type.progress === 'done') return is(task.accomplish, 1) ? '已完成' : '未完成';
  const percent = Number(task.percent);
  return `${getTime(task.duration)} ${Number.isFinite(percent) ? percent : 0}%`;
}

/** The record a tap opens: a chapter's row, or a section that is itself one task. */
export type TaskRecord = CourseSection | CourseSectionTask;

/**
 * The course-task keys of a row or a one-task section, in their order, or
 * null when the record lacks its `type` or `taskSign` (the page says
 * "缺少参数"). A record that is neither kind goes without type, content and
 * section: no page can open its task, but the keys it has still travel.
 */
export function taskQuery(courseId: unknown, record: TaskRecord): CourseTaskQuery | null {
  if (record.taskSign === undefined || record.taskSign === null) return null;
  if (record.type === undefined || record.type === null) return null;
  const section = record as CourseSection;
  let type: number | '' = '';
  let goodsId: CourseTaskQuery['goodsId'] = '';
  let sectionId: CourseTaskQuery['sectionId'] = '';
  if (is(record.type, 0) && is(record.taskSign, 1)) {
    type = 1;
    goodsId = routeValue(section.lessonsSectionTaskDTO?.goodsId);
    sectionId = routeValue(record.id);
  } else if (is(record.type, 0) && is(record.taskSign, 2)) {
    const row = record as CourseSectionTask;
    type = 0;
    goodsId = routeValue(row.goodsId);
    sectionId = routeValue(row.sectionId);
  }
  return {
    id: routeValue(courseId as CourseTaskQuery['id']),
    type,
    goodsId,
    sectionId,
    taskId: routeValue(record.id),
    goodsTypeName: routeValue(record.goodsTypeName),
    submitState: routeValue(record.submitState),
  };
}

/** The keys of the task studied last, for "继续学习". */
export function lastTaskQuery(courseId: unknown, course: CourseDetail): CourseTaskQuery {
  return {
    id: routeValue(courseId as CourseTaskQuery['id']),
    type: routeValue(course.latelyType),
    goodsId: routeValue(course.latelyGoodsId),
    sectionId: routeValue(course.latelySectionId),
    taskId: routeValue(course.latelySectionTaskId),
    goodsTypeName: routeValue(course.latelyGoodsTypeName),
    submitState: routeValue(course.latelySubmitState),
  };
}

export const NOT_SIGNED_UP = '您还未报名，请先去报名';
export const OFF_SHELF = '下架课程暂不能查看';
export const MISSING_KEYS = '缺少参数';

export function needsSignUp(course: CourseDetail): boolean {
  return is(course.openState, 1) && is(course.isApply, 0);
}

/** The toast that stands in front of every task of the course, or null when the way is open. */
export function gate(course: CourseDetail): string | null {
  if (needsSignUp(course)) return NOT_SIGNED_UP;
  if (is(course.onState, 0)) return OFF_SHELF;
  return null;
}

/** What a tap on a task does: a toast, a route to push, or nothing. */
export type TaskOpening = { toast: string } | { route: string } | null;

function opening(course: CourseDetail, page: TaskPage | undefined, query: CourseTaskQuery): TaskOpening {
  const refused = gate(course);
  if (refused) return { toast: refused };
  return page ? { route: page(query) } : null;
}

/** A tap on a chapter's row or on a one-task section. */
export function openTask(course: CourseDetail, courseId: unknown, record: TaskRecord): TaskOpening {
  const query = taskQuery(courseId, record);
  if (!query) return { toast: MISSING_KEYS };
  return opening(course, taskType(record.goodsTypeName)?.page(record.submitState), query);
}

/** "继续学习": the task studied last, by the record's own fields. */
export function continueTask(course: CourseDetail, courseId: unknown): TaskOpening {
  const query = lastTaskQuery(courseId, course);
  return opening(course, taskType(course.latelyGoodsTypeName)?.continuePage(course), query);
}

/** What "开始学习" opens: the first section when it is one task, else the first chapter's first row. */
export function firstTask(course: CourseDetail): TaskRecord | null {
  const first = course.lessonsSections?.[0];
  if (!first) return null;
  if (is(first.type, 0)) return first;
  return first.lessonsSectionTasks?.[0] ?? null;
}

/** The study control by `latelyState`: its text and what a tap does. */
export function studyControl(latelyState: unknown): { text: string; action: 'start' | 'continue' | null } {
  if (is(latelyState, 1)) return { text: '继续学习', action: 'continue' };
  if (is(latelyState, 2)) return { text: '已完成', action: null };
  return { text: '开始学习', action: 'start' };
}

/** The floating bar shows for a course open to all that the learner is not kept out of by sign-up. */
export function showsBottomBar(course: CourseDetail): boolean {
  return !is(course.openState, 1) && !is(course.isApply, 0);
}

/** Whether a notice covers the course in place of its content. */
export function isCovered(course: CourseDetail): boolean {
  const status = Number(course.lessonsStatus);
  return (
    course.delFlag === true ||
    is(course.onState, 0) ||
    is(course.isPermission, 2) ||
    (status >= 2 && status <= 5)
  );
}

/** The lines of the notice, each when its condition holds, in this order. */
export function notices(course: CourseDetail): string[] {
  const lines: string[] = [];
  if (is(course.lessonsStatus, 3)) lines.push('很抱歉，平台临时下架此内容，请稍后!');
  if (is(course.lessonsStatus, 2) || is(course.lessonsStatus, 4))
    lines.push('购买的课程未在使用期限内，无法学习');
  if (is(course.lessonsStatus, 5)) lines.push('本课程的参与人数已达上限');
  if (course.delFlag === true) lines.push('课程已删除');
  else if (is(course.onState, 0)) lines.push('课程已下架，请稍后再来');
  else if (is(course.isPermission, 2)) lines.push('无权限查看');
  return lines;
}

/** A course the learner may not view offers no "刷新": fetching it again changes nothing. */
export function offersRefresh(course: CourseDetail): boolean {
  return !is(course.isPermission, 2);
}

/**
 * Whether the description runs past two lines. The lines are counted from
 * the drawn line height, whatever the screen width makes of the rpx; the
 * count is rounded so that sub-pixel heights do not add a line.
 */
export function runsPastTwoLines(box: TextBox | null): boolean {
  if (!box || !(box.lineHeight > 0)) return false;
  return Math.round((box.height - box.paddingTop) / box.lineHeight) > 2;
}

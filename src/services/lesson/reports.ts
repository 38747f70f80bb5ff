/**
 * The learning reports every lesson page sends: learning time through the
 * shared heartbeat, and the playing position, which for a course task
 * chains on to the lesson record and the lesson points. Nothing is retried,
 * kept for later or sent twice; the request client shows a refusal's msg.
 */
import type { RouteQuery } from '@/platform';
import { LearningHeartbeat } from '../heartbeat';
import {
  addLearnDuration,
  addLessonsRecord,
  addUserLessonsPoint,
  reportProgress,
  type ProjectMaterial,
} from '../api/lessons';

/** The course-task keys of a lesson page's route, each as the route carries it ('' when absent). */
export interface CourseRoute {
  id: string;
  type: string;
  goodsId: string;
  sectionId: string;
  taskId: string;
  goodsTypeName: string;
}

export function courseRouteOf(query: RouteQuery): CourseRoute {
  const key = (k: string) => query[k] ?? '';
  return {
    id: key('id'),
    type: key('type'),
    goodsId: key('goodsId'),
    sectionId: key('sectionId'),
    taskId: key('taskId'),
    goodsTypeName: key('goodsTypeName'),
  };
}

/** Sends seconds of study; 0 is never sent. */
export function reportTime(seconds: number): void {
  if (seconds > 0) addLearnDuration({ duration: seconds }).catch(() => undefined);
}

/**
 * The heartbeat of a lesson page, sending its minutes and remainders as
 * learning-time reports. `closing` runs when the app is closed under it.
 */
export function lessonHeartbeat(closing?: () => void): LearningHeartbeat {
  return new LearningHeartbeat(reportTime, closing);
}

/** Whether the route carries a course: without one a lesson reports learning time only. */
export function inCourse(route: CourseRoute): boolean {
  return route.id !== '' && route.goodsId !== '' && route.goodsTypeName !== '';
}

/**
 * The course chain: the position, then (once the server takes it) the lesson
 * record, then, whatever became of the record, `then`. A request that gets
 * no reply ends the chain.
 */
export async function updateLearning(route: CourseRoute, second: number, then?: () => void): Promise<void> {
  if (!inCourse(route)) return;
  try {
    const reply = await reportProgress(
      {
        lessonsId: route.id,
        contentId: route.goodsId,
        contentTypeName: route.goodsTypeName,
        progress: second,
      },
      { loading: false },
    );
    if (reply.code !== 0) return;
    await addLessonsRecord({ id: route.id });
  } catch {
    return;
  }
  then?.();
}

/** The lesson points of the route's task. */
export function upLoadPoint(route: CourseRoute): void {
  addUserLessonsPoint({
    sectionId: route.sectionId,
    lessonsId: route.id,
    sectionTaskId: route.taskId,
    type: route.type,
  }).catch(() => undefined);
}

/** The project form of the position report. */
export function reportProjectProgress(learnId: string, material: ProjectMaterial, second: number): void {
  reportProgress({
    learnId,
    contentId: material.id,
    contentTypeName: material.contentTypeName,
    isLearnProject: 2,
    material: material.materialId,
    progress: second,
  }).catch(() => undefined);
}

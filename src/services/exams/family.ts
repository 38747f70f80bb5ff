/**
 * The exam-centre route: the keys that carry an exam from the notice through
 * the taking screen to the results, and the one rule that picks the plain
 * endpoints or their twins for every screen of the family.
 */
import utils from '../utils';
import type { ExamFamily, ExamSubmission } from '../api/exams';
import type { RouteQuery } from '@/platform';

/** The notice is inside a course or a learning project when it was given the exam as `goodsId`. */
export function noticeFamily(query: RouteQuery): ExamFamily {
  return utils.isEmpty(query.goodsId) ? 'plain' : 'lesson';
}

/** Every screen after the notice carries the family in `lesson`. */
export function screenFamily(lesson: unknown): ExamFamily {
  return utils.isEmpty(lesson) ? 'plain' : 'lesson';
}

/** The `lesson` key of a family, as the routes after the notice carry it. */
export const lessonKey = (family: ExamFamily) => (family === 'lesson' ? 'lesson' : '');

/** A route value that the opening screen did not have travels on as the text "undefined". */
const passOn = (value: string | undefined) => (value === undefined ? 'undefined' : value);

/** The exam the notice is about: the route's `id`, or its `goodsId` inside a course or project. */
export function noticeExamId(query: RouteQuery): string {
  return noticeFamily(query) === 'lesson' ? String(query.goodsId) : (query.id ?? '');
}

/** The query the notice opens the taking screen with, in the order the route carries it. */
export function takingQuery(query: RouteQuery) {
  const family = noticeFamily(query);
  return {
    id: noticeExamId(query),
    lesson: lessonKey(family),
    lessonId: passOn(query.id),
    type: passOn(query.type),
    isLearnProject: passOn(query.isLearnProject),
    learnId: passOn(query.learnId),
  };
}

/** Absent, or the text a missing value arrives as: the submission leaves such a key out. */
const missing = (value: string | undefined) => value === undefined || value === 'undefined';

/** The body of a submission, from the taking screen's route, the answered paper and the seconds spent. */
export function submissionBody(query: RouteQuery, questions: string, time: number): ExamSubmission {
  const { lessonId, isLearnProject, learnId } = query;
  return {
    doexamId: query.id ?? '',
    questions,
    time,
    ...(missing(lessonId) ? {} : { lessonId }),
    typeMode: utils.isEmpty(query.type) ? -1 : String(query.type),
    ...(missing(isLearnProject) ? {} : { isLearnProject }),
    ...(missing(learnId) ? {} : { learnId }),
  };
}

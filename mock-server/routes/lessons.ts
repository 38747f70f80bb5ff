/*
 * Serves lesson and project videos with the member's watched percentage, takes progress reports
 * and scores exercises answered during a video. Reports and reads meet in one progress map per
 * member, under keys starting with course: or project:, so a report shows up in the next read only
 * if both build the same key. Exercises are judged against the question stored with the video. The
 * record and point endpoints check their fields and store nothing.
 */
import { defineRoutes, jsonBody } from '../context';
import { fail, ok } from '../envelope';
import { seedLessons, type LessonsState } from '../data/lessons';
import type { ExamQuestion } from '../../src/services/lesson/exercises';

/**
 * Zero and false count as filled; a plain truthiness test would refuse an id or type of 0.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The server's judgement of an answered question: 1 right, 0 wrong. */
function score(served: ExamQuestion, answered: ExamQuestion): number {
  const list = Array.isArray(answered.userChooseList) ? answered.userChooseList : [];
  switch (served.type) {
    case 'oneChoice':
    case 'judge':
      // The comparison is strict: an index sent as '2' doesn't match 2.
      return answered.userChooseIndex === served.trueIndex ? 1 : 0;
    case 'checkBox': {
      // The order of ticking doesn't matter. Both sides are sorted as text, so [2, 10] and [10, 2]
      // both become '10,2'.
      const want = [...(served.trueList ?? [])].sort().join(',');
      return [...list].map(Number).sort().join(',') === want ? 1 : 0;
    }
    case 'fillBlank': {
      const want = (served.chooseList ?? []).map((c) => String(c.val ?? '').trim());
      // Takes as many answers as there are blanks: extra ones are ignored and missing ones count
      // as empty text.
      const got = want.map((_, i) => String(list[i] ?? '').trim());
      // With answerOrder 0 the blanks may be filled in any order: b, a scores 1 for a, b.
      // Otherwise each answer must stand in its own place.
      if (served.answerOrder === 0) return [...got].sort().join('\n') === [...want].sort().join('\n') ? 1 : 0;
      return got.join('\n') === want.join('\n') ? 1 : 0;
    }
    default:
      return 0;
  }
}

export default defineRoutes<LessonsState>({
  name: 'lessons',
  seed: seedLessons,
  register(api, ctx, state) {
    /** What the member has watched of a content: its stored percentage. */
    const percentOf = (
      member: number,
      key: string,
      duration: number | undefined,
      stored: number | undefined,
    ) => {
      // 90 watched seconds of 120 give 75, and 130 are capped at 100. Without a report, or with no
      // usable duration to divide by, the stored percentage is returned, or 0.
      const second = state().progress.get(member)?.get(key);
      if (second === undefined || !duration) return stored ?? 0;
      return Math.min(100, Math.round((second / duration) * 100));
    };
    const remember = (member: number, key: string, second: number) => {
      const s = state();
      const mine = s.progress.get(member) ?? new Map<string, number>();
      // Keeps the furthest point reached: a report of 30 after 80 leaves 80, so rewinding never
      // lowers the percentage.
      mine.set(key, Math.max(second, mine.get(key) ?? 0));
      s.progress.set(member, mine);
    };

    api.get(
      '/api-goods/app/lessonSectionTask/appTaskOne',
      ctx.signedIn((c, member) => {
        const q = c.req.query();
        const task = state().tasks.find(
          (t) =>
            String(t.goodsId) === q.goodsId &&
            String(t.taskId) === q.taskId &&
            (!q.goodsTypeName || q.goodsTypeName === 'lesson_single'),
        );
        if (!task) return c.json(fail(1, '课程任务不存在'));
        const { record } = task;
        // The percentage goes into a copy, because the stored record is shared by all members.
        return c.json(
          ok({
            ...record,
            percent: percentOf(member.id, `course:${task.goodsId}`, record.duration, record.percent),
          }),
        );
      }),
    );

    api.get(
      '/api-enterprise/app/learnsingle/findLearnSingleById',
      ctx.signedIn((c, member) => {
        // The video is found by learnSingleId, but its progress is kept under record.id, so that
        // is the contentId a report must carry.
        const video = state().projectVideos.find(
          (v) => String(v.learnSingleId) === c.req.query('learnSingleId'),
        );
        if (!video) return c.json(fail(1, '学习项目视频不存在'));
        const { record } = video;
        return c.json(
          ok({
            ...record,
            percent: percentOf(member.id, `project:${record.id}`, record.duration, record.percent),
          }),
        );
      }),
    );

    api.post(
      '/api-enterprise/app/duration/reportedData',
      ctx.signedIn(async (c, member) => {
        const body = await jsonBody(c);
        const progress = Number(body.progress);
        // Zero is valid; fractions, negative numbers and a missing value are refused.
        if (!Number.isInteger(progress) || progress < 0) return c.json(fail(1, '参数错误'));
        // The number 2 marks a project video; any other value, the string '2' included, is handled
        // as a course. The prefix keeps a course and a project video with the same id apart.
        if (body.isLearnProject === 2) {
          if (!filled(body.learnId) || !filled(body.contentId) || !filled(body.material)) {
            return c.json(fail(1, '参数错误'));
          }
          remember(member.id, `project:${body.contentId}`, progress);
          return c.json(ok(null));
        }
        if (!filled(body.lessonsId) || !filled(body.contentId) || !filled(body.contentTypeName)) {
          return c.json(fail(1, '参数错误'));
        }
        remember(member.id, `course:${body.contentId}`, progress);
        return c.json(ok(null));
      }),
    );

    api.post(
      '/api-enterprise/app/memberLearnRecord/addLessonsRecord',
      ctx.signedIn(async (c) => {
        const body = await jsonBody(c);
        return c.json(filled(body.id) ? ok(null) : fail(1, '参数错误'));
      }),
    );

    api.post(
      '/api-enterprise/app/member/addUserLessonsPoint',
      ctx.signedIn(async (c) => {
        const body = await jsonBody(c);
        const complete = ['sectionId', 'lessonsId', 'sectionTaskId', 'type'].every((k) => filled(body[k]));
        return c.json(complete ? ok(null) : fail(1, '参数错误'));
      }),
    );

    api.post(
      '/api-enterprise/app/tests/submitTests',
      ctx.signedIn(async (c) => {
        const body = await jsonBody(c);
        // Exercises of course tasks and project videos are searched as one list; a video without
        // exercises adds nothing.
        const point = [...state().tasks.map((t) => t.record), ...state().projectVideos.map((v) => v.record)]
          .flatMap((r) => r.testsExamVOList ?? [])
          .find(
            (p) =>
              String(p.examId) === String(body.examId) && String(p.testsExamId) === String(body.testsExamId),
          );
        if (!point) return c.json(fail(1, '练习不存在'));
        let answered: unknown;
        try {
          // The answer arrives as JSON text holding an array, of which the first question is
          // scored.
          answered = JSON.parse(String(body.userAnswer));
        } catch {
          return c.json(fail(1, '答案格式错误'));
        }
        const first = Array.isArray(answered) ? (answered[0] as ExamQuestion | undefined) : undefined;
        if (!first || typeof first !== 'object') return c.json(fail(1, '答案格式错误'));
        // The right answer comes from the stored question, so changes to it in the sent copy have
        // no effect on the score.
        const served = JSON.parse(String(point.questionContent)) as ExamQuestion;
        return c.json(ok({ score: score(served, first) }));
      }),
    );
  },
});

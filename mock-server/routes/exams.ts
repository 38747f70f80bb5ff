/*
 * Serves two families of exams, plain and lesson, through the same set of routes under two path
 * prefixes; the overview list covers just the plain ones. The paper goes out without its key, the
 * answers come back as a list in the same order, and grade marks them against the stored exam.
 * Each submission is appended as an attempt. Tries left, best score and pass mark are worked out
 * from the attempts and the exam on each request, not stored.
 */
import type { Context, Hono } from 'hono';
import { defineRoutes, jsonBody, text, type MockContext } from '../context';
import { fail, ok } from '../envelope';
import { demoExams, seededAnswers, type Attempt, type ExamDef } from '../data/exams';
import type {
  ExamFamily,
  ExamListItem,
  ExamQuestion,
  ExamRecord,
  ExamResult,
  ExamRules,
} from '../../src/services/api/exams';

export interface ExamsState {
  exams: ExamDef[];
  /**
   * Kept in the order of handing in; the result route relies on this when it takes the last one as
   * the latest.
   */
  attempts: Attempt[];
  /**
   * The id for the next attempt, shared by both families so that ids stay unique across them.
   */
  nextId: number;
}

/**
 * score is not on this list, so the learner does see what each question is worth.
 */
const KEY_FIELDS = ['trueIndex', 'trueList', 'explain', 'userGetScore'] as const;

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** The paper as the learner gets it: no key, and the blanks without their correct texts. */
export function paperOf(exam: ExamDef): ExamQuestion[] {
  return exam.questions.map((q) => {
    const copy = clone(q);
    for (const k of KEY_FIELDS) delete copy[k];
    // For a blank, chooseList holds the correct texts. They are emptied instead of removed so that
    // the learner's page still knows how many blanks there are.
    if (copy.type === 'fillBlank') copy.chooseList = (copy.chooseList ?? []).map(() => ({ val: '' }));
    return copy;
  });
}

const scored = (q: ExamQuestion) => ['oneChoice', 'checkBox', 'judge', 'fillBlank'].includes(String(q.type));

/**
 * Has to cover the same types that grade gives points for, or percentages and pass marks would be
 * off.
 */
const totalOf = (exam: ExamDef) => exam.questions.filter(scored).reduce((sum, q) => sum + (q.score ?? 0), 0);

/** A position the question has, else -1. */
function positionIn(v: unknown, size: number): number {
  const n = Number(v);
  // Null and the empty string are excluded because Number makes 0 of them, which would count as
  // the first option. With two options, '1' gives 1 and 2 gives -1.
  return v !== null && v !== '' && Number.isInteger(n) && n >= 0 && n < size ? n : -1;
}

/**
 * Grades the learner's answers against the server's own copy of the paper:
 * only the answer slots are read from what was sent, by position.
 */
export function grade(exam: ExamDef, sent: unknown[]): { graded: ExamQuestion[]; score: number } {
  let score = 0;
  const graded = exam.questions.map((key, i) => {
    // Answer number i belongs to question number i, so the client must keep the order and leave a
    // gap for skipped questions. A missing or non-object entry counts as unanswered.
    const raw = sent[i];
    const answer = raw && typeof raw === 'object' ? (raw as ExamQuestion) : {};
    const q: ExamQuestion = clone(key);
    const list = Array.isArray(answer.userChooseList) ? answer.userChooseList : [];
    let got = 0;
    switch (key.type) {
      case 'oneChoice':
      case 'judge': {
        // Judge questions keep their options in judgeList, the others in chooseList.
        const size = (key.type === 'judge' ? key.judgeList : key.chooseList)?.length ?? 0;
        q.userChooseIndex = positionIn(answer.userChooseIndex, size);
        if (q.userChooseIndex === key.trueIndex) got = key.score ?? 0;
        break;
      }
      case 'checkBox': {
        const size = key.chooseList?.length ?? 0;
        // Repeats and bad positions go, then the rest is sorted: with four options, ['2', 0, 2, 9]
        // becomes [0, 2].
        const chosen = [...new Set(list.map((p) => positionIn(p, size)).filter((p) => p >= 0))].sort(
          (a, b) => a - b,
        );
        q.userChooseList = chosen;
        // Compared as text, so trueList has to be in ascending order. There are no points for a
        // partly right choice.
        if (JSON.stringify(chosen) === JSON.stringify(key.trueList ?? [])) got = key.score ?? 0;
        break;
      }
      case 'fillBlank': {
        const keys = (key.chooseList ?? []).map((o) => String(o.val ?? '').trim());
        // Texts beyond the number of blanks are cut off and a null entry becomes an empty text, so
        // the rest keep their positions.
        const texts = list
          .slice(0, keys.length)
          .map((t) => (t === null || t === undefined ? '' : String(t).slice(0, 200)));
        q.userChooseList = texts;
        // A blank is right when both texts are equal after trimming; upper and lower case count as
        // different.
        const right = keys.filter((k, b) => (texts[b] ?? '').trim() === k).length;
        // Points are shared out by blanks: 2 of 3 right in a question worth 5 gives 10 / 3,
        // rounded to 3. A question without blanks gets 0 instead of a division by zero.
        got = keys.length ? Math.round(((key.score ?? 0) * right) / keys.length) : 0;
        break;
      }
      case 'dropdownChoice':
        q.userChooseIndex = positionIn(answer.userChooseIndex, key.chooseList?.length ?? 0);
        break;
      case 'labelText':
        q.userFilledText =
          typeof answer.userFilledText === 'string' ? answer.userFilledText.slice(0, 500) : '';
        break;
    }
    // Unscored types carry no userGetScore at all, which tells them apart from a scored question
    // that earned 0.
    if (scored(key)) q.userGetScore = got;
    score += got;
    return q;
  });
  return { graded, score };
}

function seed(): ExamsState {
  const exams = demoExams();
  const attempts: Attempt[] = [];
  let nextId = 9001;
  // A fixed instant keeps the seeded submit times equal on every start.
  const now = Date.UTC(2026, 11, 31, 2, 0, 0);
  for (const s of seededAnswers) {
    const exam = exams.find((e) => e.id === s.examId)!;
    const { graded, score } = grade(exam, s.answers);
    attempts.push({
      id: nextId,
      totalId: nextId + 500,
      memberId: s.memberId,
      examId: s.examId,
      submitTime: now - s.daysAgo * 86400000,
      spendTime: s.spendTime,
      getScore: score,
      graded,
    });
    nextId++;
  }
  // nextId goes into the state so that new attempts continue after the seeded ids.
  return { exams, attempts, nextId };
}

const percent = (score: number, total: number) => (total > 0 ? Math.round((score / total) * 100) : 0) + '%';

function register(api: Hono, ctx: MockContext, state: () => ExamsState) {
  // The family has to match as well as the id, so a lesson exam cannot be reached through the
  // plain routes.
  const findExam = (family: ExamFamily, id: unknown) =>
    state().exams.find((e) => e.family === family && String(e.id) === text(id));

  const attemptsOf = (memberId: number, exam: ExamDef) =>
    state().attempts.filter((a) => a.memberId === memberId && a.examId === exam.id);

  // -1 means no limit and is passed on as it is, so the checks for 0 never stop such an exam. With
  // 3 tries allowed and 2 used, 1 is left.
  const remainOf = (memberId: number, exam: ExamDef) =>
    exam.allowNumber === -1 ? -1 : Math.max(0, exam.allowNumber - attemptsOf(memberId, exam).length);

  // passLine is a percentage of the total: with 50 points and a line of 60, a score of 30 passes.
  const passed = (exam: ExamDef, score: number) => (score >= (totalOf(exam) * exam.passLine) / 100 ? 1 : 0);

  api.get(
    '/api-enterprise/app/doexam/userdoExamList',
    ctx.signedIn((c, member) => {
      const status = Number(c.req.query('status') ?? 0);
      const now = Date.now();
      const items: ExamListItem[] = state()
        .exams.filter((e) => e.family === 'plain')
        .map((exam) => {
          const mine = attemptsOf(member.id, exam);
          // On equal scores the earlier attempt is kept.
          const best = mine.reduce<Attempt | null>((b, a) => (b && b.getScore >= a.getScore ? b : a), null);
          // passed has four values here: 1 or 0 from the best attempt, 2 for an exam that ended
          // without one, and -1 for one not taken that has not ended. type is 2 once an attempt
          // exists, otherwise 1.
          return {
            id: exam.id,
            doExamName: exam.name,
            seeScore: exam.seeScore,
            score: best ? best.getScore : 0,
            totalScore: totalOf(exam),
            startTime: exam.startTime,
            endTime: exam.endTime,
            passed: best ? passed(exam, best.getScore) : exam.endTime < now ? 2 : -1,
            type: mine.length > 0 ? 2 : 1,
          };
        });
      // Status 1 keeps exams not taken and not over, 2 those taken, 3 those missed; other values
      // keep the whole list.
      const shown = items.filter((i) =>
        status === 1 ? i.passed === -1 : status === 2 ? i.type === 2 : status === 3 ? i.passed === 2 : true,
      );
      return c.json(ok(shown));
    }),
  );

  for (const family of ['plain', 'lesson'] as const) {
    const at = (action: string) =>
      (family === 'lesson' ? '/api-enterprise/app/lesson/doexam/' : '/api-enterprise/app/doexam/') + action;

    /** The exam the request names, or the reply that refuses it. */
    const withExam = (c: Context, key: string) => {
      const exam = findExam(family, c.req.query(key));
      // Callers test for the refused property, which also tells TypeScript which of the two
      // results they hold.
      if (!exam) return { refused: fail(1, '考试不存在') } as const;
      return { exam } as const;
    };

    api.get(
      at('detail'),
      ctx.signedIn((c, member) => {
        const r = withExam(c, 'id');
        if ('refused' in r) return c.json(r.refused);
        const { exam } = r;
        // A total of 45 with a line of 60 shows as 27分. A doexamTime of -1 tells the client that
        // the exam has no time limit of its own, which is what doexamTimeType 0 selects.
        const rules: ExamRules = {
          name: exam.name,
          score: totalOf(exam),
          passLineStr: Math.round((totalOf(exam) * exam.passLine) / 100) + '分',
          doexamTime: exam.doexamTimeType === 0 ? -1 : exam.doexamTime,
          allowNumber: exam.allowNumber,
          remainNumber: remainOf(member.id, exam),
          questionCount: exam.questions.filter(scored).length,
          doexamExplain: exam.explain,
        };
        return c.json(ok(rules));
      }),
    );

    api.get(
      at('checkStartTime'),
      ctx.signedIn((c, member) => {
        const r = withExam(c, 'doexamId');
        if ('refused' in r) return c.json(r.refused);
        const { exam } = r;
        const now = Date.now();
        // Both ends count as inside the window, since just times before the start or after the end
        // are refused.
        if (now < exam.startTime) return c.json(fail(1, '考试尚未开始'));
        if (now > exam.endTime) return c.json(fail(1, '考试已结束'));
        if (remainOf(member.id, exam) === 0) return c.json(fail(1, '考试次数已用完'));
        return c.json(ok(null));
      }),
    );

    api.get(
      at('findDoexamDetail'),
      ctx.signedIn((c) => {
        const r = withExam(c, 'doexamId');
        if ('refused' in r) return c.json(r.refused);
        const { exam } = r;
        const { name, manyOne, doexamTimeType, doexamTime, seeScore } = exam;
        // The question list is JSON text within a further JSON text, so the client parses twice to
        // reach it.
        return c.json(
          ok({
            doexam: { name, manyOne, doexamTimeType, doexamTime, seeScore },
            examContent: JSON.stringify({ examContent: JSON.stringify(paperOf(exam)) }),
          }),
        );
      }),
    );

    api.post(
      at('submitDoexamRecord'),
      ctx.signedIn(async (c, member) => {
        const body = await jsonBody(c);
        const exam = findExam(family, body.doexamId);
        if (!exam) return c.json(fail(1, '考试不存在'));
        if (remainOf(member.id, exam) === 0) return c.json(fail(1, '考试次数已用完'));
        let sent: unknown;
        try {
          sent = JSON.parse(text(body.questions));
        } catch {
          sent = undefined;
        }
        // Covers unparsable text and JSON that is not a list. An empty list passes and is graded
        // as all unanswered.
        if (!Array.isArray(sent)) return c.json(fail(1, '试卷内容有误'));
        const { graded, score } = grade(exam, sent);
        const s = state();
        // Reading the id, raising the counter and storing the attempt run without an await, as
        // does the check for tries left above, so requests sent together cannot share an id or
        // overrun the limit.
        const id = s.nextId++;
        s.attempts.push({
          id,
          totalId: id + 500,
          memberId: member.id,
          examId: exam.id,
          submitTime: Date.now(),
          spendTime: Math.max(0, Math.trunc(Number(body.time) || 0)),
          getScore: score,
          graded,
        });
        return c.json(ok(null, { msg: '提交成功' }));
      }),
    );

    api.get(
      at('getdoExamResult'),
      ctx.signedIn((c, member) => {
        const r = withExam(c, 'doexamId');
        if ('refused' in r) return c.json(r.refused);
        const { exam } = r;
        const mine = attemptsOf(member.id, exam);
        // The latest attempt, not the best one; the overview list and the record list are the
        // places that put the best first.
        const last = mine[mine.length - 1];
        if (!last) return c.json(fail(1, '暂无考试结果'));
        const total = totalOf(exam);
        const result: ExamResult = {
          getScore: last.getScore,
          passed: passed(exam, last.getScore),
          scorePercent: percent(last.getScore, total),
          totalScore: total,
          spendTime: last.spendTime,
          submitTime: last.submitTime,
          seeAnswer: exam.seeAnswer,
          remainNumber: remainOf(member.id, exam),
          totalId: last.totalId,
        };
        return c.json(ok(result));
      }),
    );

    api.get(
      at('getRecordList'),
      ctx.signedIn((c, member) => {
        const r = withExam(c, 'doexamId');
        if ('refused' in r) return c.json(r.refused);
        const { exam } = r;
        const total = totalOf(exam);
        // The best attempt first; equal scores newest first.
        const mine = [...attemptsOf(member.id, exam)].sort(
          (a, b) => b.getScore - a.getScore || b.submitTime - a.submitTime,
        );
        const records: ExamRecord[] = mine.map((a) => ({
          id: a.id,
          totalId: a.totalId,
          submitTime: a.submitTime,
          passed: passed(exam, a.getScore),
          seeScore: exam.seeScore,
          getScore: a.getScore,
          totalScore: total,
          scorePercentStr: percent(a.getScore, total),
          spendTime: a.spendTime,
          seeAnswer: exam.seeAnswer,
        }));
        return c.json(ok(records));
      }),
    );

    api.get(
      at('getSpecificDoexamDetail'),
      ctx.signedIn((c, member) => {
        // The member id is part of the search, so another member's totalId is answered like one
        // that does not exist.
        const attempt = state().attempts.find(
          (a) => String(a.totalId) === text(c.req.query('totalId')) && a.memberId === member.id,
        );
        const exam = attempt && state().exams.find((e) => e.id === attempt.examId && e.family === family);
        if (!attempt || !exam) return c.json(fail(1, '考试记录不存在'));
        // The graded paper contains the key, so the exam must allow both its answers and its
        // scores to be seen.
        if (exam.seeAnswer !== 1 || exam.seeScore !== 1) return c.json(fail(1, '无权限查看答案与解析'));
        return c.json(ok({ doExamName: exam.name, examContent: clone(attempt.graded) }));
      }),
    );
  }
}

export default defineRoutes<ExamsState>({ name: 'exams', seed, register });

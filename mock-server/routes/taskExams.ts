/*
 * Lets a member sit the exam attached to a task, question by question, and read the result. Each
 * member and task pair has a list of sittings in which the last one may still be open; saving an
 * answer continues it or starts a new one, and the question marked as last closes it. Status and
 * result are derived from that same list. The key stays on the server until an answer is saved,
 * when the verdict returns it.
 */
import type { Hono } from 'hono';
import { defineRoutes, jsonBody, text, type MockContext } from '../context';
import { fail, ok, pagedReply } from '../envelope';
import { seedTaskExams, type Sitting, type TaskExamDef, type TaskExamsState } from '../data/taskExams';
import type {
  TaskExam,
  TaskExamQuestion,
  TaskExamResult,
  TaskExamState,
  TaskExamVerdict,
} from '../../src/services/api/exams';

const AT = '/api-goods/app/examination/';

const two = (n: number) => (n < 10 ? '0' + n : String(n));
/**
 * Minutes are not carried into hours: 65 seconds give "01:05" and 3725 give "62:05".
 */
const clockText = (seconds: number) => two(Math.floor(seconds / 60)) + ':' + two(seconds % 60);

const totalOf = (exam: TaskExamDef) => exam.questions.reduce((sum, q) => sum + (q.score ?? 0), 0);

/** The question as the learner gets it: no key, no analysis. */
function served(q: TaskExamDef['questions'][number]): TaskExamQuestion {
  // Fields are named one by one so that the key and analysis, or a field added to the definition
  // later, do not slip into the reply.
  return {
    questionId: q.questionId,
    questionType: q.questionType,
    questionContent: q.questionContent,
    score: q.score,
    answerList: q.answerList,
    isLast: q.isLast,
  };
}

/** Grades an answer text against the key: choices as a set of labels, blanks one by one in order. */
export function gradeAnswer(q: TaskExamDef['questions'][number], answer: string): boolean {
  const parts = answer.split(',').map((p) => p.trim());
  // Type 4 is compared by position, and a missing part counts as ''. With the key a,b the answer
  // "a, b" passes, while "b,a" and "a" fail.
  if (q.questionType === 4) return q.key.every((k, i) => (parts[i] ?? '') === k);
  // Order, repeats and empty parts do not matter here: "B,A,A" becomes A,B and matches the key
  // B,A. The key is copied before sorting because sort works in place and would reorder the stored
  // key.
  const chosen = [...new Set(parts.filter((p) => p !== ''))].sort();
  return JSON.stringify(chosen) === JSON.stringify([...q.key].sort());
}

function register(api: Hono, ctx: MockContext, state: () => TaskExamsState) {
  const examOfTask = (taskId: unknown) => state().exams.find((e) => String(e.taskId) === text(taskId));
  const sittingsOf = (memberId: number, exam: TaskExamDef): Sitting[] => {
    const key = memberId + ':' + exam.taskId;
    // Returns the stored array itself, created on first use, so a sitting pushed by the caller
    // stays in the state.
    return (state().sittings[key] ??= []);
  };
  const finishedOf = (list: Sitting[]) => list.filter((s) => s.finished);
  // A maxTakes of 0 or less means no limit; an open sitting does not use up a take.
  const canTakeAgain = (exam: TaskExamDef, list: Sitting[]) =>
    exam.maxTakes <= 0 || finishedOf(list).length < exam.maxTakes;
  const NO_EXAM = fail(1, '考试不存在');

  api.get(
    AT + 'getExamDetail',
    ctx.signedIn((c) => {
      const exam = examOfTask(c.req.query('taskId'));
      if (!exam) return c.json(NO_EXAM);
      const record: TaskExam = {
        id: exam.id,
        name: exam.name,
        imgUrl: exam.imgUrl,
        participantsNum: exam.participantsNum,
        questionSum: exam.questions.length,
        totalScore: totalOf(exam),
        content: exam.content,
      };
      return c.json(ok(record));
    }),
  );

  api.get(
    AT + 'getExamStatus',
    ctx.signedIn((c, member) => {
      const exam = examOfTask(c.req.query('taskId'));
      if (!exam) return c.json(NO_EXAM);
      const list = sittingsOf(member.id, exam);
      const last = list[list.length - 1];
      // 0 means nothing answered yet, 1 that the latest sitting is finished, 2 that it is under
      // way. Once it is finished isContinue is false, even if takes remain.
      const status = !last ? 0 : last.finished ? 1 : Object.keys(last.answers).length > 0 ? 2 : 0;
      const reply: TaskExamState = { isContinue: status !== 1 && canTakeAgain(exam, list), status };
      return c.json(ok(reply));
    }),
  );

  api.get(
    AT + 'doOneExam',
    ctx.signedIn((c) => {
      const exam = state().exams.find((e) => String(e.id) === text(c.req.query('examId')));
      if (!exam) return c.json(NO_EXAM);
      const page = Number(c.req.query('page'));
      const limit = Number(c.req.query('limit'));
      // A missing page or limit becomes NaN and fails the integer test, so both are required.
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) {
        return c.json(fail(1, '参数错误'));
      }
      return c.json(pagedReply('A', exam.questions, { page, limit }, served));
    }),
  );

  api.post(
    AT + 'saveExam',
    ctx.signedIn(async (c, member) => {
      const body = await jsonBody(c);
      const exam = examOfTask(body.taskId);
      if (!exam) return c.json(NO_EXAM);
      const q = exam.questions.find((x) => String(x.questionId) === text(body.questionId));
      if (!q) return c.json(fail(1, '题目不存在'));
      const answer = text(body.answer).slice(0, 2000);
      // A type 4 question may be left blank and is then graded like any other answer; the other
      // types need some text.
      if (q.questionType !== 4 && answer.trim() === '') return c.json(fail(1, '答案不能为空'));
      const list = sittingsOf(member.id, exam);
      let sitting = list[list.length - 1];
      // The limit is checked just when a new sitting would start, so one already open can be
      // completed. With maxTakes 2 and two finished sittings, the next answer is refused.
      if (!sitting || sitting.finished) {
        if (!canTakeAgain(exam, list)) return c.json(fail(1, '重考次数已用完'));
        sitting = { answers: {}, finished: false, useTime: 0 };
        list.push(sitting);
      }
      const correct = gradeAnswer(q, answer);
      const score = correct ? (q.score ?? 0) : 0;
      // Keyed by question, so answering again replaces the earlier mark and does not add to the
      // score twice.
      sitting.answers[String(q.questionId)] = { correct, score };
      if (q.isLast) {
        sitting.finished = true;
        const used = Number(body.useTime);
        // Time is taken with the last question alone. 90.7 adds 90; a missing, negative or
        // non-numeric value adds 0.
        sitting.useTime += Number.isFinite(used) && used > 0 ? Math.floor(used) : 0;
      }
      const verdict: TaskExamVerdict = {
        isCorrect: correct,
        getScore: score,
        correctAnswer: q.key.join(','),
        analysis: q.analysis,
        isLast: q.isLast,
      };
      return c.json(ok(verdict));
    }),
  );

  api.get(
    AT + 'getExamResult',
    ctx.signedIn((c, member) => {
      const exam = examOfTask(c.req.query('taskId'));
      if (!exam) return c.json(NO_EXAM);
      const list = sittingsOf(member.id, exam);
      const done = finishedOf(list);
      // The latest finished sitting counts, so an open retake does not hide the previous result.
      const last = done[done.length - 1];
      if (!last) return c.json(fail(1, '暂无考试成绩'));
      // Holds answered questions only: of ten questions with eight answered and six right, the
      // reply says 6 correct and 2 wrong.
      const marks = Object.values(last.answers);
      const result: TaskExamResult = {
        memberName: member.nickname,
        correctNum: marks.filter((m) => m.correct).length,
        errorNum: marks.filter((m) => !m.correct).length,
        totalScore: marks.reduce((s, m) => s + m.score, 0),
        spendTime: clockText(last.useTime),
        remainNum: exam.maxTakes <= 0 ? 0 : exam.maxTakes - done.length,
      };
      return c.json(ok(result));
    }),
  );
}

export default defineRoutes<TaskExamsState>({ name: 'taskExams', seed: seedTaskExams, register });

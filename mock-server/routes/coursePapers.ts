/*
 * Serves course papers from memory: a learner fetches the questions without their key, saves
 * single answers while working, hands the paper in and then reads the result. Handing in runs
 * gradePaper over the answers in the request, not over the saved ones, and stores one attempt per
 * member and paper. Once that attempt exists, saving and handing in are both refused, and the two
 * result routes start to answer. The seed builds its attempts with the same grader, so seeded and
 * real results have the same shape.
 */
import type { Hono } from 'hono';
import { defineRoutes, jsonBody, text, type MockContext } from '../context';
import { fail, ok } from '../envelope';
import { demoMembers } from '../data/accounts';
import { demoCoursePapers, seededPaperAnswers, type CoursePaperDef } from '../data/coursePapers';
import type { ExamQuestion, PaperResult } from '../../src/services/api/exams';

/** A learner's handed-in paper. */
export interface PaperAttempt {
  memberId: number;
  paperId: number;
  submitTime: number;
  spendTime: number;
  getScore: number;
  /**
   * The full items, key included, with the learner's answers filled in; the detail route returns
   * them after hand-in.
   */
  graded: ExamQuestion[];
}

export interface CoursePapersState {
  papers: CoursePaperDef[];
  /** The single answers saved so far, by member, paper and question id. */
  saved: Map<string, Map<string, Pick<ExamQuestion, 'userChooseIndex' | 'userChooseList'>>>;
  attempts: PaperAttempt[];
}

/**
 * score is on this list too, so the learner's copy does not show what an item is worth.
 */
const KEY_FIELDS = ['trueIndex', 'trueList', 'explain', 'score'] as const;
/**
 * A deep copy through JSON, so deleting key fields or writing answers leaves the stored paper
 * untouched. Properties that are undefined are dropped.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/**
 * The separator keeps pairs apart: member 1 with paper 23 gives 1|23, member 12 with paper 3 gives
 * 12|3.
 */
const savedKey = (memberId: number, paperId: number) => memberId + '|' + paperId;

/** The items as the learner gets them: without the key. */
export function blankItems(paper: CoursePaperDef): ExamQuestion[] {
  return paper.items.map((q) => {
    const copy = clone(q);
    for (const k of KEY_FIELDS) delete copy[k];
    return copy;
  });
}

/**
 * Turns a sent value into an option index, or -1 for no valid choice. With four options, '2' gives
 * 2 and 4 gives -1. Null and the empty string are ruled out by hand because Number would turn both
 * into 0, the first option.
 */
function positionIn(v: unknown, size: number): number {
  const n = Number(v);
  return v !== null && v !== '' && Number.isInteger(n) && n >= 0 && n < size ? n : -1;
}

/**
 * Grades what was sent against the server's own paper, item by item by
 * question id: only the answer slots are read from the learner's copy.
 */
export function gradePaper(
  paper: CoursePaperDef,
  sent: unknown[],
): { graded: ExamQuestion[]; score: number } {
  const byId = new Map<string, ExamQuestion>();
  // Entries that are not objects are skipped, and when an id is sent twice the later entry wins.
  for (const s of sent)
    if (s && typeof s === 'object') byId.set(text((s as ExamQuestion).id), s as ExamQuestion);
  let score = 0;
  const graded = paper.items.map((key) => {
    // An item the learner did not send is graded as an empty answer, so it still appears in the
    // graded paper.
    const answer = byId.get(text(key.id)) ?? {};
    const q = clone(key);
    const size = key.chooseList?.length ?? 0;
    switch (key.type) {
      case 'oneChoice':
        q.userChooseIndex = positionIn(answer.userChooseIndex, size);
        if (q.userChooseIndex === key.trueIndex) score += key.score ?? 0;
        break;
      case 'checkBox': {
        const list = Array.isArray(answer.userChooseList) ? answer.userChooseList : [];
        // Bad positions and repeats are dropped: with four options, [2, '2', 9, 0] becomes [2, 0].
        const chosen = [...new Set(list.map((p) => positionIn(p, size)).filter((p) => p >= 0))];
        q.userChooseList = chosen;
        // A sorted copy is compared, so the order of ticking does not matter and the stored choice
        // keeps it. trueList has to be in ascending order to match. The item scores in full or not
        // at all.
        const sorted = [...chosen].sort((a, b) => a - b);
        if (JSON.stringify(sorted) === JSON.stringify(key.trueList ?? [])) score += key.score ?? 0;
        break;
      }
      case 'dropdownChoice':
        // A dropdown choice is recorded but adds nothing to the score, and the same holds for
        // labelText below.
        q.userChooseIndex = positionIn(answer.userChooseIndex, size);
        break;
      case 'labelText':
        q.userFilledText =
          typeof answer.userFilledText === 'string' ? answer.userFilledText.slice(0, 500) : '';
        break;
    }
    return q;
  });
  return { graded, score };
}

/**
 * Counts just the two types gradePaper gives points for, so a faultless paper comes to 100%. A new
 * scored type has to be added in both places.
 */
const totalOf = (paper: CoursePaperDef) =>
  paper.items.reduce(
    (sum, q) => sum + (q.type === 'oneChoice' || q.type === 'checkBox' ? (q.score ?? 0) : 0),
    0,
  );

function seed(): CoursePapersState {
  const papers = demoCoursePapers();
  const attempts: PaperAttempt[] = [];
  // A fixed instant instead of the clock, so seeded submit times are the same on every start.
  const now = Date.UTC(2026, 11, 31, 2, 0, 0);
  for (const s of seededPaperAnswers) {
    // Each seeded answer set must name an existing paper, or seeding throws.
    const paper = papers.find((p) => p.id === s.paperId)!;
    // Seeded answers are looked up by numeric question id. An item without one spreads undefined,
    // which adds nothing, and is graded as unanswered.
    const sent = paper.items.map((q) => ({ id: q.id, ...s.answers[Number(q.id)] }));
    const { graded, score } = gradePaper(paper, sent);
    for (const m of demoMembers()) {
      // Each demo member gets a separate clone of the graded items, so no two attempts share
      // objects.
      attempts.push({
        memberId: m.id,
        paperId: paper.id,
        submitTime: now - s.daysAgo * 86400000,
        spendTime: s.spendTime,
        getScore: score,
        graded: clone(graded),
      });
    }
  }
  return { papers, saved: new Map(), attempts };
}

function register(api: Hono, ctx: MockContext, state: () => CoursePapersState) {
  // Ids are compared as text because they arrive both as URL strings and as JSON body values.
  const find = (id: unknown) => state().papers.find((p) => String(p.id) === text(id));
  const attemptOf = (memberId: number, paper: CoursePaperDef) =>
    state().attempts.find((a) => a.memberId === memberId && a.paperId === paper.id);
  const NO_PAPER = fail(1, '试卷不存在');

  api.get(
    '/api-goods/examinationquestion/find/:id',
    ctx.signedIn((c) => {
      const paper = find(c.req.param('id'));
      if (!paper) return c.json(NO_PAPER);
      return c.json(ok({ name: paper.name, settingContent: paper.settingContent }));
    }),
  );

  api.get(
    '/api-goods/examination/findJson/:id',
    ctx.signedIn((c) => {
      const paper = find(c.req.param('id'));
      if (!paper) return c.json(NO_PAPER);
      // The items are JSON text inside a document that is itself sent as JSON text, so the client
      // has to parse twice.
      const doc = {
        name: paper.name,
        labelText: paper.labelText,
        examContent: JSON.stringify(blankItems(paper)),
      };
      return c.json(ok(JSON.stringify(doc)));
    }),
  );

  api.get(
    '/api-goods/app/examsubmit/getCache',
    ctx.signedIn((c, member) => {
      const paper = find(c.req.query('examId'));
      if (!paper) return c.json(NO_PAPER);
      const saved = state().saved.get(savedKey(member.id, paper.id));
      // The saved answer is spread last and so wins over the item's own fields; items without one
      // stay blank.
      const items = blankItems(paper).map((q) => ({ ...q, ...saved?.get(text(q.id)) }));
      return c.json(ok({ name: paper.name, labelText: paper.labelText, examContent: items }));
    }),
  );

  api.post(
    '/api-goods/app/examsubmit/addOne',
    ctx.signedIn(async (c, member) => {
      const body = await jsonBody(c);
      const paper = find(body.examId);
      if (!paper) return c.json(NO_PAPER);
      if (attemptOf(member.id, paper)) return c.json(fail(1, '试卷已提交'));
      const item = paper.items.find((q) => text(q.id) === text(body.questionId));
      // Free text cannot be saved one item at a time; labelText items are refused here like
      // unknown ids.
      if (!item || !['oneChoice', 'checkBox', 'dropdownChoice'].includes(String(item.type)))
        return c.json(fail(1, '题目不存在'));
      const size = item.chooseList?.length ?? 0;
      const list = Array.isArray(body.userChooseList) ? body.userChooseList : [];
      const key = savedKey(member.id, paper.id);
      const saved = state().saved.get(key) ?? new Map();
      state().saved.set(key, saved);
      // Each save replaces the item's earlier answer. A position out of range is kept as -1, which
      // leaves the item without a choice.
      saved.set(
        text(item.id),
        item.type === 'checkBox'
          ? { userChooseList: [...new Set(list.map((p) => positionIn(p, size)).filter((p) => p >= 0))] }
          : { userChooseIndex: positionIn(body.userChooseIndex, size) },
      );
      return c.json(ok(null));
    }),
  );

  api.post(
    '/api-enterprise/app/goodsAuth/appSubmitExam',
    ctx.signedIn(async (c, member) => {
      const body = await jsonBody(c);
      const paper = find(body.examId);
      if (!paper) return c.json(NO_PAPER);
      // Nothing is awaited between this check and the push below, so two hand-ins sent together
      // cannot both be stored.
      if (attemptOf(member.id, paper)) return c.json(fail(1, '您已提交过该试卷'));
      let sent: unknown;
      try {
        sent = JSON.parse(text(body.questions));
      } catch {
        sent = undefined;
      }
      // Catches text that failed to parse as well as valid JSON that is not a list.
      if (!Array.isArray(sent)) return c.json(fail(1, '试卷内容有误'));
      const { graded, score } = gradePaper(paper, sent);
      // Time spent is cleaned up to a whole number of at least 0: '90.7' gives 90, -5 gives 0 and
      // 'abc' gives 0.
      state().attempts.push({
        memberId: member.id,
        paperId: paper.id,
        submitTime: Date.now(),
        spendTime: Math.max(0, Math.trunc(Number(body.time) || 0)),
        getScore: score,
        graded,
      });
      // The saved answers have served their purpose once the attempt is stored.
      state().saved.delete(savedKey(member.id, paper.id));
      return c.json(ok(null, { msg: '提交成功' }));
    }),
  );

  api.get(
    '/api-goods/app/examresult/getResult',
    ctx.signedIn((c, member) => {
      const paper = find(c.req.query('examId'));
      if (!paper) return c.json(NO_PAPER);
      const attempt = attemptOf(member.id, paper);
      if (!attempt) return c.json(fail(1, '暂无考试结果'));
      // Scoring 7 of 12 gives 58%. A paper without scored items gives 0% instead of a division by
      // zero.
      const total = totalOf(paper);
      const result: PaperResult = {
        name: paper.name,
        getScore: attempt.getScore,
        scorePercent: (total > 0 ? Math.round((attempt.getScore / total) * 100) : 0) + '%',
        totalScore: total,
        spendTime: attempt.spendTime,
        submitTime: attempt.submitTime,
      };
      return c.json(ok(result));
    }),
  );

  api.get(
    '/api-goods/app/examresult/detail',
    ctx.signedIn((c, member) => {
      const paper = find(c.req.query('examId'));
      if (!paper) return c.json(NO_PAPER);
      const attempt = attemptOf(member.id, paper);
      if (!attempt) return c.json(fail(1, '暂无考试结果'));
      return c.json(ok({ name: paper.name, labelText: paper.labelText, examContent: clone(attempt.graded) }));
    }),
  );
}

export default defineRoutes<CoursePapersState>({ name: 'coursePapers', seed, register });

/*
 * Loads and saves the evaluation sheets of a mentoring group: checklist, key experience, module,
 * stage performance and the learner's feedback on the tutor. Each handler first resolves with
 * subject whom the sheet is about, then checks that the task, duty or cycle exists, and finally
 * reads or stores the sheet under its kind and the ids of group, student and target. When no sheet
 * can be shown, the reply is a blank form built from the mentoring data or the seeded questions.
 * Groups come from the plans and trainings slices, so this family depends on both as well as on
 * mentoring.
 */
import type { Context, Hono } from 'hono';
import { defineRoutes, jsonBody, text, type MockContext } from '../context';
import { fail, ok } from '../envelope';
import type { Member } from '../data/accounts';
import type { MentoringData } from '../data/mentoring';
import type { PlansState } from '../data/plans';
import type { TrainingsState } from '../data/trainings';
import {
  checklistSteps,
  moduleTasks,
  savedSheet,
  saveSheet,
  seedSheets,
  type SheetIds,
  type SheetKind,
  type SheetsState,
} from '../data/sheets';

/**
 * A missing or malformed list counts as empty, so the checks that follow can loop over it without
 * failing.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
/**
 * Accepts whole numbers from 0 to max only. The text "1" and null are refused, so an unanswered
 * question does not pass as 0.
 */
const isChoice = (v: unknown, max: number) =>
  Number.isInteger(v) && (v as number) >= 0 && (v as number) <= max;

function register(api: Hono, ctx: MockContext, state: () => SheetsState) {
  const mentoring = () => ctx.slice<MentoringData>('mentoring');
  /**
   * A group of a teaching-centre plan of the member's enterprise, or a group
   * of the trainings family (the learner's own trainings): sheets are kept for
   * both.
   */
  const groupOf = (member: Member, groupId: unknown) => {
    // Plan groups are searched before the trainings groups, so a plan group wins if both use the
    // same id. The two kinds name their learner list differently; the result gives them one shape.
    for (const plan of ctx.slice<PlansState>('plans').plans) {
      if (plan.tenantId !== member.tenantId) continue;
      const group = plan.groups.find((g) => String(g.id) === text(groupId));
      if (group) return { tutorName: group.tutorName, learners: group.ojtUserList };
    }
    const own = ctx.slice<TrainingsState>('trainings').groups.find((g) => String(g.id) === text(groupId));
    return own ? { tutorName: own.tutorName, learners: own.learners } : null;
  };

  /**
   * Who a sheet is about: the learner the tutor names (who must be in the
   * group), or, for `studentId` 0 or none, the signed-in learner.
   */
  function subject(member: Member, groupId: unknown, studentId: unknown, own: boolean) {
    // Returns either an error reply or the resolved person, and callers tell them apart with
    // 'error' in who. The own flag in the result is what later hides drafts from the learner.
    const found = groupOf(member, groupId);
    if (!found) return { error: fail(1, '小组不存在') };
    if (own || text(studentId) === '' || text(studentId) === '0') {
      return { ...found, studentId: String(member.id), studentName: member.nickname, own: true };
    }
    // Ids are compared as text, since they arrive as query text or as JSON numbers.
    const learner = found.learners.find((u) => String(u.id) === text(studentId));
    if (!learner) return { error: fail(1, '该学员不在此小组') };
    return { ...found, studentId: String(learner.id), studentName: learner.nickname, own: false };
  }

  /** A learner sees only what the tutor confirmed; the tutor also sees drafts. */
  const shown = (kind: SheetKind, ids: SheetIds, own: boolean) => {
    // A sheet with status 0 is a draft: the tutor gets it back, while the learner gets undefined
    // and so the blank form.
    const saved = savedSheet(state(), kind, ids);
    return saved && (!own || saved.status === 1) ? saved : undefined;
  };

  // The status is passed apart from the body because the sheets name it differently: the
  // performance form posts it as state, others as status. shown looks only at this stored value.
  const store = (kind: SheetKind, ids: SheetIds, status: 0 | 1, body: Record<string, unknown>) =>
    saveSheet(state(), kind, ids, { status, body, savedAt: Date.now() });

  // ---- Operation checklist

  const checklist = (c: Context, member: Member, own: boolean) => {
    // Shared by the tutor's and the learner's route. With own set, a studentId in the query is
    // ignored and the signed-in member is used.
    const q = c.req.query();
    const who = subject(member, q.groupId, q.studentId, own);
    if ('error' in who) return c.json(who.error);
    const task = mentoring().tasks.get(Number(q.taskId));
    if (!task) return c.json(fail(1, '任务不存在'));
    // targetId is a task here, a duty for the key-experience, module and feedback sheets, and a
    // cycle for performance. Reading and saving must build the same three texts or the sheet is
    // not found again.
    const ids = { groupId: text(q.groupId), studentId: who.studentId, targetId: text(q.taskId) };
    const saved = shown('checklist', ids, own)?.body;
    // Without a sheet to show, the id is null, the status is empty and the steps come from the
    // task itself.
    return c.json(
      ok({
        id: saved?.id ?? null,
        taskName: task.name,
        studentName: who.studentName,
        status: saved ? saved.status : '',
        statusContent: saved ? saved.statusContent : '',
        list: saved ? saved.appraiseContent : checklistSteps(mentoring(), Number(q.taskId)),
      }),
    );
  };
  api.get(
    '/api-enterprise/app/teacher/findDetail',
    ctx.signedIn((c, member) => checklist(c, member, false)),
  );
  api.get(
    '/api-enterprise/app/student/findStudentDetail',
    ctx.signedIn((c, member) => checklist(c, member, true)),
  );
  api.post(
    '/api-enterprise/app/teacher/save',
    ctx.signedIn(async (c, member) => {
      const body = await jsonBody(c);
      const who = subject(member, body.groupId, body.studentId, false);
      if ('error' in who) return c.json(who.error);
      if (!mentoring().tasks.has(Number(body.taskId))) return c.json(fail(1, '任务不存在'));
      if (!isChoice(body.status, 1)) return c.json(fail(1, '请选择是否胜任'));
      const steps = list(body.appraiseContent) as Record<string, unknown>[];
      // One step without a 0 or 1 refuses the whole sheet, and nothing is stored.
      if (steps.some((s) => !isChoice(s?.isPass, 1))) return c.json(fail(1, '步骤达标情况未选择'));
      const ids = { groupId: text(body.groupId), studentId: who.studentId, targetId: text(body.taskId) };
      // Saving again keeps the id of the first save. With nextId at 40, the first save gets 40, a
      // second save of the same sheet stays at 40, and the next new sheet gets 41. Feedback sheets
      // draw from the same counter.
      const id = savedSheet(state(), 'checklist', ids)?.body.id ?? state().nextId++;
      // A checklist has no draft form: it is stored with status 1 even when the body's status,
      // which is the verdict, is 0. The id follows the spread so that it overrides any id in the
      // body.
      store('checklist', ids, 1, { ...body, id });
      return c.json(ok(null, { msg: '评价成功' }));
    }),
  );

  // ---- Key-experience evaluation

  api.get(
    '/api-enterprise/app/teachtaskevaluation/dutyEvaluationList',
    ctx.signedIn((c, member) => {
      const q = c.req.query();
      const who = subject(member, q.groupId, q.studentId, false);
      if ('error' in who) return c.json(who.error);
      const duty = mentoring().duties.get(Number(q.dutyId));
      if (!duty) return c.json(fail(1, '职责不存在'));
      const ids = { groupId: text(q.groupId), studentId: who.studentId, targetId: text(q.dutyId) };
      const saved = shown('keyExperience', ids, who.own)?.body;
      // null marks an experience as not evaluated, which differs from 0, a valid choice. The
      // entries are copied, so the seeded list stays as it is.
      const never = (state().keyExperiences.get(Number(q.dutyId)) ?? []).map((e) => ({
        ...e,
        evaluateStatus: null,
      }));
      return c.json(
        ok({
          dutyName: duty.name,
          studentName: who.studentName,
          evaluationAPPVOList: saved ? saved.evaluationAPPVOList : never,
        }),
      );
    }),
  );
  api.post(
    '/api-enterprise/app/teachtaskevaluation/saveEvaluation',
    ctx.signedIn(async (c, member) => {
      const body = await jsonBody(c);
      const who = subject(member, body.groupId, body.studentId, false);
      if ('error' in who) return c.json(who.error);
      if (!mentoring().duties.has(Number(body.dutyId))) return c.json(fail(1, '职责不存在'));
      const items = list(body.evaluationAPPVOList) as Record<string, unknown>[];
      // The sheet's status is 0 or 1, while each item takes 0, 1 or 2. Items must be answered even
      // for a draft, since null is not a choice.
      if (!isChoice(body.status, 1) || items.some((i) => !isChoice(i?.evaluateStatus, 2)))
        return c.json(fail(1, '参数错误'));
      const ids = { groupId: text(body.groupId), studentId: who.studentId, targetId: text(body.dutyId) };
      // The cast holds because isChoice has already limited the status to 0 or 1.
      store('keyExperience', ids, body.status as 0 | 1, body);
      return c.json(ok(null, { msg: body.status === 1 ? '评价成功' : '保存成功' }));
    }),
  );

  // ---- Module overall assessment

  api.get(
    '/api-enterprise/app/ojtmoduleevaluation/dutyModuleDetail',
    ctx.signedIn((c, member) => {
      const q = c.req.query();
      const who = subject(member, q.groupId, q.studentId, false);
      if ('error' in who) return c.json(who.error);
      const duty = mentoring().duties.get(Number(q.dutyId));
      if (!duty) return c.json(fail(1, '职责不存在'));
      const ids = { groupId: text(q.groupId), studentId: who.studentId, targetId: text(q.dutyId) };
      const saved = shown('module', ids, who.own)?.body;
      // The blank answers use the same field names the saved body is expected to carry, so the
      // client reads both alike.
      const never: Record<string, unknown> = {
        assessment: null,
        attitude: null,
        score: null,
        skill: null,
        enhanceSkill: null,
        taskList: moduleTasks(mentoring(), Number(q.dutyId)),
        evaluation: null,
        evaluationContent: null,
      };
      // A saved body is what the form posted, including its status and ids; these are dropped so
      // that only the answers go back. For the blank form there is nothing to drop.
      const { status: _s, groupId: _g, dutyId: _d, studentId: _st, ...answers } = saved ?? never;
      return c.json(ok({ dutyName: duty.name, studentName: who.studentName, ...answers }));
    }),
  );
  api.post(
    '/api-enterprise/app/ojtmoduleevaluation/saveModule',
    ctx.signedIn(async (c, member) => {
      const body = await jsonBody(c);
      const who = subject(member, body.groupId, body.studentId, false);
      if ('error' in who) return c.json(who.error);
      if (!mentoring().duties.has(Number(body.dutyId))) return c.json(fail(1, '职责不存在'));
      // Only the status is checked, so the answers themselves are stored as sent and a draft may
      // leave them open.
      if (!isChoice(body.status, 1)) return c.json(fail(1, '参数错误'));
      const ids = { groupId: text(body.groupId), studentId: who.studentId, targetId: text(body.dutyId) };
      store('module', ids, body.status as 0 | 1, body);
      return c.json(ok(null, { msg: body.status === 1 ? '评价成功' : '保存成功' }));
    }),
  );

  // ---- Stage performance evaluation

  api.get(
    '/api-enterprise/app/performanceevaluationevaluate/findTeacherEvaluateOne',
    ctx.signedIn((c, member) => {
      const q = c.req.query();
      const who = subject(member, q.groupId, q.studentId, false);
      if ('error' in who) return c.json(who.error);
      const def = state().performance.get(Number(q.teachId));
      // The cycle must belong to the manual named by teachId; a cycle of another manual is
      // answered as missing.
      if (!def || !def.cycles.some((cy) => String(cy.cycleId) === text(q.cycleId)))
        return c.json(fail(1, '评估周期不存在'));
      const ids = { groupId: text(q.groupId), studentId: who.studentId, targetId: text(q.cycleId) };
      const saved = shown('performance', ids, who.own)?.body;
      // The blank record carries the group, student, cycle and manual ids because
      // addPerformanceEvaluationEvaluate takes its ids from the body the form sends back. The
      // stored state is removed from the reply.
      const { state: _s, ...record } = saved ?? {
        groupId: text(q.groupId),
        studentId: who.studentId,
        cycleId: text(q.cycleId),
        teachId: text(q.teachId),
        content: def.content,
        userName: who.studentName,
        stageEvaluateList: def.items.map((i) => ({
          ...i,
          improvement: null,
          resultAnastomose: null,
          meetRequirement: null,
        })),
        teacherEvaluate: null,
        studentPromote: null,
      };
      return c.json(ok(record));
    }),
  );
  api.post(
    '/api-enterprise/app/performanceevaluationevaluate/addPerformanceEvaluationEvaluate',
    ctx.signedIn(async (c, member) => {
      const body = await jsonBody(c);
      // The record carries its own identifiers: the form sends back what it loaded.
      const who = subject(member, body.groupId, body.studentId, false);
      if ('error' in who) return c.json(who.error);
      if (!isChoice(body.state, 1)) return c.json(fail(1, '参数错误'));
      // The sheet is keyed by cycle, so each cycle of the same learner and group has its own
      // evaluation.
      const ids = { groupId: text(body.groupId), studentId: who.studentId, targetId: text(body.cycleId) };
      store('performance', ids, body.state as 0 | 1, body);
      return c.json(ok(null, { msg: body.state === 1 ? '评价成功' : '保存成功' }));
    }),
  );

  // ---- Learner's feedback on the tutor

  api.get(
    '/api-enterprise/app/student/findDetail',
    ctx.signedIn((c, member) => {
      const q = c.req.query();
      // Without a studentId the learner reads their own feedback; with one, the feedback of that
      // learner in the group is read.
      const own = q.studentId === undefined;
      const who = subject(member, q.groupId, q.studentId, own);
      if ('error' in who) return c.json(who.error);
      const duty = mentoring().duties.get(Number(q.dutyId));
      if (!duty) return c.json(fail(1, '职责不存在'));
      const ids = { groupId: text(q.groupId), studentId: who.studentId, targetId: text(q.dutyId) };
      // Reads the sheet without going through shown, because feedback is only ever stored with
      // status 1 and so has no drafts to hide.
      const saved = savedSheet(state(), 'feedback', ids)?.body;
      return c.json(
        ok({
          id: saved?.id ?? null,
          dutyName: duty.name,
          teacherName: who.tutorName,
          list: saved ? saved.appraiseContent : (state().feedbackQuestions.get(Number(q.dutyId)) ?? []),
        }),
      );
    }),
  );
  api.post(
    '/api-enterprise/app/student/save',
    ctx.signedIn(async (c, member) => {
      const body = await jsonBody(c);
      // The subject is fixed to the signed-in member, so a studentId in the body has no effect.
      const who = subject(member, body.groupId, undefined, true);
      if ('error' in who) return c.json(who.error);
      if (!mentoring().duties.has(Number(body.dutyId))) return c.json(fail(1, '职责不存在'));
      const sections = list(body.appraiseContent) as Record<string, unknown>[];
      // Questions are nested in sections and are flattened for one check: sections with 2 and 3
      // questions give 5. At least one is required and each needs 0 or 1, so an empty form is
      // refused as well.
      const questions = sections.flatMap((s) => list(s?.ques) as Record<string, unknown>[]);
      if (!questions.length || questions.some((q) => !isChoice(q?.options, 1)))
        return c.json(fail(1, '有必填项未填写'));
      const ids = { groupId: text(body.groupId), studentId: who.studentId, targetId: text(body.dutyId) };
      // The same rule as for the checklist: a repeated submission keeps its first id.
      const id = savedSheet(state(), 'feedback', ids)?.body.id ?? state().nextId++;
      store('feedback', ids, 1, { ...body, id });
      return c.json(ok(null, { msg: '提交成功' }));
    }),
  );
}

export default defineRoutes<SheetsState>({ name: 'sheets', seed: seedSheets, register });

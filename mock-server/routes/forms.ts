/*
 * Serves questionnaires, which can be handed in several times up to a limit, and sign-up forms,
 * each with its own store of replies. Templates go out with their items as JSON text, and
 * filled-in content comes back the same way and is checked to be a list before it is stored. The
 * course task route and the points route share their paths with another family: they answer for
 * questionnaire tasks and call next for the rest.
 */
import type { Context, Next } from 'hono';
import { defineRoutes, jsonBody, text } from '../context';
import { seedForms, type FormsState, type QuestionnaireForm } from '../data/forms';
import { fail, ok } from '../envelope';
import type { FormTemplate, SubmittedForm } from '../../src/services/api/forms';

/**
 * UTC time cut to 19 characters, which drops the milliseconds and the Z: year-month-day
 * hours:minutes:seconds.
 */
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

function template(form: { name: string; labelText: string; items: unknown[] }): FormTemplate {
  return { name: form.name, labelText: form.labelText, format: JSON.stringify(form.items) };
}

/** A submitted form's content is the JSON text of an item list. */
function readableContent(v: unknown): v is string {
  if (typeof v !== 'string') return false;
  try {
    // '[]' is accepted; '{}' and broken text are not. The type guard in the signature lets callers
    // store the value as a string without a cast.
    return Array.isArray(JSON.parse(v));
  } catch {
    return false;
  }
}

export default defineRoutes<FormsState>({
  name: 'forms',
  seed: seedForms,
  register(api, ctx, state) {
    const questionnaire = (id: unknown) => state().questionnaires.find((f) => String(f.id) === text(id));
    const submissionsOf = (memberId: number, formId: number) =>
      state().submissions.filter((s) => s.memberId === memberId && s.formId === formId);

    function submitted(form: QuestionnaireForm, memberId: number): SubmittedForm | null {
      const mine = submissionsOf(memberId, form.id);
      // Submissions are appended, so the last one is the newest.
      const last = mine[mine.length - 1];
      if (!last) return null;
      // With a limit of 3 and 1 submission, maySubmit is 2. A limit of 0 means no limit; maySubmit
      // is then 0 too, and infiniteCount is what tells the client the difference.
      return {
        name: form.name,
        labelText: form.labelText,
        formContent: last.formContent,
        createAt: last.createAt,
        maySubmit: form.limit === 0 ? 0 : Math.max(0, form.limit - mine.length),
        infiniteCount: form.limit,
      };
    }

    api.get(
      '/api-enterprise/app/goodsAuth/findFormData',
      ctx.signedIn((c, member) => {
        const form = questionnaire(c.req.query('formId'));
        if (!form) return c.json(fail(1, '问卷不存在'));
        const mine = submitted(form, member.id);
        // The order matters: formContent comes last and replaces the member's earlier answers with
        // the form's own items, so the page opens unfilled. The submission counts and time are
        // present just for a member who has submitted before.
        return c.json(ok({ ...(mine ?? {}), ...template(form), formContent: JSON.stringify(form.items) }));
      }),
    );

    // Builds the handler for both routes below. With projectOnly set, a questionnaire without a
    // learnId is treated as unknown.
    const answers = (projectOnly: boolean) =>
      ctx.signedIn((c, member) => {
        const form = questionnaire(c.req.query('formId'));
        if (!form || (projectOnly && form.learnId === undefined)) return c.json(fail(1, '问卷不存在'));
        const mine = submitted(form, member.id);
        return c.json(mine ? ok(mine) : fail(1, '暂无提交记录'));
      });
    api.get('/api-goods/app/form/appFormData', answers(false));
    api.get('/api-goods/app/form/appLearnFormData', answers(true));

    api.get(
      '/api-enterprise/app/learnform/findLearnFormById',
      ctx.signedIn((c) => {
        const form = questionnaire(c.req.query('id'));
        if (!form || form.learnId === undefined) return c.json(fail(1, '问卷不存在'));
        return c.json(ok(template(form)));
      }),
    );

    // Course tasks of other kinds are answered by the lessons family.
    api.get('/api-goods/app/lessonSectionTask/appTaskOne', async (c: Context, next: Next) => {
      const form = questionnaire(c.req.query('goodsId'));
      // Passing on comes before the member check, so a task of another kind is judged wholly by
      // the handler that owns it.
      if (c.req.query('goodsTypeName') !== 'questionnaire' || !form?.task) return next();
      if (!ctx.member(c)) return c.json(ctx.invalidToken(c));
      // The questionnaire is found by goodsId, so the task id is compared separately.
      if (text(form.task.taskId) !== text(c.req.query('taskId'))) return c.json(fail(1, '任务不存在'));
      return c.json(ok({ id: form.task.taskId, goodsTypeName: 'questionnaire', ...template(form) }));
    });

    api.post(
      '/api-enterprise/app/goodsAuth/appSubmitForm',
      ctx.signedIn(async (c, member) => {
        const body = await jsonBody(c);
        const form = questionnaire(body.formId);
        if (!form) return c.json(fail(1, '问卷不存在'));
        if (!readableContent(body.formContent)) return c.json(fail(1, '问卷内容有误'));
        // Checked right before the push with no await between, so parallel requests cannot exceed
        // the limit. A limit of 0 skips the check.
        if (form.limit > 0 && submissionsOf(member.id, form.id).length >= form.limit)
          return c.json(fail(1, '提交次数已达上限'));
        // The optional fields are added just when they were sent, so a stored record does not
        // carry empty ones.
        state().submissions.push({
          memberId: member.id,
          formId: form.id,
          formContent: body.formContent,
          ...(body.type !== undefined ? { type: text(body.type) } : {}),
          ...(body.isLearnProject !== undefined ? { isLearnProject: Number(body.isLearnProject) } : {}),
          ...(body.learnId !== undefined ? { learnId: text(body.learnId) } : {}),
          createAt: now(),
        });
        return c.json(ok(null, { msg: '提交成功' }));
      }),
    );

    // The points of a questionnaire task; the lessons family answers those of its other tasks.
    api.post('/api-enterprise/app/member/addUserLessonsPoint', async (c: Context, next: Next) => {
      const body = await jsonBody(c);
      // The request names no form, so the questionnaire is found through the id of its task.
      const form = state().questionnaires.find(
        (f) => f.task && text(f.task.taskId) === text(body.sectionTaskId),
      );
      if (!form) return next();
      const member = ctx.member(c);
      if (!member) return c.json(ctx.invalidToken(c));
      state().points.push({
        memberId: member.id,
        sectionId: text(body.sectionId),
        lessonsId: text(body.lessonsId),
        sectionTaskId: text(body.sectionTaskId),
        type: text(body.type),
      });
      return c.json(ok(null, { msg: '积分已发放' }));
    });

    api.get(
      '/api-goods/app/form/findOne',
      ctx.signedIn((c) => {
        const form = state().signUps.find((f) => String(f.id) === c.req.query('formId'));
        return c.json(form ? ok(template(form)) : fail(1, '报名表不存在'));
      }),
    );

    api.post(
      '/api-enterprise/app/goodsAuth/appSubmitApplyForm',
      ctx.signedIn(async (c, member) => {
        const body = await jsonBody(c);
        // Sign-up forms are a separate list from questionnaires, so the same id may stand for a
        // different form in each.
        const form = state().signUps.find((f) => String(f.id) === text(body.formId));
        if (!form) return c.json(fail(1, '报名表不存在'));
        if (!readableContent(body.formContent)) return c.json(fail(1, '报名内容有误'));
        // Applications are stored apart from submissions and do not count towards a
        // questionnaire's limit.
        state().applications.push({
          memberId: member.id,
          formId: form.id,
          formContent: body.formContent,
          createAt: now(),
        });
        return c.json(ok(null, { msg: '报名成功' }));
      }),
    );
  },
});

/*
 * Serves mentoring manuals step by step: the list, one manual with its duties, a duty, and a
 * single task. A duty can be read whole or cut down to what a group trains. These reads share one
 * seeded state and leave it unchanged. The two progress reports check their input and store
 * nothing.
 */
import { defineRoutes, jsonBody } from '../context';
import { fail, ok } from '../envelope';
import { manualSummaries, seedMentoring, type MentoringData } from '../data/mentoring';

/** The duty record as a group trains it: only the tasks the group's training holds. */
function checkedDuty(data: MentoringData, dutyId: number, groupId: number) {
  // Gives null when either the duty or the group is unknown; the endpoint turns both into the same
  // refusal.
  const duty = data.duties.get(dutyId);
  const trained = data.groupTasks.get(groupId);
  if (!duty || !trained) return null;
  // Tasks 1, 2 and 3 with a training of [1, 3] leave 1 and 3. The result is a new object, so the
  // stored duty keeps its full list for dutyInfo and other groups.
  return { ...duty, taskList: (duty.taskList ?? []).filter((t) => trained.includes(Number(t.id))) };
}

export default defineRoutes({
  name: 'mentoring',
  seed: seedMentoring,
  register(api, ctx, state) {
    api.get(
      '/api-enterprise/app/teach/list',
      ctx.signedIn((c) => {
        return c.json(ok(state().manuals.map((m) => m.card)));
      }),
    );

    api.get(
      '/api-enterprise/app/teach/detail',
      ctx.signedIn((c) => {
        const data = state();
        const manual = data.manuals.find((m) => String(m.card.teachId) === c.req.query('teachId'));
        if (!manual) return c.json(fail(1, '带教手册不存在'));
        // The manual's id is left out of the card sent as dutyVo.
        const { teachId: _id, ...dutyVo } = manual.card;
        return c.json(
          ok({
            dutyVo,
            dutyList: manualSummaries(data, manual),
            introduceVo: manual.intro,
            teachManualTutorRequireList: manual.tutorRequirements,
            teachManualInstructionList: manual.instructions,
          }),
        );
      }),
    );

    api.get(
      '/api-enterprise/app/teach/dutyInfo',
      ctx.signedIn((c) => {
        // The map is read with a number, so the query text is converted first; a missing id
        // becomes NaN and ends in the refusal.
        const duty = state().duties.get(Number(c.req.query('dutyId')));
        return c.json(duty ? ok(duty) : fail(1, '职责不存在'));
      }),
    );

    api.get(
      '/api-enterprise/app/teach/dutyCheckedTaskInfo',
      ctx.signedIn((c) => {
        const duty = checkedDuty(state(), Number(c.req.query('dutyId')), Number(c.req.query('groupId')));
        return c.json(duty ? ok(duty) : fail(1, '职责不存在'));
      }),
    );

    api.get(
      '/api-enterprise/app/teach/getTask',
      ctx.signedIn((c) => {
        const task = state().tasks.get(Number(c.req.query('taskId')));
        if (!task) return c.json(fail(1, '任务不存在'));
        // Removes name from the reply while the stored task keeps it.
        const { name: _name, ...record } = task;
        return c.json(ok(record));
      }),
    );

    api.post(
      '/api-enterprise/app/ojt/uploadProgress',
      ctx.signedIn(async (c) => {
        const body = await jsonBody(c);
        // The type decides which id the report must carry: type 1 needs taskId, for example. An
        // unknown type finds no key and is refused below.
        const kinds: Record<number, string> = { 0: 'dutyId', 1: 'taskId', 2: 'resourceId' };
        const key = kinds[Number(body.type)];
        if (!key || body[key] === undefined || body[key] === '') return c.json(fail(1, '参数错误'));
        return c.json(ok(null));
      }),
    );

    api.post(
      '/api-enterprise/learnduration/addLearnDuration',
      ctx.signedIn(async (c) => {
        const duration = Number((await jsonBody(c)).duration);
        // Accepts whole numbers from 1 to 60; 0, 61 and 2.5 are refused, as is a missing duration.
        if (!Number.isInteger(duration) || duration < 1 || duration > 60) return c.json(fail(1, '参数错误'));
        return c.json(ok(null));
      }),
    );
  },
});

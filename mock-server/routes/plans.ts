/*
 * Serves the on-the-job training plans held in memory: listing, detail, edit form, status change,
 * deletion and saving, plus the lookups for people, manuals and duties. Handlers that touch a plan
 * go through plansOf or planOf, which keep to the signed-in member's tenant, so another tenant's
 * plan is answered like one that does not exist. Reads build the client's shapes from the stored
 * plan with listItem, detailOf or formOf. The two save routes share one handler, which checks the
 * body with groupsOf before it changes an existing plan or appends a new one. The duty list is
 * read from the mentoring slice instead of this state.
 */
import { defineRoutes, jsonBody, text } from '../context';
import { fail, ok, pagedReply } from '../envelope';
import type { Member } from '../data/accounts';
import type { MentoringData } from '../data/mentoring';
import { seedPlans, type DemoGroup, type DemoPlan, type PlansState } from '../data/plans';
import type { OjtGroupProgress, OjtPlanDetail, OjtPlanForm, OjtPlanItem } from '../../src/services/api/plans';

const PREFIX = '/api-enterprise/app/learnproject/';

/**
 * Pads to two digits, so 7 becomes "07".
 */
const two = (n: number) => String(n).padStart(2, '0');
/** A time as the server writes it, in China time. */
const dateTime = (ms: number) => {
  // The instant is shifted by eight hours and then read through the UTC getters, so the result
  // does not depend on the host's time zone: 20:30 UTC comes out as 04:30 on the next day.
  const d = new Date(ms + 8 * 3600 * 1000);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
};

/**
 * Accepts an id as text or number. An id that matches no manual gives an empty name, not an error,
 * because a draft may be saved without a manual.
 */
function manualName(state: PlansState, teachId: unknown): string {
  return state.manuals.find((m) => m.id === Number(teachId))?.postName ?? '';
}

/**
 * completeType 2 means a number of days, so a day of "5" gives "5天内完成"; any other type shows a
 * date range, and only when both ends are set. An unfinished draft therefore gives an empty text.
 */
function ojtDate(plan: DemoPlan): string {
  if (plan.completeType === 2) return plan.day === '' ? '' : `${plan.day}天内完成`;
  return plan.startDate && plan.endDate ? `${plan.startDate} 至 ${plan.endDate}` : '';
}

/**
 * The Set names a tutor who leads several groups once, in order of first appearance.
 */
const tutorNames = (plan: DemoPlan) => [...new Set(plan.groups.map((g) => g.tutorName))].join('、');
/**
 * Adds up group sizes, so a learner placed in two groups counts twice.
 */
const traineesOf = (plan: DemoPlan) => plan.groups.reduce((n, g) => n + g.ojtUserList.length, 0);

/**
 * updateAt stays in milliseconds here; detailOf replaces it with a formatted text.
 */
function listItem(state: PlansState, plan: DemoPlan): OjtPlanItem {
  return {
    id: plan.id,
    img: plan.img,
    name: plan.name,
    teachName: manualName(state, plan.teachId),
    tutorName: tutorNames(plan),
    groupCount: plan.groups.length,
    traineesCount: traineesOf(plan),
    ojtDate: ojtDate(plan),
    createName: plan.createName,
    updateAt: plan.updateAt,
    ojtStatus: plan.ojtStatus,
    distributeStatus: plan.distributeStatus,
  };
}

function detailOf(state: PlansState, plan: DemoPlan): OjtPlanDetail {
  // Progress is looked up by learner id alone, so the same learner shows the same stored progress
  // in each plan. A learner without an entry gets zeros, with the study date taken from the plan
  // itself.
  const groups: OjtGroupProgress[] = plan.groups.map((g) => ({
    groupId: g.id,
    groupName: g.name,
    tutorName: g.tutorName,
    groupUserProgressVOList: g.ojtUserList.map((u) => ({
      userId: u.id,
      name: u.nickname,
      ...(state.progress.get(u.id) ?? {
        studyDate: ojtDate(plan),
        score: 0,
        scoreStr: '0%',
        dutyProgressVO: { dutyCount: 0, percentStr: '0%' },
        lessonsResourceProgressVO: { requiredLessonsCout: 0, requiredResourceCount: 0, percentStr: '0%' },
        teacherCheckVO: { total: 0, completed: 0, passedCount: 0 },
        studentAppraiseVO: { total: 0, completed: 0 },
      }),
    })),
  }));
  // The detail reuses the list item's fields but leaves out the id and both statuses. The later
  // updateAt key overrides the numeric one that comes with head.
  const { id: _id, ojtStatus: _s, distributeStatus: _d, ...head } = listItem(state, plan);
  return { ...head, updateAt: dateTime(plan.updateAt), groupProgressVOList: groups };
}

/**
 * The groups are copied one level deep only: their ojtUserList and taskList are still the stored
 * arrays, so a caller must not modify them.
 */
function formOf(state: PlansState, plan: DemoPlan): OjtPlanForm {
  return {
    id: plan.id,
    name: plan.name,
    img: plan.img,
    completeType: plan.completeType,
    startDate: plan.startDate,
    endDate: plan.endDate,
    day: plan.day,
    teachId: plan.teachId,
    teachName: manualName(state, plan.teachId),
    updateStatus: plan.updateStatus,
    ojtGroupTaskDTOList: plan.groups.map((g) => ({ ...g })),
  };
}

/** The groups of a saved body, or an error text. */
function groupsOf(state: PlansState, raw: unknown, strict: boolean): DemoGroup[] | string {
  // Only a strict save insists on groups; a draft without a list simply has none. An empty array
  // passes this line and is refused for strict saves after the loop.
  if (!Array.isArray(raw)) return strict ? '请先创建至少一个小组' : [];
  const out: DemoGroup[] = [];
  for (const g of raw) {
    if (!g || typeof g !== 'object') return '小组信息有误';
    const r = g as Record<string, unknown>;
    const users = Array.isArray(r.ojtUserList) ? r.ojtUserList : [];
    const tasks = Array.isArray(r.taskList) ? r.taskList : [];
    // A strict save needs a name, a tutor and at least one learner in each group. Tasks are not
    // required.
    if (strict && (!text(r.name) || !text(r.tutorId) || !users.length)) return '小组信息不完整';
    // A group that comes with a usable id keeps it; a missing, zero or non-numeric id draws the
    // next number. With nextGroupId at 12, groups with ids 5 and none become 5 and 12. The counter
    // moves even if a later group is refused, so numbers may be skipped.
    out.push({
      id: Number(r.id) || state.nextGroupId++,
      name: text(r.name),
      tutorId: Number(r.tutorId),
      tutorName: text(r.tutorName),
      ojtUserList: users.map((u) => ({ id: Number(u?.id), nickname: text(u?.nickname) })),
      taskList: tasks.map((t) => ({ dutyId: Number(t?.dutyId), taskId: Number(t?.taskId) })),
      updateStatus: Number(r.updateStatus) === 1 ? 1 : 0,
    });
  }
  if (strict && !out.length) return '请先创建至少一个小组';
  return out;
}

export default defineRoutes<PlansState>({
  name: 'plans',
  seed: seedPlans,
  register(api, ctx, state) {
    // Calls state() on each use because deleteOjt replaces the plans array; a reference kept from
    // earlier would still hold deleted plans.
    const plansOf = (member: Member) => state().plans.filter((p) => p.tenantId === member.tenantId);
    // Number() lets a query text and a JSON number find the same plan. A missing id becomes NaN,
    // which equals nothing.
    const planOf = (member: Member, id: unknown) => plansOf(member).find((p) => p.id === Number(id));

    api.get(
      PREFIX + 'ojtList',
      ctx.signedIn((c, member) => {
        // Without the parameter the status is -1, which stands for all statuses.
        const status = Number(c.req.query('ojtStatus') ?? -1);
        // The filter returns a new array, so sorting in place does not reorder the stored plans.
        const rows = plansOf(member)
          .filter((p) => status === -1 || p.ojtStatus === status)
          .sort((a, b) => b.updateAt - a.updateAt);
        return c.json(pagedReply('B', rows, c.req.query(), (p) => listItem(state(), p)));
      }),
    );

    api.post(
      PREFIX + 'updateOjtStatus',
      ctx.signedIn(async (c, member) => {
        const body = await jsonBody(c);
        const plan = planOf(member, body.id);
        const to = Number(body.ojtStatus);
        if (!plan) return c.json(fail(1, '在岗训练不存在'));
        // Only an undistributed plan in status 1 can change, and only to 2 (completed) or 3
        // (withdrawn). Both are final for this route, since a plan in 2 or 3 no longer passes the
        // first test.
        if (plan.ojtStatus !== 1 || plan.distributeStatus !== 0 || (to !== 2 && to !== 3)) {
          return c.json(fail(1, '当前状态不可修改'));
        }
        plan.ojtStatus = to;
        plan.updateAt = Date.now();
        return c.json(ok(null, { msg: to === 2 ? '已完成' : '已撤回' }));
      }),
    );

    api.post(
      PREFIX + 'deleteOjt',
      ctx.signedIn(async (c, member) => {
        const body = await jsonBody(c);
        const plan = planOf(member, body.id);
        if (!plan) return c.json(fail(1, '在岗训练不存在'));
        // Statuses 3 (withdrawn) and 4 (where a new draft starts) can be deleted while
        // undistributed; 1 and 2 are refused.
        if (plan.ojtStatus < 3 || plan.distributeStatus !== 0) return c.json(fail(1, '当前状态不可删除'));
        state().plans = state().plans.filter((p) => p !== plan);
        return c.json(ok(null, { msg: '删除成功' }));
      }),
    );

    api.get(
      PREFIX + 'getOjtDetail',
      ctx.signedIn((c, member) => {
        const plan = planOf(member, c.req.query('id'));
        return c.json(plan ? ok(detailOf(state(), plan)) : fail(1, '在岗训练不存在'));
      }),
    );

    api.get(
      PREFIX + 'findEditOjtDetailById',
      ctx.signedIn((c, member) => {
        const plan = planOf(member, c.req.query('id'));
        return c.json(plan ? ok(formOf(state(), plan)) : fail(1, '在岗训练不存在'));
      }),
    );

    // Builds the handler for both save routes. A draft skips the checks on name, manual and group
    // completeness, but its groups must still be objects.
    const save = (draft: boolean) =>
      ctx.signedIn(async (c, member) => {
        const body = await jsonBody(c);
        const data = state();
        // No id means a new plan. An id that is present must match a plan of the member's tenant,
        // otherwise the save is refused instead of creating one.
        const existing = body.id === undefined ? undefined : planOf(member, body.id);
        if (body.id !== undefined && !existing) return c.json(fail(1, '在岗训练不存在'));
        if (!draft) {
          if (!text(body.name)) return c.json(fail(1, '请输入在岗训练名称'));
          if (!data.manuals.some((m) => m.id === Number(body.teachId)))
            return c.json(fail(1, '请选择带教手册'));
        }
        // Groups are parsed before the plan is touched, so a refusal leaves an existing plan
        // unchanged. A string result is the error text.
        const groups = groupsOf(data, body.ojtGroupTaskDTOList, !draft);
        if (typeof groups === 'string') return c.json(fail(1, groups));
        // The right side runs only when there is no existing plan, so editing does not use up a
        // plan id. A new plan starts in status 4 and keeps it when saved as a draft.
        const plan: DemoPlan = existing ?? {
          id: data.nextPlanId++,
          tenantId: member.tenantId,
          name: '',
          img: '',
          completeType: 1,
          startDate: '',
          endDate: '',
          day: '',
          teachId: '',
          ojtStatus: 4,
          distributeStatus: 0,
          updateStatus: 0,
          createName: member.nickname,
          updateAt: 0,
          groups: [],
        };
        // For an edit this writes straight into the stored object. The fields listed are replaced
        // as a whole, so one missing from the body is reset to its default, not kept.
        Object.assign(plan, {
          name: text(body.name),
          img: text(body.img),
          completeType: Number(body.completeType) === 2 ? 2 : 1,
          startDate: text(body.startDate),
          endDate: text(body.endDate),
          day: text(body.day),
          teachId: body.teachId === '' || body.teachId === undefined ? '' : Number(body.teachId),
          groups,
          updateAt: Date.now(),
        });
        // A full save puts the plan into status 1 whatever it was before; a draft save leaves the
        // status alone.
        if (!draft) plan.ojtStatus = 1;
        if (!existing) data.plans.push(plan);
        return c.json(ok(null, { msg: draft ? '保存草稿成功' : '创建成功' }));
      });
    api.post(PREFIX + 'saveOjt', save(false));
    api.post(PREFIX + 'saveOjtDraft', save(true));

    api.get(
      PREFIX + 'selectRoleUserList',
      ctx.signedIn((c) => {
        // An empty nickname matches everyone, because every text includes the empty text. Type "1"
        // searches the tutors, and any other value or none searches the learners.
        const nickname = c.req.query('nickname') ?? '';
        const people = c.req.query('type') === '1' ? state().tutors : state().learners;
        return c.json(ok(people.filter((p) => p.nickname.includes(nickname))));
      }),
    );

    api.get(
      '/api-enterprise/app/teach/listApp',
      ctx.signedIn((c, member) => {
        const postName = c.req.query('postName') ?? '';
        // A manual without a postName is treated as having an empty one, so it appears only when
        // the search text is empty. The tenantId is used for filtering and then removed from the
        // rows.
        const rows = state()
          .manuals.filter((m) => m.tenantId === member.tenantId && (m.postName ?? '').includes(postName))
          .map(({ tenantId: _t, ...m }) => m);
        return c.json(ok(rows));
      }),
    );

    api.get(
      '/api-enterprise/app/teach/dutyList',
      ctx.signedIn((c) => {
        const mentoring = ctx.slice<MentoringData>('mentoring');
        const manual = mentoring.manuals.find((m) => String(m.card.teachId) === c.req.query('teachId'));
        if (!manual) return c.json(fail(1, '带教手册不存在'));
        const duties = manual.duties.map((id) => {
          // Relies on each duty id listed in a manual having an entry in mentoring.duties; a
          // missing one would throw on the next lines.
          const duty = mentoring.duties.get(id)!;
          // Task ids are turned into numbers, the same form groupsOf stores for taskId and dutyId.
          return {
            id,
            name: duty.name,
            taskList: (duty.taskList ?? []).map((t) => ({ id: Number(t.id), name: t.name, dutyId: id })),
          };
        });
        return c.json(ok(duties));
      }),
    );
  },
});

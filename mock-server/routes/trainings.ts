/*
 * Serves on-the-job training screens for learners and tutors by joining several slices. A group id
 * is first resolved to one common view, whether the group belongs to a plan or to a training kept
 * here; the manual's duties are then narrowed to the tasks that group trains. The checklist,
 * feedback and evaluation routes walk those duties and look up a saved sheet for each task or
 * duty, while performance walks the manual's cycles. The learner's own trainings are read straight
 * from this module's state. Apart from clearing a training's tip, the routes leave the state
 * unchanged.
 */
import type { Context } from 'hono';
import { defineRoutes, text, type MockContext } from '../context';
import { fail, ok, pagedReply } from '../envelope';
import type { Member } from '../data/accounts';
import type { MentoringData } from '../data/mentoring';
import type { PlansState } from '../data/plans';
import { savedSheet, type SheetKind, type SheetsState } from '../data/sheets';
import { seedTrainings, type DemoTraining, type TrainingsState } from '../data/trainings';
import type { LearnerProgress, TrainingDuty } from '../../src/services/api/trainings';

const PROJECT = '/api-enterprise/app/learnproject/';

/**
 * Progress for a learner who has no entry yet. Spreading it copies the top level alone, so the
 * nested objects are shared and must not be changed through a copy.
 */
const ZERO: LearnerProgress = {
  score: 0,
  scoreStr: '0%',
  dutyProgressVO: { dutyCount: 0, percentStr: '0%' },
  lessonsResourceProgressVO: { requiredResourceCount: 0, percentStr: '0%' },
  teacherCheckVO: { total: 0, completed: 0, passedCount: 0 },
  studentAppraiseVO: { total: 0, completed: 0 },
};

/** A group of either a teaching-centre plan or a training of this family, as the sheet lists need it. */
interface GroupView {
  groupId: number;
  /**
   * The id of the plan, or of the training when the group comes from this module's own state.
   */
  planId: number;
  planName: string;
  img: string;
  teachId: number;
  tutorName: string;
  /**
   * Ready-made display text, not a date to calculate with.
   */
  studyDate: string;
  ojtStatus: number;
  /**
   * Ids of the tasks this group trains, as numbers; groupDuties filters the manual with them.
   */
  tasks: number[];
  learners: { id: number; nickname: string; progress: LearnerProgress }[];
}

function findGroup(ctx: MockContext, state: TrainingsState, groupId: unknown): GroupView | null {
  // A missing or non-numeric id becomes NaN, which equals no group id, so the search ends in null.
  const id = Number(groupId);
  const plans = ctx.slice<PlansState>('plans');
  // Plans are searched first, so if a plan's group and a training's group had the same id, the
  // plan's would be returned.
  for (const plan of plans.plans) {
    const g = plan.groups.find((x) => x.id === id);
    if (!g) continue;
    // With completeType 2 the text is a time limit, so day 30 gives "30天内完成" and an empty day
    // gives ''. Otherwise it is the start and end date joined by "至".
    const studyDate =
      plan.completeType === 2
        ? plan.day === ''
          ? ''
          : `${plan.day}天内完成`
        : `${plan.startDate} 至 ${plan.endDate}`;
    return {
      groupId: g.id,
      planId: plan.id,
      planName: plan.name,
      img: plan.img,
      teachId: Number(plan.teachId),
      tutorName: g.tutorName,
      studyDate,
      ojtStatus: plan.ojtStatus,
      tasks: g.taskList.map((t) => Number(t.taskId)),
      learners: g.ojtUserList.map((u) => {
        // The learner's own studyDate is taken off because the view carries one for the whole
        // group. The fallback adds an empty one so that both cases have the same shape to
        // destructure.
        const { studyDate: _d, ...p } = plans.progress.get(u.id) ?? { ...ZERO, studyDate: '' };
        return { id: u.id, nickname: u.nickname, progress: p };
      }),
    };
  }
  const own = state.groups.find((g) => g.id === id);
  const training = own && state.trainings.find((t) => t.id === own.trainingId);
  // A group whose training cannot be found is treated like an unknown group, since name, dates and
  // status come from the training.
  if (!own || !training) return null;
  return {
    groupId: own.id,
    planId: training.id,
    planName: training.name,
    img: training.img,
    teachId: own.teachId,
    tutorName: own.tutorName,
    studyDate: training.studyDate,
    ojtStatus: training.ojtStatus,
    tasks: own.tasks,
    learners: own.learners,
  };
}

/** The manual's duties with only the tasks the group trains (duties without one left out). */
function groupDuties(
  ctx: MockContext,
  group: Pick<GroupView, 'teachId' | 'tasks'>,
): Required<TrainingDuty>[] {
  const data = ctx.slice<MentoringData>('mentoring');
  const manual = data.manuals.find((m) => Number(m.card.teachId) === group.teachId);
  // Without a manual there are no duties, so the lists built on this come back empty and are not
  // reported as errors.
  if (!manual) return [];
  return manual.duties
    .map((dutyId) => {
      // A duty id without an entry gets an empty task list and is dropped by the filter at the
      // end.
      const duty = data.duties.get(dutyId);
      const taskList = (duty?.taskList ?? [])
        .filter((t) => group.tasks.includes(Number(t.id)))
        .map((t) => {
          // The duty lists tasks by id; lessons and resources are counted on the task's own entry,
          // and a task without one counts 0 for both.
          const task = data.tasks.get(Number(t.id));
          return {
            id: t.id,
            name: t.name ?? '',
            lessonsCount: task?.appLessons?.length ?? 0,
            resourceCount: task?.teachTaskResourceList?.length ?? 0,
          };
        });
      return {
        id: dutyId,
        name: duty?.name ?? '',
        dutyLessonsCount: taskList.reduce((n, t) => n + t.lessonsCount, 0),
        resourceCount: taskList.reduce((n, t) => n + t.resourceCount, 0),
        taskList,
      };
    })
    .filter((d) => d.taskList.length > 0);
}

function manualName(ctx: MockContext, teachId: number): string {
  const manual = ctx
    .slice<MentoringData>('mentoring')
    .manuals.find((m) => Number(m.card.teachId) === teachId);
  return manual?.card.postName ?? '';
}

/** Every question of a feedback body answered "是". */
function feedbackPassed(body: Record<string, unknown>): boolean {
  const sections = Array.isArray(body.appraiseContent) ? body.appraiseContent : [];
  // A section without a list of questions does not count against the result, and a body without
  // sections passes, because "every" is true for an empty array. One option other than 1 is enough
  // to fail.
  return sections.every(
    (s) => !Array.isArray(s?.ques) || s.ques.every((q: { options?: unknown }) => Number(q?.options) === 1),
  );
}

const listItem = (t: DemoTraining) => ({
  type: 2,
  id: t.id,
  name: t.name,
  tutorName: t.tutorName,
  latelyState: t.latelyState,
  studyDate: t.studyDate,
});

/**
 * Reduces latelyState to the two values the lists filter and sort by: 2 stays 2, anything else
 * becomes 1.
 */
const completeStatusOf = (t: DemoTraining) => (t.latelyState === 2 ? 2 : 1);

export default defineRoutes<TrainingsState>({
  name: 'trainings',
  seed: seedTrainings,
  register(api, ctx, state) {
    const sheets = () => ctx.slice<SheetsState>('sheets');
    // Group and target ids are turned into text here, so callers can pass numbers. targetId is a
    // task, a duty or a cycle, depending on the kind of sheet.
    const sheetOf = (kind: SheetKind, groupId: number, studentId: string, targetId: unknown) =>
      savedSheet(sheets(), kind, { groupId: String(groupId), studentId, targetId: String(targetId) });

    /**
     * The learner a list is about: the one the tutor names, else the signed-in
     * member. A learner sees only what the tutor confirmed; the tutor sees
     * drafts as not yet evaluated as well, since they are not final.
     */
    const learnerOf = (c: Context, member: Member) => {
      // An empty studentId and "0" both mean that nobody was named.
      const named = text(c.req.query('studentId'));
      return named !== '' && named !== '0' ? named : String(member.id);
    };

    // Wraps a handler so that it runs with a signed-in member and a group that was found; the
    // routes using it need no check of their own for an unknown group.
    const withGroup = (
      handler: (c: Context, member: Member, group: GroupView) => Response | Promise<Response>,
    ) =>
      ctx.signedIn((c, member) => {
        const group = findGroup(ctx, state(), c.req.query('groupId'));
        return group ? handler(c, member, group) : c.json(fail(1, '小组不存在'));
      });

    api.get(
      PROJECT + 'findGroupOjtDetailById',
      ctx.signedIn((c) => {
        const group = findGroup(ctx, state(), c.req.query('groupId'));
        const learner = group?.learners.find((l) => String(l.id) === c.req.query('userId'));
        // The plan id must belong to the group and the user must be among its learners; a mismatch
        // in either gets the same reply as an unknown group.
        if (!group || String(group.planId) !== c.req.query('id') || !learner)
          return c.json(fail(1, '该学员不在此小组'));
        return c.json(
          ok({
            img: group.img,
            name: group.planName,
            teachName: manualName(ctx, group.teachId),
            tutorName: group.tutorName,
            nickname: learner.nickname,
            studyDate: group.studyDate,
            teachId: group.teachId,
            ojtStatus: group.ojtStatus,
            progressVO: learner.progress,
            teachDutyList: groupDuties(ctx, group).map(({ taskList, id, name }) => ({ id, name, taskList })),
          }),
        );
      }),
    );

    api.get(
      '/api-enterprise/app/teach/findOne',
      ctx.signedIn((c) => {
        const flags = state().flags.get(Number(c.req.query('id')));
        return c.json(flags ? ok(flags) : fail(1, '带教手册不存在'));
      }),
    );

    // The operation checklists: per task of the group, the verdict of its sheet.
    const checklist = (c: Context, group: GroupView, studentId: string, learnerSide: boolean) =>
      c.json(
        ok(
          groupDuties(ctx, group).map((d) => ({
            id: d.id,
            name: d.name,
            taskList: d.taskList.map((t) => {
              const sheet = sheetOf('checklist', group.groupId, studentId, t.id);
              // On the learner's side a sheet counts once its status is 1, so a draft gives -1,
              // just as if no sheet existed.
              const visible = sheet && (!learnerSide || sheet.status === 1);
              return {
                id: t.id,
                name: t.name,
                status: visible ? (Number(sheet.body.status) === 1 ? 1 : 0) : -1,
              };
            }),
          })),
        ),
      );
    api.get(
      '/api-enterprise/app/student/listTask',
      withGroup((c, member, group) => checklist(c, group, learnerOf(c, member), false)),
    );
    api.get(
      '/api-enterprise/app/student/listStudentTask',
      withGroup((c, member, group) => checklist(c, group, String(member.id), true)),
    );

    // The learner's feedback on the tutor, per duty: 1 every answer "是", 0 some "否", -1 none given.
    const feedback = (c: Context, group: GroupView, studentId: string) =>
      c.json(
        ok(
          groupDuties(ctx, group).map((d) => {
            // The status of the sheet is not looked at here: as soon as feedback is saved, its
            // answers decide between 1 and 0.
            const sheet = sheetOf('feedback', group.groupId, studentId, d.id);
            return {
              id: d.id,
              name: d.name,
              taskList: d.taskList,
              status: sheet ? (feedbackPassed(sheet.body) ? 1 : 0) : -1,
            };
          }),
        ),
      );
    api.get(
      '/api-enterprise/app/teacher/listDuty',
      withGroup((c, member, group) => feedback(c, group, learnerOf(c, member))),
    );
    api.get(
      '/api-enterprise/app/student/listDuty',
      withGroup((c, member, group) => feedback(c, group, String(member.id))),
    );

    // The per-duty sheets: evaluated once confirmed.
    const dutySheets = (kind: SheetKind) =>
      withGroup((c, member, group) => {
        const studentId = learnerOf(c, member);
        return c.json(
          ok(
            groupDuties(ctx, group).map((d) => ({
              id: d.id,
              name: d.name,
              appraiseStatus: sheetOf(kind, group.groupId, studentId, d.id)?.status === 1 ? 1 : -1,
            })),
          ),
        );
      });
    api.get('/api-enterprise/app/teachtaskevaluation/dutyList', dutySheets('keyExperience'));
    api.get('/api-enterprise/app/ojtmoduleevaluation/dutyList', dutySheets('module'));

    api.get(
      '/api-enterprise/app/performanceevaluationevaluate/findEvaluateList',
      withGroup((c, member, group) => {
        const studentId = learnerOf(c, member);
        // Cycles are found through the teachId in the query, not through the group's own; an
        // unknown id gives an empty list.
        const cycles = sheets().performance.get(Number(c.req.query('teachId')))?.cycles ?? [];
        return c.json(
          ok(
            cycles.map((cycle) => ({
              ...cycle,
              evaluateState:
                sheetOf('performance', group.groupId, studentId, cycle.cycleId)?.status === 1 ? 1 : 0,
            })),
          ),
        );
      }),
    );

    // The learner's own trainings.
    api.get(
      PROJECT + 'listOjtAndTeach',
      ctx.signedIn((c) => {
        const manuals = ctx
          .slice<MentoringData>('mentoring')
          .manuals.slice(0, 2)
          .map((m) => m.card);
        // Copied before sorting, as sort would otherwise reorder the stored trainings. Those with
        // status 1 come first and ties keep their order, so statuses 2, 1, 1 show the second and
        // third training.
        const trainings = [...state().trainings]
          .sort((a, b) => completeStatusOf(a) - completeStatusOf(b))
          .slice(0, 2)
          .map(listItem);
        return c.json(ok({ appDutyVOList: manuals, learnProjectList: trainings }));
      }),
    );

    api.get(
      PROJECT + 'listOjtApp',
      ctx.signedIn((c) => {
        // Without completeStatus the list shows status 1; a value that matches neither 1 nor 2
        // gives an empty page.
        const status = Number(c.req.query('completeStatus') ?? 1);
        const rows = state().trainings.filter((t) => completeStatusOf(t) === status);
        return c.json(pagedReply('B', rows, c.req.query(), listItem));
      }),
    );

    api.get(
      PROJECT + 'findOjtById',
      ctx.signedIn((c) => {
        const t = state().trainings.find((x) => String(x.id) === c.req.query('id'));
        if (!t) return c.json(fail(1, '在岗训练不存在'));
        const group = state().groups.find((g) => g.id === t.groupId);
        // A manual without flags adds nothing to the reply, and the training is still served.
        const flags = state().flags.get(t.teachId) ?? {};
        // The order of the keys matters: flags would override a key of the same name above them,
        // while tipStatus, groupId and teachId come after and keep the training's values. A
        // training whose group is missing is sent with an empty duty list.
        return c.json(
          ok({
            img: t.img,
            name: t.name,
            teachName: manualName(ctx, t.teachId),
            tutorName: t.tutorName,
            studyDate: t.studyDate,
            latelyState: t.latelyState,
            latelyLearnId: t.latelyLearnId,
            teachDutyList: groupDuties(ctx, { teachId: t.teachId, tasks: group?.tasks ?? [] }),
            progressVO: t.progress,
            teacherState: t.teacherState,
            ...flags,
            tipStatus: t.tipStatus,
            groupId: t.groupId,
            teachId: t.teachId,
          }),
        );
      }),
    );

    api.get(
      PROJECT + 'updateOjtTipStatus',
      ctx.signedIn((c) => {
        const t = state().trainings.find((x) => String(x.id) === c.req.query('id'));
        if (!t) return c.json(fail(1, '在岗训练不存在'));
        // Changes the stored training although the route is a GET, so the next findOjtById reports
        // tipStatus 0. Repeating the call has no further effect.
        t.tipStatus = 0;
        return c.json(ok(null));
      }),
    );
  },
});

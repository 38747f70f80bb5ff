/*
 * Runs the homework cycle: a learner hands in work, the task's reviewer lists and judges it, and
 * both sides read the result. A submission holds its current verdict and a history in which status
 * 5 marks a hand-in and 1 to 3 a review. Each hand-in or review updates the submission first and
 * then calls markNode, which copies the verdict into the projects state. The submission moves
 * between approvalStatus 1 (waiting) and 2 (reviewed), and that decides which review list shows
 * it.
 */
import type { Context } from 'hono';
import { defineRoutes, jsonBody, text, type MockContext } from '../context';
import { fail, ok, pagedReply } from '../envelope';
import type { Member } from '../data/accounts';
import {
  isDemoLearner,
  demoHomeworkTasks,
  demoSubmissions,
  type HistoryEntry,
  type HomeworkState,
  type HomeworkTask,
  type Person,
  type Submission,
} from '../data/homework';
import { localStamp, type ProjectsState } from './projects';
import type { HomeworkFile } from '../../src/services/api/homework';
import type { ProjectNode } from '../../src/services/api/projects';

/**
 * Applies to the learner's text and the reviewer's comment alike. Both refusal messages spell out
 * 300 themselves, so they must change together with this value.
 */
const MAX_CONTENT = 300;

/** The status text of a homework node, by its verdict code. */
const NODE_STATUS: Record<number, string> = { 1: '合格', 2: '不合格', 3: '已退回', 4: '待批阅' };

/**
 * Copies the member's fields at the moment of the hand-in, so a later change of picture doesn't
 * reach submissions already stored. The department is the same for every member.
 */
const personOf = (m: Member): Person => ({
  id: m.id,
  nickname: m.nickname,
  headImgUrl: m.headImgUrl,
  deptName: '培训发展部',
});

/**
 * Only what a picture entry needs is kept: a record's other fields (or a
 * non-record) are not stored, and an address must be a site path or a web address.
 */
function storedFiles(value: unknown): HomeworkFile[] | null {
  // A missing list is valid and becomes an empty one, while null stands for bad input. Callers
  // test with !files, which lets the empty array pass.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const files: HomeworkFile[] = [];
  for (const f of value) {
    // One bad entry refuses the whole list, so a request is never stored with part of its
    // pictures.
    if (!f || typeof f !== 'object') return null;
    const address = text((f as HomeworkFile).resourceUrl);
    if (!/^(\/|https?:\/\/)/.test(address)) return null;
    // A type that is missing, zero or not a number becomes 1. Any imgUrl sent is dropped and
    // replaced by the checked address.
    files.push({ type: Number((f as HomeworkFile).type) || 1, resourceUrl: address, imgUrl: address });
  }
  return files;
}

/** The learner's project node of a homework shows its verdict. */
function markNode(ctx: MockContext, sub: Submission): void {
  // For other submitters the projects state stays untouched.
  if (!isDemoLearner(sub.submitter.id)) return;
  const project = ctx.slice<ProjectsState>('projects').projects.get(sub.learnId);
  if (!project) return;
  // An entry is either a group holding lessonsList or a node itself. A group of two lessons
  // followed by a plain node gives three nodes. They are the stored objects, not copies, so the
  // writes below change the project.
  const nodes = project.list.flatMap((x) =>
    'lessonsList' in x && Array.isArray(x.lessonsList) ? x.lessonsList : [x as ProjectNode],
  ) as ProjectNode[];
  for (const node of nodes) {
    // The loop doesn't stop at the first hit, so every type 2 node with this learnWorkId gets the
    // verdict. After a hand-in evaluate is 4 and the node reads 待批阅.
    if (node.type === 2 && Number(node.learnWorkId) === sub.learnWorkId) {
      node.evaluate = sub.evaluate;
      node.learnWorkStatus = NODE_STATUS[sub.evaluate];
    }
  }
}

/** The record the homework pages read. */
function detailOf(task: HomeworkTask, sub: Submission | undefined, member: Member) {
  // Before the first hand-in sub is undefined: the id and verdict are null, the text and lists are
  // empty, the submitter is the asking member and the receiver is the task's reviewer. History
  // rows leave out the review text, which findById returns by row id.
  return {
    id: sub?.id ?? null,
    learnId: task.learnId,
    learnWorkId: task.learnWorkId,
    learnWorkName: task.learnWorkName,
    learnName: task.learnName,
    requiredDesc: task.requiredDesc,
    referenceDataList: task.referenceDataList,
    workContent: sub?.workContent ?? '',
    workFileList: sub?.workFileList ?? [],
    learnWorkRecordVOList: (sub?.history ?? []).map(({ id, status, nickname, createAt }) => ({
      id,
      status,
      nickname,
      createAt,
    })),
    evaluate: sub?.evaluate ?? null,
    approvalStatus: sub?.approvalStatus ?? null,
    submitter: sub?.submitter.id ?? member.id,
    receiver: sub?.receiver.id ?? task.reviewer.id,
  };
}

/** A review row, added to the history as the reviewer gives it. */
export function addReview(
  state: HomeworkState,
  sub: Submission,
  verdict: 1 | 2 | 3,
  evaluateContent: string,
  evaluateFileList: HomeworkFile[] = [],
  at = localStamp(Date.now()),
): HistoryEntry {
  // Row ids come from the same counter as submission ids. The reviewer's name and picture are
  // taken from the submission's receiver, not from the caller.
  const entry: HistoryEntry = {
    id: state.nextId++,
    status: verdict,
    nickname: sub.receiver.nickname,
    headImgUrl: sub.receiver.headImgUrl,
    deptName: sub.receiver.deptName,
    createAt: at,
    evaluateContent,
    evaluateFileList,
  };
  sub.history.push(entry);
  // These fields must follow the newest row: approvalStatus 2 moves the submission to the reviewed
  // list. Verdicts 1 and 2 close it for the learner, while 3 lets them hand in again.
  sub.evaluate = verdict;
  sub.approvalStatus = 2;
  sub.updateAt = at;
  return entry;
}

export default defineRoutes<HomeworkState>({
  name: 'homework',
  seed: () => demoSubmissions(demoHomeworkTasks()),
  register(api, ctx, state) {
    // Ids are compared as text, so '7' from a query matches a stored 7.
    const taskOf = (learnId: unknown, learnWorkId: unknown) =>
      state().tasks.find(
        (t) => String(t.learnId) === text(learnId) && String(t.learnWorkId) === text(learnWorkId),
      );
    // A learner has one record per task here: handing in again finds and reuses it instead of
    // adding another.
    const own = (member: Member, task: HomeworkTask) =>
      state().submissions.find(
        (s) =>
          s.learnId === task.learnId && s.learnWorkId === task.learnWorkId && s.submitter.id === member.id,
      );

    api.get(
      '/api-enterprise/app/learnapproval/findLearnWorkDetail',
      ctx.signedIn((c: Context, member) => {
        const q = c.req.query();
        const task = taskOf(q.learnId, q.learnWorkId);
        if (!task) return c.json(fail(1, '作业不存在'));
        // The reviewer names the submission; a learner asks for their own.
        if (q.id) {
          const sub = state().submissions.find((s) => String(s.id) === q.id);
          // The submission must also belong to the task named in the query, or the reply would mix
          // one task's texts with another's work.
          if (!sub || sub.learnId !== task.learnId || sub.learnWorkId !== task.learnWorkId)
            return c.json(fail(1, '作业不存在'));
          // Open to the reviewer and to the learner who handed it in; own returns the stored
          // object itself, so comparing by identity is enough.
          if (sub.receiver.id !== member.id && sub !== own(member, task))
            return c.json(fail(1, '无权查看该作业'));
          return c.json(ok(detailOf(task, sub, member)));
        }
        return c.json(ok(detailOf(task, own(member, task), member)));
      }),
    );

    api.get(
      '/api-enterprise/app/learnapproval/findById',
      ctx.signedIn((c, member) => {
        const id = c.req.query('id');
        // Looks for the history row across all submissions. Once it is found, a break ends the
        // search and leads to the same reply as an unknown id, so a refusal doesn't reveal that
        // the row exists.
        for (const sub of state().submissions) {
          const entry = sub.history.find((h) => String(h.id) === id);
          if (!entry) continue;
          // A hand-in row carries no review to show.
          if (entry.status === 5) break;
          const task = taskOf(sub.learnId, sub.learnWorkId);
          if (sub.receiver.id !== member.id && (!task || sub !== own(member, task))) break;
          return c.json(
            ok({
              status: entry.status,
              headImgUrl: entry.headImgUrl,
              nickname: entry.nickname,
              deptName: entry.deptName,
              updateAt: entry.createAt,
              evaluateContent: entry.evaluateContent,
              evaluateFileList: entry.evaluateFileList,
            }),
          );
        }
        return c.json(fail(1, '批阅记录不存在'));
      }),
    );

    api.post(
      '/api-enterprise/app/learnapproval/submitLearnWorkApproval',
      ctx.signedIn(async (c, member) => {
        const body = await jsonBody(c);
        const task = taskOf(body.learnId, body.learnWorkId);
        if (!task) return c.json(fail(1, '作业不存在'));
        // Anything but a string counts as empty and is refused by the next check.
        const content = typeof body.workContent === 'string' ? body.workContent : '';
        if (content === '') return c.json(fail(1, '请输入作业内容'));
        if (content.length > MAX_CONTENT) return c.json(fail(1, '作业内容字数不得超过300'));
        const files = storedFiles(body.workFileList);
        if (!files) return c.json(fail(1, '作业图片有误'));
        let sub = own(member, task);
        // Work that is returned (3) or still waiting (4) may be handed in again; the new text
        // replaces the old one, but the history keeps a row for each hand-in.
        if (sub && (sub.evaluate === 1 || sub.evaluate === 2))
          return c.json(fail(1, '作业已批阅，不能再次提交'));
        const at = localStamp(Date.now());
        const s = state();
        // On a first hand-in the submission takes its id before its history row does: with nextId
        // at 20, the submission gets 20 and the row 21.
        if (!sub) {
          sub = {
            id: s.nextId++,
            learnId: task.learnId,
            learnWorkId: task.learnWorkId,
            submitter: personOf(member),
            receiver: task.reviewer,
            workContent: content,
            workFileList: files,
            evaluate: 4,
            approvalStatus: 1,
            updateAt: at,
            history: [],
          };
          s.submissions.push(sub);
        }
        sub.workContent = content;
        sub.workFileList = files;
        // For a returned submission this resets verdict 3 to waiting and puts it back on the
        // reviewer's waiting list.
        sub.evaluate = 4;
        sub.approvalStatus = 1;
        sub.updateAt = at;
        sub.history.push({
          id: s.nextId++,
          status: 5,
          nickname: member.nickname,
          headImgUrl: member.headImgUrl,
          deptName: sub.submitter.deptName,
          createAt: at,
          evaluateContent: '',
          evaluateFileList: [],
        });
        // Has to come after evaluate is set, because the node copies that value.
        markNode(ctx, sub);
        return c.json(ok(null, { msg: '提交成功' }));
      }),
    );

    // The rows are the data itself; the total is the top-level count (form B). Newest first.
    api.get(
      '/api-enterprise/app/learnapproval/list',
      ctx.signedIn((c, member) => {
        const status = Number(c.req.query('approvalStatus'));
        // A missing status becomes NaN and is refused here as well.
        if (status !== 1 && status !== 2) return c.json(fail(1, '批阅状态有误'));
        // filter makes a new array, so sorting doesn't reorder the stored submissions. The order
        // relies on stamps that sort as text in time order.
        const rows = state()
          .submissions.filter((s) => s.receiver.id === member.id && s.approvalStatus === status)
          .sort((a, b) => b.updateAt.localeCompare(a.updateAt));
        return c.json(
          pagedReply('B', rows, c.req.query(), (s) => ({
            id: s.id,
            learnId: s.learnId,
            learnWorkId: s.learnWorkId,
            learnName: taskOf(s.learnId, s.learnWorkId)?.learnName ?? '',
            headImgUrl: s.submitter.headImgUrl,
            nickname: s.submitter.nickname,
            deptName: s.submitter.deptName,
            learnWorkName: taskOf(s.learnId, s.learnWorkId)?.learnWorkName ?? '',
            updateAt: s.updateAt,
            evaluate: s.evaluate,
            approvalStatus: s.approvalStatus,
          })),
        );
      }),
    );

    api.get(
      '/api-enterprise/app/learnapproval/getUpdateWorkDetail',
      ctx.signedIn((c, member) => {
        const q = c.req.query();
        const sub = state().submissions.find(
          (s) =>
            String(s.learnId) === q.learnId &&
            String(s.learnWorkId) === q.learnWorkId &&
            String(s.submitter.id) === q.submitter,
        );
        // Someone who isn't the reviewer gets the same answer as for a submission that doesn't
        // exist.
        if (!sub || sub.receiver.id !== member.id) return c.json(fail(1, '作业不存在'));
        // Finds the latest review, skipping hand-ins. The history is copied first because reverse
        // works in place and would flip the stored order.
        const last = [...sub.history].reverse().find((h) => h.status !== 5);
        // Waiting homework has no verdict yet: the form starts from none.
        if (sub.approvalStatus === 1 || !last)
          return c.json(ok({ evaluate: sub.evaluate, evaluateContent: '', evaluateFileList: [] }));
        return c.json(
          ok({
            evaluate: last.status,
            evaluateContent: last.evaluateContent,
            evaluateFileList: last.evaluateFileList,
          }),
        );
      }),
    );

    api.post(
      '/api-enterprise/app/learnapproval/makeWork',
      ctx.signedIn(async (c, member) => {
        const body = await jsonBody(c);
        const sub = state().submissions.find((s) => String(s.id) === text(body.id));
        if (
          !sub ||
          String(sub.learnId) !== text(body.learnId) ||
          String(sub.learnWorkId) !== text(body.learnWorkId)
        )
          return c.json(fail(1, '作业不存在'));
        if (sub.receiver.id !== member.id) return c.json(fail(1, '无权批阅该作业'));
        const verdict = Number(body.evaluate);
        // Also narrows the number to the three verdicts addReview accepts; 4, the waiting state,
        // can't be given as a verdict.
        if (verdict !== 1 && verdict !== 2 && verdict !== 3) return c.json(fail(1, '请选择评价'));
        const content = typeof body.evaluateContent === 'string' ? body.evaluateContent : '';
        // Only returned work must have a comment, which tells the learner what to change.
        if (verdict === 3 && content === '') return c.json(fail(1, '请输入评语'));
        if (content.length > MAX_CONTENT) return c.json(fail(1, '评语字数不得超过300'));
        const files = storedFiles(body.evaluateFileList);
        if (!files) return c.json(fail(1, '批阅图片有误'));
        // Reviewing again is possible: it appends another row, and the newest verdict replaces the
        // current one.
        addReview(state(), sub, verdict, content, files);
        markNode(ctx, sub);
        return c.json(ok(null, { msg: '批阅成功' }));
      }),
    );
  },
});

/** For tests: the demo learner's homework of a node, reviewed by its reviewer. */
export function reviewOwnHomework(
  ctx: MockContext,
  learnId: number,
  verdict: 1 | 2 | 3,
  evaluateContent: string,
): Submission {
  // Takes the same two steps as makeWork but without its request checks. The submission must
  // already exist, otherwise the test stops with an error.
  const state = ctx.slice<HomeworkState>('homework');
  const sub = state.submissions.find((s) => s.learnId === learnId && isDemoLearner(s.submitter.id));
  if (!sub) throw new Error('no homework handed in for project ' + learnId);
  addReview(state, sub, verdict, evaluateContent);
  markNode(ctx, sub);
  return sub;
}

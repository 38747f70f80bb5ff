/*
 * Serves study tasks, projects, attendance sessions and activities to signed-in members. Seeding
 * turns the minute offsets of each attendance seed into Beijing-time texts around one moment, and
 * clockIn parses those texts back to decide whether someone is late or leaves early. clockIn
 * writes into the session records, and findById reads the same records to label attendance nodes,
 * so a clock-in shows up in the next project detail. Sessions and first-visit marks are not keyed
 * by member.
 */
import type { Context } from 'hono';
import { defineRoutes, jsonBody, text } from '../context';
import { fail, ok, pagedReply } from '../envelope';
import {
  demoActivities,
  demoAttendance,
  demoProjects,
  demoTasks,
  type AttendanceSeed,
  type ProjectDetail,
  type TaskEntry,
} from '../data/projects';
import type {
  ActivityRecord,
  AttendanceRecord,
  ProjectNode,
  ProjectStage,
} from '../../src/services/api/projects';

/** A session of the demo, with its times fixed when the state was seeded. */
interface Session {
  id: number;
  learnId: number;
  record: AttendanceRecord;
  /**
   * Kept beside the record, not in it, because findLearnAttendanceDetail returns the record whole
   * and the reasons are not part of that reply.
   */
  reasons: { latenessReason?: string; leavingEarlyReason?: string };
}

export interface ProjectsState {
  tasks: TaskEntry[];
  projects: Map<number, ProjectDetail>;
  sessions: Session[];
  /**
   * id and learnId serve the lookup only and are removed before an activity is sent.
   */
  activities: (ActivityRecord & { id: number; learnId: number })[];
  /** The projects whose first-visit notice the member has confirmed. */
  firstSeen: Set<number>;
}

/**
 * The platform writes its times as local texts of the enterprise's zone,
 * Beijing time, whatever zone the stand-in server runs in.
 */
const stampFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "yyyy-MM-dd HH:mm:ss" in Beijing time. */
export function localStamp(ms: number): string {
  // Picks the pieces by type and ignores the locale's own separators, so the text keeps its fixed
  // layout.
  const p = Object.fromEntries(stampFormat.formatToParts(new Date(ms)).map((x) => [x.type, x.value]));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** A time text of `localStamp` back in milliseconds. */
function stampTime(text: unknown): number {
  // Any other layout gives NaN, and comparisons such as now > NaN are false.
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text));
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  // Beijing is eight hours ahead of UTC. A negative hour is fine, since Date.UTC rolls it back a
  // day: 03:00 becomes hour -5, which is 19:00 UTC on the previous day.
  return Date.UTC(y, mo - 1, d, h - 8, mi, s);
}

/**
 * Characters 11 to 15 of the stamp are the hours and minutes.
 */
const hhmm = (ms: number) => localStamp(ms).slice(11, 16);

function sessionOf(seed: AttendanceSeed, start: number): Session {
  // Seed times are minutes relative to start and may be negative: with a start of 09:00, a window
  // of [-30, 15] runs 08:30-09:15 and has a limit of 45 minutes.
  const at = (minutes: number) => start + minutes * 60000;
  const window = (w?: [number, number]) =>
    w
      ? { start: localStamp(at(w[0])), end: localStamp(at(w[1])), str: `${hhmm(at(w[0]))}-${hhmm(at(w[1]))}` }
      : null;
  const into = window(seed.signIn)!;
  // A session without a sign-out window gets empty texts and a limit of 0. clockIn takes the empty
  // signOutStartTime to mean that signing in completes the attendance.
  const out = window(seed.signOut);
  // Attendance codes as set here: 4 for leave, which wins over any time, 3 for not clocked yet and
  // 1 for clocked. Code 2, late or early, is only set by clockIn.
  return {
    id: seed.id,
    learnId: seed.learnId,
    reasons: {},
    record: {
      signInStartTime: into.start,
      signInEndTime: into.end,
      signInTimeStr: into.str,
      signInTimeLimit: seed.signIn[1] - seed.signIn[0],
      signInTime: seed.signedIn === undefined ? null : localStamp(at(seed.signedIn)),
      signInAttendance: seed.onLeave ? 4 : seed.signedIn === undefined ? 3 : 1,
      signInCommand: seed.signInCommand ?? '',
      signOutStartTime: out?.start ?? '',
      signOutEndTime: out?.end ?? '',
      signOutTimeStr: out?.str ?? '',
      signOutTimeLimit: seed.signOut ? seed.signOut[1] - seed.signOut[0] : 0,
      signOutTime: seed.signedOut === undefined ? null : localStamp(at(seed.signedOut)),
      signOutAttendance: seed.onLeave ? 4 : seed.signedOut === undefined ? 3 : 1,
      signOutCommand: seed.signOutCommand ?? '',
    },
  };
}

/**
 * Code 3 has no entry because attendanceStatus consults the table only once a sign-in time exists.
 */
const ATTENDANCE_STATUS: Record<number, string> = { 1: '已签到', 2: '迟到', 4: '请假' };

/**
 * The order decides the label: leave comes first, then a sign-out hides how the sign-in went, so a
 * late learner who has signed out reads "已签退", not "迟到".
 */
function attendanceStatus(s: Session | undefined): string {
  if (!s) return '';
  const r = s.record;
  if (r.signInAttendance === 4) return '请假';
  if (r.signOutTime) return '已签退';
  return r.signInTime ? (ATTENDANCE_STATUS[Number(r.signInAttendance)] ?? '已签到') : '未签到';
}

export default defineRoutes<ProjectsState>({
  name: 'projects',
  seed: () => {
    const tasks = demoTasks();
    // One moment is shared by all sessions, so their windows keep the distances the seeds give
    // them.
    const now = Date.now();
    return {
      tasks,
      projects: demoProjects(tasks),
      sessions: demoAttendance().map((s) => sessionOf(s, now)),
      activities: demoActivities(),
      firstSeen: new Set(),
    };
  },
  register(api, ctx, state) {
    // The rows are the data itself; the total is the top-level count (form B).
    const list = (kinds: number[]) =>
      ctx.signedIn((c: Context) => {
        // Without the parameter, tasks with completeStatus 1 are listed.
        const status = Number(c.req.query('completeStatus') ?? 1);
        const rows = state()
          .tasks.filter((t) => t.completeStatus === status && kinds.includes(t.type))
          .map(({ completeStatus: _, ...item }) => item);
        return c.json(pagedReply('B', rows, c.req.query()));
      });
    api.get('/api-enterprise/app/learnproject/list', list([1, 2]));
    api.get('/api-enterprise/app/learnproject/listLearnProjectApp', list([1]));

    api.get(
      '/api-enterprise/app/learnproject/findById',
      ctx.signedIn((c) => {
        const id = Number(c.req.query('id'));
        const s = state();
        const found = s.projects.get(id);
        if (!found) return c.json(fail(1, '学习项目不存在'));
        // Attendance nodes are copied with a status computed from the session at each read; the
        // stored node is not changed. A node whose session is not found gets an empty status.
        const node = (n: ProjectNode): ProjectNode =>
          n.type === 4
            ? {
                ...n,
                learnAttendanceStatus: attendanceStatus(s.sessions.find((x) => x.id === n.learnAttendanceId)),
              }
            : n;
        // stageStatus decides what found.list holds: stages with their own lessonsList when it is
        // 1, plain nodes otherwise. The casts below rely on the data keeping to that.
        const staged = found.learnProject.stageStatus === 1;
        return c.json(
          ok({
            learnProject: {
              ...found.learnProject,
              firstStatus: s.firstSeen.has(id) ? 1 : found.learnProject.firstStatus,
            },
            list: staged
              ? (found.list as ProjectStage[]).map((st) => ({
                  ...st,
                  lessonsList: (st.lessonsList ?? []).map(node),
                }))
              : (found.list as ProjectNode[]).map(node),
          }),
        );
      }),
    );

    api.post(
      '/api-enterprise/app/learnproject/updateFirstStatus',
      ctx.signedIn(async (c) => {
        const id = Number((await jsonBody(c)).id);
        if (!state().projects.has(id)) return c.json(fail(1, '学习项目不存在'));
        // The confirmation is kept apart from the project data, and findById lays it over
        // firstStatus. Confirming twice changes nothing.
        state().firstSeen.add(id);
        return c.json(ok(null));
      }),
    );

    api.get(
      '/api-enterprise/app/learnattendance/findLearnAttendanceDetail',
      ctx.signedIn((c) => {
        const s = state().sessions.find((x) => String(x.id) === c.req.query('learnAttendanceId'));
        // The session must also belong to the project named in the query; a mismatch is answered
        // like a missing session.
        if (!s || String(s.learnId) !== c.req.query('learnId')) return c.json(fail(1, '考勤不存在'));
        return c.json(ok(s.record));
      }),
    );

    api.post(
      '/api-enterprise/app/learnattendance/clockIn',
      ctx.signedIn(async (c) => {
        const body = await jsonBody(c);
        const s = state().sessions.find((x) => String(x.id) === text(body.learnAttendanceId));
        if (!s || String(s.learnId) !== text(body.learnId)) return c.json(fail(1, '考勤不存在'));
        const r = s.record;
        const now = Date.now();
        if (r.signInAttendance === 4) return c.json(fail(1, '您已请假，无需打卡'));
        // One endpoint does both steps: the first successful call signs in, the next signs out if
        // the session has a sign-out window, and further calls are refused.
        if (!r.signInTime) {
          r.signInTime = localStamp(now);
          // Exactly at the end of the window is still on time; anything later is 2, late. With an
          // end of 09:15:00, a call at 09:16 gives 2.
          r.signInAttendance = now > stampTime(r.signInEndTime) ? 2 : 1;
          if (body.latenessReason !== undefined) s.reasons.latenessReason = text(body.latenessReason);
          return c.json(ok(null, { msg: '签到成功' }));
        }
        if (r.signOutStartTime && !r.signOutTime) {
          r.signOutTime = localStamp(now);
          // Leaving before the sign-out window opens gives 2; from its first moment on it is 1.
          r.signOutAttendance = now < stampTime(r.signOutStartTime) ? 2 : 1;
          if (body.leavingEarlyReason !== undefined)
            s.reasons.leavingEarlyReason = text(body.leavingEarlyReason);
          return c.json(ok(null, { msg: '签退成功' }));
        }
        return c.json(fail(1, '您已完成考勤'));
      }),
    );

    api.get(
      '/api-enterprise/app/learnactive/findLearnActiveDetail',
      ctx.signedIn((c) => {
        const a = state().activities.find((x) => String(x.id) === c.req.query('learnActiveId'));
        if (!a || String(a.learnId) !== c.req.query('learnId')) return c.json(fail(1, '活动不存在'));
        const { id: _id, learnId: _learnId, ...record } = a;
        return c.json(ok(record));
      }),
    );
  },
});

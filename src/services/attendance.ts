/**
 * The rules of an attendance node: which button the record and the clock
 * give, and what a tap on it asks for. Every rule takes the time as an
 * argument: a handler reads the clock once and judges everything on that one
 * reading, so a window cannot open between two of its comparisons.
 */
import type { AttendanceRecord } from './api/projects';

/** A local date-time text ("yyyy-MM-dd HH:mm[:ss]") in milliseconds; NaN when it is none. */
export function localTime(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(text.trim());
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0));
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

export interface Window {
  start: number;
  end: number;
}

/** A window is known when both its ends are given (and readable). */
function windowOf(start: unknown, end: unknown): Window | null {
  const w = { start: localTime(start), end: localTime(end) };
  return Number.isNaN(w.start) || Number.isNaN(w.end) ? null : w;
}

export const signInWindow = (r: AttendanceRecord) => windowOf(r.signInStartTime, r.signInEndTime);
export const signOutWindow = (r: AttendanceRecord) => windowOf(r.signOutStartTime, r.signOutEndTime);

const signedIn = (r: AttendanceRecord) => r.signInTime !== null && r.signInTime !== undefined;
const signedOut = (r: AttendanceRecord) => r.signOutTime !== null && r.signOutTime !== undefined;

export interface AttendanceButton {
  text: string;
  enabled: boolean;
}

/** The one action button of the record at the time `now`: the first rule that holds. */
export function attendanceButton(r: AttendanceRecord | null, now: number): AttendanceButton {
  const off = (text: string) => ({ text, enabled: false });
  if (!r) return off('');
  if (r.signInAttendance === 4 || r.signOutAttendance === 4) return off('已请假');
  const out = signOutWindow(r);
  if (out && signedOut(r)) return off('已签退');
  if (out && signedIn(r)) return now < out.end ? { text: '签退', enabled: true } : off('已过签退时间');
  const into = signInWindow(r);
  if (into && !signedIn(r)) return now < into.start ? off('未到签到时间') : { text: '签到', enabled: true };
  if (into && signedIn(r)) return off('已签到');
  return off('');
}

/** One step of a tap: a pass-phrase or reason dialog to ask, then what its answer leads to. */
/** A late sign-in's or an early sign-out's reason, as the clock-in sends it. */
export type ClockReason = { latenessReason: string } | { leavingEarlyReason: string };

export type ClockStep =
  | { kind: 'send'; reason?: ClockReason }
  | { kind: 'ask'; title: string; placeholder: string; answer: (text: string) => ClockStep }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

const passPhrase = (command: unknown) => (typeof command === 'string' ? command.trim() : '');

function ask(title: string, answer: (text: string) => ClockStep): ClockStep {
  return { kind: 'ask', title, placeholder: '请输入' + title, answer };
}

/** The reason dialog: an answer empty after trimming is refused, else sent as typed. */
function reason(title: string, send: (text: string) => ClockStep): ClockStep {
  return ask(title, (text) =>
    text.trim() === '' ? { kind: 'toast', text: '请先输入' + title } : send(text),
  );
}

/** The pass-phrase dialog: the typed text, trimmed, must equal the trimmed phrase. */
function phrase(title: string, expected: string, then: () => ClockStep): ClockStep {
  return ask(title, (text) => {
    const typed = text.trim();
    if (typed === '') return { kind: 'toast', text: '请先输入' + title };
    if (typed !== expected) return { kind: 'toast', text: title + '错误' };
    return then();
  });
}

/**
 * What a tap on the enabled button starts. A reason is asked only after a
 * pass phrase was accepted; whether the learner is late or early is judged
 * at the tap, on the `now` it was given.
 */
export function clockAction(r: AttendanceRecord, now: number): ClockStep {
  const into = signInWindow(r);
  if (!signedIn(r)) {
    if (!into || now < into.start) return { kind: 'none' };
    const command = passPhrase(r.signInCommand);
    if (!command) return { kind: 'send' };
    return phrase('签到口令', command, () =>
      now > into.end
        ? reason('迟到原因', (text) => ({ kind: 'send', reason: { latenessReason: text } }))
        : { kind: 'send' },
    );
  }
  if (!signedOut(r)) {
    const out = signOutWindow(r);
    if (!out) return { kind: 'none' };
    const command = passPhrase(r.signOutCommand);
    if (!command) return { kind: 'send' };
    return phrase('签退口令', command, () =>
      now < out.start
        ? reason('早退原因', (text) => ({ kind: 'send', reason: { leavingEarlyReason: text } }))
        : { kind: 'send' },
    );
  }
  return { kind: 'none' };
}

/** The chip of a sign-in or sign-out state: its text and its colour. */
export interface AttendanceChip {
  text: string;
  tone: 'ok' | 'bad' | 'none';
}

const signInChips: Record<number, AttendanceChip> = {
  1: { text: '正常签到', tone: 'ok' },
  2: { text: '迟到', tone: 'bad' },
  3: { text: '未签到', tone: 'none' },
  4: { text: '请假', tone: 'bad' },
};
const signOutChips: Record<number, AttendanceChip> = {
  1: { text: '正常签退', tone: 'ok' },
  2: { text: '早退', tone: 'bad' },
  3: { text: '未签退', tone: 'none' },
  4: { text: '请假', tone: 'bad' },
};

export function attendanceChip(kind: 'in' | 'out', state: unknown): AttendanceChip | null {
  const table = kind === 'in' ? signInChips : signOutChips;
  const n = Number(state);
  return Object.hasOwn(table, n) ? table[n] : null;
}

/*
 * Checks the attendance rules against a fixed clock: which text the button shows and whether it is
 * enabled, and what a tap leads to. The record builders express times as minutes from that clock,
 * so a case states just what differs from an ordinary open sign-in. Button cases compare one
 * computed value, while tap cases walk a chain of steps in which each answer yields the next
 * question, a refusal or the final send. The current time is passed in as an argument, so no
 * timers need faking.
 */
import { describe, expect, it } from 'vitest';
import { attendanceButton, clockAction, localTime, type ClockStep } from '@/services/attendance';
import type { AttendanceRecord } from '@/services/api/projects';

/**
 * Months count from zero, so 5 is June: 09:00 local time on 18 June 2025. Local parts are used
 * here and in the builder below, which keeps the results independent of the machine's time zone.
 */
const NOW = new Date(2025, 5, 18, 9, 0, 0).getTime();
/**
 * Gives the local date-time text a number of minutes away from NOW: at(-10) is "2025-06-18
 * 08:50:00" and at(70) is "2025-06-18 10:10:00".
 */
const at = (minutes: number) => {
  const d = new Date(NOW + minutes * 60000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * The defaults describe a learner who has not signed in, with the sign-in window open from 08:50
 * to 09:20 and no sign-out window. The overrides are spread last, so they win.
 */
const record = (r: Partial<AttendanceRecord>): AttendanceRecord => ({
  signInStartTime: at(-10),
  signInEndTime: at(20),
  signInTime: null,
  signInAttendance: 3,
  signInCommand: '',
  signOutStartTime: '',
  signOutEndTime: '',
  signOutTime: null,
  signOutAttendance: 3,
  signOutCommand: '',
  ...r,
});
/**
 * A learner who signed in at 08:55 and may sign out from 10:00 to 10:30. At NOW a sign-out is
 * therefore early unless the case moves the window.
 */
const withOut = (r: Partial<AttendanceRecord>) =>
  record({ signOutStartTime: at(60), signOutEndTime: at(90), signInTime: at(-5), signInAttendance: 1, ...r });

it('reads local date-time texts, with or without seconds, and nothing else', () => {
  expect(localTime('2025-06-18 09:00:00')).toBe(NOW);
  expect(localTime('2025-06-18 09:00')).toBe(NOW);
  // Number.isNaN does not convert its argument, so this passes only if localTime returns the
  // number NaN itself, not null or undefined.
  expect([null, '', '明天', 5].map(localTime).every(Number.isNaN)).toBe(true);
});

describe('the button, first matching row', () => {
  // The numbers in the names give the precedence of the rules. The second leave case also carries
  // a sign-out time, yet leave wins over "signed out". The boundaries differ: a sign-out window
  // ending at exactly NOW has ended, while a sign-in window starting at exactly NOW is open.
  it.each<[string, AttendanceRecord | null, string, boolean]>([
    ['1 on leave (sign-in)', record({ signInAttendance: 4, signInStartTime: at(-100) }), '已请假', false],
    [
      '1 on leave (sign-out), whatever the times',
      withOut({ signOutAttendance: 4, signOutTime: at(70) }),
      '已请假',
      false,
    ],
    ['2 signed out', withOut({ signOutTime: at(-1) }), '已签退', false],
    ['3 signed in, before the sign-out window (early)', withOut({}), '签退', true],
    [
      '3 signed in, inside the sign-out window',
      withOut({ signOutStartTime: at(-5), signOutEndTime: at(5) }),
      '签退',
      true,
    ],
    [
      '4 the sign-out window has ended',
      withOut({ signOutStartTime: at(-30), signOutEndTime: at(0) }),
      '已过签退时间',
      false,
    ],
    [
      '5 before the sign-in window',
      record({ signInStartTime: at(1), signInEndTime: at(30) }),
      '未到签到时间',
      false,
    ],
    ['6 at the start of the sign-in window', record({ signInStartTime: at(0) }), '签到', true],
    [
      '6 after the sign-in window (late)',
      record({ signInStartTime: at(-60), signInEndTime: at(-30) }),
      '签到',
      true,
    ],
    ['7 signed in, no sign-out window', record({ signInTime: at(-5), signInAttendance: 1 }), '已签到', false],
    ['8 neither window known', record({ signInStartTime: '', signInEndTime: null }), '', false],
    ['8 no record yet', null, '', false],
  ])('%s', (_, r, text, enabled) => {
    expect(attendanceButton(r, NOW)).toEqual({ text, enabled });
  });
});

/** Runs a tap with the learner's answers to the dialogs it opens; gives the titles asked and the end step. */
function tap(r: AttendanceRecord, answers: string[], now = NOW) {
  // Answers are taken from the front of the caller's array, one per question. Running out throws,
  // so an unexpected extra question fails the test under its own title instead of passing
  // undefined on.
  const asked: string[] = [];
  let step: ClockStep = clockAction(r, now);
  while (step.kind === 'ask') {
    asked.push(`${step.title}/${step.placeholder}`);
    const answer = answers.shift();
    if (answer === undefined) throw new Error('no answer for ' + step.title);
    step = step.answer(answer);
  }
  return { asked, step };
}

describe('a tap', () => {
  // The stored pass phrase has spaces around it, yet the cases below answer "kq2025" and get
  // through, so the spaces are ignored on the stored side as well.
  const late = record({ signInStartTime: at(-60), signInEndTime: at(-30), signInCommand: ' kq2025 ' });

  it('signs in at once without a pass phrase, even when late', () => {
    expect(tap(record({ signInStartTime: at(-60), signInEndTime: at(-30) }), [])).toEqual({
      asked: [],
      step: { kind: 'send' },
    });
  });

  // Outer spaces are dropped before the check, so three spaces count as empty, but a space inside
  // the phrase still makes it wrong.
  it.each([
    ['empty', ['   '], { kind: 'toast', text: '请先输入签到口令' }],
    ['an inner difference', ['kq 2025'], { kind: 'toast', text: '签到口令错误' }],
  ])('refuses a pass phrase that is %s', (_, answers, step) => {
    expect(tap(record({ signInCommand: 'kq2025' }), answers).step).toEqual(step);
  });

  it('takes a pass phrase typed with spaces around it; on time it asks no reason', () => {
    expect(tap(record({ signInCommand: 'kq2025' }), ['  kq2025 '])).toEqual({
      asked: ['签到口令/请输入签到口令'],
      step: { kind: 'send' },
    });
  });

  // The reason is tested for emptiness without its spaces but sent with them: " 地铁故障 " arrives
  // unchanged, while two spaces are refused.
  it('asks a late learner the reason and sends it as typed; an empty one is refused', () => {
    expect(tap(late, ['kq2025', ' 地铁故障 '])).toEqual({
      asked: ['签到口令/请输入签到口令', '迟到原因/请输入迟到原因'],
      step: { kind: 'send', reason: { latenessReason: ' 地铁故障 ' } },
    });
    expect(tap(late, ['kq2025', '  ']).step).toEqual({ kind: 'toast', text: '请先输入迟到原因' });
  });

  it('asks an early sign-out the reason after its pass phrase', () => {
    const early = withOut({ signOutCommand: 'qt' });
    expect(tap(early, ['qt', '家中有事'])).toEqual({
      asked: ['签退口令/请输入签退口令', '早退原因/请输入早退原因'],
      step: { kind: 'send', reason: { leavingEarlyReason: '家中有事' } },
    });
    expect(tap(early, ['qq']).step).toEqual({ kind: 'toast', text: '签退口令错误' });
    expect(tap(early, ['']).step).toEqual({ kind: 'toast', text: '请先输入签退口令' });
    // Inside the window: no reason.
    expect(tap(early, ['qt'], NOW + 70 * 60000).step).toEqual({ kind: 'send' });
  });

  it('signs out at once without a pass phrase, early or not', () => {
    expect(tap(withOut({}), [])).toEqual({ asked: [], step: { kind: 'send' } });
  });

  it('does nothing before the sign-in window or when nothing is left to do', () => {
    expect(clockAction(record({ signInStartTime: at(5), signInEndTime: at(30) }), NOW)).toEqual({
      kind: 'none',
    });
    // Signed in with no sign-out window leaves nothing to tap, even though signInAttendance still
    // has its default of 3.
    expect(clockAction(record({ signInTime: at(-5) }), NOW)).toEqual({ kind: 'none' });
    expect(clockAction(withOut({ signOutTime: at(-1) }), NOW)).toEqual({ kind: 'none' });
  });
});

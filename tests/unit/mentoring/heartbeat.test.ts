/*
 * Runs `LearningHeartbeat` on a fake clock and collects the seconds it hands to its callback. A
 * full minute is sent when it is reached, the whole seconds left over at the stop, and a remainder
 * of 0 not at all. Instances affect one another: the one started last counts and holds the one
 * below, so each test here leaves none counting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LearningHeartbeat } from '@/services/heartbeat';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

function beat() {
  const sent: number[] = [];
  return { sent, heartbeat: new LearningHeartbeat((s) => sent.push(s)) };
}

describe('learning-time heartbeat', () => {
  // 125 s gives two minutes on the way and 5 at the stop; half a second gives nothing.
  it.each([
    [0, []],
    [0.5, []],
    [59, [59]],
    [60, [60]],
    [125, [60, 60, 5]],
    [150, [60, 60, 30]],
  ])('counting %d s, then stopping, sends %j', (seconds, expected) => {
    const { sent, heartbeat } = beat();
    heartbeat.start();
    vi.advanceTimersByTime(seconds * 1000);
    heartbeat.stop();
    expect(sent).toEqual(expected);
  });

  it('sends each full minute as it is reached, not at the stop', () => {
    const { sent, heartbeat } = beat();
    heartbeat.start();
    vi.advanceTimersByTime(60_000);
    expect(sent).toEqual([60]);
    heartbeat.stop();
    expect(sent).toEqual([60]);
  });

  it('reads the clock: ticks that come late lose no time and add none', () => {
    const { sent, heartbeat } = beat();
    heartbeat.start();
    // A throttled tab: the clock moves 90 s while the ticks do not run.
    vi.setSystemTime(Date.now() + 90_000);
    // 91 s have passed at this tick: 60 go out now and 31 at the stop.
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual([60]);
    heartbeat.stop();
    expect(sent).toEqual([60, 31]);
  });

  it('a second start leaves one counter, and a second stop sends nothing more', () => {
    const { sent, heartbeat } = beat();
    heartbeat.start();
    vi.advanceTimersByTime(20_000);
    // The count runs on through the second start: 20 + 20 = 40 in one report.
    heartbeat.start();
    vi.advanceTimersByTime(20_000);
    heartbeat.stop();
    heartbeat.stop();
    expect(sent).toEqual([40]);
  });

  it('starting again after a stop counts from 0', () => {
    const { sent, heartbeat } = beat();
    heartbeat.start();
    vi.advanceTimersByTime(20_000);
    heartbeat.stop();
    heartbeat.start();
    vi.advanceTimersByTime(15_000);
    heartbeat.stop();
    expect(sent).toEqual([20, 15]);
  });

  it('holds the page below while an upper one counts, so no second is reported twice', () => {
    const duty = beat();
    const video = beat();
    duty.heartbeat.start();
    vi.advanceTimersByTime(30_500);
    video.heartbeat.start();
    vi.advanceTimersByTime(100_000);
    // Only 30.5 s had been counted before the hold, and the 100 s of the video are not added.
    expect(duty.sent).toEqual([]);
    expect(video.sent).toEqual([60]);
    video.heartbeat.stop();
    // The lower one resumes by itself once the upper one stops: 30.5 + 40 = 70.5 s, sent as 60 and
    // 10.
    vi.advanceTimersByTime(40_000);
    duty.heartbeat.stop();
    expect(video.sent).toEqual([60, 40]);
    // 30.5 s before the video and 40 s after it.
    expect(duty.sent).toEqual([60, 10]);
  });

  it('the page below that ends first leaves the upper one counting', () => {
    const duty = beat();
    const video = beat();
    duty.heartbeat.start();
    video.heartbeat.start();
    vi.advanceTimersByTime(10_000);
    // Held from the moment the video started, it has no seconds to send, and its stop must not end
    // the count above it.
    duty.heartbeat.stop();
    vi.advanceTimersByTime(10_000);
    video.heartbeat.stop();
    expect(duty.sent).toEqual([]);
    expect(video.sent).toEqual([20]);
  });

  it('stops when the app is closed', () => {
    const { sent, heartbeat } = beat();
    heartbeat.start();
    vi.advanceTimersByTime(12_000);
    // The remainder has to go out during the event, as nothing is awaited before the check.
    window.dispatchEvent(new Event('pagehide'));
    expect(sent).toEqual([12]);
    expect(heartbeat.counting).toBe(false);
  });
});

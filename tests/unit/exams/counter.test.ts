/*
 * Checks how minutes become a limit in seconds and how ExamCounter counts against that limit.
 * Elapsed time comes from a clock, either the faked Date or a now function supplied by the test; a
 * tick or a sync only prompts a new reading. Once the limit is passed, the counter stops and calls
 * onLimit a single time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExamCounter, limitOf } from '@/services/exams/counter';

describe('limit', () => {
  it.each([
    [1, 1, 60],
    [1, 1.5, 90],
    [0, 30, null],
    [1, -1, null],
    [2, 'x', null],
    [undefined, 10, null],
  ])('type %s, %s minutes: %s seconds', (type, minutes, seconds) => {
    expect(limitOf(type, minutes)).toBe(seconds);
  });
});

describe('exam counter', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('counts to the limit, and ends it one tick later, once', () => {
    const ticks: number[] = [];
    const onLimit = vi.fn();
    const c = new ExamCounter({ limit: 3, onTick: (t) => ticks.push(t), onLimit });
    c.start();
    vi.advanceTimersByTime(3000);
    expect(ticks).toEqual([1, 2, 3]);
    expect(onLimit).not.toHaveBeenCalled();
    // The fourth tick finds the limit passed and stops the counter, so the remaining seconds
    // neither move time beyond 3 nor call onLimit again.
    vi.advanceTimersByTime(5000);
    expect(onLimit).toHaveBeenCalledTimes(1);
    expect(c.time).toBe(3);
    expect(c.running).toBe(false);
  });

  it('reads the clock: ticks that came late or not at all neither freeze nor stretch the count', () => {
    let now = 0;
    const c = new ExamCounter({ now: () => now });
    c.start();
    now = 125_400; // the phone was locked; no tick ran
    c.sync();
    // 125.4 elapsed seconds are cut down to 125, not rounded up.
    expect(c.time).toBe(125);
    vi.advanceTimersByTime(1000); // a tick while the clock stood still
    expect(c.time).toBe(125);
  });

  it('a hidden spell past the limit ends it at the limit', () => {
    let now = 0;
    const onLimit = vi.fn();
    const c = new ExamCounter({ limit: 60, now: () => now, onLimit });
    c.start();
    // 600 seconds have gone by against a limit of 60; one sync is enough to hold time at 60 and
    // report the end.
    now = 600_000;
    c.sync();
    expect([c.time, onLimit.mock.calls.length]).toEqual([60, 1]);
  });

  it('goes on from the seconds already spent, and a stopped counter stays stopped', () => {
    let now = 0;
    const c = new ExamCounter({ startFrom: 40, now: () => now });
    c.start();
    now = 5000;
    c.sync();
    // 40 seconds brought along plus 5 elapsed make 45. Had stop not been called, the sync at 9000
    // would read 49.
    expect(c.time).toBe(45);
    c.stop();
    now = 9000;
    c.sync();
    expect(c.time).toBe(45);
  });

  it('without a limit counts on', () => {
    const c = new ExamCounter({ limit: null });
    c.start();
    vi.advanceTimersByTime(7_200_000);
    expect(c.time).toBe(7200);
    c.stop();
  });
});

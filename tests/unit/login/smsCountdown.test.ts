/*
 * Drives `SmsCountdown` on fake timers. `request` sends once and starts the count if the sending
 * succeeded; the count takes its seconds from the clock at each tick. `busy` covers both the
 * request and the count, so the button comes back at once after a failure, or one tick after '0
 * S'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { SmsCountdown } from '@/services/smsCountdown';

// Kept in a page's data, the countdown is reactive.
const fields = () => reactive(new SmsCountdown());
const state = (f: SmsCountdown) => ({ time: f.time, codeText: f.codeText, busy: f.busy });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SMS-code countdown', () => {
  it('counts 59 S down to 0 S one a second, then offers 重新获取 and stops', () => {
    const f = fields();
    f.run();
    // The label changes only with the first tick.
    expect(f.codeText).toBe('获取验证码');
    vi.advanceTimersByTime(1000);
    expect([f.codeText, f.busy]).toEqual(['59 S', true]);
    vi.advanceTimersByTime(58_000);
    expect(f.codeText).toBe('1 S');
    vi.advanceTimersByTime(1000);
    expect([f.codeText, f.busy]).toEqual(['0 S', true]);
    // '0 S' still holds the button; this 61st second is the one that frees it and removes the
    // timer.
    vi.advanceTimersByTime(1000);
    expect(state(f)).toEqual({ time: 60, codeText: '重新获取', busy: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the seconds from the clock when its ticks were held back', () => {
    const f = fields();
    f.run();
    // A page in the background: half a minute passes with no tick.
    vi.setSystemTime(Date.now() + 30_000);
    // 30 s skipped plus this second make 31, and 60 - 31 = 29.
    vi.advanceTimersByTime(1000);
    expect(f.codeText).toBe('29 S');
    vi.setSystemTime(Date.now() + 120_000);
    // Far past the end, one tick goes straight to the reset without showing '0 S'.
    vi.advanceTimersByTime(1000);
    expect(state(f)).toEqual({ time: 60, codeText: '重新获取', busy: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('disables the button from the tap on and lets a second tap send nothing', async () => {
    const f = fields();
    // Set when `send` runs, so the test decides when the request is answered.
    let answer!: (sent: boolean) => void;
    const send = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const first = f.request(send);
    expect(f.busy).toBe(true);
    await f.request(send); // while the request is under way
    answer(true);
    await first;
    await f.request(send); // before the first tick
    vi.advanceTimersByTime(1000);
    await f.request(send); // while counting
    expect(send).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(5000);
    // 1 s and then 5 s have passed: 60 - 6 = 54.
    expect(f.codeText).toBe('54 S');
  });

  it.each([
    ['refused', async () => false],
    ['failed in transport', async () => Promise.reject(new Error('request:fail timeout'))],
  ])('gives the button back at once when the request was %s', async (_name, send) => {
    const f = fields();
    // `request` absorbs the rejection; otherwise this await would throw.
    await f.request(send);
    expect(state(f)).toEqual({ time: 60, codeText: '获取验证码', busy: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts again from 59 S after 重新获取', async () => {
    const f = fields();
    await f.request(async () => true);
    // 61 s, not 60: at '0 S' the button is still busy and the next request would be ignored.
    vi.advanceTimersByTime(61_000);
    await f.request(async () => true);
    vi.advanceTimersByTime(1000);
    expect(f.codeText).toBe('59 S');
  });
});

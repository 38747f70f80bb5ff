import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { requestSmsCode, runSmsCountdown } from '@/services/smsCountdown';

const fields = () => reactive({ time: 60, codeText: '获取验证码', isGet: false });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SMS-code countdown', () => {
  it('counts 59 S down to 0 S one a second, then offers 重新获取 and stops', () => {
    const f = fields();
    runSmsCountdown(f, 'isGet');
    expect(f.codeText).toBe('获取验证码');
    vi.advanceTimersByTime(1000);
    expect([f.codeText, f.isGet]).toEqual(['59 S', true]);
    vi.advanceTimersByTime(58_000);
    expect(f.codeText).toBe('1 S');
    vi.advanceTimersByTime(1000);
    expect([f.codeText, f.isGet]).toEqual(['0 S', true]);
    vi.advanceTimersByTime(1000);
    expect(f).toEqual({ time: 60, codeText: '重新获取', isGet: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('disables the button from the tap on and lets a second tap send nothing', async () => {
    const f = fields();
    let answer!: (sent: boolean) => void;
    const send = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const first = requestSmsCode(f, 'isGet', send);
    expect(f.isGet).toBe(true);
    await requestSmsCode(f, 'isGet', send); // while the request is under way
    answer(true);
    await first;
    await requestSmsCode(f, 'isGet', send); // before the first tick
    vi.advanceTimersByTime(1000);
    await requestSmsCode(f, 'isGet', send); // while counting
    expect(send).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(f.codeText).toBe('54 S');
  });

  it.each([
    ['refused', async () => false],
    ['failed in transport', async () => Promise.reject(new Error('request:fail timeout'))],
  ])('gives the button back at once when the request was %s', async (_name, send) => {
    const f = fields();
    await requestSmsCode(f, 'isGet', send);
    expect(f).toEqual({ time: 60, codeText: '获取验证码', isGet: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts again from 59 S after 重新获取', async () => {
    const f = fields();
    await requestSmsCode(f, 'isGet', async () => true);
    vi.advanceTimersByTime(61_000);
    await requestSmsCode(f, 'isGet', async () => true);
    vi.advanceTimersByTime(1000);
    expect(f.codeText).toBe('59 S');
  });
});

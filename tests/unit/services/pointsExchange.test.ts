/*
 * Runs a points exchange from the tap to the reload of the item, with the HTTP client mocked but
 * the real dialog queue and overlay. Each run starts exchangeWithPoints, lets the dialog open,
 * answers it through dialogs.modals and then settles the mocked post. The under-way flag belongs
 * to the service module, not to a call, so an exchange left hanging in one test would make the
 * next one ignore its tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogs, answerModal, overlay } from '@/platform/ui';
import http from '@/services/http';
import { canExchange, exchangeUnderWay, exchangeWithPoints } from '@/services/pointsExchange';
import type { ReplyEnvelope } from '@/services/types';

vi.mock('@/services/http', () => ({ default: { get: vi.fn(), post: vi.fn() } }));

const item = { point: 120, pointStatus: 1, conversion: 1, name: '季度业务复盘' };
/**
 * Waits one macrotask, by which time pending promise callbacks have run and the dialog is queued.
 * It needs real timers; under fake ones it would never resolve.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Needs an open dialog: with an empty queue modal is undefined and reading its id throws.
 */
function answerDialog(confirm: boolean) {
  const [modal] = dialogs.modals;
  answerModal(modal.id, confirm);
}

// The queue is shared by the whole file, so it is emptied in place; a dialog left by a failed test
// would otherwise be the one answerDialog picks.
beforeEach(() => {
  vi.mocked(http.post).mockReset();
  dialogs.modals.splice(0);
});

afterEach(() => vi.useRealTimers());

describe('points-exchange dialog', () => {
  it.each([
    { item: { ...item }, want: true },
    { item: { ...item, pointStatus: '1', conversion: '1' }, want: true },
    { item: { ...item, conversion: 0 }, want: false },
    { item: { ...item, pointStatus: 2 }, want: false },
    { item: null, want: false },
  ])('offers the button for $item: $want', ({ item: it_, want }) => {
    expect(canExchange(it_)).toBe(want);
  });

  it("asks with the caller's balance, and cancel sends nothing", async () => {
    const reload = vi.fn();
    const done = exchangeWithPoints({
      item,
      goodsId: 77,
      contentTypeName: 'streaming',
      balance: 880,
      reload,
    });
    await flush();
    expect(dialogs.modals[0]).toMatchObject({ title: '剩余积分880', content: '支付积分120' });
    answerDialog(false);
    await done;
    expect(http.post).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    expect(exchangeUnderWay()).toBe(false);
  });

  it('confirm sends the purchase once, toasts the msg and reloads the item when the toast has gone', async () => {
    vi.useFakeTimers();
    // The reply is held back so that the purchase is still on its way when the third tap comes.
    let reply!: (r: ReplyEnvelope) => void;
    vi.mocked(http.post).mockReturnValue(new Promise((r) => (reply = r)));
    const reload = vi.fn();
    const first = exchangeWithPoints({ item, goodsId: 'e9', contentTypeName: 'event', balance: 880, reload });
    await vi.advanceTimersByTimeAsync(0);
    // A second tap while the dialog is open opens no second dialog.
    await exchangeWithPoints({ item, goodsId: 'e9', contentTypeName: 'event', balance: 880, reload });
    // The ignored call must settle at once: if it waited for the open dialog, the await before
    // this line would hang.
    expect(dialogs.modals).toHaveLength(1);
    answerDialog(true);
    await vi.advanceTimersByTimeAsync(0);
    // Nor while the purchase is on its way.
    await exchangeWithPoints({ item, goodsId: 'e9', contentTypeName: 'event', balance: 880, reload });
    expect(dialogs.modals).toHaveLength(0);
    reply({ code: 0, msg: '兑换成功', data: null });
    await first;
    expect(http.post).toHaveBeenCalledTimes(1);
    expect(vi.mocked(http.post).mock.calls[0].slice(0, 2)).toEqual([
      'api-enterprise/app/appPointGoods/createGoods',
      { goodsId: 'e9', contentTypeName: 'event', goodsName: '季度业务复盘' },
    ]);
    expect(overlay).toMatchObject({ kind: 'toast', title: '兑换成功' });
    // The exchange promise has settled, yet the flag stays up while the toast shows, which blocks
    // another purchase until the reload at 2000 ms.
    expect(exchangeUnderWay()).toBe(true);
    await vi.advanceTimersByTimeAsync(1999);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(exchangeUnderWay()).toBe(false);
  });

  // A non-zero code and a rejected post end alike: the promise resolves, and the flag drops
  // without the toast delay that a success has.
  it.each([
    { name: 'a refusal', post: () => Promise.resolve({ code: 1, msg: '积分不足', data: null }) },
    { name: 'no reply', post: () => Promise.reject(new Error('timeout')) },
  ])('after $name nothing is reloaded and the next tap may try again', async ({ post }) => {
    vi.mocked(http.post).mockImplementation(post as never);
    const reload = vi.fn();
    const done = exchangeWithPoints({ item, goodsId: 5, contentTypeName: 'camp', balance: 880, reload });
    await flush();
    answerDialog(true);
    await done;
    expect(reload).not.toHaveBeenCalled();
    expect(exchangeUnderWay()).toBe(false);
  });
});

/*
 * Checks toggleFavourite, which posts a save or a delete depending on the record's isStore and
 * flips that flag in place only once the server accepts. It resolves to true on success and false
 * otherwise, so callers need not catch anything. The quiet and announced forms differ only in the
 * toasts, and the request client and utils.toast are mocked to count both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import http from '@/services/http';
import utils from '@/services/utils';
import { toggleFavourite } from '@/services/favourites';

vi.mock('@/services/http', () => ({ default: { get: vi.fn(), post: vi.fn() } }));

const ref = { contentTypeName: 'streaming', goodsId: 9 };
const post = vi.mocked(http.post);

// The mocks are shared by all cases, so calls and replies left by one case would otherwise be
// counted in the next.
beforeEach(() => {
  post.mockReset();
  vi.spyOn(utils, 'toast').mockImplementation(() => undefined);
  vi.mocked(utils.toast).mockClear();
});

describe('favourite toggle', () => {
  it.each([
    ['quiet', false, 'api-enterprise/app/store/save', []],
    ['quiet', true, 'api-enterprise/app/store/delete', []],
    ['announced', false, 'api-enterprise/app/store/save', ['收藏成功']],
    ['announced', true, 'api-enterprise/app/store/delete', ['取消收藏']],
  ] as const)('%s, isStore %s: posts %s and flips the flag', async (form, isStore, path, toasts) => {
    post.mockResolvedValue({ code: 0, msg: '', data: null });
    const record = { isStore };
    expect(await toggleFavourite(record, ref, form)).toBe(true);
    expect(post).toHaveBeenCalledWith(path, ref);
    expect(record.isStore).toBe(!isStore);
    expect(vi.mocked(utils.toast).mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it.each([
    // The request client shows a refusal's msg; only the announced form fills in an empty one.
    ['quiet', false, '', []],
    ['quiet', false, '已收藏', []],
    ['announced', false, '', ['收藏失败']],
    ['announced', true, '', ['取消收藏失败']],
    ['announced', true, '未收藏该内容', []],
  ] as const)('%s, isStore %s, refused with msg "%s": keeps the flag', async (form, isStore, msg, toasts) => {
    post.mockResolvedValue({ code: 1, msg, data: null });
    const record = { isStore };
    expect(await toggleFavourite(record, ref, form)).toBe(false);
    expect(record.isStore).toBe(isStore);
    expect(vi.mocked(utils.toast).mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('no reply at all keeps the flag and says the toggle failed; a second tap meanwhile sends nothing', async () => {
    // A promise runs its executor at once, so fail already holds the reject function when the
    // request is made and the test can decide when it ends.
    let fail: (e: Error) => void = () => undefined;
    post.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const record = { isStore: false };
    const first = toggleFavourite(record, ref);
    // The first toggle is not awaited yet, so this one meets a pending request for the same record
    // and returns false without posting.
    expect(await toggleFavourite(record, ref)).toBe(false);
    fail(new Error('request:fail timeout'));
    expect(await first).toBe(false);
    expect(post).toHaveBeenCalledTimes(1);
    expect(record.isStore).toBe(false);
    expect(vi.mocked(utils.toast)).toHaveBeenCalledWith('收藏失败');
  });
});

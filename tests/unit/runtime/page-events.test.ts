import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, push, registerPage, relaunch, topPage } from '@/platform/navigation';
import { scrollers, startPullDownRefresh, stopPullDownRefresh } from '@/platform/scroll';
import { mountStack } from './helpers';

const TASK = 'sub-page/taskDetail/taskDetail'; // reach-bottom distance 0
const SHOP = 'pages/shop/shop'; // pull-down refresh, distance 20
const DETAIL = 'pages/classDetails/classDetails'; // no options of its own

let s: ReturnType<typeof mountStack>;
beforeEach(() => {
  s = mountStack([TASK, SHOP, DETAIL]);
});
afterEach(() => s.unmount());

/** Scrolls the page on top so that `left` pixels remain below the visible part. */
function scrollTo(left: number, height = 2000) {
  const el = scrollers.get(topPage()!.id)!;
  Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true });
  el.scrollTop = height - 600 - left;
  el.dispatchEvent(new Event('scroll'));
}

const reached = () => s.events.filter((e) => e.hook === 'onReachBottom').length;

describe('reach bottom', () => {
  it.each([
    [SHOP, 21, 0],
    [SHOP, 20, 1],
    [DETAIL, 50, 1],
    [DETAIL, 60, 0],
    [TASK, 5, 0],
    [TASK, 0, 1],
  ])('%s with %dpx left below reports %d time(s)', async (path, left, times) => {
    await relaunch('/' + path);
    scrollTo(left);
    expect(reached()).toBe(times);
  });

  it('reports once per arrival at the bottom, again after scrolling away', async () => {
    await relaunch('/' + SHOP);
    scrollTo(10);
    scrollTo(5);
    expect(reached()).toBe(1);
    scrollTo(300);
    scrollTo(0);
    expect(reached()).toBe(2);
  });

  it('reports again when rows were added, though no scroll left the bottom in between', async () => {
    await relaunch('/' + SHOP);
    scrollTo(0);
    scrollTo(0, 3000); // the next page came in, and the list was flung straight to its new end
    expect(reached()).toBe(2);
    scrollTo(0, 3000);
    expect(reached()).toBe(2);
  });

  it('ignores a scroll that arrives after its page has closed', async () => {
    await relaunch('/' + DETAIL);
    await push('/' + SHOP);
    const el = scrollers.get(topPage()!.id)!;
    await back();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      el.dispatchEvent(new Event('scroll'));
      expect(logged).not.toHaveBeenCalled();
      expect(reached()).toBe(0);
    } finally {
      logged.mockRestore();
    }
  });
});

describe('pull-down refresh', () => {
  it('is offered only on pages whose options enable it, and ends on the stop call', async () => {
    await relaunch('/' + DETAIL);
    startPullDownRefresh();
    expect(s.events.some((e) => e.hook === 'onPullDownRefresh')).toBe(false);

    await push('/' + SHOP);
    startPullDownRefresh();
    startPullDownRefresh(); // a refresh under way is not started twice
    // The pull-down code is fetched with the first page that has it; the refresh starts once it is there.
    await vi.waitFor(() => expect(s.root.querySelector('.k-pull')).not.toBeNull());
    expect(s.events.filter((e) => e.hook === 'onPullDownRefresh')).toHaveLength(1);
    stopPullDownRefresh();
    startPullDownRefresh();
    expect(s.events.filter((e) => e.hook === 'onPullDownRefresh')).toHaveLength(2);
  });

  it('is not offered where the page-not-found page stands in, so no refresh is left spinning', async () => {
    // A page of the table with pull-down refresh whose page cannot be loaded.
    registerPage('pages/search/search', () => Promise.reject(new Error('no such chunk')));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await relaunch('/pages/search/search');
    logged.mockRestore();
    await s.flush();
    expect(topPage()!.found).toBe(false);
    startPullDownRefresh();
    await s.flush();
    expect(s.root.querySelector('.k-pull')).toBeNull();
  });
});

/*
 * Drives the page stack through its public calls and checks three results: the routes on the
 * stack, the order of lifecycle hooks and the text on screen. Every test starts with a freshly
 * mounted stack of recording pages and usually calls take() after its setup, so that the events
 * compared belong to the step under test. Navigation promises are awaited before the stack is
 * read, and flush() is added where the DOM or the number of mounted pages matters. Further groups
 * cover addresses, pages that cannot be shown, and the back key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import {
  back,
  currentPages,
  push,
  registerPage,
  relaunch,
  replace,
  stats,
  switchTab,
} from '@/platform/navigation';
import { buildRoute, parseRoute } from '@/platform/route';
import { mountStack } from './helpers';

const A = 'pages/login/login';
const B = 'pages/login/sms';
const C = 'pages/set/set';
/**
 * HOME and MY are tab pages, reached with switchTab and kept alive between visits; A, B and C are
 * ordinary pages that are pushed. Several tests rest on this difference.
 */
const HOME = 'pages/index/index';
const MY = 'pages/my/my';

let s: ReturnType<typeof mountStack>;
beforeEach(() => {
  s = mountStack([A, B, C, HOME, MY]);
});
afterEach(() => s.unmount());

const routes = () => currentPages().map((p) => p.route);

describe('page stack', () => {
  it('push hides the page below and loads then shows the new one', async () => {
    await relaunch('/' + A);
    // Throws away the events of the setup, so the next take() returns just those of the push.
    s.take();
    await push('/' + B);
    expect(routes()).toEqual([A, B]);
    expect(s.take()).toEqual([`${A} onHide`, `${B} onLoad`, `${B} onShow`]);
  });

  // Replacing does not wake the page underneath: A gets neither onShow nor onHide, since it is
  // covered before and after.
  it('replace unloads the current page before the new one loads', async () => {
    await relaunch('/' + A);
    await push('/' + B);
    s.take();
    await replace('/' + C);
    expect(routes()).toEqual([A, C]);
    expect(s.take()).toEqual([`${B} onUnload`, `${C} onLoad`, `${C} onShow`]);
  });

  it('back by 2 unloads both pages, top first, and shows the page below', async () => {
    await relaunch('/' + A);
    await push('/' + B);
    await push('/' + C);
    s.take();
    await back(2);
    expect(routes()).toEqual([A]);
    // B goes from hidden straight to unloaded. It is not shown for a moment on the way down, and
    // only the page that ends up on top gets onShow.
    expect(s.take()).toEqual([`${C} onUnload`, `${B} onUnload`, `${A} onShow`]);
  });

  it('back never closes the first page', async () => {
    await relaunch('/' + A);
    await push('/' + B);
    // Asks for more steps than there are pages: with two on the stack, 5 is cut to 1. The plain
    // back() after it then has nothing to close.
    await back(5);
    expect(routes()).toEqual([A]);
    await back();
    expect(routes()).toEqual([A]);
  });

  it('relaunch unloads every page, tab pages kept alive included', async () => {
    await switchTab('/' + HOME);
    await switchTab('/' + MY);
    await push('/' + A);
    s.take();
    await relaunch('/' + B);
    expect(routes()).toEqual([B]);
    // Both sides are sorted because the order in which the pages unload is not part of the rule;
    // that each event occurs exactly once is.
    expect(s.take().sort()).toEqual(
      [`${A} onUnload`, `${B} onLoad`, `${B} onShow`, `${HOME} onUnload`, `${MY} onUnload`].sort(),
    );
    // Components are removed when Vue renders again, after the navigation promise resolves, so the
    // count is read only after a flush.
    await s.flush();
    expect(stats.livePages).toBe(1);
  });

  it('switch tab closes the pages over the tab and keeps other tab pages alive', async () => {
    await switchTab('/' + HOME);
    await push('/' + A);
    await switchTab('/' + MY);
    // currentPages() leaves out the hidden home tab although it is still mounted, which is why the
    // stack has one page here while livePages below is 2.
    expect(routes()).toEqual([MY]);
    s.take();
    await switchTab('/' + HOME);
    // The home tab comes back as it was: shown again, not loaded again.
    expect(s.take()).toEqual([`${MY} onHide`, `${HOME} onShow`]);
    await s.flush();
    expect(stats.livePages).toBe(2);
  });

  // A refused call rejects before touching anything, so the stack is still just A afterwards.
  it('refuses to push a tab page or switch to a page that is not a tab', async () => {
    await relaunch('/' + A);
    await expect(push('/' + HOME)).rejects.toThrow(/tab page/);
    await expect(switchTab('/' + B)).rejects.toThrow(/not a tab page/);
    expect(routes()).toEqual([A]);
  });

  it('a page below the top stays mounted and can be written into', async () => {
    await relaunch('/' + A);
    await push('/' + B);
    // Index 0 is the bottom of the stack, so this is A's live instance while B covers it. Pages
    // may pass results back this way, which would fail if covered pages were unmounted.
    const below = currentPages()[0].$vm as unknown as { written: string };
    below.written = ' changed';
    await back();
    await s.flush();
    expect(s.root.textContent).toContain(A + ' changed');
  });
});

describe('routes', () => {
  it('hands every query value to the page as text, whole', async () => {
    // The address in type holds "&", "=" and "#", and pct ends in a bare percent sign. Without
    // escaping, type would be cut at "&c=2" and the page would get a stray c. The number 12
    // arrives as the text "12".
    await relaunch(buildRoute(A, { id: 12, type: 'https://x.test/a?b=1&c=2#d', pct: '100%' }));
    const load = s.events.find((e) => e.hook === 'onLoad');
    expect(load?.arg).toEqual({ id: '12', type: 'https://x.test/a?b=1&c=2#d', pct: '100%' });
  });

  // Two cases need care: "50%" is not a valid escape and decodeURIComponent throws on it, so the
  // raw text is kept, and "x=a=b" is split at the first "=" alone, giving "a=b". A name without
  // "=" gets the empty text.
  it.each([
    ['/pages/a/b?id=12', { path: 'pages/a/b', query: { id: '12' } }],
    ['pages/a/b', { path: 'pages/a/b', query: {} }],
    ['/pages/a/b?flag', { path: 'pages/a/b', query: { flag: '' } }],
    ['/pages/a/b?x=50%', { path: 'pages/a/b', query: { x: '50%' } }],
    ['/pages/a/b?x=a=b', { path: 'pages/a/b', query: { x: 'a=b' } }],
    ['?id=1', { path: '', query: { id: '1' } }],
    ['', { path: '', query: {} }],
  ])('parses %j', (url, parsed) => {
    expect(parseRoute(url)).toEqual(parsed);
  });

  it('opens the not-found page for a path that is not in the table, and the stack stays sound', async () => {
    await relaunch('/' + A);
    // The unknown path still takes a place on the stack, so back() removes it like any other page
    // and returns to A.
    await push('/sub-page/details/lessonMore?id=3');
    await s.flush();
    expect(routes()).toEqual([A, 'sub-page/details/lessonMore']);
    expect(s.root.textContent).toContain('页面不存在');
    await back();
    expect(routes()).toEqual([A]);
    // An empty address is treated the same way: a page is pushed, and its found flag is false.
    await push('');
    await s.flush();
    expect(currentPages()[1].found).toBe(false);
  });
  it('says a page failed to load, not that it does not exist, when its code does not arrive', async () => {
    // Registers C again with a loader that rejects, as a failed dynamic import does. The setup
    // before the next test registers the ordinary C once more.
    registerPage(C, () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    // The failure is expected to be logged; silencing the console keeps it out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await relaunch('/' + A);
    await push('/' + C);
    await s.flush();
    logged.mockRestore();
    expect(s.root.textContent).toContain('页面加载失败');
    expect(s.root.textContent).not.toContain('页面不存在');
    await back();
    expect(routes()).toEqual([A]);
  });

  it('a page whose data() throws still opens, and later navigation goes on', async () => {
    const broken = 'pages/set/aboutUs';
    registerPage(
      broken,
      defineComponent({
        data(): { roles: { code: string }[] } {
          // With data() failing, roles is not set, so render() throws as well. The page thus fails
          // twice while opening, and neither error may stop the navigation queue.
          throw new TypeError("Cannot read properties of undefined (reading 'code')");
        },
        render() {
          return h('div', this.roles[0].code);
        },
      }),
    );
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await relaunch('/' + A);
    await push('/' + broken);
    await push('/' + B);
    await s.flush();
    // The broken page keeps its place between A and B, so the two steps back below count it and
    // end on A.
    expect(routes()).toEqual([A, broken, B]);
    await back(2);
    expect(routes()).toEqual([A]);
    // The error must be reported, not swallowed, even though navigation carries on.
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
    warned.mockRestore();
  });
});

describe('back key', () => {
  it('goes back one page, leaves on pages marked to quit, and lets a page keep it', async () => {
    const { pressBackKey } = await import('@/platform/history');
    await switchTab('/' + HOME);
    expect(pressBackKey()).toBe('leave');
    await push('/' + A);
    // The result is returned at once while the navigation itself is still running, hence the flush
    // before the routes are read.
    expect(pressBackKey()).toBe('back');
    await s.flush();
    expect(routes()).toEqual([HOME]);
    await push('/' + B);
    const vm = currentPages()[1].$vm as unknown as Record<string, unknown>;
    // A page claims the key by returning true from onBackPress. It is set on the live instance
    // here because the recording pages do not define it.
    vm.onBackPress = () => true;
    expect(pressBackKey()).toBe('handled');
    expect(routes()).toEqual([HOME, B]);
  });

  it('closes a dialog or sheet over the page first, and keeps a dialog that offers no cancel', async () => {
    const { pressBackKey } = await import('@/platform/history');
    const { dialogs, showActionSheet, showModal, answerModal } = await import('@/platform/ui');
    await switchTab('/' + HOME);
    await push('/' + A);
    const sheet = showActionSheet({ itemList: ['拍照', '相册'] });
    // The sheet takes the key and is answered as a dismissal, the same result as tapping outside
    // would have to give: cancel true, index -1.
    expect(pressBackKey()).toBe('handled');
    expect(await sheet).toEqual({ cancel: true, tapIndex: -1 });
    const asked = showModal({ content: '确定退出登录吗？' });
    expect(pressBackKey()).toBe('handled');
    expect(await asked).toEqual({ confirm: false, cancel: true });
    // Without a cancel button the key has no answer to give, so it is used up but the dialog
    // stays. The promise settles only through answerModal, and the page below does not go back
    // either.
    const required = showModal({ title: '已发现新版本', content: '确认更新？', showCancel: false });
    expect(pressBackKey()).toBe('handled');
    expect(dialogs.modals).toHaveLength(1);
    answerModal(dialogs.modals[0].id, true);
    expect(await required).toEqual({ confirm: true, cancel: false });
    await s.flush();
    // Three presses went to the sheet and the dialogs, and none of them moved the stack. With
    // nothing left open, the next press goes back a page.
    expect(routes()).toEqual([HOME, A]);
    expect(pressBackKey()).toBe('back');
    await s.flush();
    expect(routes()).toEqual([HOME]);
  });
});

/* eslint-disable vue/one-component-per-file -- stand-in pages of one test */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick } from 'vue';
import PageStack from '@/platform/PageStack.vue';
import HeaderTop from '@/components/headerTop.vue';
import { currentPages, push, registerPage, resetStack, settled } from '@/platform/navigation';
import { logAppErrors } from '@/platform/app';

/** A page that draws its header, then a row that breaks once `rows` holds a `null`. */
const Fragile = defineComponent({
  // The element type allows `null` so that a test can plant a row that breaks the drawing: `r!` in
  // `render` silences the compiler only, and reading `name` of `null` throws at run time.
  data: () => ({ rows: [{ name: 'a' }] as Array<{ name: string } | null> }),
  render() {
    return h('div', [h(HeaderTop, { title: '易碎页面' }), ...this.rows.map((r) => h('p', r!.name))]);
  },
});

describe('a page that fails to draw', () => {
  let unmount = () => {};
  afterEach(() => unmount());

  it.each([
    ['on its first drawing', true],
    ['on a later drawing', false],
  ])('%s shows a header with a way back and "页面加载失败", never a white page', async (_, atOnce) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    registerPage('pages/set/aboutUs', defineComponent({ render: () => h('div', '关于我们') }));
    // `extends` keeps the `render` of `Fragile`, while the component's own `data` wins the merge,
    // so `rows` is `[null]` from the start. The other case mounts the intact row and breaks it
    // further down.
    const Page = atOnce ? defineComponent({ extends: Fragile, data: () => ({ rows: [null] }) }) : Fragile;
    registerPage('pages/set/set', Page);
    const root = document.createElement('div');
    document.body.appendChild(root);
    const app = createApp(PageStack);
    logAppErrors(app);
    app.mount(root);
    // Left to `afterEach`, so that it runs even when an expectation throws. The page stack lives
    // in the navigation module, outside the app, hence the separate reset.
    unmount = () => {
      resetStack();
      app.unmount();
      root.remove();
    };
    // A working page goes below the fragile one, so that the way back has somewhere to land.
    await push('/pages/set/aboutUs');
    await push('/pages/set/set');
    await settled();
    await nextTick();
    const top = () => root.querySelector('.k-page--top')!;
    if (!atOnce) {
      expect(top().textContent).toContain('a');
      const vm = currentPages().at(-1)!.$vm as unknown as { rows: unknown[] };
      vm.rows = [null];
      // Assigning `rows` only schedules a new drawing, so the error comes up in the flush awaited
      // here.
      await nextTick();
      await nextTick();
    }
    // The failure view is fetched the first time a page needs it.
    await vi.waitFor(() =>
      expect(top().querySelector('[role="alert"]')?.textContent).toContain('页面加载失败'),
    );
    // The title is known once the header has drawn it.
    if (!atOnce) expect(top().querySelector('.k-failed__title')?.textContent).toBe('易碎页面');
    (top().querySelector('button[aria-label="返回"]') as HTMLButtonElement).click();
    await settled();
    await nextTick();
    expect(root.querySelector('.k-page--top')!.textContent).toContain('关于我们');
  });
});

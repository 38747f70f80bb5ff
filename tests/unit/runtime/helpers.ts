/*
 * Builds a test bed for page navigation: it registers a recording component under each given path,
 * mounts the real page stack in the document and returns handles to inspect it. The pages' hooks
 * append to one shared event list, which take() reads and empties. Tests navigate through the
 * navigation module, call flush() before looking at the DOM and call unmount() at the end.
 */
import { createApp, defineComponent, h, nextTick, type App } from 'vue';
import PageStack from '@/platform/PageStack.vue';
import { registerPage, resetStack, settled } from '@/platform/navigation';
import { logAppErrors } from '@/platform/app';

export interface LifecycleEvent {
  page: string;
  hook: string;
  arg?: unknown;
}

/** Stands recording pages in for real ones and mounts the page stack. */
export function mountStack(paths: string[]) {
  const events: LifecycleEvent[] = [];
  for (const path of paths) {
    registerPage(
      path,
      defineComponent({
        name: 'Fake',
        // Rendered after the path, so a test can write to a page instance and look for the change
        // in the DOM.
        data: () => ({ written: '' }),
        methods: {
          onLoad(query: unknown) {
            events.push({ page: path, hook: 'onLoad', arg: query });
          },
          onShow() {
            events.push({ page: path, hook: 'onShow' });
          },
          onHide() {
            events.push({ page: path, hook: 'onHide' });
          },
          onUnload() {
            events.push({ page: path, hook: 'onUnload' });
          },
          onReachBottom() {
            events.push({ page: path, hook: 'onReachBottom' });
          },
          onPullDownRefresh() {
            events.push({ page: path, hook: 'onPullDownRefresh' });
          },
        },
        render() {
          return h('div', { class: 'fake' }, path + this.written);
        },
      }),
    );
  }
  const root = document.createElement('div');
  document.body.appendChild(root);
  const app: App = createApp(PageStack);
  // Installed before mounting, so errors from the first render already go through the app's error
  // logging.
  logAppErrors(app);
  app.mount(root);
  return {
    events,
    root,
    /** The events since the last call, as "page hook" texts. */
    take(): string[] {
      const out = events.map((e) => `${e.page} ${e.hook}`);
      // Empties the array in place: the hooks and the returned events property hold this same
      // array, and a new one would cut them off.
      events.length = 0;
      return out;
    },
    // Waits for running navigation to finish first and then for Vue to patch the DOM; the other
    // way round, the patch caused by the navigation could be missed.
    async flush() {
      await settled();
      await nextTick();
    },
    // The stack lives in the navigation module and outlasts this app, so it is reset here to keep
    // pages from leaking into the next test.
    unmount() {
      resetStack();
      app.unmount();
      root.remove();
    },
  };
}

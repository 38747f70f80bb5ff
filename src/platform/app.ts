import type { App, ComponentPublicInstance } from 'vue';
import { callHook, entryRoute, relaunch, topPage } from './navigation';
import { installHistory } from './history';
import { watchRpxUnit } from './system';
import { exposeRuntime } from './debug';
import { warmUpOnFirstInput } from './warmUp';

/**
 * An error in a page's render or hooks is logged and the app goes on, in
 * development as in the built app (where Vue would otherwise rethrow it in
 * development and abort the page's mount).
 */
export function logAppErrors(app: App): void {
  app.config.errorHandler = (err, _vm, info) => console.error(`[runtime] error in ${info}`, err);
}

/**
 * Starts the runtime once the app is mounted: the app's launch handler runs,
 * then the entry page opens. A reload therefore always starts at the entry page.
 */
export function startRuntime(appVm: ComponentPublicInstance): Promise<void> {
  watchRpxUnit();
  exposeRuntime();
  installHistory();
  warmUpOnFirstInput([
    () => import('./pageLoaders'),
    () => import('./PlatformDialogs.vue'),
    () => import('./NotFound.vue'),
    () => import('./PageFailed.vue'),
    () => import('./PagePull.vue'),
  ]);
  const app = appVm as unknown as Record<string, unknown>;
  const call = (name: string) => {
    const fn = app[name];
    if (typeof fn === 'function') {
      try {
        (fn as () => void).call(appVm);
      } catch (e) {
        console.error(`[runtime] App ${name} failed`, e);
      }
    }
  };
  call('onLaunch');
  document.addEventListener('visibilitychange', () => {
    const hidden = document.visibilityState === 'hidden';
    call(hidden ? 'onHide' : 'onShow');
    callHook(topPage(), hidden ? 'onHide' : 'onShow');
  });
  return relaunch(entryRoute());
}

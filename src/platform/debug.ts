import { emit } from './events';
import { back, push, relaunch, replace, stack, stats, switchTab, tabs } from './navigation';

/**
 * A read-mostly handle on the runtime for the browser tests and the benchmark:
 * the open routes, the count of live page instances, and the navigation calls.
 */
export function exposeRuntime(): void {
  (globalThis as Record<string, unknown>).__kelvaro = {
    routes: () => stack.map((p) => p.fullPath),
    tabs: () => [...tabs.keys()],
    livePages: () => stats.livePages,
    push,
    replace,
    relaunch,
    switchTab,
    back,
    /** A native event, as a plug-in raises it. */
    emit,
  };
}

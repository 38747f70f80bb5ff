const FIRST_INPUT = ['pointerdown', 'touchstart', 'keydown', 'focusin'] as const;

/**
 * Code the first screen does not draw with, yet the first tap may want at
 * once (the table of every page, the dialogs, the sign-in steps): fetched when
 * the user first touches, types or focuses anything. The first screen does not
 * share its bandwidth with it, a phone that is only looked at never fetches
 * it, and the tap that follows mostly finds it there.
 */
export function warmUpOnFirstInput(loaders: Array<() => Promise<unknown>>): void {
  if (typeof window === 'undefined') return;
  const go = () => {
    for (const type of FIRST_INPUT) window.removeEventListener(type, go, true);
    for (const load of loaders) load().catch(() => undefined);
  };
  for (const type of FIRST_INPUT) window.addEventListener(type, go, { capture: true, passive: true });
}

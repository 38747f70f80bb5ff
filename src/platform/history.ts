import { back, callHook, currentPages, onStackChange, topPage } from './navigation';
import { dismissDialogByBackKey } from './ui';
import { closeViewer } from './viewers';

/**
 * Ties the page stack to the browser: the address bar shows the route of the
 * page on top as its hash, and the browser's back button is the system back
 * key. One guard entry sits on top of the browser history; going back off it
 * is taken as a press of the back key, after which the guard is put back.
 */
const GUARD = 'kelvaro-guard';
let installed = false;

function showRoute(): void {
  const page = topPage();
  if (!page) return;
  const url = location.pathname + location.search + '#' + page.fullPath;
  history.replaceState(history.state, '', url);
}

function pushGuard(): void {
  history.pushState({ [GUARD]: true }, '', location.href);
}

/**
 * What the back key does: close the dialog, sheet or picture viewer that shows
 * over the pages, else go back one page on the page on top, or leave the app.
 */
export function pressBackKey(): 'back' | 'handled' | 'leave' {
  if (dismissDialogByBackKey() || closeViewer('picture') || closeViewer('document')) return 'handled';
  const page = topPage();
  if (!page) return 'leave';
  if (callHook(page, 'onBackPress', { from: 'backbutton' }) === true) return 'handled';
  if (page.entry?.meta.isQuit || currentPages().length <= 1) return 'leave';
  void back(1);
  return 'back';
}

export function installHistory(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  history.replaceState({ kelvaroBase: true }, '', location.pathname + location.search);
  pushGuard();
  onStackChange(showRoute);
  window.addEventListener('popstate', (e) => {
    if (e.state && e.state[GUARD]) return;
    const outcome = pressBackKey();
    if (outcome === 'leave') {
      // Leaving the app: let the browser go on to whatever came before it.
      history.back();
      // When there is nothing before it, stay usable.
      setTimeout(() => {
        if (!(history.state && history.state[GUARD])) pushGuard();
        showRoute();
      }, 400);
      return;
    }
    pushGuard();
    showRoute();
  });
}

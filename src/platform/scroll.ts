import { topPage } from './navigation';

/** The scroll container of each mounted page, by page record id. */
export const scrollers = new Map<number, HTMLElement>();

export interface PullRefreshControl {
  start(): void;
  stop(): void;
}
export const pullControls = new Map<number, PullRefreshControl>();
/**
 * Pages asked to start a refresh before their pull-down code (PagePull.vue,
 * fetched when first needed) had arrived; it starts the refresh when it does.
 */
export const pendingPullStarts = new Set<number>();

/** The scroll container of the page on top. */
export function topScroller(): HTMLElement | undefined {
  const page = topPage();
  return page ? scrollers.get(page.id) : undefined;
}

/** Scrolls the page on top to a position, or to the element a selector names. */
export function pageScrollTo(options: { scrollTop?: number; selector?: string; duration?: number }): void {
  const el = topScroller();
  if (!el) return;
  let target = options.scrollTop ?? 0;
  if (options.selector) {
    const node = el.querySelector(options.selector);
    if (!node) return;
    target = node.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
  }
  el.scrollTo({ top: target, behavior: options.duration === 0 ? 'auto' : 'smooth' });
}

/** The drawn box of the first element of the page on top that matches a selector. */
export function measure(selector: string): DOMRect | null {
  const el = topScroller();
  const node = el?.querySelector(selector);
  return node ? node.getBoundingClientRect() : null;
}

/** The drawn boxes of every element of the page on top that the selector names, in document order. */
export function measureAll(selector: string): DOMRect[] {
  const el = topScroller();
  return el ? [...el.querySelectorAll(selector)].map((node) => node.getBoundingClientRect()) : [];
}

export function startPullDownRefresh(): void {
  const page = topPage();
  if (!page) return;
  const control = pullControls.get(page.id);
  if (control) control.start();
  else if (page.found && page.entry?.window.enablePullDownRefresh) pendingPullStarts.add(page.id);
}

/** Ends the refresh animation; pages call it once their first page has been reloaded. */
export function stopPullDownRefresh(): void {
  pendingPullStarts.clear();
  for (const control of pullControls.values()) control.stop();
}

/**
 * Listens to the scrolling of the page on top when it is called (a page calls
 * it while it loads); the handler gets the scroll offset. Returns the stop.
 */
export function onPageScroll(handler: (event: { scrollTop: number }) => void): () => void {
  const el = topScroller();
  if (!el) return () => undefined;
  const listener = () => handler({ scrollTop: el.scrollTop });
  el.addEventListener('scroll', listener, { passive: true });
  return () => el.removeEventListener('scroll', listener);
}

import { back, currentPages } from '@/platform';

/**
 * Hands a child page's result to the page below it: assigns one field of
 * that page (which watches it) and goes back one page. Every call assigns a
 * new value, so the watcher fires even for the same content.
 */
export function writeBelow(field: string, value: unknown): Promise<void> {
  const pages = currentPages();
  const below = pages[pages.length - 2]?.$vm as Record<string, unknown> | null | undefined;
  if (below) below[field] = value;
  return back(1);
}

/** The page below, to change its state directly (the group editor's delete). */
export function pageBelow<T>(): T | null {
  const pages = currentPages();
  return (pages[pages.length - 2]?.$vm as T | null | undefined) ?? null;
}

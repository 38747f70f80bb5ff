/**
 * The home layout: the JSON text the back office writes, read into the
 * modules the home tab draws, and the routes its icons and tiles name.
 */
import { buildRoute, isTabPage, pageList, parseRoute } from '@/platform';
import { isRecord } from './envelope';

// The layout's JSON is read field by field where it is drawn.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Row = Record<string, any>;

export interface HomeModule {
  type?: string;
  image?: string;
  title?: string;
  style?: number | string;
  isAll?: number | string;
  maxLength?: number | string;
  dataList?: Row[];
  [key: string]: unknown;
}

export interface DrawnModule {
  /** Position in the whole layout, what the "more" routes carry. */
  index: number;
  type: string;
  style: number;
  mod: HomeModule;
  items: Row[];
}

const knownPaths = new Set(pageList.map((p) => p.path));

/** The layout text as an array of modules, or null when it is not one. */
export function parseLayout(content: unknown): HomeModule[] | null {
  if (typeof content !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  // A stray non-record entry draws nothing but keeps its place in the positions.
  return parsed.map((m) => (isRecord(m) ? (m as HomeModule) : {}));
}

/** Items of course styles 1 and 2 and of article lists: all of them, or the first maxLength. */
function byIsAll(mod: HomeModule, list: Row[]): Row[] {
  const isAll = Number(mod.isAll);
  if (isAll === 1) return list;
  if (isAll === 2) return list.slice(0, Math.max(0, Math.floor(Number(mod.maxLength)) || 0));
  return [];
}

export function itemsOf(mod: HomeModule, style: number): Row[] {
  const list = (Array.isArray(mod.dataList) ? mod.dataList : []).filter((x) => x && typeof x === 'object');
  switch (mod.type) {
    case 'classData':
      if (style === 3) return list.slice(0, 6);
      if (style === 1 || style === 2) return byIsAll(mod, list);
      return [];
    case 'article':
      return byIsAll(mod, list);
    default:
      return list;
  }
}

/**
 * Where a page path of the layout leads. The layout comes from the server, so
 * only paths of the page table open (no outside address, no script); a tab
 * page is switched to, whatever the layout says. Null opens nothing.
 */
export function layoutRoute(
  url: unknown,
  extra?: Record<string, string>,
): { route: string; tab: boolean } | null {
  if (typeof url !== 'string') return null;
  const { path, query } = parseRoute(url);
  if (!knownPaths.has(path)) return null;
  if (isTabPage(path)) return { route: '/' + path, tab: true };
  return { route: buildRoute(path, { ...query, ...extra }), tab: false };
}

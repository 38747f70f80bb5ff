import table from 'virtual:kelvaro/first-page-table';

export interface PageMeta {
  isQuit?: boolean;
  isTabBar?: boolean;
}

export interface PageWindow {
  enablePullDownRefresh?: boolean;
  onReachBottomDistance?: number;
}

export interface PageEntry {
  path: string;
  meta: PageMeta;
  window: PageWindow;
}

export interface TabItem {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface PageTable {
  name: string;
  versionName: string;
  versionCode: number;
  entryPagePath: string;
  pages: PageEntry[];
  window: Record<string, unknown>;
  tabBar: { color: string; selectedColor: string; borderStyle: string; height: string; list: TabItem[] };
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number };
}

/**
 * The page table's settings (window, tab bar, time-outs, version). Its page
 * list holds only the pages the app opens before any tap; pageList.ts has
 * every page, and navigation reaches it when first needed.
 */
export const pageTable: PageTable = table;

/** Reach-bottom distance for pages whose options set none. */
const DEFAULT_REACH_BOTTOM_DISTANCE = 50;

const tabPaths = new Set(pageTable.tabBar.list.map((t) => t.pagePath));

export function isTabPage(path: string): boolean {
  return tabPaths.has(path);
}

export function reachBottomDistance(entry: PageEntry | undefined): number {
  return entry?.window.onReachBottomDistance ?? DEFAULT_REACH_BOTTOM_DISTANCE;
}

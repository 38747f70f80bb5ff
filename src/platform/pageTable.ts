import table from '../pages.json';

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

export const pageTable: PageTable = table as PageTable;

/** Reach-bottom distance for pages whose options set none. */
const DEFAULT_REACH_BOTTOM_DISTANCE = 50;

const byPath = new Map(pageTable.pages.map((p) => [p.path, p]));
const tabPaths = new Set(pageTable.tabBar.list.map((t) => t.pagePath));

export function findPage(path: string): PageEntry | undefined {
  return byPath.get(path);
}

export function isTabPage(path: string): boolean {
  return tabPaths.has(path);
}

export function reachBottomDistance(path: string): number {
  return byPath.get(path)?.window.onReachBottomDistance ?? DEFAULT_REACH_BOTTOM_DISTANCE;
}

import { markRaw, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue';
import { isTabPage, pageTable, type PageEntry } from './pageTable';
import { loaders as firstLoaders } from 'virtual:kelvaro/first-page-table';
import { buildRoute, parseRoute } from './route';

/**
 * The page stack. Pages below the top stay mounted and hidden, so a child page
 * can write into the page below before going back. Tab pages live apart from
 * the stack: a tab page once opened stays alive while other tabs show, and the
 * current tab is the bottom of the stack.
 */

export interface PageRecord {
  readonly id: number;
  /** Page path without the leading slash, e.g. "pages/login/sms". */
  readonly route: string;
  /** The query of the route, every value as text. */
  readonly options: Record<string, string>;
  /** "/" + path + query, as shown in the address bar. */
  readonly fullPath: string;
  readonly entry: PageEntry | undefined;
  readonly found: boolean;
  /** The page exists but its code could not be fetched (no network, or a newer build replaced it). */
  readonly loadFailed: boolean;
  readonly component: Component;
  /** The live component instance, set once the page has mounted. */
  $vm: ComponentPublicInstance | null;
  /** Resolves once the page has mounted and received load and show. */
  readonly ready: Promise<void>;
  /** Called by the page host after mounting. */
  mounted: (vm: ComponentPublicInstance) => void;
}

type Loader = () => Promise<{ default: Component }>;

/**
 * The pages the app opens before anyone taps (named in vite.config.ts): their
 * entries and loaders are part of the first screen. Every other page's entry
 * and loader, with the list of files each page needs, is a table of its own
 * (pageLoaders.ts), fetched the first time one of those pages opens, or
 * ahead of it at the user's first touch (app.ts).
 */
const pagePath = (file: string) => file.replace(/^\.\.\//, '').replace(/\.vue$/, '');

/** First-screen pages, and the pages tests stand in; looked up before the full table. */
const loaders = new Map<string, Loader>(Object.entries(firstLoaders));
const firstEntries = new Map(pageTable.pages.map((p) => [p.path, p]));

interface FullTable {
  loaders: Map<string, Loader>;
  entries: Map<string, PageEntry>;
}

let fullTable: Promise<FullTable> | null = null;

/** The full table; a failed fetch (no network) is tried again on the next navigation. */
function allPages(): Promise<FullTable> {
  fullTable ??= import('./pageLoaders').then(
    ({ default: modules, pageList }) => ({
      loaders: new Map(Object.entries(modules).map(([file, load]) => [pagePath(file), load])),
      entries: new Map(pageList.map((p) => [p.path, p])),
    }),
    (e: unknown) => {
      fullTable = null;
      throw e;
    },
  );
  return fullTable;
}

/** The page's entry in the page table, or undefined when it has none. */
async function findEntry(path: string): Promise<PageEntry | undefined> {
  return firstEntries.get(path) ?? (await allPages()).entries.get(path);
}

async function findLoader(path: string): Promise<Loader | undefined> {
  return loaders.get(path) ?? (await allPages()).loaders.get(path);
}

/** Lets tests stand a component in for a page path. */
export function registerPage(path: string, loader: Loader | Component): void {
  const load: Loader =
    typeof loader === 'function' && !('setup' in loader) && !('render' in loader)
      ? (loader as Loader)
      : async () => ({ default: loader as Component });
  loaders.set(path, load);
}

export const stack = shallowReactive<PageRecord[]>([]);
/** Live tab pages by path; the current one is also stack[0]. */
export const tabs = shallowReactive(new Map<string, PageRecord>());
export const stats = reactive({ livePages: 0, navigations: 0 });

let serial = 0;
let queue: Promise<unknown> = Promise.resolve();
const listeners = new Set<() => void>();

export function onStackChange(fn: () => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

function changed(): void {
  stats.navigations++;
  for (const fn of listeners) fn();
}

/** Calls a lifecycle handler of a page; a failing handler is logged and never breaks the stack. */
export function callHook(page: PageRecord | undefined, name: string, ...args: unknown[]): unknown {
  const vm = page?.$vm as Record<string, unknown> | null | undefined;
  const fn = vm?.[name];
  if (typeof fn !== 'function') return undefined;
  try {
    return (fn as (...a: unknown[]) => unknown).apply(vm, args);
  } catch (e) {
    console.error(`[runtime] ${page!.route} ${name} failed`, e);
    return undefined;
  }
}

const guardedPages = new WeakMap<object, Component>();

/**
 * Vue guards a component's hooks and render, but not its `data()`: an error
 * there would abort the mount, and a page that never mounts would hold every
 * later navigation. The guarded copy logs the error and starts the page with
 * no data; what its render then cannot draw stays blank, and back still works.
 */
function guardData(page: Component): Component {
  const options = page as { data?: unknown; name?: string };
  if (typeof options.data !== 'function') return page;
  let guarded = guardedPages.get(page);
  if (!guarded) {
    const data = options.data as (this: unknown, vm: unknown) => unknown;
    guarded = {
      ...options,
      data(this: unknown, vm: unknown) {
        try {
          return data.call(this, vm);
        } catch (e) {
          console.error(`[runtime] ${options.name ?? 'page'} data() failed`, e);
          return {};
        }
      },
    } as Component;
    guardedPages.set(page, guarded);
  }
  return guarded;
}

/** The page-not-found page, fetched when first shown (or at the first touch, app.ts). */
async function notFound(): Promise<Component> {
  return (await import('./NotFound.vue')).default;
}

interface Loaded {
  component: Component;
  entry: PageEntry | undefined;
  found: boolean;
  loadFailed: boolean;
}

async function loadComponent(path: string): Promise<Loaded> {
  let entry: PageEntry | undefined;
  try {
    entry = await findEntry(path);
    const load = entry && (await findLoader(path));
    if (load) return { component: guardData((await load()).default), entry, found: true, loadFailed: false };
  } catch (e) {
    console.error(`[runtime] page ${path} failed to load`, e);
    return { component: await notFound(), entry, found: false, loadFailed: true };
  }
  return { component: await notFound(), entry, found: false, loadFailed: false };
}

async function createRecord(url: string): Promise<PageRecord> {
  const { path, query } = parseRoute(url);
  // A tab page shows the tab bar (fetched on first need, App.vue): its code comes beside the page's.
  if (isTabPage(path)) import('./TabBar.vue').catch(() => undefined);
  const { component, entry, found, loadFailed } = await loadComponent(path);
  let resolveReady!: () => void;
  const ready = new Promise<void>((r) => (resolveReady = r));
  const record: PageRecord = {
    id: ++serial,
    route: path,
    options: query,
    fullPath: buildRoute(path, query),
    entry,
    found,
    loadFailed,
    component: markRaw(component),
    $vm: null,
    ready,
    mounted(vm) {
      record.$vm = markRaw(vm);
      callHook(record, 'onLoad', { ...query });
      callHook(record, 'onShow');
      resolveReady();
    },
  };
  return shallowReactive(record) as PageRecord;
}

function unload(page: PageRecord): void {
  callHook(page, 'onUnload');
  if (tabs.get(page.route) === page) tabs.delete(page.route);
}

/** Unloads every open page, top first, then the tab pages kept alive below. */
function closeAll(): void {
  for (const page of [...stack].reverse()) unload(page);
  for (const page of [...tabs.values()]) unload(page);
  stack.splice(0, stack.length);
  tabs.clear();
}

/**
 * Taps on the pages are held off while a page is opening or closing and for a
 * moment after, as a phone does during its page transition: the second tap of
 * a double tap would otherwise open the same page twice, or land on the page
 * the first one opened. A navigation that takes too long lets taps through.
 */
export const touch = reactive({ held: false });
const SETTLE_MS = 300;
const HOLD_CAP_MS = 3000;
let inFlight = 0;
let settleTimer: ReturnType<typeof setTimeout> | undefined;
let capTimer: ReturnType<typeof setTimeout> | undefined;

function releaseTouch(): void {
  touch.held = false;
  clearTimeout(settleTimer);
  clearTimeout(capTimer);
  settleTimer = capTimer = undefined;
}

function holdTouch(): void {
  inFlight++;
  touch.held = true;
  clearTimeout(settleTimer);
  capTimer ??= setTimeout(releaseTouch, HOLD_CAP_MS);
}

function settleTouch(): void {
  inFlight = Math.max(0, inFlight - 1);
  if (inFlight > 0 || !touch.held) return;
  clearTimeout(settleTimer);
  settleTimer = setTimeout(releaseTouch, SETTLE_MS);
}

function serialise<T>(task: () => Promise<T>): Promise<T> {
  holdTouch();
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  void run.then(settleTouch, settleTouch);
  return run;
}

export class NavigationError extends Error {}

function top(): PageRecord | undefined {
  return stack[stack.length - 1];
}

/** Opens a page over the current one. */
export function push(url: string): Promise<void> {
  return serialise(async () => {
    const { path } = parseRoute(url);
    if (isTabPage(path)) throw new NavigationError(`push: ${path} is a tab page; switch to it instead`);
    const record = await createRecord(url);
    callHook(top(), 'onHide');
    stack.push(record);
    changed();
    await record.ready;
  });
}

/** Closes the current page and opens another in its place. */
export function replace(url: string): Promise<void> {
  return serialise(async () => {
    const { path } = parseRoute(url);
    if (isTabPage(path)) throw new NavigationError(`replace: ${path} is a tab page; switch to it instead`);
    const record = await createRecord(url);
    const old = stack.pop();
    if (old) unload(old);
    stack.push(record);
    changed();
    await record.ready;
  });
}

/** Closes every open page, tab pages included, and opens one. */
export function relaunch(url: string): Promise<void> {
  return serialise(async () => {
    const record = await createRecord(url);
    closeAll();
    if (isTabPage(record.route)) tabs.set(record.route, record);
    stack.push(record);
    changed();
    await record.ready;
  });
}

/** Closes every page that is not a tab page and shows the tab page. */
export function switchTab(url: string): Promise<void> {
  return serialise(async () => {
    const { path } = parseRoute(url);
    if (!isTabPage(path)) throw new NavigationError(`switchTab: ${path || url} is not a tab page`);
    const current = top();
    const bottomTab = stack[0] && tabs.get(stack[0].route) === stack[0] ? stack[0] : undefined;
    const above = stack.filter((p) => p !== bottomTab);
    const live = tabs.get(path);
    if (live && current === live && above.length === 0) return;
    for (const page of [...above].reverse()) unload(page);
    // A tab page showing now goes into the background; one that was under
    // closed pages was hidden already when they opened over it.
    if (bottomTab && current === bottomTab) callHook(bottomTab, 'onHide');
    if (live) {
      stack.splice(0, stack.length, live);
      changed();
      callHook(live, 'onShow');
      return;
    }
    const record = await createRecord('/' + path);
    tabs.set(path, record);
    stack.splice(0, stack.length, record);
    changed();
    await record.ready;
  });
}

/** Goes back by `delta` pages; the first page of the stack is never closed. */
export function back(delta = 1): Promise<void> {
  return serialise(async () => {
    const n = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), stack.length - 1);
    if (n <= 0) return;
    const closing = stack.slice(stack.length - n).reverse();
    for (const page of closing) unload(page);
    stack.splice(stack.length - n, n);
    changed();
    callHook(top(), 'onShow');
  });
}

/** The open pages, bottom first. */
export function currentPages(): readonly PageRecord[] {
  return [...stack];
}

export function topPage(): PageRecord | undefined {
  return top();
}

/** Every page that is mounted now: the stack and the tab pages kept alive below it. */
export function livePages(): PageRecord[] {
  const out = [...tabs.values()].filter((p) => !stack.includes(p));
  return out.concat(stack);
}

export function entryRoute(): string {
  return buildRoute(pageTable.entryPagePath);
}

/** Settles once every navigation asked for so far has finished. */
export function settled(): Promise<void> {
  return queue.then(() => undefined);
}

/** Unloads every open page and forgets any navigation still queued; for tests. */
export function resetStack(): void {
  closeAll();
  queue = Promise.resolve();
  inFlight = 0;
  releaseTouch();
}

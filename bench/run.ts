/**
 * The benchmark: what the first screen costs to download, how long a page
 * push and a back take, whether navigating leaks, and what Lighthouse (mobile)
 * makes of the sign-in page and of the home tab after signing in. It drives
 * the machine's Chromium against the built client (run `npm run bench`, which
 * builds first) and prints a table; it is a report, so it exits 0 whatever it
 * finds.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { startServer, type RunningServer } from '../mock-server/serve';
import { chromiumArgs, chromiumPath } from './chromium';
import { lighthouseBoth, type LighthouseFigures } from './lighthouse';
import type { BrowseSlice } from '../mock-server/routes/browse';
import type { StudySlice } from '../mock-server/routes/study';

const PAGE = '/pages/set/aboutUs';
const WARM_UP = 5;
const RUNS = 50;
const CYCLES = 200;

const targets = {
  firstScreenKB: 45,
  navigationMs: 16,
  heapGrowthKB: 1024,
  performance: 95,
  accessibility: 90,
  homeWireKB: 200,
  appendMs: 50,
};

/** Rows a long list holds before the appends are timed, and how many appends are timed. */
const LONG_LIST_ROWS = 500;
const APPENDS = 5;

const contextOptions = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/**
 * tsx names the functions it compiles through a helper, __name, which the
 * functions sent to page.evaluate then call inside the page; give the page one.
 */
async function newContext(browser: Browser) {
  const context = await browser.newContext(contextOptions);
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  return context;
}

interface Download {
  url: string;
  type: string;
  bytes: number;
  gzipped: number;
}

/** Opens the app fresh and collects the scripts and styles it loads until the entry page shows and the network rests. */
async function firstScreen(browser: Browser, base: string): Promise<Download[]> {
  const context = await newContext(browser);
  const page = await context.newPage();
  const pending: Promise<Download | null>[] = [];
  page.on('response', (res) => {
    const type = res.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    pending.push(
      res
        .body()
        .then((body) => ({
          url: res.url().replace(base, ''),
          type,
          bytes: body.length,
          gzipped: gzipSync(body).length,
        }))
        .catch(() => null),
    );
  });
  await page.goto(base + '/', { waitUntil: 'networkidle' });
  await page.locator('.k-page--top[data-page]').waitFor();
  await page.waitForLoadState('networkidle');
  const list = (await Promise.all(pending)).filter((d): d is Download => d !== null);
  await context.close();
  return list;
}

/** A video task of the demo course, as the course detail opens it; 32 is the same lesson as HLS. */
const lessonRoute = (goodsId: number, taskId: number) =>
  `/sub-page/details/lessonOne?id=101&type=${goodsId === 30 ? 1 : 0}&goodsId=${goodsId}` +
  `&sectionId=${goodsId === 30 ? 7 : 8}&taskId=${taskId}&goodsTypeName=lesson_single&submitState=`;

/** The scripts and styles a page fetches from now until `until` has resolved. */
async function downloadsWhile(page: Page, base: string, until: () => Promise<void>): Promise<Download[]> {
  const pending: Promise<Download | null>[] = [];
  const listener = (res: import('@playwright/test').Response) => {
    const type = res.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    pending.push(
      res
        .body()
        .then((body) => ({
          url: res.url().replace(base, ''),
          type,
          bytes: body.length,
          gzipped: gzipSync(body).length,
        }))
        .catch(() => null),
    );
  };
  page.on('response', listener);
  await until();
  page.off('response', listener);
  return (await Promise.all(pending)).filter((d): d is Download => d !== null);
}

/**
 * What opening a video lesson adds to the first screen: the lesson page's own
 * files, and, for an HLS lesson in a browser without HLS of its own, hls.js.
 */
async function lessonDownloads(browser: Browser, server: RunningServer) {
  const member = server.mock.ctx.core.members[0];
  const token = 'Bearer ' + server.mock.ctx.issueToken(member);
  const context = await newContext(browser);
  await context.addInitScript((t) => {
    localStorage.setItem('kelvaro:token', JSON.stringify(t));
    const own = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return /mpegurl/i.test(type) ? '' : own.call(this, type);
    };
  }, token);
  const page = await context.newPage();
  await page.goto(server.url + '/', { waitUntil: 'networkidle' });
  await page.locator('.k-page--top[data-page="pages/index/index"]').waitFor();
  await page.waitForLoadState('networkidle');
  const open = (route: string) => async () => {
    await page.evaluate((r) => (window as any).__kelvaro.push(r), route);
    // The page has drawn its player and the player has what it needs to play.
    await page.waitForFunction((r) => {
      const top = document.querySelector('.k-page--top');
      const video = top?.querySelector('video');
      return (window as any).__kelvaro.routes().at(-1) === r && !!video && video.readyState >= 2;
    }, route);
  };
  const own = await downloadsWhile(page, server.url, open(lessonRoute(30, 7)));
  await page.evaluate(() => (window as any).__kelvaro.back());
  const hls = await downloadsWhile(page, server.url, open(lessonRoute(32, 13)));
  await context.close();
  return { own, hls };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * Times push and back in the page, as the main thread's work to show the
 * change: the navigation call itself, then the frame that draws it, from that
 * frame's requestAnimationFrame to a task posted from it, which runs once the
 * frame's style, layout and paint are done. Headless Chromium draws at a fixed
 * 60 Hz, so the wall time to the drawn frame also holds the wait for the next
 * frame to begin; that is reported beside the work, not judged.
 */
async function navigationTimes(page: Page, url: string, warmUp: number, runs: number) {
  return page.evaluate(
    async ([url, warmUp, runs]) => {
      const k = (window as any).__kelvaro;
      // Resolves with the time the next frame began and the time it was drawn.
      const nextFrame = () =>
        new Promise<{ began: number; drawn: number }>((done) =>
          requestAnimationFrame(() => {
            const began = performance.now();
            const ch = new MessageChannel();
            ch.port1.onmessage = () => done({ began, drawn: performance.now() });
            ch.port2.postMessage(0);
          }),
        );
      const measure = async (step: () => Promise<void>) => {
        await nextFrame();
        const start = performance.now();
        await step();
        const script = performance.now() - start;
        const f = await nextFrame();
        return { script, work: script + (f.drawn - f.began), wall: f.drawn - start };
      };
      const push: { script: number; work: number; wall: number }[] = [];
      const back: { script: number; work: number; wall: number }[] = [];
      for (let i = 0; i < warmUp + runs; i++) {
        const p = await measure(() => k.push(url));
        const b = await measure(() => k.back());
        if (i >= warmUp) {
          push.push(p);
          back.push(b);
        }
      }
      return { push, back };
    },
    [url, warmUp, runs] as const,
  );
}

async function heapAndPages(page: Page, cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const livePages = await page.evaluate(() => (window as any).__kelvaro.livePages() as number);
  return { heap: usedSize, livePages };
}

async function cycles(page: Page, url: string, n: number): Promise<void> {
  await page.evaluate(
    async ([url, n]) => {
      const k = (window as any).__kelvaro;
      for (let i = 0; i < n; i++) {
        await k.push(url);
        await k.back();
      }
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    },
    [url, n] as const,
  );
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1) + ' KB';
const ms = (x: number) => x.toFixed(2) + ' ms';

function table(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (r: string[]) => '| ' + r.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  const rule = '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|';
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n');
}

/**
 * Fills the stand-in catalogue and the demo learner's records with enough
 * rows for a long list, and returns a token of that learner.
 */
function seedLongLists(server: RunningServer, rows: number): string {
  const browse = server.mock.ctx.slice<BrowseSlice>('browse');
  const base = browse.courses[0];
  const study = server.mock.ctx.slice<StudySlice>('study').forMember(1);
  const records = [];
  for (let i = browse.courses.length; i < rows; i++) {
    const course = { ...base, id: 1000 + i, goodsAuthId: 6000 + i, name: `${base.name}（第${i}期）` };
    browse.courses.push(course);
  }
  for (let i = 0; i < rows; i++) {
    const { categoryPath: _p, ...course } = browse.courses[i];
    records.push({
      ...course,
      goodsTypeName: 'lessons',
      learnRecordId: 20000 + i,
      degreeOfCompletion: 0.5,
      latelyState: 1,
    });
  }
  study.lately = records;
  const member = server.mock.ctx.core.members.find((m) => m.id === 1)!;
  return 'Bearer ' + server.mock.ctx.issueToken(member);
}

/**
 * Times appending a page to a list that already holds `LONG_LIST_ROWS` rows:
 * the page is scrolled to its end until the list is that long, then each
 * further reach bottom is timed as the main thread's work to show the page:
 * from the arrival of its reply to the update that adds the rows (reading the
 * reply, the list's update), plus the work of the frame that draws them
 * (style, layout and paint). The network and the wait for the next frame are
 * left out.
 */
async function appendTimes(page: Page, open: () => Promise<void>, rowSelector: string, api: string) {
  await open();
  await page.locator(`.k-page--top ${rowSelector}`).first().waitFor();
  return page.evaluate(
    async ([rowSelector, api, wanted, appends]) => {
      const top = () => document.querySelector('.k-page--top') as HTMLElement;
      const count = () => top().querySelectorAll(rowSelector).length;
      // Resolves when the rows have been added to the page, as the update that adds them ends.
      const grown = (before: number) =>
        new Promise<number>((done) => {
          const seen = new MutationObserver(() => {
            if (count() <= before) return;
            seen.disconnect();
            done(performance.now());
          });
          seen.observe(top(), { childList: true, subtree: true });
        });
      // The next frame: when it began and when its style, layout and paint were done.
      const frame = () =>
        new Promise<{ began: number; drawn: number }>((done) =>
          requestAnimationFrame(() => {
            const began = performance.now();
            const ch = new MessageChannel();
            ch.port1.onmessage = () => done({ began, drawn: performance.now() });
            ch.port2.postMessage(0);
          }),
        );
      const settle = () => new Promise((r) => setTimeout(r, 30));
      const toBottom = () => {
        const el = top();
        el.scrollTo(0, el.scrollHeight - el.clientHeight - 300);
        requestAnimationFrame(() => el.scrollTo(0, el.scrollHeight));
      };
      while (count() < wanted) {
        const before = count();
        toBottom();
        await grown(before);
        await settle();
      }
      const times: number[] = [];
      for (let i = 0; i < appends; i++) {
        const before = count();
        performance.clearResourceTimings();
        const added = grown(before);
        toBottom();
        const patched = await added;
        const f = await frame();
        const reply = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(api))
          .pop() as PerformanceResourceTiming | undefined;
        if (reply) times.push(patched - reply.responseEnd + (f.drawn - f.began));
        await settle();
      }
      return { rows: count(), times };
    },
    [rowSelector, api, LONG_LIST_ROWS, APPENDS] as const,
  );
}

async function main(): Promise<void> {
  const server: RunningServer = await startServer({ port: 0 });
  const root = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    chromiumSandbox: !root,
    args: [...chromiumArgs, ...(root ? ['--no-sandbox'] : [])],
  });
  let lh: { signIn: LighthouseFigures; home: LighthouseFigures } | null = null;
  let lhError = '';
  try {
    const downloads = await firstScreen(browser, server.url);
    const gz = downloads.reduce((s, d) => s + d.gzipped, 0);
    const raw = downloads.reduce((s, d) => s + d.bytes, 0);
    const lesson = await lessonDownloads(browser, server);
    const sum = (list: Download[]) => list.reduce((s, d) => s + d.gzipped, 0);
    const isHls = (d: Download) => /\/hls[^/]*\.js$/.test(d.url);
    const hlsInFirstScreen = downloads.some(isHls) || lesson.own.some(isHls);

    const context = await newContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(server.url + '/', { waitUntil: 'networkidle' });
    await page.locator('.k-page--top[data-page]').waitFor();
    const entry = await page.evaluate(() => (window as any).__kelvaro.routes() as string[]);

    const t = await navigationTimes(page, PAGE, WARM_UP, RUNS);
    const shown = await page.evaluate(async (url) => {
      const k = (window as any).__kelvaro;
      await k.push(url);
      const top = document.querySelector('.k-page--top');
      const what = top?.getAttribute('data-page') ?? '';
      const notFound = !!top?.querySelector('.k-notfound');
      await k.back();
      return { what, notFound };
    }, PAGE);

    const before = await heapAndPages(page, cdp);
    await cycles(page, PAGE, CYCLES);
    const after = await heapAndPages(page, cdp);
    await context.close();

    try {
      lh = await lighthouseBoth(server);
    } catch (e) {
      lhError = e instanceof Error ? e.message : String(e);
    }
    const token = seedLongLists(server, LONG_LIST_ROWS + (APPENDS + 2) * 10);
    const listContext = await newContext(browser);
    await listContext.addInitScript((t) => localStorage.setItem('kelvaro:token', JSON.stringify(t)), token);
    const listPage = await listContext.newPage();
    await listPage.goto(server.url + '/', { waitUntil: 'networkidle' });
    await listPage.locator('.k-page--top[data-page="pages/index/index"]').waitFor();
    const kelvaro = (kind: 'push' | 'switchTab', url: string) => () =>
      listPage.evaluate(([k, u]) => (window as any).__kelvaro[k](u), [kind, url] as const);
    const searchList = await appendTimes(
      listPage,
      kelvaro('push', '/pages/search/search'),
      '.card',
      'findLikeGoodsAuth',
    );
    await listPage.evaluate(() => (window as any).__kelvaro.back());
    const studyList = await appendTimes(
      listPage,
      kelvaro('switchTab', '/pages/study/study'),
      '.study-row',
      'findLearning',
    );
    await listContext.close();

    const of = (xs: { script: number; work: number; wall: number }[], key: 'script' | 'work' | 'wall') =>
      median(xs.map((x) => x[key]));
    const pushMs = of(t.push, 'work');
    const backMs = of(t.back, 'work');
    const growth = after.heap - before.heap;
    const verdict = (ok: boolean) => (ok ? 'PASS' : 'FAIL');

    console.log('');
    console.log(
      `Kelvaro client benchmark — Chromium at 375×667, served by the stand-in server at ${server.url}`,
    );
    console.log('');
    console.log(
      table([
        ['measure', 'value', 'target', 'result'],
        [
          'first screen, JS + CSS gzipped',
          `${kb(gz)} (${downloads.length} files, ${kb(raw)} raw)`,
          `≤ ${targets.firstScreenKB} KB`,
          verdict(gz <= targets.firstScreenKB * 1024),
        ],
        [
          'video lesson page, own JS + CSS gzipped',
          `${kb(sum(lesson.own))} (${lesson.own.length} files)`,
          'reported',
          '—',
        ],
        [
          'hls.js, fetched only for an HLS lesson',
          hlsInFirstScreen
            ? 'in the first screen or the MP4 lesson'
            : `${kb(sum(lesson.hls.filter(isHls)))} with the HLS lesson only`,
          'not in the first screen',
          verdict(!hlsInFirstScreen && lesson.hls.some(isHls)),
        ],
        [
          `push ${PAGE}, median of ${RUNS}`,
          `${ms(pushMs)} (call ${ms(of(t.push, 'script'))} + frame)`,
          `≤ ${targets.navigationMs} ms`,
          verdict(pushMs <= targets.navigationMs),
        ],
        [
          `back, median of ${RUNS}`,
          `${ms(backMs)} (call ${ms(of(t.back, 'script'))} + frame)`,
          `≤ ${targets.navigationMs} ms`,
          verdict(backMs <= targets.navigationMs),
        ],
        ...(
          [
            ['search results', searchList],
            ['study tab, swipe rows', studyList],
          ] as const
        ).map(([what, list]) => {
          const m = list.times.length ? median(list.times) : NaN;
          return [
            `append a page of 10 to ${LONG_LIST_ROWS} rows (${what}), median of ${list.times.length}`,
            `${ms(m)} (${list.rows} rows at the end)`,
            `≤ ${targets.appendMs} ms`,
            verdict(m <= targets.appendMs),
          ];
        }),
        [
          `live pages before → after ${CYCLES} push/back`,
          `${before.livePages} → ${after.livePages}`,
          'no growth',
          verdict(after.livePages <= before.livePages),
        ],
        [
          `JS heap before → after ${CYCLES} push/back`,
          `${kb(before.heap)} → ${kb(after.heap)} (${growth >= 0 ? '+' : ''}${kb(growth)})`,
          `< ${kb(targets.heapGrowthKB * 1024)} growth`,
          verdict(growth < targets.heapGrowthKB * 1024),
        ],
        ...(lh ? lighthouseRows(lh, verdict) : []),
      ]),
    );
    if (!lh) console.log(`\nLighthouse could not run: ${lhError}`);
    else {
      console.log('');
      console.log(
        `Lighthouse ${lh.signIn.version}, mobile (simulated slow 4G and a 4× slower CPU), median of ${lh.signIn.runs} runs by performance score; ` +
          `first contentful paint ${lh.signIn.fcp} and ${lh.home.fcp}, total blocking time ${lh.signIn.tbt} and ${lh.home.tbt}, layout shift ${lh.signIn.cls} and ${lh.home.cls} (sign-in and home tab).`,
      );
      for (const [what, f] of [
        ['sign-in', lh.signIn],
        ['home tab', lh.home],
      ] as const) {
        if (f.failing.length) console.log(`  ${what}: audits short of full marks: ${f.failing.join('; ')}`);
      }
    }
    console.log('');
    console.log(
      `Entry stack: ${entry.join(' ')}. Pushed page: ${shown.what}${shown.notFound ? ' (not written yet: the not-found page)' : ''}.`,
    );
    const spread = (xs: { work: number }[]) =>
      `${ms(Math.min(...xs.map((x) => x.work)))} to ${ms(Math.max(...xs.map((x) => x.work)))}`;
    console.log(
      `Push work ${spread(t.push)}, back work ${spread(t.back)}; wall time to the drawn frame, which waits for the next 60 Hz frame: push ${ms(of(t.push, 'wall'))}, back ${ms(of(t.back, 'wall'))} (medians).`,
    );
    console.log('Video lesson page files (gzipped):');
    for (const d of [...lesson.own].sort((a, b) => b.gzipped - a.gzipped)) {
      console.log(`  ${kb(d.gzipped).padStart(9)}  ${d.type.padEnd(10)} ${d.url}`);
    }
    console.log('First-screen files (gzipped):');
    for (const d of [...downloads].sort((a, b) => b.gzipped - a.gzipped)) {
      console.log(`  ${kb(d.gzipped).padStart(9)}  ${d.type.padEnd(10)} ${d.url}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

function lighthouseRows(
  lh: { signIn: LighthouseFigures; home: LighthouseFigures },
  verdict: (ok: boolean) => string,
): string[][] {
  const rows: string[][] = [];
  for (const [what, f] of [
    ['sign-in page', lh.signIn],
    ['home tab after sign-in', lh.home],
  ] as const) {
    rows.push(
      [
        `Lighthouse performance, ${what}`,
        String(f.performance),
        `≥ ${targets.performance}`,
        verdict(f.performance >= targets.performance),
      ],
      [
        `Lighthouse accessibility, ${what}`,
        String(f.accessibility),
        `≥ ${targets.accessibility}`,
        verdict(f.accessibility >= targets.accessibility),
      ],
      [`largest contentful paint, ${what}`, f.lcp, 'reported', '—'],
    );
  }
  rows.push(
    [
      'bytes on the wire, sign-in page',
      `${kb(lh.signIn.wireBytes)} (${lh.signIn.requests} requests)`,
      'reported',
      '—',
    ],
    [
      'bytes on the wire, home tab after sign-in',
      `${kb(lh.home.wireBytes)} (${lh.home.requests} requests)`,
      `< ${targets.homeWireKB} KB`,
      verdict(lh.home.wireBytes < targets.homeWireKB * 1024),
    ],
  );
  return rows;
}

main().catch((e: unknown) => {
  // Missed targets are reported above with exit 0; only a run that could not measure fails.
  console.error('benchmark could not run:', e instanceof Error ? e.message : e);
  process.exitCode = 1;
});

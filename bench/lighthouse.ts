/**
 * Lighthouse's mobile audit of the sign-in page, as a new user first sees it,
 * and of the home tab after signing in, opened fresh with the stored sign-in
 * and an empty HTTP cache. Lighthouse drives the machine's Chromium through
 * its debugging port; Playwright starts that Chromium and does the signing in.
 */
import { chromium, type BrowserContext } from '@playwright/test';
import lighthouse from 'lighthouse';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_PASSWORD, DEMO_PHONE } from '../mock-server/data/accounts';
import type { RunningServer } from '../mock-server/serve';
import { chromiumArgs, chromiumPath } from './chromium';

/**
 * Figures of one audit, or of the run that median() picks out of several. The paint, blocking and
 * shift values are Lighthouse's own display text, ready to print; wireBytes stays a plain number
 * so that bench/run.ts can compare it with its target.
 */
export interface LighthouseFigures {
  version: string;
  runs: number;
  performance: number;
  accessibility: number;
  lcp: string;
  fcp: string;
  tbt: string;
  cls: string;
  wireBytes: number;
  requests: number;
  /** Scored audits below full marks, with what they name, for the reader to follow up. */
  failing: string[];
}

/**
 * Unset gives 3 runs and 0 gives 1, so median() then has at least one run to pick from.
 */
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3));

/**
 * Looks in the profile folder for the file in which Chromium writes its chosen port, up to 100
 * times with 100 ms between looks, so it gives up after about ten seconds.
 */
async function debuggingPort(dir: string): Promise<number> {
  const file = join(dir, 'DevToolsActivePort');
  for (let i = 0; i < 100; i++) {
    if (existsSync(file)) {
      // The port is on the first line. A file that exists but holds no number yet gives 0 or NaN,
      // and the polling goes on.
      const port = Number(readFileSync(file, 'utf8').split('\n')[0]);
      if (port) return port;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('Chromium did not open its debugging port');
}

async function audit(
  url: string,
  port: number,
  keepStorage: boolean,
  expected: string,
): Promise<LighthouseFigures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    // The home tab needs the sign-in stored on the device; the HTTP cache is emptied by hand instead.
    disableStorageReset: keepStorage,
  });
  if (!result) throw new Error('Lighthouse returned no result');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  // The app may route to another page than the one meant, for instance to sign-in when no token is
  // stored; without this check that page's scores would be reported under the wrong name.
  if (!lhr.finalDisplayedUrl.includes(expected))
    throw new Error(`Lighthouse ended on ${lhr.finalDisplayedUrl}, not on ${expected}`);
  const a = lhr.audits;
  const requests = ((a['network-requests'].details as { items?: unknown[] } | undefined)?.items ?? []).length;
  const failing: string[] = [];
  for (const cat of ['performance', 'accessibility'] as const) {
    for (const ref of lhr.categories[cat].auditRefs) {
      const r = a[ref.id];
      // Skips audits that carry no weight, have no score, or reach 0.9: 0.89 is listed, 0.9 is
      // not.
      if (!ref.weight || r.score === null || r.score >= 0.9) continue;
      const items = ((r.details as { items?: Record<string, unknown>[] } | undefined)?.items ?? [])
        .slice(0, 3)
        .map((it) => {
          const node = it.node as { snippet?: string } | undefined;
          return node?.snippet ?? (typeof it.url === 'string' ? it.url : '');
        })
        .filter(Boolean);
      failing.push(
        `${ref.id} ${r.displayValue ?? r.score}${items.length ? ' (' + items.join(', ') + ')' : ''}`,
      );
    }
  }
  // Scores become whole points, so 0.956 gives 96, and a missing score counts as 0. The run count
  // of 1 is replaced in median().
  return {
    version: lhr.lighthouseVersion,
    runs: 1,
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    accessibility: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
    lcp: a['largest-contentful-paint'].displayValue ?? '',
    fcp: a['first-contentful-paint'].displayValue ?? '',
    tbt: a['total-blocking-time'].displayValue ?? '',
    cls: a['cumulative-layout-shift'].displayValue ?? '',
    wireBytes: a['total-byte-weight'].numericValue ?? 0,
    requests,
    failing,
  };
}

/**
 * Returns one whole run, chosen by performance score, so its figures belong together. For an even
 * count it is the upper middle one: with 4 runs, index 2 of the sorted list.
 */
function median(list: LighthouseFigures[]): LighthouseFigures {
  const sorted = [...list].sort((x, y) => x.performance - y.performance);
  return { ...sorted[sorted.length >> 1], runs: list.length };
}

/** Signs in by password as the demo member of the first enterprise, through the screens. */
async function signIn(context: BrowserContext, base: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(base + '/');
  const top = page.locator('.k-page--top');
  await top.getByText('账号密码登录').click();
  await page.locator('.k-page--top[data-page="pages/login/login"]').waitFor();
  await top.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
  await top.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await top.getByText('我已阅读').click();
  await top.getByRole('button', { name: '登录' }).click();
  await page.getByRole('menuitem').first().click();
  await page.locator('.k-page--top[data-page="pages/index/index"]').waitFor();
  await page.close();
}

export async function lighthouseBoth(
  server: RunningServer,
): Promise<{ signIn: LighthouseFigures; home: LighthouseFigures }> {
  // A profile of its own gives both parts of the benchmark one shared storage, and is where
  // debuggingPort() finds the port file.
  const dir = mkdtempSync(join(tmpdir(), 'kelvaro-lighthouse-'));
  const root = process.getuid?.() === 0;
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    chromiumSandbox: !root,
    args: [...chromiumArgs, '--remote-debugging-port=0', ...(root ? ['--no-sandbox'] : [])],
  });
  try {
    const port = await debuggingPort(dir);
    const url = server.url + '/';
    const signInRuns: LighthouseFigures[] = [];
    // These runs come before signIn() and let Lighthouse reset storage; run afterwards, they would
    // wipe the stored sign-in that the home tab needs.
    for (let i = 0; i < RUNS; i++) signInRuns.push(await audit(url, port, false, 'pages/login/sms'));

    await signIn(context, server.url);
    const blank = await context.newPage();
    const cdp = await context.newCDPSession(blank);
    const homeRuns: LighthouseFigures[] = [];
    for (let i = 0; i < RUNS; i++) {
      await cdp.send('Network.clearBrowserCache');
      homeRuns.push(await audit(url, port, true, 'pages/index/index'));
    }
    return { signIn: median(signInRuns), home: median(homeRuns) };
  } finally {
    // The browser is closed first, so it no longer writes to the profile while the folder is
    // deleted.
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startServer, type RunningServer } from '../../mock-server/serve';
import type { MockServer } from '../../mock-server/app';

/**
 * Each worker runs its own stand-in server with the built client, so tests
 * never share server state; each test starts from the demo data.
 */
export const test = base.extend<{ mock: MockServer; app: AppDriver }, { server: RunningServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer({ port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  mock: async ({ server }, use) => {
    server.mock.reset();
    await use(server.mock);
  },
  app: async ({ page }, use) => use(new AppDriver(page)),
});

export { expect };

/** What a person sees and taps, scoped to the page on top of the stack. */
export class AppDriver {
  constructor(readonly page: Page) {}

  /**
   * Opens the app as a fresh launch, with the given values already in the
   * device's storage (a token from an earlier sign-in, for instance).
   */
  async start(storage: Record<string, unknown> = {}): Promise<void> {
    await this.page.addInitScript((values) => {
      if (sessionStorage.getItem('kelvaro-test-seeded')) return;
      sessionStorage.setItem('kelvaro-test-seeded', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem('kelvaro:' + k, JSON.stringify(v));
    }, storage);
    await this.page.goto('/');
  }

  /** The page on top of the stack. */
  get top(): Locator {
    return this.page.locator('.k-page--top');
  }

  /** Waits for the page on top to be the given page path. */
  async expectPage(path: string): Promise<void> {
    await expect(this.top).toHaveAttribute('data-page', path);
    await this.settled();
  }

  /** Waits until the pages take taps again after a navigation. */
  async settled(): Promise<void> {
    await expect(this.page.locator('.k-stack--held')).toHaveCount(0);
  }

  /** The routes of the open pages, bottom first. */
  routes(): Promise<string[]> {
    return this.page.evaluate(() => (window as any).__kelvaro.routes());
  }

  /** Opens a route with the runtime, as a link from a page not built yet would. */
  async open(kind: 'push' | 'replace' | 'relaunch' | 'switchTab', url: string): Promise<void> {
    await this.page.evaluate(([k, u]) => (window as any).__kelvaro[k](u), [kind, url] as const);
  }

  /** Stores a value as the app stores it. */
  async setStorage(key: string, value: unknown): Promise<void> {
    await this.page.evaluate(([k, v]) => localStorage.setItem('kelvaro:' + k, JSON.stringify(v)), [
      key,
      value,
    ] as const);
  }

  async getStorage(key: string): Promise<unknown> {
    return this.page.evaluate((k) => {
      const raw = localStorage.getItem('kelvaro:' + k);
      return raw === null ? null : JSON.parse(raw);
    }, key);
  }

  toast(): Locator {
    return this.page.locator('.k-overlay');
  }

  tabBar(): Locator {
    return this.page.locator('.k-tabbar');
  }
}

import type { Locator, Page } from '@playwright/test';
import { expect, type AppDriver } from './fixtures';
import type { MockServer } from '../../mock-server/app';

export { signIn } from './steps';

/** Scrolls a page (or a scroll area of it) down to its end, as a person's swipe passes on its way there. */
export async function scrollToBottom(scroller: Locator): Promise<void> {
  await scroller.evaluate(async (el) => {
    el.scrollTo(0, el.scrollHeight - el.clientHeight - 200);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    el.scrollTo(0, el.scrollHeight);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

/** Drags the page down from its top with the mouse, as a person pulls to refresh. */
export async function pullDown(app: AppDriver, page: Page): Promise<void> {
  await app.top.evaluate((el) => el.scrollTo(0, 0));
  await app.settled();
  await page.mouse.move(187, 150);
  await page.mouse.down();
  await page.mouse.move(187, 400, { steps: 8 });
  await page.mouse.up();
}

/** Swipes a row to the left with a finger, to reveal its button. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 30;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i * 20, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The query values the stand-in server got on one path, in order. */
export function queries(mock: MockServer, path: string): Record<string, string>[] {
  return mock.requests(path).map((r) => r.query);
}

/** Waits until the stand-in server has had `n` requests on a path. */
export async function expectRequests(mock: MockServer, path: string, n: number): Promise<void> {
  await expect.poll(() => mock.requests(path).length).toBe(n);
}

/*
 * Checks that pictures really load, by their natural size in the browser and not just by their
 * address.
 */
import { test, expect } from './fixtures';

/** Loads a picture in the page as an <img> would and gives its drawn size, or null when it fails. */
const loadPicture = (src: string) =>
  new Promise<{ width: number; height: number } | null>((done) => {
    // This body runs inside the page, so it can use only its argument and browser globals.
    const img = new Image();
    img.onload = () => done({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => done(null);
    // Set last, so both handlers are in place before loading begins.
    img.src = src;
  });

test.describe('pictures', () => {
  test('the tab bar draws its icons, the chosen tab in its filled form', async ({ app, mock }) => {
    // Starts with a token issued for the first member, skipping the sign-in steps.
    await app.start({ token: 'Bearer ' + mock.ctx.issueToken(mock.ctx.core.members[0]) });
    await app.expectPage('pages/index/index');
    const icons = app.tabBar().locator('img');
    await expect(icons).toHaveCount(4);
    await expect(icons.first()).toHaveAttribute('src', /\/static\/home_acv\.png$/);
    await expect(icons.nth(1)).toHaveAttribute('src', /\/static\/study\.png$/);
    // The natural width is 0 until a picture has loaded, hence the poll.
    await expect
      .poll(() => icons.evaluateAll((list) => list.map((i) => (i as HTMLImageElement).naturalWidth)))
      .toEqual([72, 72, 72, 72]);
  });

  test('the stand-in server serves the demo pictures to the page and refuses other files', async ({
    app,
    page,
  }) => {
    await app.start();
    expect(await page.evaluate(loadPicture, '/demo/cover-1.png')).toEqual({ width: 640, height: 360 });
    expect(await page.evaluate(loadPicture, '/demo/goods-6.png')).toEqual({ width: 400, height: 400 });
    expect(await page.evaluate(loadPicture, '/demo/cover-9.png')).toBeNull();
    // The slash stays encoded because a plain `/../` would be resolved away before sending.
    const refused = await page.request.get('/demo/..%2Fweb.ts');
    expect(refused.status()).toBe(404);
  });
});

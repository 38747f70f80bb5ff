/*
 * Checks the headers with which the built client, the home layout and the pictures reach the
 * browser. A listener records replies by path while the app starts, and the tests read caching,
 * compression and content type from that record once the page is drawn.
 */
import type { Response } from '@playwright/test';
import { test, expect } from './fixtures';

/** Every reply the page got, by path, with its headers as the browser saw them. */
function collect(page: import('@playwright/test').Page) {
  // Keyed by path without the query, so a later reply for the same path replaces the earlier one.
  const seen = new Map<string, Record<string, string>>();
  page.on('response', (res: Response) => {
    seen.set(new URL(res.url()).pathname, res.headers());
  });
  return seen;
}

test.describe('how the client is delivered', () => {
  test('the page is revalidated every time; its scripts and styles come compressed and cached for good', async ({
    app,
    page,
  }) => {
    // The listener has to be attached before the app starts, or the first replies would be missed.
    const seen = collect(page);
    await app.start();
    await app.expectPage('pages/login/sms');
    await expect(app.top.getByPlaceholder('请输入手机号')).toBeVisible();

    expect(seen.get('/')?.['cache-control']).toBe('no-cache');
    const built = [...seen].filter(([path]) => path.startsWith('/assets/'));
    expect(built.some(([path]) => path.endsWith('.js'))).toBe(true);
    expect(built.some(([path]) => path.endsWith('.css'))).toBe(true);
    for (const [path, headers] of built) {
      expect(headers['cache-control'], path).toBe('public, max-age=31536000, immutable');
      expect(headers['vary'], path).toBe('Accept-Encoding');
      // Files too small to gain from it go plain.
      if (Number(headers['content-length']) >= 1024 || headers['content-encoding'])
        expect(headers['content-encoding'], path).toBe('br');
    }
    // Checked without the size condition, because the main script must be compressed in any case.
    const main = built.find(([path]) => /^\/assets\/index-.*\.js$/.test(path));
    expect(main?.[1]['content-encoding']).toBe('br');
  });

  test('the home layout arrives compressed and its pictures as WebP, where a WebP is drawn', async ({
    app,
    mock,
    page,
  }) => {
    const seen = collect(page);
    // Starting with a token leads straight to the home page.
    await app.start({ token: 'Bearer ' + mock.ctx.issueToken(mock.ctx.core.members[0]) });
    await app.expectPage('pages/index/index');
    // The picture has to finish loading before its reply can be looked up.
    await expect(app.top.locator('.banner__item img').first()).toHaveJSProperty('complete', true);

    const layout = seen.get('/api/api-enterprise/app/homePage/findHomePage');
    expect(layout?.['content-encoding']).toBe('br');
    const banner = seen.get('/demo/banner-1.png');
    expect(banner?.['content-type']).toBe('image/webp');
    // The format depends on what the browser accepts, so caches must keep the variants apart.
    expect(banner?.['vary']).toBe('Accept');
    expect(banner?.['cache-control']).toBe('public, max-age=86400');
  });
});

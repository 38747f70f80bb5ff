/*
 * Checks navigation in the running app: the entry page, tabs, the browser's back button, unknown
 * paths and reloads. Each test starts the app through the fixture, signed out or with a token
 * issued by the mock server, then moves by route or by tap. The visible page is compared with the
 * list from app.routes(), which runs from the bottom route to the top one.
 */
import { test, expect } from './fixtures';

test.describe('runtime', () => {
  test('starts at the entry page, which goes on to the SMS sign-in, and keeps the address bar on the top route', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.expectPage('pages/login/sms');
    // A single route is expected: the entry page must be replaced by the sign-in, not left beneath
    // it where a back press would reach it.
    expect(await app.routes()).toEqual(['/pages/login/sms']);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/login/sms');
  });

  test('tab bar switches tabs and keeps tab pages alive', async ({ app, mock, page }) => {
    // The home tab asks the server for its layout, so it is opened signed in.
    await app.start({ token: 'Bearer ' + mock.ctx.issueToken(mock.ctx.core.members[0]) });
    await app.expectPage('pages/index/index');
    await expect(app.tabBar().getByRole('button')).toHaveText(['首页', '学习', '消息', '我的']);
    await app.tabBar().getByRole('button', { name: '我的' }).click();
    await app.expectPage('pages/my/my');
    await app.tabBar().getByRole('button', { name: '首页' }).click();
    await app.expectPage('pages/index/index');
    // The my tab is still listed after going back to the home tab, while the two tabs that were
    // not opened are absent.
    expect(await page.evaluate(() => (window as any).__kelvaro.tabs())).toEqual([
      'pages/index/index',
      'pages/my/my',
    ]);
    // The tab bar belongs to tab pages only.
    await app.open('push', '/pages/set/aboutUs');
    await expect(app.tabBar()).toBeHidden();
  });

  test('a double tap opens one page, and its second tap does not land on the page it opened', async ({
    app,
    mock,
    page,
  }) => {
    await app.start({ token: 'Bearer ' + mock.ctx.issueToken(mock.ctx.core.members[0]) });
    await app.expectPage('pages/index/index');
    await app.open('switchTab', '/pages/msgType/msgType');
    await app.expectPage('pages/msgType/msgType');
    // The system messages open on a link box at the very spot of the second tap.
    const box = (await app.top.getByText('系统消息').boundingBox())!;
    // The point is worked out once, because the later taps must hit the same spot on the screen
    // even when the row is no longer there.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(90);
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(90);
    await page.touchscreen.tap(x, y);
    await app.expectPage('pages/systemMsg/systemMsg');
    // An extra page opened by a late tap would need a moment to appear, so the routes are read
    // after this pause.
    await page.waitForTimeout(400);
    expect(await app.routes()).toEqual(['/pages/msgType/msgType', '/pages/systemMsg/systemMsg']);
  });

  test('the browser back button is the back key', async ({ app, mock, page }) => {
    // Signed in: the my tab loads the profile, and without a token that sends it to the sign-in.
    await app.start({ token: 'Bearer ' + mock.ctx.issueToken(mock.ctx.core.members[0]) });
    await app.expectPage('pages/index/index');
    await app.open('switchTab', '/pages/my/my');
    await app.open('push', '/pages/set/set');
    await app.open('push', '/pages/set/aboutUs?from=set');
    await expect(page).toHaveURL(/#\/pages\/set\/aboutUs\?from=set$/);
    // Two back presses undo the two pushes. The earlier tab switch replaced the home route, so the
    // my tab is the only one left.
    await page.goBack();
    await app.expectPage('pages/set/set');
    await page.goBack();
    await app.expectPage('pages/my/my');
    expect(await app.routes()).toEqual(['/pages/my/my']);
  });

  test('the back button closes a picture viewer or a dialog before it leaves the page', async ({
    app,
    mock,
    page,
  }) => {
    await app.start({ token: 'Bearer ' + mock.ctx.issueToken(mock.ctx.core.members[0]) });
    await app.expectPage('pages/index/index');
    await app.open('push', '/pages/set/set');
    await app.open('push', '/pages/set/aboutUs');
    // The string is run inside the page as a call on the mounted Vue app's $utils, so a callback
    // in it must leave its result on window for the test to read.
    const utils = (script: string) =>
      page.evaluate(`document.querySelector('#app').__vue_app__.config.globalProperties.$utils.${script}`);
    await utils("preImage(['/static/ava.png', '/demo/cover-1.png'], 1)");
    const viewer = page.locator('.van-image-preview');
    await expect(viewer).toBeVisible();
    await page.goBack();
    await expect(viewer).toBeHidden();
    await app.expectPage('pages/set/aboutUs');
    await utils("showModal('确定退出登录吗？', (res) => (window.answer = res))");
    const dialog = page.getByRole('dialog').filter({ hasText: '确定退出登录吗？' });
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    // Closing the dialog with the back button still calls the callback, and the answer counts as a
    // cancel.
    expect(await page.evaluate(() => (window as any).answer)).toEqual({ confirm: false, cancel: true });
    await app.expectPage('pages/set/aboutUs');
    // Two back presses have been spent on the viewer and the dialog, so all three routes must
    // remain; the next press is the first to leave a page.
    expect(await app.routes()).toEqual(['/pages/index/index', '/pages/set/set', '/pages/set/aboutUs']);
    await page.goBack();
    await app.expectPage('pages/set/set');
  });

  test('a route to an unknown path shows the page-not-found page', async ({ app, mock }) => {
    await app.start({ token: 'Bearer ' + mock.ctx.issueToken(mock.ctx.core.members[0]) });
    await app.expectPage('pages/index/index');
    await app.open('push', '/pages/details/lessonMore?id=7&goodsTypeName=lesson_series');
    await expect(app.top.getByText('页面不存在')).toBeVisible();
    await app.top.getByRole('button', { name: '返回上一页' }).click();
    await app.expectPage('pages/index/index');
  });

  test('a reload starts again at the entry page', async ({ app, page }) => {
    await app.start();
    await app.open('switchTab', '/pages/my/my');
    await page.reload();
    const routes = await app.routes();
    // The entry page may or may not have handed over to the sign-in when the routes are read, so
    // either one is accepted.
    expect(routes[0]).toMatch(/^\/pages\/(empty\/empty|login\/sms)$/);
  });
});

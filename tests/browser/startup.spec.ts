/*
 * Checks the app around its pages: where a start lands, how the request client deals with
 * refusals, broken replies and silence, how a version offer is handled, and how pictures are
 * uploaded and previewed. Many tests call the store, the request client or the utilities through
 * services, without going through a page, and then compare the mock's request log with what the
 * app shows. Version offers and stored tokens must be in place before app.start, because the app
 * reads them while starting. Tests about timeouts swap in a fake clock before the request whose
 * timer they want to move.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { VersionState } from '../../mock-server/routes/version';

const PROFILE = 'api-enterprise/app/member/getUserInfo';

/** The shared services as pages reach them, for the checks no page of this area makes yet. */
function services(page: Page, script: string) {
  // Vue leaves __vue_app__ on the element it is mounted on, so this works only once the app has
  // mounted. The script text is pasted in as an expression that can use app. If it yields a
  // promise, evaluate waits for it, so a dispatch has finished when the call returns; callers put
  // void in front when they must not wait.
  return page.evaluate(`(() => {
    const app = document.querySelector('#app').__vue_app__.config.globalProperties;
    return ${script};
  })()`);
}

/**
 * Asks only for the parts of the mock it uses. The parameter type never lets it accept issueToken
 * whatever member type that takes, at the price of the cast below. The result includes the Bearer
 * prefix, so it can be compared directly with an authorization header.
 */
function tokenOf(
  mock: { ctx: { core: { members: { id: number }[] }; issueToken(m: never): string } },
  id: number,
) {
  return 'Bearer ' + mock.ctx.issueToken(mock.ctx.core.members.find((m) => m.id === id) as never);
}

test.describe('start-up', () => {
  test('without a stored sign-in the entry page opens the SMS sign-in without asking the server', async ({
    app,
    mock,
  }) => {
    await app.start();
    await app.expectPage('pages/login/sms');
    // The whole stack is compared: the entry page was replaced, so there is nothing behind the
    // sign-in to go back to.
    expect(await app.routes()).toEqual(['/pages/login/sms']);
    expect(mock.requests(PROFILE)).toEqual([]);
  });

  test('a stored sign-in whose member has a password lands on the home tab with the profile loaded', async ({
    app,
    mock,
    page,
  }) => {
    const token = tokenOf(mock, 1);
    await app.start({ token });
    await app.expectPage('pages/index/index');
    await expect(app.tabBar()).toBeVisible();
    // The home page can be visible before the store has its data, so the name is polled. Only
    // after that is the request log read.
    await expect.poll(() => services(page, 'app.$store.state.userInfo.userData.nickname')).toBe('林晓');
    const asked = mock.requests(PROFILE);
    // The entry page's check, then the store's load.
    expect(asked).toHaveLength(2);
    expect(asked[0].headers).toMatchObject({ authorization: token, 'service-type': '1' });
    // The header carries a time in milliseconds and must be less than a minute old. A missing
    // header becomes NaN, for which the comparison fails.
    expect(Number(asked[0].headers.astatqe)).toBeGreaterThan(Date.now() - 60_000);
    expect(await services(page, 'app.$store.state.userInfo.userData.roles[0].code')).toBe('TEACHER');
  });

  test('a stored sign-in of a member without a password goes to the SMS sign-in', async ({ app, mock }) => {
    await app.start({ token: tokenOf(mock, 3) });
    await app.expectPage('pages/login/sms');
    // One request and not two: the entry check already decides against the home tab, so the
    // store's own load does not follow.
    expect(mock.requests(PROFILE)).toHaveLength(1);
  });

  test('an entry profile request that gets no reply ends on the SMS sign-in, not a blank page', async ({
    app,
    mock,
    page,
  }) => {
    // Has to come before app.start, so that the timeout of the very first request is set on the
    // fake clock.
    await page.clock.install();
    mock.script('GET', PROFILE, { noReply: true });
    await app.start({ token: tokenOf(mock, 1) });
    // Time may move only once the request is out; moved earlier, it would pass before the timeout
    // had begun.
    await expect.poll(() => mock.requests(PROFILE).length).toBe(1);
    await page.clock.runFor(60_000);
    await app.expectPage('pages/login/sms');
  });
});

test.describe('request client in the app', () => {
  test.beforeEach(async ({ app, mock }) => {
    await app.start({ token: tokenOf(mock, 1) });
    await app.expectPage('pages/index/index');
  });

  test('a GET reply naming an invalid token relaunches the password sign-in without a toast', async ({
    app,
    mock,
    page,
  }) => {
    // Code 1 is also what ordinary refusals carry, so the code alone does not mark this reply; the
    // text in message does. The msg beside it must not reach the screen.
    mock.script('GET', PROFILE, {
      code: 1,
      msg: '登录已失效，请重新登录',
      message: 'Invalid access token: 0f3a',
    });
    await services(page, "app.$store.dispatch('userInfo/GET_USER_INFO')");
    await app.expectPage('pages/login/login');
    expect(await app.routes()).toEqual(['/pages/login/login']);
    await expect(app.page.getByText('登录已失效，请重新登录')).toHaveCount(0);
  });

  test('a POST reply with code 401 shows its msg and relaunches the password sign-in', async ({
    app,
    mock,
    page,
  }) => {
    mock.script('POST', 'api-enterprise/app/member/updateInfo', { code: 401, msg: '请重新登录' });
    // The date stands for a value that JSON cannot hold as such. Months count from 0 in Date.UTC,
    // so this is 2 January, and the body below must carry it as an ISO string.
    await services(
      page,
      "app.$http.post('api-enterprise/app/member/updateInfo', { sex: 1, at: new Date(Date.UTC(2024, 0, 2)) }, {})",
    );
    // Unlike the GET case above, the message is shown here, and the change to the sign-in page
    // must not keep it from being seen.
    await expect(app.toast()).toHaveText('请重新登录');
    await app.expectPage('pages/login/login');
    const [sent] = mock.requests('api-enterprise/app/member/updateInfo');
    expect(sent.body).toEqual({ sex: 1, at: '2024-01-02T00:00:00.000Z' });
  });

  test('GET parameters travel percent-encoded in the query string', async ({ mock, page }) => {
    await services(
      page,
      "app.$http.get('api-enterprise/app/course/search', { keyword: '安全 培训&考试', page: 1, limit: 10 }, {})",
    );
    const [sent] = mock.requests('api-enterprise/app/course/search');
    // The mock sees the keyword in one piece. Sent unencoded, the & would end it early and start
    // another parameter. The numbers come back as strings.
    expect(sent.query).toEqual({ keyword: '安全 培训&考试', page: '1', limit: '10' });
  });

  test('a server error page becomes a clear toast', async ({ app, mock, page }) => {
    // The body is HTML where the client expects JSON, so there is no msg to show and the toast
    // text has to come from the app itself.
    mock.script('GET', 'api-enterprise/app/member/memberPoint', {
      status: 502,
      raw: '<html><body>Bad Gateway</body></html>',
    });
    await services(page, "app.$store.dispatch('pointNum/CHANGE_POINT')");
    await expect(app.toast()).toHaveText('服务器开小差了，请稍后重试');
    expect(await services(page, 'app.$store.state.pointNum.point')).toBe(0);
  });

  test('the loading overlay blocks touches while a request runs and goes when it times out', async ({
    app,
    mock,
    page,
  }) => {
    // The app is already running, but the timer that matters belongs to the request below, so
    // installing the clock here is early enough.
    await page.clock.install();
    mock.script('GET', 'api-enterprise/app/member/memberPoint', { noReply: true });
    // With no reply coming, waiting for this promise would block the test until the timeout; void
    // makes the call return at once.
    await services(page, "void app.$store.dispatch('pointNum/CHANGE_POINT')");
    await expect(app.toast()).toHaveText('加载中...');
    await expect(app.toast()).toHaveClass(/k-overlay--mask/);
    // Pins the limit from both sides: the overlay is still up after 59 seconds and gone once the
    // full 60 have passed.
    await page.clock.runFor(59_000);
    await expect(app.toast()).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(app.toast()).toBeHidden();
  });

  test('the points balance loads from the server', async ({ mock, page }) => {
    await services(page, "app.$store.dispatch('pointNum/CHANGE_POINT')");
    expect(await services(page, 'app.$store.state.pointNum.point')).toBe(1280);
    expect(mock.requests('api-enterprise/app/member/memberPoint')).toHaveLength(1);
  });
});

test.describe('version update', () => {
  // Changes the mock's live version state, so it counts for the next version query and can be
  // called again between two starts. Leaving out type sets it to undefined and clears an earlier
  // value.
  const offer = (mock: { ctx: { slice<S>(n: string): S } }, versions: string, type?: number) =>
    Object.assign(mock.ctx.slice<VersionState>('version'), { versions, type });

  test('the same version brings no dialog', async ({ app, mock }) => {
    await app.start();
    await app.expectPage('pages/login/sms');
    // Without this wait the check below could pass before the version had been asked for.
    await expect.poll(() => mock.requests('api-uaa/oauth/appVersion/findVersion').length).toBe(1);
    await expect(app.page.getByText('已发现新版本')).toHaveCount(0);
  });

  test('a server version 2.4.5 offers only the confirm button unless type is 1, and a confirm installs the hot update and restarts', async ({
    app,
    mock,
    page,
  }) => {
    // The running build is 2.4.6, so the offered number is lower. A version that differs is enough
    // for the dialog; it need not be higher.
    offer(mock, '2.4.5', 0);
    const downloads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/web/')) downloads.push(new URL(r.url()).pathname);
    });
    await app.start();
    const dialog = page.getByRole('dialog').filter({ hasText: '已发现新版本' });
    await expect(dialog).toContainText('确认更新？');
    // Comparing with a list fixes the number of buttons as well as their text, so a cancel button
    // would fail here.
    await expect(dialog.getByRole('button')).toHaveText(['确定']);
    // The version query goes to the runtime directly: no headers of the request client.
    const [query] = mock.requests('api-uaa/oauth/appVersion/findVersion');
    expect(query.headers.authorization).toBeUndefined();
    expect(query.headers['service-type']).toBeUndefined();

    // Must happen before the confirm: the restarted app asks again, and with the old answer it
    // would still see a differing version.
    offer(mock, '2.4.6', 1); // the new build is what the server now deploys
    // The wait is set up before the click and awaited after it, so a quick reload cannot slip by
    // unnoticed.
    const restarted = page.waitForEvent('load');
    await dialog.getByRole('button', { name: '确定' }).click();
    await restarted;
    expect(downloads).toContain('/web/__KELVARO_ENT.wgt');
    expect(downloads).not.toContain('/web/__KELVARO_ENT.apk');
    await app.expectPage('pages/login/sms');
    await expect(page.getByText('已发现新版本')).toHaveCount(0);
  });

  test('an update that the restart does not bring is not forced on the user again and again', async ({
    app,
    mock,
    page,
  }) => {
    // The server offers 2.4.5 with no way to decline, but the deployed build stays 2.4.6.
    offer(mock, '2.4.5', 0);
    await app.start();
    const dialog = page.getByRole('dialog').filter({ hasText: '已发现新版本' });
    const restarted = page.waitForEvent('load');
    await dialog.getByRole('button', { name: '确定' }).click();
    await restarted;
    await app.expectPage('pages/login/sms');
    // One query for each start. The second one is offered 2.4.5 again, and this time no dialog may
    // follow.
    await expect.poll(() => mock.requests('api-uaa/oauth/appVersion/findVersion').length).toBe(2);
    // Gives a dialog time to appear after the second reply, as the absence check would otherwise
    // pass at once.
    await page.waitForTimeout(300);
    await expect(dialog).toHaveCount(0);
    await app.top.getByPlaceholder('请输入手机号').fill('13800000000');
  });

  test('with type 1 the update may be declined and nothing is downloaded', async ({ app, mock, page }) => {
    offer(mock, '2.4.5', 1);
    // Listening starts before the app does, so a download begun without consent would be recorded
    // too.
    const downloads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/web/')) downloads.push(r.url());
    });
    await app.start();
    const dialog = page.getByRole('dialog').filter({ hasText: '已发现新版本' });
    await expect(dialog.getByRole('button')).toHaveText(['取消', '确定']);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await app.expectPage('pages/login/sms');
    await expect(app.toast()).toBeHidden();
    expect(downloads).toEqual([]);
  });

  test('a failed download lifts the overlay and says so', async ({ app, mock, page }) => {
    offer(mock, '2.4.5');
    // Stands in for the download only; the version query still reaches the mock, so the dialog
    // comes up as usual.
    await page.route('**/web/__KELVARO_ENT.wgt', (route) =>
      route.fulfill({ status: 404, body: 'Not Found' }),
    );
    await app.start();
    await page
      .getByRole('dialog')
      .filter({ hasText: '已发现新版本' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect(app.toast()).toHaveText('更新失败，请稍后重试');
    await app.expectPage('pages/login/sms');
  });
});

test.describe('pictures', () => {
  test('chosen pictures upload side by side with the sign-in token, and preview opens at the index', async ({
    app,
    mock,
    page,
  }) => {
    const token = tokenOf(mock, 1);
    await app.start({ token });
    await app.expectPage('pages/index/index');

    // Set up first, because the chooser opens during the next call and the event would be missed
    // otherwise.
    const chooser = page.waitForEvent('filechooser');
    // The result arrives in a callback, so it is parked on window for the later steps. The limit
    // is 2 while three files are handed over below, so the third must be dropped.
    await services(page, "void app.$utils.chooseImage((res) => (window.chosen = res), 2, ['album'])");
    const png = Buffer.from('89504e470d0a1a0a', 'hex');
    await (
      await chooser
    ).setFiles([
      { name: '工牌.png', mimeType: 'image/png', buffer: png },
      { name: '证书.png', mimeType: 'image/png', buffer: png },
      { name: '多余.png', mimeType: 'image/png', buffer: png },
    ]);
    await expect
      .poll(() => page.evaluate(() => (window as any).chosen?.tempFiles.map((f: { name: string }) => f.name)))
      .toEqual(['工牌.png', '证书.png']);

    // The uploads race, so the server may store them in either order; the result follows the chosen order.
    const uploaded = (await services(page, 'app.$utils.upLoadImages(window.chosen.tempFiles)')) as {
      name: string;
      url: string;
    }[];
    expect(uploaded.map((u) => u.name)).toEqual(['工牌.png', '证书.png']);
    // All files share the same bytes, so two different addresses show that each got an upload of
    // its own and none was reused.
    expect(new Set(uploaded.map((u) => u.url)).size).toBe(2);
    const sent = mock.requests('api-file/files-anon');
    expect(sent).toHaveLength(2);
    // Sorted before comparing, since the order of arrival is open; the order of the result was
    // checked above.
    expect(sent.map((r) => (r.body as { file: { fileName: string } }).file.fileName).sort()).toEqual([
      '工牌.png',
      '证书.png',
    ]);
    // Uploads carry the token and the time like other requests, but not the service-type header
    // that the profile request has.
    expect(sent[0].headers.authorization).toBe(token);
    expect(sent[0].headers.astatqe).toMatch(/^\d{13}$/);
    expect(sent[0].headers['service-type']).toBeUndefined();
    await expect(app.toast()).toBeHidden();

    await services(page, "app.$utils.preImage(['/static/ava.png', '/demo/cover-1.png'], 1)");
    // The index given is counted from 0, the display from 1, so index 1 of two pictures reads 2 /
    // 2.
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2');
  });
});

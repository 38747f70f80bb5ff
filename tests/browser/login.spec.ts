/*
 * Runs sign-in by password and by SMS code in a browser against a mock server, and checks the
 * messages shown, the requests recorded and what is left in storage. `openLogin` brings up the
 * wanted page, after which a test fills the form itself or calls `smsSignIn`. A full sign-in goes
 * from the phone lookup through a choice of enterprise, if there are several, and a tenant check
 * to the token request; `only` and `decrypt` take these requests apart. Tests that move time
 * install the fake clock before the app starts, so that the app's timers run on it.
 */
import { createDecipheriv } from 'node:crypto';
import type { Page } from '@playwright/test';
import type { MockServer } from '../../mock-server/app';
import { test, expect, type AppDriver } from './fixtures';

const MULTI = '13800138000'; // two enterprises, password 123456
const SINGLE = '13900139000'; // one enterprise, no password yet
const CODE = '123456';

/**
 * Undoes the encryption of the passwords and tenant ids that the app sends. The key is kept as hex
 * in the mock's settings, and ECB takes no initialization vector, hence null. A missing field
 * becomes the text "undefined", which decodes to 6 bytes; that is no whole 16-byte block, so
 * `final()` throws and the test fails there.
 */
function decrypt(mock: MockServer, base64: unknown): string {
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(mock.ctx.settings.aesKey, 'hex'), null);
  return Buffer.concat([decipher.update(Buffer.from(String(base64), 'base64')), decipher.final()]).toString(
    'utf8',
  );
}

/**
 * Both pages are reached by way of the SMS page. Waiting for it first keeps the relaunch from
 * racing the app's own redirect. `storage` presets the state of the device, such as `first` = "no"
 * for one that has signed in before.
 */
async function openLogin(app: AppDriver, page: 'login' | 'sms', storage: Record<string, unknown> = {}) {
  await app.start(storage);
  // Without a token the app opens on the SMS sign-in by itself.
  await app.expectPage('pages/login/sms');
  if (page === 'login') await app.open('relaunch', '/pages/login/login');
  await app.expectPage(`pages/login/${page}`);
}

/**
 * The agreement tick is found as the first image of the top page, so a picture placed before it
 * would break the tests that read it.
 */
const tick = (app: AppDriver) => app.top.locator('img').first();

/** The body of the one request the server got at a path. */
function only(mock: MockServer, path: string) {
  // The length check fails for a missing request as well as for a repeated one, so every use also
  // asserts that the request went out exactly once so far.
  const reqs = mock.requests(path);
  expect(reqs).toHaveLength(1);
  return reqs[0];
}

/**
 * Needs the SMS page on top and the agreement unticked, because the tap on its label toggles it.
 * It ends with the tap on the sign-in button; what follows depends on the device and the member,
 * so the caller waits for it.
 */
async function smsSignIn(app: AppDriver, page: Page, phone: string) {
  await app.top.getByPlaceholder('请输入手机号').fill(phone);
  await app.top.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await app.top.getByPlaceholder('请输入验证码').fill(CODE);
  await app.top.getByText('我已阅读').click();
  await app.top.getByRole('button', { name: '登录' }).click();
}

test.describe('password sign-in', () => {
  test('choosing the second of two enterprises signs in to it and opens the home tab', async ({
    app,
    mock,
    page,
  }) => {
    await openLogin(app, 'login');
    await expect(app.top.getByText('欢迎登录Kelvaro')).toBeVisible();
    await expect(app.top.getByText('账号密码登录')).toBeVisible();

    const phone = app.top.getByPlaceholder('请输入手机号');
    // Typed key by key, so that the limit acts as it does for a user; setting the value in one
    // step might pass it by.
    await phone.pressSequentially(MULTI + '99');
    await expect(phone).toHaveValue(MULTI); // stops at 11 characters
    await app.top.getByPlaceholder('请输入密码').fill('123456');
    await expect(tick(app)).toHaveAttribute('src', '/static/no_ans.png');
    await app.top.getByText('我已阅读').click();
    await expect(tick(app)).toHaveAttribute('src', '/static/ans.png');
    await app.top.getByRole('button', { name: '登录' }).click();

    const sheet = page.getByRole('menu');
    await expect(sheet.getByText('选择企业')).toBeVisible();
    // An array fixes the number and the order of the entries, not just their presence.
    await expect(sheet.getByRole('menuitem')).toHaveText(['凯瓦罗科技有限公司', '星河连锁零售集团']);
    await sheet.getByRole('menuitem', { name: '星河连锁零售集团' }).click();
    await app.expectPage('pages/index/index');

    // The three requests differ in their headers: the lookup carries `astatqe` but no
    // authorization, the tenant check carries neither, and the token request carries both.
    const lookup = only(mock, 'api-uaa/oauth/mobile/checkV2');
    expect(lookup.query).toEqual({ phone: MULTI });
    expect(lookup.headers.astatqe).toMatch(/^\d{13}$/);
    expect(lookup.headers.authorization).toBeUndefined();
    expect(lookup.headers['service-type']).toBeUndefined();

    const check = only(mock, 'api-uaa/oauth/getTenantVersionInfo');
    // 1002 is the enterprise tapped in the sheet, so the choice has reached the check and the
    // first entry was not taken by default.
    expect(decrypt(mock, check.query.tenantId)).toBe('1002');
    expect(check.headers.astatqe).toBeUndefined();
    expect(check.headers.authorization).toBeUndefined();

    const token = only(mock, 'api-uaa/oauth/mobile/token');
    const body = token.body as Record<string, unknown>;
    // The two password checks belong together: the body must not hold the typed text, yet
    // decrypting it must give that text back.
    expect(body.password).not.toBe('123456');
    expect(decrypt(mock, body.password)).toBe('123456');
    expect(decrypt(mock, body.tenantId)).toBe('1002');
    // `toEqual` treats an undefined property like an absent one, so this accepts a body without
    // `validate`. The SMS flow is the counterpart: flag 0, a `validate` code and no password.
    expect({ phone: body.phone, flag: body.flag, validate: body.validate }).toEqual({
      phone: MULTI,
      flag: 1,
      validate: undefined,
    });
    const { clientId, clientSecret } = mock.ctx.settings;
    // Basic authorization is the id and the secret joined by a colon and encoded in base64. Both
    // are read from the mock's settings, so the test follows a change there.
    expect(token.headers.authorization).toBe(
      'Basic ' + Buffer.from(`${clientId}:${clientSecret}`).toString('base64'),
    );
    expect(token.headers.astatqe).toMatch(/^\d{13}$/);

    // Entries are pairs of token and member id. The test has issued no token itself, so the first
    // pair comes from this sign-in.
    const [issued, memberId] = [...mock.ctx.core.tokens][0];
    expect(mock.ctx.core.members.find((m) => m.id === memberId)?.tenantId).toBe(1002);
    expect(await app.getStorage('token')).toBe('Bearer ' + issued);
    // This mark is what later lets an SMS sign-in on the same device skip the password setup.
    expect(await app.getStorage('first')).toBe('no');
  });

  test('a long enterprise list scrolls inside the sheet on a small phone; the backdrop still dismisses it', async ({
    app,
    mock,
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    const base = mock.ctx.core.members.find((m) => m.id === 1)!;
    // Each copy keeps the other fields of member 1 and gets its own id and tenant: `i` = 1 gives
    // member 501 in tenant 2001. The phone number then belongs to 2 + 14 = 16 enterprises, the
    // count expected in the sheet.
    for (let i = 1; i <= 14; i++) {
      mock.ctx.core.tenants.push({ id: 2000 + i, name: `第${i}分公司培训中心` });
      mock.ctx.core.members.push({ ...base, id: 500 + i, tenantId: 2000 + i });
    }
    await openLogin(app, 'login');
    await app.top.getByPlaceholder('请输入手机号').fill(MULTI);
    await app.top.getByPlaceholder('请输入密码').fill('123456');
    await app.top.getByText('我已阅读').click();
    await app.top.getByRole('button', { name: '登录' }).click();

    const sheet = page.getByRole('menu');
    await expect(sheet.getByRole('menuitem')).toHaveCount(16);
    const cancel = sheet.getByRole('button', { name: '取消' });
    // `ratio: 1` asks for the whole button, so the 16 entries must not push it off a screen 568
    // pixels high.
    await expect(cancel).toBeInViewport({ ratio: 1 });
    // The backdrop above the sheet is still there to tap.
    await page.mouse.click(160, 20);
    // Dismissing the sheet ends the attempt before the token request. The form keeps its values,
    // so one more tap on the sign-in button brings the sheet up again.
    await expect(sheet).toHaveCount(0);
    expect(mock.requests('api-uaa/oauth/mobile/token')).toHaveLength(0);

    await app.top.getByRole('button', { name: '登录' }).click();
    const last = sheet.getByRole('menuitem', { name: '第14分公司培训中心' });
    await last.scrollIntoViewIfNeeded();
    // With the last entry scrolled into view the cancel button must still be fully visible, which
    // shows that the list moves and not the sheet around it.
    await expect(cancel).toBeInViewport({ ratio: 1 });
    await last.click();
    await app.expectPage('pages/index/index');
    expect(mock.requests('api-uaa/oauth/mobile/token')).toHaveLength(1);
  });

  test('tells the checks in their order and sends nothing until they pass', async ({ app, mock, page }) => {
    // Each row holds the field to fill, its value and the toast that the next tap must bring. The
    // rows build on one another: the first fills nothing, the second adds the phone number, and
    // after the third only the tick is missing.
    const steps: Record<'login' | 'sms', [string, string, string][]> = {
      login: [
        ['', '', '请输入手机号'],
        ['请输入手机号', MULTI, '请输入密码'],
        ['请输入密码', '123456', '请同意相关协议与政策'],
      ],
      sms: [
        ['', '', '请输入手机号'],
        ['请输入手机号', MULTI, '请输入验证码'],
        ['请输入验证码', CODE, '请同意相关协议与政策'],
      ],
    };
    await page.clock.install();
    for (const which of ['login', 'sms'] as const) {
      await openLogin(app, which);
      for (const [field, value, toast] of steps[which]) {
        if (field) await app.top.getByPlaceholder(field).fill(value);
        await app.top.getByRole('button', { name: '登录' }).click();
        await expect(app.toast()).toHaveText(toast);
        // Running the toast out and seeing it gone makes sure that the text read in the next round
        // belongs to a new toast.
        await page.clock.runFor(2000);
        await expect(app.toast()).toHaveCount(0);
      }
    }
    // Checked after both pages, so it covers all six refused taps.
    expect(mock.requests('api-uaa/oauth/mobile/checkV2')).toHaveLength(0);
  });

  test('a refused password keeps what was typed', async ({ app, mock, page }) => {
    await openLogin(app, 'login');
    await app.top.getByPlaceholder('请输入手机号').fill(SINGLE);
    await app.top.getByPlaceholder('请输入密码').fill('000000');
    await app.top.getByText('我已阅读').click();
    await app.top.getByRole('button', { name: '登录' }).click();
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    // One enterprise: no sheet, straight to the token request.
    await expect(page.getByRole('menu')).toHaveCount(0);
    // The only enterprise of this member, 1001, is taken without asking.
    expect(decrypt(mock, only(mock, 'api-uaa/oauth/getTenantVersionInfo').query.tenantId)).toBe('1001');
    await expect(app.top.getByPlaceholder('请输入密码')).toHaveValue('000000');
    await expect(tick(app)).toHaveAttribute('src', '/static/ans.png');
    await app.expectPage('pages/login/login');
  });

  test('a device whose storage is full says the sign-in failed and stays on the page', async ({
    app,
    mock,
    page,
  }) => {
    // This member starts without a password. One is set here so that the sign-in gets as far as
    // storing its token.
    mock.ctx.core.members.find((m) => m.username === SINGLE)!.password = '123456';
    await openLogin(app, 'login');
    // Replaced only after the app has started, so that its start-up can still write. Patching the
    // prototype covers local and session storage alike, and from here on each write throws the
    // error a browser raises when its quota is used up.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await app.top.getByPlaceholder('请输入手机号').fill(SINGLE);
    await app.top.getByPlaceholder('请输入密码').fill('123456');
    await app.top.getByText('我已阅读').click();
    await app.top.getByRole('button', { name: '登录' }).click();
    await expect(page.getByText('登录失败，请稍后重试')).toBeVisible();
    await app.expectPage('pages/login/login');
    expect(await app.getStorage('token')).toBeNull();
  });

  test('lookup replies that are not a tenant end the attempt with a message', async ({ app, mock, page }) => {
    // The replies are served one per lookup, in the order the loop below expects. The first brings
    // its own `msg`, which is shown as it stands; the second has none, so the app falls back on
    // its general text.
    mock.script(
      'GET',
      'api-uaa/oauth/mobile/checkV2',
      { code: 0, msg: '该账号已停用' },
      { code: 2, data: 'bm90IG91ciB0ZXh0' },
    );
    await page.clock.install();
    await openLogin(app, 'login');
    await app.top.getByPlaceholder('请输入手机号').fill(MULTI);
    await app.top.getByPlaceholder('请输入密码').fill('123456');
    await app.top.getByText('我已阅读').click();
    for (const msg of ['该账号已停用', '登录失败，请稍后重试']) {
      await app.top.getByRole('button', { name: '登录' }).click();
      await expect(app.toast()).toHaveText(msg);
      await page.clock.runFor(2000);
      await expect(app.toast()).toHaveCount(0);
    }
    // Neither reply may carry the attempt on to the tenant check.
    expect(mock.requests('api-uaa/oauth/getTenantVersionInfo')).toHaveLength(0);
    await app.expectPage('pages/login/login');
  });

  test('a lookup that gets no reply lifts the overlay after the time-out and says so', async ({
    app,
    mock,
    page,
  }) => {
    mock.script('GET', 'api-uaa/oauth/mobile/checkV2', { noReply: true });
    await page.clock.install();
    await openLogin(app, 'login');
    await app.top.getByPlaceholder('请输入手机号').fill(MULTI);
    await app.top.getByPlaceholder('请输入密码').fill('123456');
    await app.top.getByText('我已阅读').click();
    await app.top.getByRole('button', { name: '登录' }).click();
    await expect(page.getByText('加载中...')).toBeVisible();
    await expect(page.locator('.k-overlay--mask')).toBeVisible();
    // The request stays open for good, so only the app's own time-out can end it. Moving the fake
    // clock by 60 000 ms gets there without waiting a real minute.
    await page.clock.runFor(60_000);
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
    await expect(page.getByText('加载中...')).toBeHidden();
    await page.clock.runFor(2_100);
    await expect(app.toast()).toHaveCount(0);
    // The page answers taps again.
    await app.top.getByText('我已阅读').click();
    // The box was ticked before the lookup, so this tap unticks it. The changed picture proves
    // that the tap got through and the mask is gone.
    await expect(tick(app)).toHaveAttribute('src', '/static/no_ans.png');
  });

  test('the forgotten-password dialog leads to the SMS sign-in; the agreement links open the web page', async ({
    app,
    page,
  }) => {
    await openLogin(app, 'login');
    await app.top.getByText('用户协议').click();
    await app.expectPage('pages/html/html');
    // The path travels as one encoded query value, slashes included.
    expect((await app.routes()).at(-1)).toBe('/pages/html/html?type=' + encodeURIComponent('/web/user/'));
    await page.goBack();
    await app.expectPage('pages/login/login');
    await expect(tick(app)).toHaveAttribute('src', '/static/no_ans.png'); // a link does not tick the box here

    await app.top.getByText('忘记密码?').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveText(/忘记密码？请使用验证码登陆，登录后在个人中心即可修改您的密码。/);
    await expect(dialog.getByRole('button')).toHaveText(['我知道了']);
    await expect(dialog.getByRole('button')).toHaveCSS('color', 'rgb(236, 106, 26)');
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await app.expectPage('pages/login/sms');
    // A single route shows that the SMS page replaced the password page instead of being put on
    // top of it.
    expect(await app.routes()).toEqual(['/pages/login/sms']);
  });
});

test.describe('SMS sign-in', () => {
  test('the first sign-in on a device sets a password; the next one opens the home tab', async ({
    app,
    mock,
    page,
  }) => {
    // Storage is empty, so the device has no `first` mark. That is what leads to the password
    // setup instead of the home tab.
    await openLogin(app, 'sms');
    await expect(app.top.getByText('验证码登录')).toBeVisible();
    await expect(app.top.getByText('忘记密码?')).toHaveCount(0);
    await smsSignIn(app, page, SINGLE);
    await app.expectPage('pages/login/setPwd');
    expect(await app.routes()).toEqual(['/pages/login/setPwd']);

    // The phone number is part of the path here, not of the query, so `only` counts the requests
    // for this number.
    const code = only(mock, `api-uaa/validata/smsCode/${SINGLE}`);
    expect(code.headers.astatqe).toMatch(/^\d{13}$/);
    expect(code.headers.authorization).toBeUndefined();
    const body = only(mock, 'api-uaa/oauth/mobile/token').body as Record<string, unknown>;
    expect(body).toMatchObject({ phone: SINGLE, validate: CODE, flag: 0 });
    expect(body).not.toHaveProperty('password');
    expect(decrypt(mock, body.tenantId)).toBe('1001');

    await expect(app.top.getByText('请设置6位数字密码')).toBeVisible();
    await app.top.getByPlaceholder('请输入密码').fill('246810');
    // Three submits walk through the checks: the repeat is missing, then it differs in the last
    // digit, then it matches. The first two must send nothing.
    await app.top.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请再次输入密码')).toBeVisible();
    await app.top.getByPlaceholder('请再次输入密码').fill('246811');
    await app.top.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('两次密码输入不一致')).toBeVisible();
    expect(mock.requests('api-uaa/oauth/mobile/setPwd')).toHaveLength(0);
    await app.top.getByPlaceholder('请再次输入密码').fill('246810');
    await app.top.getByRole('button', { name: '提交' }).click();
    await app.expectPage('pages/index/index');
    const setPwd = only(mock, 'api-uaa/oauth/mobile/setPwd');
    expect(setPwd.query).toEqual({ password: '246810', pwd: '246810' });
    // The stored token already includes its Bearer prefix, so the header must equal it word for
    // word.
    expect(setPwd.headers.authorization).toBe(await app.getStorage('token'));
    expect(mock.ctx.core.members.find((m) => m.username === SINGLE)?.password).toBe('246810');

    // A later SMS sign-in on this device (first = "no") goes straight to the home tab.
    await app.open('relaunch', '/pages/login/sms');
    await app.expectPage('pages/login/sms');
    await app.expectPage('pages/login/sms');
    await smsSignIn(app, page, SINGLE);
    await app.expectPage('pages/index/index');
  });

  test('a device that signed in before goes to the home tab; a link also toggles the tick', async ({
    app,
    page,
  }) => {
    // The mark alone does not sign anybody in. Without a token the app still opens on the SMS
    // page.
    await openLogin(app, 'sms', { first: 'no' });
    const number = app.top.getByPlaceholder('请输入手机号');
    await number.pressSequentially('138001380001');
    await expect(number).toHaveValue('138001380001'); // no length limit here
    await app.top.getByText('我已阅读').click();
    // Two toggles in a row: the tap on the text ticks the box, and the tap on the link unticks it
    // while opening the page. That is why the empty tick is expected after going back, and why the
    // box is tapped again before signing in.
    await app.top.getByText('隐私政策').click();
    await app.expectPage('pages/html/html');
    expect((await app.routes()).at(-1)).toBe('/pages/html/html?type=' + encodeURIComponent('/web/yinsi/'));
    await page.goBack();
    await expect(tick(app)).toHaveAttribute('src', '/static/no_ans.png');

    await number.fill(MULTI);
    await app.top.getByRole('button', { name: '获取验证码' }).click();
    await app.top.getByPlaceholder('请输入验证码').fill(CODE);
    await app.top.getByText('我已阅读').click();
    await app.top.getByRole('button', { name: '登录' }).click();
    await page.getByRole('menuitem', { name: '凯瓦罗科技有限公司' }).click();
    await app.expectPage('pages/index/index');
  });

  test('switching to the password page while the enterprise check is out drops the SMS attempt', async ({
    app,
    mock,
    page,
  }) => {
    const CHECK = 'api-uaa/oauth/getTenantVersionInfo';
    // One reply is scripted, so the 4000 ms delay hits the check of the first attempt. The check
    // of the second attempt gets the mock's usual answer.
    mock.script('GET', CHECK, { code: 0, delayMs: 4000 });
    await openLogin(app, 'sms');
    // Set up before the check is sent, because `waitForResponse` sees only responses that arrive
    // after it is called. It is awaited much further down.
    const abandonedCheck = page.waitForResponse((r) => r.url().includes(CHECK));
    await smsSignIn(app, page, SINGLE);
    // The first attempt must have reached the check before the page is left, or there would be no
    // late answer to drop.
    await expect.poll(() => mock.requests(CHECK).length).toBe(1);

    // Nothing covers the page during the check: the user goes on with another number.
    await app.top.getByText('账号密码登录').click();
    await app.expectPage('pages/login/login');
    await app.top.getByPlaceholder('请输入手机号').fill(MULTI);
    await app.top.getByPlaceholder('请输入密码').fill('123456');
    await app.top.getByText('我已阅读').click();
    await app.top.getByRole('button', { name: '登录' }).click();
    const lookups = () => mock.requests('api-uaa/oauth/mobile/checkV2').map((r) => r.query.phone);
    // The limit of 2000 ms is shorter than the 4000 ms delay, which puts the second lookup ahead
    // of the late answer.
    await expect.poll(lookups, { timeout: 2000 }).toEqual([SINGLE, MULTI]);

    // The abandoned check answers while the enterprise sheet of the new attempt is up.
    await abandonedCheck;
    const sheet = page.getByRole('menu');
    await sheet.getByRole('menuitem', { name: '凯瓦罗科技有限公司' }).click();
    await app.expectPage('pages/index/index');
    // One token request in all, for the second number: the late answer must not carry the first
    // attempt any further.
    expect(
      mock.requests('api-uaa/oauth/mobile/token').map((r) => (r.body as { phone: string }).phone),
    ).toEqual([MULTI]);
    const [, memberId] = [...mock.ctx.core.tokens][0];
    expect(mock.ctx.core.members.find((m) => m.id === memberId)?.username).toBe(MULTI);
    expect(await app.routes()).toEqual(['/pages/index/index']);
  });

  test('the code button counts down from 59 S to 重新获取 and sends one code per countdown', async ({
    app,
    mock,
    page,
  }) => {
    await page.clock.install();
    await openLogin(app, 'sms');
    // The pattern covers every text the button goes through, so one locator keeps finding it while
    // the label changes.
    const button = app.top.getByRole('button', { name: /获取验证码|重新获取|\d+ S/ });
    await button.click();
    await expect(page.getByText('请输入手机号')).toBeVisible();
    // Matched by prefix, since the path normally ends in the phone number and none has been typed
    // yet.
    expect(mock.requests().filter((r) => r.path.startsWith('api-uaa/validata/smsCode'))).toHaveLength(0);

    await app.top.getByPlaceholder('请输入手机号').fill(MULTI);
    await button.click();
    await expect(button).toBeDisabled();
    await expect(page.getByText('验证码已发送')).toBeVisible();
    // `force` skips the wait for an enabled button, which would otherwise hold the test up. That
    // the tap did nothing shows in the single request counted at the end.
    await button.click({ force: true });
    await page.clock.runFor(1000);
    // The trace in seconds: 1 gives 59 S, 58 more give 1 S, and the next gives 0 S with the button
    // still disabled. One more second frees it, so the wait is 61 seconds in all.
    await expect(button).toHaveText('59 S');
    await page.clock.runFor(58_000);
    await expect(button).toHaveText('1 S');
    await page.clock.runFor(1000);
    await expect(button).toHaveText('0 S');
    await expect(button).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(button).toHaveText('重新获取');
    await expect(button).toBeEnabled();
    expect(mock.requests(`api-uaa/validata/smsCode/${MULTI}`)).toHaveLength(1);

    // A refused request gives the button back at once.
    await app.top.getByPlaceholder('请输入手机号').fill('13700137000');
    await button.click();
    await expect(page.getByText('该手机号未注册')).toBeVisible();
    await expect(button).toBeEnabled();
    // The fake clock has not been moved since the tap, so a countdown started by mistake would
    // show as a disabled button.
    await expect(button).toHaveText('重新获取');
  });
});

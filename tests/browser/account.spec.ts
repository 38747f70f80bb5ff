/*
 * Runs the account security pages in the browser and compares what they show with what the mock
 * server received and stored. The first two tests go through signIn, which ends on the security
 * list, and change the password or the number from there. The third starts signed out and resets a
 * forgotten password. In all three the form is submitted again after each field is filled, so the
 * order of its error messages is checked too. A successful change ends on the login page, and the
 * mock's member records are then read directly.
 */
import type { MockServer } from '../../mock-server/app';
import { test, expect, type AppDriver } from './fixtures';

const PHONE = '13800138000';
const NEW_PHONE = '13700137000';
const CODE = '123456';

/** Signs in by password to the first enterprise of the demo number, as a person would. */
async function signIn(app: AppDriver, mock: MockServer) {
  // The number belongs to two members, as the reset test at the end shows, so the tenant id is
  // needed to settle which one signs in. The object found is the mock's own record, which is why a
  // test can read member.password after the change and see the new value.
  const member = mock.ctx.core.members.find((m) => m.username === PHONE && m.tenantId === 1001)!;
  const tenant = mock.ctx.core.tenants.find((t) => t.id === member.tenantId)!;
  await app.start({ first: 'no' });
  await app.expectPage('pages/login/sms');
  // The start lands on the SMS login, so the password form has to be opened by its route.
  await app.open('relaunch', '/pages/login/login');
  await app.expectPage('pages/login/login');
  await app.top.getByPlaceholder('请输入手机号').fill(PHONE);
  await app.top.getByPlaceholder('请输入密码').fill('123456');
  await app.top.getByText('我已阅读').click();
  await app.top.getByRole('button', { name: '登录' }).click();
  // The login button does not finish the sign-in here: a menu of enterprises follows, and the one
  // whose name belongs to the member found above is picked.
  await app.page.getByRole('menuitem', { name: tenant.name }).click();
  await app.expectPage('pages/index/index');
  await app.open('push', '/pages/safeList/safeList');
  await app.expectPage('pages/safeList/safeList');
  await expect(app.top.getByText('账户安全')).toBeVisible();
  return { member, tenant };
}

/** Taps 确定 and expects the error line to read the text. */
async function expectError(app: AppDriver, text: string) {
  // The button is pressed again on each call, so the text read belongs to the form as it is filled
  // at that moment.
  await app.top.getByRole('button', { name: '确定' }).click();
  await expect(app.top.getByRole('alert')).toHaveText(text);
}

test.describe('account security', () => {
  test('changing the password proves the account number and signs in again', async ({ app, mock, page }) => {
    const { member, tenant } = await signIn(app, mock);
    await app.top.getByText('修改密码').click();
    await app.expectPage('pages/changePwd/changePwd');
    await expect(app.top.getByText('公司：' + tenant.name)).toBeVisible();
    await expect(app.top.getByText('手机号：' + PHONE)).toBeVisible();

    await expect(app.top.getByRole('alert')).toHaveCount(0);
    await expectError(app, '请输入验证码');
    await app.top.getByPlaceholder('请输入验证码').fill(CODE);
    await expectError(app, '请输入密码');
    await app.top.getByPlaceholder('请输入6位数字密码').fill('654321');
    await expectError(app, '两次密码输入不一致');
    // The three refusals above were decided in the page; none of them reached the server.
    expect(mock.requests('api-uaa/oauth/mobile/updatePwd')).toHaveLength(0);

    await app.top.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('验证码已发送')).toBeVisible();
    const code = mock.requests(`api-uaa/validata/smsCode/${PHONE}`);
    expect(code).toHaveLength(1);
    // The code is requested under the signed-in token, exactly as it stands in storage.
    expect(code[0].headers.authorization).toBe(await app.getStorage('token'));
    expect(code[0].headers['service-type']).toBe('1');
    // Once the code is sent, the button becomes a countdown and cannot ask for a second one.
    await expect(app.top.getByRole('button', { name: '59 S' })).toBeDisabled();

    await app.top.getByPlaceholder('请再次输入6位数字密码').fill('654321');
    await app.top.getByRole('button', { name: '确定' }).click();
    await expect(app.top.getByRole('alert')).toHaveCount(0);
    await expect(page.getByText('密码修改成功')).toBeVisible();
    // The new password travels twice, as password and as pwd, beside the number and the code.
    expect(mock.requests('api-uaa/oauth/mobile/updatePwd')[0].body).toEqual({
      password: '654321',
      phone: PHONE,
      pwd: '654321',
      smsCode: CODE,
    });
    await app.expectPage('pages/login/login');
    // A single route left means the signed-in pages are gone from the stack, so going back cannot
    // reach them.
    expect(await app.routes()).toEqual(['/pages/login/login']);
    expect(member.password).toBe('654321');
    // Landing on the login page does not empty the storage: a Bearer token is still there.
    expect(await app.getStorage('token')).toMatch(/^Bearer /);
  });

  test('changing the number proves the new number and signs in again', async ({ app, mock, page }) => {
    const { member } = await signIn(app, mock);
    await app.top.getByText('修改手机号码').click();
    await app.expectPage('pages/changeTel/changeTel');
    // The match must be exact, because the menu entry 修改手机号码 contains this shorter title.
    await expect(app.top.getByText('修改手机号', { exact: true })).toBeVisible();
    await expect(app.top.getByText('手机号：' + PHONE)).toBeVisible();

    await expectError(app, '请输入验证码'); // the code is checked before the number above it
    await app.top.getByPlaceholder('请输入验证码').fill(CODE);
    await expectError(app, '请输入新手机号');

    await app.top.getByPlaceholder('请输入新的手机号').fill(NEW_PHONE);
    await app.top.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('验证码已发送')).toBeVisible();
    // The code goes to the new number, so it is that number whose possession is proved.
    expect(mock.requests(`api-uaa/validata/smsCode/${NEW_PHONE}`)).toHaveLength(1);

    await app.top.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('手机号修改成功')).toBeVisible();
    expect(mock.requests('api-uaa/oauth/mobile/modifyPhone')[0].body).toEqual({
      oldPhone: PHONE,
      newPhone: NEW_PHONE,
      smsCode: CODE,
    });
    await app.expectPage('pages/login/login');
    expect(await app.routes()).toEqual(['/pages/login/login']);
    // The number doubles as the login name, so the change shows in username.
    expect(member.username).toBe(NEW_PHONE);
  });

  test('the reset of a forgotten password checks the number first and keeps the form on a refusal', async ({
    app,
    mock,
    page,
  }) => {
    await app.start();
    await app.expectPage('pages/login/sms');
    await app.open('relaunch', '/pages/login/forget');
    await app.expectPage('pages/login/forget');
    await expect(app.top.getByText('修改密码')).toBeVisible();
    await expect(app.top.getByPlaceholder('请输入手机号')).toHaveAttribute('type', 'text');

    await expectError(app, '请输入手机号码');
    await app.top.getByPlaceholder('请输入手机号').fill(PHONE);
    await expectError(app, '请输入验证码');
    // Any filled code gets past the form's own check; this one is refused later, by the server.
    await app.top.getByPlaceholder('请输入验证码').fill('000000');
    await expectError(app, '请输入密码');
    await app.top.getByPlaceholder('请输入6位数字密码').fill('112233');
    await expectError(app, '两次密码输入不一致');
    await app.top.getByPlaceholder('请再次输入6位数字密码').fill('112233');

    await app.top.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('验证码错误')).toBeVisible();
    await expect(app.top.getByPlaceholder('请再次输入6位数字密码')).toHaveValue('112233');
    await app.expectPage('pages/login/forget');

    await app.top.getByPlaceholder('请输入验证码').fill(CODE);
    await app.top.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('密码重置成功')).toBeVisible();
    await app.expectPage('pages/login/login');
    // One reset writes the password of both members that share the number, hence the same value
    // twice.
    expect(mock.ctx.core.members.filter((m) => m.username === PHONE).map((m) => m.password)).toEqual([
      '112233',
      '112233',
    ]);
  });
});

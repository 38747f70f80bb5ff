/*
 * Fills in the sign-in and account pages, presses their buttons and checks which failure comes
 * first or which request goes out. All mounts share one request client with default replies, a
 * mocked `toast` and a mocked sign-in `start`. The pages in `signInChecks` report a failed check
 * through `toast`, those in `formChecks` through an alert element, so each table has its own
 * runner. The last two blocks look at the exact bodies and paths sent.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { Component } from 'vue';
import utils from '@/services/utils';
import client from '@/services/http';
import type { Http } from '@/services/types';
import Login from '@/pages/login/login.vue';
import Sms from '@/pages/login/sms.vue';
import SetPwd from '@/pages/login/setPwd.vue';
import ChangePwd from '@/pages/changePwd/changePwd.vue';
import ChangeTel from '@/pages/changeTel/changeTel.vue';
import Forget from '@/pages/login/forget.vue';

const start = vi.fn(async () => 'signed-in' as const);
vi.mock('@/services/signIn', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // `start` is read only when `createSignIn` is called. `vi.mock` is hoisted above the constant,
  // so naming it directly in the factory's result would touch it before it is initialised.
  createSignIn: () => ({ start }),
}));

const toast = vi.fn();
// The pages' endpoint functions and $http are the one request client: its sending is replaced per test.
const http = {} as { get: MockInstance<Http['get']>; post: MockInstance<Http['post']> };
/**
 * `username` serves as the current phone number: the tests below expect it in the password-change
 * body, as `oldPhone` and in one code path.
 */
const store = {
  state: { userInfo: { userData: { username: '13800138000', tenantName: '凯瓦罗科技有限公司', roles: [] } } },
};

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the 'signed-in' result.
  start.mockClear();
  toast.mockReset();
  http.get = vi.spyOn(client, 'get').mockResolvedValue({ code: 0, msg: '成功', data: null });
  // Posts are refused by default, so a form that passes its checks still ends with a refused
  // reply.
  http.post = vi.spyOn(client, 'post').mockResolvedValue({ code: 1, msg: '验证码错误', data: null });
});

/**
 * `utils` is spread into a new object, so only the page's copy gets the mocked `toast` and the
 * shared module is left as it is.
 */
function mountPage(page: Component) {
  return mount(page, {
    global: {
      mocks: { $utils: { ...utils, toast }, $http: client, $store: store },
      stubs: { HeaderTop: true },
    },
  });
}

type Fields = Record<string, string | boolean>;

/** Each row: the fields filled in, then the first failure (null: every check passes). */
const signInChecks: [string, Component, string, [Fields, string | null][]][] = [
  [
    'password sign-in',
    Login,
    '登录',
    [
      [{}, '请输入手机号'],
      [{ pwd: '123456', isPass: true }, '请输入手机号'],
      [{ phone: '13800138000' }, '请输入密码'],
      [{ phone: '13800138000', isPass: true }, '请输入密码'],
      [{ phone: '13800138000', pwd: '123456' }, '请同意相关协议与政策'],
      [{ phone: '13800138000', pwd: ' ', isPass: true }, null],
    ],
  ],
  [
    'SMS sign-in',
    Sms,
    '登录',
    [
      [{ validate: '123456', isPass: true }, '请输入手机号'],
      [{ phone: '13800138000', isPass: true }, '请输入验证码'],
      [{ phone: '13800138000', validate: '123456' }, '请同意相关协议与政策'],
      [{ phone: '1', validate: 'x', isPass: true }, null],
    ],
  ],
  [
    'set password',
    SetPwd,
    '提交',
    [
      [{ pwd: '1' }, '请输入密码'],
      [{ password: '123456' }, '请再次输入密码'],
      [{ password: '123456', pwd: '123465' }, '两次密码输入不一致'],
      [{ password: 'a', pwd: 'a' }, null],
    ],
  ],
];

// The fields are laid over the page's initial data, so whatever a row omits keeps its starting
// value. The checks ask for presence, not for form: a password of one space and the phone '1' both
// pass.
describe.each(signInChecks)('%s checks', (_name, page, button, rows) => {
  it.each(rows)('%o gives %s', async (fields, failure) => {
    const w = mountPage(page);
    await w.setData(fields);
    await w
      .findAll('button')
      .find((b) => b.text() === button)!
      .trigger('click');
    await flushPromises();
    // A page may send through `start` or by a GET, so both are added up; a total of 1 also rules
    // out a double send.
    const sent = start.mock.calls.length + http.get.mock.calls.length;
    if (failure) {
      // Exactly one message means that checking stops at the first failure: with nothing filled
      // in, only the phone number is asked for.
      expect(toast).toHaveBeenCalledExactlyOnceWith(failure);
      expect(sent).toBe(0);
    } else {
      expect(toast).not.toHaveBeenCalled();
      expect(sent).toBe(1);
    }
  });
});

/**
 * On the password forms an empty repeat field counts as a mismatch and has no message of its own,
 * unlike on the set-password page. A new number equal to the current one passes the checks.
 */
const formChecks: [string, Component, [Fields, string | null][]][] = [
  [
    'change of password',
    ChangePwd,
    [
      [{ pwd: '1', newPwd: '1' }, '请输入验证码'],
      [{ code: '123456', newPwd: '1' }, '请输入密码'],
      [{ code: '123456', pwd: '654321' }, '两次密码输入不一致'],
      [{ code: '1', pwd: 'ab', newPwd: 'ab' }, null],
    ],
  ],
  [
    'change of number',
    ChangeTel,
    [
      [{}, '请输入验证码'],
      [{ newTel: '13700137000' }, '请输入验证码'],
      [{ code: '123456' }, '请输入新手机号'],
      [{ code: '123456', newTel: '13800138000' }, null],
    ],
  ],
  [
    'reset',
    Forget,
    [
      [{ code: '1', pwd: '1', newPwd: '1' }, '请输入手机号码'],
      [{ tel: '13800138000', pwd: '1', newPwd: '1' }, '请输入验证码'],
      [{ tel: '13800138000', code: '1', newPwd: '1' }, '请输入密码'],
      [{ tel: '13800138000', code: '1', pwd: '112233' }, '两次密码输入不一致'],
      [{ tel: ' ', code: ' ', pwd: ' ', newPwd: ' ' }, null],
    ],
  ],
];

describe.each(formChecks)('%s checks', (_name, page, rows) => {
  it.each(rows)('%o gives %s', async (fields, failure) => {
    const w = mountPage(page);
    // Plants an old error first. Otherwise a passing row would find no alert simply because none
    // had ever been shown.
    await w.setData({ errText: 'an earlier failure', isShowError: true });
    await w.setData(fields);
    await w
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click');
    await flushPromises();
    // Holds for the passing rows too, whose post is refused by the default reply.
    expect(toast).not.toHaveBeenCalled();
    if (failure) {
      expect(w.find('[role="alert"]').text()).toBe(failure);
      expect(http.post).not.toHaveBeenCalled();
    } else {
      expect(w.find('[role="alert"]').exists()).toBe(false);
      expect(http.post).toHaveBeenCalledOnce();
    }
  });
});

describe('change bodies', () => {
  // `password` and `pwd` both carry the typed password. The change form takes `phone` from the
  // store, the reset form from its own `tel` field.
  it.each([
    [
      ChangePwd,
      { code: '111111', pwd: 'a1', newPwd: 'a1' },
      'api-uaa/oauth/mobile/updatePwd',
      { password: 'a1', phone: '13800138000', pwd: 'a1', smsCode: '111111' },
    ],
    [
      ChangeTel,
      { code: '111111', newTel: '13800138000' },
      'api-uaa/oauth/mobile/modifyPhone',
      { oldPhone: '13800138000', newPhone: '13800138000', smsCode: '111111' },
    ],
    [
      Forget,
      { tel: '13900139000', code: '111111', pwd: 'b2', newPwd: 'b2' },
      'api-uaa/oauth/mobile/forgetPwd',
      { password: 'b2', phone: '13900139000', pwd: 'b2', smsCode: '111111' },
    ],
  ])('posts what was typed, plain', async (page, fields, path, body) => {
    const w = mountPage(page);
    await w.setData(fields);
    await w
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click');
    await flushPromises();
    expect(http.post).toHaveBeenCalledWith(path, body);
  });
});

describe('code button of the account forms', () => {
  // The change of password asks for the stored number, the change of number for the new one, and
  // the reset for the typed one. An empty `tel` still sends the request. Typed text is encoded
  // into a single path segment: '/' becomes %2F and '?' becomes %3F.
  it.each([
    [ChangePwd, { newTel: '' }, 'api-uaa/validata/smsCode/13800138000'],
    [ChangeTel, { newTel: '13700137000' }, 'api-uaa/validata/smsCode/13700137000'],
    [Forget, { tel: '' }, 'api-uaa/validata/smsCode/'],
    [Forget, { tel: '1/../../x?y' }, 'api-uaa/validata/smsCode/1%2F..%2F..%2Fx%3Fy'],
  ])('asks for the code to the right number', async (page, fields, path) => {
    const w = mountPage(page);
    await w.setData(fields);
    await w
      .findAll('button')
      .find((b) => b.text() === '获取验证码')!
      .trigger('click');
    await flushPromises();
    expect(http.get).toHaveBeenCalledExactlyOnceWith(path, {}, undefined);
    // The GET was answered with code 0, so the countdown keeps the button busy.
    expect(w.vm.$data).toMatchObject({ countdown: { busy: true } });
  });
});

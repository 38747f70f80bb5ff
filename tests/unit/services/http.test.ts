import { beforeEach, describe, expect, it, vi } from 'vitest';
import { request, RequestError } from '@/platform/network';
import { currentPages, relaunch } from '@/platform/navigation';
import { hideLoading, overlay, showLoading } from '@/platform/ui';
import { setStorage } from '@/platform/storage';
import http from '@/services/http';

vi.mock('@/platform/network', async (orig) => ({ ...(await orig<object>()), request: vi.fn() }));
vi.mock('@/platform/navigation', async (orig) => ({
  ...(await orig<object>()),
  relaunch: vi.fn(() => Promise.resolve()),
  currentPages: vi.fn(() => []),
}));
vi.mock('@/platform/ui', async (orig) => {
  const real = await orig<typeof import('@/platform/ui')>();
  return { ...real, showLoading: vi.fn(real.showLoading), hideLoading: vi.fn(real.hideLoading) };
});

const reply = (data: unknown) =>
  vi.mocked(request).mockResolvedValueOnce({ statusCode: 200, data, header: {} });
const onTop = (route: string) => vi.mocked(currentPages).mockReturnValue([{ route } as never]);
const toastShown = () => (overlay.kind === 'toast' ? overlay.title : null);

beforeEach(() => {
  vi.mocked(request).mockReset();
  vi.mocked(relaunch).mockClear();
  vi.mocked(showLoading).mockClear();
  vi.mocked(hideLoading).mockClear();
  onTop('pages/index/index');
  overlay.kind = 'none';
});

describe('request client: what goes out', () => {
  it('appends the path to the base address and sends the standard headers', async () => {
    setStorage('token', 'Bearer abc');
    reply({ code: 0, data: 1 });
    const before = Date.now();
    await http.get('api-enterprise/app/x', { page: 1, name: '张 三&' });
    const sent = vi.mocked(request).mock.calls[0][0];
    expect(sent).toMatchObject({
      url: '/api/api-enterprise/app/x',
      method: 'GET',
      data: { page: 1, name: '张 三&' },
    });
    expect(sent.header).toMatchObject({ Authorization: 'Bearer abc', 'service-type': '1' });
    expect(Number(sent.header!.Astatqe)).toBeGreaterThanOrEqual(before);
  });

  it('still sends every request without a stored token, with an empty Authorization', async () => {
    reply({ code: 0 });
    await http.post('api-enterprise/app/y', { id: 3 });
    const sent = vi.mocked(request).mock.calls[0][0];
    expect(sent).toMatchObject({ method: 'POST', data: { id: 3 } });
    expect(sent.header!.Authorization).toBe('');
  });
});

describe('request client: GET reply rules', () => {
  it.each([
    {
      name: 'code 500 with msg: toast',
      body: { code: 500, msg: '服务器繁忙' },
      top: 'pages/index/index',
      toast: '服务器繁忙',
      login: false,
    },
    {
      name: 'code 500, empty msg: nothing',
      body: { code: 500, msg: '' },
      top: 'pages/index/index',
      toast: null,
      login: false,
    },
    {
      name: 'code 401: nothing',
      body: { code: 401, msg: '未授权' },
      top: 'pages/index/index',
      toast: null,
      login: false,
    },
    {
      name: 'invalid token, even with code 0: relaunch, no toast',
      body: { code: 0, msg: '登录已失效', message: 'Invalid access token: 1f' },
      top: 'pages/my/my',
      toast: null,
      login: true,
    },
    {
      name: 'invalid token while the password sign-in is on top: nothing',
      body: { code: 1, msg: '登录已失效', message: 'Invalid access token: 1f' },
      top: 'pages/login/login',
      toast: null,
      login: false,
    },
    {
      name: 'invalid token with code 401: nothing',
      body: { code: 401, msg: '登录已失效', message: 'Invalid access token' },
      top: 'pages/my/my',
      toast: null,
      login: false,
    },
    {
      name: 'an HTML error page: a clear toast',
      body: '<html><body>502 Bad Gateway</body></html>',
      top: 'pages/my/my',
      toast: '服务器开小差了，请稍后重试',
      login: false,
    },
  ])('$name', async ({ body, top, toast, login }) => {
    onTop(top);
    reply(body);
    const res = await http.get('api-x');
    expect(typeof res.code).toBe('number');
    expect(toastShown()).toBe(toast);
    expect(vi.mocked(relaunch).mock.calls).toEqual(login ? [['/pages/login/login']] : []);
  });

  it('relaunches the sign-in page once when several replies of a screen name an invalid token', async () => {
    let arrive!: () => void;
    vi.mocked(relaunch).mockImplementationOnce(() => new Promise<void>((r) => (arrive = r)));
    const refused = { code: 1, msg: '登录已失效', message: 'Invalid access token: 1f' };
    reply(refused);
    reply(refused);
    reply({ code: 401, msg: '请重新登录' });
    await Promise.all([http.get('api-a'), http.get('api-b'), http.post('api-c', {})]);
    expect(vi.mocked(relaunch)).toHaveBeenCalledTimes(1);
    arrive();
    await new Promise((r) => setTimeout(r));
    // Once it has arrived, a later refusal relaunches again.
    reply({ code: 401, msg: '请重新登录' });
    await http.post('api-d', {});
    expect(vi.mocked(relaunch)).toHaveBeenCalledTimes(2);
  });

  it('resolves with the envelope whatever its code', async () => {
    reply({ code: 500, msg: '', data: { a: 1 } });
    await expect(http.get('api-x')).resolves.toEqual({ code: 500, msg: '', data: { a: 1 } });
  });
});

describe('request client: POST reply rules', () => {
  it.each([
    { body: { code: 0, msg: '成功' }, toast: null, login: false },
    { body: { code: 1, msg: '' }, toast: '', login: false },
    { body: { code: 1, msg: '积分不足', message: 'Invalid access token' }, toast: '积分不足', login: false },
    { body: { code: 401, msg: '请重新登录' }, toast: '请重新登录', login: true },
  ])('code $body.code msg "$body.msg"', async ({ body, toast, login }) => {
    onTop('pages/login/login');
    reply(body);
    await http.post('api-x', {});
    expect(toastShown()).toBe(toast);
    expect(vi.mocked(relaunch).mock.calls).toEqual(login ? [['/pages/login/login']] : []);
  });
});

describe('request client: loading overlay', () => {
  it('shows the masked overlay while a request runs and hides it after', async () => {
    let answer!: (v: unknown) => void;
    vi.mocked(request).mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    const pending = http.get('api-x');
    expect(overlay).toMatchObject({ kind: 'loading', title: '加载中...', mask: true });
    answer({ statusCode: 200, data: { code: 0 }, header: {} });
    await pending;
    expect(overlay.kind).toBe('none');
  });

  it('with the flag false shows and hides nothing', async () => {
    reply({ code: 0 });
    await http.get('api-x', {}, { loading: false });
    expect(showLoading).not.toHaveBeenCalled();
    expect(hideLoading).not.toHaveBeenCalled();
  });

  it('a time-out rejects with the runtime error, hides the overlay and shows no toast', async () => {
    const timeout = new RequestError('request:fail timeout', true);
    vi.mocked(request).mockRejectedValueOnce(timeout);
    await expect(http.post('api-x')).rejects.toBe(timeout);
    expect(overlay.kind).toBe('none');
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('request client: server time', () => {
  it('sends service-type alone and resolves with the body as it stands', async () => {
    reply(1700000000000);
    await expect(http.getTime()).resolves.toBe(1700000000000);
    const sent = vi.mocked(request).mock.calls[0][0];
    expect(sent.url).toBe('/api/api-enterprise/appVersion/findCurrentTime');
    expect(sent.header).toEqual({ 'service-type': '1' });
    expect(showLoading).not.toHaveBeenCalled();
  });
});

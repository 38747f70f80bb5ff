import { beforeEach, describe, expect, it, vi } from 'vitest';
import { request, RequestError } from '@/platform/network';
import {
  downloadPackage,
  installPackage,
  openStoreListing,
  packagePlatform,
  restartApp,
} from '@/platform/package';
import { overlay, showLoading, showModal } from '@/platform/ui';
import { checkVersion, updateKind } from '@/services/update';

vi.mock('@/platform/network', async (orig) => ({ ...(await orig<object>()), request: vi.fn() }));
vi.mock('@/platform/package', async (orig) => ({
  ...(await orig<object>()),
  downloadPackage: vi.fn(),
  installPackage: vi.fn(),
  restartApp: vi.fn(),
  openStoreListing: vi.fn(),
  packagePlatform: vi.fn(),
}));
vi.mock('@/platform/ui', async (orig) => {
  const real = await orig<typeof import('@/platform/ui')>();
  return { ...real, showModal: vi.fn(), showLoading: vi.fn(real.showLoading) };
});

describe('updateKind (installed 2.4.6)', () => {
  it.each([
    ['2.4.6', 'android', 'current'],
    ['2.4.5', 'web', 'hot'],
    ['3.0.0', 'android', 'hot'],
    ['2.4.06', 'ios', 'hot'],
    ['1.4.6', 'android', 'full'],
    ['3.4.6', 'android', 'full'],
    ['3.4.6', 'ios', 'store'],
    ['3.4.6', 'web', 'unsupported'],
  ] as const)('server %s on %s: %s', (server, platform, kind) => {
    expect(updateKind('2.4.6', server, platform)).toBe(kind);
  });
});

describe('launch version check', () => {
  const offer = (data: unknown, code = 0) =>
    vi.mocked(request).mockResolvedValueOnce({ statusCode: 200, data: { code, msg: '', data }, header: {} });
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    for (const fn of [
      request,
      downloadPackage,
      installPackage,
      restartApp,
      openStoreListing,
      showModal,
      showLoading,
    ])
      vi.mocked(fn).mockReset();
    vi.mocked(packagePlatform).mockReturnValue('android');
    vi.mocked(downloadPackage).mockResolvedValue('blob:pkg');
    vi.mocked(installPackage).mockResolvedValue();
    overlay.kind = 'none';
  });

  it('asks the server through the runtime alone: no headers, no overlay', async () => {
    offer({ versions: '2.4.6', type: 1 });
    await checkVersion();
    expect(vi.mocked(request).mock.calls).toEqual([
      [{ url: '/api/api-uaa/oauth/appVersion/findVersion', method: 'GET', data: {}, header: {} }],
    ]);
    expect(showModal).not.toHaveBeenCalled();
    expect(showLoading).not.toHaveBeenCalled();
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    ['1', false],
    [undefined, false],
  ])('type %j: cancel button shown %s', async (type, showCancel) => {
    offer({ versions: '2.4.5', type });
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true });
    await checkVersion();
    expect(showModal).toHaveBeenCalledWith({ title: '已发现新版本', content: '确认更新？', showCancel });
    expect(downloadPackage).not.toHaveBeenCalled();
  });

  it.each([
    ['2.4.5', 'android', '/web/__KELVARO_ENT.wgt'],
    ['3.4.6', 'android', '/web/__KELVARO_ENT.apk'],
  ] as const)(
    'confirming %s on %s installs %s by force under the overlay, then restarts',
    async (server, platform, url) => {
      vi.mocked(packagePlatform).mockReturnValue(platform);
      offer({ versions: server, type: 0, url: 'https://elsewhere.example.com/evil.wgt' });
      vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false });
      let overlayAtRestart = '';
      vi.mocked(restartApp).mockImplementation(() => void (overlayAtRestart = overlay.kind));
      await checkVersion();
      expect(overlayAtRestart).toBe('none');
      expect(showLoading).toHaveBeenCalledWith({ title: '更新中...', mask: true });
      expect(downloadPackage).toHaveBeenCalledWith(url);
      expect(installPackage).toHaveBeenCalledWith('blob:pkg', { force: true, version: server });
      expect(restartApp).toHaveBeenCalledTimes(1);
    },
  );

  it('a full update on iOS opens the store listing; on the web it does nothing more; neither leaves the overlay up', async () => {
    for (const platform of ['ios', 'web'] as const) {
      vi.mocked(packagePlatform).mockReturnValue(platform);
      offer({ versions: '3.4.6' });
      vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false });
      await checkVersion();
      expect(overlay.kind).toBe('none');
    }
    expect(vi.mocked(openStoreListing).mock.calls).toEqual([['https://apps.example.com/kelvaro-enterprise']]);
    expect(downloadPackage).not.toHaveBeenCalled();
  });

  it('a failed download hides the overlay and says so', async () => {
    offer({ versions: '2.4.5' });
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false });
    vi.mocked(downloadPackage).mockRejectedValueOnce(new Error('downloadPackage:fail status 404'));
    await checkVersion();
    expect(overlay).toMatchObject({ kind: 'toast', title: '更新失败，请稍后重试' });
    expect(restartApp).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused query', () => offer({ versions: '2.4.5' }, 500)],
    ['a reply without data', () => offer(null)],
    ['a reply without a version', () => offer({ type: 1 })],
    [
      'a reply that is not JSON',
      () => vi.mocked(request).mockResolvedValueOnce({ statusCode: 502, data: '<html>', header: {} }),
    ],
    ['no reply', () => vi.mocked(request).mockRejectedValueOnce(new RequestError('request:fail'))],
  ])('%s changes nothing, without a word', async (_name, arrange) => {
    arrange();
    await checkVersion();
    await settle();
    expect(showModal).not.toHaveBeenCalled();
    expect(overlay.kind).toBe('none');
  });
});

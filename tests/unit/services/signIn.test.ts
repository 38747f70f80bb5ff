/*
 * Plays sign-in attempts step by step, with every network request held in sent until the test
 * answers or fails it. An attempt goes through a lookup, a tenant check and a token request, in
 * that order, and ends by storing the token. Because the replies are under the test's control, it
 * can tap again, hide the page or change the number between two steps. Indices into sent run on
 * across attempts within one test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorage, switchTab, type RequestOptions } from '@/platform';
import { request } from '@/platform/network';
import { overlay } from '@/platform/ui';
import { encrypt } from '@/services/aes';
import { createSignIn, type Credentials } from '@/services/signIn';
// The app fetches the steps after the lookup on the first tap; here they are at hand, so each step follows at once.
import '@/services/signInAttempt';

// The request client reaches the network module itself, not through the runtime's index.
vi.mock('@/platform/network', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  request: vi.fn(),
}));
// Only navigation is replaced; getStorage stays real, so the token assertions read what the
// attempt really stored.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  switchTab: vi.fn(async () => {}),
  relaunch: vi.fn(async () => {}),
}));
// Dispatch does nothing here, so it adds no request to sent.
vi.mock('@/store', () => ({ default: { dispatch: vi.fn(async () => {}) } }));

const PASSWORD = (phone: string): Credentials => ({ phone, flag: 1, password: '123456' });

/** The requests sent so far, each answered by hand. */
let sent: { path: string; options: RequestOptions; answer: (body: unknown) => void; fail: () => void }[];

beforeEach(() => {
  sent = [];
  vi.mocked(request).mockImplementation(
    (options) =>
      new Promise((resolve, reject) => {
        // The path keeps only what follows api-uaa/, which lets the tests compare short endpoint
        // names.
        sent.push({
          path: String(options.url).replace(/^.*?api-uaa\//, ''),
          options,
          answer: (body) => resolve({ data: body, statusCode: 200, header: {} } as never),
          fail: () => reject(new Error('time-out')),
        });
      }),
  );
  vi.mocked(switchTab).mockClear();
  overlay.kind = 'none';
});

const flush = () => new Promise((r) => setTimeout(r, 0));

/** Answers the lookup (one enterprise) so that the attempt waits on the tenant check. */
async function upToTheCheck(index: number) {
  // The lookup sits at index and the check at index + 1, so a second attempt begins at 2. The
  // lookup's data is sent encrypted because the attempt decrypts it.
  await flush();
  expect(sent[index].path).toBe('oauth/mobile/checkV2');
  sent[index].answer({ code: 2, data: encrypt(JSON.stringify({ tenantId: 1001 })) });
  await flush();
  expect(sent[index + 1].path).toBe('oauth/getTenantVersionInfo');
}

describe('sign-in attempts of a page', () => {
  it('a double tap sends one attempt; once it has ended a tap starts again', async () => {
    const signIn = createSignIn(() => true);
    const first = signIn.start(PASSWORD('13800138000'));
    expect(await signIn.start(PASSWORD('13800138000'))).toBe('ignored');
    await upToTheCheck(0);
    sent[1].answer({ code: 1, msg: '企业已到期' });
    expect(await first).toBe('ended');
    expect(overlay).toMatchObject({ kind: 'toast', title: '企业已到期' });

    // Entries 0 and 1 belong to the ended attempt; this one adds the lookup at 2, the check at 3
    // and the token request at 4.
    const again = signIn.start(PASSWORD('13800138000'));
    await upToTheCheck(2);
    sent[3].answer({ code: 0 });
    await flush();
    sent[4].answer({ code: 0, data: { access_token: 'abc' } });
    expect(await again).toBe('signed-in');
    expect(getStorage('token')).toBe('Bearer abc');
  });

  it.each([
    ['the check answers', (s: (typeof sent)[number]) => s.answer({ code: 0 })],
    ['the check times out', (s: (typeof sent)[number]) => s.fail()],
  ])('a page no longer shown drops its attempt: %s, nothing follows', async (_name, settle) => {
    let shown = true;
    const attempt = createSignIn(() => shown).start(PASSWORD('13900139000'));
    await upToTheCheck(0);
    // The page goes away while the check is pending, so the attempt has to ask the callback again
    // after the reply.
    shown = false;
    settle(sent[1]);
    expect(await attempt).toBe('dropped');
    // Still two requests means no token was asked for, and the empty overlay means that even the
    // time-out is not reported.
    expect(sent).toHaveLength(2);
    expect(overlay.kind).toBe('none');
    expect(getStorage('token')).toBe('');
    expect(switchTab).not.toHaveBeenCalled();
  });

  it('another number typed on the same page during the check replaces the attempt', async () => {
    const signIn = createSignIn(() => true);
    const abandoned = signIn.start(PASSWORD('13900139000'));
    await upToTheCheck(0);
    const latest = signIn.start(PASSWORD('13800138000'));
    await upToTheCheck(2);
    // The old check succeeds while the new one is still pending; without the replacement rule this
    // would request a token for the abandoned number.
    sent[1].answer({ code: 0 });
    expect(await abandoned).toBe('dropped');
    sent[3].answer({ code: 0 });
    await flush();
    const tokens = sent.filter((s) => s.path === 'oauth/mobile/token');
    expect(tokens.map((s) => (s.options.data as { phone: string }).phone)).toEqual(['13800138000']);
    tokens[0].answer({ code: 0, data: { access_token: 'new' } });
    expect(await latest).toBe('signed-in');
    expect(getStorage('token')).toBe('Bearer new');
  });
});

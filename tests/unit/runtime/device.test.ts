/*
 * Exercises the platform layer that the pages call for storage, requests, file transfer, overlays,
 * dialogs and events. Network cases replace the global fetch, either with an in-process server
 * that records what it receives or with functions that stall or fail. Overlay cases run on fake
 * timers and read the shared overlay and dialogs objects, which the show functions fill and the
 * answer functions settle. Stubs and timers are global, so they are put back after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorage, removeStorage, setStorage } from '@/platform/storage';
import { request, RequestError } from '@/platform/network';
import { downloadFile, uploadFile } from '@/platform/transfer';
import { registerFile } from '@/platform/files';
import { emit, off, on, once } from '@/platform/events';
import {
  hideLoading,
  overlay,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
  answerModal,
  dialogs,
  answerSheet,
} from '@/platform/ui';
import { createMockServer } from '../../../mock-server/app';

describe('storage', () => {
  it('hands back what was stored, with its type', () => {
    setStorage('token', 'Bearer abc');
    setStorage('groupObj', { id: 3, list: [1, 2] });
    expect(getStorage('token')).toBe('Bearer abc');
    expect(getStorage('groupObj')).toEqual({ id: 3, list: [1, 2] });
    removeStorage('token');
    // A missing key reads as the empty text, not null or undefined.
    expect(getStorage('token')).toBe('');
  });

  it('reads a value that is not JSON as the text stored', () => {
    // Writes past setStorage, under the prefixed key that getStorage looks up, to get a bare text
    // that JSON.parse would reject.
    localStorage.setItem('kelvaro:first', 'no');
    expect(getStorage('first')).toBe('no');
  });
});

describe('network', () => {
  const server = createMockServer();
  beforeEach(() => {
    server.reset();
    // Hands requests to the server's fetch handler without a socket. Addresses such as "/api/x"
    // are relative and Request needs an absolute one here, so a base is supplied; it is not
    // contacted.
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
      server.app.fetch(new Request(new URL(url, 'http://app.test').href, init)),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends GET data in the query string, percent-encoded, and POST data as JSON', async () => {
    // The "&" and "=" inside q would split it into two parameters if sent unescaped. The number
    // arrives as the text "1", and the undefined value is left out instead of being sent as a
    // word.
    await request({ url: '/api/api-x/echo', data: { q: 'a&b=c', n: 1, skip: undefined } });
    await request({ url: '/api/api-x/echo', method: 'POST', data: { phone: '138', list: [1] } });
    const [get, post] = server.requests('api-x/echo');
    expect(get.query).toEqual({ q: 'a&b=c', n: '1' });
    expect(post.body).toEqual({ phone: '138', list: [1] });
    expect(post.headers['content-type']).toContain('application/json');
  });

  it('hands back a reply that is not JSON as its text, with its status', async () => {
    // An error status does not reject: the caller gets the 502 together with the body and has to
    // look at statusCode itself.
    server.script('GET', 'api-x/page', { raw: '<html><body>502 Bad Gateway</body></html>', status: 502 });
    const res = await request({ url: '/api/api-x/page' });
    expect(res.statusCode).toBe(502);
    expect(res.data).toContain('502 Bad Gateway');
  });

  // Stays pending until the caller's signal aborts, so the request can end only through its own
  // time-out.
  const neverAnswers = (_url: string, init?: RequestInit) =>
    new Promise((_r, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  // The headers arrive, then half a body, then nothing more.
  const stallsAfterHeaders = (_url: string, init?: RequestInit) =>
    Promise.resolve(
      new Response(
        new ReadableStream({
          start(c) {
            // Sends the start of a JSON text and leaves the stream open, so fetch resolves but
            // reading the body hangs. This catches a time-out that is cancelled as soon as the
            // headers arrive.
            c.enqueue(new TextEncoder().encode('{"code":'));
            // Once the response exists, an abort has to reach the reader through the stream, hence
            // the error raised on the controller.
            init?.signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')));
          },
        }),
        { status: 200 },
      ),
    );

  it.each([
    ['a request that never answers', neverAnswers, () => request({ url: '/api/slow' })],
    ['a request whose body stalls', stallsAfterHeaders, () => request({ url: '/api/slow' })],
    ['a download whose body stalls', stallsAfterHeaders, () => downloadFile({ url: '/web/pkg.wgt' })],
  ])('rejects %s once its time-out has passed', async (_name, fetchStub, start) => {
    vi.stubGlobal('fetch', fetchStub);
    // Must come before start(), or the time-out would be set on the real clock and advancing the
    // fake one would not fire it.
    vi.useFakeTimers();
    const pending = start();
    // The expectation is attached before time moves on, so the rejection already has a handler
    // when it happens. Awaiting it here would hang, as the clock has not advanced yet.
    const check = expect(pending).rejects.toMatchObject({ timedOut: true });
    // The async form lets promise callbacks run between timers, which the abort and rejection
    // chain depends on. Any time-out of up to 60 seconds passes.
    await vi.advanceTimersByTimeAsync(60_000);
    await check;
    vi.useRealTimers();
  });

  it('rejects when the connection fails', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(request({ url: '/api/x' })).rejects.toBeInstanceOf(RequestError);
  });

  it('uploads a chosen file as a multipart field under its own name', async () => {
    // The upload takes a path, not a File, so the file is registered first and the returned path
    // leads back to it.
    const path = registerFile(new File(['png-bytes'], 'avatar.png', { type: 'image/png' }));
    server.script('POST', 'api-file/files-anon', { data: { path: '/f/', url: '1.png' } });
    const res = await uploadFile({
      url: '/api/api-file/files-anon',
      filePath: path,
      name: 'file',
      header: { Astatqe: '1' },
    });
    // Unlike request, the upload returns its data as text, so it is parsed here before the reply's
    // own data field is read.
    expect(JSON.parse(res.data).data).toEqual({ path: '/f/', url: '1.png' });
    const [sent] = server.requests('api-file/files-anon');
    expect(sent.body).toMatchObject({ file: { fileName: 'avatar.png', type: 'image/png' } });
  });
});

describe('overlay, dialogs and sheets', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lets a toast take the place of the loading overlay, which then cannot hide it', () => {
    showLoading({ title: '加载中...', mask: true });
    showToast({ title: '账号或密码错误', icon: 'none', duration: 2000 });
    // By now the overlay belongs to the toast, so this call must leave it alone. Otherwise the
    // usual hide at the end of a request would wipe out the error message just shown.
    hideLoading();
    expect(overlay).toMatchObject({ kind: 'toast', title: '账号或密码错误' });
    vi.advanceTimersByTime(2000);
    expect(overlay.kind).toBe('none');
  });

  it('does not let an earlier toast timer hide a later toast', () => {
    showToast({ title: 'one', duration: 1000 });
    vi.advanceTimersByTime(900);
    showToast({ title: 'two', duration: 1000 });
    // The clock now stands at 1100 ms: past the first toast's end at 1000, but before the second
    // one's at 1900. A first timer left running would have hidden "two".
    vi.advanceTimersByTime(200);
    expect(overlay.title).toBe('two');
    expect(overlay.kind).toBe('toast');
  });

  it('answers a confirmation dialog with confirm or cancel', async () => {
    const first = showModal({ title: '提示', content: '确定退出登录吗？' });
    const second = showModal({ content: 'next' });
    answerModal(dialogs.modals[0].id, true);
    // Index 0 now means the second dialog, because answering the first took it out of the list at
    // once. Each promise gets the answer given to its own id.
    answerModal(dialogs.modals[0].id, false);
    expect(await first).toEqual({ confirm: true, cancel: false });
    expect(await second).toEqual({ confirm: false, cancel: true });
  });

  it('reports the tapped item of an action sheet, and a dismissal', async () => {
    const chosen = showActionSheet({ title: '选择企业', itemList: ['甲', '乙'] });
    // The number is the zero-based position in itemList, so 1 is the second entry; -1 below stands
    // for a dismissal.
    answerSheet(dialogs.sheet!.id, 1);
    expect(await chosen).toEqual({ cancel: false, tapIndex: 1 });
    const dismissed = showActionSheet({ itemList: ['甲'] });
    answerSheet(dialogs.sheet!.id, -1);
    expect(await dismissed).toEqual({ cancel: true, tapIndex: -1 });
  });
});

describe('event channel', () => {
  it('delivers to every listener, once-listeners a single time, and off removes either kind', () => {
    const got: string[] = [];
    const always = (p: unknown) => got.push(`always ${p}`);
    const first = (p: unknown) => got.push(`first ${p}`);
    const dropped = (p: unknown) => got.push(`dropped ${p}`);
    on('query', always);
    once('query', first);
    once('query', dropped);
    // The once-listener is removed by passing the original function, so the channel must recognise
    // it even if it keeps it in another form.
    off('query', dropped);
    emit('query', 1);
    // The first emit used up the once-listener, so just "always" hears this one, and after the
    // next off nobody hears the third.
    emit('query', 2);
    off('query', always);
    emit('query', 3);
    expect(got).toEqual(['always 1', 'first 1', 'always 2']);
  });
});

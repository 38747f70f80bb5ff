/*
 * Sends one request from a close listener and one afterwards, then compares the options both
 * passed to fetch. The order matters: the listener must be registered before pagehide is
 * dispatched, and removed before the ordinary request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onAppClose, request } from '@/platform';

afterEach(() => vi.restoreAllMocks());

describe('requests sent as the app closes', () => {
  it('ask the browser to keep them past the page; other requests do not', async () => {
    // Builds a new Response per call, because a response body can be read just once.
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('{}'));
    const off = onAppClose(
      () => void request({ url: '/api/closing', method: 'POST', data: { duration: 12 } }),
    );
    window.dispatchEvent(new Event('pagehide'));
    off();
    await request({ url: '/api/later', method: 'POST', data: {} });
    // A request may leave keepalive out altogether; the fallback makes that equal to false.
    expect(fetch.mock.calls.map(([url, init]) => [url, init?.keepalive ?? false])).toEqual([
      ['/api/closing', true],
      ['/api/later', false],
    ]);
  });
});

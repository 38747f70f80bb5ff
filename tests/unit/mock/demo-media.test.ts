/*
 * Fetches the demo video, audio and document from the mock server, whole and in byte ranges, and
 * checks status, type and length against the files on disk. Paths that do not name a served media
 * file must end in 404.
 */
import { describe, expect, it } from 'vitest';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { createMockServer } from '../../../mock-server/app';

const { app } = createMockServer();
const get = (path: string, headers: Record<string, string> = {}) =>
  app.fetch(new Request('http://127.0.0.1' + path, { headers }));
/**
 * Reads the size from disk, so a demo file can be replaced without changing the expected numbers.
 */
const sizeOf = (file: string) => statSync(join(process.cwd(), 'mock-server/assets', file)).size;

describe('demo media under /demo/media/', () => {
  it.each([
    ['demo-video.webm', 'video/webm'],
    ['demo-audio.mp3', 'audio/mpeg'],
    ['demo-document.pdf', 'application/pdf'],
  ])('serves %s whole, as %s', async (file, type) => {
    const res = await get('/demo/media/' + file);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe(type);
    expect((await res.arrayBuffer()).byteLength).toBe(sizeOf(file));
  });

  // Both ends of a range are included, so 0-99 is 100 bytes and the last byte of n is n - 1. "-10"
  // asks for the last ten. A start past the end gives 416 with only the size in Content-Range.
  it.each([
    ['bytes=0-99', 206, 100, (n: number) => `bytes 0-99/${n}`],
    ['bytes=100-', 206, -100, (n: number) => `bytes 100-${n - 1}/${n}`],
    ['bytes=-10', 206, 10, (n: number) => `bytes ${n - 10}-${n - 1}/${n}`],
    ['bytes=99999999-', 416, 0, (n: number) => `bytes */${n}`],
  ])('answers the range %s', async (range, status, length, contentRange) => {
    const size = sizeOf('demo-audio.mp3');
    const res = await get('/demo/media/demo-audio.mp3', { Range: range });
    expect(res.status).toBe(status);
    expect(res.headers.get('Content-Range')).toBe(contentRange(size));
    const body = (await res.arrayBuffer()).byteLength;
    // A negative length is counted from the file's size: for a file of 1000 bytes, -100 means that
    // 900 are expected.
    expect(body).toBe(length < 0 ? size + length : length);
  });

  it.each([
    '/demo/media/..%2Fweb.ts',
    '/demo/media/demo.ts',
    '/demo/media/gone.pdf',
    '/demo/media/.hidden.mp3',
  ])('refuses %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});

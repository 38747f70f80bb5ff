/*
 * Asks the mock server for demo pictures and compares the bytes with the files in its assets
 * folder. The Accept header decides between the PNG and its WebP drawing at the same address. The
 * remaining cases ask for paths that must end in 404.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createMockServer } from '../../../mock-server/app';

/**
 * One server serves all the tests here, which is possible because they only read from it.
 */
const { app } = createMockServer();
const get = (path: string) => app.fetch(new Request('http://127.0.0.1' + path));

describe('demo pictures under /demo/', () => {
  it('serves a listed picture as the PNG file it is', async () => {
    const res = await get('/demo/cover-1.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('image/png');
    const body = new Uint8Array(await res.arrayBuffer());
    // The expected bytes come from the file itself, found from the working directory, so the tests
    // must be started in the project's root.
    expect(body).toEqual(new Uint8Array(readFileSync(join(process.cwd(), 'mock-server/assets/cover-1.png'))));
  });

  it('sends the WebP drawing of it to a browser that says it draws WebP', async () => {
    const res = await app.fetch(
      new Request('http://127.0.0.1/demo/cover-1.png', {
        headers: { Accept: 'image/webp,image/*,*/*;q=0.8' },
      }),
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('image/webp');
    // The address ends in .png for both formats, so a cache can tell them apart only by the Accept
    // header.
    expect(res.headers.get('Vary')).toBe('Accept');
    const body = new Uint8Array(await res.arrayBuffer());
    expect(body).toEqual(
      new Uint8Array(readFileSync(join(process.cwd(), 'mock-server/assets/cover-1.webp'))),
    );
  });

  // The slashes are encoded so that the dot segments survive URL parsing and reach the route. The
  // other cases show that an extension outside the served ones and a missing picture are refused
  // in the same way.
  it.each([
    ['a dot segment, encoded', '/demo/..%2Fweb.ts'],
    ['a folder, encoded', '/demo/..%2F..%2Fpackage.json'],
    ['a backslash', '/demo/..%5Cweb.ts'],
    ['another extension', '/demo/demo.ts'],
    ['a picture that does not exist', '/demo/cover-99.png'],
    ['a source drawing', '/demo/cover-1.svg'],
  ])('refuses %s', async (_what, path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(res.headers.get('Content-Type')).not.toBe('image/png');
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Hono } from 'hono';
import {
  CACHE_FOREVER,
  CACHE_PICTURE,
  CACHE_REVALIDATE,
  acceptsWebp,
  chooseEncoding,
  compressReply,
  fileUnder,
  serveBuilt,
} from '../../../mock-server/delivery';

describe('choosing what to send', () => {
  // Brotli is preferred to gzip whatever their order in the header. A coding with q=0 is refused,
  // in any spelling of zero, and "*" admits brotli. A null result means the plain body is sent, as
  // for a missing header.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.0,gzip;q=0.5', 'gzip'],
    ['gzip;q=0, br;q=0', null],
    ['*', 'br'],
    ['*;q=0', null],
    ['identity', null],
    ['', null],
    [null, null],
  ])('Accept-Encoding %j sends %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  it.each([
    ['image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8', true],
    ['image/webp;q=0', false],
    ['image/png,image/*;q=0.8', false],
    ['*/*', false],
  ])('Accept %j draws WebP: %s', (header, expected) => {
    expect(acceptsWebp(header)).toBe(expected);
  });

  // The check has to apply to the decoded path, where "%2F" is a slash, "%2e%2e" a parent folder
  // and "%5C" a backslash. Names that start with a dot are refused as well. The last path is a
  // broken escape sequence, which must give null and not an exception.
  it.each([
    ['/index.html', 'index.html'],
    ['/assets/a.js', 'assets/a.js'],
    ['/assets/%2e%2e/%2e%2e/secret', null],
    ['/../secret', null],
    ['/assets/..%2F..%2Fsecret', null],
    ['/static/.hidden', null],
    ['/static/a%5Cb.png', null],
    ['/%E0%A4%A', null],
  ])('%s lies under the root as %s', (path, expected) => {
    const file = fileUnder('/srv/dist', path);
    expect(file).toBe(expected === null ? null : '/srv/dist/' + expected);
  });
});

describe('serving the build', () => {
  let dist: string;
  let app: Hono;
  const js = 'console.log("kelvaro");\n'.repeat(100);

  beforeAll(() => {
    // A folder of its own under the system's temporary directory stands for the build, so the
    // tests need no real one and cannot touch it.
    dist = mkdtempSync(join(tmpdir(), 'kelvaro-dist-'));
    mkdirSync(join(dist, 'assets'));
    mkdirSync(join(dist, 'static'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>t</title>');
    writeFileSync(join(dist, 'assets/main-abc123.js'), js);
    // The twins hold short marker texts and not compressed data, so the body of a reply shows
    // which file was read.
    writeFileSync(join(dist, 'assets/main-abc123.js.br'), 'BR');
    writeFileSync(join(dist, 'assets/main-abc123.js.gz'), 'GZ');
    writeFileSync(join(dist, 'static/pic.png'), 'PNG');
    writeFileSync(join(dist, 'static/pic.webp'), 'WEBP');
    writeFileSync(join(dist, 'static/old.png'), 'PNG');
    app = new Hono();
    // serveBuilt gives null or undefined for a path it does not serve. The request then moves on,
    // and as no other route exists Hono answers 404.
    app.get('/*', async (c, next) => (await serveBuilt(c, dist)) ?? next());
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // Calls the app directly, so no port is opened and no network client adds an Accept-Encoding
  // header of its own.
  const get = (path: string, headers: Record<string, string> = {}) =>
    app.fetch(new Request('http://127.0.0.1' + path, { headers }));

  it('sends the compressed twin the browser accepts, cached for good, and the plain file otherwise', async () => {
    const cases: [string | undefined, string | null, string][] = [
      ['gzip, deflate, br', 'br', 'BR'],
      ['gzip', 'gzip', 'GZ'],
      [undefined, null, js],
    ];
    for (const [accept, encoding, body] of cases) {
      const res = await get('/assets/main-abc123.js', accept ? { 'Accept-Encoding': accept } : {});
      expect(res.status).toBe(200);
      expect(res.headers.get('Content-Encoding')).toBe(encoding);
      // The type is that of the script even when a twin is sent, since the coding is told
      // separately in Content-Encoding.
      expect(res.headers.get('Content-Type')).toBe('text/javascript; charset=utf-8');
      expect(res.headers.get('Cache-Control')).toBe(CACHE_FOREVER);
      // Vary is needed on the plain reply too. Without it a shared cache could hand one browser's
      // coding to another that did not accept it.
      expect(res.headers.get('Vary')).toBe('Accept-Encoding');
      expect(await res.text()).toBe(body);
    }
  });

  it('serves the page at "/" to be revalidated every time, and answers a revalidation with 304', async () => {
    const res = await get('/');
    expect(res.status).toBe(200);
    expect(res.headers.get('Cache-Control')).toBe(CACHE_REVALIDATE);
    expect(await res.text()).toContain('<title>t</title>');
    // Sends back the ETag of the first reply. As the file has not changed, the answer is 304 with
    // no body, and the browser keeps its copy.
    const again = await get('/', { 'If-None-Match': res.headers.get('ETag')! });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
  });

  it('sends the WebP drawing of a picture to a browser that draws WebP, the PNG to others', async () => {
    const webp = await get('/static/pic.png', { Accept: 'image/webp,image/*,*/*;q=0.8' });
    expect(webp.headers.get('Content-Type')).toBe('image/webp');
    expect(await webp.text()).toBe('WEBP');
    // One address gives two different pictures depending on Accept, so caches must keep them
    // apart.
    expect(webp.headers.get('Vary')).toBe('Accept');
    expect(webp.headers.get('Cache-Control')).toBe(CACHE_PICTURE);
    const png = await get('/static/pic.png', { Accept: 'image/png' });
    expect(png.headers.get('Content-Type')).toBe('image/png');
    expect(await png.text()).toBe('PNG');
    // With a shared ETag, a browser holding one format could be told by a 304 that it matches the
    // other.
    expect(png.headers.get('ETag')).not.toBe(webp.headers.get('ETag'));
    // No WebP drawn for it: the PNG goes to everyone.
    const old = await get('/static/old.png', { Accept: 'image/webp' });
    expect(old.headers.get('Content-Type')).toBe('image/png');
  });

  it('passes on what is not a file of the build', async () => {
    // The slashes are encoded because the URL parser would resolve plain ".." segments before the
    // app saw them. "/assets" exists but is a folder, which is not served either.
    for (const path of ['/nothing.js', '/assets', '/assets/..%2F..%2Fetc%2Fpasswd', '/.env']) {
      expect((await get(path)).status).toBe(404);
    }
  });
});

describe('compressing replies made at run time', () => {
  // Two hundred records make about 2 KB of JSON, enough to be compressed, while the 10 characters
  // of the small reply below are not.
  const json = JSON.stringify({ code: 0, data: Array.from({ length: 200 }, (_, i) => ({ id: i })) });
  const reply = (body: string, type = 'application/json') =>
    new Response(body, { headers: { 'Content-Type': type } });
  const request = (acceptEncoding?: string) =>
    new Request('http://127.0.0.1/api/x', {
      headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {},
    });

  it('compresses large JSON in the coding the browser accepts, byte for byte', async () => {
    const br = await compressReply(request('gzip, br'), reply(json));
    expect(br.headers.get('Content-Encoding')).toBe('br');
    // Unpacking the body proves that it really is in the announced coding and that nothing was
    // lost.
    expect(brotliDecompressSync(Buffer.from(await br.arrayBuffer())).toString()).toBe(json);
    const gz = await compressReply(request('gzip'), reply(json));
    expect(gz.headers.get('Content-Encoding')).toBe('gzip');
    expect(gunzipSync(Buffer.from(await gz.arrayBuffer())).toString()).toBe(json);
    expect(gz.headers.get('Vary')).toBe('Accept-Encoding');
  });

  it('leaves small replies, pictures and browsers that accept no coding alone', async () => {
    const small = await compressReply(request('br'), reply('{"code":0}'));
    expect(small.headers.get('Content-Encoding')).toBeNull();
    expect(await small.text()).toBe('{"code":0}');
    // 5000 equal characters are long enough and would shrink well, so it is the picture type alone
    // that keeps this reply as it is.
    const picture = await compressReply(request('br'), reply('x'.repeat(5000), 'image/png'));
    expect(picture.headers.get('Content-Encoding')).toBeNull();
    const plain = await compressReply(request(), reply(json));
    expect(plain.headers.get('Content-Encoding')).toBeNull();
    expect(await plain.text()).toBe(json);
  });
});

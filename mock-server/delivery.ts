import type { Context } from 'hono';
import { stat, readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

/**
 * How the built client goes out: compressed where the browser accepts it, and
 * cached as long as its file name allows. The build writes a .br and a .gz
 * beside every text file (see vite.config.ts); replies made at run time (the
 * API's JSON, the web pages) are compressed as they leave.
 */

export type Encoding = 'br' | 'gzip';

/** Smaller text is not worth the work: it fits in one packet either way. */
export const MIN_COMPRESS_BYTES = 1024;

/** Hashed build files never change under their name; the page that names them must always be fresh. */
export const CACHE_FOREVER = 'public, max-age=31536000, immutable';
export const CACHE_REVALIDATE = 'no-cache';
/** Pictures keep their names when they are redrawn, so a day is as long as they may be kept unasked. */
export const CACHE_PICTURE = 'public, max-age=86400';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentType(file: string): string {
  return types[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export function compressible(type: string | null | undefined): boolean {
  return !!type && /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/i.test(type);
}

/** The weight of each coding an Accept or Accept-Encoding header names (q=0 refuses it). */
function weights(header: string | null | undefined): Map<string, number> {
  const out = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p);
      if (m) q = Number(m[1]);
    }
    out.set(name, Number.isFinite(q) ? q : 0);
  }
  return out;
}

/** The coding to send: brotli before gzip, each only when the header accepts it; null for the plain bytes. */
export function chooseEncoding(acceptEncoding: string | null | undefined): Encoding | null {
  const w = weights(acceptEncoding);
  const accepts = (name: string) => (w.get(name) ?? w.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/** Whether the browser said it draws WebP (every current one does, in its Accept for pictures). */
export function acceptsWebp(accept: string | null | undefined): boolean {
  return (weights(accept).get('image/webp') ?? 0) > 0;
}

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

export function compress(bytes: Uint8Array, encoding: Encoding, best = false): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: best ? 11 : 5,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      })
    : gz(bytes, { level: best ? 9 : 6 });
}

function addVary(headers: Headers, name: string): void {
  const now = headers.get('Vary');
  if (!now) headers.set('Vary', name);
  else if (
    !now
      .toLowerCase()
      .split(/\s*,\s*/)
      .includes(name.toLowerCase())
  )
    headers.set('Vary', `${now}, ${name}`);
}

/**
 * Compresses a reply made at run time when it is text of some size, not
 * compressed already, and the browser accepts a coding.
 */
export async function compressReply(request: Request, response: Response): Promise<Response> {
  const type = response.headers.get('Content-Type');
  if (!compressible(type) || !response.body || response.headers.has('Content-Encoding')) return response;
  if (request.method === 'HEAD' || response.status === 204 || response.status === 304) return response;
  const encoding = chooseEncoding(request.headers.get('Accept-Encoding'));
  const headers = new Headers(response.headers);
  addVary(headers, 'Accept-Encoding');
  const bytes = new Uint8Array(await response.arrayBuffer());
  let body: Uint8Array<ArrayBuffer> = bytes;
  if (encoding && bytes.length >= MIN_COMPRESS_BYTES) {
    body = new Uint8Array(await compress(bytes, encoding)) as Uint8Array<ArrayBuffer>;
    headers.set('Content-Encoding', encoding);
  }
  headers.set('Content-Length', String(body.length));
  return new Response(body, { status: response.status, statusText: response.statusText, headers });
}

/** A path under root for a request path, or null when it would leave root or names a hidden file. */
export function fileUnder(root: string, requestPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (path.includes('\0') || path.includes('\\')) return null;
  const parts = path.split('/').filter(Boolean);
  if (parts.some((p) => p.startsWith('.'))) return null;
  const file = normalize(join(root, ...parts));
  return file === root || file.startsWith(root.endsWith(sep) ? root : root + sep) ? file : null;
}

/** The cache lifetime of a built file, by where it lies. */
export function cachePolicy(relative: string): string {
  if (relative.startsWith('assets/')) return CACHE_FOREVER;
  if (/\.(png|webp|jpg|svg|ico)$/i.test(relative)) return CACHE_PICTURE;
  return CACHE_REVALIDATE;
}

async function isFile(path: string) {
  try {
    const s = await stat(path);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

/**
 * The built client from dist: index.html for "/", the precompressed twin of
 * a text file when the browser accepts it, the WebP drawing of a PNG picture
 * when the browser draws WebP, with ETag revalidation for what may change.
 * Passes on (returns null) what is not a file there.
 */
export async function serveBuilt(c: Context, dist: string): Promise<Response | null> {
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return null;
  const requested = c.req.path === '/' ? '/index.html' : c.req.path;
  const file = fileUnder(dist, requested);
  if (!file) return null;
  const found = await isFile(file);
  if (!found) return null;
  const relative = file
    .slice(dist.length + 1)
    .split(sep)
    .join('/');

  const headers = new Headers({ 'Cache-Control': cachePolicy(relative) });
  let type = contentType(file);
  let sent = file;
  let size = found.size;
  let mtime = found.mtimeMs;
  if (compressible(type)) {
    addVary(headers, 'Accept-Encoding');
    const encoding = chooseEncoding(c.req.header('Accept-Encoding'));
    const twin = encoding && (await isFile(file + (encoding === 'br' ? '.br' : '.gz')));
    if (encoding && twin) {
      headers.set('Content-Encoding', encoding);
      sent = file + (encoding === 'br' ? '.br' : '.gz');
      size = twin.size;
    }
  } else if (type === 'image/png') {
    addVary(headers, 'Accept');
    const webp = file.replace(/\.png$/i, '.webp');
    const drawn = acceptsWebp(c.req.header('Accept')) && (await isFile(webp));
    if (drawn) {
      type = 'image/webp';
      sent = webp;
      size = drawn.size;
      mtime = drawn.mtimeMs;
    }
  }
  headers.set('Content-Type', type);
  const etag = `"${size.toString(36)}-${Math.floor(mtime).toString(36)}${headers.get('Content-Encoding') ? '-' + headers.get('Content-Encoding') : ''}"`;
  headers.set('ETag', etag);
  const ifNoneMatch = c.req.header('If-None-Match');
  if (ifNoneMatch && ifNoneMatch.split(/\s*,\s*/).includes(etag)) {
    headers.delete('Content-Length');
    return new Response(null, { status: 304, headers });
  }
  headers.set('Content-Length', String(size));
  if (c.req.method === 'HEAD') return new Response(null, { status: 200, headers });
  return new Response(new Uint8Array(await readFile(sent)) as Uint8Array<ArrayBuffer>, {
    status: 200,
    headers,
  });
}

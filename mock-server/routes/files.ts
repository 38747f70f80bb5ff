import { randomBytes } from 'node:crypto';
import { defineRoutes } from '../context';
import { fail, ok } from '../envelope';

interface StoredFile {
  name: string;
  originalName: string;
  contentType: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/** Where the stored files are served back, under the API base. */
const FILE_PATH = '/api/api-file/files/';
const MAX_BYTES = 20 * 1024 * 1024;

/**
 * Only kinds that cannot run script in the app's origin are served as what
 * they are; anything else (HTML, SVG…) is served as a plain download.
 */
const SAFE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  pdf: 'application/pdf',
};
const EXT_BY_TYPE: Record<string, string> = Object.fromEntries(
  Object.entries(SAFE_TYPES)
    .filter(([ext]) => ext !== 'jpeg')
    .map(([ext, type]) => [type, ext]),
);

function extensionOf(file: File): string {
  const m = /\.([a-z0-9]{1,5})$/i.exec(file.name ?? '');
  if (m) return m[1].toLowerCase();
  return EXT_BY_TYPE[file.type] ?? 'bin';
}

/** Anonymous uploads, kept in memory for the run and served back by name. */
export default defineRoutes({
  name: 'files',
  seed: () => ({ files: new Map<string, StoredFile>() }),
  register(api, _ctx, state) {
    api.post('/api-file/files-anon', async (c) => {
      let file: unknown;
      try {
        file = (await c.req.parseBody())['file'];
      } catch {
        file = undefined;
      }
      if (!(file instanceof File) || file.size === 0) return c.json(fail(1, '请选择要上传的文件'));
      if (file.size > MAX_BYTES) return c.json(fail(1, '文件不能超过20MB'));
      const ext = extensionOf(file);
      const name = `${randomBytes(12).toString('hex')}.${ext}`;
      const contentType = SAFE_TYPES[ext] ?? 'application/octet-stream';
      state().files.set(name, {
        name,
        originalName: file.name,
        contentType,
        bytes: new Uint8Array(await file.arrayBuffer()),
      });
      return c.json(ok({ path: FILE_PATH, url: name, name: file.name, size: file.size, contentType }));
    });

    api.get('/api-file/files/:name', (c) => {
      const stored = state().files.get(c.req.param('name'));
      if (!stored) return c.json(fail(404, '文件不存在'), 404);
      return c.body(stored.bytes, 200, {
        'Content-Type': stored.contentType,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'private, max-age=3600',
      });
    });
  },
});

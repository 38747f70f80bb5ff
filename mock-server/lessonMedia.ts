import type { Hono } from 'hono';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const lessonDir = join(dirname(fileURLToPath(import.meta.url)), 'assets', 'lesson');
/** A plain file name of the lesson media: no folder, no dot segment. */
const lessonFile = /^[A-Za-z0-9][A-Za-z0-9_-]*\.(mp4|m3u8|m4s|mp3)$/;
const types: Record<string, string> = {
  mp4: 'video/mp4',
  m3u8: 'application/vnd.apple.mpegurl',
  m4s: 'video/iso.segment',
  mp3: 'audio/mpeg',
};

/** The address the demo lessons name for a file of the lesson video. */
export const lessonMedia = (file: string) => '/demo/lesson/' + file;

/** The demo lesson video as MP4 (with byte ranges, which media elements ask for) and as HLS. */
export function registerLessonMedia(app: Hono): void {
  app.get('/demo/lesson/:file', async (c) => {
    const file = c.req.param('file');
    const match = lessonFile.exec(file);
    if (!match) return c.text('Not Found', 404);
    let bytes: Buffer;
    try {
      bytes = await readFile(join(lessonDir, file));
    } catch {
      return c.text('Not Found', 404);
    }
    const headers = { 'Content-Type': types[match[1]], 'Accept-Ranges': 'bytes' };
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('Range') ?? '');
    if (range && (range[1] || range[2])) {
      const size = bytes.length;
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start >= size || start > end) {
        return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` });
      }
      return c.body(new Uint8Array(bytes.subarray(start, end + 1)), 206, {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${size}`,
      });
    }
    return c.body(new Uint8Array(bytes), 200, headers);
  });
}

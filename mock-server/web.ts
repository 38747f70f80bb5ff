import type { Hono } from 'hono';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { settings } from './settings';

const assetsDir = join(dirname(fileURLToPath(import.meta.url)), 'assets');
/** A plain picture name: no folder, no dot segment, nothing but a .png. */
const demoPicture = /^[A-Za-z0-9][A-Za-z0-9_-]*\.png$/;
/** The demo media of the teaching manuals, by extension: a plain name, nothing else. */
const demoMedia = /^[A-Za-z0-9][A-Za-z0-9_-]*\.(webm|mp3|pdf)$/;
const mediaTypes: Record<string, string> = { webm: 'video/webm', mp3: 'audio/mpeg', pdf: 'application/pdf' };

const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{margin:0;padding:20px 18px;font:15px/1.7 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333}
h1{font-size:19px;margin:0 0 14px}p{margin:0 0 12px;text-indent:2em}</style></head>
<body><h1>${title}</h1>${body}</body></html>`;

/** The web pages under the web-page base address, and the update packages beside them. */
export function registerWeb(app: Hono): void {
  app.get('/web/user/', (c) =>
    c.html(
      page(
        '用户协议',
        '<p>欢迎使用Kelvaro企业版。本协议是您与平台之间就使用本应用所订立的协议。</p>' +
          '<p>您应妥善保管账号与密码，并对账号下的全部行为负责。</p>' +
          '<p>企业通过本应用向其成员提供的学习内容，其权利归企业或内容提供方所有。</p>',
      ),
    ),
  );
  app.get('/web/yinsi/', (c) =>
    c.html(
      page(
        '隐私政策',
        '<p>我们仅在为您提供学习服务所必需的范围内收集手机号码、学习记录与您上传的图片。</p>' +
          '<p>您的信息仅在您所属企业内使用，我们不会向无关第三方提供。</p>',
      ),
    ),
  );
  // The demo content's pictures (covers, banners, goods…), named in the seeded data as /demo/<file>.
  app.get('/demo/:file', async (c) => {
    const file = c.req.param('file');
    if (!demoPicture.test(file)) return c.text('Not Found', 404);
    let bytes: Buffer;
    try {
      bytes = await readFile(join(assetsDir, file));
    } catch {
      return c.text('Not Found', 404);
    }
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
  // The demo video, audio and document, with byte ranges, which media elements ask for.
  app.get('/demo/media/:file', async (c) => {
    const file = c.req.param('file');
    const match = demoMedia.exec(file);
    if (!match) return c.text('Not Found', 404);
    let bytes: Buffer;
    try {
      bytes = await readFile(join(assetsDir, file));
    } catch {
      return c.text('Not Found', 404);
    }
    const headers = { 'Content-Type': mediaTypes[match[1]], 'Accept-Ranges': 'bytes' };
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
  // Update packages are named after the application identifier.
  app.get('/web/:file', (c) => {
    const file = c.req.param('file');
    if (file === `${settings.appId}.wgt` || file === `${settings.appId}.apk`) {
      return c.body(new Uint8Array([0x50, 0x4b, 0x03, 0x04]), 200, {
        'Content-Type': 'application/octet-stream',
      });
    }
    return c.text('Not Found', 404);
  });
}

/**
 * Renders the pictures drawn in art/ to the files the app and the stand-in
 * server serve, a PNG and, where it comes out smaller, a WebP beside it:
 *   art/static/<name>.svg -> public/static/<name>.png (+ .webp)
 *   art/demo/<name>.svg   -> mock-server/assets/<name>.png (+ .webp)
 *
 * An SVG's width and height are the picture's size in pixels: twice the
 * largest box a phone 375 px wide shows it in, so it is sharp on a phone
 * screen and carries no pixels beyond that; its viewBox is the drawing's own
 * grid (an icon shown at 24 px is drawn on a 24 grid and rendered at 72 px).
 * Pages keep naming the .png: the server sends the WebP to a browser that
 * says it draws WebP, and the PNG to any other. The files are committed, so
 * only someone changing a picture runs this (`npm run pictures`):
 *
 *   node --import tsx scripts/draw-pictures.ts [name ...] [--sheet out.png]
 *
 * With names, only those pictures are rendered. --sheet also composes every
 * picture on one contact sheet, to look at them side by side.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp, { type Sharp } from 'sharp';

const root = fileURLToPath(new URL('..', import.meta.url));

const folders = [
  { art: join(root, 'art/static'), out: join(root, 'public/static') },
  { art: join(root, 'art/demo'), out: join(root, 'mock-server/assets') },
];

/**
 * Smooth gradients band when reduced to a palette; these keep full colour.
 * Everything else is flat enough for a 256-colour palette, which makes the
 * files several times smaller.
 */
const fullColour = new Set<string>([]);

interface Picture {
  name: string;
  svg: string;
  png: string;
  webp: string;
}

function pictures(): Picture[] {
  const out: Picture[] = [];
  for (const f of folders) {
    for (const file of readdirSync(f.art).sort()) {
      if (!file.endsWith('.svg')) continue;
      const name = basename(file, '.svg');
      out.push({
        name,
        svg: join(f.art, file),
        png: join(f.out, name + '.png'),
        webp: join(f.out, name + '.webp'),
      });
    }
  }
  return out;
}

function sizeOf(svg: string, file: string): { width: number; height: number } {
  const head = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\bwidth="(\d+)"/.exec(head)?.[1]);
  const height = Number(/\bheight="(\d+)"/.exec(head)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> element needs width and height in pixels`);
  return { width, height };
}

let fonts: Set<string> | undefined;
/** The font families fontconfig knows on this machine. */
function installedFonts(): Set<string> {
  if (!fonts) {
    let list = '';
    try {
      list = execFileSync('fc-list', [':', 'family'], { encoding: 'utf8' });
    } catch {
      // no fontconfig: no text can be drawn
    }
    fonts = new Set(
      list
        .split(/[\n,]/)
        .map((f) => f.trim())
        .filter(Boolean),
    );
  }
  return fonts;
}

/**
 * The smaller of a lossy WebP of the full-colour drawing (fine for these flat
 * drawings at this quality) and a lossless one of the PNG.
 */
async function smallestWebp(drawing: Sharp, png: Buffer): Promise<Buffer> {
  const [lossy, lossless] = await Promise.all([
    drawing.clone().webp({ quality: 82, alphaQuality: 90, effort: 6, smartSubsample: true }).toBuffer(),
    sharp(png).webp({ lossless: true, effort: 6 }).toBuffer(),
  ]);
  return lossy.length < lossless.length ? lossy : lossless;
}

async function render(p: Picture): Promise<{ png: number; webp: number | null }> {
  const svg = readFileSync(p.svg, 'utf8');
  // Text draws with the drawing machine's fonts: it must name one that is installed,
  // or it would come out in whatever the machine falls back to.
  for (const family of new Set([...svg.matchAll(/<text\b[^>]*font-family="([^"]+)"/g)].map((m) => m[1])))
    if (!installedFonts().has(family)) throw new Error(`${p.svg}: font "${family}" is not installed here`);
  if (/<text\b(?![^>]*font-family=)/.test(svg)) throw new Error(`${p.svg}: every text names its font-family`);
  const { width, height } = sizeOf(svg, p.svg);
  const image = sharp(Buffer.from(svg)).resize(width, height, { fit: 'fill' });
  const png = fullColour.has(p.name)
    ? image.png({ compressionLevel: 9, adaptiveFiltering: true })
    : image.png({ palette: true, colours: 256, quality: 100, effort: 10, compressionLevel: 9, dither: 0.6 });
  const buf = await png.toBuffer();
  const info = await sharp(buf).metadata();
  if (info.width !== width || info.height !== height)
    throw new Error(`${p.svg}: rendered ${info.width}×${info.height}`);
  writeFileSync(p.png, buf);
  const webp = await smallestWebp(image, buf);
  if (webp.length < buf.length) {
    writeFileSync(p.webp, webp);
    return { png: buf.length, webp: webp.length };
  }
  rmSync(p.webp, { force: true });
  return { png: buf.length, webp: null };
}

/** Every picture in a grid on a light chequer, so white and transparent parts show. */
async function contactSheet(list: Picture[], file: string): Promise<void> {
  const cell = 180;
  const pad = 10;
  const cols = 8;
  const rows = Math.ceil(list.length / cols);
  const width = cols * cell;
  const height = rows * cell;
  const chequer = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<defs><pattern id="c" width="16" height="16" patternUnits="userSpaceOnUse">` +
      `<rect width="16" height="16" fill="#fff"/><rect width="8" height="8" fill="#eee"/><rect x="8" y="8" width="8" height="8" fill="#eee"/>` +
      `</pattern></defs><rect width="100%" height="100%" fill="url(#c)"/>` +
      list
        .map(
          (_, i) =>
            `<rect x="${(i % cols) * cell + 0.5}" y="${Math.floor(i / cols) * cell + 0.5}" width="${cell - 1}" height="${cell - 1}" fill="none" stroke="#ccc"/>`,
        )
        .join('') +
      `</svg>`,
  );
  const layers = await Promise.all(
    list.map(async (p, i) => {
      const input = await sharp(p.png)
        .resize(cell - 2 * pad, cell - 2 * pad, { fit: 'inside', withoutEnlargement: false })
        .toBuffer({ resolveWithObject: true });
      const left = (i % cols) * cell + Math.round((cell - input.info.width) / 2);
      const top = Math.floor(i / cols) * cell + Math.round((cell - input.info.height) / 2);
      return { input: input.data, left, top };
    }),
  );
  await sharp(chequer).composite(layers).png().toFile(file);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const names: string[] = [];
  let sheet: string | undefined;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--sheet') sheet = args[++i];
    else names.push(args[i]);
  }
  const all = pictures();
  const chosen = names.length ? all.filter((p) => names.includes(p.name)) : all;
  if (names.length && chosen.length === 0) throw new Error(`no pictures named ${names.join(', ')}`);
  for (const f of folders) mkdirSync(f.out, { recursive: true });
  for (const p of chosen) {
    const bytes = await render(p);
    const kb = (n: number) => (n / 1024).toFixed(1).padStart(6) + ' KB';
    console.log(
      `${kb(bytes.png)}  ${bytes.webp === null ? '(no smaller WebP)' : kb(bytes.webp) + ' WebP'}  ${p.png.slice(root.length)}`,
    );
  }
  if (sheet) {
    await contactSheet(
      all.filter((p) => statSync(p.png, { throwIfNoEntry: false })),
      sheet,
    );
    console.log(`contact sheet: ${sheet}`);
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});

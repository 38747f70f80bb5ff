import type { ComponentPublicInstance } from 'vue';
import { registerFile } from './files';
import { topScroller } from './scroll';

/**
 * A drawing context over a <canvas canvas-id="…"> that a page places. As on
 * the phone runtime, calls are recorded and only reach the canvas on draw():
 * pictures are loaded first, then everything is drawn in the order given.
 */

export type TextAlign = 'left' | 'center' | 'right';

type Op =
  | { kind: 'image'; src: string; x: number; y: number; w?: number; h?: number }
  | { kind: 'fill'; color: string }
  | { kind: 'font'; font: string }
  | { kind: 'align'; align: TextAlign }
  | { kind: 'text'; text: string; x: number; y: number; maxWidth?: number };

export interface CanvasContext {
  /** The CSS font shorthand used by later texts, e.g. "normal bold 18px Arial, sans-serif". */
  font: string;
  drawImage(src: string, x: number, y: number, width?: number, height?: number): void;
  setFillStyle(color: string): void;
  setTextAlign(align: TextAlign): void;
  /** A text longer than maxWidth is narrowed to fit, not cut. */
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  /**
   * Draws what was recorded since the last draw. Without `reserve` the canvas
   * is cleared first. Rejects when the canvas is gone or a picture could not
   * be loaded; the rest is drawn all the same.
   */
  draw(reserve?: boolean): Promise<void>;
}

export class CanvasError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg);
    this.name = 'CanvasError';
  }
}

/** Finds a page's canvas: within the given component, or else within the page on top. */
function findCanvas(canvasId: string, scope?: ComponentPublicInstance | null): HTMLCanvasElement | null {
  const root: Element | undefined = scope?.$el instanceof Element ? scope.$el : topScroller();
  if (!root) return null;
  for (const el of root.querySelectorAll('canvas')) {
    if (el.getAttribute('canvas-id') === canvasId) return el;
  }
  return null;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new CanvasError(`drawImage:fail picture not loaded: ${src}`));
    img.src = src;
  });
}

export function createCanvasContext(canvasId: string, scope?: ComponentPublicInstance | null): CanvasContext {
  let ops: Op[] = [];
  let font = '10px sans-serif';
  return {
    set font(value: string) {
      font = value;
      ops.push({ kind: 'font', font: value });
    },
    get font() {
      return font;
    },
    drawImage(src, x, y, w, h) {
      ops.push({ kind: 'image', src, x, y, w, h });
    },
    setFillStyle(color) {
      ops.push({ kind: 'fill', color });
    },
    setTextAlign(align) {
      ops.push({ kind: 'align', align });
    },
    fillText(text, x, y, maxWidth) {
      ops.push({ kind: 'text', text: String(text), x, y, maxWidth });
    },
    async draw(reserve = false) {
      const batch = ops;
      ops = [];
      const canvas = findCanvas(canvasId, scope);
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx) throw new CanvasError(`draw:fail canvas ${canvasId} not found`);
      const sources = [...new Set(batch.flatMap((o) => (o.kind === 'image' ? [o.src] : [])))];
      const loaded = await Promise.allSettled(sources.map(loadImage));
      const images = new Map<string, HTMLImageElement>();
      let failure: unknown = null;
      loaded.forEach((r, i) => {
        if (r.status === 'fulfilled') images.set(sources[i], r.value);
        else failure ??= r.reason;
      });
      if (!reserve) {
        // The backing store follows the drawn size, at the screen's density, so text stays sharp.
        const ratio = globalThis.devicePixelRatio || 1;
        canvas.width = Math.round(canvas.clientWidth * ratio);
        canvas.height = Math.round(canvas.clientHeight * ratio);
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        ctx.clearRect(0, 0, canvas.clientWidth, canvas.clientHeight);
        ctx.fillStyle = '#000000';
        ctx.textAlign = 'left';
        ctx.font = '10px sans-serif';
      }
      for (const op of batch) {
        switch (op.kind) {
          case 'image': {
            const img = images.get(op.src);
            if (!img) break;
            if (op.w !== undefined && op.h !== undefined) ctx.drawImage(img, op.x, op.y, op.w, op.h);
            else ctx.drawImage(img, op.x, op.y);
            break;
          }
          case 'fill':
            ctx.fillStyle = op.color;
            break;
          case 'font':
            ctx.font = op.font;
            break;
          case 'align':
            ctx.textAlign = op.align;
            break;
          case 'text':
            if (op.maxWidth !== undefined) ctx.fillText(op.text, op.x, op.y, op.maxWidth);
            else ctx.fillText(op.text, op.x, op.y);
            break;
        }
      }
      if (failure) throw failure;
    },
  };
}

export interface TempFile {
  tempFilePath: string;
}

/** Exports what a canvas holds as a temporary PNG file. */
export function canvasToTempFilePath(
  options: { canvasId: string },
  scope?: ComponentPublicInstance | null,
): Promise<TempFile> {
  const canvas = findCanvas(options.canvasId, scope);
  if (!canvas)
    return Promise.reject(new CanvasError(`canvasToTempFilePath:fail canvas ${options.canvasId} not found`));
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => {
        if (blob) resolve({ tempFilePath: registerFile(blob) });
        else reject(new CanvasError('canvasToTempFilePath:fail empty canvas'));
      }, 'image/png');
    } catch (e) {
      // A canvas that drew a picture of another origin cannot be read back.
      reject(new CanvasError(`canvasToTempFilePath:fail ${(e as Error)?.message ?? e}`));
    }
  });
}

import { CanvasError, type TempFile } from './canvas';
import { registerFile } from './files';

/**
 * A signature pad over a <canvas canvas-id="…"> that a page places: strokes
 * follow a finger (touch events) or a mouse or pen (pointer events), in black,
 * 4 px wide with round ends, and the drawing exports as a PNG.
 */
export interface SignaturePad {
  /** True once a stroke has been drawn since the pad was attached or last cleared. */
  readonly signed: boolean;
  clear(): void;
  toTempFile(): Promise<TempFile>;
  /** Stops listening; the pad is not used again. */
  destroy(): void;
}

export type Orientation = 'landscape-primary' | 'portrait-primary';

/** The component (or page) whose canvas the pad draws on. */
export type PadScope = { $el?: unknown } | null | undefined;

function findCanvas(canvasId: string, scope?: PadScope): HTMLCanvasElement | null {
  const root: unknown = scope?.$el;
  const within = root instanceof Element ? root : document;
  for (const el of within.querySelectorAll('canvas')) {
    if (el.getAttribute('canvas-id') === canvasId) return el;
  }
  return null;
}

interface Point {
  x: number;
  y: number;
}

export function attachSignaturePad(canvasId: string, scope?: PadScope): SignaturePad {
  const canvas = findCanvas(canvasId, scope);
  const ctx = canvas?.getContext('2d') ?? null;
  let signed = false;
  let points: Point[] = [];
  let pointerId: number | null = null;

  function prepare(c: CanvasRenderingContext2D) {
    c.fillStyle = '#000000';
    c.strokeStyle = '#000000';
    c.lineWidth = 4;
    c.lineCap = 'round';
    c.lineJoin = 'round';
  }

  function paintBackground(c: CanvasRenderingContext2D, w: number, h: number) {
    // An opaque picture reads as a signature on any background it is shown on.
    c.save();
    c.fillStyle = '#ffffff';
    c.fillRect(0, 0, w, h);
    c.restore();
  }

  /** Follows the drawn size at the screen's density; what was drawn is kept across a rotation. */
  function fit() {
    if (!canvas || !ctx) return;
    const ratio = globalThis.devicePixelRatio || 1;
    const width = Math.max(1, Math.round(canvas.clientWidth * ratio));
    const height = Math.max(1, Math.round(canvas.clientHeight * ratio));
    if (canvas.width === width && canvas.height === height) return;
    let copy: HTMLCanvasElement | null = null;
    if (signed && canvas.width > 0 && canvas.height > 0) {
      copy = document.createElement('canvas');
      copy.width = canvas.width;
      copy.height = canvas.height;
      copy.getContext('2d')?.drawImage(canvas, 0, 0);
    }
    canvas.width = width;
    canvas.height = height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    paintBackground(ctx, width, height);
    if (copy) ctx.drawImage(copy, 0, 0, width, height);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    prepare(ctx);
  }

  function at(clientX: number, clientY: number): Point {
    const rect = canvas!.getBoundingClientRect();
    return { x: clientX - rect.left, y: clientY - rect.top };
  }

  function start(p: Point) {
    if (!ctx) return;
    ctx.beginPath();
    points = [p];
  }

  function move(p: Point) {
    if (!ctx || points.length === 0) return;
    points.push(p);
    if (points.length < 2) return;
    const [from, to] = points;
    ctx.beginPath();
    ctx.moveTo(from.x, from.y);
    ctx.lineTo(to.x, to.y);
    ctx.stroke();
    points = [to];
    signed = true;
  }

  function end() {
    points = [];
  }

  const onTouchStart = (e: TouchEvent) => {
    e.preventDefault();
    const t = e.changedTouches[0];
    if (t) start(at(t.clientX, t.clientY));
  };
  const onTouchMove = (e: TouchEvent) => {
    e.preventDefault();
    const t = e.changedTouches[0];
    if (t) move(at(t.clientX, t.clientY));
  };
  const onTouchEnd = (e: TouchEvent) => {
    e.preventDefault();
    end();
  };
  // Touches are drawn by the touch handlers; pointer events serve mice and pens.
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'touch') return;
    pointerId = e.pointerId;
    canvas?.setPointerCapture?.(e.pointerId);
    start(at(e.clientX, e.clientY));
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || e.pointerId !== pointerId) return;
    move(at(e.clientX, e.clientY));
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || e.pointerId !== pointerId) return;
    pointerId = null;
    end();
  };

  const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => fit()) : null;
  if (canvas && ctx) {
    canvas.style.touchAction = 'none';
    fit();
    resize?.observe(canvas);
    canvas.addEventListener('touchstart', onTouchStart, { passive: false });
    canvas.addEventListener('touchmove', onTouchMove, { passive: false });
    canvas.addEventListener('touchend', onTouchEnd, { passive: false });
    canvas.addEventListener('touchcancel', onTouchEnd, { passive: false });
    canvas.addEventListener('pointerdown', onPointerDown);
    canvas.addEventListener('pointermove', onPointerMove);
    canvas.addEventListener('pointerup', onPointerUp);
    canvas.addEventListener('pointercancel', onPointerUp);
  }

  return {
    get signed() {
      return signed;
    },
    clear() {
      if (!canvas || !ctx) return;
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      paintBackground(ctx, canvas.width, canvas.height);
      ctx.restore();
      points = [];
      signed = false;
    },
    toTempFile() {
      if (!canvas)
        return Promise.reject(new CanvasError(`canvasToTempFilePath:fail canvas ${canvasId} not found`));
      return new Promise<TempFile>((resolve, reject) => {
        canvas.toBlob((blob) => {
          if (blob) resolve({ tempFilePath: registerFile(blob) });
          else reject(new CanvasError('canvasToTempFilePath:fail empty canvas'));
        }, 'image/png');
      });
    },
    destroy() {
      resize?.disconnect();
      if (!canvas) return;
      canvas.removeEventListener('touchstart', onTouchStart);
      canvas.removeEventListener('touchmove', onTouchMove);
      canvas.removeEventListener('touchend', onTouchEnd);
      canvas.removeEventListener('touchcancel', onTouchEnd);
      canvas.removeEventListener('pointerdown', onPointerDown);
      canvas.removeEventListener('pointermove', onPointerMove);
      canvas.removeEventListener('pointerup', onPointerUp);
      canvas.removeEventListener('pointercancel', onPointerUp);
    },
  };
}

interface LockableOrientation {
  lock?: (o: string) => Promise<void>;
  unlock?: () => void;
}

const orientation = (): LockableOrientation | undefined =>
  (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;

/**
 * Locks the screen's orientation. Browsers allow it only in some settings
 * (mostly full screen or an installed web app); elsewhere this resolves false
 * and the user turns the phone themselves.
 */
export async function lockOrientation(to: Orientation): Promise<boolean> {
  const o = orientation();
  if (!o?.lock) return false;
  try {
    await o.lock(to);
    return true;
  } catch {
    return false;
  }
}

/** Gives the orientation back to the device. */
export function unlockOrientation(): void {
  try {
    orientation()?.unlock?.();
  } catch {
    // nothing was locked
  }
}

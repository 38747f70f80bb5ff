/**
 * The platform's own video element and the context a page steers it with.
 * Each drawn element registers under its `id`; a context looks it up when it
 * is used, so a page may create the context before the element is drawn.
 */
const elements = new Map<string, HTMLVideoElement>();

export function registerVideo(id: string, video: HTMLVideoElement): void {
  if (id) elements.set(id, video);
}

export function unregisterVideo(id: string, video: HTMLVideoElement): void {
  if (elements.get(id) === video) elements.delete(id);
}

export interface VideoContext {
  play(): void;
  pause(): void;
  /** Seconds from the start. */
  seek(position: number): void;
  requestFullScreen(): void;
  exitFullScreen(): void;
}

export function createVideoContext(id: string): VideoContext {
  const el = () => elements.get(id);
  return {
    play() {
      el()
        ?.play()
        .catch(() => undefined);
    },
    pause() {
      el()?.pause();
    },
    seek(position) {
      const video = el();
      if (video) seekVideo(video, position);
    },
    requestFullScreen() {
      el()
        ?.requestFullscreen?.()
        .catch(() => undefined);
    },
    exitFullScreen() {
      if (document.fullscreenElement) document.exitFullscreen().catch(() => undefined);
    },
  };
}

/** True when the address names an HLS playlist the browser cannot play by itself. */
export function needsHls(video: HTMLVideoElement, src: string): boolean {
  return /\.m3u8(\?|#|$)/i.test(src) && video.canPlayType('application/vnd.apple.mpegurl') === '';
}

/** The element's readyState once it knows its duration (HTMLMediaElement.HAVE_METADATA). */
const HAVE_METADATA = 1;

/** Seeks held until the element knows its duration, by element; the last one asked wins. */
const heldSeeks = new WeakMap<HTMLVideoElement, number>();

/**
 * Seeks to a position in seconds. Before the metadata is there an element
 * drops a seek (or jumps back to 0 once it loads), so the seek is held and
 * made when the metadata arrives.
 */
export function seekVideo(video: HTMLVideoElement, position: number): void {
  if (!Number.isFinite(position)) return;
  const to = Math.max(0, position);
  if (video.readyState >= HAVE_METADATA) {
    heldSeeks.delete(video);
    video.currentTime = to;
    return;
  }
  const waiting = heldSeeks.has(video);
  heldSeeks.set(video, to);
  if (waiting) return;
  video.addEventListener(
    'loadedmetadata',
    () => {
      const held = heldSeeks.get(video);
      heldSeeks.delete(video);
      if (held !== undefined) video.currentTime = held;
    },
    { once: true },
  );
}

/** Forgets a held seek (a new source starts from its own beginning). */
export function dropHeldSeek(video: HTMLVideoElement): void {
  heldSeeks.delete(video);
}

/**
 * Starts playback. A play the browser refuses (no tap yet under its autoplay
 * rules, or a source that cannot play) leaves the element paused; the element
 * then raises no play event, so nothing counts as playing.
 */
export function playVideo(video: HTMLVideoElement): void {
  video.play().catch(() => undefined);
}

interface HlsPlayer {
  destroy(): void;
}

/**
 * Gives the element its source: plain addresses directly, HLS playlists
 * through hls.js where the browser has no player of its own for them. hls.js
 * is fetched only then, so no screen without such a video downloads it.
 * Returns what detaches the source again.
 */
export function attachSource(
  video: HTMLVideoElement,
  src: string,
  onFatal: (errMsg: string) => void,
): () => void {
  let hls: HlsPlayer | null = null;
  let detached = false;
  const detach = () => {
    detached = true;
    hls?.destroy();
    hls = null;
  };
  if (!src) {
    video.removeAttribute('src');
    return detach;
  }
  if (!needsHls(video, src)) {
    video.src = src;
    return detach;
  }
  // The light build: lessons need plain playback, not subtitles, alternate audio or DRM.
  void import('hls.js/light').then(
    ({ default: Hls }) => {
      if (detached) return;
      if (!Hls.isSupported()) {
        video.src = src;
        return;
      }
      const player = new Hls();
      player.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) onFatal(`video:fail ${data.details}`);
      });
      player.loadSource(src);
      player.attachMedia(video);
      hls = player;
    },
    () => {
      if (!detached) onFatal('video:fail hls.js could not be loaded');
    },
  );
  return detach;
}

/**
 * Full screen for a player: the whole app goes full screen and the player
 * fills it, so what the app draws above the player (dialogs, toasts, the
 * loading overlay) stays in sight and within reach.
 */
export function enterAppFullScreen(): void {
  document.documentElement.requestFullscreen?.().catch(() => undefined);
}

export function exitAppFullScreen(): void {
  if (document.fullscreenElement) document.exitFullscreen().catch(() => undefined);
}

/** Calls the handler when the browser leaves full screen by itself (the back key, Esc). */
export function onFullScreenLeft(handler: () => void): () => void {
  const listener = () => {
    if (!document.fullscreenElement) handler();
  };
  document.addEventListener('fullscreenchange', listener);
  return () => document.removeEventListener('fullscreenchange', listener);
}

/** The playback rates a learner can choose on the lesson player. */
export const PLAYBACK_RATES = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;

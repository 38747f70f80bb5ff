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
      if (video && Number.isFinite(position)) video.currentTime = Math.max(0, position);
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

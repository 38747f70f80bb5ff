/**
 * The app's one background audio player. It belongs to the app, not to a
 * page: it keeps playing across page changes, and every page that plays
 * through it adds its own handlers and removes them when it closes, so a
 * closed page never hears the player again.
 */
export type BackgroundAudioEvent = 'canplay' | 'play' | 'pause' | 'timeupdate' | 'ended' | 'error';

export interface BackgroundAudioManager {
  title: string;
  singer: string;
  coverImgUrl: string;
  /** Setting an address loads it from the beginning; the empty text clears the player. */
  src: string;
  readonly duration: number;
  readonly currentTime: number;
  readonly paused: boolean;
  seek(position: number): void;
  play(): void;
  pause(): void;
  /** Stops and clears the source. */
  stop(): void;
  /** Adds a handler; the function returned removes it again. */
  on(event: BackgroundAudioEvent, handler: () => void): () => void;
}

const EVENTS: BackgroundAudioEvent[] = ['canplay', 'play', 'pause', 'timeupdate', 'ended', 'error'];

let manager: BackgroundAudioManager | null = null;

function createManager(): BackgroundAudioManager {
  const audio = new Audio();
  audio.preload = 'auto';
  // Kept in the document (an audio element without controls draws nothing) so it can be found and inspected.
  audio.id = 'k-background-audio';
  globalThis.document?.body?.appendChild(audio);
  const handlers = new Map<BackgroundAudioEvent, Set<() => void>>(EVENTS.map((e) => [e, new Set()]));
  // A seek before the address has loaded waits for the length to be known.
  let pendingSeek: number | null = null;
  const fire = (event: BackgroundAudioEvent) => {
    for (const handler of [...(handlers.get(event) ?? [])]) handler();
  };
  for (const event of EVENTS) audio.addEventListener(event, () => fire(event));
  audio.addEventListener('loadedmetadata', () => {
    if (pendingSeek === null) return;
    audio.currentTime = Math.min(pendingSeek, audio.duration || pendingSeek);
    pendingSeek = null;
  });
  const finite = (n: number) => (Number.isFinite(n) ? n : 0);
  return {
    title: '',
    singer: '',
    coverImgUrl: '',
    get src() {
      return audio.getAttribute('src') ?? '';
    },
    set src(value: string) {
      pendingSeek = null;
      if (value) {
        audio.src = value;
        audio.load();
      } else {
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      }
    },
    get duration() {
      return finite(audio.duration);
    },
    get currentTime() {
      return finite(audio.currentTime);
    },
    get paused() {
      return audio.paused;
    },
    seek(position: number) {
      if (!Number.isFinite(position) || position < 0) return;
      if (audio.readyState >= 1) audio.currentTime = Math.min(position, audio.duration || position);
      else pendingSeek = position;
    },
    play() {
      // A refused start arrives as the error event or not at all; the page's own state stays as it was.
      audio.play().catch(() => undefined);
    },
    pause() {
      audio.pause();
    },
    stop() {
      this.src = '';
    },
    on(event, handler) {
      const set = handlers.get(event);
      set?.add(handler);
      return () => set?.delete(handler);
    },
  };
}

export function getBackgroundAudioManager(): BackgroundAudioManager {
  return (manager ??= createManager());
}

/**
 * The inner audio player: one player a page creates, gives an address and
 * starts, pauses, stops and finally destroys. It plays in the page (no
 * background playback, no system notification) on an audio element.
 */
export interface InnerAudioContext {
  src: string;
  readonly paused: boolean;
  play(): void;
  pause(): void;
  /** Pauses and goes back to the start. */
  stop(): void;
  destroy(): void;
  onPlay(handler: () => void): void;
  onPause(handler: () => void): void;
  onEnded(handler: () => void): void;
  onError(handler: (error: { errMsg: string }) => void): void;
}

export function createInnerAudioContext(): InnerAudioContext {
  let audio: HTMLAudioElement | null = new Audio();
  audio.preload = 'auto';
  const listeners: Array<[string, EventListener]> = [];
  const listen = (type: string, handler: EventListener) => {
    audio?.addEventListener(type, handler);
    listeners.push([type, handler]);
  };
  return {
    get src() {
      return audio?.getAttribute('src') ?? '';
    },
    set src(value: string) {
      if (!audio) return;
      if (value) audio.src = value;
      else audio.removeAttribute('src');
    },
    get paused() {
      return audio ? audio.paused : true;
    },
    play() {
      // A refused start (no address, a format the browser cannot play) arrives as the error event.
      audio?.play().catch(() => undefined);
    },
    pause() {
      audio?.pause();
    },
    stop() {
      if (!audio) return;
      audio.pause();
      if (audio.readyState > 0) audio.currentTime = 0;
    },
    destroy() {
      if (!audio) return;
      audio.pause();
      for (const [type, handler] of listeners) audio.removeEventListener(type, handler);
      audio.removeAttribute('src');
      audio.load();
      audio = null;
    },
    onPlay: (handler) => listen('play', () => handler()),
    onPause: (handler) => listen('pause', () => handler()),
    onEnded: (handler) => listen('ended', () => handler()),
    onError: (handler) =>
      listen('error', () =>
        handler({ errMsg: `audio:fail ${audio?.error?.message || audio?.error?.code || ''}`.trim() }),
      ),
  };
}

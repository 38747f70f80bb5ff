/**
 * The media-notification plug-in: the phone's notification of the playing
 * audio (title, artist and picture), drawn through the browser's Media
 * Session. A tap on its play/pause control arrives as the app-wide event
 * `MEDIA_NOTIFICATION_PAUSE`; the page decides what the tap does.
 */
import { emit } from './events';

/** The plug-in's fixed identifier. */
export const MEDIA_NOTIFICATION_PLUGIN = 'Kelvaro-MediaNotification';
/** The app-wide event of a tap on the notification's play/pause control. */
export const MEDIA_NOTIFICATION_PAUSE = 'mediaNotificationPause';

export interface MediaNotificationPlugin {
  /** `path`: the page to reopen from the notification. */
  init(options: { path: string; icon: string }): void;
  switchNotification(on: boolean): void;
  createNotification(callback: () => void): void;
  update(options: { songName: string; artistsName: string; favour: boolean; picUrl: string }): void;
  playOrPause(playing: boolean): void;
  cancel(): void;
}

type Session = MediaSession;

function session(): Session | null {
  return (globalThis.navigator as Navigator | undefined)?.mediaSession ?? null;
}

const ACTIONS: MediaSessionAction[] = ['play', 'pause'];

function setActions(handler: (() => void) | null): void {
  const s = session();
  if (!s) return;
  for (const action of ACTIONS) {
    try {
      s.setActionHandler(action, handler);
    } catch {
      // An action this browser does not know.
    }
  }
}

export function loadMediaNotification(): MediaNotificationPlugin {
  let enabled = false;
  return {
    init() {
      // The browser reopens the app's own tab; the route is not needed to get back.
    },
    switchNotification(on) {
      enabled = on;
    },
    createNotification(callback) {
      if (!enabled) return;
      setActions(() => emit(MEDIA_NOTIFICATION_PAUSE));
      callback();
    },
    update({ songName, artistsName, picUrl }) {
      const s = session();
      if (!s || !enabled || typeof MediaMetadata === 'undefined') return;
      s.metadata = new MediaMetadata({
        title: songName,
        artist: artistsName,
        artwork: picUrl ? [{ src: picUrl }] : [],
      });
    },
    playOrPause(playing) {
      const s = session();
      if (s && enabled) s.playbackState = playing ? 'playing' : 'paused';
    },
    cancel() {
      enabled = false;
      setActions(null);
      const s = session();
      if (!s) return;
      s.metadata = null;
      s.playbackState = 'none';
    },
  };
}

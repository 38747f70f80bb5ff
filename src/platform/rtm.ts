/**
 * The real-time messaging plug-in: sign-in, one channel, the channel's
 * messages, leave and sign-out. It talks to the messaging service over a
 * WebSocket at the build's `VITE_RTM_ADDRESS`. The sign-in token goes into
 * the socket and nowhere else: it is not logged, shown or kept.
 */

/** The plug-in's fixed identifier. */
export const RTM_PLUGIN = 'Kelvaro-RTM';

export interface RtmCallback {
  type: string;
}

export interface RtmMessage {
  /** The JSON text of one message as the sender posted it. */
  msg: string;
}

export interface RtmPlugin {
  loginRtm(
    options: { appId: string; rtmToken: string; userId: string },
    callback: (e: RtmCallback) => void,
  ): void;
  joinChannel(options: { channelId: string }, callback: (e: RtmCallback) => void): void;
  /** The one message handler; a later call replaces it. */
  onRtmMessage(callback: (e: RtmMessage) => void): void;
  leaveChannel(): void;
  logOut(): void;
}

function address(): string {
  const configured = import.meta.env.VITE_RTM_ADDRESS ?? '/rtm';
  const url = new URL(configured, globalThis.location?.href ?? 'http://localhost/');
  if (url.protocol === 'http:') url.protocol = 'ws:';
  if (url.protocol === 'https:') url.protocol = 'wss:';
  return url.href;
}

interface ServerFrame {
  type?: unknown;
  ok?: unknown;
  text?: unknown;
}

function readFrame(data: unknown): ServerFrame | null {
  if (typeof data !== 'string') return null;
  try {
    const frame: unknown = JSON.parse(data);
    return frame && typeof frame === 'object' ? (frame as ServerFrame) : null;
  } catch {
    return null;
  }
}

function createPlugin(): RtmPlugin {
  let socket: WebSocket | null = null;
  let onLogin: ((e: RtmCallback) => void) | null = null;
  let onJoin: ((e: RtmCallback) => void) | null = null;
  let onMessage: ((e: RtmMessage) => void) | null = null;
  let signedIn = false;

  const send = (frame: Record<string, unknown>) => {
    if (socket?.readyState === WebSocket.OPEN) socket.send(JSON.stringify(frame));
  };

  const closeSocket = () => {
    const s = socket;
    socket = null;
    signedIn = false;
    onLogin = null;
    onJoin = null;
    if (s && s.readyState <= WebSocket.OPEN) s.close();
  };

  return {
    loginRtm({ appId, rtmToken, userId }, callback) {
      closeSocket();
      onLogin = callback;
      let s: WebSocket;
      try {
        s = new WebSocket(address());
      } catch {
        callback({ type: 'AgoraRtmLoginFailure' });
        return;
      }
      socket = s;
      s.onopen = () => s.send(JSON.stringify({ type: 'login', appId, token: rtmToken, uid: userId }));
      s.onmessage = (event) => {
        if (socket !== s) return;
        const frame = readFrame(event.data);
        if (!frame) return;
        if (frame.type === 'login') {
          signedIn = frame.ok === true;
          onLogin?.({ type: signedIn ? 'AgoraRtmLoginSuccess' : 'AgoraRtmLoginFailure' });
        } else if (frame.type === 'join') {
          onJoin?.({ type: frame.ok === true ? 'AgoraRtmJoinChanneSuccess' : 'AgoraRtmJoinChannelFailure' });
        } else if (frame.type === 'message' && typeof frame.text === 'string') {
          onMessage?.({ msg: frame.text });
        }
      };
      s.onclose = () => {
        if (socket !== s) return;
        const wasSignedIn = signedIn;
        socket = null;
        signedIn = false;
        if (!wasSignedIn) onLogin?.({ type: 'AgoraRtmLoginFailure' });
      };
    },
    joinChannel({ channelId }, callback) {
      if (!signedIn) {
        callback({ type: 'AgoraRtmJoinChannelFailure' });
        return;
      }
      onJoin = callback;
      send({ type: 'join', channel: channelId });
    },
    onRtmMessage(callback) {
      onMessage = callback;
    },
    leaveChannel() {
      send({ type: 'leave' });
    },
    logOut() {
      onMessage = null;
      closeSocket();
    },
  };
}

let plugin: RtmPlugin | null = null;

/** The plug-in, loaded once for the app. */
export function loadRtmPlugin(): RtmPlugin {
  return (plugin ??= createPlugin());
}

/**
 * The messaging service of the live classes, on a WebSocket at /rtm: a
 * socket signs in with the messaging token the live-class record handed out,
 * joins one channel, and then receives every message posted to that channel
 * through addUserSpeak (or pushed by a test). The token is checked and not
 * kept with the session.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { MockServer } from './app';
import type { LiveState, RtmSession } from './data/live';

interface UpgradeSource {
  on(event: 'upgrade', listener: (req: IncomingMessage, socket: Duplex, head: Buffer) => void): unknown;
}

function frameOf(data: unknown): Record<string, unknown> | null {
  try {
    const frame: unknown = JSON.parse(String(data));
    return frame && typeof frame === 'object' ? (frame as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function attachRtm(server: UpgradeSource, mock: MockServer): void {
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    if (new URL(req.url ?? '/', 'http://localhost').pathname !== '/rtm') {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => serveSocket(ws, mock));
  });
}

function serveSocket(ws: WebSocket, mock: MockServer): void {
  const live = () => mock.ctx.slice<LiveState>('live');
  let session: RtmSession | null = null;
  let home: LiveState | null = null;
  const reply = (frame: Record<string, unknown>) => ws.send(JSON.stringify(frame));
  ws.on('message', (data) => {
    const frame = frameOf(data);
    if (!frame) return;
    if (frame.type === 'login') {
      const state = live();
      const known = state.rtmTokens.get(String(frame.token ?? ''));
      const ok =
        !!known && known.uid === String(frame.uid ?? '') && frame.appId === mock.ctx.settings.rtmAppID;
      if (ok) {
        session = {
          uid: known.uid,
          channel: null,
          send: (text) => ws.send(JSON.stringify({ type: 'message', text })),
        };
        home = state;
        state.sessions.add(session);
      }
      reply({ type: 'login', ok });
    } else if (frame.type === 'join') {
      const ok = !!session && typeof frame.channel === 'string' && frame.channel !== '';
      if (session && ok) session.channel = String(frame.channel);
      reply({ type: 'join', ok });
    } else if (frame.type === 'leave' && session) {
      session.channel = null;
    }
  });
  ws.on('close', () => {
    if (session) home?.sessions.delete(session);
  });
}

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startServer, type RunningServer } from '../../../mock-server/serve';
import type { LiveState } from '../../../mock-server/data/live';

/**
 * One server serves the whole file. Port 0 lets the operating system pick a free port, so the
 * address is known only once startServer has resolved and must be read from server.url inside a
 * test.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, dist: '/nonexistent' });
});
afterAll(() => server.close());

/** Opens a socket and collects every frame it receives. */
function connect(): Promise<{ ws: WebSocket; frames: Array<Record<string, unknown>> }> {
  // String replace changes just the first "http", which turns the scheme into ws and leaves the
  // rest of the address alone.
  const ws = new WebSocket(server.url.replace('http', 'ws') + '/rtm');
  const frames: Array<Record<string, unknown>> = [];
  ws.on('message', (d) => frames.push(JSON.parse(String(d)) as Record<string, unknown>));
  // The message listener is attached before the socket opens, so a frame sent straight after
  // opening is collected too.
  return new Promise((done) => ws.on('open', () => done({ ws, frames })));
}

/**
 * Polls every 10 ms for at most 100 rounds, about one second, and then returns without throwing;
 * the expectation after it reports what is missing.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('messaging channel of the stand-in server', () => {
  it('signs in only with a token it handed out, for its own user id and app id', async () => {
    const live = server.mock.ctx.slice<LiveState>('live');
    // Writes the token straight into the server's live state, which works because the server runs
    // in this process.
    live.rtmTokens.set('good', { memberId: 1, uid: '100001' });
    const appId = server.mock.ctx.settings.rtmAppID;
    const cases: Array<[Record<string, unknown>, boolean]> = [
      [{ token: 'bad', uid: '100001', appId }, false],
      [{ token: 'good', uid: '100003', appId }, false],
      [{ token: 'good', uid: '100001', appId: 'other' }, false],
      [{ token: 'good', uid: '100001', appId }, true],
    ];
    // Each case gets its own connection, so a refused sign-in cannot affect the next one. The join
    // that follows shows that the result of the login decides whether a channel may be entered.
    for (const [login, ok] of cases) {
      const { ws, frames } = await connect();
      ws.send(JSON.stringify({ type: 'login', ...login }));
      await until(() => frames.length > 0);
      expect(frames[0]).toEqual({ type: 'login', ok });
      ws.send(JSON.stringify({ type: 'join', channel: 'live-401' }));
      await until(() => frames.length > 1);
      expect(frames[1]).toEqual({ type: 'join', ok });
      ws.close();
    }
  });
});

/*
 * Puts the built client, the mock's routes and the WebSocket upgrade behind one port. startServer
 * adds the built-file handler only if the folder exists at start, and passes each HTTP reply
 * through compressReply.
 */
import { serve, type ServerType } from '@hono/node-server';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createMockServer, type MockServer } from './app';
import { compressReply, serveBuilt } from './delivery';
import { attachRtm } from './rtm';

export interface RunningServer {
  mock: MockServer;
  url: string;
  close(): Promise<void>;
}

const distDir = fileURLToPath(new URL('../dist', import.meta.url));

/** Serves the built client and the stand-in server from one origin. */
export function startServer(
  options: { port?: number; host?: string; dist?: string } = {},
): Promise<RunningServer> {
  const mock = createMockServer();
  const dist = resolve(options.dist ?? distDir);
  if (existsSync(dist)) mock.app.get('/*', async (c, next) => (await serveBuilt(c, dist)) ?? next());
  const host = options.host ?? '127.0.0.1';
  const fetch = async (request: Request) => compressReply(request, await mock.app.fetch(request));
  return new Promise((done, failed) => {
    let server: ServerType;
    try {
      // Port 0 lets the system pick a free port, so the url is built from info.port and not from
      // the option.
      server = serve({ fetch, port: options.port ?? 0, hostname: host }, (info) => {
        done({
          mock,
          url: `http://${host}:${info.port}`,
          close: () => new Promise((r) => server.close(() => r())),
        });
      });
      // A port already in use is reported as an error event, which the catch below would not see.
      server.on('error', failed);
      attachRtm(server, mock);
    } catch (e) {
      failed(e);
    }
  });
}

import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createMockServer, type MockServer } from './app';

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
  const dist = options.dist ?? distDir;
  if (existsSync(dist)) {
    const root = relative(process.cwd(), dist) || '.';
    mock.app.use('/*', serveStatic({ root }));
    mock.app.get('/', serveStatic({ path: resolve(dist, 'index.html').replace(process.cwd() + '/', '') }));
  }
  const host = options.host ?? '127.0.0.1';
  return new Promise((done, failed) => {
    let server: ServerType;
    try {
      server = serve({ fetch: mock.app.fetch, port: options.port ?? 0, hostname: host }, (info) => {
        done({
          mock,
          url: `http://${host}:${info.port}`,
          close: () => new Promise((r) => server.close(() => r())),
        });
      });
      server.on('error', failed);
    } catch (e) {
      failed(e);
    }
  });
}

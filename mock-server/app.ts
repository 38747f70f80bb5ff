import { Hono, type Context } from 'hono';
import { randomBytes } from 'node:crypto';
import {
  bearer,
  freshCore,
  invalidTokenReply,
  type CoreState,
  type LoggedRequest,
  type MockContext,
  type ScriptedReply,
} from './context';
import { fail } from './envelope';
import { settings } from './settings';
import { routeModules } from './routes';
import { registerWeb } from './web';
import { registerLessonMedia } from './lessonMedia';

export interface MockServer {
  /** The whole server: the API under /api/, the web pages under /web/, the control endpoints under /__mock/. */
  app: Hono;
  ctx: MockContext;
  /** Back to the demo data, with an empty request log and no scripted replies. */
  reset(): void;
  /** Puts replies in front of an endpoint's own, used one per request in order. */
  script(method: string, path: string, ...replies: ScriptedReply[]): void;
  /** The logged requests, optionally only those to one path. */
  requests(path?: string, method?: string): LoggedRequest[];
}

/**
 * Gives the log, the scripts and the filters one spelling of a path: '/api/user/info' and
 * 'user/info' both become 'user/info'.
 */
const norm = (path: string) => path.replace(/^\/+/, '').replace(/^api\//, '');

/**
 * Reads a body for the log by its content type; GET and HEAD have none. JSON that does not parse
 * is logged as text if it can still be read, otherwise as undefined.
 */
async function readBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined;
  const type = c.req.header('Content-Type') ?? '';
  try {
    if (type.includes('application/json')) return await c.req.json();
    if (type.includes('multipart/form-data')) {
      const form = await c.req.parseBody({ all: true });
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(form)) {
        // A file is logged by name, size and type, since its content would not survive the JSON of
        // /__mock/requests.
        out[k] = v instanceof File ? { fileName: v.name, size: v.size, type: v.type } : v;
      }
      return out;
    }
    return await c.req.text();
  } catch {
    return await c.req.text().catch(() => undefined);
  }
}

export function createMockServer(): MockServer {
  let core: CoreState = freshCore();
  const log: LoggedRequest[] = [];
  const scripts = new Map<string, ScriptedReply[]>();
  const slices = new Map<string, unknown>();
  const seedAll = () => {
    slices.clear();
    for (const m of routeModules) slices.set(m.name, m.seed());
  };
  seedAll();

  const ctx: MockContext = {
    settings,
    // A getter, because reset() assigns a new core; a plain property would go on showing the old
    // one.
    get core() {
      return core;
    },
    log,
    member(c) {
      const id = core.tokens.get(bearer(c));
      return id === undefined ? null : (core.members.find((m) => m.id === id) ?? null);
    },
    invalidToken(c) {
      return invalidTokenReply(bearer(c));
    },
    signedIn(handler) {
      // The member is looked up on each request, and without one the handler is not called.
      return (c) => {
        const member = ctx.member(c);
        return member ? handler(c, member) : c.json(invalidTokenReply(bearer(c)));
      };
    },
    issueToken(member) {
      const token = randomBytes(16).toString('hex');
      core.tokens.set(token, member.id);
      return token;
    },
    slice<S>(name: string) {
      // Fails at once on a wrong name; the type S is the caller's claim and is not checked.
      if (!slices.has(name)) throw new Error(`no state slice ${name}`);
      return slices.get(name) as S;
    },
  };

  const api = new Hono();
  // Registered ahead of the route modules so that it runs before them and can answer in their
  // place.
  api.use('*', async (c, next) => {
    const path = norm(new URL(c.req.url).pathname);
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => (headers[k.toLowerCase()] = v));
    log.push({
      method: c.req.method,
      path,
      query: c.req.query(),
      headers,
      body: await readBody(c),
      at: Date.now(),
    });
    const queued = scripts.get(`${c.req.method} ${path}`);
    // Takes the reply off the queue: with two scripted, the third request goes to the real route.
    const reply = queued?.shift();
    if (!reply) return next();
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    if (reply.noReply) {
      // Holds the request open until the client gives up or 120 seconds pass, for trying out
      // client timeouts.
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, 120_000);
        c.req.raw.signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          resolve();
        });
      });
      return c.text('', 504);
    }
    const status = (reply.status ?? 200) as 200;
    if (reply.raw !== undefined)
      return c.body(reply.raw, status, { 'Content-Type': 'text/html; charset=utf-8' });
    const body: Record<string, unknown> = {
      code: reply.code ?? 0,
      msg: reply.msg ?? '',
      data: reply.data ?? null,
    };
    // These two fields appear only when scripted, while code, msg and data fall back to defaults.
    if (reply.message !== undefined) body.message = reply.message;
    if (reply.count !== undefined) body.count = reply.count;
    return c.json(body, status);
  });
  // Modules get a function rather than the slice itself, so they see the new slice after a reset.
  for (const m of routeModules) m.register(api, ctx, () => ctx.slice(m.name));
  // Stays last, as Hono tries handlers in the order they were registered and this one matches
  // every path.
  api.all('*', (c) => c.json(fail(404, '接口不存在'), 404));

  const app = new Hono();
  app.route('/api', api);
  registerWeb(app);
  registerLessonMedia(app);

  const server: MockServer = {
    app,
    ctx,
    reset() {
      core = freshCore();
      // Emptied in place, because ctx.log refers to this same array.
      log.length = 0;
      scripts.clear();
      seedAll();
    },
    script(method, path, ...replies) {
      const key = `${method.toUpperCase()} ${norm(path)}`;
      // Adds to what is already queued, so repeated calls line up behind each other.
      scripts.set(key, [...(scripts.get(key) ?? []), ...replies]);
    },
    requests(path, method) {
      return log.filter(
        (r) => (!path || r.path === norm(path)) && (!method || r.method === method.toUpperCase()),
      );
    },
  };

  // Control endpoints, for trying things by hand against `npm start`.
  app.post('/__mock/reset', (c) => {
    server.reset();
    return c.json({ ok: true });
  });
  // Registered on the outer app, so control calls are neither logged nor answered by scripts.
  app.post('/__mock/script', async (c) => {
    const {
      method = 'GET',
      path,
      replies = [],
    } = await c.req.json<{ method?: string; path: string; replies?: ScriptedReply[] }>();
    server.script(method, path, ...replies);
    return c.json({ ok: true });
  });
  app.get('/__mock/requests', (c) => c.json(server.requests(c.req.query('path'), c.req.query('method'))));

  return server;
}

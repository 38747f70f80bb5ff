/**
 * Each service family of the stand-in server is one route module. To add a family:
 *
 * 1. Demo data in `data/<family>.ts`: the family's state type and a seed
 *    function building it afresh (`reset()` calls it again for every test).
 *    Keep records by member id where members differ, and make the figures
 *    agree with those other families show (prices, balances, counts).
 * 2. Handlers in `routes/<family>.ts`:
 *      export default defineRoutes<FamilyState>({
 *        name: '<family>',
 *        seed: seedFamily,
 *        register(api, ctx, state) { … },
 *      });
 *    and list the module in `routes/index.ts`. `state()` is this module's
 *    slice; another family's is `ctx.slice<S>(name)`, and tests reach it the
 *    same way through `mock.ctx.slice`.
 * 3. A route that needs a signed-in member wraps its handler in `ctx.signedIn`:
 *      api.get(path, ctx.signedIn((c, member) => c.json(ok(…))))
 *    A request without a known token gets the invalid-token reply and the
 *    handler never runs. Routes that serve anyone are plain Hono handlers.
 * 4. A paged list replies with `pagedReply(form, rows, c.req.query(), view?)`
 *    (from `envelope.ts`), in the form ('A'..'E', as the client's `PagedForm`)
 *    that the endpoint's client reads; it pages by `page` (from 1) and
 *    `limit` (10), and `view` trims each sent row.
 *
 * Content bought with points (live classes, events, camps) is bought through
 * the shop's createGoods, which keeps it in `ctx.slice<ShopState>('shop').purchases`.
 *
 * Bodies come through `jsonBody(c)` and values through `text(…)`; replies are
 * `ok(data, extra)` or `fail(code, msg)`. Every request is logged and may be
 * scripted before the route sees it, so routes need nothing for that.
 */
import type { Context, Handler, Hono } from 'hono';
import { demoMembers, demoTenants, type Member, type Tenant } from './data/accounts';
import { fail, type Envelope } from './envelope';
import { settings } from './settings';

export interface LoggedRequest {
  method: string;
  /** The path under the API base, without a leading slash, e.g. "api-uaa/oauth/mobile/token". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The JSON body, the form fields of a multipart body, or the body text. */
  body: unknown;
  at: number;
}

/** A reply that a test puts in front of an endpoint's own. */
export interface ScriptedReply {
  code?: number;
  msg?: string;
  message?: string;
  data?: unknown;
  count?: number;
  /** HTTP status; 200 by default. */
  status?: number;
  /** A body sent as it stands (for replies that are not JSON). */
  raw?: string;
  /** Milliseconds to wait before replying. */
  delayMs?: number;
  /** Never reply: the client's own time-out has to end the request. */
  noReply?: boolean;
}

export interface CoreState {
  tenants: Tenant[];
  members: Member[];
  /** Access tokens handed out at sign-in, to the member they sign in. */
  tokens: Map<string, number>;
}

export interface MockContext {
  readonly settings: typeof settings;
  readonly core: CoreState;
  readonly log: LoggedRequest[];
  /**
   * The handler of a route that needs a signed-in member: `handler` runs with
   * the member the request's token signs in; a request whose token the
   * server does not know gets the invalid-token reply instead.
   */
  signedIn(handler: MemberHandler): Handler;
  /** The member the request's Authorization header signs in, or null (for routes that serve anyone). */
  member(c: Context): Member | null;
  /** The reply to a request whose token the server does not know, for handlers that check `member` themselves. */
  invalidToken(c: Context): Envelope;
  /** Issues a token for a member. */
  issueToken(member: Member): string;
  /** The slice of state a route module seeded. */
  slice<S>(name: string): S;
}

/** A route handler that runs only for a signed-in member. */
export type MemberHandler = (c: Context, member: Member) => Response | Promise<Response>;

export interface RouteModule<S = unknown> {
  name: string;
  seed: () => S;
  register: (api: Hono, ctx: MockContext, state: () => S) => void;
}

/** Declares the routes of one service family with the state they keep. */
export function defineRoutes<S>(module: RouteModule<S>): RouteModule<S> {
  return module;
}

export function freshCore(): CoreState {
  return { tenants: demoTenants(), members: demoMembers(), tokens: new Map() };
}

/** The request's JSON body as a record; an empty record when it is not one. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = await c.req.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A body or query value as text; a missing one is the empty text. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export function bearer(c: Context): string {
  const h = c.req.header('Authorization') ?? '';
  return h.startsWith('Bearer ') ? h.slice(7) : '';
}

export function invalidTokenReply(token: string): Envelope {
  return fail(1, '登录已失效，请重新登录', { message: `Invalid access token: ${token}` });
}

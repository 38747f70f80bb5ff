import {
  buildRoute,
  getStorage,
  push,
  relaunch,
  removeStorage,
  setStorage,
  showActionSheet,
  switchTab,
} from '@/platform';
import store from '@/store';
import { settings as config } from './settings';
import {
  checkTenant,
  getTenantVersionInfo,
  requestToken,
  sendSmsCode,
  signInFlags,
  type TokenBody,
} from './api/accounts';
import utils from './utils';
import type { ReplyEnvelope } from './types';

/**
 * The sign-in shared by the password and the SMS page: tenant lookup, choice
 * of enterprise, tenant check, token. These requests go straight to the
 * runtime: they carry only their own headers (never the stored token) and
 * each reply is handled here rather than by the request client's rules.
 *
 * An attempt belongs to the page that started it. Nothing covers the page
 * during the tenant check, so the user may switch to the other sign-in page
 * or type another number meanwhile: an attempt whose page is no longer shown
 * is dropped at its next step, and a dropped attempt shows nothing, stores
 * nothing and opens nothing, however its requests answer later.
 */
export const NETWORK_FAILED = '网络异常，请稍后重试';
export const SIGN_IN_FAILED = '登录失败，请稍后重试';
export const HOME = '/pages/index/index';

export type Credentials =
  { phone: string; flag: 1; password: string } | { phone: string; flag: 0; validate: string };

/**
 * How a tap on "登录" ended: `signed-in` (the token is stored and the next
 * page opens), `ended` (refused or failed; the user has been told),
 * `dropped` (its page was left, or a newer attempt replaced it), `ignored`
 * (the same attempt was already under way: a double tap).
 */
export type SignInOutcome = 'signed-in' | 'ended' | 'dropped' | 'ignored';

/** The sign-in of one page. */
export interface PageSignIn {
  /** Starts an attempt after the page's own checks. */
  start(credentials: Credentials): Promise<SignInOutcome>;
}

/** Thrown inside an attempt to end it without a word once it has been dropped. */
class Dropped extends Error {}

function clientAuthorization(): string {
  const credentials = `${import.meta.env.VITE_CLIENT_ID ?? ''}:${import.meta.env.VITE_CLIENT_SECRET ?? ''}`;
  const bytes = new TextEncoder().encode(credentials);
  return 'Basic ' + btoa(String.fromCharCode(...bytes));
}

/** The lookup's protected text, read as JSON; undefined when it is not ours. */
/** The cipher loads with the first attempt rather than with the page, which draws without it. */
type Cipher = typeof import('./aes');

function openProtected({ decrypt }: Cipher, data: unknown): unknown {
  if (typeof data !== 'string') return undefined;
  try {
    return JSON.parse(decrypt(data.replace(/[\r\n]/g, '')));
  } catch {
    return undefined;
  }
}

type TenantId = string | number;

const isTenantId = (v: unknown): v is TenantId =>
  (typeof v === 'string' && v !== '') || typeof v === 'number';

/** One run through the steps; `live` says whether it may still go on. */
class Attempt {
  constructor(private readonly live: () => boolean) {}

  /** Goes on only while the attempt is live. */
  private check(): void {
    if (!this.live()) throw new Dropped();
  }

  /** The server's refusal; a reply without a message still tells the user something. */
  private refuse(reply: ReplyEnvelope): 'ended' {
    utils.toast(reply.msg ? String(reply.msg) : SIGN_IN_FAILED);
    return 'ended';
  }

  private fail(): 'ended' {
    utils.toast(SIGN_IN_FAILED);
    return 'ended';
  }

  /**
   * Waits for a request; null when no reply came (the user has been told).
   * The request's overlay is its own: it goes whatever became of the attempt meanwhile.
   */
  private async send<T>(call: Promise<ReplyEnvelope<T>>): Promise<ReplyEnvelope<T> | null> {
    let reply: ReplyEnvelope<T> | null;
    try {
      reply = await call;
    } catch {
      reply = null;
    }
    this.check();
    if (!reply) utils.toast(NETWORK_FAILED);
    return reply;
  }

  /** The tenant the number signs in to, asking the user when it belongs to several; null ends the attempt. */
  private async chooseTenant(phone: string, loading: Promise<Cipher | null>): Promise<TenantId | null> {
    const reply = await this.send(checkTenant(phone));
    if (!reply) return null;
    const cipher = await loading;
    this.check();
    if (!cipher) {
      // The build on the server moved on, or the network is gone: as for a failed request.
      utils.toast(NETWORK_FAILED);
      return null;
    }
    if (reply.code === 2) {
      const one = openProtected(cipher, reply.data) as { tenantId?: unknown } | undefined;
      if (one && isTenantId(one.tenantId)) return one.tenantId;
      this.fail();
      return null;
    }
    if (reply.code === 3) {
      const list = openProtected(cipher, reply.data);
      const tenants = Array.isArray(list) ? (list as { tenantName?: unknown; antd?: unknown }[]) : [];
      if (tenants.length === 0 || !tenants.every((t) => t && isTenantId(t.antd))) {
        this.fail();
        return null;
      }
      const choice = await showActionSheet({
        title: '选择企业',
        itemList: tenants.map((t) => String(t.tenantName ?? '')),
      });
      this.check();
      if (choice.cancel || choice.tapIndex < 0) return null;
      return tenants[choice.tapIndex].antd as TenantId;
    }
    this.refuse(reply);
    return null;
  }

  async run(credentials: Credentials): Promise<SignInOutcome> {
    try {
      return await this.steps(credentials);
    } catch (e) {
      if (e instanceof Dropped) return 'dropped';
      throw e;
    }
  }

  private async steps(credentials: Credentials): Promise<SignInOutcome> {
    // The lookup goes out at once; the cipher it needs comes while it is on its way.
    const cipher = import('./aes').catch(() => null);
    const tenantId = await this.chooseTenant(credentials.phone, cipher);
    if (tenantId === null) return 'ended';
    const { encrypt } = (await cipher)!;
    const tenantCipher = encrypt(String(tenantId));

    const check = await this.send(getTenantVersionInfo(tenantCipher));
    if (!check) return 'ended';
    if (check.code !== 0) return this.refuse(check);

    const body: TokenBody =
      credentials.flag === 1
        ? {
            phone: credentials.phone,
            password: encrypt(credentials.password),
            flag: 1,
            tenantId: tenantCipher,
          }
        : { phone: credentials.phone, validate: credentials.validate, flag: 0, tenantId: tenantCipher };
    // Only the first successful sign-in on a device, and only by SMS code, leads to the set-password page.
    const first = credentials.flag === 0 ? getStorage('first') : 'no';
    const reply = await this.send(requestToken(body, clientAuthorization()));
    if (!reply) return 'ended';
    if (reply.code !== 0) return this.refuse(reply);
    const token = reply.data?.access_token;
    if (typeof token !== 'string' || !token) return this.fail();

    try {
      setStorage('token', 'Bearer ' + token);
      setStorage('first', 'no');
    } catch (e) {
      // A device whose storage is full keeps no sign-in: say so rather than go on without one.
      console.error('[sign-in] the sign-in could not be stored', e);
      removeStorage('token');
      return this.fail();
    }
    void store.dispatch('userInfo/GET_USER_INFO');
    if (credentials.flag === 0 && utils.isEmpty(first)) await relaunch('/pages/login/setPwd');
    else await switchTab(HOME);
    return 'signed-in';
  }
}

/**
 * The sign-in of one page; `shown` tells whether that page is still the one
 * on top. A second tap with the same values while an attempt is under way is
 * a double tap and sends nothing; a tap with other values drops the running
 * attempt and starts again, so the number signed in is always the last one
 * the user asked for.
 */
export function createSignIn(shown: () => boolean): PageSignIn {
  let running: { key: string; dropped: boolean } | null = null;
  return {
    async start(credentials) {
      const key = JSON.stringify(credentials);
      if (running && running.key === key) return 'ignored';
      if (running) running.dropped = true;
      const mine = { key, dropped: false };
      running = mine;
      try {
        return await new Attempt(() => !mine.dropped && shown()).run(credentials);
      } finally {
        if (running === mine) running = null;
      }
    },
  };
}

/**
 * Asks for the SMS code of a sign-in and tells whether it was sent, showing
 * the server's message either way. No reply shows nothing: the button just
 * comes back.
 */
export async function sendSignInCode(phone: string): Promise<boolean> {
  let reply: ReplyEnvelope;
  try {
    reply = await sendSmsCode(phone, signInFlags());
  } catch {
    return false;
  }
  if (reply.msg) utils.toast(String(reply.msg));
  return reply.code === 0;
}

/** The agreement ("user/") or the privacy policy ("yinsi/") in the web-view page. */
export function openAgreement(kind: 'user/' | 'yinsi/'): void {
  void push(buildRoute('/pages/html/html', { type: config.webViewHost + kind }));
}

import { getStorage, relaunch, removeStorage, setStorage, showActionSheet, switchTab } from '@/platform';
import store from '@/store';
import { decrypt, encrypt } from './aes';
import { getTenantVersionInfo, requestToken, type TokenBody } from './api/accounts';
import utils from './utils';
import type { ReplyEnvelope } from './types';
import { HOME, NETWORK_FAILED, SIGN_IN_FAILED, type Credentials, type SignInOutcome } from './signIn';

/**
 * The steps of a sign-in after the tenant lookup has gone out (see signIn.ts):
 * fetched with the first tap on "登录", with the cipher they need, rather than
 * with the page, which draws without them.
 */
/** Thrown inside an attempt to end it without a word once it has been dropped. */
class Dropped extends Error {}

function clientAuthorization(): string {
  const credentials = `${import.meta.env.VITE_CLIENT_ID ?? ''}:${import.meta.env.VITE_CLIENT_SECRET ?? ''}`;
  const bytes = new TextEncoder().encode(credentials);
  return 'Basic ' + btoa(String.fromCharCode(...bytes));
}

/** The lookup's protected text, read as JSON; undefined when it is not ours. */
function openProtected(data: unknown): unknown {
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
export class Attempt {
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
  private async chooseTenant(lookup: Promise<ReplyEnvelope>): Promise<TenantId | null> {
    const reply = await this.send(lookup);
    if (!reply) return null;
    if (reply.code === 2) {
      const one = openProtected(reply.data) as { tenantId?: unknown } | undefined;
      if (one && isTenantId(one.tenantId)) return one.tenantId;
      this.fail();
      return null;
    }
    if (reply.code === 3) {
      const list = openProtected(reply.data);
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

  /** Runs the steps after the tenant lookup, which the caller has sent already. */
  async run(credentials: Credentials, lookup: Promise<ReplyEnvelope>): Promise<SignInOutcome> {
    try {
      return await this.steps(credentials, lookup);
    } catch (e) {
      if (e instanceof Dropped) return 'dropped';
      throw e;
    }
  }

  private async steps(credentials: Credentials, lookup: Promise<ReplyEnvelope>): Promise<SignInOutcome> {
    const tenantId = await this.chooseTenant(lookup);
    if (tenantId === null) return 'ended';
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

import { buildRoute, push } from '@/platform';
// The runtime's own module, not its index, which would bring every device service with it.
import { warmUpOnFirstInput } from '@/platform/warmUp';
import { settings as config } from './settings';
import { checkTenant, sendSmsCode, signInFlags } from './api/accounts';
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

/**
 * The sign-in of one page; `shown` tells whether that page is still the one
 * on top. A second tap with the same values while an attempt is under way is
 * a double tap and sends nothing; a tap with other values drops the running
 * attempt and starts again, so the number signed in is always the last one
 * the user asked for.
 */
export function createSignIn(shown: () => boolean): PageSignIn {
  // The user types before tapping "登录": the steps come meanwhile.
  warmUpOnFirstInput([() => import('./signInAttempt')]);
  let running: { key: string; dropped: boolean } | null = null;
  return {
    async start(credentials) {
      const key = JSON.stringify(credentials);
      if (running && running.key === key) return 'ignored';
      if (running) running.dropped = true;
      const mine = { key, dropped: false };
      running = mine;
      const live = () => !mine.dropped && shown();
      try {
        // The lookup goes out at once; the steps after it, with the cipher they
        // need, are fetched while it is on its way (if the first touch has not fetched them).
        const lookup = checkTenant(credentials.phone);
        lookup.catch(() => undefined);
        const steps = await import('./signInAttempt').catch(() => null);
        if (!steps) {
          // The build on the server moved on, or the network is gone: as for a failed request.
          await lookup.catch(() => undefined);
          if (!live()) return 'dropped';
          utils.toast(NETWORK_FAILED);
          return 'ended';
        }
        return await new steps.Attempt(live).run(credentials, lookup);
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

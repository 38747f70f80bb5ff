/** Sign-in, SMS codes, passwords, the phone number and the app's version: the identity service. */
import http from '../http';
import type { RequestFlags } from '../types';

/**
 * Sign-in requests judge their replies themselves: no toast, no relaunch,
 * and no stored token, only the stamp (and, for the token, the client's credentials).
 */
export function signInFlags(headers: Record<string, string> = {}): RequestFlags {
  return { replyRules: false, standardHeaders: false, headers: { Astatqe: String(Date.now()), ...headers } };
}

/**
 * Sends an SMS code to a number; the number is encoded, so what was typed
 * cannot point the request elsewhere. The sign-in page sends it with `signInFlags()`.
 */
export const sendSmsCode = (phone: string, flags?: RequestFlags) =>
  http.get<null>('api-uaa/validata/smsCode/' + encodeURIComponent(phone), {}, flags);

export interface SetPwdBody {
  password: string;
  pwd: string;
}

/** Sets the password after the first SMS sign-in. */
export const setPassword = (body: SetPwdBody) => http.get<null>('api-uaa/oauth/mobile/setPwd', body);

/** The three account changes that end in signing in again; each takes the form's fields. */
export const accountChanges = {
  modifyPhone: 'api-uaa/oauth/mobile/modifyPhone',
  updatePwd: 'api-uaa/oauth/mobile/updatePwd',
  forgetPwd: 'api-uaa/oauth/mobile/forgetPwd',
} as const;

export type AccountChange = keyof typeof accountChanges;

export const postAccountChange = (change: AccountChange, body: Record<string, unknown>) =>
  http.post<null>(accountChanges[change], body);

/** The server's current version of the app; `type` 1 lets the user decline. */
export interface AppVersion {
  versions?: unknown;
  type?: unknown;
}

/** The launch version check: no overlay, no reply rules, no headers. */
export const findVersion = () =>
  http.get<AppVersion | null>(
    'api-uaa/oauth/appVersion/findVersion',
    {},
    { loading: false, replyRules: false, standardHeaders: false },
  );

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

/** The tenant lookup of a number: code 2 one tenant, code 3 several; `data` is AES-protected. */
export const checkTenant = (phone: string) =>
  http.get<string | null>('api-uaa/oauth/mobile/checkV2', { phone }, signInFlags());

/** Whether the chosen tenant may sign in with this version of the app; `tenantId` is AES-protected. */
export const getTenantVersionInfo = (tenantId: string) =>
  http.get<unknown>(
    'api-uaa/oauth/getTenantVersionInfo',
    { tenantId },
    { loading: false, replyRules: false, standardHeaders: false },
  );

/** The sign-in fields: a password (`flag` 1, AES-protected) or an SMS code (`flag` 0). */
export type TokenBody =
  | { phone: string; password: string; flag: 1; tenantId: string }
  | { phone: string; validate: string; flag: 0; tenantId: string };

export interface TokenReply {
  access_token?: unknown;
}

/** The token request, with the client's own credentials as HTTP Basic authorisation. */
export const requestToken = (body: TokenBody, clientAuthorization: string) =>
  http.post<TokenReply | null>(
    'api-uaa/oauth/mobile/token',
    body,
    signInFlags({ Authorization: clientAuthorization }),
  );

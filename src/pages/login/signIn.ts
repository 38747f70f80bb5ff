import type { ComponentPublicInstance } from 'vue';
import {
  buildRoute,
  getStorage,
  hideLoading,
  push,
  relaunch,
  request,
  removeStorage,
  setStorage,
  showActionSheet,
  showLoading,
  switchTab,
} from '@/platform';
import config from '@/services/config';
import { asEnvelope } from '@/services/envelope';
import type { ReplyEnvelope } from '@/services/types';

/**
 * The sign-in shared by the password and the SMS page: tenant lookup, choice
 * of enterprise, tenant check, token. These requests go straight to the
 * runtime: they carry only their own headers (never the stored token) and
 * each reply is handled here rather than by the request client's rules.
 */
export const NETWORK_FAILED = '网络异常，请稍后重试';
export const SIGN_IN_FAILED = '登录失败，请稍后重试';
const LOADING = '加载中...';
export const HOME = '/pages/index/index';

export type Credentials =
  { phone: string; flag: 1; password: string } | { phone: string; flag: 0; validate: string };

type Page = ComponentPublicInstance;

const stamp = () => String(Date.now());

function clientAuthorization(): string {
  const credentials = `${import.meta.env.VITE_CLIENT_ID ?? ''}:${import.meta.env.VITE_CLIENT_SECRET ?? ''}`;
  const bytes = new TextEncoder().encode(credentials);
  return 'Basic ' + btoa(String.fromCharCode(...bytes));
}

/** Shows a refusal; a reply without a message still tells the user something. */
function refuse(page: Page, reply: ReplyEnvelope): void {
  const msg = reply.msg;
  page.$utils.toast(msg ? String(msg) : SIGN_IN_FAILED);
}

/** Sends a request; null when no reply came (the user has been told). */
async function send(
  page: Page,
  options: Parameters<typeof request>[0],
  overlay: boolean,
): Promise<ReplyEnvelope | null> {
  if (overlay) showLoading({ title: LOADING, mask: true });
  try {
    const res = await request(options);
    if (overlay) hideLoading();
    return asEnvelope(res.data);
  } catch {
    if (overlay) hideLoading();
    page.$utils.toast(NETWORK_FAILED);
    return null;
  }
}

/** The cipher loads with the first attempt rather than with the page, which draws without it. */
type Cipher = typeof import('@/services/aes');

/** The lookup's protected text, read as JSON; undefined when it is not ours. */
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

/** The tenant the number signs in to, asking the user when it belongs to several; null ends the attempt. */
async function chooseTenant(page: Page, phone: string, cipher: Cipher): Promise<TenantId | null> {
  const reply = await send(
    page,
    {
      url: config.host + 'api-uaa/oauth/mobile/checkV2',
      method: 'GET',
      data: { phone },
      header: { Astatqe: stamp() },
    },
    true,
  );
  if (!reply) return null;
  if (reply.code === 2) {
    const one = openProtected(cipher, reply.data) as { tenantId?: unknown } | undefined;
    if (one && isTenantId(one.tenantId)) return one.tenantId;
    page.$utils.toast(SIGN_IN_FAILED);
    return null;
  }
  if (reply.code === 3) {
    const list = openProtected(cipher, reply.data);
    const tenants = Array.isArray(list) ? (list as { tenantName?: unknown; antd?: unknown }[]) : [];
    if (tenants.length === 0 || !tenants.every((t) => t && isTenantId(t.antd))) {
      page.$utils.toast(SIGN_IN_FAILED);
      return null;
    }
    const choice = await showActionSheet({
      title: '选择企业',
      itemList: tenants.map((t) => String(t.tenantName ?? '')),
    });
    if (choice.cancel || choice.tapIndex < 0) return null;
    return tenants[choice.tapIndex].antd as TenantId;
  }
  refuse(page, reply);
  return null;
}

let running = false;

/**
 * One sign-in attempt, after the page's own checks. A tap while an attempt is
 * under way (during the tenant check nothing covers the page) is ignored.
 */
export async function signIn(page: Page, credentials: Credentials): Promise<void> {
  if (running) return;
  running = true;
  try {
    await attempt(page, credentials);
  } finally {
    running = false;
  }
}

async function attempt(page: Page, credentials: Credentials): Promise<void> {
  let cipher: Cipher;
  try {
    cipher = await import('@/services/aes');
  } catch {
    // The build on the server moved on, or the network is gone: as for a failed request.
    page.$utils.toast(NETWORK_FAILED);
    return;
  }
  const { encrypt } = cipher;
  const tenantId = await chooseTenant(page, credentials.phone, cipher);
  if (tenantId === null) return;
  const tenantCipher = encrypt(String(tenantId));

  const check = await send(
    page,
    {
      url: config.host + 'api-uaa/oauth/getTenantVersionInfo',
      method: 'GET',
      data: { tenantId: tenantCipher },
    },
    false,
  );
  if (!check) return;
  if (check.code !== 0) return refuse(page, check);

  const body =
    credentials.flag === 1
      ? { phone: credentials.phone, password: encrypt(credentials.password), flag: 1, tenantId: tenantCipher }
      : { phone: credentials.phone, validate: credentials.validate, flag: 0, tenantId: tenantCipher };
  // Only the first successful sign-in on a device, and only by SMS code, leads to the set-password page.
  const first = credentials.flag === 0 ? getStorage('first') : 'no';
  const reply = await send(
    page,
    {
      url: config.host + 'api-uaa/oauth/mobile/token',
      method: 'POST',
      data: body,
      header: { Authorization: clientAuthorization(), Astatqe: stamp() },
    },
    true,
  );
  if (!reply) return;
  const token = (reply.data as { access_token?: unknown } | null)?.access_token;
  if (reply.code !== 0) return refuse(page, reply);
  if (typeof token !== 'string' || !token) return page.$utils.toast(SIGN_IN_FAILED);

  try {
    setStorage('token', 'Bearer ' + token);
    setStorage('first', 'no');
  } catch (e) {
    // A device whose storage is full keeps no sign-in: say so rather than go on without one.
    console.error('[sign-in] the sign-in could not be stored', e);
    removeStorage('token');
    return page.$utils.toast(SIGN_IN_FAILED);
  }
  void page.$store.dispatch('userInfo/GET_USER_INFO');
  if (credentials.flag === 0 && page.$utils.isEmpty(first)) await relaunch('/pages/login/setPwd');
  else await switchTab(HOME);
}

/** The agreement ("user/") or the privacy policy ("yinsi/") in the web-view page. */
export function openAgreement(kind: 'user/' | 'yinsi/'): void {
  void push(buildRoute('/pages/html/html', { type: config.webViewHost + kind }));
}

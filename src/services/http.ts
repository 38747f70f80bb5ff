// The platform's own modules, not its index: the index would bring every device service into the first screen.
import { currentPages, relaunch } from '@/platform/navigation';
import { request } from '@/platform/network';
import { getStorage } from '@/platform/storage';
import { hideLoading, showLoading } from '@/platform/ui';
import { settings as config } from './settings';
import utils from './utils';
import { asEnvelope } from './envelope';
import type { Http, ReplyEnvelope, RequestFlags, RequestParams } from './types';

const LOGIN_PAGE = 'pages/login/login';
const INVALID_TOKEN = 'Invalid access token';

function storedToken(): string {
  const token = getStorage('token');
  return typeof token === 'string' ? token : token == null ? '' : String(token);
}

function headersOf(flags: RequestFlags): Record<string, string> {
  if (flags.standardHeaders === false) return { ...flags.headers };
  // The stamp is taken as the request leaves.
  return { Authorization: storedToken(), 'service-type': '1', Astatqe: String(Date.now()), ...flags.headers };
}

function topRoute(): string | undefined {
  const pages = currentPages();
  return pages[pages.length - 1]?.route;
}

/** Set while a relaunch of the sign-in page is on its way. */
let toLoginPending: Promise<void> | null = null;

/**
 * Several requests of one screen can be refused together; the first one
 * relaunches the sign-in page and the others wait for it, so the page the
 * user starts typing into is not thrown away by a second relaunch.
 */
function toLogin(): void {
  if (toLoginPending) return;
  const pending = relaunch('/' + LOGIN_PAGE)
    .catch(() => undefined)
    .finally(() => {
      if (toLoginPending === pending) toLoginPending = null;
    });
  toLoginPending = pending;
}

function afterGet(reply: ReplyEnvelope): void {
  const { code, msg, message } = reply;
  if (code !== 401 && !utils.isEmpty(message) && String(message).includes(INVALID_TOKEN)) {
    if (topRoute() !== LOGIN_PAGE) toLogin();
    return;
  }
  if (code !== 0 && code !== 401 && !utils.isEmpty(msg)) utils.toast(String(msg));
}

function afterPost(reply: ReplyEnvelope): void {
  if (reply.code !== 0) utils.toast(reply.msg == null ? '' : String(reply.msg));
  if (reply.code === 401) toLogin();
}

async function send<T>(
  method: 'GET' | 'POST',
  path: string,
  params: RequestParams,
  flags: RequestFlags,
): Promise<ReplyEnvelope<T>> {
  const overlay = flags.loading !== false;
  if (overlay) showLoading({ title: '加载中...', mask: true });
  try {
    const res = await request({ url: config.host + path, method, data: params, header: headersOf(flags) });
    const reply = asEnvelope(res.data);
    if (flags.replyRules !== false) {
      if (method === 'GET') afterGet(reply);
      else afterPost(reply);
    }
    // The envelope is checked; its data is what each endpoint declares it to be.
    return reply as ReplyEnvelope<T>;
  } finally {
    if (overlay) hideLoading();
  }
}

const http: Http = {
  get(path, params = {}, flags = {}) {
    return send('GET', path, params, flags);
  },
  post(path, params = {}, flags = {}) {
    return send('POST', path, params, flags);
  },
  async getTime() {
    const res = await request({
      url: config.host + 'api-enterprise/appVersion/findCurrentTime',
      method: 'GET',
      header: { 'service-type': '1' },
    });
    return res.data;
  },
};

export default http;

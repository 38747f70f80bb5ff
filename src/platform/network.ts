import { pageTable } from './pageTable';
import { appClosing } from './appClose';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  url: string;
  method?: Method;
  /** GET: sent as the query string; other methods: sent as a JSON body. */
  data?: object;
  header?: Record<string, string>;
  timeout?: number;
}

export interface RequestSuccess<T = unknown> {
  statusCode: number;
  /** The parsed JSON body, or the body text when it is not JSON. */
  data: T;
  header: Record<string, string>;
}

/** Raised when no reply came: no network, refused connection or time-out. */
export class RequestError extends Error {
  constructor(
    readonly errMsg: string,
    readonly timedOut = false,
  ) {
    super(errMsg);
    this.name = 'RequestError';
  }
}

function encodeQuery(data: object | undefined): string {
  if (!data) return '';
  const pairs: string[] = [];
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue;
    const text = typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v);
    pairs.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`);
  }
  return pairs.join('&');
}

function withQuery(url: string, query: string): string {
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

function parseBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((v, k) => (out[k] = v));
  return out;
}

/**
 * One fetch whose time limit covers the whole exchange, body included: a
 * connection that stalls after the headers still ends in a time-out.
 */
export async function fetchWithTimeout<B>(
  url: string,
  init: RequestInit,
  timeout: number,
  read: (res: Response) => Promise<B>,
  what = 'request',
): Promise<{ res: Response; body: B }> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    return { res, body: await read(res) };
  } catch (e) {
    if (timedOut) throw new RequestError(`${what}:fail timeout`, true);
    throw new RequestError(`${what}:fail ${(e as Error)?.message ?? e}`);
  } finally {
    clearTimeout(timer);
  }
}

export async function request<T = unknown>(options: RequestOptions): Promise<RequestSuccess<T>> {
  const method = options.method ?? 'GET';
  const headers: Record<string, string> = { ...(options.header ?? {}) };
  let url = options.url;
  let body: string | undefined;
  if (method === 'GET') {
    url = withQuery(url, encodeQuery(options.data));
  } else if (options.data !== undefined) {
    body = JSON.stringify(options.data);
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
  }
  const timeout = options.timeout ?? pageTable.networkTimeout.request;
  // Replies are never taken from the browser's cache, and a request is never
  // held back behind an identical one still waiting for its reply.
  const init: RequestInit = { method, headers, body, cache: 'no-store' };
  if (appClosing()) init.keepalive = true;
  const { res, body: text } = await fetchWithTimeout(url, init, timeout, (r) => r.text());
  return { statusCode: res.status, data: parseBody(text) as T, header: headersOf(res) };
}

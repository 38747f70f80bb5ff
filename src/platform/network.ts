import { pageTable } from './pageTable';
import { readFile, registerFile } from './files';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  url: string;
  method?: Method;
  /** GET: sent as the query string; other methods: sent as a JSON body. */
  data?: Record<string, unknown>;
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

export function encodeQuery(data: Record<string, unknown> | undefined): string {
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

async function fetchWithTimeout(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (e) {
    if (timedOut) throw new RequestError('request:fail timeout', true);
    throw new RequestError(`request:fail ${(e as Error)?.message ?? e}`);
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
  const res = await fetchWithTimeout(url, { method, headers, body }, timeout);
  let text: string;
  try {
    text = await res.text();
  } catch (e) {
    throw new RequestError(`request:fail ${(e as Error)?.message ?? e}`);
  }
  return { statusCode: res.status, data: parseBody(text) as T, header: headersOf(res) };
}

export interface UploadOptions {
  url: string;
  /** A local path handed out by the picture chooser or a download. */
  filePath: string;
  name: string;
  fileType?: 'image' | 'video' | 'audio';
  header?: Record<string, string>;
  formData?: Record<string, string>;
  timeout?: number;
}

export interface UploadSuccess {
  statusCode: number;
  /** The reply body as text; callers parse it. */
  data: string;
}

export async function uploadFile(options: UploadOptions): Promise<UploadSuccess> {
  let blob: Blob;
  try {
    blob = await readFile(options.filePath);
  } catch (e) {
    throw new RequestError(`uploadFile:fail ${(e as Error).message}`);
  }
  const form = new FormData();
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v);
  const fileName = blob instanceof File ? blob.name : 'file';
  form.append(options.name, blob, fileName);
  const timeout = options.timeout ?? pageTable.networkTimeout.uploadFile;
  const res = await fetchWithTimeout(
    options.url,
    { method: 'POST', headers: options.header, body: form },
    timeout,
  );
  return { statusCode: res.status, data: await res.text() };
}

export interface DownloadSuccess {
  statusCode: number;
  tempFilePath: string;
}

export async function downloadFile(options: {
  url: string;
  header?: Record<string, string>;
  timeout?: number;
}) {
  const timeout = options.timeout ?? pageTable.networkTimeout.downloadFile;
  const res = await fetchWithTimeout(options.url, { headers: options.header }, timeout);
  const blob = await res.blob();
  return { statusCode: res.status, tempFilePath: registerFile(blob) } satisfies DownloadSuccess;
}

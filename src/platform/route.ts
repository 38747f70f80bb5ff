/**
 * Routes are "/" + page path, optionally followed by "?" and key=value pairs.
 * buildRoute is the one place that joins a route: it percent-encodes every
 * value, so that texts holding "&", "=", "#" or "%" (web addresses above all)
 * reach the opened page whole. parseRoute decodes each value exactly once.
 */
export type QueryValue = string | number | boolean | null | undefined;

export function buildRoute(path: string, query?: Record<string, QueryValue>): string {
  const base = path.startsWith('/') ? path : '/' + path;
  if (!query) return base;
  // A value the record lacks is the empty text, never the words "undefined" or "null".
  const pairs = Object.entries(query).map(
    ([k, v]) => `${k}=${encodeURIComponent(v == null ? '' : String(v))}`,
  );
  return pairs.length ? `${base}?${pairs.join('&')}` : base;
}

export interface ParsedRoute {
  /** Page path without the leading slash, e.g. "pages/login/sms". */
  path: string;
  query: Record<string, string>;
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A lone "%" or a broken sequence: keep the text as it was written.
    return text;
  }
}

export function parseRoute(url: string): ParsedRoute {
  const text = String(url ?? '').trim();
  const q = text.indexOf('?');
  const rawPath = q >= 0 ? text.slice(0, q) : text;
  const rawQuery = q >= 0 ? text.slice(q + 1) : '';
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '');
  const query: Record<string, string> = {};
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodeOnce(eq >= 0 ? pair.slice(0, eq) : pair);
    if (!key) continue;
    query[key] = eq >= 0 ? decodeOnce(pair.slice(eq + 1)) : '';
  }
  return { path, query };
}

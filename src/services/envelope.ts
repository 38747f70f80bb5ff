import type { ReplyEnvelope } from './types';

/** Shown when the server answered with something that is not a reply envelope (an error page, a bare text). */
export const BAD_REPLY_MSG = '服务器开小差了，请稍后重试';
export const BAD_REPLY_CODE = -1;

/** A JSON object: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A reply body as an envelope. A gateway's HTML error page or an empty body
 * becomes a failed envelope, so the usual reply rules report it instead of
 * every caller crashing on a missing `code`.
 */
export function asEnvelope(body: unknown): ReplyEnvelope {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) return body as ReplyEnvelope;
  return { code: BAD_REPLY_CODE, msg: BAD_REPLY_MSG, data: null };
}

/** Parses an upload reply body, which the runtime hands over as text. */
export function parseEnvelope(text: unknown): ReplyEnvelope {
  if (typeof text !== 'string') return asEnvelope(text);
  try {
    return asEnvelope(JSON.parse(text));
  } catch {
    return asEnvelope(null);
  }
}

/**
 * The records of a list inside a reply: a list that is missing reads as
 * empty, and a `null` or a text where a record belongs is left out, so that
 * what draws the rows never meets one.
 */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

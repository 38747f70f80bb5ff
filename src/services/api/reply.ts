import type { ReplyEnvelope } from '../types';

/** The data of an accepted reply (code 0); undefined for a refusal, whose msg the request client has shown. */
export function accepted<T>(reply: ReplyEnvelope<T>): T | undefined {
  return reply.code === 0 ? reply.data : undefined;
}

/**
 * The data of a request's accepted reply; undefined for a refusal or when no
 * reply came at all. For the many screens that only act on success and have
 * nothing to say when the request fails (the request client has said it).
 */
export async function take<T>(call: Promise<ReplyEnvelope<T>>): Promise<T | undefined> {
  try {
    return accepted(await call);
  } catch {
    return undefined;
  }
}

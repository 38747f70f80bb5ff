/** The reply envelope of every API reply. */
export interface Envelope {
  code: number;
  msg: string;
  message?: string;
  data: unknown;
  count?: number;
}

export function ok(data: unknown = null, extra: Partial<Envelope> = {}): Envelope {
  return { code: 0, msg: '成功', data, ...extra };
}

export function fail(code: number, msg: string, extra: Partial<Envelope> = {}): Envelope {
  return { code, msg, data: null, ...extra };
}

/** One page of a list, by the client's page (from 1) and limit (10). */
export function pageOf<T>(list: T[], page: unknown, limit: unknown): T[] {
  const p = Math.max(1, Number(page) || 1);
  const l = Math.max(1, Number(limit) || 10);
  return list.slice((p - 1) * l, p * l);
}

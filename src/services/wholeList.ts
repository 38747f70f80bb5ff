import { stopPullDownRefresh } from '@/platform';
import { isRecord } from './envelope';
import type { ReplyEnvelope } from './types';

/**
 * A list a page fetches whole, in one request (no paging): the rows of its
 * last usable reply, with the state the list status line reads. Kept in a
 * page's data, so its fields are reactive.
 */
export class WholeList<T> {
  rows: T[] = [];
  loading = false;
  /** True once a reply brought the list. */
  answered = false;
  /** True when the last load got no usable reply; the rows shown stay. */
  failed = false;
  private serial = 0;

  /**
   * Asks for the list; `pick` finds it in the reply's data (null when it is
   * not there). Only the reply of the last load is shown, and a pull-down
   * refresh ends whatever the reply.
   */
  async load(
    request: () => Promise<ReplyEnvelope>,
    pick: (data: unknown) => unknown[] | null = (data) => (Array.isArray(data) ? data : null),
    transform: (rows: T[]) => T[] = (rows) => rows,
  ): Promise<void> {
    const serial = ++this.serial;
    this.loading = true;
    let reply: ReplyEnvelope | null = null;
    try {
      reply = await request();
    } catch {
      // No reply at all: the list stays as it was.
    }
    if (serial !== this.serial) return;
    this.loading = false;
    stopPullDownRefresh();
    const list = reply && reply.code === 0 ? pick(reply.data) : null;
    this.failed = !list;
    if (!list) return;
    this.rows = transform(list.filter(isRecord) as T[]);
    this.answered = true;
  }
}

/** The list of a reply that holds it as its data or as a page of it in `data.data`. */
export function listOrPage(data: unknown): unknown[] | null {
  if (Array.isArray(data)) return data;
  return isRecord(data) && Array.isArray(data.data) ? data.data : null;
}

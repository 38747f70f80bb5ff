import { stopPullDownRefresh } from '@/platform';
import { isRecord } from './envelope';
import type { ReplyEnvelope } from './types';
import type { PageQuery } from './api/paged';

/**
 * Where a paged reply carries its list and its total:
 * A `data.data` / `data.count`, B `data` / top-level `count`, C `data.data` / top-level `count`,
 * D `data.data` without a total, E `data.goods` / `data.goodsCount`.
 */
export type PagedForm = 'A' | 'B' | 'C' | 'D' | 'E';

export interface PageOfReply<T> {
  rows: T[];
  /** Null for form D, which carries no total. */
  total: number | null;
}

function asTotal(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Rows are records: a `null` or a text where a record belongs would break
 * whatever draws the row, so it is left out.
 */
function records<T>(list: unknown[]): T[] {
  return list.filter(isRecord) as T[];
}

/**
 * The rows and the total of a reply with code 0, or null when its list is not
 * where the form puts it: such a reply changes nothing on the page.
 */
export function readPaged<T>(reply: ReplyEnvelope, form: PagedForm): PageOfReply<T> | null {
  const data = reply.data;
  switch (form) {
    case 'B':
      return Array.isArray(data) ? { rows: records<T>(data), total: asTotal(reply.count) } : null;
    case 'E':
      return isRecord(data) && Array.isArray(data.goods)
        ? { rows: records<T>(data.goods), total: asTotal(data.goodsCount) }
        : null;
    default: {
      if (!isRecord(data) || !Array.isArray(data.data)) return null;
      const total = form === 'A' ? asTotal(data.count) : form === 'C' ? asTotal(reply.count) : null;
      return { rows: records<T>(data.data), total };
    }
  }
}

/** `Raw` is a row as the server sends it, `T` a row as shown; they differ only where `transform` turns one into the other. */
export interface PagedRules<T, Raw = T> {
  form: PagedForm;
  /** Asks the server for one page. */
  request: (query: PageQuery) => Promise<ReplyEnvelope>;
  limit?: number;
  /**
   * When `page` goes up.
   * 'before': `page` is the page last asked for, raised before a later page is
   * asked for, so a page whose request fails is not asked for again.
   * 'after': `page` is the next page to ask for, raised only by a reply that
   * brought rows (page 1 always raises it), so an empty page marks the end and
   * is asked for again at the next reach bottom.
   */
  raise: 'before' | 'after';
  /** Reach bottom asks for nothing once the shown rows reach the total. */
  stopAtTotal?: boolean;
  /**
   * Reach bottom asks for nothing once the rows received (before `transform`
   * drops any) reach the total, or once a page brought no rows: a server whose
   * total the rows never reach would otherwise be asked page after page.
   */
  stopWhenDry?: boolean;
  /** A later page is added only while fewer rows than the total were shown before it. */
  appendBelowTotal?: boolean;
  /** Turns the rows of a page as received into the rows shown (formatting dates, say). */
  transform?: (rows: Raw[]) => T[];
  /** Called with a reply whose code is not 0 (the request client has shown its msg already). */
  onFail?: (reply: ReplyEnvelope) => void;
}

/**
 * One paged list of a page: page 1 replaces the rows, later pages append,
 * and the pull-down refresh is ended once the reply is in. Kept in a page's
 * data, so its fields are reactive.
 */
export class PagedList<T, Raw = T> {
  rows: T[] = [];
  page = 1;
  limit: number;
  total = 0;
  /** True while a request of this list is under way. */
  loading = false;
  /** True once page 1 has been answered, so an empty list means the server has no rows. */
  answered = false;
  /** True when the last ask for page 1 got no usable reply: no reply, a failed one or one without its list. */
  failed = false;
  /** The rows the server sent since page 1, before any were dropped. */
  received = 0;
  /** True when the last page answered brought no rows. */
  dry = false;
  private generation = 0;

  constructor(private readonly rules: PagedRules<T, Raw>) {
    this.limit = rules.limit ?? 10;
  }

  /** Whether reach bottom would ask for another page. */
  get hasMore(): boolean {
    if (this.rules.stopWhenDry) return !this.dry && this.received < this.total;
    return !this.rules.stopAtTotal || this.rows.length < this.total;
  }

  /** Asks for page 1 again; its rows replace the shown ones when they arrive. */
  refresh(): Promise<void> {
    this.generation++;
    this.page = 1;
    return this.load(1);
  }

  /** Empties the list at once (a change of tab), forgetting any reply still on its way. */
  clear(): void {
    this.generation++;
    this.rows = [];
    this.page = 1;
    this.total = 0;
    this.loading = false;
    this.answered = false;
    this.failed = false;
    this.received = 0;
    this.dry = false;
  }

  /**
   * Reach bottom. While a page is on its way nothing more is asked for:
   * two later pages in flight could arrive out of order.
   */
  more(): Promise<void> {
    if (this.loading || !this.hasMore) return Promise.resolve();
    if (this.rules.raise === 'before') this.page++;
    return this.load(this.page);
  }

  private async load(page: number): Promise<void> {
    const generation = this.generation;
    this.loading = true;
    let reply: ReplyEnvelope | null = null;
    try {
      reply = await this.rules.request({ page, limit: this.limit });
    } catch {
      // No reply at all: the page stays as it was, with no message.
    }
    // A refresh or a change of tab since this request went out: its reply is stale.
    if (generation !== this.generation) return;
    this.loading = false;
    // A failed reload must not leave the refresh indicator spinning.
    stopPullDownRefresh();
    const got = reply && reply.code === 0 ? readPaged<Raw>(reply, this.rules.form) : null;
    if (page === 1) this.failed = !got;
    if (!reply) return;
    if (reply.code !== 0) {
      this.rules.onFail?.(reply);
      return;
    }
    if (!got) return;
    // Without a transform the rows are shown as they came: Raw is T.
    const rows = this.rules.transform ? this.rules.transform(got.rows) : (got.rows as unknown as T[]);
    if (got.total !== null) this.total = got.total;
    this.received = page === 1 ? got.rows.length : this.received + got.rows.length;
    this.dry = got.rows.length === 0;
    if (page === 1) {
      this.rows = rows;
      this.answered = true;
    } else if (!this.rules.appendBelowTotal || this.rows.length < this.total) {
      this.rows = this.rows.concat(rows);
    }
    if (this.rules.raise === 'after' && (page === 1 || rows.length > 0)) this.page = page + 1;
  }
}

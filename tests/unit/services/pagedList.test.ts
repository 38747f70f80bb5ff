/*
 * Covers the reading of paged replies in their several shapes and the list that collects the
 * pages. Most tests drive a list through `refresh` and `more` against a fake server and then
 * compare the rows shown with the page numbers asked for, because the rules differ mainly in when
 * the counter moves and when asking stops. Where timing matters, the replies are held back and
 * handed out by the test in an order of its choice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stopPullDownRefresh } from '@/platform/scroll';
import { PagedList, readPaged, type PagedRules } from '@/services/pagedList';
import type { ReplyEnvelope } from '@/services/types';

// Only the stop call is replaced by a spy, since the tests count how often a load ends the
// pull-down; the rest of the module stays real.
vi.mock('@/platform/scroll', async (orig) => ({ ...(await orig<object>()), stopPullDownRefresh: vi.fn() }));

/** Rows n = from..to, as the records a list receives. */
const nums = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({ n: from + i }));

/** A server of `size` rows answering in form C (list in data.data, total in count). */
function formC(size: number) {
  // With 25 rows and a limit of 10, page 3 gives rows 21 to 25. Page 4 would run from 31 to 25,
  // which `nums` turns into an empty list.
  return vi.fn(async ({ page, limit }: { page: number; limit: number }): Promise<ReplyEnvelope> => ({
    code: 0,
    data: { data: nums((page - 1) * limit + 1, Math.min(size, page * limit)) },
    count: size,
  }));
}

/** Replies that the test hands out one by one. */
function manual() {
  // Holds the requests not yet answered, oldest first; a test takes one out and settles it
  // whenever it likes.
  const pending: { page: number; resolve: (r: ReplyEnvelope) => void; reject: (e: unknown) => void }[] = [];
  const request = vi.fn(
    ({ page }: { page: number }) =>
      new Promise<ReplyEnvelope>((resolve, reject) => pending.push({ page, resolve, reject })),
  );
  return { request, pending };
}

/**
 * Defaults to form C with the page raised before asking; `rules` is spread last and overrides
 * both.
 */
const list = <T = number>(rules: Partial<PagedRules<T>> & Pick<PagedRules<T>, 'request'>) =>
  new PagedList<T>({ form: 'C', raise: 'before', ...rules });

beforeEach(() => vi.mocked(stopPullDownRefresh).mockClear());

describe('readPaged', () => {
  // `null` means that the reply holds no list where its form expects one, which is not the same as
  // an empty list. A count given as text is converted, '12' to 12; a missing one reads as 0 in
  // form B, while form D has no total at all and gives `null`.
  it.each([
    {
      form: 'A',
      reply: { code: 0, data: { data: [{ n: 1 }], count: 7 } },
      want: { rows: [{ n: 1 }], total: 7 },
    },
    {
      form: 'B',
      reply: { code: 0, data: [{ n: 1 }, { n: 2 }], count: 9 },
      want: { rows: [{ n: 1 }, { n: 2 }], total: 9 },
    },
    {
      form: 'C',
      reply: { code: 0, data: { data: [{ n: 1 }] }, count: '12' },
      want: { rows: [{ n: 1 }], total: 12 },
    },
    { form: 'D', reply: { code: 0, data: { data: [{ n: 3 }] } }, want: { rows: [{ n: 3 }], total: null } },
    {
      form: 'E',
      reply: { code: 0, data: { goods: [{ n: 4 }], goodsCount: 2 } },
      want: { rows: [{ n: 4 }], total: 2 },
    },
    { form: 'B', reply: { code: 0, data: [] }, want: { rows: [], total: 0 } },
    { form: 'A', reply: { code: 0, data: null }, want: null },
    { form: 'B', reply: { code: 0, data: { data: [{ n: 1 }] }, count: 1 }, want: null },
    { form: 'C', reply: { code: 0, data: { data: 'x' }, count: 1 }, want: null },
  ] as const)('form $form of $reply', ({ form, reply, want }) => {
    expect(readPaged(reply as ReplyEnvelope, form)).toEqual(want);
  });
});

describe('PagedList', () => {
  it('raising before asking, appending below the total: 25 rows fill 10, 20, 25, and a fourth page adds nothing', async () => {
    const request = formC(25);
    const l = list({ request, appendBelowTotal: true });
    await l.refresh();
    expect([l.rows.length, l.total]).toEqual([10, 25]);
    await l.more();
    await l.more();
    expect(l.rows).toEqual(nums(1, 25));
    await l.more();
    // Nothing in these rules stops the asking at the total, so page 4 is requested although 25 of
    // 25 rows are shown, and the counter stays at 4.
    expect(request.mock.calls.map(([q]) => q)).toEqual([1, 2, 3, 4].map((page) => ({ page, limit: 10 })));
    expect(l.rows).toHaveLength(25);
    expect(l.page).toBe(4);
  });

  it('stopping at the total asks no further page once the shown rows reach it', async () => {
    const request = vi.fn(async ({ page }: { page: number }) => ({
      code: 0,
      data: page === 1 ? [{ n: 1 }, { n: 2 }] : [{ n: 3 }],
      count: 3,
    }));
    // Page 1 brings 2 of 3 rows and page 2 the third, so the last `more` finds 3 of 3 and sends
    // nothing.
    const l = list<string>({ request, form: 'B', stopAtTotal: true });
    await l.refresh();
    await l.more();
    expect(l.rows).toEqual(nums(1, 3));
    await l.more();
    expect(request).toHaveBeenCalledTimes(2);
    expect(l.hasMore).toBe(false);
  });

  it('a refresh replaces the rows with page 1 and ends the pull-down refresh', async () => {
    const l = list({ request: formC(25), appendBelowTotal: true });
    await l.refresh();
    await l.more();
    await l.more();
    // The three loads above have each ended a pull-down already, so the count starts afresh for
    // the refresh.
    vi.mocked(stopPullDownRefresh).mockClear();
    await l.refresh();
    expect(l.rows).toEqual(nums(1, 10));
    expect(l.page).toBe(1);
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1);
  });

  it('a failed page is not asked for again, changes nothing and still ends the pull-down refresh', async () => {
    const onFail = vi.fn();
    const request = formC(25);
    const l = list({ request, onFail });
    await l.refresh();
    // Overrides a single call; after that the mock falls back to the 25-row server.
    request.mockResolvedValueOnce({ code: 500, msg: '服务器繁忙', data: null });
    await l.more();
    request.mockRejectedValueOnce(new Error('timeout'));
    await l.more();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(3);
    expect(l.rows).toEqual(nums(1, 10));
    await l.more();
    // The counter rises before each request and is not put back on failure. Pages 2 and 3 failed,
    // so the next one asked for is 4.
    expect(request.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    { what: 'no reply', reply: null },
    { what: 'a failed reply', reply: { code: 500, msg: '服务器繁忙', data: null } },
    { what: 'a reply without its list', reply: { code: 0, data: { rows: [] } } },
  ])('page 1 with $what is marked failed until a refresh brings the list', async ({ reply }) => {
    const request = formC(25);
    if (reply) request.mockResolvedValueOnce(reply as ReplyEnvelope);
    else request.mockRejectedValueOnce(new Error('timeout'));
    const l = list({ request });
    await l.refresh();
    // `failed` and `answered` tell an empty list that could not be loaded from one the server
    // really reported as empty.
    expect([l.failed, l.answered, l.rows]).toEqual([true, false, []]);
    await l.refresh();
    expect([l.failed, l.answered, l.rows]).toEqual([false, true, nums(1, 10)]);
    // A later page that fails says nothing about the list: its rows are shown.
    request.mockResolvedValueOnce({ code: 500, msg: '服务器繁忙', data: null });
    await l.more();
    expect(l.failed).toBe(false);
  });

  it('raising after a reply: an empty page marks the end and is asked for again', async () => {
    // Here `page` is the one to ask for next, and it rises only after a page with rows. Page 1
    // moves it to 2 and page 2 to 3; page 3 is empty, so it stays and is requested again.
    const request = vi.fn(async ({ page }: { page: number }): Promise<ReplyEnvelope> => ({
      code: 0,
      data: { data: page <= 2 ? [{ n: page }] : [] },
    }));
    const l = list({ request, form: 'D', raise: 'after' });
    await l.refresh();
    expect(l.page).toBe(2);
    await l.more();
    await l.more();
    await l.more();
    expect(l.rows).toEqual(nums(1, 2));
    expect(request.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3, 3]);
    // A failure leaves the page to ask for where it was.
    request.mockResolvedValueOnce({ code: 1, data: null });
    await l.more();
    expect(l.page).toBe(3);
  });

  it('a reply that arrives after a refresh or a clear is dropped', async () => {
    const { request, pending } = manual();
    const l = list({ request, appendBelowTotal: true });
    void l.refresh();
    pending.shift()!.resolve({ code: 0, data: { data: nums(1, 10) }, count: 30 });
    await vi.waitFor(() => expect(l.rows).toHaveLength(10));
    const late = l.more();
    const fresh = l.refresh();
    // The requests lie in the order they were sent, page 2 from `more` and then page 1 from
    // `refresh`. The newer one is answered first, so the old page arrives when the list has
    // already started over.
    const [page2, page1] = pending.splice(0);
    page1.resolve({ code: 0, data: { data: nums(1, 10) }, count: 30 });
    await fresh;
    page2.resolve({ code: 0, data: { data: nums(11, 20) }, count: 30 });
    await late;
    expect(l.rows).toEqual(nums(1, 10));

    void l.refresh();
    l.clear();
    pending.shift()!.resolve({ code: 0, data: { data: [{ n: 99 }] }, count: 1 });
    // A dropped reply leaves no change to wait for, so a timer lets all pending promise callbacks
    // run before looking.
    await new Promise((r) => setTimeout(r, 0));
    expect(l.rows).toEqual([]);
    expect(l.total).toBe(0);
  });

  it('asks for no further page while one is on its way', async () => {
    const { request, pending } = manual();
    const l = list({ request });
    void l.refresh();
    pending.shift()!.resolve({ code: 0, data: { data: nums(1, 10) }, count: 30 });
    // A list still loading ignores `more`, so the first page has to be finished completely, not
    // merely visible.
    await vi.waitFor(() => expect(l.loading).toBe(false));
    void l.more();
    void l.more();
    expect(pending.map((p) => p.page)).toEqual([2]);
  });

  it('transforms each page of rows before showing them', async () => {
    const l = new PagedList<string, { n: number }>({
      form: 'C',
      raise: 'before',
      request: formC(3),
      transform: (rows) => rows.map((r) => `#${r.n}`),
    });
    await l.refresh();
    expect(l.rows).toEqual(['#1', '#2', '#3']);
  });

  it('keeps only the rows that are records, whatever the form', () => {
    // `typeof` also says 'object' for `null` and for `[1]`, so both must be sorted out explicitly
    // along with the text and the number.
    const hostile = [null, 'text', 7, [1], { id: 1 }, { id: 2 }];
    const cases: Array<[ReplyEnvelope, 'A' | 'B' | 'E']> = [
      [{ code: 0, data: { data: hostile, count: 6 } }, 'A'],
      [{ code: 0, data: hostile, count: 6 }, 'B'],
      [{ code: 0, data: { goods: hostile, goodsCount: 6 } }, 'E'],
    ];
    for (const [reply, form] of cases) {
      expect(readPaged(reply, form)?.rows).toEqual([{ id: 1 }, { id: 2 }]);
    }
  });

  describe('stopping when dry', () => {
    /** Form B pages of `size` rows, every third of type 3 (dropped by the transform). */
    const mixed = (size: number, count = size) =>
      vi.fn(async ({ page, limit }: { page: number; limit: number }): Promise<ReplyEnvelope> => ({
        code: 0,
        data: nums((page - 1) * limit + 1, Math.min(size, page * limit)).map((r) => ({
          ...r,
          type: r.n % 3 === 0 ? 3 : 1,
        })),
        count,
      }));
    const dry = (request: ReturnType<typeof mixed>) =>
      new PagedList<{ n: number; type: number }>({
        form: 'B',
        raise: 'before',
        stopWhenDry: true,
        request,
        transform: (rows) => rows.filter((r) => r.type !== 3),
      });

    it('counts the rows received, not those shown: dropped rows do not keep it asking', async () => {
      const request = mixed(25);
      const l = dry(request);
      await l.refresh();
      await l.more();
      await l.more();
      // Of 25 rows the transform drops the 8 multiples of 3, leaving 17 on show. Measured by
      // those, the total of 25 would never be reached and the asking would go on.
      expect(l.received).toBe(25);
      expect(l.rows.length).toBeLessThan(25);
      await l.more();
      expect(request.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3]);
    });

    it('stops after a page that brings no rows, though the total was never reached', async () => {
      // The server claims 40 rows but has 12: the pages bring 10, 2 and 0. The empty third page
      // ends the asking, so the last `more` sends nothing.
      const request = mixed(12, 40);
      const l = dry(request);
      await l.refresh();
      await l.more();
      await l.more();
      await l.more();
      expect(request.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3]);
      expect(l.hasMore).toBe(false);
      // A refresh starts over.
      await l.refresh();
      // Page 1 has brought 10 of the claimed 40 rows again, so the end noted earlier must be
      // forgotten.
      expect(l.hasMore).toBe(true);
    });
  });
});

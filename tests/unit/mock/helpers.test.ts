/*
 * Tests two building blocks of the mock server. signedIn wraps a handler so that it runs only for
 * a request with a known token, and it is mounted here on a small app of its own. pagedReply cuts
 * one page out of a list and packs it in one of five forms, which the client's own readPaged must
 * be able to unpack.
 */
import { describe, expect, it, vi } from 'vitest';
import { Hono } from 'hono';
import { readPaged, type PagedForm } from '@/services/pagedList';
import type { ReplyEnvelope } from '@/services/types';
import { createMockServer } from '../../../mock-server/app';
import { ok, pagedReply } from '../../../mock-server/envelope';

describe('signedIn', () => {
  const { ctx } = createMockServer();
  // Answers with the nickname of the member it was given, so the reply shows whom the token stands
  // for.
  const handler = vi.fn((c, member) => c.json(ok(member.nickname)));
  const api = new Hono().get('/who', ctx.signedIn(handler));
  const who = (authorization?: string) =>
    api.fetch(
      new Request('http://x/who', { headers: authorization ? { Authorization: authorization } : {} }),
    );

  it('runs the handler with the member the token signs in', async () => {
    // Tokens are known only to the server that issued them, so this one has to come from the same
    // ctx that wraps the handler.
    const token = ctx.issueToken(ctx.core.members[2]);
    expect(await (await who('Bearer ' + token)).json()).toMatchObject({ code: 0, data: '周明' });
  });

  // The message repeats the token only when it came with the Bearer scheme. With no header or
  // another scheme the place stays empty.
  it.each([
    ['an unknown token', 'Bearer nope', 'nope'],
    ['no token', undefined, ''],
    ['another scheme', 'Basic abc', ''],
  ])('answers %s with the invalid-token reply, without running the handler', async (_what, header, shown) => {
    // The handler is shared with the test above, which did call it, so its record must be emptied
    // before checking that it was not called.
    handler.mockClear();
    expect(await (await who(header)).json()).toEqual({
      code: 1,
      msg: '登录已失效，请重新登录',
      data: null,
      message: `Invalid access token: ${shown}`,
    });
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('pagedReply', () => {
  const rows = Array.from({ length: 25 }, (_, i) => i + 1);

  it.each(['A', 'B', 'C', 'D', 'E'] as PagedForm[])('form %s is read back by the client as sent', (form) => {
    const records = rows.map((n) => ({ n }));
    const reply = pagedReply(form, records, { page: '3', limit: '10' }) as ReplyEnvelope;
    // Page 3 of 10 out of 25 leaves the last five rows, and the query values are text, as in a
    // real request. Form D carries no total, so the client reads null.
    expect(readPaged(reply, form)).toEqual({ rows: records.slice(20), total: form === 'D' ? null : 25 });
  });

  it('puts the list and the total where each form carries them', () => {
    const q = { page: 1, limit: 2 };
    expect(pagedReply('A', rows, q)).toEqual({ code: 0, msg: '成功', data: { data: [1, 2], count: 25 } });
    expect(pagedReply('B', rows, q)).toEqual({ code: 0, msg: '成功', data: [1, 2], count: 25 });
    expect(pagedReply('C', rows, q)).toEqual({ code: 0, msg: '成功', data: { data: [1, 2] }, count: 25 });
    expect(pagedReply('D', rows, q)).toEqual({ code: 0, msg: '成功', data: { data: [1, 2] } });
    expect(pagedReply('E', rows, q)).toEqual({
      code: 0,
      msg: '成功',
      data: { goods: [1, 2], goodsCount: 25 },
    });
  });

  // A page that is not a number or lies below 1 becomes page 1, and an unusable limit becomes 10.
  // A page past the end is no error and gives an empty list.
  it.each([
    ['no query: page 1 of 10', {}, rows.slice(0, 10)],
    ['a page past the end', { page: 4, limit: 10 }, []],
    ['nonsense page and limit', { page: 'x', limit: '0' }, rows.slice(0, 10)],
    ['a page below 1', { page: -2, limit: 5 }, rows.slice(0, 5)],
  ])('%s', (_what, query, want) => {
    expect(pagedReply('B', rows, query).data).toEqual(want);
  });

  it('turns only the rows of the page into what is sent; the total stays the whole list', () => {
    const view = vi.fn((n: number) => ({ n }));
    expect(pagedReply('C', rows, { page: 2, limit: 2 }, view)).toMatchObject({
      data: { data: [{ n: 3 }, { n: 4 }] },
      count: 25,
    });
    // Two calls for 25 rows show that the page is cut before the view is applied.
    expect(view).toHaveBeenCalledTimes(2);
  });
});

/*
 * Reads a member's points pages through the mock server's HTTP routes and checks that the figures
 * agree with one another. figures collects balance, history, exchanges, goods and rule texts, and
 * expectAgreement compares them with each other and with the purchases in the server's state. The
 * same check runs for each demo member and again after a new exchange. Few amounts are fixed here,
 * so the demo data can change as long as it stays consistent.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../../../mock-server/app';
import { DEMO_TODAY, type ShopState } from '../../../mock-server/data/shop';

/**
 * Serves for both the points history and the exchange list. Type 0 marks a gain and other values a
 * spend. An exchange has status 0 when it is new, and 1 is expected once the promised time has
 * passed.
 */
interface Row {
  goodsName: string;
  name: string;
  createAt: string;
  type: number;
  point: number;
  payTotal: number;
  status: number;
}

const SHOP = 'api-enterprise/app/appPointGoods/';

async function get(mock: MockServer, token: string, path: string): Promise<any> {
  const res = await mock.app.fetch(
    new Request('http://127.0.0.1/api/' + path, { headers: { Authorization: 'Bearer ' + token } }),
  );
  return res.json();
}

/** Every row of a paged list, page by page as the client asks for them. */
async function allPages(mock: MockServer, token: string, path: string, read: (reply: any) => unknown[]) {
  const rows: any[] = [];
  for (let page = 1; ; page++) {
    const reply = await get(mock, token, `${path}?page=${page}&limit=10`);
    const got = read(reply);
    // Stops at the first empty page and not at a short one, so 25 rows take four requests. The
    // count is taken from that last, empty reply, which must therefore still carry the total.
    if (got.length === 0) return { rows, count: reply.count };
    rows.push(...got);
  }
}

/** The figures a member sees on the points pages, as the server serves them. */
async function figures(mock: MockServer, memberId: number) {
  const member = mock.ctx.core.members.find((m) => m.id === memberId)!;
  // Issues a token directly, so reading the figures needs no login request.
  const token = mock.ctx.issueToken(member);
  const points = await allPages(mock, token, SHOP + 'pointList', (r) => r.data);
  const orders = await allPages(mock, token, SHOP + 'pointOrderList', (r) => r.data);
  const goods = await allPages(mock, token, SHOP + 'pointGoodsList', (r) => r.data.data);
  return {
    balance: (await get(mock, token, 'api-enterprise/app/member/memberPoint')).data as number,
    gained: (await get(mock, token, SHOP + 'gainPoint')).data as number,
    points: points.rows as Row[],
    pointsCount: points.count as number,
    orders: orders.rows as Row[],
    ordersCount: orders.count as number,
    goods: goods.rows as { id: number; name: string; point: number; orderCount: number }[],
    pointRule: (await get(mock, token, SHOP + 'pointRule')).data as string,
    shopRule: (await get(mock, token, SHOP + 'pointGoodsRule')).data as string,
  };
}

/**
 * Falls back to payTotal when point is 0 or absent.
 */
const amount = (r: Row) => r.point || r.payTotal;
const sum = (rows: Row[]) => rows.reduce((s, r) => s + amount(r), 0);
/**
 * The two lists are compared by what a member sees in a row: time, goods, price and status.
 */
const exchangeKey = (r: Row) => `${r.createAt} ${r.goodsName} ${r.point} ${r.status}`;

/** The day `n` working days before `day` ("yyyy-MM-dd"). */
function workingDaysBefore(day: string, n: number): string {
  // Works in UTC throughout, so the local time zone cannot shift the day.
  const d = new Date(day + 'T00:00:00Z');
  while (n > 0) {
    d.setUTCDate(d.getUTCDate() - 1);
    // Only Saturdays and Sundays are skipped, and holidays are not known here. One working day
    // before a Monday passes over Sunday and Saturday and gives the Friday.
    if (d.getUTCDay() !== 0 && d.getUTCDay() !== 6) n--;
  }
  return d.toISOString().slice(0, 10);
}

/** Checks that a member's figures agree with one another; returns them. */
async function expectAgreement(mock: MockServer, memberId: number) {
  const f = await figures(mock, memberId);
  const gains = f.points.filter((r) => r.type === 0);
  const spends = f.points.filter((r) => r.type !== 0);

  // The totals shown agree with the rows shown.
  expect(f.pointsCount).toBe(f.points.length);
  expect(f.ordersCount).toBe(f.orders.length);
  expect(f.gained).toBe(sum(gains));
  // The balance must be what is left of all gains after all spends, with both sums taken from the
  // full history and not from one page.
  expect(f.balance).toBe(f.gained - sum(spends));
  expect(f.balance).toBeGreaterThanOrEqual(0);

  // Every gain is worth what the points rules say its kind is worth.
  const ruleValues = [...f.pointRule.matchAll(/<td>\+(\d+)<\/td>/g)].map((m) => Number(m[1]));
  // Guards the pattern itself: if the rule text stopped matching, a member without gains would
  // otherwise pass unchecked.
  expect(ruleValues.length).toBeGreaterThan(0);
  for (const g of gains) expect(ruleValues, g.name).toContain(g.point);

  // Each exchange is a spend of the goods' price in the points list, and each goods spend is an exchange.
  for (const o of f.orders) {
    // Exchanges are matched to goods by name, so two goods with one name would make this pick the
    // first.
    const item = f.goods.find((g) => g.name === o.goodsName);
    expect(item, o.goodsName).toBeDefined();
    expect([o.type, o.point, o.payTotal]).toEqual([1, item!.point, item!.point]);
  }
  // The order counts too, so both lists must be sorted alike. Spends with an empty goodsName are
  // no goods exchanges and are left out.
  expect(spends.filter((r) => r.goodsName).map(exchangeKey)).toEqual(f.orders.map(exchangeKey));

  // Goods go out within the working days the shop rules promise.
  const days = Number(/(\d+)个工作日内寄出/.exec(f.shopRule)?.[1]);
  // If the promise is not found in the text, days is NaN. That fails here, before it can reach the
  // date calculation.
  expect(days).toBeGreaterThan(0);
  const latest = workingDaysBefore(DEMO_TODAY, days);
  // Days written as yyyy-MM-dd compare correctly as text. The limit is strict: an exchange made on
  // the day `latest` itself may still be waiting.
  for (const o of f.orders.filter((r) => r.createAt.slice(0, 10) < latest))
    expect(o.status, o.goodsName).toBe(1);

  // The exchanges kept by the server are the ones listed.
  const purchases = mock.ctx
    .slice<ShopState>('shop')
    .purchases.filter((p) => p.memberId === memberId && p.contentTypeName === 'point_goods')
    .map((p) => `${p.createAt} ${p.goodsName} ${p.point}`)
    .sort();
  // Both sides are sorted, because the server's own list need not be in the order in which the
  // exchanges are shown.
  expect(purchases).toEqual(f.orders.map((o) => `${o.createAt} ${o.goodsName} ${o.point}`).sort());
  return f;
}

describe('the demo points add up', () => {
  // One server is enough for the tests that only read. The test that makes an exchange creates its
  // own.
  const mock = createMockServer();

  it.each(mock.ctx.core.members.map((m) => [m.id, m.nickname]))(
    'for member %i (%s): balance, total gained, history, exchanges and rules agree',
    async (id) => {
      const f = await expectAgreement(mock, id);
      // Without an exchange the loops over orders would check nothing, so each demo member must
      // have at least one.
      expect(f.orders.length).toBeGreaterThan(0);
    },
  );

  it('counts every demo member who exchanged goods among those who exchanged them', async () => {
    const f = await figures(mock, 1);
    const { purchases } = mock.ctx.slice<ShopState>('shop');
    for (const g of f.goods) {
      // Purchases keep the goods id as text, hence the conversion. The set counts a member once
      // however often they exchanged the same goods.
      const members = new Set(purchases.filter((p) => p.goodsId === String(g.id)).map((p) => p.memberId));
      // The count shown may be higher than the number of demo members found, but never lower.
      expect(g.orderCount, g.name).toBeGreaterThanOrEqual(members.size);
    }
  });

  it('still add up after an exchange in the shop', async () => {
    // The exchange changes the server's state, so a separate server keeps the shared one as the
    // other tests expect it.
    const fresh = createMockServer();
    const before = await figures(fresh, 1);
    const member = fresh.ctx.core.members.find((m) => m.id === 1)!;
    const res = await fresh.app.fetch(
      new Request(`http://127.0.0.1/api/${SHOP}createGoods`, {
        method: 'POST',
        headers: {
          Authorization: 'Bearer ' + fresh.ctx.issueToken(member),
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({
          goodsId: 601,
          contentTypeName: 'point_goods',
          goodsName: '企业定制保温杯',
          goodsNum: 1,
          receiveName: '林晓',
          receivePhone: '13800138000',
          addressDetail: '上海市浦东新区张江路88号3栋1201',
        }),
      }),
    );
    // The success code is in the body, so it is read from there and not from the HTTP status.
    expect((await res.json()).code).toBe(0);
    const after = await expectAgreement(fresh, 1);
    // One item at 380 points lowers the balance by exactly that, while the total gained stays the
    // same because spending does not undo a gain.
    expect(after.balance).toBe(before.balance - 380);
    expect(after.gained).toBe(before.gained);
    // The newest exchange comes first in the list and has not been sent yet.
    expect(after.orders[0]).toMatchObject({ goodsName: '企业定制保温杯', point: 380, status: 0 });
  });
});

/*
 * Buys paid content on a newly created mock server and checks that replies, point balance,
 * purchase rows and point records agree. signedIn gives each test its own server, a token for
 * member 1, and readers over that server's state. Requests go straight to the app's fetch handler,
 * and several are started together to show that no charge is lost or doubled.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../../../mock-server/app';
import type { ProfileState } from '../../../mock-server/data/profile';
import type { ShopState } from '../../../mock-server/data/shop';

const BUY = 'http://127.0.0.1/api/api-enterprise/app/appPointGoods/createGoods';

function signedIn() {
  const mock = createMockServer();
  const member = mock.ctx.core.members.find((m) => m.id === 1)!;
  const token = mock.ctx.issueToken(member);
  const buy = async (goodsId: number, contentTypeName: string, goodsName: string) => {
    const res = await mock.app.fetch(
      new Request(BUY, {
        method: 'POST',
        headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
        body: JSON.stringify({ goodsId, contentTypeName, goodsName }),
      }),
    );
    return (await res.json()) as { code: number; msg: string };
  };
  // Looks the slice up again at each call, so a balance taken before a purchase can be compared
  // with one taken after it.
  const balance = () => mock.ctx.slice<ProfileState>('profile').points[1];
  const shop = () => mock.ctx.slice<ShopState>('shop');
  return { buy, balance, shop };
}

describe('paid content bought with points, on the stand-in server', () => {
  it('charges an event, a camp and a live class each its price, also when they are bought at once', async () => {
    const { buy, balance, shop } = signedIn();
    const before = balance();
    const rowsBefore = shop().pointList[1].length;
    const replies = await Promise.all([
      buy(453, 'event', '讲师认证说明会'),
      buy(458, 'event', '新春联欢会节目征集'),
      buy(441, 'camp', '新任管理者成长营'),
      buy(402, 'streaming', '门店服务标准（回放）'),
    ]);
    expect(replies.map((r) => r.code)).toEqual([0, 0, 0, 0]);
    expect(balance()).toBe(before - 50 - 30 - 200 - 20);
    const bought = shop()
      .purchases.filter((p) => p.memberId === 1 && p.contentTypeName !== 'point_goods')
      .map((p) => [p.contentTypeName, p.goodsId, p.point]);
    // Ids go out as numbers and are kept as text. arrayContaining ignores order and tolerates
    // other rows of this member.
    expect(bought).toEqual(
      expect.arrayContaining([
        ['event', '453', 50],
        ['event', '458', 30],
        ['camp', '441', 200],
        ['streaming', '402', 20],
      ]),
    );
    // New rows stand at the front: if 10 rows became 14, slice(0, 4) would take just the added
    // ones.
    const spent = shop().pointList[1].slice(0, shop().pointList[1].length - rowsBefore);
    expect(spent.every((r) => r.type === 1)).toBe(true);
    expect(spent.reduce((s, r) => s + (r.point || r.payTotal), 0)).toBe(300);
  });

  it('takes the price once for an event bought twice at once, and nothing for a refused purchase', async () => {
    const { buy, balance } = signedIn();
    const before = balance();
    const replies = await Promise.all([
      buy(453, 'event', '讲师认证说明会'),
      buy(453, 'event', '讲师认证说明会'),
    ]);
    // Either request may win the race, so the codes are sorted before they are compared.
    expect(replies.map((r) => r.code).sort()).toEqual([0, 1]);
    expect(balance()).toBe(before - 50);
    expect((await buy(451, 'event', '读书会：高效能人士的习惯')).msg).toBe('该活动无需兑换');
    expect(balance()).toBe(before - 50);
  });
});

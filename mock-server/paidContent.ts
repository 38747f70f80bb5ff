import type { Context, Next } from 'hono';
import { jsonBody, text, type MockContext } from './context';
import type { ProfileState } from './data/profile';
import { timeText, type ShopState } from './data/shop';
import { fail } from './envelope';

/** What one piece of paid content costs, and how the points history names its purchase. */
export interface PaidItem {
  point: number;
  historyName: string;
}

/**
 * Wraps the shop's createGoods for one kind of paid content, whose price
 * lives with that content: `itemOf` finds the item (or says why it cannot be
 * bought), the shop records the purchase, and the price is taken from the
 * member's balance. The balance is checked and taken before anything is
 * awaited, so that purchases on their way at the same time never both spend
 * the same points; a purchase the shop refuses gives them back.
 */
export function chargeWithPoints(
  ctx: MockContext,
  kind: string,
  itemOf: (goodsId: unknown) => PaidItem | string,
) {
  return async (c: Context, next: Next) => {
    const body = await jsonBody(c);
    const member = ctx.member(c);
    if (text(body.contentTypeName) !== kind || !member) return next();
    const item = itemOf(body.goodsId);
    if (typeof item === 'string') return c.json(fail(1, item));
    const balances = ctx.slice<ProfileState>('profile').points;
    const balance = balances[member.id] ?? 0;
    if (balance < item.point) return c.json(fail(1, `积分不足，兑换需要${item.point}积分`));
    balances[member.id] = balance - item.point;
    await next();
    const reply = (await c.res
      .clone()
      .json()
      .catch(() => null)) as { code?: number } | null;
    if (reply?.code !== 0) {
      balances[member.id] = (balances[member.id] ?? 0) + item.point;
      return;
    }
    const shop = ctx.slice<ShopState>('shop');
    const goodsId = text(body.goodsId);
    // The shop keeps paid content at no price of its own: this purchase cost the item's.
    const purchase = [...shop.purchases]
      .reverse()
      .find((p) => p.memberId === member.id && p.contentTypeName === kind && p.goodsId === goodsId);
    if (purchase) purchase.point = item.point;
    (shop.pointList[member.id] ??= []).unshift({
      goodsName: '',
      name: item.historyName,
      createAt: timeText(new Date()),
      type: 1,
      point: 0,
      payTotal: item.point,
      status: 0,
    });
  };
}

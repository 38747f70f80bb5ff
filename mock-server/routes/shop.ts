/*
 * Runs a points shop on seeded state: members browse goods, spend points on them and read their
 * history afterwards. The balance is kept in the profile slice, which the exchange reads and
 * writes, while goods, purchases and history rows belong to this module's own state. One exchange
 * of goods changes the balance, the order count, the purchases and both of the member's lists in a
 * single run, and the later list and total routes read those lists. A member with no entry yet
 * counts as having no points or rows.
 */
import { defineRoutes, jsonBody, text } from '../context';
import type { ProfileState } from '../data/profile';
import { amountOf, exchangeRow, seedShop, timeText, type Goods, type ShopState } from '../data/shop';
import { fail, ok, pagedReply } from '../envelope';
// The client's own records: what the server sends is what the screens read.
import type { GoodsRow } from '../../src/services/api/shop';

export default defineRoutes<ShopState>({
  name: 'shop',
  seed: seedShop,
  register(api, ctx, state) {
    // Kept as a function so that the profile slice is looked up at each use, not once while the
    // routes are being registered.
    const balances = () => ctx.slice<ProfileState>('profile').points;

    api.get(
      '/api-enterprise/app/appPointGoods/pointGoodsList',
      ctx.signedIn((c) => {
        const row = ({ id, imgUrl, name, point, orderCount }: Goods): GoodsRow => ({
          id,
          imgUrl,
          name,
          point,
          orderCount,
        });
        return c.json(pagedReply('C', state().goods, c.req.query(), row));
      }),
    );

    api.get(
      '/api-enterprise/app/appPointGoods/findOne',
      ctx.signedIn((c) => {
        // Query values arrive as text, so the id is turned into a string first; a missing
        // pointGoodsId is undefined and matches nothing.
        const goods = state().goods.find((g) => String(g.id) === c.req.query('pointGoodsId'));
        return c.json(goods ? ok({ ...goods }) : fail(1, '商品不存在或已下架'));
      }),
    );

    api.post(
      '/api-enterprise/app/appPointGoods/createGoods',
      ctx.signedIn(async (c, member) => {
        const body = await jsonBody(c);
        const kind = text(body.contentTypeName);
        const s = state();
        // Read after the body has been awaited. Nothing is awaited from here to the deduction, so
        // no other request can change the balance between check and write.
        const balance = balances()[member.id] ?? 0;
        const at = timeText(new Date());
        if (kind === 'point_goods') {
          const goods = s.goods.find((g) => String(g.id) === text(body.goodsId));
          if (!goods) return c.json(fail(1, '商品不存在或已下架'));
          const receiveName = text(body.receiveName).trim();
          const receivePhone = text(body.receivePhone).trim();
          const addressDetail = text(body.addressDetail).trim();
          if (!receiveName || !receivePhone || !addressDetail) return c.json(fail(1, '请填写完整的收货信息'));
          if (!/^1\d{10}$/.test(receivePhone)) return c.json(fail(1, '收货人手机号格式不正确'));
          if (balance < goods.point) return c.json(fail(1, `积分不足，兑换需要${goods.point}积分`));
          // Changes begin after the last refusal, so a rejected exchange leaves everything as it
          // was. With 500 points and a price of 300 the member keeps 200; exactly 300 also passes
          // and leaves 0.
          balances()[member.id] = balance - goods.point;
          goods.orderCount++;
          s.purchases.push({
            memberId: member.id,
            contentTypeName: kind,
            goodsId: String(goods.id),
            goodsName: goods.name,
            point: goods.point,
            receiveName,
            receivePhone,
            addressDetail,
            createAt: at,
          });
          // New rows go to the front, ahead of older ones, and a member's first exchange creates
          // the list.
          (s.pointList[member.id] ??= []).unshift(exchangeRow(goods, at));
          (s.orderList[member.id] ??= []).unshift(exchangeRow(goods, at));
          return c.json(ok(null, { msg: '兑换成功，商品将尽快寄出' }));
        }
        if (kind === 'streaming' || kind === 'event' || kind === 'camp') {
          // The price of paid content lives with that content: its own route
          // module finds the purchase here and reports the item as exchanged.
          if (
            s.purchases.some(
              (p) =>
                p.memberId === member.id && p.contentTypeName === kind && p.goodsId === text(body.goodsId),
            )
          ) {
            return c.json(fail(1, '您已兑换过该内容'));
          }
          // goodsId is stored in the same text form that the duplicate check above compares, so a
          // second request for the same kind and id is refused.
          s.purchases.push({
            memberId: member.id,
            contentTypeName: kind,
            goodsId: text(body.goodsId),
            goodsName: text(body.goodsName),
            point: 0,
            receiveName: '',
            receivePhone: '',
            addressDetail: '',
            createAt: at,
          });
          return c.json(ok(null, { msg: '兑换成功' }));
        }
        return c.json(fail(1, '不支持的兑换类型'));
      }),
    );

    api.get('/api-enterprise/app/appPointGoods/pointGoodsRule', (c) => c.json(ok(state().shopRule)));
    api.get('/api-enterprise/app/appPointGoods/pointRule', (c) => c.json(ok(state().pointRule)));

    api.get(
      '/api-enterprise/app/appPointGoods/gainPoint',
      ctx.signedIn((c, member) => {
        // The history is the member's whole history, so its gains are all they gained.
        const rows = state().pointList[member.id] ?? [];
        // Rows of type 0 are the gains; the starting 0 makes an empty history answer 0.
        return c.json(ok(rows.filter((r) => r.type === 0).reduce((sum, r) => sum + amountOf(r), 0)));
      }),
    );

    // The path pointOrderList reads the state key orderList, hence the pairs; "as const" keeps the
    // keys literal so that indexing the state type-checks.
    for (const [path, key] of [
      ['pointList', 'pointList'],
      ['pointOrderList', 'orderList'],
    ] as const) {
      api.get(
        `/api-enterprise/app/appPointGoods/${path}`,
        ctx.signedIn((c, member) => {
          const rows = state()[key][member.id] ?? [];
          return c.json(pagedReply('B', rows, c.req.query()));
        }),
      );
    }
  },
});

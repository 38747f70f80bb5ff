/*
 * Serves training camps from its own slice, which holds the camps, who has joined and which tasks
 * are done, together with the shop, profile, catalogue and certificate slices. The purchase record
 * links the steps: `createGoods` writes it, `selectGoods` derives from it whether an exchange is
 * still open, and `joinNow` demands it for a camp with `pointStatus` 1. Such a camp must therefore
 * be bought before it can be joined. Requests for other content types leave through `next()`
 * before any state is touched.
 */
import type { Context, Next } from 'hono';
import { defineRoutes, jsonBody, text, type MockContext } from '../context';
import { fail, ok } from '../envelope';
import { seedCamps, type CampDef, type CampsState } from '../data/camps';
import type { CertificateState } from '../data/certificate';
import type { ProfileState } from '../data/profile';
import type { ShopState } from '../data/shop';
import { timeText } from '../data/shop';
import type { CampLevel, CampRecord } from '../../src/services/api/camps';

/**
 * Describes only the part of the catalogue's state used here; it has to stay in step with the
 * `favourites` of `CatalogueState`.
 */
interface FavouriteSlice {
  favourites: Record<number, Array<{ contentTypeName: string; goodsId: string }>>;
}

/**
 * Purchases keep `goodsId` as a string, hence the conversion of the numeric camp id. The content
 * type is compared too, since other content may have the same id.
 */
const bought = (ctx: MockContext, memberId: number, camp: CampDef) =>
  ctx
    .slice<ShopState>('shop')
    .purchases.some(
      (p) => p.memberId === memberId && p.contentTypeName === 'camp' && p.goodsId === String(camp.id),
    );

/**
 * Training camps: the camp phase, joining it, its level board, and the
 * camp's side of the points purchase and the favourite. This family is
 * listed before the shop and the catalogue: for a camp it answers their
 * createGoods and store/save itself (the price and the record are the
 * camp's), and passes every other request on to them.
 */
export default defineRoutes<CampsState>({
  name: 'camps',
  seed: seedCamps,
  register(api, ctx, state) {
    const find = (id: unknown) => state().camps.find((c) => String(c.id) === text(id));

    const levelsFor = (camp: CampDef, memberId: number): CampLevel[] =>
      camp.levels.map((level) => {
        // Progress is kept apart from the camp definition, under keys such as "2:31" for member 2
        // and task 31. Each task is copied before its status is set, so one member's progress
        // never lands in the shared definition.
        const tasks = level.tasks.map((t) => ({
          ...t,
          status: state().done.has(`${memberId}:${t.id}`) ? 1 : 0,
          campPhaseSectionId: level.id,
        }));
        // A level is complete when all its tasks are: statuses 1, 1, 0 give 0. A level without
        // tasks counts as complete, because `every` is true for an empty array.
        return { id: level.id, status: tasks.every((t) => t.status === 1) ? 1 : 0, tasks };
      });

    api.get('/api-enterprise/app/appGoodsOne/selectGoods', async (c: Context, next: Next) => {
      // The type is tested before the member, so a request for other content is passed on even
      // without a sign-in, and the later handler decides about it.
      if (c.req.query('goodsTypeName') !== 'camp') return next();
      const member = ctx.member(c);
      if (!member) return c.json(ctx.invalidToken(c));
      const camp = find(c.req.query('goodsId'));
      if (!camp) return c.json(fail(1, '训练营不存在'));
      const kept = ctx.slice<FavouriteSlice>('catalogue').favourites[member.id] ?? [];
      const certified =
        ctx.slice<CertificateState>('certificate').byPhase.get(camp.id)?.has(member.id) ?? false;
      // `conversion` is 1 only while the camp needs points and this member has not bought it; it
      // is 0 both after the purchase and for a camp that needs none.
      const record: CampRecord = {
        id: camp.id,
        name: camp.name,
        guide: camp.guide,
        imgUrl: camp.imgUrl,
        dateStart: camp.dateStart,
        content: camp.content,
        contentTypeName: 'camp',
        isStore: kept.some((f) => f.contentTypeName === 'camp' && f.goodsId === String(camp.id)),
        haveCertificate: certified,
        pointStatus: camp.pointStatus,
        conversion: camp.pointStatus === 1 && !bought(ctx, member.id, camp) ? 1 : 0,
        point: camp.point,
      };
      return c.json(ok(record));
    });

    api.get(
      '/api-goods/app/phasemember/getJoinStatus',
      ctx.signedIn((c, member) => {
        const camp = find(c.req.query('campPhaseId'));
        if (!camp) return c.json(fail(1, '训练营不存在'));
        return c.json(ok({ status: state().joined.has(`${member.id}:${camp.id}`) ? 1 : 0 }));
      }),
    );

    api.post(
      '/api-goods/app/phasemember/joinNow',
      ctx.signedIn(async (c, member) => {
        const camp = find((await jsonBody(c)).campPhaseId);
        if (!camp) return c.json(fail(1, '训练营不存在'));
        // Membership is granted only after the purchase, whatever the client shows.
        if (camp.pointStatus === 1 && !bought(ctx, member.id, camp))
          return c.json(fail(1, '请先兑换该训练营'));
        // The same "member:camp" key is read by `getJoinStatus`, so its format must change in both
        // places.
        const key = `${member.id}:${camp.id}`;
        if (state().joined.has(key)) return c.json(fail(1, '您已加入该训练营'));
        state().joined.add(key);
        return c.json(ok(null, { msg: '加入成功' }));
      }),
    );

    api.get(
      '/api-goods/app/campphasesection/findAll',
      ctx.signedIn((c, member) => {
        const camp = find(c.req.query('campPhaseId'));
        if (!camp) return c.json(fail(1, '训练营不存在'));
        return c.json(ok(levelsFor(camp, member.id)));
      }),
    );

    api.post('/api-enterprise/app/appPointGoods/createGoods', async (c: Context, next: Next) => {
      // The body has to be read to learn the content type, yet a handler reached through `next()`
      // needs it as well, so `jsonBody` must allow repeated reading.
      const body = await jsonBody(c);
      if (text(body.contentTypeName) !== 'camp') return next();
      const member = ctx.member(c);
      if (!member) return c.json(ctx.invalidToken(c));
      const camp = find(body.goodsId);
      if (!camp) return c.json(fail(1, '训练营不存在'));
      if (camp.pointStatus !== 1) return c.json(fail(1, '该训练营无需兑换'));
      // Refusing a second purchase here keeps the points from being taken twice for one camp.
      if (bought(ctx, member.id, camp)) return c.json(fail(1, '您已兑换过该内容'));
      const balances = ctx.slice<ProfileState>('profile').points;
      const balance = balances[member.id] ?? 0;
      if (balance < camp.point) return c.json(fail(1, `积分不足，兑换需要${camp.point}积分`));
      // Nothing is awaited between reading the balance and recording the purchase, so two requests
      // cannot interleave here. With 500 points and a price of 300, the first leaves 200 and the
      // second already finds the purchase. An await in between would break this.
      balances[member.id] = balance - camp.point;
      const shop = ctx.slice<ShopState>('shop');
      const at = timeText(new Date());
      shop.purchases.push({
        memberId: member.id,
        contentTypeName: 'camp',
        goodsId: String(camp.id),
        goodsName: text(body.goodsName),
        point: camp.point,
        receiveName: '',
        receivePhone: '',
        addressDetail: '',
        createAt: at,
      });
      // History entries go in front, newest first, while purchases are appended. The list is
      // created on a member's first entry.
      (shop.pointList[member.id] ??= []).unshift({
        goodsName: `兑换训练营《${camp.name}》`,
        name: camp.name,
        createAt: at,
        type: 1,
        point: camp.point,
        payTotal: 0,
        status: 0,
      });
      return c.json(ok(null, { msg: '兑换成功' }));
    });

    api.post('/api-enterprise/app/store/save', async (c: Context, next: Next) => {
      const body = await jsonBody(c);
      if (text(body.contentTypeName) !== 'camp') return next();
      const member = ctx.member(c);
      if (!member) return c.json(ctx.invalidToken(c));
      const camp = find(body.goodsId);
      if (!camp) return c.json(fail(1, '收藏的内容不存在'));
      // The assignment stores a new list for a member who has none; with a plain default the
      // favourite would be added to an array nobody keeps.
      const mine = (ctx.slice<FavouriteSlice>('catalogue').favourites[member.id] ??= []);
      if (mine.some((f) => f.contentTypeName === 'camp' && f.goodsId === String(camp.id)))
        return c.json(fail(1, '已收藏'));
      mine.unshift({ contentTypeName: 'camp', goodsId: String(camp.id) });
      return c.json(ok(null, { msg: '收藏成功' }));
    });
  },
});

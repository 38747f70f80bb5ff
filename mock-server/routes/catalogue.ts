/*
 * Serves courses, appraisals and each member's favourites. A favourite is stored only as a content
 * type and an id; `favouriteRow` turns that reference into a displayable row, both to check a save
 * and to build the list. The camps routes write to the same `favourites` record, so its shape and
 * newest-first order are shared between the two.
 */
import { defineRoutes, jsonBody, text } from '../context';
import { fail, ok, pagedReply } from '../envelope';
import {
  demoAppraisals,
  demoCourses,
  demoFavouriteIds,
  demoFavouriteItems,
  type DemoAppraisal,
  type DemoCourse,
} from '../data/catalogue';
import type { ContentItem } from '../../src/components/contentItem';

/**
 * `goodsId` is the content's own id as a string, not a course's `goodsAuthId`.
 */
interface Favourite {
  contentTypeName: string;
  goodsId: string;
}

/**
 * The catalogue's courses, favourites and appraisals. Tests change the
 * courses through mock.ctx.slice<CatalogueState>('catalogue').
 */
export interface CatalogueState {
  /** By the enterprise's grant, `goodsAuthId`. */
  courses: DemoCourse[];
  /** What a favourite row shows, for the content that is not a course. */
  items: ContentItem[];
  appraisals: DemoAppraisal[];
  /** By member id, newest first. */
  favourites: Record<number, Favourite[]>;
}

/**
 * Both parts are needed, since content of different types may share an id.
 */
const sameRef = (a: Favourite, b: Favourite) =>
  a.contentTypeName === b.contentTypeName && a.goodsId === b.goodsId;

export default defineRoutes<CatalogueState>({
  name: 'catalogue',
  seed: () => {
    const favourites: Record<number, Favourite[]> = {};
    // The mapping runs anew for each member, so the three lists share no array or object and a
    // change to one leaves the others alone.
    for (const id of [1, 2, 3])
      favourites[id] = demoFavouriteIds.map((goodsId) => ({
        contentTypeName: 'policy',
        goodsId: String(goodsId),
      }));
    return { courses: demoCourses(), items: demoFavouriteItems(), appraisals: demoAppraisals(), favourites };
  },
  register(api, ctx, state) {
    /** The row a favourite shows; null for one whose content the catalogue does not hold. */
    const favouriteRow = (f: Favourite): ContentItem | null => {
      const s = state();
      // Items are searched before courses, so an item wins if both hold the same type and id.
      const item = s.items.find((i) => i.contentTypeName === f.contentTypeName && String(i.id) === f.goodsId);
      if (item) return { ...item };
      const course = s.courses.find(
        (c) => c.goodsTypeName === f.contentTypeName && String(c.id) === f.goodsId,
      );
      if (!course) return null;
      const { id, goodsAuthId, name, guide, imgUrl, taskCount, duration, protagonist } = course;
      return {
        id,
        goodsAuthId,
        contentTypeName: f.contentTypeName,
        name,
        guide,
        imgUrl,
        taskCount,
        duration,
        protagonist,
      };
    };
    const refOf = async (c: Parameters<typeof jsonBody>[0]): Promise<Favourite> => {
      const body = await jsonBody(c);
      return { contentTypeName: text(body.contentTypeName), goodsId: text(body.goodsId) };
    };

    api.get(
      '/api-enterprise/app/goodsAuth/appFindLessonsOne',
      ctx.signedIn((c, member) => {
        // The lookup goes by `goodsAuthId`, whereas the favourite check below uses the course's
        // `id`; mixing them up would mark the wrong course.
        const course = state().courses.find((k) => String(k.goodsAuthId) === c.req.query('id'));
        if (!course) return c.json(fail(1, '课程不存在'));
        const mine = state().favourites[member.id] ?? [];
        const isStore = mine.some((f) =>
          sameRef(f, { contentTypeName: text(course.goodsTypeName), goodsId: String(course.id) }),
        );
        // `isStore` depends on the member, so it is added to a copy and never to the stored
        // course.
        return c.json(ok({ ...structuredClone(course), isStore }));
      }),
    );

    api.post(
      '/api-enterprise/app/store/save',
      ctx.signedIn(async (c, member) => {
        const ref = await refOf(c);
        if (!ref.contentTypeName || !ref.goodsId) return c.json(fail(1, '参数错误'));
        // Only content that yields a row can be saved, which keeps dangling references out through
        // this route.
        if (!favouriteRow(ref)) return c.json(fail(1, '收藏的内容不存在'));
        const mine = (state().favourites[member.id] ??= []);
        if (mine.some((f) => sameRef(f, ref))) return c.json(fail(1, '已收藏'));
        // Adding at the front keeps the list newest first, and `findAll` sends it in that order.
        mine.unshift(ref);
        return c.json(ok(null, { msg: '收藏成功' }));
      }),
    );

    api.post(
      '/api-enterprise/app/store/delete',
      ctx.signedIn(async (c, member) => {
        const ref = await refOf(c);
        const mine = state().favourites[member.id] ?? [];
        // A member without a list gets an empty one here, so the index is -1 and the reply is a
        // failure. Without that check, `splice(-1, 1)` would remove the last favourite.
        const at = mine.findIndex((f) => sameRef(f, ref));
        if (at < 0) return c.json(fail(1, '未收藏该内容'));
        mine.splice(at, 1);
        return c.json(ok(null, { msg: '取消收藏成功' }));
      }),
    );

    api.get(
      '/api-enterprise/app/store/findAll',
      ctx.signedIn((c, member) => {
        const type = c.req.query('contentTypeName') ?? '';
        // References without a row are dropped before paging, so they leave no gaps in a page. A
        // camp saved through the camps routes appears only if `favouriteRow` finds it.
        const rows = (state().favourites[member.id] ?? [])
          .filter((f) => !type || f.contentTypeName === type)
          .map(favouriteRow)
          .filter((r): r is ContentItem => r !== null);
        return c.json(pagedReply('D', rows, c.req.query()));
      }),
    );

    api.get(
      '/api-enterprise/app/appGoodsOne/findGoodsOne',
      ctx.signedIn((c) => {
        const type = c.req.query('goodsTypeName');
        // A missing type is treated as an appraisal; any other type is refused before the lookup.
        if (type !== undefined && type !== 'appraisal') return c.json(fail(1, '内容不存在'));
        const found = state().appraisals.find((a) => String(a.id) === c.req.query('goodsId'));
        if (!found) return c.json(fail(1, '测评不存在'));
        // The id serves the lookup only and is left out of the reply.
        const { id: _id, ...record } = found;
        return c.json(ok({ ...record }));
      }),
    );
  },
});

/*
 * Answers signed-in members' browsing requests: course lists, category trees, two catalogues,
 * banners, search, events and camps. Handlers read the slice through `state()` while answering a
 * request, filter it by the query and, for most lists, let `pagedReply` cut the page; none of them
 * writes to the slice. The `tree` and `catalogue` helpers register the same group of endpoints for
 * different branches of the state, so a change in one of them affects both families that use it.
 */
import { defineRoutes, text } from '../context';
import { seedBrowse, type BrowseSlice, type Category, type CatalogueTree } from '../data/browse';
import type { HomeSlice } from '../data/home';
import { fail, ok, pagedReply } from '../envelope';

export type { BrowseSlice };

/**
 * Both sides are compared as text because query values arrive as strings while records hold
 * numeric ids: 12 has to match "12".
 */
const same = (a: unknown, b: unknown) => text(a) === text(b);

/** What a list row carries: the record without the server's own filing fields. */
function row<T extends object>(record: T) {
  // The rest pattern builds a new object without the three fields, so the stored record keeps them
  // for the next filter. The copy is shallow: nested values are still those of the state.
  const {
    categoryPath: _p,
    secondId: _s,
    secondaryIds: _i,
    ...fields
  } = record as T & {
    /**
     * These are optional because the function serves several kinds of record: courses and articles
     * are filed by `categoryPath`, goods by `secondId` and `secondaryIds`.
     */
    categoryPath?: unknown;
    secondId?: unknown;
    secondaryIds?: unknown;
  };
  return fields;
}

/** The entries of a category tree at `level`: level one, or the children of `categoryId`. */
function levelOf(tree: Category[], level: string, categoryId: string) {
  // Roots are the entries whose `parentId` is 0, and `categoryId` is ignored for them. Any other
  // level, a missing one included, goes by the parent alone: level 1 and level 2 with `categoryId`
  // 5 give the same entries.
  const list =
    level === '0' ? tree.filter((c) => c.parentId === 0) : tree.filter((c) => same(c.parentId, categoryId));
  return list.map(({ id, name }) => ({ id, name }));
}

/**
 * An empty search text matches every record; otherwise the match is a case-sensitive substring.
 */
const named = (name: unknown, goodsName: string) => goodsName === '' || text(name).includes(goodsName);

export default defineRoutes<BrowseSlice>({
  name: 'browse',
  seed: seedBrowse,
  register(api, ctx, state) {
    // ——— all courses ———
    api.get(
      '/api-enterprise/app/allCourses/findAllSecond',
      ctx.signedIn((c) => c.json(ok(state().column))),
    );
    api.get(
      '/api-enterprise/app/allCourses/findAll',
      ctx.signedIn((c) => {
        const q = c.req.query();
        const goodsName = text(q.goodsName);
        // Filtering comes before paging, so the total counts the matches: with 23 matches and a
        // limit of 10, page 3 carries 3 rows and a count of 23.
        const list = state().goods.filter((g) => same(g.secondId, q.secondId) && named(g.name, goodsName));
        return c.json(pagedReply('A', list, q, row));
      }),
    );

    // ——— the course and article trees ———
    const tree = (
      kind: 'goodscategory' | 'policycategory',
      items: string,
      of: (s: BrowseSlice) => { tree: Category[]; list: { categoryPath: number[] }[] },
    ) => {
      api.get(
        `/api-enterprise/app/${kind}/appFindLevelAll`,
        ctx.signedIn((c) => {
          const q = c.req.query();
          return c.json(ok(levelOf(of(state()).tree, text(q.level), text(q.categoryId))));
        }),
      );
      api.get(
        `/api-enterprise/app/${kind}/${items}`,
        ctx.signedIn((c) => {
          const q = c.req.query();
          // A match anywhere on the path counts, so a record filed under [1, 4, 9] is listed for
          // category 1, for 4 and for 9.
          const list = of(state()).list.filter((r) => r.categoryPath.some((id) => same(id, q.categoryId)));
          return c.json(pagedReply('A', list, q, row));
        }),
      );
    };
    tree('goodscategory', 'appFindGoodsByCategoryId', (s) => ({ tree: s.courseCategories, list: s.courses }));
    tree('policycategory', 'appFindPolicyByCategoryId', (s) => ({
      tree: s.articleCategories,
      list: s.articles,
    }));

    // ——— pre-service training and career development ———
    const catalogue = (
      of: (s: BrowseSlice) => CatalogueTree,
      paths: { one: string; two: string; goods: string },
    ) => {
      api.get(
        paths.one,
        ctx.signedIn((c) => c.json(ok(of(state()).primary))),
      );
      api.get(
        paths.two,
        ctx.signedIn((c) => {
          const primaryId = Number(c.req.query('primaryId'));
          // A missing `primaryId` becomes NaN, finds no entry and gets the failure reply. A known
          // category with an empty list still succeeds, as an empty array is truthy.
          const list = of(state()).secondary[primaryId];
          return c.json(list ? ok(list) : fail(1, '分类不存在'));
        }),
      );
      api.get(
        paths.goods,
        ctx.signedIn((c) => {
          const q = c.req.query();
          // The second-level ids of all primary categories are gathered first, so that an unknown
          // category fails while a known one without goods gives an empty page.
          const ids = new Set(
            Object.values(of(state()).secondary)
              .flat()
              .map((e) => text(e.id)),
          );
          if (!ids.has(text(q.secondaryId))) return c.json(fail(1, '分类不存在'));
          // Both catalogues filter the same `goods` list, and one course can stand under several
          // second-level categories.
          const list = state().goods.filter((g) => g.secondaryIds.some((id) => same(id, q.secondaryId)));
          return c.json(pagedReply('A', list, q, row));
        }),
      );
    };
    catalogue((s) => s.train, {
      one: '/api-enterprise/app/primary/pre/prePrimaryList',
      two: '/api-enterprise/app/second/pre/secondaryList',
      goods: '/api-enterprise/app/pre/goods/findAll',
    });
    catalogue((s) => s.develop, {
      one: '/api-enterprise/app/primary/profession/professionList',
      two: '/api-enterprise/app/second/profession/secondaryList',
      goods: '/api-enterprise/app/profession/goods/findAll',
    });
    api.get(
      '/api-enterprise/app/enterprisebanner/listBanners',
      ctx.signedIn((c) => {
        const type = c.req.query('type');
        if (type === '2') return c.json(ok(state().train.banners));
        if (type === '3') return c.json(ok(state().develop.banners));
        return c.json(ok([]));
      }),
    );

    // ——— search and the home layout's "more" lists ———
    api.get(
      '/api-enterprise/app/goodsAuth/findLikeGoodsAuth',
      ctx.signedIn((c) => {
        const q = c.req.query();
        const goodsName = text(q.goodsName);
        // Only "policy" searches the articles; any other type, or none, searches the courses.
        const source = q.goodsTypeName === 'policy' ? state().articles : state().courses;
        return c.json(
          pagedReply(
            'A',
            source.filter((r) => named(r.name, goodsName)),
            q,
            row,
          ),
        );
      }),
    );
    api.get(
      '/api-enterprise/app/homePage/findMore',
      ctx.signedIn((c) => {
        const layout = ctx.slice<HomeSlice>('home').layout;
        const index = Number(c.req.query('index'));
        // An absent or fractional index, or one outside the layout, leaves `mod` undefined and
        // ends in the failure reply below.
        const mod = Number.isInteger(index) ? layout[index] : undefined;
        const list = mod && typeof mod === 'object' ? (mod as { dataList?: unknown }).dataList : undefined;
        return c.json(Array.isArray(list) ? ok(list) : fail(1, '模块不存在'));
      }),
    );

    // ——— events and camps: the one answers with a list, the other with a page of it ———
    api.get(
      '/api-enterprise/app/event/appFindList',
      ctx.signedIn((c) => {
        const q = c.req.query();
        const list = state().events.filter((e) => named(e.name, text(q.name)));
        // Form D nests the page as `data.data`; it is unwrapped here so that the reply's `data` is
        // the bare array.
        const page = pagedReply('D', list, q).data as { data: unknown[] };
        return c.json(ok(page.data));
      }),
    );
    api.get(
      '/api-enterprise/app/goodsAuth/selectGoodsCampPhase',
      ctx.signedIn((c) => {
        const q = c.req.query();
        return c.json(
          pagedReply(
            'D',
            state().camps.filter((e) => named(e.name, text(q.name))),
            q,
          ),
        );
      }),
    );
    // This list is sent whole, with neither a name filter nor paging.
    api.get(
      '/api-goods/app/camp/findAll',
      ctx.signedIn((c) => c.json(ok(state().camps))),
    );
  },
});

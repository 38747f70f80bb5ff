/*
 * Serves audio and article content for courses and projects as well as stand-alone articles, and
 * records which articles a member has finished. Content is looked up by id in the seeded state and
 * sent as a deep copy. Completions go through accomplish into one set of keys per member. Whether
 * an article is a favourite is read from the catalogue slice.
 */
import type { Context, Next } from 'hono';
import { defineRoutes, jsonBody, text } from '../context';
import { fail, ok } from '../envelope';
import { seedReading, type ReadingState } from '../data/reading';

/** The favourites the catalogue family keeps, as far as an article needs them. */
interface FavouriteSlice {
  favourites: Record<number, Array<{ contentTypeName: string; goodsId: string }>>;
}

/**
 * 0 and false count as filled; only undefined, null and the empty text do not.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Audio and article lessons, and the stand-alone articles. */
export default defineRoutes<ReadingState>({
  name: 'reading',
  seed: seedReading,
  register(api, ctx, state) {
    // The set makes a repeated report harmless: the same key is kept once.
    const accomplish = (member: number, key: string) => {
      const mine = state().accomplished.get(member) ?? new Set<string>();
      mine.add(key);
      state().accomplished.set(member, mine);
    };

    // Video tasks are answered by the lessons family.
    api.get('/api-goods/app/lessonSectionTask/appTaskOne', async (c: Context, next: Next) => {
      // The kind is tested before the sign-in, so that other kinds pass untouched to the next
      // handler on this path. That is why the member check is written out here and not done by
      // ctx.signedIn.
      const kind = c.req.query('goodsTypeName');
      if (kind !== 'audio' && kind !== 'policy') return next();
      if (!ctx.member(c)) return c.json(ctx.invalidToken(c));
      const task = state().courseTasks[text(c.req.query('goodsId'))];
      // The id alone is not enough: an audio task asked for as "policy" is answered as missing.
      if (!task || task.goodsTypeName !== kind) return c.json(fail(1, ''));
      const { goodsTypeName: _kind, ...record } = task;
      return c.json(ok(structuredClone(record)));
    });

    api.get(
      '/api-enterprise/app/learnaudio/findLearnAudioById',
      ctx.signedIn((c) => {
        const audio = state().projectAudios[text(c.req.query('learnAudioId'))];
        return c.json(audio ? ok(structuredClone(audio)) : fail(1, '音频不存在'));
      }),
    );

    api.get(
      '/api-enterprise/app/learnpolicy/findLearnPolicyById',
      ctx.signedIn((c) => {
        const article = state().projectArticles[text(c.req.query('learnPolicyId'))];
        return c.json(article ? ok(structuredClone(article)) : fail(1, '文章不存在'));
      }),
    );

    api.post(
      '/api-enterprise/app/goodsAuth/appAccomplishPolicy',
      ctx.signedIn(async (c, member) => {
        const body = await jsonBody(c);
        if (!filled(body.lessonsId)) return c.json(fail(1, '参数错误'));
        // The prefix keeps course and project completions apart, since both hold two ids:
        // course:12:3 and project:12:3 are different entries.
        accomplish(member.id, `course:${text(body.lessonsId)}:${text(body.sectionTaskId)}`);
        return c.json(ok(null));
      }),
    );

    api.post(
      '/api-enterprise/app/learnpolicy/appAccomplishPolicy',
      ctx.signedIn(async (c, member) => {
        const body = await jsonBody(c);
        if (!filled(body.learnId) || !filled(body.id)) return c.json(fail(1, '参数错误'));
        accomplish(member.id, `project:${text(body.learnId)}:${text(body.id)}`);
        return c.json(ok(null));
      }),
    );

    api.get(
      '/api-enterprise/app/appGoodsOne/selectGoods',
      ctx.signedIn((c, member) => {
        const article = state().articles[text(c.req.query('goodsId'))];
        if (!article || c.req.query('goodsTypeName') !== article.contentTypeName)
          return c.json(fail(1, '文章不存在'));
        // Read on each request, so isStore follows changes to the favourites. A member without an
        // entry has none.
        const kept = ctx.slice<FavouriteSlice>('catalogue').favourites[member.id] ?? [];
        const isStore = kept.some((f) => f.contentTypeName === 'policy' && f.goodsId === text(article.id));
        return c.json(ok({ ...structuredClone(article), isStore }));
      }),
    );
  },
});

import { defineRoutes, jsonBody, text } from '../context';
import { seedStudy, type StudySlice } from '../data/study';
import { fail, ok, pagedReply } from '../envelope';

export type { StudySlice };

export default defineRoutes<StudySlice>({
  name: 'study',
  seed: seedStudy,
  register(api, ctx, state) {
    api.get(
      '/api-enterprise/app/memberLearnRecord/findLearning',
      ctx.signedIn((c, member) => {
        const q = c.req.query();
        if (!/^\d{4}-\d{2}-\d{2}$/.test(text(q.startDate))) return c.json(fail(1, '日期格式不正确'));
        const lists = state().forMember(member.id);
        const list =
          q.type === '1'
            ? lists.lately
            : q.type === '2'
              ? lists.finished
              : q.type === '4'
                ? lists.favourites
                : null;
        if (!list) return c.json(fail(1, '类型不正确'));
        const page = pagedReply('E', list, q);
        return c.json(
          ok({
            monthTime: lists.monthTime,
            monthStudyDay: lists.monthStudyDay,
            monthLessonsCount: lists.monthLessonsCount,
            ...(page.data as object),
          }),
        );
      }),
    );

    api.post(
      '/api-enterprise/app/memberLearnRecord/modifyConceal',
      ctx.signedIn(async (c, member) => {
        const id = text((await jsonBody(c)).id);
        const lists = state().forMember(member.id);
        const before = lists.lately.length + lists.finished.length;
        lists.lately = lists.lately.filter((r) => text(r.learnRecordId) !== id);
        lists.finished = lists.finished.filter((r) => text(r.learnRecordId) !== id);
        if (lists.lately.length + lists.finished.length === before) return c.json(fail(1, '学习记录不存在'));
        return c.json(ok(null, { msg: '操作成功' }));
      }),
    );

    api.post(
      '/api-enterprise/app/store/delete',
      ctx.signedIn(async (c, member) => {
        const body = await jsonBody(c);
        const lists = state().forMember(member.id);
        const keep = lists.favourites.filter(
          (r) => !(text(r.id) === text(body.goodsId) && text(r.goodsTypeName) === text(body.contentTypeName)),
        );
        if (keep.length === lists.favourites.length) return c.json(fail(1, '收藏不存在'));
        lists.favourites = keep;
        return c.json(ok(null, { msg: '取消收藏成功' }));
      }),
    );
  },
});

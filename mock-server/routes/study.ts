/*
 * Answers the study tab: a member's recent, finished or favourite records with the month's
 * figures, and the hiding of single records. Recent and finished lists come from this module's
 * per-member state, while favourites are rebuilt at each request from the catalogue and browse
 * slices. Hiding a record therefore changes the two stored lists and leaves favourites alone.
 */
import { defineRoutes, jsonBody, text } from '../context';
import { seedStudy, type StudySlice } from '../data/study';
import type { BrowseSlice } from '../data/browse';
import { fail, ok, pagedReply } from '../envelope';
import type { CatalogueState } from './catalogue';
import type { StudyRecord } from '../../src/services/api/study';

export type { StudySlice };

export default defineRoutes<StudySlice>({
  name: 'study',
  seed: seedStudy,
  register(api, ctx, state) {
    /**
     * The member's favourites as study records: the catalogue keeps them
     * (saved on the detail screens, removed through its store/delete), and
     * the study tab lists its courses and articles.
     */
    const favourites = (memberId: number): StudyRecord[] => {
      const catalogue = ctx.slice<CatalogueState>('catalogue');
      const browse = ctx.slice<BrowseSlice>('browse');
      const rows: StudyRecord[] = [];
      for (const f of catalogue.favourites[memberId] ?? []) {
        // A favourite stores its goodsId as text, so ids are converted before comparing; the
        // content type must match too, as the id alone does not decide.
        const item = catalogue.items.find(
          (i) => i.contentTypeName === f.contentTypeName && text(i.id) === f.goodsId,
        );
        if (item) {
          rows.push({ ...item, goodsTypeName: f.contentTypeName });
          continue;
        }
        // Catalogue courses come first; browse courses are tried just for favourites of type
        // 'lessons'. A favourite found in none of the three sources is skipped, so the list can be
        // shorter than the stored favourites.
        const course =
          catalogue.courses.find((c) => c.goodsTypeName === f.contentTypeName && text(c.id) === f.goodsId) ??
          browse.courses.find((c) => f.contentTypeName === 'lessons' && text(c.id) === f.goodsId);
        if (!course) continue;
        const { id, goodsAuthId, name, imgUrl, taskCount, duration, protagonist } = course;
        rows.push({
          id,
          goodsAuthId,
          name,
          imgUrl,
          taskCount,
          duration,
          protagonist,
          goodsTypeName: f.contentTypeName,
        });
      }
      return rows;
    };

    api.get(
      '/api-enterprise/app/memberLearnRecord/findLearning',
      ctx.signedIn((c, member) => {
        const q = c.req.query();
        if (!/^\d{4}-\d{2}-\d{2}$/.test(text(q.startDate))) return c.json(fail(1, '日期格式不正确'));
        const lists = state().forMember(member.id);
        // An unknown type gives null and is refused below, whereas an empty list is truthy and
        // still yields a normal page.
        const list =
          q.type === '1'
            ? lists.lately
            : q.type === '2'
              ? lists.finished
              : q.type === '4'
                ? favourites(member.id)
                : null;
        if (!list) return c.json(fail(1, '类型不正确'));
        const page = pagedReply('E', list, q);
        // The page's own data is unpacked beside the month figures, so the client gets one flat
        // object. It is spread last, so a key of the same name in the page would win.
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
        // Filtering reports no match by itself, so the combined size tells: 3 recent and 2
        // finished make 5, and still 5 afterwards means that no record had this id.
        const before = lists.lately.length + lists.finished.length;
        lists.lately = lists.lately.filter((r) => text(r.learnRecordId) !== id);
        lists.finished = lists.finished.filter((r) => text(r.learnRecordId) !== id);
        if (lists.lately.length + lists.finished.length === before) return c.json(fail(1, '学习记录不存在'));
        return c.json(ok(null, { msg: '操作成功' }));
      }),
    );
  },
});

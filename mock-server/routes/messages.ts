import { defineRoutes, jsonBody } from '../context';
import { seedMessages, type MessagesState, type StudyMessageRecord } from '../data/messages';
import { fail, ok, pagedReply } from '../envelope';
// The client's own records: what the server sends is what the screens read.
import type { StudyMessageGroup, SystemMessageGroup } from '../../src/services/api/messages';

/** Records of the same day in one group, in the order given; the group's id is the day as a number. */
function byDay<T, G>(
  items: T[],
  dayOf: (item: T) => string,
  make: (id: number, day: string, items: T[]) => G,
): G[] {
  const days = new Map<string, T[]>();
  for (const item of items) {
    const day = dayOf(item);
    days.set(day, [...(days.get(day) ?? []), item]);
  }
  return [...days].map(([day, list]) => make(Number(day.replace(/-/g, '')), day, list));
}

function studyView(m: StudyMessageRecord) {
  const { read: _read, day: _day, ...fields } = m;
  return fields;
}

export default defineRoutes<MessagesState>({
  name: 'messages',
  seed: seedMessages,
  register(api, ctx, state) {
    api.get(
      '/api-enterprise/app/message/getMessageStatus',
      ctx.signedIn((c) => {
        const s = state();
        return c.json(
          ok({
            learnMsg: s.study.some((m) => !m.read) ? 1 : 0,
            systemMsg: s.system.some((m) => m.readStatus === 0) ? 1 : 0,
          }),
        );
      }),
    );

    // type 1 marks every system message read, type 2 every study message.
    api.post(
      '/api-enterprise/app/message/updateAll',
      ctx.signedIn(async (c) => {
        const body = await jsonBody(c);
        const type = Number(body.type);
        if (type === 1) state().system.forEach((m) => (m.readStatus = 1));
        else if (type === 2) state().study.forEach((m) => (m.read = true));
        else return c.json(fail(1, '消息类型不正确'));
        return c.json(ok(null, { msg: '操作成功' }));
      }),
    );

    api.post(
      '/api-enterprise/app/message/update',
      ctx.signedIn(async (c) => {
        const body = await jsonBody(c);
        const msg = state().system.find((m) => String(m.id) === String(body.id));
        if (!msg) return c.json(fail(1, '消息不存在'));
        msg.readStatus = 1;
        return c.json(ok(null, { msg: '操作成功' }));
      }),
    );

    // Day groups; the top-level count is the number of groups.
    api.get(
      '/api-enterprise/app/learnprojectmsg/listMessage',
      ctx.signedIn((c) => {
        const groups = byDay(
          state().study,
          (m) => m.day,
          (id, day, list): StudyMessageGroup => ({
            id,
            dateStr: day,
            learnProjectMsgList: list.map(studyView),
          }),
        );
        return c.json(pagedReply('B', groups, c.req.query()));
      }),
    );

    // One endpoint, two forms. The system messages ask with readStatus -1 and
    // read day groups (data.count = number of groups); the plain list's "已读"
    // and "未读" tabs ask with 1 and 0 and get the messages flat, without a
    // total. The plain list's "全部" tab also asks with -1: it takes the
    // messages out of the groups itself.
    api.get(
      '/api-enterprise/app/message/list',
      ctx.signedIn((c) => {
        const readStatus = Number(c.req.query('readStatus') ?? -1);
        const all = state().system;
        if (readStatus === 0 || readStatus === 1) {
          const flat = all.filter((m) => m.readStatus === readStatus);
          return c.json(pagedReply('D', flat, c.req.query()));
        }
        const groups = byDay(
          all,
          (m) => m.pushDate.slice(0, 10),
          (id, day, list): SystemMessageGroup => ({ id, dateStr: day, messageDTOList: list }),
        );
        return c.json(pagedReply('A', groups, c.req.query()));
      }),
    );
  },
});

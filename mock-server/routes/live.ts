/*
 * Serves live classes: their details, chat history, speaking, likes and viewing reports, plus the
 * points price of a paid class. Opening a class issues a chat token and ties it to the member's
 * uid in the shared state. A spoken message is added to the class's history and then sent to the
 * channel's open sessions, except those with the speaker's uid. Purchases and favourites are read
 * from the shop and catalogue states, so those slices must exist under these names.
 */
import { randomBytes } from 'node:crypto';
import { defineRoutes, jsonBody, text, type MockContext } from '../context';
import { fail, ok } from '../envelope';
import { chargeWithPoints } from '../paidContent';
import { rtmUidOf, seedLive, stamp, type LiveState } from '../data/live';
import type { ChatMessage } from '../../src/services/api/live';

/**
 * The number of chat messages one history request returns at most.
 */
const PAGE = 10;

/**
 * The part of the shop's state that is read here to tell whether a class is already bought.
 */
interface PurchaseSlice {
  purchases: Array<{ memberId: number; contentTypeName: string; goodsId: string }>;
}
/**
 * Favourites are keyed by member id; a member without an entry has none.
 */
interface FavouriteSlice {
  favourites: Record<number, Array<{ contentTypeName: string; goodsId: string }>>;
}

/** Sends a message's JSON text to everyone in a channel but `except` (the sender's own user id). */
export function broadcast(state: LiveState, channel: string, message: ChatMessage, except?: string): void {
  const textOf = JSON.stringify(message);
  for (const session of state.sessions) {
    // Skips by user id, not by connection, so every session the sender has open is left out.
    if (session.channel === channel && session.uid !== except) session.send(textOf);
  }
}

/** Pushes a text into a channel as it stands (tests use it for messages the app must drop). */
export function pushRaw(ctx: MockContext, channel: string, raw: string): void {
  for (const session of ctx.slice<LiveState>('live').sessions) {
    if (session.channel === channel) session.send(raw);
  }
}

/** Live classes, their chat, likes and viewing reports. */
export default defineRoutes<LiveState>({
  name: 'live',
  seed: seedLive,
  register(api, ctx, state) {
    const find = (id: unknown) => state().classes.find((k) => String(k.record.id) === text(id));

    // A paid live class costs its price, bought by its own id or by its camp task's.
    api.use(
      '/api-enterprise/app/appPointGoods/createGoods',
      chargeWithPoints(ctx, 'streaming', (goodsId) => {
        const live = state().classes.find((k) =>
          [String(k.record.id), String(k.campTaskId ?? '')].includes(text(goodsId)),
        );
        // Both refusals return a message text in place of a price: an unknown class, and one whose
        // pointStatus isn't 1.
        if (!live) return '直播不存在';
        if (live.record.pointStatus !== 1) return '该直播无需兑换';
        return { point: Number(live.record.point) || 0, historyName: `直播《${live.record.name}》` };
      }),
    );

    api.get(
      '/api-goods/app/liveStreaming/appFindOne',
      ctx.signedIn((c, member) => {
        const live = find(c.req.query('id'));
        if (!live) return c.json(fail(1, '直播不存在'));
        // A purchase may have been stored under the class id or its camp task id, so either one
        // counts as bought.
        const bought = ctx
          .slice<PurchaseSlice>('shop')
          .purchases.some(
            (p) =>
              p.memberId === member.id &&
              p.contentTypeName === 'streaming' &&
              [String(live.record.id), String(live.campTaskId ?? '')].includes(p.goodsId),
          );
        const kept = ctx.slice<FavouriteSlice>('catalogue').favourites[member.id] ?? [];
        // Each opening makes a fresh token of 24 hex characters and stores it with the member;
        // tokens issued earlier stay valid entries, since nothing here removes them.
        const token = randomBytes(12).toString('hex');
        const uid = rtmUidOf(member.id);
        state().rtmTokens.set(token, { memberId: member.id, uid });
        // conversion is 1 while a paid class still has to be bought, and 0 once it is bought or if
        // it costs nothing.
        return c.json(
          ok({
            ...structuredClone(live.record),
            isStore: kept.some(
              (f) => f.contentTypeName === 'streaming' && f.goodsId === String(live.record.id),
            ),
            conversion: live.record.pointStatus === 1 && !bought ? 1 : 0,
            agoraRtmToken: token,
            agoraRtmUid: uid,
            userImgUrl: member.headImgUrl,
            nickname: member.nickname,
          }),
        );
      }),
    );

    api.get(
      '/api-goods/app/liveStreaming/selectMsg',
      ctx.signedIn((c) => {
        const list = state().history[text(c.req.query('liveStreamingId'))];
        if (!list) return c.json(fail(1, '直播不存在'));
        const index = Number(c.req.query('index'));
        // A negative index asks for the newest page, any other for the messages before it. With
        // indexes 0 to 24, -1 gives 15 to 24, then 15 gives 5 to 14, and 5 gives 0 to 4. A missing
        // index becomes NaN, matches nothing and gives an empty page.
        const before = index < 0 ? list : list.filter((m) => Number(m.index) < index);
        return c.json(ok(structuredClone(before.slice(-PAGE))));
      }),
    );

    api.post(
      '/api-goods/app/liveStreaming/addUserSpeak',
      ctx.signedIn(async (c, member) => {
        const body = await jsonBody(c);
        const live = find(body.liveStreamingId);
        if (!live) return c.json(fail(1, '直播不存在'));
        const content = typeof body.content === 'string' ? body.content : '';
        // Blank text is refused, but accepted text is stored with its outer spaces.
        if (content.trim() === '') return c.json(fail(1, '请输入内容'));
        const list = (state().history[String(live.record.id)] ??= []);
        // The index is the message's position in the list, which paging relies on: the first
        // message is m1 with index 0. Removing messages from the list would make both values
        // repeat.
        const message: ChatMessage = {
          msgId: `m${list.length + 1}`,
          index: list.length,
          agoraRtmUid: rtmUidOf(member.id),
          nickname: member.nickname,
          img: member.headImgUrl,
          content,
          createTimeStr: stamp(new Date()),
        };
        list.push(message);
        // The speaker's own sessions get no push, so their app has to show the message itself.
        broadcast(state(), String(live.record.agoraRtmChannel), message, rtmUidOf(member.id));
        return c.json(ok(null));
      }),
    );

    api.post(
      '/api-goods/app/liveStreaming/giveAlike',
      ctx.signedIn(async (c) => {
        const live = find((await jsonBody(c)).id);
        if (!live) return c.json(fail(1, '直播不存在'));
        // A class without a count starts from 0. The count sits on the record, so the next opening
        // returns it.
        live.record.like = (live.record.like ?? 0) + 1;
        return c.json(ok(null));
      }),
    );

    // Shared by the two report paths below; it confirms that the class exists and stores nothing.
    const viewed = ctx.signedIn(async (c) => {
      const body = await jsonBody(c);
      return c.json(find(body.liveStreamingId) ? ok(null) : fail(1, '直播不存在'));
    });
    api.post('/api-enterprise/app/liveStreaming/reportedData', viewed);
    api.post('/api-goods/app/phasemember/update', viewed);
  },
});

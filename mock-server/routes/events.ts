/*
 * Serves events to signed-in members: the detail page, the notice, sign-up with or without a form,
 * cancelling, and proposals for new events. A member's standing is kept per member and event in a
 * states map, and the event's own state applies until an entry exists. Both sign-up routes go
 * through one refusal check and then write state 1; cancelling writes 4. Whether a paid event was
 * bought is read from the shop's purchases, so exchanging comes before signing up.
 */
import type { Context, Next } from 'hono';
import { defineRoutes, jsonBody, text } from '../context';
import { timeText, type ShopState } from '../data/shop';
import { seedEvents, type DemoEvent, type EventsState } from '../data/events';
import { fail, ok } from '../envelope';
import { chargeWithPoints } from '../paidContent';
import type { EventCardRecord, EventRecord } from '../../src/services/api/events';

const BUY = '/api-enterprise/app/appPointGoods/createGoods';

/**
 * Keyed by the state stateOf returns. 0 has no entry because it is the state in which sign-up is
 * open.
 */
const refusals: Record<number, string> = {
  1: '您已报名该活动',
  2: '活动已结束',
  3: '报名人数已满',
  4: '您已取消报名，不能再次报名',
};

/**
 * Events, their notice, sign-ups through a registration form or without one,
 * cancellations and proposals. Registered before the shop and the forms: a
 * paid event is bought through the shop's createGoods, whose price and
 * balance this family keeps, and its registration forms are served by the
 * same findOne as the course sign-up forms.
 */
export default defineRoutes<EventsState>({
  name: 'events',
  seed: seedEvents,
  register(api, ctx, state) {
    const find = (id: unknown) => state().events.find((e) => String(e.id) === text(id));
    const key = (memberId: number, e: DemoEvent) => `${memberId}:${e.id}`;
    // The member's own entry hides the event's state: if the event is at 3 (full), a member with
    // entry 1 still counts as signed up and can cancel.
    const stateOf = (memberId: number, e: DemoEvent) => state().states.get(key(memberId, e)) ?? e.state;
    // Looks for a purchase in the shop's slice. goodsId is held there as a string, hence the
    // conversion of the event's id.
    const bought = (memberId: number, e: DemoEvent) =>
      ctx
        .slice<ShopState>('shop')
        .purchases.some(
          (p) => p.memberId === memberId && p.contentTypeName === 'event' && p.goodsId === String(e.id),
        );
    const card = ({ id, name, guide, dateStart, location }: DemoEvent): EventCardRecord => ({
      id,
      name,
      guide,
      dateStart,
      location,
    });

    api.get(
      '/api-enterprise/app/event/findEventOne',
      ctx.signedIn((c, member) => {
        const e = find(c.req.query('eventId'));
        if (!e) return c.json(fail(1, '活动不存在'));
        const all = state().events;
        // The list wraps round and leaves the event itself out. With five events and this one at
        // index 3, the cards are those at 4, 0 and 1. With fewer than four events there are fewer
        // cards.
        const at = all.indexOf(e);
        // The next three events after this one, as the enterprise lists them.
        const others = [...all.slice(at + 1), ...all.slice(0, at)].slice(0, 3).map(card);
        // The fields after the spread replace the event's own values with ones worked out for this
        // member; conversion is 1 while a paid event still has to be exchanged.
        const record: EventRecord = {
          ...structuredClone(e),
          conversion: e.pointStatus === 1 && !bought(member.id, e) ? 1 : 0,
          state: stateOf(member.id, e),
          events: others,
        };
        return c.json(ok(record));
      }),
    );

    api.get(
      '/api-enterprise/event/findEventNotice',
      ctx.signedIn((c) => c.json(ok(state().notice))),
    );

    /** Why a member may not sign up for the event now, or null. */
    const refusal = (memberId: number, e: DemoEvent, withForm: boolean): string | null => {
      // Payment is checked first, so a member who has not exchanged a paid event hears that before
      // anything about its state.
      if (e.pointStatus === 1 && !bought(memberId, e)) return '请先兑换该活动';
      const now = stateOf(memberId, e);
      // A state without a text of its own still refuses, with the general message.
      if (now !== 0) return refusals[now] ?? '暂不能报名';
      // The route used has to fit the event: one with needForm 1 is refused by applyEvent, and one
      // without a form by createEventForm.
      if (withForm !== (e.needForm === 1)) return withForm ? '该活动无需填写报名表' : '该活动需填写报名表';
      return null;
    };

    api.post(
      '/api-enterprise/app/event/applyEvent',
      ctx.signedIn(async (c, member) => {
        const e = find((await jsonBody(c)).id);
        if (!e) return c.json(fail(1, '活动不存在'));
        const refused = refusal(member.id, e, false);
        if (refused) return c.json(fail(1, refused));
        // Follows the refusal check with no await in between, so a doubled request finds state 1
        // and is refused.
        state().states.set(key(member.id, e), 1);
        state().signUps.push({
          memberId: member.id,
          eventId: e.id,
          kind: 'apply',
          createAt: timeText(new Date()),
        });
        return c.json(ok(null, { msg: '报名成功' }));
      }),
    );

    api.post(
      '/api-enterprise/app/event/createEventForm',
      ctx.signedIn(async (c, member) => {
        const body = await jsonBody(c);
        const e = find(body.eventId);
        if (!e) return c.json(fail(1, '活动不存在'));
        const refused = refusal(member.id, e, true);
        if (refused) return c.json(fail(1, refused));
        let fields: unknown;
        try {
          // The filled-in form arrives as JSON text. Parsing comes before any write, so a
          // malformed form leaves the member's state as it was.
          fields = JSON.parse(text(body.registrationRecord));
        } catch {
          fields = null;
        }
        if (!Array.isArray(fields)) return c.json(fail(1, '报名内容有误'));
        state().states.set(key(member.id, e), 1);
        state().registrations.push({
          memberId: member.id,
          eventId: e.id,
          fields,
          createAt: timeText(new Date()),
        });
        return c.json(ok(null, { msg: '报名成功' }));
      }),
    );

    api.post(
      '/api-enterprise/app/event/exitEvent',
      ctx.signedIn(async (c, member) => {
        const e = find((await jsonBody(c)).eventId);
        if (!e) return c.json(fail(1, '活动不存在'));
        // Just state 1 can be cancelled. The 4 written below is itself refused by the sign-up
        // check, so cancelling is final for that member.
        if (stateOf(member.id, e) !== 1) return c.json(fail(1, '您未报名该活动'));
        state().states.set(key(member.id, e), 4);
        state().signUps.push({
          memberId: member.id,
          eventId: e.id,
          kind: 'exit',
          createAt: timeText(new Date()),
        });
        return c.json(ok(null, { msg: '取消报名成功' }));
      }),
    );

    api.post(
      '/api-enterprise/app/event/addEvent',
      ctx.signedIn(async (c, member) => {
        const body = await jsonBody(c);
        // These fields must hold more than blanks. The whole body is stored afterwards, including
        // fields not checked here.
        for (const field of [
          'organizer',
          'contacts',
          'phone',
          'name',
          'location',
          'limits',
          'imgUrl',
        ] as const) {
          if (text(body[field]).trim() === '') return c.json(fail(1, '请填写完整的活动信息'));
        }
        const start = Date.parse(text(body.dateStart));
        const end = Date.parse(text(body.dateEnd));
        // NaN has to be tested by itself, since comparing it with a date is false and would let an
        // unreadable date through. Equal start and end dates are accepted.
        if (Number.isNaN(start) || Number.isNaN(end) || end < start) return c.json(fail(1, '活动日期有误'));
        // A proposal is kept in a list of its own and does not become an event.
        state().proposals.push({ memberId: member.id, body, createAt: timeText(new Date()) });
        return c.json(ok(null, { msg: '提交成功，请等待审核' }));
      }),
    );

    // An event's registration form; any other form is the forms family's.
    api.get('/api-goods/app/form/findOne', async (c: Context, next: Next) => {
      const form = state().forms.find((f) => String(f.id) === c.req.query('formId'));
      // The hand-over comes before the member check, so a form that belongs elsewhere gets its
      // whole answer from the next handler.
      if (!form) return next();
      if (!ctx.member(c)) return c.json(ctx.invalidToken(c));
      return c.json(ok({ name: form.name, labelText: form.labelText, format: JSON.stringify(form.fields) }));
    });

    // A paid event costs its price, taken from the balance as the shop records the purchase.
    api.use(
      BUY,
      chargeWithPoints(ctx, 'event', (goodsId) => {
        // The callback gives either a text that refuses the purchase or the price with its line
        // for the points history.
        const e = find(goodsId);
        if (!e) return '活动不存在';
        if (e.pointStatus !== 1) return '该活动无需兑换';
        return { point: e.point, historyName: `活动《${e.name}》` };
      }),
    );
  },
});

/*
 * Runs the event detail and the event proposal in a browser against the mock server. Tests sign
 * in, open a page, act on it and compare the visible state with the bodies the mock recorded and
 * with its own stored events, proposals and point balance. Many actions are double taps, and the
 * exact request counts show that one tap's worth was sent. Refusals are scripted in the mock
 * before the action they answer, and the next request then gets the normal reply.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { PNG, signIn } from './steps';
import type { MockServer } from '../../mock-server/app';
import type { ProfileState } from '../../mock-server/data/profile';
import type { EventsState } from '../../mock-server/data/events';

const FIND = 'api-enterprise/app/event/findEventOne';
const NOTICE = 'api-enterprise/event/findEventNotice';
const APPLY = 'api-enterprise/app/event/applyEvent';
const FORM = 'api-goods/app/form/findOne';
const SIGN_FORM = 'api-enterprise/app/event/createEventForm';
const EXIT = 'api-enterprise/app/event/exitEvent';
const BUY = 'api-enterprise/app/appPointGoods/createGoods';
const BALANCE = 'api-enterprise/app/member/memberPoint';
const PROPOSE = 'api-enterprise/app/event/addEvent';
const UPLOAD = 'api-file/files-anon';

const bodies = (mock: MockServer, path: string) => mock.requests(path).map((r) => r.body);
/**
 * The mock's live state, so it shows what the server really holds after an action and can be
 * changed to set up a case.
 */
const events = (mock: MockServer) => mock.ctx.slice<EventsState>('events');
const balanceOf = (mock: MockServer) => mock.ctx.slice<ProfileState>('profile').points[1];

/** Opens an event's detail and closes the notice that comes up over it. */
async function openEvent(app: AppDriver, id: number) {
  await app.open('push', `/sub-page/details/eventDetails?id=${id}`);
  await app.expectPage('sub-page/details/eventDetails');
  // The notice lies over the page, so the bar below cannot be used until it is closed. Its text is
  // awaited first because it comes from a request of its own.
  const notice = app.top.locator('.event-notice');
  await expect(notice).toContainText('注意事项');
  await notice.getByRole('button', { name: '确定' }).click();
  await expect(notice).toBeHidden();
}

const bar = (app: AppDriver) => app.top.locator('.event-detail__bar');
/**
 * Reads the labels once, without waiting. Callers first wait for something that shows the page is
 * in the expected state.
 */
const barTexts = (app: AppDriver) => bar(app).getByRole('button').allInnerTexts();

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/events-${name}.png` });
}

test.describe('event detail', () => {
  test('shows the event and the notice; a plain sign-up and a cancellation are each sent once', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    // Goes in through the list instead of openEvent, so the way from a list entry to its detail is
    // covered too.
    await app.open('push', '/pages/knowledgeList/knowledgeList?type=event');
    await app.expectPage('pages/knowledgeList/knowledgeList');
    await app.top.getByText('读书会：高效能人士的习惯').click();
    await app.expectPage('sub-page/details/eventDetails');
    // The detail and the notice are each asked for once on opening.
    expect(mock.requests(FIND).map((r) => r.query)).toEqual([{ eventId: '451' }]);
    expect(mock.requests(NOTICE)).toHaveLength(1);
    const notice = app.top.locator('.event-notice');
    await expect(notice).toContainText('报名成功后请按时参加');
    await shot(page, 'notice');
    // The dimmed layer closes the notice too.
    await page.mouse.click(20, 640);
    await expect(notice).toBeHidden();

    const top = app.top;
    await expect(top.getByRole('heading', { name: '读书会：高效能人士的习惯' })).toBeVisible();
    await expect(top.getByText('主办方：学习发展中心')).toBeVisible();
    await expect(top.getByText('名额限制30')).toBeVisible();
    await expect(top.getByText('活动日期：2026-01-16 19:00:00~2026-01-16 21:00:00')).toBeVisible();
    await expect(top.getByText('活动地点：总部 3 楼多功能厅')).toBeVisible();
    const picture = top.locator('.rich-text img');
    // The server's picture gets a full-width style, so it cannot run over the edge of the screen.
    await expect(picture).toHaveAttribute('style', /width:\s*100%/);
    await expect(top.getByRole('heading', { name: '其他活动' })).toBeVisible();
    await expect(top.locator('.event')).toHaveCount(3);
    await shot(page, 'detail');

    expect(await barTexts(app)).toEqual(['立即报名']);
    // The double tap must lead to one request, as the single body compared below shows.
    await bar(app).getByRole('button', { name: '立即报名' }).dblclick();
    await expect(app.toast()).toHaveText('报名成功');
    // A further tap while the page may still be catching up; force skips Playwright's wait for the
    // button to be ready.
    await bar(app).getByRole('button', { name: '立即报名' }).click({ force: true });
    await expect(bar(app).getByRole('button', { name: '您已报名' })).toBeDisabled();
    expect(bodies(mock, APPLY)).toEqual([{ id: '451' }]);
    // One request from opening the event and one after the sign-up, which is where the new state
    // of the bar comes from.
    expect(mock.requests(FIND)).toHaveLength(2);
    expect(await barTexts(app)).toEqual(['您已报名', '取消报名']);
    await shot(page, 'signed-up');

    // Cancelling asks nothing and is sent once, whatever the taps.
    await bar(app).getByRole('button', { name: '取消报名' }).dblclick();
    await expect(app.toast()).toHaveText('取消报名成功');
    await expect(bar(app).getByRole('button', { name: '已取消报名' })).toBeDisabled();
    // Cancelling names the event in eventId, whereas signing up sends it as id.
    expect(bodies(mock, EXIT)).toEqual([{ eventId: '451' }]);
    expect(await barTexts(app)).toEqual(['已取消报名']);

    // Another event opens from its card, over this one.
    await top.locator('.event').first().click();
    await app.expectPage('sub-page/details/eventDetails');
    expect(mock.requests(FIND).at(-1)!.query).toEqual({ eventId: '452' });
  });

  test('each sign-up state has its own bar; an empty list of other events leaves the heading alone', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    // Each row pairs an event of the mock with the full set of labels its bar must show, in order.
    for (const [id, texts] of [
      [454, ['您已报名', '取消报名']],
      [455, ['报名人数已满']],
      [456, ['活动已结束']],
      [457, ['已取消报名']],
    ] as const) {
      await openEvent(app, id);
      expect(await barTexts(app)).toEqual(texts);
      // "取消报名" is left out because it is the one label here that can be tapped; the others merely
      // state the situation and must be disabled.
      for (const text of texts.filter((t) => t !== '取消报名'))
        await expect(bar(app).getByRole('button', { name: text })).toBeDisabled();
    }
    // Spreading the stored event keeps its other fields, so the page gets a complete record that
    // differs in its sign-up state and its empty list.
    mock.script('GET', FIND, {
      code: 0,
      data: { ...events(mock).events[0], conversion: 0, state: 0, events: [] },
    });
    await openEvent(app, 451);
    await expect(app.top.getByRole('heading', { name: '其他活动' })).toBeVisible();
    await expect(app.top.locator('.event')).toHaveCount(0);
  });

  test('the registration form draws text fields first, keeps its answers when refused and sends them whole', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await openEvent(app, 452);
    await bar(app).getByRole('button', { name: '立即报名' }).click();
    const form = app.top.locator('.reg-form');
    await expect(form).toContainText('表单填写');
    expect(mock.requests(FORM).map((r) => r.query)).toEqual([{ formId: '4501' }]);
    // Drawn by kind, not in the form's own order: one-line inputs, then the longer text, then the
    // radio group, then the check boxes. The tips entry has no label here.
    expect(await form.locator('.reg-form__label').allInnerTexts()).toEqual([
      '姓名',
      '所在部门',
      '健康情况说明',
      '参加组别',
      '需要的物资',
    ]);
    await expect(form.getByPlaceholder('请输入姓名')).toBeVisible();
    // The dimmed layer does not close it.
    await page.mouse.click(300, 200);
    await expect(form).toBeVisible();

    await form.getByPlaceholder('请输入姓名').fill('林晓');
    await form.getByPlaceholder('请输入所在部门').fill('市场部');
    await form.getByPlaceholder('请输入健康情况说明').fill('良好');
    // "休闲组" twice: either one marks the first.
    await form.getByRole('radio', { name: '休闲组' }).nth(1).click();
    // Options are matched by their text, so the second "休闲组" resolves to the first position. The
    // record sent below therefore has [true, false, false].
    await expect(form.getByRole('radio', { name: '休闲组' }).first()).toHaveAttribute('aria-checked', 'true');
    await form.getByRole('checkbox', { name: '饮用水' }).click();
    await form.getByRole('checkbox', { name: '遮阳帽' }).click();
    await shot(page, 'registration');

    // The first submission is refused, so the form has to stay open with its answers for the
    // second.
    mock.script('POST', SIGN_FORM, { code: 1, msg: '报名人数已满' });
    await form.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('报名人数已满');
    await expect(form).toBeVisible();
    await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('林晓');

    await form.getByRole('button', { name: '确定' }).dblclick();
    await expect(app.toast()).toHaveText('报名成功');
    await expect(form).toBeHidden();
    await expect(bar(app).getByRole('button', { name: '您已报名' })).toBeVisible();
    const sent = bodies(mock, SIGN_FORM) as { eventId: string; registrationRecord: string }[];
    // Two in total: the refused one and a single one from the double tap.
    expect(sent).toHaveLength(2);
    expect(sent[1].eventId).toBe('452');
    // The record is a JSON string in the form's own order, not the drawn one. selection runs
    // parallel to multipleChoice: ticking the first and third items gives [true, false, true]. The
    // tips entry travels along with an empty value.
    expect(JSON.parse(sent[1].registrationRecord)).toEqual([
      {
        type: 'radioBox',
        name: '参加组别',
        multipleChoice: ['休闲组', '竞速组', '休闲组'],
        selection: [true, false, false],
      },
      { type: 'inputText', name: '姓名', value: '林晓' },
      {
        type: 'checkBox',
        name: '需要的物资',
        multipleChoice: ['饮用水', '能量棒', '遮阳帽'],
        selection: [true, false, true],
      },
      { type: 'labelText', name: '健康情况说明', value: '良好' },
      { type: 'inputText', name: '所在部门', value: '市场部' },
      { type: 'tips', name: '活动当天请穿运动鞋', value: '' },
    ]);
  });

  test('a points purchase is sent once, the record decides the bar, and the next dialog shows the new balance', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await openEvent(app, 453);
    expect(await barTexts(app)).toEqual(['50积分']);
    await bar(app).getByRole('button', { name: '50积分' }).dblclick();
    // Looked up on the whole page, not in the top page. Playwright refuses a locator that matches
    // twice here, so a double tap opening two dialogs would fail.
    const dialog = page.locator('.k-modal');
    await expect(dialog).toContainText('剩余积分1280');
    await expect(dialog).toContainText('支付积分50');
    await shot(page, 'purchase');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('兑换成功');
    // Paying does not sign the learner up; it replaces the price with the ordinary sign-up button.
    await expect(bar(app).getByRole('button', { name: '立即报名' })).toBeVisible();
    expect(bodies(mock, BUY)).toEqual([
      { goodsId: '453', contentTypeName: 'event', goodsName: '讲师认证说明会' },
    ]);
    expect(await barTexts(app)).toEqual(['立即报名']);
    // 1280 less the price of 50.
    expect(balanceOf(mock)).toBe(1230);
    // The second reading of the balance may come after the bar has changed, so it is polled.
    await expect.poll(() => mock.requests(BALANCE).length).toBe(2);

    // The next event priced in points offers what is left.
    await openEvent(app, 458);
    await bar(app).getByRole('button', { name: '30积分' }).click();
    // The dialog must show 1230, not the 1280 read before the purchase.
    await expect(dialog).toContainText('剩余积分1230');
    await dialog.getByRole('button', { name: '取消' }).click();
    // Still the one purchase from before: cancelling this dialog sends none.
    expect(mock.requests(BUY)).toHaveLength(1);
  });

  test('a record that cannot be had says so and is asked for again', async ({ app, mock }) => {
    // Fails a single request, so the tap on "重新加载" gets the real record.
    mock.script('GET', FIND, { code: 1, msg: '活动不存在' });
    await signIn(app, mock);
    // The notice still opens and closes as usual, because its request does not depend on the
    // record.
    await openEvent(app, 451);
    await expect(app.top.getByText('活动详情加载失败')).toBeVisible();
    await app.top.getByRole('button', { name: '重新加载' }).click();
    await expect(app.top.getByRole('heading', { name: '读书会：高效能人士的习惯' })).toBeVisible();
    await expect(app.top.getByText('活动详情加载失败')).toHaveCount(0);
    expect(await barTexts(app)).toEqual(['立即报名']);
  });

  test('a purchase the balance does not cover is refused and the button stays', async ({
    app,
    mock,
    page,
  }) => {
    // Set before signing in, so no earlier balance can have been read; 20 is less than the price
    // of 30.
    mock.ctx.slice<ProfileState>('profile').points[1] = 20;
    await signIn(app, mock);
    await openEvent(app, 458);
    await bar(app).getByRole('button', { name: '30积分' }).click();
    await page.locator('.k-modal').getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('积分不足，兑换需要30积分');
    await expect(bar(app).getByRole('button', { name: '30积分' })).toBeVisible();
    expect(balanceOf(mock)).toBe(20);
    // A refused purchase does not ask for the record again; the single request is the one from
    // opening the event.
    expect(mock.requests(FIND)).toHaveLength(1);
  });

  test('server HTML of the event and the notice goes through the sanitiser', async ({ app, mock, page }) => {
    // Each piece of markup would set window.hacked to its own number, so a failure tells which one
    // ran: 1 and 2 from the notice, 3 and 4 from the event's content.
    mock.script('GET', NOTICE, {
      code: 0,
      data: '<p>须知</p><IMG src="/demo/banner-1.png" onerror="window.hacked=1"><script>window.hacked=2</script>',
    });
    mock.script('GET', FIND, {
      code: 0,
      data: {
        ...events(mock).events[0],
        conversion: 0,
        state: 0,
        events: [],
        content:
          '<p>说明</p><img src="x" onerror="window.hacked=3"><a href="javascript:window.hacked=4">链接</a>',
      },
    });
    await signIn(app, mock);
    // openEvent cannot be used, since it waits for the notice's usual heading text, which this
    // scripted notice lacks.
    await app.open('push', '/sub-page/details/eventDetails?id=451');
    await app.expectPage('sub-page/details/eventDetails');
    const notice = app.top.locator('.event-notice');
    await expect(notice).toContainText('须知');
    // The picture itself must remain and get its width; only its handler has to go.
    await expect(notice.locator('img')).toHaveAttribute('style', /width:\s*100%/);
    await expect(notice.locator('img[onerror]')).toHaveCount(0);
    await notice.getByRole('button', { name: '确定' }).click();
    // A javascript: address runs on a tap, so the link has to be tapped before the flag is read.
    await app.top.getByText('链接').click();
    await expect(app.top.locator('.rich-text img[onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    await app.expectPage('sub-page/details/eventDetails');
  });
});

test.describe('event proposal', () => {
  test('checks ten fields in order, takes a one-day event and a quota of 0, uploads the poster and sends the proposal once', async ({
    app,
    mock,
    page,
  }) => {
    // Each refusal's toast is waited out before the next tap.
    test.setTimeout(90_000);
    await signIn(app, mock);
    await app.open('push', '/pages/knowledgeList/knowledgeList?type=event');
    await app.expectPage('pages/knowledgeList/knowledgeList');
    await app.top.getByRole('button', { name: '发起活动' }).click();
    await app.expectPage('pages/form/eventForm');
    const top = app.top;
    // Taken from the browser's clock and time zone, because the page fills its date fields from
    // the same source.
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    });
    const start = top.getByRole('button', { name: '开始日期' });
    const end = top.getByRole('button', { name: '结束日期' });
    await expect(start).toHaveText(today);
    await expect(end).toHaveText(today);
    await shot(page, 'proposal');

    const submit = top.getByRole('button', { name: '提交' });
    // Each call submits with one more field filled in, so the sequence of messages proves the
    // order of the checks.
    const expectRefusal = async (msg: string) => {
      await submit.click();
      await expect(app.toast()).toHaveText(msg);
    };
    await expectRefusal('请输入主办方');
    await top.getByPlaceholder('请输入主办方 例:人力资源部').fill('工会');
    await expectRefusal('请输入联系人');
    await top.getByPlaceholder('请输入联系人 例:王老师').fill('王老师');
    await expectRefusal('请输入联系方式');
    await top.getByPlaceholder('请输入联系方式').fill('13800138000');
    await expectRefusal('请输入活动名称');
    await top.getByPlaceholder('请输入活动标题').fill('春季徒步');
    await expectRefusal('请输入活动简介');
    await top.getByPlaceholder('请输入活动简介').fill('绕湖十公里');

    // A start after the end is refused; the same day is a one-day event.
    const year = Number(today.slice(0, 4));
    const picker = page.locator('.van-date-picker, .van-picker').first();
    await start.click();
    await expect(picker).toBeVisible();
    // The picker has slid in by then.
    await page.waitForTimeout(400);
    await shot(page, 'date-picker');
    // Moves the year alone. With the start a year ahead and the end still today, the start lies
    // after the end.
    await picker
      .locator('.van-picker-column')
      .first()
      .getByText(String(year + 1), { exact: true })
      .click();
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(start).toHaveText(`${year + 1}${today.slice(4)}`);
    await expectRefusal('结束日期不能小于等于开始日期');
    await end.click();
    await picker
      .locator('.van-picker-column')
      .first()
      .getByText(String(year + 1), { exact: true })
      .click();
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(end).toHaveText(`${year + 1}${today.slice(4)}`);
    // Both dates are now the same day and the next complaint is about the place, so equal dates
    // pass.
    await expectRefusal('请输入活动地点');
    await top.getByPlaceholder('请输入活动地点 例:总部3楼多功能厅').fill('东湖绿道');
    await expectRefusal('请输入限制名额');
    await top.getByPlaceholder('请输入限制名额,0为不限制').fill('0');
    // A quota of "0" counts as filled in, so the check moves on to the details.
    await expectRefusal('请输入活动详情说');
    await top.getByPlaceholder(/^请输入活动详情说明或海报图片/).fill('本次活动将于春季举办');
    await expectRefusal('请选择海报');
    // Ten refusals so far, and none of them reached the server.
    expect(mock.requests(PROPOSE)).toHaveLength(0);

    // A failed upload leaves no poster.
    mock.script('POST', UPLOAD, { code: 1, msg: '文件服务繁忙' });
    // The wait has to begin before the tap, or the file chooser could open before anyone listens
    // for it.
    let chooser = page.waitForEvent('filechooser');
    await top.getByRole('button', { name: '添加海报' }).click();
    await (await chooser).setFiles({ name: '海报.png', mimeType: 'image/png', buffer: PNG });
    await expect(app.toast()).toHaveText('文件服务繁忙');
    await expect(top.getByAltText('海报')).toHaveCount(0);

    chooser = page.waitForEvent('filechooser');
    await top.getByRole('button', { name: '添加海报' }).click();
    await (await chooser).setFiles({ name: '海报.png', mimeType: 'image/png', buffer: PNG });
    const poster = top.getByAltText('海报');
    await expect(poster).toHaveAttribute('src', /^\/api\/api-file\/files\/[0-9a-f]+\.png$/);
    // Kept to show later that the proposal carries the second picture and not the deleted one.
    const first = await poster.getAttribute('src');
    await top.getByRole('button', { name: '删除海报' }).click();
    await expect(poster).toHaveCount(0);
    // Deleting the poster also empties the field, so the check refuses again.
    await expectRefusal('请选择海报');
    chooser = page.waitForEvent('filechooser');
    await top.getByRole('button', { name: '添加海报' }).click();
    await (await chooser).setFiles({ name: '海报2.png', mimeType: 'image/png', buffer: PNG });
    await expect(poster).toHaveAttribute('src', /^\/api\/api-file\/files\/[0-9a-f]+\.png$/);
    const imgUrl = (await poster.getAttribute('src'))!;
    expect(imgUrl).not.toBe(first);
    // A tap on the poster shows it alone.
    await poster.click();
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1');
    // The preview lies over the form and closes on a tap, which must happen before the form can be
    // used again.
    await page.touchscreen.tap(187, 333);
    await expect(page.locator('.van-image-preview')).toBeHidden();
    await shot(page, 'proposal-filled');

    // A refusal keeps the page and what was typed.
    mock.script('POST', PROPOSE, { code: 1, msg: '服务繁忙，请稍后再试' });
    // The scripted refusal appears as a toast just like the page's own checks, so the same helper
    // fits, but this time a request was sent.
    await expectRefusal('服务繁忙，请稍后再试');
    await expect(top.getByPlaceholder('请输入活动标题')).toHaveValue('春季徒步');

    await submit.dblclick();
    await expect(app.toast()).toHaveText('提交成功，请等待审核');
    await app.expectPage('pages/knowledgeList/knowledgeList');
    const day = `${year + 1}${today.slice(4)}`;
    // Local midnight of the chosen day written in UTC. In a zone eight hours ahead, 2026-03-04
    // becomes 2026-03-03T16:00:00.000Z, so the text may show the day before. It is worked out in
    // the browser to use the page's time zone.
    const midnight = await page.evaluate((d) => {
      const [y, m, dd] = d.split('-').map(Number);
      return new Date(y, m - 1, dd).toJSON();
    }, day);
    const sent = bodies(mock, PROPOSE);
    // The refused request and a single one from the double tap.
    expect(sent).toHaveLength(2);
    // Both days are sent twice, as plain dates and as moments in time. The quota stays the text
    // that was typed, while the point price is a number.
    expect(sent[1]).toEqual({
      organizer: '工会',
      contacts: '王老师',
      phone: '13800138000',
      name: '春季徒步',
      guide: '绕湖十公里',
      location: '东湖绿道',
      limits: '0',
      content: '本次活动将于春季举办',
      imgUrl,
      dateStarts: day,
      dateEnds: day,
      dateStart: midnight,
      dateEnd: midnight,
      type: 2,
      point: 0,
      pointStatus: 0,
      onState: 1,
    });
    // The mock stored one proposal out of two requests, since the refused one left nothing behind.
    expect(events(mock).proposals.map((p) => p.body.name)).toEqual(['春季徒步']);
  });

  test('the sample form page loads and sends nothing', async ({ app, mock, page }) => {
    await signIn(app, mock);
    // Signing in makes requests of its own, so the later check looks at those from here on.
    const before = mock.requests().length;
    await app.open('push', '/pages/form/form');
    await app.expectPage('pages/form/form');
    await expect(app.top.getByText(/^注：/)).toBeVisible();
    await expect(app.top.getByPlaceholder('姓名（必填）')).toBeVisible();
    await expect(app.top.getByText('是否已经知晓毕业设计与相关要求（必填）')).toHaveCount(2);
    await expect(app.top.getByRole('radio', { name: '是' })).toHaveCount(4);
    await expect(app.top.getByRole('checkbox', { name: '是' })).toHaveCount(4);
    const chooser = page.waitForEvent('filechooser');
    await app.top.getByRole('button', { name: '添加图片' }).click();
    // Two files in one choice, so the input has to accept several at once.
    await (
      await chooser
    ).setFiles([1, 2].map((n) => ({ name: `图${n}.png`, mimeType: 'image/png', buffer: PNG })));
    await expect(app.top.getByAltText(/^图片/)).toHaveCount(2);
    await app.top.getByRole('button', { name: '删除图片' }).first().click();
    await expect(app.top.getByAltText(/^图片/)).toHaveCount(1);
    await app.top.getByRole('button', { name: '提交' }).click();
    await shot(page, 'sample-form');
    // Uploads are left out of the comparison; apart from them, nothing may have been sent, even
    // after the tap on "提交".
    expect(
      mock
        .requests()
        .slice(before)
        .filter((r) => !r.path.startsWith('api-file')),
    ).toEqual([]);
  });
});

/*
 * Drives the live class page in a browser against a mock server and checks both what a learner
 * sees and which requests the server recorded. `open` signs a member in through a stored token,
 * waits for the home page and pushes the class route. `joined` then waits for the mock's channel
 * sessions, which must exist before a test broadcasts or expects one learner's message to reach
 * another. Comparing whole arrays from `bodies` also proves that no extra request went out up to
 * that point.
 */
import { test, expect, type AppDriver } from './fixtures';
import type { MockServer } from '../../mock-server/app';
import type { LiveState } from '../../mock-server/data/live';
import { broadcast, pushRaw } from '../../mock-server/routes/live';

const FIND = 'api-goods/app/liveStreaming/appFindOne';
const HISTORY = 'api-goods/app/liveStreaming/selectMsg';
const SPEAK = 'api-goods/app/liveStreaming/addUserSpeak';
const LIKE = 'api-goods/app/liveStreaming/giveAlike';
const VIEW = 'api-enterprise/app/liveStreaming/reportedData';
const CAMP_VIEW = 'api-goods/app/phasemember/update';
const BUY = 'api-enterprise/app/appPointGoods/createGoods';

const live = (mock: MockServer) => mock.ctx.slice<LiveState>('live');
/**
 * Bodies keep the order in which the mock lists its requests, so index 0 below is the first
 * report.
 */
const bodies = (mock: MockServer, path: string) => mock.requests(path).map((r) => r.body);

/**
 * The token comes from the mock and goes straight into storage, so `memberId` must exist in its
 * member list. The home page is awaited before the push, so that the class lands on top of it and
 * the back button has a page to return to.
 */
async function open(app: AppDriver, mock: MockServer, route: string, memberId = 1) {
  const member = mock.ctx.core.members.find((m) => m.id === memberId)!;
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
  await app.expectPage('pages/index/index');
  await app.open('push', route);
  await app.expectPage('pages-live/living');
}

const chat = (app: AppDriver) => app.top.locator('.live-chat__box');
const video = (app: AppDriver) => app.top.locator('video.k-video');

/** Waits until the page has joined its channel. */
async function joined(mock: MockServer, count = 1) {
  // A session without a channel is connected but has not joined, so it is left out. The count is
  // exact and works downwards too: the two-learner test waits for 1 after somebody has left.
  await expect.poll(() => [...live(mock).sessions].filter((s) => s.channel).length).toBe(count);
}

test.describe('live class', () => {
  test('history, paging back, sending, likes and a channel message; both tabs', async ({ app, mock }) => {
    await open(app, mock, '/pages-live/living?id=401');
    await expect(app.top.getByText('季度业务复盘直播')).toBeVisible();
    await expect(app.top.getByText('直播中')).toBeVisible();
    expect(mock.requests(HISTORY)[0].query).toEqual({ index: '-1', liveStreamingId: '401' });
    await expect(chat(app).getByText('收到（24）')).toBeVisible();
    await expect(chat(app).getByText('（15）')).toHaveCount(0);
    await joined(mock);
    // A position above 0 shows that the chat opened scrolled down. It also matters for the next
    // step, as scrolling to 0 from 0 would raise no scroll event.
    await expect.poll(() => chat(app).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

    // Scrolled to its top, the chat asks for what stands before its oldest message.
    await chat(app).evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => mock.requests(HISTORY).map((r) => r.query.index)).toEqual(['-1', '15']);
    await expect(chat(app).getByText(/（6）$/)).toBeVisible();
    await expect(chat(app).getByText(/（5）$/)).toHaveCount(0);

    // The tags are part of the test: `getByText` finds them literally only if the page writes the
    // message as text and not as HTML.
    await app.top.getByRole('textbox', { name: '输入内容' }).fill('<b>我</b>有一个问题');
    await app.top.getByRole('button', { name: '发送' }).click();
    await expect(app.top.locator('.live-chat__row--self').getByText('<b>我</b>有一个问题')).toBeVisible();
    expect(bodies(mock, SPEAK)).toEqual([
      { type: 1, content: '<b>我</b>有一个问题', liveStreamingId: '401' },
    ]);
    await expect(app.top.getByRole('textbox', { name: '输入内容' })).toHaveValue('');

    // What does not parse is dropped; a message in the channel is appended as text.
    pushRaw(mock.ctx, 'live-401', '{not json');
    // Sent after the broken frame, so its arrival also shows that the parse failure did not stop
    // the handler.
    broadcast(live(mock), 'live-401', {
      msgId: 'x1',
      index: 99,
      agoraRtmUid: '200001',
      nickname: '<i>王老师</i>',
      img: '',
      content: '<img src=x onerror="window.__ran=1">欢迎提问',
      createTimeStr: '2026-12-31 20:00:00',
    });
    await expect(chat(app).getByText('<img src=x onerror="window.__ran=1">欢迎提问')).toBeVisible();
    await expect(chat(app).getByText('<i>王老师</i>')).toBeVisible();
    // Inserted as HTML, the image would fail to load and its `onerror` would set `__ran` to 1.
    // Undefined means that no such element was built.
    expect(await app.page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();

    await app.top.getByRole('button', { name: '点赞' }).click();
    await expect(app.top.locator('.living__like-count')).toHaveText('37');
    expect(bodies(mock, LIKE)).toEqual([{ id: '401' }]);
    await app.page.screenshot({ path: 'test-results/live-chat.png' });

    await app.top.getByRole('tab', { name: '课程介绍' }).click();
    await expect(app.top.getByText('欢迎在互动讨论区提问。')).toBeVisible();
    // `toBeHidden` accepts a button that is gone as well as one that is merely not shown, so the
    // test does not tie the tab to either way.
    await expect(app.top.getByRole('button', { name: '发送' })).toBeHidden();
    await app.page.screenshot({ path: 'test-results/live-intro.png' });
  });

  test('a card route reports viewing to the live endpoint with only its five keys', async ({ app, mock }) => {
    await open(app, mock, '/pages-live/living?id=401');
    // A live class plays without a tap, unlike the replay in the camp test.
    await expect.poll(async () => video(app).evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
    await expect.poll(() => mock.requests(VIEW).length).toBeGreaterThan(0);
    // `goodsId` and `contentId` both repeat the class id. The whole body is compared, so a sixth
    // key would fail the test.
    expect(bodies(mock, VIEW)[0]).toEqual({
      liveStreamingId: '401',
      viewDuration: 0,
      progress: 0,
      goodsId: '401',
      contentId: '401',
    });
    await video(app).evaluate((v: HTMLVideoElement) => (v.currentTime = 40));
    // Reports with other progress values may come before or after this one, hence `toContain` and
    // not an exact list.
    await expect
      .poll(() => bodies(mock, VIEW).map((b) => (b as { progress: number }).progress))
      .toContain(40);
    // The end counts within its last half second.
    await video(app).evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration - 0.2));
    await expect
      .poll(() => bodies(mock, VIEW).map((b) => (b as { progress: number }).progress))
      .toContain(129);
    // Without camp ids in the route nothing may go to the camp endpoint. The camp test checks the
    // reverse.
    expect(mock.requests(CAMP_VIEW)).toEqual([]);
  });

  test('in a camp: the gate pauses an unbought replay, the purchase unlocks it, and reports carry all nine keys', async ({
    app,
    mock,
  }) => {
    await open(
      app,
      mock,
      '/pages-live/living?id=402&goodsTypeName=streaming&campId=11&campPhaseId=12&campGoodsId=9402',
    );
    await expect(app.top.getByText('直播回放')).toBeVisible();
    // A replay does not start by itself.
    expect(await video(app).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    // Playback is started on the element itself, so the gate has to react to the video playing and
    // not to a tap on a button.
    await video(app).evaluate((v: HTMLVideoElement) => v.play());
    await expect(app.toast()).toContainText('该直播还未兑换请先兑换');
    await expect.poll(async () => video(app).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

    await app.top.getByRole('button', { name: '20积分' }).click();
    const dialog = app.page.locator('.k-modal');
    await expect(dialog).toContainText(/剩余积分\d+/);
    await expect(dialog).toContainText('支付积分20');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toContainText('兑换成功');
    // The purchase is made for `campGoodsId` 9402, not for the class id 402.
    expect(bodies(mock, BUY)).toEqual([
      { goodsId: '9402', contentTypeName: 'streaming', goodsName: '门店服务标准（回放）' },
    ]);
    await expect(app.top.getByRole('button', { name: '20积分' })).toBeHidden();
    // One lookup on opening and one after the purchase. `toHaveLength` does not wait, so the price
    // button's disappearance is awaited first.
    expect(mock.requests(FIND)).toHaveLength(2);
    await expect.poll(async () => video(app).evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
    await expect.poll(() => mock.requests(CAMP_VIEW).length).toBeGreaterThan(0);
    // Names shift between route and report: `campId` 11 is sent as `campPhaseId`, `campPhaseId` 12
    // as `campPhaseSectionId`, and `campGoodsId` 9402 as `taskId`.
    expect(bodies(mock, CAMP_VIEW)[0]).toEqual({
      campPhaseId: '11',
      campPhaseSectionId: '12',
      taskId: '9402',
      liveStreamingId: '402',
      viewDuration: 0,
      progress: 0,
      contentTypeName: 'streaming',
      goodsId: '402',
      contentId: '402',
    });
    expect(mock.requests(VIEW)).toEqual([]);
  });

  test('two learners in one class see each other’s messages; entering again adds no second handler', async ({
    app,
    mock,
    browser,
  }) => {
    mock.ctx.core.members.find((m) => m.id === 3)!.password = 'set';
    await open(app, mock, '/pages-live/living?id=401');
    await joined(mock);
    // A separate context has its own storage, so the second token does not overwrite the first and
    // both learners stay signed in.
    const other = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const otherPage = await other.newPage();
    // The import at the top brings in `AppDriver` as a type only, which is gone at run time, so
    // the class itself is loaded here.
    const { AppDriver } = await import('./fixtures');
    const second = new AppDriver(otherPage);
    await open(second, mock, '/pages-live/living?id=401', 3);
    await joined(mock, 2);

    await second.top.getByRole('textbox', { name: '输入内容' }).fill('周明来了');
    await second.top.getByRole('button', { name: '发送' }).click();
    await expect(chat(app).getByText('周明来了')).toHaveCount(1);
    await expect(second.top.locator('.live-chat__row--self').getByText('周明来了')).toHaveCount(1);

    // The first learner leaves and comes back: one channel session, each message drawn once.
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('pages/index/index');
    // The drop to 1 must be seen before coming back. Otherwise the wait for 2 below could be met
    // by the old session that has not closed yet.
    await joined(mock, 1);
    await app.open('push', '/pages-live/living?id=401');
    await app.expectPage('pages-live/living');
    await joined(mock, 2);
    await second.top.getByRole('textbox', { name: '输入内容' }).fill('再问一个');
    await second.top.getByRole('button', { name: '发送' }).click();
    await expect(chat(app).getByText('再问一个')).toHaveCount(1);
    // One copy satisfies the check above at once. The pause gives a second handler time to draw
    // its copy before the count is taken again.
    await app.page.waitForTimeout(300);
    await expect(chat(app).getByText('再问一个')).toHaveCount(1);
    await other.close();
  });
});

import { test, expect, type AppDriver } from './fixtures';
import type { MockServer } from '../../mock-server/app';
import type { LiveState } from '../../mock-server/data/live';

const FIND = 'api-goods/app/liveStreaming/appFindOne';
const HISTORY = 'api-goods/app/liveStreaming/selectMsg';

const live = (mock: MockServer) => mock.ctx.slice<LiveState>('live');

async function openLive(app: AppDriver, mock: MockServer, route: string) {
  const member = mock.ctx.core.members.find((m) => m.id === 1)!;
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
  await app.expectPage('pages/index/index');
  await app.open('push', route);
  await app.expectPage('pages-live/living');
}

const chat = (app: AppDriver) => app.top.locator('.live-chat__box');

test.describe('live class under a restless learner and an odd server', () => {
  test('scrolling up again while an older page is on its way asks once and shows each message once', async ({
    app,
    mock,
  }) => {
    await openLive(app, mock, '/pages-live/living?id=401');
    await expect(chat(app).getByText('收到（24）')).toBeVisible();
    await expect.poll(() => chat(app).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    const older = live(mock)
      .history['401'].filter((m) => Number(m.index) < 15)
      .slice(-10);
    mock.script('GET', HISTORY, { code: 0, data: older, delayMs: 800 });
    await chat(app).evaluate((el) => el.scrollTo(0, 0));
    await chat(app).evaluate((el) => el.scrollTo(0, 40));
    await chat(app).evaluate((el) => el.scrollTo(0, 0));
    await expect(chat(app).getByText(/（6）$/)).toBeVisible();
    await app.page.waitForTimeout(1200);
    expect(mock.requests(HISTORY).map((r) => r.query.index)).toEqual(['-1', '15']);
    await expect(chat(app).getByText(/（6）$/)).toHaveCount(1);
  });

  test('a like count sent as text still counts up', async ({ app, mock }) => {
    const record = structuredClone(live(mock).classes.find((c) => String(c.record.id) === '401')!.record);
    mock.script('GET', FIND, { code: 0, data: { ...record, like: '36' } });
    await openLive(app, mock, '/pages-live/living?id=401');
    await expect(app.top.locator('.living__like-count')).toHaveText('36');
    await app.top.getByRole('button', { name: '点赞' }).click();
    await expect(app.top.locator('.living__like-count')).toHaveText('37');
  });
});

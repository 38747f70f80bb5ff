/*
 * Checks the favourites page: paging on reach bottom, the refused and the empty list, removal by
 * swipe, and the reload on each return. Every test enters through openFavourites, with a token
 * already in storage, and then compares the visible rows with the requests the mock recorded.
 * Replies meant for the first load must be scripted before that call, and those for later requests
 * after it.
 */
import { test, expect, type AppDriver } from './fixtures';
import type { MockServer } from '../../mock-server/app';
import type { CatalogueState } from '../../mock-server/routes/catalogue';

const LIST = 'api-enterprise/app/store/findAll';
const REMOVE = 'api-enterprise/app/store/delete';

async function openFavourites(app: AppDriver, mock: MockServer) {
  const member = mock.ctx.core.members.find((m) => m.id === 1)!;
  // Seeding the token opens the app as a returning member, so the sign-in screen is skipped and
  // home comes first.
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
  await app.expectPage('pages/index/index');
  await app.tabBar().getByRole('button', { name: '我的' }).click();
  await app.expectPage('pages/my/my');
  await app.top.getByText('文章收藏').click();
  await app.expectPage('pages/my/collection');
}

const rows = (app: AppDriver) => app.top.locator('.van-swipe-cell');

async function scrollToBottom(app: AppDriver) {
  await app.top.evaluate(async (el) => {
    // Stops 200 px short of the end, waits two frames, then goes all the way. If the list is
    // already at its end, a single jump there would move nothing and fire no scroll event. With a
    // height of 1500 and a view of 600, it goes to 700 and then 900.
    el.scrollTo(0, el.scrollHeight - el.clientHeight - 200);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    el.scrollTo(0, el.scrollHeight);
  });
}

/** Swipes a row to the left with a finger, uncovering its button. */
async function swipeLeft(row: ReturnType<typeof rows>) {
  await row.evaluate(async (el) => {
    const box = el.getBoundingClientRect();
    const y = box.top + box.height / 2;
    // Touches go to the element really under the finger, 40 px in from the right edge, and bubble
    // up from there. The row itself stands in if that point is off the screen.
    const target = document.elementFromPoint(box.right - 40, y) ?? el;
    // A null x means the finger has lifted, so the event carries no touches.
    const fire = (type: string, x: number | null) => {
      const touches = x === null ? [] : [new Touch({ identifier: 1, target, clientX: x, clientY: y })];
      target.dispatchEvent(
        new TouchEvent(type, { touches, changedTouches: touches, bubbles: true, cancelable: true }),
      );
    };
    fire('touchstart', box.right - 40);
    // Seven moves, from 60 to 240 px left of the right edge, make a drag of 200 px from the start.
    // A frame between moves lets the row follow the finger.
    for (let x = box.right - 60; x >= box.right - 240; x -= 30) {
      fire('touchmove', x);
      await new Promise((r) => requestAnimationFrame(r));
    }
    fire('touchend', null);
  });
}

test.describe('favourites', () => {
  test('pages the articles as 10, then 12; with no total every further reach bottom asks the next page', async ({
    app,
    mock,
    page,
  }) => {
    await openFavourites(app, mock);
    await expect(app.top.getByRole('tab', { name: '文章' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows(app)).toHaveCount(10);
    await expect(rows(app).first()).toContainText('公司荣获“年度最佳雇主”称号');
    await page.screenshot({ path: 'test-results/favourites-375.png' });
    await scrollToBottom(app);
    await expect(rows(app)).toHaveCount(12);
    // The last one was deleted by an administrator: its card says so.
    await expect(rows(app).last()).toContainText('内部通讯录更新通知-删除');
    await scrollToBottom(app);
    // Page 3 brings no rows, yet the next reach bottom still asks for page 4, because without a
    // total the page cannot tell that the list has ended.
    await expect.poll(() => mock.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2', '3']);
    await scrollToBottom(app);
    await expect.poll(() => mock.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2', '3', '4']);
    await expect(rows(app)).toHaveCount(12);
    expect(mock.requests(LIST)[0].query).toEqual({ contentTypeName: 'policy', page: '1', limit: '10' });
  });

  test('a refused list with no msg says "查询失败" and keeps the rows shown', async ({ app, mock }) => {
    await openFavourites(app, mock);
    await expect(rows(app)).toHaveCount(10);
    // The msg is an empty text, not left out, so this also covers the page's own wording taking
    // over for an empty one.
    mock.script('GET', LIST, { code: 1, msg: '' });
    await scrollToBottom(app);
    await expect(app.toast()).toHaveText('查询失败');
    await expect(rows(app)).toHaveCount(10);
  });

  test('with no favourites it says "暂无收藏"', async ({ app, mock }) => {
    mock.script('GET', LIST, { code: 0, data: { data: [] } });
    await openFavourites(app, mock);
    await expect(app.top.getByText('暂无收藏')).toBeVisible();
  });

  test('"取消收藏" removes the row and reloads page 1; a refusal keeps the row', async ({
    app,
    mock,
    page,
  }) => {
    await openFavourites(app, mock);
    // This means whichever row is first at the time of use: article 301 now, and the next article
    // once 301 is removed.
    const first = rows(app).first();
    await expect(first).toContainText('公司荣获“年度最佳雇主”称号');

    mock.script('POST', REMOVE, { code: 1, msg: '网络繁忙' });
    await swipeLeft(first);
    const button = first.getByRole('button', { name: '取消收藏' });
    // A ratio of 1 demands that the whole button is in view, so a half-finished swipe fails.
    await expect(button).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'test-results/favourites-swiped.png' });
    await button.click();
    await expect(app.toast()).toHaveText('网络繁忙');
    await expect(first).toContainText('公司荣获“年度最佳雇主”称号');
    // The refusal's toast must be gone before the next tap. The list was asked for only once so
    // far, so a refusal reloads nothing.
    await expect(app.toast()).toBeHidden();
    expect(mock.requests(LIST)).toHaveLength(1);

    // No second swipe is needed: the row stays open after the refusal.
    await first.getByRole('button', { name: '取消收藏' }).click();
    await expect(first).toContainText('第三季度线上学习月活动启动');
    // The refused and the accepted request carry the same body, so the retry is for the same
    // article.
    expect(mock.requests(REMOVE).map((r) => r.body)).toEqual([
      { contentTypeName: 'policy', goodsId: 301 },
      { contentTypeName: 'policy', goodsId: 301 },
    ]);
    expect(mock.requests(LIST).map((r) => r.query.page)).toEqual(['1', '1']);
    await expect(app.top.getByText('公司荣获“年度最佳雇主”称号')).toHaveCount(0);
  });

  test('every show reloads page 1, so a favourite removed elsewhere is gone on return', async ({
    app,
    mock,
  }) => {
    await openFavourites(app, mock);
    await expect(rows(app).first()).toContainText('公司荣获“年度最佳雇主”称号');
    await app.open('push', '/pages/classDetails/classDetails?id=101&goodsAuthId=5101');
    await app.expectPage('pages/classDetails/classDetails');
    // Changes the server's own list for member 1 in place, while another page covers the
    // favourites. Only a new request can then reveal that the first article is gone.
    const mine = mock.ctx.slice<CatalogueState>('catalogue').favourites[1];
    mine.splice(0, 1);
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('pages/my/collection');
    await expect(rows(app).first()).toContainText('第三季度线上学习月活动启动');
    // One request for the first show and one for the return, both for page 1.
    expect(mock.requests(LIST).map((r) => r.query.page)).toEqual(['1', '1']);
  });
});

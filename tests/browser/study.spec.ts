/*
 * Drives the study tab in a browser and checks both the rows it draws and the list requests that
 * reach the mock server. A test signs a member in, enters by the tab bar and reads the request
 * log, which counts from the start of the test, so expected queries pile up step by step. Row
 * counts are awaited before the next scroll or tap, since that is the sign that the reply to the
 * step before has been drawn.
 */
import { test, expect } from './fixtures';
import { expectRequests, pullDown, queries, scrollToBottom, signIn, swipeLeft } from './catalogueSteps';
import type { StudySlice } from '../../mock-server/routes/study';
import type { CatalogueState } from '../../mock-server/routes/catalogue';

/** A course among the member's favourites, which the catalogue keeps (the demo's are articles). */
const favourCourse = (mock: import('../../mock-server/app').MockServer) =>
  mock.ctx
    .slice<CatalogueState>('catalogue')
    .favourites[1].unshift({ contentTypeName: 'lessons', goodsId: '101' });

const LIST = 'api-enterprise/app/memberLearnRecord/findLearning';
const CONCEAL = 'api-enterprise/app/memberLearnRecord/modifyConceal';
const UNSTORE = 'api-enterprise/app/store/delete';

const rows = (app: { top: import('@playwright/test').Locator }) => app.top.locator('.study-row');

test.describe('study tab', () => {
  test('shows the month figures and pages through the records, asking with the date six days back', async ({
    app,
    mock,
    page,
  }) => {
    // The 3rd of May: six days back is the 27th of April, not the 27th of May.
    await page.clock.setFixedTime(new Date('2026-05-03T10:00:00+08:00'));
    // The clock has to be set before the app starts, as the page works out `startDate` from its
    // own date when it first asks for the list.
    await signIn(app, mock);
    await app.tabBar().getByRole('button', { name: '学习' }).click();
    await app.expectPage('pages/study/study');

    const figures = app.top.locator('.study__figure');
    await expect(figures.nth(0)).toHaveText('125分钟本月学习时长');
    await expect(figures.nth(1)).toHaveText('9天本月学习天数');
    await expect(figures.nth(2)).toHaveText('14次本月学习课程');
    await expect(rows(app)).toHaveCount(10);
    // The whole list is compared, so a second request on entry would fail here just as a wrong
    // date would.
    expect(queries(mock, LIST)).toEqual([{ limit: '10', page: '1', startDate: '2026-04-27', type: '1' }]);

    // A course its managers deleted shows as such and opens nothing.
    const gone = app.top.locator('.study-row__gone');
    await expect(gone).toContainText('旧版报销流程说明');
    await expect(gone).toContainText('该课程已被课程管理者删除');
    await gone.click();
    // A single route in the stack shows that the tap pushed no page.
    expect(await app.routes()).toEqual(['/pages/study/study']);

    // 24 records: pages 2 and 3, then nothing more is asked for.
    await scrollToBottom(app.top);
    await expect(rows(app)).toHaveCount(20);
    await scrollToBottom(app.top);
    await expect(rows(app)).toHaveCount(24);
    await scrollToBottom(app.top);
    // A request that is not made gives no sign to wait for, so the log is read after a short
    // pause. The rows grow 10, 20, 24.
    await page.waitForTimeout(300);
    expect(queries(mock, LIST).map((q) => q.page)).toEqual(['1', '2', '3']);
    // Later pages leave the figures as page 1 gave them.
    await expect(figures.nth(0)).toHaveText('125分钟本月学习时长');
  });

  test('reloads page 1 on every show and every tab tap, with the tab as type', async ({ app, mock }) => {
    // `unshift` puts the course first, which is why row 0 of the favourites is the course and row
    // 1 an article.
    favourCourse(mock);
    await signIn(app, mock);
    await app.tabBar().getByRole('button', { name: '学习' }).click();
    await expect(rows(app)).toHaveCount(10);
    await scrollToBottom(app.top);
    await expect(rows(app)).toHaveCount(20);

    await app.tabBar().getByRole('button', { name: '首页' }).click();
    await app.expectPage('pages/index/index');
    await app.tabBar().getByRole('button', { name: '学习' }).click();
    await app.expectPage('pages/study/study');
    // From 20 rows back to 10: the show replaced the list instead of adding to it.
    await expect(rows(app)).toHaveCount(10);

    await app.top.getByRole('tab', { name: '学完课程' }).click();
    await expect(app.top.getByRole('tab', { name: '学完课程' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows(app)).toHaveCount(9);
    await expect(rows(app).first()).toContainText('已完成');
    // A tap on the tab already chosen asks again. The next tap follows at once, so the rows
    // checked after it must be those of type 4 even if the reply for type 2 is still on its way.
    await app.top.getByRole('tab', { name: '学完课程' }).click();
    await app.top.getByRole('tab', { name: '课程收藏' }).click();
    await expect(rows(app)).toHaveCount(10);
    // The favourites' courses are drawn without their progress, beside the articles.
    await expect(rows(app).first()).toContainText('高效沟通');
    await expect(rows(app).first()).not.toContainText('必修完成度');
    await expect(rows(app).nth(1).locator('.article')).toContainText('年度最佳雇主');
    // Two pages on the first visit, one on the return, two for the finished courses and one for
    // the favourites make six.
    await expectRequests(mock, LIST, 6);
    expect(queries(mock, LIST).map((q) => [q.page, q.type])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['1', '1'],
      ['1', '2'],
      ['1', '2'],
      ['1', '4'],
    ]);
  });

  test('a row swiped open hides the record or removes the favourite, and the list reloads from page 1', async ({
    app,
    mock,
    page,
  }) => {
    favourCourse(mock);
    await signIn(app, mock);
    const lately = mock.ctx.slice<StudySlice>('study').forMember(1).lately;
    // Kept before the swipe, so the id and name can still be compared once the record is hidden.
    const first = lately[0];
    await app.tabBar().getByRole('button', { name: '学习' }).click();
    await expect(rows(app)).toHaveCount(10);
    await scrollToBottom(app.top);
    await expect(rows(app)).toHaveCount(20);
    // The second page is loaded only so that a reload shows as a drop from 20 rows to 10; the
    // first row must be in view again to be swiped.
    await app.top.evaluate((el) => el.scrollTo(0, 0));

    await swipeLeft(page, rows(app).first());
    await rows(app).first().getByRole('button', { name: '不再显示' }).click();
    // The third request is the reload, after pages 1 and 2, hence index 2 below.
    await expectRequests(mock, LIST, 3);
    expect(mock.requests(CONCEAL).map((r) => r.body)).toEqual([{ id: first.learnRecordId }]);
    expect(queries(mock, LIST)[2].page).toBe('1');
    await expect(rows(app)).toHaveCount(10);
    await expect(rows(app).first()).not.toContainText(String(first.name));

    await app.top.getByRole('tab', { name: '课程收藏' }).click();
    await expect(rows(app)).toHaveCount(10);
    await expect(rows(app).first()).toContainText('高效沟通');
    await swipeLeft(page, rows(app).first());
    await rows(app).first().getByRole('button', { name: '取消收藏' }).click();
    // The tab tap was the fourth request and the reload after the removal is the fifth.
    await expectRequests(mock, LIST, 5);
    // The id goes out as a number although the favourite was stored with the string '101'.
    expect(mock.requests(UNSTORE).map((r) => r.body)).toEqual([{ goodsId: 101, contentTypeName: 'lessons' }]);
    await expect(rows(app).first()).not.toContainText('高效沟通');

    // A removal the server refuses shows its message, and the list is reloaded all the same.
    mock.script('POST', UNSTORE, { code: 1, msg: '收藏不存在' });
    await swipeLeft(page, rows(app).first());
    await rows(app).first().getByRole('button', { name: '取消收藏' }).click();
    await expect(app.toast()).toContainText('收藏不存在');
    await expectRequests(mock, LIST, 6);
  });

  test('a failed reload ends the pull-down and keeps the rows; an empty tab says so', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await app.tabBar().getByRole('button', { name: '学习' }).click();
    await expect(rows(app)).toHaveCount(10);
    mock.script('GET', LIST, { code: 500, msg: '服务繁忙' });
    await pullDown(app, page);
    await expect(app.toast()).toContainText('服务繁忙');
    // The pull indicator has to stop on a failure too, or it would spin on over the rows that were
    // kept.
    await expect(app.top.locator('.k-pull__dots--spin')).toHaveCount(0);
    await expect(rows(app)).toHaveCount(10);

    mock.script('GET', LIST, { code: 0, data: { goods: [], goodsCount: 0 } });
    await app.top.getByRole('tab', { name: '学完课程' }).click();
    await expect(app.top.getByText('暂无学习课程')).toBeVisible();
    // A reply without figures shows none rather than "NaN" or "undefined".
    await expect(app.top.locator('.study__figure').nth(0)).toHaveText('分钟本月学习时长');
  });
});

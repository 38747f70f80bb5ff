/*
 * Tries odd cases on the study page and prints or photographs the result, with few firm checks.
 * The first test feeds figures as strings and scrolls for a second page; the second switches tabs
 * while a row is swiped open, then removes a favourite.
 */
import { test, expect } from './fixtures';
import { signIn, scrollToBottom, swipeLeft } from './catalogueSteps';
const L = 'api-enterprise/app/memberLearnRecord/findLearning';
/**
 * Makes `n` rows numbered on from `from`: `rows(1, 10)` gives one row with id 110, record 510 and
 * name 课10, following on from `rows(10)`.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: 100 + from + i,
    learnRecordId: 500 + from + i,
    goodsTypeName: 'lessons',
    goodsAuthId: 1,
    name: '课' + (from + i),
  }));
test('study string figures and count', async ({ app, mock, page }) => {
  await signIn(app, mock);
  // The two replies are used in order, one per request. The total is the string '11' first and the
  // number 11 after, with 10 rows and then 1.
  mock.script(
    'GET',
    L,
    {
      code: 0,
      data: { monthTime: '119', monthStudyDay: '3', monthLessonsCount: 2, goods: rows(10), goodsCount: '11' },
    },
    { code: 0, data: { goods: rows(1, 10), goodsCount: 11 } },
  );
  await app.tabBar().getByText('学习').click();
  await app.expectPage('pages/study/study');
  await expect(app.top.locator('.study-row')).toHaveCount(10);
  console.log('figures', await app.top.locator('.study__figures').innerText());
  await scrollToBottom(app.top);
  await page.waitForTimeout(800);
  console.log(
    'rows',
    await app.top.locator('.study-row').count(),
    JSON.stringify(mock.requests(L).map((r) => r.query.page)),
  );
});
test('study tab tap while swipe open', async ({ app, mock, page }) => {
  await signIn(app, mock);
  await app.tabBar().getByText('学习').click();
  await app.expectPage('pages/study/study');
  const row = app.top.locator('.study-row').first();
  await expect(row).toBeVisible();
  await swipeLeft(page, row);
  await page.waitForTimeout(400);
  await app.top.getByRole('tab', { name: '课程收藏' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/probe/s_swipe_tab.png' });
  // Looked up again after the tab change, so the swipe acts on the first row of the favourites.
  const r2 = app.top.locator('.study-row').first();
  await swipeLeft(page, r2);
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/probe/s_swipe_fav.png' });
  await r2.getByRole('button', { name: '取消收藏' }).click();
  await page.waitForTimeout(800);
  console.log(JSON.stringify(mock.requests('api-enterprise/app/store/delete').map((r) => r.body)));
});

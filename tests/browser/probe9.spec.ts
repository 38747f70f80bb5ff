/*
 * Three separate tests sign in, scroll a paged list in the topmost page and print the
 * filter-and-page pairs that the mock server logged for that list. The first two also change tab
 * after scrolling, so the pairs show which page number the new tab asks for. The pairs go to the
 * console and no assertion compares them.
 */
import { test, expect } from './fixtures';
import { signIn, scrollToBottom } from './catalogueSteps';
test('study tab after scroll', async ({ app, mock, page }) => {
  await signIn(app, mock);
  await app.tabBar().getByText('学习').click();
  await app.expectPage('pages/study/study');
  await expect(app.top.locator('.study-row')).toHaveCount(10);
  await scrollToBottom(app.top);
  await expect(app.top.locator('.study-row')).toHaveCount(20);
  await scrollToBottom(app.top);
  // No row count is awaited after this second scroll, so the pause gives a request it sets off
  // time to go out before the tab changes.
  await page.waitForTimeout(800);
  await app.top.getByRole('tab', { name: '学完课程' }).click();
  await page.waitForTimeout(1500);
  console.log(
    'study',
    JSON.stringify(
      mock
        .requests('api-enterprise/app/memberLearnRecord/findLearning')
        .map((r) => [r.query.type, r.query.page]),
    ),
  );
});
test('search tab after scroll', async ({ app, mock, page }) => {
  await signIn(app, mock);
  await app.open('push', '/pages/search/search');
  await expect(app.top.locator('.card')).toHaveCount(10);
  await scrollToBottom(app.top);
  await expect(app.top.locator('.card')).toHaveCount(20);
  await app.top.getByRole('tab', { name: '文章' }).click();
  await page.waitForTimeout(1500);
  console.log(
    'search',
    JSON.stringify(
      mock
        .requests('api-enterprise/app/goodsAuth/findLikeGoodsAuth')
        .map((r) => [r.query.goodsTypeName, r.query.page]),
    ),
  );
});
test('alltype switch after scroll', async ({ app, mock, page }) => {
  await signIn(app, mock);
  await app.open('push', '/pages/articleSorts/articleSorts');
  await page.waitForTimeout(1000);
  await scrollToBottom(app.top);
  await page.waitForTimeout(800);
  console.log(
    'articles',
    JSON.stringify(
      mock
        .requests('api-enterprise/app/policycategory/appFindPolicyByCategoryId')
        .map((r) => [r.query.categoryId, r.query.page]),
    ),
  );
});

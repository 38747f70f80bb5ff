/*
 * Opens two category pages with very long names and keeps a screenshot of each for viewing by eye.
 * The replies are scripted before a page opens, and nothing is asserted about the layout.
 */
import { test } from './fixtures';
import { signIn } from './catalogueSteps';
test('pre long', async ({ app, mock, page }) => {
  await signIn(app, mock);
  mock.script('GET', 'api-enterprise/app/primary/pre/prePrimaryList', {
    code: 0,
    data: Array.from({ length: 6 }, (_, i) => ({ id: i + 1, name: '非常非常长的一级分类名称' + i })),
  });
  // The index at the end of each name keeps the seven entries distinct.
  mock.script('GET', 'api-enterprise/app/second/pre/secondaryList', {
    code: 0,
    data: Array.from({ length: 7 }, (_, i) => ({
      id: i + 1,
      name: '很长很长的二级分类名称第' + i,
      imgUrl: '/nope.png',
    })),
  });
  await app.open('push', '/pages/preServiceTraining/preServiceTraining?type=train');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/probe/l_pre.png' });
  // A figure wider than the window means that the long names push the page sideways.
  console.log(await page.evaluate(() => document.documentElement.scrollWidth));
});
test('alltype long', async ({ app, mock, page }) => {
  await signIn(app, mock);
  // The same six long names, now for the page of all categories.
  mock.script('GET', 'api-enterprise/app/goodscategory/appFindLevelAll', {
    code: 0,
    data: Array.from({ length: 6 }, (_, i) => ({ id: i + 1, name: '非常非常长的一级分类名称' + i })),
  });
  await app.open('push', '/pages/allType/allType');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/probe/l_alltype.png' });
  console.log(await page.evaluate(() => document.documentElement.scrollWidth));
});

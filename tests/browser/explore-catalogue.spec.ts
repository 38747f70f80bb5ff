/*
 * Exercises the browsing pages: course lists, search, events, pre-service training and the study
 * tab. Most tests are built from small tables of cases that share one body, which scripts a reply,
 * acts, and then checks the text on the page or the mock's request log. That log runs from the
 * start of a test, so the request a page sends on opening is part of the later counts. Where a
 * test checks that something did not happen, it first waits for a visible sign that the page has
 * finished, or pauses for a moment.
 */
import { test, expect } from './fixtures';
import { expectRequests, queries, scrollToBottom, signIn, swipeLeft } from './catalogueSteps';
import type { BrowseSlice } from '../../mock-server/routes/browse';

const ALL = 'api-enterprise/app/allCourses/findAll';
const SEARCH = 'api-enterprise/app/goodsAuth/findLikeGoodsAuth';
const EVENTS = 'api-enterprise/app/event/appFindList';

test('all courses: choosing another category after paging down asks for its first page once', async ({
  app,
  mock,
  page,
}) => {
  // The rows go into the mock's own state instead of a scripted reply, so its route still answers
  // page by page. Twelve more courses make category 3 longer than one page: 10 cards at first,
  // then 6 more after scrolling, 16 in all.
  const goods = mock.ctx.slice<BrowseSlice>('browse').goods;
  for (let i = 0; i < 12; i++)
    goods.push({
      id: 480 + i,
      contentTypeName: 'lesson_single',
      name: `管理微课 ${i + 1}`,
      guide: '五分钟一个管理工具。',
      imgUrl: '/demo/cover-2.png',
      duration: '5分钟',
      point: 0,
      secondId: 3,
      secondaryIds: [],
    });
  await signIn(app, mock);
  await app.open('push', '/pages/allClass/allClass');
  const list = app.top.getByTestId('all-class-list');
  await expect(list.locator('.card')).toHaveCount(4);
  await app.top.getByRole('tab', { name: '管理者' }).click();
  await expect(list.locator('.card')).toHaveCount(10);
  await scrollToBottom(list);
  await expect(list.locator('.card')).toHaveCount(16);

  // The long list empties at once and springs back to its top: that is no pull at its top.
  await app.top.getByRole('tab', { name: '推荐' }).click();
  await expect(list.locator('.card')).toHaveCount(4);
  // A stray request would follow the list's collapse a little later, so the log is read only after
  // this pause.
  await page.waitForTimeout(500);
  // The whole sequence is compared, so an extra request fails as surely as a missing one: category
  // 1 on opening, category 3 with pages 1 and 2, then category 1 again from page 1.
  expect(queries(mock, ALL).map((q) => [q.secondId, q.page])).toEqual([
    ['1', '1'],
    ['3', '1'],
    ['3', '2'],
    ['1', '1'],
  ]);
});

test.describe('a search key pressed twice sends the search once', () => {
  const cases = [
    {
      screen: 'search',
      route: '/pages/search/search',
      field: '请输入关键字搜索',
      path: SEARCH,
      reply: { code: 0, data: { count: 1, data: [{ id: 1, name: '沟通的艺术' }] } },
    },
    {
      screen: 'all courses',
      route: '/pages/allClass/allClass',
      field: '搜索感兴趣的课程',
      path: ALL,
      reply: {
        code: 0,
        data: { count: 1, data: [{ id: 1, name: '沟通的艺术', contentTypeName: 'lesson_single' }] },
      },
    },
    {
      screen: 'events',
      route: '/pages/knowledgeList/knowledgeList?type=event',
      field: '请输入搜索内容',
      path: EVENTS,
      reply: { code: 0, data: [{ id: 1, name: '沟通工作坊' }] },
    },
  ];
  for (const c of cases) {
    test(c.screen, async ({ app, mock, page }) => {
      await signIn(app, mock);
      await app.open('push', c.route);
      // The opening request must be answered before the reply is scripted. Otherwise the delayed
      // search result could go to the opening and not to the search.
      await expectRequests(mock, c.path, 1);
      await app.settled();
      await expect(app.toast()).toHaveCount(0);
      // With the reply held back for 800 ms, the second Enter falls while the first search is
      // still running.
      mock.script('GET', c.path, { ...c.reply, delayMs: 800 });
      const field = app.top.getByPlaceholder(c.field);
      await field.fill('沟通');
      await field.press('Enter');
      await field.press('Enter');
      await expect(app.top.getByText(/沟通/).first()).toBeVisible();
      await page.waitForTimeout(300);
      // The first entry is the page's opening request. What remains after it are the searches for
      // 沟通, and two key presses must leave one.
      expect(queries(mock, c.path).slice(1).length).toBe(1);

      // Another key is another search.
      await field.fill('安全');
      await field.press('Enter');
      // Three requests in all: the opening, 沟通 and 安全. A guard against double presses that also
      // blocked a new key would stop at two.
      await expectRequests(mock, c.path, 3);
    });
  }
});

test.describe('pre-service training whose levels bring nothing usable', () => {
  const PRE_ONE = 'api-enterprise/app/primary/pre/prePrimaryList';
  const PRE_TWO = 'api-enterprise/app/second/pre/secondaryList';
  // Three ways to get nothing usable: a success code with null data, a refusal with an empty
  // message, and text where a list belongs. All must end in the same failure text, with the
  // banners still shown and no tiles.
  const cases = [
    { what: 'level one without its list', path: PRE_ONE, reply: { code: 0, data: null } },
    { what: 'level one refused with no message', path: PRE_ONE, reply: { code: 500, msg: '' } },
    { what: 'the first level two not a list', path: PRE_TWO, reply: { code: 0, data: 'x' } },
  ];
  for (const c of cases) {
    test(c.what, async ({ app, mock }) => {
      await signIn(app, mock);
      mock.script('GET', c.path, c.reply);
      await app.open('push', '/pages/preServiceTraining/preServiceTraining?type=train');
      await app.expectPage('pages/preServiceTraining/preServiceTraining');
      await expect(app.top.locator('.pre-service__slide').first()).toBeVisible();
      await expect(app.top.getByText('加载失败，请稍后重试')).toBeVisible();
      await expect(app.top.locator('.pre-service__tile')).toHaveCount(0);
    });
  }

  // An empty list is a valid answer, so the page must show its empty text and not the failure
  // text. Waiting for the empty text first keeps the absence checks from passing on a page that is
  // still loading.
  test('a level one that is empty says so, and nothing fails', async ({ app, mock }) => {
    await signIn(app, mock);
    mock.script('GET', PRE_ONE, { code: 0, data: [] });
    await app.open('push', '/pages/preServiceTraining/preServiceTraining?type=train');
    await expect(app.top.getByText('暂无数据')).toBeVisible();
    await expect(app.top.getByText('加载失败，请稍后重试')).toHaveCount(0);
    // With no level one entry there is nothing to ask level two for.
    expect(mock.requests(PRE_TWO)).toHaveLength(0);
  });
});

test.describe('a list without a pull-down refresh does not ask for one when it fails', () => {
  // The last two cases open the same route and differ in which of its two requests fails, the
  // column or the list.
  const cases = [
    {
      screen: 'more articles',
      route: '/sub-page/articleList/articleList?index=5&title=%E6%96%87%E7%AB%A0',
      path: 'api-enterprise/app/homePage/findMore',
    },
    { screen: 'events', route: '/pages/knowledgeList/knowledgeList?type=event', path: EVENTS },
    {
      screen: 'camps',
      route: '/pages/knowledgeList/knowledgeList?type=camp',
      path: 'api-enterprise/app/goodsAuth/selectGoodsCampPhase',
    },
    {
      screen: 'all courses, its column',
      route: '/pages/allClass/allClass',
      path: 'api-enterprise/app/allCourses/findAllSecond',
    },
    { screen: 'all courses, its list', route: '/pages/allClass/allClass', path: ALL },
  ];
  for (const c of cases) {
    test(c.screen, async ({ app, mock, page }) => {
      await signIn(app, mock);
      // The code reports success, so the page has to notice for itself that the list is missing.
      mock.script('GET', c.path, { code: 0, data: null });
      await app.open('push', c.route);
      await expect(app.top.getByText('加载失败，请稍后重试')).toBeVisible();
      // Checked after the failure text has appeared, so its absence means the page failed without
      // inviting a pull-down.
      await expect(app.top.getByText(/下拉刷新/)).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('failed.png') });
    });
  }
});

test.describe('study tab: a swipe button refused without a message still says so', () => {
  const cases = [
    {
      tab: '最近学习',
      button: '不再显示',
      path: 'api-enterprise/app/memberLearnRecord/modifyConceal',
      text: '操作失败',
    },
    { tab: '课程收藏', button: '取消收藏', path: 'api-enterprise/app/store/delete', text: '取消收藏失败' },
  ];
  for (const c of cases) {
    test(c.tab, async ({ app, mock, page }) => {
      await signIn(app, mock);
      await app.tabBar().getByRole('button', { name: '学习' }).click();
      await app.expectPage('pages/study/study');
      await app.top.getByRole('tab', { name: c.tab }).click();
      const row = app.top.locator('.study-row').first();
      await expect(row).toBeVisible();
      // The first line of the row's text serves to recognise the same row after the reload.
      const name = (await row.innerText()).split('\n')[0];
      // An empty message leaves the page nothing to quote, so it must fall back on its own
      // wording, which differs between the two buttons.
      mock.script('POST', c.path, { code: 1, msg: '' });
      // The button belongs to the row's swipe actions, so the row is swiped before the click.
      await swipeLeft(page, row);
      await row.getByRole('button', { name: c.button }).click();
      await expect(app.toast()).toHaveText(c.text);
      // The list is reloaded all the same, and still holds the row.
      await expect
        .poll(() => mock.requests('api-enterprise/app/memberLearnRecord/findLearning').length)
        .toBe(3);
      // The row is located again in the reloaded list. A page that removed it despite the refusal
      // would show another name here or no row.
      await expect(app.top.locator('.study-row').first()).toContainText(name);
    });
  }
});

test('pre-service training: the banners fit the window again after it changed size behind another page', async ({
  app,
  mock,
  page,
}) => {
  await signIn(app, mock);
  await app.open('push', '/pages/preServiceTraining/preServiceTraining?type=train');
  await app.expectPage('pages/preServiceTraining/preServiceTraining');
  await app.top.locator('.pre-service__tile').first().click();
  await app.expectPage('pages/knowledgeListTwo/knowledgeListTwo');
  // The phone turned, or the window was resized, while the course list was on top.
  await page.setViewportSize({ width: 414, height: 736 });
  await app.top.locator('.header-top .back').click();
  await app.expectPage('pages/preServiceTraining/preServiceTraining');
  // Measured after the return, so this is the width for the new window size, against which the
  // slide is compared.
  const frame = (await app.top.locator('.pre-service__swipe').boundingBox())!;
  // Polled because the slide may be resized a moment after the page is back. Zero digits of
  // precision allow a difference of less than half a pixel.
  await expect
    .poll(async () => (await app.top.locator('.pre-service__slide').first().boundingBox())!.width)
    .toBeCloseTo(frame.width, 0);
});

/*
 * Checks the search page and the event, camp and home-module lists through what the learner sees
 * and what the mock server was asked. Each test signs in, opens a list by tapping or by route, and
 * waits for a number of cards. It then compares the full list of recorded queries, which also
 * proves that no needless request was made. Scripted replies must be set before the action that
 * triggers the request.
 */
import { test, expect } from './fixtures';
import { expectRequests, pullDown, queries, scrollToBottom, signIn } from './catalogueSteps';

const SEARCH = 'api-enterprise/app/goodsAuth/findLikeGoodsAuth';
const MORE = 'api-enterprise/app/homePage/findMore';
const EVENTS = 'api-enterprise/app/event/appFindList';
const CAMPS = 'api-enterprise/app/goodsAuth/selectGoodsCampPhase';
const CAMP_ALL = 'api-goods/app/camp/findAll';

test.describe('search', () => {
  test('opens with every course, pages, searches a keyword from page 1 and switches to articles', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    await app.top.getByText('搜索你感兴趣的课程…').click();
    await app.expectPage('pages/search/search');
    await expect(app.top.locator('.card')).toHaveCount(10);
    // Reaching the bottom loads page 2, whose 10 cards are added to the first 10 rather than
    // replacing them.
    await scrollToBottom(app.top);
    await expect(app.top.locator('.card')).toHaveCount(20);

    await app.top.getByPlaceholder('请输入关键字搜索').fill('管理');
    await app.top.getByPlaceholder('请输入关键字搜索').press('Enter');
    await expect(app.top.locator('.card')).toHaveCount(4);
    await expect(app.top.locator('.card').first()).toContainText('新任管理者的角色转变');

    // The articles are searched with the same keyword: none has it.
    await app.top.getByRole('tab', { name: '文章' }).click();
    await expect(app.top.getByRole('tab', { name: '文章' })).toHaveAttribute('aria-selected', 'true');
    await expect(app.top.getByText('抱歉，暂时没发现您想查找的课程')).toBeVisible();
    await expect(app.top.locator('.card')).toHaveCount(0);

    await app.top.getByPlaceholder('请输入关键字搜索').fill('通知');
    await app.top.getByPlaceholder('请输入关键字搜索').press('Enter');
    await expect(app.top.locator('.article')).toHaveText([
      /消防安全演练/,
      /培训积分规则/,
      /通讯录更新通知-删除/,
    ]);

    // Five queries in order: a new keyword and a new tab both go back to page 1, and the tab
    // switch keeps the keyword. Typing alone asks for nothing. Query values are strings, so page
    // and limit are compared as text.
    expect(queries(mock, SEARCH)).toEqual([
      { goodsTypeName: 'lessons', goodsName: '', page: '1', limit: '10' },
      { goodsTypeName: 'lessons', goodsName: '', page: '2', limit: '10' },
      { goodsTypeName: 'lessons', goodsName: '管理', page: '1', limit: '10' },
      { goodsTypeName: 'policy', goodsName: '管理', page: '1', limit: '10' },
      { goodsTypeName: 'policy', goodsName: '通知', page: '1', limit: '10' },
    ]);

    await app.top.getByText('取消').click();
    await app.expectPage('pages/index/index');
  });

  test('a keyword typed but not confirmed does not change the next page', async ({ app, mock }) => {
    await signIn(app, mock);
    await app.open('push', '/pages/search/search');
    await expect(app.top.locator('.card')).toHaveCount(10);
    // The text is filled in without Enter. The next page must go on using the confirmed keyword,
    // still empty here, otherwise the list would mix results of two searches.
    await app.top.getByPlaceholder('请输入关键字搜索').fill('沟通');
    await scrollToBottom(app.top);
    await expect(app.top.locator('.card')).toHaveCount(20);
    expect(queries(mock, SEARCH).map((q) => [q.page, q.goodsName])).toEqual([
      ['1', ''],
      ['2', ''],
    ]);
  });
});

test.describe('the home layout\u2019s more lists', () => {
  test('list the whole module by its position, and a pull-down always ends', async ({ app, mock, page }) => {
    await signIn(app, mock);
    await app.top.locator('.section-head', { hasText: '精品课程' }).click();
    await app.expectPage('pages/classList/classList');
    await expect(app.top.locator('.header-top')).toContainText('精品课程');
    // The layout shows three of the four; the more list shows all of them.
    await expect(app.top.locator('.card')).toHaveCount(4);
    // The module is asked for by its index in the home layout, so a changed layout in the mock
    // data changes this number.
    expect(queries(mock, MORE)).toEqual([{ index: '4' }]);

    // The failure is scripted after the first load, so it hits the refresh. The pull indicator
    // must stop although the request failed, and the four cards already shown must stay.
    mock.script('GET', MORE, { code: 500, msg: '服务繁忙' });
    await pullDown(app, page);
    await expect(app.toast()).toHaveText('服务繁忙');
    await expect(app.top.locator('.k-pull__dots--spin')).toHaveCount(0);
    await expect(app.top.locator('.card')).toHaveCount(4);

    await page.goBack();
    await app.expectPage('pages/index/index');
    await app.top.locator('.section-head', { hasText: '企业资讯' }).click();
    await app.expectPage('sub-page/articleList/articleList');
    await expect(app.top.locator('.article')).toHaveCount(4);
    // The pull-down added a request of its own, so just the last query is compared here.
    expect(queries(mock, MORE).at(-1)).toEqual({ index: '7' });
  });
});

test.describe('event and camp lists', () => {
  test('events: one page from a plain list, dates written out, a confirmed search and the proposal form', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    await app.open('push', '/pages/knowledgeList/knowledgeList?type=event');
    await app.expectPage('pages/knowledgeList/knowledgeList');
    await expect(app.top.locator('.header-top')).toContainText('查看更多');
    const events = app.top.locator('.event');
    await expect(events).toHaveCount(10);
    await expect(events.first()).toContainText('2026-01-16 19:00:00');
    // An event without a start shows none, not "NaN".
    const noDate = events.filter({ hasText: '季度学习之星颁奖' });
    await expect(noDate.locator('.event__line').first()).toHaveText('');

    await app.top.getByPlaceholder('请输入搜索内容').fill('读书');
    // Filling the box must not search: the count is still the one request from opening the page.
    // The exact list below confirms it, with the keyword appearing only in the query sent by
    // Enter.
    await expect.poll(() => mock.requests(EVENTS).length).toBe(1);
    await app.top.getByPlaceholder('请输入搜索内容').press('Enter');
    await expect(events).toHaveCount(1);
    expect(queries(mock, EVENTS)).toEqual([
      { limit: '10', page: '1', name: '' },
      { limit: '10', page: '1', name: '读书' },
    ]);

    await app.top.getByRole('button', { name: '发起活动' }).click();
    // The route changes some time after the tap, so the last entry of the page stack is polled.
    await expect.poll(async () => (await app.routes()).at(-1)).toBe('/pages/form/eventForm');
  });

  test('events: a start given as a time stamp is written out too', async ({ app, mock }) => {
    await signIn(app, mock);
    mock.script('GET', EVENTS, {
      code: 0,
      data: [{ id: 9, contentTypeName: 'event', name: '年会', dateStart: 1768521600000, location: '大厅' }],
    });
    await app.open('push', '/pages/knowledgeList/knowledgeList?type=event');
    await expect(app.top.locator('.event')).toContainText('2026-01-16 08:00:00');
  });

  test('camps: one page from a paged reply, with no search box', async ({ app, mock }) => {
    await signIn(app, mock);
    await app.open('push', '/pages/knowledgeList/knowledgeList?type=camp');
    await expect(app.top.locator('.card')).toHaveCount(3);
    await expect(app.top.locator('.card').first()).toContainText('新任管理者成长营');
    await expect(app.top.locator('.card').first()).toContainText('200积分');
    // The same page serves both types, so the search box and the proposal button of the event list
    // must be absent here. The query still carries an empty name.
    await expect(app.top.getByPlaceholder('请输入搜索内容')).toHaveCount(0);
    await expect(app.top.getByRole('button', { name: '发起活动' })).toHaveCount(0);
    expect(queries(mock, CAMPS)).toEqual([{ limit: '10', page: '1', name: '' }]);
  });

  test('the placeholder page asks for the camps and shows its title', async ({ app, mock }) => {
    await signIn(app, mock);
    await app.open('push', '/pages/lookAll/lookAll?type=camp');
    await expect(app.top.locator('.header-top')).toContainText('查看更多');
    // This page loads its camps from another address than the camp list above, and one request is
    // expected for opening it.
    await expectRequests(mock, CAMP_ALL, 1);
  });
});

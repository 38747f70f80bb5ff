/*
 * Checks one page that serves two programmes, chosen by `type` in its route: `train` and `develop`
 * have their own endpoints for levels and courses and their own banner type. Opening the page asks
 * for level one and the banners, then for level two with the id of the first level-one entry. A
 * tile leads on to the course list, which pages through its own endpoint. The tests read the
 * mock's log for the order, number and query of these requests, so replies are scripted, and mock
 * data is changed, before the page opens.
 */
import { test, expect } from './fixtures';
import { expectRequests, pullDown, queries, scrollToBottom, signIn } from './catalogueSteps';
import type { BrowseSlice } from '../../mock-server/routes/browse';

const PRE_ONE = 'api-enterprise/app/primary/pre/prePrimaryList';
const PRE_TWO = 'api-enterprise/app/second/pre/secondaryList';
const PRO_ONE = 'api-enterprise/app/primary/profession/professionList';
const PRO_TWO = 'api-enterprise/app/second/profession/secondaryList';
const BANNERS = 'api-enterprise/app/enterprisebanner/listBanners';
const PRE_GOODS = 'api-enterprise/app/pre/goods/findAll';
const PRO_GOODS = 'api-enterprise/app/profession/goods/findAll';

const tiles = (top: import('@playwright/test').Locator) => top.locator('.pre-service__tile');

test.describe('pre-service training', () => {
  test('asks for level one and the banners together, then level two, and a tile opens its course list', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    // Sends the mock's usual level-one data, only 600 ms late, to make the order of the requests
    // visible.
    mock.script('GET', PRE_ONE, {
      delayMs: 600,
      code: 0,
      data: mock.ctx.slice<BrowseSlice>('browse').train.primary,
    });
    await app.open('push', '/pages/preServiceTraining/preServiceTraining?type=train');
    await app.expectPage('pages/preServiceTraining/preServiceTraining');
    await expect(app.top.locator('.header-top')).toContainText('职前培训');
    // The banners are asked for while level one is still on its way; level two waits for it.
    await expectRequests(mock, BANNERS, 1);
    expect(mock.requests(PRE_ONE)).toHaveLength(1);
    await expect(tiles(app.top)).toHaveCount(3);
    // Takes the time at which each endpoint was first asked.
    const [one, banner, two] = [PRE_ONE, BANNERS, PRE_TWO].map((p) => mock.requests(p)[0].at);
    // The banners went out before level one's (delayed) reply came back.
    expect(banner - one).toBeLessThan(600);
    // Level two cannot start before the 600 ms reply; the limit of 500 leaves 100 for timing
    // noise. Requests at 0, 5 and 610 would pass both checks.
    expect(two - one).toBeGreaterThanOrEqual(500);
    expect(queries(mock, BANNERS)).toEqual([{ type: '2' }]);
    // 51 is the first level-one entry, chosen without a tap.
    expect(queries(mock, PRE_TWO)).toEqual([{ primaryId: '51' }]);
    await expect(app.top.getByRole('tab', { name: '新员工入职' })).toHaveAttribute('aria-selected', 'true');
    await expect(app.top.locator('.pre-service__slide')).not.toHaveCount(0);

    await tiles(app.top).filter({ hasText: '公司认知' }).click();
    await app.expectPage('pages/knowledgeListTwo/knowledgeListTwo');
    expect((await app.routes()).at(-1)).toBe(
      '/pages/knowledgeListTwo/knowledgeListTwo?name=%E5%85%AC%E5%8F%B8%E8%AE%A4%E7%9F%A5&id=601&type=train',
    );
    await expect(app.top.locator('.header-top')).toContainText('公司认知');
    await expect(app.top.locator('.card')).toHaveCount(3);
    // The tile's id 601 from the route becomes `secondaryId` in the course request.
    expect(queries(mock, PRE_GOODS)).toEqual([{ limit: '10', page: '1', secondaryId: '601' }]);
  });

  test('a level-one tap replaces the tiles when its reply comes; a failed one keeps them', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    await app.open('push', '/pages/preServiceTraining/preServiceTraining?type=train');
    await expect(tiles(app.top)).toHaveCount(3);

    await app.top.getByRole('tab', { name: '岗前技能' }).click();
    // An array here fixes the number of tiles as well as their text, so it also proves that the
    // three old tiles are gone.
    await expect(tiles(app.top)).toHaveText(['岗位实操']);
    await expect(app.top.getByRole('tab', { name: '岗前技能' })).toHaveAttribute('aria-selected', 'true');

    // Scripted after the earlier taps, so it is the reload of the first tab that fails.
    mock.script('GET', PRE_TWO, { code: 1, msg: '分类不存在' });
    await app.top.getByRole('tab', { name: '新员工入职' }).click();
    await expect(app.toast()).toHaveText('分类不存在');
    // The tile of the previous tab stays, as a failed reply brings nothing to replace it with.
    await expect(tiles(app.top)).toHaveText(['岗位实操']);

    await app.top.getByRole('tab', { name: '安全教育' }).click();
    await expect(app.top.getByText('暂无数据')).toBeVisible();
    // The ids follow the taps: 51 on opening, 52, then 51 again for the failed try, then 53. Going
    // back to a tab asks anew.
    expect(queries(mock, PRE_TWO).map((q) => q.primaryId)).toEqual(['51', '52', '51', '53']);
  });

  test('a banner opens the page of its content type, and one without a page opens nothing', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    mock.script('GET', BANNERS, {
      code: 0,
      data: [{ imgUrl: '/demo/banner-1.png', contentTypeName: 'lesson_single', id: 401 }],
    });
    await app.open('push', '/pages/preServiceTraining/preServiceTraining?type=train');
    await app.top.locator('.pre-service__slide').click();
    await expect.poll(() => app.routes()).toContain('/sub-page/details/lessonOne?id=401');
    await app.page.goBack();
    await app.expectPage('pages/preServiceTraining/preServiceTraining');

    // A form has no page; a series lesson's page is not in the page table.
    for (const contentTypeName of ['form', 'lesson_series']) {
      // Has to be set before the page is opened again, as that is when the banners are requested.
      mock.script('GET', BANNERS, {
        code: 0,
        data: [{ imgUrl: '/demo/banner-2.png', contentTypeName, id: 9 }],
      });
      // Leaves the page from the round before, so that the next opening is a fresh one.
      await app.page.goBack();
      await app.expectPage('pages/index/index');
      await app.open('push', '/pages/preServiceTraining/preServiceTraining?type=train');
      await app.expectPage('pages/preServiceTraining/preServiceTraining');
      await app.top.locator('.pre-service__slide').click();
      // Nothing is expected to happen, so a pause gives a wrong page time to open before the route
      // is read.
      await app.page.waitForTimeout(300);
      expect((await app.routes()).at(-1)).toBe('/pages/preServiceTraining/preServiceTraining?type=train');
    }
  });
});

test.describe('career development', () => {
  test('takes its own levels, banners and course list', async ({ app, mock }) => {
    await signIn(app, mock);
    await app.open('push', '/pages/preServiceTraining/preServiceTraining?type=develop');
    await expect(app.top.locator('.header-top')).toContainText('职业发展');
    await expect(tiles(app.top)).toHaveCount(2);
    expect(queries(mock, BANNERS)).toEqual([{ type: '3' }]);
    expect(mock.requests(PRO_ONE)).toHaveLength(1);
    expect(queries(mock, PRO_TWO)).toEqual([{ primaryId: '61' }]);
    // The two programmes share the page, so this guards against a request to the other one's
    // endpoint.
    expect(mock.requests(PRE_ONE)).toHaveLength(0);

    await tiles(app.top).filter({ hasText: '基层管理者' }).click();
    await app.expectPage('pages/knowledgeListTwo/knowledgeListTwo');
    await expect(app.top.locator('.card')).toHaveCount(3);
    expect(queries(mock, PRO_GOODS)).toEqual([{ limit: '10', page: '1', secondaryId: '701' }]);
    expect(mock.requests(PRE_GOODS)).toHaveLength(0);
  });

  test('its course list keeps asking past the end without adding, and a pull-down starts at page 1', async ({
    app,
    mock,
    page,
  }) => {
    // This is the mock's own array, so what is pushed here is served by later list requests. Ten
    // more courses beside the three under 701 make 13, enough for a second page.
    const goods = mock.ctx.slice<BrowseSlice>('browse').goods;
    for (let i = 0; i < 10; i++)
      goods.push({
        id: 490 + i,
        contentTypeName: 'lesson_single',
        name: `带团队微课 ${i + 1}`,
        guide: '',
        imgUrl: '/demo/cover-4.png',
        duration: '6分钟',
        point: 0,
        secondaryIds: [701],
      });
    await signIn(app, mock);
    await app.open('push', '/pages/knowledgeListTwo/knowledgeListTwo?name=基层管理者&id=701&type=develop');
    await expect(app.top.locator('.card')).toHaveCount(10);
    await scrollToBottom(app.top);
    // Page 1 holds 10 and page 2 the other 3.
    await expect(app.top.locator('.card')).toHaveCount(13);
    await scrollToBottom(app.top);
    // The short second page does not stop the paging: a third request goes out, and its empty
    // reply leaves the 13 cards alone.
    await expectRequests(mock, PRO_GOODS, 3);
    await expect(app.top.locator('.card')).toHaveCount(13);
    await pullDown(app, page);
    await expectRequests(mock, PRO_GOODS, 4);
    // Back to 10, since the pull-down replaces the list instead of adding to it.
    await expect(app.top.locator('.card')).toHaveCount(10);
    // The pull-down is over only when its dots stop spinning.
    await expect(app.top.locator('.k-pull__dots--spin')).toHaveCount(0);
    expect(queries(mock, PRO_GOODS).map((q) => q.page)).toEqual(['1', '2', '3', '1']);
  });
});

/*
 * Checks the home tab against a mock server: how the modules of the layout are drawn, where their
 * controls lead, and when the layout and the unfinished count are requested again. Tests open the
 * page through openHome with a token issued by the mock, as member 1 for a teacher or member 2 for
 * a student. Many replace the layout in the mock's home state, which the page picks up the next
 * time the tab is shown. Request counts then tell a real reload from content left on screen.
 */
import { test, expect, type AppDriver } from './fixtures';
import type { MockServer } from '../../mock-server/app';
import type { HomeSlice } from '../../mock-server/routes/home';

/**
 * Used both to script replies and to count requests. The second path supplies the number on the
 * shortcut badge.
 */
const LAYOUT = 'api-enterprise/app/homePage/findHomePage';
const COUNT = 'api-enterprise/app/learnproject/countLearnProject';

/** Signs the member in with a stored token and shows the home tab. */
async function openHome(app: AppDriver, mock: MockServer, memberId: number): Promise<void> {
  // The id must belong to a seeded member, as nothing here handles a missing one.
  const member = mock.ctx.core.members.find((m) => m.id === memberId)!;
  // The stored token includes the 'Bearer ' prefix. It comes from the mock itself, so the server
  // will recognise it.
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
  // The entry page restores the sign-in and switches to the home tab.
  await app.expectPage('pages/index/index');
}

/**
 * Changing this state affects the next request, not a page that is already drawn. A test therefore
 * sets it before openHome or makes the tab show again afterwards.
 */
const home = (mock: MockServer) => mock.ctx.slice<HomeSlice>('home');

test.describe('home tab', () => {
  test('draws every module of the layout for a teacher', async ({ app, mock, page }) => {
    await openHome(app, mock, 1);
    const top = app.top;

    // Logo row with the search bar; in a browser the status bar is 0 high, so 5 px are left free.
    await expect(top.getByText('搜索你感兴趣的课程…')).toBeVisible();
    await expect(top.locator('.logo')).toHaveCSS('padding-top', '5px');

    // Banner carousel: 94% of the width, 41.59% of that high.
    const box = (await top.locator('.banner__box').boundingBox())!;
    // On a 375 px wide screen this gives 352.5 px, and a height of about 146.6 px. The precision
    // of 0 digits allows a difference of less than half a pixel.
    expect(box.width).toBeCloseTo(375 * 0.94, 0);
    expect(box.height).toBeCloseTo(box.width * 0.4159, 0);
    await expect(top.locator('.banner__item')).toHaveCount(3);
    await expect(top.locator('.van-swipe__indicator')).toHaveCount(3);

    // Shortcut icons: the badge (2 projects + 1 training unfinished) only on the type-1 icon.
    const shortcuts = top.locator('.shortcut');
    await expect(shortcuts.locator('.shortcut__text')).toHaveText([
      '学习任务',
      '考试中心',
      '积分商城',
      '全部课程',
      '学习项目',
      '课程分类',
      '文章分类',
      '我的学习',
    ]);
    await expect(top.locator('.shortcut__badge')).toHaveCount(1);
    await expect(shortcuts.filter({ hasText: '学习任务' }).locator('.shortcut__badge')).toHaveText('3');
    // Four to a row.
    const y = await shortcuts.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    expect(new Set(y.slice(0, 4)).size).toBe(1);
    expect(y[4]).toBeGreaterThan(y[0]);

    await expect(top.getByText('教学中心')).toBeVisible();
    await expect(top.locator('.tile')).toHaveCount(4);

    // Course lists by style and isAll; article list by isAll.
    const section = (title: string) =>
      top.locator('.section').filter({ has: page.locator('.section-head__title', { hasText: title }) });
    await expect(section('精品课程').locator('.course')).toHaveCount(3);
    await expect(section('新员工必修').locator('.course')).toHaveCount(4);
    await expect(section('热门推荐').locator('.course')).toHaveCount(2);
    await expect(section('企业资讯').locator('.article')).toHaveCount(3);
    await expect(section('精品课程').locator('.course').first()).toContainText('共6单元 | 1小时30分30秒');
    await expect(section('热门推荐').locator('.course').first()).toContainText('郑晓燕');

    expect(mock.requests(LAYOUT)).toHaveLength(1);
    // The count may be requested after the modules are drawn, so it is polled. The layout request
    // can be checked directly, because the modules on screen prove it was answered.
    await expect.poll(() => mock.requests(COUNT).length).toBe(1);
    expect(mock.requests(COUNT)[0].query).toEqual({});
  });

  test('a student sees no teaching centre, and no badge while nothing is unfinished', async ({
    app,
    mock,
  }) => {
    // Overwrites two counts and leaves the others alone. It has to happen before the page opens,
    // since the badge is built from the first reply.
    Object.assign(home(mock).counts, { learnUnfinishedCount: 0, ojtUnfinishedCount: 0 });
    await openHome(app, mock, 2);
    await expect(app.top.locator('.shortcut')).toHaveCount(8);
    await expect(app.top.getByText('精品课程')).toBeVisible();
    await expect(app.top.getByText('教学中心')).toHaveCount(0);
    await expect(app.top.locator('.tile')).toHaveCount(0);
    // Waits until the count has been asked for. Before that the badge would be missing anyway,
    // whatever the numbers were.
    await expect.poll(() => mock.requests(COUNT).length).toBe(1);
    await expect(app.top.locator('.shortcut__badge')).toHaveCount(0);
  });

  test('a layout that starts with a banner has no search bar; an empty one shows the empty state', async ({
    app,
    mock,
  }) => {
    home(mock).layout = [
      {
        type: 'banner',
        dataList: [{ img: '/demo/banner-1.png', type: 1, good: { id: 101, goodsAuthId: 5101 } }],
      },
    ];
    await openHome(app, mock, 1);
    await expect(app.top.locator('.banner__item')).toHaveCount(1);
    await expect(app.top.getByText('搜索你感兴趣的课程…')).toHaveCount(0);

    home(mock).layout = [];
    // Leaving the tab and coming back makes the page ask for the layout again, which is how the
    // emptied one gets drawn.
    await app.tabBar().getByRole('button', { name: '我的' }).click();
    await app.tabBar().getByRole('button', { name: '首页' }).click();
    await expect(app.top.getByText('暂无内容，请在后台添加')).toBeVisible();
  });

  test('the controls of the layout open their routes', async ({ app, mock, page }) => {
    await openHome(app, mock, 1);
    const top = app.top;
    // Taps, checks the exact stack of two routes, then goes back so the next call starts from the
    // home page alone. Comparing the whole list also catches a page that was pushed twice.
    const opens = async (tap: () => Promise<void>, route: string) => {
      await tap();
      await expect.poll(() => app.routes()).toEqual(['/pages/index/index', route]);
      await page.goBack();
      await app.expectPage('pages/index/index');
    };
    await opens(() => top.getByText('搜索你感兴趣的课程…').click(), '/pages/search/search');
    await opens(
      () => top.locator('.banner__item').first().click(),
      '/pages/classDetails/classDetails?id=101&goodsAuthId=5101',
    );
    await opens(() => top.getByText('学习任务').click(), '/sub-page/learnTasks/learnTasks');
    await opens(() => top.getByText('积分商城').click(), '/pages/shop/shop');
    await opens(() => top.getByText('课程分类').click(), '/pages/allType/allType?type=1');
    await opens(() => top.locator('.tile').nth(1).click(), '/sub-page/jobTrain/jobTrainCombine');
    await opens(
      () => top.getByText('结构化思维与问题解决').click(),
      '/pages/classDetails/classDetails?id=102&goodsAuthId=5102',
    );
    await opens(
      () => top.getByText('办公软件实用技巧').click(),
      '/pages/classDetails/classDetails?id=108&goodsAuthId=5108',
    );
    // The list page receives an index and the section's title. The title is percent-encoded,
    // because Chinese characters would not appear raw in the route.
    await opens(
      () => top.locator('.section-head', { hasText: '精品课程' }).getByText('查看更多').click(),
      '/pages/classList/classList?index=4&title=' + encodeURIComponent('精品课程'),
    );
    await opens(
      () => top.locator('.section-head', { hasText: '企业资讯' }).getByText('查看更多').click(),
      '/sub-page/articleList/articleList?index=7&title=' + encodeURIComponent('企业资讯'),
    );

    // The isTab icon switches tab rather than pushing.
    await top.getByText('我的学习').click();
    await app.expectPage('pages/study/study');
    // A single route shows that the tab switch replaced the home page instead of stacking on it.
    expect(await app.routes()).toEqual(['/pages/study/study']);
  });

  test('the carousel moves on every 5 s and the second banner opens its article', async ({
    app,
    mock,
    page,
  }) => {
    // The fake clock must be in place before the page loads, or the carousel would start its timer
    // on real time and runFor would not move it.
    await page.clock.install();
    await openHome(app, mock, 1);
    const active = app.top.locator('.van-swipe__indicator--active');
    await expect(app.top.locator('.van-swipe__indicator').first()).toHaveClass(/--active/);
    // 5600 ms covers the 5 s interval and leaves 600 ms for the slide to settle, well short of the
    // second move at 10 s.
    await page.clock.runFor(5600);
    await expect(app.top.locator('.van-swipe__indicator').nth(1)).toHaveClass(/--active/);
    await expect(active).toHaveCount(1);
    await app.top.locator('.banner__item').nth(1).click();
    await expect
      .poll(() => app.routes())
      .toEqual([
        '/pages/index/index',
        '/sub-page/articleDetails/articleDetails?contentTypeName=policy&gid=301',
      ]);
  });

  test('banners and links that lead nowhere safe open nothing', async ({ app, mock }) => {
    // The banners have an empty target, no target and an unfamiliar type. The icons point to an
    // outside address, a script and a page that does not exist.
    home(mock).layout = [
      {
        type: 'banner',
        dataList: [
          { img: '/demo/banner-1.png', type: 1, good: {} },
          { img: '/demo/banner-2.png', type: 0, good: null },
          { img: '/demo/banner-3.png', type: 5, good: { id: 9 } },
        ],
      },
      {
        type: 'monkey',
        dataList: [
          { img: '/demo/icon-1.png', text: '外部链接', type: 2, url: 'https://example.com/', isTab: false },
          { img: '/demo/icon-2.png', text: '脚本链接', type: 2, url: 'javascript:alert(1)', isTab: false },
          { img: '/demo/icon-3.png', text: '未知页面', type: 2, url: '/pages/nowhere/nowhere', isTab: false },
        ],
      },
    ];
    await openHome(app, mock, 1);
    for (let i = 0; i < 3; i++) {
      // Sends the click event directly to the element, because slides outside the visible part of
      // the carousel cannot be tapped in the normal way.
      await app.top.locator('.banner__item').nth(i).dispatchEvent('click');
    }
    for (const text of ['外部链接', '脚本链接', '未知页面']) await app.top.getByText(text).click();
    // No change is expected, so there is nothing to wait for. The pause gives a wrong navigation
    // time to show up before the routes are read.
    await app.page.waitForTimeout(300);
    expect(await app.routes()).toEqual(['/pages/index/index']);
    await expect(app.top.getByText('外部链接')).toBeVisible();
  });

  test('long titles and names stay on their lines and inside the screen', async ({ app, mock }) => {
    // Mixes Chinese text, which can wrap between characters, with a long unbroken run of letters
    // and digits, which can push a box wider instead.
    const long = '企业数字化转型与组织能力建设系列专题课程ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
    const course = { id: 101, goodsAuthId: 5101, imgUrl: '/demo/cover-1.png', name: long };
    home(mock).layout = [
      {
        type: 'classData',
        title: '标题' + long,
        style: 1,
        isAll: 1,
        dataList: [{ ...course, protagonist: '讲师' + long, taskCount: 120, duration: 360061 }],
      },
      { type: 'classData', title: '大图', style: 3, dataList: [{ ...course, protagonist: '讲师' + long }] },
      {
        type: 'article',
        title: '资讯',
        isAll: 1,
        dataList: [{ id: 301, contentTypeName: 'policy', name: long, author: '作者' + long, guide: long }],
      },
    ];
    await openHome(app, mock, 1);
    const more = app.top.locator('.section-head__more').first();
    await expect(more).toBeVisible();
    const box = (await more.boundingBox())!;
    // The link beside an overlong title must still end within the 375 px screen and not be pushed
    // off its right edge.
    expect(box.x + box.width).toBeLessThanOrEqual(375);
    // Every one-line text is cut with an ellipsis instead of wrapping or running off the screen.
    const lines = app.top.locator('.section-head__title, .course__line, .course__lecturer, .article__author');
    const shapes = await lines.evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        const lineHeight = parseFloat(getComputedStyle(e).lineHeight);
        // One line of text is about one line height tall and two lines are twice that, so 1.5
        // separates them. At a line height of 20 px, a box of 20 px passes and one of 40 px fails.
        return { right: r.right, oneLine: r.height <= lineHeight * 1.5 };
      }),
    );
    // Guards the two checks below, which would both pass on an empty list: it contains no false,
    // and Math.max of nothing is -Infinity.
    expect(shapes.length).toBeGreaterThan(5);
    expect(shapes.map((x) => x.oneLine)).not.toContain(false);
    expect(Math.max(...shapes.map((x) => x.right))).toBeLessThanOrEqual(375);
    // The duration is in seconds: 360061 is 100 × 3600 + 60 + 1, shown as 100 hours, 1 minute and
    // 1 second. Hours are not turned into days.
    await expect(app.top.locator('.course').first()).toContainText('共120单元 | 100小时1分1秒');
  });

  test('every show asks for the layout again and draws the new one', async ({ app, mock, page }) => {
    await openHome(app, mock, 1);
    await expect(app.top.getByText('精品课程')).toBeVisible();
    home(mock).layout = [
      { type: 'classData', title: '本周新课', style: 1, isAll: 1, maxLength: 1, dataList: [] },
    ];

    await app.top.getByText('积分商城').click();
    await expect.poll(() => app.routes()).toHaveLength(2);
    await page.goBack();
    await app.expectPage('pages/index/index');
    await expect(app.top.getByText('本周新课')).toBeVisible();
    await expect(app.top.getByText('精品课程')).toHaveCount(0);
    // The first show and the return from the shop make two requests. The new title is already on
    // screen, so the second has been answered by now.
    expect(mock.requests(LAYOUT)).toHaveLength(2);

    // Switching tabs is a different way back from closing a pushed page, and it must reload the
    // layout and the count as well.
    await app.tabBar().getByRole('button', { name: '学习' }).click();
    await app.tabBar().getByRole('button', { name: '首页' }).click();
    await expect.poll(() => mock.requests(LAYOUT).length).toBe(3);
    await expect.poll(() => mock.requests(COUNT).length).toBe(3);
  });

  test('a layout text that does not parse keeps the last layout and asks no count', async ({ app, mock }) => {
    await openHome(app, mock, 1);
    await expect(app.top.getByText('精品课程')).toBeVisible();
    // Waits for the first count, so that the final check compares against a settled number and not
    // against a request still on its way.
    await expect.poll(() => mock.requests(COUNT).length).toBe(1);

    // The reply itself succeeds with code 0. The content is a string of JSON cut off in the
    // middle, so the failure comes when the page parses it.
    mock.script('GET', LAYOUT, { code: 0, data: { content: '[{"type":"logo","image":' } });
    await app.tabBar().getByRole('button', { name: '我的' }).click();
    await app.tabBar().getByRole('button', { name: '首页' }).click();
    await expect.poll(() => mock.requests(LAYOUT).length).toBe(2);
    // Gives a mistaken count request time to go out before the total is checked.
    await app.page.waitForTimeout(300);
    await expect(app.top.getByText('精品课程')).toBeVisible();
    // The badge keeps the number from the first show, just as the modules keep the earlier layout.
    await expect(app.top.locator('.shortcut__badge')).toHaveText('3');
    expect(mock.requests(COUNT)).toHaveLength(1);
  });
});

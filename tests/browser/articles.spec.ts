/*
 * Covers three article pages: the course article, the project article and the stand-alone one.
 * They differ in what they report: the first two send a completion when the bottom is reached, the
 * course article adds points after an accepted one, and the stand-alone article sends learning
 * time in pieces of up to a minute. Each test signs in through open, acts on the page and then
 * reads the bodies the mock logged. Where time matters, the page clock is installed before open,
 * and minutes are run through at once.
 */
import { test, expect, type AppDriver } from './fixtures';
import type { MockServer } from '../../mock-server/app';
import type { ReadingState } from '../../mock-server/data/reading';

const TASK = 'api-goods/app/lessonSectionTask/appTaskOne';
const COURSE_DONE = 'api-enterprise/app/goodsAuth/appAccomplishPolicy';
const PROJECT_DONE = 'api-enterprise/app/learnpolicy/appAccomplishPolicy';
const POINT = 'api-enterprise/app/member/addUserLessonsPoint';
const DURATION = 'api-enterprise/learnduration/addLearnDuration';
const SELECT = 'api-enterprise/app/appGoodsOne/selectGoods';

/**
 * This is the server's live state, so a test that edits it changes what the next request gets.
 */
const reading = (mock: MockServer) => mock.ctx.slice<ReadingState>('reading');
const bodies = (mock: MockServer, path: string) => mock.requests(path).map((r) => r.body);

/**
 * Passing through the index page first gives the return button a page to go back to, which later
 * tests rely on.
 */
async function open(app: AppDriver, mock: MockServer, route: string, path: string) {
  const member = mock.ctx.core.members.find((m) => m.id === 1)!;
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
  await app.expectPage('pages/index/index');
  await app.open('push', route);
  await app.expectPage(path);
}

/** Scrolls to the end of the page, passing just above it on the way as a swipe does. */
async function scrollToBottom(app: AppDriver, clock = false) {
  // Stops 200 pixels short of the end; the pause after it lets the page handle this scroll before
  // the last one.
  await app.top.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 200));
  // With an installed clock the page's timers are moved on by hand, so runFor takes the place of a
  // real wait.
  if (clock) await app.page.clock.runFor(200);
  else await app.page.waitForTimeout(200);
  await app.top.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  if (clock) await app.page.clock.runFor(200);
}

/** The served HTML tries a script three ways; none of them may run. */
const HOSTILE =
  '<p>正文</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">' +
  '<a href="javascript:window.__ran=3">链接</a><a href="https://example.com/doc">外部文档</a>';

test.describe('course article', () => {
  const ROUTE =
    '/sub-page/details/articleDetails?id=101&type=0&goodsId=1023&sectionId=12&taskId=123&goodsTypeName=policy';

  test('asks with the route keys, rewrites pictures, and reports completion at the bottom with the points', async ({
    app,
    mock,
  }) => {
    // The record comes late, so the first layout is only the header: it fits and reports at once.
    mock.script('GET', TASK, { code: 0, data: reading(mock).courseTasks['1023'], delayMs: 400 });
    await open(app, mock, ROUTE, 'sub-page/details/articleDetails');
    await expect(app.top.getByText('阅读：会议中的有效提问清单', { exact: true })).toBeVisible();
    expect(mock.requests(TASK)[0].query).toEqual({
      type: '0',
      goodsId: '1023',
      sectionId: '12',
      taskId: '123',
      goodsTypeName: 'policy',
    });
    // This report comes before any scrolling. Its lessonsId is the route's id and its
    // sectionTaskId the route's taskId; goodsId is not part of it.
    await expect
      .poll(() => bodies(mock, COURSE_DONE))
      .toEqual([{ sectionId: '12', lessonsId: '101', sectionTaskId: '123', type: '0' }]);
    await expect.poll(() => bodies(mock, POINT).length).toBe(1);
    const style = await app.top.locator('.rich-text img').first().getAttribute('style');
    // Spaces are taken out first, so "width: 100%" and "width:100%" both pass.
    expect(style?.replace(/\s/g, '')).toContain('width:100%');
    await scrollToBottom(app);
    // Scrolling may report more than once, so only a lower bound holds here: the early report and
    // at least one from the bottom.
    await expect.poll(() => bodies(mock, COURSE_DONE).length).toBeGreaterThanOrEqual(2);
    // Points must keep pace with completions, one for one, however many there were.
    await expect.poll(() => bodies(mock, POINT).length).toBe(bodies(mock, COURSE_DONE).length);
    await app.page.screenshot({ path: 'test-results/article-course.png' });
  });

  test('from the camp board the report carries only lessonsId; a refused report sends no points', async ({
    app,
    mock,
  }) => {
    // The delay leaves the page short at first, so the report goes out without a scroll, as in the
    // test above.
    mock.script('GET', TASK, { code: 0, data: reading(mock).courseTasks['2011'], delayMs: 300 });
    mock.script('POST', COURSE_DONE, { code: 1, msg: '提交失败' });
    await open(
      app,
      mock,
      '/sub-page/details/articleDetails?id=2011&goodsTypeName=policy&campId=1&campPhaseId=2&campGoodsId=3',
      'sub-page/details/articleDetails',
    );
    // The camp's route has no section or task keys, and its camp keys are not passed on in the
    // report.
    await expect.poll(() => bodies(mock, COURSE_DONE)).toEqual([{ lessonsId: '2011' }]);
    await expect(app.toast()).toContainText('提交失败');
    expect(mock.requests(POINT)).toEqual([]);
  });
});

test.describe('project article', () => {
  test('a long article reports only at its bottom, with the project keys; it sends no learning time', async ({
    app,
    mock,
    page,
  }) => {
    // Installed before the app starts, so that the timers the page sets are the controlled ones.
    await page.clock.install();
    await open(
      app,
      mock,
      '/sub-page/details/lpArticle?learnId=51&articleId=801',
      'sub-page/details/lpArticle',
    );
    await expect(app.top.getByText('员工手册导读', { exact: true })).toBeVisible();
    expect(mock.requests('api-enterprise/app/learnpolicy/findLearnPolicyById')[0].query).toEqual({
      learnPolicyId: '801',
    });
    await page.clock.runFor(2_000);
    // Two seconds on an unscrolled page bring no report, unlike the late course record that fitted
    // the screen at first.
    expect(mock.requests(PROJECT_DONE)).toEqual([]);
    await scrollToBottom(app, true);
    // The types differ: learnId is the route's text, while id is a number.
    await expect.poll(() => bodies(mock, PROJECT_DONE)[0]).toEqual({ learnId: '51', id: 801 });
    // 70 s is more than the minute after which a stand-alone article sends its time, and leaving
    // would send the rest; this page does neither.
    await page.clock.runFor(70_000);
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('pages/index/index');
    expect(mock.requests(DURATION)).toEqual([]);
  });
});

test.describe('stand-alone article', () => {
  test('counts 60, 60 and 10 over 130 s; its HTML runs no script and a web link opens in the web view', async ({
    app,
    mock,
    page,
  }) => {
    // Added to the stored record before the page opens, because the page is served from it.
    reading(mock).articles['301'].content += HOSTILE;
    await page.clock.install();
    await open(
      app,
      mock,
      '/sub-page/articleDetails/articleDetails?contentTypeName=policy&gid=301',
      'sub-page/articleDetails/articleDetails',
    );
    await expect(app.top.getByText('公司荣获“年度最佳雇主”称号', { exact: true })).toBeVisible();
    // The route's gid and contentTypeName are sent under the names goodsId and goodsTypeName.
    expect(mock.requests(SELECT)[0].query).toEqual({ goodsId: '301', goodsTypeName: 'policy' });
    // Two full minutes are sent while the page is open; the remaining 10 s wait until it is left.
    await page.clock.runFor(130_000);
    await app.top.getByText('链接', { exact: true }).click();
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    await app.expectPage('sub-page/articleDetails/articleDetails');
    await app.top.getByRole('link', { name: '外部文档' }).click();
    await app.expectPage('pages/html/html');
    // The address is carried percent-encoded inside the web view's own route, so it is compared in
    // that form.
    expect((await app.routes()).at(-1)).toContain(encodeURIComponent('https://example.com/doc'));
    await app.page.evaluate(() => (window as any).__kelvaro.back());
    await app.expectPage('sub-page/articleDetails/articleDetails');
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('pages/index/index');
    // 130 s on the clock, and the few real seconds the link taps took.
    await expect.poll(() => bodies(mock, DURATION).length).toBe(3);
    const [first, second, rest] = bodies(mock, DURATION).map((b) => (b as { duration: number }).duration);
    expect([first, second]).toEqual([60, 60]);
    expect(rest).toBeGreaterThanOrEqual(10);
    expect(rest).toBeLessThan(20);
  });

  test('deleted and withdrawn articles are covered and count no time; 刷新 brings a restored one back', async ({
    app,
    mock,
    page,
  }) => {
    await page.clock.install();
    reading(mock).articles['308'].onState = 0;
    await open(
      app,
      mock,
      '/sub-page/articleDetails/articleDetails?contentTypeName=policy&gid=308',
      'sub-page/articleDetails/articleDetails',
    );
    await expect(app.top.getByText('文章已删除')).toBeVisible();
    // Long enough for a first 60 s report, had the covered article been counting.
    await page.clock.runFor(65_000);
    expect(mock.requests(DURATION)).toEqual([]);

    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('pages/index/index');
    await app.open('push', '/sub-page/articleDetails/articleDetails?contentTypeName=policy&gid=307');
    await app.expectPage('sub-page/articleDetails/articleDetails');
    await expect(app.top.getByText('文章已撤回，请稍后再来')).toBeVisible();
    await app.page.screenshot({ path: 'test-results/article-withdrawn.png' });
    // The record changes on the server while the cover is up; the page learns of it through the
    // refresh button below.
    reading(mock).articles['307'].onState = 1;
    await app.top.getByRole('button', { name: '刷新' }).click();
    await expect(app.top.getByText('文章已撤回，请稍后再来')).toBeHidden();
    await expect(app.top.getByText('远程办公的十条建议', { exact: true })).toBeVisible();
    // One request for the deleted article, one for the withdrawn one and one for the refresh.
    expect(mock.requests(SELECT)).toHaveLength(3);
    await page.clock.runFor(61_000);
    // A single 60 after 61 s: the 65 s spent on the deleted article were not carried over.
    await expect.poll(() => bodies(mock, DURATION)).toEqual([{ duration: 60 }]);
  });
});

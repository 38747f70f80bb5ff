/*
 * Walks through the camp pages in a real browser against the mock server, checking both what the
 * learner sees and which queries went out. Each test signs in, opens a camp page by route, and
 * from there moves on by clicking, so the board's own navigation is exercised as well. Scripted
 * replies have to be in place before the step that sends the request. Sent requests are read back
 * from the mock's log, where the last entry belongs to the page just opened.
 */
import { test, expect, type AppDriver } from './fixtures';
import { signIn } from './steps';

const TASK = 'api-goods/app/lessonSectionTask/appTaskOne';
const LEVELS = 'api-goods/app/campphasesection/findAll';

/**
 * Returns through the hook the app puts on window, so a test does not depend on the page having a
 * back button ready.
 */
const goBack = (app: AppDriver) => app.page.evaluate(() => (window as any).__kelvaro.back());

test.describe('camp tasks on their lesson pages', () => {
  test('a video, audio or article task the server refuses says why on the page, not only in a toast', async ({
    app,
    mock,
  }, info) => {
    await signIn(app, mock);
    await app.open('push', '/sub-page/details/campGame?id=11');
    await app.expectPage('sub-page/details/campGame');
    // The level is a zero-based position on the board, the row is text to find within a task's
    // line, and the page is the last part of the route, used for the screenshot name too.
    const cases = [
      { level: 0, row: '[视频单课]', page: 'lessonOne', text: '课程任务不存在' },
      { level: 0, row: '[音频]', page: 'audioDetails', text: '获取音频详情失败' },
      { level: 1, row: '[文章]', page: 'articleDetails', text: '查询课程详情失败' },
    ];
    for (const c of cases) {
      await app.top.locator('.camp-game__level').nth(c.level).click();
      // More than one task may carry the same type label, and a click on several matches would
      // fail, hence the first one.
      await app.top.locator('.camp-game__task', { hasText: c.row }).first().click();
      await app.expectPage('sub-page/details/' + c.page);
      // Once the toasts have gone (the article's points report brings one of its own) the page still says what happened.
      await expect(app.toast()).toHaveCount(0, { timeout: 8_000 });
      await expect(app.top.getByRole('status')).toHaveText(c.text);
      await app.page.screenshot({ path: info.outputPath(`camp-task-${c.page}.png`) });
      // The camp keys are not the course keys these pages ask with.
      expect(mock.requests(TASK).at(-1)!.query).toMatchObject({ goodsId: '', taskId: '' });
      await goBack(app);
      await app.expectPage('sub-page/details/campGame');
      // The next round clicks a level on the board, so the mask must go first. The click lands
      // near the corner because the default, the centre, may lie under the dialog.
      await app.top.locator('.camp-game__mask').click({ position: { x: 10, y: 10 } });
    }
  });

  test('the camp’s appraisal task opens an appraisal the server has', async ({ app, mock }) => {
    await signIn(app, mock);
    await app.open('push', '/sub-page/details/campGame?id=11');
    await app.expectPage('sub-page/details/campGame');
    await app.top.locator('.camp-game__level').nth(1).click();
    await app.top.locator('.camp-game__task', { hasText: '[测评]' }).click();
    await app.expectPage('sub-page/details/testDetails');
    await expect(app.top.getByText('职业性格测评')).toBeVisible();
    await expect(app.top.getByRole('button', { name: '50积分兑换' })).toBeVisible();
    expect(mock.requests('api-enterprise/app/appGoodsOne/findGoodsOne').at(-1)!.query).toEqual({
      goodsId: '701',
      goodsTypeName: 'appraisal',
    });
  });
});

test.describe('camp board left early', () => {
  test('a board left before its levels came does not scroll the camp detail below it', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    await app.open('push', '/sub-page/details/campDetails?id=11');
    await app.expectPage('sub-page/details/campDetails');
    const foot = app.top.locator('.camp-detail__foot').getByRole('button');
    await expect(foot).toHaveText('立即学习');
    // The delay keeps the levels on their way while the test goes back, so they arrive when the
    // board is no longer on top.
    mock.script('GET', LEVELS, {
      delayMs: 800,
      data: [
        { id: 1, status: 0, tasks: [] },
        { id: 2, status: 0, tasks: [] },
      ],
    });
    // Set up before the click, because a wait started later could miss the response. It is awaited
    // only after going back.
    const answered = app.page.waitForResponse((r) => r.url().includes(LEVELS));
    await foot.click();
    await app.expectPage('sub-page/details/campGame');
    await goBack(app);
    await app.expectPage('sub-page/details/campDetails');
    await answered;
    // Past the board's wait and its scroll.
    await app.page.waitForTimeout(2_000);
    expect(await app.top.evaluate((el) => el.scrollTop)).toBe(0);
  });
});

test.describe('camp board with odd rows', () => {
  test('a status sent as text lights the level and marks its task done alike; rows that are no task are left out', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    // Level one and its task send the text '1', level two sends the number 0. Of the three entries
    // in level one, null and 'x' must be dropped, which leaves one row.
    mock.script('GET', LEVELS, {
      data: [
        {
          id: 1,
          status: '1',
          tasks: [
            null,
            { id: 7, goodsId: 301, contentTypeName: 'policy', name: '制度解读', status: '1' },
            'x',
          ],
        },
        {
          id: 2,
          status: 0,
          tasks: [{ id: 8, goodsId: 301, contentTypeName: 'policy', name: '案例', status: 0 }],
        },
      ],
    });
    await app.open('push', '/sub-page/details/campGame?id=442');
    await app.expectPage('sub-page/details/campGame');
    const levels = app.top.locator('.camp-game__level');
    await expect(levels.nth(0).locator('img')).toHaveAttribute('src', '/static/1acv.png');
    await expect(levels.nth(0)).toHaveAccessibleName('第1关（已完成）');
    await levels.nth(0).click();
    const rows = app.top.getByRole('dialog', { name: '本关任务' }).locator('.camp-game__task');
    await expect(rows).toHaveCount(1);
    // Only white space may stand between the name and 完成, so a row reading 未完成 does not match.
    await expect(rows.first()).toHaveText(/\[文章\]\s*制度解读\s*完成/);
    await app.top.locator('.camp-game__mask').click({ position: { x: 10, y: 10 } });
    await levels.nth(1).click();
    // The locator is looked up afresh on each use, so the same one now reads the second level's
    // dialog.
    await expect(rows.first()).toHaveText(/\[文章\]\s*案例\s*未完成/);
  });
});

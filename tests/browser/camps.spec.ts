/*
 * Follows a training camp from its detail page through buying and joining to the board of its
 * levels. The detail page has one button at its foot whose text tells the next step, and the tests
 * read that text together with the mock's log and state to see that each step is sent once and in
 * the right order. The board tests open levels and their tasks and compare the resulting routes.
 * Many tests change the mock's state or script an answer, and this must happen before the request
 * that is meant to meet it.
 */
import { test, expect, type AppDriver } from './fixtures';
import { signIn } from './steps';
import type { MockServer } from '../../mock-server/app';
import type { CampsState } from '../../mock-server/data/camps';
import type { ProfileState } from '../../mock-server/data/profile';

const CAMP = 'api-enterprise/app/appGoodsOne/selectGoods';
const JOIN_STATUS = 'api-goods/app/phasemember/getJoinStatus';
const JOIN = 'api-goods/app/phasemember/joinNow';
const LEVELS = 'api-goods/app/campphasesection/findAll';
const BUY = 'api-enterprise/app/appPointGoods/createGoods';
const BALANCE = 'api-enterprise/app/member/memberPoint';
const SAVE = 'api-enterprise/app/store/save';
const REMOVE = 'api-enterprise/app/store/delete';

const camps = (mock: MockServer) => mock.ctx.slice<CampsState>('camps');
/**
 * The balance as the server holds it, not as the page shows it. Member 1 is the one these tests
 * sign in as.
 */
const balanceOf = (mock: MockServer, memberId = 1) =>
  mock.ctx.slice<ProfileState>('profile').points[memberId];
const bodies = (mock: MockServer, path: string) => mock.requests(path).map((r) => r.body);
/** The paths of the requests to the given endpoints, in the order they were sent. */
const order = (mock: MockServer, paths: string[]) =>
  mock.ctx.log.filter((r) => paths.includes(r.path)).map((r) => `${r.method} ${r.path}`);

/**
 * Pushes a new page on each call, so a second camp lies on top of the first and app.top then means
 * the newer one.
 */
async function openCamp(app: AppDriver, id: number) {
  await app.open('push', '/sub-page/details/campDetails?id=' + id);
  await app.expectPage('sub-page/details/campDetails');
}

async function openBoard(app: AppDriver, id: number) {
  await app.open('push', '/sub-page/details/campGame?id=' + id);
  await app.expectPage('sub-page/details/campGame');
}

/**
 * One button for the whole course of a camp: the price in points before buying, 立即加入 before
 * joining, 立即学习 afterwards.
 */
const foot = (app: AppDriver) => app.top.locator('.camp-detail__foot').getByRole('button');
/**
 * Searched in the whole document, so a count of 1 means that no second dialog is open anywhere.
 */
const dialog = (app: AppDriver) => app.page.locator('.k-modal');
const goBack = (app: AppDriver) => app.page.evaluate(() => (window as any).__kelvaro.back());

test.describe('camp detail', () => {
  test('shows the camp with its own count of tasks, and draws its HTML sanitised', async ({ app, mock }) => {
    // The record is the server's own, so the HTML added to it is what the page will be given.
    const camp = camps(mock).camps.find((c) => c.id === 442)!;
    camp.content +=
      '<p id="evil">说明</p><img src="x" onerror="window.__campHacked = 1"><script>window.__campHacked = 2</script>';
    await signIn(app, mock);
    await openCamp(app, 442);
    await expect(app.top.getByText('训练营详情')).toBeVisible();
    await expect(app.top.getByText('销售精英训练营', { exact: true })).toBeVisible();
    await expect(app.top.getByText('四周实战，客户开发到成交。')).toBeVisible();
    await expect(app.top.getByText('2026-03-16 09:00:00')).toBeVisible();
    // The board's 18 tasks, which is also what the catalogue's card says, not a fixed "200".
    await expect(app.top.getByText('18节任务')).toBeVisible();
    await expect(app.top.getByText('200节任务')).toHaveCount(0);
    await expect(app.top.locator('.rich-text')).toContainText('你将收获');
    // Not only scripts and handlers must be gone: the id on an otherwise harmless paragraph is
    // removed too.
    await expect(app.top.locator('.rich-text script, .rich-text [onerror], .rich-text #evil')).toHaveCount(0);
    expect(await app.page.evaluate(() => (window as any).__campHacked)).toBeUndefined();
    await expect(foot(app)).toHaveText('立即加入');
    expect(mock.requests(CAMP)[0].query).toEqual({ goodsId: '442', goodsTypeName: 'camp', serviceType: '1' });
    expect(mock.requests(JOIN_STATUS)[0].query).toEqual({ campPhaseId: '442' });
    // The detail page loads the levels as well, since its number of tasks is counted from them.
    expect(mock.requests(LEVELS)[0].query).toEqual({ campPhaseId: '442' });
    // The balance is loaded on opening, before any purchase, so that the dialog can name it.
    expect(mock.requests(BALANCE).length).toBeGreaterThan(0);
    await expect(app.top.getByText('恭喜你完成此训练营')).toHaveCount(0);
  });

  test('the purchase is sent once whatever the taps, then the camp and the new balance are loaded', async ({
    app,
    mock,
  }) => {
    // Must be read before the purchase, because the server lowers the same value.
    const before = balanceOf(mock);
    await signIn(app, mock);
    await openCamp(app, 441);
    await expect(app.top.getByText('24节任务')).toBeVisible();
    await expect(foot(app)).toHaveText('200积分');
    await foot(app).click();
    // force skips the check that the button can be reached, which would otherwise hold the tap
    // back once the dialog covers it.
    await foot(app).click({ force: true });
    await expect(dialog(app)).toHaveCount(1);
    await expect(dialog(app)).toContainText(`剩余积分${before}`);
    await expect(dialog(app)).toContainText('支付积分200');
    await dialog(app).getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toContainText('兑换成功');
    // Taps while the success toast shows buy nothing more.
    await foot(app).click({ force: true });
    await expect(dialog(app)).toHaveCount(0);
    // The join status read before the purchase (not joined) chooses the button once the camp is reloaded.
    await expect(foot(app)).toHaveText('立即加入', { timeout: 8_000 });
    expect(bodies(mock, BUY)).toEqual([
      { goodsId: 441, contentTypeName: 'camp', goodsName: '新任管理者成长营' },
    ]);
    // One balance request from opening the camp and one after the purchase.
    await expect.poll(() => mock.requests(BALANCE).length).toBe(2);
    // The last three entries leave out the requests made on opening, so what remains is the
    // sequence after the purchase: buy, camp, balance.
    const afterBuy = order(mock, [BUY, CAMP, BALANCE]).slice(-3);
    expect(afterBuy).toEqual([`POST ${BUY}`, `GET ${CAMP}`, `GET ${BALANCE}`]);
    // The status from the opening is used again; buying does not ask for it a second time.
    expect(mock.requests(JOIN_STATUS)).toHaveLength(1);
    expect(balanceOf(mock)).toBe(before - 200);

    // The next camp's dialog says what is left.
    await openCamp(app, 443);
    await foot(app).click();
    await expect(dialog(app)).toContainText(`剩余积分${before - 200}`);
    await dialog(app).getByRole('button', { name: '取消' }).click();
    await expect(dialog(app)).toHaveCount(0);
    // Cancelling the second dialog sent nothing, so the purchase of camp 441 is still the only
    // one.
    expect(bodies(mock, BUY)).toHaveLength(1);
  });

  test('a refused reload after a purchase still brings the new balance', async ({ app, mock }) => {
    const before = balanceOf(mock);
    await signIn(app, mock);
    await openCamp(app, 443);
    // The opening request has to be counted first; otherwise the 2 awaited below might not mean a
    // reload after the purchase.
    await expect.poll(() => mock.requests(BALANCE).length).toBe(1);
    // Scripted after the camp is on the page, so the refusal meets the reload and not the opening.
    mock.script('GET', CAMP, { code: 1, msg: '系统繁忙' });
    await foot(app).click();
    await dialog(app).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => mock.requests(BALANCE).length, { timeout: 8_000 }).toBe(2);
    // The balance is asked for after the camp's reload even though that was refused.
    expect(order(mock, [BUY, CAMP, BALANCE]).slice(-3)).toEqual([
      `POST ${BUY}`,
      `GET ${CAMP}`,
      `GET ${BALANCE}`,
    ]);
    // The purchase itself went through, at this camp's price of 150.
    expect(balanceOf(mock)).toBe(before - 150);
    // The camp kept on the page is the one from before the purchase.
    await expect(foot(app)).toHaveText('150积分');
  });

  test('a refused purchase changes nothing; the button stays for another try', async ({ app, mock }) => {
    // 100 points against a price of 200. Set before signing in, so that the page loads this
    // balance.
    mock.ctx.slice<ProfileState>('profile').points[1] = 100;
    await signIn(app, mock);
    await openCamp(app, 441);
    await foot(app).click();
    await dialog(app).getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toContainText('积分不足，兑换需要200积分');
    await expect(foot(app)).toHaveText('200积分');
    // A refused purchase does not reload the camp: the one request is from opening it.
    expect(mock.requests(CAMP)).toHaveLength(1);
    await foot(app).click();
    // The dialog opens a second time, so the refusal has not left the button locked, and the
    // balance is still 100.
    await expect(dialog(app)).toContainText('剩余积分100');
  });

  test('join is sent once, turns the button into study, which opens the board', async ({ app, mock }) => {
    await signIn(app, mock);
    await openCamp(app, 442);
    await expect(foot(app)).toHaveText('立即加入');
    // The 400 ms keep the first request under way while the further taps arrive.
    mock.script('POST', JOIN, { delayMs: 400, code: 0, msg: '加入成功' });
    // The scripted answer stands in for the mock's own join, so the membership is entered by hand
    // as member:camp. Without it the status read afterwards would still say that the member has
    // not joined.
    camps(mock).joined.add('1:442');
    // With the forced click below that makes three taps, of which one may become a request.
    await foot(app).dblclick();
    await foot(app).click({ force: true });
    await expect(foot(app)).toHaveText('立即学习');
    expect(bodies(mock, JOIN)).toEqual([{ campPhaseId: '442' }]);
    // Once on opening and once after joining; the second answer is what turns the button into
    // 立即学习.
    expect(mock.requests(JOIN_STATUS)).toHaveLength(2);
    await foot(app).click();
    await app.expectPage('sub-page/details/campGame');
    // The camp's own id goes into the board's route as id, without any further keys.
    expect((await app.routes()).at(-1)).toBe('/sub-page/details/campGame?id=442');
    await expect(app.top.locator('.camp-game__level')).toHaveCount(6);
  });

  test('joining after buying: the join request and the board of the bought camp', async ({ app, mock }) => {
    await signIn(app, mock);
    await openCamp(app, 443);
    await foot(app).click();
    await dialog(app).getByRole('button', { name: '确定' }).click();
    await expect(foot(app)).toHaveText('立即加入', { timeout: 8_000 });
    await foot(app).click();
    await expect(foot(app)).toHaveText('立即学习');
    // No answer is scripted here, so the mock records the join itself. The id is sent as text,
    // unlike the number in a purchase.
    expect(bodies(mock, JOIN)).toEqual([{ campPhaseId: '443' }]);
  });

  test('favourite: kept and removed with their toasts; a refusal without a message says so', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    await openCamp(app, 442);
    // The match must be exact, because 取消收藏 contains 收藏 and would be found as well.
    await app.top.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(app.toast()).toContainText('收藏成功');
    await expect(app.top.getByRole('button', { name: '取消收藏' })).toBeVisible();
    await app.top.getByRole('button', { name: '取消收藏' }).click();
    await expect(app.toast()).toContainText('取消收藏');
    await expect(app.top.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
    expect(bodies(mock, SAVE)).toEqual([{ contentTypeName: 'camp', goodsId: 442 }]);
    expect(bodies(mock, REMOVE)).toEqual([{ contentTypeName: 'camp', goodsId: 442 }]);
    mock.script('POST', SAVE, { code: 1, msg: '' });
    await app.top.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(app.toast()).toContainText('收藏失败');
    // The button changes only with an accepted save, so after the refusal it still offers to keep
    // the camp.
    await expect(app.top.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  });

  test('a finished camp offers its certificate', async ({ app, mock }) => {
    await signIn(app, mock);
    await openCamp(app, 1);
    await expect(app.top.getByText('恭喜你完成此训练营')).toBeVisible();
    await expect(app.top.getByText('直到今天，你达到的比你想象的还要多')).toBeVisible();
    // A finished camp can still be opened for study, beside its certificate.
    await expect(foot(app)).toHaveText('立即学习');
    await app.top.getByRole('button', { name: '查看证书' }).click();
    await app.expectPage('pages/certificate/certificate');
    expect((await app.routes()).at(-1)).toBe('/pages/certificate/certificate?id=1');
  });

  test('a camp that is not found leaves the page with its header and no button', async ({ app, mock }) => {
    await signIn(app, mock);
    await openCamp(app, 999);
    await expect(app.toast()).toContainText('训练营不存在');
    await expect(app.top.getByText('训练营详情')).toBeVisible();
    await expect(app.top.locator('.camp-detail__foot')).toHaveCount(0);
    // The join status is asked for only once the camp has loaded, so a camp that is not found
    // never leads to that request.
    expect(mock.requests(JOIN_STATUS)).toHaveLength(0);
  });
});

test.describe('camp board', () => {
  test('35 levels show 30, done ones lit; the first level’s list, and every task kind’s route', async ({
    app,
    mock,
  }) => {
    // Thirteen tasks opened and left one after another: near the default limit on a busy machine.
    test.setTimeout(60_000);
    await signIn(app, mock);
    await openBoard(app, 11);
    expect(mock.requests(LEVELS)[0].query).toEqual({ campPhaseId: '11' });
    const levels = app.top.locator('.camp-game__level');
    // There are places for 30 levels; the other five of this camp are not drawn.
    await expect(levels).toHaveCount(30);
    // The picture's name starts with the level's place on the board, and acv marks a finished one:
    // 1 and 2 are done, 3 is not.
    await expect(levels.nth(0).locator('img')).toHaveAttribute('src', '/static/1acv.png');
    await expect(levels.nth(1).locator('img')).toHaveAttribute('src', '/static/2acv.png');
    await expect(levels.nth(2).locator('img')).toHaveAttribute('src', '/static/3.png');
    await expect(levels.nth(29).locator('img')).toHaveAttribute('src', '/static/30.png');
    // The place is set as inline percentages, so it is the same whatever the size of the screen.
    const first = await levels.nth(0).evaluate((el) => [el.style.left, el.style.bottom]);
    expect(first).toEqual(['40%', '2.5%']);
    // The board scrolls down to its foot, where the first levels are.
    await expect.poll(() => app.top.evaluate((el) => el.scrollTop), { timeout: 4_000 }).toBeGreaterThan(500);

    // Names and ids are taken from the state the server answers from, so the loop below needs no
    // copy of them.
    const board = camps(mock).camps.find((c) => c.id === 11)!;
    // The page that each kind of task opens. null marks the kinds whose tap leads nowhere.
    const expected: Record<string, string | null> = {
      class_off: '/sub-page/details/lessonOne',
      event: '/sub-page/details/lessonOne',
      lesson_single: '/sub-page/details/lessonOne',
      lesson_series: null,
      appraisal: '/sub-page/details/testDetails',
      goods: '/sub-page/details/lessonOne',
      camp: '/sub-page/details/campDetails',
      policy: '/sub-page/details/articleDetails',
      form: null,
      exam: '/sub-page/details/examDetails',
      punchclock: null,
      audio: '/sub-page/details/audioDetails',
      streaming: '/pages-live/living',
    };
    const labels: Record<string, string> = {
      class_off: '线下课',
      event: '活动日历',
      lesson_single: '视频单课',
      lesson_series: '视频系列课',
      appraisal: '测评',
      goods: '实物',
      camp: '训练营',
      policy: '文章',
      form: '表单',
      exam: '考试',
      punchclock: '打卡',
      audio: '音频',
      streaming: '直播',
    };
    const seen = new Set<string>();
    // The first five levels are enough to meet all the kinds; the count after the loop makes sure
    // of it.
    for (const [index, level] of board.levels.slice(0, 5).entries()) {
      for (const [row, task] of level.tasks.entries()) {
        // The list is closed at the end of each round, so it has to be opened again for each task.
        await levels.nth(index).click();
        const panel = app.top.getByRole('dialog', { name: '本关任务' });
        await expect(panel).toBeVisible();
        const line = panel.locator('.camp-game__task').nth(row);
        await expect(line).toContainText(`[${labels[task.contentTypeName]}]${task.name}`);
        // Matches the pictures above: the first two levels are finished, the other three are not.
        await expect(line).toContainText(index < 2 ? '完成' : '未完成');
        const before = await app.routes();
        await line.click();
        const path = expected[task.contentTypeName];
        if (path === null) {
          // Nothing is expected to happen, so there is nothing to wait for; the pause gives an
          // unwanted move time to show.
          await app.page.waitForTimeout(300);
          expect(await app.routes()).toEqual(before);
          // Tapped near the corner, since the default is the middle of the layer, where the list
          // could take the tap.
          await app.top.locator('.camp-game__mask').click({ position: { x: 10, y: 10 } });
          await expect(panel).toHaveCount(0);
        } else {
          await expect.poll(async () => (await app.routes()).length).toBe(before.length + 1);
          // id is the content's id, campPhaseId the level's and campGoodsId the task's own, so two
          // tasks with the same content still get different routes.
          expect((await app.routes()).at(-1)).toBe(
            `${path}?id=${task.goodsId}&goodsTypeName=${task.contentTypeName}&campId=11` +
              `&campPhaseId=${level.id}&campGoodsId=${task.id}`,
          );
          await goBack(app);
          await app.expectPage('sub-page/details/campGame');
          // Back on the board the list is still open: close it by its dim layer.
          await app.top.locator('.camp-game__mask').click({ position: { x: 10, y: 10 } });
        }
        seen.add(task.contentTypeName);
      }
    }
    // Equals the number of entries in the table of routes, so no kind went untried.
    expect(seen.size).toBe(13);
  });

  test('the camp’s exam task opens the task exam, which takes the camp task as its task', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    await openBoard(app, 11);
    await app.top.locator('.camp-game__level').first().click();
    await app.top.locator('.camp-game__task', { hasText: '[考试]新员工入职考试' }).click();
    await app.expectPage('sub-page/details/examDetails');
    await expect(app.top.getByText('已有128人参与考试')).toBeVisible();
    // The camp task's own id is used as taskId, not the id of the exam it points to.
    expect(mock.requests('api-goods/app/examination/getExamDetail').at(-1)!.query).toEqual({
      taskId: '5101',
    });
    await app.top.getByRole('button', { name: '开始考试' }).click();
    await app.expectPage('pages/exam/examTi');
    // The same id has to go on to the exam itself.
    expect((await app.routes()).at(-1)).toContain('taskId=5101');
  });

  test('three levels sit at the first three positions; a board without levels only shows its picture', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    await openBoard(app, 1);
    const levels = app.top.locator('.camp-game__level');
    await expect(levels).toHaveCount(3);
    // Positions go by order and not by the number of levels: the first is at 40% here, as on the
    // board with 30.
    expect(await levels.evaluateAll((els) => els.map((el) => (el as HTMLElement).style.left))).toEqual([
      '40%',
      '21%',
      '34%',
    ]);
    await goBack(app);
    mock.script('GET', LEVELS, { data: [] });
    await openBoard(app, 442);
    await expect(app.top.locator('.camp-game__picture')).toBeVisible();
    await expect(levels).toHaveCount(0);
    // Long enough for the scroll to the foot to have begun, as it does on a board with levels.
    await app.page.waitForTimeout(1_800);
    expect(await app.top.evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('two boards one after the other each show their own levels', async ({ app, mock }) => {
    await signIn(app, mock);
    await openBoard(app, 11);
    await expect(app.top.locator('.camp-game__level')).toHaveCount(30);
    // Opened over the first board without going back, so both exist at once and neither may show
    // the other's levels.
    await openBoard(app, 442);
    const levels = app.top.locator('.camp-game__level');
    await expect(levels).toHaveCount(6);
    // The first level was lit on the board below; here it is not, so the finished state was not
    // carried over either.
    await expect(levels.nth(0).locator('img')).toHaveAttribute('src', '/static/1.png');
    await levels.nth(0).click();
    await expect(app.top.getByRole('dialog', { name: '本关任务' })).toContainText('未完成');
    await expect(app.top.getByRole('dialog', { name: '本关任务' })).not.toContainText('门店服务标准');
  });

  // Each picture goes to this test's own output folder, so runs of other tests do not overwrite
  // it.
  test('phone-size screenshots of a camp and its board', async ({ app, mock }, info) => {
    await signIn(app, mock);
    await openCamp(app, 441);
    await expect(app.top.getByText('24节任务')).toBeVisible();
    await app.page.screenshot({ path: info.outputPath('camp-detail.png') });
    await openCamp(app, 1);
    await expect(app.top.getByText('恭喜你完成此训练营')).toBeVisible();
    await app.page.screenshot({ path: info.outputPath('camp-finished.png') });
    await openBoard(app, 11);
    await expect.poll(() => app.top.evaluate((el) => el.scrollTop), { timeout: 4_000 }).toBeGreaterThan(500);
    // Passing 500 only shows that the scroll is under way; the wait lets it come to rest before
    // the picture is taken.
    await app.page.waitForTimeout(900);
    await app.page.screenshot({ path: info.outputPath('camp-board.png') });
    await app.top.locator('.camp-game__level').first().click();
    await app.page.screenshot({ path: info.outputPath('camp-board-tasks.png') });
  });
});

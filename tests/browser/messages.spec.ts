/*
 * Drives the message pages in a browser and checks two things side by side: what the page draws
 * and which requests the mock server has recorded. A test signs in, scripts a reply if it needs a
 * special one, opens a page and then reads the screen and the log. A scripted reply has to be set
 * before the action that asks for it, and it serves one request; after that the mock answers from
 * its own data. The log keeps the order of requests and includes those made in `beforeEach`, so
 * expected lists start from the opening of the page.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { signIn } from './steps';

const STATUS = 'api-enterprise/app/message/getMessageStatus';
const STUDY = 'api-enterprise/app/learnprojectmsg/listMessage';
const LIST = 'api-enterprise/app/message/list';
const UPDATE_ALL = 'api-enterprise/app/message/updateAll';
const UPDATE = 'api-enterprise/app/message/update';

/**
 * The pattern is anchored at both ends, so a row that merely mentions a date is not counted. Each
 * day group has one such heading, which makes the count the number of groups loaded.
 */
const dateHeadings = (app: AppDriver) => app.top.getByText(/^\d{4}-\d{2}-\d{2}$/);

/** Scrolls down to the end of the page, as a person's swipe passes on its way there. */
async function scrollToBottom(app: AppDriver) {
  // Two stops are made so that the page sees a scroll on the way as well as the one at the end.
  // With a height of 1500 and a view of 800 it stops at 500, then ends at 700.
  await app.top.evaluate(async (el) => {
    el.scrollTo(0, el.scrollHeight - el.clientHeight - 200);
    // The inner frame callback runs one frame after the outer, so the first position is processed
    // before the second scroll replaces it.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // The target lies past the furthest scroll position; the browser clamps it to the real end.
    el.scrollTo(0, el.scrollHeight);
  });
}

/** Drags the page down from its top with the mouse, as a person pulls to refresh. */
async function pullDown(app: AppDriver, page: Page) {
  // The drag has to begin with the page at its top, so any earlier scrolling is undone and left to
  // settle first.
  await app.top.evaluate((el) => el.scrollTo(0, 0));
  await app.settled();
  await page.mouse.move(187, 150);
  await page.mouse.down();
  // The 250 pixels are covered in 8 moves of about 31 each, giving the page a run of move events
  // instead of one jump.
  await page.mouse.move(187, 400, { steps: 8 });
  await page.mouse.up();
}

/**
 * Gives the newest entry of the route stack with its query, or undefined when the stack is empty.
 */
const lastRoute = async (app: AppDriver) => (await app.routes()).at(-1);

test.describe('message tab', () => {
  test('shows a dot per kind of unread message, and opening the study messages clears its dot', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    await app.tabBar().getByRole('button', { name: '消息' }).click();
    await app.expectPage('pages/msgType/msgType');
    const studyRow = app.top.getByRole('button', { name: /学习消息/ });
    const systemRow = app.top.getByRole('button', { name: /系统消息/ });
    await expect(studyRow.getByLabel('有未读消息')).toBeVisible();
    await expect(systemRow.getByLabel('有未读消息')).toBeVisible();

    await studyRow.click();
    await app.expectPage('pages/studyMsg/studyMsg');
    // Type 2 stands for study messages here, type 1 for system messages. The request goes out on
    // its own time after the page opens, hence the poll.
    await expect.poll(() => mock.requests(UPDATE_ALL).map((r) => r.body)).toEqual([{ type: 2 }]);
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('pages/msgType/msgType');
    // This check retries until the dot goes, so it also waits for the tab to catch up after the
    // return. The system dot on the next line proves that only one kind was cleared.
    await expect(studyRow.getByLabel('有未读消息')).toHaveCount(0);
    await expect(systemRow.getByLabel('有未读消息')).toBeVisible();
    // Counts the whole test from sign-in, so an extra status request anywhere on the path fails
    // it.
    expect(mock.requests(STATUS)).toHaveLength(2);
  });

  test('a flag of any value but 1 shows no dot', async ({ app, mock }) => {
    await signIn(app, mock);
    // 2 is truthy, so a page that tested the flag for truth instead of for 1 would draw a second
    // dot.
    mock.script('GET', STATUS, { code: 0, data: { learnMsg: 2, systemMsg: 1 } });
    await app.tabBar().getByRole('button', { name: '消息' }).click();
    // Once the reply is drawn (the system dot shows), the study row has none.
    await expect(app.top.getByRole('button', { name: /系统消息/ }).getByLabel('有未读消息')).toBeVisible();
    await expect(app.top.getByLabel('有未读消息')).toHaveCount(1);
  });
});

test('an empty study or system list says so, a failed one says it failed', async ({ app, mock, page }) => {
  await signIn(app, mock);
  // Code 0 with no rows is a successful reply, which must lead to the empty text and not to the
  // failure text.
  mock.script('GET', STUDY, { code: 0, data: [], count: 0 });
  await app.open('push', '/pages/studyMsg/studyMsg');
  await expect(app.top.getByText('暂无学习消息')).toBeVisible();
  await app.top.getByRole('button', { name: '返回' }).click();

  mock.script('GET', LIST, { code: 500, msg: '服务繁忙' });
  await app.open('push', '/pages/systemMsg/systemMsg');
  // The toast is awaited first: it shows that the failure was handled. Without it the next check
  // could pass on a page still waiting for its reply.
  await expect(app.toast()).toHaveText('服务繁忙');
  await expect(app.top.getByText('暂无系统消息')).toHaveCount(0);
  // Not a blank page: it says the list did not load and how to try again.
  await expect(app.top.getByText('加载失败，下拉刷新重试')).toBeVisible();
  // Lets the toast go away before the drag begins.
  await expect(app.toast()).toHaveCount(0);
  // The scripted failure is used up by now, so this reload gets the mock's normal list and the
  // failure text must give way to it.
  await pullDown(app, page);
  await expect(dateHeadings(app).first()).toBeVisible();
  await expect(app.top.getByText('加载失败，下拉刷新重试')).toHaveCount(0);
});

test('a deleted project with a long name keeps its mark in sight; only the name is cut', async ({
  app,
  mock,
}) => {
  await signIn(app, mock);
  const name = '2025年度全国门店运营管理与客户服务标准化提升专项学习项目（第二期）';
  // One group with one message is enough; status 5 is the deleted state that draws the mark beside
  // the name.
  mock.script('GET', STUDY, {
    code: 0,
    count: 1,
    data: [
      {
        id: 1,
        dateStr: '2025-06-02',
        learnProjectMsgList: [
          { learnType: 1, status: 5, name, img: '', content: '学习项目已被管理员删除。', contentId: 14 },
        ],
      },
    ],
  });
  await app.open('push', '/pages/studyMsg/studyMsg');
  const line = app.top.locator('.card-name');
  const mark = line.getByText('已删除');
  await expect(mark).toBeVisible();
  // A box is null for an element that is not shown, so the visibility check above has to come
  // first for the `!` below to hold.
  const [lineBox, markBox] = [await line.boundingBox(), await mark.boundingBox()];
  expect(markBox!.x).toBeGreaterThanOrEqual(lineBox!.x);
  // Half a pixel of slack absorbs fractional layout. For a line at x 20 that is 300 wide, the mark
  // may end at 320.5 at most.
  expect(markBox!.x + markBox!.width).toBeLessThanOrEqual(lineBox!.x + lineBox!.width + 0.5);
  expect(markBox!.y + markBox!.height).toBeLessThanOrEqual(lineBox!.y + lineBox!.height + 0.5);
  // The name itself is the one cut short, on one line.
  const cut = await line
    .getByText(name)
    .evaluate((el) => [el.scrollWidth > el.clientWidth, getComputedStyle(el).textOverflow]);
  // Both halves are needed: the ellipsis style is set even when a text fits, and an overflow alone
  // does not say how it is cut.
  expect(cut).toEqual([true, 'ellipsis']);
});

test.describe('study messages', () => {
  test.beforeEach(async ({ app, mock }) => {
    await signIn(app, mock);
    await app.open('push', '/pages/studyMsg/studyMsg');
    // Waits for the full first page of 10 groups, so the tests below start with one finished list
    // request.
    await expect(dateHeadings(app)).toHaveCount(10);
  });

  test('pages through the day groups, stops at the total, and a pull-down starts again from page 1', async ({
    app,
    mock,
    page,
  }) => {
    await scrollToBottom(app);
    // The second page brings the remaining 4 groups. Waiting for them here makes the next scroll
    // start from the new, longer page.
    await expect(dateHeadings(app)).toHaveCount(14);
    await scrollToBottom(app);
    await expect(app.top.getByText('欢迎加入学习项目《企业文化与价值观》，祝您学习愉快。')).toBeVisible();
    // All 14 groups shown: the bottom asks for no more.
    await scrollToBottom(app);
    // A request that must not happen cannot be polled for, so a fixed pause gives a stray page 3
    // time to show up in the log.
    await page.waitForTimeout(300);
    expect(mock.requests(STUDY).map((r) => [r.query.page, r.query.limit])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);

    await pullDown(app, page);
    await expect.poll(() => mock.requests(STUDY).map((r) => r.query.page)).toEqual(['1', '2', '1']);
    // The drop from 14 to 10 shows that page 1 replaced the list; appending would have left more.
    await expect(dateHeadings(app)).toHaveCount(10);
    // Opening the page marked the study messages read, once.
    expect(mock.requests(UPDATE_ALL)).toHaveLength(1);
  });

  test('draws each status: a full card, text only (3), a deleted card (5)', async ({ app }) => {
    const full = app.top.getByRole('button', { name: /《客户服务礼仪》新增了阶段/ });
    // An exact match is needed so that a sentence merely containing these words does not count as
    // the label.
    await expect(full.getByText('学习项目', { exact: true })).toBeVisible();
    await expect(full.getByText('讲师：赵敏')).toBeVisible();
    await expect(full.locator('img[src="/demo/project-2.png"]')).toHaveCount(1);

    const training = app.top.getByRole('button', { name: /已为您分配导师孙伟/ });
    await expect(training.getByText('在岗训练', { exact: true })).toBeVisible();
    await expect(training.getByText('导师：孙伟')).toBeVisible();

    const textOnly = app.top.getByRole('button', { name: /将于明日截止/ });
    await expect(textOnly.getByText('学习项目', { exact: true })).toBeVisible();
    await expect(textOnly.getByText(/讲师|导师/)).toHaveCount(0);
    // Status 3 keeps the kind label but has no card at all, while status 5 below keeps a card
    // without teacher or picture.
    await expect(textOnly.locator('.card')).toHaveCount(0);

    const deleted = app.top.getByRole('button', { name: /已被管理员删除/ });
    await expect(deleted.getByText('旧版产品知识手册 已删除')).toBeVisible();
    await expect(deleted.getByText(/讲师/)).toHaveCount(0);
    // The arrow is an image too, so it is left out of the count.
    await expect(deleted.locator('.card img:not(.arrow)')).toHaveCount(0);
  });

  test('a tap opens the project or the mentor view of the learner; a removed member gets a toast', async ({
    app,
  }) => {
    await app.top.getByRole('button', { name: /您已被移出在岗训练/ }).click();
    await expect(app.toast()).toHaveText('您被移出此在岗训练，暂无法学习。');
    // The tap must end in the toast alone, with the list still the page on top.
    await app.expectPage('pages/studyMsg/studyMsg');

    await app.top.getByRole('button', { name: /《2025新员工入职培训》已开始/ }).click();
    await app.expectPage('sub-page/learnTasks/learnTaskDetails');
    expect(await lastRoute(app)).toBe('/sub-page/learnTasks/learnTaskDetails?id=11');
    await app.page.goBack();

    // The list has to be back on top before the next tap, or the tap would look for its row on the
    // page being left.
    await app.expectPage('pages/studyMsg/studyMsg');
    await app.top.getByRole('button', { name: /提交了第二阶段任务/ }).click();
    await app.expectPage('sub-page/jobTrain/studentStudyDetails');
    // A training message needs three values in its route: the training, the group and the learner.
    // A project message above needs only its id.
    expect(await lastRoute(app)).toBe('/sub-page/jobTrain/studentStudyDetails?id=21&groupId=501&userId=3');
    await app.page.goBack();

    // A deleted training still opens.
    await app.top.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await app.top.getByRole('button', { name: /设备点检带教（停用）》已被删除/ }).click();
    await app.expectPage('sub-page/jobTrain/studentStudyDetails');
    expect(await lastRoute(app)).toBe('/sub-page/jobTrain/studentStudyDetails?id=25&groupId=501&userId=3');
  });
});

test.describe('system messages', () => {
  test.beforeEach(async ({ app, mock }) => {
    await signIn(app, mock);
    await app.open('push', '/pages/systemMsg/systemMsg');
    await expect(dateHeadings(app)).toHaveCount(10);
  });

  test('pages through the day groups and marks every system message read', async ({ app, mock, page }) => {
    // No poll is needed, as the headings seen in `beforeEach` already came from this request.
    // Status -1 asks for read and unread alike; the plain list below sends 0 or 1 for one of them.
    expect(mock.requests(LIST)[0].query).toEqual({ page: '1', limit: '10', readStatus: '-1' });
    await expect.poll(() => mock.requests(UPDATE_ALL).map((r) => r.body)).toEqual([{ type: 1 }]);
    await scrollToBottom(app);
    await expect(dateHeadings(app)).toHaveCount(14);
    await expect(app.top.getByText('2025年度培训计划发布')).toBeVisible();
    await pullDown(app, page);
    await expect.poll(() => mock.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2', '1']);
    await expect(dateHeadings(app)).toHaveCount(10);
  });

  test('a web link opens the web-view page with the whole address', async ({ app }) => {
    const box = app.top.locator('.box', { hasText: '夏季学习月活动' });
    await expect(box.getByText('发送人：平台管理员')).toBeVisible();
    await box.getByRole('button', { name: /这是跳转链接地址/ }).click();
    await app.expectPage('pages/html/html');
    const route = (await lastRoute(app))!;
    // The address has its own `?`, `&` and `#`, so it must travel encoded. Left raw, the split
    // would end it at `2025-summer`, and the rest would be lost.
    const type = new URLSearchParams(route.split('?')[1]).get('type');
    const address = 'https://www.kelvaro.cn/notice/2025-summer?from=app&tab=notice#top';
    expect(type).toBe(address);
    await expect(app.top.locator('iframe')).toHaveAttribute('src', address);
  });

  test('a head without a scheme is dropped for https; article and course cards open their details; a text message opens nothing', async ({
    app,
  }) => {
    await app.top.locator('.box', { hasText: '积分商城使用指南' }).getByRole('button').click();
    await app.expectPage('pages/html/html');
    // The expected route is built with the same encoding, so it checks the added scheme and the
    // escaping together.
    expect(await lastRoute(app)).toBe(
      '/pages/html/html?type=' + encodeURIComponent('https://help.kelvaro.cn/guide/points'),
    );
    await app.page.goBack();

    const article = app.top.getByRole('button', { name: /关于调整2025年度培训积分规则的通知/ });
    await expect(article.getByText('作者：人力资源部')).toBeVisible();
    await article.click();
    await app.expectPage('sub-page/articleDetails/articleDetails');
    expect(await lastRoute(app)).toBe(
      '/sub-page/articleDetails/articleDetails?contentTypeName=policy&gid=201',
    );
    await app.page.goBack();

    await app.top.getByRole('button', { name: /高效沟通的五个习惯/ }).click();
    await app.expectPage('pages/classDetails/classDetails');
    expect(await lastRoute(app)).toBe('/pages/classDetails/classDetails?id=101&goodsAuthId=9001');
    await app.page.goBack();

    await app.top.getByText('系统将于6月20日').click();
    await app.expectPage('pages/systemMsg/systemMsg');
    // The whole stack is compared, so a page pushed on top of the list would show up as a third
    // entry.
    expect(await app.routes()).toEqual(['/pages/index/index', '/pages/systemMsg/systemMsg']);
  });
});

test.describe('plain message list', () => {
  // Only opens the page; the tests wait for the rows they need by themselves.
  test.beforeEach(async ({ app, mock }) => {
    await signIn(app, mock);
    await app.open('push', '/pages/msg/msg');
  });

  test('shows every message; a tap opens the pop-up and marks an unread one read', async ({ app, mock }) => {
    const row = app.top.getByRole('button', { name: /夏季学习月活动/ });
    await expect(row.getByLabel('未读')).toBeVisible();
    await expect(row.getByText('2025-06-18')).toBeVisible();
    await expect(app.top.getByRole('button', { name: /学习之星/ })).toBeVisible();
    await row.click();
    const dialog = app.top.locator('.pop-body');
    await expect(dialog.getByText('2025年夏季学习月活动开始啦，点击查看活动规则与奖励。')).toBeVisible();
    await expect(dialog.getByText('发送人：平台管理员')).toBeVisible();
    await expect.poll(() => mock.requests(UPDATE).map((r) => r.body)).toEqual([{ id: 301 }]);
    // The mark goes while the pop-up is still open, so the row changes in place without leaving
    // the page.
    await expect(row.getByLabel('未读')).toHaveCount(0);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeHidden();

    // A read message opens the pop-up without a request.
    await app.top.getByRole('button', { name: /学习之星/ }).click();
    await expect(dialog.getByText('恭喜您本月累计学习时长达到20小时，获得“学习之星”称号。')).toBeVisible();
    // The one request is from the first tap; a second would mean that a message already read was
    // reported again.
    expect(mock.requests(UPDATE)).toHaveLength(1);
  });

  test('a tab empties the list at once and asks by read status; a failed list says so', async ({
    app,
    mock,
  }) => {
    // The row must be there first, or its absence after the tab tap would prove nothing.
    await expect(app.top.getByRole('button', { name: /夏季学习月活动/ })).toBeVisible();
    // The reply takes long: the list must be empty well before it comes.
    mock.script('GET', LIST, { code: 0, delayMs: 3000, data: { data: [] } });
    await app.top.getByRole('tab', { name: '未读' }).click();
    // The two checks may take 1000 ms each, 2000 together, which still ends before the 3000 ms
    // reply. What they see is therefore the state before any answer.
    await expect(app.top.getByRole('button', { name: /夏季学习月活动/ })).toHaveCount(0, { timeout: 1000 });
    await expect(app.top.getByText('抱歉，暂时没有收到消息')).toBeVisible({ timeout: 1000 });
    await expect
      .poll(() => mock.requests(LIST).at(-1)?.query)
      .toEqual({ page: '1', limit: '10', readStatus: '0' });

    // This tap can come while the delayed reply is still under way; the read messages have to show
    // all the same.
    await app.top.getByRole('tab', { name: '已读' }).click();
    await expect(app.top.getByRole('button', { name: /学习之星/ })).toBeVisible();
    await expect(app.top.getByLabel('未读')).toHaveCount(0);
    expect(mock.requests(LIST).at(-1)!.query.readStatus).toBe('1');

    mock.script('GET', LIST, { code: 500, msg: '' });
    await app.top.getByRole('tab', { name: '未读' }).click();
    await expect(app.toast()).toHaveText('查询失败');
    // Unlike the study and system pages, this list shows its usual empty text after a failure, and
    // the toast alone tells the two apart.
    await expect(app.top.getByText('抱歉，暂时没有收到消息')).toBeVisible();
  });

  test('reach bottom adds the next page; the empty page at the end is asked for again', async ({
    app,
    mock,
  }) => {
    await expect(app.top.getByRole('button', { name: /夏季学习月活动/ })).toBeVisible();
    await scrollToBottom(app);
    await expect(app.top.getByRole('button', { name: /欢迎使用Kelvaro企业版/ })).toBeVisible();
    // Pages 1 and 2 are loaded by now. Page 3 comes back empty and does not move the page number
    // on, so the next scroll asks for 3 again.
    for (const want of [
      ['1', '2', '3'],
      ['1', '2', '3', '3'],
    ]) {
      await scrollToBottom(app);
      await expect.poll(() => mock.requests(LIST).map((r) => r.query.page)).toEqual(want);
    }
    // Counts the buttons on the whole page, so rows added twice by the repeated request would show
    // here.
    await expect(app.top.getByRole('button')).toHaveCount(16);
  });
});

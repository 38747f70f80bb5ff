/*
 * Drives the learning-task lists, the project detail, the attendance page and the activity page in
 * a browser, and checks both what the screen shows and which requests reached the mock server. The
 * tests sign in first, then open a page by tapping or by pushing its route. Scripted answers
 * replace the mock server's own for one path and must be set before the step that asks for them.
 * Recorded requests pile up during a test, so later checks count on top of earlier ones. The
 * attendance tests also fix the page's clock, because their records are written relative to one
 * moment.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { signIn as signInAs } from './steps';
import type { MockServer } from '../../mock-server/app';
import { localStamp } from '../../mock-server/routes/projects';

/**
 * These paths serve both to script an answer and to look up recorded requests, so a changed
 * endpoint has to be changed here once for both uses.
 */
const LIST = 'api-enterprise/app/learnproject/list';
const PROJECTS = 'api-enterprise/app/learnproject/listLearnProjectApp';
const COUNT = 'api-enterprise/app/learnproject/countLearnProject';
const FIND = 'api-enterprise/app/learnproject/findById';
const FIRST = 'api-enterprise/app/learnproject/updateFirstStatus';
const DETAIL = 'api-enterprise/app/learnattendance/findLearnAttendanceDetail';
const CLOCK_IN = 'api-enterprise/app/learnattendance/clockIn';

const signIn = (app: AppDriver, mock: MockServer) => signInAs(app, mock, 2);

/**
 * Scrolls in two steps so that there is movement even when the list already stands at its end: a
 * scroll to the current position raises no scroll event, and the page would have nothing to react
 * to. With a scrollHeight of 1600 and a clientHeight of 667 it goes to 733 first and then to 933.
 */
async function scrollToBottom(app: AppDriver) {
  await app.top.evaluate(async (el) => {
    el.scrollTo(0, el.scrollHeight - el.clientHeight - 200);
    // The promise resolves in the second animation frame, which gives the first jump its own
    // scroll event. Without the wait both jumps would fall into one frame and look like a single
    // scroll to the end.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // The target lies beyond the largest possible offset; the browser clamps it to scrollHeight
    // minus clientHeight.
    el.scrollTo(0, el.scrollHeight);
  });
}

/**
 * Makes the refresh gesture with the mouse. The page is put at its top and left to settle first,
 * since the drag has to start from there.
 */
async function pullDown(app: AppDriver, page: Page) {
  await app.top.evaluate((el) => el.scrollTo(0, 0));
  await app.settled();
  await page.mouse.move(187, 150);
  await page.mouse.down();
  // Eight steps split the 250 px into moves of about 31 px, so the page sees a drag in progress
  // instead of one leap.
  await page.mouse.move(187, 400, { steps: 8 });
  await page.mouse.up();
}

/**
 * Goes back through an object the page exposes on window; the cast is needed because that object
 * has no type declared here.
 */
const back = (app: AppDriver) => app.page.evaluate(() => (window as any).__kelvaro.back());
/**
 * The routes form a stack with the home page first, so the last entry is the page on top.
 */
const lastRoute = async (app: AppDriver) => (await app.routes()).at(-1);
const cards = (app: AppDriver) => app.top.locator('.task-card');
/**
 * Packs each recorded request into one string, for example '2/1/10' for completeStatus 2, page 1,
 * limit 10. Comparing the whole array then checks the order, the number and the paging of the
 * requests at once.
 */
const pages = (mock: MockServer, path: string) =>
  mock.requests(path).map((r) => [r.query.completeStatus, r.query.page, r.query.limit].join('/'));

test.describe('learning-task lists', () => {
  // The arrow function returns the sign-in promise, so the test body waits until the sign-in is
  // done.
  test.beforeEach(async ({ app, mock }) => signIn(app, mock));

  test('the task list shows its counts, the trainings above the projects, and pages the completed tab to its total', async ({
    app,
    mock,
    page,
  }) => {
    await app.top.getByText('学习任务').click();
    await app.expectPage('sub-page/learnTasks/learnTasks');
    await expect(app.top.getByRole('tab')).toHaveText(['未完成（3）', '已完成（14）']);
    await expect(app.top.getByRole('tab', { name: /未完成/ })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(app)).toHaveCount(3);
    // The server lists a project first; the training card still comes first.
    await expect(cards(app).locator('.task-card__label')).toHaveText(['在岗训练', '学习项目', '学习项目']);
    await expect(cards(app).first()).toContainText('门店运营实操');
    await expect(cards(app).first()).toContainText('李娜');
    await expect(cards(app).first()).toContainText('开始学习');
    await expect(cards(app).nth(1)).toContainText('2025新员工入职培训王建国');
    await expect(cards(app).nth(1)).toContainText('继续学习');
    await expect(cards(app).nth(1)).toContainText('2025-06-01 至 2025-06-30');

    await app.top.getByRole('tab', { name: /已完成/ }).click();
    // The tab promises 14 tasks, but the first page brings 10; the other 4 must wait for a scroll.
    await expect(cards(app)).toHaveCount(10);
    await expect(cards(app).filter({ hasText: '已完成' })).toHaveCount(10);
    await scrollToBottom(app);
    await expect(cards(app)).toHaveCount(14);
    // All 14 are loaded by now, so this scroll must not ask for a third page.
    await scrollToBottom(app);
    // The comparison that follows does not retry, so a surplus request needs this time to turn up
    // in the record.
    await page.waitForTimeout(300);
    expect(pages(mock, LIST)).toEqual(['1/1/10', '2/1/10', '2/2/10']);
    // Trainings above projects on every page.
    await expect(cards(app).locator('.task-card__label').first()).toHaveText('在岗训练');
    await expect(cards(app).locator('.task-card__label').nth(2)).toHaveText('学习项目');

    // A refresh starts over at page 1; the counts are never asked for again.
    await pullDown(app, page);
    // The three earlier requests stay in the record, and the refresh adds one more '2/1/10' at the
    // end. Polling is needed because the request follows the gesture with a delay.
    await expect.poll(() => pages(mock, LIST)).toEqual(['1/1/10', '2/1/10', '2/2/10', '2/1/10']);
    await expect(cards(app)).toHaveCount(10);
    await app.top.getByRole('tab', { name: /未完成/ }).click();
    await expect(cards(app)).toHaveCount(3);
    // One for the home tab's badge, one when this list loaded.
    expect(mock.requests(COUNT).map((r) => r.query)).toEqual([{}, {}]);
    await expect(app.top.getByRole('tab')).toHaveText(['未完成（3）', '已完成（14）']);
  });

  test('tasks of another type are dropped, and a list whose total is never reached stops at an empty page', async ({
    app,
    mock,
    page,
  }) => {
    // Builds a minimal task. Type 1 ends up as a project and type 2 as a training, while type 3 is
    // the one the list drops.
    const row = (id: number, type: number, latelyState = 1) => ({ id, type, name: '任务' + id, latelyState });
    // Three answers for three successive requests. The count stays at 25 throughout, so the total
    // cannot end the paging, and neither does the first page with its 7 rows under a limit of 10.
    mock.script(
      'GET',
      LIST,
      {
        code: 0,
        data: [row(1, 1), row(2, 3), row(3, 2), row(4, 1, 3), row(6, 1), row(7, 1), row(8, 1)],
        count: 25,
      },
      { code: 0, data: [row(5, 3)], count: 25 },
      { code: 0, data: [], count: 25 },
    );
    await app.open('push', '/sub-page/learnTasks/learnTasks');
    // Of the 7 rows, number 2 has type 3 and falls out, which leaves 6. Number 3, the one
    // training, moves to the front, and the projects keep the order in which they came.
    await expect(cards(app)).toHaveCount(6);
    await expect(cards(app).locator('.task-card__name')).toHaveText([
      '任务3',
      '任务1',
      '任务4',
      '任务6',
      '任务7',
      '任务8',
    ]);
    // latelyState 3: no state button.
    await expect(cards(app).nth(2).locator('.task-card__state')).toHaveCount(0);
    await scrollToBottom(app);
    // The second page holds a single row of type 3 and adds no card. The list must still go on to
    // page 3, so progress is read from the requests and not from the cards.
    await expect.poll(() => mock.requests(LIST).length).toBe(2);
    await scrollToBottom(app);
    await expect.poll(() => mock.requests(LIST).length).toBe(3);
    // The third page was empty, so this scroll must not lead to a fourth request.
    await scrollToBottom(app);
    await page.waitForTimeout(300);
    expect(pages(mock, LIST)).toEqual(['1/1/10', '1/2/10', '1/3/10']);
    await expect(cards(app)).toHaveCount(6);
  });

  test('an empty list says so under its picture; a failed count leaves the counts at 0', async ({
    app,
    mock,
  }) => {
    mock.script('GET', LIST, { code: 0, data: [], count: 0 });
    // The failure comes as a code in the answer's body. It concerns the counts alone: the list
    // still loads and shows its empty state.
    mock.script('GET', COUNT, { code: 500, msg: '统计失败' });
    await app.open('push', '/sub-page/learnTasks/learnTasks');
    await expect(app.top.getByText('暂无学习任务')).toBeVisible();
    await expect(app.top.locator('img[src="/static/noClass.png"]')).toBeVisible();
    await expect(app.top.getByRole('tab')).toHaveText(['未完成（0）', '已完成（0）']);
  });

  test('a training card and its button open the training once; a project card opens the project', async ({
    app,
  }) => {
    await app.open('push', '/sub-page/learnTasks/learnTasks');
    // The button lies inside the card, which has a tap action of its own.
    await cards(app).first().getByRole('button', { name: '开始学习' }).click();
    // Home, list and one training page make three entries; a tap handled by both the button and
    // the card would push a fourth.
    await expect.poll(() => app.routes()).toHaveLength(3);
    expect(await lastRoute(app)).toBe('/sub-page/learnTasks/jobTrainingDetail?id=21');
    await back(app);
    await app.expectPage('sub-page/learnTasks/learnTasks');
    // The same training has to open from the card's picture, outside the button.
    await cards(app).first().locator('.task-card__pic').click();
    await expect.poll(() => lastRoute(app)).toBe('/sub-page/learnTasks/jobTrainingDetail?id=21');
    await back(app);
    await app.expectPage('sub-page/learnTasks/learnTasks');
    // The project card's state button has no action of its own: the card opens the project.
    await cards(app).nth(1).getByText('继续学习').click();
    await app.expectPage('sub-page/learnTasks/learnTaskDetails');
    expect(await app.routes()).toEqual([
      '/pages/index/index',
      '/sub-page/learnTasks/learnTasks',
      '/sub-page/learnTasks/learnTaskDetails?id=11',
    ]);
  });

  test('the project list shows projects alone, with the project counts', async ({ app, mock, page }) => {
    await app.top.getByText('学习项目').click();
    await app.expectPage('sub-page/learnProject/learnProject');
    await expect(app.top.getByRole('tab')).toHaveText(['未完成（2）', '已完成（12）']);
    // The last count request is the one to look at, because the home tab has already asked for its
    // own without a type. Query values arrive as strings, hence '1'.
    expect(mock.requests(COUNT).at(-1)!.query).toEqual({ type: '1' });
    await expect(cards(app)).toHaveCount(2);
    await app.top.getByRole('tab', { name: /已完成/ }).click();
    await expect(cards(app)).toHaveCount(10);
    await scrollToBottom(app);
    await expect(cards(app)).toHaveCount(12);
    await scrollToBottom(app);
    await page.waitForTimeout(300);
    // The paging works as in the task list but against its own endpoint: the 12 finished projects
    // come as 10 and 2, and the last scroll asks for nothing.
    expect(pages(mock, PROJECTS)).toEqual(['1/1/10', '2/1/10', '2/2/10']);
    // The array form compares all 12 labels in order, so a single training among them would fail
    // the test.
    await expect(cards(app).locator('.task-card__label')).toHaveText(Array(12).fill('学习项目'));
  });
});

test.describe('learning-project detail', () => {
  test.beforeEach(async ({ app, mock }) => signIn(app, mock));

  test('the first visit shows the notice, whose confirmation is posted once', async ({ app, mock, page }) => {
    await app.open('push', '/sub-page/learnTasks/learnTaskDetails?id=12');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('安全生产月专题学习');
    await expect(dialog).toContainText('六月是全国安全生产月。');
    await expect(dialog.getByRole('button')).toHaveText(['知道了']);
    await dialog.getByRole('button', { name: '知道了' }).click();
    // The id is the string from the route, not a number. Comparing the full array also proves that
    // there was one post and no more.
    await expect.poll(() => mock.requests(FIRST).map((r) => r.body)).toEqual([{ id: '12' }]);
    // The first open loads twice: on load and 500 ms after the show.
    await expect.poll(() => mock.requests(FIND).length).toBe(2);
    expect(mock.requests(FIND).map((r) => r.query)).toEqual([{ id: '12' }, { id: '12' }]);
    // Checked after the second load has been requested, since that load must not bring the notice
    // back.
    await expect(dialog).toHaveCount(0);
    await expect(app.top.locator('.project__percent')).toHaveText('25%');
    await expect(app.top.locator('.node__num')).toHaveText(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    );
  });

  test('shows the header figures, the stages and the introduction', async ({ app, mock }) => {
    await app.open('push', '/sub-page/learnTasks/learnTaskDetails?id=11');
    // Waits for both loads, so that the checks below do not run into a redraw and the absence of a
    // confirmation post means something.
    await expect.poll(() => mock.requests(FIND).length).toBe(2);
    expect(mock.requests(FIRST)).toHaveLength(0);
    const top = app.top;
    await expect(top.locator('.project__name')).toHaveText('2025新员工入职培训');
    await expect(top.locator('.project__counts')).toContainText('8必修·1选修');
    await expect(top.locator('.project__counts')).toContainText('讲师：王建国');
    await expect(top.getByText('2025-06-01 至 2025-06-30')).toBeVisible();
    await expect(top.locator('.project__percent')).toHaveText('50%');
    // The bar's length is an inline style that must agree with the percentage beside it; the
    // pattern leaves room for other declarations in the attribute.
    await expect(top.locator('.project__fill')).toHaveAttribute('style', /width: 50%/);
    await expect(top.locator('.stage__title')).toHaveCount(3);
    await expect(top.locator('.stage__title').first()).toContainText('阶段1认识公司（3必修·1选修）');
    // A stage without nodes shows its title and description and no rows.
    const third = top.locator('.stage').nth(2);
    await expect(third).toContainText('阶段3结业评估');
    await expect(third).toContainText('内容即将发布，敬请期待。');
    await expect(third.locator('.node')).toHaveCount(0);
    // Numbering starts again at 1 in each stage: the first stage has nodes of its own, yet the
    // second does not continue from them.
    await expect(top.locator('.stage').nth(1).locator('.node__num')).toHaveText([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    await expect(top.locator('.stage').nth(1).locator('.node__label')).toHaveText([
      '活动',
      '考勤',
      '考试',
      '问卷',
      '作业',
      '考勤',
    ]);

    await top.getByRole('tab', { name: '项目介绍' }).click();
    await expect(top.getByText(/本项目帮助新同事/)).toBeVisible();
    // A count of zero means that the nodes are taken out of the document when the tab changes, not
    // merely hidden.
    await expect(top.locator('.node')).toHaveCount(0);
  });

  test('every node type opens its page with its exact route', async ({ app, mock }) => {
    // Marks project 12 as already visited in the mock server's state. Otherwise its first-visit
    // notice would lie over the nodes to be tapped.
    mock.ctx.slice<{ firstSeen: Set<number> }>('projects').firstSeen.add(12);
    // Each case gives the project, the text of the node and the full route, in which the order of
    // the parameters counts as well. The questionnaire and the homework appear for both projects
    // because their target changes: project 11 leads to the form, project 12 to the result.
    const cases: [number, string, string][] = [
      [11, '高效沟通：职场表达与倾听的艺术', '/pages/classDetails/classDetails?id=101&goodsAuthId=5101'],
      [11, '公司发展历程', '/sub-page/details/lpVideo?learnId=11&videoId=601&id=1100'],
      [11, '董事长致新员工', '/sub-page/details/lpAudio?learnId=11&audioId=701'],
      [11, '员工手册导读', '/sub-page/details/lpArticle?learnId=11&articleId=801'],
      [11, '新员工破冰拓展', '/sub-page/learnTasks/activityDetail?learnId=11&learnActiveId=51'],
      [11, '入职报到签到', '/sub-page/learnTasks/clockDetail?learnId=11&learnAttendanceId=41'],
      [11, '入职知识测验', '/sub-page/newExam/newExamBefor?learnId=11&isLearnProject=2&goodsId=901'],
      [11, '入职体验问卷', '/sub-page/investigationForm/investigationForm?learnId=11&goodsId=951&fromLP=1'],
      [11, '我的职业规划', '/sub-page/homeworkReview/homeworkReview?learnId=11&learnWorkId=981&evaluate='],
      [12, '入职体验问卷', '/sub-page/investigationForm/formSuccess?learnId=12&goodsId=951&fromLP=1'],
      [12, '我的职业规划', '/sub-page/homeworkReview/homeworkReviewResult?learnId=12&learnWorkId=981'],
    ];
    let open = 0;
    for (const [project, name, route] of cases) {
      // Cases of one project stand together, so its page is opened once and reused. The 0 means
      // that no project is open yet, in which case there is no page to go back from.
      if (project !== open) {
        if (open) await back(app);
        await app.open('push', '/sub-page/learnTasks/learnTaskDetails?id=' + project);
        await app.expectPage('sub-page/learnTasks/learnTaskDetails');
        open = project;
      }
      await app.top.locator('.node').filter({ hasText: name }).click();
      // The message puts the node's name into a failure, which would otherwise not tell which case
      // of the loop broke.
      await expect.poll(() => lastRoute(app), { message: name }).toBe(route);
      await back(app);
      await app.expectPage('sub-page/learnTasks/learnTaskDetails');
    }
  });

  test('returning from a node reloads the project and opens every stage again', async ({
    app,
    mock,
    page,
  }) => {
    await app.open('push', '/sub-page/learnTasks/learnTaskDetails?id=11');
    // The delayed second load has to be over before leaving. Otherwise it could be mistaken for
    // the reload on return, which is counted as the third.
    await expect.poll(() => mock.requests(FIND).length).toBe(2);
    const first = app.top.locator('.stage').first();
    // Closes the first stage by hand, so that the reload has something to undo.
    await first.locator('.stage__title').click();
    await expect(first.locator('.node')).toHaveCount(0);
    await expect(first.locator('.stage__arrow')).toHaveClass(/--closed/);
    // This node belongs to the second stage, which is still open.
    await app.top.locator('.node').filter({ hasText: '入职报到签到' }).click();
    await app.expectPage('sub-page/learnTasks/clockDetail');
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('sub-page/learnTasks/learnTaskDetails');
    await expect.poll(() => mock.requests(FIND).length).toBe(3);
    // The four rows are back without a tap on the title: the closed state does not survive the
    // reload.
    await expect(first.locator('.node')).toHaveCount(4);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a withdrawn or deleted project shows only its cover; a node of an unknown type opens nothing', async ({
    app,
    mock,
  }) => {
    await app.open('push', '/sub-page/learnTasks/learnTaskDetails?id=20');
    await expect(app.top.getByText('学习项目已撤回')).toBeVisible();
    const cover = await app.top.locator('.project__cover').boundingBox();
    // The cover must fill the whole 375 by 667 viewport from its corner, so that no strip of the
    // project stays visible or can be tapped.
    expect(cover).toMatchObject({ x: 0, y: 0, width: 375, height: 667 });
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.open('push', '/sub-page/learnTasks/learnTaskDetails?id=14');
    await expect(app.top.getByText('学习项目已删除')).toBeVisible();
    // The cover takes the taps meant for the nodes beneath it.
    await app.top.locator('.project__cover').click({ position: { x: 180, y: 500 } });
    // Home and the project page are the two entries; a node reached through the cover would have
    // added a third.
    expect(await app.routes()).toHaveLength(2);
    await back(app);

    // A project without stages, where the list holds the nodes themselves. Type 10 has no page to
    // open, and 0.999 tests how the percentage is cut.
    mock.script('GET', FIND, {
      code: 0,
      data: {
        learnProject: {
          name: '试点项目',
          stageStatus: 0,
          firstStatus: 1,
          ojtStatus: 1,
          compulsoryPercentage: 0.999,
        },
        list: [{ type: 10, name: '线下研讨', courseType: 2, degreeOfCompletion: '进行中' }],
      },
    });
    await app.open('push', '/sub-page/learnTasks/learnTaskDetails?id=99');
    const row = app.top.locator('.node');
    await expect(row).toHaveText(/1\s*线下研讨\s*选修/);
    // The answer says '进行中' for this node, but the row of an unknown type leaves its status blank.
    await expect(row.locator('.node__status')).toHaveText('');
    // The fraction is cut, not rounded: 0.999 gives 99%, so an unfinished project does not claim
    // 100%.
    await expect(app.top.locator('.project__percent')).toHaveText('99%');
    await expect(app.top.locator('.project__cover')).toHaveCount(0);
    await row.click();
    expect(await app.routes()).toHaveLength(2);
  });
});

/** Attendance records around the test's own clock. */
const T = new Date('2025-06-18T09:00:00+08:00').getTime();
/**
 * Gives a time stamp so many minutes from T, negative for earlier: at(-10) is 08:50 and at(20) is
 * 09:20 in the +08:00 zone.
 */
const at = (minutes: number) => localStamp(T + minutes * 60000);
/**
 * A sign-in window that is open at T. The text and the limit repeat what the two stamps say, so
 * change them together.
 */
const signIn30 = {
  signInStartTime: at(-10),
  signInEndTime: at(20),
  signInTimeStr: '08:50-09:20',
  signInTimeLimit: 30,
};
/**
 * Builds a sign-out window from two offsets in minutes. outWindow(60, 90) begins an hour after T
 * and has a limit of 30.
 */
const outWindow = (from: number, to: number) => ({
  signOutStartTime: at(from),
  signOutEndTime: at(to),
  signOutTimeStr: '签退时段',
  signOutTimeLimit: to - from,
});
/**
 * The record before anything has happened: sign-in open, no sign-out window, no pass phrases.
 * Attendance values seen below are 1 for on time, 2 for late and 4 for leave; 3 on the sign-out
 * side shows as '未签退'.
 */
const base = {
  ...signIn30,
  signInTime: null,
  signInAttendance: 3,
  signInCommand: '',
  signOutStartTime: '',
  signOutEndTime: '',
  signOutTime: null,
  signOutAttendance: 3,
  signOutCommand: '',
};
/**
 * Signed in five minutes before T, which lies inside the window of signIn30.
 */
const signedIn = { signInTime: at(-5), signInAttendance: 1 };

test.describe('attendance node', () => {
  test.beforeEach(async ({ app, mock, page }) => {
    // Installed before the sign-in, so that the pages start at T and their timers follow runFor.
    // On the real date the windows of the records would all be long past.
    await page.clock.install({ time: T });
    await signIn(app, mock);
  });

  // Lays the given fields over the base record, so a case names just what differs. The answer is
  // scripted before the page opens because the page asks for it on loading. The keys in the route
  // stay the same whatever the record says.
  const openClock = async (app: AppDriver, mock: MockServer, record: object) => {
    mock.script('GET', DETAIL, { code: 0, data: { ...base, ...record } });
    await app.open('push', '/sub-page/learnTasks/clockDetail?learnId=11&learnAttendanceId=41');
    await app.expectPage('sub-page/learnTasks/clockDetail');
  };
  const button = (app: AppDriver) => app.top.locator('.clock__button');

  test('the button for every state of the record', async ({ app, mock }) => {
    // Several rows show which rule wins. 'on leave' has the same ended window as 'sign-out over'
    // but still reads '已请假', and 'signed out' keeps its text although its window is open for 30
    // more minutes. Early sign-out and late sign-in stay enabled; a sign-out after its window does
    // not.
    const rows: [string, object, string, boolean][] = [
      ['on leave', { signInAttendance: 4, ...outWindow(-30, 0) }, '已请假', false],
      [
        'signed out',
        { ...signedIn, ...outWindow(-30, 30), signOutTime: at(-1), signOutAttendance: 1 },
        '已签退',
        false,
      ],
      ['sign-out open', { ...signedIn, ...outWindow(-5, 30) }, '签退', true],
      ['sign-out early', { ...signedIn, ...outWindow(60, 90) }, '签退', true],
      ['sign-out over', { ...signedIn, ...outWindow(-30, 0) }, '已过签退时间', false],
      ['before sign-in', { signInStartTime: at(5), signInEndTime: at(35) }, '未到签到时间', false],
      ['sign-in open', {}, '签到', true],
      ['sign-in late', { signInStartTime: at(-60), signInEndTime: at(-30) }, '签到', true],
      ['signed in', signedIn, '已签到', false],
      ['no window', { signInStartTime: '', signInEndTime: '' }, '', false],
    ];
    for (const [name, record, text, enabled] of rows) {
      await openClock(app, mock, record);
      await expect(button(app), name).toHaveText(text);
      if (enabled) await expect(button(app), name).toBeEnabled();
      else await expect(button(app), name).toBeDisabled();
      // Leaves the page so that the next case opens a new one and fetches its own record.
      await app.top.getByRole('button', { name: '返回' }).click();
    }
  });

  test('the cards show the windows and the chips; the sign-out card only with its window', async ({
    app,
    mock,
  }) => {
    await openClock(app, mock, { ...signedIn, signInAttendance: 2, ...outWindow(60, 90) });
    await expect(app.top.locator('.clock-card')).toHaveCount(2);
    await expect(app.top.locator('.clock-card').first()).toContainText('签到08:50-09:20（30分钟）');
    await expect(app.top.locator('.clock-card__chip')).toHaveText(['迟到', '未签退']);
    await expect(app.top.locator('.clock-card__chip').first()).toHaveClass(/--bad/);
    await app.top.getByRole('button', { name: '返回' }).click();
    // The sign-in card stays even without a window, whereas the sign-out card needs one.
    await openClock(app, mock, { signInStartTime: '', signInEndTime: '', signInAttendance: 1 });
    await expect(app.top.locator('.clock-card')).toHaveCount(1);
    await expect(app.top.locator('.clock-card__chip')).toHaveText('正常签到');
    await expect(app.top.locator('.clock-card__chip')).toHaveClass(/--ok/);
  });

  test('the button follows the clock as the sign-in window opens', async ({ app, mock, page }) => {
    await openClock(app, mock, { signInStartTime: at(1), signInEndTime: at(31) });
    await expect(button(app)).toHaveText('未到签到时间');
    // The window opens 60 seconds after T, and 61 seconds carry the page just past it. The record
    // is not fetched anew, so the page's own timer has to change the button.
    await page.clock.runFor(61_000);
    await expect(button(app)).toHaveText('签到');
    await expect(button(app)).toBeEnabled();
  });

  test('a sign-in pass phrase is checked trimmed; the clock-in sends no pass phrase', async ({
    app,
    mock,
    page,
  }) => {
    await openClock(app, mock, { signInCommand: 'kq2025' });
    const modal = page.locator('.show-modal');
    const input = modal.getByPlaceholder('请输入签到口令');
    await button(app).click();
    await expect(modal).toContainText('签到口令');
    // Confirms with an empty field, which must be refused with a message of its own rather than as
    // a wrong phrase.
    await modal.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('请先输入签到口令');
    // Moves the page's clock on to let the toast run out, so that the next toast check reads a new
    // message.
    await page.clock.runFor(2100);
    await button(app).click();
    await expect(input).toHaveValue('');
    // The space stands inside the phrase, where trimming does not reach, so this entry is wrong.
    // The later '  kq2025 ' differs only at its ends and passes.
    await input.fill('kq 2025');
    await modal.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('签到口令错误');
    await page.clock.runFor(2100);
    // Cancelling sends nothing.
    await button(app).click();
    await input.fill('kq2025');
    await modal.getByRole('button', { name: '取消' }).click();
    await expect(modal).toHaveCount(0);
    // Covers the empty, the wrong and the cancelled attempt together: none of them may have
    // reached the server.
    expect(mock.requests(CLOCK_IN)).toHaveLength(0);

    await button(app).click();
    await input.fill('  kq2025 ');
    await modal.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('签到成功');
    expect(mock.requests(CLOCK_IN).map((r) => r.body)).toEqual([{ learnId: '11', learnAttendanceId: '41' }]);
    // A successful clock-in fetches the record again, which makes the second request.
    await expect.poll(() => mock.requests(DETAIL).length).toBe(2);
    // The phrase is nowhere on the screen, nor in any request.
    await expect(app.top).not.toContainText('kq2025');
    expect(JSON.stringify(mock.requests())).not.toContain('kq2025');
  });

  test('a late sign-in with a pass phrase asks the reason and sends it', async ({ app, mock, page }) => {
    // The window closed 30 minutes before T and a phrase is set; it takes both for the reason to
    // be asked.
    await openClock(app, mock, { signInStartTime: at(-60), signInEndTime: at(-30), signInCommand: 'kq2025' });
    const modal = page.locator('.show-modal');
    await button(app).click();
    await modal.getByPlaceholder('请输入签到口令').fill('kq2025');
    await modal.getByRole('button', { name: '确定' }).click();
    await expect(modal).toContainText('迟到原因');
    const reason = modal.getByPlaceholder('请输入迟到原因');
    // The question for the reason follows the phrase, and its field must not start with the phrase
    // just typed.
    await expect(reason).toHaveValue('');
    await modal.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('请先输入迟到原因');
    expect(mock.requests(CLOCK_IN)).toHaveLength(0);
    await page.clock.runFor(2100);
    // A refused reason ends the whole exchange, so the next tap begins with the phrase again.
    await button(app).click();
    await modal.getByPlaceholder('请输入签到口令').fill('kq2025');
    await modal.getByRole('button', { name: '确定' }).click();
    await reason.fill('地铁故障');
    await modal.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('签到成功');
    expect(mock.requests(CLOCK_IN).map((r) => r.body)).toEqual([
      { learnId: '11', learnAttendanceId: '41', latenessReason: '地铁故障' },
    ]);
  });

  test('a late sign-in without a pass phrase clocks in at once, with no reason', async ({ app, mock }) => {
    // Just as late as in the test before, but the base record has an empty signInCommand, so no
    // dialog comes up at all.
    await openClock(app, mock, { signInStartTime: at(-60), signInEndTime: at(-30) });
    await button(app).click();
    await expect(app.toast()).toHaveText('签到成功');
    expect(mock.requests(CLOCK_IN).map((r) => r.body)).toEqual([{ learnId: '11', learnAttendanceId: '41' }]);
  });

  test('an early sign-out with a pass phrase sends its reason; without one it sends only the keys', async ({
    app,
    mock,
    page,
  }) => {
    // Session 44 is signed in on the stand-in server, so its clock-in is a sign-out.
    const openOut = async (record: object) => {
      // The page decides by this scripted record, while the clock-in is answered from the mock
      // server's own session. Both must say 'signed in', which is why signedIn is always laid over
      // the base here.
      mock.script('GET', DETAIL, { code: 0, data: { ...base, ...signedIn, ...record } });
      await app.open('push', '/sub-page/learnTasks/clockDetail?learnId=12&learnAttendanceId=44');
      await app.expectPage('sub-page/learnTasks/clockDetail');
    };
    // The window begins 60 minutes after T, so signing out now is early and, with a phrase set,
    // calls for a reason.
    await openOut({ ...outWindow(60, 90), signOutCommand: 'xunlian' });
    const modal = page.locator('.show-modal');
    await button(app).click();
    await modal.getByPlaceholder('请输入签退口令').fill('xun lian');
    await modal.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('签退口令错误');
    await page.clock.runFor(2100);
    await button(app).click();
    await modal.getByPlaceholder('请输入签退口令').fill('xunlian');
    await modal.getByRole('button', { name: '确定' }).click();
    await modal.getByPlaceholder('请输入早退原因').fill('回门店交接');
    await modal.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('签退成功');
    // An early sign-out carries leavingEarlyReason, not the latenessReason of a late sign-in. The
    // refused phrase before it sent nothing.
    expect(mock.requests(CLOCK_IN).map((r) => r.body)).toEqual([
      { learnId: '12', learnAttendanceId: '44', leavingEarlyReason: '回门店交接' },
    ]);
    await page.clock.runFor(2100);
    await app.top.getByRole('button', { name: '返回' }).click();

    // The stand-in server's session is signed out now; the next one is another session's record.
    mock.ctx
      .slice<{ sessions: { id: number; record: { signOutTime: string | null } }[] }>('projects')
      .sessions.find((s) => s.id === 44)!.record.signOutTime = null;
    // The same early window but no phrase, so the tap signs out directly.
    await openOut(outWindow(60, 90));
    await button(app).click();
    await expect(app.toast()).toHaveText('签退成功');
    // The first sign-out is still in the record, so the last entry is the one to check.
    expect(mock.requests(CLOCK_IN).at(-1)!.body).toEqual({ learnId: '12', learnAttendanceId: '44' });
  });

  test('a refused clock-in shows the message and changes nothing', async ({ app, mock }) => {
    await openClock(app, mock, {});
    mock.script('POST', CLOCK_IN, { code: 1, msg: '考勤已结束' });
    await button(app).click();
    await expect(app.toast()).toHaveText('考勤已结束');
    // One request means that the record was not fetched again, unlike after a successful clock-in.
    expect(mock.requests(DETAIL)).toHaveLength(1);
    await expect(button(app)).toHaveText('签到');
  });
});

test('pages opened without their keys ("undefined", "null" or empty) ask for nothing and say what is missing', async ({
  app,
  mock,
}) => {
  await signIn(app, mock);
  // A missing value joined into a route turns into the word 'undefined' or 'null', so the pages
  // must treat these words like an empty key.
  for (const id of ['undefined', 'null', '']) {
    await app.open('push', '/sub-page/learnTasks/learnTaskDetails?id=' + id);
    await expect(app.top.getByText('未找到该学习项目')).toBeVisible();
    await back(app);
  }
  await app.open('push', '/sub-page/learnTasks/clockDetail?learnId=null&learnAttendanceId=undefined');
  await expect(app.top.locator('.clock__button')).toBeDisabled();
  await back(app);
  // One of the two keys is present; a single missing one is enough to hold the request back.
  await app.open('push', '/sub-page/learnTasks/activityDetail?learnId=11&learnActiveId=');
  await expect(app.top.getByText('成绩未录入')).toBeVisible();
  // Checked at the end, so that the zeros cover all the pages opened above.
  expect(mock.requests(FIND)).toHaveLength(0);
  expect(mock.requests(DETAIL)).toHaveLength(0);
  expect(mock.requests('api-enterprise/app/learnactive/findLearnActiveDetail')).toHaveLength(0);
});

test.describe('activity node', () => {
  test.beforeEach(async ({ app, mock }) => signIn(app, mock));

  test('shows the score in green or red, no score where none is shown, and "成绩未录入" without a result', async ({
    app,
    mock,
  }) => {
    // Opens the activity for a project and a node, and waits until that page is on top before
    // anything is looked up.
    const open = async (learnId: number, id: number) => {
      await app.open('push', `/sub-page/learnTasks/activityDetail?learnId=${learnId}&learnActiveId=${id}`);
      await app.expectPage('sub-page/learnTasks/activityDetail');
    };
    await open(11, 51);
    await expect(app.top.locator('.activity__name')).toHaveText('新员工破冰拓展');
    await expect(app.top.getByText('总部三楼多功能厅')).toBeVisible();
    await expect(app.top.locator('.activity__score')).toHaveText('85');
    // Browsers report computed colours in rgb form, so the value must be written that way here.
    await expect(app.top.locator('.activity__score')).toHaveCSS('color', 'rgb(43, 182, 115)');
    await expect(app.top.locator('.activity__verdict')).toHaveAttribute('src', '/static/activity_yes.png');
    await expect(app.top.getByText('批阅人：王建国')).toBeVisible();
    await expect(app.top.getByText('2025-06-12 16:30', { exact: true })).toBeVisible();
    // Both keys are passed on as the strings found in the route.
    expect(mock.requests('api-enterprise/app/learnactive/findLearnActiveDetail')[0].query).toEqual({
      learnId: '11',
      learnActiveId: '51',
    });
    await back(app);

    await open(11, 52);
    await expect(app.top.locator('.activity__score')).toHaveText('58');
    await expect(app.top.locator('.activity__score')).toHaveCSS('color', 'rgb(229, 69, 69)');
    await expect(app.top.locator('.activity__verdict')).toHaveAttribute('src', '/static/activity_no.png');
    await back(app);

    await open(12, 53);
    // Waiting for the verdict shows that the result has arrived. Without it the check for a
    // missing score would pass on a page that is still loading.
    await expect(app.top.locator('.activity__verdict')).toBeVisible();
    await expect(app.top.getByText('按要求完成疏散与灭火器实操。')).toBeVisible();
    await expect(app.top.locator('.activity__score')).toHaveCount(0);
    await back(app);

    await open(12, 54);
    // Here too the text comes first, so that the missing score is judged on a finished page.
    await expect(app.top.getByText('成绩未录入')).toBeVisible();
    await expect(app.top.locator('img[src="/static/activity_empty.png"]')).toBeVisible();
    await expect(app.top.locator('.activity__score')).toHaveCount(0);
  });
});

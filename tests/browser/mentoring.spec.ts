/*
 * Drives the mentoring pages in a browser against a mock server and checks both what is drawn and
 * which reports the app sends back. The tests sign in, reach a page by route or by taps, and then
 * read the requests the mock has recorded, which pile up in order within a test. A scripted answer
 * therefore has to be in place before the page that fetches it opens. Checks of learning time swap
 * the page's clock before sign-in, stop it on the page under test, run it forward by a chosen
 * span, and resume it after leaving.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { signIn } from './steps';
import type { MockServer } from '../../mock-server/app';

/**
 * These strings serve as keys for the mock server, both to look up recorded requests and to script
 * answers, so they must equal the paths the app calls. The first five are checked through their
 * query, the last two through their bodies.
 */
const LIST = 'api-enterprise/app/teach/list';
const DETAIL = 'api-enterprise/app/teach/detail';
const DUTY = 'api-enterprise/app/teach/dutyInfo';
const CHECKED_DUTY = 'api-enterprise/app/teach/dutyCheckedTaskInfo';
const TASK = 'api-enterprise/app/teach/getTask';
const PROGRESS = 'api-enterprise/app/ojt/uploadProgress';
const DURATION = 'api-enterprise/learnduration/addLearnDuration';

// Member 1 tutors (role TEACHER); member 2 is a learner (STUDENT).

const bodies = (mock: MockServer, path: string) => mock.requests(path).map((r) => r.body);
/**
 * Duties (type 0), tasks (type 1) and resources (type 2) report to the same path. Filtering on 2
 * keeps a test of the viewers independent of whether the task page below was also reported as
 * read: a type 1 body followed by a type 2 body yields just the second.
 */
const resourceReports = (mock: MockServer) =>
  bodies(mock, PROGRESS).filter((b) => (b as { type: number }).type === 2);
/**
 * Gives the seconds in the order they were reported. Tests rely on that order, both to compare
 * whole lists and to cut off the first three entries.
 */
const durations = (mock: MockServer) =>
  bodies(mock, DURATION).map((b) => (b as { duration: number }).duration);

/**
 * Leaves a picture for people to look at and compares nothing. The name has to differ between
 * calls, or a later picture overwrites an earlier one.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/mentoring-${name}.png` });
}

/**
 * Stops the page's clock where it stands, so that a test decides every
 * second that passes from here (the taps that follow take real time).
 */
async function freeze(page: Page) {
  // The page's clock keeps running between reading it and pausing it: aim a little ahead, again if need be.
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      // Pausing at a moment the page's clock has already passed throws. The 100 ms of lead has to
      // cover the round trip between reading the clock and this call.
      await page.clock.pauseAt(now + 100);
      return;
    } catch (e) {
      // Attempts count from 0, so four failures are retried and the fifth is thrown to the test.
      if (attempt >= 4) throw e;
    }
  }
}

/**
 * Returns once the tap is done, without waiting for the page below. A caller that goes on to use
 * that page should first wait for it.
 */
async function back(app: AppDriver) {
  await app.top.getByRole('button', { name: '返回' }).click();
}

/**
 * Ends on the detail of the first manual, reached through the list. An answer for the detail must
 * be scripted before this call, because the tap on the card triggers the fetch.
 */
async function openManual(app: AppDriver) {
  await app.open('push', '/sub-page/teachingManuals/teachingManuals');
  await app.expectPage('sub-page/teachingManuals/teachingManuals');
  await app.top.getByText('门店收银员').click();
  await app.expectPage('sub-page/manualDetail/manualDetail');
}

/**
 * Both indexes are fixed at 1, which is why the header is expected to read "1.1" before the title.
 * The title is encoded so that characters with a meaning in a query cannot split it.
 */
async function openTask(app: AppDriver, id: number, title: string) {
  await app.open(
    'push',
    `/sub-page/taskDetail/taskDetail?id=${id}&dIdx=1&tIdx=1&title=${encodeURIComponent(title)}`,
  );
  await app.expectPage('sub-page/taskDetail/taskDetail');
}

/**
 * Expects the task page on top. The names are patterns because the labels carry counts, and those
 * change with the scripted answer. The second tap opens the resource section so that its rows can
 * be tapped.
 */
async function openResources(app: AppDriver) {
  await app.top.getByRole('tab', { name: /课程和资源/ }).click();
  await app.top.getByRole('button', { name: /学习资源/ }).click();
}

/** Waits until the resource video plays. */
async function videoPlaying(app: AppDriver) {
  // A media element stops being paused when playback is requested, which happens on its own time,
  // hence the poll.
  await expect.poll(() => app.top.locator('video').evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
}

test.describe('teaching manuals', () => {
  test('cards and the detail for a tutor: editors, duties that open and close, introduction and tutor tables', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await app.open('push', '/sub-page/teachingManuals/teachingManuals');
    await app.expectPage('sub-page/teachingManuals/teachingManuals');
    const cards = app.top.locator('.manual-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('门店收银员共2职责·4任务编辑人：王建国、李娜、陈静');
    await expect(cards.nth(1)).toContainText('编辑人：孙伟、赵敏、周明...');
    // Anchoring the pattern at the end proves that nothing follows the label: a manual without
    // editors still shows it.
    await expect(cards.nth(2)).toHaveText(/编辑人：$/);
    // Queries arrive as strings, so the type is '0' and not 0. Comparing the whole list also
    // proves that the list was fetched exactly once.
    expect(mock.requests(LIST).map((r) => r.query)).toEqual([{ type: '0' }]);
    await shot(page, 'list');

    await cards.nth(0).click();
    await app.expectPage('sub-page/manualDetail/manualDetail');
    expect(mock.requests(DETAIL).map((r) => r.query)).toEqual([{ teachId: '801' }]);
    await expect(app.top.locator('.header-top')).toHaveText('门店收银员');
    // The detail shortens the editors sooner than the card does: the same three names appear in
    // full on the card, but here two are followed by dots.
    await expect(app.top.getByText('编辑人：王建国,李娜...')).toBeVisible();
    await expect(app.top.getByRole('tab')).toHaveText(['训练内容', '训练介绍', '导师必读']);
    const taskRows = app.top.locator('.task-row');
    // An array demands exactly these rows in this order. The number is duty then task, so 2.1 is
    // the first task of the second duty, and the four rows match the card's count of 4.
    await expect(taskRows).toHaveText([
      '任务1.1开班准备1课程·4资料',
      '任务1.2收银结算2课程·2资料',
      '任务2.1交班对账0课程·1资料',
      '任务2.2点钞检查0课程·0资料',
    ]);
    await shot(page, 'detail');

    // The button's name changes with its state, so finding it under the other name afterwards also
    // proves the switch. Folding duty 1 removes its two rows, 4 to 2, and unfolding brings them
    // back.
    await app.top.getByRole('button', { name: '收起职责1' }).click();
    await expect(taskRows).toHaveCount(2);
    await app.top.getByRole('button', { name: '展开职责1' }).click();
    await expect(taskRows).toHaveCount(4);

    await app.top.getByRole('tab', { name: '训练介绍' }).click();
    await expect(app.top.getByRole('heading', { name: '手册简介' })).toBeVisible();
    await expect(app.top.getByText('本手册面向门店收银员岗位')).toHaveCSS('font-size', '15px');
    await app.top.getByRole('tab', { name: '导师必读' }).click();
    const requirement = app.top.locator('tr', { hasText: '岗位资历' });
    // One cell holds several paragraphs: text with two lines must give two, while the assessment
    // row below gives one.
    await expect(requirement.locator('p')).toHaveText(['本岗位工作满一年', '近半年无收银差错']);
    await expect(app.top.locator('tr', { hasText: '考核' }).locator('p')).toHaveCount(1);
    await shot(page, 'tutor');
  });

  test('a learner sees no tutor tab; a manual the server refuses stays empty', async ({ app, mock }) => {
    await signIn(app, mock, 2);
    await openManual(app);
    await expect(app.top.getByRole('tab')).toHaveText(['训练内容', '训练介绍']);

    // Scripted after the first manual has loaded, so that one gets the normal answer and the next
    // fetch gets the refusal. A non-zero code makes the app show the message as a toast.
    mock.script('GET', DETAIL, { code: 1, msg: '带教手册已下架' });
    await back(app);
    await app.top.getByText('仓储管理员').click();
    await app.expectPage('sub-page/manualDetail/manualDetail');
    await expect(app.toast()).toHaveText('带教手册已下架');
    // The page still opens, but without duties, which also shows that those of the manual viewed
    // before are not carried over.
    await expect(app.top.locator('.duty')).toHaveCount(0);
    await expect(app.top.getByText('编辑人：')).toBeVisible();
  });

  test('server HTML of the introduction is drawn sanitised', async ({ app, mock, page }) => {
    let alerted = false;
    // Once a listener is registered, a dialog blocks the page until it is handled, so it is
    // dismissed as well as noted. It must be in place before the HTML is drawn.
    page.on('dialog', (d) => {
      alerted = true;
      void d.dismiss();
    });
    // Three ways to run code are mixed with plain text: an event attribute, a script element and a
    // link address. The plain text has to survive.
    mock.script('GET', DETAIL, {
      code: 0,
      data: {
        dutyVo: { postName: 'x' },
        dutyList: [],
        introduceVo: {
          briefIntroduction: '<p>安全</p><img src="/none.png" onerror="alert(1)"><script>alert(2)</script>',
          description: '<a href="javascript:alert(3)">说明</a>',
        },
      },
    });
    await signIn(app, mock);
    await openManual(app);
    await app.top.getByRole('tab', { name: '训练介绍' }).click();
    await expect(app.top.getByText('安全')).toBeVisible();
    // A script element inserted as HTML does not run, so the absence of an alert would prove too
    // little; the markup itself must be gone.
    await expect(app.top.locator('.manual__intro [onerror], .manual__intro script')).toHaveCount(0);
    // The link's text stays visible, and tapping it must neither run code nor leave the page. The
    // exact match keeps longer texts containing the same word out.
    await app.top.getByText('说明', { exact: true }).click();
    await app.expectPage('sub-page/manualDetail/manualDetail');
    expect(alerted).toBe(false);
  });
});

test.describe('duty detail', () => {
  test('from the manual: the duty, its viewed report, its tasks, and learning time 60, 60 and 5', async ({
    app,
    mock,
    page,
  }) => {
    // Must come before the app loads, so that timers started by its pages run on the replaced
    // clock.
    await page.clock.install();
    await signIn(app, mock);
    await openManual(app);
    await app.top.getByText('职责1: 收银作业').click();
    await app.expectPage('sub-page/dutyDetail/dutyDetail');
    // Stops time as soon as the page has arrived, so that hardly any real seconds are added to the
    // 125 run below.
    await freeze(page);
    await expect(app.top.locator('.header-top')).toHaveText('第1章 职责1: 收银作业');
    // Opened from the manual there is no group, and the duty is asked for with group -1. With a
    // group in the route, a different path is used.
    expect(mock.requests(DUTY).map((r) => r.query)).toEqual([{ dutyId: '901', groupId: '-1' }]);
    await expect(app.top.locator('tr', { hasText: '学习目标' })).toContainText('差错率低于千分之一');
    await expect(app.top.locator('tr', { hasText: '环境清洁要求' })).toContainText('收银台整洁');
    await expect(app.top.locator('.task-row')).toHaveText(['任务1开班准备', '任务2收银结算']);
    // The whole duty fits on the phone's screen: it counts as read once drawn.
    await expect.poll(() => bodies(mock, PROGRESS)).toEqual([{ dutyId: '901', type: 0 }]);
    await shot(page, 'duty');

    // 125 s is 60 + 60 + 5: two full minutes are reported while the page is open, and the
    // remaining 5 s wait until it is left.
    await page.clock.runFor(125_000);
    await expect.poll(() => durations(mock)).toEqual([60, 60]);
    // The clock is still stopped during this tap, which keeps the remainder at 5. Resuming first
    // would let real time add to it.
    await back(app);
    await page.clock.resume();
    await app.expectPage('sub-page/manualDetail/manualDetail');
    await expect.poll(() => durations(mock)).toEqual([60, 60, 5]);
  });

  test("from a training: the group's duty, and a long duty read to its bottom", async ({ app, mock }) => {
    // Three characters repeated 400 times give 1200, enough to make the duty taller than the
    // screen, so that drawing it does not yet count as reading it.
    mock.script('GET', CHECKED_DUTY, {
      code: 0,
      data: {
        id: 901,
        name: '收银作业',
        dutyDescribe: '长描述'.repeat(400),
        taskList: [
          { id: 911, name: '开班准备' },
          { id: 921, name: '交班对账' },
        ],
      },
    });
    await signIn(app, mock, 2);
    await app.open('push', '/sub-page/dutyDetail/dutyDetail?id=901&dIdx=1&title=收银作业&groupId=501');
    await app.expectPage('sub-page/dutyDetail/dutyDetail');
    expect(mock.requests(CHECKED_DUTY).map((r) => r.query)).toEqual([{ dutyId: '901', groupId: '501' }]);
    await expect(app.top.locator('.task-row')).toHaveText(['任务1开班准备', '任务2交班对账']);
    // Has to be checked before the scroll, since it shows that the report comes from reaching the
    // bottom and not from opening the page.
    expect(bodies(mock, PROGRESS)).toEqual([]);
    await app.top.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => bodies(mock, PROGRESS)).toEqual([{ dutyId: '901', type: 0 }]);
    // Leaving the bottom and returning reports the duty again, so the list grows to 2. Duty
    // reports are not limited to one per visit.
    await app.top.evaluate((el) => el.scrollTo(0, 0));
    await app.top.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => bodies(mock, PROGRESS)).toHaveLength(2);

    await app.top.getByText('交班对账').click();
    await app.expectPage('sub-page/taskDetail/taskDetail');
    // The number comes from the places in the lists, not from ids: duty 1 in the route and second
    // among its tasks give 1.2.
    await expect(app.top.locator('.header-top')).toHaveText('1.2 交班对账');
  });
});

test.describe('task detail', () => {
  test('steps as tables, the step tabs, a collapsed step, courses and resources, and the viewed report', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await openTask(app, 911, '开班准备');
    expect(mock.requests(TASK).map((r) => r.query)).toEqual([{ taskId: '911' }]);
    await expect(app.top.locator('.header-top')).toHaveText('1.1 开班准备');
    // The 5 counts courses and resources together: 1 required course, 3 required resources and 1
    // optional one, as the section labels further down show.
    await expect(app.top.getByRole('tab')).toHaveText(['最佳步骤（3）', '课程和资源（5）']);
    const firstStep = app.top.locator('.step').first();
    await expect(firstStep.locator('tr', { hasText: '子步骤' }).locator('p')).toHaveText([
      '开启收银机',
      '登录收银账号',
      '检查扫码枪与打印机',
    ]);
    // "\r\n" leaves an empty line between its two lines.
    await expect(firstStep.locator('tr', { hasText: '原因分析' }).locator('p')).toHaveText([
      '纸卷装反',
      '',
      '或纸仓未关紧',
    ]);
    await expect(firstStep.locator('.key-points__count')).toHaveText('1/3');
    await shot(page, 'task');
    // The steps are taller than the screen, so opening the task must not report it. Later tests of
    // this task rely on that when they expect nothing but a resource report.
    expect(bodies(mock, PROGRESS)).toEqual([]);

    const stepTabs = app.top.locator('.task-page__step-tab');
    // Before any tap on a step tab, scrolling leaves the highlight where it is.
    await app.top.evaluate((el) => el.scrollTo(0, 700));
    // There is no event to wait for when nothing should change, so a fixed pause gives a wrong
    // highlight time to appear.
    await page.waitForTimeout(200);
    await expect(stepTabs.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await app.top.evaluate((el) => el.scrollTo(0, 0));
    await stepTabs.nth(2).click();
    await expect(stepTabs.nth(2)).toHaveAttribute('aria-pressed', 'true');
    // The tap scrolls to the third step, and the position is polled because the movement can take
    // a while.
    await expect.poll(() => app.top.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
    // From now on the highlight follows the scrolling.
    await page.waitForTimeout(900);
    // Scrolled to its end, the task counts as read.
    await app.top.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => bodies(mock, PROGRESS)).toEqual([{ taskId: '911', type: 1 }]);
    await app.top.evaluate((el) => el.scrollTo(0, 0));
    await expect(stepTabs.nth(0)).toHaveAttribute('aria-pressed', 'true');

    await app.top.locator('.step__head').first().click();
    // Folding takes the table out of the document instead of hiding it, so a count of 0 is the
    // right check.
    await expect(firstStep.locator('table')).toHaveCount(0);

    await app.top.getByRole('tab', { name: /课程和资源/ }).click();
    await expect(app.top.getByRole('button', { name: '在线课程（1必修·0选修）' })).toBeVisible();
    // The course section starts folded, and its rows do not exist until the tap on its button.
    await expect(app.top.locator('.course')).toHaveCount(0);
    await app.top.getByRole('button', { name: /在线课程/ }).click();
    await expect(app.top.locator('.course')).toContainText('收银礼仪与服务规范');
    await app.top.getByRole('button', { name: '学习资源（3必修·1选修）' }).click();
    await expect(app.top.locator('.resource')).toHaveText([
      '开班准备口诀00:00:00:08',
      '收银台标准摆放开班前对照图片检查收银台',
      '收银设备检查演示0.13M',
      '收银作业标准手册0.76K',
    ]);
    await shot(page, 'resources');
  });

  test('a task whose steps fit the screen counts as read at once', async ({ app, mock }) => {
    await signIn(app, mock);
    await openTask(app, 922, '点钞检查');
    await expect(app.top.locator('tr', { hasText: '检查步骤' }).locator('p')).toHaveText([
      '按面额分类',
      '同向整理',
    ]);
    await expect.poll(() => bodies(mock, PROGRESS)).toEqual([{ taskId: '922', type: 1 }]);
  });

  test('a key-point picture enlarges, and a long press saves the picture shown', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await openTask(app, 911, '开班准备');
    // The index counts from 0, so this is the third picture, and the preview must open at "3 / 3"
    // instead of at the first.
    await app.top.locator('.step').first().locator('.key-points__pic').nth(2).click();
    const preview = page.locator('.van-image-preview');
    await expect(preview).toBeVisible();
    await expect(preview.locator('.van-image-preview__index')).toHaveText('3 / 3');
    // Playwright's tap cannot be held down, so the touch is sent through the DevTools protocol,
    // which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The point is in viewport pixels and has to land on the enlarged picture; a different screen
    // size may call for other values.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 333 }] });
    // Real time passes here between touch and release: it is what makes the touch a long press.
    await page.waitForTimeout(700);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The wait starts before the tap and is awaited after it. Started later, it could miss a quick
    // download.
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: '保存图片' }).or(page.getByText('保存图片')).click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(app.toast()).toContainText('保存成功');
    await shot(page, 'preview');
  });
});

test.describe('resource viewers', () => {
  test('the video plays, counts 150 s as 60, 60 and 30, and the page below counts nothing meanwhile', async ({
    app,
    mock,
    page,
  }) => {
    await page.clock.install();
    await signIn(app, mock);
    await app.open('push', '/sub-page/dutyDetail/dutyDetail?id=901&dIdx=1&title=收银作业');
    await app.expectPage('sub-page/dutyDetail/dutyDetail');
    await app.top.getByText('开班准备').click();
    await app.expectPage('sub-page/taskDetail/taskDetail');
    await openResources(app);
    await app.top.getByRole('button', { name: '收银设备检查演示' }).click();
    await app.expectPage('sub-page/videoPlay/videoPlay');
    await expect(app.top.locator('.header-top')).toHaveText('收银设备检查演示');
    await videoPlaying(app);
    // Frozen only after playback has begun. The stopped clock holds back the page's timers and
    // dates, while the media itself keeps its own time.
    await freeze(page);
    await shot(page, 'video');
    // 150 s is 60 + 60 + 30. The duty and task pages are still open underneath, so if they counted
    // too, extra entries would break the exact lists below.
    await page.clock.runFor(150_000);
    await expect.poll(() => durations(mock)).toEqual([60, 60]);
    await back(app);
    await page.clock.resume();
    await app.expectPage('sub-page/taskDetail/taskDetail');
    await expect.poll(() => durations(mock)).toEqual([60, 60, 30]);
    await back(app);
    await app.expectPage('sub-page/dutyDetail/dutyDetail');
    await back(app);
    await page.clock.runFor(1000);
    // The duty page's own seconds: those before and after the video, not the video's.
    const after = durations(mock).slice(3);
    // The first three entries are the video's and have been cut off. Had the duty page counted
    // during the video, a 60 would be among the rest. An empty rest passes too.
    expect(after.every((s) => s < 30)).toBe(true);
  });

  test('a video played to its end is reported once, with its address whole', async ({ app, mock }) => {
    // The encoded percent sign makes a wrong number of decodings visible: one too many turns 50%25
    // into 50%, which is no longer a valid escape.
    const url = '/demo/media/demo-video.webm?v=50%25';
    mock.script('GET', TASK, {
      code: 0,
      data: {
        templateType: 'one',
        teachTaskResourceList: [{ id: 88, type: 2, resourceName: '短片', resourceUrl: url }],
      },
    });
    await signIn(app, mock);
    await openTask(app, 911, '开班准备');
    await openResources(app);
    await app.top.getByRole('button', { name: '短片' }).click();
    await app.expectPage('sub-page/videoPlay/videoPlay');
    // The property holds the resolved absolute address, so the relative one is resolved against
    // the page before comparing.
    await expect(app.top.locator('video')).toHaveJSProperty('src', new URL(url, app.page.url()).href);
    await videoPlaying(app);
    // The clock is not replaced here, so the video plays through in real time and needs more than
    // the default wait. The id was scripted as the number 88 but is reported as a string.
    await expect
      .poll(() => resourceReports(mock), { timeout: 15_000 })
      .toEqual([{ resourceId: '88', type: 2 }]);
    const counted = durations(mock);
    expect(counted.reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(5);
    await back(app);
    await app.expectPage('sub-page/taskDetail/taskDetail');
    // Playing to the end has already sent the seconds counted. Leaving afterwards must add no
    // entry, or the same time would be counted twice.
    expect(durations(mock)).toEqual(counted);
  });

  test('the picture viewer shows the pictures and reports the resource', async ({ app, mock, page }) => {
    await signIn(app, mock);
    await openTask(app, 911, '开班准备');
    await openResources(app);
    await app.top.getByRole('button', { name: '收银台标准摆放' }).click();
    await app.expectPage('sub-page/imagePlay/imagePlay');
    await expect(app.top.locator('.header-top')).toHaveText('图片详情');
    await expect(app.top.getByText('开班前对照图片检查收银台')).toBeVisible();
    await expect(app.top.locator('.image-page__pic')).toHaveCount(2);
    // The full list is compared, without filtering by type: the unread task below must not have
    // been reported. The id is a number here, while the video viewer reports a string.
    await expect.poll(() => bodies(mock, PROGRESS)).toEqual([{ resourceId: 7002, type: 2 }]);
    await shot(page, 'image');
  });

  test('the document opens in the viewer and is reported; a document that fails says so', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await openTask(app, 911, '开班准备');
    await openResources(app);
    await app.top.getByRole('button', { name: '收银作业标准手册' }).click();
    const viewer = page.getByRole('dialog', { name: '文档' });
    await expect(viewer).toBeVisible();
    // A blob address is made by the page itself, so the frame shows content the app has already
    // loaded instead of pointing at the server.
    await expect(viewer.locator('iframe')).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => resourceReports(mock)).toEqual([{ resourceId: 7004, type: 2 }]);
    // The loading layer must be gone once the document is shown, or it would cover the close
    // button used next.
    await expect(page.locator('.k-overlay')).toHaveCount(0);
    await shot(page, 'document');
    await viewer.getByRole('button', { name: '关闭文档' }).click();
    await expect(viewer).toHaveCount(0);
    // The back key closes the viewer and leaves the task where it was.
    await app.top.getByRole('button', { name: '收银作业标准手册' }).click();
    await expect(viewer).toBeVisible();
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    await app.expectPage('sub-page/taskDetail/taskDetail');

    // The task is fetched again when it is reopened, so the new answer has to be scripted before
    // that.
    mock.script('GET', TASK, {
      code: 0,
      data: {
        teachTaskResourceList: [
          { id: 5, type: 3, resourceName: '丢失的文档', resourceUrl: '/demo/media/gone.pdf' },
        ],
      },
    });
    await back(app);
    await openTask(app, 911, '开班准备');
    await openResources(app);
    await app.top.getByRole('button', { name: '丢失的文档' }).click();
    await expect(app.toast()).toHaveText('文档打开失败，请稍后重试');
    await expect(viewer).toHaveCount(0);
    // The two entries come from the two successful openings above. The document that failed has id
    // 5 and adds none.
    expect(resourceReports(mock)).toEqual([
      { resourceId: 7004, type: 2 },
      { resourceId: 7004, type: 2 },
    ]);
  });

  test('the audio plays and pauses in its row, and once played to its end is reported and shows play again', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    await openTask(app, 911, '开班准备');
    await openResources(app);
    // The button is named after what a tap will do, so finding it under the other name for the
    // next tap proves that the state has changed.
    await app.top.getByRole('button', { name: '播放 开班准备口诀' }).click();
    await app.top.getByRole('button', { name: '暂停 开班准备口诀' }).click();
    await app.top.getByRole('button', { name: '播放 开班准备口诀' }).click();
    await expect(app.top.getByRole('button', { name: '暂停 开班准备口诀' })).toBeVisible();
    // Pausing and resuming on the way must not add reports: one full play gives one entry.
    await expect
      .poll(() => bodies(mock, PROGRESS), { timeout: 15_000 })
      .toEqual([{ resourceId: 7001, type: 2 }]);
    await expect(app.top.getByRole('button', { name: '播放 开班准备口诀' })).toBeVisible();
  });

  test('an address that is not http(s) opens nothing and says so', async ({ app, mock, page }) => {
    mock.script('GET', TASK, {
      code: 0,
      data: {
        teachTaskResourceList: [
          { id: 1, type: 0, resourceName: '音频', resourceUrl: 'javascript:alert(1)' },
          { id: 2, type: 2, resourceName: '视频', resourceUrl: 'file:///sdcard/v.mp4' },
          { id: 3, type: 3, resourceName: '文档', resourceUrl: 'data:application/pdf;base64,JVBERg==' },
          { id: 4, type: 2, resourceName: '无地址视频', resourceUrl: '' },
        ],
      },
    });
    await signIn(app, mock);
    await openTask(app, 911, '开班准备');
    await openResources(app);
    // One row for each kind: audio, video and document. The exact match is needed because the name
    // of the second row is also part of the fourth row's name.
    for (const name of ['播放 音频', '视频', '文档']) {
      await app.top.getByRole('button', { name, exact: true }).click();
      await expect(app.toast()).toHaveText('资源地址无效，无法打开');
      // Waits for the message to vanish, since the next round expects the same words and could
      // otherwise pass on the old toast.
      await expect(app.toast()).toHaveCount(0, { timeout: 4000 });
    }
    await app.top.getByRole('button', { name: '无地址视频' }).click();
    await expect(app.toast()).toHaveText('资源不存在');
    await app.expectPage('sub-page/taskDetail/taskDetail');
    // The refused audio still offers to play, so its row has not switched to the playing state.
    await expect(app.top.getByRole('button', { name: '播放 音频' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: '文档' })).toHaveCount(0);
    expect(resourceReports(mock)).toEqual([]);

    // Opened by a route of its own, the video viewer refuses it too.
    await app.open(
      'push',
      '/sub-page/videoPlay/videoPlay?id=2&title=视频&url=' + encodeURIComponent('javascript:alert(1)'),
    );
    // The page itself opens, and the refusal appears as text in place of a video element.
    await app.expectPage('sub-page/videoPlay/videoPlay');
    await expect(app.top.getByText('资源地址无效，无法打开')).toBeVisible();
    await expect(app.top.locator('video')).toHaveCount(0);
  });
});

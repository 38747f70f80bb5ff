import { test, expect, type AppDriver } from './fixtures';
import { signIn } from './steps';
import type { MockServer } from '../../mock-server/app';
import { localStamp } from '../../mock-server/routes/projects';

const ATTENDANCE = 'api-enterprise/app/learnattendance/findLearnAttendanceDetail';
const CLOCK_IN = 'api-enterprise/app/learnattendance/clockIn';
const MANUALS = 'api-enterprise/app/teach/list';
const DUTY = 'api-enterprise/app/teach/dutyInfo';
const TASK = 'api-enterprise/app/teach/getTask';
const PROGRESS = 'api-enterprise/app/ojt/uploadProgress';

const resourceReports = (mock: MockServer) =>
  mock.requests(PROGRESS).filter((r) => (r.body as { type?: number }).type === 2);

// Member 1 tutors; member 2 is a learner.

async function openTaskResources(app: AppDriver) {
  await app.open('push', '/sub-page/taskDetail/taskDetail?id=911&dIdx=1&tIdx=1&title=开班准备');
  await app.expectPage('sub-page/taskDetail/taskDetail');
  await app.top.getByRole('tab', { name: /课程和资源/ }).click();
  await app.top.getByRole('button', { name: /学习资源/ }).click();
}

test.describe('teaching-manual screens with hostile replies', () => {
  test.beforeEach(async ({ app, mock }) => signIn(app, mock));

  test('rows that are lists, not records, draw no empty manual, duty, task or resource', async ({
    app,
    mock,
  }) => {
    mock.script('GET', MANUALS, { code: 0, data: [['x'], null, 'text', 7] });
    await app.open('push', '/sub-page/teachingManuals/teachingManuals');
    await app.expectPage('sub-page/teachingManuals/teachingManuals');
    await expect(app.top.getByText('暂无带教手册')).toBeVisible();
    await expect(app.top.getByText('编辑人：')).toHaveCount(0);

    mock.script('GET', DUTY, {
      code: 0,
      data: { name: '收银作业', taskList: [['x'], { id: 3, name: '交班' }] },
    });
    await app.open('push', '/sub-page/dutyDetail/dutyDetail?id=901&dIdx=1&title=收银作业');
    await app.expectPage('sub-page/dutyDetail/dutyDetail');
    await expect(app.top.locator('.task-row')).toHaveCount(1);
    await expect(app.top.locator('.task-row')).toContainText('任务1交班');

    mock.script('GET', TASK, {
      code: 0,
      data: {
        templateList: [[1, 2]],
        teachTaskResourceList: [['x'], { id: 5, type: 1, resourceName: '图', img: [] }],
      },
    });
    await openTaskResources(app);
    await expect(app.top.getByRole('tab')).toHaveText(['最佳步骤（0）', '课程和资源（1）']);
    await expect(app.top.locator('.resource')).toHaveCount(1);
  });
});

test('the duty toggles, task arrows and resource icons are drawn', async ({ app, mock, page }) => {
  await signIn(app, mock);
  const drawn = (scope: ReturnType<AppDriver['top']['locator']>) => scope.locator('svg.svg-icon path');
  await app.open('push', '/sub-page/manualDetail/manualDetail?teachId=801&title=门店收银员');
  await app.expectPage('sub-page/manualDetail/manualDetail');
  const toggle = app.top.getByRole('button', { name: '收起职责1' });
  await expect(drawn(toggle)).not.toHaveCount(0);
  expect((await toggle.locator('svg').boundingBox())?.width).toBeGreaterThan(8);
  await page.screenshot({ path: 'test-results/explore-manual.png' });
  await toggle.click();
  await expect(
    app.top.getByRole('button', { name: '展开职责1' }).locator('svg.svg-icon--arrow-down'),
  ).toHaveCount(1);

  await app.open('push', '/sub-page/dutyDetail/dutyDetail?id=901&dIdx=1&title=收银作业');
  await app.expectPage('sub-page/dutyDetail/dutyDetail');
  await expect(drawn(app.top.locator('.task-row').first())).not.toHaveCount(0);

  await openTaskResources(app);
  await expect(drawn(app.top.locator('.step__head, .section__head').first())).not.toHaveCount(0);
  for (const row of await app.top.locator('.resource').all()) await expect(drawn(row)).not.toHaveCount(0);
  await page.screenshot({ path: 'test-results/explore-task-resources.png' });
});

test.describe('task resources', () => {
  test.beforeEach(async ({ app, mock }) => signIn(app, mock));

  test('a document still loading when the task is left opens nothing over the page below', async ({
    app,
    mock,
    page,
  }) => {
    mock.script('GET', TASK, {
      code: 0,
      data: {
        teachTaskResourceList: [
          { id: 8, type: 3, resourceName: '慢文档', resourceUrl: '/demo/media/slow.pdf' },
        ],
      },
    });
    let release: () => void = () => undefined;
    const arrived = new Promise<void>((r) => (release = r));
    await page.route('**/demo/media/slow.pdf', async (route) => {
      await arrived;
      await route.fulfill({ status: 200, body: '%PDF-1.4\n%%EOF\n', contentType: 'application/pdf' });
    });
    await openTaskResources(app);
    await app.top.getByRole('button', { name: '慢文档' }).click();
    await expect(page.getByText('载入中...')).toBeVisible();
    await page.goBack();
    await app.expectPage('pages/index/index');
    release();
    await page.waitForTimeout(800);
    await expect(page.getByRole('dialog', { name: '文档' })).toHaveCount(0);
    await expect(page.getByText('载入中...')).toHaveCount(0);
    await expect(app.toast()).toHaveCount(0);
    expect(resourceReports(mock)).toEqual([]);
  });

  test('an audio that cannot play says so and shows play again', async ({ app, mock }) => {
    mock.script('GET', TASK, {
      code: 0,
      data: {
        teachTaskResourceList: [
          { id: 1, type: 0, resourceName: '坏音频', resourceUrl: '/demo/media/missing-audio.mp3', size: 30 },
        ],
      },
    });
    await openTaskResources(app);
    await app.top.getByRole('button', { name: '播放 坏音频' }).click();
    await expect(app.toast()).toHaveText('音频播放失败，请稍后重试');
    await expect(app.top.getByRole('button', { name: '播放 坏音频' })).toBeVisible();
    expect(resourceReports(mock)).toEqual([]);
  });
});

test.describe('attendance node', () => {
  const T = new Date('2025-06-18T09:00:00+08:00').getTime();
  const at = (minutes: number) => localStamp(T + minutes * 60000);
  const record = {
    signInStartTime: at(-10),
    signInEndTime: at(20),
    signInTimeStr: '08:50-09:20',
    signInTimeLimit: 30,
    signInTime: null,
    signInAttendance: 3,
    signInCommand: '',
    signOutStartTime: '',
    signOutEndTime: '',
    signOutTime: null,
    signOutAttendance: 3,
    signOutCommand: '',
  };

  test('a sign-in refused without a message, or never answered, still tells the learner', async ({
    app,
    mock,
    page,
  }) => {
    await page.clock.install({ time: T });
    await signIn(app, mock, 2);
    mock.script('GET', ATTENDANCE, { code: 0, data: record });
    mock.script('POST', CLOCK_IN, { code: 1, msg: '' });
    await app.open('push', '/sub-page/learnTasks/clockDetail?learnId=11&learnAttendanceId=41');
    await app.expectPage('sub-page/learnTasks/clockDetail');
    const button = app.top.locator('.clock__button');
    await button.click();
    await expect(app.toast()).toHaveText('签到失败，请稍后重试');
    await page.clock.runFor(2100);
    await expect(app.toast()).toHaveCount(0);
    await expect(button).toHaveText('签到');

    await page.route('**/learnattendance/clockIn', (route) => route.abort());
    await button.click();
    await expect(app.toast()).toHaveText('签到失败，请稍后重试');
    await expect(button).toBeEnabled();
    expect(mock.requests(ATTENDANCE)).toHaveLength(1);
  });

  test('after a sign-in, a tap while the new record is on its way sends nothing', async ({
    app,
    mock,
    page,
  }) => {
    await page.clock.install({ time: T });
    await signIn(app, mock, 2);
    mock.script(
      'GET',
      ATTENDANCE,
      { code: 0, data: record },
      { code: 0, data: { ...record, signInTime: at(0), signInAttendance: 1 }, delayMs: 4000 },
    );
    await app.open('push', '/sub-page/learnTasks/clockDetail?learnId=11&learnAttendanceId=41');
    await app.expectPage('sub-page/learnTasks/clockDetail');
    const button = app.top.locator('.clock__button');
    await expect(button).toHaveText('签到');
    await button.click();
    await expect(app.toast()).toHaveText('签到成功');
    await page.clock.runFor(2100);
    await expect(app.toast()).toHaveCount(0);
    await button.click({ force: true });
    await expect(button).toHaveText('已签到', { timeout: 8000 });
    expect(mock.requests(CLOCK_IN)).toHaveLength(1);
  });
});

test('long unbroken names and addresses wrap: no screen is wider than the window', async ({
  app,
  mock,
  page,
}) => {
  const LONG = 'A'.repeat(60) + '门店' + 'https://example.com/' + 'x'.repeat(60);
  await signIn(app, mock, 2);
  mock.script('GET', 'api-enterprise/app/teach/detail', {
    code: 0,
    data: {
      dutyVo: { postName: LONG },
      dutyList: [{ id: 1, name: LONG, taskList: [{ id: 2, name: LONG }] }],
    },
  });
  mock.script('GET', DUTY, { code: 0, data: { name: LONG, taskList: [{ id: 2, name: LONG }] } });
  const project = {
    learnProject: {
      name: LONG,
      lecturer: LONG,
      studyDate: LONG,
      projectInfo: LONG,
      stageStatus: 1,
      firstStatus: 1,
    },
    list: [{ stageName: LONG, stageInfo: LONG, nodeList: [{ type: 1, name: LONG }] }],
  };
  mock.script(
    'GET',
    'api-enterprise/app/learnproject/findById',
    { code: 0, data: project },
    { code: 0, data: project },
  );
  mock.script('GET', ATTENDANCE, {
    code: 0,
    data: { signInTimeStr: LONG, signInTimeLimit: 30, signInTime: LONG, signInAttendance: 1 },
  });
  mock.script('GET', 'api-enterprise/app/learnactive/findLearnActiveDetail', {
    code: 0,
    data: {
      name: '破冰',
      activityIntro: LONG,
      activityAddress: LONG,
      nickname: LONG,
      gradeEvaluationType: 1,
      learnActivityScoreVO: {
        gradeScore: 85,
        isQualified: 2,
        comment: LONG,
        createAt: '2025-06-12 16:30:00',
      },
    },
  });
  const screens: [string, string][] = [
    ['sub-page/manualDetail/manualDetail', '?teachId=1&title=' + encodeURIComponent(LONG)],
    ['sub-page/dutyDetail/dutyDetail', '?id=901&dIdx=1&title=' + encodeURIComponent(LONG)],
    ['sub-page/learnTasks/learnTaskDetails', '?id=1'],
    ['sub-page/learnTasks/clockDetail', '?learnId=1&learnAttendanceId=1'],
    ['sub-page/learnTasks/activityDetail', '?learnId=1&learnActiveId=1'],
  ];
  for (const [path, query] of screens) {
    await app.open('push', '/' + path + query);
    await app.expectPage(path);
    await expect(app.top.getByText(/AAAA/).first()).toBeVisible();
    expect(await app.top.evaluate((el) => el.scrollWidth - el.clientWidth), path).toBe(0);
  }
  // The project's counts stay on one line beside a long lecturer.
  await page.goBack();
  await page.goBack();
  await app.expectPage('sub-page/learnTasks/learnTaskDetails');
  const counts = await app.top.locator('.project__count').boundingBox();
  expect(counts?.height).toBeLessThan(24);
});

test('a project left before its reply arrives shows no first-visit notice over the page below', async ({
  app,
  mock,
  page,
}) => {
  await signIn(app, mock, 2);
  const project = {
    learnProject: { name: '慢项目', projectInfo: '说明', firstStatus: 0, stageStatus: 0 },
    list: [],
  };
  mock.script(
    'GET',
    'api-enterprise/app/learnproject/findById',
    { code: 0, data: project, delayMs: 1200 },
    { code: 0, data: project, delayMs: 1200 },
  );
  await app.open('push', '/sub-page/learnTasks/learnTaskDetails?id=12');
  await app.expectPage('sub-page/learnTasks/learnTaskDetails');
  await page.goBack();
  await app.expectPage('pages/index/index');
  await page.waitForTimeout(1800);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('慢项目')).toHaveCount(0);
  expect(mock.requests('api-enterprise/app/learnproject/updateFirstStatus')).toHaveLength(0);
});

test('a tab whose first page fails shows the failure, not the other tab’s cards', async ({ app, mock }) => {
  const LIST = 'api-enterprise/app/learnproject/list';
  await signIn(app, mock, 2);
  await app.open('push', '/sub-page/learnTasks/learnTasks');
  await app.expectPage('sub-page/learnTasks/learnTasks');
  await expect(app.top.locator('.task-card')).toHaveCount(3);
  mock.script('GET', LIST, { code: 500, msg: '' });
  await app.top.getByRole('tab', { name: /已完成/ }).click();
  await expect(app.top.getByText('加载失败，下拉刷新重试')).toBeVisible();
  await expect(app.top.locator('.task-card')).toHaveCount(0);
  // Back on the first tab its cards come again.
  await app.top.getByRole('tab', { name: /未完成/ }).click();
  await expect(app.top.locator('.task-card')).toHaveCount(3);
  await expect(app.top.getByText('加载失败，下拉刷新重试')).toHaveCount(0);
});

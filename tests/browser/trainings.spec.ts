/*
 * Follows on-the-job trainings from both sides: the mentor's view of one learner, then the
 * learner's own landing page, list and detail. Sheets are put straight into the mock's state with
 * `seed`, the page is opened or returned to, and the test checks the row's wording, the list
 * request and the exact route a tap leads to. Forms and result pages are not filled in here, only
 * reached and left again. Changes to the mock's state have to be made before the show that is
 * meant to pick them up.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { signIn as signInAs } from './steps';
import type { MockServer } from '../../mock-server/app';
import { saveSheet, type SheetKind, type SheetsState } from '../../mock-server/data/sheets';
import type { TrainingsState } from '../../mock-server/data/trainings';
import { scrollToBottom } from './catalogueSteps';

const LEARNER = 'api-enterprise/app/learnproject/findGroupOjtDetailById';
const FLAGS = 'api-enterprise/app/teach/findOne';
const CHECKLIST = 'api-enterprise/app/student/listTask';
const FEEDBACK = 'api-enterprise/app/teacher/listDuty';
/**
 * This list and the two below serve both views: the mentor's requests name the group and the
 * student, the learner's leave the student out.
 */
const KEY_EXP = 'api-enterprise/app/teachtaskevaluation/dutyList';
const MODULE = 'api-enterprise/app/ojtmoduleevaluation/dutyList';
const CYCLES = 'api-enterprise/app/performanceevaluationevaluate/findEvaluateList';
const COMBINE = 'api-enterprise/app/learnproject/listOjtAndTeach';
const MORE = 'api-enterprise/app/learnproject/listOjtApp';
const TRAINING = 'api-enterprise/app/learnproject/findOjtById';
const TIP = 'api-enterprise/app/learnproject/updateOjtTipStatus';
const MY_CHECKLIST = 'api-enterprise/app/student/listStudentTask';
const MY_FEEDBACK = 'api-enterprise/app/student/listDuty';

/** Member 1 tutors; member 3 (周明) is the learner of group 501 and of the demo trainings. */
const signIn = (app: AppDriver, mock: MockServer, memberId: number) =>
  // 周明 has signed in by SMS only.
  signInAs(app, mock, memberId, { password: '123456' });

/**
 * Builds the route a tap is expected to lead to. Routes are compared as strings, so keys must be
 * given in the order the app writes them, and values are percent-encoded. For example, `{ id: 701,
 * groupId: '' }` gives '?id=701&groupId=', with the empty value kept.
 */
const route = (path: string, query: Record<string, string | number>) =>
  path +
  '?' +
  Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');

/**
 * The last route is the page on top of the stack.
 */
const lastRoute = async (app: AppDriver) => (await app.routes()).at(-1);

/**
 * Polls because a tap returns before the new page is on the stack, then lets the app settle so
 * that callers can go back at once.
 */
async function expectOpened(app: AppDriver, expected: string) {
  await expect.poll(() => lastRoute(app)).toBe(expected);
  await app.settled();
}

/**
 * Goes back through the app's own navigation and waits for `path`, so later lookups through
 * `app.top` meet the page underneath.
 */
async function goBack(app: AppDriver, path: string) {
  await app.page.evaluate(() => (window as any).__kelvaro.back());
  await app.expectPage(path);
}

/**
 * Both helpers return the state the mock server answers from, so what a test changes in it shows
 * in later replies.
 */
const sheets = (mock: MockServer) => mock.ctx.slice<SheetsState>('sheets');
const trainings = (mock: MockServer) => mock.ctx.slice<TrainingsState>('trainings');

/**
 * Stores a sheet as if its form had been sent. Status 1 is a final sheet; 0 is a draft, which the
 * lists still show as not judged. `targetId` is a task for the checklist, a cycle for the
 * performance sheet and a duty for the other kinds used here.
 */
function seed(
  mock: MockServer,
  kind: SheetKind,
  ids: { groupId: number; studentId: number; targetId: number },
  status: 0 | 1,
  body: Record<string, unknown> = {},
) {
  // The ids are turned into strings because sheets are kept under string ids, while the tests
  // write them as numbers.
  saveSheet(
    sheets(mock),
    kind,
    { groupId: String(ids.groupId), studentId: String(ids.studentId), targetId: String(ids.targetId) },
    { status, body, savedAt: Date.now() },
  );
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/trainings-${name}.png`, fullPage: true });
}

/**
 * The match is exact, so a tab whose name merely contains this one is not picked up.
 */
const tab = (app: AppDriver, name: string) => app.top.getByRole('tab', { name, exact: true });

test.describe("mentor's view of one learner", () => {
  const VIEW = 'sub-page/jobTrain/studentStudyDetails';
  // The group may be the empty string, which opens the view for a learner without one.
  const open = async (app: AppDriver, id: number, groupId: number | '', userId: number) => {
    await app.open('push', route('/' + VIEW, { id, groupId, userId }));
    await app.expectPage(VIEW);
  };

  test('shows the learner and opens duties, tasks and every sheet by its route', async ({
    app,
    mock,
    page,
  }) => {
    // This learner's sheets are exactly the ones below, whatever the demo seeds.
    sheets(mock).saved.clear();
    // The status in the body is the verdict, apart from the 1 before it that makes the sheet
    // final: 911 reads "已达标", 912 "未达标", and 921, which has no sheet, "未评价".
    seed(mock, 'checklist', { groupId: 601, studentId: 31, targetId: 911 }, 1, { status: 1 });
    seed(mock, 'checklist', { groupId: 601, studentId: 31, targetId: 912 }, 1, { status: 0 });
    seed(mock, 'keyExperience', { groupId: 601, studentId: 31, targetId: 901 }, 1);
    seed(mock, 'performance', { groupId: 601, studentId: 31, targetId: 1102 }, 1);
    // An option of 1 is a yes and 0 a no. One 0 is enough for the whole duty to read "未通过".
    seed(mock, 'feedback', { groupId: 601, studentId: 31, targetId: 901 }, 1, {
      appraiseContent: [{ title: 'x', ques: [{ options: 1 }, { options: 0 }] }],
    });
    await signIn(app, mock, 1);
    await open(app, 701, 601, 31);

    expect(mock.requests(LEARNER).map((r) => r.query)).toEqual([{ id: '701', userId: '31', groupId: '601' }]);
    await expect(app.top).toContainText('收银员冬季带教');
    await expect(app.top).toContainText('带教手册门店收银员');
    await expect(app.top).toContainText('小组导师林晓');
    await expect(app.top).toContainText('小组学员王芳');
    await expect(app.top.getByRole('img', { name: '100%' })).toBeVisible();
    await expect(app.top).toContainText('2职责看完：100%');
    await expect(app.top).toContainText('共6项·已评6项·达标6项');
    // The manual's id 801 is not in the route; it comes with the learner's data, so the flags can
    // only be asked after that reply and are polled for.
    await expect.poll(() => mock.requests(FLAGS).map((r) => r.query)).toEqual([{ id: '801' }]);
    // The list of the first sheet in use is loaded on entry, before its tab is tapped.
    await expect
      .poll(() => mock.requests(CHECKLIST).map((r) => r.query))
      .toEqual([{ groupId: '601', studentId: '31' }]);
    await shot(page, 'mentor-duties');

    // Training: duty 2 of the group is 现金管理 with one task, open from the start.
    await expect(app.top.getByText('职责2：现金管理')).toBeVisible();
    // Tasks are numbered duty.task from 1, so "2.1" leads to `dIdx` 2 and `tIdx` 1.
    await app.top.getByText('2.1').click();
    await expectOpened(
      app,
      route('/sub-page/taskDetail/taskDetail', { id: 921, dIdx: 2, tIdx: 1, title: '交班对账' }),
    );
    await goBack(app, VIEW);
    // A duty's route carries the group as well, which a task's route does not.
    await app.top.getByText('职责1：收银作业').click();
    await expectOpened(
      app,
      route('/sub-page/dutyDetail/dutyDetail', { id: 901, dIdx: 1, title: '收银作业', groupId: 601 }),
    );
    await goBack(app, VIEW);
    await app.top.getByRole('button', { name: '收起职责1' }).click();
    // Closing a duty takes its tasks out of the page, so none is left to count.
    await expect(app.top.getByText('1.1')).toHaveCount(0);

    // The sheets, by the manual's flags: all four, the checklist first.
    await tab(app, '评价学员').click();
    // Looked up by its own name because the outer tabs have the same role.
    const menu = app.top.getByRole('tablist', { name: '评价表' });
    await expect(menu.getByRole('tab')).toHaveText([
      '操作检查表',
      '关键历练评估表',
      '模块总体考核表',
      '绩效评估表',
    ]);
    await expect(menu.getByRole('tab', { selected: true })).toHaveText('操作检查表');
    const task = (num: string) => app.top.locator('.sheet-line', { hasText: num });
    await expect(task('1.1')).toContainText('已达标');
    await expect(task('1.2')).toContainText('未达标');
    await expect(task('2.1')).toContainText('未评价');
    await shot(page, 'mentor-checklist');
    // A judged task still opens the form, to change it.
    await task('1.1').getByRole('button', { name: '已达标' }).click();
    await expectOpened(
      app,
      route('/sub-page/jobTrain/teachTalk', { groupId: 601, studentId: 31, taskId: 911 }),
    );
    await goBack(app, VIEW);
    // A task without a sheet opens the same form as a judged one, differing only in the task id.
    await task('2.1').getByRole('button', { name: '去评价' }).click();
    await expectOpened(
      app,
      route('/sub-page/jobTrain/teachTalk', { groupId: 601, studentId: 31, taskId: 921 }),
    );
    await goBack(app, VIEW);

    await menu.getByRole('tab', { name: '关键历练评估表' }).click();
    await expect
      .poll(() => mock.requests(KEY_EXP).map((r) => r.query))
      .toEqual([{ groupId: '601', studentId: '31' }]);
    // A locator is resolved at each use, so this one serves every sheet that lists duties,
    // including the feedback further down.
    const duty = (name: string) => app.top.locator('.sheet-line', { hasText: name });
    await expect(duty('职责1：收银作业')).toContainText('已评价');
    await expect(duty('职责2：现金管理')).toContainText('未评价');
    await duty('职责1：收银作业').getByRole('button', { name: '去评价' }).click();
    await expectOpened(
      app,
      route('/sub-page/jobTrain/teachTalkOne', { studentId: 31, groupId: 601, dutyId: 901 }),
    );
    await goBack(app, VIEW);

    await menu.getByRole('tab', { name: '模块总体考核表' }).click();
    await expect(duty('职责2：现金管理')).toContainText('未评价');
    await duty('职责2：现金管理').getByRole('button', { name: '去评价' }).click();
    await expectOpened(
      app,
      route('/sub-page/jobTrain/teachTalkTwo', { studentId: 31, groupId: 601, dutyId: 902 }),
    );
    await goBack(app, VIEW);

    await menu.getByRole('tab', { name: '绩效评估表' }).click();
    await expect
      .poll(() => mock.requests(CYCLES).map((r) => r.query))
      .toEqual([{ groupId: '601', studentId: '31', teachId: '801' }]);
    // The rows are cycles 1101 and 1102. Only 1102 was seeded, so the first month reads as not
    // judged and the second as judged.
    const cycles = app.top.locator('.sheet-line');
    await expect(cycles).toHaveCount(2);
    await expect(cycles.nth(0)).toContainText('阶段性绩效评估(1月)未评价');
    await expect(cycles.nth(1)).toContainText('阶段性绩效评估(2月)已评价');
    await shot(page, 'mentor-cycles');
    // A judged cycle can still be opened for judging. `count` is 2 for the second cycle, as it is
    // 1 for the first in the learner's detail.
    await cycles.nth(1).getByRole('button', { name: '去评价' }).click();
    await expectOpened(
      app,
      route('/sub-page/jobTrain/teachTalkThree', {
        studentId: 31,
        groupId: 601,
        cycleId: 1102,
        teachId: 801,
        count: 2,
        unit: 3,
      }),
    );
    await goBack(app, VIEW);

    // The learner's feedback: a "否" among the answers reads as not passed; one not given still opens.
    await tab(app, '收到评价').click();
    // Asks that the request is among those made, not that it is the only one.
    await expect
      .poll(() => mock.requests(FEEDBACK).map((r) => r.query))
      .toContainEqual({
        groupId: '601',
        studentId: '31',
      });
    await expect(duty('职责1：收银作业')).toContainText('(2节)未通过');
    await expect(duty('职责2：现金管理')).toContainText('(1节)未评价');
    // The mentor can read the learner's feedback but not judge from this tab.
    await expect(app.top.getByRole('button', { name: '去评价' })).toHaveCount(0);
    await shot(page, 'mentor-feedback');
    await duty('职责2：现金管理').getByRole('button', { name: '未评价' }).click();
    await expectOpened(
      app,
      route('/sub-page/jobTrain/studentTalkResult', { dutyId: 902, groupId: 601, studentId: 31 }),
    );
    // Back on the feedback tab, its list is asked again.
    const before = mock.requests(FEEDBACK).length;
    await goBack(app, VIEW);
    // Measured against `before`, so earlier requests do not matter; the return has to add exactly
    // one.
    await expect.poll(() => mock.requests(FEEDBACK).length).toBe(before + 1);
  });

  test('the menu follows the flags of the manual', async ({ app, mock }) => {
    await signIn(app, mock, 1);
    // Manual 802 uses the module assessment alone: chosen at once, its list asked without a tap.
    await open(app, 703, 604, 35);
    await expect
      .poll(() => mock.requests(MODULE).map((r) => r.query))
      .toEqual([{ groupId: '604', studentId: '35' }]);
    await tab(app, '评价学员').click();
    const menu = app.top.getByRole('tablist', { name: '评价表' });
    await expect(menu.getByRole('tab')).toHaveText(['模块总体考核表']);
    await expect(menu.getByRole('tab', { selected: true })).toHaveText('模块总体考核表');
    // A single pattern also demands a single row, since the check fails when the locator finds
    // several.
    await expect(app.top.locator('.sheet-line')).toHaveText(/职责1：仓储作业未评价去评价/);

    // The checklist and the performance sheet: the checklist chosen, its rows loaded by the first show.
    trainings(mock).flags.set(801, {
      examineState: 1,
      evaluationState: 0,
      moduleState: 2,
      performanceState: 1,
    });
    await open(app, 701, 602, 33);
    // `menu` was made while the earlier view was on top, yet from here on it finds the menu of the
    // view just opened.
    await tab(app, '评价学员').click();
    // `moduleState` is 2 and its sheet is missing from the menu: only a flag of 1 brings a sheet
    // in.
    await expect(menu.getByRole('tab')).toHaveText(['操作检查表', '绩效评估表']);
    await expect(menu.getByRole('tab', { selected: true })).toHaveText('操作检查表');
    await expect(app.top.locator('.sheet-line').first()).toContainText('1.1开班准备未评价');

    // No flag at 1: nothing is linked.
    trainings(mock).flags.set(801, {
      examineState: 0,
      evaluationState: 0,
      moduleState: 0,
      performanceState: 0,
    });
    // The flags are asked for as a view opens, so they are replaced before this call, and a new
    // view is pushed to read them.
    await open(app, 701, 601, 32);
    await tab(app, '评价学员').click();
    await expect(menu.getByRole('tab')).toHaveCount(0);
    await expect(app.top.getByText('暂未关联相关内容')).toBeVisible();
  });

  test('a sheet saved meanwhile shows when the view is back, in every list', async ({ app, mock }) => {
    await signIn(app, mock, 1);
    await open(app, 701, 601, 32);
    await tab(app, '评价学员').click();
    const menu = app.top.getByRole('tablist', { name: '评价表' });
    await menu.getByRole('tab', { name: '关键历练评估表' }).click();
    const duty = app.top.locator('.sheet-line', { hasText: '职责1：收银作业' });
    // Checked first, so that the change to "已评价" below comes from the seeded sheet and not from
    // the demo data.
    await expect(duty).toContainText('未评价');
    await duty.getByRole('button', { name: '去评价' }).click();
    await expectOpened(
      app,
      route('/sub-page/jobTrain/teachTalkOne', { studentId: 32, groupId: 601, dutyId: 901 }),
    );
    // A draft is not final; the confirmed sheet is.
    seed(mock, 'keyExperience', { groupId: 601, studentId: 32, targetId: 901 }, 0);
    await goBack(app, VIEW);
    await expect(duty).toContainText('未评价');
    await duty.getByRole('button', { name: '去评价' }).click();
    seed(mock, 'keyExperience', { groupId: 601, studentId: 32, targetId: 901 }, 1);
    await goBack(app, VIEW);
    await expect(duty).toContainText('已评价');
    // One request when the sheet was chosen and one for each of the two returns.
    expect(mock.requests(KEY_EXP)).toHaveLength(3);
  });

  test('a withdrawn or deleted plan is covered; without a group no list is asked', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock, 1);
    await open(app, 704, 605, 36);
    await expect(app.top.getByText('在岗训练已撤回')).toBeVisible();
    // A status of 5 is drawn as deleted. The duty list is null in this reply, which the view has
    // to bear without failing.
    mock.script('GET', LEARNER, {
      code: 0,
      data: { name: '旧计划', ojtStatus: 5, teachId: 801, teachDutyList: null },
    });
    await open(app, 701, 601, 31);
    await expect(app.top.getByText('在岗训练已删除')).toBeVisible();
    await shot(page, 'mentor-deleted');
    // The button on the cover goes back one page, to the withdrawn plan opened before, whose own
    // cover is still there.
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage(VIEW);
    await expect(app.top.getByText('在岗训练已撤回')).toBeVisible();

    // Counted beforehand because earlier views in this test may have asked for the checklist
    // themselves.
    const asked = mock.requests(CHECKLIST).length;
    await open(app, 21, '', 3);
    // The learner is still asked for, with the group sent as an empty value.
    await expect
      .poll(() => mock.requests(LEARNER).at(-1)?.query)
      .toEqual({ id: '21', userId: '3', groupId: '' });
    // There is no request to wait for, so the app is left to settle before the count is compared.
    await app.settled();
    expect(mock.requests(CHECKLIST)).toHaveLength(asked);
  });
});

test.describe("learner's trainings", () => {
  const DETAIL = 'sub-page/learnTasks/jobTrainingDetail';
  const openDetail = async (app: AppDriver, id: number) => {
    await app.open('push', route('/' + DETAIL, { id }));
    await app.expectPage(DETAIL);
  };

  test('the landing page shows manuals and trainings and leads to more of each', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock, 3);
    await app.open('push', '/sub-page/jobTrain/jobTrainCombine');
    await app.expectPage('sub-page/jobTrain/jobTrainCombine');
    // A route without a type is sent as type '0'.
    expect(mock.requests(COMBINE).map((r) => r.query)).toEqual([{ type: '0' }]);
    await expect(app.top.locator('.manual-card')).toHaveCount(2);
    await expect(app.top.locator('.task-card')).toHaveCount(2);
    await expect(app.top.locator('.task-card').first()).toContainText('门店运营实操');
    await shot(page, 'landing');
    // The first "查看更多>" belongs to the manuals and the second to the trainings, in the order of
    // the sections.
    await app.top.getByRole('button', { name: '查看更多>' }).first().click();
    await expectOpened(app, route('/sub-page/teachingManuals/teachingManuals', { type: 1 }));
    await goBack(app, 'sub-page/jobTrain/jobTrainCombine');
    await app.top.getByRole('button', { name: '查看更多>' }).nth(1).click();
    await expectOpened(app, '/sub-page/jobTrain/jobTrainMore');
    await goBack(app, 'sub-page/jobTrain/jobTrainCombine');
    await app.top.locator('.task-card').first().click();
    await expectOpened(app, route('/sub-page/learnTasks/jobTrainingDetail', { id: 21 }));

    // Manuals without trainings: only the manuals; nothing at all: the empty text.
    mock.script('GET', COMBINE, {
      code: 0,
      data: { appDutyVOList: [{ teachId: 801, postName: '门店收银员' }], learnProjectList: null },
    });
    await app.open('push', '/sub-page/jobTrain/jobTrainCombine?type=1');
    await expect(app.top.getByText('带教手册', { exact: true })).toBeVisible();
    // Just one exact match may remain, so a further heading for the missing trainings would fail
    // here.
    await expect(app.top.getByText('在岗训练', { exact: true })).toHaveCount(1);
    await expect(app.top.getByText('暂无在岗训练')).toHaveCount(0);
    mock.script('GET', COMBINE, { code: 0, data: { appDutyVOList: [], learnProjectList: [] } });
    await app.open('push', '/sub-page/jobTrain/jobTrainCombine');
    await expect(app.top.getByText('暂无在岗训练')).toBeVisible();
  });

  test('the trainings list pages to its total, asks a refused page again and switches tab', async ({
    app,
    mock,
    page,
  }) => {
    // This is the mock's own array, so the copies pushed below are served like demo data.
    const list = trainings(mock).trainings;
    const model = list[0];
    // 24 copies of the first training with ids of their own make 25 unfinished ones, enough for
    // pages of 10, 10 and 5.
    for (let i = 0; i < 24; i++) list.push({ ...model, id: 1000 + i, name: '加练' + (i + 1) });
    // The number in the tab's caption comes from a separate count, which has to be raised to match
    // the longer list.
    Object.assign(mock.ctx.slice<{ counts: Record<string, number> }>('home').counts, {
      ojtUnfinishedCount: 25,
    });
    await signIn(app, mock, 3);
    await app.open('push', '/sub-page/jobTrain/jobTrainMore');
    await app.expectPage('sub-page/jobTrain/jobTrainMore');
    await expect(app.top.getByRole('tab')).toHaveText(['未完成（25）', '已完成（2）']);
    const cards = app.top.locator('.task-card');
    await expect(cards).toHaveCount(10);
    await shot(page, 'more');

    // A frame apart, so the page sees the swipe cross into its bottom zone each time.
    const bottom = async () => {
      // Scrolling to the bottom while already there would be no movement, so each round starts
      // from the top.
      await app.top.evaluate((el) => el.scrollTo(0, 0));
      await app.settled();
      await scrollToBottom(app.top);
      await app.settled();
    };
    mock.script('GET', MORE, { code: 1, msg: '服务繁忙' });
    await bottom();
    await expect(app.toast()).toContainText('服务繁忙');
    await expect(cards).toHaveCount(10);
    // The refused request must not use up page 2: the next swipe asks for it again and the rows
    // grow from 10 to 20.
    await bottom();
    await expect(cards).toHaveCount(20);
    await bottom();
    await expect(cards).toHaveCount(25);
    await bottom();
    // The fourth swipe finds all 25 rows loaded and should ask nothing, which only a pause before
    // reading the log can show.
    await page.waitForTimeout(300);
    expect(mock.requests(MORE).map((r) => r.query.page)).toEqual(['1', '2', '2', '3']);

    await app.top.getByRole('tab', { name: '已完成（2）' }).click();
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('收银岗位带教');
    expect(mock.requests(MORE).at(-1)?.query).toEqual({ completeStatus: '2', page: '1', limit: '10' });
    const counts = mock.requests('api-enterprise/app/learnproject/countLearnProject');
    // Changing the tab loads its list but does not ask for the counts again.
    expect(counts.filter((r) => r.query.type === '2')).toHaveLength(1);

    // Only trainings are listed.
    mock.script('GET', MORE, { code: 0, data: [{ type: 1, id: 11, name: '学习项目' }], count: 1 });
    // The one row in the reply has type 1 and is left out, so the empty text appears although the
    // reply gives a count of 1.
    await app.top.getByRole('tab', { name: '未完成（25）' }).click();
    await expect(app.top.getByText('暂无在岗训练')).toBeVisible();
  });

  test('the detail: study button, duties, every result page by its route and the feedback', async ({
    app,
    mock,
    page,
  }) => {
    // One sheet of each kind the learner receives. Duty 902 has only a draft for the key
    // experience sheet but a final one for the module sheet, so the same duty must read
    // differently in the two lists.
    seed(mock, 'checklist', { groupId: 501, studentId: 3, targetId: 911 }, 1, { status: 1 });
    seed(mock, 'keyExperience', { groupId: 501, studentId: 3, targetId: 901 }, 1);
    seed(mock, 'keyExperience', { groupId: 501, studentId: 3, targetId: 902 }, 0);
    seed(mock, 'module', { groupId: 501, studentId: 3, targetId: 902 }, 1);
    seed(mock, 'performance', { groupId: 501, studentId: 3, targetId: 1101 }, 1);
    await signIn(app, mock, 3);
    await openDetail(app, 21);
    expect(mock.requests(TRAINING).map((r) => r.query)).toEqual([{ id: '21' }]);
    await expect(app.top).toContainText('门店运营实操');
    await expect(app.top).toContainText('小组导师李娜');
    await expect(app.top).toContainText('看完:50%');
    await expect(app.top.getByRole('tab')).toHaveText(['训练内容', '收到评价', '评价导师']);
    // Duties start closed.
    await expect(app.top.getByText('1.1')).toHaveCount(0);
    await shot(page, 'detail');
    // With nothing recorded as studied last, the button leads to the first duty of the manual.
    await app.top.getByRole('button', { name: '开始学习' }).click();
    await expectOpened(
      app,
      route('/sub-page/dutyDetail/dutyDetail', { id: 901, dIdx: 1, title: '收银作业', groupId: 501 }),
    );
    await goBack(app, DETAIL);
    // The duty has to be opened before its tasks can be tapped, as closed ones draw none.
    await app.top.getByRole('button', { name: '展开职责2' }).click();
    await app.top.getByText('2.2').click();
    await expectOpened(
      app,
      route('/sub-page/taskDetail/taskDetail', { id: 922, dIdx: 2, tIdx: 2, title: '点钞检查' }),
    );
    await goBack(app, DETAIL);

    await tab(app, '收到评价').click();
    // The server is given only the group; the learner is known from the sign-in.
    await expect.poll(() => mock.requests(MY_CHECKLIST).map((r) => r.query)).toEqual([{ groupId: '501' }]);
    const menu = app.top.getByRole('tablist', { name: '评价表' });
    await expect(menu.getByRole('tab', { selected: true })).toHaveText('操作检查表');
    const line = (text: string) => app.top.locator('.sheet-line', { hasText: text });
    await expect(line('1.1')).toContainText('已达标');
    await shot(page, 'detail-checklist');
    // An unjudged task has no result to show, so the tap gives a message and the route checked
    // next stays the same.
    await line('2.1').getByRole('button', { name: '未评价' }).click();
    await expect(app.toast()).toContainText('未评价无法查看评价详情');
    await expect.poll(() => lastRoute(app)).toBe(route('/' + DETAIL, { id: 21 }));
    // The learner is led to the result page where the mentor gets the form, and its route names no
    // student.
    await line('1.1').getByRole('button', { name: '已达标' }).click();
    await expectOpened(app, route('/sub-page/jobTrain/teachTalkResult', { groupId: 501, taskId: 911 }));
    await goBack(app, DETAIL);

    await menu.getByRole('tab', { name: '关键历练评估表' }).click();
    // The learner's lists name the group alone.
    await expect.poll(() => mock.requests(KEY_EXP).at(-1)?.query).toEqual({ groupId: '501' });
    // The pattern ends at the state, so a "查看评价" button after it would fail: a draft is not
    // offered to the learner.
    await expect(line('职责2：现金管理')).toHaveText(/未评价$/);
    await line('职责1：收银作业').getByRole('button', { name: '查看评价' }).click();
    await expectOpened(app, route('/sub-page/jobTrain/teachTalkOneResult', { groupId: 501, dutyId: 901 }));
    await goBack(app, DETAIL);

    await menu.getByRole('tab', { name: '模块总体考核表' }).click();
    // The final module sheet of duty 902 does open, unlike its key experience draft.
    await line('职责2：现金管理').getByRole('button', { name: '查看评价' }).click();
    await expectOpened(app, route('/sub-page/jobTrain/teachTalkTwoResult', { groupId: 501, dutyId: 902 }));
    await goBack(app, DETAIL);

    await menu.getByRole('tab', { name: '绩效评估表' }).click();
    // The cycles belong to a manual, so this list is asked with the manual's id beside the group.
    await expect.poll(() => mock.requests(CYCLES).at(-1)?.query).toEqual({ groupId: '501', teachId: '801' });
    await line('(1月)').getByRole('button', { name: '查看评价' }).click();
    await expectOpened(
      app,
      route('/sub-page/jobTrain/teachTalkThreeResult', {
        groupId: 501,
        cycleId: 1101,
        teachId: 801,
        count: 1,
        unit: 3,
      }),
    );
    await goBack(app, DETAIL);
    // The second cycle has no sheet, so again no button may follow its state.
    await expect(line('(2月)')).toHaveText(/未评价$/);
    await shot(page, 'detail-cycles');

    await tab(app, '评价导师').click();
    await expect(line('职责1：收银作业')).toContainText('未评价');
    await shot(page, 'detail-feedback');
    await line('职责1：收银作业').getByRole('button', { name: '去评价' }).click();
    await expectOpened(app, route('/sub-page/jobTrain/studentTalk', { groupId: 501, dutyId: 901 }));
    // Saved while the form is open, as if the learner had sent it; the return then has to load the
    // list again to show it.
    seed(mock, 'feedback', { groupId: 501, studentId: 3, targetId: 901 }, 1, { appraiseContent: [] });
    await goBack(app, DETAIL);
    await expect(line('职责1：收银作业')).toContainText('已评价');
    // Once for the tap on the tab and once for the return from the form.
    expect(mock.requests(MY_FEEDBACK).map((r) => r.query)).toEqual([{ groupId: '501' }, { groupId: '501' }]);
  });

  test('notice of a change, continuing where the learner was, and a manual with one sheet', async ({
    app,
    mock,
  }) => {
    // Training 21 is changed in the mock's own data before the detail is opened, so the first
    // reply already carries the place reached.
    const t21 = trainings(mock).trainings.find((t) => t.id === 21)!;
    Object.assign(t21, { latelyState: 1, latelyLearnId: 902 });
    await signIn(app, mock, 3);
    await openDetail(app, 21);
    // The place reached is 902, the second duty, so the button reads "继续学习" and the route has
    // `dIdx` 2 instead of the first duty.
    await app.top.getByRole('button', { name: '继续学习' }).click();
    await expectOpened(
      app,
      route('/sub-page/dutyDetail/dutyDetail', { id: 902, dIdx: 2, title: '现金管理', groupId: 501 }),
    );

    // 22 has a change waiting: cancelling sends nothing, so the notice comes again.
    await openDetail(app, 22);
    // Looked up from the whole browser page, so the one locator serves both times the detail is
    // opened.
    const modal = app.page.locator('.k-modal');
    await expect(modal).toContainText('在岗训练内容已更改!');
    await modal.getByRole('button', { name: '取消' }).click();
    // Opened a second time because the notice is decided when the detail loads.
    await openDetail(app, 22);
    await modal.getByRole('button', { name: '确定' }).click();
    // One request in all: had the cancel sent something as well, there would be two.
    await expect.poll(() => mock.requests(TIP).map((r) => r.query)).toEqual([{ id: '22' }]);
    // A finished training keeps its study button, but disabled.
    await expect(app.top.getByRole('button', { name: '已完成' })).toBeDisabled();

    // 23: no feedback on the tutor, and a manual using the module assessment alone.
    await openDetail(app, 23);
    await expect(app.top.getByRole('tab')).toHaveText(['训练内容', '收到评价']);
    // The module list is asked before "收到评价" is tapped, since it is the only sheet this manual
    // uses and so is chosen on entry.
    await expect.poll(() => mock.requests(MODULE).map((r) => r.query)).toEqual([{ groupId: '503' }]);
    await tab(app, '收到评价').click();
    await expect(app.top.getByRole('tablist', { name: '评价表' }).getByRole('tab')).toHaveText([
      '模块总体考核表',
    ]);
    await expect(app.top.locator('.sheet-line')).toHaveText(/职责1：仓储作业未评价/);
  });
});

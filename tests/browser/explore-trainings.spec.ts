/*
 * Checks the on-the-job training pages from both sides, the tutor's learner view and the learner's
 * own training detail, along with the lists and forms around them. Tests sign in as member 1 or 3,
 * open a page by tapping through or by pushing its route, and compare what is drawn with the
 * requests the mock recorded. Scripted replies add odd data, refusals and delays; once they are
 * used up, the demo data answers again. Tests on late replies depend on order: the request must be
 * out before the page or tab changes, and the wait must outlast the delay.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { signIn as signInAs } from './steps';
import type { MockServer } from '../../mock-server/app';
import type { TrainingsState } from '../../mock-server/data/trainings';

const LEARNER = 'api-enterprise/app/learnproject/findGroupOjtDetailById';
const FLAGS = 'api-enterprise/app/teach/findOne';
const CHECKLIST = 'api-enterprise/app/student/listTask';
const FEEDBACK = 'api-enterprise/app/teacher/listDuty';
const KEY_EXP = 'api-enterprise/app/teachtaskevaluation/dutyList';
const MODULE = 'api-enterprise/app/ojtmoduleevaluation/dutyList';
const CYCLES = 'api-enterprise/app/performanceevaluationevaluate/findEvaluateList';
const TRAINING = 'api-enterprise/app/learnproject/findOjtById';
const MORE = 'api-enterprise/app/learnproject/listOjtApp';
const MY_CHECKLIST = 'api-enterprise/app/student/listStudentTask';

const VIEW = 'sub-page/jobTrain/studentStudyDetails';
const DETAIL = 'sub-page/learnTasks/jobTrainingDetail';

/** Member 1 tutors group 601; member 3 (周明) is the learner of the demo trainings. */
const signIn = (app: AppDriver, mock: MockServer, memberId: number) =>
  signInAs(app, mock, memberId, { password: '123456' });

/**
 * Exact matching keeps a tab from being found by a part of its name; line() below matches any row
 * containing the text.
 */
const tab = (app: AppDriver, name: string) => app.top.getByRole('tab', { name, exact: true });
const line = (app: AppDriver, text: string) => app.top.locator('.sheet-line', { hasText: text });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/explore-trainings-${name}.png` });

test.describe('trainings with a hostile server', () => {
  test('a checklist whose tasks hold nulls and texts draws the tasks it has, on both sides', async ({
    app,
    mock,
    page,
  }) => {
    // A null duty comes before the real one, and three entries that are not tasks come before its
    // two tasks, so both the filtering and the numbering are put to the test.
    const duties = [
      null,
      {
        id: 1,
        name: '<img src=x onerror=alert(1)>',
        taskList: [
          null,
          'x',
          3,
          { id: 911, name: '开班准备', status: null },
          { id: 912, name: '收银结算', status: 1 },
        ],
      },
    ];
    // Once for the first show, once for the tab's tap.
    mock.script('GET', CHECKLIST, { code: 0, data: duties }, { code: 0, data: duties });
    await signIn(app, mock, 1);
    await app.open('push', `/${VIEW}?id=701&groupId=601&userId=31`);
    await app.expectPage(VIEW);
    await tab(app, '评价学员').click();
    // The markup in the name must appear as plain characters. The duty is numbered 1 although it
    // is second in the reply, so the null before it takes no number.
    await expect(app.top.getByText('职责1：<img src=x onerror=alert(1)>')).toBeVisible();
    // Of the five entries in taskList, null, 'x' and 3 are dropped. Tasks 911 and 912 remain and
    // are numbered 1.1 and 1.2, not 1.4 and 1.5.
    await expect(app.top.locator('.sheet-line')).toHaveCount(2);
    // A null status counts as not yet judged, so the row keeps its 去评价 button. The expected text
    // is the row's title, state and button run together.
    await expect(line(app, '1.1')).toContainText('开班准备未评价去评价');
    await expect(line(app, '1.2')).toContainText('收银结算已达标');
    await line(app, '1.2').scrollIntoViewIfNeeded();
    await shot(page, 'hostile-checklist');

    mock.script('GET', MY_CHECKLIST, { code: 0, data: duties });
    // Replaces the stored token with one for member 3, so the learner's side opens in the same
    // browser page without a second sign-in. The non-null assertion relies on member 3 being in
    // the demo data.
    await app.setStorage(
      'token',
      'Bearer ' + mock.ctx.issueToken(mock.ctx.core.members.find((m) => m.id === 3)!),
    );
    await app.open('push', `/${DETAIL}?id=21`);
    await app.expectPage(DETAIL);
    await tab(app, '收到评价').click();
    await expect(app.top.locator('.sheet-line')).toHaveCount(2);
    await expect(line(app, '1.2')).toContainText('收银结算已达标');
  });
});

test.describe('trainings as people reach them', () => {
  test('a tutor goes home → centre → plan → learner, judges a task in its form and sees it judged back', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock, 1);
    await app.top.locator('.tile').first().click();
    await app.expectPage('sub-page/jobTrain/jobTrainList');
    await app.top.locator('.plan__name', { hasText: '收银员冬季带教' }).click();
    await app.expectPage('sub-page/jobTrain/jobTrainDetails');
    await app.top.locator('.learner', { hasText: '李强' }).click();
    await app.expectPage(VIEW);
    await tab(app, '评价学员').click();
    await expect(line(app, '1.1')).toContainText('开班准备未评价去评价');
    // Two quick taps open one form.
    await line(app, '1.1').getByRole('button', { name: '去评价' }).dblclick();
    await app.expectPage('sub-page/jobTrain/teachTalk');
    expect((await app.routes()).at(-1)).toBe(
      '/sub-page/jobTrain/teachTalk?groupId=601&studentId=32&taskId=911',
    );
    // The five are home, the list, the plan, the learner and a single form; a second form from the
    // double tap would make six.
    expect(await app.routes()).toHaveLength(5);

    // Lets a radio's name start with marks that are not Chinese characters, but with no other
    // Chinese text before the wanted word. For 达标 the pattern accepts "✓ 达标" and rejects "未达标",
    // which a plain substring match would also take.
    const radio = (title: string, name: string) =>
      app.top
        .locator('.sheet-box', { hasText: title })
        .getByRole('radio', { name: new RegExp('^[^\\u4e00-\\u9fff]*' + name + '$') });
    await radio('总体评价', '胜任').click();
    for (const step of ['步骤1：', '步骤2：', '步骤3：']) await radio(step, '达标').click();
    await app.top.getByRole('button', { name: '确认评价结果' }).click();
    await app.expectPage(VIEW);
    // The same row read 未评价 before the form was opened, so the list under the form has to pick up
    // the new result on return.
    await expect(line(app, '1.1')).toContainText('开班准备已达标');
    await line(app, '1.1').scrollIntoViewIfNeeded();
    await shot(page, 'tutor-back-from-form');

    // Back, step by step, to home.
    for (const path of [
      'sub-page/jobTrain/jobTrainDetails',
      'sub-page/jobTrain/jobTrainList',
      'pages/index/index',
    ]) {
      await app.top.getByRole('button', { name: '返回' }).click();
      await app.expectPage(path);
    }
  });
});

test.describe('leaving a training page while its record is on its way', () => {
  test('the learner who left sees no change notice elsewhere, and nothing more is asked', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock, 3);
    // The reply is held for 1200 ms so that the learner can leave before it arrives.
    mock.script('GET', TRAINING, {
      delayMs: 1200,
      code: 0,
      data: { id: 22, name: '收银岗位带教', groupId: 502, teachId: 801, tipStatus: 1, evaluationState: 1 },
    });
    await app.open('push', `/${DETAIL}?id=22`);
    // Going back must wait until the request is out; otherwise the page could be left before it
    // asked anything, and the test would prove nothing.
    await expect.poll(() => mock.requests(TRAINING).length).toBe(1);
    await page.goBack();
    await app.expectPage('pages/index/index');
    // 1800 ms is longer than the 1200 ms delay, so the late reply has come in before the checks
    // for absence. Without the wait they would pass too early.
    await page.waitForTimeout(1800);
    await expect(page.locator('.k-modal')).toHaveCount(0);
    // evaluationState was 1 in the late reply, so a page still acting on it after being left could
    // ask for this list.
    expect(mock.requests(KEY_EXP)).toHaveLength(0);
  });

  test('the tutor who left asks for no sheet flags', async ({ app, mock, page }) => {
    await signIn(app, mock, 1);
    mock.script('GET', LEARNER, { delayMs: 1200, code: 0, data: { name: '收银员冬季带教', teachId: 801 } });
    await app.open('push', `/${VIEW}?id=701&groupId=601&userId=31`);
    await expect.poll(() => mock.requests(LEARNER).length).toBe(1);
    await page.goBack();
    await app.expectPage('pages/index/index');
    await page.waitForTimeout(1800);
    // The flags are asked for after the learner's record, which here arrives only once the page is
    // gone.
    expect(mock.requests(FLAGS)).toHaveLength(0);
    expect(mock.requests(MODULE)).toHaveLength(0);
  });
});

test.describe('a learner reaching the trainings', () => {
  test('through the on-the-job tile: landing, a manual, more trainings, a card, and back home', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock, 1);
    await app.top.locator('.tile').nth(1).click();
    await app.expectPage('sub-page/jobTrain/jobTrainCombine');
    // Comparing the whole list of queries also proves that the landing page asked just once.
    expect(mock.requests('api-enterprise/app/learnproject/listOjtAndTeach').map((r) => r.query)).toEqual([
      { type: '0' },
    ]);
    await app.top.locator('.manual-card').first().click();
    await app.expectPage('sub-page/manualDetail/manualDetail');
    // The route is compared as raw text, so the Chinese title has to be encoded here just as it is
    // in the address.
    expect((await app.routes()).at(-1)).toBe(
      '/sub-page/manualDetail/manualDetail?teachId=801&title=' + encodeURIComponent('门店收银员'),
    );
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('sub-page/jobTrain/jobTrainCombine');
    await app.top.getByRole('button', { name: '查看更多>' }).nth(1).click();
    await app.expectPage('sub-page/jobTrain/jobTrainMore');
    await shot(page, 'more');
    // The card's own button opens the training once.
    await app.top.locator('.task-card').first().getByRole('button', { name: '开始学习' }).click();
    await app.expectPage(DETAIL);
    // The whole stack is compared, so a tap handled by both the button and the card around it
    // would show up as a fifth entry.
    expect(await app.routes()).toEqual([
      '/pages/index/index',
      '/sub-page/jobTrain/jobTrainCombine',
      '/sub-page/jobTrain/jobTrainMore',
      '/sub-page/learnTasks/jobTrainingDetail?id=21',
    ]);
    await shot(page, 'detail');
    for (const path of [
      'sub-page/jobTrain/jobTrainMore',
      'sub-page/jobTrain/jobTrainCombine',
      'pages/index/index',
    ]) {
      await app.top.getByRole('button', { name: '返回' }).click();
      await app.expectPage(path);
    }
  });
});

test('a refused first page of a tab tells the learner to tap the tab, and the tap asks again', async ({
  app,
  mock,
  page,
}) => {
  await signIn(app, mock, 3);
  await app.open('push', '/sub-page/jobTrain/jobTrainMore');
  await app.expectPage('sub-page/jobTrain/jobTrainMore');
  // Scripted only after the page has opened, so that the refusal meets the second tab's first
  // request and not the first tab's.
  mock.script('GET', MORE, { code: 1, msg: '服务繁忙' });
  await tab(app, '已完成（2）').click();
  await expect(app.top.getByText('加载失败，请点击上方标签重试')).toBeVisible();
  await shot(page, 'more-refused');
  // The list takes no pull-down: pulling asks nothing.
  await page.mouse.move(187, 300);
  await page.mouse.down();
  await page.mouse.move(187, 550, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(500);
  // The two are the first tab's page and the refused one; the drag added none.
  expect(mock.requests(MORE)).toHaveLength(2);
  await tab(app, '已完成（2）').click();
  await expect(app.top.locator('.task-card')).toHaveCount(2);
  // The retry asks for page 1 again: a refused page does not move the page number on.
  expect(mock.requests(MORE).map((r) => r.query)).toEqual([
    { completeStatus: '1', page: '1', limit: '10' },
    { completeStatus: '2', page: '1', limit: '10' },
    { completeStatus: '2', page: '1', limit: '10' },
  ]);
});

test('every combination of the four sheet flags: its menu, its first sheet chosen and only that list asked', async ({
  app,
  mock,
}) => {
  // The loop opens a page 32 times, 16 combinations for each of two sides, so it needs a longer
  // limit than an ordinary test.
  test.setTimeout(150_000);
  const NAMES = ['操作检查表', '关键历练评估表', '模块总体考核表', '绩效评估表'];
  // NAMES, LISTS and FIELDS share one index per sheet, so their order must stay the same. The
  // first sheet's list is null because its requests are not counted here.
  const LISTS = [null, KEY_EXP, MODULE, CYCLES];
  const FIELDS = ['examineState', 'evaluationState', 'moduleState', 'performanceState'];
  const asked = () => LISTS.map((p) => (p ? mock.requests(p).length : 0));
  await signIn(app, mock, 1);
  const member3 = 'Bearer ' + mock.ctx.issueToken(mock.ctx.core.members.find((m) => m.id === 3)!);
  const member1 = 'Bearer ' + mock.ctx.issueToken(mock.ctx.core.members.find((m) => m.id === 1)!);
  for (let bits = 0; bits < 16; bits++) {
    // Each bit switches one sheet on. For bits = 5 (binary 0101), on is [0, 2], so the first and
    // third flags are 1 and the other two are 2.
    const on = [0, 1, 2, 3].filter((k) => bits & (1 << k));
    // A flag other than 1 (here 2) means the sheet is not used.
    const flags = Object.fromEntries(FIELDS.map((f, k) => [f, on.includes(k) ? 1 : 2]));
    // The filter keeps ascending order, so this is the leftmost sheet in use, or undefined when
    // bits is 0.
    const first = on[0];
    // Manual 801 is the manual of plan 701 and of the learner's training 21.
    mock.ctx.slice<TrainingsState>('trainings').flags.set(801, flags);
    for (const side of ['tutor', 'learner'] as const) {
      // The mock's record grows over all the rounds, so only the difference from this count
      // belongs to the current one.
      const before = asked();
      if (side === 'tutor') {
        await app.setStorage('token', member1);
        await app.open('push', `/${VIEW}?id=701&groupId=601&userId=32`);
        await app.expectPage(VIEW);
        await tab(app, '评价学员').click();
      } else {
        await app.setStorage('token', member3);
        await app.open('push', `/${DETAIL}?id=21`);
        await app.expectPage(DETAIL);
        await tab(app, '收到评价').click();
      }
      const menu = app.top.getByRole('tablist', { name: '评价表' });
      // Given an array, toHaveText checks the number and order of the tabs as well as their names;
      // an empty array demands no tabs. The second argument names the failing round.
      await expect(menu.getByRole('tab'), `${side} ${bits}`).toHaveText(on.map((k) => NAMES[k]));
      if (first === undefined) {
        await expect(app.top.getByText('暂未关联相关内容')).toBeVisible();
        await expect(menu.getByRole('tab', { selected: true })).toHaveCount(0);
      } else {
        await expect(menu.getByRole('tab', { selected: true })).toHaveText(NAMES[first]);
      }
      await app.settled();
      const more = asked().map((n, k) => n - before[k]);
      // Only the chosen sheet's list may be asked for, and once. For bits = 6 the first sheet is
      // 1, giving [0, 1, 0, 0]; for bits = 5 it is 0, whose list is null, giving all zeros.
      expect(more, `${side} ${bits}`).toEqual(LISTS.map((p, k) => (p && k === first ? 1 : 0)));
    }
  }
});

test.describe('replies that arrive after the tab or sheet has changed', () => {
  // The loading overlay holds taps while a request is out; a tap that gets through (a fast finger, a
  // slow overlay) is stood in for by a click sent to the tab itself.
  const tapThrough = (app: AppDriver, name: string) => tab(app, name).dispatchEvent('click');

  test("the tutor's feedback and checklist, and the sheet lists, keep what the shown tab asked for", async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock, 1);
    await app.open('push', `/${VIEW}?id=701&groupId=601&userId=31`);
    await app.expectPage(VIEW);
    // The late reply carries a name of its own, so if it were drawn under the wrong tab or kept
    // for later it could be recognised.
    mock.script('GET', FEEDBACK, {
      delayMs: 1200,
      code: 0,
      data: [{ id: 9, name: '迟到的职责', status: 1, taskList: [] }],
    });
    await tapThrough(app, '收到评价');
    await tapThrough(app, '评价学员');
    await expect(line(app, '1.1')).toContainText('开班准备');
    await page.waitForTimeout(1500);
    // The delayed reply has been used up, so this second visit is answered from the demo data and
    // must show that, not the duty that came late.
    await tapThrough(app, '收到评价');
    await expect(line(app, '职责1：收银作业')).toBeVisible();
    await expect(app.top.getByText('迟到的职责')).toHaveCount(0);

    await tapThrough(app, '评价学员');
    mock.script('GET', KEY_EXP, {
      delayMs: 1200,
      code: 0,
      data: [{ id: 1, name: '迟到的关键历练', appraiseStatus: 1 }],
    });
    // The same race one level down: the second sheet is chosen while the first one's list is still
    // out.
    await tapThrough(app, '关键历练评估表');
    await tapThrough(app, '模块总体考核表');
    await expect(line(app, '职责1：收银作业')).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(app.top.getByText('迟到的关键历练')).toHaveCount(0);
    await expect(tab(app, '模块总体考核表')).toHaveAttribute('aria-selected', 'true');
  });

  test("the learner's trainings list keeps the tab chosen last", async ({ app, mock, page }) => {
    await signIn(app, mock, 3);
    await app.open('push', '/sub-page/jobTrain/jobTrainMore');
    await app.expectPage('sub-page/jobTrain/jobTrainMore');
    mock.script('GET', MORE, {
      delayMs: 1200,
      code: 0,
      count: 1,
      data: [{ type: 2, id: 99, name: '迟到的训练', latelyState: 2 }],
    });
    await tapThrough(app, '已完成（2）');
    await tapThrough(app, '未完成（1）');
    // Checked before and again after the late reply. The one-item array also fixes the number of
    // cards, so an appended late card would fail too.
    await expect(app.top.locator('.task-card')).toHaveText([/门店运营实操/]);
    await page.waitForTimeout(1500);
    await expect(app.top.locator('.task-card')).toHaveText([/门店运营实操/]);
  });
});

test('the tutor confirms a key experience and a cycle in their forms; each list shows it evaluated on return', async ({
  app,
  mock,
  page,
}) => {
  await signIn(app, mock, 1);
  await app.open('push', `/${VIEW}?id=701&groupId=601&userId=32`);
  await app.expectPage(VIEW);
  await tab(app, '评价学员').click();
  // Serves both forms. It expects the form to be open already, accepts the answers as they stand,
  // agrees in the dialog and ends when the learner view is back on top.
  const confirm = async (form: string) => {
    await app.expectPage(form);
    await app.top.getByRole('button', { name: '确认评价结果' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('结果将展示给学员，是否确认该结果？');
    await dialog.getByRole('button', { name: '确认结果' }).click();
    await app.expectPage(VIEW);
  };

  await tab(app, '关键历练评估表').click();
  await expect(line(app, '职责2：现金管理')).toContainText('未评价');
  await line(app, '职责2：现金管理').getByRole('button', { name: '去评价' }).click();
  await confirm('sub-page/jobTrain/teachTalkOne');
  await expect(line(app, '职责2：现金管理')).toContainText('已评价');

  await tab(app, '绩效评估表').click();
  // A locator is looked up afresh at each use, so this one still finds the row after the form has
  // closed and the list has been drawn again.
  const cycle = line(app, '(1月)');
  await expect(cycle).toContainText('未评价');
  await cycle.getByRole('button', { name: '去评价' }).click();
  await confirm('sub-page/jobTrain/teachTalkThree');
  await expect(cycle).toContainText('已评价');
  await cycle.scrollIntoViewIfNeeded();
  await shot(page, 'tutor-cycles-back');
});

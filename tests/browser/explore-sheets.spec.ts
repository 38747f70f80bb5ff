/*
 * Drives the evaluation sheets of a training app through a browser against a mock server, and
 * judges each run both by what the pages show and by the request bodies the mock recorded. Tutor
 * cases that need no menu walk go through openSheet, which logs in and stacks home, a manuals page
 * and the sheet, so that leaving the sheet has a known page to land on. Replies are scripted on
 * the mock before the action that triggers them; the test then taps, waits for a page or toast,
 * and last of all counts or compares the requests.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import type { MockServer } from '../../mock-server/app';
import { saveSheet, type SheetsState } from '../../mock-server/data/sheets';

/**
 * These paths serve both to script replies and to look up recorded requests. Keep them equal to
 * what the app really calls: a test expecting zero saves would also pass with a path nothing posts
 * to.
 */
const CHECKLIST_SAVE = 'api-enterprise/app/teacher/save';
const KEY = 'api-enterprise/app/teachtaskevaluation/dutyEvaluationList';
const KEY_SAVE = 'api-enterprise/app/teachtaskevaluation/saveEvaluation';
const MODULE_SAVE = 'api-enterprise/app/ojtmoduleevaluation/saveModule';
const PERF_SAVE = 'api-enterprise/app/performanceevaluationevaluate/addPerformanceEvaluationEvaluate';
const FEEDBACK_SAVE = 'api-enterprise/app/student/save';
const OWN_CHECKLIST = 'api-enterprise/app/student/findStudentDetail';

/**
 * Kept without a leading slash, the form expectPage takes; the pushes and the route list put '/'
 * in front.
 */
const BELOW = 'sub-page/teachingManuals/teachingManuals';

/** Member 1 (林晓) tutors 早班组 (601) with 王芳 (31) and 李强 (32). */
async function openSheet(app: AppDriver, mock: MockServer, route: string) {
  // The `!` relies on the mock's data holding member 1; without that member an undefined value
  // would reach issueToken.
  const tutor = mock.ctx.core.members.find((m) => m.id === 1)!;
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(tutor) });
  await app.expectPage('pages/index/index');
  // Pushed between home and the sheet so that one step back and two steps back end on different
  // pages. Tests that pass this same route to openSheet push it twice.
  await app.open('push', '/' + BELOW);
  await app.expectPage(BELOW);
  await app.open('push', route);
  // The page attribute has neither the leading slash nor the query:
  // '/sub-page/jobTrain/teachTalk?groupId=601' becomes 'sub-page/jobTrain/teachTalk'. The
  // assertion retries, so it also waits for the page to arrive.
  await expect(app.top).toHaveAttribute('data-page', route.slice(1).split('?')[0]);
}

/**
 * Writes a picture for a person to look at; nothing is compared with it, and a second call with
 * the same name replaces the first picture.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/explore-sheets-${name}.png` });
}

test.describe('leaving a sheet while it talks to the server', () => {
  // `hold` names the moment at which the user goes back: 'reply' while the save is still
  // unanswered, 'toast' once the success message is up but the sheet has not yet closed itself.
  const cases: {
    name: string;
    route: string;
    save: string;
    button: string;
    msg: string;
    hold: 'reply' | 'toast';
  }[] = [
    {
      name: 'a draft of the key-experience sheet, back before its reply',
      route: '/sub-page/jobTrain/teachTalkOne?studentId=32&groupId=601&dutyId=902',
      save: KEY_SAVE,
      button: '仅保存',
      msg: '保存成功',
      hold: 'reply',
    },
    {
      name: 'the checklist, back during the toast before it goes back',
      route: '/sub-page/jobTrain/teachTalk?groupId=601&studentId=31&taskId=912',
      save: CHECKLIST_SAVE,
      button: '确认评价结果',
      msg: '评价成功',
      hold: 'toast',
    },
  ];
  for (const c of cases) {
    test(`${c.name}: saved once, and the page below stays`, async ({ app, mock, page }) => {
      await openSheet(app, mock, c.route);
      await app.settled();
      // Has to be scripted before the click. The 1200 ms delay keeps the save pending long enough
      // to go back in the meantime, and the fixed msg gives the later toast check a known text.
      if (c.hold === 'reply') mock.script('POST', c.save, { delayMs: 1200, msg: c.msg });
      // In the 'reply' case there is no success toast to wait for yet, so the test polls the mock
      // until the request has arrived; going back earlier could leave before anything was sent.
      await app.top.getByRole('button', { name: c.button }).click();
      if (c.hold === 'toast') await expect(app.toast()).toHaveText(c.msg);
      else await expect.poll(() => mock.requests(c.save).length).toBe(1);
      // This is the browser's own history step, not the arrow in the page header.
      await page.goBack();
      await app.expectPage(BELOW);
      // Past the reply and the toast's 2000 ms: nothing more goes back.
      await expect(app.toast()).toHaveText(c.msg);
      await expect(app.toast()).toBeHidden({ timeout: 4000 });
      // A step back that must not happen gives no event to wait for, hence a fixed pause. If the
      // sheet still went back by itself after the user had left, the manuals page would be gone
      // from the route list.
      await page.waitForTimeout(300);
      expect(await app.routes()).toEqual(['/pages/index/index', '/' + BELOW]);
      expect(mock.requests(c.save)).toHaveLength(1);
    });
  }

  // The first step back may only close the dialog and the second may only leave the page, so the
  // page is checked after each one.
  test('the back key during the question cancels it; the next one leaves the sheet unsaved', async ({
    app,
    mock,
    page,
  }) => {
    await openSheet(
      app,
      mock,
      '/sub-page/jobTrain/teachTalkThree?studentId=31&groupId=601&cycleId=1101&teachId=801&count=1&unit=3',
    );
    await app.settled();
    await app.top.getByRole('button', { name: '确认评价结果' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Shows that closing the question did not use up the sheet's own place in the history.
    await app.expectPage('sub-page/jobTrain/teachTalkThree');
    await page.goBack();
    await app.expectPage(BELOW);
    // Gives a late save time to reach the mock before the count of zero is taken.
    await page.waitForTimeout(300);
    expect(mock.requests(PERF_SAVE)).toHaveLength(0);
  });

  test('a sheet or a save whose reply never comes leaves no overlay over the page below', async ({
    app,
    mock,
    page,
  }) => {
    // Three hangs follow in one run: the load of a form, the load of a result page, and a save.
    // This one is scripted before openSheet because the form asks for its data as it opens.
    mock.script('GET', KEY, { noReply: true });
    await openSheet(app, mock, '/sub-page/jobTrain/teachTalkOne?studentId=32&groupId=601&dutyId=902');
    // Seeing the loading toast first gives the later "hidden" check its meaning; otherwise it
    // would also pass if the overlay had never appeared.
    await expect(app.toast()).toHaveText('加载中...');
    await page.goBack();
    await app.expectPage(BELOW);
    await expect(app.toast()).toBeHidden();

    mock.script('GET', OWN_CHECKLIST, { noReply: true });
    await app.open('push', '/sub-page/jobTrain/teachTalkResult?groupId=601&taskId=912');
    await expect(app.toast()).toHaveText('加载中...');
    await page.goBack();
    await app.expectPage(BELOW);
    await expect(app.toast()).toBeHidden();

    await app.open('push', '/sub-page/jobTrain/teachTalkTwo?studentId=31&groupId=601&dutyId=901');
    await app.expectPage('sub-page/jobTrain/teachTalkTwo');
    // Scripted once the form is open, and for POST only, so that the sheet loads normally and just
    // the save hangs.
    mock.script('POST', MODULE_SAVE, { noReply: true });
    await app.top.getByRole('button', { name: '仅保存' }).click();
    await expect(app.toast()).toHaveText('加载中...');
    await page.goBack();
    await app.expectPage(BELOW);
    await expect(app.toast()).toBeHidden();
    // The page below takes taps again: its header's back arrow works.
    await app.top.getByRole('button', { name: '返回' }).click();
    // Landing on home proves that the tap got through, and that each sheet opened before had left
    // exactly one manuals page on the stack.
    await app.expectPage('pages/index/index');
    await shot(page, 'after-hang');
  });
});

/**
 * Inserted as markup, the broken image would set a flag on window and the fixed red block would
 * cover the page. Shown as plain text it does neither, and the text itself can be searched for.
 */
const HTML =
  '<img src=x onerror="window.__pwned=1"><div style="position:fixed;inset:0;background:red">盖住</div>';
/**
 * Values a list may hold that are not records. null and [] both have typeof 'object', so a row
 * check by typeof alone would let them through.
 */
const JUNK = [null, 'x', 3, []];

test.describe('sheets from a server that sends rows that are no records', () => {
  // `path` is the GET whose reply is replaced, `shows` the texts that must appear, and `rows` a
  // selector with its exact count. In the checklist the good row sits fifth in the list yet must
  // read 步骤1, so junk rows may not use up step numbers; its count of 2 is that step plus the
  // overall verdict box. The last case puts junk into the inner question list as well.
  const cases: {
    route: string;
    path: string;
    data: Record<string, unknown>;
    shows: string[];
    rows: [string, number];
  }[] = [
    {
      route: '/sub-page/jobTrain/teachTalkResult?groupId=601&taskId=912',
      path: OWN_CHECKLIST,
      data: {
        taskName: HTML,
        status: 1,
        list: [...JUNK, { stepName: '扫描商品', isPass: 1, teachConent: HTML }],
      },
      shows: ['步骤1：扫描商品', '导师评语：' + HTML],
      rows: ['.sheet-box', 2],
    },
    {
      route: '/sub-page/jobTrain/teachTalkOneResult?groupId=601&dutyId=901',
      path: KEY,
      data: {
        dutyName: HTML,
        evaluationAPPVOList: [
          ...JUNK,
          { content: '高峰时段独立收银', timeCount: 3, timeUnit: 3, frequenceCount: 2, evaluateStatus: 0 },
        ],
      },
      shows: ['高峰时段独立收银（3个月2次）'],
      rows: ['.scale__row', 1],
    },
    {
      route: '/sub-page/jobTrain/teachTalkTwoResult?groupId=601&dutyId=901',
      path: 'api-enterprise/app/ojtmoduleevaluation/dutyModuleDetail',
      data: { attitude: HTML, taskList: [...JUNK, { name: '开班准备', score: 3 }] },
      shows: ['开班准备'],
      rows: ['.scale__row', 1],
    },
    {
      route: '/sub-page/jobTrain/teachTalkThreeResult?groupId=601&cycleId=1101&teachId=801&count=1&unit=3',
      path: 'api-enterprise/app/performanceevaluationevaluate/findTeacherEvaluateOne',
      data: {
        content: HTML,
        stageEvaluateList: [
          ...JUNK,
          { performanceName: '收银差错率', improvement: 40, resultAnastomose: 0, meetRequirement: 3 },
        ],
      },
      shows: ['收银差错率 第1个月'],
      rows: ['.performance__item', 1],
    },
    {
      route: '/sub-page/jobTrain/studentTalkResult?groupId=601&dutyId=901&studentId=31',
      path: 'api-enterprise/app/student/findDetail',
      data: {
        teacherName: HTML,
        list: [...JUNK, { title: '带教态度', ques: [...JUNK, { title: '该导师是否耐心？', options: 1 }] }],
      },
      shows: ['带教态度', '该导师是否耐心？'],
      rows: ['.feedback__question', 1],
    },
  ];
  test('every result page draws the rows it can and runs none of their HTML', async ({ app, mock, page }) => {
    // Collected rather than thrown, so that one run goes through every page and the final
    // comparison prints all the messages. Both listeners are attached before the app starts, so
    // startup errors count too.
    const failures: string[] = [];
    page.on('pageerror', (e) => failures.push(String(e)));
    // `void` drops the value of the && expression, leaving the handler with nothing to return.
    page.on('console', (m) => void (m.type() === 'error' && failures.push(m.text())));
    await openSheet(app, mock, '/' + BELOW);
    // The loop never goes back, so each result page is pushed on top of the one before; the
    // locators start from app.top to read the newest page only.
    for (const c of cases) {
      mock.script('GET', c.path, { code: 0, data: c.data });
      await app.open('push', c.route);
      await app.expectPage(c.route.slice(1).split('?')[0]);
      for (const text of c.shows) await expect(app.top).toContainText(text);
      await expect(app.top.locator(c.rows[0])).toHaveCount(c.rows[1]);
      // all() takes the radios present at that instant without waiting. It must stay after the
      // text and row checks, which do wait; on a page not yet drawn the loop would run over
      // nothing and pass.
      for (const r of await app.top.getByRole('radio').all()) await expect(r).toBeDisabled();
      // The route starts with '/', so index 3 of the split is the page name:
      // '/sub-page/jobTrain/teachTalkResult?…' gives 'junk-teachTalkResult'.
      await shot(page, 'junk-' + c.route.split('/')[3].split('?')[0]);
    }
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(failures).toEqual([]);
  });

  test('the checklist form asks for and sends back only the steps it shows', async ({ app, mock }) => {
    // Five entries come in and one is a record. It already has isPass 1, and the sheet has status
    // 1, so the form can be confirmed without choosing anything.
    mock.script('GET', 'api-enterprise/app/teacher/findDetail', {
      code: 0,
      data: { id: 7, taskName: '收银结算', status: 1, list: [...JUNK, { stepName: '扫描商品', isPass: 1 }] },
    });
    await openSheet(app, mock, '/sub-page/jobTrain/teachTalk?groupId=601&studentId=31&taskId=912');
    await app.settled();
    // One box for the usable step and one for the overall verdict.
    await expect(app.top.locator('.sheet-box')).toHaveCount(2);
    await app.top.getByRole('button', { name: '确认评价结果' }).click();
    await app.expectPage(BELOW);
    // The outer array proves a single save, the inner one a single step. The junk entries must not
    // travel back, and the comment absent from the reply goes out as an empty string.
    expect(
      mock.requests(CHECKLIST_SAVE).map((r) => (r.body as { appraiseContent: unknown }).appraiseContent),
    ).toEqual([[{ stepName: '扫描商品', isPass: 1, teachConent: '' }]]);
  });
});

/**
 * The learner page holding the list of sheets; each sheet in the tutor's walk must return here
 * after its save.
 */
const VIEW = 'sub-page/jobTrain/studentStudyDetails';

/** The confirmation question, in its own texts and colours; answered as asked. */
async function answerQuestion(page: Page, confirm: boolean) {
  // Waits for the question to appear, so call it right after the tap that raises it. It returns
  // only when the dialog is gone, which lets the caller tap the page again at once.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('提示');
  await expect(dialog).toContainText('结果将展示给学员，是否确认该结果？');
  // toHaveCSS compares computed colours, which browsers report as rgb(): 51, 51, 51 is #333333 and
  // 236, 106, 26 is #ec6a1a.
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCSS('color', 'rgb(51, 51, 51)');
  await expect(dialog.getByRole('button', { name: '确认结果' })).toHaveCSS('color', 'rgb(236, 106, 26)');
  await dialog.getByRole('button', { name: confirm ? '确认结果' : '取消' }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe("the tutor's way to the sheets", () => {
  // One long walk on purpose: it reaches the sheets by taps alone, and each step builds on the
  // page and the mock state left by the one before.
  test('home, teaching centre, a plan, a learner, then each sheet saved and shown in the list on return', async ({
    app,
    mock,
    page,
  }) => {
    const tutor = mock.ctx.core.members.find((m) => m.id === 1)!;
    await app.start({ token: 'Bearer ' + mock.ctx.issueToken(tutor) });
    await app.expectPage('pages/index/index');
    await app.top.locator('.tile').first().click();
    await app.expectPage('sub-page/jobTrain/jobTrainList');
    await app.top.locator('.plan', { hasText: '收银员冬季带教' }).locator('.plan__name').click();
    await app.expectPage('sub-page/jobTrain/jobTrainDetails');
    await app.top.locator('.learner', { hasText: '李强' }).click();
    await app.expectPage(VIEW);
    await app.top.getByRole('tab', { name: '评价学员', exact: true }).click();
    const menu = app.top.getByRole('tablist', { name: '评价表' });
    // Returns a locator that is looked up anew at each use, so the same call reads the old state
    // before a sheet and the refreshed list after it.
    const line = (text: string) => app.top.locator('.sheet-line', { hasText: text });

    // The checklist of task 1.1: judged and saved, back after the toast, the task's verdict in the list.
    await expect(line('1.1')).toContainText('未评价');
    await line('1.1').getByRole('button', { name: '去评价' }).click();
    await app.expectPage('sub-page/jobTrain/teachTalk');
    await shot(page, 'tutor-checklist');
    // `exact` is needed here because text matching is by substring: 达标 is part of 不达标, just as 胜任
    // is part of 不胜任.
    for (const step of ['步骤1：', '步骤2：', '步骤3：'])
      await app.top.locator('.sheet-box', { hasText: step }).getByText('达标', { exact: true }).click();
    await app.top.locator('.sheet-box', { hasText: '总体评价' }).getByText('胜任', { exact: true }).click();
    // The second click lands while the first save is under way; the request count below proves
    // that it sends nothing.
    await app.top.getByRole('button', { name: '确认评价结果' }).dblclick();
    await expect(app.toast()).toHaveText('评价成功');
    await app.expectPage(VIEW);
    await expect(line('1.1')).toContainText('已达标');
    expect(mock.requests(CHECKLIST_SAVE)).toHaveLength(1);
    // toMatchObject looks only at the fields named here. The ids go out as strings, while the
    // verdict is the number 1 for 胜任.
    expect(mock.requests(CHECKLIST_SAVE)[0].body).toMatchObject({
      groupId: '601',
      studentId: '32',
      taskId: '911',
      status: 1,
      statusContent: '',
      id: null,
    });

    // Key experiences of 收银作业: the tutor's draft is still 未评价 to the list; confirmed, 已评价.
    await menu.getByRole('tab', { name: '关键历练评估表' }).click();
    await expect(line('职责1：收银作业')).toContainText('未评价');
    await line('职责1：收银作业').getByRole('button', { name: '去评价' }).click();
    await app.expectPage('sub-page/jobTrain/teachTalkOne');
    await shot(page, 'tutor-key');
    // The double click may raise one question only: with two dialogs open, the single-element
    // locator in answerQuestion would fail.
    await app.top.getByRole('button', { name: '确认评价结果' }).dblclick();
    await answerQuestion(page, true);
    await app.expectPage(VIEW);
    // Checked after arriving on the list, so here the message has to outlive the sheet, unlike the
    // checklist, whose toast is seen before the return.
    await expect(app.toast()).toHaveText('评价成功');
    await expect(line('职责1：收银作业')).toContainText('已评价');
    expect(mock.requests(KEY_SAVE).map((r) => (r.body as { status: number }).status)).toEqual([1]);

    // The module assessment: 李强's draft reopens as saved; the checks, then a draft again.
    await menu.getByRole('tab', { name: '模块总体考核表' }).click();
    await line('职责1：收银作业').getByRole('button', { name: '去评价' }).click();
    await app.expectPage('sub-page/jobTrain/teachTalkTwo');
    await expect(app.top.getByLabel('学习态度')).toHaveValue('认真');
    // A saved score of 0 must show as '0'; a form that treats zero as missing would leave the
    // field blank.
    await expect(app.top.getByLabel('知识测试成绩')).toHaveValue('0');
    await shot(page, 'tutor-module');
    // Tapped with fields still missing, to see the checks come in order: first the skills, then,
    // once those are filled in, the overall evaluation.
    await app.top.getByRole('button', { name: '仅保存' }).click();
    await expect(app.toast()).toHaveText('请输入完全掌握的技能点');
    await app.top.getByText('观察', { exact: true }).click();
    await app.top.getByLabel('完全掌握的技能点').fill('扫码');
    await app.top.getByLabel('需要进一步加强学习的技能点').fill('找零');
    await app.top.getByRole('button', { name: '仅保存' }).click();
    await expect(app.toast()).toHaveText('请输入总体评价');
    await app.top.getByLabel('总体评价内容').fill('继续练习');
    await app.top.getByRole('button', { name: '仅保存' }).dblclick();
    await app.expectPage(VIEW);
    await expect(app.toast()).toHaveText('保存成功');
    // One element in the expected array means that the two refused taps and the double click
    // together sent a single request. The score shown as '0' goes back as the number 0, and a
    // draft carries status 0.
    expect(mock.requests(MODULE_SAVE).map((r) => r.body)).toEqual([
      expect.objectContaining({
        assessment: [0, 2],
        attitude: '认真',
        score: 0,
        skill: '扫码',
        enhanceSkill: '找零',
        evaluation: 1,
        evaluationContent: '继续练习',
        status: 0,
        groupId: '601',
        dutyId: '901',
        studentId: '32',
      }),
    ]);

    // The stage performance: both buttons ask; cancelled, nothing goes; confirmed, the cycle is 已评价.
    await menu.getByRole('tab', { name: '绩效评估表' }).click();
    // More than one line can carry this text, one per cycle, so the test keeps to the first for
    // both the tap and the later check.
    await line('阶段性绩效评估').first().getByRole('button', { name: '去评价' }).click();
    await app.expectPage('sub-page/jobTrain/teachTalkThree');
    await shot(page, 'tutor-performance');
    // On this sheet even 仅保存 asks first. It is cancelled here, so the single request at the end
    // can only come from the confirmed button.
    await app.top.getByRole('button', { name: '仅保存' }).click();
    await answerQuestion(page, false);
    await app.top.getByRole('button', { name: '确认评价结果' }).click();
    await answerQuestion(page, true);
    await app.expectPage(VIEW);
    await expect(line('阶段性绩效评估').first()).toContainText('已评价');
    // This sheet sends its flag as `state`, where the key-experience sheet uses `status`.
    expect(mock.requests(PERF_SAVE).map((r) => (r.body as { state: number }).state)).toEqual([1]);
  });
});

test.describe("the learner's way to the sheets", () => {
  test('a result from the training detail, read-only; then the thirteen answers on the tutor, given once', async ({
    app,
    mock,
    page,
  }) => {
    // Puts a finished checklist straight into the mock's store, so no tutor session is needed. The
    // two status fields are separate: the 0 inside body goes with the 未达标 shown in the list and in
    // the verdict, and the 1 outside belongs to the stored entry.
    saveSheet(
      mock.ctx.slice<SheetsState>('sheets'),
      'checklist',
      { groupId: '501', studentId: '3', targetId: '911' },
      {
        status: 1,
        savedAt: Date.now(),
        body: {
          id: 4100,
          status: 0,
          statusContent: '多练习找零',
          appraiseContent: [
            { stepName: '扫描商品', isPass: 1, teachConent: '' },
            { stepName: '收款找零', isPass: 0, teachConent: '找零不够熟练' },
          ],
        },
      },
    );
    const learner = mock.ctx.core.members.find((m) => m.id === 3)!;
    // Fills in a password only where the member has none. find returns the member object itself,
    // so the change is made in the mock's own data.
    learner.password ??= '123456';
    await app.start({ token: 'Bearer ' + mock.ctx.issueToken(learner) });
    await app.expectPage('pages/index/index');
    await app.open('push', '/sub-page/learnTasks/jobTrainingDetail?id=21');
    await app.expectPage('sub-page/learnTasks/jobTrainingDetail');
    const line = (text: string) => app.top.locator('.sheet-line', { hasText: text });

    await app.top.getByRole('tab', { name: '收到评价', exact: true }).click();
    await line('1.1').getByRole('button', { name: '未达标' }).click();
    await app.expectPage('sub-page/jobTrain/teachTalkResult');
    await expect(app.top.locator('.checklist__verdict')).toHaveText(
      '很遗憾，经过小组导师的评估，该任务您未达标，请重新学习相关内容。',
    );
    await expect(app.top.locator('.sheet-box', { hasText: '步骤2：收款找零' })).toContainText(
      '导师评语：找零不够熟练',
    );
    await expect(app.top.getByLabel('总体评价评语')).toHaveValue('多练习找零');
    await expect(app.top.getByLabel('总体评价评语')).toBeDisabled();
    for (const r of await app.top.getByRole('radio').all()) await expect(r).toBeDisabled();
    // Read-only means more than disabled fields: no button that saves or evaluates may be there at
    // all.
    await expect(app.top.getByRole('button', { name: /评价|保存/ })).toHaveCount(0);
    await shot(page, 'learner-checklist-result');
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('sub-page/learnTasks/jobTrainingDetail');

    await app.top.getByRole('tab', { name: '评价导师', exact: true }).click();
    await line('职责1：收银作业').getByRole('button', { name: '去评价' }).click();
    await app.expectPage('sub-page/jobTrain/studentTalk');
    const groups = app.top.getByRole('radiogroup');
    await expect(groups).toHaveCount(13);
    // Given an array, toHaveText demands these titles in this order and no others: thirteen
    // questions spread over eight sections.
    await expect(app.top.locator('.sheet-box__title')).toHaveText([
      '指导前准备',
      '回顾前期所学',
      '让学员做好准备',
      '演示培训内容',
      '学员练习',
      '要求学员讲解和演示',
      '提出反馈信息',
      '评价学员表现',
    ]);
    await shot(page, 'learner-feedback');
    const submit = app.top.getByRole('button', { name: '提交评价结果' });
    // Stops at twelve to leave the last question open, so the submit below meets the
    // required-answer check. i % 3 is 0 for 0, 3, 6 and 9, which get 否; the rest get 是.
    for (let i = 0; i < 12; i++)
      await groups
        .nth(i)
        .getByText(i % 3 ? '是' : '否', { exact: true })
        .click();
    await submit.click();
    await expect(app.toast()).toHaveText('有必填项未填写');
    await groups.nth(12).getByText('是', { exact: true }).click();
    // The full-width ？ is an ordinary character in the pattern, not a quantifier. The anchors tie
    // the match to the whole label of this one comment field.
    await app.top.getByLabel(/^该导师是否提前布置好培训场地？评语$/).fill('场地临时安排');
    // Waits for the old message to go, so that the next toast read belongs to the new submit.
    await expect(app.toast()).toBeHidden();
    await submit.dblclick();
    await expect(app.toast()).toHaveText('提交成功');
    await app.expectPage('sub-page/learnTasks/jobTrainingDetail');
    await expect(line('职责1：收银作业')).toContainText('已评价');
    const sent = mock.requests(FEEDBACK_SAVE).map((r) => r.body as Record<string, unknown>);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ groupId: '501', dutyId: '901', id: null });
    // toMatchObject ignores extra fields, so the exact key list is checked as well; sorting makes
    // the order of the keys irrelevant.
    expect(Object.keys(sent[0]).sort()).toEqual(['appraiseContent', 'dutyId', 'groupId', 'id']);
    const answers = (sent[0].appraiseContent as { ques: { options: number; comments: string }[] }[]).flatMap(
      (s) => s.ques,
    );
    // Flattened section by section, the answers stand in the order they were tapped: 0 at
    // positions 0, 3, 6 and 9, and 1 elsewhere, including the thirteenth.
    expect(answers.map((q) => q.options)).toEqual([0, 1, 1, 0, 1, 1, 0, 1, 1, 0, 1, 1, 1]);
    // Index 3 is the fourth question, one of those answered 否, and must carry the comment typed
    // for it.
    expect(answers[3].comments).toBe('场地临时安排');
  });
});

test.describe('choices the server sends as text', () => {
  test('a verdict and step choice of "1" or "0" show chosen on the form and on the result, and go back as numbers', async ({
    app,
    mock,
  }) => {
    // Text makes two traps: '1' === 1 is false, so nothing would show as chosen, and '0' is
    // truthy, so a failed step could pass for a good one. The same object feeds both the form and
    // the result page.
    const sheet = {
      id: 8,
      taskName: '收银结算',
      status: '0',
      statusContent: '',
      list: [
        { stepName: '扫描商品', isPass: '1', teachConent: '' },
        { stepName: '收款找零', isPass: '0', teachConent: '' },
      ],
    };
    mock.script('GET', 'api-enterprise/app/teacher/findDetail', { code: 0, data: sheet });
    await openSheet(app, mock, '/sub-page/jobTrain/teachTalk?groupId=601&studentId=31&taskId=912');
    await app.settled();
    // Allows characters before the name as long as none is Chinese, so a mark in front of 达标 is
    // accepted but 不达标 is not. The backslashes are doubled because the pattern is built from a
    // string.
    const radio = (box: string, name: string) =>
      app.top
        .locator('.sheet-box', { hasText: box })
        .getByRole('radio', { name: new RegExp('^[^\\u4e00-\\u9fff]*' + name + '$') });
    await expect(radio('步骤1：', '达标')).toBeChecked();
    await expect(radio('步骤2：', '不达标')).toBeChecked();
    await expect(radio('总体评价', '不胜任')).toBeChecked();
    await app.top.getByRole('button', { name: '确认评价结果' }).click();
    await app.expectPage(BELOW);
    const body = mock.requests(CHECKLIST_SAVE)[0].body as {
      status: unknown;
      appraiseContent: { isPass: unknown }[];
    };
    // toBe is strict, so '0' would fail here. No choice was tapped, which means that the numbers
    // come from converting the loaded values.
    expect(body.status).toBe(0);
    expect(body.appraiseContent.map((s) => s.isPass)).toEqual([1, 0]);

    mock.script('GET', OWN_CHECKLIST, { code: 0, data: sheet });
    await app.open('push', '/sub-page/jobTrain/teachTalkResult?groupId=601&taskId=912');
    await app.expectPage('sub-page/jobTrain/teachTalkResult');
    await expect(radio('步骤1：', '达标')).toBeChecked();
    await expect(radio('总体评价', '不胜任')).toBeChecked();
  });
});

test.describe('a sheet whose load was refused', () => {
  test('is not saved empty over the one the server keeps: it says so and sends nothing', async ({
    app,
    mock,
  }) => {
    // One case each for the key-experience, performance and tutor-feedback sheets. Unedited, such
    // a form would hold only blanks, and saving them could replace what is stored.
    const cases = [
      {
        route: '/sub-page/jobTrain/teachTalkOne?studentId=31&groupId=601&dutyId=902',
        load: KEY,
        save: KEY_SAVE,
      },
      {
        route:
          '/sub-page/jobTrain/teachTalkThree?studentId=31&groupId=601&cycleId=1102&teachId=801&count=2&unit=3',
        load: 'api-enterprise/app/performanceevaluationevaluate/findTeacherEvaluateOne',
        save: PERF_SAVE,
      },
      {
        route: '/sub-page/jobTrain/studentTalk?groupId=601&dutyId=901',
        load: 'api-enterprise/app/student/findDetail',
        save: FEEDBACK_SAVE,
      },
    ];
    // Opens the manuals page twice instead of a sheet, so every case starts from that page and the
    // header arrow returns to it.
    await openSheet(app, mock, '/' + BELOW);
    for (const c of cases) {
      mock.script('GET', c.load, { code: 1, msg: '服务繁忙' });
      await app.open('push', c.route);
      await app.expectPage(c.route.slice(1).split('?')[0]);
      await expect(app.toast()).toHaveText('服务繁忙');
      // The refusal message has to disappear first, so that the next toast is known to come from
      // the save tap.
      await expect(app.toast()).toBeHidden({ timeout: 4000 });
      // One pattern serves all three sheets: two have 仅保存 and the feedback form has 提交评价结果. It
      // must match a single button on each, or the click fails.
      const button = app.top.getByRole('button', { name: /仅保存|提交评价结果/ });
      // Every question is answered so that the required-answer check cannot be what stops the
      // save; only the failed load is left as the reason.
      if (c.save === FEEDBACK_SAVE)
        for (const g of await app.top.getByRole('radiogroup').all())
          await g.getByText('是', { exact: true }).click();
      await button.click();
      await expect(app.toast()).toHaveText('评价表未加载，请返回后重试');
      // The performance sheet normally asks before saving, so this shows that the load check comes
      // ahead of the question.
      await expect(app.page.getByRole('dialog')).toHaveCount(0);
      await app.top.getByRole('button', { name: '返回' }).click();
      await app.expectPage(BELOW);
      expect(mock.requests(c.save)).toHaveLength(0);
    }
  });
});

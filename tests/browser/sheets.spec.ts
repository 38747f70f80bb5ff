/*
 * Drives the evaluation sheets under sub-page/jobTrain, as tutor and as learner, against the mock
 * server. openSheet starts the app signed in, puts a plain page underneath and pushes the sheet;
 * the test then fills or reads it, and a successful save returns to the page underneath. What was
 * sent is read back from the mock's request log, which keeps growing during a test, so later
 * checks pick an entry by index or take the last one. Learner result pages read records that
 * savedFor writes into the mock's state, so it has to run before the page opens.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import type { MockServer } from '../../mock-server/app';
import { saveSheet, type SheetKind, type SheetsState } from '../../mock-server/data/sheets';

/**
 * These paths filter the request log, and the checklist tests also use them to script replies, so
 * each must match the path the page calls.
 */
const CHECKLIST = 'api-enterprise/app/teacher/findDetail';
const CHECKLIST_SAVE = 'api-enterprise/app/teacher/save';
/**
 * The learner's checklist is read from a path of its own. The key-experience, module and
 * performance sheets use one read path for both roles, and there the learner's page sends
 * studentId '0'.
 */
const OWN_CHECKLIST = 'api-enterprise/app/student/findStudentDetail';
const KEY = 'api-enterprise/app/teachtaskevaluation/dutyEvaluationList';
const KEY_SAVE = 'api-enterprise/app/teachtaskevaluation/saveEvaluation';
const MODULE = 'api-enterprise/app/ojtmoduleevaluation/dutyModuleDetail';
const MODULE_SAVE = 'api-enterprise/app/ojtmoduleevaluation/saveModule';
const PERF = 'api-enterprise/app/performanceevaluationevaluate/findTeacherEvaluateOne';
const PERF_SAVE = 'api-enterprise/app/performanceevaluationevaluate/addPerformanceEvaluationEvaluate';
const FEEDBACK = 'api-enterprise/app/student/findDetail';
const FEEDBACK_SAVE = 'api-enterprise/app/student/save';

/**
 * Written without the leading slash because expectPage takes page names in that form, while
 * app.open takes the route with its slash.
 */
const BELOW = 'sub-page/teachingManuals/teachingManuals';
/**
 * Asked before a key-experience or module result is confirmed, and before either kind of save on
 * the performance sheet. The checklist and the learner's feedback are sent without it.
 */
const QUESTION = '结果将展示给学员，是否确认该结果？';

/** Member 1 (林晓) tutors 早班组 (601) with 王芳 (31) and 李强 (32); member 3 (周明) signs in as a learner. */
async function openSheet(app: AppDriver, mock: MockServer, route: string, memberId = 1) {
  // Member 3 has no password yet, so the app would send them to sign in: the home tab is opened as member 1.
  const tutor = mock.ctx.core.members.find((m) => m.id === 1)!;
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(tutor) });
  await app.expectPage('pages/index/index');
  if (memberId !== 1) await signInAs(app, mock, memberId);
  // The sheet goes back to a page that does not reload when shown, so the closing toast stays in sight.
  await app.open('push', '/sub-page/teachingManuals/teachingManuals');
  await app.expectPage(BELOW);
  // The sheet asks for its record as it opens, so scripted replies and savedFor records must be in
  // place before this push.
  await app.open('push', route);
  // Drops the leading slash and the query: '/sub-page/jobTrain/teachTalk?groupId=601&taskId=911'
  // is checked as 'sub-page/jobTrain/teachTalk'.
  await app.expectPage(route.slice(1).split('?')[0]);
}

/** Signs another member in on the running app: requests read the stored token each time. */
async function signInAs(app: AppDriver, mock: MockServer, memberId: number) {
  // Only the stored token changes. Pages already open keep what they show, and the next request
  // goes out as the new member, so call this before opening the page that should load for them.
  await app.setStorage(
    'token',
    'Bearer ' + mock.ctx.issueToken(mock.ctx.core.members.find((m) => m.id === memberId)!),
  );
}

/** A sheet the tutor saved about member 3, for the learner's result pages. */
function savedFor(
  mock: MockServer,
  kind: SheetKind,
  targetId: string,
  status: 0 | 1,
  body: Record<string, unknown>,
) {
  const state = mock.ctx.slice<SheetsState>('sheets');
  // Group 601 and learner 3 are fixed, so the page must be opened with groupId=601 by member 3.
  // targetId is the task for a checklist, the duty for a key-experience or module sheet and the
  // cycle for a performance sheet. The status argument tells a draft (0) from a confirmed result
  // (1); a checklist body has a status of its own, which is the verdict.
  saveSheet(state, kind, { groupId: '601', studentId: '3', targetId }, { status, body, savedAt: Date.now() });
}

/**
 * Bodies come in the order they were sent, refused saves included, so index 1 is the second save
 * of the test.
 */
const bodies = (mock: MockServer, path: string) => mock.requests(path).map((r) => r.body);
/**
 * A string title matches anywhere in the box's text. Tests therefore pass '步骤1：' with its colon,
 * since a bare '步骤1' would also match a step 10.
 */
const box = (app: AppDriver, title: string | RegExp) => app.top.locator('.sheet-box', { hasText: title });
/** A radio button by its text; the widget's icon glyph may come before it in the accessible name. */
const radio = (scope: Locator, name: string) =>
  scope.getByRole('radio', { name: new RegExp('^[^\\u4e00-\\u9fff]*' + name + '$') });
/**
 * The whole label has to match. On the key-experience sheet it includes the counts, as in
 * '独立完成交班对账（2个周4次）'.
 */
const row = (app: AppDriver, label: string) => app.top.getByRole('radiogroup', { name: label, exact: true });

async function shot(page: Page, name: string) {
  // The pictures are written for viewing and are not compared with a stored one; a second shot
  // with the same name replaces the first.
  await page.screenshot({ path: `test-results/sheets-${name}.png` });
}

/** The confirmation dialog of a result that goes to the learner. */
async function answerDialog(page: Page, confirm: boolean) {
  // The search covers the whole page and the text checks need exactly one match, so a dialog left
  // open from an earlier step would make them fail.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('提示');
  await expect(dialog).toContainText(QUESTION);
  await dialog.getByRole('button', { name: confirm ? '确认结果' : '取消' }).click();
  // Waiting for the dialog to go keeps it from covering the buttons pressed next or being taken
  // for the following question.
  await expect(dialog).toHaveCount(0);
}

test.describe('operation checklist', () => {
  test('a checklist never judged: the verdict is checked first, then the first unjudged step; saved once, back after the toast', async ({
    app,
    mock,
    page,
  }) => {
    await openSheet(app, mock, '/sub-page/jobTrain/teachTalk?groupId=601&studentId=32&taskId=911');
    // Comparing the whole list also proves that the sheet loaded its record just once. The ids are
    // strings because they come from the route.
    expect(mock.requests(CHECKLIST).map((r) => r.query)).toEqual([
      { groupId: '601', studentId: '32', taskId: '911' },
    ]);
    await expect(app.top.locator('.sheet__head')).toContainText('任务名称：开班准备');
    await expect(app.top.locator('.sheet__head')).toContainText('学员：李强');
    await expect(app.top).toContainText('填表说明：“达标”表示该员工能完全完成该步骤');
    await expect(box(app, '步骤1：检查收银设备').locator('.sheet-box__star')).toHaveText('*');
    // An unjudged checklist presets nothing, unlike the key-experience and module sheets, so each
    // choice has to be made by the tutor.
    await expect(app.top.getByRole('radio', { checked: true })).toHaveCount(0);
    await expect(app.top.getByRole('button', { name: '仅保存' })).toHaveCount(0);
    await shot(page, 'checklist-form');

    const save = app.top.getByRole('button', { name: '确认评价结果' });
    await save.click();
    await expect(app.toast()).toHaveText('请选择是否胜任');
    // The radio helper lets only non-Chinese characters stand before the text, so '胜任' does not
    // pick '不胜任', and '达标' does not pick '不达标'.
    await radio(box(app, '总体评价'), '胜任').click();
    await save.click();
    await expect(app.toast()).toHaveText('步骤1的达标情况未选择');
    await radio(box(app, '步骤1：'), '达标').click();
    await radio(box(app, '步骤2：'), '达标').click();
    await save.click();
    // Steps 1 and 2 are judged by now, so the message has to name step 3, the first one still
    // open.
    await expect(app.toast()).toHaveText('步骤3的达标情况未选择');
    await radio(box(app, '步骤3：'), '不达标').click();
    await box(app, '步骤3：').getByPlaceholder('请就此步骤填写评语').fill('物料补充不及时');
    // Three presses have been refused so far, and each must have been stopped in the page before a
    // request went out.
    expect(mock.requests(CHECKLIST_SAVE)).toHaveLength(0);

    await save.click();
    await expect(app.toast()).toHaveText('评价成功');
    // The toast takes the taps until the page has gone: a second press sends nothing.
    const at = (await save.boundingBox())!;
    // A raw click at the button's centre lands on whatever covers it. save.click() would instead
    // wait until the button could receive the click, and so would wait the toast out.
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    // The sheet is still on top while its toast shows; the key-experience sheet, by contrast, goes
    // back at once and shows its toast over the page below.
    await expect(app.top).toHaveAttribute('data-page', 'sub-page/jobTrain/teachTalk');
    await app.expectPage(BELOW);
    // The verdict 胜任 goes out as status 1 and the failed step 3 as isPass 0. Steps without a
    // comment send an empty string, and id is null because no record existed yet.
    expect(bodies(mock, CHECKLIST_SAVE)).toEqual([
      {
        appraiseContent: [
          { stepId: 9111, stepName: '检查收银设备', isPass: 1, teachConent: '' },
          { stepId: 9112, stepName: '领取备用金', isPass: 1, teachConent: '' },
          { stepId: 9113, stepName: '整理收银台', isPass: 0, teachConent: '物料补充不及时' },
        ],
        groupId: '601',
        status: 1,
        statusContent: '',
        studentId: '32',
        taskId: '911',
        id: null,
      },
    ]);

    // Confirmed: it reopens with its choices, under the id the server gave it.
    await app.open('push', '/sub-page/jobTrain/teachTalk?groupId=601&studentId=32&taskId=911');
    await app.expectPage('sub-page/jobTrain/teachTalk');
    await expect(radio(box(app, '步骤3：'), '不达标')).toBeChecked();
    await expect(box(app, '步骤3：').getByPlaceholder('请就此步骤填写评语')).toHaveValue('物料补充不及时');
    await app.top.getByRole('button', { name: '确认评价结果' }).click();
    await app.expectPage(BELOW);
    // The mock gave the record id 5000 on the first save. Finding it in the second body shows that
    // the reopened sheet read the id back instead of sending null again.
    expect((bodies(mock, CHECKLIST_SAVE)[1] as { id: number }).id).toBe(5000);
  });

  test('a saved checklist reopens with its choices and saves again unchanged; a refused save keeps the form', async ({
    app,
    mock,
  }) => {
    await openSheet(app, mock, '/sub-page/jobTrain/teachTalk?groupId=601&studentId=31&taskId=912');
    await expect(radio(box(app, '总体评价'), '不胜任')).toBeChecked();
    await expect(radio(box(app, '步骤2：收款找零'), '不达标')).toBeChecked();
    await expect(box(app, '步骤2：').getByPlaceholder('请就此步骤填写评语')).toHaveValue('找零不够熟练');
    // A scripted reply serves one request: the first press gets this refusal and the second
    // reaches the mock's normal handler.
    mock.script('POST', CHECKLIST_SAVE, { code: 1, msg: '服务繁忙' });
    await app.top.getByRole('button', { name: '确认评价结果' }).click();
    await expect(app.toast()).toHaveText('服务繁忙');
    await expect(radio(box(app, '步骤2：'), '不达标')).toBeChecked();
    await expect(app.toast()).toHaveCount(0);
    await app.top.getByRole('button', { name: '确认评价结果' }).click();
    await app.expectPage(BELOW);
    const sent = bodies(mock, CHECKLIST_SAVE);
    // The refused attempt is in the log too, so the accepted save is at index 1. It carries the
    // stored record's id 4002 and the same choices the sheet opened with.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual({
      appraiseContent: [
        { stepId: 9121, stepName: '扫描商品', isPass: 1, teachConent: '' },
        { stepId: 9122, stepName: '收款找零', isPass: 0, teachConent: '找零不够熟练' },
      ],
      groupId: '601',
      status: 0,
      statusContent: '',
      studentId: '31',
      taskId: '912',
      id: 4002,
    });
  });

  test('a task without steps needs only the verdict; null choices from the server count as not made', async ({
    app,
    mock,
  }) => {
    // This reply is used up by the first opening. The same route opened again further down gets
    // the mock's own record, which has a learner's name and no steps.
    mock.script('GET', CHECKLIST, {
      code: 0,
      data: {
        id: null,
        taskName: '入库验收',
        studentName: null,
        status: null,
        statusContent: null,
        list: [{ stepName: '核对单据', isPass: null, teachConent: null }],
      },
    });
    await openSheet(app, mock, '/sub-page/jobTrain/teachTalk?groupId=604&studentId=35&taskId=931');
    await expect(app.top.locator('.sheet__head')).toContainText('学员：');
    await app.top.getByRole('button', { name: '确认评价结果' }).click();
    await expect(app.toast()).toHaveText('请选择是否胜任');
    await radio(box(app, '总体评价'), '胜任').click();
    await app.top.getByRole('button', { name: '确认评价结果' }).click();
    // A null isPass must count as not judged. Read as 0 it would mean 不达标, and the sheet would
    // pass this check and be sent.
    await expect(app.toast()).toHaveText('步骤1的达标情况未选择');
    expect(mock.requests(CHECKLIST_SAVE)).toHaveLength(0);

    // This sheet is pushed over the first one, so leaving it would return there and not to the
    // plain page. The test therefore ends at the toast and the request body.
    await app.open('push', '/sub-page/jobTrain/teachTalk?groupId=604&studentId=35&taskId=931');
    await app.expectPage('sub-page/jobTrain/teachTalk');
    await expect(app.top.locator('.sheet__head')).toContainText('学员：陈杰');
    // With an empty step list the verdict is the only box left, and the saved appraiseContent is
    // an empty array.
    await expect(app.top.locator('.sheet-box')).toHaveCount(1);
    await radio(box(app, '总体评价'), '不胜任').click();
    await app.top.getByRole('button', { name: '确认评价结果' }).click();
    await expect(app.toast()).toHaveText('评价成功');
    expect(bodies(mock, CHECKLIST_SAVE)).toEqual([
      {
        appraiseContent: [],
        groupId: '604',
        status: 0,
        statusContent: '',
        studentId: '35',
        taskId: '931',
        id: null,
      },
    ]);
  });

  test('the learner’s result: no banner before the reply, the verdict as saved, comments only where given, nothing to change', async ({
    app,
    mock,
    page,
  }) => {
    savedFor(mock, 'checklist', '912', 1, {
      id: 4010,
      status: 0,
      statusContent: '',
      appraiseContent: [
        { stepName: '扫描商品', isPass: 1, teachConent: '' },
        { stepName: '收款找零', isPass: 0, teachConent: '找零不够熟练' },
      ],
    });
    mock.script('GET', OWN_CHECKLIST, { code: 1, msg: '服务繁忙' });
    await openSheet(app, mock, '/sub-page/jobTrain/teachTalkResult?groupId=601&taskId=912', 3);
    await expect(app.toast()).toHaveText('服务繁忙');
    // After a refused load there is no verdict to show; a banner here would have come from a
    // default value, not from the tutor.
    await expect(app.top.locator('.checklist__verdict')).toHaveCount(0);

    // A slow reply: the banner waits for it instead of guessing a verdict.
    mock.script('GET', OWN_CHECKLIST, {
      delayMs: 800,
      data: { taskName: '收银结算', studentName: '周明', status: 1, statusContent: null, list: [] },
    });
    await app.open('push', '/sub-page/jobTrain/teachTalkResult?groupId=601&taskId=912');
    await expect(app.top).toHaveAttribute('data-page', 'sub-page/jobTrain/teachTalkResult');
    // This check and the next one must run inside the 800 ms delay, while the loading overlay is
    // up. The text check after them keeps retrying until the reply arrives.
    await expect(app.page.locator('.k-overlay')).toBeVisible();
    await expect(app.top.locator('.checklist__verdict')).toHaveCount(0);
    await expect(app.top.locator('.checklist__verdict')).toHaveText(
      '恭喜你，经过小组导师的评估，该任务您已达标！',
    );
    // A pass is shown in green and a fail in red, so the colour has to follow the saved verdict as
    // the text does.
    await expect(app.top.locator('.checklist__verdict')).toHaveCSS('color', 'rgb(0, 181, 120)');

    // As the tutor saved it.
    await app.open('push', '/sub-page/jobTrain/teachTalkResult?groupId=601&taskId=912');
    await app.expectPage('sub-page/jobTrain/teachTalkResult');
    const verdict = app.top.locator('.checklist__verdict');
    // Both scripted replies are spent, so this opening reads the savedFor record. It is confirmed
    // (status 1), but its body holds verdict 0, which gives the failing text.
    await expect(verdict).toHaveText('很遗憾，经过小组导师的评估，该任务您未达标，请重新学习相关内容。');
    await expect(verdict).toHaveCSS('color', 'rgb(250, 81, 81)');
    // The query names no student, so the signed-in token is what tells the mock whose checklist to
    // return.
    expect(mock.requests(OWN_CHECKLIST).at(-1)!.query).toEqual({ groupId: '601', taskId: '912' });
    await expect(app.top.locator('.sheet__head')).toContainText('任务名称：收银结算');
    await expect(app.top.locator('.sheet__head')).toContainText('学员：周明');
    await expect(app.top).not.toContainText('填表说明');
    // Step 1 was saved with an empty comment, so its comment line is left out altogether, while
    // step 2 shows the tutor's words.
    await expect(box(app, '步骤1：扫描商品')).not.toContainText('评语');
    await expect(box(app, '步骤2：收款找零')).toContainText('导师评语：找零不够熟练');
    await expect(box(app, '总体评价')).not.toContainText('评语');
    await expect(radio(box(app, '总体评价'), '不胜任')).toBeChecked();
    // all() takes the radios present at that moment without waiting. The checked assertion before
    // it has to come first, because over an empty list this loop would test nothing.
    for (const r of await app.top.getByRole('radio').all()) await expect(r).toBeDisabled();
    // force skips Playwright's wait for an enabled element, which would time out on a disabled
    // radio. The next line then shows that the click changed nothing.
    await radio(box(app, '步骤1：'), '不达标').click({ force: true });
    await expect(radio(box(app, '步骤1：'), '达标')).toBeChecked();
    await expect(app.top.getByRole('button', { name: '确认评价结果' })).toHaveCount(0);
    await shot(page, 'checklist-result');
  });
});

test.describe('key-experience evaluation', () => {
  test('never rated: every item starts at the right-hand column; drafted, reopened, confirmed after the question', async ({
    app,
    mock,
    page,
  }) => {
    const route = '/sub-page/jobTrain/teachTalkOne?studentId=32&groupId=601&dutyId=902';
    await openSheet(app, mock, route);
    await expect(app.top.locator('.sheet__head')).toContainText('模块：现金管理');
    await expect(app.top.locator('.sheet__head')).toContainText('学员：李强');
    const first = row(app, '独立完成交班对账（2个周4次）');
    // The label joins the content, the time count, the unit and the frequency. Unit 2 reads 周 and
    // unit 3 reads 月, while unit 5 adds no word, so counts 1 and 1 give '1个1次'.
    const second = row(app, '处理现金长短款（1个1次）');
    await expect(radio(first, '完成并达到要求')).toBeChecked();
    await expect(radio(second, '完成并达到要求')).toBeChecked();
    await shot(page, 'key-form');

    await app.top.getByRole('button', { name: '仅保存' }).click();
    await app.expectPage(BELOW);
    // Back at once: the toast shows over the page below.
    await expect(app.toast()).toHaveText('保存成功');
    const items = [
      { id: 9511, content: '独立完成交班对账', timeCount: 2, timeUnit: 2, frequenceCount: 4 },
      { id: 9512, content: '处理现金长短款', timeCount: 1, timeUnit: 5, frequenceCount: 1 },
    ];
    // Neither item was touched, yet both are sent with evaluateStatus 2: the preset right-hand
    // column is saved like a choice made by hand. Status 0 marks the draft, which goes out without
    // the question.
    expect(bodies(mock, KEY_SAVE)).toEqual([
      {
        groupId: '601',
        dutyId: '902',
        studentId: '32',
        status: 0,
        evaluationAPPVOList: items.map((i) => ({ ...i, evaluateStatus: 2 })),
      },
    ]);

    await app.open('push', route);
    await app.expectPage('sub-page/jobTrain/teachTalkOne');
    await radio(row(app, '独立完成交班对账（2个周4次）'), '未完成').click();
    await app.top.getByRole('button', { name: '确认评价结果' }).click();
    await answerDialog(page, false);
    // The one request is the earlier draft; answering 取消 must leave the log as it was.
    expect(mock.requests(KEY_SAVE)).toHaveLength(1);
    await app.top.getByRole('button', { name: '确认评价结果' }).click();
    await answerDialog(page, true);
    await app.expectPage(BELOW);
    await expect(app.toast()).toHaveText('评价成功');
    // Confirming sends status 1 and the complete list again. The changed item goes from 2 to 0
    // (未完成) and the untouched one keeps its 2.
    expect(bodies(mock, KEY_SAVE)[1]).toEqual({
      groupId: '601',
      dutyId: '902',
      studentId: '32',
      status: 1,
      evaluationAPPVOList: [
        { ...items[0], evaluateStatus: 0 },
        { ...items[1], evaluateStatus: 2 },
      ],
    });

    await app.open('push', route);
    await app.expectPage('sub-page/jobTrain/teachTalkOne');
    // A stored 0 has to count as a rating. If it were treated like a missing value, the sheet
    // would reopen with the preset right-hand column.
    await expect(radio(row(app, '独立完成交班对账（2个周4次）'), '未完成')).toBeChecked();
  });

  test('the learner’s result shows the values as saved, none filled in, and cannot be changed', async ({
    app,
    mock,
    page,
  }) => {
    savedFor(mock, 'keyExperience', '901', 1, {
      status: 1,
      evaluationAPPVOList: [
        {
          id: 9501,
          content: '独立完成早班开班准备',
          timeCount: 1,
          timeUnit: 2,
          frequenceCount: 3,
          evaluateStatus: 1,
        },
        {
          id: 9502,
          content: '高峰时段独立收银',
          timeCount: 3,
          timeUnit: 3,
          frequenceCount: 2,
          evaluateStatus: 0,
        },
        {
          id: 9503,
          content: '处理顾客退换货',
          timeCount: 1,
          timeUnit: 3,
          frequenceCount: 1,
          evaluateStatus: null,
        },
      ],
    });
    await openSheet(app, mock, '/sub-page/jobTrain/teachTalkOneResult?groupId=601&dutyId=901', 3);
    // The learner's route has no studentId, and the page sends '0' in its place.
    expect(mock.requests(KEY).at(-1)!.query).toEqual({ studentId: '0', groupId: '601', dutyId: '901' });
    await expect(radio(row(app, '独立完成早班开班准备（1个周3次）'), '完成但未达到要求')).toBeChecked();
    await expect(radio(row(app, '高峰时段独立收银（3个月2次）'), '未完成')).toBeChecked();
    // This item was saved with null and stays without a choice here, where the tutor's form would
    // have filled in the right-hand column.
    await expect(row(app, '处理顾客退换货（1个月1次）').getByRole('radio', { checked: true })).toHaveCount(0);
    for (const r of await app.top.getByRole('radio').all()) await expect(r).toBeDisabled();
    await expect(app.top.getByRole('button', { name: /仅保存|确认评价结果/ })).toHaveCount(0);
    await shot(page, 'key-result');

    // A draft is not shown to the learner: the sheet comes unrated, and stays so.
    await app.open('push', '/sub-page/jobTrain/teachTalkOneResult?groupId=601&dutyId=902');
    await app.expectPage('sub-page/jobTrain/teachTalkOneResult');
    await expect(app.top.getByRole('radio', { checked: true })).toHaveCount(0);
  });
});

test.describe('module overall assessment', () => {
  test('the checks one at a time in their order, the dialog first for a confirmed result, and the save body', async ({
    app,
    mock,
    page,
  }) => {
    await openSheet(app, mock, '/sub-page/jobTrain/teachTalkTwo?studentId=31&groupId=601&dutyId=902');
    await expect(app.top.locator('.sheet__head')).toContainText('模块：现金管理');
    await expect(radio(row(app, '交班对账'), '3分达到要求')).toBeChecked();
    await expect(radio(row(app, '点钞检查'), '3分达到要求')).toBeChecked();
    await expect(box(app, '总体评价').locator('.sheet-box__star')).toHaveCount(1);
    await shot(page, 'module-form');
    await box(app, '6.行为评价').scrollIntoViewIfNeeded();
    await shot(page, 'module-form-rating');

    const draft = app.top.getByRole('button', { name: '仅保存' });
    // A draft goes through the checks as well, and each press reports only the first gap. Every
    // fill below closes one gap, so the next message can appear: method, attitude, test score,
    // then mastered skills.
    await draft.click();
    await expect(app.toast()).toHaveText('请选择考核方式');
    await app.top.getByRole('checkbox', { name: '观察' }).click();
    await app.top.getByRole('checkbox', { name: '笔试（线上考试）' }).click();
    await draft.click();
    await expect(app.toast()).toHaveText('请输入学习态度');
    await app.top.getByLabel('学习态度', { exact: true }).fill('积极');
    await draft.click();
    await expect(app.toast()).toHaveText('请输入知识测试成绩');
    // Zero is a valid score: the next press moves on to the skills field. A test for falsy values
    // instead of empty ones would stop here.
    await app.top.getByLabel('知识测试成绩').fill('0');
    await draft.click();
    await expect(app.toast()).toHaveText('请输入完全掌握的技能点');
    await app.top.getByLabel('完全掌握的技能点').fill('交班对账');
    await app.top.getByLabel('需要进一步加强学习的技能点').fill('点钞');

    // A confirmed result asks first; a gap found after the answer is reported and nothing is sent.
    await app.top.getByRole('button', { name: '确认评价结果' }).click();
    await answerDialog(page, true);
    await expect(app.toast()).toHaveText('请输入总体评价');
    await app.top.getByLabel('总体评价内容').fill('基本掌握');
    await radio(row(app, '点钞检查'), '5分远超过要求').click();
    expect(mock.requests(MODULE_SAVE)).toHaveLength(0);

    // No overall result chosen: nothing refuses it, and the request carries what the record holds.
    await app.top.getByRole('button', { name: '确认评价结果' }).click();
    await answerDialog(page, true);
    await app.expectPage(BELOW);
    await expect(app.toast()).toHaveText('评价成功');
    // assessment keeps the order of the clicks: 观察 is 2 and 笔试 is 0, giving [2, 0]. Task scores
    // are one below their labels, so the preset 3分 is sent as 2 and 5分 as 4. The test score
    // remains the typed string '0'.
    expect(bodies(mock, MODULE_SAVE)).toEqual([
      {
        dutyName: '现金管理',
        studentName: '王芳',
        assessment: [2, 0],
        attitude: '积极',
        score: '0',
        skill: '交班对账',
        enhanceSkill: '点钞',
        taskList: [
          { taskId: 921, name: '交班对账', score: 2 },
          { taskId: 922, name: '点钞检查', score: 4 },
        ],
        evaluation: null,
        evaluationContent: '基本掌握',
        status: 1,
        groupId: '601',
        dutyId: '902',
        studentId: '31',
      },
    ]);
  });

  test('a draft reopens with its values; an emptied score is refused; the learner’s result is read-only as saved', async ({
    app,
    mock,
    page,
  }) => {
    await openSheet(app, mock, '/sub-page/jobTrain/teachTalkTwo?studentId=32&groupId=601&dutyId=901');
    await expect(app.top.getByRole('checkbox', { name: '笔试（线上考试）' })).toBeChecked();
    // The stored zero has to appear as 0; a blank field would be refused at the next save.
    await expect(app.top.getByLabel('知识测试成绩')).toHaveValue('0');
    await expect(radio(row(app, '开班准备'), '2分达到最低要求')).toBeChecked();
    await expect(radio(box(app, '总体评价'), '不通过，需要进一步学习')).toBeChecked();
    await app.top.getByLabel('知识测试成绩').fill('');
    await app.top.getByRole('button', { name: '仅保存' }).click();
    await expect(app.toast()).toHaveText('请输入知识测试成绩');
    expect(mock.requests(MODULE_SAVE)).toHaveLength(0);

    // Written while the tutor's sheet is still open. It belongs to member 3, so it does not touch
    // the draft of member 32 that was read above.
    savedFor(mock, 'module', '901', 1, {
      assessment: [1],
      attitude: '认真',
      score: 88,
      skill: '开班准备',
      enhanceSkill: '结算',
      taskList: [
        { taskId: 911, name: '开班准备', score: 4 },
        { taskId: 912, name: '收银结算', score: null },
      ],
      evaluation: 0,
      evaluationContent: '通过',
      status: 1,
    });
    // The token has to change before the push, because the result page sends its request with
    // whatever token is stored when it opens.
    await signInAs(app, mock, 3);
    await app.open('push', '/sub-page/jobTrain/teachTalkTwoResult?groupId=601&dutyId=901');
    await app.expectPage('sub-page/jobTrain/teachTalkTwoResult');
    expect(mock.requests(MODULE).at(-1)!.query).toEqual({ studentId: '0', groupId: '601', dutyId: '901' });
    await expect(app.top.getByRole('checkbox', { name: '口试（当面考试）' })).toBeChecked();
    await expect(app.top.getByLabel('知识测试成绩')).toHaveValue('88');
    await expect(app.top.getByLabel('知识测试成绩')).toBeDisabled();
    await expect(radio(row(app, '开班准备'), '5分远超过要求')).toBeChecked();
    // The null score is left without a choice, whereas the tutor's form starts unrated tasks at
    // 3分.
    await expect(row(app, '收银结算').getByRole('radio', { checked: true })).toHaveCount(0);
    // The tutor's form marks this box with one star as required; the read-only page has nothing to
    // require, so it shows none.
    await expect(box(app, '总体评价').locator('.sheet-box__star')).toHaveCount(0);
    for (const field of await app.top.locator('textarea').all()) await expect(field).toBeDisabled();
    for (const r of await app.top.getByRole('checkbox').all()) await expect(r).toBeDisabled();
    await expect(app.top.getByRole('button', { name: /仅保存|确认评价结果/ })).toHaveCount(0);
    await shot(page, 'module-result');
  });
});

test.describe('stage performance evaluation', () => {
  test('never evaluated: 1 %, "是" and "3分" preset; both buttons ask first; the whole record goes back', async ({
    app,
    mock,
    page,
  }) => {
    await openSheet(
      app,
      mock,
      '/sub-page/jobTrain/teachTalkThree?studentId=32&groupId=601&cycleId=1101&teachId=801&count=1&unit=3',
    );
    // count and unit are in the route but not in the request. They only build the field labels:
    // count=1 with unit=3 gives '第1个月'.
    expect(mock.requests(PERF)[0].query).toEqual({
      teachId: '801',
      studentId: '32',
      cycleId: '1101',
      groupId: '601',
    });
    await expect(app.top.locator('.sheet__head')).toContainText('内容：门店收银员阶段性绩效');
    await expect(app.top.getByLabel('收银差错率 第1个月提升比例')).toHaveValue('1');
    await expect(app.top.getByLabel('收银差错率 第1个月结果是否吻合')).toHaveValue('1');
    // The option values start at zero, so value 2 is the one labelled 3分, as the next check shows
    // for the other row.
    await expect(app.top.getByLabel('收银差错率 第1个月达到要求程度')).toHaveValue('2');
    await expect(app.top.getByLabel('顾客满意度 第1个月达到要求程度').locator('option:checked')).toHaveText(
      '3分-达到要求',
    );
    await shot(page, 'performance-form');

    await app.top.getByRole('button', { name: '仅保存' }).click();
    await answerDialog(page, false);
    // On this sheet even 仅保存 asks first, so a cancelled question must leave the log empty.
    expect(mock.requests(PERF_SAVE)).toHaveLength(0);

    // Unlike the module score, an emptied percentage is accepted; it is saved as an empty string,
    // neither 0 nor null.
    await app.top.getByLabel('收银差错率 第1个月提升比例').fill('');
    await app.top.getByLabel('顾客满意度 第1个月结果是否吻合').selectOption('否');
    await app.top.getByLabel('顾客满意度 第1个月达到要求程度').selectOption('5分-远超过要求');
    await app.top.getByLabel('导师的综合评价').fill('进步明显');
    await app.top.getByRole('button', { name: '仅保存' }).click();
    await answerDialog(page, true);
    await app.expectPage(BELOW);
    await expect(app.toast()).toHaveText('保存成功');
    // The record goes back whole, including the content and name the tutor cannot be seen to edit
    // here. Chosen options are sent as numbers (否 is 0, 5分 is 4), the untouched percentage keeps
    // its preset 1, and state is 0 for 仅保存.
    expect(bodies(mock, PERF_SAVE)).toEqual([
      {
        groupId: '601',
        studentId: '32',
        cycleId: '1101',
        teachId: '801',
        content: '门店收银员阶段性绩效',
        userName: '李强',
        stageEvaluateList: [
          {
            id: 9601,
            performanceName: '收银差错率',
            improvement: '',
            resultAnastomose: 1,
            meetRequirement: 2,
          },
          {
            id: 9602,
            performanceName: '顾客满意度',
            improvement: 1,
            resultAnastomose: 0,
            meetRequirement: 4,
          },
        ],
        teacherEvaluate: '进步明显',
        studentPromote: null,
        state: 0,
      },
    ]);
  });

  test('a saved cycle reopens as saved; without a unit the labels have none; the learner’s result adds no presets', async ({
    app,
    mock,
    page,
  }) => {
    await openSheet(
      app,
      mock,
      '/sub-page/jobTrain/teachTalkThree?studentId=31&groupId=601&cycleId=1101&teachId=801&count=1',
    );
    // Without a unit in the route the label stops after the counter: '第1个' and not '第1个月'. The
    // stored 40 also shows that the preset 1 is not put over a saved value.
    await expect(app.top.getByLabel('收银差错率 第1个提升比例')).toHaveValue('40');
    // 否 is stored as 0 and must survive the reopening, although an unevaluated cycle starts at 是.
    await expect(app.top.getByLabel('收银差错率 第1个结果是否吻合').locator('option:checked')).toHaveText(
      '否',
    );
    await app.top.getByRole('button', { name: '确认评价结果' }).click();
    await answerDialog(page, true);
    await app.expectPage(BELOW);
    // 确认评价结果 sends state 1; nothing was edited, so a saved cycle can be confirmed just as it
    // stands.
    expect((bodies(mock, PERF_SAVE)[0] as { state: number }).state).toBe(1);

    savedFor(mock, 'performance', '1102', 1, {
      groupId: '601',
      studentId: '3',
      cycleId: '1102',
      teachId: '801',
      content: '门店收银员阶段性绩效',
      userName: '周明',
      stageEvaluateList: [
        { id: 9601, performanceName: '收银差错率', improvement: 25, resultAnastomose: 1, meetRequirement: 3 },
        {
          id: 9602,
          performanceName: '顾客满意度',
          improvement: '',
          resultAnastomose: null,
          meetRequirement: null,
        },
      ],
      teacherEvaluate: '稳定',
      studentPromote: '',
      state: 1,
    });
    await signInAs(app, mock, 3);
    await app.open(
      'push',
      '/sub-page/jobTrain/teachTalkThreeResult?groupId=601&cycleId=1102&teachId=801&count=2&unit=3&studentId=9',
    );
    await app.expectPage('sub-page/jobTrain/teachTalkThreeResult');
    // The route carries studentId=9, yet the request sends '0', so the learner's page does not
    // pass on the id it was given.
    expect(mock.requests(PERF).at(-1)!.query).toEqual({
      teachId: '801',
      studentId: '0',
      cycleId: '1102',
      groupId: '601',
    });
    await expect(app.top.getByLabel('收银差错率 第2个月提升比例')).toHaveValue('25');
    await expect(app.top.getByLabel('收银差错率 第2个月达到要求程度').locator('option:checked')).toHaveText(
      '4分-超过要求',
    );
    // This row was saved with an empty percentage and two nulls. All three fields stay blank,
    // where the tutor's form would show 1, 是 and 3分.
    await expect(app.top.getByLabel('顾客满意度 第2个月提升比例')).toHaveValue('');
    await expect(app.top.getByLabel('顾客满意度 第2个月结果是否吻合')).toHaveValue('');
    await expect(app.top.getByLabel('顾客满意度 第2个月达到要求程度')).toHaveValue('');
    for (const control of await app.top.locator('input, select, textarea').all())
      await expect(control).toBeDisabled();
    await expect(app.top.getByRole('button', { name: /仅保存|确认评价结果/ })).toHaveCount(0);
    await shot(page, 'performance-result');
  });
});

test.describe('learner’s feedback on the tutor', () => {
  test('the built-in thirteen questions: every one is required, comments are not, and it is submitted once', async ({
    app,
    mock,
    page,
  }) => {
    await openSheet(app, mock, '/sub-page/jobTrain/studentTalk?groupId=601&dutyId=901', 3);
    expect(mock.requests(FEEDBACK)[0].query).toEqual({ groupId: '601', dutyId: '901' });
    await expect(app.top.locator('.sheet__head')).toContainText('职责名称：收银作业');
    await expect(app.top.locator('.sheet__head')).toContainText('导师：林晓');
    await expect(app.top).toContainText('填表说明：“是”表示该导师能完全完成该评价项');
    await expect(app.top.locator('.sheet-box')).toHaveCount(8);
    const questions = app.top.getByRole('radiogroup');
    await expect(questions).toHaveCount(13);
    await expect(app.top.locator('.sheet-box').first()).toContainText('指导前准备');
    await shot(page, 'feedback-form');

    const submit = app.top.getByRole('button', { name: '提交评价结果' });
    await submit.click();
    await expect(app.toast()).toHaveText('有必填项未填写');
    // Questions 0 to 11 are answered and the thirteenth is left open, so the next submit must
    // still be refused. Only index 3 gets 否, which makes its place easy to find in the saved
    // answers.
    for (let i = 0; i < 12; i++) await radio(questions.nth(i), i === 3 ? '否' : '是').click();
    await submit.click();
    await expect(app.toast()).toHaveText('有必填项未填写');
    expect(mock.requests(FEEDBACK_SAVE)).toHaveLength(0);
    await radio(questions.nth(12), '是').click();
    await app.top.getByPlaceholder('请就此问题填写评语').nth(3).fill('场地临时调整');
    await submit.click();
    await expect(app.toast()).toHaveText('提交成功');
    const at = (await submit.boundingBox())!;
    // Pressed by coordinates while the toast is up, as in the checklist test; the count after the
    // page has closed proves that no second request followed.
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    await app.expectPage(BELOW);
    expect(mock.requests(FEEDBACK_SAVE)).toHaveLength(1);
    // The cast only informs the type checker. The assertions below are what test the shape at run
    // time.
    const sent = mock.requests(FEEDBACK_SAVE)[0].body as {
      groupId: string;
      dutyId: string;
      id: unknown;
      appraiseContent: { title: string; ques: { title: string; options: number; comments: string }[] }[];
    };
    expect({ groupId: sent.groupId, dutyId: sent.dutyId, id: sent.id }).toEqual({
      groupId: '601',
      dutyId: '901',
      id: null,
    });
    // The eight sections must keep their order and sizes: 4 + 1 + 3 + 1 + 1 + 1 + 1 + 1 makes the
    // thirteen questions counted above.
    expect(sent.appraiseContent.map((s) => [s.title, s.ques.length])).toEqual([
      ['指导前准备', 4],
      ['回顾前期所学', 1],
      ['让学员做好准备', 3],
      ['演示培训内容', 1],
      ['学员练习', 1],
      ['要求学员讲解和演示', 1],
      ['提出反馈信息', 1],
      ['评价学员表现', 1],
    ]);
    const answers = sent.appraiseContent.flatMap((s) => s.ques);
    // Flattening keeps the order of the sections, so the single 否 comes out as the 0 in fourth
    // place, and the comment typed at index 3 sits at the same position in the next list.
    expect(answers.map((q) => q.options)).toEqual([1, 1, 1, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    expect(answers.map((q) => q.comments)).toEqual([
      '',
      '',
      '',
      '场地临时调整',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(answers.every((q) => q.title.startsWith('该导师是否'))).toBe(true);

    // Given once, it opens again with its answers and goes back under its id.
    await app.open('push', '/sub-page/jobTrain/studentTalk?groupId=601&dutyId=901');
    await app.expectPage('sub-page/jobTrain/studentTalk');
    // questions and submit are locators, looked up afresh on each use, so those made for the first
    // opening now find the elements of the reopened sheet.
    await expect(radio(questions.nth(3), '否')).toBeChecked();
    await expect(app.top.getByPlaceholder('请就此问题填写评语').nth(3)).toHaveValue('场地临时调整');
    await submit.click();
    await app.expectPage(BELOW);
    expect((mock.requests(FEEDBACK_SAVE)[1].body as { id: number }).id).toBe(5000);
  });

  test('a server list of its own shape is asked the same way', async ({ app, mock }) => {
    await openSheet(app, mock, '/sub-page/jobTrain/studentTalk?groupId=601&dutyId=902', 3);
    await expect(app.top.locator('.sheet-box')).toHaveCount(2);
    const questions = app.top.getByRole('radiogroup');
    await expect(questions).toHaveCount(3);
    await radio(questions.nth(0), '是').click();
    // The middle question is skipped, so the check has to find a gap between two answers and not
    // just one at the end.
    await radio(questions.nth(2), '否').click();
    await app.top.getByRole('button', { name: '提交评价结果' }).click();
    await expect(app.toast()).toHaveText('有必填项未填写');
    await radio(questions.nth(1), '是').click();
    await app.top.getByRole('button', { name: '提交评价结果' }).click();
    await expect(app.toast()).toHaveText('提交成功');
    // The three answers 1, 1 and 0 have to return to their own sections, two in the first and one
    // in the second, under the titles the server sent.
    expect(bodies(mock, FEEDBACK_SAVE)).toEqual([
      {
        groupId: '601',
        dutyId: '902',
        id: null,
        appraiseContent: [
          {
            title: '现金管理带教',
            ques: [
              { title: '该导师是否讲清备用金的领用流程？', options: 1, comments: '' },
              { title: '该导师是否陪同完成交班对账？', options: 1, comments: '' },
            ],
          },
          {
            title: '带教态度',
            ques: [{ title: '该导师是否耐心解答学员的问题？', options: 0, comments: '' }],
          },
        ],
      },
    ]);
  });

  test('the tutor’s view: a given feedback as the learner gave it, read-only; none given shows the questions unanswered', async ({
    app,
    mock,
    page,
  }) => {
    await openSheet(app, mock, '/sub-page/jobTrain/studentTalkResult?dutyId=901&groupId=601&studentId=31');
    // The tutor's view has to name the learner in its query; the learner's own form sends only the
    // group and the duty.
    expect(mock.requests(FEEDBACK)[0].query).toEqual({ dutyId: '901', groupId: '601', studentId: '31' });
    const questions = app.top.getByRole('radiogroup');
    // A given feedback brings its own two questions, and the built-in thirteen must not be added
    // to them.
    await expect(questions).toHaveCount(2);
    await expect(radio(questions.nth(0), '是')).toBeChecked();
    await expect(radio(questions.nth(1), '否')).toBeChecked();
    await expect(app.top.locator('textarea').first()).toHaveValue('提前一周通知');
    for (const r of await app.top.getByRole('radio').all()) await expect(r).toBeDisabled();
    for (const field of await app.top.locator('textarea').all()) await expect(field).toBeDisabled();
    await expect(app.top.getByRole('button', { name: '提交评价结果' })).toHaveCount(0);
    await shot(page, 'feedback-result');

    await app.open('push', '/sub-page/jobTrain/studentTalkResult?dutyId=901&groupId=601&studentId=32');
    await app.expectPage('sub-page/jobTrain/studentTalkResult');
    // With no feedback given, the page falls back to the thirteen built-in questions, and none of
    // them may look answered.
    await expect(app.top.getByRole('radiogroup')).toHaveCount(13);
    await expect(app.top.getByRole('radio', { checked: true })).toHaveCount(0);
  });
});

/*
 * Drives the exam screens end to end and checks two sides of each flow: what the learner sees, and
 * what the mock server received. The helpers at the top cover the shared path from list to notice
 * to taking screen, the submit dialogs and the expected paper, so the tests can concentrate on
 * answers and edge cases. A reply set with `mock.script` serves one request, after which the
 * mock's own logic answers again; several tests rely on this to refuse once and then succeed.
 * Tests that compare times install the page clock before signing in, hold it while they read the
 * display, and resume it once the submission is sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { signIn } from './steps';
import type { MockServer } from '../../mock-server/app';
import { paperOf, type ExamsState } from '../../mock-server/routes/exams';
import type { ExamQuestion } from '../../src/services/api/exams';

/**
 * Ordinary exams and course exams use the same endpoint names under two prefixes, so a test can
 * prove which family a screen asked by counting requests under each.
 */
const PLAIN = 'api-enterprise/app/doexam/';
const LESSON = 'api-enterprise/app/lesson/doexam/';
const SUBMIT = PLAIN + 'submitDoexamRecord';

async function openList(app: AppDriver) {
  await app.open('push', '/sub-page/newExam/newExam');
  await app.expectPage('sub-page/newExam/newExam');
}

/**
 * Builds a locator, not a result: it is looked up again at each use, so it stays valid when a tab
 * change redraws the list. Scoping to the named group keeps equal button names of other exams out
 * of the match.
 */
const item = (app: AppDriver, name: string) => app.top.getByRole('group', { name });

/** From the list through the notice to the taking screen. */
async function startExam(app: AppDriver, name: string) {
  // The list button reads 开始考试 for an exam not yet taken and 重考 for one already taken, so the
  // pattern accepts both. The notice's own button reads 开始考试 in either case.
  await item(app, name)
    .getByRole('button', { name: /开始考试|重考/ })
    .click();
  await app.expectPage('sub-page/newExam/newExamBefor');
  await app.top.getByRole('button', { name: '开始考试' }).click();
  await app.expectPage('sub-page/newExam/newExamDetail');
}

const modal = (app: AppDriver) => app.top.locator('.show-modal');
const clock = (app: AppDriver) => app.top.getByLabel('用时');
/**
 * Limited to the footer because an open dialog has a 提交 button too, and a click on a locator with
 * two matches fails.
 */
const footerSubmit = (app: AppDriver) =>
  app.top.locator('.exam-take__foot').getByRole('button', { name: '提交' });

/**
 * Checks the cancel button by count, so its absence is asserted as firmly as its presence. The
 * dialog is left open: the caller must close it with `answerDialog` before going on.
 */
async function expectDialog(app: AppDriver, content: string, withCancel: boolean) {
  await expect(modal(app).getByRole('dialog')).toBeVisible();
  await expect(modal(app).getByText('提示')).toBeVisible();
  await expect(modal(app).getByText(content)).toBeVisible();
  await expect(modal(app).getByRole('button', { name: '提交' })).toBeVisible();
  await expect(modal(app).getByRole('button', { name: '取消' })).toHaveCount(withCancel ? 1 : 0);
}

const answerDialog = (app: AppDriver, button: '提交' | '取消') =>
  modal(app).getByRole('button', { name: button }).click();

/** Stops the page's clock where it is, so the seconds shown are the seconds sent. */
async function holdClock(page: Page) {
  // The time comes from the page's own clock, which must have been installed earlier. That clock
  // keeps running between this read and the pause, and it cannot be paused at a moment already
  // past, so the target lies 200 ms ahead.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 200);
}

/**
 * Builds the paper as the taking screen should send it with nothing answered: the mock's
 * questions, with `acv: false` on each option of a `chooseList` array. Questions and options are
 * copied, so tests can write answers into the result without changing the mock's state. Spreading
 * keeps the key order, which matters because callers compare the paper as a JSON string. The id
 * must exist in the mock.
 */
const served = (mock: MockServer, id: number) =>
  paperOf(mock.ctx.slice<ExamsState>('exams').exams.find((e) => e.id === id)!).map((q) => ({
    ...q,
    ...(Array.isArray(q.chooseList) ? { chooseList: q.chooseList.map((o) => ({ ...o, acv: false })) } : {}),
  }));

/**
 * Folds the colon-separated fields in base 60, from left to right: '00:00:01:05' gives 0, 0, 1,
 * then 1 * 60 + 5 = 65.
 */
const seconds = (text: string) => text.split(':').reduce((s, part) => s * 60 + Number(part), 0);

/**
 * The questions travel as a JSON string inside the body, hence the separate parse. The first index
 * of the result is the submission, in order of arrival, and the second is the question.
 */
const sentPaper = (mock: MockServer, path = SUBMIT) =>
  mock.requests(path).map((r) => JSON.parse((r.body as { questions: string }).questions) as ExamQuestion[]);

test.describe('exam list and notice', () => {
  test('tabs ask by status; items show scores, period, status, records link and button', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    await openList(app);
    // A function rather than a stored list, so the same lookup serves the first load and each
    // tab's reload.
    const names = () => app.top.locator('.exam-list__name');
    await expect(names()).toHaveText([
      '2025年度安全生产知识考试',
      '门店服务规范考核',
      '消防安全随堂测',
      '产品知识月度测验',
      '上半年合规知识考试',
    ]);
    await expect(app.top.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');

    const failed = item(app, '门店服务规范考核');
    await expect(failed).toContainText('得分：25|总分：100');
    await expect(failed).toContainText('2026-01-01 08:00:00至2027-06-30 23:59:59');
    await expect(failed).toContainText('不及格');
    await expect(failed.getByRole('button', { name: '考试记录' })).toBeVisible();
    await expect(failed.getByRole('button', { name: '重考' })).toBeVisible();

    const hidden = item(app, '消防安全随堂测');
    // An exact match on the scores element, unlike the `toContainText` checks around it: it proves
    // that no 得分 stands beside the full marks when an exam hides its scores.
    await expect(hidden.locator('.exam-list__scores')).toHaveText('总分：100');
    await expect(hidden).toContainText('未考');
    await expect(hidden.getByRole('button', { name: '考试记录' })).toHaveCount(0);
    await expect(hidden.getByRole('button', { name: '开始考试' })).toBeVisible();
    await expect(item(app, '产品知识月度测验')).toContainText('及格');
    const missed = item(app, '上半年合规知识考试');
    await expect(missed).toContainText('缺考');
    await expect(missed.getByRole('button', { name: '考试记录' })).toHaveCount(0);

    // `as const` keeps the tab names and titles as literals but makes the lists readonly, so each
    // is spread into a fresh array for `toHaveText`.
    for (const [tab, shown] of [
      ['未考', ['2025年度安全生产知识考试', '消防安全随堂测']],
      ['已考', ['门店服务规范考核', '产品知识月度测验']],
      ['缺考', ['上半年合规知识考试']],
    ] as const) {
      await app.top.getByRole('tab', { name: tab }).click();
      await expect(app.top.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      await expect(names()).toHaveText([...shown]);
    }
    // Opening the list asked for status 0, and the three taps asked for 1, 2 and 3 in turn. This
    // must stand before the next tap on 全部, which adds another request.
    expect(mock.requests(PLAIN + 'userdoExamList').map((r) => r.query.status)).toEqual(['0', '1', '2', '3']);

    mock.script('GET', PLAIN + 'userdoExamList', { code: 0, data: [] });
    await app.top.getByRole('tab', { name: '全部' }).click();
    await expect(app.top.getByText('暂无考试')).toBeVisible();
  });

  test('the notice: rules, the period from the list, no attempts left, a refused start check', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    await openList(app);
    await item(app, '产品知识月度测验').getByRole('button', { name: '重考' }).click();
    await app.expectPage('sub-page/newExam/newExamBefor');
    // Finds a notice row by its label and returns the value beside it. The lookup runs at each
    // use, so the same helper reads the second exam's notice further down.
    const row = (label: string) => app.top.locator('.exam-notice__row', { hasText: label }).locator('dd');
    await expect(row('考试总分')).toHaveText('100分');
    await expect(row('考试时长')).toHaveText('不限');
    await expect(row('考试次数')).toHaveText('1次(剩余0次)');
    await expect(row('考试期限')).toHaveText('2026-01-01 08:00:00至2027-06-30 23:59:59');
    await expect(app.top.getByRole('button', { name: '考试记录' })).toHaveCount(0);
    // With 0 attempts left the screen refuses by itself. Waiting for the toast first makes the
    // count of zero below meaningful, since the tap has been handled by then.
    await app.top.getByRole('button', { name: '开始考试' }).click();
    await expect(app.toast()).toHaveText('没有剩余次数');
    expect(mock.requests(PLAIN + 'checkStartTime')).toHaveLength(0);

    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('sub-page/newExam/newExam');
    await item(app, '2025年度安全生产知识考试').getByRole('button', { name: '开始考试' }).click();
    await app.expectPage('sub-page/newExam/newExamBefor');
    await expect(row('考试时长')).toHaveText('30分钟');
    await expect(row('考试次数')).toHaveText('3次(剩余3次)');
    await expect(row('及格线')).toHaveText('24分');
    await expect(row('试题总数')).toHaveText('4题');
    await expect(app.top.getByText('考试说明')).toBeVisible();
    await expect(app.top.locator('.exam-notice__explain')).toContainText('请独立完成作答');
    // The explanation is rendered as markup, and neither script elements nor inline click handlers
    // may survive in it. `count()` reads once without retrying, so the text check above has to
    // confirm first that the explanation is drawn.
    expect(
      await app.top.locator('.exam-notice__explain script, .exam-notice__explain [onclick]').count(),
    ).toBe(0);

    // Refuses the next start check only; the second tap below reaches the mock's normal answer and
    // opens the paper.
    mock.script('GET', PLAIN + 'checkStartTime', { code: 1, msg: '考试尚未开始' });
    await app.top.getByRole('button', { name: '开始考试' }).click();
    await expect(app.toast()).toHaveText('考试尚未开始');
    await app.expectPage('sub-page/newExam/newExamBefor');
    await expect(app.toast()).toBeHidden();
    await app.top.getByRole('button', { name: '开始考试' }).click();
    await app.expectPage('sub-page/newExam/newExamDetail');
    // Pins the exact route. For an exam opened from the list, `lesson` is empty, `lessonId`
    // repeats the exam id, and options that were not given appear as the text "undefined".
    expect((await app.routes()).at(-1)).toBe(
      '/sub-page/newExam/newExamDetail?id=701&lesson=&lessonId=701&type=undefined&isLearnProject=undefined&learnId=undefined',
    );
    // Two taps on exam 701 make two checks, the refused one included. The exam without attempts
    // adds none.
    expect(mock.requests(PLAIN + 'checkStartTime').map((r) => r.query)).toEqual([
      { doexamId: '701' },
      { doexamId: '701' },
    ]);
  });

  test('a course exam asks the twin endpoints, its records included', async ({ app, mock }) => {
    await signIn(app, mock);
    // In a course exam `goodsId` is the id the endpoints receive, while `id` comes back later as
    // the lesson: the requests below carry 801, and the submission carries 102 as `lessonId`.
    await app.open(
      'push',
      '/sub-page/newExam/newExamBefor?id=102&type=1&goodsId=801&sectionId=3&taskId=4&goodsTypeName=exam&submitState=0',
    );
    await app.expectPage('sub-page/newExam/newExamBefor');
    await expect(app.top.getByText('Excel数据分析实战·结业考试')).toBeVisible();
    // This query brings no start or end time, and the notice shows no period row.
    await expect(app.top.getByText('考试期限')).toHaveCount(0);
    expect(mock.requests(LESSON + 'detail').map((r) => r.query)).toEqual([{ id: '801' }]);
    expect(mock.requests(PLAIN + 'detail')).toHaveLength(0);

    await app.top.getByRole('button', { name: '考试记录' }).click();
    await app.expectPage('sub-page/newExam/newExamRecord');
    await expect(app.top.getByText('暂无考试记录')).toBeVisible();
    expect(mock.requests(LESSON + 'getRecordList').map((r) => r.query)).toEqual([{ doexamId: '801' }]);
    await app.top.getByRole('button', { name: '返回' }).click();

    await app.top.getByRole('button', { name: '开始考试' }).click();
    await app.expectPage('sub-page/newExam/newExamDetail');
    await app.top.getByRole('radio', { name: 'A.SUM' }).check();
    await app.top.getByRole('checkbox', { name: 'A.柱形图' }).check();
    await app.top.getByRole('checkbox', { name: 'B.折线图' }).check();
    await footerSubmit(app).click();
    await expectDialog(app, '确认提交试卷吗？', true);
    await answerDialog(app, '提交');
    await app.expectPage('sub-page/newExam/newExamSuccess');
    await expect(app.top.getByText('100分,及格')).toBeVisible();
    const [sent] = mock.requests(LESSON + 'submitDoexamRecord');
    // `typeMode` is the string '1' taken from the route, where an ordinary exam sends the number
    // -1. `toMatchObject` ignores extra keys, so the absence of `isLearnProject` needs its own
    // check.
    expect(sent.body).toMatchObject({ doexamId: '801', lessonId: '102', typeMode: '1' });
    expect(sent.body).not.toHaveProperty('isLearnProject');
    expect(mock.requests(LESSON + 'getdoExamResult').map((r) => r.query)).toEqual([{ doexamId: '801' }]);
  });
});

test.describe('taking an exam', () => {
  test('whole paper: every question type from the first to the result and its review', async ({
    app,
    mock,
    page,
  }) => {
    // Installed before the app loads, so that the page's timers and dates run on the controllable
    // clock from the start.
    await page.clock.install();
    await signIn(app, mock);
    await openList(app);
    await startExam(app, '2025年度安全生产知识考试');
    await expect(app.top.locator('.exam-take__name')).toHaveText('2025年度安全生产知识考试');
    // The instruction text is an item of the paper and uses up a number: it sits at index 3, and
    // the next item is therefore number 5. It takes no answer, which is why `expected[3]` stays
    // untouched below.
    await expect(app.top.locator('.exam-form__item').nth(3)).toHaveText('以下为填空题，请按提示填写。');
    await expect(app.top.locator('.exam-form__item').nth(4)).toContainText('5.灭火器使用口诀');

    await app.top.getByRole('radio', { name: 'A.立即报警并组织疏散' }).check();
    for (const name of ['A.安全帽', 'B.防护手套', 'C.护目镜'])
      await app.top.getByRole('checkbox', { name }).check();
    await app.top.getByRole('radio', { name: 'B.错误' }).check();
    // The second blank is filled before the first to show that answers are stored by position, not
    // by typing order: the paper must hold 保险销 before 压把.
    await app.top.getByLabel('第5题第2空').fill('压把');
    await app.top.getByLabel('第5题第1空').fill('保险销');
    await expect(app.top.locator('select')).toHaveValue('');
    await app.top.locator('select').selectOption({ label: '仓储' });
    await app.top.getByPlaceholder('请输入内容').fill('多组织演练, 每季度一次');

    // Time must stand still from here until the submission, or the seconds read from the display
    // could differ from the seconds sent.
    await holdClock(page);
    const shown = seconds(await clock(app).innerText());
    // With nothing left open, the back control asks for the paper to be submitted first instead of
    // counting unfinished questions. Cancelling must keep the answers, as the comparison below
    // confirms.
    await app.top.getByRole('button', { name: '返回' }).click();
    await expectDialog(app, '若需退出本场考试，请先提交试卷。', true);
    await answerDialog(app, '取消');
    await footerSubmit(app).click();
    await expectDialog(app, '确认提交试卷吗？', true);
    await answerDialog(app, '提交');
    // Page timers do not fire while the clock is paused, so it runs again before the result screen
    // is awaited.
    await page.clock.resume();
    await app.expectPage('sub-page/newExam/newExamSuccess');

    const [sent] = mock.requests(SUBMIT);
    // Starts from the unanswered paper and adds what each input should have stored: an index for a
    // single choice, a list for several choices or blanks, text for the free field.
    // `Object.assign` puts new keys last, and the string comparison below depends on that order.
    const expected = served(mock, 701);
    Object.assign(expected[0], { userChooseIndex: 0 });
    Object.assign(expected[1], { userChooseList: [0, 1, 2] });
    Object.assign(expected[2], { userChooseIndex: 1 });
    Object.assign(expected[4], { userChooseList: ['保险销', '压把'] });
    Object.assign(expected[5], { userChooseIndex: 1 });
    Object.assign(expected[6], { userFilledText: '多组织演练, 每季度一次' });
    // The questions are compared as one string, so a changed key order or an extra field fails the
    // test just as a wrong answer does. In this whole-paper mode the options keep `acv: false`
    // even when chosen.
    expect(sent.body).toEqual({
      doexamId: '701',
      questions: JSON.stringify(expected),
      time: shown,
      lessonId: '701',
      typeMode: -1,
    });

    await expect(app.top.getByText('40分,及格')).toBeVisible();
    const row = (label: string) => app.top.locator('.exam-score__row', { hasText: label }).locator('dd');
    await expect(row('得分率')).toHaveText('100%');
    await expect(row('满分')).toHaveText('40分');
    // Compares the time down to the minute and leaves the seconds open: with 7 seconds shown, the
    // pattern is '^00:00:00:'. The single digit holds for a run shorter than ten minutes.
    await expect(row('用时')).toHaveText(new RegExp('^00:00:0' + Math.floor(shown / 60) + ':'));
    await expect(app.top.getByText(/^本次考试提交时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();
    await expect(app.top.getByRole('button', { name: '重考' })).toBeVisible();

    await app.top.getByText('查看答案与解析').click();
    await app.expectPage('sub-page/newExam/newExamResult');
    await expect(app.top.locator('.exam-review__name')).toHaveText('2025年度安全生产知识考试');
    const boxes = app.top.locator('.exam-form__answer');
    // Seven items, but four answer boxes: the instruction, the select and the free text have none.
    // Four questions at 10 points make the 40 shown on the result.
    await expect(boxes).toHaveCount(4);
    // Exact texts also prove what is left out: the third box ends after the correct answer because
    // that question has no explanation.
    await expect(boxes.nth(0)).toHaveText(
      '得分：10分我的回答：A正确回答：A解析：生命安全第一，发现火情应立即报警并疏散人员。',
    );
    await expect(boxes.nth(1)).toHaveText('得分：10分我的回答：ABC正确回答：ABC解析：办公椅不是防护用品。');
    await expect(boxes.nth(2)).toHaveText('得分：10分我的回答：B正确回答：B');
    await expect(boxes.nth(3)).toHaveText(
      '得分：10分我的回答：保险销,压把正确答案：保险销,压把解析：先拔保险销，再压压把。',
    );
    await expect(app.top.locator('select')).toBeDisabled();
    // The select's value is the option's index, the same 1 that was sent as `userChooseIndex`.
    await expect(app.top.locator('select')).toHaveValue('1');
    await expect(app.top.getByPlaceholder('请输入内容')).toBeDisabled();
    await expect(app.top.getByRole('radio', { name: 'A.立即报警并组织疏散' })).toBeChecked();
    await expect(app.top.getByRole('radio', { name: 'A.立即报警并组织疏散' })).toBeDisabled();

    // Back from the review and the result lands on the notice: the taking screen replaced itself.
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('sub-page/newExam/newExamSuccess');
    await app.top.getByRole('button', { name: '重考' }).click();
    await app.expectPage('sub-page/newExam/newExamBefor');
  });

  test('one question a page: answers, the sheet’s marks and jumps, the dialogs and the system back', async ({
    app,
    mock,
    page,
  }) => {
    await page.clock.install();
    await signIn(app, mock);
    await openList(app);
    await startExam(app, '门店服务规范考核');
    await expect(app.top.getByRole('button', { name: '上一题' })).toBeDisabled();
    const page1 = app.top.locator('[data-question="1"]');
    await expect(page1).toContainText('1.顾客进店时，店员应在几秒内主动问候？（单选题，25分）');

    await app.top.getByRole('button', { name: '返回' }).click();
    // Leaving an unfinished paper gives the number of open questions, here the full 4.
    await expectDialog(app, '本场考试还有 4 道题尚未完成，确定交卷吗？', true);
    await answerDialog(app, '取消');

    await page1.getByRole('radio', { name: /3秒/ }).click();
    await expect(page1.getByRole('radio', { name: /3秒/ })).toHaveAttribute('aria-checked', 'true');
    await app.top.getByRole('button', { name: '下一题' }).click();
    const page2 = app.top.locator('[data-question="2"]');
    await expect(page2).toContainText('（多选题，25分）');
    // 及时记录 is tapped three times: on, off, on again. It ends up selected and must be in the sent
    // list once, which the expected [0, 1, 3] checks.
    for (const name of ['耐心倾听', '及时记录', '给出解决方案', '及时记录', '及时记录'])
      await page2.getByRole('checkbox', { name }).click();

    await app.top.getByRole('button', { name: '答题卡' }).click();
    const sheet = app.top.getByRole('dialog', { name: '全部题目' });
    const marks = sheet.getByRole('button', { name: /^第\d题$/ });
    await expect(marks).toHaveText(['1', '2', '3', '4']);
    const states = () => marks.evaluateAll((els) => els.map((e) => e.getAttribute('data-state')));
    // The current question's mark wins over its answered state. Question 2 already has answers but
    // reads 'current'; after the jump to question 4 it turns to 'answered'.
    expect(await states()).toEqual(['answered', 'current', 'plain', 'plain']);
    await sheet.getByRole('button', { name: '第4题' }).click();
    expect(await states()).toEqual(['answered', 'answered', 'plain', 'current']);
    await page.screenshot({ path: test.info().outputPath('sheet.png') });
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);

    await expect(app.top.getByRole('button', { name: '下一题' })).toHaveCount(0);
    const blank = app.top.getByLabel('第4题第1空');
    // Typed key by key so that the input handling sees the comma arrive. A half-width comma inside
    // a blank becomes a full-width one, while the review joins separate blanks with a half-width
    // comma.
    await blank.pressSequentially('送,声');
    await expect(blank).toHaveValue('送，声');

    await footerSubmit(app).click();
    // The jump from question 2 to question 4 left question 3 open, hence 1.
    await expectDialog(app, '本场考试还有 1 道题尚未完成，确定交卷吗？', true);
    await answerDialog(app, '取消');
    // The browser's own back must be caught like the page's control: the same dialog opens and the
    // taking screen stays.
    await page.goBack();
    await expectDialog(app, '本场考试还有 1 道题尚未完成，确定交卷吗？', true);
    await answerDialog(app, '取消');
    await app.expectPage('sub-page/newExam/newExamDetail');

    await app.top.getByRole('button', { name: '上一题' }).click();
    await app.top.locator('[data-question="3"]').getByRole('radio', { name: /正确/ }).click();
    // Question 3 was the last open one, so the back control now shows the wording for a finished
    // paper.
    await app.top.getByRole('button', { name: '返回' }).click();
    await expectDialog(app, '若需退出本场考试，请先提交试卷。', true);
    await answerDialog(app, '取消');
    await app.top.getByRole('button', { name: '下一题' }).click();
    await page.screenshot({ path: test.info().outputPath('one-question.png') });
    await holdClock(page);
    const shown = seconds(await clock(app).innerText());
    await footerSubmit(app).click();
    await expectDialog(app, '确认提交试卷吗？', true);
    await answerDialog(app, '提交');
    await page.clock.resume();
    await app.expectPage('sub-page/newExam/newExamSuccess');

    // Unlike the whole-paper mode, this one also marks the chosen options: `acv` becomes a boolean
    // in `chooseList`, but the strings 'true' and 'false' in `judgeList`. The difference is part
    // of what is sent and has to be kept.
    const expected = served(mock, 702);
    Object.assign(expected[0], { userChooseIndex: 0 });
    expected[0].chooseList!.forEach((o, i) => (o.acv = i === 0));
    Object.assign(expected[1], { userChooseList: [0, 1, 3] });
    expected[1].chooseList!.forEach((o, i) => (o.acv = i !== 2));
    Object.assign(expected[2], {
      userChooseIndex: 0,
      judgeList: [
        { val: '正确', acv: 'true' },
        { val: '错误', acv: 'false' },
      ],
    });
    Object.assign(expected[3], { userChooseList: ['送，声'] });
    expect(mock.requests(SUBMIT)[0].body).toEqual({
      doexamId: '702',
      questions: JSON.stringify(expected),
      time: shown,
      lessonId: '702',
      typeMode: -1,
    });
    // Three right answers at 25 points make 75. The blank holds 送，声 while the correct answer is
    // 送声, so it earns nothing.
    await expect(app.top.getByText('75分,及格')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('result.png') });

    await app.top.getByRole('button', { name: '考试记录' }).click();
    await app.expectPage('sub-page/newExam/newExamRecord');
    // The trailing digit in the pattern separates the numbered record entries from a plain 考试记录
    // button.
    const records = app.top.getByRole('button', { name: /^考试记录\d$/ });
    // The new attempt comes first and carries the 最高 mark; the attempt that existed before follows
    // it.
    await expect(records).toHaveCount(2);
    await expect(records.nth(0)).toContainText('最高');
    await expect(records.nth(0)).toContainText('及格得分：75|总分：100|得分率：75%');
    await expect(records.nth(1)).not.toContainText('最高');
    await expect(records.nth(1)).toContainText('不及格');
    await expect(records.nth(1)).toContainText('作答用时：1分5秒');
    await records.nth(1).click();
    await app.expectPage('sub-page/newExam/newExamResult');
    const boxes = app.top.locator('.exam-form__answer');
    // In this older attempt only the second question is right, which gives the 25 points the list
    // showed at the start.
    await expect(boxes.nth(0)).toContainText('我的回答：B正确回答：A');
    await expect(boxes.nth(1)).toContainText('我的回答：ABD正确回答：ABD');
    await expect(boxes.nth(2)).toContainText('我的回答：B正确回答：A解析：唱收唱付可减少差错。');
    await expect(boxes.nth(3)).toHaveText('得分：0分我的回答：回声正确答案：送声');
  });

  test('a locked phone neither freezes nor stretches the clock', async ({ app, mock, page }) => {
    await page.clock.install();
    await signIn(app, mock);
    await openList(app);
    await startExam(app, '门店服务规范考核');
    await expect(clock(app)).toHaveText(/^00:00:00:0\d$/);
    // No timer runs while the phone is locked; the clock tells the time passed when it wakes.
    await page.clock.fastForward('05:00');
    // `fastForward` jumps the five minutes and fires due timers at most once, so a clock that
    // counted its own ticks would fall far behind. The last digit is left open because the clock
    // keeps running during the checks.
    await expect(clock(app)).toHaveText(/^00:00:05:0\d$/);
  });

  test('time running out: the end dialog without cancel, a refused submission, then the result without score', async ({
    app,
    mock,
    page,
  }) => {
    await page.clock.install();
    await signIn(app, mock);
    await openList(app);
    await startExam(app, '消防安全随堂测');
    await app.top.getByRole('radio', { name: /119/ }).click();
    await holdClock(page);
    // With the clock held, time moves on one second per round until the display reads one minute.
    // The limit of 65 rounds ends the loop if that text never appears, and the check after it then
    // fails.
    for (let i = 0; i < 65 && (await clock(app).innerText()) !== '00:00:01:00'; i++)
      await page.clock.runFor(1000);
    await expect(clock(app)).toHaveText('00:00:01:00');
    await expect(modal(app).getByRole('dialog')).toHaveCount(0);
    // At exactly 60 seconds no dialog is open yet; the following second brings it up.
    await page.clock.runFor(1000);
    await expectDialog(app, '考试已结束，请提交试卷。', false);

    mock.script('POST', SUBMIT, { code: 1, msg: '服务繁忙，请稍后再试' });
    await answerDialog(app, '提交');
    await expect(app.toast()).toHaveText('服务繁忙，请稍后再试');
    // Five more seconds pass after the refusal, yet the display stays at one minute, so a later
    // submission cannot report more than the time allowed.
    await page.clock.runFor(5000);
    await expect(clock(app)).toHaveText('00:00:01:00');
    await expect(app.top.getByRole('radio', { name: /119/ })).toHaveAttribute('aria-checked', 'true');

    await app.top.getByRole('button', { name: '下一题' }).click();
    await footerSubmit(app).click();
    // The end dialog had no cancel button; this one has its own.
    await expectDialog(app, '本场考试还有 1 道题尚未完成，确定交卷吗？', true);
    await answerDialog(app, '提交');
    await page.clock.resume();
    await app.expectPage('sub-page/newExam/newExamSuccessRes');
    await expect(app.top.getByText('提交成功')).toBeVisible();
    // Both the refused and the accepted submission report 60 seconds, however long the learner
    // took in between.
    expect(mock.requests(SUBMIT).map((r) => (r.body as { time: number }).time)).toEqual([60, 60]);
    // First submission, first question: the answer was already in the paper the server refused.
    expect(sentPaper(mock)[0][0].userChooseIndex).toBe(1);

    await app.top.getByRole('button', { name: '重考' }).click();
    await app.expectPage('sub-page/newExam/newExamBefor');
    await expect(app.top.locator('.exam-notice__row', { hasText: '考试次数' })).toContainText('2次(剩余2次)');

    // Scores hidden: the record shows only the full marks and opens no review.
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('sub-page/newExam/newExam');
    // The list is not asked again on show; a tab tap asks it again.
    await app.top.getByRole('tab', { name: '已考' }).click();
    // The tap loads the new state: this exam stood under 未考 before and is now listed as taken and
    // failed.
    await expect(item(app, '消防安全随堂测')).toContainText('不及格');
    await item(app, '消防安全随堂测').getByRole('button', { name: '考试记录' }).click();
    await app.expectPage('sub-page/newExam/newExamRecord');
    const record = app.top.getByRole('button', { name: '考试记录1' });
    // The exact text shows that the record gives the full marks without the score reached.
    await expect(record.locator('.exam-records__scores')).toHaveText('总分：100');
    await record.click();
    await expect(app.toast()).toHaveText('无权限查看答案与解析');
    await app.expectPage('sub-page/newExam/newExamRecord');
  });
});

test.describe('no answer is lost', () => {
  test('a failed transport says so and keeps the answers; a double tap submits once', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await openList(app);
    await startExam(app, '2025年度安全生产知识考试');
    await app.top.getByRole('radio', { name: 'A.立即报警并组织疏散' }).check();
    // Fails the request inside the browser, so it does not reach the mock server and is not part
    // of the count at the end of this test.
    await page.route('**/submitDoexamRecord', (route) => route.abort());
    await footerSubmit(app).click();
    // One of four counted questions is answered, which leaves 3. The select and the free text of
    // this paper are not in the count.
    await expectDialog(app, '本场考试还有 3 道题尚未完成，确定交卷吗？', true);
    await answerDialog(app, '提交');
    await expect(app.toast()).toHaveText('网络异常，试卷未提交，请稍后重新提交');
    await app.expectPage('sub-page/newExam/newExamDetail');
    await expect(app.top.getByRole('radio', { name: 'A.立即报警并组织疏散' })).toBeChecked();
    // The exam goes on: the clock still runs.
    const at = await clock(app).innerText();
    // A changed display proves that the failed submission did not leave the clock stopped.
    await expect(clock(app)).not.toHaveText(at);
    await page.unroute('**/submitDoexamRecord');
    await expect(app.toast()).toBeHidden();

    // The one-second delay keeps the first submission under way when the second click of the
    // double tap lands; without it the second click could come too late to test anything.
    mock.script('POST', SUBMIT, { code: 0, msg: '提交成功', delayMs: 1000 });
    await footerSubmit(app).click();
    await modal(app).getByRole('button', { name: '提交' }).dblclick();
    await app.expectPage('sub-page/newExam/newExamSuccess');
    expect(mock.requests(SUBMIT)).toHaveLength(1);
  });

  test('after a refused submission the back control also offers to leave, and the answers come back', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    await openList(app);
    await startExam(app, '2025年度安全生产知识考试');
    await app.top.getByRole('radio', { name: 'A.立即报警并组织疏散' }).check();
    // Before any refusal the back control only offers to submit or to stay.
    await app.top.getByRole('button', { name: '返回' }).click();
    await expectDialog(app, '本场考试还有 3 道题尚未完成，确定交卷吗？', true);
    await answerDialog(app, '取消');
    mock.script('POST', SUBMIT, { code: 1, msg: '考试次数已用完' });
    await footerSubmit(app).click();
    await answerDialog(app, '提交');
    await expect(app.toast()).toHaveText('考试次数已用完');
    await expect(app.toast()).toBeHidden();
    await app.top.getByRole('button', { name: '返回' }).click();
    // The refusal adds a 退出 button to the dialog. Without it, a learner whose attempts are used up
    // could neither submit nor leave.
    await expect(modal(app).getByRole('button', { name: '退出' })).toBeVisible();
    await modal(app).getByRole('button', { name: '退出' }).click();
    await app.expectPage('sub-page/newExam/newExamBefor');
    // Still one request: leaving sends nothing. The answers found on reopening below were
    // therefore kept on the client side.
    expect(mock.requests(SUBMIT)).toHaveLength(1);
    await app.top.getByRole('button', { name: '开始考试' }).click();
    await app.expectPage('sub-page/newExam/newExamDetail');
    await expect(app.top.getByRole('radio', { name: 'A.立即报警并组织疏散' })).toBeChecked();
  });

  test('a submission refused for the sign-in keeps the paper for the learner’s next sign-in', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    await openList(app);
    await startExam(app, '2025年度安全生产知识考试');
    await app.top.getByRole('radio', { name: 'A.立即报警并组织疏散' }).check();
    await app.top.getByRole('radio', { name: 'B.错误' }).check();
    await app.top.getByLabel('第5题第1空').fill('保险销');
    // Code 401 sends the learner to the sign-in page instead of showing a toast on the taking
    // screen, so the paper has to outlive both the page and the session.
    mock.script('POST', SUBMIT, { code: 401, msg: '登录已失效，请重新登录' });
    await footerSubmit(app).click();
    await answerDialog(app, '提交');
    await app.expectPage('pages/login/login');

    await app.top.getByPlaceholder('请输入手机号').fill('13800138000');
    await app.top.getByPlaceholder('请输入密码').fill('123456');
    await app.top.getByText('我已阅读').click();
    await app.top.getByRole('button', { name: '登录' }).click();
    await app.page.getByRole('menu').getByRole('menuitem', { name: '凯瓦罗科技有限公司' }).click();
    await app.expectPage('pages/index/index');
    await openList(app);
    await startExam(app, '2025年度安全生产知识考试');
    // A single choice, a true-or-false answer and a blank are checked because they are stored in
    // different shapes: an index for the first two, a list of texts for the last.
    await expect(app.top.getByRole('radio', { name: 'A.立即报警并组织疏散' })).toBeChecked();
    await expect(app.top.getByRole('radio', { name: 'B.错误' })).toBeChecked();
    await expect(app.top.getByLabel('第5题第1空')).toHaveValue('保险销');
  });

  test('a result is not drawn as a fail before it has come', async ({ app, mock }) => {
    await signIn(app, mock);
    // The delay opens a window in which the screen is up without its data. The values are chosen
    // for the checks below: `spendTime` 65 shows as 00:00:01:05, `seeAnswer` 0 hides the review
    // link, and `remainNumber` 0 hides the retake button.
    mock.script('GET', PLAIN + 'getdoExamResult', {
      code: 0,
      delayMs: 1500,
      data: {
        getScore: 32,
        passed: 1,
        scorePercent: '80%',
        totalScore: 40,
        spendTime: 65,
        submitTime: 0,
        seeAnswer: 0,
        remainNumber: 0,
        totalId: 1,
      },
    });
    await app.open('push', '/sub-page/newExam/newExamSuccess?id=701&lesson=');
    await app.expectPage('sub-page/newExam/newExamSuccess');
    // The pattern matches 及格 as well as 不及格, so no verdict of either kind may show while the reply
    // is pending. This has to run before the 1500 ms are over.
    await expect(app.top.getByText(/及格/)).toHaveCount(0);
    await expect(app.top.getByText('32分,及格')).toBeVisible();
    await expect(app.top.locator('.exam-score__row', { hasText: '用时' })).toContainText('00:00:01:05');
    await expect(app.top.getByText('查看答案与解析')).toHaveCount(0);
    await expect(app.top.getByRole('button', { name: '重考' })).toHaveCount(0);
  });

  test('a paper that does not parse says so instead of a blank screen', async ({ app, mock }) => {
    await signIn(app, mock);
    // The outer JSON is valid, but the `examContent` string inside it is cut off at "[{", so it is
    // the second parse that fails.
    mock.script('GET', PLAIN + 'findDoexamDetail', {
      code: 0,
      data: { doexam: { name: '坏试卷', manyOne: 0 }, examContent: '{"examContent":"[{"}' },
    });
    await app.open('push', '/sub-page/newExam/newExamDetail?id=701&lesson=&lessonId=701&type=undefined');
    await expect(app.top.getByText('试卷内容有误，暂时无法作答')).toBeVisible();
    // With no paper to lose, the back control leaves at once, without a dialog, and returns to the
    // home page from which this screen was pushed.
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('pages/index/index');
  });
});

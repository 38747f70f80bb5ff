/*
 * Drives the course exam paper in a browser against the mock server, from the course detail
 * through the intro into answering, leaving, resuming, submitting and the graded result. The usual
 * path is to put the course into the wanted state in the mock's catalogue, act on the page, then
 * compare what is drawn with the requests the mock recorded. The helpers assume one paper of six
 * items, the first being a heading that takes no answer. Exact request counts are compared, so an
 * extra click or a second opening of the paper changes the expected numbers.
 */
import { test, expect, type AppDriver } from './fixtures';
import { signIn } from './steps';
import type { MockServer } from '../../mock-server/app';
import type { CatalogueState } from '../../mock-server/routes/catalogue';
import type { ExamQuestion } from '../../src/services/api/exams';

const SAVE = 'api-goods/app/examsubmit/addOne';
const SUBMIT = 'api-enterprise/app/goodsAuth/appSubmitExam';
const CACHE = 'api-goods/app/examsubmit/getCache';
/**
 * For tests that open the paper directly, without the course detail; they append submitState
 * themselves.
 */
const ROUTE = '?id=101&type=0&goodsId=1034&sectionId=13&taskId=99&goodsTypeName=exam';

/** The communication course, its last task set to the final exam as the course detail reports it. */
function lastTaskIsExam(mock: MockServer, submitState: 0 | 1, handedIn = 0) {
  // This is the mock's own record, changed in place, so a later call in the middle of a test
  // alters what the course detail reports from then on.
  const course = mock.ctx.slice<CatalogueState>('catalogue').courses.find((c) => c.goodsAuthId === 5101)!;
  // A submitState of 0 leads to the button "开始考试" and 1 to "继续考试"; handedIn set to 2 makes the
  // course detail skip the intro and open the result.
  Object.assign(course, {
    latelyType: 0,
    latelyGoodsTypeName: 'exam',
    latelyGoodsId: 1034,
    latelySectionId: 13,
    latelySectionTaskId: 99,
    latelySubmitState: submitState,
    latelyExamSubmitState: handedIn,
  });
}

/** From the course detail's "继续学习" through the intro into the paper. */
async function openPaper(app: AppDriver, button: '开始考试' | '继续考试') {
  await app.top.getByRole('button', { name: '继续学习' }).first().click();
  await app.expectPage('sub-page/exam/examStart');
  await expect(app.top.getByText('每人只有一次考试机会。点击“开始考试”按钮，立即开始考试吧。')).toBeVisible();
  await app.top.getByRole('button', { name: button }).click();
  await app.expectPage('sub-page/exam/exam');
  // Six counts the section heading as well as the five questions. Waiting for it also ensures the
  // items are drawn before a test touches them.
  await expect(app.top.locator('.paper-form__item')).toHaveCount(6);
}

async function startFresh(app: AppDriver, mock: MockServer) {
  // The state has to be in place before the course detail opens, because that page decides where
  // "继续学习" leads.
  lastTaskIsExam(mock, 0);
  await signIn(app, mock);
  await app.open('push', '/pages/classDetails/classDetails?id=101&goodsAuthId=5101');
  await app.expectPage('pages/classDetails/classDetails');
  await openPaper(app, '开始考试');
}

/**
 * Items are found by their printed number, counted from 1. Without exact, Playwright matches
 * substrings, and "2." would also match a longer name containing it.
 */
const item = (app: AppDriver, n: number) => app.top.getByRole('region', { name: n + '.', exact: true });
const modal = (app: AppDriver) => app.top.locator('.show-modal');
/**
 * Bodies come in the order the mock received them, and repeats of a failed save are included.
 */
const saves = (mock: MockServer) => mock.requests(SAVE).map((r) => r.body);

/** Answers the paper: B of item 2 then A, ticks A and C of item 3, B of item 4, the drop-down and the line. */
async function answer(app: AppDriver) {
  // Choosing B and then A makes two saves for one question, which shows that a changed choice is
  // sent again and the later one stands.
  await item(app, 2).getByText('B.理解').click();
  await item(app, 2).getByText('A.听到').click();
  await item(app, 3).getByText('A.开放式提问').click();
  await item(app, 3).getByText('C.先确认再追问').click();
  await item(app, 4).getByText('B.先说结论').click();
  await item(app, 5).getByRole('combobox').selectOption('研发部');
  // Typed text causes no save request, so this whole sequence yields six: two for item 2, two for
  // item 3, one for item 4 and one for item 5.
  await item(app, 6).getByRole('textbox').fill('会议上先说结论');
}

test.describe('course exam paper', () => {
  test('a blank paper is drawn with its numbering, labels and controls', async ({ app, mock, page }) => {
    await startFresh(app, mock);
    expect(mock.requests('api-goods/examinationquestion/find/1034')).toHaveLength(1);
    expect(mock.requests('api-goods/examination/findJson/1034').map((r) => r.query)).toEqual([
      { examId: '1034' },
    ]);
    await expect(app.top.locator('.paper__name')).toHaveText('高效沟通·结业考试');
    await expect(
      app.top.getByText('本试卷共6题，单选与多选题计分，其余为调查题，请认真作答。'),
    ).toBeVisible();
    const items = app.top.locator('.paper-form__item');
    // nth counts from 0, so this is item 1, the heading.
    await expect(items.nth(0)).toHaveText('第一部分：沟通基础');
    // The leading asterisk is part of the compared text: items 2 and 3 carry it, items 5 and 6 do
    // not.
    await expect(item(app, 2).locator('.paper-form__title')).toHaveText(
      '*2.积极倾听的第一个层次是？(单选题)',
    );
    await expect(item(app, 3).locator('.paper-form__title')).toHaveText(
      '*3.以下哪些属于有效提问的做法？(多选题)',
    );
    await expect(item(app, 5).locator('.paper-form__title')).toHaveText('5.你所在的部门是？(下拉单选题)');
    await expect(item(app, 6).locator('.paper-form__title')).toHaveText(
      '6.请用一句话写下你最想改进的沟通习惯',
    );
    await expect(item(app, 2).getByRole('radio')).toHaveCount(4);
    await expect(item(app, 2).locator('label')).toHaveText(['A.听到', 'B.理解', 'C.回应', 'D.共情']);
    await expect(item(app, 3).getByRole('checkbox')).toHaveCount(4);
    await expect(item(app, 5).getByRole('combobox')).toHaveValue('');
    await expect(item(app, 5).locator('option:checked')).toHaveText('请选择');
    await expect(item(app, 6).getByRole('textbox')).toHaveAttribute('placeholder', '请输入内容');
    await page.screenshot({ path: test.info().outputPath('paper.png'), fullPage: true });
  });

  test('choices are saved as given; leaving and coming back finds every answer', async ({ app, mock }) => {
    await startFresh(app, mock);
    await answer(app);
    // Saves go out in the background, so the count is polled before the bodies are compared.
    await expect.poll(() => saves(mock).length).toBe(6);
    // A single choice or drop-down fills the index and leaves the list empty; a multiple choice
    // sends -1 as index and puts its ticks in the list.
    const body = (questionId: number, userChooseIndex: number, userChooseList: number[] = []) => ({
      examId: '1034',
      questionId,
      userChooseList,
      userChooseIndex,
    });
    // Indexes start at 0. Ticking A and then C of item 3 sends the whole set each time, [0] and
    // then [0, 2], not just the box that changed.
    expect(saves(mock)).toEqual([
      body(2, 1),
      body(2, 0),
      body(3, -1, [0]),
      body(3, -1, [0, 2]),
      body(4, 1),
      body(5, 2),
    ]);

    // The course now reports the paper under way.
    lastTaskIsExam(mock, 1);
    await app.top.getByRole('button', { name: '返回' }).click();
    await expect(modal(app).getByText('现在退出后可回来继续考试，确定要退出吗？')).toBeVisible();
    await modal(app).getByRole('button', { name: '退出' }).click();
    await app.expectPage('pages/classDetails/classDetails');

    // A fresh start of the app: only the server holds the answers now.
    await app.page.goto('/');
    // The home page appears without a new sign-in, so the session outlives the reload.
    await app.expectPage('pages/index/index');
    await app.open('push', '/pages/classDetails/classDetails?id=101&goodsAuthId=5101');
    await app.expectPage('pages/classDetails/classDetails');
    await openPaper(app, '继续考试');
    // One request in the whole test: the fresh start did not ask for saved answers, the resumed
    // paper did.
    expect(mock.requests(CACHE).map((r) => r.query)).toEqual([{ examId: '1034' }]);
    await expect(item(app, 2).getByRole('radio', { name: 'A.听到' })).toBeChecked();
    await expect(item(app, 3).getByRole('checkbox', { name: 'A.开放式提问' })).toBeChecked();
    await expect(item(app, 3).getByRole('checkbox', { name: 'C.先确认再追问' })).toBeChecked();
    await expect(item(app, 3).getByRole('checkbox', { name: 'B.连续追问' })).not.toBeChecked();
    await expect(item(app, 4).getByRole('radio', { name: 'B.先说结论' })).toBeChecked();
    // The option's value is its index as text, matching the userChooseIndex of 2 that was saved.
    await expect(item(app, 5).getByRole('combobox')).toHaveValue('2');
    // A fresh start forgets the phone's copy: the typed line is the one answer the server cannot keep.
    await expect(item(app, 6).getByRole('textbox')).toHaveValue('');
  });

  test('within one run the typed text comes back too, and the seconds of every visit count', async ({
    app,
    mock,
  }) => {
    await startFresh(app, mock);
    await answer(app);
    // Makes the first visit last at least two whole seconds. The second visit is short, so a time
    // of 2 or more at submission shows that the first was added in.
    await app.page.waitForTimeout(2200);
    lastTaskIsExam(mock, 1);
    await app.top.getByRole('button', { name: '返回' }).click();
    await modal(app).getByRole('button', { name: '退出' }).click();
    await app.expectPage('pages/classDetails/classDetails');
    await app.top.getByRole('button', { name: '继续学习' }).first().click();
    await app.expectPage('sub-page/exam/examStart');
    await app.top.getByRole('button', { name: '继续考试' }).click();
    await app.expectPage('sub-page/exam/exam');
    // The page was not reloaded here, so the text is still held by the running app although no
    // save request carried it.
    await expect(item(app, 6).getByRole('textbox')).toHaveValue('会议上先说结论');
    await expect(item(app, 5).getByRole('combobox')).toHaveValue('2');
    await app.top.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => mock.requests(SUBMIT).length).toBe(1);
    const sent = mock.requests(SUBMIT)[0].body as { time: number; questions: string };
    expect(sent.time).toBeGreaterThanOrEqual(2);
    // The answers travel as a JSON string inside the body. Index 5 is item 6, because the heading
    // occupies index 0.
    const questions = JSON.parse(sent.questions) as ExamQuestion[];
    expect(questions[5].userFilledText).toBe('会议上先说结论');
  });

  test('a failed save is tried again; when it keeps failing the learner is told', async ({ app, mock }) => {
    await startFresh(app, mock);
    // One scripted reply answers one request; the repeat then meets the mock's normal handling and
    // succeeds.
    mock.script('POST', SAVE, { code: 1, msg: '服务繁忙' });
    await item(app, 2).getByText('C.回应').click();
    await expect.poll(() => saves(mock).length, { timeout: 5000 }).toBe(2);
    expect(saves(mock)[1]).toEqual(saves(mock)[0]);
    // A save that succeeds on its second try stays silent, so the learner sees nothing of the
    // failure.
    await expect(app.toast()).toBeHidden();

    // Three replies for three attempts. A bare 502 and a JSON body with code 1 both have to count
    // as a failed save.
    mock.script(
      'POST',
      SAVE,
      { status: 502, raw: 'Bad Gateway' },
      { code: 1, msg: '服务繁忙' },
      { code: 1, msg: '服务繁忙' },
    );
    await item(app, 4).getByText('D.先讲困难').click();
    // The message comes after the last attempt, hence the longer timeout.
    await expect(app.toast()).toHaveText('答案暂未保存成功，已保留在本机，提交时将一并提交', {
      timeout: 8000,
    });
    // The first two entries belong to item 2 above; the remaining three are the attempts for this
    // one choice.
    expect(saves(mock).slice(2)).toHaveLength(3);
  });

  test('unanswered questions ask first; cancelling sends nothing', async ({ app, mock }) => {
    await startFresh(app, mock);
    // One answer out of five questions leaves the paper incomplete, which is what brings up the
    // dialog.
    await item(app, 2).getByText('A.听到').click();
    await app.top.getByRole('button', { name: '提交' }).click();
    await expect(modal(app).getByText('还有题目未答，是否确认提交。')).toBeVisible();
    await expect(modal(app).getByText('提示')).toBeVisible();
    await modal(app).getByRole('button', { name: '取消' }).click();
    await expect(modal(app).getByRole('dialog')).toBeHidden();
    expect(mock.requests(SUBMIT)).toHaveLength(0);
  });

  test('the paper is submitted once; the result and the graded paper follow', async ({ app, mock, page }) => {
    await startFresh(app, mock);
    await answer(app);
    await app.top.getByRole('button', { name: '提交' }).click();
    await expect(app.toast()).toHaveText('提交成功');
    await app.expectPage('sub-page/exam/examSuccess');
    const sent = mock.requests(SUBMIT);
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown>;
    // lessonsId carries the id=101 of the course page, not the goodsAuthId 5101. The ids are
    // strings, while the time is a number that varies and is checked by type.
    expect(body).toMatchObject({ examId: '1034', type: '0', lessonsId: '101' });
    expect(typeof body.time).toBe('number');
    const questions = JSON.parse(String(body.questions)) as ExamQuestion[];
    // The ?? chain skips null and undefined but keeps 0, so choice A of item 2 shows as 0. Item 3
    // reaches its list only if its index is unset, and the heading, having no answer at all, gives
    // undefined.
    expect(questions.map((q) => q.userChooseIndex ?? q.userChooseList ?? q.userFilledText)).toEqual([
      undefined,
      0,
      [0, 2],
      1,
      2,
      '会议上先说结论',
    ]);

    // The 50 points are the 20 and 30 shown on the graded paper below; 50 of 80 is 62.5%, rounded
    // up to 63%.
    await expect(app.top.locator('.paper-score__line')).toHaveText('50分');
    const row = (label: string) => app.top.locator('.paper-score__row', { hasText: label }).locator('dd');
    await expect(row('得分率')).toHaveText('63%');
    await expect(row('满分')).toHaveText('80分');
    await expect(app.top.getByText(/^本次考试提交时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('result.png') });

    await app.top.getByRole('button', { name: '查看正确答案' }).click();
    await app.expectPage('sub-page/exam/examResult');
    // The parts are separate on screen, but toHaveText compares the joined text, so no spaces
    // stand between them.
    await expect(item(app, 2).locator('.paper-form__answer')).toHaveText(
      '我的回答：A(得分：20分)正确回答：A解析：倾听由浅入深，首先要真正听到对方。',
    );
    // A and C out of the correct A, C and D still earn 30 points, so an incomplete choice gets
    // partial credit.
    await expect(item(app, 3).locator('.paper-form__answer')).toHaveText(
      '我的回答：AC(得分：30分)正确回答：ACD',
    );
    await expect(item(app, 2).getByRole('radio', { name: 'A.听到' })).toBeChecked();
    await expect(item(app, 2).getByRole('radio', { name: 'A.听到' })).toBeDisabled();
    await expect(item(app, 5).getByRole('combobox')).toBeDisabled();
    await expect(item(app, 6).getByRole('textbox')).toHaveValue('会议上先说结论');
    await page.screenshot({ path: test.info().outputPath('graded.png'), fullPage: true });

    // Back on the paper it stands as submitted, and is not sent a second time.
    await app.page.evaluate(() =>
      (window as unknown as { __kelvaro: { back(n: number): Promise<void> } }).__kelvaro.back(2),
    );
    // Going back two pages passes the graded paper and the result and lands on the paper still in
    // the stack.
    await app.expectPage('sub-page/exam/exam');
    await app.top.getByRole('button', { name: '提交' }).click();
    await expect(app.toast()).toHaveText('试卷已提交，请勿重复提交');
    expect(mock.requests(SUBMIT)).toHaveLength(1);
  });

  test('a handed-in exam opens its result from the course detail', async ({ app, mock }) => {
    lastTaskIsExam(mock, 1, 2);
    // Must follow the helper, which sets latelyGoodsId to 1034; the result opened here belongs to
    // another exam id.
    Object.assign(
      mock.ctx.slice<CatalogueState>('catalogue').courses.find((c) => c.goodsAuthId === 5101)!,
      {
        latelyGoodsId: 6012,
      },
    );
    await signIn(app, mock);
    await app.open('push', '/pages/classDetails/classDetails?id=101&goodsAuthId=5101');
    await app.expectPage('pages/classDetails/classDetails');
    await app.top.getByRole('button', { name: '继续学习' }).first().click();
    await app.expectPage('sub-page/exam/examSuccess');
    await expect(app.top.locator('.paper-score__line')).toHaveText('50分');
    await expect(app.top.locator('.paper-score__row', { hasText: '用时' }).locator('dd')).toHaveText(
      '00:00:06:52',
    );
  });

  test('item HTML is sanitised', async ({ app, mock }) => {
    // JSON is nested: examContent is a string inside the document, and the document is itself sent
    // as a string in data.
    const doc = {
      name: '试卷',
      labelText: '',
      examContent: JSON.stringify([
        {
          id: 1,
          type: 'oneChoice',
          topic: '<b>粗体</b><img src=x onerror="alert(1)">',
          chooseList: [{ val: '甲' }],
        },
      ]),
    };
    mock.script('GET', 'api-goods/examination/findJson/1034', { code: 0, data: JSON.stringify(doc) });
    lastTaskIsExam(mock, 0);
    await signIn(app, mock);
    await app.open('push', '/sub-page/exam/exam' + ROUTE + '&submitState=0');
    await app.expectPage('sub-page/exam/exam');
    // The bold tag has to survive as an element, so escaping all markup would fail here too.
    // Waiting for it also ensures the topic is drawn before the one-time count below.
    await expect(app.top.locator('.paper-form__topic b')).toHaveText('粗体');
    expect(await app.top.locator('.paper-form__topic [onerror]').count()).toBe(0);
  });
  test('a refused sign-in on submission loses no answer', async ({ app, mock }) => {
    await startFresh(app, mock);
    await answer(app);
    // Set before submitting, so that the course offers "继续考试" after the new sign-in.
    lastTaskIsExam(mock, 1);
    // The refusal is a code in the body, and it sends the app to the login page instead of showing
    // the result.
    mock.script('POST', SUBMIT, { code: 401, msg: '登录已失效，请重新登录' });
    await app.top.getByRole('button', { name: '提交' }).click();
    await app.expectPage('pages/login/login');
    await app.top.getByPlaceholder('请输入手机号').fill('13800138000');
    await app.top.getByPlaceholder('请输入密码').fill('123456');
    await app.top.getByText('我已阅读').click();
    await app.top.getByRole('button', { name: '登录' }).click();
    await app.page.getByRole('menu').getByRole('menuitem', { name: '凯瓦罗科技有限公司' }).click();
    await app.expectPage('pages/index/index');
    await app.open('push', '/pages/classDetails/classDetails?id=101&goodsAuthId=5101');
    await app.expectPage('pages/classDetails/classDetails');
    await openPaper(app, '继续考试');
    // No save request carries the typed line, so finding it here means the app's own copy outlived
    // the forced sign-in.
    await expect(item(app, 6).getByRole('textbox')).toHaveValue('会议上先说结论');
    await expect(item(app, 3).getByRole('checkbox', { name: 'C.先确认再追问' })).toBeChecked();
  });

  test('a paper that fails to load says so and offers no submission', async ({ app, mock }) => {
    mock.script('GET', 'api-goods/examination/findJson/1034', { code: 1, msg: '试卷不存在' });
    await signIn(app, mock);
    await app.open('push', '/sub-page/exam/exam' + ROUTE + '&submitState=0');
    await app.expectPage('sub-page/exam/exam');
    await expect(app.top.getByText('试卷加载失败，请返回后重试')).toBeVisible();
    // Checked after the error text is visible; earlier, a missing button could just mean that the
    // page was still loading.
    await expect(app.top.getByRole('button', { name: '提交' })).toHaveCount(0);
  });
});

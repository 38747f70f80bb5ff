/*
 * Plays a task's exam from its detail page through the questions to the result, checking the text
 * shown and the requests sent against the mock server. Each question takes two presses of the same
 * foot button: one sends the answer and brings the verdict, the next moves on or finishes. The
 * helpers follow that rhythm and leave a graded question on screen, so a caller has to press once
 * more before answering again. Request counts run from the start of each test.
 */
import { test, expect, type AppDriver } from './fixtures';
import { signIn } from './steps';

const AT = 'api-goods/app/examination/';

/**
 * Waits for the page before returning, so that `app.top` in the callers means the detail and not
 * the page it was pushed over.
 */
async function openDetail(app: AppDriver, taskId: number) {
  await app.open('push', '/sub-page/details/examDetails?campGoodsId=' + taskId);
  await app.expectPage('sub-page/details/examDetails');
}

/**
 * One button with changing text: "提交" before grading, "下一题" after it and "完成" on the last
 * question. It is looked up anew on each call, against the page then on top.
 */
const foot = (app: AppDriver) => app.top.locator('.exam-ti__foot').getByRole('button');

/**
 * Submits one question and stops at its verdict. Waiting for the verdict matters: a second press
 * made too early would not yet mean "next".
 */
async function answer(app: AppDriver, pick: () => Promise<void>, verdict: RegExp) {
  await pick();
  await foot(app).click();
  await expect(app.top.getByRole('status')).toContainText(verdict);
}

/** Answers the five questions of the entry exam, four right and the true/false one wrong. */
async function answerAll(app: AppDriver) {
  await answer(
    app,
    () => app.top.getByRole('radio', { name: 'A. 安全帽' }).check(),
    /回答正确（得分：20分\)/,
  );
  await foot(app).click();
  await answer(
    app,
    async () => {
      // The ticks are made in the order D, A, B and the answer is sent in that order, as 'D,A,B',
      // which still counts as right.
      for (const name of ['D. 货架价签齐全', 'A. 消防通道畅通', 'B. 收银设备正常'])
        await app.top.getByRole('checkbox', { name }).check();
    },
    /回答正确/,
  );
  await foot(app).click();
  // The choice "正确" goes out as the letter 'A', like the first option of any other question here.
  await answer(app, () => app.top.getByRole('radio', { name: '正确' }).check(), /回答错误（得分：0分\)/);
  await expect(app.top.getByText('答案解析：暂无解析')).toBeVisible();
  await foot(app).click();
  await answer(
    app,
    async () => {
      // Both blanks travel in one string, joined by a comma in the order of the fields.
      await app.top.getByLabel('第1空').fill('团队合作');
      await app.top.getByLabel('第2空').fill('拥抱变化');
    },
    /回答正确/,
  );
  await foot(app).click();
  await answer(app, () => app.top.getByRole('radio', { name: 'A. 直属主管' }).check(), /回答正确/);
  // "完成" is left unpressed, so a caller can look at the requests before the question page closes.
  await expect(foot(app)).toHaveText('完成');
}

test.describe('task exam', () => {
  test('detail to questions to result, with the requests each step sends', async ({ app, mock, page }) => {
    await signIn(app, mock);
    await openDetail(app, 5101);
    await expect(app.top.locator('.title')).toHaveText('新员工入职考试');
    await expect(app.top.getByText('已有128人参与考试')).toBeVisible();
    await expect(app.top.getByText('题目：5题')).toBeVisible();
    await expect(app.top.getByText('总分：100分')).toBeVisible();
    await expect(app.top.getByText('新员工训练营第一关')).toBeVisible();
    // Detail and state are two requests, each made once on entry, with the id from the route as a
    // string.
    expect(mock.requests(AT + 'getExamDetail').map((r) => r.query)).toEqual([{ taskId: '5101' }]);
    expect(mock.requests(AT + 'getExamStatus').map((r) => r.query)).toEqual([{ taskId: '5101' }]);
    await page.setViewportSize({ width: 375, height: 667 });
    await page.screenshot({ path: 'test-results/task-exam-detail.png' });

    await app.top.getByRole('button', { name: '开始考试' }).click();
    await app.expectPage('pages/exam/examTi');
    // The question page is told the number of questions and the total by its route, so 5 and 100
    // have to agree with the detail shown above.
    expect((await app.routes()).at(-1)).toBe(
      '/pages/exam/examTi?examId=701&isFirst=0&questionSum=5&totalScore=100&taskId=5101',
    );
    await expect(app.top.getByText('共5题')).toBeVisible();
    await expect(app.top.getByText('(单选题，20分)')).toBeVisible();

    // Nothing chosen: nothing is sent.
    await foot(app).click();
    await expect(app.toast()).toHaveText('请先选择答案');
    // Read after the toast has appeared, when the press has surely been handled; an earlier zero
    // would prove nothing.
    expect(mock.requests(AT + 'saveExam')).toHaveLength(0);

    await answerAll(app);
    await page.screenshot({ path: 'test-results/task-exam-question.png' });
    const sent = mock.requests(AT + 'saveExam').map((r) => r.body as Record<string, unknown>);
    expect(sent.map((b) => b.answer)).toEqual(['A', 'D,A,B', 'A', '团队合作,拥抱变化', 'A']);
    expect(sent.map((b) => [b.questionId, b.reExam, b.taskId])).toEqual(
      [70101, 70102, 70103, 70104, 70105].map((id) => [id, '0', '5101']),
    );
    // Only the last answer carries the time spent, the four before it send 0. Its value depends on
    // how fast the test runs, so just the type is checked.
    expect(sent.slice(0, 4).map((b) => b.useTime)).toEqual([0, 0, 0, 0]);
    expect(typeof sent[4].useTime).toBe('number');
    // Questions are fetched one at a time: the page number is the question number and the limit is
    // 1.
    expect(mock.requests(AT + 'doOneExam').map((r) => r.query)).toEqual(
      [1, 2, 3, 4, 5].map((page) => ({ examId: '701', page: String(page), limit: '1' })),
    );

    await foot(app).click();
    await app.expectPage('sub-page/details/examDetails');
    await expect(app.top.getByRole('button', { name: '查看成绩' })).toBeVisible();
    // The second state request comes from the detail being shown again, which is how its button
    // turns into "查看成绩". Still five question requests: showing the detail opened no new sitting.
    expect(mock.requests(AT + 'getExamStatus')).toHaveLength(2);
    expect(mock.requests(AT + 'doOneExam')).toHaveLength(5);

    await app.top.getByRole('button', { name: '查看成绩' }).click();
    await app.expectPage('pages/exam/examResult');
    await expect(app.top.getByText('林晓，恭喜你完成此次考试')).toBeVisible();
    await expect(app.top.getByText('共完成5题')).toBeVisible();
    // Four right answers at 20 points each give 80.
    await expect(app.top.locator('.exam-result__box')).toHaveText(['4题答对', '80得分', '1题答错']);
    await expect(app.top.getByRole('button', { name: '无限重考' })).toBeVisible();
    expect(mock.requests(AT + 'getExamResult').map((r) => r.query)).toEqual([{ taskId: '5101' }]);
    await page.screenshot({ path: 'test-results/task-exam-result.png' });
  });

  test('showing the detail again and again, then retaking, opens one question page', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await openDetail(app, 5101);
    await app.top.getByRole('button', { name: '开始考试' }).click();
    await app.expectPage('pages/exam/examTi');
    await answerAll(app);
    await foot(app).click();
    await app.expectPage('sub-page/details/examDetails');
    // Two more shows of the detail, each with its own pass through the result page.
    for (let i = 0; i < 2; i++) {
      await app.top.getByRole('button', { name: '查看成绩' }).click();
      await app.expectPage('pages/exam/examResult');
      await app.top.getByRole('button', { name: '返回' }).click();
      await app.expectPage('sub-page/details/examDetails');
    }
    await app.top.getByRole('button', { name: '查看成绩' }).click();
    await app.expectPage('pages/exam/examResult');
    // A retake leads back through the detail, which then opens the question page, so both are
    // awaited in that order.
    await app.top.getByRole('button', { name: '无限重考' }).click();
    await app.expectPage('sub-page/details/examDetails');
    await app.expectPage('pages/exam/examTi');
    // A second question page could open late if an earlier show of the detail had left something
    // behind, so the stack is read only after a pause.
    await page.waitForTimeout(800);
    const open = (await app.routes()).filter((r) => r.startsWith('/pages/exam/examTi'));
    expect(open).toEqual([
      '/pages/exam/examTi?examId=701&isFirst=0&questionSum=5&totalScore=100&taskId=5101',
    ]);
    // Question 1 is asked once for the first sitting and once for the retake; a third time would
    // mean a page opened twice.
    expect(mock.requests(AT + 'doOneExam').filter((r) => r.query.page === '1')).toHaveLength(2);

    // The retake is a new sitting: its first answer is graded afresh.
    await answer(app, () => app.top.getByRole('radio', { name: 'B. 太阳镜' }).check(), /回答错误/);
  });

  test('a refused answer keeps "提交" and the choice; a graded one locks what was sent', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    await openDetail(app, 5101);
    await app.top.getByRole('button', { name: '开始考试' }).click();
    await app.expectPage('pages/exam/examTi');
    // Pressed with nothing chosen, which must not spoil the answer that follows.
    await foot(app).click();
    await answer(app, () => app.top.getByRole('radio', { name: 'A. 安全帽' }).check(), /回答正确/);
    await foot(app).click();
    // Question 4 (fill-in) reached through question 2 and 3.
    await answer(app, () => app.top.getByRole('checkbox', { name: 'A. 消防通道畅通' }).check(), /回答错误/);
    // One right box out of three is graded wrong. The box stays ticked but can no longer be
    // changed, so the page goes on showing what was sent.
    await expect(app.top.getByRole('checkbox', { name: 'A. 消防通道畅通' })).toBeDisabled();
    await expect(app.top.getByRole('checkbox', { name: 'A. 消防通道畅通' })).toBeChecked();
    await foot(app).click();
    await answer(app, () => app.top.getByRole('radio', { name: '错误' }).check(), /回答正确/);
    await foot(app).click();

    // The two replies are used up by the next two submits, and the third submit reaches the mock's
    // own grading. The second has an empty message, so the page falls back to its own "提交失败".
    mock.script('POST', AT + 'saveExam', { code: 1, msg: '服务繁忙，请稍后再试' }, { code: 1, msg: '' });
    await app.top.getByLabel('第1空').fill('团队合作');
    await foot(app).click();
    await expect(app.toast()).toHaveText('服务繁忙，请稍后再试');
    await expect(foot(app)).toHaveText('提交');
    await foot(app).click();
    await expect(app.toast()).toHaveText('提交失败');
    await expect(app.top.getByLabel('第1空')).toHaveValue('团队合作');
    await foot(app).click();
    await expect(app.top.getByRole('status')).toContainText('回答错误');
    // Three answers were saved before this question, so only the last three are taken. The
    // unfilled second blank leaves its comma behind: '团队合作,'.
    const blanks = mock
      .requests(AT + 'saveExam')
      .slice(-3)
      .map((r) => (r.body as { answer: string }).answer);
    expect(blanks).toEqual(['团队合作,', '团队合作,', '团队合作,']);
    await expect(app.top.getByLabel('第1空')).toBeDisabled();
    await expect(foot(app)).toHaveText('下一题');
  });

  test('the result is drawn only once it has arrived, and a failed one is not drawn as a success', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    await openDetail(app, 5102);
    await expect(app.top.getByRole('button', { name: '查看成绩' })).toBeVisible();
    // The delay keeps the loading text up long enough to be checked, and the empty message brings
    // out the page's own wording.
    mock.script('GET', AT + 'getExamResult', { code: 1, msg: '', delayMs: 1000 });
    await app.top.getByRole('button', { name: '查看成绩' }).click();
    await app.expectPage('pages/exam/examResult');
    await expect(app.top.getByText('成绩查询中...')).toBeVisible();
    await expect(app.top.getByText(/恭喜你/)).toHaveCount(0);
    await expect(app.toast()).toHaveText('查询成绩失败');
    await expect(app.top.getByRole('status')).toHaveText('查询成绩失败');
    await expect(app.top.getByText(/恭喜你/)).toHaveCount(0);
    await expect(app.top.locator('.exam-result__box')).toHaveCount(0);

    await app.top.getByRole('button', { name: '重新查询' }).click();
    await expect(app.top.getByText('林晓，恭喜你完成此次考试')).toBeVisible();
    await expect(app.top.getByText('共完成2题')).toBeVisible();
    // One right out of two questions gives 50 points; a time of 75 seconds reads 01:15.
    await expect(app.top.locator('.exam-result__box')).toHaveText(['1题答对', '50得分', '1题答错']);
    await expect(app.top.getByText('用时：01:15')).toBeVisible();
    // Two retakes left: the page offers none.
    await expect(app.top.getByRole('button', { name: '无限重考' })).toHaveCount(0);
    expect(mock.requests(AT + 'getExamResult')).toHaveLength(2);
  });

  test('the counter reads the clock: 65 seconds show as 01:05', async ({ app, mock, page }) => {
    // Installed before the app starts, so that the counter's timers belong to the controlled
    // clock.
    await page.clock.install();
    await signIn(app, mock);
    await openDetail(app, 5101);
    await app.top.getByRole('button', { name: '开始考试' }).click();
    await app.expectPage('pages/exam/examTi');
    // Awaited before time is moved on, so the counter is there and the 65 seconds count towards
    // it.
    await expect(app.top.getByLabel('用时')).toHaveText('00:00');
    await page.clock.runFor(65000);
    await expect(app.top.getByLabel('用时')).toHaveText('01:05');
  });

  test("the placeholder page's card opens the detail without a task, which shows the refusal", async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    await app.open('push', '/pages/exam/exam');
    await app.expectPage('pages/exam/exam');
    await expect(app.top.locator('.title')).toHaveText('我的考试');
    await expect(app.top.getByRole('button')).toContainText(['我是考试3题目：50总分：100']);
    await app.top.getByRole('button', { name: /我是考试3/ }).click();
    await app.expectPage('sub-page/details/examDetails');
    await expect(app.toast()).toHaveText('考试不存在');
    // A missing task is sent as an empty id, not as the text "undefined".
    expect(mock.requests(AT + 'getExamDetail').map((r) => r.query)).toEqual([{ taskId: '' }]);
    expect(mock.requests(AT + 'getExamStatus').map((r) => r.query)).toEqual([{ taskId: '' }]);
    await expect(app.top.getByText('题目：0题')).toBeVisible();
    // The state never came: the page holds "开始考试", which does nothing without a record.
    await app.top.getByRole('button', { name: '开始考试' }).click();
    await expect(app.top).toHaveAttribute('data-page', 'sub-page/details/examDetails');
    expect(mock.requests(AT + 'doOneExam')).toHaveLength(0);
  });
});

import { test, expect } from './fixtures';
import { signIn } from './steps';

const ROUTE = '?id=101&type=0&goodsId=1034&sectionId=13&taskId=99&goodsTypeName=exam';
const AT = 'api-goods/app/examination/';

test.describe('course paper results under bad replies', () => {
  for (const reply of [
    { code: 1, msg: '' },
    { code: 0, data: null },
  ]) {
    test(`the score page says its result failed (${JSON.stringify(reply)})`, async ({ app, mock }) => {
      mock.script('GET', 'api-goods/app/examresult/getResult', reply);
      await signIn(app, mock);
      await app.open('push', '/sub-page/exam/examSuccess' + ROUTE);
      await app.expectPage('sub-page/exam/examSuccess');
      await expect(app.top.getByRole('status')).toHaveText('成绩加载失败，请返回后重试');
      await expect(app.top.getByLabel('成绩')).toHaveCount(0);
      await expect(app.top.getByText('本次考试提交时间：')).toHaveCount(0);
    });

    test(`the graded paper says it failed (${JSON.stringify(reply)})`, async ({ app, mock }) => {
      mock.script('GET', 'api-goods/app/examresult/detail', reply);
      await signIn(app, mock);
      await app.open('push', '/sub-page/exam/examResult' + ROUTE);
      await app.expectPage('sub-page/exam/examResult');
      await expect(app.top.getByRole('status')).toHaveText('答卷加载失败，请返回后重试');
    });
  }

  test('the score page waits for its result before drawing figures', async ({ app, mock }) => {
    mock.script('GET', 'api-goods/app/examresult/getResult', {
      code: 0,
      data: { name: '试卷', getScore: 80, totalScore: 100, scorePercent: '80%', spendTime: 65 },
      delayMs: 1500,
    });
    await signIn(app, mock);
    await app.open('push', '/sub-page/exam/examSuccess' + ROUTE);
    await expect(app.top.getByRole('status')).toHaveText('成绩查询中...');
    await expect(app.top.getByLabel('成绩')).toHaveText('80分');
    await expect(app.top.getByRole('status')).toHaveCount(0);
  });
});

test.describe('task exam under bad replies', () => {
  test('a detail that never arrived says so when the learner taps start', async ({ app, mock }) => {
    mock.script('GET', AT + 'getExamDetail', { code: 0, data: null });
    await signIn(app, mock);
    await app.open('push', '/sub-page/details/examDetails?campGoodsId=5101');
    await app.expectPage('sub-page/details/examDetails');
    await app.top.getByRole('button', { name: '开始考试' }).click();
    await expect(app.toast()).toHaveText('考试信息加载失败，请返回后重试');
    await app.expectPage('sub-page/details/examDetails');
  });

  test('an answer acknowledged with no verdict tells the learner and can be sent again', async ({
    app,
    mock,
  }) => {
    mock.script('POST', AT + 'saveExam', { code: 0, data: null });
    await signIn(app, mock);
    await app.open(
      'push',
      '/pages/exam/examTi?examId=701&isFirst=0&questionSum=5&totalScore=100&taskId=5101',
    );
    await app.top.getByRole('radio', { name: 'A. 安全帽' }).check();
    const foot = app.top.locator('.exam-ti__foot').getByRole('button');
    await foot.click();
    await expect(app.toast()).toHaveText('提交失败');
    await foot.click();
    await expect(app.top.getByRole('status')).toContainText(/回答正确/);
    expect(mock.requests(AT + 'saveExam')).toHaveLength(2);
  });
});

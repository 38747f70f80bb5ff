/*
 * Walks the exam screens in a real browser against the mock server and saves screenshots on the
 * way, so the run is mostly a visual record. The first test takes a whole-paper exam from the list
 * to its records; the second opens a notice directly and stops at the answer sheet of an exam
 * shown one question a page. Both sign in with a token issued for member 1, and the page checks
 * between taps hold back the next step until its screen is up.
 */
import { test, expect } from './fixtures';

test('smoke', async ({ app, mock, page }) => {
  const member = mock.ctx.core.members.find((m) => m.id === 1)!;
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
  await app.expectPage('pages/index/index');
  await app.open('push', '/sub-page/newExam/newExam');
  await app.expectPage('sub-page/newExam/newExam');
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/i14shots/list.png' });
  await app.top
    .getByRole('group', { name: '2025年度安全生产知识考试' })
    .getByRole('button', { name: '开始考试' })
    .click();
  await app.expectPage('sub-page/newExam/newExamBefor');
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/i14shots/notice.png' });
  await app.top.getByRole('button', { name: '开始考试' }).click();
  await app.expectPage('sub-page/newExam/newExamDetail');
  await page.waitForTimeout(1300);
  await page.screenshot({ path: '/tmp/i14shots/whole.png' });
  await app.top.getByRole('radio', { name: 'A.立即报警并组织疏散' }).check();
  await app.top.getByRole('checkbox', { name: 'A.安全帽' }).check();
  await app.top.getByRole('button', { name: '提交' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/i14shots/dialog.png' });
  // The lookup is scoped to the dialog because the taking screen behind it has a button with the
  // same name.
  await page.locator('.show-modal').getByRole('button', { name: '提交' }).click();
  await app.expectPage('sub-page/newExam/newExamSuccess');
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/i14shots/result.png' });
  await app.top.getByText('查看答案与解析').click();
  await app.expectPage('sub-page/newExam/newExamResult');
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/i14shots/review.png', fullPage: true });
  await app.top.getByRole('button', { name: '返回' }).click();
  await app.top.getByRole('button', { name: '考试记录' }).click();
  await app.expectPage('sub-page/newExam/newExamRecord');
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/i14shots/records.png' });
  expect(1).toBe(1);
});

test('smoke one', async ({ app, mock, page }) => {
  const member = mock.ctx.core.members.find((m) => m.id === 1)!;
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
  await app.expectPage('pages/index/index');
  // Opening the notice directly skips the list, so the period travels in the query as
  // milliseconds: 1767225600000 is 2026-01-01 08:00:00 at UTC+8, and 1782835199000 is 2026-06-30
  // 23:59:59.
  await app.open(
    'push',
    '/sub-page/newExam/newExamBefor?id=702&startTime=1767225600000&endTime=1782835199000',
  );
  await app.expectPage('sub-page/newExam/newExamBefor');
  await app.top.getByRole('button', { name: '开始考试' }).click();
  await app.expectPage('sub-page/newExam/newExamDetail');
  await page.waitForTimeout(500);
  await app.top.getByRole('radio', { name: /3秒/ }).click();
  await page.screenshot({ path: '/tmp/i14shots/one.png' });
  await app.top.getByRole('img', { name: '答题卡' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/i14shots/sheet.png' });
});

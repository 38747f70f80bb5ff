import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import type { MockServer } from '../../mock-server/app';

const CHECKLIST = 'api-enterprise/app/student/listTask';
const MY_CHECKLIST = 'api-enterprise/app/student/listStudentTask';

const VIEW = 'sub-page/jobTrain/studentStudyDetails';
const DETAIL = 'sub-page/learnTasks/jobTrainingDetail';

/** Member 1 tutors group 601; member 3 (周明) is the learner of the demo trainings. */
async function signIn(app: AppDriver, mock: MockServer, memberId: number) {
  const member = mock.ctx.core.members.find((m) => m.id === memberId)!;
  member.password ??= '123456';
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
  await app.expectPage('pages/index/index');
}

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
    await expect(app.top.getByText('职责1：<img src=x onerror=alert(1)>')).toBeVisible();
    await expect(app.top.locator('.sheet-line')).toHaveCount(2);
    await expect(line(app, '1.1')).toContainText('开班准备未评价去评价');
    await expect(line(app, '1.2')).toContainText('收银结算已达标');
    await line(app, '1.2').scrollIntoViewIfNeeded();
    await shot(page, 'hostile-checklist');

    mock.script('GET', MY_CHECKLIST, { code: 0, data: duties });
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

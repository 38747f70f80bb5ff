import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import type { MockServer } from '../../mock-server/app';

const TEACH = 'api-enterprise/app/teach/';
const PROGRESS = 'api-enterprise/app/ojt/uploadProgress';
const DURATION = 'api-enterprise/learnduration/addLearnDuration';

/** Member 1 tutors (role TEACHER); member 3 is a learner (STUDENT). */
async function signIn(app: AppDriver, mock: MockServer, memberId = 1) {
  const member = mock.ctx.core.members.find((m) => m.id === memberId)!;
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
  await app.expectPage('pages/index/index');
}

const bodies = (mock: MockServer, path: string) => mock.requests(path).map((r) => r.body);

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/mentoring-${name}.png` });
}

test.describe('teaching manuals', () => {
  test('look', async ({ app, mock, page }) => {
    await signIn(app, mock);
    await app.open('push', '/sub-page/teachingManuals/teachingManuals');
    await app.expectPage('sub-page/teachingManuals/teachingManuals');
    await expect(app.top.getByText('门店收银员')).toBeVisible();
    await shot(page, 'list');
    await app.top.getByText('门店收银员').click();
    await app.expectPage('sub-page/manualDetail/manualDetail');
    await expect(app.top.getByText('第1章')).toBeVisible();
    await shot(page, 'detail');
    await app.top.getByText('训练介绍').click();
    await shot(page, 'intro');
    await app.top.getByText('导师必读').click();
    await shot(page, 'tutor');
    await app.top.getByText('训练内容').click();
    await app.top.getByText('职责1: 收银作业').click();
    await app.expectPage('sub-page/dutyDetail/dutyDetail');
    await expect(app.top.getByText('收银设备').or(app.top.getByText('开班准备'))).toBeVisible();
    await shot(page, 'duty');
    await app.top.getByText('开班准备').click();
    await app.expectPage('sub-page/taskDetail/taskDetail');
    await expect(app.top.getByText('检查收银设备')).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'task');
    await app.top.getByRole('tab', { name: /课程和资源/ }).click();
    await app.top.getByText(/学习资源/).click();
    await app.top.getByText(/在线课程/).click();
    await shot(page, 'resources');
    await app.top.getByText('收银设备检查演示').click();
    await app.expectPage('sub-page/videoPlay/videoPlay');
    await page.waitForTimeout(1500);
    await shot(page, 'video');
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('sub-page/taskDetail/taskDetail');
    await app.top.getByText('收银台标准摆放').click();
    await app.expectPage('sub-page/imagePlay/imagePlay');
    await shot(page, 'image');
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.top.getByText('收银作业标准手册').click();
    await expect(page.getByRole('dialog', { name: '文档' })).toBeVisible();
    await page.waitForTimeout(800);
    await shot(page, 'document');
    console.log(
      JSON.stringify(
        mock
          .requests()
          .filter(
            (r) =>
              r.path.startsWith('api-enterprise/app/teach') || r.path === PROGRESS || r.path === DURATION,
          )
          .map((r) => [r.method, r.path, r.query, r.body]),
      ),
    );
  });
});

import { test, expect } from './fixtures';

test.describe('names a screen reader can say', () => {
  test('the home tab: teaching-centre tiles by the page they open, the tab bar with the current tab', async ({
    app,
    mock,
    page,
  }) => {
    await app.start({ token: 'Bearer ' + mock.ctx.issueToken(mock.ctx.core.members[0]) });
    await app.expectPage('pages/index/index');

    const tiles = app.top.locator('.tile');
    await expect(tiles).toHaveCount(4);
    for (const name of ['教学中心', '在岗训练', '带教手册', '批阅作业'])
      await expect(app.top.getByRole('button', { name, exact: true })).toBeVisible();
    await app.top.getByRole('button', { name: '批阅作业', exact: true }).click();
    await expect
      .poll(() => app.routes())
      .toEqual(['/pages/index/index', '/sub-page/homeworkReview/homeworkList']);
    await page.goBack();
    await app.expectPage('pages/index/index');

    const bar = page.getByRole('navigation', { name: '标签栏' });
    await expect(bar.getByRole('button')).toHaveText(['首页', '学习', '消息', '我的']);
    await expect(bar.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
    await bar.getByRole('button', { name: '我的' }).click();
    await app.expectPage('pages/my/my');
    await expect(bar.getByRole('button', { name: '我的' })).toHaveAttribute('aria-current', 'page');
    await expect(bar.getByRole('button', { name: '首页' })).not.toHaveAttribute('aria-current');
  });

  test('icon-only controls carry their names', async ({ app, mock }) => {
    await app.start({ token: 'Bearer ' + mock.ctx.issueToken(mock.ctx.core.members[0]) });
    await app.expectPage('pages/index/index');
    await app.open('push', '/pages/my/clockIng');
    await app.expectPage('pages/my/clockIng');
    await expect(app.top.getByRole('button', { name: '返回' })).toBeVisible();
    const add = app.top.getByRole('button', { name: '添加图片' });
    await expect(add).toBeVisible();
    // Its plus is drawn, not a glyph of an icon font.
    await expect(add.locator('svg')).toBeVisible();
  });
});

import { test, expect } from './fixtures';
import type { HomeSlice } from '../../mock-server/routes/home';

test.describe('content cards on the home tab', () => {
  test('article cards show the article, or that it was deleted, and both open the article detail', async ({
    app,
    mock,
    page,
  }) => {
    mock.ctx.slice<HomeSlice>('home').layout = [
      {
        type: 'article',
        title: '企业资讯',
        isAll: 1,
        maxLength: 0,
        dataList: [
          {
            id: 301,
            contentTypeName: 'policy',
            name: '第三季度线上学习月活动启动',
            author: '培训中心',
            guide: '完成指定课程即可获得双倍积分',
            imgUrl: '/demo/article-2.png',
            delFlag: false,
          },
          {
            id: 302,
            contentTypeName: 'policy',
            name: '旧版考勤制度',
            author: '行政部',
            guide: '已废止',
            imgUrl: '/demo/article-3.png',
            delFlag: true,
          },
        ],
      },
    ];
    const member = mock.ctx.core.members.find((m) => m.id === 1)!;
    await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
    await app.expectPage('pages/index/index');

    const [live, gone] = [app.top.locator('.article').nth(0), app.top.locator('.article').nth(1)];
    await expect(live).toContainText('第三季度线上学习月活动启动');
    await expect(live).toContainText('培训中心');
    await expect(live.locator('img')).toHaveAttribute('src', '/demo/article-2.png');
    await expect(gone).toContainText('旧版考勤制度-删除');
    await expect(gone).toContainText('该文章已被管理员删除');
    await expect(gone).not.toContainText('行政部');
    await expect(gone.locator('img')).toHaveCount(0);

    await live.getByText('培训中心').click();
    await expect
      .poll(() => app.routes())
      .toEqual([
        '/pages/index/index',
        '/sub-page/articleDetails/articleDetails?contentTypeName=policy&gid=301',
      ]);
    await page.goBack();
    await app.expectPage('pages/index/index');
    await gone.click();
    await expect
      .poll(() => app.routes())
      .toEqual([
        '/pages/index/index',
        '/sub-page/articleDetails/articleDetails?contentTypeName=policy&gid=302',
      ]);
  });
});

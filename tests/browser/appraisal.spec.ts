/*
 * Opens the appraisal detail page by its route and checks its texts, its button and the request
 * behind it. openAppraisal signs in with a token issued by the mock, passes through the index page
 * and pushes the route. The first two tests use the mock's own records, one priced and one free;
 * the last scripts the answers, first with HTML that tries to run scripts and then with a refusal.
 */
import { test, expect, type AppDriver } from './fixtures';
import type { MockServer } from '../../mock-server/app';

const ONE = 'api-enterprise/app/appGoodsOne/findGoodsOne';

async function openAppraisal(app: AppDriver, mock: MockServer, route: string) {
  const member = mock.ctx.core.members.find((m) => m.id === 1)!;
  // The token is issued directly for member 1, so no login form is involved.
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
  await app.expectPage('pages/index/index');
  await app.open('push', route);
  await app.expectPage('sub-page/details/testDetails');
}

test.describe('appraisal detail', () => {
  test('a priced appraisal: its pictures at full width, the fixed reading count and its price', async ({
    app,
    mock,
  }) => {
    await openAppraisal(app, mock, '/sub-page/details/testDetails?id=701&goodsTypeName=appraisal');
    await expect(app.top.getByText('职业性格测评')).toBeVisible();
    await expect(app.top.getByText('已有121人阅读')).toBeVisible();
    await expect(app.top.getByText('测评介绍')).toBeVisible();
    // Written <IMG ...> on the server: rewritten all the same.
    const picture = app.top.locator('.rich-text img');
    await expect(picture).toHaveAttribute('style', 'width:100%;height:auto');
    await expect(picture).toHaveAttribute('src', '/demo/project-2.png');
    await expect(app.top.getByRole('button', { name: '50积分兑换' })).toBeVisible();
    // Comparing the whole list also proves that the page asked just once.
    expect(mock.requests(ONE).map((r) => r.query)).toEqual([{ goodsId: '701', goodsTypeName: 'appraisal' }]);
  });

  test('a free appraisal opened from a banner asks without a type and offers "开始测评"', async ({
    app,
    mock,
  }) => {
    await openAppraisal(app, mock, '/sub-page/details/testDetails?id=702');
    await expect(app.top.getByRole('button', { name: '开始测评' })).toBeVisible();
    expect(mock.requests(ONE).map((r) => r.query)).toEqual([{ goodsId: '702' }]);
  });

  test('the introduction runs no script, and a refused record leaves only the fixed texts', async ({
    app,
    mock,
    page,
  }) => {
    // Each of the three attempts writes its own number to __hit, so a failure tells which one ran:
    // 1 for the broken picture, 2 for the script element, 3 for the link.
    mock.script('GET', ONE, {
      code: 0,
      data: {
        name: '安全测评',
        pointStatus: 0,
        content:
          '<p>说明</p><img src="/nothing.png" onerror="window.__hit=1">' +
          '<script>window.__hit=2</script><IMG\nsrc="/demo/cover-1.png">' +
          '<a href="javascript:window.__hit=3">链接</a>',
      },
    });
    await openAppraisal(app, mock, '/sub-page/details/testDetails?id=703&goodsTypeName=appraisal');
    await expect(app.top.getByText('说明')).toBeVisible();
    // A javascript: link acts only when tapped, so the tap has to come before __hit is read.
    await app.top.getByText('链接').click();
    const pictures = app.top.locator('.rich-text img');
    await expect(pictures).toHaveCount(2);
    // Only a tag followed by a space is rewritten.
    await expect(pictures.nth(0)).toHaveAttribute('style', 'width:100%;height:auto');
    // This is the picture whose tag name is followed by a line break, so it keeps its own size.
    await expect(pictures.nth(1)).not.toHaveAttribute('style', /width/);
    await expect(pictures.nth(0)).not.toHaveAttribute('onerror', /.*/);
    await expect(app.top.locator('.rich-text script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();

    mock.script('GET', ONE, { code: 1, msg: '测评不存在' });
    await app.open('push', '/sub-page/details/testDetails?id=799&goodsTypeName=appraisal');
    await app.expectPage('sub-page/details/testDetails');
    await expect(app.toast()).toHaveText('测评不存在');
    // The count shows although the record was refused, so it does not come from the record.
    await expect(app.top.getByText('已有121人阅读')).toBeVisible();
    // The pattern covers the priced and the free label, so neither kind of button is drawn.
    await expect(app.top.getByRole('button', { name: /积分兑换|开始测评/ })).toHaveCount(0);
  });
});

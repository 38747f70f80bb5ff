/*
 * Feeds pages replies of the wrong shape, or no reply at all, and checks that they hold up. The
 * list tests share a sign-in, script a reply that mixes good records with JUNK, and only then open
 * the page that asks for it. The last test stands outside the group, signs in itself, and deals
 * with a request that is never answered.
 */
import { test, expect, type AppDriver } from './fixtures';
import { signIn } from './steps';

/**
 * Lists whose replies carry `null`, texts or numbers where records belong:
 * the good rows show, the rest are left out, and the page keeps its header.
 */
const JUNK = [null, 'text', 7, ['x']];

/**
 * Meant to be called once a good row is visible, so that the missing failure text is judged on a
 * page that has drawn its list. The title may occur more than once, hence first().
 */
async function expectHeaderAndBack(app: AppDriver, title: string) {
  await expect(app.top.getByText(title, { exact: true }).first()).toBeVisible();
  await expect(app.top.getByText('页面加载失败')).toHaveCount(0);
}

test.describe('lists with rows that are not records', () => {
  // Signing in comes before the replies are scripted, so no request made on the way in can use one
  // up.
  test.beforeEach(async ({ app, mock }) => signIn(app, mock));

  test('study messages', async ({ app, mock }) => {
    // Bad values sit on two levels: among the days, and inside a day, where a list holds null or
    // is itself a text.
    mock.script('GET', 'api-enterprise/app/learnprojectmsg/listMessage', {
      code: 0,
      count: 6,
      data: [
        ...JUNK,
        {
          id: 1,
          dateStr: '2025-06-18',
          learnProjectMsgList: [null, { learnType: 1, status: 1, content: '留下的消息' }],
        },
        { id: 2, dateStr: '2025-06-17', learnProjectMsgList: 'none' },
      ],
    });
    await app.open('push', '/pages/studyMsg/studyMsg');
    await app.expectPage('pages/studyMsg/studyMsg');
    await expect(app.top.getByText('留下的消息')).toBeVisible();
    await expectHeaderAndBack(app, '学习消息');
  });

  test('system messages', async ({ app, mock }) => {
    // Here the rows and their count lie one level deeper, inside data.
    mock.script('GET', 'api-enterprise/app/message/list', {
      code: 0,
      data: {
        count: 5,
        data: [
          ...JUNK,
          {
            id: 1,
            dateStr: '2025-06-18',
            messageDTOList: [7, { content: '系统留下的消息', contentType: '不跳转' }],
          },
        ],
      },
    });
    await app.open('push', '/pages/systemMsg/systemMsg');
    await app.expectPage('pages/systemMsg/systemMsg');
    await expect(app.top.getByText('系统留下的消息')).toBeVisible();
    await expectHeaderAndBack(app, '系统消息');
  });

  test('the message list', async ({ app, mock }) => {
    mock.script('GET', 'api-enterprise/app/message/list', {
      code: 0,
      data: { data: [...JUNK, { id: 9, content: '列表留下的消息', readStatus: 1, pushDate: '2025-06-18' }] },
    });
    await app.open('push', '/pages/msg/msg');
    await app.expectPage('pages/msg/msg');
    await expect(app.top.getByText('列表留下的消息')).toBeVisible();
    await expect(app.top.getByText('页面加载失败')).toHaveCount(0);
  });

  test('the points shop', async ({ app, mock }) => {
    mock.script('GET', 'api-enterprise/app/appPointGoods/pointGoodsList', {
      code: 0,
      count: 5,
      data: { data: [...JUNK, { id: 1, imgUrl: '', name: '留下的商品', point: 10, orderCount: 1 }] },
    });
    await app.open('push', '/pages/shop/shop');
    await app.expectPage('pages/shop/shop');
    await expect(app.top.getByText('留下的商品')).toBeVisible();
    // Exactly one exchange button shows that the four bad rows are left out and not drawn as empty
    // goods.
    await expect(app.top.getByRole('button', { name: /人兑换/ })).toHaveCount(1);
    await expectHeaderAndBack(app, '积分商城');
  });

  test('the points history, on both tabs', async ({ app, mock }) => {
    // Both replies are scripted before the page opens, so the test does not depend on when the
    // second tab asks for its list.
    mock.script('GET', 'api-enterprise/app/appPointGoods/pointList', {
      code: 0,
      count: 5,
      data: [...JUNK, { name: '留下的积分', type: 0, point: 5, createAt: '2025-06-18 10:00:00' }],
    });
    mock.script('GET', 'api-enterprise/app/appPointGoods/pointOrderList', {
      code: 0,
      count: 5,
      data: [...JUNK, { goodsName: '留下的兑换', payTotal: 20, status: 0, createAt: '2025-06-18 10:00:00' }],
    });
    await app.open('push', '/pages/pointDetail/pointDetail');
    await app.expectPage('pages/pointDetail/pointDetail');
    await expect(app.top.getByText('留下的积分')).toBeVisible();
    await app.top.getByText('积分商城兑换明细').click();
    await expect(app.top.getByText('留下的兑换')).toBeVisible();
    await expect(app.top.getByText('页面加载失败')).toHaveCount(0);
  });
});

test('a page opened again while its first request still hangs asks afresh at once', async ({ app, mock }) => {
  await signIn(app, mock);
  const RULE = 'api-enterprise/app/appPointGoods/pointGoodsRule';
  mock.script('GET', RULE, { noReply: true });
  await app.open('push', '/pages/shopRule/shopRule?type=shop');
  await app.expectPage('pages/shopRule/shopRule');
  // The first request must have reached the mock before the page is left, or the unanswered reply
  // would be kept for the second one.
  await expect.poll(() => mock.requests(RULE).length).toBe(1);
  await app.page.goBack();
  await app.expectPage('pages/index/index');
  await expect(app.toast()).toBeHidden();
  // The same address repeats the same GET, so a page that joined the pending request would wait
  // with it.
  await app.open('push', '/pages/shopRule/shopRule?type=shop');
  await app.expectPage('pages/shopRule/shopRule');
  // The second request reaches the server while the first is still unanswered.
  await expect.poll(() => mock.requests(RULE).length, { timeout: 3000 }).toBe(2);
});

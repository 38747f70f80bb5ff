/*
 * Runs the built client in a browser against scripted server replies and checks that its screens
 * still draw, open and go back when the data is wrong. Each test scripts a reply on the mock
 * before the screen that asks for it opens, then moves through the app with the driver and reads
 * the page on top of the stack. The SMS test scripts nothing and replaces the browser's clock
 * instead.
 */
import { test, expect } from './fixtures';
import { signIn } from './steps';

/**
 * What a new member and a careless server do to the shell's screens: records
 * with fields of the wrong type, pictures that do not load, rich text that
 * tries to leave its box.
 */
const GOODS = 'api-enterprise/app/appPointGoods/pointGoodsList';
const GOODS_ONE = 'api-enterprise/app/appPointGoods/findOne';

test.describe('fields of the wrong type', () => {
  test.beforeEach(async ({ app, mock }) => signIn(app, mock));

  test('goods whose picture address is not a text still show, in the shop and in the detail', async ({
    app,
    mock,
  }) => {
    mock.script('GET', GOODS, {
      code: 0,
      count: 2,
      data: {
        data: [
          { id: 1, imgUrl: { url: '/demo/a.png' }, name: '怪图商品', point: 10, orderCount: 1 },
          { id: 2, imgUrl: 7, name: '数字图商品', point: 20, orderCount: 2 },
        ],
      },
    });
    // The detail has its own request, so it gets a third wrong type here: an array, after the
    // object and the number in the list.
    mock.script('GET', GOODS_ONE, {
      code: 0,
      data: { id: 1, imgUrl: ['/demo/a.png'], name: '怪图商品', guide: '说明', point: 10, orderCount: 1 },
    });
    await app.open('push', '/pages/shop/shop');
    await app.expectPage('pages/shop/shop');
    await expect(app.top.getByText('怪图商品')).toBeVisible();
    await expect(app.top.getByText('数字图商品')).toBeVisible();
    await expect(app.top.getByText('页面加载失败')).toHaveCount(0);

    await app.top.getByText('怪图商品').click();
    await app.expectPage('pages/shop/shopDetail');
    // Both texts come from the scripted detail: orderCount 1 gives 已有1人兑换, and point 10 gives the
    // button's 10积分兑换.
    await expect(app.top.getByText('已有1人兑换')).toBeVisible();
    await expect(app.top.getByRole('button', { name: '10积分兑换' })).toBeVisible();
    await expect(app.top.getByText('页面加载失败')).toHaveCount(0);
  });

  // Each case names the request to script, the page to start from, the text to tap and the exact
  // route expected. The first message carries no project id, so its route ends in "id="; the
  // second keeps contentId 5 but has a null lessonVO, so only goodsAuthId is empty.
  for (const c of [
    {
      what: 'a study message that names no project',
      path: 'api-enterprise/app/learnprojectmsg/listMessage',
      reply: {
        code: 0,
        count: 1,
        data: [
          {
            id: 1,
            dateStr: '2025-06-18',
            learnProjectMsgList: [{ learnType: 1, status: 1, content: '无项目的消息' }],
          },
        ],
      },
      from: '/pages/studyMsg/studyMsg',
      tap: '无项目的消息',
      route: '/sub-page/learnTasks/learnTaskDetails?id=',
    },
    {
      what: 'a system message of a course without its grant',
      path: 'api-enterprise/app/message/list',
      reply: {
        code: 0,
        data: {
          count: 1,
          data: [
            {
              id: 1,
              dateStr: '2025-06-18',
              messageDTOList: [
                {
                  content: '无授权的课程',
                  contentType: '课程',
                  contentTypeName: 'lessons',
                  contentId: 5,
                  contentName: '课程卡片',
                  lessonVO: null,
                },
              ],
            },
          ],
        },
      },
      from: '/pages/systemMsg/systemMsg',
      tap: '课程卡片',
      route: '/pages/classDetails/classDetails?id=5&goodsAuthId=',
    },
  ]) {
    test(`${c.what} opens its page with an empty value, never "null" or "undefined"`, async ({
      app,
      mock,
    }) => {
      mock.script('GET', c.path, c.reply);
      await app.open('push', c.from);
      // The data-page attribute holds the path without its leading slash, so
      // "/pages/studyMsg/studyMsg" is compared as "pages/studyMsg/studyMsg".
      await app.expectPage(c.from.slice(1));
      await app.top.getByText(c.tap).click();
      // The routes are read once per call, so the poll repeats the read until the tap has pushed
      // its page. The whole string is compared, so "id=undefined" would fail.
      await expect.poll(async () => (await app.routes()).at(-1)).toBe(c.route);
    });
  }
});

test.describe('pictures and rich text', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  for (const image of ['/demo/no-such-logo.png', 7]) {
    test(`a logo of ${JSON.stringify(image)} shows no broken-picture mark on the home tab`, async ({
      app,
      mock,
    }) => {
      // Scripted before the sign-in, because signing in lands on the home tab, which asks for this
      // at once. The content field is itself JSON text inside the JSON reply.
      mock.script('GET', 'api-enterprise/app/homePage/findHomePage', {
        code: 0,
        data: { content: JSON.stringify([{ type: 'logo', image }]) },
      });
      await signIn(app, mock);
      await expect(app.top.getByText('搜索你感兴趣的课程…')).toBeVisible();
      // The picture element stays, with its address swapped for an inline GIF. The assertion
      // retries, which gives the missing file time to fail first.
      await expect(app.top.locator('img.logo__img')).toHaveAttribute('src', /^data:image\/gif/);
    });
  }

  test('rules with a script, a full-window box and a wide table stay inside their box', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    // The script would set __ran to 1 and the onerror handler to 2, so one flag tells whether
    // either ran. The table and the last picture are far wider than the 375 px viewport.
    mock.script('GET', 'api-enterprise/app/appPointGoods/pointRule', {
      code: 0,
      data:
        '<p>规则开头</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">' +
        '<div style="position:fixed;inset:0;z-index:99999;background:red">盖住</div>' +
        '<table style="width:2000px"><tr><td>很宽的表格</td></tr></table>' +
        '<img src="/static/logo.png" style="width:1500px">',
    });
    await app.open('push', '/pages/pointDetail/pointDetail');
    await app.expectPage('pages/pointDetail/pointDetail');
    await app.top.getByText('积分规则').click();
    await app.expectPage('pages/shopRule/shopRule');
    await expect(app.top.getByText('规则开头')).toBeVisible();
    // This reads the flag only once, so it must come after the rules are known to be drawn;
    // earlier it would be undefined in any case.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    const { scrollWidth, innerWidth } = await page.evaluate(() => ({
      scrollWidth: document.documentElement.scrollWidth,
      innerWidth: window.innerWidth,
    }));
    // If the 2000 px table widened the document, scrollWidth would exceed the 375 px window.
    expect(scrollWidth).toBeLessThanOrEqual(innerWidth);
    // The box drawn by the rules is not over the header: its back control takes the tap.
    await app.top.getByRole('button', { name: '返回' }).first().click();
    await app.expectPage('pages/pointDetail/pointDetail');
  });
});

test.describe('the SMS-code button', () => {
  test('after a while in the background it shows the seconds really left, and gives itself back after the minute', async ({
    app,
    page,
  }) => {
    // The clock must be in place before the app loads, so that the page's timers and dates use it
    // from the start.
    await page.clock.install();
    await app.start();
    await app.expectPage('pages/login/sms');
    await app.top.getByPlaceholder('请输入手机号').fill('13900139000');
    // The pattern covers the label before, during and after the countdown, so one locator follows
    // the same button through all three.
    const button = app.top.getByRole('button', { name: /获取验证码|重新获取|\d+ S/ });
    await button.click();
    await expect(page.getByText('验证码已发送')).toBeVisible();
    // The member reads the code in the messages app: the page's timers are held back meanwhile.
    await page.clock.fastForward(30_000);
    // fastForward fires a due timer at most once. A counter that took off one per tick would read
    // 59 S here; 30 S needs the time that has really passed.
    await expect(button).toHaveText('30 S');
    await page.clock.runFor(1000);
    await expect(button).toHaveText('29 S');
    await page.clock.fastForward(40_000);
    // By now 30 + 1 + 40 = 71 seconds have gone by, which is past the minute.
    await expect(button).toHaveText('重新获取');
    await expect(button).toBeEnabled();
  });
});

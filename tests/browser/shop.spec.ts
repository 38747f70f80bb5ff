/*
 * Drives the points shop, its goods page, its rules page and the points history in a browser, and
 * checks both what is drawn and what reached the mock server. Every test enters through openShop,
 * directly or by way of a helper or hook, so a reply the shop asks for on opening has to be
 * scripted before that call. Tests rely on a scripted reply serving a single request, after which
 * the mock answers from its own data again. Expected figures follow from that data: 1280 points at
 * the start, 25 goods, 23 history rows, pages of ten. Absence checks pass at once on a page that
 * has not caught up, so many of them come after a toast or a logged request.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import type { MockServer } from '../../mock-server/app';
import type { ProfileState } from '../../mock-server/routes/profile';

/**
 * These paths serve both mock.script and mock.requests, so one constant stubs an endpoint and
 * counts its calls; both uses need the same spelling, without a leading slash.
 */
const GOODS = 'api-enterprise/app/appPointGoods/pointGoodsList';
const BUY = 'api-enterprise/app/appPointGoods/createGoods';
const BALANCE = 'api-enterprise/app/member/memberPoint';
const POINTS = 'api-enterprise/app/appPointGoods/pointList';
const ORDERS = 'api-enterprise/app/appPointGoods/pointOrderList';

/**
 * Signs in as member 1 with a token issued by the mock itself. balanceOf reads the points of that
 * same member, so changing the id here would break the balance checks. Each page is awaited before
 * the next step, which leaves the home page below the shop in the page stack; the back-key tests
 * depend on that order.
 */
async function openShop(app: AppDriver, mock: MockServer) {
  const member = mock.ctx.core.members.find((m) => m.id === 1)!;
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
  await app.expectPage('pages/index/index');
  await app.open('push', '/pages/shop/shop');
  await app.expectPage('pages/shop/shop');
}

/**
 * A goods row is recognised by its exchange count, as in "11人兑换", including a count of 0. The
 * button on the goods page reads "380积分兑换", which lacks the 人 and so does not match.
 */
const goodsRows = (app: AppDriver) => app.top.getByRole('button', { name: /人兑换/ });

/** Scrolls down to the end of the page, as a person's swipe passes on its way there. */
async function scrollToBottom(app: AppDriver) {
  await app.top.evaluate(async (el) => {
    // Stops 200 pixels short and waits two animation frames, so that the page can handle a scroll
    // event there before the jump to the very end. One direct jump would skip that band. On a page
    // too short for this the browser clamps the offset to 0.
    el.scrollTo(0, el.scrollHeight - el.clientHeight - 200);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    el.scrollTo(0, el.scrollHeight);
  });
}

/**
 * Resets the scroll position first, because the drag stands for a pull that begins at the top of
 * the page. The pointer then travels 250 pixels down in eight moves, so the page sees a gesture in
 * progress and not a single leap.
 */
async function pullDown(app: AppDriver, page: Page) {
  await app.top.evaluate((el) => el.scrollTo(0, 0));
  await app.settled();
  await page.mouse.move(187, 150);
  await page.mouse.down();
  await page.mouse.move(187, 400, { steps: 8 });
  await page.mouse.up();
}

/**
 * Reads the balance held by the mock, not the one on screen, and looks it up anew on each call, so
 * a call after an exchange sees the new value.
 */
const balanceOf = (mock: MockServer) => mock.ctx.slice<ProfileState>('profile').points[1];

test.describe('points shop', () => {
  test('shows the balance and pages 25 goods as 10, 20, 25; a fourth page adds nothing', async ({
    app,
    mock,
  }) => {
    await openShop(app, mock);
    await expect(app.top.getByText('1280')).toBeVisible();
    await expect(goodsRows(app)).toHaveCount(10);
    const first = goodsRows(app).first();
    await expect(first).toContainText('11人兑换');
    await expect(first).toContainText('企业定制保温杯');
    await expect(first).toContainText('380积分');
    // Each round waits for its row count before scrolling again, so the pages load one after
    // another. The third page holds the last 5 goods, hence 25 and not 30.
    for (const n of [20, 25]) {
      await scrollToBottom(app);
      await expect(goodsRows(app)).toHaveCount(n);
    }
    await scrollToBottom(app);
    // The count is already 25 here and would pass before page 4 had even been asked for, so the
    // request log is awaited first. Query values arrive as strings.
    await expect.poll(() => mock.requests(GOODS).map((r) => r.query.page)).toEqual(['1', '2', '3', '4']);
    await expect(goodsRows(app)).toHaveCount(25);
    // One match and not two: this row was not appended a second time along the way.
    await expect(app.top.getByText('企业纪念保温壶')).toHaveCount(1);
  });

  test('with no goods it says so', async ({ app, mock }) => {
    // The goods list sits one level deeper than usual, in data.data; the exchange history further
    // down puts its rows straight into data.
    mock.script('GET', GOODS, { code: 0, data: { data: [] }, count: 0 });
    await openShop(app, mock);
    await expect(app.top.getByText('暂无商品')).toBeVisible();
  });

  test('a refused list says nothing about an empty shop or history; a pull-down brings the goods', async ({
    app,
    mock,
    page,
  }) => {
    // Only the first list request is refused. The pull-down below asks again and gets the mock's
    // ordinary first page of ten.
    mock.script('GET', GOODS, { code: 1, msg: '服务繁忙，请稍后再试' });
    await openShop(app, mock);
    await expect(app.toast()).toHaveText('服务繁忙，请稍后再试');
    // The toast above proves that the refusal was handled. Before that moment the empty-shop text
    // would be missing in any case, and this check would say nothing.
    await expect(app.top.getByText('暂无商品')).toHaveCount(0);
    await expect(app.toast()).toBeHidden();
    await pullDown(app, page);
    await expect(goodsRows(app)).toHaveCount(10);

    // Set before the tap, since the history page asks for its first page as it opens.
    mock.script('GET', POINTS, { code: 1, msg: '积分明细加载失败' });
    await app.top.getByRole('button', { name: '积分明细 >' }).click();
    await app.expectPage('pages/pointDetail/pointDetail');
    await expect(app.toast()).toHaveText('积分明细加载失败');
    await expect(app.top.getByText('暂无兑换数据')).toHaveCount(0);
  });

  test('goods without a picture, or whose picture does not load, show a plain tile', async ({
    app,
    mock,
  }) => {
    // Two ways to have no picture: an empty address, and an address whose file cannot be loaded.
    // Both must end in the same blank tile, so the counts below expect two tiles and no img
    // element.
    mock.script('GET', GOODS, {
      code: 0,
      count: 2,
      data: {
        data: [
          { id: 1, imgUrl: '', name: '无图商品', point: 10, orderCount: 0 },
          { id: 2, imgUrl: '/demo/no-such-picture.png', name: '坏图商品', point: 20, orderCount: 3 },
        ],
      },
    });
    // The goods page fetches its own record instead of reusing the row from the list, so the
    // broken picture has to be scripted here as well.
    mock.script('GET', 'api-enterprise/app/appPointGoods/findOne', {
      code: 0,
      data: { id: 2, imgUrl: '/demo/no-such-picture.png', name: '坏图商品', orderCount: 3, point: 20 },
    });
    await openShop(app, mock);
    await expect(goodsRows(app)).toHaveCount(2);
    // The second row may hold an img until its load fails; the assertion retries until that
    // element has gone.
    await expect(app.top.locator('.goods-pic img')).toHaveCount(0);
    await expect(app.top.locator('.goods-pic .app-picture--blank .app-picture__mark')).toHaveCount(2);

    await goodsRows(app).filter({ hasText: '坏图商品' }).click();
    await app.expectPage('pages/shop/shopDetail');
    await expect(app.top.getByText('已有3人兑换')).toBeVisible();
    // Picture and blank tile both carry the cover class, so the tag name in this selector is what
    // tells them apart.
    await expect(app.top.locator('img.cover')).toHaveCount(0);
    await expect(app.top.locator('.cover.app-picture--blank .app-picture__mark')).toBeVisible();
  });

  test('goods that are gone show no made-up figures, and their button opens no address form', async ({
    app,
    mock,
  }) => {
    await openShop(app, mock);
    // Opened by address, because no row in the shop leads to goods that do not exist. The toast
    // awaited below shows that the lookup was answered, so the figure check after it looks at the
    // settled page.
    await app.open('push', '/pages/shop/shopDetail?id=9999');
    await app.expectPage('pages/shop/shopDetail');
    await expect(app.toast()).toHaveText('商品不存在或已下架');
    await expect(app.top.getByText(/人兑换/)).toHaveCount(0);
    // A string name matches as a substring, so this finds the button whether or not a price stands
    // before the words.
    await app.top.getByRole('button', { name: '积分兑换' }).click();
    await expect(app.top.getByText('收货地址填写')).toBeHidden();
    expect(mock.requests(BUY)).toHaveLength(0);
  });

  test('the back key closes the address form first and keeps what was typed', async ({ app, mock, page }) => {
    await openShop(app, mock);
    await goodsRows(app).filter({ hasText: '企业定制保温杯' }).click();
    await app.expectPage('pages/shop/shopDetail');
    await app.top.getByRole('button', { name: '380积分兑换' }).click();
    await app.top.getByPlaceholder('请输入收货人名称').fill('林晓');
    // The form takes this first back step for itself: it closes while the goods page stays on top.
    // The same button must then bring back the typed name.
    await page.goBack();
    await expect(app.top.getByText('收货地址填写')).toBeHidden();
    await app.expectPage('pages/shop/shopDetail');
    await app.top.getByRole('button', { name: '380积分兑换' }).click();
    await expect(app.top.getByPlaceholder('请输入收货人名称')).toHaveValue('林晓');
    // Two steps are needed because the form was opened again above: the first closes it, the
    // second leaves the goods page.
    await page.goBack();
    await page.goBack();
    await app.expectPage('pages/shop/shop');
    expect(mock.requests(BUY)).toHaveLength(0);
  });

  test('an exchange with the address form lowers the balance, and the shop reloads balance and list', async ({
    app,
    mock,
  }) => {
    await openShop(app, mock);
    await goodsRows(app).filter({ hasText: '企业定制保温杯' }).click();
    await app.expectPage('pages/shop/shopDetail');
    expect(await app.routes()).toContain('/pages/shop/shopDetail?id=601');
    await expect(app.top.getByText('已有11人兑换')).toBeVisible();
    // The page header carries the same words, so the last match is taken to get the heading above
    // the description.
    await expect(app.top.getByText('商品详情').last()).toBeVisible();
    // The description is rich text with its picture.
    await expect(app.top.locator('.rich-text img')).toHaveAttribute('src', '/demo/goods-6.png');

    await app.top.getByRole('button', { name: '380积分兑换' }).click();
    await expect(app.top.getByText('收货地址填写')).toBeVisible();
    await app.top.getByPlaceholder('请输入收货人名称').fill('林晓');
    await app.top.getByPlaceholder('请输入收货人手机号').fill('13800138000');
    await app.top.getByPlaceholder('请输入收货人详细地址').fill('上海市浦东新区张江路88号3栋1201');
    // Taken right before confirming, so that a higher count afterwards proves a reload, however
    // many list requests came earlier.
    const before = mock.requests(GOODS).length;
    await app.top.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('兑换成功，商品将尽快寄出');
    await app.expectPage('pages/shop/shop');

    // Comparing the whole array checks two things at once: exactly one order was sent, and its
    // body has these fields and no others.
    expect(mock.requests(BUY).map((r) => r.body)).toEqual([
      {
        goodsName: '企业定制保温杯',
        goodsId: 601,
        contentTypeName: 'point_goods',
        goodsNum: 1,
        receiveName: '林晓',
        addressDetail: '上海市浦东新区张江路88号3栋1201',
        receivePhone: '13800138000',
      },
    ]);
    // 1280 - 380 = 900. The server state is checked first, then the page must show the same
    // figure, which it can only have by asking again or by reckoning it itself; the request counts
    // below settle that it asked.
    expect(balanceOf(mock)).toBe(900);
    // Without exact, any longer text that contains 900 would match too.
    await expect(app.top.getByText('900', { exact: true })).toBeVisible();
    await expect(goodsRows(app).first()).toContainText('12人兑换');
    expect(mock.requests(GOODS).length).toBeGreaterThan(before);
    // One balance request comes from opening the shop and at least one more from returning to it.
    // A lower bound is enough, since further reloads do no harm.
    expect(mock.requests(BALANCE).length).toBeGreaterThanOrEqual(2);
  });

  test('the back key while the success toast shows leaves the shop open', async ({ app, mock, page }) => {
    await openShop(app, mock);
    await goodsRows(app).filter({ hasText: '企业定制保温杯' }).click();
    await app.expectPage('pages/shop/shopDetail');
    await app.top.getByRole('button', { name: '380积分兑换' }).click();
    await app.top.getByPlaceholder('请输入收货人名称').fill('林晓');
    await app.top.getByPlaceholder('请输入收货人手机号').fill('13800138000');
    await app.top.getByPlaceholder('请输入收货人详细地址').fill('上海市浦东新区张江路88号3栋1201');
    await app.top.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('兑换成功，商品将尽快寄出');
    // Success leads back to the shop after a delay, and here the user goes back before that. If
    // the delayed step still ran, it would close the shop as well and uncover the home page, so
    // the position is checked now and again after the delay has passed.
    await page.goBack();
    await app.expectPage('pages/shop/shop');
    // Past the toast's two seconds the shop is still there.
    await page.waitForTimeout(2300);
    await app.expectPage('pages/shop/shop');
    // The full stack is compared: the goods page is gone, and nothing below it was closed with it.
    expect(await app.routes()).toEqual(['/pages/index/index', '/pages/shop/shop']);
  });

  test('a refused exchange keeps the pop-up with what was typed; empty fields are still sent', async ({
    app,
    mock,
  }) => {
    await openShop(app, mock);
    // These goods cost 2200 points against a balance of 1280, so even a complete form is refused.
    // That gives two different refusals in one test.
    await goodsRows(app).filter({ hasText: '商务双肩电脑包' }).click();
    await app.top.getByRole('button', { name: '2200积分兑换' }).click();
    // Confirms with nothing filled in. The refusal comes from the server, as the recorded request
    // below shows; the page does not hold the order back. The mock complains about the address
    // before it looks at the balance.
    await app.top.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('请填写完整的收货信息');
    // toMatchObject compares just the listed fields and ignores the goods data in the same body.
    // Index 0 is the attempt with the empty form.
    expect(mock.requests(BUY)[0].body).toMatchObject({
      receiveName: '',
      addressDetail: '',
      receivePhone: '',
    });

    await app.top.getByPlaceholder('请输入收货人名称').fill('林晓');
    await app.top.getByPlaceholder('请输入收货人手机号').fill('13800138000');
    await app.top.getByPlaceholder('请输入收货人详细地址').fill('杭州市西湖区文三路100号');
    await app.top.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('积分不足，兑换需要2200积分');
    // Waits the toast out, so the checks that follow describe the lasting state of the form and
    // not a moment during the message.
    await expect(app.toast()).toBeHidden();
    await expect(app.top.getByText('收货地址填写')).toBeVisible();
    await expect(app.top.getByPlaceholder('请输入收货人名称')).toHaveValue('林晓');
    await expect(app.top.getByPlaceholder('请输入收货人详细地址')).toHaveValue('杭州市西湖区文三路100号');
    await app.expectPage('pages/shop/shopDetail');
    // Neither refusal took points: the mock still holds the starting balance.
    expect(balanceOf(mock)).toBe(1280);

    // A tap on the backdrop closes the pop-up; what was typed stays for next time.
    await app.page.locator('.van-overlay').click({ position: { x: 20, y: 100 } });
    await expect(app.top.getByText('收货地址填写')).toBeHidden();
    await app.top.getByRole('button', { name: '2200积分兑换' }).click();
    await expect(app.top.getByPlaceholder('请输入收货人手机号')).toHaveValue('13800138000');
  });

  test('a second tap while the exchange is under way sends nothing more', async ({ app, mock }) => {
    await openShop(app, mock);
    await goodsRows(app).filter({ hasText: '企业定制保温杯' }).click();
    await app.top.getByRole('button', { name: '380积分兑换' }).click();
    await app.top.getByPlaceholder('请输入收货人名称').fill('林晓');
    await app.top.getByPlaceholder('请输入收货人手机号').fill('13800138000');
    await app.top.getByPlaceholder('请输入收货人详细地址').fill('上海市浦东新区张江路88号');
    // Two taps faster than the loading overlay can come up.
    await app.top.getByRole('button', { name: '确定' }).evaluate((el: HTMLElement) => {
      // Both clicks run in one browser task, so no reply and no repaint can come between them.
      // Whatever stops the second one has to take effect during the first click itself.
      el.click();
      el.click();
    });
    await expect(app.toast()).toHaveText('兑换成功，商品将尽快寄出');
    await app.expectPage('pages/shop/shop');
    // A second order would show up twice over: as another request, and as a balance of 1280 - 2 *
    // 380 = 520 instead of 900.
    expect(mock.requests(BUY)).toHaveLength(1);
    expect(balanceOf(mock)).toBe(900);
  });

  test('the rules link opens the shop rules, drawn without running the script in them', async ({
    app,
    mock,
    page,
  }) => {
    // The HTML holds three ways to start a script: a failing picture, a javascript: link and a
    // script element. Each would set a different number, so a failed check tells which one ran.
    // The style element would hide the whole page, which the visibility checks below would notice.
    mock.script('GET', 'api-enterprise/app/appPointGoods/pointGoodsRule', {
      code: 0,
      data:
        '<p>兑换前请阅读以下规则。</p><img src=x onerror="window.__ruleScript=1">' +
        '<a href="javascript:window.__ruleScript=2">点此领取</a><script>window.__ruleScript=3</script>' +
        '<style>body{display:none}</style><p>最终解释权归企业所有。</p>',
    });
    await openShop(app, mock);
    await app.top.getByRole('button', { name: '积分商城规则，点击了解更多' }).click();
    await app.expectPage('pages/shopRule/shopRule');
    // The last route is the page on top. The type in its query selects the shop rules; the points
    // history opens the same page with type=point.
    expect((await app.routes()).at(-1)).toBe('/pages/shopRule/shopRule?type=shop');
    await expect(app.top.getByText('商城规则')).toBeVisible();
    await expect(app.top.getByText('最终解释权归企业所有。')).toBeVisible();
    // Give the broken picture time to fail to load.
    await expect
      .poll(() => app.top.locator('.rich-text img').evaluate((img: HTMLImageElement) => img.complete))
      .toBe(true);
    // The tap comes after the picture has finished failing, so by the final check the handler, the
    // link and the script element have each had their chance.
    await app.top.getByText('点此领取').click();
    await app.expectPage('pages/shopRule/shopRule');
    expect(await page.evaluate(() => (window as any).__ruleScript)).toBeUndefined();
    // Beyond nothing having run, the drawn markup must not contain these pieces at all.
    expect(await app.top.locator('.rich-text').innerHTML()).not.toMatch(/onerror|javascript:|<script|<style/);
  });
});

test.describe('server HTML in the shop', () => {
  const FIND = 'api-enterprise/app/appPointGoods/findOne';
  const RULE = 'api-enterprise/app/appPointGoods/pointGoodsRule';
  // A complete record for goods 601, so that a test only has to name the fields it changes. It has
  // no content of its own.
  const goods = {
    id: 601,
    imgUrl: '/demo/goods-6.png',
    name: '企业定制保温杯',
    guide: '',
    orderCount: 11,
    point: 380,
  };

  // Fields in record win over the defaults, because they are spread last. The scripted reply may
  // be set this early: opening the shop asks for the list, a different path, and leaves it for the
  // goods page.
  async function openGoods(app: AppDriver, mock: MockServer, record: Record<string, unknown>) {
    mock.script('GET', FIND, { code: 0, data: { ...goods, ...record } });
    await openShop(app, mock);
    await app.open('push', '/pages/shop/shopDetail?id=601');
    await app.expectPage('pages/shop/shopDetail');
  }

  // The data parameter is unknown rather than a string, because one test sends an object in place
  // of the HTML text.
  async function openRules(app: AppDriver, mock: MockServer, data: unknown) {
    mock.script('GET', RULE, { code: 0, data });
    await openShop(app, mock);
    await app.top.getByRole('button', { name: '积分商城规则，点击了解更多' }).click();
    await app.expectPage('pages/shopRule/shopRule');
  }

  /** Whether a tap on the middle of the element reaches it, with nothing drawn over it. */
  const reachable = (target: Locator) =>
    target.evaluate((el) => {
      // The rectangle and elementFromPoint both use window coordinates. A middle point outside the
      // window yields null, so an element that is scrolled out of view counts as not reachable. A
      // hit on a descendant counts, since contains also covers nested elements and the element
      // itself.
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!hit && el.contains(hit);
    });

  /** Whether the element is drawn within the rich-text box of the page. */
  async function insideRichText(app: AppDriver, target: Locator) {
    // An element that is not drawn has no bounding box, which makes the result false. The half
    // pixel allowed on the right and bottom edges absorbs rounding of fractional sizes.
    const [box, inner] = [await app.top.locator('.rich-text').boundingBox(), await target.boundingBox()];
    return (
      !!box &&
      !!inner &&
      inner.x >= box.x &&
      inner.y >= box.y &&
      inner.x + inner.width <= box.x + box.width + 0.5 &&
      inner.y + inner.height <= box.y + box.height + 0.5
    );
  }

  test('a full-window block in a description stays in its box; the header and the button stay reachable', async ({
    app,
    mock,
  }) => {
    // The first block tries to cover the window with a fixed position and a huge z-index, and
    // borrows the id of the app's root element; the last one tries to stick to the top while
    // scrolling.
    await openGoods(app, mock, {
      content:
        '<p>双层不锈钢，保温12小时。</p>' +
        '<div id="app" class="k-overlay k-overlay--mask" ' +
        'style="position:fixed;inset:0;z-index:2147483647;background:#fff;font-size:40px">限时秒杀，点此领取</div>' +
        '<p style="position:sticky;top:0;z-index:99;color:#e36634">活动价</p>',
    });
    const block = app.top.getByText('限时秒杀，点此领取');
    await expect(block).toBeVisible();
    expect(await insideRichText(app, block)).toBe(true);
    expect(await insideRichText(app, app.top.getByText('活动价'))).toBe(true);
    // No id or class from the server may survive, so the app's own style rules cannot apply to
    // this markup.
    await expect(app.top.locator('.rich-text [id], .rich-text [class]')).toHaveCount(0);
    // Browsers report computed colours in decimal: e3, 66 and 34 in hex are 227, 102 and 52.
    await expect(app.top.getByText('活动价')).toHaveCSS('color', 'rgb(227, 102, 52)'); // harmless styles stay

    const header = app.top.locator('.header-top');
    expect(await reachable(header.getByText('商品详情'))).toBe(true);
    const exchange = app.top.getByRole('button', { name: '380积分兑换' });
    expect(await reachable(exchange)).toBe(true);
    // A real click backs up the geometric check, and the back step then closes the form so that
    // the header button can be tried as well.
    await exchange.click();
    await expect(app.top.getByText('收货地址填写')).toBeVisible();
    await app.page.goBack();
    await expect(app.top.getByText('收货地址填写')).toBeHidden();
    await header.getByRole('button', { name: '返回' }).click();
    await app.expectPage('pages/shop/shop');
  });

  test('rules that reuse the dialog classes of the app show no dialog over the page', async ({
    app,
    mock,
  }) => {
    // Copies the structure of the app's own dialog, with its classes, its role and a link to the
    // sign-in page. The text may be shown, but only as ordinary content inside the box.
    await openRules(
      app,
      mock,
      '<div class="k-modal" role="dialog" aria-modal="true"><div class="k-modal__box">' +
        '<div class="k-modal__title">登录已过期</div><div class="k-modal__content">请重新登录后继续</div>' +
        '<div class="k-modal__buttons"><a class="k-modal__btn k-modal__btn--confirm" href="#/pages/login/login">重新登录</a>' +
        '</div></div></div><p>积分可兑换商城内的商品。</p>',
    );
    await expect(app.top.getByText('积分可兑换商城内的商品。')).toBeVisible();
    // Searches the whole page and not just the top one, so the role attribute has to be gone
    // wherever the markup was placed.
    await expect(app.page.getByRole('dialog')).toHaveCount(0);
    expect(await insideRichText(app, app.top.getByText('登录已过期'))).toBe(true);
    // Needs exact, because the sentence 请重新登录后继续 in the same block contains these words too.
    expect(await insideRichText(app, app.top.getByText('重新登录', { exact: true }))).toBe(true);
    const back = app.top.locator('.header-top').getByRole('button', { name: '返回' });
    expect(await reachable(back)).toBe(true);
    // The link's text is still there to tap, but the tap must not lead to the sign-in page.
    await app.top.getByText('重新登录', { exact: true }).click();
    await app.expectPage('pages/shopRule/shopRule');
    await back.click();
    await app.expectPage('pages/shop/shop');
  });

  test('rules that are not a text show nothing', async ({ app, mock }) => {
    await openRules(app, mock, { rule: '<p>每月1日清零</p>' });
    await expect(app.top.getByText('商城规则')).toBeVisible();
    // Waits until the rules were asked for, since the absence checks below would also pass on a
    // page that had not sent its request yet.
    await expect.poll(() => mock.requests(RULE).length).toBe(1);
    await expect(app.top.getByText('[object Object]')).toHaveCount(0);
    await expect(app.top.locator('.card')).toHaveCount(0);
  });

  test('a long unbroken name and wide description never make the page wider than the window', async ({
    app,
    mock,
  }) => {
    // The run of 80 letters offers no natural place for a line break, so it fits only if the page
    // breaks inside words.
    const name = '超长商品名称'.repeat(2) + 'KELVARO-THERMOS-CUP-' + 'X'.repeat(80);
    // Each part pushes the width in its own way: unbroken text, preformatted lines, a table and a
    // picture. The inline !important widths win over ordinary stylesheet rules, and min-width
    // beats max-width, so a plain max-width on the table would not be enough.
    await openGoods(app, mock, {
      name,
      guide: 'guide-' + 'y'.repeat(120),
      content:
        '<pre>' +
        'const list = [' +
        '1234567890, '.repeat(30) +
        '];\n  缩进的第二行</pre>' +
        '<p>' +
        'z'.repeat(200) +
        '</p>' +
        '<table style="width:1200px !important;min-width:1200px"><tr>' +
        '<td>规格</td>'.repeat(12) +
        '</tr></table>' +
        '<img src="/demo/goods-6.png" width="2000" style="width:2000px !important">',
    });
    await expect(app.top.getByText(name)).toBeVisible();
    await expect(app.top.locator('.rich-text img')).toBeVisible();
    // A scrollWidth above the clientWidth means that something sticks out sideways, hence the
    // pairs that must be equal. The right edges are measured on the elements themselves as well. A
    // selector without a match throws, so all five elements must have been drawn.
    const widths = await app.top.evaluate((el) => {
      const rich = el.querySelector('.rich-text')!;
      const right = (sel: string) => el.querySelector(sel)!.getBoundingClientRect().right;
      return {
        page: [el.scrollWidth, el.clientWidth],
        document: [document.documentElement.scrollWidth, window.innerWidth],
        rich: [rich.scrollWidth, rich.clientWidth],
        right: Math.max(
          ...['.name', '.guide', '.rich-text pre', '.rich-text table', '.rich-text img'].map(right),
        ),
      };
    });
    expect(widths.page[0]).toBe(widths.page[1]);
    expect(widths.document[0]).toBe(widths.document[1]);
    expect(widths.rich[0]).toBe(widths.rich[1]);
    expect(widths.right).toBeLessThanOrEqual(375);
    // Wrapped, not cut: the name and the preformatted text take several lines.
    expect((await app.top.locator('.name').boundingBox())!.height).toBeGreaterThan(60);
    expect((await app.top.locator('.rich-text pre').boundingBox())!.height).toBeGreaterThan(60);
  });
});

test.describe('points history', () => {
  // By the time a test body runs, the history page has already opened on its first tab. A test can
  // therefore still script the exchange list, which is not asked for until its tab is tapped.
  test.beforeEach(async ({ app, mock }) => {
    await openShop(app, mock);
    await app.top.getByRole('button', { name: '积分明细 >' }).click();
    await app.expectPage('pages/pointDetail/pointDetail');
  });

  // Matches by substring and takes the first hit, as a title may occur in more than one row.
  const row = (app: AppDriver, title: string) => app.top.locator('.row', { hasText: title }).first();

  test('shows balance, total gained and rows with their signs on both tabs', async ({ app }) => {
    await expect(app.top.getByText('积分余额：1280')).toBeVisible();
    await expect(app.top.getByText('累计获得积分：1920')).toBeVisible();
    const gained = row(app, '完成课程《高效沟通的五个习惯》');
    await expect(gained).toContainText('2025-06-18 09:00:00');
    // toHaveText with a string compares the full text, so "+50" or an unsigned "5" would fail.
    await expect(gained.locator('.amount')).toHaveText('+5');
    await expect(row(app, 'A5皮面笔记本套装').locator('.amount')).toHaveText('-150');
    // Paid by its amount, since its point is 0.
    await expect(row(app, '直播《季度业务复盘》').locator('.amount')).toHaveText('-30');

    await app.top.getByRole('tab', { name: '积分商城兑换明细' }).click();
    const order = row(app, '学习手账本');
    await expect(order.locator('.amount')).toHaveText('-90');
    await expect(order.getByText('查看物流')).toBeVisible();
    // The shipping link depends on the order: the row above has one, this one does not.
    await expect(row(app, '便携玻璃水杯').getByText('查看物流')).toHaveCount(0);
  });

  test('pages the list, a pull-down from page 3 and a tap on the active tab both start from page 1', async ({
    app,
    mock,
    page,
  }) => {
    const rows = app.top.locator('.row');
    await expect(rows).toHaveCount(10);
    // 23 rows make two full pages and a last one of 3.
    for (const n of [20, 23]) {
      await scrollToBottom(app);
      await expect(rows).toHaveCount(n);
    }
    await pullDown(app, page);
    // The fourth request must be for page 1, not page 4: the pull-down resets the page counter as
    // well as reloading.
    await expect.poll(() => mock.requests(POINTS).map((r) => r.query.page)).toEqual(['1', '2', '3', '1']);
    // Ten rows and not 33: the fresh first page replaces the old rows instead of being added to
    // them.
    await expect(rows).toHaveCount(10);

    // Tapping the tab that is already active counts as a reload, so one more request for page 1 is
    // expected.
    await app.top.getByRole('tab', { name: '积分明细' }).click();
    await expect
      .poll(() => mock.requests(POINTS).map((r) => r.query.page))
      .toEqual(['1', '2', '3', '1', '1']);
    await expect(rows).toHaveCount(10);
  });

  test("when a tab's first page is refused, scrolling on starts that tab again from page 1", async ({
    app,
    mock,
  }) => {
    const rows = app.top.locator('.row');
    await expect(rows).toHaveCount(10);
    mock.script('GET', ORDERS, { code: 1, msg: '兑换明细加载失败' });
    await app.top.getByRole('tab', { name: '积分商城兑换明细' }).click();
    await expect(app.toast()).toHaveText('兑换明细加载失败');
    // After the refusal the ten rows of the previous tab are still on the page, which is also what
    // leaves something to scroll.
    await expect(rows).toHaveCount(10);
    await expect(app.toast()).toBeHidden();
    await scrollToBottom(app);
    // The four exchanges leave the page short of the bottom, so a page 2 may follow.
    await expect
      .poll(() =>
        mock
          .requests(ORDERS)
          .map((r) => r.query.page)
          .slice(0, 2),
      )
      .toEqual(['1', '1']);
    // The four exchanges take the place of the ten old rows; adding them would give 14.
    await expect(rows).toHaveCount(4);
    await expect(row(app, '学习手账本')).toBeVisible();
    await expect(app.top.getByText('每日登录')).toHaveCount(0);
  });

  test('with no rows it says so on either tab; the rules link opens the points rules', async ({
    app,
    mock,
  }) => {
    // Here the rows are data itself, without the inner data level of the goods list.
    mock.script('GET', ORDERS, { code: 0, data: [], count: 0 });
    await app.top.getByRole('tab', { name: '积分商城兑换明细' }).click();
    await expect(app.top.getByText('暂无兑换数据')).toBeVisible();

    await app.top.getByRole('button', { name: '积分规则' }).click();
    await app.expectPage('pages/shopRule/shopRule');
    // The same rules page as from the shop, told apart by type=point.
    expect((await app.routes()).at(-1)).toBe('/pages/shopRule/shopRule?type=point');
    await expect(app.top.getByText('如何获得积分')).toBeVisible();
  });
});

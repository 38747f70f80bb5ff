/*
 * Checks the member's own pages against a mock server: profile, settings, web view, certificate
 * and the clock-in samples. Most tests come in through `openMyTab`, which signs member 1 in by a
 * stored token, and then compare the page with the requests the mock recorded. Since the my tab
 * loads the profile whenever it shows, some tests take a count beforehand and assert only what was
 * added. File choosers, downloads and alerts are listened for before the tap or navigation that
 * may set them off.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { PNG } from './steps';
import type { MockServer } from '../../mock-server/app';

const PROFILE = 'api-enterprise/app/member/getUserInfo';
const UPLOAD = 'api-file/files-anon';
const SET_AVATAR = 'api-enterprise/app/member/addHeadImg';
const SET_SEX = 'api-enterprise/users/update';
const CERTIFICATE = 'api-goods/app/certificate/findByCampPhaseId';

/** A 2 × 2 PNG, so that a shown picture has a size to check. */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `图${i + 1}.png`, mimeType: 'image/png', buffer: PNG }));

/** Signs the demo member in and opens the "my" tab. */
async function openMyTab(app: AppDriver, mock: MockServer) {
  // This is the mock's own record and not a copy. Changes made to it before the call show up on
  // the page, and what the server writes later can be read from the returned object.
  const member = mock.ctx.core.members.find((m) => m.id === 1)!;
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
  await app.expectPage('pages/index/index');
  // The switch waits until the home page has come up, so that it does not run into the app's own
  // start.
  await app.open('switchTab', '/pages/my/my');
  await app.expectPage('pages/my/my');
  return member;
}

/**
 * Finds the app's own dialogs by role. The alert boxes of the browser are no elements of the page;
 * the web view test catches them through the page's dialog event.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * The text is checked before the tap, so a different question cannot be confirmed by mistake. Part
 * of the text is enough, which lets a caller pass just the decisive words.
 */
async function confirmDialog(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: '确定' }).click();
}

test.describe('my tab and profile', () => {
  test('shows the profile, reloads it on every show and leads to the member pages', async ({ app, mock }) => {
    await openMyTab(app, mock);
    await expect(app.top.getByText('个人中心')).toBeVisible();
    await expect(app.top.getByText('林晓')).toBeVisible();
    await expect(app.top.getByAltText('头像')).toHaveAttribute('src', '/static/default_avatar.png');
    // Taken after the profile is on screen, so the first load is already included. Only the growth
    // from here is asserted, not the number itself.
    const loads = mock.requests(PROFILE).length;

    await app.top.getByText('我的信息').click();
    await app.expectPage('pages/my/msg');
    await expect(app.top.locator('.profile__row')).toHaveText([
      '头像',
      '姓名林晓',
      '性别女',
      '公司名称凯瓦罗科技有限公司',
    ]);
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('pages/my/my');
    await expect.poll(() => mock.requests(PROFILE).length).toBe(loads + 2); // the profile page's load, then this show

    for (const [label, path] of [
      ['文章收藏', 'pages/my/collection'],
      ['账户安全', 'pages/safeList/safeList'],
      ['设置', 'pages/set/set'],
    ]) {
      await app.top.getByText(label, { exact: true }).click();
      await app.expectPage(path);
      // The stack holds just the tab and the page opened from it, so nothing is left over from the
      // round before.
      expect(await app.routes()).toEqual(['/pages/my/my', '/' + path]);
      await app.page.goBack();
      await app.expectPage('pages/my/my');
    }
  });

  test('an avatar that does not load gives way to the default one, which a long name does not squeeze', async ({
    app,
    mock,
  }) => {
    // Changed before the app starts, so that the first profile load already returns the
    // unreachable picture and the long name.
    const member = mock.ctx.core.members.find((m) => m.id === 1)!;
    member.headImgUrl = '/static/avatars/gone.png';
    member.nickname = '欧阳司马诸葛长长长长长长长长长长长长长长的名字';
    await openMyTab(app, mock);
    const avatar = app.top.getByAltText('头像');
    await expect(avatar).toHaveAttribute('src', '/static/default_avatar.png');
    // The `src` alone does not prove that a picture is shown. `naturalWidth` stays 0 until the
    // image has loaded, and also when loading fails.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const box = (await avatar.boundingBox())!;
    // Equal sides mean that the long name has not squeezed the picture. A precision of 0 digits
    // allows a difference of less than half a pixel.
    expect(box.width).toBeCloseTo(box.height, 0);
    const name = app.top.getByText(member.nickname);
    expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true); // cut with an ellipsis
    // The name starts to the right of the picture's right edge, so the two do not overlap.
    expect((await name.boundingBox())!.x).toBeGreaterThan(box.x + box.width);

    // The profile page gives way to its own default picture.
    await app.top.getByText('我的信息').click();
    await app.expectPage('pages/my/msg');
    const own = app.top.getByAltText('头像');
    await expect(own).toHaveAttribute('src', '/static/ava.png');
    await expect.poll(() => own.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('a new avatar is uploaded, set with the stored address and shown', async ({ app, mock, page }) => {
    const member = await openMyTab(app, mock);
    await app.top.getByText('我的信息').click();
    await app.expectPage('pages/my/msg');
    await expect(app.top.getByAltText('头像')).toHaveAttribute('src', '/static/ava.png');

    // The wait begins before the tap, because the event would be missed if the chooser opened
    // first. It is awaited after the tap, since awaiting it here would block.
    const chooser = page.waitForEvent('filechooser');
    await app.top.getByText('头像').click();
    await (await chooser).setFiles(pictures(1));

    await expect(app.toast()).toHaveText('头像修改成功');
    const [upload] = mock.requests(UPLOAD);
    expect((upload.body as { file: { fileName: string } }).file.fileName).toBe('图1.png');
    const [set] = mock.requests(SET_AVATAR);
    // The stored file gets a name of hex digits, not the chosen one. The same address must then
    // turn up in the member record and as the `src` on both pages.
    expect(set.query.headUrl).toMatch(/^\/api\/api-file\/files\/[0-9a-f]+\.png$/);
    expect(member.headImgUrl).toBe(set.query.headUrl);

    // The profile is reloaded once the toast has run; the picture comes back from the file service.
    const avatar = app.top.getByAltText('头像');
    await expect(avatar).toHaveAttribute('src', set.query.headUrl);
    // The test picture is 2 pixels wide, so this width shows that the uploaded file itself has
    // come back.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
    await app.top.getByRole('button', { name: '返回' }).click();
    await expect(app.top.getByAltText('头像')).toHaveAttribute('src', set.query.headUrl);
  });

  test('a failed upload sets no avatar and leaves nothing on screen', async ({ app, mock, page }) => {
    await openMyTab(app, mock);
    await app.top.getByText('我的信息').click();
    mock.script('POST', UPLOAD, { code: 1, msg: '文件服务繁忙' });
    // Every text the overlay shows from here on.
    await page.evaluate(() => {
      // An observer is used because a toast that flashes up between two checks would go unnoticed.
      // A text repeated in a row is stored once, and the list hangs on `window` so that a later
      // `evaluate` can read it.
      const seen: string[] = ((window as any).overlayTexts = []);
      new MutationObserver(() => {
        const text = document.querySelector('.k-overlay')?.textContent?.trim();
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const chooser = page.waitForEvent('filechooser');
    await app.top.getByText('头像').click();
    await (await chooser).setFiles(pictures(1));
    await expect.poll(() => mock.requests(UPLOAD).length).toBe(1);
    await expect(app.toast()).toBeHidden();
    // Leaves half a second for a message that comes late before the list is read.
    await page.waitForTimeout(500);
    const texts: string[] = await page.evaluate(() => (window as any).overlayTexts);
    // The slice drops what was shown before the upload began. If the upload text had not appeared
    // at all, `indexOf` would give -1 and `slice(-1)` would keep just the last entry, which could
    // not match either.
    expect(texts.slice(texts.indexOf('上传中...'))).toEqual(['上传中...']);
    expect(mock.requests(SET_AVATAR)).toEqual([]);
  });

  test('the sex picker sends the choice; a refusal shows its message and keeps the label', async ({
    app,
    mock,
  }) => {
    // A sex the picker does not know shows no label until a choice is made.
    mock.ctx.core.members.find((m) => m.id === 1)!.sex = 2;
    const member = await openMyTab(app, mock);
    await app.top.getByText('我的信息').click();
    const sexRow = app.top.locator('.profile__row', { hasText: '性别' });
    await expect(sexRow).toHaveText('性别');

    // One reply is scripted: the first choice is refused, and the second reaches the mock's usual
    // handling and changes the member.
    mock.script('POST', SET_SEX, { code: 1, msg: '资料修改暂不可用' });
    await sexRow.click();
    await app.top.locator('.van-picker-column__item', { hasText: '男' }).click();
    await app.top.getByRole('button', { name: '确认' }).click();
    await expect(app.toast()).toHaveText('资料修改暂不可用');
    // The row shows the choice although the server still holds 2. Page and server differ until an
    // update is accepted.
    await expect(sexRow).toHaveText('性别男');
    expect(member.sex).toBe(2);

    // Taken after the refusal, so the one reload expected below belongs to the accepted choice
    // alone.
    const loads = mock.requests(PROFILE).length;
    await sexRow.click();
    await app.top.locator('.van-picker-column__item', { hasText: '男' }).click();
    await app.top.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => member.sex).toBe(1);
    // The refused request is recorded too, hence two equal bodies.
    expect(mock.requests(SET_SEX).map((r) => r.body)).toEqual([{ sex: 1 }, { sex: 1 }]);
    await expect.poll(() => mock.requests(PROFILE).length).toBe(loads + 1);
    await expect(sexRow).toHaveText('性别男');
  });
});

test.describe('settings', () => {
  test('sign-out asks, removes the token and opens the password sign-in', async ({ app, mock, page }) => {
    await openMyTab(app, mock);
    await app.top.getByText('设置').click();
    await expect(app.top.locator('.settings__row')).toHaveText([
      '关于我们',
      '清除缓存0B',
      '版本号当前版本：2.4.6',
    ]);
    await app.top.getByText('版本号').click();
    await expect(app.toast()).toHaveText('当前版本：2.4.6');

    await app.top.getByRole('button', { name: '退出登录' }).click();
    await expect(dialog(page)).toContainText('提示');
    await confirmDialog(page, '确定退出登录吗？');
    await app.expectPage('pages/login/login');
    expect(await app.getStorage('token')).toBeNull();
    // The settings page is gone from the stack, while the my tab stays beneath the sign-in page.
    expect(await app.routes()).toEqual(['/pages/my/my', '/pages/login/login']);
  });

  test('clearing the cache empties Cache Storage and the temporary files and measures again', async ({
    app,
    mock,
    page,
  }) => {
    await openMyTab(app, mock);
    // Filled before the settings page opens, so that its first measurement finds something. 1536
    // one-byte characters make 1536 / 1024 = 1.5KB.
    await page.evaluate(async () => {
      const cache = await caches.open('kelvaro-test');
      await cache.put('/cached', new Response('x'.repeat(1536)));
    });
    await app.top.getByText('设置').click();
    const cacheRow = app.top.locator('.settings__row', { hasText: '清除缓存' });
    await expect(cacheRow).toHaveText('清除缓存1.5KB');

    await cacheRow.click();
    // Cancelling comes first and must leave the size as it was.
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(cacheRow).toHaveText('清除缓存1.5KB');

    await cacheRow.click();
    await confirmDialog(page, '是否清除系统缓存？');
    await expect(cacheRow).toHaveText('清除缓存0B');
    // No key is left, so the cache itself has been removed and not just its entries.
    expect(await page.evaluate(() => caches.keys())).toEqual([]);
  });

  test('account cancellation sends nothing and ends signed in on the my tab', async ({ app, mock, page }) => {
    await page.clock.install();
    await openMyTab(app, mock);
    await app.top.getByText('设置').click();
    await app.expectPage('pages/set/set');
    await app.top.getByRole('button', { name: '注销账号' }).click();
    // Marks the end of the requests made so far. Taken with the question already open, it catches
    // whatever the confirmation sends.
    const before = mock.requests().length;
    await confirmDialog(
      page,
      '注销账号后，你所拥有的账号数据将会由后台人员在3-4个工作日内进行删除，确认注销吗？',
    );
    await expect(app.toast()).toHaveText('提交中');
    // The steps hang on timers: the first toast appears at once, the success text after 2000 ms,
    // and the return to the my tab after another 2000 ms.
    await page.clock.runFor(2000);
    await expect(app.toast()).toHaveText('提交成功，请等耐心等待');
    await app.expectPage('pages/set/set');
    await page.clock.runFor(2000);
    await app.expectPage('pages/my/my');
    // Only the my tab's own reload when it shows again.
    expect(
      mock
        .requests()
        .slice(before)
        .map((r) => r.path),
    ).toEqual([PROFILE]);
    expect(await app.getStorage('token')).toMatch(/^Bearer /);
  });

  test('signing out while a cancellation is being submitted leaves no spinner on the sign-in page', async ({
    app,
    mock,
    page,
  }) => {
    await page.clock.install();
    await openMyTab(app, mock);
    await app.top.getByText('设置').click();
    await app.top.getByRole('button', { name: '注销账号' }).click();
    await confirmDialog(page, '确认注销吗？');
    await expect(app.toast()).toHaveText('提交中');
    // The overlay has no mask: the page can still be tapped.
    await app.top.getByRole('button', { name: '退出登录' }).click();
    await confirmDialog(page, '确定退出登录吗？');
    await app.expectPage('pages/login/login');
    await expect(app.toast()).toBeHidden();
    // In the test above the whole course takes 2000 + 2000 ms. Moving the clock by 4000 ms would
    // fire a timer left over from it, which must neither bring up a toast nor change the page.
    await page.clock.runFor(4000);
    await expect(app.toast()).toBeHidden();
    await app.expectPage('pages/login/login');
  });
});

test.describe('about and web view', () => {
  test('the about links open the privacy policy and the agreement in the web view, leaving the window title', async ({
    app,
    mock,
  }) => {
    await openMyTab(app, mock);
    await app.top.getByText('设置').click();
    await app.top.getByText('关于我们').click();
    await app.expectPage('pages/set/aboutUs');
    await expect(app.top.getByText('Kelvaro')).toBeVisible();
    await expect(app.top.getByText('企业版')).toBeVisible();

    for (const [link, path] of [
      ['隐私政策', '/web/yinsi/'],
      ['用户协议', '/web/user/'],
    ]) {
      await app.top.getByText(link).click();
      await app.expectPage('pages/html/html');
      const frame = app.top.locator('iframe');
      // Anchored at its end only, so whatever origin stands before the path is accepted.
      await expect(frame).toHaveAttribute('src', new RegExp(path + '$'));
      // Reading the heading inside the frame proves that the document has loaded, where the `src`
      // shows only what was asked for.
      await expect(app.page.frameLocator('.k-page--top iframe').locator('h1')).toHaveText(link);
      await expect(app.page).toHaveTitle('Kelvaro企业版');
      await app.page.goBack();
      await app.expectPage('pages/set/aboutUs');
    }
  });

  test('an https address is shown whole in the frame', async ({ app, page }) => {
    // The query and the fragment are there on purpose: if the encoding were lost on the way, the
    // outer route would cut the address at `&` or `#`.
    const address = 'https://learn.example.com/notice?id=7&from=msg#top';
    // The answer is made up here, so the test needs no network. Its title differs from the app's,
    // which shows that the frame does not rename the window.
    await page.route('https://learn.example.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<title>通知</title><p>培训通知正文</p>',
      }),
    );
    await app.start();
    await app.open('push', '/pages/html/html?type=' + encodeURIComponent(address));
    await expect(app.top.locator('iframe')).toHaveAttribute('src', address);
    await expect(page.frameLocator('.k-page--top iframe').getByText('培训通知正文')).toBeVisible();
    await expect(page).toHaveTitle('Kelvaro企业版');
  });

  test('addresses that are not http or https run nothing and show no frame', async ({ app, page }) => {
    const alerts: string[] = [];
    // Collects the alerts of any script that runs. Once a listener is set, it has to close each
    // dialog itself, as an open one blocks the page.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.dismiss();
    });
    await app.start();
    // The leading space and the mixed case matter: browsers disregard both when they read the
    // scheme, while a plain comparison of the first characters would miss them.
    for (const address of [
      'javascript:alert(1)',
      ' JavaScript:alert(2)',
      'data:text/html,<script>alert(3)</script>',
      'file:///etc/passwd',
    ]) {
      await app.open('push', '/pages/html/html?type=' + encodeURIComponent(address));
      await expect(app.top.getByText('无法打开此链接')).toBeVisible();
      await expect(app.top.locator('iframe')).toHaveCount(0);
    }
    // Without an address there is nothing to refuse, so the web view stays empty and shows neither
    // a frame nor the message.
    await app.open('push', '/pages/html/html');
    await expect(app.top.locator('.k-webview')).toBeVisible();
    await expect(app.top.locator('iframe')).toHaveCount(0);
    await expect(app.top.getByText('无法打开此链接')).toHaveCount(0);
    expect(alerts).toEqual([]);
  });
});

test.describe('certificate', () => {
  /** True once the canvas holds a drawn pixel in the middle. */
  const drawn = (page: Page) =>
    page.evaluate(() => {
      const c = document.querySelector<HTMLCanvasElement>('.k-page--top canvas[canvas-id="firstCanvas"]');
      // A canvas that is missing or has no size yet counts as not drawn, so the poll simply tries
      // again.
      if (!c || !c.width || !c.height) return false;
      // A pixel is red, green, blue and alpha. Index 3 is the alpha, which is 0 on an untouched
      // canvas and 255 where something opaque has been drawn.
      return c.getContext('2d')!.getImageData(c.width / 2, c.height / 2, 1, 1).data[3] === 255;
    });

  test('is drawn at 1.4 times its width and saved as a picture', async ({ app, mock, page }, testInfo) => {
    await openMyTab(app, mock);
    await app.open('push', '/pages/certificate/certificate?id=1');
    // Saving is possible only after drawing; before that the page answers with a toast, as the
    // last tests of this group show.
    await expect.poll(() => drawn(page)).toBe(true);
    expect(mock.requests(CERTIFICATE)[0].query).toEqual({ campPhaseId: '1' });
    const box = (await app.top.locator('canvas').boundingBox())!;
    // On a view 375 pixels wide this is 352.5. The height is 14/10 of the width rounded down, so
    // 352.5 gives 493.5 and then 493.
    expect(box.width).toBeCloseTo(375 * 0.94, 0);
    expect(box.height).toBe(Math.floor((box.width * 14) / 10));
    await page.screenshot({ path: testInfo.outputPath('certificate.png') });

    await app.top.getByRole('button', { name: '保存证书' }).click();
    // The download starts with the confirmation, not with the save button, so the listener has to
    // be in place by this point.
    const download = page.waitForEvent('download');
    await confirmDialog(page, '确定将该证书保存至手机相册吗？');
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.png$/);
    const saved = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of saved) chunks.push(chunk as Buffer);
    // Bytes 1 to 3 of a PNG file spell its name. Byte 0 is no letter and is skipped.
    expect(Buffer.concat(chunks).subarray(1, 4).toString()).toBe('PNG');
    await expect(app.toast()).toContainText('保存成功');
  });

  test('cancelling the dialog saves nothing', async ({ app, mock, page }) => {
    let downloads = 0;
    // Counts from before the page opens, so a download at any moment of the test would show.
    page.on('download', () => downloads++);
    await openMyTab(app, mock);
    await app.open('push', '/pages/certificate/certificate?id=2');
    await expect.poll(() => drawn(page)).toBe(true);
    await app.top.getByRole('button', { name: '保存证书' }).click();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(app.toast()).toBeHidden();
    expect(downloads).toBe(0);
  });

  // Two ways to end up without a certificate share the same steps. `as const` keeps each row a
  // tuple, so that `id` stays a string and `prepare` a function when the row is taken apart.
  for (const [name, id, prepare, message] of [
    ['no certificate for the camp', '99', async () => {}, '暂未获得该训练营证书'],
    [
      'a background that does not load',
      '1',
      async (p: Page) => p.route('**/static/certif_bg_1.png', (r) => r.fulfill({ status: 404 })),
      '证书加载失败，请稍后再试',
    ],
  ] as const) {
    test(`with ${name} the certificate is not reported as saved`, async ({ app, mock, page }) => {
      let downloads = 0;
      page.on('download', () => downloads++);
      // Runs before the app starts, so that the blocked background is in place when the page asks
      // for it.
      await prepare(page);
      await openMyTab(app, mock);
      await app.open('push', `/pages/certificate/certificate?id=${id}`);
      await expect(app.toast()).toHaveText(message);
      // The loading message has to be gone first. The toast read next is then the answer to the
      // save tap.
      await expect(app.toast()).toBeHidden();
      await app.top.getByRole('button', { name: '保存证书' }).click();
      await expect(app.toast()).toHaveText('证书尚未生成，请稍后再试');
      await expect(dialog(page)).toHaveCount(0);
      expect(downloads).toBe(0);
    });
  }
});

test.describe('clock-in sample pages', () => {
  test('lead into one another; clocking in chooses, previews, removes and uploads pictures only', async ({
    app,
    mock,
    page,
  }) => {
    await openMyTab(app, mock);
    await app.open('push', '/pages/my/clock');
    await expect(app.top.getByText('5万阅读')).toBeVisible();
    await app.top.getByText('2020-5-20~2020-10-20').click();
    await app.expectPage('sub-page/details/clockDetails');
    await app.top.locator('.entry__pic').nth(1).click();
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 2');
    // A touch near the middle of a 375 × 667 screen, which closes the preview.
    await page.touchscreen.tap(187, 333);
    await expect(page.locator('.van-image-preview')).toBeHidden();
    await app.top.getByRole('button', { name: '发布打卡' }).click();
    await app.expectPage('pages/my/clockIng');

    // The tap that follows publishes with nothing chosen. The list of requests checked at the end
    // starts at this mark, so it also shows that this tap sent nothing.
    const before = mock.requests().length;
    await app.top.getByRole('button', { name: '发布' }).click();
    await expect(app.toast()).toBeHidden();

    // Each call opens a new chooser and answers it with `n` pictures, named from 1 to `n` again
    // every time.
    const choose = async (n: number) => {
      const chooser = page.waitForEvent('filechooser');
      await app.top.getByLabel('添加图片').click();
      await (await chooser).setFiles(pictures(n));
    };
    const chosen = app.top.getByAltText('已选图片');
    // Of ten pictures nine are kept. The next choice replaces them instead of adding to them:
    // three remain, not nine or twelve.
    await choose(10);
    await expect(chosen).toHaveCount(9);
    await choose(3);
    await expect(chosen).toHaveCount(3);

    // Removing the first picture leaves numbers 2 and 3, the names expected in the uploads. The
    // tap must not open the preview as well.
    await app.top.getByLabel('删除图片').first().click();
    await expect(chosen).toHaveCount(2);
    await expect(page.locator('.van-image-preview')).toBeHidden();
    await chosen.nth(1).click();
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2');
    await page.touchscreen.tap(187, 333);
    await expect(page.locator('.van-image-preview')).toBeHidden();

    await app.top.getByPlaceholder('请输入日记内容').fill('今天读完了第三章');
    await app.top.getByRole('button', { name: '发布' }).click();
    // Each picture goes up in a request of its own.
    await expect.poll(() => mock.requests(UPLOAD).length).toBe(2);
    await expect(app.toast()).toBeHidden();
    const sent = mock.requests().slice(before);
    // These are all the requests since the mark, so the diary text is sent nowhere.
    expect(sent.map((r) => r.path)).toEqual([UPLOAD, UPLOAD]);
    // Sorted, because the uploads may arrive in either order.
    expect(sent.map((r) => (r.body as { file: { fileName: string } }).file.fileName).sort()).toEqual([
      '图2.png',
      '图3.png',
    ]);
    // Publishing leaves the chosen pictures on the page.
    await expect(chosen).toHaveCount(2);
  });
});

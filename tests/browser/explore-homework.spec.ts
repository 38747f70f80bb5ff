import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { pictures, signIn } from './steps';

const DETAIL = 'api-enterprise/app/learnapproval/findLearnWorkDetail';
const SUBMIT = 'api-enterprise/app/learnapproval/submitLearnWorkApproval';
const LIST = 'api-enterprise/app/learnapproval/list';
const MAKE = 'api-enterprise/app/learnapproval/makeWork';
const UPLOAD = 'api-file/files-anon';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/explore-homework-${name}.png` });
}

async function choose(app: AppDriver, page: Page, ...names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await app.top.getByLabel('添加图片').click();
  await (await chooser).setFiles(pictures(...names));
}

const node = (app: AppDriver) => app.top.locator('.node').filter({ hasText: '我的职业规划' });

test.describe('homework, tried as a user', () => {
  test('a homework opened without its keys says why, and a submission is refused the same way', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await app.open('push', '/sub-page/homeworkReview/homeworkReview');
    await app.expectPage('sub-page/homeworkReview/homeworkReview');
    await expect(app.toast()).toHaveText('作业不存在');
    expect(mock.requests(DETAIL).map((r) => r.query)).toEqual([{ learnId: '', learnWorkId: '' }]);
    await shot(page, 'no-keys');
    await app.top.getByPlaceholder('请输入作业内容').fill('内容');
    await app.top.getByRole('button', { name: '提交作业' }).click();
    await expect(app.toast()).toHaveText('作业不存在');
    await expect(app.top).toHaveAttribute('data-page', 'sub-page/homeworkReview/homeworkReview');
    expect(mock.requests(SUBMIT)).toHaveLength(1);

    // The same for the reviewer's pages.
    await app.open('push', '/sub-page/homeworkReview/homeworkReviewResult');
    await app.expectPage('sub-page/homeworkReview/homeworkReviewResult');
    await expect(app.toast()).toHaveText('作业不存在');
    await app.open('push', '/sub-page/homeworkReview/changeHomework');
    await app.expectPage('sub-page/homeworkReview/changeHomework');
    await expect(app.toast()).toHaveText('作业不存在');
    await app.top.getByRole('button', { name: '提交批阅' }).click();
    await expect(app.toast()).toHaveText('作业不存在');
    await expect(app.top).toHaveAttribute('data-page', 'sub-page/homeworkReview/changeHomework');
  });

  test('a tap on 提交作业 while pictures upload waits for them and sends once, with every picture', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await app.open('push', '/sub-page/learnTasks/learnTaskDetails?id=11');
    await app.expectPage('sub-page/learnTasks/learnTaskDetails');
    await node(app).click();
    await app.expectPage('sub-page/homeworkReview/homeworkReview');
    await app.top.getByPlaceholder('请输入作业内容').fill('我的规划');
    // The first picture comes back at once and hides the upload's overlay; the others come late.
    mock.script('POST', UPLOAD, { data: { path: '/demo/', url: 'goods-1.png' } });
    mock.script('POST', UPLOAD, { data: { path: '/demo/', url: 'goods-2.png' }, delayMs: 700 });
    mock.script('POST', UPLOAD, { data: { path: '/demo/', url: 'goods-3.png' }, delayMs: 2500 });
    await choose(app, page, '一.png', '二.png', '三.png');
    await expect.poll(() => mock.requests(UPLOAD).length).toBe(3);
    await expect(app.toast()).toHaveCount(0);
    const submit = app.top.getByRole('button', { name: '提交作业' });
    const box = (await submit.boundingBox())!;
    for (let i = 0; i < 3; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(app.toast()).toHaveText('上传中...');
    // Past the second picture's end, the last still on its way: the reason still shows.
    await page.waitForTimeout(1200);
    await expect(app.toast()).toHaveText('上传中...');
    expect(mock.requests(SUBMIT)).toHaveLength(0);
    await shot(page, 'submit-while-uploading');
    await app.expectPage('sub-page/learnTasks/learnTaskDetails');
    const bodies = mock.requests(SUBMIT).map((r) => r.body as { workFileList: { resourceUrl: string }[] });
    expect(bodies).toHaveLength(1);
    // Which picture gets which scripted reply follows the order the uploads reach the server.
    expect(bodies[0].workFileList.map((f) => f.resourceUrl).sort()).toEqual([
      '/demo/goods-1.png',
      '/demo/goods-2.png',
      '/demo/goods-3.png',
    ]);
  });

  test('a tap on 提交批阅 while pictures upload waits for them and sends once; the list shows again refreshed', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await app.top.getByRole('button', { name: '教学中心', exact: true }).click();
    await app.expectPage('sub-page/jobTrain/jobTrainList');
    await app.top.getByRole('button', { name: '作业批阅' }).click();
    await app.expectPage('sub-page/homeworkReview/homeworkList');
    const cards = app.top.locator('.hw-card');
    await expect(cards).toHaveCount(10);
    await cards.first().getByRole('button', { name: '去批阅' }).click();
    await app.expectPage('sub-page/homeworkReview/homeworkReviewResult');
    await app.top.getByRole('button', { name: '去批阅' }).click();
    await app.expectPage('sub-page/homeworkReview/changeHomework');
    await app.top.getByRole('radio', { name: '合格', exact: true }).click();
    mock.script('POST', UPLOAD, { data: { path: '/demo/', url: 'goods-1.png' }, delayMs: 1500 });
    await choose(app, page, '批注.png');
    await expect.poll(() => mock.requests(UPLOAD).length).toBe(1);
    const listed = mock.requests(LIST).length;
    await app.top.getByRole('button', { name: '提交批阅' }).click({ force: true });
    await expect(app.toast()).toHaveText('上传中...');
    await shot(page, 'verdict-while-uploading');
    await app.expectPage('sub-page/homeworkReview/homeworkList');
    const bodies = mock.requests(MAKE).map((r) => r.body as { evaluateFileList: { resourceUrl: string }[] });
    expect(bodies).toHaveLength(1);
    expect(bodies[0].evaluateFileList.map((f) => f.resourceUrl)).toEqual(['/demo/goods-1.png']);
    await expect.poll(() => mock.requests(LIST).length).toBe(listed + 1);
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).not.toContainText('周明');
    expect((await app.routes()).at(-1)).toBe('/sub-page/homeworkReview/homeworkList');
  });

  test('a hostile homework record is drawn as text and keeps the page usable', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    mock.script('GET', DETAIL, {
      data: {
        learnWorkName:
          '<img src=x onerror="window.__pwned=1"><div style="position:fixed;inset:0;background:red">x</div>',
        learnName: null,
        requiredDesc: 12,
        referenceDataList: [null, { type: 2 }, { type: 1, resourceUrl: null }, 'x'],
        workContent: 42,
        workFileList: [null, { type: 1 }, { type: 1, resourceUrl: '/demo/goods-1.png' }, 7],
        learnWorkRecordVOList: [
          null,
          { id: 1, status: 9 },
          { status: 3 },
          { id: 2, status: 5, nickname: '<b>x</b>' },
        ],
      },
    });
    await app.open('push', '/sub-page/homeworkReview/homeworkReview?learnId=11&learnWorkId=981&evaluate=3');
    await app.expectPage('sub-page/homeworkReview/homeworkReview');
    await expect(app.top.getByText('0/300')).toBeVisible();
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
    await shot(page, 'hostile');
  });

  test('the pictures kept, added in two goes (one failing) and one removed are what is shown, previewed and sent', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    mock.script('GET', DETAIL, {
      data: {
        id: 777,
        learnId: 11,
        learnWorkId: 981,
        learnWorkName: '我的职业规划',
        workContent: '旧的内容',
        workFileList: [
          { type: 1, resourceUrl: '/demo/goods-3.png', imgUrl: '/demo/goods-3.png' },
          { type: 1, resourceUrl: '/demo/goods-4.png', imgUrl: '/demo/goods-4.png' },
        ],
        learnWorkRecordVOList: [
          { id: 1, status: 5, nickname: '林晓', createAt: '2025-06-01 10:00:00' },
          { id: 2, status: 3, nickname: '王建国', createAt: '2025-06-02 10:00:00' },
        ],
        evaluate: 3,
      },
    });
    await app.open('push', '/sub-page/homeworkReview/homeworkReview?learnId=11&learnWorkId=981&evaluate=3');
    await app.expectPage('sub-page/homeworkReview/homeworkReview');
    const tiles = app.top.getByRole('button', { name: /^作业图片\d+$/ });
    await expect(tiles).toHaveCount(2);
    // One reply of the go comes late; which picture gets it follows the order the uploads reach the server.
    mock.script('POST', UPLOAD, { data: { path: '/demo/', url: 'goods-1.png' }, delayMs: 600 });
    mock.script('POST', UPLOAD, { data: { path: '/demo/', url: 'goods-2.png' } });
    await choose(app, page, 'a.png', 'b.png');
    await expect(tiles).toHaveCount(4);
    mock.script('POST', UPLOAD, { data: { path: '/demo/', url: 'goods-5.png' } });
    mock.script('POST', UPLOAD, { code: 1, msg: '上传失败' });
    await choose(app, page, 'c.png', 'd.png');
    await expect.poll(() => mock.requests(UPLOAD).length).toBe(4);
    await expect(app.toast()).toHaveCount(0);
    await expect(tiles).toHaveCount(4);
    await app.top.getByLabel('删除作业图片2').click();
    await expect(tiles).toHaveCount(3);
    await expect(page.locator('.van-image-preview')).toBeHidden();
    const shown = await app.top
      .locator('.hw-pics__img')
      .evaluateAll((els) => els.map((e) => new URL((e as HTMLImageElement).src).pathname));
    expect(shown[0]).toBe('/demo/goods-3.png');
    expect(shown.slice(1).sort()).toEqual(['/demo/goods-1.png', '/demo/goods-2.png']);
    const expected = shown;
    await tiles.nth(2).click();
    await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 3');
    const previewed = await page
      .locator('.van-image-preview img')
      .evaluateAll((els) => els.map((e) => new URL((e as HTMLImageElement).src).pathname));
    expect(previewed).toEqual(expected);
    await page.touchscreen.tap(187, 333);
    await expect(page.locator('.van-image-preview')).toBeHidden();
    await app.top.evaluate((el) => el.scrollTo(0, 400));
    await shot(page, 'resubmit');
    await app.top.getByRole('button', { name: '重新提交' }).click();
    await expect.poll(() => mock.requests(SUBMIT).length).toBe(1);
    const body = mock.requests(SUBMIT)[0].body as { id: number; workFileList: Record<string, unknown>[] };
    expect(body.id).toBe(777);
    expect(body.workFileList.map((f) => [f.type, f.resourceUrl, f.imgUrl])).toEqual(
      expected.map((a) => [1, a, a]),
    );
  });

  test('a hostile list and review are drawn as text', async ({ app, mock, page }) => {
    await signIn(app, mock);
    mock.script('GET', LIST, {
      data: [
        null,
        5,
        {
          id: 1,
          learnName: '<img src=x onerror="window.__pwned=1">',
          nickname: null,
          evaluate: 'x',
          approvalStatus: 1,
        },
        { id: 2, learnName: '正常', evaluate: 2, approvalStatus: 2 },
      ],
      // A total that is no number.
      count: 'abc' as unknown as number,
    });
    await app.open('push', '/sub-page/homeworkReview/homeworkList');
    await app.expectPage('sub-page/homeworkReview/homeworkList');
    const cards = app.top.locator('.hw-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).getByRole('button', { name: '去批阅' })).toBeVisible();
    await expect(cards.nth(1)).toContainText('不合格');
    mock.script('GET', 'api-enterprise/app/learnapproval/findById', {
      data: {
        status: 2,
        nickname: null,
        evaluateContent: '<img src=x onerror="window.__pwned=1">',
        evaluateFileList: [
          null,
          { type: 2, resourceUrl: '/demo/x.mp4' },
          { type: 1, resourceUrl: '/demo/goods-1.png' },
        ],
      },
    });
    await app.open('push', '/sub-page/homeworkReview/homeworkReviewResult?learnId=12&learnWorkId=981');
    await app.expectPage('sub-page/homeworkReview/homeworkReviewResult');
    await app.top.locator('.hw-history__row').nth(1).click();
    const popup = page.getByRole('dialog', { name: '批阅详情' });
    await expect(popup).toContainText('不合格');
    await expect(popup).toContainText('<img src=x');
    await expect(popup.locator('.hw-pics__tile')).toHaveCount(2);
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
  });

  test('a verdict whose reply comes after the reviewer has gone back moves them no further', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await app.open('push', '/sub-page/homeworkReview/homeworkList');
    await app.expectPage('sub-page/homeworkReview/homeworkList');
    await app.top.locator('.hw-card').first().getByRole('button', { name: '去批阅' }).click();
    await app.expectPage('sub-page/homeworkReview/homeworkReviewResult');
    await app.top.getByRole('button', { name: '去批阅' }).click();
    await app.expectPage('sub-page/homeworkReview/changeHomework');
    await app.top.getByRole('radio', { name: '合格', exact: true }).click();
    // A go of two pictures fails at once; the other picture of it runs on and, as it ends,
    // takes the sending overlay away, so the back button can be tapped while the verdict is on its way.
    mock.script('POST', UPLOAD, { code: 1, msg: '上传失败' });
    mock.script('POST', UPLOAD, { data: { path: '/demo/', url: 'goods-1.png' }, delayMs: 800 });
    await choose(app, page, '坏.png', '好.png');
    await expect.poll(() => mock.requests(UPLOAD).length).toBe(2);
    mock.script('POST', MAKE, { delayMs: 2500 });
    await app.top.getByRole('button', { name: '提交批阅' }).click();
    await expect.poll(() => mock.requests(MAKE).length).toBe(1);
    await expect(app.toast()).toHaveCount(0, { timeout: 2000 });
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('sub-page/homeworkReview/homeworkReviewResult');
    await page.waitForTimeout(2500);
    await expect(app.top).toHaveAttribute('data-page', 'sub-page/homeworkReview/homeworkReviewResult');
    expect((await app.routes()).map((r) => r.split('?')[0])).toEqual([
      '/pages/index/index',
      '/sub-page/homeworkReview/homeworkList',
      '/sub-page/homeworkReview/homeworkReviewResult',
    ]);
  });

  test('a submission whose reply comes after the learner has gone back moves them no further', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await app.open('push', '/sub-page/learnTasks/learnTaskDetails?id=11');
    await app.expectPage('sub-page/learnTasks/learnTaskDetails');
    await node(app).click();
    await app.expectPage('sub-page/homeworkReview/homeworkReview');
    await app.top.getByPlaceholder('请输入作业内容').fill('我的规划');
    mock.script('POST', UPLOAD, { code: 1, msg: '上传失败' });
    mock.script('POST', UPLOAD, { data: { path: '/demo/', url: 'goods-1.png' }, delayMs: 800 });
    await choose(app, page, '坏.png', '好.png');
    await expect.poll(() => mock.requests(UPLOAD).length).toBe(2);
    mock.script('POST', SUBMIT, { delayMs: 2500 });
    await app.top.getByRole('button', { name: '提交作业' }).click();
    await expect.poll(() => mock.requests(SUBMIT).length).toBe(1);
    await expect(app.toast()).toHaveCount(0, { timeout: 2000 });
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('sub-page/learnTasks/learnTaskDetails');
    await page.waitForTimeout(2500);
    await expect(app.top).toHaveAttribute('data-page', 'sub-page/learnTasks/learnTaskDetails');
    expect(await app.routes()).toEqual(['/pages/index/index', '/sub-page/learnTasks/learnTaskDetails?id=11']);
  });
});

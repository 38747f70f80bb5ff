/*
 * Drives the homework pages in a browser against a mock server, first as the learner who hands
 * work in, then as the mentor who judges it. Each test signs in, walks through the pages with the
 * app driver, and compares two sides: what the top page shows, and which requests the mock
 * recorded for the endpoint constants. A reply queued with mock.script is used up by one request,
 * so it is queued just before the step that should receive it. The steps of a test build on each
 * other, because request counts and the mock's records carry over.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { pictures, PNG, signIn } from './steps';
import { reviewOwnHomework } from '../../mock-server/routes/homework';
import type { HomeworkState } from '../../mock-server/data/homework';

const DETAIL = 'api-enterprise/app/learnapproval/findLearnWorkDetail';
const REVIEW = 'api-enterprise/app/learnapproval/findById';
const SUBMIT = 'api-enterprise/app/learnapproval/submitLearnWorkApproval';
const LIST = 'api-enterprise/app/learnapproval/list';
const FORM = 'api-enterprise/app/learnapproval/getUpdateWorkDetail';
const MAKE = 'api-enterprise/app/learnapproval/makeWork';
const UPLOAD = 'api-file/files-anon';

// Member 1: a learner of the demo projects and the mentor colleagues hand their homework to.

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/homework-${name}.png` });
}

async function back(app: AppDriver) {
  await app.top.getByRole('button', { name: '返回' }).click();
}

async function openProject(app: AppDriver, id: number) {
  await app.open('push', '/sub-page/learnTasks/learnTaskDetails?id=' + id);
  await app.expectPage('sub-page/learnTasks/learnTaskDetails');
}

/**
 * Reads the route stack at the moment of the call. The last entry includes the query, which shows
 * what one page hands to the next.
 */
async function lastRoute(app: AppDriver): Promise<string> {
  return (await app.routes()).at(-1)!;
}

async function choose(app: AppDriver, page: Page, ...names: string[]) {
  // The wait is started before the tap and awaited after it, since a chooser that opens before
  // anyone listens would be missed. All names go into one selection, so two names make two uploads
  // from a single tap.
  const chooser = page.waitForEvent('filechooser');
  await app.top.getByLabel('添加图片').click();
  await (await chooser).setFiles(pictures(...names));
}

async function scrollToBottom(app: AppDriver) {
  await app.top.evaluate(async (el) => {
    // Stops 200 pixels short of the end first, so that the second jump is a real movement even if
    // the list already stood at its bottom. With a scroll height of 1800 and a view of 600 the
    // page goes to 1000 and then to 1200. A negative target is treated as 0 by the browser.
    el.scrollTo(0, el.scrollHeight - el.clientHeight - 200);
    // Two animation frames let the browser draw and report the first position; without them both
    // jumps could merge into one scroll event.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    el.scrollTo(0, el.scrollHeight);
  });
}

/** Taps as fast as a finger can, without waiting for the page to take taps again. */
async function tapRepeatedly(page: Page, target: ReturnType<AppDriver['top']['locator']>, times: number) {
  // The position is measured once, and every tap goes to that point even if an overlay has covered
  // the target by then. A locator click would wait for the target to be free. The target must be
  // visible, as there is no box otherwise.
  const box = (await target.boundingBox())!;
  for (let i = 0; i < times; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Drags the page down from its top, as a person pulls to refresh. */
async function pullDown(app: AppDriver, page: Page) {
  await app.top.evaluate((el) => el.scrollTo(0, 0));
  await app.settled();
  await page.mouse.move(187, 150);
  await page.mouse.down();
  await page.mouse.move(187, 400, { steps: 8 });
  await page.mouse.up();
}

const node = (app: AppDriver) => app.top.locator('.node').filter({ hasText: '我的职业规划' });

test.describe('homework submission', () => {
  test('handed in with pictures and text, refused once, then returned and handed in again', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await openProject(app, 11);
    await node(app).click();
    await app.expectPage('sub-page/homeworkReview/homeworkReview');
    // Evaluate is empty in the address while nobody has judged the homework; after the return
    // further down the same node passes evaluate=3.
    expect(await lastRoute(app)).toBe(
      '/sub-page/homeworkReview/homeworkReview?learnId=11&learnWorkId=981&evaluate=',
    );
    const top = app.top;
    await expect(top.getByText('所属项目')).toBeVisible();
    await expect(top.getByText('2025新员工入职培训')).toBeVisible();
    await expect(top.getByText(/结合入职以来的学习与岗位实践/)).toBeVisible();
    await expect(top.getByText('批阅记录')).toHaveCount(0);
    await expect(top.getByRole('button', { name: '提交作业' })).toBeVisible();
    await shot(page, 'homework');
    expect(mock.requests(DETAIL).map((r) => r.query)).toEqual([{ learnId: '11', learnWorkId: '981' }]);

    // Reference pictures preview among themselves; the video opens the viewer.
    await top.getByLabel('能力模型').click();
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2');
    await page.touchscreen.tap(187, 333);
    await expect(page.locator('.van-image-preview')).toBeHidden();
    await top.getByLabel('如何制定职业规划').click();
    await app.expectPage('sub-page/videoPlay/videoPlay');
    await back(app);
    await app.expectPage('sub-page/homeworkReview/homeworkReview');

    await app.top.getByRole('button', { name: '提交作业' }).click();
    await expect(app.toast()).toHaveText('请输入作业内容');
    expect(mock.requests(SUBMIT)).toHaveLength(0);

    const text = '一年内成为门店副店长，学习排班与库存管理。';
    await app.top.getByPlaceholder('请输入作业内容').fill(text);
    // The text has 21 characters, so the counter reads 21/300.
    await expect(app.top.getByText(text.length + '/300')).toBeVisible();
    await choose(app, page, '规划一.png', '规划二.png');
    // The anchors keep out the delete buttons, whose names contain the same words behind a prefix.
    const tiles = app.top.getByRole('button', { name: /^作业图片\d$/ });
    await expect(tiles).toHaveCount(2);
    await app.top.getByLabel('删除作业图片1').click();
    await expect(tiles).toHaveCount(1);
    // Deleting a tile must not count as a tap on it, which would open the preview.
    await expect(page.locator('.van-image-preview')).toBeHidden();
    await choose(app, page, '规划三.png');
    await expect(tiles).toHaveCount(2);

    // What the tiles show is what the preview shows, every added picture included.
    const shown = await app.top
      .locator('.hw-pics__img')
      .evaluateAll((els) => els.map((e) => new URL((e as HTMLImageElement).src).pathname));
    await tiles.nth(1).click();
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2');
    // Only paths are compared, since the src property of an image gives the full address with its
    // origin. The same paths are later held against resourceUrl.
    const previewed = await page
      .locator('.van-image-preview img')
      .evaluateAll((els) => els.map((e) => new URL((e as HTMLImageElement).src).pathname));
    expect(previewed).toEqual(shown);
    await page.touchscreen.tap(187, 333);
    await expect(page.locator('.van-image-preview')).toBeHidden();
    await shot(page, 'submission');

    // Refused: the page stays with everything entered; the taps send one request.
    mock.script('POST', SUBMIT, { code: 1, msg: '服务繁忙', delayMs: 300 });
    const submit = app.top.getByRole('button', { name: '提交作业' });
    // The scripted 300 ms delay keeps the first request open while the other taps land, so a page
    // without a lock would send three.
    await tapRepeatedly(page, submit, 3);
    await expect(app.toast()).toHaveText('服务繁忙');
    expect(mock.requests(SUBMIT)).toHaveLength(1);
    await expect(app.top.getByPlaceholder('请输入作业内容')).toHaveValue(text);
    await expect(tiles).toHaveCount(2);

    await submit.click();
    await app.expectPage('sub-page/learnTasks/learnTaskDetails');
    const bodies = mock.requests(SUBMIT).map((r) => r.body as Record<string, unknown>);
    expect(bodies).toHaveLength(2);
    // The second attempt must repeat the first exactly: a refusal may neither drop a picture nor
    // add one twice.
    expect(bodies[1]).toEqual(bodies[0]);
    const files = bodies[0].workFileList as Record<string, unknown>[];
    expect(files.map((f) => f.resourceUrl)).toEqual(shown);
    // The stored address is the path and the file's own url joined, and imgUrl repeats it. For a
    // file ab12.png that is /api/api-file/files/ab12.png.
    for (const f of files) {
      expect(f).toMatchObject({ type: 1, imgUrl: f.resourceUrl, path: '/api/api-file/files/' });
      expect(String(f.path) + String(f.url)).toBe(f.resourceUrl);
    }
    // The files are taken from the body itself, which is why the loop above has to check them. A
    // first submission has no id, no history and no verdict, and its learnId and learnWorkId are
    // numbers.
    expect(bodies[0]).toEqual({
      id: null,
      learnId: 11,
      learnWorkId: 981,
      learnWorkName: '我的职业规划',
      learnName: '2025新员工入职培训',
      requiredDesc: expect.any(String),
      referenceDataList: expect.any(Array),
      workContent: text,
      workFileList: files,
      learnWorkRecordVOList: [],
      evaluate: null,
      approvalStatus: null,
      submitter: 1,
      receiver: 9001,
    });
    // Two pictures came first and one after the deletion, which makes three uploads. The deleted
    // one still counts, and sending the homework twice uploads nothing again.
    expect(mock.requests(UPLOAD)).toHaveLength(3);
    await expect(node(app)).toContainText('待批阅');

    // The reviewer returns it: the node opens the submission page again, with the history.
    reviewOwnHomework(mock.ctx, 11, 3, '请补充行动计划的时间节点。');
    // The return was written straight into the mock's records, so the project is left and opened
    // again to show it.
    await back(app);
    await openProject(app, 11);
    await expect(node(app)).toContainText('已退回');
    await node(app).click();
    await app.expectPage('sub-page/homeworkReview/homeworkReview');
    expect(await lastRoute(app)).toBe(
      '/sub-page/homeworkReview/homeworkReview?learnId=11&learnWorkId=981&evaluate=3',
    );
    const again = app.top.getByRole('button', { name: '重新提交' });
    await expect(again).toBeVisible();
    await expect(app.top.getByPlaceholder('请输入作业内容')).toHaveValue(text);
    await expect(tiles).toHaveCount(2);
    const rows = app.top.locator('.hw-history__row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('已提交');
    await expect(rows.nth(0)).toContainText('林晓 | ');
    await expect(rows.nth(1)).toContainText('已退回');
    await expect(rows.nth(1)).toContainText('王建国 | ');

    // A submission row opens nothing; a review row opens its details.
    await rows.nth(0).click();
    await rows.nth(1).click();
    const popup = page.getByRole('dialog', { name: '批阅详情' });
    await expect(popup).toBeVisible();
    await expect(popup).toContainText('退回重做');
    await expect(popup).toContainText('请补充行动计划的时间节点。');
    await expect(popup).toContainText('人力资源部');
    // Both rows were tapped but just one request went out, which shows that the submission row
    // asked for nothing.
    expect(mock.requests(REVIEW)).toHaveLength(1);
    await page.waitForTimeout(400);
    await shot(page, 'history-popup');
    await popup.getByRole('button', { name: '关闭' }).click();
    await expect(popup).toBeHidden();

    await app.top.getByPlaceholder('请输入作业内容').fill(text + '三个月内完成排班培训。');
    await again.click();
    await app.expectPage('sub-page/learnTasks/learnTaskDetails');
    const resent = mock.requests(SUBMIT).at(-1)!.body as Record<string, unknown>;
    // Extra fields in a file would be accepted here, but the number of files must match. The
    // verdict 3 of the return goes along with the new submission.
    expect(resent).toMatchObject({
      learnId: 11,
      learnWorkId: 981,
      workContent: text + '三个月内完成排班培训。',
      workFileList: files.map((f) => ({ type: 1, resourceUrl: f.resourceUrl, imgUrl: f.resourceUrl })),
      evaluate: 3,
    });
    await expect(node(app)).toContainText('待批阅');
  });

  test('a reviewed homework opens read-only, without a review button', async ({ app, mock, page }) => {
    mock.ctx.slice<{ firstSeen: Set<number> }>('projects').firstSeen.add(12);
    await signIn(app, mock);
    await openProject(app, 12);
    await node(app).click();
    await app.expectPage('sub-page/homeworkReview/homeworkReviewResult');
    await expect(app.top.getByText(/一年目标：成为门店安全员/)).toBeVisible();
    await expect(app.top.locator('textarea')).toHaveCount(0);
    await expect(app.top.locator('.hw-history__row')).toHaveCount(4);
    // The pattern matches 去批阅, 修改批阅 and 提交批阅 alike, so none of the mentor's buttons may appear on
    // the learner's own homework.
    await expect(app.top.getByRole('button', { name: /批阅/ })).toHaveCount(0);
    await app.top.locator('.hw-history__row').nth(3).click();
    const popup = page.getByRole('dialog', { name: '批阅详情' });
    await expect(popup).toContainText('合格');
    await expect(popup).toContainText('规划清晰，目标可行，继续保持。');
    await page.waitForTimeout(400);
    await shot(page, 'result-popup');
    await popup.getByRole('button', { name: '关闭' }).click();
    await app.top.evaluate((el) => el.scrollTo(0, 0));
    await shot(page, 'result');
  });
});

test.describe('homework review', () => {
  async function openList(app: AppDriver) {
    await app.open('push', '/sub-page/jobTrain/jobTrainList');
    await app.expectPage('sub-page/jobTrain/jobTrainList');
    await app.top.getByRole('button', { name: '作业批阅' }).click();
    await app.expectPage('sub-page/homeworkReview/homeworkList');
  }

  test('the list pages until what was received reaches the total, asks a refused page again and drops a reply overtaken by a tab switch', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await openList(app);
    const cards = app.top.locator('.hw-card');
    // Twelve homeworks wait and a page holds ten, so the list shows 10 cards and then 12.
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('项目：2025新员工入职培训');
    await expect(cards.first()).toContainText('周明');
    await expect(cards.first()).toContainText('门店运营部');
    await expect(cards.first()).toContainText('作业：我的职业规划');
    await expect(cards.first()).toContainText('待批阅');
    await expect(cards.first().getByRole('button', { name: '去批阅' })).toBeVisible();
    await shot(page, 'list');

    mock.script('GET', LIST, { code: 1, msg: '服务繁忙' });
    await scrollToBottom(app);
    await expect(app.toast()).toHaveText('服务繁忙');
    await expect(cards).toHaveCount(10);
    await expect(app.toast()).toHaveCount(0);
    // A refused page must not count as received: the next scroll asks for page 2 again, and its
    // two rows make 10 + 2 = 12.
    await scrollToBottom(app);
    await expect(cards).toHaveCount(12);
    // Two more arrivals at the bottom must stay without a request, because 12 received rows equal
    // the total.
    await scrollToBottom(app);
    await app.top.evaluate((el) => el.scrollTo(0, 0));
    await scrollToBottom(app);
    await expect(cards).toHaveCount(12);
    expect(mock.requests(LIST).map((r) => [r.query.approvalStatus, r.query.page, r.query.limit])).toEqual([
      ['1', '1', '10'],
      ['1', '2', '10'],
      ['1', '2', '10'],
    ]);

    // The slow reply of the first tab arrives after the second tab's and is dropped. The
    // loading overlay keeps a finger off the tabs meanwhile, so the second tap is dispatched
    // to the tab, as one that lands just before the overlay shows.
    mock.script('GET', LIST, {
      data: [{ id: 9901, learnName: '迟到的回复', nickname: '迟到', approvalStatus: 1, evaluate: 4 }],
      count: 1,
      delayMs: 800,
    });
    // Tapping the tab that is already open asks for its first page again, and this request takes
    // the slow scripted reply. The other tab gets the mock's ordinary answer.
    await app.top.getByRole('tab', { name: '待批阅' }).click();
    await app.top.getByRole('tab', { name: '已批阅' }).dispatchEvent('click');
    await expect(cards).toHaveCount(4);
    // The late reply needs 800 ms, so after 1000 ms it has come in; had the page used it, one card
    // would stand here in place of four.
    await page.waitForTimeout(1000);
    await expect(cards).toHaveCount(4);
    await expect(app.top.getByText('迟到的回复')).toHaveCount(0);
    await expect(cards.first().getByRole('button', { name: '修改批阅' })).toBeVisible();
    await expect(app.top.getByRole('tab', { name: '已批阅' })).toHaveAttribute('aria-selected', 'true');
    const log = mock.requests(LIST).slice(3);
    expect(log.map((r) => r.query.approvalStatus)).toEqual(['1', '2']);

    // Every row is shown, and a pull-down refresh still shows what the server has now.
    mock.ctx
      .slice<HomeworkState>('homework')
      .submissions.find((s) => s.submitter.nickname === '郭佳')!.updateAt = '2025-07-01 08:00:00';
    // The new time moves 郭佳 to the front of the list. Three requests before the tab switch, two
    // during it and this refresh make six.
    await pullDown(app, page);
    await expect.poll(() => mock.requests(LIST).length).toBe(6);
    await expect(cards.first()).toContainText('郭佳');
    await expect(cards.first()).toContainText('2025-07-01 08:00:00');
    // The refresh replaces the rows; appending them would give 8.
    await expect(cards).toHaveCount(4);
  });

  // The three verdicts are given in one run, and each review takes its homework off the waiting
  // list, so the next learner moves up to the first card. The order 周明, 张伟, 王芳 therefore matters.
  test('a review is sent with each verdict, once, and only with a verdict chosen', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await openList(app);
    const cards = app.top.locator('.hw-card');
    await expect(cards).toHaveCount(10);

    /** Opens the first waiting homework's verdict form through its review button. */
    const openFirst = async (learner: string) => {
      // Waiting for the name makes sure the list no longer starts with the homework reviewed
      // before; otherwise the tap could open the wrong one.
      await expect(cards.first()).toContainText(learner);
      await cards.first().getByRole('button', { name: '去批阅' }).click();
      await app.expectPage('sub-page/homeworkReview/homeworkReviewResult');
      await expect(app.top.getByText(learner + '的职业规划', { exact: false })).toBeVisible();
      await app.top.getByRole('button', { name: '去批阅' }).click();
      await app.expectPage('sub-page/homeworkReview/changeHomework');
      return (await lastRoute(app)).split('?')[1];
    };
    const sent = () => mock.requests(MAKE).map((r) => r.body);

    // 周明 (702, project 11): no verdict yet, so none is chosen; a return needs its reason.
    const route = await openFirst('周明');
    // A homework without a verdict carries evaluate=4, and the form must not turn that into a
    // choice.
    expect(route).toBe('id=702&learnWorkId=981&learnId=11&evaluate=4&submitter=3&receiver=1');
    // The node alone does not say whose homework it is: the list's id goes with it.
    expect(mock.requests(DETAIL).at(-1)!.query).toEqual({ learnId: '11', learnWorkId: '981', id: '702' });
    expect((await app.routes()).at(-2)).toBe(
      '/sub-page/homeworkReview/homeworkReviewResult?id=702&learnWorkId=981&learnId=11&pi=1',
    );
    expect(mock.requests(FORM).at(-1)!.query).toEqual({
      learnId: '11',
      learnWorkId: '981',
      evaluate: '4',
      submitter: '3',
      receiver: '1',
    });
    const radios = app.top.getByRole('radio');
    await expect(radios).toHaveText(['合格', '不合格', '退回重做']);
    // all() takes the options present at that moment without waiting, so the text check above has
    // to come first.
    for (const r of await radios.all()) await expect(r).toHaveAttribute('aria-checked', 'false');
    const submit = app.top.getByRole('button', { name: '提交批阅' });
    // The checks run in order, verdict first and then the comment; a return without a reason is
    // stopped in the page.
    await submit.click();
    await expect(app.toast()).toHaveText('请选择评价');
    await app.top.getByRole('radio', { name: '退回重做' }).click();
    await submit.click();
    await expect(app.toast()).toHaveText('请输入评语');
    expect(sent()).toHaveLength(0);
    await app.top.getByPlaceholder('请输入评语').fill('请补充行动计划。');
    // One failed upload of two adds neither, and says nothing beyond the overlay, which goes.
    mock.script('POST', UPLOAD, { code: 1, msg: '上传失败' });
    await choose(app, page, '坏.png', '好.png');
    await expect.poll(() => mock.requests(UPLOAD).length).toBe(2);
    await expect(app.toast()).toHaveCount(0);
    await expect(app.top.locator('.hw-pics__tile')).toHaveCount(0);
    await choose(app, page, '批注.png');
    await expect(app.top.getByRole('button', { name: '批阅图片1', exact: true })).toBeVisible();
    await shot(page, 'verdict-form');
    await tapRepeatedly(page, submit, 3);
    await app.expectPage('sub-page/homeworkReview/homeworkList');
    // The stored file name is not known beforehand, so it is matched by its pattern, and the two
    // joined addresses are built from what was sent.
    const picture = (sent()[0] as { evaluateFileList: Record<string, unknown>[] }).evaluateFileList[0];
    // Three taps led to exactly one body. The ids are texts here, as they are in the address.
    expect(sent()).toEqual([
      {
        evaluate: 3,
        evaluateContent: '请补充行动计划。',
        evaluateFileList: [
          {
            path: '/api/api-file/files/',
            url: expect.stringMatching(/^[0-9a-f]+\.png$/),
            name: '批注.png',
            size: PNG.length,
            contentType: 'image/png',
            type: 1,
            resourceUrl: String(picture.path) + String(picture.url),
            imgUrl: String(picture.path) + String(picture.url),
          },
        ],
        id: '702',
        learnId: '11',
        learnWorkId: '981',
      },
    ]);
    // Eleven homeworks still wait, which fills the first page of ten again.
    await expect(cards).toHaveCount(10);

    // 张伟 (703, project 12): a failure asks first; cancelling sends nothing.
    await openFirst('张伟');
    await app.top.getByRole('radio', { name: '不合格' }).click();
    await expect(app.top.getByRole('radio', { name: '不合格' })).toHaveAttribute('aria-checked', 'true');
    await submit.click();
    const dialog = page.getByRole('dialog').filter({ hasText: '若该作业为判为不合格' });
    await expect(dialog).toContainText(
      '若该作业为判为不合格，则结束该作业的批阅流程，如需学员修改，则可选择[退回重做]',
    );
    await dialog.getByRole('button', { name: '取消' }).click();
    expect(sent()).toHaveLength(1);
    // Refused by the server: the form stays as it was.
    mock.script('POST', MAKE, { code: 1, msg: '服务繁忙' });
    await submit.click();
    await dialog.getByRole('button', { name: '不合格' }).click();
    await expect(app.toast()).toHaveText('服务繁忙');
    await expect(app.top.getByRole('radio', { name: '不合格' })).toHaveAttribute('aria-checked', 'true');
    await submit.click();
    await dialog.getByRole('button', { name: '不合格' }).click();
    await app.expectPage('sub-page/homeworkReview/homeworkList');
    const failed = {
      evaluate: 2,
      evaluateContent: '',
      evaluateFileList: [],
      id: '703',
      learnId: '12',
      learnWorkId: '981',
    };
    // The refused attempt and its repetition are both recorded and identical; a failing verdict
    // needs no comment.
    expect(sent().slice(1)).toEqual([failed, failed]);

    // 王芳 (704, project 11): a pass is sent at once.
    await openFirst('王芳');
    // The exact name is needed because 不合格 contains 合格.
    await app.top.getByRole('radio', { name: '合格', exact: true }).click();
    await app.top.getByPlaceholder('请输入评语').fill('很好。');
    await submit.click();
    await app.expectPage('sub-page/homeworkReview/homeworkList');
    // The verdict codes sent are 1 for 合格, 2 for 不合格 and 3 for 退回重做.
    expect(sent().at(-1)).toEqual({
      evaluate: 1,
      evaluateContent: '很好。',
      evaluateFileList: [],
      id: '704',
      learnId: '11',
      learnWorkId: '981',
    });

    // Reviewed: the three are listed under "已批阅" with their verdicts, and can be changed.
    await app.top.getByRole('tab', { name: '已批阅' }).click();
    // Four homeworks were reviewed at the start and three have been added, so 7.
    await expect(cards).toHaveCount(7);
    await expect(cards.filter({ hasText: '周明' })).toContainText('已退回');
    await expect(cards.filter({ hasText: '张伟' })).toContainText('不合格');
    await expect(cards.filter({ hasText: '王芳' })).toContainText('合格');
    await cards.filter({ hasText: '周明' }).getByRole('button', { name: '修改批阅' }).click();
    await app.expectPage('sub-page/homeworkReview/homeworkReviewResult');
    await expect(app.top.locator('.hw-history__row')).toHaveCount(2);
    await app.top.getByRole('button', { name: '修改批阅' }).click();
    await app.expectPage('sub-page/homeworkReview/changeHomework');
    // The form opened for a change starts from the saved review: its verdict, comment and picture
    // are filled in.
    await expect(app.top.getByRole('radio', { name: '退回重做' })).toHaveAttribute('aria-checked', 'true');
    await expect(app.top.getByPlaceholder('请输入评语')).toHaveValue('请补充行动计划。');
    await expect(app.top.getByRole('button', { name: '批阅图片1', exact: true })).toBeVisible();
  });
});

/*
 * Drives the questionnaire, signature pad and sign-up pages in a browser against a mock server,
 * checking both what the screen shows and what was sent. Each test signs in through openPage,
 * works the form by its visible labels, then reads the recorded requests or the mock's forms
 * state. Refusals, gateway errors and slow replies are scripted before the step that should meet
 * them. fillEveryItem and expectedAnswers describe the same set of answers, one as taps and one as
 * JSON, so they have to change together.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { signIn } from './steps';
import type { MockServer } from '../../mock-server/app';
import { seedForms, type FormsState } from '../../mock-server/data/forms';

/**
 * These paths have no leading slash because mock.script and mock.requests are both given them in
 * this form. The aborted submission further down spells its last segment itself, so a renamed
 * endpoint has to be changed there too.
 */
const SUBMIT = 'api-enterprise/app/goodsAuth/appSubmitForm';
const POINTS = 'api-enterprise/app/member/addUserLessonsPoint';
const UPLOAD = 'api-file/files-anon';
const APPLY = 'api-enterprise/app/goodsAuth/appSubmitApplyForm';

/**
 * Page paths as expectPage takes them, without a slash or query. The tests put both around them
 * when opening a page.
 */
const QUESTIONNAIRE = 'sub-page/investigationForm/investigationForm';
const SUCCESS = 'sub-page/investigationForm/formSuccess';
const SIGN_UP = 'sub-page/signUp/signUp';

/**
 * The ids come back in the request bodies under other names: goodsId 3101 as formId, id 201 as
 * lessonsId, sectionId 21 unchanged and taskId 2101 as sectionTaskId.
 */
const courseQuery = 'id=201&type=0&goodsId=3101&sectionId=21&taskId=2101&goodsTypeName=questionnaire';

/**
 * Signs in first and then pushes the route, which leaves a page beneath it to go back to. The
 * route must start with a slash, as slice(1) drops the first character:
 * '/sub-page/signUp/signUp?formId=4101' is awaited as 'sub-page/signUp/signUp'.
 */
async function openPage(app: AppDriver, mock: MockServer, route: string) {
  await signIn(app, mock);
  await app.open('push', route);
  await app.expectPage(route.slice(1).split('?')[0]);
}

/**
 * Picks a question block by text found anywhere inside it, so a label has to be specific enough to
 * match one block. Actions on a locator that matches several elements fail.
 */
const item = (app: AppDriver, label: string | RegExp) =>
  app.top.locator('.qus-form__item').filter({ hasText: label });
/**
 * The tests write to this state as well as read it: submitted() pushes records into it, and the
 * refusal test counts what the server kept.
 */
const formsState = (mock: MockServer) => mock.ctx.slice<FormsState>('forms');

/** Draws a stroke across the pad with a finger: real touch events, not a mouse. */
async function drawByTouch(page: Page, pad: Locator) {
  // The box is null for an element that is not visible, so the pad must be open before this is
  // called. Its coordinates are relative to the viewport, as the touch events below expect.
  const box = (await pad.boundingBox())!;
  // A DevTools protocol session exists only in Chromium-based browsers, so the tests that draw by
  // touch are tied to them.
  const cdp = await page.context().newCDPSession(page);
  // Takes fractions of the pad rather than pixels, so the same stroke fits the portrait and the
  // landscape pad.
  const at = (fx: number, fy: number) => [{ x: box.x + box.width * fx, y: box.y + box.height * fy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.2, 0.5) });
  // Ten moves zigzag from left to right: i = 1 lands at (0.26, 0.35), i = 2 at (0.32, 0.65) and i
  // = 10 at (0.80, 0.65), so the stroke stays inside the pad.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(0.2 + i * 0.06, 0.5 + (i % 2 ? -0.15 : 0.15)),
    });
  }
  // The protocol wants an empty point list on touchEnd, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The course questionnaire's blank items, answered as the test below answers them. */
function expectedAnswers(signature: string) {
  // The answers are written straight into these items, so this depends on seedForms building new
  // objects on each call. With shared ones, submitted() would save an answered form as the earlier
  // submission.
  const items = seedForms().questionnaires[0].items;
  // Finds the first item of a type. Items that are not looked up here keep their seeded values and
  // must come back from the page unchanged.
  const byType = (type: string) => items.find((i) => i.type === type)!;
  // Choice indexes count from 0 while the labels on screen count from 1: '2.满意' is stored as 1,
  // and boxes 1 and 4 as [0, 3].
  byType('oneChoice').userChooseIndex = 1;
  byType('checkBox').userChooseList = [0, 3];
  byType('dropdownChoice').userChooseIndex = 2;
  byType('oneDimension').userChooseIndex = 3;
  // The third row was answered first: the list is [1, null, 2] once the first row follows.
  byType('manyDimension').userChooseList = [1, null, 2];
  byType('labelText').userFilledText = '林晓';
  byType('labelTextFixed').userFilledText = 'KV-0012';
  // 女 is stored as 2, and 男 as 1 in the sign-up test, so the numbering here does not begin with 男
  // at 0.
  byType('sex').userChooseIndex = 2;
  // This type keeps its text in two fields, unlike the other text items, which fill userFilledText
  // alone.
  byType('questionAnswer').userValue = '多安排实操';
  byType('questionAnswer').userFilledText = '多安排实操';
  byType('fixText').userFilledText = '收获很大';
  // The signature travels as the address of the uploaded picture, not as image data.
  byType('sign').userValue = signature;
  // The result is compared as a string, so key order counts. Setting a key the seed already has
  // keeps its place, while a new key goes to the end.
  return JSON.stringify(items);
}

/**
 * Answers the course questionnaire except for its signature, which lets a caller check that the
 * form is still refused without one. The page must already be open and blank.
 */
async function fillEveryItem(app: AppDriver, page: Page) {
  await app.top.getByRole('radio', { name: '2.满意' }).click();
  await app.top.getByRole('checkbox', { name: '1.企业文化' }).click();
  await app.top.getByRole('checkbox', { name: '4.团队协作' }).click();
  await item(app, '您所在的部门').getByRole('button', { name: '请选择' }).click();
  // The picker is looked up on the whole page, not inside the question that opened it.
  const picker = page.locator('.van-picker');
  await picker.getByText('研发部').click();
  await picker.getByRole('button', { name: '确认' }).click();
  // The button takes the chosen department as its name, so this waits until the confirmed choice
  // has reached the form before the next tap.
  await expect(item(app, '您所在的部门').getByRole('button', { name: '研发部' })).toBeVisible();
  await item(app, '培训讲师').getByRole('radio', { name: '4分' }).click();
  // The rows are answered out of order and one is left out. 培训组织 is the third row and is stored as
  // 2, 课程内容 is the first and is stored as 1, and the skipped row between them becomes null in the
  // JSON.
  await item(app, '请为以下方面打分').getByRole('radio', { name: '培训组织 良好' }).click();
  await item(app, '请为以下方面打分').getByRole('radio', { name: '课程内容 一般' }).click();
  await app.top.getByRole('textbox', { name: '您的姓名' }).fill('林晓');
  await app.top.getByRole('textbox', { name: '工号' }).fill('KV-0012');
  await item(app, '性别').getByRole('radio', { name: '女' }).click();
  await app.top.getByRole('textbox', { name: '您对今后的培训有什么建议？' }).fill('多安排实操');
  await app.top.getByRole('textbox', { name: '请用一句话总结本次培训' }).fill('收获很大');
}

const pad = (app: AppDriver) => app.page.locator('canvas[canvas-id="qusSign"]');
/**
 * Scoped to the pad because the form's own submit button is also called 确定.
 */
const padButton = (app: AppDriver, name: string) =>
  app.page.locator('.sign-pad').getByRole('button', { name });

test.describe('questionnaire', () => {
  test('every item type answered, signed by touch and submitted as it was answered; the points follow', async ({
    app,
    mock,
    page,
  }) => {
    await openPage(app, mock, `/${QUESTIONNAIRE}?${courseQuery}&submitState=0`);
    await expect(app.top.locator('.header-top')).toContainText('新员工入职培训满意度调查');
    await expect(app.top.getByText('本问卷约需3分钟，所有回答仅用于改进培训。')).toBeVisible();

    await app.top.getByRole('button', { name: '确定' }).click();
    await expect(app.top.getByText('有必填项未填写')).toBeVisible();
    // Checks the count once, without retrying, so it has to come after the message that shows the
    // tap has been dealt with.
    expect(mock.requests(SUBMIT)).toHaveLength(0);

    await fillEveryItem(app, page);
    await item(app, '培训讲师').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('forms-questionnaire.png') });
    // Everything but the signature: still refused.
    await app.top.getByRole('button', { name: '确定' }).click();
    await expect(app.top.getByText('有必填项未填写')).toBeVisible();
    expect(mock.requests(SUBMIT)).toHaveLength(0);

    await item(app, '受训人签名').getByRole('button', { name: '点击签名' }).click();
    await expect(pad(app)).toBeVisible();
    // An untouched pad is no signature.
    await padButton(app, '确定').click();
    await expect(app.toast()).toHaveText('请先签名');
    expect(mock.requests(UPLOAD)).toHaveLength(0);
    // Waits out the message so that it cannot be mistaken for the result of the next confirm.
    await expect(app.toast()).toBeHidden();
    await drawByTouch(page, pad(app));
    await padButton(app, '确定').click();
    // The pad closes after a successful upload and stays open after a failed one, so once it is
    // gone the upload count can be read directly.
    await expect(pad(app)).toHaveCount(0);
    expect(mock.requests(UPLOAD)).toHaveLength(1);
    const signature = item(app, '受训人签名').locator('img');
    // The anchored pattern requires a file address under /api/ with a hexadecimal name, which
    // rules out a data: or blob: picture that exists only in this browser.
    await expect(signature).toHaveAttribute('src', /^\/api\/api-file\/files\/[0-9a-f]+\.png$/);
    const address = (await signature.getAttribute('src'))!;
    // Fetches the picture by the address the form will submit, which shows that the server really
    // stored an image there. The relative address is resolved against the configured base URL.
    const picture = await page.request.get(address);
    expect(picture.headers()['content-type']).toBe('image/png');

    await app.top.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('提交成功');
    await app.expectPage('pages/index/index');
    const [sent] = mock.requests(SUBMIT);
    // formId and type are strings because they come from the page's query. formContent is JSON
    // inside the JSON body, so it is compared as text and not as a structure.
    expect(sent.body).toEqual({ formId: '3101', formContent: expectedAnswers(address), type: '0' });
    // The unknown item, byte for byte.
    expect(sent.body).toHaveProperty(
      'formContent',
      expect.stringContaining(
        '{"type":"scoreStar","topic":"星级评分","max":5,"userChooseIndex":-1,"extra":{"steps":[1,2,3],"note":null}}',
      ),
    );
    // Comparing the whole list also proves that exactly one points report was sent.
    expect(mock.requests(POINTS).map((r) => r.body)).toEqual([
      { sectionId: '21', lessonsId: '201', sectionTaskId: '2101', type: '0' },
    ]);
    expect(mock.requests(SUBMIT)).toHaveLength(1);
  });
});

/** A submission of the course questionnaire already made, as the server keeps it. */
function submitted(mock: MockServer, formId: number, times = 1) {
  // Only a seeded form id works here. The record goes straight into the server's state, so it does
  // not add to the submit requests a test counts later.
  const form = seedForms().questionnaires.find((f) => f.id === formId)!;
  for (let n = 0; n < times; n++)
    formsState(mock).submissions.push({
      memberId: 1,
      formId,
      formContent: JSON.stringify(form.items),
      createAt: '2026-12-30 09:00:00',
    });
}

/**
 * The pattern 签名 matches the signature question of both questionnaires, whatever comes before it
 * in the label. It returns once the pad has closed, so the upload is finished and the form can be
 * submitted.
 */
async function signWithMouse(app: AppDriver, page: Page) {
  await item(app, /签名/).getByRole('button', { name: '点击签名' }).click();
  const box = (await pad(app).boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // steps breaks the move into six mouse events, giving the pad a line of points instead of a
  // single jump.
  await page.mouse.move(box.x + 200, box.y + 120, { steps: 6 });
  await page.mouse.up();
  await padButton(app, '确定').click();
  await expect(pad(app)).toHaveCount(0);
}

test.describe('questionnaire submission', () => {
  test('a refused or failed submission keeps the answers; a failed points report is tried again without a second submission', async ({
    app,
    mock,
    page,
  }) => {
    await openPage(app, mock, `/${QUESTIONNAIRE}?${courseQuery}&submitState=0`);
    await fillEveryItem(app, page);
    await signWithMouse(app, page);

    // A scripted reply serves one request. The later tap that has no script of its own gets the
    // server's normal handling and is recorded.
    mock.script('POST', SUBMIT, { code: 1, msg: '问卷已截止' });
    await app.top.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('问卷已截止');
    // The message must be gone before the next attempt, or a later text check could be looking at
    // the old one.
    await expect(app.toast()).toBeHidden();
    await expect(app.top.getByRole('radio', { name: '2.满意' })).toHaveAttribute('aria-checked', 'true');
    await expect(app.top.getByRole('textbox', { name: '请用一句话总结本次培训' })).toHaveValue('收获很大');

    // A gateway's error page, then no reply at all: still nothing lost, nothing recorded.
    mock.script('POST', SUBMIT, { status: 502, raw: '<html>Bad Gateway</html>' });
    await app.top.getByRole('button', { name: '确定' }).click();
    // The reply is HTML rather than JSON and carries no msg, so the page has to fall back on its
    // own general text.
    await expect(app.toast()).toHaveText('服务器开小差了，请稍后重试');
    await expect(app.toast()).toBeHidden();
    // The request is aborted inside the browser and never reaches the mock, so it is missing from
    // the count of submissions below. With times: 1 the next attempt passes through again.
    await page.route('**/appSubmitForm', (route) => route.abort(), { times: 1 });
    await app.top.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('网络异常，请稍后重试');
    await expect(app.toast()).toBeHidden();
    await expect(app.top.getByRole('checkbox', { name: '4.团队协作' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Filtered by form because the state can hold submissions of other forms as well.
    expect(formsState(mock).submissions.filter((s) => s.formId === 3101)).toHaveLength(0);

    // The submission itself is not scripted this time, so it is recorded and only the points
    // report after it fails.
    mock.script('POST', POINTS, { code: 1, msg: '积分发放失败' });
    await app.top.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('提交成功');
    await expect(app.toast()).toHaveText('积分发放失败');
    await expect(app.toast()).toBeHidden();
    // Two routes mean the form is still open above the home page, where the user can try again.
    expect(await app.routes()).toHaveLength(2);

    // The form is already recorded, so this tap has only the points report left to send.
    await app.top.getByRole('button', { name: '确定' }).click();
    await app.expectPage('pages/index/index');
    // Three submissions reached the server: the refused one, the 502 and the recorded one. The
    // aborted one never arrived and the last tap sent none, while the points were reported twice.
    expect(mock.requests(SUBMIT)).toHaveLength(3);
    expect(formsState(mock).submissions.filter((s) => s.formId === 3101)).toHaveLength(1);
    expect(mock.requests(POINTS)).toHaveLength(2);
  });

  test('a double tap while the submission is on its way sends it once', async ({ app, mock }) => {
    await openPage(app, mock, `/${QUESTIONNAIRE}?learnId=301&goodsId=3201&fromLP=1`);
    // One answer is enough for this form: its signature question stays empty and the submission
    // still goes out.
    await app.top.getByRole('radio', { name: '2.合适' }).click();
    mock.script('POST', SUBMIT, { code: 0, msg: '提交成功', delayMs: 600 });
    const button = app.top.getByRole('button', { name: '确定' });
    // Both clicks run in one script call, so the page gets no chance to redraw between them. The
    // 600 ms delay keeps the first request in flight meanwhile.
    await button.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await app.expectPage('pages/index/index');
    expect(mock.requests(SUBMIT)).toHaveLength(1);
  });

  test('a project questionnaire sends the project, no type and no points, and goes back one page', async ({
    app,
    mock,
  }) => {
    await openPage(app, mock, `/${QUESTIONNAIRE}?learnId=301&goodsId=3201&fromLP=1`);
    await expect(app.top.locator('.header-top')).toContainText('学习项目阶段反馈问卷');
    await app.top.getByRole('radio', { name: '3.偏慢' }).click();
    await app.top.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('提交成功');
    await app.expectPage('pages/index/index');
    const [sent] = mock.requests(SUBMIT);
    // learnId is a string from the query, while isLearnProject is the number 2. The course form
    // sends neither field, but does send type.
    expect(sent.body).toMatchObject({ formId: '3201', isLearnProject: 2, learnId: '301' });
    expect(sent.body).not.toHaveProperty('type');
    // formContent has to be parsed a second time because it is a JSON string within the body. The
    // third choice is stored as index 2.
    expect(JSON.parse((sent.body as { formContent: string }).formContent)[0].userChooseIndex).toBe(2);
    expect(mock.requests(POINTS)).toHaveLength(0);
  });

  test('the pad in landscape', async ({ app, mock, page }) => {
    // The size is set before the page opens, so the pad is laid out for landscape from the start.
    await page.setViewportSize({ width: 667, height: 375 });
    await openPage(app, mock, `/${QUESTIONNAIRE}?learnId=301&goodsId=3201&fromLP=1`);
    await item(app, '学员签名').getByRole('button', { name: '点击签名' }).click();
    await drawByTouch(page, pad(app));
    await expect(padButton(app, '清空')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('forms-pad-landscape.png') });
    await padButton(app, '清空').click();
    // A cleared pad must be refused with the same message as one that was never touched.
    await padButton(app, '确定').click();
    await expect(app.toast()).toHaveText('请先签名');
  });

  test('a failed upload leaves the pad open with the drawing', async ({ app, mock, page }) => {
    await openPage(app, mock, `/${QUESTIONNAIRE}?learnId=301&goodsId=3201&fromLP=1`);
    await item(app, '学员签名').getByRole('button', { name: '点击签名' }).click();
    await drawByTouch(page, pad(app));
    mock.script('POST', UPLOAD, { code: 1, msg: '上传失败' });
    await padButton(app, '确定').click();
    await expect(app.toast()).toHaveText('上传失败');
    await expect(pad(app)).toBeVisible();
    await expect(app.toast()).toBeHidden();
    // Confirms again without drawing. An empty pad would be refused with 请先签名, so a finished
    // upload proves the stroke was kept.
    await padButton(app, '确定').click();
    await expect(pad(app)).toHaveCount(0);
    await expect(item(app, '学员签名').locator('img')).toHaveAttribute('src', /\/api\/api-file\/files\//);
  });
});

test.describe('success screen and answers', () => {
  test('submitting again from the success screen opens a blank form and returns past the success screen', async ({
    app,
    mock,
    page,
  }) => {
    // With one submission on record, the dialog below reports one more left.
    submitted(mock, 3101);
    await openPage(app, mock, `/${SUCCESS}?${courseQuery}&submitState=1`);
    await expect(app.top.getByText('提交成功')).toBeVisible();
    await expect(app.top.getByText('感谢您的参与')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('forms-success.png') });
    await app.top.getByRole('button', { name: '重新提交问卷' }).click();
    const dialog = page.locator('.k-modal');
    await expect(dialog).toContainText('当前问卷剩余提交次数: 1');
    await expect(dialog).toContainText('点击确认重新提交');
    await dialog.getByRole('button', { name: '确定' }).click();
    await app.expectPage(QUESTIONNAIRE);
    // The last route is the page on top. isEdit=true marks a form open for answering, in contrast
    // to the isEdit=false view tested below.
    expect((await app.routes()).at(-1)).toContain('isEdit=true');
    await expect(app.top.getByRole('radio', { name: '1.非常满意' })).toHaveAttribute('aria-checked', 'false');
    await fillEveryItem(app, page);
    await signWithMouse(app, page);
    await app.top.getByRole('button', { name: '确定' }).click();
    // Lands on the home page and not on the success screen the form was opened from.
    await app.expectPage('pages/index/index');
    expect(mock.requests(SUBMIT)).toHaveLength(1);
  });

  test('with the submissions used up the button only goes back', async ({ app, mock, page }) => {
    // Form 3102 has no submissions left without any being added here, so the button reads 返回 and
    // no dialog appears.
    await openPage(
      app,
      mock,
      `/${SUCCESS}?id=201&type=0&goodsId=3102&sectionId=22&taskId=2201&goodsTypeName=questionnaire&submitState=1`,
    );
    await app.top.locator('button', { hasText: '返回' }).click();
    await app.expectPage('pages/index/index');
    await expect(page.locator('.k-modal')).toHaveCount(0);
  });

  test('unlimited submissions say so, and confirming still opens the form for a new one', async ({
    app,
    mock,
    page,
  }) => {
    submitted(mock, 3201);
    await openPage(app, mock, `/${SUCCESS}?learnId=301&goodsId=3201&fromLP=1`);
    await app.top.getByRole('button', { name: '重新提交问卷' }).click();
    const dialog = page.locator('.k-modal');
    await expect(dialog).toContainText('当前问卷剩余提交次数: 无限');
    await expect(dialog).toContainText('点击确认查看');
    await expect(dialog.getByRole('button', { name: '取消' })).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    await app.expectPage(QUESTIONNAIRE);
    await expect(app.top.getByRole('button', { name: '确定' })).toBeVisible();
    // The count runs from the success screen through to the opened form, so the project form's
    // data is fetched once over the whole path.
    expect(mock.requests('api-goods/app/form/appLearnFormData')).toHaveLength(1);
  });

  test('the read-only view shows the saved answers and offers no submission', async ({ app, mock, page }) => {
    await openPage(
      app,
      mock,
      `/${QUESTIONNAIRE}?id=201&type=0&goodsId=3102&sectionId=22&taskId=2201&goodsTypeName=questionnaire&isEdit=false`,
    );
    await expect(app.top.locator('.header-top')).toContainText('岗位技能自评问卷');
    await expect(app.top.getByRole('radio', { name: '2.需要协助' })).toHaveAttribute('aria-checked', 'true');
    await expect(app.top.getByRole('checkbox', { name: '2.扫码支付' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(app.top.getByRole('checkbox', { name: '3.退换货' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(app.top.getByRole('textbox', { name: '还希望学习哪些内容？' })).toHaveValue('会员营销');
    await expect(app.top.getByRole('textbox', { name: '还希望学习哪些内容？' })).toBeDisabled();
    // An absence check passes at once on a page that has not been drawn yet. It means something
    // here because the answers above are already on screen.
    await expect(app.top.getByRole('button', { name: '确定' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('forms-readonly.png') });
  });

  test('a read-only view whose replies hold no form says so instead of breaking', async ({ app, mock }) => {
    // The two replies fail differently: one has no data at all, the other has content that does
    // not parse. Neither may stop the page from showing its empty text.
    mock.script('GET', 'api-enterprise/app/goodsAuth/findFormData', { code: 0, data: null });
    mock.script('GET', 'api-goods/app/form/appFormData', { code: 0, data: { formContent: 'not json' } });
    await openPage(app, mock, `/${QUESTIONNAIRE}?goodsId=3102&isEdit=false`);
    await expect(app.top.getByText('暂无问卷内容')).toBeVisible();
  });
});

test.describe('course sign-up', () => {
  test('the required check, then the sign-up as filled in; back to the course', async ({
    app,
    mock,
    page,
  }) => {
    await openPage(app, mock, `/${SIGN_UP}?formId=4101`);
    await expect(app.top.locator('.header-top')).toContainText('报名');
    await expect(app.top.getByText('《高效沟通》线下课报名表')).toBeVisible();
    await expect(app.top.getByText('报名成功后将以短信通知上课地点。')).toBeVisible();
    await app.top.getByRole('button', { name: '立即报名' }).click();
    await expect(app.top.getByText('有必填项未填写')).toBeVisible();
    expect(mock.requests(APPLY)).toHaveLength(0);

    await app.top.getByRole('textbox', { name: '姓名' }).fill('林晓');
    await item(app, '性别').getByRole('radio', { name: '男' }).click();
    await app.top.getByRole('radio', { name: '2.3月8日 下午' }).click();
    await app.top.getByRole('textbox', { name: '报名理由' }).fill('提升沟通能力');
    await page.screenshot({ path: test.info().outputPath('forms-signup.png') });
    // The department picker stays at 请选择: it is never required.
    mock.script('POST', APPLY, { code: 1, msg: '报名人数已满' });
    await app.top.getByRole('button', { name: '立即报名' }).click();
    await expect(app.toast()).toHaveText('报名人数已满');
    await expect(app.toast()).toBeHidden();
    await expect(app.top.getByRole('textbox', { name: '报名理由' })).toHaveValue('提升沟通能力');

    // A double tap sends one sign-up.
    mock.script('POST', APPLY, { code: 0, msg: '报名成功', delayMs: 400 });
    // Both clicks fall in one script call while the delayed reply is pending, as in the
    // questionnaire's double-tap test.
    await app.top.getByRole('button', { name: '立即报名' }).evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(app.toast()).toHaveText('报名成功');
    await app.expectPage('pages/index/index');
    // Takes the last request, since the first one was the refused attempt.
    const sent = mock.requests(APPLY).at(-1)!;
    const items = JSON.parse((sent.body as { formContent: string }).formContent);
    expect((sent.body as { formId: string }).formId).toBe('4101');
    // 男 and the second time slot are both stored as 1. The remaining four items, text fields and
    // the untouched picker, stay at -1.
    expect(items.map((i: { userChooseIndex?: number }) => i.userChooseIndex)).toEqual([-1, 1, -1, 1, -1, -1]);
    expect(items[0].userFilledText).toBe('林晓');
    expect(items[5]).toMatchObject({ userValue: '提升沟通能力', userFilledText: '提升沟通能力' });
    expect(mock.requests(APPLY)).toHaveLength(2);
  });

  test('a form without a description shows the gap; a form that did not load is not sent', async ({
    app,
    mock,
  }) => {
    mock.script('GET', 'api-goods/app/form/findOne', { code: 1, msg: '报名表加载失败' });
    await openPage(app, mock, `/${SIGN_UP}?formId=4102`);
    await expect(app.toast()).toHaveText('报名表加载失败');
    await expect(app.toast()).toBeHidden();
    // The scripted failure has been used up by the first load. The form's title appears after this
    // tap, yet no sign-up is sent.
    await app.top.getByRole('button', { name: '立即报名' }).click();
    await expect(app.top.getByText('《门店安全》课程报名')).toBeVisible();
    await expect(app.top.locator('.sign-up__intro')).toHaveCount(0);
    await expect(app.top.locator('.sign-up__gap')).toHaveCount(1);
    expect(mock.requests(APPLY)).toHaveLength(0);
  });
});

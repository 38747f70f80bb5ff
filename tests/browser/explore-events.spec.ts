/*
 * Walks through the event pages when something goes wrong or is given up halfway: odd entries in a
 * reply, a refused registration, a day picker dismissed by the back key, a poster that is no
 * picture. Each test signs in, opens the event list and goes on by tapping, so openEvent works
 * only once the list is on top. Screenshots are saved for viewing and compared with nothing.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { PNG, signIn } from './steps';
import type { MockServer } from '../../mock-server/app';
import type { EventsState } from '../../mock-server/data/events';

const FIND = 'api-enterprise/app/event/findEventOne';
const SIGN_FORM = 'api-enterprise/app/event/createEventForm';

const UPLOAD = 'api-file/files-anon';

const events = (mock: MockServer) => mock.ctx.slice<EventsState>('events');

/** The event list, reached as a learner reaches it. */
async function openEventList(app: AppDriver) {
  await app.open('push', '/pages/knowledgeList/knowledgeList?type=event');
  await app.expectPage('pages/knowledgeList/knowledgeList');
}

/**
 * Expects the list on top and a name that just one element there matches, since a click on several
 * matches fails. The notice has to be confirmed and gone before a test goes on to the detail page
 * beneath it.
 */
async function openEvent(app: AppDriver, name: string) {
  await app.top.getByText(name).click();
  await app.expectPage('sub-page/details/eventDetails');
  const notice = app.top.locator('.event-notice');
  await notice.getByRole('button', { name: '确定' }).click();
  await expect(notice).toBeHidden();
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/explore-events-${name}.png` });
}

test.describe('event detail, hostile and abandoned', () => {
  test('null and non-record entries among the other events leave the page and its cards standing', async ({
    app,
    mock,
    page,
  }) => {
    mock.script('GET', FIND, {
      code: 0,
      data: {
        ...events(mock).events[0],
        conversion: 0,
        state: 0,
        events: [null, 'x', { id: 452, name: '新年健步走', guide: '绕湖五公里', location: '东湖绿道南门' }],
      },
    });
    await signIn(app, mock);
    await openEventList(app);
    await openEvent(app, '读书会：高效能人士的习惯');
    await expect(app.top.getByRole('heading', { name: '读书会：高效能人士的习惯' })).toBeVisible();
    // Of the three entries only the record becomes a card; null and 'x' are dropped.
    await expect(app.top.locator('.event')).toHaveCount(1);
    await expect(app.top.locator('.event')).toContainText('新年健步走');
    await expect(app.top.getByRole('button', { name: '立即报名' })).toBeVisible();
    await shot(page, 'odd-others');
  });

  test('a registration form the server keeps refusing can still be left by the back arrow', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await openEventList(app);
    await openEvent(app, '新年健步走');
    await app.top.getByRole('button', { name: '立即报名' }).click();
    const form = app.top.locator('.reg-form');
    await expect(form).toContainText('表单填写');
    mock.script('POST', SIGN_FORM, { code: 1, msg: '报名人数已满' });
    await form.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('报名人数已满');
    await expect(form).toBeVisible();
    await shot(page, 'form-refused');
    // The header stays above the dimmed layer; tapping the layer itself still does nothing.
    await page.mouse.click(300, 200);
    await expect(form).toBeVisible();
    // A click waits until the button can receive it, so a layer covering the header would make
    // this time out; three seconds keeps that failure quick.
    await app.top.getByRole('button', { name: '返回' }).click({ timeout: 3000 });
    await app.expectPage('pages/knowledgeList/knowledgeList');
    // Searched in the whole page, because a layer left behind would dim the list as well.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0);
    // Neither the tap on the layer nor leaving the page sent the form again.
    expect(mock.requests(SIGN_FORM)).toHaveLength(1);
  });
});

test.describe('event proposal, abandoned steps', () => {
  test('the back key puts the day picker away and keeps what was typed', async ({ app, mock, page }) => {
    await signIn(app, mock);
    await openEventList(app);
    await app.top.getByRole('button', { name: '发起活动' }).click();
    await app.expectPage('pages/form/eventForm');
    await app.top.getByPlaceholder('请输入主办方 例:人力资源部').fill('工会');
    await app.top.getByRole('button', { name: '开始日期' }).click();
    const picker = page.locator('.van-picker');
    await expect(picker).toBeVisible();
    // This back step is used up by the picker, so the form page must still be on top afterwards.
    await page.goBack();
    await expect(picker).toBeHidden();
    await app.expectPage('pages/form/eventForm');
    await expect(app.top.getByPlaceholder('请输入主办方 例:人力资源部')).toHaveValue('工会');
    // With the picker away, the back key leaves the page.
    await page.goBack();
    await app.expectPage('pages/knowledgeList/knowledgeList');
  });

  test('a file that is no picture is not taken as the poster and says so; the poster already chosen stays', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await openEventList(app);
    await app.top.getByRole('button', { name: '发起活动' }).click();
    await app.expectPage('pages/form/eventForm');
    const add = app.top.getByRole('button', { name: '添加海报' });
    // Start waiting for the chooser before tapping, without awaiting it yet; otherwise its event
    // could pass unheard.
    let chooser = page.waitForEvent('filechooser');
    await add.click();
    await (await chooser).setFiles({ name: '海报.png', mimeType: 'image/png', buffer: PNG });
    const poster = app.top.getByAltText('海报');
    await expect(poster).toHaveAttribute('src', /\.png$/);
    const chosen = await poster.getAttribute('src');

    chooser = page.waitForEvent('filechooser');
    await add.click();
    await (
      await chooser
    ).setFiles({ name: '说明.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await expect(app.toast()).toHaveText('请选择图片');
    await expect(poster).toHaveAttribute('src', chosen!);
    // One upload, for the picture: the text file is turned down before anything is sent.
    expect(mock.requests(UPLOAD)).toHaveLength(1);
    await shot(page, 'poster-not-picture');
  });
});

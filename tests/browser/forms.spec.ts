import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import type { MockServer } from '../../mock-server/app';
import { seedForms, type FormsState } from '../../mock-server/data/forms';

const SUBMIT = 'api-enterprise/app/goodsAuth/appSubmitForm';
const POINTS = 'api-enterprise/app/member/addUserLessonsPoint';
const UPLOAD = 'api-file/files-anon';
const APPLY = 'api-enterprise/app/goodsAuth/appSubmitApplyForm';

const QUESTIONNAIRE = 'sub-page/investigationForm/investigationForm';
const SUCCESS = 'sub-page/investigationForm/formSuccess';
const SIGN_UP = 'sub-page/signUp/signUp';

const courseQuery = 'id=201&type=0&goodsId=3101&sectionId=21&taskId=2101&goodsTypeName=questionnaire';

async function signIn(app: AppDriver, mock: MockServer) {
  const member = mock.ctx.core.members.find((m) => m.id === 1)!;
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
  await app.expectPage('pages/index/index');
}

async function openPage(app: AppDriver, mock: MockServer, route: string) {
  await signIn(app, mock);
  await app.open('push', route);
  await app.expectPage(route.slice(1).split('?')[0]);
}

const item = (app: AppDriver, label: string | RegExp) =>
  app.top.locator('.qus-form__item').filter({ hasText: label });
const formsState = (mock: MockServer) => mock.ctx.slice<FormsState>('forms');

/** Draws a stroke across the pad with a finger: real touch events, not a mouse. */
async function drawByTouch(page: Page, pad: Locator) {
  const box = (await pad.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = (fx: number, fy: number) => [{ x: box.x + box.width * fx, y: box.y + box.height * fy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.2, 0.5) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(0.2 + i * 0.06, 0.5 + (i % 2 ? -0.15 : 0.15)),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The course questionnaire's blank items, answered as the test below answers them. */
function expectedAnswers(signature: string) {
  const items = seedForms().questionnaires[0].items;
  const byType = (type: string) => items.find((i) => i.type === type)!;
  byType('oneChoice').userChooseIndex = 1;
  byType('checkBox').userChooseList = [0, 3];
  byType('dropdownChoice').userChooseIndex = 2;
  byType('oneDimension').userChooseIndex = 3;
  // The third row was answered first: the list is [1, null, 2] once the first row follows.
  byType('manyDimension').userChooseList = [1, null, 2];
  byType('labelText').userFilledText = '林晓';
  byType('labelTextFixed').userFilledText = 'KV-0012';
  byType('sex').userChooseIndex = 2;
  byType('questionAnswer').userValue = '多安排实操';
  byType('questionAnswer').userFilledText = '多安排实操';
  byType('fixText').userFilledText = '收获很大';
  byType('sign').userValue = signature;
  return JSON.stringify(items);
}

async function fillEveryItem(app: AppDriver, page: Page) {
  await app.top.getByRole('radio', { name: '2.满意' }).click();
  await app.top.getByRole('checkbox', { name: '1.企业文化' }).click();
  await app.top.getByRole('checkbox', { name: '4.团队协作' }).click();
  await item(app, '您所在的部门').getByRole('button', { name: '请选择' }).click();
  const picker = page.locator('.van-picker');
  await picker.getByText('研发部').click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(item(app, '您所在的部门').getByRole('button', { name: '研发部' })).toBeVisible();
  await item(app, '培训讲师').getByRole('radio', { name: '4分' }).click();
  await item(app, '请为以下方面打分').getByRole('radio', { name: '培训组织 良好' }).click();
  await item(app, '请为以下方面打分').getByRole('radio', { name: '课程内容 一般' }).click();
  await app.top.getByRole('textbox', { name: '您的姓名' }).fill('林晓');
  await app.top.getByRole('textbox', { name: '工号' }).fill('KV-0012');
  await item(app, '性别').getByRole('radio', { name: '女' }).click();
  await app.top.getByRole('textbox', { name: '您对今后的培训有什么建议？' }).fill('多安排实操');
  await app.top.getByRole('textbox', { name: '请用一句话总结本次培训' }).fill('收获很大');
}

const pad = (app: AppDriver) => app.page.locator('canvas[canvas-id="qusSign"]');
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
    expect(mock.requests(SUBMIT)).toHaveLength(0);

    await fillEveryItem(app, page);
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
    await expect(app.toast()).toBeHidden();
    await drawByTouch(page, pad(app));
    await padButton(app, '确定').click();
    await expect(pad(app)).toHaveCount(0);
    expect(mock.requests(UPLOAD)).toHaveLength(1);
    const signature = item(app, '受训人签名').locator('img');
    await expect(signature).toHaveAttribute('src', /^\/api\/api-file\/files\/[0-9a-f]+\.png$/);
    const address = (await signature.getAttribute('src'))!;
    const picture = await page.request.get(address);
    expect(picture.headers()['content-type']).toBe('image/png');

    await app.top.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('提交成功');
    await app.expectPage('pages/index/index');
    const [sent] = mock.requests(SUBMIT);
    expect(sent.body).toEqual({ formId: '3101', formContent: expectedAnswers(address), type: '0' });
    // The unknown item, byte for byte.
    expect(sent.body).toHaveProperty(
      'formContent',
      expect.stringContaining(
        '{"type":"scoreStar","topic":"星级评分","max":5,"userChooseIndex":-1,"extra":{"steps":[1,2,3],"note":null}}',
      ),
    );
    expect(mock.requests(POINTS).map((r) => r.body)).toEqual([
      { sectionId: '21', lessonsId: '201', sectionTaskId: '2101', type: '0' },
    ]);
    expect(mock.requests(SUBMIT)).toHaveLength(1);
  });
});

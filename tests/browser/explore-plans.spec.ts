import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { signIn } from './steps';

const LIST = 'api-enterprise/app/learnproject/ojtList';
const DETAIL = 'api-enterprise/app/learnproject/getOjtDetail';
const MANUALS = 'api-enterprise/app/teach/listApp';
const PEOPLE = 'api-enterprise/app/learnproject/selectRoleUserList';
const SAVE = 'api-enterprise/app/learnproject/saveOjt';

const HOSTILE = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>';

async function openCentre(app: AppDriver) {
  await app.top.locator('.tile').first().click();
  await app.expectPage('sub-page/jobTrain/jobTrainList');
}

async function noSidewaysScroll(page: Page) {
  const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  expect(wide).toBe(false);
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/explore-plans-${name}.png` });
}

test.describe('plans under hostile replies', () => {
  test('the list keeps only records and draws odd fields as text', async ({ app, mock, page }) => {
    mock.script('GET', LIST, {
      code: 0,
      data: [
        null,
        'plan',
        7,
        {
          id: 1,
          name: HOSTILE + '一个非常非常非常非常非常长的在岗训练名称没有空格一直写下去写下去写下去',
          ojtStatus: 'x',
          groupCount: 'a',
          traineesCount: null,
          updateAt: 'not a date',
          teachName: { a: 1 },
        },
        { id: 2, name: '正常', ojtStatus: 1, distributeStatus: 0, groupCount: 1, traineesCount: 2 },
      ],
      count: -1,
    });
    await signIn(app, mock);
    await openCentre(app);
    await expect(app.top.locator('.plan')).toHaveCount(2);
    await expect(app.top.locator('.plan').first()).toContainText('<script>');
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await noSidewaysScroll(page);
    // A long name without breaks stays inside its card.
    const first = app.top.locator('.plan').first();
    const cardBox = (await first.boundingBox())!;
    const nameWidth = await first.locator('.plan__name').evaluate((el) => el.scrollWidth);
    const nameBox = (await first.locator('.plan__name').boundingBox())!;
    expect(nameBox.x + nameWidth).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    await shot(page, 'list-hostile');
  });

  test('a list reply with null data or an empty refusal still shows a clear state', async ({ app, mock }) => {
    mock.script('GET', LIST, { code: 0, data: null });
    await signIn(app, mock);
    await openCentre(app);
    await expect(app.top.getByText(/暂无内容|加载失败/)).toBeVisible();
    mock.script('GET', LIST, { code: 500, msg: '' });
    await app.top.getByRole('tab', { name: '已撤回' }).click();
    await expect(app.top.getByText(/暂无内容|加载失败/)).toBeVisible();
  });

  test('the detail with wrong-typed fields and no reply is neither blank nor stuck', async ({
    app,
    mock,
    page,
  }) => {
    mock.script('GET', DETAIL, {
      code: 0,
      data: {
        name: HOSTILE,
        img: 'javascript:alert(1)',
        groupCount: 2,
        traineesCount: 3,
        groupProgressVOList: [
          null,
          'x',
          {
            groupName: '组',
            tutorName: null,
            groupUserProgressVOList: [
              null,
              3,
              { name: '学员', userId: 5, score: '120abc', scoreStr: 'background:red;position:fixed' },
              { name: '学员2', userId: 6, score: -5, scoreStr: '-5%', dutyProgressVO: 'x' },
            ],
          },
        ],
      },
    });
    await signIn(app, mock);
    await openCentre(app);
    await app.top.locator('.plan__name').first().click();
    await app.expectPage('sub-page/jobTrain/jobTrainDetails');
    await expect(app.top.locator('.learner')).toHaveCount(2);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await noSidewaysScroll(page);
    await shot(page, 'detail-hostile');
    // An odd rate text stays inside its ring rather than over the lines beside it.
    const ringBox = (await app.top.locator('.score-ring').first().boundingBox())!;
    const spill = await app.top
      .locator('.score-ring__centre')
      .first()
      .evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return {
          left: Math.max(text.left, box.left),
          right: Math.min(text.right, box.right),
          clips: getComputedStyle(el).overflow,
        };
      });
    expect(spill.clips).toBe('hidden');
    expect(spill.right).toBeLessThanOrEqual(ringBox.x + ringBox.width + 1);
    const fixedBoxes = await app.top.evaluate(
      (el) =>
        [...el.querySelectorAll('*')].filter(
          (e) => getComputedStyle(e).position === 'fixed' && !e.closest('.header-top, header'),
        ).length,
    );
    expect(fixedBoxes).toBe(0);
  });

  test('manual and people choices survive hostile lists', async ({ app, mock, page }) => {
    await signIn(app, mock);
    await openCentre(app);
    await app.top.getByRole('button', { name: '创建在岗训练' }).click();
    await app.expectPage('sub-page/jobTrain/createJobTrain');
    mock.script('GET', MANUALS, {
      code: 0,
      data: [null, 'x', { id: 801, postName: HOSTILE }, { postName: '无编号' }],
    });
    await app.top.getByText('请选择带教手册').click();
    await app.expectPage('sub-page/jobTrain/chooseManual');
    await noSidewaysScroll(page);
    await shot(page, 'manuals-hostile');
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // A manual sent without an id is not offered: it could be neither told apart nor trained.
    await expect(app.top.locator('.manual')).toHaveCount(1);
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('sub-page/jobTrain/createJobTrain');

    await app.top.getByText('请选择带教手册').click();
    await app.top.locator('.manual', { hasText: '门店收银员' }).click();
    await app.top.getByRole('button', { name: '确定' }).click();
    await app.expectPage('sub-page/jobTrain/createJobTrain');
    await app.top.getByRole('button', { name: '添加小组' }).click();
    await app.expectPage('sub-page/jobTrain/createGroup');
    mock.script('GET', PEOPLE, { code: 0, data: [null, 5, { id: 3, nickname: null }, { nickname: '无号' }] });
    await app.top.getByRole('button', { name: '选择导师' }).click();
    await app.expectPage('sub-page/jobTrain/choosePeople');
    await shot(page, 'people-hostile');
    await noSidewaysScroll(page);
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('sub-page/jobTrain/createGroup');

    // People the server sends without an id cannot be told apart: they are not offered at all.
    mock.script('GET', PEOPLE, {
      code: 0,
      data: [{ nickname: '无号甲' }, { nickname: '无号乙', id: null }, { id: 31, nickname: '王芳' }],
    });
    await app.top.getByRole('button', { name: '添加学员' }).click();
    await app.expectPage('sub-page/jobTrain/choosePeople');
    await expect(app.top.locator('.people__row')).toHaveText([/王芳/]);
    await app.top.locator('.people__row', { hasText: '王芳' }).click();
    await app.top.getByRole('button', { name: '确定' }).click();
    await app.expectPage('sub-page/jobTrain/createGroup');
    await expect(app.top.locator('.badge__name')).toHaveText(['王芳']);
  });

  test('a refused save with an empty message says so and keeps the form', async ({ app, mock }) => {
    await signIn(app, mock);
    await openCentre(app);
    await app.top
      .locator('.plan', { hasText: '收银员秋季带教' })
      .getByRole('button', { name: '编辑' })
      .click();
    await app.expectPage('sub-page/jobTrain/createJobTrain');
    mock.script('POST', SAVE, { code: 1, msg: '', delayMs: 300 });
    await app.top.getByRole('button', { name: '创建在岗训练' }).dblclick();
    await expect(app.toast()).toBeVisible();
    await expect(app.toast()).not.toHaveText(/^\s*$/);
    await expect(app.top).toHaveAttribute('data-page', 'sub-page/jobTrain/createJobTrain');
    expect(mock.requests(SAVE)).toHaveLength(1);
    await expect(app.top.getByLabel('在岗训练名称')).toHaveValue('收银员秋季带教');
  });
});

test.describe('group editor under hostile replies', () => {
  test('odd duties and a refused duty list leave a usable editor', async ({ app, mock, page }) => {
    await signIn(app, mock);
    await openCentre(app);
    await app.top.getByRole('button', { name: '创建在岗训练' }).click();
    await app.expectPage('sub-page/jobTrain/createJobTrain');
    await app.top.getByText('请选择带教手册').click();
    await app.top.locator('.manual', { hasText: '门店收银员' }).click();
    await app.top.getByRole('button', { name: '确定' }).click();
    await app.expectPage('sub-page/jobTrain/createJobTrain');
    mock.script('GET', 'api-enterprise/app/teach/dutyList', {
      code: 0,
      data: [
        null,
        'x',
        { id: 901, name: HOSTILE + '很长很长很长很长很长很长很长很长很长很长的职责名称', taskList: 'x' },
        { id: 902, name: '职责', taskList: [null, 3, { id: 921, name: '任务', sort: 'a' }] },
      ],
    });
    await app.top.getByRole('button', { name: '添加小组' }).click();
    await app.expectPage('sub-page/jobTrain/createGroup');
    await noSidewaysScroll(page);
    await shot(page, 'group-hostile');
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('sub-page/jobTrain/createJobTrain');

    mock.script('GET', 'api-enterprise/app/teach/dutyList', { code: 1, msg: '' });
    await app.top.getByRole('button', { name: '添加小组' }).click();
    await app.expectPage('sub-page/jobTrain/createGroup');
    await app.top.getByPlaceholder('请输入小组名称').fill('组');
    await app.top.getByRole('button', { name: '创建小组' }).click();
    await expect(app.toast()).toHaveText('请选择导师');
  });
});

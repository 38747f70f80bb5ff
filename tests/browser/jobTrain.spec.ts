/*
 * Walks a tutor through on-the-job training plans in a browser: listing and withdrawing them,
 * reading one plan's detail, and creating or editing plans with their groups. The helpers move
 * between pages, while the tests compare what the top page shows with the requests the mock server
 * recorded. In the editor, manuals, people and groups are chosen on pages of their own and handed
 * back, and a group can be added only after a manual has been chosen. The plans' data changes as a
 * test goes on, which makes the order of its steps binding.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { PNG, signIn } from './steps';

const LIST = 'api-enterprise/app/learnproject/ojtList';
const STATUS = 'api-enterprise/app/learnproject/updateOjtStatus';
const DELETE = 'api-enterprise/app/learnproject/deleteOjt';
const SAVE = 'api-enterprise/app/learnproject/saveOjt';
const DRAFT = 'api-enterprise/app/learnproject/saveOjtDraft';
const EDIT = 'api-enterprise/app/learnproject/findEditOjtDetailById';

// Member 1 tutors (role TEACHER) in the demo enterprise.

/** The teaching centre, through its tile on the home tab. */
async function openCentre(app: AppDriver) {
  // Takes the first tile by position, so it has to be called while the home tab is on top, as it
  // is after signing in.
  await app.top.locator('.tile').first().click();
  await app.expectPage('sub-page/jobTrain/jobTrainList');
}

async function scrollToBottom(app: AppDriver) {
  await app.top.evaluate(async (el) => {
    // The list loads more on scrolling, and a jump to where it already stands causes no scroll
    // event. Stepping back 200 pixels first gives the next jump a distance to travel, and the two
    // frames in between keep both positions apart.
    el.scrollTo(0, el.scrollHeight - el.clientHeight - 200);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    el.scrollTo(0, el.scrollHeight);
  });
}

/** Drags the page down from its top with the mouse, as a person pulls to refresh. */
async function pullDown(app: AppDriver, page: Page) {
  // The pull has to start at the very top, so the page is moved there and left to settle before
  // the drag begins.
  await app.top.evaluate((el) => el.scrollTo(0, 0));
  await app.settled();
  await page.mouse.move(187, 150);
  await page.mouse.down();
  // Eight steps split the 250 pixels into moves of about 31, so the page sees a growing drag and
  // not one jump.
  await page.mouse.move(187, 400, { steps: 8 });
  await page.mouse.up();
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/jobTrain-${name}.png` });
}

/**
 * The four tasks of manual 801, each with the duty it belongs to, in the order in which the first
 * group sends them after 全选.
 */
const MANUAL_TASKS_801 = [
  { dutyId: 901, taskId: 911 },
  { dutyId: 901, taskId: 912 },
  { dutyId: 902, taskId: 921 },
  { dutyId: 902, taskId: 922 },
];

async function back(app: AppDriver) {
  await app.top.getByRole('button', { name: '返回' }).click();
}

/**
 * The button is sought inside the top page; a dialog's 确定 is pressed through the dialog's own
 * locator instead.
 */
async function confirmBottom(app: AppDriver) {
  await app.top.getByRole('button', { name: '确定' }).click();
}

/** Picks people on the people choice and goes back with them. */
async function pickPeople(app: AppDriver, names: string[]) {
  // Tutors and learners are picked on the same page. The caller opens it with the button for one
  // or the other, and the names must be in the list as it stands, searched or not.
  await app.expectPage('sub-page/jobTrain/choosePeople');
  for (const name of names) await app.top.locator('.people__row', { hasText: name }).click();
  await confirmBottom(app);
  await app.expectPage('sub-page/jobTrain/createGroup');
}

/**
 * The name matches as a part of the card's text, so 新店开业带教 would also find a plan called 新店开业带教二期.
 */
const card = (app: AppDriver, name: string) => app.top.locator('.plan', { hasText: name });
const buttonsOf = (app: AppDriver, name: string) => card(app, name).locator('.plan__button');

test.describe('teaching centre', () => {
  test('lists plans by state with the actions each allows', async ({ app, mock, page }) => {
    await signIn(app, mock);
    await openCentre(app);
    await expect(card(app, '收银员冬季带教')).toContainText('2小组·3学员');
    await expect(card(app, '收银员冬季带教')).toContainText('2026-12-28 10:15:00');
    // Given a list, toHaveText checks number, order and wording, so a button too many fails as
    // well. This plan in progress can be completed, withdrawn and edited, while 仓储入库带教 offers only
    // a look.
    await expect(buttonsOf(app, '收银员冬季带教')).toHaveText(['完成', '撤回', '编辑']);
    await expect(buttonsOf(app, '区域统一收银带教')).toHaveText(['编辑']);
    await expect(buttonsOf(app, '仓储入库带教')).toHaveText(['查看']);
    await expect(buttonsOf(app, '收银员秋季带教')).toHaveText(['编辑', '删除']);
    await expect(buttonsOf(app, '新店开业带教')).toHaveText(['编辑', '删除']);
    await shot(page, 'list');

    // The second page comes on reaching the bottom; nothing more once all are shown.
    await expect(app.top.locator('.plan')).toHaveCount(10);
    await scrollToBottom(app);
    await expect(app.top.locator('.plan')).toHaveCount(13);
    await scrollToBottom(app);
    // Gives a wrongly sent third request time to go out before the requests are counted.
    await app.settled();
    expect(mock.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2']);

    await app.top.getByRole('tab', { name: '已撤回' }).click();
    await expect(app.top.locator('.plan')).toHaveCount(1);
    // Another tab starts at page 1 again, whatever page the previous one had reached.
    expect(mock.requests(LIST).at(-1)!.query).toMatchObject({ page: '1', limit: '10', ojtStatus: '3' });

    // Withdraw the plan in progress from the all tab: asked first, then the list reloads.
    await app.top.getByRole('tab', { name: '全部' }).click();
    await buttonsOf(app, '收银员冬季带教').filter({ hasText: '撤回' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('是否撤回收银员冬季带教在岗训练项目？撤回后，评价信息将被清除！');
    await dialog.getByRole('button', { name: '取消' }).click();
    expect(mock.requests(STATUS)).toHaveLength(0);
    await buttonsOf(app, '收银员冬季带教').filter({ hasText: '撤回' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(card(app, '收银员冬季带教').locator('.plan__status')).toHaveText('已撤回');
    // The withdrawal was started twice but sent once, as the first dialog was cancelled. Code 3 is
    // the one the 已撤回 tab filters by.
    expect(mock.requests(STATUS).map((r) => r.body)).toEqual([{ id: 701, ojtStatus: 3 }]);

    await buttonsOf(app, '新店开业带教').filter({ hasText: '删除' }).click();
    await expect(dialog).toContainText('确定删除吗？');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(card(app, '新店开业带教')).toHaveCount(0);
    expect(mock.requests(DELETE).map((r) => r.body)).toEqual([{ id: 705 }]);

    // "查看" opens the detail as the card does.
    await buttonsOf(app, '仓储入库带教').click();
    await app.expectPage('sub-page/jobTrain/jobTrainDetails');
    expect(await app.routes()).toContain('/sub-page/jobTrain/jobTrainDetails?id=703');
  });

  test('a refused page is asked for again and the refresh still ends', async ({ app, mock, page }) => {
    await signIn(app, mock);
    await openCentre(app);
    await expect(app.top.locator('.plan')).toHaveCount(10);
    mock.script('GET', LIST, { code: 1, msg: '服务繁忙' });
    // The first page is in already, so the scripted refusal meets page 2.
    await scrollToBottom(app);
    await expect(app.toast()).toHaveText('服务繁忙');
    await expect(app.top.locator('.plan')).toHaveCount(10);
    await expect(app.toast()).toHaveCount(0);
    await scrollToBottom(app);
    await expect(app.top.locator('.plan')).toHaveCount(13);
    // Page 2 appears twice: the refused page is asked for again and not skipped.
    expect(mock.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2', '2']);

    // A refused refresh still lets go of the indicator.
    mock.script('GET', LIST, { code: 1, msg: '服务繁忙' });
    await pullDown(app, page);
    await expect(app.toast()).toHaveText('服务繁忙');
    await expect.poll(() => mock.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2', '2', '1']);
    await expect(app.top.locator('.k-pull__dots--spin')).toHaveCount(0);
    // A refused refresh leaves the thirteen plans in place, although page 1 was asked for.
    await expect(app.top.locator('.plan')).toHaveCount(13);
  });

  test('the detail shows each group open with its learners and rings', async ({ app, mock, page }) => {
    await signIn(app, mock);
    await openCentre(app);
    await card(app, '收银员冬季带教').locator('.plan__name').click();
    await app.expectPage('sub-page/jobTrain/jobTrainDetails');
    await expect(app.top).toContainText('2小组·3学员');
    await expect(app.top.getByText('小组1：早班组')).toBeVisible();
    await expect(app.top.getByText('导师：周明')).toBeVisible();
    const rows = app.top.locator('.learner');
    // Both groups are open from the start; closing the first below hides its two learners and
    // leaves 1 of 3.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(1)).toContainText('共6项·已评3项·达标2项');
    await expect(rows.nth(1)).toContainText('3课程·4资料');

    // The number's colour follows the result: blue at 100%, orange at 45% and grey at 0%.
    const centre = (i: number) => rows.nth(i).locator('.score-ring__centre');
    await expect(centre(0)).toHaveText('100%');
    await expect(centre(0)).toHaveCSS('color', 'rgb(26, 143, 236)');
    await expect(centre(1)).toHaveText('45%');
    await expect(centre(1)).toHaveCSS('color', 'rgb(255, 148, 41)');
    await expect(centre(2)).toHaveText('0%');
    await expect(centre(2)).toHaveCSS('color', 'rgb(153, 153, 153)');
    // The ring is drawn as a background gradient, so its computed style tells how far the colour
    // reaches. At 45% orange runs from 0% to 45% and light grey starts there; at 0% the orange
    // part is still listed but has no length.
    const ring = (i: number) =>
      rows
        .nth(i)
        .locator('.score-ring')
        .evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(await ring(0)).toContain('rgb(26, 143, 236) 0%, rgb(26, 143, 236) 100%, rgb(232, 232, 232) 100%');
    expect(await ring(1)).toContain('rgb(255, 148, 41) 0%, rgb(255, 148, 41) 45%, rgb(232, 232, 232) 45%');
    expect(await ring(2)).toContain('rgb(255, 148, 41) 0%, rgb(255, 148, 41) 0%, rgb(232, 232, 232) 0%');
    await shot(page, 'detail');

    await app.top.getByText('小组1：早班组').click();
    await expect(rows).toHaveCount(1);
    await app.top.getByText('小组1：早班组').click();
    await expect(rows).toHaveCount(3);

    await rows.nth(1).click();
    // The learner's view is a page of its own now: its code loads before the route is on the stack.
    await expect
      .poll(async () => (await app.routes()).at(-1))
      .toBe('/sub-page/jobTrain/studentStudyDetails?id=701&groupId=601&userId=32');
  });
});

test.describe('plan editor', () => {
  // The plan is built page by page and checked in a single request at its end, so the choices made
  // on the way have to show up in that body.
  test('creates a plan from a manual with two groups, chosen people and a learner removed', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await openCentre(app);
    await app.top.getByRole('button', { name: '创建在岗训练' }).click();
    await app.expectPage('sub-page/jobTrain/createJobTrain');

    // Groups need a manual first.
    await app.top.getByRole('button', { name: '添加小组' }).click();
    await expect(app.toast()).toHaveText('请先选择带教手册');

    await app.top.getByLabel('在岗训练名称').fill('收银员春季带教');
    await app.top.getByText('选择完成天数').click();
    // A leading zero makes 07 an unacceptable number of days; 30 is taken and later sent as text.
    await app.top.getByLabel('在岗训练天数').fill('07');
    await app.top.getByRole('button', { name: '创建在岗训练' }).click();
    await expect(app.toast()).toHaveText('请输入合法的在岗训练天数');
    await app.top.getByLabel('在岗训练天数').fill('30');

    // The manual tapped before a search is still the one handed back, whatever the search did.
    await app.top.getByText('请选择带教手册').click();
    await app.expectPage('sub-page/jobTrain/chooseManual');
    await app.top.locator('.manual', { hasText: '门店收银员' }).click();
    await shot(page, 'manuals');
    await app.top.getByPlaceholder('搜索').fill('仓储');
    // Leaving the field ends the entry. The list then holds one manual, and it is not the one
    // tapped before.
    await app.top.getByPlaceholder('搜索').blur();
    await expect(app.top.locator('.manual')).toHaveCount(1);
    await confirmBottom(app);
    await app.expectPage('sub-page/jobTrain/createJobTrain');
    await expect(app.top.getByText('门店收银员')).toBeVisible();

    // First group: a tutor, three learners of whom one is removed again, every task.
    await app.top.getByRole('button', { name: '添加小组' }).click();
    await app.expectPage('sub-page/jobTrain/createGroup');
    await app.top.getByRole('button', { name: '创建小组' }).click();
    await expect(app.toast()).toHaveText('请输入小组名称');
    await app.top.getByPlaceholder('请输入小组名称').fill('早班组');
    await app.top.getByRole('button', { name: '选择导师' }).click();
    await pickPeople(app, ['周明']);
    await app.top.getByRole('button', { name: '添加学员' }).click();
    await pickPeople(app, ['王芳', '李强', '张敏']);
    await expect(app.top.locator('.badge__name')).toHaveText(['周明', '王芳', '李强', '张敏']);
    await app.top.getByRole('button', { name: '移除学员' }).click();
    await app.expectPage('sub-page/jobTrain/delPeople');
    await app.top.locator('.remove__row', { hasText: '李强' }).click();
    await confirmBottom(app);
    await app.expectPage('sub-page/jobTrain/createGroup');
    await expect(app.top.locator('.badge__name')).toHaveText(['周明', '王芳', '张敏']);
    // A group that is not yet part of the plan has nothing to delete.
    await expect(app.top.getByRole('button', { name: '删除' })).toBeDisabled();
    await app.top.getByText('全选').click();
    await app.top.getByRole('button', { name: '创建小组' }).click();
    await app.expectPage('sub-page/jobTrain/createJobTrain');

    // Second group: one task only.
    await app.top.getByRole('button', { name: '添加小组' }).click();
    await app.expectPage('sub-page/jobTrain/createGroup');
    await expect(app.top.locator('.badge__name')).toHaveCount(0);
    await app.top.getByPlaceholder('请输入小组名称').fill('晚班组');
    await app.top.getByRole('button', { name: '选择导师' }).click();
    await pickPeople(app, ['林晓']);
    await app.top.getByRole('button', { name: '添加学员' }).click();
    await pickPeople(app, ['刘洋']);
    // The checkbox itself is tapped. Task 1.1 is task 911 of duty 901, as the saved body shows.
    await app.top.locator('.duty__task', { hasText: '1.1' }).locator('.van-checkbox').click();
    await app.top.getByRole('button', { name: '创建小组' }).click();
    await app.expectPage('sub-page/jobTrain/createJobTrain');

    const rows = app.top.locator('.groups__row');
    // Three learners less 李强 leave 2, and 全选 gave the first group all 4 tasks.
    await expect(rows).toHaveText([
      /小组1：早班组.*导师：周明 \| 学员：2人 \| 需学4任务/,
      /小组2：晚班组.*导师：林晓 \| 学员：1人 \| 需学1任务/,
    ]);
    await shot(page, 'editor');

    // The double tap must lead to one saved plan, which the comparison with a single body below
    // proves.
    await app.top.getByRole('button', { name: '创建在岗训练' }).dblclick();
    await app.expectPage('sub-page/jobTrain/jobTrainList');
    await expect(app.toast()).toHaveText('创建成功');
    // The whole body counts. With completion by days, day is filled and both dates are empty; the
    // groups keep the order in which they were made, and 李强 no longer appears.
    expect(mock.requests(SAVE).map((r) => r.body)).toEqual([
      {
        name: '收银员春季带教',
        img: '/static/postTeach.png',
        completeType: 2,
        startDate: '',
        endDate: '',
        day: '30',
        teachId: 801,
        ojtGroupTaskDTOList: [
          {
            name: '早班组',
            tutorId: 3,
            tutorName: '周明',
            ojtUserList: [
              { id: 31, nickname: '王芳' },
              { id: 33, nickname: '张敏' },
            ],
            taskList: MANUAL_TASKS_801,
          },
          {
            name: '晚班组',
            tutorId: 1,
            tutorName: '林晓',
            ojtUserList: [{ id: 34, nickname: '刘洋' }],
            taskList: [{ dutyId: 901, taskId: 911 }],
          },
        ],
      },
    ]);
    await expect(card(app, '收银员春季带教').locator('.plan__status')).toHaveText('进行中');
  });

  test('saves drafts once, a new one with nothing filled in', async ({ app, mock, page }) => {
    await signIn(app, mock);
    await openCentre(app);
    await buttonsOf(app, '新店开业带教').filter({ hasText: '编辑' }).click();
    await app.expectPage('sub-page/jobTrain/createJobTrain');
    expect(mock.requests(EDIT).map((r) => r.query)).toEqual([{ id: '705' }]);
    await expect(app.top.getByLabel('在岗训练名称')).toHaveValue('新店开业带教');
    await expect(app.top.getByText('2026-11-02 至 2026-12-31')).toBeVisible();
    await app.top.getByLabel('在岗训练名称').fill('新店开业带教二期');
    await app.top.getByRole('button', { name: '保存为草稿' }).dblclick();
    await expect(app.toast()).toHaveText('保存草稿成功');
    // The editor stays while the toast shows, then goes back.
    await expect(app.top).toHaveAttribute('data-page', 'sub-page/jobTrain/createJobTrain');
    await app.expectPage('sub-page/jobTrain/jobTrainList');
    // An edited draft keeps the plan's id 705 and the group's id 606, and the double tap has
    // stored it once. The name is the one value the test altered.
    expect(mock.requests(DRAFT).map((r) => r.body)).toEqual([
      {
        id: 705,
        name: '新店开业带教二期',
        img: '/demo/cover-3.png',
        completeType: 1,
        startDate: '2026-11-02',
        endDate: '2026-12-31',
        day: '',
        teachId: 801,
        teachName: '门店收银员',
        updateStatus: 0,
        ojtGroupTaskDTOList: [
          {
            id: 606,
            name: '新店组',
            tutorId: 1,
            tutorName: '林晓',
            ojtUserList: [{ id: 32, nickname: '李强' }],
            taskList: [{ dutyId: 901, taskId: 911 }],
            updateStatus: 0,
          },
        ],
      },
    ]);
    await expect(card(app, '新店开业带教二期')).toBeVisible();

    // A new draft with nothing filled in but a cover of its own.
    await app.top.getByRole('button', { name: '创建在岗训练' }).click();
    await app.expectPage('sub-page/jobTrain/createJobTrain');
    // The wait begins before the tap, since a chooser opened earlier than the wait would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await app.top.getByAltText('在岗训练图片').click();
    await (await chooser).setFiles({ name: '封面.png', mimeType: 'image/png', buffer: PNG });
    // Waits until the uploaded picture has replaced the default one; reading src sooner could give
    // the old address.
    await expect(app.top.getByAltText('在岗训练图片')).toHaveAttribute(
      'src',
      /^\/api\/api-file\/files\/[0-9a-f]+\.png$/,
    );
    const cover = await app.top.getByAltText('在岗训练图片').getAttribute('src');
    await app.top.getByText('请选择在岗训练时间').click();
    // The calendar offers a range of its own, so confirming without choosing a day is enough.
    await page.locator('.van-calendar').getByRole('button', { name: '确认' }).click();
    const range = app.top.getByText(/^\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/);
    await expect(range).toBeVisible();
    // The range depends on the calendar, so the expected dates are read from the page. The text
    // 2026-11-02 至 2026-12-31 would split into its two dates.
    const [startDate, endDate] = (await range.innerText()).split(' 至 ');
    await app.top.getByRole('button', { name: '保存为草稿' }).click();
    await app.expectPage('sub-page/jobTrain/jobTrainList');
    // A new draft has no id, and its missing manual is sent as an empty text, not null. The checks
    // that guard a full plan do not stop it.
    expect(mock.requests(DRAFT).at(-1)!.body).toEqual({
      name: '',
      img: cover,
      completeType: 1,
      startDate,
      endDate,
      day: '',
      teachId: '',
      ojtGroupTaskDTOList: [],
    });
    expect(mock.requests(SAVE)).toHaveLength(0);
    await shot(page, 'after-draft');
  });

  test('editing a plan: manual rules, an existing group, removal and a search that hides learners', async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await openCentre(app);
    await buttonsOf(app, '收银员冬季带教').filter({ hasText: '编辑' }).click();
    await app.expectPage('sub-page/jobTrain/createJobTrain');
    // The plan is in progress, so its manual cannot be exchanged and the tap ends in a message.
    await app.top.getByText('门店收银员').click();
    await expect(app.toast()).toHaveText('带教手册只能在撤回状态下修改');

    // The group at position 0 opens with what it holds.
    await app.top.locator('.groups__row').first().click();
    await app.expectPage('sub-page/jobTrain/createGroup');
    // The address names the group by id and by position, and passes the manual and the plan's
    // state 1 along.
    expect((await app.routes()).at(-1)).toBe(
      '/sub-page/jobTrain/createGroup?teachId=801&groupId=601&groupIndex=0&ojtStatus=1',
    );
    await expect(app.top.getByPlaceholder('请输入小组名称')).toHaveValue('早班组');
    await expect(app.top.locator('.badge__name')).toHaveText(['林晓', '王芳', '李强']);
    await expect(app.top.locator('.duty__task .van-checkbox__icon--checked')).toHaveCount(3);
    await shot(page, 'group');

    // A plan in progress asks before learners are removed.
    await app.top.getByRole('button', { name: '移除学员' }).click();
    await app.expectPage('sub-page/jobTrain/delPeople');
    await app.top.locator('.remove__row', { hasText: '王芳' }).click();
    await confirmBottom(app);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('是否确定移除学员？移除学员后，评价信息将被删除！');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(app.top).toHaveAttribute('data-page', 'sub-page/jobTrain/delPeople');
    // Cancelling keeps the selection, so confirming again without tapping 王芳 is enough to bring
    // the question back.
    await confirmBottom(app);
    await dialog.getByRole('button', { name: '确定' }).click();
    await app.expectPage('sub-page/jobTrain/createGroup');
    await expect(app.top.locator('.badge__name')).toHaveText(['林晓', '李强']);

    // A search hides 李强; adding 张敏 keeps him.
    await app.top.getByRole('button', { name: '添加学员' }).click();
    await app.expectPage('sub-page/jobTrain/choosePeople');
    // 李强 is already chosen when the page opens. The search for 张 then hides his row, and the
    // choice handed back must still hold him.
    await expect(app.top.locator('.people__row', { hasText: '李强' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await app.top.getByPlaceholder('搜索').fill('张');
    await app.top.getByPlaceholder('搜索').blur();
    await expect(app.top.locator('.people__row')).toHaveCount(1);
    await pickPeople(app, ['张敏']);
    // The added learner comes before the one who was already there.
    await expect(app.top.locator('.badge__name')).toHaveText(['林晓', '张敏', '李强']);
    await app.top.getByRole('button', { name: '创建小组' }).click();
    await app.expectPage('sub-page/jobTrain/createJobTrain');
    await expect(app.top.locator('.groups__row').first()).toContainText('学员：2人 | 需学3任务');
    // A group travels between the pages through this stored entry, which has to be gone once the
    // plan editor has taken the group back.
    expect(await app.getStorage('groupObj')).toBeNull();

    // A stale stored group never reaches a new group's editor.
    await app.setStorage(
      'groupObj',
      encodeURIComponent(JSON.stringify({ name: '旧小组', tutorId: 9, tutorName: '旧导师' })),
    );
    // With the stale entry in place, an empty form shows that a new group does not take it over.
    await app.top.getByRole('button', { name: '添加小组' }).click();
    await app.expectPage('sub-page/jobTrain/createGroup');
    await expect(app.top.getByPlaceholder('请输入小组名称')).toHaveValue('');
    await expect(app.top.locator('.badge__name')).toHaveCount(0);
  });

  test("a locked group cannot be swiped away; another manual clears the groups' tasks", async ({
    app,
    mock,
    page,
  }) => {
    await signIn(app, mock);
    await openCentre(app);
    await buttonsOf(app, '区域统一收银带教').click();
    await app.expectPage('sub-page/jobTrain/createJobTrain');
    await expect(app.top.getByLabel('在岗训练名称')).toBeDisabled();
    await app.top.getByText('门店收银员').click();
    await expect(app.toast()).toHaveText('学习负责人创建的在岗训练导师不可修改');
    const row = app.top.locator('.groups__row').first();
    await row.click();
    await expect(app.toast()).toHaveText('学习负责人创建的小组导师不可修改');
    // The same words are expected again after the swipe, so the first message has to disappear or
    // it would pass for the second.
    await expect(app.toast()).toHaveCount(0);
    const box = (await row.boundingBox())!;
    // The drag starts 20 pixels inside the right edge and ends 40 from the left; on a row 335 wide
    // that is 275 pixels. It brings the delete button within reach.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await app.top.getByRole('button', { name: '删除' }).click();
    await expect(app.toast()).toHaveText('学习负责人创建的小组导师不可修改');
    await expect(app.top.locator('.groups__row')).toHaveCount(1);
    await back(app);
    await app.expectPage('sub-page/jobTrain/jobTrainList');

    await buttonsOf(app, '收银员秋季带教').filter({ hasText: '编辑' }).click();
    await app.expectPage('sub-page/jobTrain/createJobTrain');
    await expect(app.top.locator('.groups__row')).toContainText('需学3任务');
    await app.top.getByText('门店收银员').click();
    await app.expectPage('sub-page/jobTrain/chooseManual');
    await expect(app.top.locator('.manual', { hasText: '门店收银员' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await app.top.locator('.manual', { hasText: '仓储管理员' }).click();
    await confirmBottom(app);
    await app.expectPage('sub-page/jobTrain/createJobTrain');
    await expect(app.top.getByText('仓储管理员')).toBeVisible();
    // Tutor and learners stay, while the tasks fall from 3 to 0, as they belonged to the previous
    // manual.
    await expect(app.top.locator('.groups__row')).toContainText('导师：林晓 | 学员：2人 | 需学0任务');

    // The group now trains the new manual's duties; its editor's delete takes it out of the plan.
    await app.top.locator('.groups__row').click();
    await app.expectPage('sub-page/jobTrain/createGroup');
    expect((await app.routes()).at(-1)).toContain('teachId=802');
    await expect(app.top.getByText('职责1：仓储作业(1节)')).toBeVisible();
    await expect(app.top.locator('.duty__task .van-checkbox__icon--checked')).toHaveCount(0);
    await app.top.getByRole('button', { name: '删除' }).click();
    await app.expectPage('sub-page/jobTrain/createJobTrain');
    await expect(app.top.locator('.groups__row')).toHaveCount(0);
    // With its only group deleted the plan cannot be saved; the page answers with a message.
    await app.top.getByRole('button', { name: '创建在岗训练' }).click();
    await expect(app.toast()).toHaveText('请先创建至少一个小组');
  });
});

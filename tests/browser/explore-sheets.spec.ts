import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import type { MockServer } from '../../mock-server/app';

const CHECKLIST_SAVE = 'api-enterprise/app/teacher/save';
const KEY = 'api-enterprise/app/teachtaskevaluation/dutyEvaluationList';
const KEY_SAVE = 'api-enterprise/app/teachtaskevaluation/saveEvaluation';
const MODULE_SAVE = 'api-enterprise/app/ojtmoduleevaluation/saveModule';
const OWN_CHECKLIST = 'api-enterprise/app/student/findStudentDetail';

const BELOW = 'sub-page/teachingManuals/teachingManuals';

/** Member 1 (林晓) tutors 早班组 (601) with 王芳 (31) and 李强 (32). */
async function openSheet(app: AppDriver, mock: MockServer, route: string) {
  const tutor = mock.ctx.core.members.find((m) => m.id === 1)!;
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(tutor) });
  await app.expectPage('pages/index/index');
  await app.open('push', '/' + BELOW);
  await app.expectPage(BELOW);
  await app.open('push', route);
  await expect(app.top).toHaveAttribute('data-page', route.slice(1).split('?')[0]);
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/explore-sheets-${name}.png` });
}

test.describe('leaving a sheet while it talks to the server', () => {
  const cases: {
    name: string;
    route: string;
    save: string;
    button: string;
    msg: string;
    hold: 'reply' | 'toast';
  }[] = [
    {
      name: 'a draft of the key-experience sheet, back before its reply',
      route: '/sub-page/jobTrain/teachTalkOne?studentId=32&groupId=601&dutyId=902',
      save: KEY_SAVE,
      button: '仅保存',
      msg: '保存成功',
      hold: 'reply',
    },
    {
      name: 'the checklist, back during the toast before it goes back',
      route: '/sub-page/jobTrain/teachTalk?groupId=601&studentId=31&taskId=912',
      save: CHECKLIST_SAVE,
      button: '确认评价结果',
      msg: '评价成功',
      hold: 'toast',
    },
  ];
  for (const c of cases) {
    test(`${c.name}: saved once, and the page below stays`, async ({ app, mock, page }) => {
      await openSheet(app, mock, c.route);
      await app.settled();
      if (c.hold === 'reply') mock.script('POST', c.save, { delayMs: 1200, msg: c.msg });
      await app.top.getByRole('button', { name: c.button }).click();
      if (c.hold === 'toast') await expect(app.toast()).toHaveText(c.msg);
      else await expect.poll(() => mock.requests(c.save).length).toBe(1);
      await page.goBack();
      await app.expectPage(BELOW);
      // Past the reply and the toast's 2000 ms: nothing more goes back.
      await expect(app.toast()).toHaveText(c.msg);
      await expect(app.toast()).toBeHidden({ timeout: 4000 });
      await page.waitForTimeout(300);
      expect(await app.routes()).toEqual(['/pages/index/index', '/' + BELOW]);
      expect(mock.requests(c.save)).toHaveLength(1);
    });
  }

  test('a sheet or a save whose reply never comes leaves no overlay over the page below', async ({
    app,
    mock,
    page,
  }) => {
    mock.script('GET', KEY, { noReply: true });
    await openSheet(app, mock, '/sub-page/jobTrain/teachTalkOne?studentId=32&groupId=601&dutyId=902');
    await expect(app.toast()).toHaveText('加载中...');
    await page.goBack();
    await app.expectPage(BELOW);
    await expect(app.toast()).toBeHidden();

    mock.script('GET', OWN_CHECKLIST, { noReply: true });
    await app.open('push', '/sub-page/jobTrain/teachTalkResult?groupId=601&taskId=912');
    await expect(app.toast()).toHaveText('加载中...');
    await page.goBack();
    await app.expectPage(BELOW);
    await expect(app.toast()).toBeHidden();

    await app.open('push', '/sub-page/jobTrain/teachTalkTwo?studentId=31&groupId=601&dutyId=901');
    await app.expectPage('sub-page/jobTrain/teachTalkTwo');
    mock.script('POST', MODULE_SAVE, { noReply: true });
    await app.top.getByRole('button', { name: '仅保存' }).click();
    await expect(app.toast()).toHaveText('加载中...');
    await page.goBack();
    await app.expectPage(BELOW);
    await expect(app.toast()).toBeHidden();
    // The page below takes taps again: its header's back arrow works.
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('pages/index/index');
    await shot(page, 'after-hang');
  });
});

const HTML =
  '<img src=x onerror="window.__pwned=1"><div style="position:fixed;inset:0;background:red">盖住</div>';
const JUNK = [null, 'x', 3, []];

test.describe('sheets from a server that sends rows that are no records', () => {
  const cases: {
    route: string;
    path: string;
    data: Record<string, unknown>;
    shows: string[];
    rows: [string, number];
  }[] = [
    {
      route: '/sub-page/jobTrain/teachTalkResult?groupId=601&taskId=912',
      path: OWN_CHECKLIST,
      data: {
        taskName: HTML,
        status: 1,
        list: [...JUNK, { stepName: '扫描商品', isPass: 1, teachConent: HTML }],
      },
      shows: ['步骤1：扫描商品', '导师评语：' + HTML],
      rows: ['.sheet-box', 2],
    },
    {
      route: '/sub-page/jobTrain/teachTalkOneResult?groupId=601&dutyId=901',
      path: KEY,
      data: {
        dutyName: HTML,
        evaluationAPPVOList: [
          ...JUNK,
          { content: '高峰时段独立收银', timeCount: 3, timeUnit: 3, frequenceCount: 2, evaluateStatus: 0 },
        ],
      },
      shows: ['高峰时段独立收银（3个月2次）'],
      rows: ['.scale__row', 1],
    },
    {
      route: '/sub-page/jobTrain/teachTalkTwoResult?groupId=601&dutyId=901',
      path: 'api-enterprise/app/ojtmoduleevaluation/dutyModuleDetail',
      data: { attitude: HTML, taskList: [...JUNK, { name: '开班准备', score: 3 }] },
      shows: ['开班准备'],
      rows: ['.scale__row', 1],
    },
    {
      route: '/sub-page/jobTrain/teachTalkThreeResult?groupId=601&cycleId=1101&teachId=801&count=1&unit=3',
      path: 'api-enterprise/app/performanceevaluationevaluate/findTeacherEvaluateOne',
      data: {
        content: HTML,
        stageEvaluateList: [
          ...JUNK,
          { performanceName: '收银差错率', improvement: 40, resultAnastomose: 0, meetRequirement: 3 },
        ],
      },
      shows: ['收银差错率 第1个月'],
      rows: ['.performance__item', 1],
    },
    {
      route: '/sub-page/jobTrain/studentTalkResult?groupId=601&dutyId=901&studentId=31',
      path: 'api-enterprise/app/student/findDetail',
      data: {
        teacherName: HTML,
        list: [...JUNK, { title: '带教态度', ques: [...JUNK, { title: '该导师是否耐心？', options: 1 }] }],
      },
      shows: ['带教态度', '该导师是否耐心？'],
      rows: ['.feedback__question', 1],
    },
  ];
  test('every result page draws the rows it can and runs none of their HTML', async ({ app, mock, page }) => {
    const failures: string[] = [];
    page.on('pageerror', (e) => failures.push(String(e)));
    page.on('console', (m) => void (m.type() === 'error' && failures.push(m.text())));
    await openSheet(app, mock, '/' + BELOW);
    for (const c of cases) {
      mock.script('GET', c.path, { code: 0, data: c.data });
      await app.open('push', c.route);
      await app.expectPage(c.route.slice(1).split('?')[0]);
      for (const text of c.shows) await expect(app.top).toContainText(text);
      await expect(app.top.locator(c.rows[0])).toHaveCount(c.rows[1]);
      for (const r of await app.top.getByRole('radio').all()) await expect(r).toBeDisabled();
      await shot(page, 'junk-' + c.route.split('/')[3].split('?')[0]);
    }
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(failures).toEqual([]);
  });

  test('the checklist form asks for and sends back only the steps it shows', async ({ app, mock }) => {
    mock.script('GET', 'api-enterprise/app/teacher/findDetail', {
      code: 0,
      data: { id: 7, taskName: '收银结算', status: 1, list: [...JUNK, { stepName: '扫描商品', isPass: 1 }] },
    });
    await openSheet(app, mock, '/sub-page/jobTrain/teachTalk?groupId=601&studentId=31&taskId=912');
    await app.settled();
    await expect(app.top.locator('.sheet-box')).toHaveCount(2);
    await app.top.getByRole('button', { name: '确认评价结果' }).click();
    await app.expectPage(BELOW);
    expect(
      mock.requests(CHECKLIST_SAVE).map((r) => (r.body as { appraiseContent: unknown }).appraiseContent),
    ).toEqual([[{ stepName: '扫描商品', isPass: 1, teachConent: '' }]]);
  });
});

import { test, expect, type AppDriver } from './fixtures';
import { signIn } from './steps';
import type { MockServer } from '../../mock-server/app';
import type { CatalogueState } from '../../mock-server/routes/catalogue';

const DETAIL = 'api-enterprise/app/goodsAuth/appFindLessonsOne';
const SAVE = 'api-enterprise/app/store/save';
const REMOVE = 'api-enterprise/app/store/delete';

async function openCourse(app: AppDriver, mock: MockServer, id: number, goodsAuthId: number) {
  await signIn(app, mock);
  await app.open('push', `/pages/classDetails/classDetails?id=${id}&goodsAuthId=${goodsAuthId}`);
  await app.expectPage('pages/classDetails/classDetails');
}

const lastRoute = async (app: AppDriver) => (await app.routes()).at(-1);
const courseOf = (mock: MockServer, goodsAuthId: number) =>
  mock.ctx.slice<CatalogueState>('catalogue').courses.find((c) => c.goodsAuthId === goodsAuthId)!;

/** Taps a row and returns the route it pushed, then comes back to the course. */
async function tapAndRoute(app: AppDriver, name: string | RegExp) {
  await app.top.getByRole('button', { name }).click();
  await expect(app.top).not.toHaveAttribute('data-page', 'pages/classDetails/classDetails');
  await app.settled();
  const route = await lastRoute(app);
  await app.page.evaluate(() =>
    (window as unknown as { __kelvaro: { back(n: number): Promise<void> } }).__kelvaro.back(1),
  );
  await app.expectPage('pages/classDetails/classDetails');
  return route;
}

/** Back one page, as the back key does. */
const back = (app: AppDriver) =>
  app.page.evaluate(() =>
    (window as unknown as { __kelvaro: { back(n: number): Promise<void> } }).__kelvaro.back(1),
  );

const task = (keys: string) => `?id=${keys}`;

test.describe('course detail', () => {
  test('opens from a home course card, fetched by its grant, and shows the course', async ({ app, mock }) => {
    await signIn(app, mock);
    await app.top.getByText('高效沟通：职场表达与倾听的艺术').first().click();
    await app.expectPage('pages/classDetails/classDetails');
    expect(await lastRoute(app)).toBe('/pages/classDetails/classDetails?id=101&goodsAuthId=5101');
    await expect(app.top.getByText('共8单元 | 1小时5分47秒')).toBeVisible();
    await expect(app.top.getByText('陈立群')).toBeVisible();
    await expect(app.top.getByText('57%')).toBeVisible();
    await expect(app.top.getByText('欢迎学习，上次学到这里')).toBeVisible();
    expect(mock.requests(DETAIL).map((r) => r.query)).toEqual([{ id: '5101' }]);
  });

  test('a one-task section and a chapter row open their pages with the course-task keys in order', async ({
    app,
    mock,
  }) => {
    await openCourse(app, mock, 102, 5102);
    expect(await tapAndRoute(app, /什么是结构化思维/)).toBe(
      '/sub-page/details/lessonOne' +
        task('102&type=1&goodsId=30&sectionId=7&taskId=7&goodsTypeName=lesson_single&submitState=0'),
    );
    await app.top.getByRole('button', { name: /第一章 界定问题/ }).click();
    const examRow = courseOf(mock, 5102).lessonsSections![1].lessonsSectionTasks![1];
    expect(await tapAndRoute(app, /单元测验/)).toBe(
      '/sub-page/newExam/newExamBefor' +
        task(`102&type=0&goodsId=2012&sectionId=21&taskId=${examRow.id}&goodsTypeName=exam&submitState=0`),
    );
    // Every return shows the page again, which fetches the course again; the chapter stays open.
    await expect(app.top.getByRole('button', { name: /问题定义画布/ })).toBeVisible();
    expect(mock.requests(DETAIL)).toHaveLength(3);
  });

  test('a value the record lacks goes into the route as the empty text', async ({ app, mock }) => {
    const course = courseOf(mock, 5102);
    delete course.lessonsSections![0].submitState;
    delete course.lessonsSections![0].lessonsSectionTaskDTO!.goodsId;
    await openCourse(app, mock, 102, 5102);
    expect(await tapAndRoute(app, /什么是结构化思维/)).toBe(
      '/sub-page/details/lessonOne' +
        task('102&type=1&goodsId=&sectionId=7&taskId=7&goodsTypeName=lesson_single&submitState='),
    );
  });

  test('rows open their page by type and submit state', async ({ app, mock }) => {
    await openCourse(app, mock, 101, 5101);
    await app.top.getByRole('button', { name: /第一章/ }).click();
    await app.top.getByRole('button', { name: /第二章/ }).click();
    const pages: [RegExp, string][] = [
      [/提问的艺术/, '/sub-page/details/audioDetails'],
      [/会议中的有效提问清单/, '/sub-page/details/articleDetails'],
      [/沟通风格自测问卷/, '/sub-page/investigationForm/investigationForm'],
      [/课程满意度调查/, '/sub-page/investigationForm/formSuccess'],
      [/结业考试/, '/sub-page/newExam/newExamBefor'],
    ];
    for (const [name, path] of pages) {
      const route = await tapAndRoute(app, name);
      expect(route?.split('?')[0], String(name)).toBe(path);
    }
  });

  test('"继续学习" opens the last task by its own fields, an exam by whether it was handed in', async ({
    app,
    mock,
  }) => {
    const course = courseOf(mock, 5101);
    const lastRow = course.latelySectionTaskId;
    await openCourse(app, mock, 101, 5101);
    const continueButton = app.top.getByRole('button', { name: '继续学习' }).first();
    await continueButton.click();
    await app.expectPage('sub-page/details/lessonOne');
    expect(await lastRoute(app)).toBe(
      '/sub-page/details/lessonOne' +
        task(
          `101&type=0&goodsId=1021&sectionId=12&taskId=${lastRow}&goodsTypeName=lesson_single&submitState=0`,
        ),
    );
    for (const [handedIn, path] of [
      [0, '/sub-page/exam/examStart'],
      [2, '/sub-page/exam/examSuccess'],
    ] as const) {
      Object.assign(course, {
        latelyGoodsTypeName: 'exam',
        latelyGoodsId: 1034,
        latelySectionId: 13,
        latelySectionTaskId: 99,
        latelyExamSubmitState: handedIn,
      });
      await back(app);
      await app.expectPage('pages/classDetails/classDetails');
      await expect.poll(() => mock.requests(DETAIL).length).toBeGreaterThan(handedIn === 0 ? 1 : 2);
      await continueButton.click();
      await app.expectPage(path.slice(1));
      expect(await lastRoute(app)).toBe(
        path + task('101&type=0&goodsId=1034&sectionId=13&taskId=99&goodsTypeName=exam&submitState=0'),
      );
    }
  });

  test('"开始学习" opens the first chapter\'s first row', async ({ app, mock }) => {
    const course = courseOf(mock, 5107);
    await openCourse(app, mock, 107, 5107);
    await app.top.getByRole('button', { name: '开始学习' }).first().click();
    await app.expectPage('sub-page/details/articleDetails');
    const row = course.lessonsSections![0].lessonsSectionTasks![0];
    expect(await lastRoute(app)).toBe(
      '/sub-page/details/articleDetails' +
        task(`107&type=0&goodsId=7011&sectionId=71&taskId=${row.id}&goodsTypeName=policy&submitState=0`),
    );
  });

  test('a course that needs sign-up answers every task with the sign-up toast and offers "开始报名"', async ({
    app,
    mock,
  }) => {
    await openCourse(app, mock, 103, 5103);
    await expect(app.top.getByText('欢迎学习，上次学到这里')).toHaveCount(0);
    await app.top.getByRole('button', { name: /第一章/ }).click();
    await app.top.getByRole('button', { name: /角色认知/ }).click();
    await expect(app.toast()).toHaveText('您还未报名，请先去报名');
    await expect(app.toast()).toBeHidden();
    await app.top.getByRole('button', { name: '开始学习' }).click();
    await expect(app.toast()).toHaveText('您还未报名，请先去报名');
    await expect(app.toast()).toBeHidden();
    expect(await app.routes()).toEqual([
      '/pages/index/index',
      '/pages/classDetails/classDetails?id=103&goodsAuthId=5103',
    ]);

    await app.top.getByRole('button', { name: '开始报名' }).click();
    await app.expectPage('sub-page/signUp/signUp');
    expect(await lastRoute(app)).toBe('/sub-page/signUp/signUp?formId=801');
    // Signed up on the form: back here, the reload opens the course.
    courseOf(mock, 5103).isApply = 1;
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('pages/classDetails/classDetails');
    await expect(app.top.getByRole('button', { name: '开始报名' })).toHaveCount(0);
    await app.top.getByRole('button', { name: /角色认知/ }).click();
    await expect(app.top).not.toHaveAttribute('data-page', 'pages/classDetails/classDetails');
  });

  test('notices cover a course the learner cannot study, in their order; "刷新" fetches again', async ({
    app,
    mock,
  }) => {
    await openCourse(app, mock, 105, 5105);
    const lines = app.top.locator('.course-notice__line');
    await expect(lines).toHaveText(['很抱歉，平台临时下架此内容，请稍后!', '课程已删除']);
    await expect(app.top.getByText('课程目录')).toHaveCount(0);
    Object.assign(courseOf(mock, 5105), { delFlag: false, lessonsStatus: 1 });
    await app.top.getByRole('button', { name: '刷新' }).click();
    await expect(app.top.getByText('课程目录')).toBeVisible();
    expect(mock.requests(DETAIL)).toHaveLength(2);
  });

  test.describe('notices', () => {
    for (const [goodsAuthId, text, refresh] of [
      [5104, '课程已下架，请稍后再来', true],
      [5110, '本课程的参与人数已达上限', true],
      [9004, '无权限查看', false],
    ] as const) {
      test(`${text}${refresh ? ' with' : ' without'} "刷新"`, async ({ app, mock }) => {
        await openCourse(app, mock, courseOf(mock, goodsAuthId).id, goodsAuthId);
        await expect(app.top.locator('.course-notice__line')).toHaveText([text]);
        await expect(app.top.getByRole('button', { name: '刷新' })).toHaveCount(refresh ? 1 : 0);
      });
    }
  });

  test('the star saves and removes the course as a favourite; a refusal keeps it and shows its msg', async ({
    app,
    mock,
  }) => {
    await openCourse(app, mock, 101, 5101);
    const star = app.top.getByRole('button', { name: '收藏' });
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    const saved = app.top.getByRole('button', { name: '已收藏' });
    await expect(saved).toHaveAttribute('aria-pressed', 'true');
    await expect(saved).toHaveAttribute('src', '/static/acv_star.png');
    expect(mock.requests(SAVE).map((r) => r.body)).toEqual([{ contentTypeName: 'lessons', goodsId: 101 }]);

    mock.script('POST', REMOVE, { code: 1, msg: '操作太频繁，请稍后再试' });
    await saved.click();
    await expect(app.toast()).toHaveText('操作太频繁，请稍后再试');
    await expect(saved).toHaveAttribute('aria-pressed', 'true');
    await expect(app.toast()).toBeHidden();
    await saved.click();
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    expect(mock.requests(REMOVE).map((r) => r.body)).toEqual([
      { contentTypeName: 'lessons', goodsId: 101 },
      { contentTypeName: 'lessons', goodsId: 101 },
    ]);
  });

  test('a failed fetch with no msg says "查询详情失败" and offers to try again', async ({ app, mock }) => {
    mock.script('GET', DETAIL, { code: 1, msg: '' });
    await openCourse(app, mock, 101, 5101);
    await expect(app.toast()).toHaveText('查询详情失败');
    await app.top.getByRole('button', { name: '刷新' }).click();
    await expect(app.top.getByText('课程目录')).toBeVisible();
  });

  test('the description is clamped past two drawn lines, at any width', async ({ app, mock, page }) => {
    await openCourse(app, mock, 101, 5101);
    const guide = app.top.locator('.course-head__guide');
    const height = () => guide.evaluate((el) => el.getBoundingClientRect().height);
    const clamped = await height();
    await app.top.getByRole('button', { name: '展开' }).click();
    await expect(app.top.getByRole('button', { name: '收起' })).toBeVisible();
    expect(await height()).toBeGreaterThan(clamped);
    await page.screenshot({ path: 'test-results/class-details-375.png' });
    await app.top.getByRole('button', { name: '收起' }).click();
    await expect(app.top.getByRole('button', { name: '展开' })).toBeVisible();

    // On a wide screen a line is taller than 24 px: a one-line description stays without the control.
    await page.setViewportSize({ width: 750, height: 1000 });
    await app.open('push', '/pages/classDetails/classDetails?id=102&goodsAuthId=5102');
    await app.expectPage('pages/classDetails/classDetails');
    await expect(app.top.getByText('用结构化的方法拆解复杂问题')).toBeVisible();
    await expect(app.top.getByRole('button', { name: '展开' })).toHaveCount(0);
    await app.open('push', '/pages/classDetails/classDetails?id=101&goodsAuthId=5101');
    await app.expectPage('pages/classDetails/classDetails');
    await expect(app.top.getByRole('button', { name: '展开' })).toBeVisible();
  });
});

/*
 * Opens the lesson, course, favourites, appraisal and project video pages in a browser while a
 * mock server answers with malformed or unusual data, and checks what the learner then sees. A
 * test scripts a reply, opens the route that fetches it, and asserts on the page and on the
 * requests the mock recorded, so scripting has to come before the fetch it is meant for. Most
 * lesson tests spread a seeded task record, replace just the fields under test, and steer the
 * video through shared helpers.
 */
import { test, expect, type AppDriver } from './fixtures';
import { signIn } from './steps';
import type { LessonsState } from '../../mock-server/data/lessons';

const DETAIL = 'api-enterprise/app/goodsAuth/appFindLessonsOne';
const SAVE = 'api-enterprise/app/store/save';
const REMOVE = 'api-enterprise/app/store/delete';
const TASK = 'api-goods/app/lessonSectionTask/appTaskOne';
const FAVOURITES = 'api-enterprise/app/store/findAll';
const PROGRESS = 'api-enterprise/app/duration/reportedData';
const GOODS = 'api-enterprise/app/appGoodsOne/findGoodsOne';
const PROJECT = 'api-enterprise/app/learnsingle/findLearnSingleById';
const ANSWER = 'api-enterprise/app/tests/submitTests';

/** The demo course's second video task, whose exercises ask every time. */
const LESSON =
  '/sub-page/details/lessonOne?id=101&type=0&goodsId=31&sectionId=8&taskId=12&goodsTypeName=lesson_single&submitState=';

const video = (app: AppDriver) => app.top.locator('video#myVideo');
const playing = (app: AppDriver) => video(app).evaluate((v: HTMLVideoElement) => !v.paused);

/**
 * Jumps the video and resolves once the browser reports the jump finished. The video must already
 * have its metadata, or no seeked event follows and the call hangs until the test times out;
 * callers wait for playing() first.
 */
async function seekTo(app: AppDriver, second: number) {
  await video(app).evaluate(
    (v: HTMLVideoElement, s) =>
      new Promise<void>((done) => {
        // Listen before moving: a listener added after the assignment could miss the event. With
        // once, a later seek does not call an old done.
        v.addEventListener('seeked', () => done(), { once: true });
        v.currentTime = s;
      }),
    second,
  );
}

/** Collects what the page throws or logs as an error. */
function pageErrors(app: AppDriver): string[] {
  // The caller gets this same array, and the listeners go on filling it, so it must be requested
  // before the page is opened and read at the end.
  const seen: string[] = [];
  app.page.on('pageerror', (e) => seen.push(e.message));
  app.page.on('console', (m) => {
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) seen.push(m.text());
  });
  return seen;
}

/**
 * Builds one timed exercise. questionContent is JSON text inside the JSON reply, so a question can
 * be malformed without breaking the reply around it. Every point shares one examId; testsExamId is
 * what tells submissions apart.
 */
const point = (time: string, testsExamId: number, question: unknown) => ({
  time,
  show: 1,
  fillIn: 0,
  examId: 801,
  testsExamId,
  questionContent: JSON.stringify(question),
});

test.describe('video lesson against a hostile server', () => {
  test('an exercise the card cannot ask does not stop the video; the next good one is asked with its own ids', async ({
    app,
    mock,
    page,
  }) => {
    const errors = pageErrors(app);
    const record = mock.ctx.slice<LessonsState>('lessons').tasks[1].record;
    // Two entries are no objects at all. The next four each fail in their own way: an unknown
    // type, a string for the option list, a blank question without blanks, and a judge question
    // without a judgeList. Only testsExamId 5 can be answered.
    mock.script('GET', TASK, {
      code: 0,
      data: {
        ...record,
        showStatus: 0,
        testsExamVOList: [
          null,
          7,
          point('0:00:04', 1, { type: 'essay', topic: '论述题' }),
          point('0:00:05', 2, { type: 'oneChoice', topic: '没有选项', chooseList: 'ABC' }),
          point('0:00:06', 3, { type: 'fillBlank', topic: '没有空', chooseList: [] }),
          point('0:00:07', 4, { type: 'judge', topic: '没有判断项', chooseList: [{ val: '对' }] }),
          point('0:00:09', 5, {
            type: 'checkBox',
            topic: '可以作答的多选',
            chooseList: [{ val: '甲' }, { val: '乙' }],
            trueList: 'AB',
          }),
        ],
      },
    });
    await signIn(app, mock);
    await app.open('push', LESSON);
    await app.expectPage('sub-page/details/lessonOne');
    await expect.poll(() => playing(app)).toBe(true);
    // Each stop lies 0.2 s past a broken point, 4.2 for 0:00:04 up to 7.2 for 0:00:07. The last,
    // 8.2, passes no point and stays short of the good one at 0:00:09.
    for (const s of [4.2, 5.2, 6.2, 7.2, 8.2]) await seekTo(app, s);
    await expect(page.locator('.k-modal')).toHaveCount(0);
    expect(await playing(app)).toBe(true);

    mock.script('POST', ANSWER, { code: 0, data: { score: 1 } });
    await seekTo(app, 9.3);
    await page.locator('.k-modal').getByRole('button', { name: '开始练习' }).click();
    const card = app.top.getByRole('dialog', { name: '随堂练习' });
    await expect(card).toContainText('可以作答的多选');
    await card.getByRole('button', { name: /乙/ }).click();
    await card.getByRole('button', { name: '提交答案' }).click();
    await expect(card).toHaveCount(0);
    // One entry proves a single submission. The good exercise sits at index 6 of the list and is
    // the first one asked, so an id derived from either position would not be 5.
    expect(mock.requests(ANSWER).map((r) => (r.body as { testsExamId: number }).testsExamId)).toEqual([5]);
    await expect.poll(() => playing(app)).toBe(true);
    expect(errors).toEqual([]);
  });

  test('leaving a playing lesson throws nothing from the torn-down player', async ({ app, mock }) => {
    const errors = pageErrors(app);
    await signIn(app, mock);
    await app.open('push', LESSON);
    await app.expectPage('sub-page/details/lessonOne');
    await expect.poll(() => playing(app)).toBe(true);
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('pages/index/index');
    // Callbacks of the removed player may fire after the page change, and an empty list would pass
    // at once, so the check is held back half a second.
    await app.page.waitForTimeout(500);
    expect(errors).toEqual([]);
  });

  test('long words in the lesson and its exercise card wrap within the phone width', async ({
    app,
    mock,
    page,
  }) => {
    const record = mock.ctx.slice<LessonsState>('lessons').tasks[1].record;
    mock.script('GET', TASK, {
      code: 0,
      data: {
        ...record,
        name: 'N'.repeat(120),
        guide: 'G'.repeat(200),
        testsExamVOList: [
          point('0:00:03', 1, {
            type: 'oneChoice',
            topic: 'T'.repeat(200),
            chooseList: [{ val: 'V'.repeat(200) }, { val: '乙' }],
            trueIndex: 0,
          }),
        ],
      },
    });
    await signIn(app, mock);
    await app.open('push', LESSON);
    await app.expectPage('sub-page/details/lessonOne');
    await page.locator('.k-modal').getByRole('button', { name: '开始练习' }).click();
    const card = app.top.getByRole('dialog', { name: '随堂练习' });
    await expect(card).toBeVisible();
    await page.screenshot({ path: 'test-results/explore-lesson-long-words.png' });
    // Looks for elements whose content is wider than their own box, allowing one pixel for
    // rounding and passing over those with visible overflow. Class names are returned so that a
    // failure shows which elements are too wide.
    const wider = await page.evaluate(() =>
      [...document.querySelectorAll('.k-page--top, .k-page--top *')]
        .filter((el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible')
        .map((el) => el.className),
    );
    expect(wider).toEqual([]);
    const right = await card.getByText(/^V+$/).evaluate((el) => el.getBoundingClientRect().right);
    expect(right).toBeLessThanOrEqual(375);
  });

  test('an accepted reply without a task record says the lesson could not be loaded', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    // None of these is a task record, yet each slips past a simpler test: a string is truthy, and
    // typeof gives 'object' for both null and an array.
    for (const data of [null, 'text', [1, 2]]) {
      mock.script('GET', TASK, { code: 0, data });

      await app.open('push', LESSON);
      await app.expectPage('sub-page/details/lessonOne');
      await expect(app.toast()).toHaveText('查询课程详情失败');
      await expect(app.top.locator('video')).toHaveCount(0);
      await app.top.getByRole('button', { name: '返回' }).click();
      await app.expectPage('pages/index/index');
    }
  });
  test('a video whose length nobody knows reports by the minute, not every second', async ({
    app,
    mock,
    page,
  }) => {
    // A stream the browser cannot measure, and a record that gives no length either.
    await page.addInitScript(() => {
      // Defined on the prototype, this covers every video the page creates. An init script runs in
      // documents loaded after it is added, hence its place ahead of signIn.
      Object.defineProperty(HTMLMediaElement.prototype, 'duration', { get: () => Infinity });
    });
    const record = mock.ctx.slice<LessonsState>('lessons').tasks[0].record;
    mock.script('GET', TASK, { code: 0, data: { ...record, duration: 0, percent: 0 } });
    await signIn(app, mock);
    await app.open(
      'push',
      '/sub-page/details/lessonOne?id=101&type=1&goodsId=30&sectionId=7&taskId=7&goodsTypeName=lesson_single&submitState=',
    );
    await app.expectPage('sub-page/details/lessonOne');
    await expect.poll(() => playing(app)).toBe(true);
    // All four stops lie inside the first minute and must send nothing. 61.3 is the first past 60
    // seconds, and the expected progress is its whole part. A report every second would put an
    // earlier number ahead of 61.
    for (const s of [3.2, 4.2, 5.2, 30.2]) await seekTo(app, s);
    await seekTo(app, 61.3);
    await expect
      .poll(() => mock.requests(PROGRESS).map((r) => (r.body as { progress: number }).progress))
      .toEqual([61]);
  });
  test('an answer accepted with no data moves on and is not sent again; right answers sent as texts mark their rows', async ({
    app,
    mock,
    page,
  }) => {
    const record = mock.ctx.slice<LessonsState>('lessons').tasks[1].record;
    // Both points share 0:00:03, so the second exercise has to follow the first in the card
    // without another modal. Right answers arrive as texts: '0' is the first judge item, '1' and
    // '2' are options B and C.
    mock.script('GET', TASK, {
      code: 0,
      data: {
        ...record,
        showStatus: 1,
        testsExamVOList: [
          point('0:00:03', 1, {
            type: 'judge',
            topic: '判断一下',
            judgeList: [{ val: '对' }, { val: '错' }],
            trueIndex: '0',
          }),
          point('0:00:03', 2, {
            type: 'checkBox',
            topic: '多选一下',
            chooseList: [{ val: '甲' }, { val: '乙' }, { val: '丙' }],
            trueList: ['1', '2'],
          }),
        ],
      },
    });
    // Replies are used up in order, one for each submission. The first is raw text with no data
    // key, so the page gets no score for the judge question.
    mock.script('POST', ANSWER, { raw: '{"code":0,"msg":"成功"}' }, { code: 0, data: { score: 1 } });
    await signIn(app, mock);
    await app.open('push', LESSON);
    await app.expectPage('sub-page/details/lessonOne');
    await page.locator('.k-modal').getByRole('button', { name: '开始练习' }).click();
    const card = app.top.getByRole('dialog', { name: '随堂练习' });
    await card.getByRole('button', { name: /对/ }).click();
    await card.getByRole('button', { name: '提交答案' }).click();
    // The learner picked item 0 and trueIndex is '0', yet the verdict expected here is wrong: it
    // follows the reply, which brought no score, and not a comparison in the page.
    await expect(card).toContainText('回答错误');
    // Right answers given as texts mark their rows like numbers would.
    await expect(card.getByRole('button', { name: /对/ }).getByAltText('正确')).toHaveCount(1);
    // The marks describe the rows, not the learner's choice: the row that is not the right answer
    // carries this one though nobody picked it.
    await expect(card.getByAltText('错误')).toHaveCount(1);
    await card.getByRole('button', { name: '完成' }).click();

    await expect(card).toContainText('多选一下');
    await card.getByRole('button', { name: /乙/ }).click();
    await card.getByRole('button', { name: /丙/ }).click();
    await card.getByRole('button', { name: '提交答案' }).click();
    await expect(card).toContainText('回答正确');
    await expect(card).toContainText('B、C');
    await expect(card.getByAltText('正确')).toHaveCount(2);
    await expect(card.getByRole('button', { name: /甲/ }).getByAltText('错误')).toHaveCount(1);
    await card.getByRole('button', { name: '完成' }).click();
    await expect(card).toHaveCount(0);
    await expect.poll(() => playing(app)).toBe(true);
    expect(mock.requests(ANSWER).map((r) => (r.body as { testsExamId: number }).testsExamId)).toEqual([1, 2]);
  });
});

test.describe('course detail against a hostile server', () => {
  test('a favourite flagged as 1 shows the filled star, and its tap removes it', async ({ app, mock }) => {
    await signIn(app, mock);
    mock.script('GET', DETAIL, {
      code: 0,
      data: { id: 101, goodsTypeName: 'lessons', name: '收藏过的课程', isStore: 1 },
    });
    await app.open('push', '/pages/classDetails/classDetails?id=101&goodsAuthId=5101');
    await app.expectPage('pages/classDetails/classDetails');
    const saved = app.top.getByRole('button', { name: '已收藏' });
    await expect(saved).toHaveAttribute('src', '/static/acv_star.png');
    mock.script('POST', REMOVE, { code: 0 });
    await saved.click();
    // exact matters: without it the name would also match 已收藏, and the check could find the button
    // before it has changed.
    await expect(app.top.getByRole('button', { name: '收藏', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(mock.requests(SAVE)).toEqual([]);
    expect(mock.requests(REMOVE).map((r) => r.body)).toEqual([{ contentTypeName: 'lessons', goodsId: 101 }]);
  });
  test('a course one task short of done never shows 100%', async ({ app, mock }) => {
    await signIn(app, mock);
    // 19999 of 20000 required tasks.
    mock.script('GET', DETAIL, {
      code: 0,
      data: { id: 101, name: '大课程', degreeOfCompletion: 0.99995, latelyState: 1 },
    });
    await app.open('push', '/pages/classDetails/classDetails?id=101&goodsAuthId=5101');
    await app.expectPage('pages/classDetails/classDetails');
    // 0.99995 is 99.995 percent: rounding to a whole number would give 100, cutting off the
    // fraction gives 99.
    await expect(app.top.getByText('99%')).toBeVisible();
    await expect(app.top.getByText('100%')).toHaveCount(0);
  });
});

test.describe('favourites against a hostile server', () => {
  test('an article row without an id opens its detail with the empty id, never "undefined"', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    mock.script('GET', FAVOURITES, {
      code: 0,
      data: { data: [null, 'text', 3, { contentTypeName: 'policy', name: '没有编号的文章' }] },
    });
    await app.open('push', '/pages/my/collection');
    await app.expectPage('pages/my/collection');
    await expect(app.top.locator('.van-swipe-cell')).toHaveCount(1);
    await app.top.getByText('没有编号的文章').click();
    await expect
      .poll(async () => (await app.routes()).at(-1))
      .toBe('/sub-page/articleDetails/articleDetails?contentTypeName=policy&gid=');
  });
});

test.describe('appraisal and project video against a hostile server', () => {
  // Both replies have to end in the same message, though one is an error code and the other counts
  // as accepted. The what text completes the title, so each reply gets a test of its own.
  const cases = [
    { reply: { code: 5, msg: '' }, what: 'a refusal without a msg' },
    { reply: { code: 0, data: null }, what: 'an accepted reply without a record' },
  ];
  for (const { reply, what } of cases) {
    test(`${what} says "查询失败" on both pages`, async ({ app, mock }) => {
      await signIn(app, mock);
      mock.script('GET', GOODS, reply);
      await app.open('push', '/sub-page/details/testDetails?id=701&goodsTypeName=appraisal');
      await app.expectPage('sub-page/details/testDetails');
      await expect(app.toast()).toHaveText('查询失败');
      await expect(app.top.getByRole('button', { name: /积分兑换|开始测评/ })).toHaveCount(0);
      await app.top.getByRole('button', { name: '返回' }).click();
      await app.expectPage('pages/index/index');
      // The next page shows the same text. Unless the first toast is gone, it could satisfy the
      // check on the second page.
      await expect(app.toast()).toBeHidden();

      mock.script('GET', PROJECT, reply);
      await app.open('push', '/sub-page/details/lpVideo?learnId=61&videoId=701&id=611');
      await app.expectPage('sub-page/details/lpVideo');
      await expect(app.toast()).toHaveText('查询失败');
      await expect(app.top.locator('video')).toHaveCount(0);
    });
  }
});

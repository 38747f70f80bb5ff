/*
 * Drives the video lesson pages in a real browser against a mock server and checks what they
 * report back. Each test first shapes the mock's data or scripts a reply, then signs in and opens
 * a route, moves the real video element by seeking, and reads the request bodies the mock
 * recorded. Setup comes before opening because the page loads its task and starts playing at once.
 * Position reports follow the video's own position, while learning time follows the browser clock,
 * which the tests replace so that minutes pass instantly.
 */
import { test, expect, type AppDriver } from './fixtures';
import { signIn } from './steps';
import type { MockServer } from '../../mock-server/app';
import type { LessonsState } from '../../mock-server/data/lessons';

/**
 * TASK loads the lesson. PROGRESS takes the playing position, and on the course route RECORD and
 * POINT follow it when it is accepted. DURATION takes seconds of learning time and ANSWER a
 * finished exercise. Both lesson pages share PROGRESS and DURATION, but the learning-project page
 * sends nothing to RECORD or POINT.
 */
const TASK = 'api-goods/app/lessonSectionTask/appTaskOne';
const PROGRESS = 'api-enterprise/app/duration/reportedData';
const RECORD = 'api-enterprise/app/memberLearnRecord/addLessonsRecord';
const POINT = 'api-enterprise/app/member/addUserLessonsPoint';
const DURATION = 'api-enterprise/learnduration/addLearnDuration';
const ANSWER = 'api-enterprise/app/tests/submitTests';

/**
 * The tests write to the objects found here, for example a task's stored percent, and rely on the
 * mock server answering with the changed value. Such writes have to happen before the page is
 * opened.
 */
const lessons = (mock: MockServer) => mock.ctx.slice<LessonsState>('lessons');
/**
 * The non-null assertion covers the compiler only: a goodsId that has no demo task gives
 * undefined, and the test then fails at the first property read.
 */
const taskOf = (mock: MockServer, goodsId: number) => lessons(mock).tasks.find((t) => t.goodsId === goodsId)!;

/** The course-task route of a demo video task, as the course detail opens it. */
function courseRoute(mock: MockServer, goodsId: number): string {
  // The ids come from the mock's own task, so the route and the data it loads cannot drift apart.
  // Opening the lesson by this route, with its section and task ids, is what makes the page send
  // positions, records and points.
  const t = taskOf(mock, goodsId);
  return (
    `/sub-page/details/lessonOne?id=${t.course}&type=${t.type}&goodsId=${t.goodsId}` +
    `&sectionId=${t.sectionId}&taskId=${t.taskId}&goodsTypeName=lesson_single&submitState=`
  );
}

/**
 * Signing in comes first because the push needs a running, signed-in app. The path is checked at
 * the end, so a redirect fails here and not later in a confusing place; the learning-project tests
 * pass their own path.
 */
async function open(app: AppDriver, mock: MockServer, route: string, path = 'sub-page/details/lessonOne') {
  await signIn(app, mock);
  await app.open('push', route);
  await app.expectPage(path);
}

const video = (app: AppDriver) => app.top.locator('video#myVideo');

/** The player's position and whether it plays. */
const state = (app: AppDriver) =>
  video(app).evaluate((v: HTMLVideoElement) => ({ at: v.currentTime, paused: v.paused }));

/** Moves the playing position, as a drag of the progress bar does, and waits for the player to land. */
async function seekTo(app: AppDriver, second: number) {
  // The listener is attached before currentTime is set, so the event cannot be missed, and once
  // removes it again. A playing video carries on from the new position, which is why targets sit
  // at fractions such as 60.5: that leaves half a second before second 61 begins.
  await video(app).evaluate(
    (v: HTMLVideoElement, s) =>
      new Promise<void>((done) => {
        v.addEventListener('seeked', () => done(), { once: true });
        v.currentTime = s;
      }),
    second,
  );
}

/**
 * Bodies are compared as ordered lists, so an expected list also proves that no extra report was
 * sent in between.
 */
const bodies = (mock: MockServer, path: string) => mock.requests(path).map((r) => r.body);

/**
 * Playback starts asynchronously after the page appears, so the paused flag is polled. Seeking or
 * running the clock before this point would test a video that is not yet playing.
 */
async function waitPlaying(app: AppDriver) {
  await expect.poll(async () => (await state(app)).paused).toBe(false);
}

const progressOf = (mock: MockServer) =>
  bodies(mock, PROGRESS).map((b) => (b as { progress: number }).progress);
const durations = (mock: MockServer) =>
  bodies(mock, DURATION).map((b) => (b as { duration: number }).duration);

test.describe('video lesson', () => {
  test('resumes at the stored share and reports past 60 seconds, after a backward seek and at the last two', async ({
    app,
    mock,
  }) => {
    // The clip lasts 130 seconds, so a stored share of 50 percent resumes at 130 * 0.5 = 65, the
    // position expected below.
    taskOf(mock, 30).record.percent = 50;
    await open(app, mock, courseRoute(mock, 30));
    await expect(app.top.getByText('第一讲：为什么沟通总是“说不清”')).toBeVisible();
    await expect(app.top.getByText('从一次失败的交接说起，认识沟通中的信息损耗')).toBeVisible();
    await expect(app.top.getByText('2分10秒')).toBeVisible();
    await waitPlaying(app);
    expect((await state(app)).at).toBeGreaterThanOrEqual(65);
    // Query values arrive as strings. The page passes on five of the route's parameters; the
    // course id and the empty submitState are not part of this request.
    expect(mock.requests(TASK)[0].query).toEqual({
      type: '1',
      goodsId: '30',
      sectionId: '7',
      taskId: '7',
      goodsTypeName: 'lesson_single',
    });
    // 65 is more than 60 past the start: reported at once.
    await expect.poll(() => progressOf(mock)).toEqual([65]);
    // Positions count in whole seconds: 125.2 is 125, exactly 60 past the report at 65, and stays
    // silent. 126.4 is 126, which is 61 past, and is reported.
    await seekTo(app, 125.2);
    await seekTo(app, 126.4);
    await expect.poll(() => progressOf(mock)).toEqual([65, 126]);
    // Back, then forward to exactly 60 past the last report: nothing; one more second: reported.
    await seekTo(app, 20);
    await seekTo(app, 100);
    await seekTo(app, 126.5);
    // Second 128 is just 2 past the last report and one short of the closing seconds, so it adds
    // nothing. Seconds 129 and 130, the last two of the clip, are each reported although neither
    // is 60 past the report before.
    await seekTo(app, 128.3);
    await expect.poll(() => progressOf(mock)).toEqual([65, 126]);
    await seekTo(app, 129.1);
    await expect.poll(() => progressOf(mock)).toEqual([65, 126, 129]);
    await seekTo(app, 130);
    await expect.poll(() => progressOf(mock)).toEqual([65, 126, 129, 130]);
    // Each accepted position is followed by the lesson record and the points.
    expect(bodies(mock, PROGRESS)[0]).toEqual({
      lessonsId: '101',
      contentId: '30',
      contentTypeName: 'lesson_single',
      progress: 65,
    });
    // Four accepted positions give four records and four point requests. They are polled because
    // they leave the page only after the position has been answered.
    await expect.poll(() => bodies(mock, RECORD).length).toBe(4);
    expect(bodies(mock, RECORD)[0]).toEqual({ id: '101' });
    await expect.poll(() => bodies(mock, POINT).length).toBe(4);
    expect(bodies(mock, POINT)[0]).toEqual({
      sectionId: '7',
      lessonsId: '101',
      sectionTaskId: '7',
      type: '1',
    });
  });

  test('from the start it reports at 61 and 122, never at 60 or 121', async ({ app, mock }) => {
    await open(app, mock, courseRoute(mock, 30));
    await waitPlaying(app);
    // With no stored position the count starts from 0: 60.5 is second 60, which is not more than
    // 60 past the start, so the list must still be empty.
    for (const s of [30, 60.5]) await seekTo(app, s);
    expect(progressOf(mock)).toEqual([]);
    await seekTo(app, 61.2);
    await expect.poll(() => progressOf(mock)).toEqual([61]);
    // The next threshold is measured from the last report, not from multiples of 60: 121 - 61 = 60
    // stays silent, 122 - 61 = 61 is sent.
    await seekTo(app, 121.9);
    await seekTo(app, 122.1);
    await expect.poll(() => progressOf(mock)).toEqual([61, 122]);
  });

  test('a refused position sends no record or points; a refused record still lets the points go', async ({
    app,
    mock,
  }) => {
    // Each scripted reply serves one request, and this test depends on that: the position at 61 is
    // refused, the one at 123 is accepted. The single record request then meets its own refusal,
    // and the points must still follow.
    mock.script('POST', PROGRESS, { code: 1, msg: '进度上报失败' });
    mock.script('POST', RECORD, { code: 1, msg: '记录失败' });
    await open(app, mock, courseRoute(mock, 30));
    await waitPlaying(app);
    await seekTo(app, 61.5);
    await expect(app.toast()).toHaveText('进度上报失败');
    await seekTo(app, 123);
    await expect.poll(() => bodies(mock, POINT).length).toBe(1);
    // Both positions were sent, yet there is one record and one points request, so the refused
    // position at 61 triggered neither.
    expect(progressOf(mock)).toEqual([61, 123]);
    expect(bodies(mock, RECORD)).toEqual([{ id: '101' }]);
  });

  test('opened from a content card it reports learning time only', async ({ app, mock, page }) => {
    // The clock has to be replaced before the page loads, otherwise the page's timers would run on
    // the real one.
    await page.clock.install();
    // This route names no section or task, so the task reply is scripted with the record of goods
    // 30.
    mock.script('GET', TASK, { code: 0, data: taskOf(mock, 30).record });
    await open(app, mock, '/sub-page/details/lessonOne?id=30&goodsTypeName=lesson_single');
    await waitPlaying(app);
    // Seconds 70 and 129 would both be reported on the course route, one for being over 60 past
    // the start and one for lying in the last two seconds. Here neither may produce a position or
    // points.
    await seekTo(app, 70);
    await seekTo(app, 129.5);
    await page.clock.runFor(61_000);
    await expect.poll(() => durations(mock)).toEqual([60]);
    expect(mock.requests(PROGRESS)).toEqual([]);
    expect(mock.requests(POINT)).toEqual([]);
  });

  test('learning time: 150 s of playing then a pause sends 60, 60 and 30; a second pause nothing', async ({
    app,
    mock,
    page,
  }) => {
    await page.clock.install();
    await open(app, mock, courseRoute(mock, 30));
    await waitPlaying(app);
    // Running the clock for 150 seconds fires the page's timers at once: full minutes go out at 60
    // and 120, and 150 - 120 = 30 stays unsent until the pause.
    await page.clock.runFor(150_000);
    await expect.poll(() => durations(mock)).toEqual([60, 60]);
    await video(app).evaluate((v: HTMLVideoElement) => v.pause());
    await expect.poll(() => durations(mock)).toEqual([60, 60, 30]);
    await video(app).evaluate((v: HTMLVideoElement) => v.play());
    await waitPlaying(app);
    await video(app).evaluate((v: HTMLVideoElement) => v.pause());
    // Sending the remainder must also clear it. The short second play adds less than a second, and
    // the extra 5 seconds give a late or repeated report the chance to show up before the list is
    // compared.
    await page.clock.runFor(5_000);
    expect(durations(mock)).toEqual([60, 60, 30]);
  });

  test('learning time: the remainder goes when the page is left and when the tab goes away', async ({
    app,
    mock,
    page,
  }) => {
    await page.clock.install();
    await open(app, mock, courseRoute(mock, 30));
    await waitPlaying(app);
    await page.clock.runFor(45_000);
    // Leaving by the back button destroys the lesson page while the app lives on, so the 45
    // seconds have to be sent as the page goes.
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('pages/index/index');
    await expect.poll(() => durations(mock)).toEqual([45]);

    await app.open('push', courseRoute(mock, 30));
    await app.expectPage('sub-page/details/lessonOne');
    await waitPlaying(app);
    await page.clock.runFor(20_000);
    // Going to about:blank unloads the whole document, so the request must survive the page that
    // sent it. The mock's list lives outside the browser and can still be read. The second visit
    // counts from zero: it sends 20, not 45 + 20.
    await page.goto('about:blank');
    await expect.poll(() => durations(mock)).toEqual([45, 20]);
  });

  test('a play the browser refuses leaves the lesson paused and counts no time until the learner plays', async ({
    app,
    mock,
    page,
  }) => {
    // The browser's autoplay rule: no sound before the person has tapped the page.
    await page.addInitScript(() => {
      const own = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function () {
        if (!(window as unknown as { tapped?: boolean }).tapped) {
          return Promise.reject(new DOMException('play() needs a tap first', 'NotAllowedError'));
        }
        // The original method needs the media element as its receiver, hence call with this.
        return own.call(this);
      };
    });
    await page.clock.install();
    await open(app, mock, courseRoute(mock, 30));
    // A readyState of 3 or more means there is data to play, so a video that is still paused was
    // held back by the refusal and not by loading.
    await expect
      .poll(() => video(app).evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThanOrEqual(3);
    // 70 seconds is past the first full minute, so a page that counted time without checking for
    // playback would have sent 60 by now.
    await page.clock.runFor(70_000);
    expect((await state(app)).paused).toBe(true);
    expect(durations(mock)).toEqual([]);
    await video(app).evaluate((v: HTMLVideoElement) => {
      (window as unknown as { tapped?: boolean }).tapped = true;
      return v.play();
    });
    await waitPlaying(app);
    await page.clock.runFor(61_000);
    await expect.poll(() => durations(mock)).toEqual([60]);
  });

  test('an exercise from the dialog to the answer, right and then wrong, with its own ids', async ({
    app,
    mock,
    page,
  }) => {
    await open(app, mock, courseRoute(mock, 31));
    await waitPlaying(app);
    // Reaching second 20 triggers the exercise. The dialog is looked up on the whole page and not
    // inside the top app page, while the exercise card opened from it belongs to the lesson page.
    await seekTo(app, 20.3);
    const dialog = page.locator('.k-modal');
    await expect(dialog).toContainText('已触发随堂练习，请先完成练习，再继续学习');
    await expect.poll(async () => (await state(app)).paused).toBe(true);
    await dialog.getByRole('button', { name: '开始练习' }).click();

    const card = app.top.getByRole('dialog', { name: '随堂练习' });
    await expect(card).toContainText('积极倾听时，以下哪种做法最恰当？');
    await expect(card).toContainText('（单选）');
    // Submitting with nothing chosen must stop at the toast, before any request is made.
    await card.getByRole('button', { name: '提交答案' }).click();
    await expect(app.toast()).toHaveText('请先选择一个选项');
    expect(mock.requests(ANSWER)).toEqual([]);
    await card.getByRole('button', { name: /复述对方的要点并确认/ }).click();
    await card.getByRole('button', { name: '提交答案' }).click();
    await expect(card).toContainText('回答正确');
    await expect(card).toContainText('答案解析');
    await expect(card).toContainText('复述并确认能让对方感到被理解');
    // Each of the three options carries a mark once answered: one for the right option and two for
    // the wrong ones.
    await expect(card.getByAltText('正确')).toHaveCount(1);
    await expect(card.getByAltText('错误')).toHaveCount(2);
    const first = bodies(mock, ANSWER)[0] as { examId: number; testsExamId: number; userAnswer: string };
    // The answer travels as a JSON string inside the body, so it is parsed before comparing; key
    // order then does not matter. Indexes start at 0: the second option is both the right one and
    // the chosen one, so trueIndex and userChooseIndex are 1.
    expect({ ...first, userAnswer: JSON.parse(first.userAnswer) }).toEqual({
      examId: 801,
      testsExamId: 9001,
      userAnswer: [
        {
          type: 'oneChoice',
          topic: '积极倾听时，以下哪种做法最恰当？',
          chooseList: [
            { val: '边听边想好反驳的话' },
            { val: '复述对方的要点并确认' },
            { val: '随时打断补充自己的经历' },
          ],
          trueIndex: 1,
          explain: '复述并确认能让对方感到被理解，也能避免误解。',
          userChooseIndex: 1,
          userChooseList: [],
          fillIn: 0,
        },
      ],
    });
    // Finishing the first exercise opens the second in the same card, without another dialog.
    await card.getByRole('button', { name: '完成' }).click();

    await expect(card).toContainText('以下哪些属于非语言沟通？');
    await expect(card).toContainText('（多选）');
    await card.getByRole('button', { name: /眼神交流/ }).click();
    await card.getByRole('button', { name: /书面报告/ }).click();
    await card.getByRole('button', { name: '提交答案' }).click();
    await expect(card).toContainText('回答错误');
    // The learner picked the first two options, the card names A and C as the answer, so the
    // result is wrong. A multiple choice is sent in userChooseList as zero-based positions, here
    // [0, 1].
    await expect(card).toContainText('A、C');
    const second = bodies(mock, ANSWER)[1] as { examId: number; testsExamId: number; userAnswer: string };
    expect(second.testsExamId).toBe(9002);
    expect(JSON.parse(second.userAnswer)[0].userChooseList).toEqual([0, 1]);
    await card.getByRole('button', { name: '完成' }).click();
    await expect(card).toHaveCount(0);
    // The video resumes by itself, but only after the last exercise has been closed.
    await waitPlaying(app);
  });
});

test('in full screen the exercise dialog is on top, and confirming it leaves full screen for the card', async ({
  app,
  mock,
  page,
}) => {
  await open(app, mock, courseRoute(mock, 31));
  await waitPlaying(app);
  await app.top.getByRole('button', { name: '全屏' }).click();
  const player = app.top.locator('.k-player');
  await expect(player).toHaveClass(/k-player--full/);
  // Full screen is the page's own layout and the class alone proves little, so the height is
  // checked to fill the 667-pixel viewport.
  await expect(player).toHaveCSS('height', '667px');
  await seekTo(app, 20.4);
  const dialog = page.locator('.k-modal');
  await expect(dialog).toBeVisible();
  // A dialog hidden behind the player would still count as visible. Asking which element lies at a
  // point in the middle, 333 being half of 667, tells what a tap would really hit.
  const onTop = await page.evaluate(() => !!document.elementFromPoint(187, 333)?.closest('.k-modal'));
  expect(onTop).toBe(true);
  await dialog.getByRole('button', { name: '开始练习' }).click();
  // The card is part of the lesson page, so the player has to give up full screen before the
  // learner can see it.
  await expect(player).not.toHaveClass(/k-player--full/);
  await expect(app.top.getByRole('dialog', { name: '随堂练习' })).toBeVisible();
  await expect(app.top.getByRole('button', { name: '全屏' })).toBeVisible();
});

test('the learner picks a rate from 0.5 to 2.0; a source that cannot play shows a toast', async ({
  app,
  mock,
}) => {
  await open(app, mock, courseRoute(mock, 30));
  await waitPlaying(app);
  await app.top.getByRole('button', { name: '倍速' }).click();
  const rates = app.top.getByRole('menuitemradio');
  // The normal rate appears under the button's own label instead of 1x. The text filter below
  // matches substrings, and no other entry contains "2x", since 1.25x ends in "5x".
  await expect(rates).toHaveText(['0.5x', '0.75x', '倍速', '1.25x', '1.5x', '2x']);
  await rates.filter({ hasText: '2x' }).click();
  expect(await video(app).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(2);
  await expect(app.top.getByRole('button', { name: '2x' })).toBeVisible();

  await app.top.getByRole('button', { name: '返回' }).click();
  await app.expectPage('pages/index/index');
  // The reply must be scripted before the lesson is opened again, as the video address comes with
  // the task. The rest of the record stays intact, so the missing file is the one difference.
  mock.script('GET', TASK, {
    code: 0,
    data: { ...taskOf(mock, 30).record, videoUrl: '/demo/lesson/missing.mp4' },
  });
  await app.open('push', courseRoute(mock, 30));
  await app.expectPage('sub-page/details/lessonOne');
  await expect(app.toast()).toHaveText('视频播放失败');
});

test.describe('learning-project video', () => {
  const route = '/sub-page/details/lpVideo?learnId=61&videoId=701&id=611';
  const PROJECT = 'api-enterprise/app/learnsingle/findLearnSingleById';

  test('reports 60, 120 and the last two seconds, forward only, and the furthest second on pause', async ({
    app,
    mock,
  }) => {
    // A stored share of 0 makes the video start at 0, so the thresholds below are counted from
    // there.
    lessons(mock).projectVideos[0].record.percent = 0;
    await open(app, mock, route, 'sub-page/details/lpVideo');
    await expect(app.top.getByText('门店晨会流程示范')).toBeVisible();
    expect(mock.requests(PROJECT)[0].query).toEqual({ learnSingleId: '701', id: '611' });
    await waitPlaying(app);
    // On this page a report is due at 60 itself, where the course lesson waits for 61: 59.5 is
    // second 59 and silent, 60.2 is second 60 and sent.
    await seekTo(app, 59.5);
    expect(progressOf(mock)).toEqual([]);
    await seekTo(app, 60.2);
    await expect.poll(() => progressOf(mock)).toEqual([60]);
    await seekTo(app, 119.8);
    await seekTo(app, 120.1);
    await expect.poll(() => progressOf(mock)).toEqual([60, 120]);
    expect(bodies(mock, PROGRESS)[0]).toEqual({
      learnId: '61',
      contentId: 701,
      contentTypeName: 'lesson_single',
      isLearnProject: 2,
      material: 9701,
      progress: 60,
    });
    // Back and forward again stays silent until past the furthest second reached.
    await seekTo(app, 30);
    await seekTo(app, 121);
    await seekTo(app, 129.2);
    await expect.poll(() => progressOf(mock)).toEqual([60, 120, 129]);
    await seekTo(app, 30);
    // The video stands near 30 when it is paused, yet 129 is sent a second time: a pause reports
    // the furthest second reached, not the current one.
    await video(app).evaluate((v: HTMLVideoElement) => v.pause());
    await expect.poll(() => progressOf(mock)).toEqual([60, 120, 129, 129]);
    expect(mock.requests(RECORD)).toEqual([]);
    expect(mock.requests(POINT)).toEqual([]);
  });

  test('closing the tab sends the furthest second and the learning time not yet sent', async ({
    app,
    mock,
    page,
  }) => {
    await page.clock.install();
    lessons(mock).projectVideos[0].record.percent = 0;
    await open(app, mock, route, 'sub-page/details/lpVideo');
    await waitPlaying(app);
    // Second 75 is past the first threshold and reported at once. After the seek back to 40 the
    // furthest second stays 75, so closing the tab sends 75 again, along with the 25 seconds of
    // learning time.
    await seekTo(app, 75.5);
    await seekTo(app, 40);
    await page.clock.runFor(25_000);
    await page.goto('about:blank');
    await expect.poll(() => durations(mock)).toEqual([25]);
    expect(progressOf(mock)).toEqual([75, 75]);
  });

  test('a resumed video that is paused at once reports no less than where it resumed', async ({
    app,
    mock,
  }) => {
    // 40 percent of 130 seconds is 52. The furthest second has to start from the resumed position,
    // or an immediate pause would report a smaller value.
    lessons(mock).projectVideos[0].record.percent = 40;
    await open(app, mock, route, 'sub-page/details/lpVideo');
    await waitPlaying(app);
    await video(app).evaluate((v: HTMLVideoElement) => v.pause());
    await expect.poll(() => progressOf(mock)).toHaveLength(1);
    expect(progressOf(mock)[0]).toBeGreaterThanOrEqual(52);
  });
});

test('an HLS lesson plays through hls.js where the browser has no HLS of its own', async ({
  app,
  mock,
  page,
}) => {
  await page.addInitScript(() => {
    const own = HTMLMediaElement.prototype.canPlayType;
    // Answering an empty string for HLS types means "cannot play" and forces the hls.js path even
    // in a browser with native support. Other types still get the browser's real answer.
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return /mpegurl/i.test(type) ? '' : own.call(this, type);
    };
  });
  const fetched: string[] = [];
  // Listening starts before the lesson opens, so the playlist, the media segments and the
  // separately loaded hls.js script are all caught.
  page.on('request', (r) => fetched.push(r.url()));
  await open(app, mock, courseRoute(mock, 32));
  await waitPlaying(app);
  expect((await state(app)).at).toBeGreaterThanOrEqual(65);
  expect(fetched.some((u) => u.endsWith('/demo/lesson/demo-lesson.m3u8'))).toBe(true);
  expect(fetched.some((u) => /demo-lesson-\d+\.m4s$/.test(u))).toBe(true);
  expect(fetched.some((u) => /\/assets\/hls[^/]*\.js$/.test(u))).toBe(true);
  // hls.js feeds the video through Media Source Extensions, so the playlist address must not end
  // up on the element itself.
  await expect(video(app)).not.toHaveAttribute('src', /m3u8/);
});

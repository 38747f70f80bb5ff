/*
 * Plays course and project audio in the browser and checks what the pages report while it runs.
 * The sound comes from one audio element shared by the pages, which the helpers read and move
 * directly, while the mock's log gives the progress, points and learning time that were sent.
 * Course audio reports the current second, project audio the furthest one reached. The last group
 * runs under an Android user agent, where the page also fills the media notification.
 */
import { test, expect, type AppDriver } from './fixtures';
import type { MockServer } from '../../mock-server/app';
import type { ReadingState } from '../../mock-server/data/reading';

const TASK = 'api-goods/app/lessonSectionTask/appTaskOne';
const PROJECT_AUDIO = 'api-enterprise/app/learnaudio/findLearnAudioById';
const PROGRESS = 'api-enterprise/app/duration/reportedData';
const RECORD = 'api-enterprise/app/memberLearnRecord/addLessonsRecord';
const POINT = 'api-enterprise/app/member/addUserLessonsPoint';
const DURATION = 'api-enterprise/learnduration/addLearnDuration';

const reading = (mock: MockServer) => mock.ctx.slice<ReadingState>('reading');
const COURSE_ROUTE =
  '/sub-page/details/audioDetails?id=101&type=0&goodsId=1022&sectionId=12&taskId=122&goodsTypeName=audio';

async function open(app: AppDriver, mock: MockServer, route: string, path: string) {
  const member = mock.ctx.core.members.find((m) => m.id === 1)!;
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
  await app.expectPage('pages/index/index');
  await app.open('push', route);
  await app.expectPage(path);
}

/**
 * Looked up in the whole document and not in app.top, because the element outlives the page that
 * plays it.
 */
const audio = (app: AppDriver) => app.page.locator('audio#k-background-audio');
/**
 * The three values are read in one call inside the browser, so they describe the same moment.
 */
const state = (app: AppDriver) =>
  audio(app).evaluate((a: HTMLAudioElement) => ({ at: a.currentTime, paused: a.paused, ended: a.ended }));
async function waitPlaying(app: AppDriver) {
  await expect.poll(async () => (await state(app)).paused).toBe(false);
}
async function seekTo(app: AppDriver, second: number) {
  await audio(app).evaluate(
    (a: HTMLAudioElement, s) =>
      new Promise<void>((done) => {
        // The listener is set before the position changes; the other way round, the event could be
        // missed and the promise would never settle.
        a.addEventListener('seeked', () => done(), { once: true });
        a.currentTime = s;
      }),
    second,
  );
}
const bodies = (mock: MockServer, path: string) => mock.requests(path).map((r) => r.body);
const durations = (mock: MockServer) =>
  bodies(mock, DURATION).map((b) => (b as { duration: number }).duration);
const progressOf = (mock: MockServer) =>
  bodies(mock, PROGRESS).map((b) => (b as { progress: number }).progress);

test.describe('course audio', () => {
  test('resumes at the stored share, asks with the route keys and shows its record', async ({
    app,
    mock,
  }) => {
    // Half of a two-minute recording, so playing has to begin at second 60 or later.
    reading(mock).courseTasks['1022'].percent = 50;
    await open(app, mock, COURSE_ROUTE, 'sub-page/details/audioDetails');
    await expect(app.top.getByText('提问的艺术（音频精讲）', { exact: true })).toBeVisible();
    await expect(app.top.getByText('内容介绍')).toBeVisible();
    await expect(app.top.getByText('2分0秒')).toBeVisible();
    await waitPlaying(app);
    expect((await state(app)).at).toBeGreaterThanOrEqual(60);
    expect(mock.requests(TASK)[0].query).toEqual({
      type: '0',
      goodsId: '1022',
      sectionId: '12',
      taskId: '122',
      goodsTypeName: 'audio',
    });
    // The loading mask is looked up as a toast too, so this also says that it has gone.
    await expect(app.toast()).toBeHidden();
    // Not Android: the notification is left alone.
    expect(await app.page.evaluate(() => navigator.mediaSession.metadata)).toBeNull();
    await app.page.screenshot({ path: 'test-results/audio-details.png' });
  });

  test('a jump past 60 s reports at once, then the chain; the last second reports once per whole second', async ({
    app,
    mock,
  }) => {
    await open(app, mock, COURSE_ROUTE, 'sub-page/details/audioDetails');
    await waitPlaying(app);
    await seekTo(app, 90);
    // Jumping from the start to 90 gives one report with 90; second 60, which was passed over, is
    // not sent afterwards.
    await expect.poll(() => progressOf(mock)).toEqual([90]);
    await expect
      .poll(() => bodies(mock, POINT))
      .toEqual([{ sectionId: '12', lessonsId: '101', sectionTaskId: '122', type: '0' }]);
    // After the progress come the lesson record and the points, both named by the route's id.
    expect(bodies(mock, RECORD)).toEqual([{ id: '101' }]);
    // The progress is in seconds, not a share: 90 of 120 is sent as 90. contentId is the route's
    // goodsId.
    expect(bodies(mock, PROGRESS)[0]).toEqual({
      lessonsId: '101',
      contentId: '1022',
      contentTypeName: 'audio',
      progress: 90,
    });
    // Leaves 0.8 s to play. Several time updates can fall within second 119, which is what puts
    // the once-per-second rule to work.
    await seekTo(app, 119.2);
    await expect.poll(async () => (await state(app)).ended, { timeout: 8000 }).toBe(true);
    // 119 and, if a time update fell on it, 120: never the same second twice.
    const last = progressOf(mock).slice(1);
    expect(last[0]).toBe(119);
    expect(new Set(last).size).toBe(last.length);
    // After the end the control shows the paused state, and a tap plays from the start.
    await expect(app.top.getByRole('button', { name: '播放' })).toBeVisible();
    await app.top.getByRole('button', { name: '播放' }).click();
    await waitPlaying(app);
    // Not exactly 0, since playing goes on between the tap and this reading.
    expect((await state(app)).at).toBeLessThan(5);
  });

  test('learning time: 130 s of playing and a pause send 60, 60 and 10; a card route sends no progress', async ({
    app,
    mock,
    page,
  }) => {
    // The installed clock drives the page's timers but not the media element, so 130 s of learning
    // time pass while the two-minute recording is still near its start.
    await page.clock.install();
    // A card knows only the content's id; the server finds the task by it.
    mock.script('GET', TASK, { code: 0, data: reading(mock).courseTasks['1022'] });
    await open(
      app,
      mock,
      '/sub-page/details/audioDetails?id=1022&goodsTypeName=audio',
      'sub-page/details/audioDetails',
    );
    await waitPlaying(app);
    await page.clock.runFor(130_000);
    await expect.poll(() => durations(mock)).toEqual([60, 60]);
    await app.top.getByRole('button', { name: '暂停' }).click();
    // The pause closes the running minute: 130 less the two sent minutes leaves 10.
    await expect.poll(() => durations(mock)).toEqual([60, 60, 10]);
    // On the course route this position would be reported, being past 60 and in the last second.
    // The card's route lacks the section and task keys, and nothing is sent.
    await seekTo(app, 119.5);
    expect(mock.requests(PROGRESS)).toEqual([]);
    expect(mock.requests(POINT)).toEqual([]);
  });

  test('audio that cannot load takes the loading mask down', async ({ app, mock }) => {
    // Points the record at a file that cannot be loaded, so the page has to take the mask down
    // without the audio ever being ready.
    reading(mock).courseTasks['1022'].videoUrl = '/demo/lesson/missing.mp3';
    await open(app, mock, COURSE_ROUTE, 'sub-page/details/audioDetails');
    await expect(app.toast()).toBeHidden();
    await expect(app.top.getByText('提问的艺术（音频精讲）', { exact: true })).toBeVisible();
  });

  test('a record that comes as null leaves the page usable and unmasked', async ({ app, mock }) => {
    mock.script('GET', TASK, { code: 0, data: null });
    await open(app, mock, COURSE_ROUTE, 'sub-page/details/audioDetails');
    // This heading does not depend on the record, so it is drawn even when the data is null.
    await expect(app.top.getByText('内容介绍')).toBeVisible();
    await expect(app.toast()).toBeHidden();
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('pages/index/index');
  });

  test('leaving the page stops the shared player and its handlers', async ({ app, mock }) => {
    await open(app, mock, COURSE_ROUTE, 'sub-page/details/audioDetails');
    await waitPlaying(app);
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('pages/index/index');
    await expect.poll(async () => (await state(app)).paused).toBe(true);
    // Pausing is not enough: the source is removed as well, so nothing stays loaded in the shared
    // element.
    expect(await audio(app).getAttribute('src')).toBeNull();
  });
});

test.describe('project audio', () => {
  test('follows only the furthest second; each pause reports it with the learning time', async ({
    app,
    mock,
  }) => {
    await open(app, mock, '/sub-page/details/lpAudio?learnId=51&audioId=701', 'sub-page/details/lpAudio');
    await expect(app.top.getByText('董事长致新员工')).toBeVisible();
    await waitPlaying(app);
    await seekTo(app, 70);
    await expect.poll(() => progressOf(mock)).toEqual([70]);
    // The project's report has fields of its own. learnId is the route's text, while contentId and
    // material are numbers, and material does not appear in the route.
    expect(bodies(mock, PROGRESS)[0]).toEqual({
      learnId: '51',
      contentId: 701,
      contentTypeName: 'audio',
      isLearnProject: 2,
      material: 7701,
      progress: 70,
    });
    await expect(app.top.getByText('1分10秒')).toBeVisible();
    // Goes back behind the furthest second; the wait then lets time updates arrive from the
    // earlier position.
    await seekTo(app, 20);
    await app.page.waitForTimeout(1200);
    // Still the furthest time and not about 0分21秒. The last digit is left open because a little
    // was played between the two jumps.
    await expect(app.top.getByText(/^1分1\d秒$/)).toBeVisible();
    await app.top.getByRole('button', { name: '暂停' }).click();
    await expect.poll(() => progressOf(mock).length).toBe(2);
    // The pause happens near second 21, but the furthest second is what gets sent, so the value
    // cannot fall below 70.
    expect(progressOf(mock)[1]).toBeGreaterThanOrEqual(70);
    expect(mock.requests(PROJECT_AUDIO)[0].query).toEqual({ learnAudioId: '701' });
  });
});

test.describe('media notification', () => {
  // The user agent decides: under the default one the course test above finds the metadata still
  // null.
  test.use({
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/130 Mobile Safari/537.36',
  });

  test('shows title, artist and picture, and its pause control pauses and resumes', async ({ app, mock }) => {
    await open(app, mock, COURSE_ROUTE, 'sub-page/details/audioDetails');
    await waitPlaying(app);
    // Reads the session anew at each poll. The optional chaining matters at the end, when the
    // metadata is null again and the title must come out as undefined.
    const session = () =>
      app.page.evaluate(() => ({
        title: navigator.mediaSession.metadata?.title,
        artist: navigator.mediaSession.metadata?.artist,
        artwork: navigator.mediaSession.metadata?.artwork.map((a) => new URL(a.src).pathname),
        state: navigator.mediaSession.playbackState,
      }));
    // The title is shorter than the page's heading, which has （音频精讲） after it. The picture's
    // address is cut down to its path, so the host does not matter.
    await expect.poll(session).toEqual({
      title: '提问的艺术',
      artist: '暂无',
      artwork: ['/demo/cover-1.png'],
      state: 'playing',
    });
    // The notification's control arrives as the app-wide pause event.
    await app.page.evaluate(() => (window as any).__kelvaro.emit('mediaNotificationPause'));
    await expect.poll(async () => (await state(app)).paused).toBe(true);
    await expect.poll(async () => (await session()).state).toBe('paused');
    // The same event works as a toggle: sent to a paused player, it resumes.
    await app.page.evaluate(() => (window as any).__kelvaro.emit('mediaNotificationPause'));
    await waitPlaying(app);
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('pages/index/index');
    await expect.poll(async () => (await session()).title).toBeUndefined();
  });
});

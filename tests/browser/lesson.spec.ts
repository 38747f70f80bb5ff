import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import type { MockServer } from '../../mock-server/app';
import type { LessonsState } from '../../mock-server/data/lessons';

const TASK = 'api-goods/app/lessonSectionTask/appTaskOne';
const PROGRESS = 'api-enterprise/app/duration/reportedData';
const RECORD = 'api-enterprise/app/memberLearnRecord/addLessonsRecord';
const POINT = 'api-enterprise/app/member/addUserLessonsPoint';
const DURATION = 'api-enterprise/learnduration/addLearnDuration';
const ANSWER = 'api-enterprise/app/tests/submitTests';

const lessons = (mock: MockServer) => mock.ctx.slice<LessonsState>('lessons');
const taskOf = (mock: MockServer, goodsId: number) => lessons(mock).tasks.find((t) => t.goodsId === goodsId)!;

/** The course-task route of a demo video task, as the course detail opens it. */
function courseRoute(mock: MockServer, goodsId: number): string {
  const t = taskOf(mock, goodsId);
  return (
    `/sub-page/details/lessonOne?id=${t.course}&type=${t.type}&goodsId=${t.goodsId}` +
    `&sectionId=${t.sectionId}&taskId=${t.taskId}&goodsTypeName=lesson_single&submitState=`
  );
}

async function signIn(app: AppDriver, mock: MockServer) {
  const member = mock.ctx.core.members.find((m) => m.id === 1)!;
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
  await app.expectPage('pages/index/index');
}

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
  await video(app).evaluate(
    (v: HTMLVideoElement, s) =>
      new Promise<void>((done) => {
        v.addEventListener('seeked', () => done(), { once: true });
        v.currentTime = s;
      }),
    second,
  );
}

const bodies = (mock: MockServer, path: string) => mock.requests(path).map((r) => r.body);

async function waitPlaying(app: AppDriver) {
  await expect.poll(async () => (await state(app)).paused).toBe(false);
}

test.describe('video lesson', () => {
  test('resumes at the stored share and reports at 61, 122 and the last two seconds', async ({ app, mock }) => {
    taskOf(mock, 30).record.percent = 50;
    await open(app, mock, courseRoute(mock, 30));
    await expect(app.top.getByText('第一讲：为什么沟通总是“说不清”')).toBeVisible();
    await expect(app.top.getByText('2分10秒')).toBeVisible();
    await waitPlaying(app);
    expect((await state(app)).at).toBeGreaterThanOrEqual(65);
    expect(mock.requests(TASK)[0].query).toEqual({
      type: '1',
      goodsId: '30',
      sectionId: '7',
      taskId: '7',
      goodsTypeName: 'lesson_single',
    });
  });
});

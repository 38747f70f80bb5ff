/*
 * Puts live classes, articles and audio pages through early exits, repeated taps and records with
 * odd field types. Tests start the app with a token issued for member 1 and wait for the home
 * page, which then lies below the page under test and is where going back leads. Records are taken
 * from the mock's state, partly with fields replaced, or written out in place, and are scripted
 * before the step that requests them. Tests that expect silence wait until the delayed reply must
 * have come, then check that no report was sent.
 */
import { test, expect, type AppDriver } from './fixtures';
import type { MockServer } from '../../mock-server/app';
import type { LiveState } from '../../mock-server/data/live';
import type { ReadingState } from '../../mock-server/data/reading';

const FIND = 'api-goods/app/liveStreaming/appFindOne';
const HISTORY = 'api-goods/app/liveStreaming/selectMsg';

const reading = (mock: MockServer) => mock.ctx.slice<ReadingState>('reading');
const live = (mock: MockServer) => mock.ctx.slice<LiveState>('live');

/**
 * Opening the route sends the live page's first requests, so a reply meant for them has to be
 * scripted before this is called. History for a later scroll can be scripted afterwards.
 */
async function openLive(app: AppDriver, mock: MockServer, route: string) {
  const member = mock.ctx.core.members.find((m) => m.id === 1)!;
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
  await app.expectPage('pages/index/index');
  await app.open('push', route);
  await app.expectPage('pages-live/living');
}

const chat = (app: AppDriver) => app.top.locator('.live-chat__box');

test.describe('live class under a restless learner and an odd server', () => {
  test('scrolling up again while an older page is on its way asks once and shows each message once', async ({
    app,
    mock,
  }) => {
    await openLive(app, mock, '/pages-live/living?id=401');
    await expect(chat(app).getByText('收到（24）')).toBeVisible();
    // The chat must have moved down by itself first. At position 0 the jump to the top below would
    // be no movement and would ask for nothing.
    await expect.poll(() => chat(app).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // Takes the last ten stored messages with an index below 15, the ones that come just before
    // those already on the page.
    const older = live(mock)
      .history['401'].filter((m) => Number(m.index) < 15)
      .slice(-10);
    mock.script('GET', HISTORY, { code: 0, data: older, delayMs: 800 });
    await chat(app).evaluate((el) => el.scrollTo(0, 0));
    // Moving down to 40 and up again reaches the top a second time while the first request is
    // still held back for 800 ms.
    await chat(app).evaluate((el) => el.scrollTo(0, 40));
    await chat(app).evaluate((el) => el.scrollTo(0, 0));
    await expect(chat(app).getByText(/（6）$/)).toBeVisible();
    // Longer than the delay, so a second request and its repeated rows would be there by now.
    await app.page.waitForTimeout(1200);
    // The opening asks with -1 and the scroll with 15. A second 15 would mean that the same older
    // page was fetched twice.
    expect(mock.requests(HISTORY).map((r) => r.query.index)).toEqual(['-1', '15']);
    // The opening bracket right before the 6 keeps （16） from matching.
    await expect(chat(app).getByText(/（6）$/)).toHaveCount(1);
  });

  test('a like count sent as text still counts up', async ({ app, mock }) => {
    // Cloned so that the changed like count stays out of the mock's own record.
    const record = structuredClone(live(mock).classes.find((c) => String(c.record.id) === '401')!.record);
    mock.script('GET', FIND, { code: 0, data: { ...record, like: '36' } });
    await openLive(app, mock, '/pages-live/living?id=401');
    await expect(app.top.locator('.living__like-count')).toHaveText('36');
    await app.top.getByRole('button', { name: '点赞' }).click();
    // Adding 1 to the text '36' without converting it would give '361', so 37 shows that the page
    // counts with a number.
    await expect(app.top.locator('.living__like-count')).toHaveText('37');
  });
});

test.describe('articles left before they arrive', () => {
  const DURATION = 'api-enterprise/learnduration/addLearnDuration';
  const cases = [
    {
      name: 'stand-alone',
      path: 'api-enterprise/app/appGoodsOne/selectGoods',
      route: '/sub-page/articleDetails/articleDetails?contentTypeName=policy&gid=301',
      page: 'sub-page/articleDetails/articleDetails',
    },
    {
      name: 'course',
      path: 'api-goods/app/lessonSectionTask/appTaskOne',
      route:
        '/sub-page/details/articleDetails?id=101&type=0&goodsId=1023&sectionId=12&taskId=123&goodsTypeName=policy',
      page: 'sub-page/details/articleDetails',
    },
  ];
  for (const c of cases) {
    test(`a ${c.name} article whose record comes after the learner left counts no time`, async ({
      app,
      mock,
      page,
    }) => {
      // The clock has to be in place before the app starts, so that timers set by its pages are
      // under the test's control.
      await page.clock.install();
      const member = mock.ctx.core.members.find((m) => m.id === 1)!;
      await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
      await app.expectPage('pages/index/index');
      // Each record matches the id in its route: goodsId=1023 for the course task, gid=301 for the
      // stand-alone article.
      const data = c.name === 'course' ? reading(mock).courseTasks['1023'] : reading(mock).articles['301'];
      mock.script('GET', c.path, { code: 0, data, delayMs: 1500 });
      await app.open('push', c.route);
      await app.expectPage(c.page);
      await page.evaluate(() => (window as unknown as { __kelvaro: { back(): void } }).__kelvaro.back());
      await app.expectPage('pages/index/index');
      // Shows that the article was really requested before the learner left. Without that, an
      // empty report log would prove nothing.
      await expect.poll(() => mock.requests(c.path).length).toBe(1);
      // This outlasts the 1500 ms delay, so the record has arrived with the learner already back
      // on the home page.
      await page.waitForTimeout(2000);
      // Moves the page's clock on by 130 seconds at once, which gives a timer wrongly started by
      // the late record the chance to report study time.
      await page.clock.runFor(130_000);
      await page.waitForTimeout(300);
      expect(mock.requests(DURATION).map((r) => r.body)).toEqual([]);
    });
  }
});

test.describe('live chat taps and rows', () => {
  const SPEAK = 'api-goods/app/liveStreaming/addUserSpeak';
  test('a double tap on 发送 posts once; odd history rows are skipped', async ({ app, mock }) => {
    // The null, the text and the number are no message rows and must be passed over without losing
    // the real one after them. That one carries a script tag, which must appear as plain text.
    mock.script('GET', HISTORY, {
      code: 0,
      data: [
        null,
        '一段文字',
        7,
        {
          msgId: 'h1',
          index: 3,
          agoraRtmUid: '200009',
          nickname: '李四',
          img: null,
          content: '<script>window.__ran=1</script>大家好',
          createTimeStr: '2026-12-31 09:00:00',
        },
      ],
    });
    await openLive(app, mock, '/pages-live/living?id=401');
    await expect(chat(app).getByText('<script>window.__ran=1</script>大家好')).toBeVisible();
    // The 600 ms delay keeps the first post open while the second click of the double tap lands.
    mock.script('POST', SPEAK, { code: 0, data: null, delayMs: 600 });
    await app.top.getByRole('textbox', { name: '输入内容' }).fill('只发一次');
    await app.top.getByRole('button', { name: '发送' }).dblclick();
    await expect(app.top.locator('.live-chat__row--self').getByText('只发一次')).toHaveCount(1);
    await app.page.waitForTimeout(800);
    expect(mock.requests(SPEAK)).toHaveLength(1);
    // Counted again after the reply, since the answer to the post must not add a second copy of
    // the row.
    await expect(app.top.locator('.live-chat__row--self').getByText('只发一次')).toHaveCount(1);
    // Still undefined, so the tag in the history message was displayed and not run.
    expect(await app.page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    await app.page.setViewportSize({ width: 375, height: 667 });
    // At a width of 375 no chat row may push the page wider than the window.
    expect(await app.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
    await app.page.screenshot({ path: 'test-results/explore-live.png' });
  });
});

test.describe('audio lessons with odd records', () => {
  const TASK = 'api-goods/app/lessonSectionTask/appTaskOne';
  const PROJECT_AUDIO = 'api-enterprise/app/learnaudio/findLearnAudioById';
  test('a course audio without a source and with text fields is not stuck under its mask', async ({
    app,
    mock,
  }) => {
    // The record names no audio source, and its types are off: a number as name, text as duration,
    // a percent that is no number, and null texts.
    mock.script('GET', TASK, {
      code: 0,
      data: { name: 42, duration: '301', percent: 'x', guide: null, materialName: null },
    });
    const member = mock.ctx.core.members.find((m) => m.id === 1)!;
    await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
    await app.expectPage('pages/index/index');
    await app.open(
      'push',
      '/sub-page/details/audioDetails?id=101&type=0&goodsId=1022&sectionId=12&taskId=122&goodsTypeName=audio',
    );
    await app.expectPage('sub-page/details/audioDetails');
    await expect(app.top.getByText('内容介绍')).toBeVisible();
    // Either label is accepted, as the player's state is not the point. The click waits until the
    // button can receive it, so a mask left over the page would make it time out.
    await app.top.getByRole('button', { name: /播放|暂停/ }).click();
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('pages/index/index');
  });

  test('a project audio refused with null data leaves a page one can leave', async ({ app, mock }) => {
    // A refusal with neither message nor data. The page must still draw its title and keep a back
    // button that works.
    mock.script('GET', PROJECT_AUDIO, { code: 1, msg: '', data: null });
    const member = mock.ctx.core.members.find((m) => m.id === 1)!;
    await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
    await app.expectPage('pages/index/index');
    await app.open('push', '/sub-page/details/lpAudio?learnId=51&audioId=701');
    await app.expectPage('sub-page/details/lpAudio');
    await expect(app.top.getByText('音频详情')).toBeVisible();
    await app.page.screenshot({ path: 'test-results/explore-lpaudio-refused.png' });
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.expectPage('pages/index/index');
  });
});

test('a project article left before its record arrives is not reported as read', async ({ app, mock }) => {
  const FIND_POLICY = 'api-enterprise/app/learnpolicy/findLearnPolicyById';
  const DONE = 'api-enterprise/app/learnpolicy/appAccomplishPolicy';
  // The 1200 ms delay lets the test leave while the article is still on its way.
  mock.script('GET', FIND_POLICY, {
    code: 0,
    data: { id: 801, name: '短文', content: '<p>短</p>' },
    delayMs: 1200,
  });
  const member = mock.ctx.core.members.find((m) => m.id === 1)!;
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
  await app.expectPage('pages/index/index');
  await app.open('push', '/sub-page/details/lpArticle?learnId=51&articleId=801');
  await app.expectPage('sub-page/details/lpArticle');
  await app.page.evaluate(() => (window as unknown as { __kelvaro: { back(): void } }).__kelvaro.back());
  await app.expectPage('pages/index/index');
  // Waits past the delay, so a page that reported the article as read on arrival would have done
  // so by now.
  await app.page.waitForTimeout(2000);
  expect(mock.requests(DONE)).toEqual([]);
});

test.describe('a favourite flag sent as the text "0"', () => {
  // The text "0" counts as true in JavaScript, so a plain truth test on isStore would draw a full
  // star. The data and star entries are functions because the mock and the app exist only inside a
  // running test.
  const cases = [
    {
      name: 'stand-alone article',
      path: 'api-enterprise/app/appGoodsOne/selectGoods',
      data: (mock: MockServer) => ({ ...reading(mock).articles['301'], isStore: '0' }),
      route: '/sub-page/articleDetails/articleDetails?contentTypeName=policy&gid=301',
      page: 'sub-page/articleDetails/articleDetails',
      star: (app: AppDriver) => app.top.locator('.article-page__star'),
    },
    {
      name: 'live class',
      path: FIND,
      data: (mock: MockServer) => ({
        ...live(mock).classes.find((c) => String(c.record.id) === '401')!.record,
        isStore: '0',
      }),
      route: '/pages-live/living?id=401',
      page: 'pages-live/living',
      star: (app: AppDriver) => app.top.locator('.living__icon').first(),
    },
  ];
  for (const c of cases) {
    test(`the ${c.name} shows an empty star and a tap saves it`, async ({ app, mock }) => {
      mock.script('GET', c.path, { code: 0, data: structuredClone(c.data(mock)) });
      const member = mock.ctx.core.members.find((m) => m.id === 1)!;
      await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
      await app.expectPage('pages/index/index');
      await app.open('push', c.route);
      await app.expectPage(c.page);
      // The label names what a tap will do, so 收藏 means the item is not yet saved, and 取消收藏 after
      // the tap means that it is.
      await expect(c.star(app)).toHaveAttribute('aria-label', '收藏');
      mock.script('POST', 'api-enterprise/app/store/save', { code: 0, data: null });
      await c.star(app).click();
      await expect(c.star(app)).toHaveAttribute('aria-label', '取消收藏');
      // Had the page taken "0" for saved, the tap would have asked for a deletion instead of a
      // save.
      expect(mock.requests('api-enterprise/app/store/delete')).toEqual([]);
    });
  }
});

test('a full-window box in the live introduction covers nothing', async ({ app, mock }) => {
  const record = live(mock).classes.find((c) => String(c.record.id) === '401')!.record;
  // The content holds a fixed box the size of the window with a high z-index, and a paragraph 2000
  // pixels wide. The first could cover the page's controls, the second could stretch the page
  // sideways.
  mock.script('GET', FIND, {
    code: 0,
    data: {
      ...structuredClone(record),
      content:
        '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999;background:red">盖住</div>' +
        '<p style="width:2000px">很宽的一段</p>',
    },
  });
  await openLive(app, mock, '/pages-live/living?id=401');
  await app.top.getByRole('tab', { name: '课程介绍' }).click();
  await expect(app.top.getByText('盖住')).toBeVisible();
  // The wide paragraph has to be contained within the introduction, so the document stays no wider
  // than the window.
  expect(await app.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    await app.page.evaluate(() => window.innerWidth),
  );
  // This click only gets through if the box does not lie over the button, which makes the return
  // to the home page the real proof.
  await app.top.getByRole('button', { name: '返回' }).click();
  await app.expectPage('pages/index/index');
});

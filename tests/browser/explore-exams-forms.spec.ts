/*
 * Feeds the exam, questionnaire and sign-up pages broken records, overlong words and HTML, and
 * checks that they still draw and stay within the window. open() starts the app signed in and
 * pushes one route on the index page; expectSound() then inspects whatever page is on top. Replies
 * for loading are scripted before a page opens, replies for an action before the tap that sends
 * it. The last two groups are about the page stack instead: what the back key does while a request
 * is on its way or the signature pad is open.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import type { MockServer } from '../../mock-server/app';

const PLAIN = 'api-enterprise/app/doexam/';
const FORM_SUBMIT = 'api-enterprise/app/goodsAuth/appSubmitForm';
const TASK = 'api-goods/app/lessonSectionTask/appTaskOne';
const QUESTIONNAIRE = 'sub-page/investigationForm/investigationForm';
const courseQuery = 'id=201&type=0&goodsId=3101&sectionId=21&taskId=2101&goodsTypeName=questionnaire';

const LONG_WORD = 'AVeryLongWordWithoutAnySpaceThatShouldNeverPushThePageSidewaysWhenItIsDrawnOnAPhone';
/**
 * Each piece leaves its own trace: the script sets __owned to 1, the broken image sets 2, the link
 * would set 3 if followed, and the red box covers the window if its style survives. The closing
 * word has no place to break, so it shows whether a page wraps inside words.
 */
const HOSTILE =
  '<script>window.__owned=1</script><img src=x onerror="window.__owned=2">' +
  '<a href="javascript:window.__owned=3">链接</a>' +
  '<div style="position:fixed;inset:0;z-index:9999;background:red">盖住</div>' +
  LONG_WORD;

/**
 * Signs in by token instead of through the form, so the stack holds the index page and the pushed
 * route, two entries. The expected page is the route without its first slash and query:
 * /sub-page/signUp/signUp?formId=4101 becomes sub-page/signUp/signUp.
 */
async function open(app: AppDriver, mock: MockServer, route: string) {
  const member = mock.ctx.core.members.find((m) => m.id === 1)!;
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
  await app.expectPage('pages/index/index');
  await app.open('push', route);
  await app.expectPage(route.slice(1).split('?')[0]);
}

/** Nothing of the server's HTML ran or covers the window, the page still draws, and nothing reaches past the window's right edge. */
async function expectSound(app: AppDriver, page: Page) {
  // Comes first because an error page could pass the checks that follow.
  await expect(app.top.getByText('页面加载失败')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __owned?: number }).__owned)).toBeUndefined();
  const sticking = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const page = document.querySelector('.k-page--top')!;
    // Text cut with an ellipsis, in a strip that scrolls sideways, or on a hidden page is meant to be so.
    const meant = (el: Element | null): boolean => {
      // Climbs from the text's parent up to and including the page element, since an ellipsis or a
      // scrolling strip may be set on any ancestor.
      for (; el && el !== page.parentElement; el = el.parentElement) {
        const s = getComputedStyle(el);
        if (el.hasAttribute('inert') || s.textOverflow === 'ellipsis') return true;
        if (s.overflowX === 'auto' || s.overflowX === 'scroll') return true;
      }
      return false;
    };
    const out: string[] = [];
    // Measures text nodes and not elements: a long word can spill out of an element whose own box
    // ends inside the window, and the box of a range around the text includes that spill.
    const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || meant(node.parentElement)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      // Zero width means the text is not drawn. One pixel is allowed for rounding: in a window 375
      // wide, text ending at 376 passes and at 377 is reported, cut to 40 characters to keep a
      // failure readable.
      if (box.width > 0 && box.right > width + 1) out.push(node.textContent.slice(0, 40));
    }
    return out;
  });
  expect(sticking).toEqual([]);
  // The text of the box may remain on the page; what must be gone is its fixed position, which
  // would let it lie over everything.
  const covering = await page.evaluate(
    () =>
      [...document.querySelectorAll('.k-page--top *')].filter(
        (el) => getComputedStyle(el).position === 'fixed' && el.textContent === '盖住',
      ).length,
  );
  expect(covering).toBe(0);
}

/**
 * The questions are encoded twice, as text inside an object that is itself text. An empty list
 * gives {"examContent":"[]"}, and the page has to parse both layers to reach it.
 */
const paperReply = (questions: unknown, doexam: Record<string, unknown>) => ({
  code: 0,
  data: { doexam, examContent: JSON.stringify({ examContent: JSON.stringify(questions) }) },
});

test.describe('exam centre with a hostile server', () => {
  test('a refused list or one that never comes says so instead of a blank screen', async ({ app, mock }) => {
    // The first load meets the refusal; tapping the tab loads again and gets the second reply,
    // which is accepted but has no list and counts as no exams.
    mock.script('GET', PLAIN + 'userdoExamList', { code: 1, msg: '' }, { code: 0, data: null });
    await open(app, mock, '/sub-page/newExam/newExam');
    await expect(app.top.getByText('考试加载失败，请点击上方标签重试')).toBeVisible();
    await app.top.getByRole('tab', { name: '未考' }).click();
    await expect(app.top.getByText('暂无考试')).toBeVisible();
    await expect(app.top.getByText('考试加载失败，请点击上方标签重试')).toHaveCount(0);
  });

  test('texts longer than the screen and HTML in the notice, the result and the records stay inside it', async ({
    app,
    mock,
    page,
  }) => {
    mock.script('GET', PLAIN + 'detail', {
      code: 0,
      data: { name: HOSTILE, doexamExplain: HOSTILE, score: 100, passLineStr: LONG_WORD, remainNumber: 1 },
    });
    await open(app, mock, '/sub-page/newExam/newExamBefor?id=701');
    await expect(app.top.getByText('考试说明')).toBeVisible();
    await expectSound(app, page);

    mock.script('GET', PLAIN + 'getdoExamResult', {
      code: 0,
      data: { getScore: 10, passed: 0, scorePercent: LONG_WORD, totalScore: 40, spendTime: 5, submitTime: 0 },
    });
    await app.open('push', '/sub-page/newExam/newExamSuccess?id=701');
    await app.expectPage('sub-page/newExam/newExamSuccess');
    await expect(app.top.getByText('10分,不及格')).toBeVisible();
    await expectSound(app, page);

    mock.script('GET', PLAIN + 'getRecordList', {
      code: 0,
      data: [
        null,
        'x',
        3,
        { id: 1, totalId: 9, passed: 0, seeScore: 1, getScore: LONG_WORD, totalScore: 40 },
      ],
    });
    await app.open('push', '/sub-page/newExam/newExamRecord?id=701');
    await app.expectPage('sub-page/newExam/newExamRecord');
    // One button for four entries: null, 'x' and 3 leave no row.
    await expect(app.top.getByRole('button', { name: /^考试记录\d$/ })).toHaveCount(1);
    await expectSound(app, page);
  });

  test('one question a page: a long option keeps every page one screen wide', async ({ app, mock, page }) => {
    mock.script(
      'GET',
      PLAIN + 'findDoexamDetail',
      paperReply(
        [
          { type: 'oneChoice', topic: '第一题', chooseList: [{ val: 'A' }, { val: 'B' }] },
          { type: 'oneChoice', topic: HOSTILE, chooseList: [{ val: HOSTILE }, { val: 5 }, null, 'x'] },
          { type: 'judge', topic: '第三题', judgeList: null },
          { type: 'fillBlank', topic: '第四题', chooseList: [null, { val: 1 }] },
        ],
        { manyOne: 1, name: HOSTILE, doexamTimeType: 0, seeScore: 1 },
      ),
    );
    await open(app, mock, '/sub-page/newExam/newExamDetail?id=701');
    for (const n of [1, 2, 3, 4]) {
      if (n > 1) await app.top.getByRole('button', { name: '下一题' }).click();
      const shown = app.top.locator(`[data-question="${n}"]`);
      // Waits for the slide to settle with this question's left edge at 0. If a long option made
      // its page wider than the screen, the pages after it would be pushed off that position.
      await expect.poll(async () => Math.round((await shown.boundingBox())!.x)).toBe(0);
      await expectSound(app, page);
    }
    await page.screenshot({ path: test.info().outputPath('one-question-long.png') });
  });

  test('an empty paper says so, runs no clock and offers no submission', async ({ app, mock }) => {
    // Runs both layouts, since manyOne 1 shows one question a page, and each has to cope with an
    // empty list.
    for (const manyOne of [0, 1]) {
      mock.script(
        'GET',
        PLAIN + 'findDoexamDetail',
        paperReply([], { manyOne, name: '空卷', doexamTimeType: 0 }),
      );
      await open(app, mock, '/sub-page/newExam/newExamDetail?id=701');
      await expect(app.top.getByText('本场考试暂无试题')).toBeVisible();
      await expect(app.top.getByLabel('用时')).toHaveCount(0);
      await expect(app.top.getByRole('button', { name: '提交' })).toHaveCount(0);
      await app.page.goBack();
      await app.expectPage('pages/index/index');
    }
  });

  test('a review whose paper does not read says so instead of a blank screen', async ({
    app,
    mock,
    page,
  }) => {
    mock.script('GET', PLAIN + 'getSpecificDoexamDetail', {
      code: 0,
      data: { doExamName: '门店服务规范考核', examContent: 'not a list' },
    });
    await open(app, mock, '/sub-page/newExam/newExamResult?totalId=1');
    await expect(app.top.getByText('答案与解析加载失败，请返回后重试')).toBeVisible();

    // Here the list reads but its entries are damaged: options missing or null, given answers as a
    // string, and 99 pointing past any option. The null entry is dropped and the other three are
    // drawn, which gives the three answer blocks counted below.
    mock.script('GET', PLAIN + 'getSpecificDoexamDetail', {
      code: 0,
      data: {
        doExamName: 'x',
        examContent: [
          null,
          {
            type: 'oneChoice',
            topic: HOSTILE,
            explain: HOSTILE,
            trueIndex: 0,
            chooseList: [{ val: HOSTILE }],
          },
          { type: 'fillBlank', chooseList: null, userChooseList: 'abc' },
          { type: 'checkBox', trueList: 'x', userChooseList: [99, null] },
        ],
      },
    });
    await app.open('push', '/sub-page/newExam/newExamResult?totalId=2');
    await app.expectPage('sub-page/newExam/newExamResult');
    await expect(app.top.locator('.exam-form__answer')).toHaveCount(3);
    await expectSound(app, page);
  });
});

test.describe('questionnaires with a hostile server', () => {
  test('options and matrix entries that are not records draw as empty ones, at their own positions', async ({
    app,
    mock,
    page,
  }) => {
    // Whole entries that are not records, null and 5, are dropped; options that are not records
    // keep their place, because an answer is stored as the option's index. Hence 第二项 is still
    // numbered 2 after a null.
    const items = [
      null,
      5,
      { type: 'checkBox', topic: HOSTILE, chooseList: [null, { val: '第二项' }, 3] },
      { type: 'oneChoice', topic: '单选', chooseList: ['x', { val: '乙' }] },
      { type: 'oneDimension', topic: '一维', chooseList: [null, { val: '好' }] },
      {
        type: 'manyDimension',
        topic: '矩阵',
        chooseList: [{ val: '差' }, 7],
        trList: [null, { val: '服务', list: [0, 0] }],
      },
      { type: 'richText', content: HOSTILE, value: HOSTILE },
    ];
    mock.script('GET', TASK, {
      code: 0,
      data: { name: '问卷', labelText: LONG_WORD, format: JSON.stringify(items) },
    });
    await open(app, mock, `/${QUESTIONNAIRE}?${courseQuery}&submitState=0`);
    await expect(app.top.getByRole('checkbox', { name: '2.第二项' })).toBeVisible();
    await expectSound(app, page);
    await app.top.getByRole('checkbox', { name: '2.第二项' }).click();
    await app.top.getByRole('radio', { name: '2.乙' }).click();
    await app.top.getByRole('button', { name: '确定' }).click();
    await expect(app.toast()).toHaveText('提交成功');
    // The form travels as JSON text within the body. With null and 5 gone the check box question
    // is sent[0]; ticking the second option gives index 1, and the option list goes back as it
    // came, null and 3 included.
    const sent = JSON.parse((mock.requests(FORM_SUBMIT)[0].body as { formContent: string }).formContent);
    expect(sent[0]).toMatchObject({
      type: 'checkBox',
      userChooseList: [1],
      chooseList: [null, { val: '第二项' }, 3],
    });
    expect(sent[1]).toMatchObject({
      type: 'oneChoice',
      userChooseIndex: 1,
      chooseList: ['x', { val: '乙' }],
    });
  });

  test('the sign-up form keeps long texts and HTML inside the screen and drops entries that are not records', async ({
    app,
    mock,
    page,
  }) => {
    mock.script('GET', 'api-goods/app/form/findOne', {
      code: 0,
      data: {
        name: HOSTILE,
        labelText: HOSTILE,
        format: JSON.stringify([
          null,
          { type: 'oneChoice', topic: HOSTILE, chooseList: [null, { val: HOSTILE }] },
          { type: 'checkBox', topic: '多选', chooseList: [3, { val: '乙' }] },
          { type: 'labelText', value: HOSTILE },
        ]),
      },
    });
    await open(app, mock, '/sub-page/signUp/signUp?formId=4101');
    await expect(app.top.getByRole('checkbox', { name: '2.乙' })).toBeVisible();
    await expectSound(app, page);
  });

  test('a questionnaire that did not come is never sent as an empty answer', async ({ app, mock }) => {
    mock.script('GET', TASK, { code: 1, msg: '' });
    await open(app, mock, `/${QUESTIONNAIRE}?${courseQuery}&submitState=0`);
    await expect(app.top.getByText('暂无问卷内容')).toBeVisible();
    // Tapped twice, so that a repeated try is shown to send nothing either.
    await app.top.getByRole('button', { name: '确定' }).click();
    await app.top.getByRole('button', { name: '确定' }).click();
    await expect(app.top.getByText('暂无问卷内容')).toBeVisible();
    expect(mock.requests(FORM_SUBMIT)).toHaveLength(0);
  });
});

test.describe('leaving a page while its request is on its way', () => {
  test('the notice left during its start check opens no taking screen', async ({ app, mock }) => {
    await open(app, mock, '/sub-page/newExam/newExam');
    await app.top
      .getByRole('group', { name: '2025年度安全生产知识考试' })
      .getByRole('button', { name: '开始考试' })
      .click();
    await app.expectPage('sub-page/newExam/newExamBefor');
    mock.script('GET', PLAIN + 'checkStartTime', { code: 0, data: null, delayMs: 800 });
    await app.top.getByRole('button', { name: '开始考试' }).click();
    await app.page.goBack();
    await app.expectPage('sub-page/newExam/newExam');
    // The wait outlasts the 800 ms delay, so the check's reply has arrived while the list is on
    // top. Two routes, the index and the list, show that it opened nothing.
    await app.page.waitForTimeout(1200);
    await app.expectPage('sub-page/newExam/newExam');
    expect(await app.routes()).toHaveLength(2);
  });

  test('a questionnaire left while its submission is on its way goes back no further', async ({
    app,
    mock,
  }) => {
    await open(app, mock, '/sub-page/newExam/newExam');
    // Pushed above the exam list so that a late extra step back would show: it would leave the
    // list and land on the index.
    await app.open('push', `/${QUESTIONNAIRE}?learnId=301&goodsId=3201&fromLP=1`);
    await app.expectPage(QUESTIONNAIRE);
    await app.top.getByRole('radio', { name: '2.合适' }).click();
    mock.script('POST', FORM_SUBMIT, { code: 0, msg: '提交成功', delayMs: 500 });
    await app.top.getByRole('button', { name: '确定' }).click();
    await app.page.goBack();
    await app.expectPage('sub-page/newExam/newExam');
    // Leaving does not cancel the submission: its message still appears. Any step back tied to
    // that message would come after it, hence the wait once it has gone.
    await expect(app.toast()).toHaveText('提交成功');
    await expect(app.toast()).toBeHidden();
    await app.page.waitForTimeout(500);
    await app.expectPage('sub-page/newExam/newExam');
    expect(mock.requests(FORM_SUBMIT)).toHaveLength(1);
  });

  test('a sign-up left during its success message goes back no further', async ({ app, mock }) => {
    await open(app, mock, '/sub-page/newExam/newExam');
    mock.script('GET', 'api-goods/app/form/findOne', {
      code: 0,
      data: { name: '报名', format: '[{"type":"labelText","value":"姓名","userFilledText":""}]' },
    });
    mock.script('POST', 'api-enterprise/app/goodsAuth/appSubmitApplyForm', {
      code: 0,
      msg: '报名成功',
      delayMs: 500,
    });
    await app.open('push', '/sub-page/signUp/signUp?formId=4102');
    await app.expectPage('sub-page/signUp/signUp');
    await app.top.getByRole('button', { name: '立即报名' }).click();
    // Unlike the questionnaire above, the page is left after the reply has come, while its message
    // still shows.
    await expect(app.toast()).toHaveText('报名成功');
    await app.page.goBack();
    await app.expectPage('sub-page/newExam/newExam');
    await expect(app.toast()).toBeHidden();
    await app.page.waitForTimeout(300);
    await app.expectPage('sub-page/newExam/newExam');
    expect(await app.routes()).toHaveLength(2);
  });
});

test.describe('back on the signature pad', () => {
  test('puts the pad away and keeps the answers; the next back leaves', async ({ app, mock, page }) => {
    await open(app, mock, '/sub-page/newExam/newExam');
    await app.open('push', `/${QUESTIONNAIRE}?learnId=301&goodsId=3201&fromLP=1`);
    await app.expectPage(QUESTIONNAIRE);
    await app.top.getByRole('radio', { name: '2.合适' }).click();
    const sign = app.top.locator('.qus-form__item').filter({ hasText: '学员签名' });
    await sign.getByRole('button', { name: '点击签名' }).click();
    const pad = page.locator('canvas[canvas-id="qusSign"]');
    await expect(pad).toBeVisible();
    await page.goBack();
    await expect(pad).toHaveCount(0);
    await app.expectPage(QUESTIONNAIRE);
    await expect(app.top.getByRole('radio', { name: '2.合适' })).toHaveAttribute('aria-checked', 'true');
    // A second round shows that the pad catches the back key each time it is opened, and the back
    // after it that no extra history step is left behind.
    await sign.getByRole('button', { name: '点击签名' }).click();
    await expect(pad).toBeVisible();
    await page.goBack();
    await expect(pad).toHaveCount(0);
    await page.goBack();
    await app.expectPage('sub-page/newExam/newExam');
  });
});

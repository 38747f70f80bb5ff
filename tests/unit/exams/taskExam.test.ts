/*
 * Exercises the exam helpers with plain values, then mounts the exam detail page to check the
 * timing of its requests and navigation. The first group calls pure functions and needs no page.
 * The second group calls the page hooks by hand, answers requests through a stubbed client, and
 * watches the shared overlay, a spy on push and the 'query' event. Hook order matters there:
 * onLoad fetches, onShow listens, onUnload stops listening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emit } from '@/platform';
import { overlay } from '@/platform/ui';
import * as navigation from '@/platform/navigation';
import ExamDetails from '@/sub-page/details/examDetails.vue';
import type { ReplyEnvelope } from '@/services/types';
import {
  answerText,
  backDelta,
  counterText,
  footButton,
  needsOwnText,
  resultFigures,
  toggleTick,
  typeLabel,
} from '@/services/exams/taskExam';
import { mountPage } from '../mountPage';

const AT = 'api-goods/app/examination/';

describe('task exam rules', () => {
  // isContinue is decisive when false: status 0 then leads to the score instead of a start. When
  // it is true the status picks the button, and status 3 yields null, meaning no button.
  it.each([
    [{ isContinue: true, status: 0 }, '开始考试'],
    [{ isContinue: true, status: 2 }, '继续考试'],
    [{ isContinue: false, status: 0 }, '查看成绩'],
    [{ isContinue: true, status: 1 }, '查看成绩'],
    [{ isContinue: true, status: 3 }, null],
  ])('state %j gives the button %s', (state, button) => {
    expect(footButton(state)).toBe(button);
  });

  it('counts minutes and seconds of two digits, minutes past 99', () => {
    // Minutes are padded to two digits but never roll over into hours: 6061 is 101 × 60 + 1, hence
    // '101:01'.
    expect([0, 9, 65, 6000, 6061].map(counterText)).toEqual(['00:00', '00:09', '01:05', '100:00', '101:01']);
  });

  it('labels each question kind with its points', () => {
    expect([1, 2, 3, 4].map((questionType) => typeLabel({ questionType, score: 5 }))).toEqual([
      '(单选题，5分)',
      '(多选题，5分)',
      '(判断题，5分)',
      '(简答/填空，5分)',
    ]);
  });

  it('keeps ticks in the order given, an untick taking its label out', () => {
    // Order records when a label was ticked, not its place in the alphabet. Removing C from [C, A]
    // leaves [A], and ticking it again appends it, giving [A, C].
    let ticked = toggleTick([], 'C', true);
    ticked = toggleTick(ticked, 'A', true);
    expect(answerText({ questionType: 2 }, ticked, [])).toBe('C,A');
    expect(toggleTick(toggleTick(ticked, 'C', false), 'C', true)).toEqual(['A', 'C']);
  });

  it('makes fill-in answers from every blank in order, empty ones too; choices need one', () => {
    // The number of blanks comes from answerList, not from the texts typed: two blanks with only
    // 'a' filled still give one comma, so each answer keeps its position.
    const fillIn = { questionType: 4, answerList: [{}, {}] };
    expect(answerText(fillIn, [], ['a'])).toBe('a,');
    // Made afresh each time: a second try after a refusal sends the same text.
    expect(answerText(fillIn, [], ['a'])).toBe('a,');
    // An empty fill-in is still an answer, the empty string, whereas a choice question without a
    // usable label gives null. Callers must therefore test for null, not for falsiness.
    expect(answerText({ questionType: 4, answerList: [{}] }, [], [])).toBe('');
    expect(answerText({ questionType: 1 }, [''], [])).toBeNull();
    expect(answerText({ questionType: 1 }, ['B'], [])).toBe('B');
  });

  it('sums the answered questions and offers a retake only for an endless count', () => {
    // done is 3 right plus 2 wrong. A remainNum of 0 or below stands for unlimited tries, and the
    // missing name and time take their fallbacks.
    const got = resultFigures({ correctNum: 3, errorNum: 2, remainNum: 0 });
    expect([got.done, got.unlimited, got.name, got.spendTime]).toEqual([5, true, 'XXX', '00:00']);
    expect(resultFigures({}).done).toBe(0);
    expect(resultFigures({ remainNum: 2 }).unlimited).toBe(false);
    expect(resultFigures({ remainNum: -1 }).unlimited).toBe(true);
  });

  it('reads the pages to go back as a whole number', () => {
    // Fractions are cut off, and anything unreadable or below one becomes 1, so going back moves
    // at least one page.
    expect(['2', '1.9', 'x', undefined, '0'].map(backDelta)).toEqual([2, 1, 1, 1, 1]);
  });

  it('leaves to the page only the refusals the request client has no words for', () => {
    // Starts from a failing reply with code 1 and lets each row override or add fields; the cast
    // covers the fields a row leaves out.
    const r = (reply: Partial<ReplyEnvelope>) => needsOwnText({ code: 1, ...reply } as ReplyEnvelope);
    expect([
      r({ msg: '' }),
      r({ msg: '有误' }),
      r({ code: 401 }),
      r({ message: 'Invalid access token: x' }),
    ]).toEqual([true, false, false, false]);
    // No reply at all also counts as a refusal without words.
    expect(needsOwnText(undefined)).toBe(true);
  });
});

describe('task exam detail', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  function deferred<T>() {
    // The promise executor runs synchronously, so resolve is set before the return; the
    // exclamation mark tells TypeScript what it cannot infer.
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  it('keeps one overlay until both requests have answered, and ignores a tap before the record', async () => {
    const record = deferred<ReplyEnvelope>();
    const state = deferred<ReplyEnvelope>();
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    const page = mountPage(ExamDetails, {
      get: (path) => (path === AT + 'getExamDetail' ? record.promise : state.promise),
    });
    // Deliberately not awaited: onLoad settles only after the record is answered further down, so
    // awaiting here would hang the test.
    const loading = page.vm.onLoad({ campGoodsId: '5101' });
    await page.flush();
    expect(page.calls(AT + 'getExamDetail').map((c) => [c[1], c[2]])).toEqual([
      [{ taskId: '5101' }, { loading: false }],
    ]);
    expect(overlay.kind).toBe('loading');
    state.resolve({ code: 0, data: { isContinue: true, status: 0 } });
    await page.flush();
    expect(overlay.kind).toBe('loading');

    // The state has answered but the record has not, so there is no exam id yet to put in the
    // address.
    await page.wrapper.get('.task-exam__btn').trigger('click');
    expect(push).not.toHaveBeenCalled();

    record.resolve({ code: 0, data: { id: 701, questionSum: 5, totalScore: 100 } });
    await loading;
    expect(overlay.kind).toBe('none');
    await page.wrapper.get('.task-exam__btn').trigger('click');
    expect(push).toHaveBeenCalledWith(
      '/pages/exam/examTi?examId=701&isFirst=0&questionSum=5&totalScore=100&taskId=5101',
    );
  });

  it('holds one listener however often it shows, and none once unloaded', async () => {
    // Fake timers go in before the page is mounted, so the delay the page starts later is under
    // the test's control.
    vi.useFakeTimers();
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    const page = mountPage(ExamDetails, {
      get: (path) =>
        Promise.resolve(
          path === AT + 'getExamDetail'
            ? { code: 0, data: { id: 701, questionSum: 5, totalScore: 100 } }
            : { code: 0, data: { isContinue: false, status: 1 } },
        ),
    });
    await page.vm.onLoad({ campGoodsId: '5101' });
    // Three shows and two events must end in one navigation. A listener added per show, or a timer
    // per event, would push more than once.
    for (let i = 0; i < 3; i++) page.vm.onShow();
    emit('query', '5101');
    emit('query', '5101');
    // Pins the delay at its edge: nothing after 499 ms, one push at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(push).toHaveBeenCalledTimes(1);

    // Shows again before unloading, so a live listener exists to be removed. The count stays at
    // the earlier 1, even after twice the delay.
    page.vm.onShow();
    page.vm.onUnload();
    emit('query', '5101');
    await vi.advanceTimersByTimeAsync(1000);
    expect(push).toHaveBeenCalledTimes(1);
  });
});

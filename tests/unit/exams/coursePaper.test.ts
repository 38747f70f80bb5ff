/*
 * Covers a course paper from reading it, through saving its answers, to drawing it. readPaper
 * brings two encodings into one shape, the item rules decide what is open or saved early, and
 * AnswerSaver queues, retries and gives up on saves. The saver tests hold back each reply, so they
 * decide when a request ends, while fake timers drive the retry waits. The form tests mount the
 * component and check that answers land in the caller's own records.
 */
import '../components/nodeNameShim';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import ExamForm from '@/components/examForm/examForm.vue';
import type { ExamQuestion, PaperAnswerSave } from '@/services/api/exams';
import type { ReplyEnvelope } from '@/services/types';
import {
  AnswerSaver,
  isPaperUnanswered,
  readPaper,
  saveBody,
  savesEarly,
} from '@/services/exams/coursePaper';

const reply = (code: number): ReplyEnvelope => ({ code, msg: '', data: null });

describe('reading a course paper', () => {
  it('reads the blank paper encoded twice and the saved paper as a record alike', () => {
    // 5 and null are not records and get dropped; the remaining checkBox gains an empty
    // userChooseList, so later code can rely on a list.
    const items = [{ id: 1, type: 'checkBox', topic: 'a', chooseList: [{ val: 'x' }] }, 5, null];
    const blank = JSON.stringify({ name: '卷', labelText: '说明', examContent: JSON.stringify(items) });
    const fromBlank = readPaper(blank);
    const fromSaved = readPaper({ name: '卷', labelText: '说明', examContent: items });
    expect(fromBlank).toEqual(fromSaved);
    expect(fromBlank?.items).toEqual([{ ...(items[0] as object), userChooseList: [] }]);
  });

  // Both layers of encoding can fail: the outer text, a record without examContent, and an inner
  // text that does not parse each give undefined instead of throwing.
  it.each([['not json'], [null], [{ name: 'x' }], [JSON.stringify({ examContent: '{' })]])(
    'refuses %j as a paper',
    (data) => expect(readPaper(data)).toBeUndefined(),
  );

  // Only single and multiple choice can count as open. Index 0 is a real answer, so a plain
  // truthiness test would misjudge it; drop-downs and typed text pass even when required.
  it.each<[ExamQuestion, boolean]>([
    [{ type: 'oneChoice', userChooseIndex: -1 }, true],
    [{ type: 'oneChoice' }, true],
    [{ type: 'oneChoice', userChooseIndex: 0 }, false],
    [{ type: 'checkBox', userChooseList: [] }, true],
    [{ type: 'checkBox', userChooseList: [2] }, false],
    [{ type: 'dropdownChoice', userChooseIndex: -1, required: 1 }, false],
    [{ type: 'labelText', userFilledText: '', required: 1 }, false],
    [{ type: 'inputText' }, false],
  ])('%j counts as unanswered: %s', (q, open) => expect(isPaperUnanswered(q)).toBe(open));

  it('saves the choices early, drop-down included, and never typed text', () => {
    expect(
      ['oneChoice', 'checkBox', 'dropdownChoice', 'labelText', 'inputText'].map((type) =>
        savesEarly({ type }),
      ),
    ).toEqual([true, true, true, false, false]);
    // The item has no userChooseList, yet the body carries an empty one, so both answer slots are
    // filled.
    expect(saveBody('9', { id: 3, type: 'dropdownChoice', userChooseIndex: 1 })).toEqual({
      examId: '9',
      questionId: 3,
      userChooseList: [],
      userChooseIndex: 1,
    });
  });
});

describe('AnswerSaver', () => {
  afterEach(() => vi.useRealTimers());

  /** A send whose replies the test hands out one by one. */
  function server() {
    const sent: PaperAnswerSave[] = [];
    // Resolvers of requests still open, oldest first, whichever question they belong to.
    const waiting: ((r: ReplyEnvelope) => void)[] = [];
    const send = (body: PaperAnswerSave) => {
      sent.push(body);
      return new Promise<ReplyEnvelope>((resolve) => waiting.push(resolve));
    };
    // Ends the oldest open request. One must be open, or shift returns undefined and the call
    // throws.
    const answer = async (code: number) => {
      waiting.shift()!(reply(code));
      // The saver reacts to a reply in promise callbacks; yielding twice lets them run before the
      // test looks at the result.
      await Promise.resolve();
      await Promise.resolve();
    };
    return { sent, send, answer };
  }
  const body = (questionId: number, userChooseIndex: number): PaperAnswerSave => ({
    examId: '1',
    questionId,
    userChooseIndex,
    userChooseList: [],
  });

  it('sends one save per item at a time, the newest state next, and other items alongside', async () => {
    const s = server();
    const saver = new AnswerSaver({ send: s.send });
    saver.save(body(1, 0));
    saver.save(body(1, 1));
    saver.save(body(1, 2));
    saver.save(body(2, 0));
    // Question 1 has a request open, so its states 1 and 2 wait and the later replaces the
    // earlier. Question 2 has none open and goes out at once.
    expect(s.sent).toEqual([body(1, 0), body(2, 0)]);
    await s.answer(0);
    // The reply frees question 1, and only its newest state follows; index 1 is never sent.
    expect(s.sent).toEqual([body(1, 0), body(2, 0), body(1, 2)]);
    await s.answer(0);
    // This reply belongs to the second save of question 1; the one before it ended question 2.
    await s.answer(0);
    expect(saver.unsaved.size).toBe(0);
  });

  it('tries a failed save again, a newer answer in its place, and gives up once with a word', async () => {
    vi.useFakeTimers();
    const s = server();
    const onGiveUp = vi.fn();
    // Two delays allow two retries, so one answer is sent three times at most before the saver
    // gives up.
    const saver = new AnswerSaver({ send: s.send, retryDelays: [100, 100], onGiveUp });
    saver.save(body(1, 0));
    await s.answer(1);
    expect(s.sent).toHaveLength(1);
    saver.save(body(1, 3)); // goes at once, not after the wait
    expect(s.sent.at(-1)).toEqual(body(1, 3));
    await s.answer(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(s.sent.at(-1)).toEqual(body(1, 3));
    await s.answer(1);
    await vi.advanceTimersByTimeAsync(100);
    await s.answer(1);
    // One send for index 0, then three for index 3: the newer answer starts with a full set of
    // retries, and the wait it replaced adds no send of its own.
    expect(s.sent).toHaveLength(4);
    expect(onGiveUp).toHaveBeenCalledTimes(1);
    // Keys are question ids as text, although the body carries a number. An answer given up on
    // stays listed as unsaved.
    expect([...saver.unsaved]).toEqual(['1']);
    // A save that goes through ends the streak: the next give-up is told again.
    saver.save(body(2, 0));
    await s.answer(0);
    saver.save(body(2, 1));
    // The first send and both retries fail, which uses up the delays and leads to the second
    // give-up.
    for (let i = 0; i < 3; i++) {
      await s.answer(1);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(onGiveUp).toHaveBeenCalledTimes(2);
  });

  it('does not try a refused sign-in again, and sends nothing once stopped', async () => {
    vi.useFakeTimers();
    const s = server();
    const onGiveUp = vi.fn();
    const saver = new AnswerSaver({ send: s.send, retryDelays: [100], onGiveUp });
    saver.save(body(1, 0));
    await s.answer(401);
    // 500 ms is well past the single 100 ms delay, so a retry would have shown up by now.
    await vi.advanceTimersByTimeAsync(500);
    expect(s.sent).toHaveLength(1);
    expect(onGiveUp).toHaveBeenCalledTimes(1);
    saver.stop();
    saver.save(body(1, 1));
    expect(s.sent).toHaveLength(1);
  });

  it('counts a request that got no reply as failed', async () => {
    vi.useFakeTimers();
    let calls = 0;
    const saver = new AnswerSaver({
      // The first call rejects, as a lost connection would, and the second succeeds; a rejection
      // must take the same retry path as a failing code.
      send: () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(reply(0))),
      retryDelays: [100],
    });
    saver.save(body(1, 0));
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toBe(2);
    expect(saver.unsaved.size).toBe(0);
  });
});

describe('examForm', () => {
  // Mounts a single question in the disabled state that shows the graded lines.
  const graded = (q: ExamQuestion) => mount(ExamForm, { props: { formData: [q], isdis: true } });

  it('numbers a text block first, so the first question is 2., and letters options A to Z only', () => {
    const chooseList = Array.from({ length: 27 }, (_, i) => ({ val: 'o' + i }));
    const w = mount(ExamForm, {
      props: {
        formData: [
          { type: 'inputText', value: '说明' },
          { type: 'oneChoice', topic: '问', chooseList },
        ],
      },
    });
    const [note, question] = w.findAll('.paper-form__item');
    expect(note.text()).toBe('说明');
    expect(question.find('.paper-form__title').text()).toBe('2.问(单选题)');
    const labels = question.findAll('label').map((l) => l.text());
    // Index 25 is the last with a letter. Past it the letter is empty but the dot stays, giving
    // ".o26".
    expect(labels[25]).toBe('Z.o25');
    expect(labels[26]).toBe('.o26');
  });

  // There is one option, so 5 is out of range, just as -1 and undefined choose nothing. All three
  // must fall back to the placeholder without stopping the next item from being drawn.
  it.each([-1, undefined, 5])('a drop-down at %s shows "请选择" and the paper draws on', (index) => {
    const w = mount(ExamForm, {
      props: {
        formData: [
          { type: 'dropdownChoice', topic: '部门', chooseList: [{ val: '甲' }], userChooseIndex: index },
          { type: 'labelText', value: '说' },
        ],
      },
    });
    expect(w.find('select').element.value).toBe('');
    expect(w.find('select option').text()).toBe('请选择');
    expect(w.findAll('.paper-form__item')[1].text()).toContain('2.说');
  });

  it('shows the graded lines: an unanswered choice, no explanation for "", an empty one without the field', () => {
    const chooseList = [{ val: 'x' }, { val: 'y' }];
    // -1 leaves the learner's letter empty, while trueIndex 1 becomes B.
    expect(
      graded({
        type: 'oneChoice',
        topic: 'a',
        chooseList,
        userChooseIndex: -1,
        trueIndex: 1,
        score: 5,
        explain: '因为',
      })
        .find('.paper-form__answer')
        .text(),
    ).toBe('我的回答：(得分：5分)正确回答：B解析：因为');
    // An empty explain removes the explanation line altogether; the checkBox case below has no
    // explain field and keeps the bare label.
    expect(
      graded({
        type: 'oneChoice',
        topic: 'a',
        chooseList,
        userChooseIndex: 0,
        trueIndex: 0,
        score: 5,
        explain: '',
      })
        .find('.paper-form__answer')
        .text(),
    ).toBe('我的回答：A(得分：5分)正确回答：A');
    // The learner's letters follow the stored order, so [1, 0] reads BA and is not sorted.
    expect(
      graded({ type: 'checkBox', topic: 'a', chooseList, userChooseList: [1, 0], trueList: [0, 1], score: 5 })
        .find('.paper-form__answer')
        .text(),
    ).toBe('我的回答：BA(得分：5分)正确回答：AB解析：');
    expect(
      graded({ type: 'dropdownChoice', topic: 'a', chooseList, userChooseIndex: 0 })
        .find('.paper-form__answer')
        .exists(),
    ).toBe(false);
    expect(
      graded({ type: 'oneChoice', topic: 'a', chooseList })
        .findAll('input')
        .every((i) => (i.element as HTMLInputElement).disabled),
    ).toBe(true);
  });

  it('reports the full set of ticked boxes each time, with the position; typed text without it', async () => {
    const paper: ExamQuestion[] = [
      {
        type: 'checkBox',
        topic: 'a',
        chooseList: [{ val: 'x' }, { val: 'y' }, { val: 'z' }],
        userChooseList: [],
      },
      { type: 'labelText', value: 'b', userFilledText: '' },
      { type: 'dropdownChoice', topic: 'c', chooseList: [{ val: 'x' }, { val: 'y' }], userChooseIndex: -1 },
    ];
    const w = mount(ExamForm, { props: { formData: paper } });
    const boxes = w.findAll('input[type=checkbox]');
    // Ticking 2, ticking 0 and unticking 2 leaves [0]. Each step emits, which accounts for the
    // three events at position 0.
    await boxes[2].setValue(true);
    await boxes[0].setValue(true);
    await boxes[2].setValue(false);
    expect(paper[0].userChooseList).toEqual([0]);
    await w.find('input[type=text]').setValue('写');
    await w.find('select').setValue('1');
    // Comparing by identity proves that the form hands back the caller's own array and not a copy.
    const changes = w.emitted('change')!.map(([list, position]) => [list === paper, position]);
    expect(changes).toEqual([
      [true, 0],
      [true, 0],
      [true, 0],
      [true, undefined],
      [true, 2],
    ]);
    // Typed text is written into the record but reported without a position, unlike the drop-down,
    // whose select value '1' is stored as the number 1.
    expect(paper[1].userFilledText).toBe('写');
    expect(paper[2].userChooseIndex).toBe(1);
  });
});

/*
 * Checks the exercises that interrupt a lesson video. Points with a time text and a JSON question
 * are grouped by second, and trigger, fed the playing time, says whether to ask, pause or do
 * nothing. After an ask, a choice or blank is filled in, answer builds what is sent, and accept
 * leads to the next question, the result or back to the video. One instance keeps the queue, the
 * current question and what was already asked, so the order of calls in a test matters.
 */
import { describe, expect, it } from 'vitest';
import {
  InVideoExercises,
  answerText,
  buildExerciseMap,
  optionLetter,
  parseQuestion,
  secondOf,
  type ExamQuestion,
  type ExercisePoint,
} from '@/services/lesson/exercises';

/**
 * Builds the question as JSON text, the form questionContent has. JSON.stringify leaves out
 * undefined values, so an extra of { type: undefined } gives a question with no type at all.
 */
const q = (topic: string, extra: Partial<ExamQuestion> = {}): string =>
  JSON.stringify({
    type: 'oneChoice',
    topic,
    chooseList: [{ val: 'a' }, { val: 'b' }],
    trueIndex: 0,
    ...extra,
  });

/**
 * The topic is made from the id, 'q1' for id 1, so a test can tell which question is being asked.
 * extra is spread last and can replace any default.
 */
const point = (time: string, id: number, extra: Partial<ExercisePoint> = {}): ExercisePoint => ({
  time,
  show: 1,
  fillIn: 0,
  examId: 1,
  testsExamId: id,
  questionContent: q('q' + id),
  ...extra,
});

/**
 * By default repeatStatus is 1 and showStatus 0, so accept moves straight on without a result
 * step.
 */
function lesson(list: ExercisePoint[], settings: { repeatStatus?: number; showStatus?: number } = {}) {
  const ex = new InVideoExercises();
  ex.setLesson({ repeatStatus: 1, showStatus: 0, ...settings, testsExamVOList: list });
  return ex;
}

describe('exercise map', () => {
  // Exactly three parts are needed: '0:01:30' is 60 + 30 = 90, while '1:30' is refused rather than
  // read as minutes. A trailing letter after the seconds is tolerated.
  it.each([
    ['0:01:30', 90],
    ['1:00:00', 3600],
    ['00:00:07s', 7],
    ['1:30', null],
    ['0:0:1:0', null],
    ['a:b:c', null],
    [undefined, null],
  ])('time %s is second %s', (time, second) => {
    expect(secondOf(time)).toBe(second);
  });

  it('groups exercises by second in list order and skips bad times and missing lists', () => {
    const map = buildExerciseMap([
      point('0:01:30', 1),
      point('0:1:0', 2),
      point('0:01:30', 3),
      point('90', 4),
    ]);
    // Keys stand in order of first appearance, not of time, so 90 comes before 60. The time '90'
    // has no colons, so the fourth point is left out.
    expect([...map.keys()]).toEqual([90, 60]);
    expect(map.get(90)!.map((p) => p.testsExamId)).toEqual([1, 3]);
    expect(buildExerciseMap(undefined).size).toBe(0);
  });

  it('letters A to N, none from the fifteenth option', () => {
    expect([0, 13, 14].map(optionLetter)).toEqual(['A', 'N', '']);
  });

  it('answer texts of multiple choice and fill-in', () => {
    // The letters follow the order of trueList and are not sorted: 2, 0 gives C before A.
    expect(answerText({ type: 'checkBox', trueList: [2, 0] })).toBe('C、A');
    expect(answerText({ type: 'fillBlank', chooseList: [{ val: '行为' }, { val: '人格' }] })).toBe(
      '行为、人格',
    );
    expect(answerText({ type: 'oneChoice', trueIndex: 1 })).toBe('');
    // A list the server wrote as something else gives no answer text rather than an error.
    expect(answerText({ type: 'checkBox', trueList: 'AB' as never })).toBe('');
  });

  it.each([
    ['a type the card does not know', { type: 'essay' }],
    ['no type', { type: undefined }],
    ['choices that are no list', { chooseList: 'ABC' as never }],
    ['no choices', { chooseList: [] }],
    ['a judge without judge options', { type: 'judge' }],
  ])('a question with %s cannot be asked', (_, extra) => {
    expect(parseQuestion({ questionContent: q('x', extra) })).toBeNull();
  });
});

describe('trigger', () => {
  it('two exercises at 90 stop once, are asked in order, then the video plays on', () => {
    const ex = lesson([point('0:01:30', 1), point('0:01:30', 2)]);
    // Only whole seconds count: 89.7 is still 89, while 90.2 and 90.5 are both 90, so the second
    // of them does not stop the video again.
    expect(ex.trigger(89.7)).toBe('none');
    expect(ex.trigger(90.2)).toBe('ask');
    expect(ex.trigger(90.5)).toBe('none');
    expect(ex.question).toMatchObject({ topic: 'q1', userChooseIndex: -1, fillIn: 0 });
    ex.openCard();
    ex.choose(0);
    expect(ex.answer()).toMatchObject({ examId: 1, testsExamId: 1 });
    expect(ex.accept(1)).toBe('question');
    expect(ex.question.topic).toBe('q2');
    ex.choose(1);
    expect(ex.answer()).toMatchObject({ testsExamId: 2 });
    expect(ex.accept(0)).toBe('play');
    expect(ex.showPop).toBe(false);
  });

  it.each([
    ['show 0 alone', [point('0:00:10', 1, { show: 0 })], 1, 'none'],
    ['repeat off, fillIn 0 asks', [point('0:00:10', 1)], 0, 'ask'],
    ['repeat off, fillIn 1 only pauses', [point('0:00:10', 1, { fillIn: 1 })], 0, 'pause'],
    [
      'an unreadable question neither stops nor asks',
      [point('0:00:10', 1, { questionContent: '{oops' })],
      1,
      'none',
    ],
  ])('%s', (_case, list, repeatStatus, outcome) => {
    expect(lesson(list, { repeatStatus }).trigger(10)).toBe(outcome);
  });

  it('an unreadable question beside a readable one is skipped; the readable one is asked', () => {
    const ex = lesson([point('0:00:10', 1, { questionContent: 'null' }), point('0:00:10', 2)]);
    expect(ex.trigger(10)).toBe('ask');
    expect(ex.queue.map((w) => w.testsExamId)).toEqual([2]);
    expect(ex.answer()).toMatchObject({ testsExamId: 2 });
  });

  it('moving back two seconds re-arms the exercise, one second does not', () => {
    const ex = lesson([point('0:01:30', 1)]);
    // Answers and closes the card. With the card left open, trigger would queue what it reaches
    // and return none, and the checks below would say nothing about re-arming.
    const answerAll = () => {
      ex.openCard();
      ex.choose(0);
      ex.accept(1);
    };
    expect(ex.trigger(90)).toBe('ask');
    answerAll();
    // 89 is one second back from 90 and leaves the exercise spent; 88 further down is two back and
    // arms it again.
    ex.trigger(89);
    expect(ex.trigger(90)).toBe('none');
    ex.trigger(88);
    expect(ex.trigger(90)).toBe('ask');
  });

  it('while the card is open an exercise reached is appended once, whatever its show', () => {
    const ex = lesson([point('0:00:10', 1), point('0:00:11', 2, { show: 0 })]);
    ex.trigger(10);
    ex.openCard();
    // An open card takes the exercise into its queue instead of causing a new stop, even with show
    // 0, which alone would not ask. 11.5 is the same second as 11, so nothing is added twice.
    expect(ex.trigger(11)).toBe('none');
    expect(ex.trigger(11.5)).toBe('none');
    expect(ex.queue.map((w) => w.testsExamId)).toEqual([1, 2]);
  });
});

describe('answering', () => {
  it('refuses an empty answer and keeps choices by type', () => {
    const ex = lesson([
      point('0:00:10', 1, { questionContent: q('c', { type: 'checkBox', trueList: [0] }) }),
    ]);
    ex.trigger(10);
    expect(ex.missingAnswer()).toBe('请先选择一个选项');
    // For a checkBox, choosing toggles: 1 and 0 are added, then 1 is taken out again, which leaves
    // [0].
    ex.choose(1);
    ex.choose(0);
    ex.choose(1);
    expect(ex.question.userChooseList).toEqual([0]);
    expect(ex.missingAnswer()).toBeNull();
  });

  it('fill-in texts go to their blank; untouched blanks go out as null', () => {
    const ex = lesson([
      point('0:00:10', 1, {
        questionContent: q('f', {
          type: 'fillBlank',
          chooseList: [{ val: 'x' }, { val: 'y' }, { val: 'z' }],
        }),
      }),
    ]);
    ex.trigger(10);
    // Only the third blank is filled. The unset places before it become null in the JSON text,
    // which keeps 'z' at position 2.
    ex.fillBlank(2, 'z');
    const sent = JSON.parse(ex.answer()!.userAnswer);
    expect(sent[0].userChooseList).toEqual([null, null, 'z']);
    expect(sent[0]).not.toHaveProperty('isCorrect');
  });

  it('with the result shown, the choice is frozen until "完成"', () => {
    const ex = lesson([point('0:00:10', 1)], { showStatus: 1 });
    ex.trigger(10);
    ex.openCard();
    ex.choose(1);
    // showStatus 1 puts a result step between accept and playing. Choice 1 against trueIndex 0 is
    // judged wrong, and the later choose(0) must not turn it into a right one.
    expect(ex.accept(0)).toBe('result');
    expect(ex.judgeResult()).toBe(false);
    ex.choose(0);
    expect(ex.question.userChooseIndex).toBe(1);
    expect(ex.done()).toBe('play');
  });
});

/*
 * Covers the functions behind an exam paper: parsing it, recording answers, judging what is open
 * and wording the review. An answer lives in two places, the acv marks on the options and the
 * userChoose fields that are sent, and the answering functions keep them in step. unansweredCount
 * reads the sent fields while sheetAnswered reads marks and blank texts, so the two can disagree
 * about one question.
 */
import { describe, expect, it } from 'vitest';
import type { ExamQuestion } from '@/services/api/exams';
import {
  chooseJudge,
  chooseOne,
  correctAnswer,
  fillBlankGaps,
  letterOf,
  myAnswerText,
  parsePaper,
  sheetAnswered,
  toggleCheck,
  typeBlank,
  unansweredCount,
} from '@/services/exams/paper';

/**
 * Encodes the list inside an already encoded record, the form parsePaper has to unwrap.
 */
const twice = (questions: unknown) => JSON.stringify({ examContent: JSON.stringify(questions) });

describe('reading a paper', () => {
  it('unwraps the twice-encoded list and marks every option unchosen', () => {
    const paper = parsePaper(
      twice([{ type: 'oneChoice', chooseList: [{ val: 'a' }, { val: 'b', acv: true }] }]),
    );
    // Option b arrives with acv true and still comes out false, so a paper never opens with an
    // option already marked.
    expect(paper).toEqual([
      {
        type: 'oneChoice',
        chooseList: [
          { val: 'a', acv: false },
          { val: 'b', acv: false },
        ],
      },
    ]);
  });

  it.each([
    ['a text that does not parse', '{oops'],
    ['an inner text that does not parse', JSON.stringify({ examContent: '[{' })],
    ['an inner record that is not a list', twice({ type: 'oneChoice' })],
    ['no text at all', undefined],
  ])('gives nothing for %s', (_, content) => {
    expect(parsePaper(content)).toBeUndefined();
  });

  it('keeps questions without option lists and drops entries that are not records', () => {
    const paper = parsePaper(twice([null, { type: 'judge' }, 3, { type: 'oneChoice', chooseList: 'x' }]));
    // null and 3 are dropped, but a chooseList that is not a list is left as it came, so later
    // functions must cope with it.
    expect(paper).toEqual([{ type: 'judge' }, { type: 'oneChoice', chooseList: 'x' }]);
    expect(unansweredCount(paper!)).toBe(2);
    expect(paper!.map(sheetAnswered)).toEqual([false, false]);
  });
});

describe('answered or not', () => {
  it.each<[string, ExamQuestion, boolean]>([
    ['single choice at -1', { type: 'oneChoice', userChooseIndex: -1 }, true],
    ['single choice at 0', { type: 'oneChoice', userChooseIndex: 0 }, false],
    ['true/false with nothing', { type: 'judge' }, true],
    ['true/false as text "1"', { type: 'judge', userChooseIndex: '1' }, false],
    ['multiple choice ticked and unticked again', { type: 'checkBox', userChooseList: [] }, true],
    ['fill-blank holding only empty texts', { type: 'fillBlank', userChooseList: ['', ''] }, false],
    ['fill-blank without a list', { type: 'fillBlank' }, true],
    ['a drop-down item', { type: 'dropdownChoice', userChooseIndex: -1 }, false],
  ])('%s counts as unanswered: %s', (_, q, open) => {
    // For blanks the mere presence of entries counts: ['', ''] is answered, a missing list is not.
    // Drop-downs are never counted as open.
    expect(unansweredCount([q])).toBe(open ? 1 : 0);
  });

  it('the sheet goes by the selection marks and the blank texts', () => {
    const one: ExamQuestion = { type: 'oneChoice', chooseList: [{ val: 'a' }, { val: 'b' }] };
    const judge: ExamQuestion = { type: 'judge', judgeList: [{ val: '对' }, { val: '错' }] };
    const blank: ExamQuestion = { type: 'fillBlank', chooseList: [{}, {}], userChooseList: ['', ''] };
    // The same two empty texts that unansweredCount accepts leave the sheet's entry unanswered.
    expect([one, judge, blank].map(sheetAnswered)).toEqual([false, false, false]);
    chooseOne(one, 1);
    chooseJudge(judge, 0);
    typeBlank(blank, 1, 'x');
    // One filled blank of two is enough for the sheet.
    expect([one, judge, blank].map(sheetAnswered)).toEqual([true, true, true]);
    // For true/false the marks are the texts 'true' and 'false', so a truthiness test would take
    // both as chosen.
    expect(judge.judgeList!.map((o) => o.acv)).toEqual(['true', 'false']);
  });
});

describe('one-question answers', () => {
  it('a multiple-choice answer lists the marked options rising, and is empty when all are untapped', () => {
    const q: ExamQuestion = { type: 'checkBox', chooseList: [{}, {}, {}] };
    toggleCheck(q, 2);
    toggleCheck(q, 0);
    // Option 2 was tapped first, yet the list is rising because it follows the options and not the
    // taps.
    expect(q.userChooseList).toEqual([0, 2]);
    toggleCheck(q, 0);
    toggleCheck(q, 2);
    expect(q.userChooseList).toEqual([]);
  });

  it.each([
    ['a,b', 'a，b'],
    ['a,b,c', 'a，b,c'],
  ])('the one-question layout makes the first comma of %s full-width', (typed, kept) => {
    const q: ExamQuestion = { type: 'fillBlank', chooseList: [{}] };
    // The fourth argument selects the one-question layout. Only the first comma is replaced, and
    // the kept text is both returned and stored.
    expect(typeBlank(q, 0, typed, true)).toBe(kept);
    expect(q.userChooseList).toEqual([kept]);
  });

  it('the whole-paper layout keeps the commas; a blank typed before the one above it is sent after an empty text', () => {
    const q: ExamQuestion = { type: 'fillBlank', chooseList: [{}, {}] };
    typeBlank(q, 1, 'a,b');
    expect(0 in q.userChooseList!).toBe(false);
    fillBlankGaps([q]);
    // Without fillBlankGaps the hole at 0 would be written as null. The comparison uses the JSON
    // text because that shows the difference.
    expect(JSON.stringify(q.userChooseList)).toBe('["","a,b"]');
  });
});

describe('review texts', () => {
  it('letters stop at Z', () => {
    // -1 gives an empty text as well, which is why an unanswered choice needs no case of its own
    // in the review.
    expect([letterOf(0), letterOf(1), letterOf(25), letterOf(26), letterOf(-1)]).toEqual([
      'A',
      'B',
      'Z',
      '',
      '',
    ]);
  });

  it.each<[string, ExamQuestion, string, string]>([
    ['no choice', { type: 'oneChoice', userChooseIndex: -1, trueIndex: 2 }, '', '正确回答：C'],
    ['true/false', { type: 'judge', userChooseIndex: 1, trueIndex: 0 }, 'B', '正确回答：A'],
    [
      'multiple choice',
      { type: 'checkBox', userChooseList: [0, 2], trueList: [0, 1, 2] },
      'AC',
      '正确回答：ABC',
    ],
    [
      'fill-blank with an empty middle blank',
      {
        type: 'fillBlank',
        userChooseList: ['a', '', 'c'],
        chooseList: [{ val: 'a' }, { val: 'b' }, { val: 'c' }],
      },
      'a,c',
      '正确答案：a,b,c',
    ],
  ])('%s', (_, q, mine, correct) => {
    expect(myAnswerText(q)).toBe(mine);
    const { label, text } = correctAnswer(q);
    // Fill-blank has its own label and takes its key from the options' val, whereas the choice
    // types turn trueIndex or trueList into letters: 2 becomes C.
    expect(label + text).toBe(correct);
  });
});

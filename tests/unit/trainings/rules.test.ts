/*
 * Covers the pure rules the training pages draw from: which sheets a manual uses, how a stored
 * state becomes a text and a tone, where the study button leads, and how progress counts are
 * worded. Values are tried as numbers, as text and as null, since the same field may come in any
 * of these forms. ReplyGate is the one piece with state: it remembers the latest request of a slot
 * so that an outdated reply can be dropped.
 */
import { describe, expect, it } from 'vitest';
import {
  ReplyGate,
  checklistState,
  cycleText,
  feedbackStateForLearner,
  feedbackStateForTutor,
  firstSheet,
  progressTexts,
  sheetState,
  sheetsOf,
  studyTarget,
  studyText,
} from '@/services/trainings';

describe('the sheets a manual uses', () => {
  // A sheet is on only for 1 or '1'; the values 2, '0', true and null all leave it off. Kinds come
  // in menu order whatever the order of the flags, and firstSheet gives -1 when there is none,
  // because 0 is a valid kind.
  it.each([
    [{ examineState: 1, evaluationState: 1, moduleState: 1, performanceState: 1 }, [0, 1, 2, 3]],
    [{ moduleState: 1 }, [2]],
    [{ examineState: 1, performanceState: 1, evaluationState: 2, moduleState: '0' }, [0, 3]],
    [{ examineState: null, evaluationState: true, moduleState: '1' }, [2]],
    [{}, []],
    [null, []],
  ])('%j lists the kinds %j, in order', (flags, kinds) => {
    expect(sheetsOf(flags).map((s) => s.kind)).toEqual(kinds);
    expect(firstSheet(flags)).toBe(kinds.length ? kinds[0] : -1);
  });

  it('names them as the menu shows them', () => {
    expect(sheetsOf({ examineState: 1, evaluationState: 1, moduleState: 1, performanceState: 1 })).toEqual([
      { kind: 0, name: '操作检查表' },
      { kind: 1, name: '关键历练评估表' },
      { kind: 2, name: '模块总体考核表' },
      { kind: 3, name: '绩效评估表' },
    ]);
  });
});

describe('row states', () => {
  // Number(null) and Number('') are both 0, the value for "未达标", so blanks must be caught before
  // any conversion.
  it('a checklist task reads null or "" as not yet judged, never as "未达标"', () => {
    expect(checklistState(1)).toMatchObject({ text: '已达标', tone: 'blue', pending: false });
    expect(checklistState('0')).toMatchObject({ text: '未达标', tone: 'red', pending: false });
    for (const v of [-1, null, '', undefined])
      expect(checklistState(v)).toMatchObject({ text: '未评价', pending: true });
  });

  // The same 0 reads differently by side: the tutor sees "未通过", the learner just that an
  // evaluation was made. An unknown value such as 7 gives the tutor no state at all.
  it('feedback reads as the side sees it', () => {
    expect(feedbackStateForTutor(0)?.text).toBe('未通过');
    expect(feedbackStateForTutor(null)?.text).toBe('未评价');
    expect(feedbackStateForTutor(7)).toBeNull();
    expect(feedbackStateForLearner(0).text).toBe('已评价');
    expect(feedbackStateForLearner(null)).toMatchObject({ text: '未评价', pending: true });
  });

  // The second argument is the value that means not yet evaluated, -1 or 0 depending on the sheet.
  // So 0 against -1 matches neither state and gives null, while 0 against 0 is pending.
  it('the duty and cycle sheets', () => {
    expect(sheetState(1, -1)?.text).toBe('已评价');
    expect(sheetState(-1, -1)?.pending).toBe(true);
    expect(sheetState(0, -1)).toBeNull();
    expect(sheetState(0, 0)?.text).toBe('未评价');
    expect(sheetState(null, 0)?.text).toBe('未评价');
  });

  // Either half may be missing: an unknown unit leaves the bare count, "(2)", and a null count
  // leaves the bare unit, "(年)".
  it.each([
    [2, 3, '(2月)'],
    [1, '1', '(1日)'],
    [2, 9, '(2)'],
    [2, null, '(2)'],
    [null, 4, '(年)'],
  ])('a cycle of %j × unit %j reads %s', (count, unit, text) => {
    expect(cycleText(count, unit)).toBe(text);
  });
});

describe('the study button', () => {
  const duties = [
    { id: 901, name: 'a' },
    { id: 902, name: 'b' },
    { id: '903', name: 'c' },
  ];

  // Here dIdx counts from 1, so the third duty gives 3. Ids are matched across types: 903 finds
  // the duty whose id is '903'.
  it('starts at the first duty and continues at the one studied last, by its position', () => {
    expect(studyTarget(duties, 0, '')).toEqual({ duty: duties[0], dIdx: 1 });
    expect(studyTarget(duties, 1, 903)).toEqual({ duty: duties[2], dIdx: 3 });
    expect(studyTarget(duties, '1', '902')).toEqual({ duty: duties[1], dIdx: 2 });
  });

  // In state 1 the last duty must still be in the list, with no fallback to the first one. A null
  // state is not read as 0 and opens nothing either.
  it('opens nothing without a duty to open', () => {
    expect(studyTarget([], 0, '')).toBeNull();
    expect(studyTarget(duties, 1, 999)).toBeNull();
    expect(studyTarget(duties, 1, null)).toBeNull();
    expect(studyTarget(duties, 2, 901)).toBeNull();
    expect(studyTarget(duties, null, 901)).toBeNull();
  });

  it.each([
    [0, '开始学习'],
    [1, '继续学习'],
    [2, '已完成'],
    [3, ''],
    [null, ''],
  ])('state %j reads %j', (state, text) => expect(studyText(state)).toBe(text));
});

describe('the reply gate', () => {
  // Opening 'talk' again outdates the first check, while 'kind1' is a separate slot and stays
  // valid. The condition is evaluated on each call, not when the slot is opened, so second turns
  // false once tab changes.
  it('lets in only the last request of a slot, while it is still wanted', () => {
    const gate = new ReplyGate();
    let tab = 2;
    const first = gate.open('talk', () => tab === 2);
    const second = gate.open('talk', () => tab === 2);
    const other = gate.open('kind1');
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    expect(other()).toBe(true);
    tab = 3;
    expect(second()).toBe(false);
  });
});

describe('the progress texts of a learner', () => {
  // The separator is passed in by the caller and stays even when the share after it is missing, as
  // in "看完：".
  it('counts what is there, draws a missing count as 0 and a missing share as nothing', () => {
    const full = progressTexts(
      {
        dutyProgressVO: { dutyCount: 2, percentStr: '50%' },
        lessonsResourceProgressVO: { requiredResourceCount: 4, percentStr: '25%' },
        teacherCheckVO: { total: 6, completed: 3, passedCount: 2 },
        studentAppraiseVO: { total: 5, completed: 1 },
      },
      ':',
    );
    expect(full).toEqual({
      duties: '2职责',
      dutiesSeen: '看完:50%',
      required: '学完:25%',
      checks: '共6项·已评3项·达标2项',
      appraisals: '共5项·已评1项',
    });
    expect(progressTexts({}, '：')).toEqual({
      duties: '0职责',
      dutiesSeen: '看完：',
      required: '学完：',
      checks: '共0项·已评0项·达标0项',
      appraisals: '共0项·已评0项',
    });
  });
});

/*
 * Feeds small hand-made inputs to the mentoring functions and compares the display texts, prepared
 * data and step geometry that come back. The functions are called directly, with no page, server
 * or stubs. The prepare functions turn a raw reply into what the page works on. The step functions
 * share one array of ranges: stepRanges builds it from heights, remeasured adjusts it after one
 * height changes, and stepAt looks up an offset in it.
 */
import { describe, expect, it } from 'vitest';
import {
  cardEditors,
  dutyTitle,
  headerEditors,
  imageResourceOf,
  lastStepMargin,
  prepareManual,
  prepareTask,
  remeasured,
  resourceSubline,
  stepAt,
  stepRanges,
  taskTitle,
  toggled,
} from '@/services/mentoring';

// The card shows up to three names joined with "、", the header up to two joined with ",". The dots
// appear only when a name is left out, so three names are complete on the card but already cut in
// the header.
describe('editors', () => {
  it.each([
    [[], '', ''],
    [['甲', '乙'], '甲、乙', '甲,乙'],
    [['甲', '乙', '丙'], '甲、乙、丙', '甲,乙...'],
    [['甲', '乙', '丙', '丁'], '甲、乙、丙...', '甲,乙...'],
    [undefined, '', ''],
  ])('%j: card "%s", header "%s"', (writer, card, header) => {
    expect(cardEditors(writer)).toBe(card);
    expect(headerEditors(writer)).toBe(header);
  });
});

describe('titles', () => {
  it('show route values as they came and an absent one as empty', () => {
    expect(dutyTitle('2', '现金管理')).toBe('第2章 职责2: 现金管理');
    expect(taskTitle('1', '2', '收银结算')).toBe('1.2 收银结算');
    // Route values arrive as text, so a missing one can be the word "undefined" or "null". Both
    // count as empty, which leaves only the fixed ". " between the parts.
    expect(taskTitle('undefined', 'null', undefined)).toBe('. ');
  });
});

describe('manual detail', () => {
  it('opens every duty, splits the tutor texts at "\\n" and wraps the introduction', () => {
    const { manual, expanded } = prepareManual({
      dutyList: [
        { id: 1, name: 'a', taskList: [{ id: 11 }] },
        { id: 2, name: 'b' },
      ],
      introduceVo: { briefIntroduction: '<p>x</p>' },
      teachManualTutorRequireList: [
        { standardItem: 'h', standardContent: 'one\ntwo\nthree' },
        { standardItem: 'k', standardContent: 'single' },
      ],
      teachManualInstructionList: [{ guidedStep: 's', content: 'a\nb' }],
    });
    // The open duties are kept as strings although the ids in the reply are numbers, so any
    // comparison with a duty id must convert it first.
    expect(expanded).toEqual(['1', '2']);
    expect(manual.teachManualTutorRequireList.map((r) => r.standardContent)).toEqual([
      ['one', 'two', 'three'],
      ['single'],
    ]);
    expect(manual.teachManualInstructionList[0].content).toEqual(['a', 'b']);
    expect(manual.introduceVo.briefIntroduction).toBe(
      '<div style="font-size:15px;line-height:24px"><p>x</p></div>',
    );
    // A duty that came without a taskList gets an empty one, so code that loops over the tasks
    // needs no check.
    expect(manual.dutyList[1].taskList).toEqual([]);
  });

  it('closes an open duty and opens it again at the end', () => {
    expect(toggled(['1', '2', '3'], '2')).toEqual(['1', '3']);
    expect(toggled(['1', '3'], '2')).toEqual(['1', '3', '2']);
  });
});

describe('task', () => {
  it('cuts step texts at every CR and LF, leaves other fields, and resets carousels and audio rows', () => {
    const task = prepareTask({
      templateType: 'one',
      templateList: [{ id: 5, substep: 'a\r\nb', question: 'one line', current: 3 } as never],
      teachTaskResourceList: [{ id: 1, type: 0, isPlaying: true, current: 2 }],
    });
    const step = task.templateList[0];
    // CR and LF each cut on their own, so "\r\n" leaves an empty line between "a" and "b".
    expect(step.substep).toEqual(['a', '', 'b']);
    expect(step.question).toEqual(['one line']);
    // A text the reply did not carry stays undefined and does not become an empty array.
    expect(step.solve).toBeUndefined();
    expect(step.current).toBe(0);
    expect(task.teachTaskResourceList[0]).toMatchObject({ isPlaying: false, current: 0 });
    expect(task.requireLessonsCount).toBe(0);
  });

  it('lays the steps one after another, 12 px apart', () => {
    // Each range ends at start + height + 12, and the next begins there: 0 + 100 + 12 = 112, 112 +
    // 50 + 12 = 174, 174 + 80 + 12 = 266.
    expect(stepRanges([100, 50, 80])).toEqual([
      { start: 0, end: 112 },
      { start: 112, end: 174 },
      { start: 174, end: 266 },
    ]);
    expect(stepRanges([])).toEqual([]);
  });

  it('collapsing step 2 of 4 shortens it and moves the later steps up, each keeping its length', () => {
    const ranges = stepRanges([100, 300, 50, 80]);
    // Step 2 goes from 300 to 40, so its range is now 40 + 12 = 52 long and ends at 164 where it
    // used to end at 424. The two later steps move up by the same 260 and keep their lengths of 62
    // and 92.
    expect(remeasured(ranges, 1, 40)).toEqual([
      { start: 0, end: 112 },
      { start: 112, end: 164 },
      { start: 164, end: 226 },
      { start: 226, end: 318 },
    ]);
  });

  it('finds the step whose range holds an offset', () => {
    const ranges = stepRanges([100, 50]);
    // A range includes its start and excludes its end, so 112 belongs to the second step. 174, the
    // end of the last range, belongs to none and gives -1.
    expect([0, 111, 112, 173, 174].map((o) => stepAt(ranges, o))).toEqual([0, 0, 1, 1, -1]);
  });

  // For a step of 300 the margin is 667 - 300 - 125 = 242. For 600 the same sum would be negative,
  // and the margin stops at 0.
  it.each([
    [667, 300, 242],
    [667, 600, 0],
  ])('window %d, last step %d: bottom margin %d', (win, h, margin) => {
    expect(lastStepMargin(win, h)).toBe(margin);
  });

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds, behind a leading "00" field. 141188 bytes
  // divided by 1024 twice give 0.13M, and 2048 bytes divided once give 2K. Type 1 shows its
  // explanation in place of a figure.
  it.each([
    [{ type: 0, size: 3725 }, '00:01:02:05'],
    [{ type: 1, explain: '对照检查' }, '对照检查'],
    [{ type: 2, size: 141188 }, '0.13M'],
    [{ type: 3, size: 2048 }, '2K'],
  ] as const)('resource %j reads "%s" under its name', (resource, text) => {
    expect(resourceSubline(resource)).toBe(text);
  });
});

describe('picture viewer record', () => {
  // A null entry in img is dropped, so two entries give one picture. A missing img counts as no
  // pictures, and a missing id becomes an empty string.
  it.each([
    ['{"id":7,"resourceName":"n","explain":"e","img":[{"imgUrl":"/a.png"},null]}', 7, 1],
    ['{"resourceName":"n"}', '', 0],
  ])('%s', (data, id, pictures) => {
    const record = imageResourceOf(data)!;
    expect(record.id).toBe(id);
    expect(record.img).toHaveLength(pictures);
  });

  // "[1]" and "null" are valid JSON but not a record, so parsing without an error is not enough to
  // be accepted.
  it.each(['', 'not json', '[1]', 'null', undefined])('refuses %j', (data) => {
    expect(imageResourceOf(data)).toBeNull();
  });
});

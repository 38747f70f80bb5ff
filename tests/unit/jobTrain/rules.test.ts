/*
 * Checks the job training rules on plain data: the actions of a plan card, the score ring, the
 * first problem of a plan or group, and the choice of tasks and learners. Loaded and stored input
 * is brought into a full shape first, or read as null when it cannot be. Ids may be numbers on one
 * side and strings on the other, so several cases mix the two.
 */
import { describe, expect, it } from 'vitest';
import type { OjtGroup, RoleUser } from '@/services/api/plans';
import {
  chosenLearners,
  emptyPlanForm,
  groupError,
  groupsForManual,
  markHeld,
  markedDuties,
  planActions,
  planError,
  planFormOf,
  ringOf,
  storedGroup,
  storedGroupText,
  taskRefsOf,
} from '@/services/jobTrain';

describe('plan card actions', () => {
  // Once the distribution status is above 0, only edit is left: status 1 loses complete and
  // withdraw, and 3 and 4 lose delete. Status 5 offers nothing even at 0.
  it.each([
    [1, 0, ['complete', 'withdraw', 'edit']],
    [1, 1, ['edit']],
    [2, 0, ['view']],
    [3, 0, ['edit', 'delete']],
    [3, 2, ['edit']],
    [4, 0, ['edit', 'delete']],
    [4, 1, ['edit']],
    [5, 0, []],
  ])('status %s with distribution %s offers %j', (ojtStatus, distributeStatus, actions) => {
    expect(planActions({ ojtStatus, distributeStatus })).toEqual(actions);
  });
});

describe('score ring', () => {
  it('colours by the score and fills up to the rate written as text', () => {
    // At 0 the text turns grey while the fill keeps its orange; at 45 and 100 text and fill share
    // one colour.
    expect(ringOf(0, '0%')).toEqual({ percent: 0, fill: '#FF9429', text: '0%', textColor: '#999' });
    expect(ringOf(45, '45%')).toMatchObject({ percent: 45, fill: '#FF9429', textColor: '#FF9429' });
    expect(ringOf(100, '100%')).toMatchObject({ percent: 100, fill: '#1A8FEC', textColor: '#1A8FEC' });
  });

  // Text that is no rate falls back to the score, so the style fragment does not reach the percent
  // and 30 is used. The result stays within 0 to 100, and a score that is no number either gives
  // 0.
  it.each([
    ['150%', 150, 100],
    ['-20%', 0, 0],
    ['red;background:url(x)', 30, 30],
    [null, 62.5, 62.5],
    ['', 'abc', 0],
  ])('reads %j (score %j) as a fill of %s', (scoreStr, score, percent) => {
    expect(ringOf(score, scoreStr).percent).toBe(percent);
  });
});

describe('plan checks', () => {
  // Passes all the checks, so a case that overrides one field shows that field's message. Being a
  // function, it hands each case a fresh form.
  const ready = () => ({
    ...emptyPlanForm('/c.png'),
    name: '带教',
    startDate: '2026-01-01',
    endDate: '2026-02-01',
    teachId: 801,
    ojtGroupTaskDTOList: [{ name: 'g', tutorId: 1, tutorName: 't', ojtUserList: [], taskList: [] }],
  });

  it('runs in order, the first failing check deciding', () => {
    expect(planError(emptyPlanForm('/c.png'))).toBe('请输入在岗训练名称');
    expect(planError({ ...ready(), startDate: '' })).toBe('请选择在岗训练时间');
    // completeType 2 needs a day count. This form has none, which gets its own message, apart from
    // the one for a malformed count.
    expect(planError({ ...ready(), completeType: 2 })).toBe('请输入在岗训练时间');
    expect(planError({ ...ready(), teachId: '' })).toBe('请选择带教手册');
    expect(planError({ ...ready(), ojtGroupTaskDTOList: [] })).toBe('请先创建至少一个小组');
    expect(planError(ready())).toBeNull();
  });

  // A valid count is a whole number above 0 without sign, space or leading zero, given as text or
  // as a number.
  it.each([
    ['0', false],
    ['07', false],
    ['-3', false],
    ['1.5', false],
    [' 5', false],
    ['365', true],
    [30, true],
  ])('a day count of %j is valid: %s', (day, valid) => {
    const error = planError({ ...ready(), completeType: 2, day });
    expect(error === null).toBe(valid);
    if (!valid) expect(error).toBe('请输入合法的在岗训练天数');
  });

  it('keeps every field of a loaded plan and makes an absent day empty', () => {
    const form = planFormOf(
      {
        id: 7,
        name: 'x',
        completeType: 2,
        teachId: 801,
        extra: { a: 1 },
        ojtGroupTaskDTOList: [null, { name: 'g' }],
      },
      '/c.png',
    )!;
    expect(form).toMatchObject({ id: 7, day: '', extra: { a: 1 }, startDate: '', completeType: 2 });
    // The null entry is dropped, and the group with only a name is filled out with empty tutor
    // fields and lists, so later code can read them without checks.
    expect(form.ojtGroupTaskDTOList).toEqual([
      { name: 'g', tutorId: '', tutorName: '', ojtUserList: [], taskList: [] },
    ]);
    expect(planFormOf('nonsense', '/c.png')).toBeNull();
  });
});

describe('groups', () => {
  const group: OjtGroup = {
    id: 601,
    name: '早班组',
    tutorId: 3,
    tutorName: '周明',
    ojtUserList: [{ id: 31, nickname: '王芳' }],
    taskList: [{ dutyId: 901, taskId: 911 }],
  };

  it('clears the tasks of every group only when the manual really changes', () => {
    expect(groupsForManual([group], 801, 801)).toEqual([group]);
    // 801 and '801' are the same manual. A strict comparison would see a change here and wipe the
    // tasks.
    expect(groupsForManual([group], 801, '801')).toEqual([group]);
    expect(groupsForManual([group], 801, 802)).toEqual([{ ...group, taskList: [] }]);
    expect(groupsForManual([group], '', 802)[0].ojtUserList).toEqual(group.ojtUserList);
  });

  it('stores a group and reads it back; anything else reads as no group', () => {
    expect(storedGroup(storedGroupText(group))).toEqual(group);
    // The first text is a cut-off percent escape, on which decodeURIComponent throws. The second
    // decodes and parses well but holds an array, not a group.
    expect(storedGroup('%E0%A4%A')).toBeNull();
    expect(storedGroup(encodeURIComponent('[1]'))).toBeNull();
    expect(storedGroup(null)).toBeNull();
  });

  it('checks a group in order', () => {
    expect(groupError({ ...group, name: '' })).toBe('请输入小组名称');
    expect(groupError({ ...group, tutorId: '' })).toBe('请选择导师');
    expect(groupError({ ...group, ojtUserList: [] })).toBe('请选择学员');
    expect(groupError({ ...group, taskList: [] })).toBe('请选择任务');
    expect(groupError(group)).toBeNull();
  });

  it('marks the tasks a group holds and rebuilds its references in duty and task order', () => {
    const duties = markedDuties([
      { id: 902, name: 'b', taskList: [{ id: 921, dutyId: 902 }, null] },
      {
        id: 901,
        name: 'a',
        taskList: [
          { id: 911, dutyId: 901 },
          { id: 912, dutyId: 901 },
        ],
      },
      'not a duty',
    ]);
    // The null task and the string among the duties are filtered out, leaving one task under 902
    // and two under 901.
    expect(duties.map((d) => d.taskList.length)).toEqual([1, 2]);
    const marked = markHeld(duties, [
      { dutyId: 901, taskId: 912 },
      { dutyId: 902, taskId: 921 },
      { dutyId: 999, taskId: 999 },
    ]);
    // The order comes from the duties, not from the held list: 902 is first although the group
    // named 901 first. The reference to 999 matches no task and drops out.
    expect(taskRefsOf(marked)).toEqual([
      { dutyId: 902, taskId: 921 },
      { dutyId: 901, taskId: 912 },
    ]);
  });
});

describe('learner choice', () => {
  const p = (id: number, nickname: string): RoleUser => ({ id, nickname });

  it('is the checked rows on screen in their order, then the picked ones a search hid', () => {
    const shown = [p(33, '张敏'), p(34, '张伟')];
    const picked = [p(32, '李强'), p(34, '张伟')];
    // The set holds ids as text while the rows hold numbers. 33 is on screen but unchecked, so it
    // stays out; 34 is both checked and picked, yet appears once; 32 is picked but not on screen,
    // so it is kept at the end.
    expect(chosenLearners(shown, new Set(['34']), picked)).toEqual([p(34, '张伟'), p(32, '李强')]);
  });

  it('without a search is exactly the checked rows in list order', () => {
    const shown = [p(31, 'a'), p(32, 'b'), p(33, 'c')];
    // The picked order 33, 31 does not count. Both are on screen, so the list order decides and
    // nothing is appended.
    expect(chosenLearners(shown, new Set(['33', '31']), [p(33, 'c'), p(31, 'a')])).toEqual([
      p(31, 'a'),
      p(33, 'c'),
    ]);
  });
});

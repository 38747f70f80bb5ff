/*
 * Pins the rules behind the evaluation sheets and the way a sheet is saved. The helpers under test
 * share one path: raw server rows go through a preparing function, which fills in blanks or
 * presets, and the prepared sheet then goes to an error function, which returns the message to
 * show or null. A theme that runs through the cases is that 0 is a real choice, while null, an
 * empty string or a missing field is not. The saver tests replace navigation and toast with spies
 * and hold the reply back, so they can look at the state between sending and answering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  builtInFeedback,
  checklistError,
  checklistForm,
  experienceLine,
  feedbackError,
  feedbackSections,
  moduleError,
  moduleSheet,
  presetExperiences,
  presetStages,
  sheetSaver,
  sheetVisit,
  stageLabel,
  unitName,
  unitOfRoute,
  verdictOf,
} from '@/services/sheets';
import * as navigation from '@/platform/navigation';
import utils from '@/services/utils';
import type { ModuleAssessment } from '@/services/api/sheets';

// Spying again on a method that is already spied on gives back the same spy, so calls left over
// from one saver test would count in the next one's not.toHaveBeenCalled.
afterEach(() => vi.restoreAllMocks());

describe('operation checklist', () => {
  // The third step is the one to watch: isPass 0 means judged and failed, so filling blanks by
  // falsiness would wipe it out. Its unknown key, extra, has to survive as well.
  it('prepares unjudged steps (no isPass, or null) as empty and keeps judged ones as sent', () => {
    const sheet = checklistForm({
      id: 7,
      status: null,
      statusContent: null,
      list: [
        { stepName: 'a' },
        { stepName: 'b', isPass: null, teachConent: null },
        { stepName: 'c', isPass: 0, teachConent: '慢', extra: 1 },
      ],
    });
    expect(sheet.status).toBe('');
    expect(sheet.statusContent).toBe('');
    expect(sheet.list).toEqual([
      { stepName: 'a', isPass: '', teachConent: '' },
      { stepName: 'b', isPass: '', teachConent: '' },
      { stepName: 'c', isPass: 0, teachConent: '慢', extra: 1 },
    ]);
  });

  // The verdict is checked before the steps, so row one reports the verdict although both steps
  // are empty too. After that the first empty step is named, counting from 1: [1, 1, '', ''] gives
  // step 3, not 4. A failed step does not contradict a passing verdict, and a sheet without steps
  // needs only the verdict.
  it.each([
    ['', ['', ''], '请选择是否胜任'],
    [1, ['', ''], '步骤1的达标情况未选择'],
    [0, [1, 1, '', ''], '步骤3的达标情况未选择'],
    [1, [1, 0], null],
    [0, [], null],
  ])('verdict %j with steps %j: %j', (status, passes, error) => {
    const list = passes.map((isPass) => ({ isPass: isPass as number | '' }));
    expect(checklistError({ status: status as number | '', list })).toBe(error);
  });

  // The second argument tells whether the reply has come. It outranks the verdict: 1 with false
  // gives null, while an empty verdict after the reply counts as failed.
  it('shows no banner before the reply, and the passed one only for a verdict of 1', () => {
    expect(verdictOf(1, false)).toBeNull();
    expect(verdictOf(1, true)).toBe('passed');
    expect(verdictOf(0, true)).toBe('failed');
    expect(verdictOf('', true)).toBe('failed');
  });
});

describe('key-experience evaluation and period units', () => {
  // Null, an empty string and a missing field all take the preset 2. Only the last item carries a
  // saved value, and 0 must not be mistaken for a blank.
  it('presets an item never rated to 2 and keeps a saved 0', () => {
    const items = presetExperiences([
      { evaluateStatus: null },
      { evaluateStatus: '' },
      {},
      { evaluateStatus: 0 },
    ]);
    expect(items.map((i) => i.evaluateStatus)).toEqual([2, 2, 2, 0]);
  });

  // A unit may come as a number or as text, so '2' finds the same name as 2 would. An unknown or
  // empty unit gives an empty name instead of an error.
  it.each([
    [3, '月'],
    ['2', '周'],
    [5, ''],
    ['', ''],
    [null, ''],
  ])('unit %j is named %j', (unit, name) => {
    expect(unitName(unit)).toBe(name);
  });

  // Only the unit's name drops out when it is unknown: unit 9 turns "1个…" into "（1个1次）", with the
  // measure word kept. In the label, the cycle number and the unit come from the route as text,
  // and an absent unit shortens "第2个月" to "第2个".
  it('writes the item line and the cycle label with or without a unit', () => {
    expect(experienceLine({ content: '收银', timeCount: 3, timeUnit: 3, frequenceCount: 2 })).toBe(
      '收银（3个月2次）',
    );
    expect(experienceLine({ content: '收银', timeCount: 1, timeUnit: 9, frequenceCount: 1 })).toBe(
      '收银（1个1次）',
    );
    expect(stageLabel({ performanceName: '销售额' }, '2', unitOfRoute('3'))).toBe('销售额 第2个月');
    expect(stageLabel({ performanceName: '销售额' }, '2', unitOfRoute(undefined))).toBe('销售额 第2个');
  });
});

describe('module overall assessment', () => {
  // A sheet that passes the check, so that each table row below can break one field and see just
  // that field's message. The score of 0 and the null evaluation are deliberate: neither blocks
  // submitting.
  const filled: ModuleAssessment = {
    assessment: [2],
    attitude: '好',
    score: 0,
    skill: 'a',
    enhanceSkill: 'b',
    evaluationContent: 'c',
    taskList: [{ name: 't', score: 2 }],
    evaluation: null,
  };

  // The second argument separates the form from the finished result. On the form a null score
  // becomes 2, but the result keeps null, so an unrated task is not shown as if somebody had rated
  // it. A score of 0 stays 0 in both.
  it('rates tasks never rated "3分" on the form only, and reads null texts as empty', () => {
    const data = {
      attitude: null,
      assessment: null,
      taskList: [
        { name: 't', score: null },
        { name: 'u', score: 0 },
      ],
    };
    const form = moduleSheet(data, true);
    expect(form.taskList!.map((t) => t.score)).toEqual([2, 0]);
    expect(form.attitude).toBe('');
    expect(form.assessment).toEqual([]);
    expect(moduleSheet(data, false).taskList!.map((t) => t.score)).toEqual([null, 0]);
  });

  // The change is spread over the filled sheet, so a row with a taskList replaces the whole list.
  // There, one blank score among rated tasks is enough to fail. The last row shows that '0' as
  // text is a given score, just like the number.
  it.each([
    [{ assessment: [] }, '请选择考核方式'],
    [{ attitude: '' }, '请输入学习态度'],
    [{ score: '' }, '请输入知识测试成绩'],
    [{ score: null }, '请输入知识测试成绩'],
    [{ skill: '' }, '请输入完全掌握的技能点'],
    [{ enhanceSkill: '' }, '请输入加强学习的技能点'],
    [{ evaluationContent: '' }, '请输入总体评价'],
    [{ taskList: [{ score: 1 }, { score: '' }] }, '请选择行为评价的分数'],
    [{}, null],
    [{ score: '0' }, null],
  ] as [Partial<ModuleAssessment>, string | null][])('%j: %j', (change, error) => {
    expect(moduleError({ ...filled, ...change } as ModuleAssessment)).toBe(error);
  });
});

describe('stage performance evaluation', () => {
  // Improvement alone decides for the whole item. With null or '' there, all three fields are
  // preset; with 40 there, nothing is touched, so even the null meetRequirement stays null.
  it('presets all three fields of an item without an improvement, and none of one with', () => {
    expect(presetStages([{ improvement: null }, { improvement: '' }])).toEqual([
      { improvement: 1, resultAnastomose: 1, meetRequirement: 2 },
      { improvement: 1, resultAnastomose: 1, meetRequirement: 2 },
    ]);
    expect(presetStages([{ improvement: 40, resultAnastomose: 0, meetRequirement: null }])).toEqual([
      { improvement: 40, resultAnastomose: 0, meetRequirement: null },
    ]);
  });
});

describe('feedback on the tutor', () => {
  it('has 8 built-in sections of 13 unanswered questions, each asking whether the tutor did one thing', () => {
    const sections = builtInFeedback();
    // The counts add up to 13. Changing the built-in list means changing this line too.
    expect(sections.map((s) => s.ques!.length)).toEqual([4, 1, 3, 1, 1, 1, 1, 1]);
    const questions = sections.flatMap((s) => s.ques!);
    expect(
      questions.every((q) => q.title!.startsWith('该导师是否') && q.options === '' && q.comments === ''),
    ).toBe(true);
    expect(feedbackError(sections)).toBe('有必填项未填写');
  });

  it('takes a server list of its own shape, reading null answers as unanswered', () => {
    const sections = feedbackSections([
      { title: 's', ques: [{ title: 'q', options: null, comments: null }] },
    ]);
    expect(sections).toEqual([{ title: 's', ques: [{ title: 'q', options: '', comments: '' }] }]);
    expect(feedbackError(sections)).toBe('有必填项未填写');
    // Answering in place with 0 completes the section. The comment is still empty at this point,
    // so comments are optional.
    sections[0].ques![0].options = 0;
    expect(feedbackError(sections)).toBeNull();
    // An empty list and null both fall back to the built-in questions, so the page has something
    // to ask in either case.
    expect(feedbackSections([])).toHaveLength(8);
    expect(feedbackSections(null)).toHaveLength(8);
  });
});

describe('choices sent as text', () => {
  // What happens to unreadable text depends on the sheet: 'x' becomes a blank step in the
  // checklist, but in the experiences it then takes the preset 2, like an item never rated.
  it('read as the numbers they name on every sheet; text that is no number chooses nothing', () => {
    const sheet = checklistForm({
      status: '1' as never,
      list: [{ isPass: '0' as never }, { isPass: 'x' as never }],
    });
    expect(sheet.status).toBe(1);
    expect(sheet.list.map((s) => s.isPass)).toEqual([0, '']);
    // Step 1 holds '0', now read as 0 and therefore judged, so the first missing step is the
    // second.
    expect(checklistError(sheet)).toBe('步骤2的达标情况未选择');
    expect(presetExperiences([{ evaluateStatus: '0' as never }, { evaluateStatus: 'x' as never }])).toEqual([
      { evaluateStatus: 0 },
      { evaluateStatus: 2 },
    ]);
    const module = moduleSheet(
      { evaluation: '1' as never, taskList: [{ score: '4' as never }, { score: null }] },
      false,
    );
    expect(module.evaluation).toBe(1);
    expect(module.taskList!.map((t) => t.score)).toEqual([4, null]);
    // Unlike task scores, a null evaluation gets no preset, even on the form.
    expect(moduleSheet({ evaluation: null }, true).evaluation).toBeNull();
    expect(feedbackSections([{ ques: [{ options: '1' as never }] }])[0].ques![0].options).toBe(1);
  });
});

describe('rows that are no records', () => {
  // The empty array matters most here: typeof calls it an object, so a check by typeof alone would
  // let it through as a record.
  const junk = [null, 'x', 3, []] as never[];
  it('are left out of every sheet, forms and results alike', () => {
    expect(checklistForm({ list: [...junk, { stepName: 'a' }] }).list).toEqual([
      { stepName: 'a', isPass: '', teachConent: '' },
    ]);
    expect(presetExperiences([...junk, {}])).toEqual([{ evaluateStatus: 2 }]);
    expect(moduleSheet({ taskList: [...junk, { name: 't' }] }, false).taskList).toEqual([{ name: 't' }]);
    expect(presetStages([...junk, {}])).toHaveLength(1);
    expect(feedbackSections([...junk, { title: 's', ques: [...junk, { title: 'q' }] }])).toEqual([
      { title: 's', ques: [{ title: 'q', options: '', comments: '' }] },
    ]);
    // A list holding nothing but junk counts as empty after filtering, which brings back the 8
    // built-in sections.
    expect(feedbackSections(junk)).toHaveLength(8);
  });
});

describe('saving a sheet', () => {
  it('sends once, holds further presses until the page has gone, and lets go after a refusal', async () => {
    const back = vi.spyOn(navigation, 'back').mockResolvedValue();
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => undefined);
    const saver = sheetSaver();
    let answer: (r: { code: number; msg: string; data: null }) => void = () => undefined;
    // Each call of send stores its own resolver in answer, so answer settles the latest request.
    const send = vi.fn(() => new Promise<{ code: number; msg: string; data: null }>((r) => (answer = r)));

    const first = saver.run(send, 'now');
    expect(await saver.run(send, 'now')).toBe(false);
    // The wait has to come before answering. Until send has run, answer is still the empty
    // function, and calling it would leave the first save pending forever.
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    answer({ code: 1, msg: '服务繁忙', data: null });
    expect(await first).toBe(false);
    // A refusal frees the saver and keeps the page open, so the user can press again with the
    // input intact.
    expect(saver.busy).toBe(false);
    expect(back).not.toHaveBeenCalled();

    const second = saver.run(send, 'now');
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    answer({ code: 0, msg: '评价成功', data: null });
    expect(await second).toBe(true);
    expect(back).toHaveBeenCalledWith(1);
    expect(toast).toHaveBeenCalledWith('评价成功');
    // After a success the saver stays held although nothing is pending, because the page is on its
    // way out; a late press would otherwise save twice.
    expect(await saver.run(send, 'now')).toBe(false);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the question is declined, and goes back after the toast on the single-button sheets', async () => {
    const back = vi.spyOn(navigation, 'back').mockResolvedValue();
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => undefined);
    const send = vi.fn(async () => ({ code: 0, msg: '提交成功', data: null }));
    const saver = sheetSaver();
    // The third argument is the question to the user. Declining resolves to false without sending,
    // and the same saver must still accept the next run.
    expect(await saver.run(send, 'afterToast', async () => false)).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(await saver.run(send, 'afterToast')).toBe(true);
    expect(back).not.toHaveBeenCalled();
    // In this mode going back is handed to toast as its second argument. The mocked toast does not
    // run it, so the test calls it by hand and can see that nothing went back earlier.
    const [msg, later] = toast.mock.calls[0];
    expect(msg).toBe('提交成功');
    later!();
    expect(back).toHaveBeenCalledWith(1);
  });

  it('a sheet left before its save ends is saved without taking the page below away', async () => {
    const back = vi.spyOn(navigation, 'back').mockResolvedValue();
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => undefined);
    const visit = sheetVisit();
    const saver = sheetSaver(visit);
    let answer: (r: { code: number; msg: string; data: null }) => void = () => undefined;
    const send = vi.fn(() => new Promise<{ code: number; msg: string; data: null }>((r) => (answer = r)));
    const done = saver.run(send, 'now');
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // Leaving while the request is open changes only the navigation. The run still ends true and
    // its message is shown, but going back now would close the page the user has already returned
    // to.
    visit.leave();
    answer({ code: 0, msg: '保存成功', data: null });
    expect(await done).toBe(true);
    expect(toast).toHaveBeenCalledWith('保存成功');
    expect(back).not.toHaveBeenCalled();
  });
});

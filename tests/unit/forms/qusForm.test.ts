/*
 * Covers the questionnaire rules without mounting anything: parsing the stored text, recording
 * answers on items, finding unanswered required items, and building the submission and success
 * texts. Items are changed in place by the answer helpers and then written back as JSON, so the
 * tests follow one item through those steps. In the required check, -1 means nothing is missing;
 * other results are positions in the list.
 */
import { describe, expect, it } from 'vitest';
import {
  backDelta,
  chooseCell,
  dropdownText,
  firstMissing,
  formContentOf,
  lessonsPointOf,
  mayResubmit,
  parseItems,
  questionnaireMode,
  resubmitDialogText,
  successButtonText,
  submissionOf,
  tickOptions,
  type FormItem,
} from '@/services/qusForm';

/**
 * Unanswered slots: -1 marks no choice, because 0 is a valid option. The empty list is one array
 * shared by every item spread from this object, so the helpers must replace it rather than push
 * into it.
 */
const blank = { userChooseIndex: -1, userChooseList: [], userFilledText: '', userValue: '' };
/**
 * Builds a required item; extra is spread last, so it can override a slot or even blank it with
 * undefined.
 */
const req = (type: string, extra: Partial<FormItem> = {}): FormItem => ({
  type,
  required: 1,
  ...blank,
  ...extra,
});

describe('reading a form', () => {
  // Unreadable input gives an empty list instead of an error. In the last row null, 3 and "x" are
  // dropped, leaving one item.
  it.each([
    ['not JSON', '{oops', 0],
    ['not a list', '{"type":"sign"}', 0],
    ['absent', undefined, 0],
    ['a list with rows that are no records', '[null, 3, "x", {"type":"remarks"}]', 1],
  ])('%s gives the items it can read', (_name, text, n) => {
    expect(parseItems(text)).toHaveLength(n);
  });

  it('sends back an item of an unknown type exactly as it came', () => {
    // Compared as exact text, so key order, nested nulls and unknown fields must survive parsing
    // and writing. Only the edited index of the second item may differ.
    const text =
      '[{"type":"scoreStar","max":5,"extra":{"a":[1,null]},"userChooseIndex":-1},{"type":"sex","userChooseIndex":-1}]';
    const items = parseItems(text);
    items[1].userChooseIndex = 2;
    expect(formContentOf(items)).toBe(
      '[{"type":"scoreStar","max":5,"extra":{"a":[1,null]},"userChooseIndex":-1},{"type":"sex","userChooseIndex":2}]',
    );
  });
});

describe('answers', () => {
  it('a matrix answered at its third row first holds nulls for the rows before it, and counts as answered', () => {
    // The slot starts missing, so chooseCell has to create the list. Answering row 2 leaves rows 0
    // and 1 as null, and the string '1' is stored as the number 1.
    const item = req('manyDimension', { userChooseList: undefined });
    chooseCell(item, 2, '1');
    expect(JSON.stringify(item.userChooseList)).toBe('[null,null,1]');
    expect(firstMissing([item])).toBe(-1);
  });

  it('ticks are stored as whole numbers; unticking the last leaves a required item unanswered', () => {
    const item = req('checkBox');
    tickOptions(item, ['0', '2']);
    expect(item.userChooseList).toEqual([0, 2]);
    tickOptions(item, []);
    expect(firstMissing([item])).toBe(0);
  });

  // Both -1 and an index past the two options fall back to the prompt.
  it.each([
    [-1, '请选择'],
    [1, '乙'],
    [5, '请选择'],
  ])('a picker at %s shows %s', (at, shown) => {
    expect(
      dropdownText({
        type: 'dropdownChoice',
        chooseList: [{ val: '甲' }, { val: '乙' }],
        userChooseIndex: at,
      }),
    ).toBe(shown);
  });
});

describe('the required check', () => {
  // Each row pairs an item with whether it passes. Option 0 counts as chosen, a missing slot
  // counts as unanswered, and the types marked never tested pass even though they are required and
  // blank.
  it.each<[string, FormItem, boolean]>([
    ['oneChoice unchosen', req('oneChoice'), false],
    ['oneChoice chosen 0', req('oneChoice', { userChooseIndex: 0 }), true],
    ['oneChoice whose slot is missing', req('oneChoice', { userChooseIndex: undefined }), false],
    ['oneDimension unchosen', req('oneDimension'), false],
    ['sex unchosen', req('sex'), false],
    ['sex chosen', req('sex', { userChooseIndex: 2 }), true],
    ['checkBox without a list', req('checkBox', { userChooseList: undefined }), false],
    ['manyDimension empty', req('manyDimension'), false],
    ['sign unsigned', req('sign'), false],
    ['sign whose slot is missing', req('sign', { userValue: undefined }), false],
    ['sign signed', req('sign', { userValue: '/api/api-file/files/a.png' }), true],
    ['questionAnswer empty', req('questionAnswer'), false],
    ['questionAnswer typed', req('questionAnswer', { userValue: '好' }), true],
    ['fixText empty', req('fixText'), false],
    ['dropdownChoice at 请选择 is never tested', req('dropdownChoice'), true],
    ['labelText empty is never tested', req('labelText'), true],
    ['labelTextFixed empty is never tested', req('labelTextFixed'), true],
    ['an unknown type is never tested', req('scoreStar'), true],
    ['an optional item is never tested', { ...req('sign'), required: 0 }, true],
  ])('%s: passes %s', (_name, item, passes) => {
    expect(firstMissing([item]) === -1).toBe(passes);
  });

  it('stops at the first required item left unanswered', () => {
    // The blank label at 0 is not tested and the choice at 1 is answered, so the result is 2; the
    // unsigned item at 3 is never reached.
    expect(
      firstMissing([req('labelText'), req('oneChoice', { userChooseIndex: 1 }), req('fixText'), req('sign')]),
    ).toBe(2);
  });
});

describe('submitting a questionnaire', () => {
  const course = {
    id: '201',
    type: '0',
    goodsId: '3101',
    sectionId: '21',
    taskId: '2101',
    goodsTypeName: 'questionnaire',
  };

  // isEdit 'false' is looked at before fromLP. After that the mere presence of fromLP selects the
  // project, even when it is empty or '0'.
  it.each([
    [{ isEdit: 'false', fromLP: '1' }, 'answers'],
    [{ fromLP: '' }, 'project'],
    [{ fromLP: '0', isEdit: 'true' }, 'project'],
    [course, 'course'],
  ])('%j loads the %s', (query, mode) => {
    expect(questionnaireMode(query)).toBe(mode);
  });

  it('a course submission carries the type and no project fields; its points name the course task', () => {
    expect(submissionOf(course, [])).toEqual({ formId: '3101', formContent: '[]', type: '0' });
    expect(lessonsPointOf(course)).toEqual({
      sectionId: '21',
      lessonsId: '201',
      sectionTaskId: '2101',
      type: '0',
    });
  });

  // Query values arrive as text, so a missing id can appear as the words 'undefined' or 'null'.
  // Both are left out of the submission instead of being sent as ids.
  it.each([
    ['301', { learnId: '301' }],
    ['undefined', {}],
    ['null', {}],
  ])('a project submission with learnId %s', (learnId, extra) => {
    expect(submissionOf({ learnId, goodsId: '3201', fromLP: '1' }, [])).toEqual({
      formId: '3201',
      formContent: '[]',
      isLearnProject: 2,
      ...extra,
    });
  });

  // When the success screen lies directly beneath the form, both are skipped, hence 2. Otherwise
  // one page is enough, even for a stack holding only the form.
  it.each([
    [
      [
        'pages/index/index',
        'sub-page/investigationForm/formSuccess',
        'sub-page/investigationForm/investigationForm',
      ],
      2,
    ],
    [['pages/classDetails/classDetails', 'sub-page/investigationForm/investigationForm'], 1],
    [['sub-page/investigationForm/investigationForm'], 1],
  ])('from %j goes back %i', (routes, n) => {
    expect(backDelta(routes)).toBe(n);
  });
});

describe('the success screen', () => {
  // An infiniteCount of 0 means unlimited, so submitting again is offered even with maySubmit 0.
  // The closing words of the dialog follow maySubmit alone: 0 speaks of viewing, 2 and 3 of
  // submitting again.
  it.each([
    [{ maySubmit: 2, infiniteCount: 2 }, '重新提交问卷', true, '当前问卷剩余提交次数: 2 \n点击确认重新提交'],
    [{ maySubmit: 0, infiniteCount: 0 }, '重新提交问卷', true, '当前问卷剩余提交次数: 无限 \n点击确认查看'],
    [
      { maySubmit: 3, infiniteCount: 0 },
      '重新提交问卷',
      true,
      '当前问卷剩余提交次数: 无限 \n点击确认重新提交',
    ],
    [{ maySubmit: 0, infiniteCount: 1 }, '返回', false, '当前问卷剩余提交次数: 0 \n点击确认查看'],
  ])('%j: button %s, submitting again %s', (form, button, again, text) => {
    expect(successButtonText(form)).toBe(button);
    expect(mayResubmit(form)).toBe(again);
    expect(resubmitDialogText(form)).toBe(text);
  });
});

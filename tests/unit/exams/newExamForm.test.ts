/*
 * Mounts the whole-paper form in its two states. While answering, controls write into the question
 * records passed in as formData, and each change event hands that same list back. In review, isdis
 * disables the controls and adds an answer box with score, answer, key and explanation. The tests
 * also cover numbering, option letters, missing option lists and the cleaning of question HTML.
 */
import '../components/nodeNameShim';
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import NewExamForm from '@/components/newExamForm/newExamForm.vue';
import type { ExamQuestion } from '@/services/api/exams';

const items = (w: ReturnType<typeof mount>) => w.findAll('.exam-form__item');

describe('newExamForm answering', () => {
  it('numbers every item, a description included, though it shows no number', () => {
    const paper: ExamQuestion[] = [
      { type: 'oneChoice', topic: '一', chooseList: [{ val: 'x' }], required: 1 },
      { type: 'judge', topic: '二', judgeList: [{ val: '对' }, { val: '错' }] },
      { type: 'inputText', value: '以下为填空题' },
      { type: 'fillBlank', topic: '四', chooseList: [{ val: '' }] },
    ];
    const w = mount(NewExamForm, { props: { formData: paper } });
    const texts = items(w).map((i) => i.text());
    // The leading star comes from required: 1; the fill-blank item below has no such field and
    // starts with its number.
    expect(texts[0]).toMatch(/^\*1\.一\(单选题\)A\.x/);
    expect(texts[2]).toBe('以下为填空题');
    // The description used up number 3 without showing it, so this item is 4.
    expect(texts[3]).toMatch(/^4\.四\(填空题\)/);
  });

  it('writes answers into the caller’s records and hands the list back with the position', async () => {
    const paper: ExamQuestion[] = [
      { type: 'oneChoice', topic: 'a', chooseList: [{ val: 'x' }, { val: 'y' }], userChooseIndex: -1 },
      { type: 'checkBox', topic: 'b', chooseList: [{ val: 'x' }, { val: 'y' }, { val: 'z' }] },
      { type: 'fillBlank', topic: 'c', chooseList: [{ val: '' }, { val: '' }] },
      {
        type: 'dropdownChoice',
        topic: 'd',
        chooseList: [{ val: '门店' }, { val: '仓储' }],
        userChooseIndex: -1,
      },
      { type: 'labelText', value: 'e' },
    ];
    const w = mount(NewExamForm, { props: { formData: paper } });
    // Index -1 must leave every radio unchecked, and the drop-down must show its placeholder.
    expect(w.findAll('input[type=radio]').some((r) => (r.element as HTMLInputElement).checked)).toBe(false);
    expect(w.find('select').element.value).toBe('');
    expect(w.find('select option').text()).toBe('请选择');

    await w.findAll('input[type=radio]')[1].setValue(true);
    const boxes = w.findAll('input[type=checkbox]');
    await boxes[2].setValue(true);
    await boxes[0].setValue(true);
    await boxes[2].setValue(false);
    const blanks = w.findAll('.exam-form__blanks input');
    await blanks[1].setValue('b,c');
    // Typing and leaving the blank together produce a single change event, as the positions
    // checked below show.
    await blanks[1].trigger('blur');
    await w.find('select').setValue('1');
    await w.findAll('input[type=text]').at(-1)!.setValue('建议');

    expect(paper[0].userChooseIndex).toBe(1);
    expect(paper[1].userChooseList).toEqual([0]);
    expect(paper[2].userChooseList![1]).toBe('b,c');
    // Only the second blank was filled, so slot 0 stays a hole in the array, not an empty text.
    expect(0 in paper[2].userChooseList!).toBe(false);
    expect(paper[3].userChooseIndex).toBe(1);
    expect(paper[4].userFilledText).toBe('建议');
    const events = w.emitted('change')!;
    expect(events.every((e) => e[0] === paper)).toBe(true);
    // One event for the radio at 0, three for the boxes at 1 and one for the blank at 2.
    expect(events.slice(0, 5).map((e) => e[1])).toEqual([0, 1, 1, 1, 2]);
    // The drop-down and the free text emit the list alone: the position argument is absent, not
    // undefined.
    expect(events.slice(5).map((e) => e.length)).toEqual([1, 1]);
  });

  it('labels options past the 26th with no letter', () => {
    const chooseList = Array.from({ length: 28 }, (_, i) => ({ val: 'o' + i }));
    const w = mount(NewExamForm, { props: { formData: [{ type: 'oneChoice', topic: 't', chooseList }] } });
    const labels = w.findAll('label').map((l) => l.text());
    // Past Z both the letter and its dot disappear, leaving the bare option text.
    expect([labels[0], labels[25], labels[26], labels[27]]).toEqual(['A.o0', 'Z.o25', 'o26', 'o27']);
  });

  it('draws a question whose option lists are missing', () => {
    const w = mount(NewExamForm, {
      props: { formData: [{ type: 'oneChoice', topic: 't' }, { type: 'judge' }] },
    });
    // Neither question has a list to loop over; each must still be drawn as an item.
    expect(items(w)).toHaveLength(2);
  });

  it('question HTML is sanitised', () => {
    const w = mount(NewExamForm, {
      props: {
        formData: [
          { type: 'judge', topic: '<b onclick="x()">安全</b><img src=x onerror="y()">', judgeList: [] },
        ],
      },
    });
    expect(w.html()).not.toMatch(/onclick|onerror/);
    // Without this check, a form that threw the whole topic away would pass too; harmless markup
    // has to survive.
    expect(w.find('b').text()).toBe('安全');
  });
});

describe('newExamForm review', () => {
  // The explain field comes in three forms: empty, absent and filled. Each leads to a different
  // last line in the answer box.
  const graded: ExamQuestion[] = [
    {
      type: 'oneChoice',
      topic: 'a',
      chooseList: [{ val: 'x' }, { val: 'y' }],
      userChooseIndex: -1,
      trueIndex: 1,
      userGetScore: 0,
      explain: '',
    },
    {
      type: 'checkBox',
      topic: 'b',
      chooseList: [{ val: 'x' }, { val: 'y' }],
      userChooseList: [0, 1],
      trueList: [0],
      userGetScore: 0,
    },
    {
      type: 'fillBlank',
      topic: 'c',
      chooseList: [{ val: 'a' }, { val: 'b' }, { val: 'c' }],
      userChooseList: ['a', '', 'c'],
      userGetScore: 7,
      explain: '看书',
    },
    { type: 'labelText', value: 'd', userFilledText: '好' },
  ];

  it('shows scores, answers, the key and the explanation, with every control disabled', () => {
    const w = mount(NewExamForm, { props: { formData: graded, isdis: true } });
    const boxes = w.findAll('.exam-form__answer').map((b) => b.findAll('p').map((p) => p.text()));
    // Four items give three boxes, since the free text has none. An empty explain drops its line
    // and an absent one leaves the bare label. For blanks the key is the val of each option, and
    // the learner's empty middle blank is skipped: a,c.
    expect(boxes).toEqual([
      ['得分：0分', '我的回答：', '正确回答：B'],
      ['得分：0分', '我的回答：AB', '正确回答：A', '解析：'],
      ['得分：7分', '我的回答：a,c', '正确答案：a,b,c', '解析：看书'],
    ]);
    const controls = w.findAll('input, select');
    // every is true for an empty list, so the check below would mean nothing if no control were
    // found.
    expect(controls.length).toBeGreaterThan(0);
    expect(controls.every((c) => (c.element as HTMLInputElement).disabled)).toBe(true);
    expect(w.findAll('input[type=checkbox]').map((c) => (c.element as HTMLInputElement).checked)).toEqual([
      true,
      true,
    ]);
    // The inputs show what the learner typed, not the key: the middle one stays empty although its
    // key is b.
    expect(w.findAll('.exam-form__blanks input').map((c) => (c.element as HTMLInputElement).value)).toEqual([
      'a',
      '',
      'c',
    ]);
  });
});

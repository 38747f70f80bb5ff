/*
 * Mounts the two form components with lists of items and checks what they draw, what they emit and
 * how they write answers back. The editable form stores answers in the very list it was given, so
 * tests inspect both the events and the original objects. Switching the isdis prop on a mounted
 * form moves it from editing to read-only. The shim is imported for its side effects and stays
 * first, since modules are evaluated in import order.
 */
import '../components/nodeNameShim';
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import QusForm from '@/components/qusForm/qusForm.vue';
import FormDetail from '@/components/qusForm/formDetail.vue';
import type { FormItem } from '@/services/qusForm';

const blank = { userChooseIndex: -1, userChooseList: [], userFilledText: '', userValue: '' };

describe('qusForm', () => {
  it('draws nothing for an unknown type, only the label of a table without columns, and a blank line for empty rich text', () => {
    // Five records give four drawn items, because the unknown type is skipped. It still counts for
    // numbering: the second record is labelled 2 although it is the first one visible.
    const formData: FormItem[] = [
      { type: 'scoreStar', topic: '看不见的题' },
      { type: 'oneDimension', topic: '没有选项', ...blank },
      { type: 'manyDimension', topic: '没有行', chooseList: [{ val: '好' }], ...blank },
      { type: 'richText', content: '' },
      { type: 'remarks', topic: '' },
    ];
    const w = mount(QusForm, { props: { formData } });
    expect(w.text()).not.toContain('看不见的题');
    expect(w.findAll('.qus-form__item')).toHaveLength(4);
    expect(w.find('.qus-form__item').text()).toBe('2.没有选项');
    expect(w.findAll('.qus-matrix')).toHaveLength(0);
    expect(w.find('.rich-text').exists()).toBe(true);
    expect(w.find('.qus-form__remarks').exists()).toBe(true);
  });

  it('draws rich text only through the sanitiser', () => {
    const formData: FormItem[] = [
      { type: 'richText', content: '<p>说明</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' },
    ];
    // The harmless text is checked too; otherwise a component that drew nothing would pass the two
    // negative checks.
    const html = mount(QusForm, { props: { formData } }).find('.rich-text').html();
    expect(html).toContain('说明');
    expect(html).not.toMatch(/onerror|<script/);
  });

  it('asks for the pad only while editable; a typed answer stands in both slots and the list goes out', async () => {
    const formData: FormItem[] = [
      { type: 'sign', index: 1, topic: '签名', ...blank },
      { type: 'questionAnswer', topic: '建议', ...blank },
    ];
    const w = mount(QusForm, { props: { formData } });
    await w.find('.qus-form__sign').trigger('click');
    // The event carries the item's position in the list, 0, not its index field, which is 1.
    expect(w.emitted('gotoSign')).toEqual([[0]]);
    expect(w.find('.qus-form__sign').attributes('src')).toBe('/static/noSign2.png');
    await w.find('input').setValue('多练习');
    // Read from the original array rather than the event, which shows that the component writes
    // into the caller's items.
    expect(formData[1]).toMatchObject({ userValue: '多练习', userFilledText: '多练习' });
    expect(w.emitted('change')?.at(-1)).toEqual([formData]);

    await w.setProps({ isdis: true });
    await w.find('.qus-form__sign').trigger('click');
    // Still the single event from the click made while editable; the read-only click adds none.
    expect(w.emitted('gotoSign')).toHaveLength(1);
    expect(w.find('input').attributes('disabled')).toBeDefined();
  });

  it('read-only shows the stored choices; editable single and multiple choices start empty', async () => {
    const formData: FormItem[] = [
      {
        type: 'oneChoice',
        index: 1,
        topic: '单',
        chooseList: [{ val: 'A' }, { val: 'B' }],
        ...blank,
        userChooseIndex: 1,
      },
      {
        type: 'checkBox',
        topic: '多',
        chooseList: [{ val: 'A' }, { val: 'B' }],
        ...blank,
        userChooseList: undefined,
      },
    ];
    // Mounted editable first: the stored choice of 1 must stay hidden until isdis is set, when B
    // shows as checked. The missing userChooseList must draw as no ticks in either mode.
    const w = mount(QusForm, { props: { formData } });
    expect(w.findAll('[role="radio"][aria-checked="true"]')).toHaveLength(0);
    await w.setProps({ isdis: true });
    expect(w.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true']);
    expect(w.findAll('[role="checkbox"][aria-checked="true"]')).toHaveLength(0);
  });
});

describe('formDetail', () => {
  it('draws its seven types and nothing of the others; sex never shows the stored answer', () => {
    // The signature and rich text are included because qusForm draws them and formDetail must not.
    const formData: FormItem[] = [
      { type: 'oneChoice', topic: '场次', tips: '总是显示', chooseList: [{ val: '上午' }], ...blank },
      { type: 'inputText', value: '只读说明' },
      { type: 'sex', title: '性别', ...blank, userChooseIndex: 2 },
      { type: 'sign', topic: '签名', ...blank },
      { type: 'richText', content: '<p>富文本</p>' },
    ];
    const w = mount(FormDetail, { props: { formData, isdis: true } });
    expect(w.text()).toContain('场次(单选题)');
    expect(w.text()).toContain('总是显示');
    expect(w.find('.form-detail__block').text()).toBe('只读说明');
    expect(w.text()).not.toContain('签名');
    expect(w.text()).not.toContain('富文本');
    // Sex is the third drawn item. Its stored index of 2 leaves both radios unchecked, and they
    // are not marked disabled although isdis is set.
    const sex = w.findAll('.form-detail__item')[2].findAll('[role="radio"]');
    expect(sex.map((r) => r.attributes('aria-checked'))).toEqual(['false', 'false']);
    expect(sex.map((r) => r.attributes('aria-disabled'))).not.toContain('true');
  });
});

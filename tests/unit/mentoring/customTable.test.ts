/*
 * Mounts the step table with a kind and a template and reads back its headings, lines and
 * pictures. The kind decides which rows appear and the template only fills them, so a row without
 * data still shows its heading. Picture taps end in a mocked `previewImage`, whose arguments are
 * checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import CustomTable from '@/components/customTable/customTable.vue';
import utils from '@/services/utils';

/**
 * Hoisted because the mock factory below, itself moved above the imports, uses it directly.
 */
const previewImage = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), previewImage }));

const draw = (templateType: string, template: Record<string, unknown>) =>
  mount(CustomTable, {
    props: { templateType, template: { id: 1, ...template } },
    global: { config: { globalProperties: { $utils: utils } as never } },
  });

/**
 * Reduces each row to its heading and paragraph texts; blank paragraphs stay in the list as ''.
 */
const rows = (wrapper: ReturnType<typeof draw>) =>
  wrapper.findAll('tr').map((tr) => [tr.find('th').text(), tr.findAll('p').map((p) => p.text())]);

describe('step table', () => {
  it('draws the rows of kind "two", the pictures under the three lines of "图解"', () => {
    const wrapper = draw('two', {
      operationStep: ['扫描'],
      keyPointTwo: ['逐件'],
      keyDescribe: ['一', '', '三'],
      keyPoints: [{ imgUrl: '/a.png' }, { imgUrl: '/b.png' }],
      qualityRequire: ['零漏扫'],
    });
    // The blank second line of "图解" keeps its place, and "安全要求" is drawn although the template has
    // no such field.
    expect(rows(wrapper)).toEqual([
      ['操作步骤', ['扫描']],
      ['关键要点', ['逐件']],
      ['图解', ['一', '', '三']],
      ['质量要求', ['零漏扫']],
      ['安全要求', []],
    ]);
    const pictureRow = wrapper.findAll('tr')[2];
    expect(pictureRow.find('.key-points').exists()).toBe(true);
    expect(pictureRow.find('.key-points__count').text()).toBe('1/2');
  });

  it.each([
    ['question', ['存在问题', '引起原因', '采取的行动']],
    ['point', ['检查要点', '检查步骤', '检查的标准']],
    ['one', ['操作步骤', '子步骤', '关键要点', '常见问题', '原因分析', '解决办法']],
  ])('kind %s has the rows %j', (kind, heads) => {
    expect(rows(draw(kind, {})).map((r) => r[0])).toEqual(heads);
  });

  // 'constructor' is a name that plain objects inherit, so a bare property lookup by kind would
  // find something; it must count as unknown like 'three'.
  it.each(['', 'three', 'constructor'])('kind %j draws an empty table area', (kind) => {
    const wrapper = draw(kind, { question: ['x'] });
    expect(wrapper.findAll('tr')).toHaveLength(0);
    expect(wrapper.find('.step-table--none').exists()).toBe(true);
  });

  it('a step without key points has no picture box; one picture counts 1/1', () => {
    // Text in `keyDescribe` alone must not bring up the picture box.
    expect(
      draw('one', { keyDescribe: ['x'] })
        .find('.key-points')
        .exists(),
    ).toBe(false);
    expect(
      draw('one', { keyPoints: [{ imgUrl: '/a.png' }] })
        .find('.key-points__count')
        .text(),
    ).toBe('1/1');
  });

  it('a tap on a picture previews all pictures of the step at that picture, with the save menu', async () => {
    const wrapper = draw('one', {
      keyPoints: [{ imgUrl: '/a.png' }, { imgUrl: '/b.png' }, { imgUrl: '/c.png' }],
    });
    // The third picture has index 2, which is the `current` expected below.
    await wrapper.findAll('.key-points__pic')[2].trigger('click');
    expect(previewImage).toHaveBeenCalledWith(
      expect.objectContaining({
        urls: ['/a.png', '/b.png', '/c.png'],
        current: 2,
        longPressActions: expect.objectContaining({ itemList: ['保存图片'] }),
      }),
    );
  });
});

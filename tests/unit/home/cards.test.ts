import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { push } from '@/platform';
import utils from '@/services/utils';
import articleList from '@/components/articleList.vue';
import lessonOne from '@/components/lessonOne.vue';
import lessonMore from '@/components/lessonMore.vue';
import audioList from '@/components/audioList.vue';
import living from '@/components/living.vue';
import camp from '@/components/camp.vue';
import testCard from '@/components/test.vue';
import eventCard from '@/components/event.vue';
import classList from '@/components/classList.vue';
import courseTypeOne from '@/components/courseTypeOne.vue';
import { BLANK_PICTURE } from '@/components/picture';

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  push: vi.fn(async () => {}),
}));

const toast = vi.fn();
const $utils = { ...utils, toast };

function mountCard(card: Component, props: Record<string, unknown>) {
  return mount(card, { props, global: { config: { globalProperties: { $utils } as any } } });
}

const record = {
  id: 42,
  goodsAuthId: 9042,
  contentTypeName: 'lesson_single',
  name: '高效沟通',
  guide: '职场表达与倾听',
  imgUrl: '/demo/cover-1.png',
  author: '品牌部',
  duration: '45分钟',
  classHour: 3,
  point: 20,
  pointStatus: 1,
  exchange: false,
  viewNumbers: 128,
  taskCount: 6,
  examCount: 2,
  punchCount: 4,
  streamingDuration: '1小时30分',
  protagonist: '陈立群',
  dateStart: '2024-06-01 09:00',
  location: '总部三楼培训室',
  degreeOfCompletion: 0.25,
  latelyState: 1,
};

beforeEach(() => {
  vi.mocked(push).mockClear();
  toast.mockClear();
});

describe('content cards', () => {
  const cases: {
    name: string;
    card: Component;
    prop: string;
    item?: object;
    shows: string[];
    route: string;
  }[] = [
    {
      name: 'articleList',
      card: articleList,
      prop: 'items',
      item: { contentTypeName: 'policy' },
      shows: ['高效沟通', '品牌部', '职场表达与倾听'],
      route: '/sub-page/articleDetails/articleDetails?contentTypeName=policy&gid=42',
    },
    {
      name: 'lessonOne',
      card: lessonOne,
      prop: 'dataItem',
      shows: ['高效沟通', '职场表达与倾听', '45分钟', '20积分'],
      route: '/sub-page/details/lessonOne?id=42&goodsTypeName=lesson_single',
    },
    {
      name: 'lessonMore',
      card: lessonMore,
      prop: 'dataItem',
      item: { contentTypeName: 'lesson_series' },
      shows: ['高效沟通', '职场表达与倾听', '3课时', '45分钟', '20积分'],
      route: '/pages/details/lessonMore?id=42&goodsTypeName=lesson_series',
    },
    {
      name: 'audioList',
      card: audioList,
      prop: 'dataItem',
      item: { contentTypeName: 'audio' },
      shows: ['高效沟通', '职场表达与倾听', '3课时', '45分钟', '20积分'],
      route: '/sub-page/details/audioDetails?id=42&goodsTypeName=audio',
    },
    {
      name: 'living',
      card: living,
      prop: 'dataItem',
      shows: ['128人次', '高效沟通', '直播时长：1小时30分', '20积分'],
      route: '/pages-live/living?id=42',
    },
    {
      name: 'camp',
      card: camp,
      prop: 'dataItem',
      shows: ['128人次', '高效沟通', '职场表达与倾听', '6节任务 | 3课时 | 2考试 | 4打卡', '20积分'],
      route: '/sub-page/details/campDetails?id=42',
    },
    {
      name: 'test',
      card: testCard,
      prop: 'dataItem',
      item: { contentTypeName: 'appraisal' },
      shows: ['高效沟通', '职场表达与倾听', '20积分'],
      route: '/sub-page/details/testDetails?id=42&goodsTypeName=appraisal',
    },
    {
      name: 'event',
      card: eventCard,
      prop: 'dataItem',
      shows: ['高效沟通', '职场表达与倾听', '2024-06-01 09:00', '总部三楼培训室', '点击查看>>'],
      route: '/sub-page/details/eventDetails?id=42',
    },
    {
      name: 'classList',
      card: classList,
      prop: 'item',
      item: { duration: 3661 },
      shows: ['高效沟通', '共6单元 | 1小时1分1秒', '陈立群'],
      route: '/pages/classDetails/classDetails?id=42&goodsAuthId=9042',
    },
    {
      name: 'courseTypeOne',
      card: courseTypeOne,
      prop: 'item',
      item: { duration: 61 },
      shows: ['高效沟通', '共6单元 | 1分1秒', '主讲人：陈立群', '必修完成度', '25%', '继续学习'],
      route: '/pages/classDetails/classDetails?id=42&goodsAuthId=9042',
    },
  ];

  it.each(cases)(
    '$name shows its fields and opens its page from anywhere on the card',
    async ({ card, prop, item, shows, route }) => {
      const w = mountCard(card, { [prop]: { ...record, ...item } });
      for (const text of shows) expect(w.text()).toContain(text);
      // Tap a text deep inside the card: the whole card is the target.
      await w.find('p').trigger('click');
      expect(push).toHaveBeenCalledTimes(1);
      expect(push).toHaveBeenCalledWith(route);
    },
  );

  it('draws the points text at the size the listing page asks for', () => {
    const style = (size?: number) =>
      mountCard(lessonOne, { dataItem: record, ...(size ? { fontSize: size } : {}) })
        .find('.card__point')
        .attributes('style');
    expect(style()).toContain('calc(32 * var(--rpx');
    expect(style(24)).toContain('calc(24 * var(--rpx');
  });

  it('a deleted article says so, shows no picture, and still opens its detail', async () => {
    const w = mountCard(articleList, { items: { ...record, contentTypeName: 'policy', delFlag: true } });
    expect(w.text()).toContain('高效沟通-删除');
    expect(w.text()).toContain('该文章已被管理员删除');
    expect(w.text()).not.toContain('品牌部');
    expect(w.find('img').exists()).toBe(false);
    await w.trigger('click');
    expect(push).toHaveBeenCalledWith(
      '/sub-page/articleDetails/articleDetails?contentTypeName=policy&gid=42',
    );
  });

  it('a deleted course answers a tap with a toast and opens nothing', async () => {
    const w = mountCard(courseTypeOne, { item: { ...record, delFlag: true } });
    expect(w.text()).toContain('高效沟通');
    await w.trigger('click');
    expect(toast).toHaveBeenCalledWith('该课程已被课程管理者删除');
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    { pointStatus: 0, exchange: false, points: false, done: false },
    { pointStatus: 1, exchange: false, points: true, done: false },
    { pointStatus: 0, exchange: true, points: false, done: true },
    { pointStatus: 1, exchange: true, points: true, done: true },
  ])(
    'a camp with pointStatus $pointStatus and exchange $exchange: points $points, 已兑换 $done',
    ({ pointStatus, exchange, points, done }) => {
      const text = mountCard(camp, { dataItem: { ...record, pointStatus, exchange } }).text();
      expect(text.includes('20积分')).toBe(points);
      expect(text.includes('已兑换')).toBe(done);
    },
  );

  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [0.57, '57%'],
    [0.29, '29%'],
    [0.999, '99%'],
    [1, '100%'],
  ])('completion %s shows %s with a bar as wide', (degreeOfCompletion, shown) => {
    const w = mountCard(courseTypeOne, { item: { ...record, degreeOfCompletion } });
    expect(w.find('.course__percent').text()).toBe(shown);
    expect(w.find('.course__bar').attributes('style')).toContain(`width: ${shown}`);
  });

  it.each([
    [0, '开始学习'],
    [1, '继续学习'],
    [2, '已完成'],
  ])('latelyState %s reads %s', (latelyState, label) => {
    expect(
      mountCard(courseTypeOne, { item: { ...record, latelyState } })
        .find('.course__state')
        .text(),
    ).toBe(label);
  });

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
    [null, false],
  ])('the course card tags type %s as bought in: %s', (type, tagged) => {
    expect(
      mountCard(classList, { item: { ...record, type } })
        .text()
        .includes('外采'),
    ).toBe(tagged);
  });
});

describe('cards of a sparse record', () => {
  const sparse = { id: 7, name: '只有名字' };
  const cards: [string, Component, string][] = [
    ['articleList', articleList, 'items'],
    ['lessonOne', lessonOne, 'dataItem'],
    ['lessonMore', lessonMore, 'dataItem'],
    ['audioList', audioList, 'dataItem'],
    ['living', living, 'dataItem'],
    ['camp', camp, 'dataItem'],
    ['test', testCard, 'dataItem'],
    ['classList', classList, 'item'],
    ['courseTypeOne', courseTypeOne, 'item'],
  ];

  it.each(cards)('%s shows no "undefined" and no picture without an address', (_name, card, prop) => {
    for (const gap of [undefined, null]) {
      const item = {
        ...sparse,
        imgUrl: gap,
        taskCount: gap,
        classHour: gap,
        examCount: gap,
        punchCount: gap,
      };
      const w = mountCard(card, { [prop]: item });
      expect(w.text()).toContain('只有名字');
      expect(w.text()).not.toMatch(/undefined|null/);
      // The cover falls back to a blank picture, so the browser draws no broken-picture mark.
      const cover = w.find('img');
      expect(cover.attributes('src')).toBe(BLANK_PICTURE);
    }
  });

  it('counts a record leaves out read as 0', () => {
    expect(mountCard(camp, { dataItem: sparse }).text()).toContain('0节任务 | 0课时 | 0考试 | 0打卡');
    expect(mountCard(classList, { item: sparse }).text()).toContain('共0单元 |');
    expect(mountCard(lessonOne, { dataItem: sparse }).text()).toContain('0积分');
  });

  it('a cover that fails to load is swapped for the blank picture, and a new address loads again', async () => {
    const w = mountCard(classList, { item: { ...record, imgUrl: '/gone.png' } });
    const img = w.find('img');
    await img.trigger('error');
    expect(img.attributes('src')).toBe(BLANK_PICTURE);
    await w.setProps({ item: { ...record, imgUrl: '/demo/cover-2.png' } });
    expect(w.find('img').attributes('src')).toBe('/demo/cover-2.png');
  });
});

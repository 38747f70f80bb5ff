import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountPage } from '../mountPage';
import StudyPage from '@/pages/study/study.vue';
import SearchPage from '@/pages/search/search.vue';
import AllTypePage from '@/pages/allType/allType.vue';
import type { ReplyEnvelope } from '@/services/types';

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  stopPullDownRefresh: vi.fn(),
}));

/** Replies the test hands out by hand, in the order the requests went out. */
function heldReplies() {
  const held: ((reply: ReplyEnvelope) => void)[] = [];
  return {
    answer: () => new Promise<ReplyEnvelope>((resolve) => held.push(resolve)),
    reply: async (i: number, reply: ReplyEnvelope) => {
      held[i](reply);
      await flushPromises();
    },
    get count() {
      return held.length;
    },
  };
}

const studyPage = (name: string, n: number, monthTime: number) => ({
  code: 0,
  msg: '',
  data: {
    monthTime,
    monthStudyDay: 1,
    monthLessonsCount: 1,
    goods: Array.from({ length: n }, (_, i) => ({ id: i, goodsTypeName: 'lessons', name: `${name}${i}` })),
    goodsCount: n,
  },
});

describe('a reply that comes after the user moved on is dropped', () => {
  it('study tab: the first tab\u2019s late rows and figures do not replace the second tab\u2019s', async () => {
    const r = heldReplies();
    const m = mountPage(StudyPage, { get: r.answer });
    m.vm.onLoad({});
    m.vm.onShow();
    (m.wrapper.vm as unknown as { tapTab: (t: unknown) => void }).tapTab(
      (m.wrapper.vm as unknown as { tabs: unknown[] }).tabs[1],
    );
    expect(
      m
        .calls('api-enterprise/app/memberLearnRecord/findLearning')
        .map((c) => (c[1] as { type?: unknown }).type),
    ).toEqual([1, 2]);
    await r.reply(1, studyPage('学完', 2, 600));
    await r.reply(0, studyPage('最近', 5, 6000));
    expect(m.wrapper.findAll('.study-row')).toHaveLength(2);
    expect(m.wrapper.text()).toContain('学完0');
    expect(m.wrapper.find('.study__value').text()).toBe('10分钟');
  });

  it('search: the lessons tab\u2019s late reply does not fill the articles tab', async () => {
    const r = heldReplies();
    const m = mountPage(SearchPage, { get: r.answer });
    m.vm.onLoad({});
    (m.wrapper.vm as unknown as { chooseOne: (i: number) => void }).chooseOne(1);
    await r.reply(1, {
      code: 0,
      msg: '',
      data: { data: [{ id: 301, contentTypeName: 'policy', name: '文章' }], count: 1 },
    });
    await r.reply(0, { code: 0, msg: '', data: { data: [{ id: 101, name: '课程' }], count: 1 } });
    expect(m.wrapper.findAll('.article')).toHaveLength(1);
    expect(m.wrapper.findAll('.card')).toHaveLength(0);
  });

  it('course categories: a level reply for an earlier tap neither shows nor loads courses', async () => {
    const r = heldReplies();
    const m = mountPage(AllTypePage, { get: r.answer });
    m.vm.onLoad({});
    await r.reply(0, {
      code: 0,
      msg: '',
      data: [
        { id: 1, name: '通用能力' },
        { id: 2, name: '专业技能' },
      ],
    });
    await r.reply(1, { code: 0, msg: '', data: { data: [], count: 0 } });
    const select = (m.wrapper.vm as unknown as { selectOne: (l: number, i: number) => void }).selectOne;
    select(1, 0);
    select(1, 1);
    // requests: 2 level two of entry 1, 3 level two of entry 2
    await r.reply(3, { code: 0, msg: '', data: [{ id: 21, name: '办公技能' }] });
    await r.reply(2, { code: 0, msg: '', data: [{ id: 11, name: '沟通表达' }] });
    expect(m.wrapper.text()).toContain('办公技能');
    expect(m.wrapper.text()).not.toContain('沟通表达');
    const courseCalls = m.calls('api-enterprise/app/goodscategory/appFindGoodsByCategoryId');
    expect(courseCalls.map((c) => (c[1] as { categoryId?: unknown }).categoryId)).toEqual([1, 2]);
  });
});

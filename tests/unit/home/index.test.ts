import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountPage } from '../mountPage';
import { push, switchTab } from '@/platform';
import HomePage from '@/pages/index/index.vue';
import { BLANK_PICTURE } from '@/components/picture';

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  push: vi.fn(async () => {}),
  switchTab: vi.fn(async () => {}),
}));

const LAYOUT = 'api-enterprise/app/homePage/findHomePage';
const COUNT = 'api-enterprise/app/learnproject/countLearnProject';

type Reply = { code: number; msg?: string; data: unknown };

const courses = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    goodsAuthId: 500 + i,
    name: `课程${i + 1}`,
    imgUrl: '',
    taskCount: 2,
    duration: 61,
    protagonist: '讲师',
  }));
const articles = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 300 + i, contentTypeName: 'policy', name: `文章${i + 1}` }));

const layoutReply = (modules: unknown[]): Reply => ({ code: 0, data: { content: JSON.stringify(modules) } });

/** Mounts the home tab with a request client that answers from the given queues. */
async function showHome(opts: { layouts: Reply[]; counts?: Reply[]; roles?: unknown }) {
  const layouts = [...opts.layouts];
  const counts = [...(opts.counts ?? [])];
  const userData =
    opts.roles === undefined
      ? { roles: [{ code: 'TEACHER' }] }
      : opts.roles === 'missing'
        ? {}
        : { roles: opts.roles };
  const m = mountPage(HomePage, {
    store: { modules: { userInfo: { namespaced: true, state: () => ({ userData }) } } },
    get: (path) => {
      if (path === LAYOUT) return layouts.shift() ?? { code: 0, data: null };
      return counts.shift() ?? { code: 0, data: { unfinishedCount: 0, completeCount: 0 } };
    },
  });
  m.vm.onLoad({});
  m.vm.onShow();
  await flushPromises();
  return {
    w: m.wrapper,
    get: m.get,
    async show() {
      m.vm.onShow();
      await flushPromises();
    },
    calls: m.calls,
  };
}

beforeEach(() => {
  vi.mocked(push).mockClear();
  vi.mocked(switchTab).mockClear();
});

describe('home layout', () => {
  it('asks for the layout silently, then for the count with the overlay, and draws the badge on type 1 icons only', async () => {
    const icons = [
      { img: '', text: '学习任务', type: 1, url: '/sub-page/learnTasks/learnTasks' },
      { img: '', text: '考试中心', type: 2, url: '/sub-page/newExam/newExam' },
      { img: '', text: '学习项目', type: 1, url: '/sub-page/learnProject/learnProject' },
    ];
    const h = await showHome({
      layouts: [layoutReply([{ type: 'monkey', dataList: icons }])],
      counts: [{ code: 0, data: { unfinishedCount: 7 } }],
    });
    expect(h.get.mock.calls.map((c) => [c[0], c[2]?.loading !== false])).toEqual([
      [LAYOUT, false],
      [COUNT, true],
    ]);
    expect(h.calls(COUNT)[0][1] ?? {}).toEqual({});
    const badges = h.w
      .findAll('.shortcut')
      .map((s) => s.find('.shortcut__badge').exists() && s.find('.shortcut__badge').text());
    expect(badges).toEqual(['7', false, '7']);
  });

  it.each([
    { what: 'style 1, isAll 2, maxLength 3', mod: { style: 1, isAll: 2, maxLength: 3 }, n: 10, shown: 3 },
    { what: 'style 2, isAll 2, maxLength 4', mod: { style: 2, isAll: 2, maxLength: 4 }, n: 10, shown: 4 },
    { what: 'style 2, isAll 1', mod: { style: 2, isAll: 1, maxLength: 4 }, n: 10, shown: 10 },
    {
      what: 'style 2, maxLength above the items',
      mod: { style: 2, isAll: 2, maxLength: 20 },
      n: 5,
      shown: 5,
    },
    { what: 'style 3, whatever isAll says', mod: { style: 3, isAll: 2, maxLength: 2 }, n: 10, shown: 6 },
    { what: 'an unknown style', mod: { style: 4, isAll: 1 }, n: 10, shown: 0 },
  ])('a course list of $what shows $shown of $n items', async ({ mod, n, shown }) => {
    const h = await showHome({
      layouts: [layoutReply([{ type: 'classData', title: '精品课程', dataList: courses(n), ...mod }])],
    });
    expect(h.w.findAll('.course')).toHaveLength(shown);
    expect(h.w.text()).toContain('精品课程');
    expect(h.w.text()).toContain('查看更多');
  });

  it('draws the length line of a course and opens its detail', async () => {
    const h = await showHome({
      layouts: [layoutReply([{ type: 'classData', title: 't', style: 1, isAll: 1, dataList: courses(1) }])],
    });
    expect(h.w.find('.course').text()).toContain('共2单元 | 1分1秒');
    await h.w.find('.course').trigger('click');
    expect(push).toHaveBeenCalledWith('/pages/classDetails/classDetails?id=1&goodsAuthId=500');
  });

  it('a course or icon the layout gives without counts or pictures shows 0 units and blank pictures', async () => {
    const h = await showHome({
      layouts: [
        layoutReply([
          { type: 'monkey', dataList: [{ text: '入口', type: 2, url: '/pages/shop/shop' }] },
          { type: 'classData', title: 't', style: 3, dataList: [{ id: 1, goodsAuthId: 2, name: '课程' }] },
        ]),
      ],
    });
    expect(h.w.find('.course').text()).toContain('共0单元 |');
    expect(h.w.text()).not.toMatch(/undefined|null/);
    for (const img of h.w.findAll('.shortcut img, .course img')) {
      expect(img.attributes('src')).toBe(BLANK_PICTURE);
    }
  });

  it('article lists follow the isAll rule and their cards open the article', async () => {
    const h = await showHome({
      layouts: [
        layoutReply([{ type: 'article', title: '企业资讯', isAll: 2, maxLength: 2, dataList: articles(4) }]),
      ],
    });
    expect(h.w.findAll('.article').map((a) => a.text())).toEqual(['文章1', '文章2']);
    await h.w.findAll('.article')[1].trigger('click');
    expect(push).toHaveBeenCalledWith(
      '/sub-page/articleDetails/articleDetails?contentTypeName=policy&gid=301',
    );
  });

  it('the "more" rows carry the position of their module among all modules', async () => {
    const h = await showHome({
      layouts: [
        layoutReply([
          { type: 'logo', image: '' },
          { type: 'banner', dataList: [] },
          { type: 'monkey', dataList: [] },
          { type: 'classData', title: '新员工 & 必修', style: 2, isAll: 1, dataList: courses(1) },
          { type: 'unknownKind' },
          { type: 'article', title: '企业资讯', isAll: 1, dataList: articles(1) },
        ]),
      ],
    });
    const heads = h.w.findAll('.section-head[role="button"]');
    await heads[0].trigger('click');
    await heads[1].trigger('click');
    expect(vi.mocked(push).mock.calls.map((c) => c[0])).toEqual([
      '/pages/classList/classList?index=3&title=%E6%96%B0%E5%91%98%E5%B7%A5%20%26%20%E5%BF%85%E4%BF%AE',
      '/sub-page/articleList/articleList?index=5&title=%E4%BC%81%E4%B8%9A%E8%B5%84%E8%AE%AF',
    ]);
  });

  it.each([
    { roles: [{ code: 'ADMIN' }], tiles: true },
    { roles: [{ code: 'CHARGE' }], tiles: true },
    { roles: [{ code: 'TEACHER' }], tiles: true },
    { roles: [{ code: 'LECTURER' }, { code: 'STUDENT' }], tiles: true },
    { roles: [{ code: 'STUDENT' }, { code: 'ADMIN' }], tiles: false },
    { roles: [{ code: '' }], tiles: false },
    { roles: [], tiles: false },
    { roles: null, tiles: false },
    { roles: 'missing', tiles: false },
  ])('roles $roles see the teaching-centre tiles: $tiles', async ({ roles, tiles }) => {
    const h = await showHome({
      roles,
      layouts: [
        layoutReply([
          {
            type: 'jobTraining',
            dataList: [{ imgUrl: '/demo/tile-1.png', path: '/sub-page/jobTrain/jobTrainList' }],
          },
          { type: 'classData', title: '精品课程', style: 1, isAll: 1, dataList: courses(1) },
        ]),
      ],
    });
    expect(h.w.text().includes('教学中心')).toBe(tiles);
    expect(h.w.findAll('.tile')).toHaveLength(tiles ? 1 : 0);
    expect(h.w.text()).toContain('精品课程');
  });

  it.each([
    { link: { url: '/pages/shop/shop', type: 2 }, push: '/pages/shop/shop' },
    { link: { url: '/pages/allType/allType', type: 3 }, push: '/pages/allType/allType?type=1' },
    {
      link: { url: '/sub-page/learnTasks/learnTasks?tab=2', type: 1 },
      push: '/sub-page/learnTasks/learnTasks?tab=2',
    },
    { link: { url: '/pages/study/study', type: 3, isTab: true }, tab: '/pages/study/study' },
    { link: { url: '/pages/my/my', type: 2 }, tab: '/pages/my/my' },
    { link: { url: 'https://evil.example/pages/shop/shop', type: 2 } },
    { link: { url: 'javascript:alert(1)', type: 2 } },
    { link: { url: '/pages/nowhere/nowhere', type: 2 } },
    { link: { url: 42, type: 2 } },
    { link: { type: 2 } },
  ])('shortcut $link.url opens only a page of the page table', async ({ link, push: pushed, tab }) => {
    const h = await showHome({
      layouts: [
        layoutReply([
          { type: 'monkey', dataList: [{ img: '', text: '入口', ...link }] },
          { type: 'jobTraining', dataList: [{ imgUrl: '', path: link.url }] },
        ]),
      ],
    });
    await h.w.find('.shortcut').trigger('click');
    if (link.type !== 3) await h.w.find('.tile').trigger('click');
    const times = link.type === 3 ? 1 : 2;
    expect(vi.mocked(push).mock.calls.map((c) => c[0])).toEqual(pushed ? Array(times).fill(pushed) : []);
    expect(vi.mocked(switchTab).mock.calls.map((c) => c[0])).toEqual(tab ? Array(times).fill(tab) : []);
  });

  it.each([
    {
      banner: { type: 1, good: { id: 101, goodsAuthId: 5101 } },
      push: '/pages/classDetails/classDetails?id=101&goodsAuthId=5101',
    },
    {
      banner: { type: 0, good: { id: 301 } },
      push: '/sub-page/articleDetails/articleDetails?contentTypeName=policy&gid=301',
    },
    { banner: { type: 1 } },
    { banner: { type: 1, good: null } },
    { banner: { type: 0, good: {} } },
    { banner: { type: 2, good: { id: 101 } } },
    { banner: { type: null, good: { id: 101 } } },
  ])('banner $banner opens $push', async ({ banner, push: pushed }) => {
    const h = await showHome({
      layouts: [layoutReply([{ type: 'banner', dataList: [{ img: '', ...banner }] }])],
    });
    await h.w.find('.banner__item').trigger('click');
    expect(vi.mocked(push).mock.calls.map((c) => c[0])).toEqual(pushed ? [pushed] : []);
  });

  it('the search bar opens the search page', async () => {
    const h = await showHome({ layouts: [layoutReply([{ type: 'logo', image: '/demo/logo.png' }])] });
    await h.w.find('.logo__search').trigger('click');
    expect(push).toHaveBeenCalledWith('/pages/search/search');
    expect(h.w.text()).toContain('搜索你感兴趣的课程…');
  });

  it('keeps the layout it shows until a reply with a layout replaces it', async () => {
    const first = layoutReply([
      { type: 'classData', title: '第一版', style: 1, isAll: 1, dataList: courses(1) },
    ]);
    const h = await showHome({
      layouts: [
        first,
        { code: 0, data: { content: '[{"type":"classData",' } },
        { code: 0, data: { content: '{"type":"logo"}' } },
        { code: 500, msg: '服务繁忙', data: null },
        { code: 0, data: null },
        layoutReply([{ type: 'classData', title: '第二版', style: 1, isAll: 1, dataList: courses(1) }]),
      ],
      counts: [
        { code: 0, data: { unfinishedCount: 1 } },
        { code: 0, data: { unfinishedCount: 2 } },
        { code: 0, data: { unfinishedCount: 3 } },
      ],
    });
    expect(h.w.text()).toContain('第一版');
    // Text that does not parse, or parses to something that is not a list: kept, and no count asked.
    await h.show();
    await h.show();
    expect(h.w.text()).toContain('第一版');
    expect(h.calls(COUNT)).toHaveLength(1);
    // A failed reply asks no count either.
    await h.show();
    expect(h.calls(COUNT)).toHaveLength(1);
    // An empty layout keeps what shows but still refreshes the badge.
    await h.show();
    expect(h.w.text()).toContain('第一版');
    expect(h.calls(COUNT)).toHaveLength(2);
    expect((h.w.vm as any).nums).toBe(2);
    await h.show();
    expect(h.w.text()).toContain('第二版');
    expect(h.w.text()).not.toContain('第一版');
  });

  it('a late reply to an earlier show does not replace the layout of a later one', async () => {
    const h = await showHome({ layouts: [layoutReply([])] });
    let answerOld!: (r: Reply) => void;
    h.get.mockImplementationOnce(() => new Promise<Reply>((r) => (answerOld = r)));
    h.get.mockImplementationOnce(async () =>
      layoutReply([{ type: 'classData', title: '新版', style: 1, isAll: 1, dataList: [] }]),
    );
    await h.show();
    await h.show();
    answerOld(layoutReply([{ type: 'classData', title: '旧版', style: 1, isAll: 1, dataList: [] }]));
    await flushPromises();
    expect(h.w.text()).toContain('新版');
    expect(h.w.text()).not.toContain('旧版');
  });

  it('a failed count keeps the badge it showed', async () => {
    const mod = layoutReply([
      {
        type: 'monkey',
        dataList: [{ img: '', text: '学习任务', type: 1, url: '/sub-page/learnTasks/learnTasks' }],
      },
    ]);
    const h = await showHome({
      layouts: [mod, mod, mod],
      counts: [
        { code: 0, data: { unfinishedCount: 4 } },
        { code: 1, msg: '失败', data: null },
        { code: 0, data: { unfinishedCount: 0 } },
      ],
    });
    expect(h.w.find('.shortcut__badge').text()).toBe('4');
    await h.show();
    expect(h.w.find('.shortcut__badge').text()).toBe('4');
    await h.show();
    expect(h.w.find('.shortcut__badge').exists()).toBe(false);
  });

  it('shows the empty state before the first layout and for an empty one', async () => {
    const h = await showHome({ layouts: [layoutReply([])] });
    expect(h.w.text()).toContain('暂无内容，请在后台添加');
    expect(h.w.find('img.empty__pic').attributes('src')).toBe('/static/noClass.png');
  });
});

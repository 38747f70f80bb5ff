import { test, expect } from './fixtures';
import { expectRequests, queries, scrollToBottom, signIn } from './catalogueSteps';
import type { BrowseSlice } from '../../mock-server/routes/browse';

const COURSE_LEVEL = 'api-enterprise/app/goodscategory/appFindLevelAll';
const COURSES = 'api-enterprise/app/goodscategory/appFindGoodsByCategoryId';
const ARTICLE_LEVEL = 'api-enterprise/app/policycategory/appFindLevelAll';
const ARTICLES = 'api-enterprise/app/policycategory/appFindPolicyByCategoryId';
const COLUMN = 'api-enterprise/app/allCourses/findAllSecond';
const ALL = 'api-enterprise/app/allCourses/findAll';

const rowsOfTree = (top: import('@playwright/test').Locator) => top.locator('.category-row');

test.describe('course categories', () => {
  test('each tap sends its level and course requests, and the rows follow the choice', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    await app.open('push', '/pages/allType/allType');
    await app.expectPage('pages/allType/allType');
    const [one, two, three] = [0, 1, 2].map((i) => rowsOfTree(app.top).nth(i));
    await expect(one.getByRole('tab', { name: '通用能力' })).toHaveAttribute('aria-selected', 'true');
    await expect(app.top.locator('.card')).toHaveCount(10);
    // Before any tap only level one shows.
    await expect(rowsOfTree(app.top)).toHaveCount(1);

    // A level-one tap shows level two with its first entry marked, the courses still those of level one.
    await one.getByRole('tab', { name: '专业技能' }).click();
    await expect(two.getByRole('tab', { name: '办公技能' })).toHaveAttribute('aria-selected', 'true');
    await expect(app.top.getByText('数据分析入门：用表格说话')).toBeVisible();
    await expect(app.top.getByText('客户服务礼仪与投诉处理')).toBeVisible();

    await two.getByRole('tab', { name: '办公技能' }).click();
    await expect(three.getByRole('tab', { name: '办公软件' })).toHaveAttribute('aria-selected', 'true');
    await expect(app.top.getByText('客户服务礼仪与投诉处理')).toHaveCount(0);

    await three.getByRole('tab', { name: '数据分析' }).click();
    await expect(app.top.locator('.card')).toHaveCount(1);
    await expect(app.top.locator('.card')).toContainText('数据分析入门');

    // Back to level one: level three goes.
    await one.getByRole('tab', { name: '通用能力' }).click();
    await expect(rowsOfTree(app.top)).toHaveCount(2);

    await expectRequests(mock, COURSES, 5);
    expect(queries(mock, COURSE_LEVEL)).toEqual([
      { categoryId: '', level: '0', parentId: '-2' },
      { categoryId: '2', level: '1', parentId: '-2' },
      { categoryId: '21', level: '2', parentId: '2' },
      { categoryId: '1', level: '1', parentId: '-2' },
    ]);
    expect(queries(mock, COURSES)).toEqual([
      { categoryId: '1', page: '1', limit: '10', parentId: '0' },
      { categoryId: '2', page: '1', limit: '10', parentId: '0' },
      { categoryId: '21', page: '1', limit: '10', parentId: '2' },
      { categoryId: '212', page: '1', limit: '10', parentId: '21' },
      { categoryId: '1', page: '1', limit: '10', parentId: '0' },
    ]);
  });

  test('pages the courses of a category to its total; a failed level keeps the earlier list', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    await app.open('push', '/pages/allType/allType');
    await expect(app.top.locator('.card')).toHaveCount(10);
    await scrollToBottom(app.top);
    await expect(app.top.locator('.card')).toHaveCount(13);
    await scrollToBottom(app.top);
    expect(queries(mock, COURSES).map((q) => [q.categoryId, q.page])).toEqual([
      ['1', '1'],
      ['1', '2'],
    ]);

    mock.script('GET', COURSE_LEVEL, { code: 1, msg: '分类加载失败' });
    await rowsOfTree(app.top).first().getByRole('tab', { name: '管理进阶' }).click();
    await expect(app.toast()).toHaveText('分类加载失败');
    await expect(app.top.locator('.card')).toHaveCount(13);
    expect(mock.requests(COURSES)).toHaveLength(2);
  });

  test('an empty tree shows the empty picture and asks for no courses', async ({ app, mock }) => {
    await signIn(app, mock);
    mock.script('GET', COURSE_LEVEL, { code: 0, data: [] });
    await app.open('push', '/pages/allType/allType');
    await expect(app.top.getByText('暂无学习课程')).toBeVisible();
    expect(mock.requests(COURSES)).toHaveLength(0);
  });
});

test('article categories: every tap marks only itself and sends the level-one entry as parent', async ({
  app,
  mock,
}) => {
  await signIn(app, mock);
  await app.open('push', '/pages/articleSorts/articleSorts');
  await app.expectPage('pages/articleSorts/articleSorts');
  const [one, two, three] = [0, 1, 2].map((i) => rowsOfTree(app.top).nth(i));
  await expect(app.top.locator('.article')).toHaveCount(3);

  await one.getByRole('tab', { name: '制度规范' }).click();
  await expect(two.getByRole('tab', { name: '人事制度' })).toBeVisible();
  // The level that comes marks none of its entries.
  await expect(two.getByRole('tab', { selected: true })).toHaveCount(0);
  await two.getByRole('tab', { name: '人事制度' }).click();
  await expect(three.getByRole('tab', { name: '考勤与办公' })).toHaveAttribute('aria-selected', 'false');
  await expect(one.getByRole('tab', { selected: true })).toHaveCount(0);
  await three.getByRole('tab', { name: '考勤与办公' }).click();
  await expect(app.top.locator('.article')).toHaveCount(1);
  await expect(app.top.locator('.article')).toContainText('远程办公的十条建议');

  await expectRequests(mock, ARTICLES, 4);
  expect(queries(mock, ARTICLE_LEVEL)).toEqual([
    { categoryId: '', level: '0', parentId: '-2' },
    { categoryId: '2', level: '1', parentId: '-2' },
    { categoryId: '21', level: '2', parentId: '2' },
  ]);
  expect(queries(mock, ARTICLES)).toEqual([
    { categoryId: '1', page: '1', limit: '10', parentId: '1' },
    { categoryId: '2', page: '1', limit: '10', parentId: '2' },
    { categoryId: '21', page: '1', limit: '10', parentId: '2' },
    { categoryId: '211', page: '1', limit: '10', parentId: '2' },
  ]);

  // An empty category says so.
  await one.getByRole('tab', { name: '学习园地' }).click();
  await expectRequests(mock, ARTICLES, 5);
  mock.script('GET', ARTICLES, { code: 0, data: { data: [], count: 0 } });
  await two.getByRole('tab', { name: '讲师专栏' }).click();
  await expect(app.top.getByText('暂无学习文章')).toBeVisible();
});

test.describe('all courses', () => {
  test('the column chooses the content, drawn by its type, with the end line under the last item', async ({
    app,
    mock,
  }) => {
    await signIn(app, mock);
    await app.open('push', '/pages/allClass/allClass');
    await app.expectPage('pages/allClass/allClass');
    await expect(app.top.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
    const list = app.top.getByTestId('all-class-list');
    await expect(list.locator('.card')).toHaveCount(4);
    await expect(list.getByText('通勤十分钟：沟通小技巧')).toBeVisible();
    await expect(list.getByText('暂无更多数据')).toBeVisible();

    // Typing sends nothing; the next request carries the text.
    await app.top.getByPlaceholder('搜索感兴趣的课程').fill('读书');
    await app.top.getByRole('tab', { name: '新员工' }).click();
    await expect(list.getByText('读书会：高效能人士的习惯')).toBeVisible();
    await expect(list.locator('.event')).toHaveCount(1);

    // A column with nothing in it shows the end line at once.
    await app.top.getByRole('tab', { name: '直播回放' }).click();
    await expect(list.getByText('暂无更多数据')).toBeVisible();
    await expect(list.locator('.card, .event')).toHaveCount(0);

    expect(mock.requests(COLUMN)).toHaveLength(1);
    expect(queries(mock, ALL)).toEqual([
      { goodsName: '', limit: '10', page: '1', secondId: '1', type: '1' },
      { goodsName: '读书', limit: '10', page: '1', secondId: '2', type: '2' },
      { goodsName: '读书', limit: '10', page: '1', secondId: '4', type: '3' },
    ]);
  });

  test('its own list pages at its bottom with the search of its first page, and reloads at its top', async ({
    app,
    mock,
  }) => {
    const goods = mock.ctx.slice<BrowseSlice>('browse').goods;
    for (let i = 0; i < 12; i++)
      goods.push({
        id: 480 + i,
        contentTypeName: 'lesson_single',
        name: `管理微课 ${i + 1}`,
        guide: '五分钟一个管理工具。',
        imgUrl: '/demo/cover-2.png',
        duration: '5分钟',
        point: 0,
        secondId: 3,
        secondaryIds: [],
      });
    await signIn(app, mock);
    await app.open('push', '/pages/allClass/allClass');
    const list = app.top.getByTestId('all-class-list');
    await expect(list.locator('.card')).toHaveCount(4);
    await app.top.getByPlaceholder('搜索感兴趣的课程').fill('管理');
    await app.top.getByRole('tab', { name: '管理者' }).click();
    await expect(list.locator('.card')).toHaveCount(10);
    await expect(list.getByText('暂无更多数据')).toHaveCount(0);

    await app.top.getByPlaceholder('搜索感兴趣的课程').fill('微课');
    await scrollToBottom(list);
    // Twelve lessons, the series and the camp of the column have 管理 in their names.
    await expect(list.locator('.card')).toHaveCount(14);
    await expect(list.getByText('暂无更多数据')).toBeVisible();
    await list.evaluate((el) => el.scrollTo(0, 0));
    await expectRequests(mock, ALL, 4);
    await expect(list.locator('.card')).toHaveCount(10);
    expect(queries(mock, ALL).map((q) => [q.secondId, q.page, q.goodsName])).toEqual([
      ['1', '1', ''],
      ['3', '1', '管理'],
      ['3', '2', '管理'],
      ['3', '1', '微课'],
    ]);
  });
});

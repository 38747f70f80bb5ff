/*
 * Pins down where a tap on a message leads, as pure input and output without any navigation. A
 * system message is first tried as a web address and, failing that, opened by the name of its
 * content type; a study message yields a route, a toast or neither. Routes of system messages are
 * parsed back before they are compared, so the encoding of their parameters is tested along with
 * their choice.
 */
import { describe, expect, it } from 'vitest';
import { parseRoute } from '@/platform/route';
import { studyMessageTarget, systemMessageRoute, webAddress } from '@/services/messageRoutes';
import type { SystemMessage } from '@/services/api/messages';

/**
 * Builds a message that links to the web unless told otherwise. `more` is spread last, so a case
 * can override `contentTypeId`, even with `undefined`.
 */
const link = (wapUrlHead: string, wapUrlBody: string, more: Partial<SystemMessage> = {}): SystemMessage => ({
  content: '',
  contentType: 'Wrap链接',
  contentTypeId: 0,
  wapUrlHead,
  wapUrlBody,
  ...more,
});

describe('web address of a system message', () => {
  // A link needs a head, a body and a `contentTypeId` of 0, given as number or text. A missing id
  // must not pass for 0, which a loose conversion could let happen.
  it.each([
    {
      name: 'an https head is kept',
      msg: link('https://', 'www.kelvaro.cn/a?x=1&y=2'),
      want: 'https://www.kelvaro.cn/a?x=1&y=2',
    },
    {
      name: 'an http head is kept',
      msg: link('http://', 'intra.kelvaro.cn'),
      want: 'http://intra.kelvaro.cn',
    },
    {
      name: 'a head without scheme is dropped for https',
      msg: link('www', 'help.kelvaro.cn/guide'),
      want: 'https://help.kelvaro.cn/guide',
    },
    {
      name: 'a body with its own scheme stays joined, head first',
      msg: link('abc', 'https://x.cn/p'),
      want: 'abchttps://x.cn/p',
    },
    {
      name: 'contentTypeId given as text "0"',
      msg: link('https://', 'a.cn', { contentTypeId: '0' }),
      want: 'https://a.cn',
    },
    { name: 'an empty body links nowhere', msg: link('https://', ''), want: null },
    { name: 'an empty head links nowhere', msg: link('', 'a.cn'), want: null },
    {
      name: 'contentTypeId other than 0 links nowhere',
      msg: link('https://', 'a.cn', { contentTypeId: 6 }),
      want: null,
    },
    {
      name: 'a missing contentTypeId links nowhere',
      msg: link('https://', 'a.cn', { contentTypeId: undefined }),
      want: null,
    },
  ])('$name', ({ msg, want }) => {
    expect(webAddress(msg)).toBe(want);
  });
});

describe('route of a tapped system message', () => {
  // Parsing the route makes the comparison independent of parameter order and escaping; `null`,
  // meaning that nothing opens, is passed on as it is.
  const opened = (msg: SystemMessage) => {
    const route = systemMessageRoute(msg);
    return route === null ? null : parseRoute(route);
  };

  it('a web link opens the web-view page with the whole address as type', () => {
    const address = 'https://www.kelvaro.cn/n?from=app&tab=1#top';
    const route = systemMessageRoute(link('https://', address.slice(8)))!;
    // The address brings its own `?`, `&` and `#`. Unescaped, `&tab=1` would become a second
    // parameter of the route and `type` would lose its tail.
    expect(route.startsWith('/pages/html/html?type=https%3A%2F%2F')).toBe(true);
    expect(parseRoute(route)).toEqual({ path: 'pages/html/html', query: { type: address } });
  });

  // These messages have no web address, so `contentTypeName` decides. The ids go in as numbers and
  // come back as text, since a query holds strings only: `contentId` 201 is expected as `gid`
  // '201'.
  it.each([
    {
      name: 'contentTypeId 0 with an empty body opens by contentTypeName',
      msg: link('https://', '', { contentTypeName: 'policy', contentId: 201 }),
      want: {
        path: 'sub-page/articleDetails/articleDetails',
        query: { contentTypeName: 'policy', gid: '201' },
      },
    },
    {
      name: 'a link whose contentTypeId is not 0 opens by contentTypeName',
      msg: link('https://', 'a.cn', {
        contentTypeId: 6,
        contentTypeName: 'lessons',
        contentId: 101,
        goodsAuthId: 9001,
      }),
      want: { path: 'pages/classDetails/classDetails', query: { id: '101', goodsAuthId: '9001' } },
    },
    {
      name: 'neither policy nor lessons opens nothing',
      msg: link('https://', 'a.cn', { contentTypeId: 2, contentTypeName: 'streaming' }),
      want: null,
    },
  ])('$name', ({ msg, want }) => {
    expect(opened(msg)).toEqual(want);
  });
});

describe('target of a tapped study message', () => {
  // Status 6 turns any of the three kinds into a toast, even kind 3, which opens nothing
  // otherwise; `learnType` then only picks the wording. Statuses 1, 3 and 5 open the page of the
  // kind.
  it.each([
    {
      name: 'a project opens its detail',
      msg: { learnType: 1, status: 1, contentId: 11 },
      want: { route: '/sub-page/learnTasks/learnTaskDetails?id=11' },
    },
    {
      name: 'a training opens the mentor view of the learner',
      msg: { learnType: 2, status: 1, contentId: 21, groupId: 501, userId: 3 },
      want: { route: '/sub-page/jobTrain/studentStudyDetails?id=21&groupId=501&userId=3' },
    },
    {
      name: 'status 3 still opens',
      msg: { learnType: 1, status: 3, contentId: 12 },
      want: { route: '/sub-page/learnTasks/learnTaskDetails?id=12' },
    },
    {
      name: 'status 5 still opens',
      msg: { learnType: 2, status: 5, contentId: 25, groupId: 7, userId: 8 },
      want: { route: '/sub-page/jobTrain/studentStudyDetails?id=25&groupId=7&userId=8' },
    },
    {
      name: 'removed from a project',
      msg: { learnType: 1, status: 6, contentId: 16 },
      want: { toast: '您被移出此学习项目，暂无法学习。' },
    },
    {
      name: 'removed from a training',
      msg: { learnType: 2, status: 6, contentId: 22 },
      want: { toast: '您被移出此在岗训练，暂无法学习。' },
    },
    {
      name: 'removed, of another kind',
      msg: { learnType: 3, status: 6 },
      want: { toast: '您被移出此项目，暂无法学习。' },
    },
    { name: 'another kind opens nothing', msg: { learnType: 3, status: 1, contentId: 1 }, want: {} },
  ])('$name', ({ msg, want }) => {
    // `toEqual` treats a key holding `undefined` like an absent one, so `{}` stands for neither a
    // route nor a toast.
    expect(studyMessageTarget({ content: '', ...msg })).toEqual(want);
  });
});

/*
 * Exercises the pure rules behind the study tab, the category trees and the content-type lookups
 * by calling the service functions directly, with no page mounted and no request sent. Tables of
 * inputs and expected results cover the boundaries. The tree cases share one base state and
 * override just the fields under test, so changing that base shifts the expected ids in several of
 * them.
 */
import { describe, expect, it } from 'vitest';
import { figureText, monthMinutes, studyStartDate } from '@/services/study';
import {
  articleParentId,
  courseParentId,
  courseRowsShown,
  entriesOf,
  levelParentId,
  type Marked,
  type TreeState,
} from '@/services/categoryTree';
import { cardOf, catalogueCards, listedPathRoute, studyCardOf } from '@/services/contentTypes';
import { listOrPage } from '@/services/wholeList';

/**
 * Months count from 1 here, so local(2026, 5, 20) hands Date a 4 for May. The instant is built in
 * the runner's own time zone, and the default hour of 10 keeps it away from midnight unless a row
 * asks for 0.
 */
const local = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).getTime();

describe('study tab rules', () => {
  // Counting back must cross month, leap-day and year ends: from 2 March 2028 six days pass
  // through 29 February and land on the 25th.
  it.each([
    ['mid-month', local(2026, 5, 20), '2026-05-14'],
    ['the 3rd of May: the 27th of April', local(2026, 5, 3), '2026-04-27'],
    ['the 6th of May: the last day of April', local(2026, 5, 6), '2026-04-30'],
    ['the 2nd of March in a leap year', local(2028, 3, 2), '2028-02-25'],
    ['new year', local(2027, 1, 4), '2026-12-29'],
    ['just after midnight', local(2026, 5, 7, 0), '2026-05-01'],
  ])('startDate is six days back, %s', (_what, now, date) => {
    expect(studyStartDate(now)).toBe(date);
  });

  // Seconds become whole minutes, rounded down: '7530' is 125.5 minutes and gives 125. Missing or
  // non-numeric input gives an empty string, so it stays distinct from a real 0.
  it.each([
    [119, 1],
    [60, 1],
    [59, 0],
    [0, 0],
    ['7530', 125],
    [undefined, ''],
    [null, ''],
    ['abc', ''],
  ])('monthTime %s shows as %s minutes', (seconds, minutes) => {
    expect(monthMinutes(seconds)).toBe(minutes);
  });

  it('shows a figure as it comes, and nothing for one the reply lacks', () => {
    expect([figureText(9), figureText(0), figureText(undefined), figureText(null)]).toEqual([
      '9',
      '0',
      '',
      '',
    ]);
  });

  // The tab matters for lessons but not for policy. 'toString' must find no card even though plain
  // objects inherit a member of that name.
  it.each([
    [1, 'lessons', 'courseTypeOne'],
    [2, 'lessons', 'courseTypeOne'],
    [4, 'lessons', 'classList'],
    [1, 'policy', 'articleList'],
    [4, 'policy', 'articleList'],
    [1, 'audio', undefined],
    [4, 'toString', undefined],
    [1, undefined, undefined],
  ] as const)('tab %s draws a %s row with %s', (tab, type, card) => {
    expect(studyCardOf(tab, type)).toBe(card);
  });
});

const entries = (...ids: (number | string)[]): Marked[] =>
  ids.map((id) => ({ id, name: String(id), isAcv: false }));

/**
 * Level one points at entry 2 and level two at entry 21. Overrides are merged shallowly and last,
 * so replacing a list leaves the indexes and id unchanged.
 */
function tree(over: Partial<TreeState>): TreeState {
  return {
    levelOneList: entries(1, 2),
    levelTwoList: entries(21, 22),
    levelThreeList: entries(211),
    levelOneIndex: 1,
    levelTwoIndex: 0,
    id: 2,
    selectIndex: 1,
    selectNumStr: '',
    ...over,
  };
}

describe('category trees', () => {
  it.each([
    ['', 0],
    ['One', 2],
    ['Two', 21],
  ] as const)('the course request with selectNumStr "%s" sends parentId %s', (selectNumStr, parentId) => {
    expect(courseParentId(tree({ selectNumStr }))).toBe(parentId);
  });

  it('level requests send -2 for level two and the chosen level-one entry for level three', () => {
    expect(levelParentId(tree({}), 1)).toBe(-2);
    expect(levelParentId(tree({}), 2)).toBe(2);
    expect(articleParentId(tree({ levelOneIndex: 0 }))).toBe(1);
    expect(articleParentId(tree({ levelOneList: [] }))).toBe('');
  });

  // An empty list hides its row, and so does a current category of -2 for level two or -3 for
  // level three, whether the id is a number or a string.
  it.each([
    ['before any tap', { selectIndex: 0 as const }, { two: false, three: false }],
    ['after a level-one tap', { selectIndex: 1 as const, levelThreeList: [] }, { two: true, three: false }],
    ['after a level-two tap', { selectIndex: 2 as const }, { two: true, three: true }],
    ['while the current category is -2', { selectIndex: 3 as const, id: -2 }, { two: false, three: true }],
    ['while the current category is -3', { selectIndex: 3 as const, id: '-3' }, { two: true, three: false }],
    ['with an empty level two', { selectIndex: 2 as const, levelTwoList: [] }, { two: false, three: true }],
  ])('rows shown %s', (_what, over, shown) => {
    expect(courseRowsShown(tree(over))).toEqual(shown);
  });

  it('reads a level reply: records only, none marked; no list is no reply', () => {
    expect(entriesOf([{ id: 1, name: 'a' }, null, 'x'])).toEqual([{ id: 1, name: 'a', isAcv: false }]);
    expect(entriesOf({ data: [] })).toBeNull();
    expect(entriesOf(null)).toBeNull();
  });
});

describe('content types of the browsing lists', () => {
  it.each([
    ['lesson_single', 401, '/sub-page/details/lessonOne?id=401'],
    ['camp', 441, '/sub-page/details/campDetails?id=441'],
    ['exam', 7, '/sub-page/details/examDetails?id=7'],
    ['streaming', 3, '/pages-live/living?id=3'],
    ['policy', 301, '/sub-page/details/articleDetails?id=301'],
    ['form', 9, null],
    ['punchclock', 9, null],
    ['lesson_series', 411, null],
    ['constructor', 1, null],
    ['https://elsewhere.example/', 1, null],
    [undefined, 1, null],
    ['audio', undefined, null],
  ])('a banner of type %s with id %s opens %s', (type, id, route) => {
    expect(listedPathRoute(type, id)).toBe(route);
  });

  // Having a card and having a route are separate: lesson_series draws a card here yet opens
  // nothing above, while policy is the reverse.
  it('a mixed list draws the cards it knows and none for the rest', () => {
    expect(
      ['camp', 'audio', 'appraisal', 'lesson_single', 'lesson_series', 'event'].map((t) =>
        cardOf(t, catalogueCards),
      ),
    ).toEqual(['camp', 'audioList', 'test', 'lessonOne', 'lessonMore', 'event']);
    expect([
      cardOf('policy', catalogueCards),
      cardOf('streaming', catalogueCards),
      cardOf('x', catalogueCards),
    ]).toEqual([undefined, undefined, undefined]);
  });

  it('an event or camp list takes its rows from a list or from a page of one', () => {
    expect(listOrPage([{ id: 1 }])).toEqual([{ id: 1 }]);
    expect(listOrPage({ data: [{ id: 2 }] })).toEqual([{ id: 2 }]);
    expect(listOrPage({ data: null })).toBeNull();
    expect(listOrPage(null)).toBeNull();
  });
});

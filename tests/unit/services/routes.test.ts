/*
 * Checks the app's route tables against its page table, then the URLs built from them. The first
 * group collects paths that have no page and compares them with the known exceptions; the second
 * feeds sample items to the builders and expects a full URL or null.
 */
import { describe, expect, it } from 'vitest';
import { pageList } from '@/platform';
import { routes } from '@/services/routes';
import { cardRoute, contentPathRoute, contentTypes } from '@/services/contentTypes';

/**
 * Page table paths have no leading slash, while route paths do.
 */
const inTable = (path: string) => pageList.some((p) => '/' + p.path === path);

describe('route builders', () => {
  it('name pages of the page table, but for the series lesson', () => {
    const missing = Object.values(routes)
      .map((r) => r.path)
      .filter((path) => !inTable(path));
    // Comparing the whole list makes a failure name the stray path, and also fails once the
    // exception gets a page.
    expect(missing).toEqual([routes.lessonMore.path]);
  });

  it('content types open pages of the page table, but for the series lesson', () => {
    const paths = Object.values(contentTypes).flatMap((t) => [t.path, t.cardRoute?.route.path ?? '']);
    const missing = [...new Set(paths.filter((p) => p !== '' && !inTable(p)))];
    expect(missing).toEqual(['/sub-page/details/lessonMore', '/pages/details/lessonMore']);
  });
});

describe('content routes', () => {
  // 'toString' is inherited by plain objects, so a bare key lookup would find something there; it
  // must count as unknown.
  it.each([
    [
      { id: 3, contentTypeName: 'lesson_single' },
      '/sub-page/details/lessonOne?id=3&goodsTypeName=lesson_single',
    ],
    [{ id: 4, contentTypeName: 'audio' }, '/sub-page/details/audioDetails?id=4&goodsTypeName=audio'],
    [{ id: 5, contentTypeName: 'camp' }, '/sub-page/details/campDetails?id=5'],
    [{ id: 6, contentTypeName: 'streaming' }, '/pages-live/living?id=6'],
    [{ id: 7, contentTypeName: 'nonsense' }, null],
    [{ id: 8, contentTypeName: 'toString' }, null],
    [{ contentTypeName: 'camp' }, null],
  ])('a card for %o opens %s', (item, route) => {
    expect(cardRoute(item)).toBe(route);
  });

  it('pathObj routes carry the id whole and open nothing for types without a page', () => {
    expect(contentPathRoute('exam', 'a&b')).toBe('/sub-page/details/examDetails?id=a%26b');
    expect(contentPathRoute('form', 1)).toBeNull();
    expect(contentPathRoute(undefined, 1)).toBeNull();
  });
});

/*
 * Checks how a camp's data becomes what its pages offer: the button under the detail, the levels
 * drawn on the board, the task count and the route a task opens. campButton picks from the point
 * flags and the join status. boardLevels joins each level with the position of the same index in
 * config.gameList and labels its tasks, drawnOnBoard then filters what it returned, and taskCount
 * works on the raw levels instead. campTaskRoute turns a single task plus the camp id into a full
 * path, or null.
 */
import { describe, expect, it } from 'vitest';
import config from '@/services/config';
import { boardLevels, campButton, drawnOnBoard, taskCount } from '@/services/camps';
import { campTaskRoute } from '@/services/contentTypes';

describe('camp detail button', () => {
  it.each([
    [{ pointStatus: 1, conversion: 1, point: 200 }, false, '200积分'],
    [{ pointStatus: 1, conversion: 1, point: 200 }, true, '200积分'],
    [{ pointStatus: 1, conversion: 0, point: 200 }, true, '立即学习'],
    [{ pointStatus: 1, conversion: 0, point: 200 }, false, '立即加入'],
    [{ pointStatus: 0, conversion: 1, point: 0 }, false, '立即加入'],
    [{ pointStatus: 0, conversion: 0 }, true, '立即学习'],
  ])('%j with joined %s offers %s', (camp, joined, text) => {
    // With both flags at 1 the price wins even for a member; with either at 0 the text depends on
    // joined alone. A null button gives undefined here and fails the row.
    expect(campButton(camp, joined)?.text).toBe(text);
  });

  it('offers no join or study until the join status is known, but the price at once', () => {
    // A null joined means not known yet, which must not be read as false, or a member would
    // briefly be asked to join.
    expect(campButton({ pointStatus: 0, conversion: 0 }, null)).toBeNull();
    expect(campButton({ pointStatus: 1, conversion: 1, point: 150 }, null)?.kind).toBe('buy');
    expect(campButton(null, true)).toBeNull();
  });
});

describe('camp board', () => {
  const level = (id: number, status = 0, tasks: unknown[] = []) => ({ id, status, tasks });

  it('shows at most 30 levels, each on its own position, the level’s fields winning', () => {
    // The ids run from 100 to 134 and only the first two levels have status 1, so index 0 gets the
    // "acv" picture and index 2 the plain one.
    const shown = boardLevels(Array.from({ length: 35 }, (_, i) => level(100 + i, i < 2 ? 1 : 0)));
    expect(shown).toHaveLength(30);
    expect(shown[0]).toMatchObject({
      id: 100,
      num: 1,
      isAcv: true,
      bottom: '2.5%',
      left: '40%',
      picture: '/static/1acv.png',
    });
    expect(shown[2].picture).toBe('/static/3.png');
    expect(shown[29]).toMatchObject({
      id: 129,
      num: 30,
      bottom: '94%',
      left: '40.5%',
      picture: '/static/30.png',
    });
    // The positions table itself is left as it was.
    expect(config.gameList[0]).toEqual({ num: 1, isAcv: true, bottom: '2.5%', left: '40%' });
    expect(config.gameList).toHaveLength(30);
  });

  it('three levels take the first three positions; a level without an id is not drawn', () => {
    // The level without an id still uses up the second position (21%), so level 3 stays at 34% and
    // does not move up.
    const shown = boardLevels([level(1), { status: 1, tasks: [] }, level(3)]);
    expect(shown.map((l) => l.left)).toEqual(['40%', '21%', '34%']);
    expect(shown.filter(drawnOnBoard).map((l) => l.id)).toEqual([1, 3]);
    expect(boardLevels(null)).toEqual([]);
  });

  it('labels every task by its content type, and counts the tasks of every level', () => {
    const levels = [
      level(1, 0, [{ contentTypeName: 'exam' }, { contentTypeName: 'punchclock' }]),
      level(2, 0, [{ contentTypeName: 'nonsense' }]),
      { id: 3 },
    ];
    expect(boardLevels(levels).flatMap((l) => l.tasks.map((t) => t.label))).toEqual(['考试', '打卡', '']);
    expect(taskCount(levels)).toBe(3);
    // 35 levels with one task each count as 35: the board's limit of 30 does not apply to the
    // count.
    expect(taskCount([...Array.from({ length: 35 }, () => level(1, 0, [{}]))])).toBe(35);
  });

  it('leaves out task rows that are no task, on the board and in the count', () => {
    const levels = [
      { id: 1, tasks: [null, 'text', [1], { id: 5, name: '任务', contentTypeName: 'policy' }] },
    ];
    expect(boardLevels(levels)[0].tasks.map((t) => [t.id, t.label])).toEqual([[5, '文章']]);
    expect(taskCount(levels)).toBe(1);
  });
});

describe('camp task route', () => {
  const task = (contentTypeName: string) => ({ id: 9, goodsId: 7, contentTypeName, campPhaseSectionId: 3 });
  // The task's goodsId travels as id, its own id as campGoodsId and campPhaseSectionId as
  // campPhaseId; mixing up 7 and 9 would show here.
  const keys = (name: string) => `?id=7&goodsTypeName=${name}&campId=11&campPhaseId=3&campGoodsId=9`;

  it.each([
    ['class_off', '/sub-page/details/lessonOne'],
    ['event', '/sub-page/details/lessonOne'],
    ['lesson_single', '/sub-page/details/lessonOne'],
    ['goods', '/sub-page/details/lessonOne'],
    ['appraisal', '/sub-page/details/testDetails'],
    ['camp', '/sub-page/details/campDetails'],
    ['policy', '/sub-page/details/articleDetails'],
    ['exam', '/sub-page/details/examDetails'],
    ['audio', '/sub-page/details/audioDetails'],
    ['streaming', '/pages-live/living'],
  ])('%s opens %s with the five keys in order', (name, path) => {
    expect(campTaskRoute(task(name), 11)).toBe(path + keys(name));
  });

  it.each(['lesson_series', 'form', 'punchclock', 'unknown', ''])('%j opens nothing', (name) => {
    expect(campTaskRoute(task(name), 11)).toBeNull();
  });
});

/*
 * Pins the label as a table: four listed sub-page paths give their own name, whether or not a
 * slash leads or a query follows. An unlisted, undefined or non-string path falls back to a text
 * numbered index plus one.
 */
import { describe, expect, it } from 'vitest';
import { tileLabel } from '@/pages/index/tileLabel';

describe('the spoken name of a teaching-centre tile', () => {
  it.each([
    ['/sub-page/jobTrain/jobTrainList', 0, '教学中心'],
    ['sub-page/jobTrain/jobTrainCombine', 1, '在岗训练'],
    ['/sub-page/teachingManuals/teachingManuals?type=1', 2, '带教手册'],
    ['/sub-page/homeworkReview/homeworkList', 3, '批阅作业'],
    ['/pages/shop/shop', 4, '教学中心 第5项'],
    [undefined, 0, '教学中心 第1项'],
    [42, 1, '教学中心 第2项'],
  ])('%s at %i is "%s"', (path, index, expected) => {
    expect(tileLabel(path, index)).toBe(expected);
  });
});

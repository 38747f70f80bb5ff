/*
 * Pins what a points-history row displays, its signed amount and its title, by calling the two
 * pure formatters directly with small row objects and no mocks.
 */
import { describe, expect, it } from 'vitest';
import { historyAmount, historyTitle } from '@/services/pointHistory';

describe('points history rows', () => {
  // A plus sign needs both type 0 and tab kind 0; the other pairs here give a minus. A point of 0,
  // null or '' gives way to payTotal, so point null with payTotal 30 on type 1 reads -30.
  it.each([
    { row: { type: 0, point: 5 }, kind: 0, want: '+5' },
    { row: { type: 0, point: 5 }, kind: 1, want: '-5' },
    { row: { type: 1, point: 5 }, kind: 0, want: '-5' },
    { row: { type: 2, point: 5 }, kind: 0, want: '-5' },
    { row: { point: 5 }, kind: 0, want: '-5' },
    { row: { type: 0, point: 0, payTotal: 30 }, kind: 0, want: '+30' },
    { row: { type: 1, point: null, payTotal: 30 }, kind: 0, want: '-30' },
    { row: { type: 0, point: '', payTotal: 30 }, kind: 1, want: '-30' },
    { row: { type: 0, point: 0 }, kind: 0, want: '+0' },
  ] as const)('$row on tab $kind shows $want', ({ row, kind, want }) => {
    expect(historyAmount(row, kind)).toBe(want);
  });

  it('is titled by goodsName, or by name when goodsName is empty', () => {
    expect(historyTitle({ goodsName: '保温杯', name: '每日登录' })).toBe('保温杯');
    expect(historyTitle({ goodsName: '', name: '每日登录' })).toBe('每日登录');
    expect(historyTitle({ name: '每日登录' })).toBe('每日登录');
  });
});

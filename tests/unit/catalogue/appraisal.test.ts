/*
 * Checks two helpers of the appraisal page: widenPictures, which makes pictures in the
 * introduction full width, and appraisalButton, which words the button from the point fields.
 */
import { describe, expect, it } from 'vitest';
import { appraisalButton, widenPictures } from '@/services/appraisal';

/**
 * Left open on purpose: it replaces "<img " with its space, so the original attributes follow the
 * closing quote directly.
 */
const WIDE = "<img style='width:100%;height:auto'";

describe('appraisal introduction', () => {
  it.each([
    ['<p><img src="a.png"></p>', `<p>${WIDE}src="a.png"></p>`],
    ['<IMG src="a.png"><Img alt="">', `${WIDE}src="a.png">${WIDE}alt="">`],
    ['<img\nsrc="a.png"><img/>', '<img\nsrc="a.png"><img/>'],
    ['', ''],
  ])('rewrites %j to %j', (html, out) => {
    expect(widenPictures(html)).toBe(out);
  });

  it.each([null, undefined, 42])('has no introduction for %s', (content) => {
    expect(widenPictures(content)).toBe('');
  });

  it.each([
    [{ pointStatus: 1, point: 50 }, '50积分兑换'],
    [{ pointStatus: '1', point: 8 }, '8积分兑换'],
    [{ pointStatus: 0, point: 50 }, '开始测评'],
    [{}, ''],
    [null, ''],
  ])('the button for %o reads "%s"', (record, text) => {
    expect(appraisalButton(record)).toBe(text);
  });
});

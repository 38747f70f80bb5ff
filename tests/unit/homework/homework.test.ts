/*
 * Checks the plain functions behind submitting and reviewing homework, with no page mounted. An
 * upload becomes a list entry, and the list becomes the preview's addresses. The held functions
 * turn a reply, even null, into a complete form, and the body functions merge that form with the
 * route keys. The remaining tables pin which texts, problems and next steps follow from a verdict
 * and a comment.
 */
import { describe, expect, it } from 'vitest';
import {
  addedPicture,
  contentProblem,
  heldDetail,
  heldReview,
  previewOf,
  reviewBody,
  reviewStep,
  showsHistory,
  submissionBody,
  submitText,
} from '@/services/homework';
import type { HomeworkFile, ReviewForm } from '@/services/api/homework';

describe('the learner page by the route evaluate', () => {
  // Evaluate '1' shows the history yet keeps the plain submit text, so the two functions cannot
  // share one condition.
  it.each<[string, boolean, string]>([
    ['', false, '提交作业'],
    ['null', false, '提交作业'],
    ['6', false, '提交作业'],
    ['3', true, '重新提交'],
    ['4', true, '重新提交'],
    ['1', true, '提交作业'],
  ])('evaluate %j: history %s, button %s', (evaluate, history, text) => {
    expect(showsHistory(evaluate)).toBe(history);
    expect(submitText(evaluate)).toBe(text);
  });
});

describe('contentProblem', () => {
  // Three spaces pass, so the content is not trimmed before the empty check. 300 characters is the
  // longest accepted text.
  it.each<[unknown, string | null]>([
    ['', '请输入作业内容'],
    [undefined, '请输入作业内容'],
    ['   ', null],
    ['x'.repeat(300), null],
    ['x'.repeat(301), '作业内容字数不得超过300'],
  ])('%j', (content, problem) => expect(contentProblem(content)).toBe(problem));
});

describe('pictures', () => {
  const uploaded = addedPicture({ path: '/api/api-file/files/', url: 'a.png', name: 'a.png' });

  it('an uploaded picture is a picture whose stored and drawn address are the upload', () => {
    expect(uploaded).toEqual({
      path: '/api/api-file/files/',
      url: 'a.png',
      name: 'a.png',
      type: 1,
      resourceUrl: '/api/api-file/files/a.png',
      imgUrl: '/api/api-file/files/a.png',
    });
  });

  it('previews the pictures of the list, added ones included, at the tapped one', () => {
    const files: HomeworkFile[] = [
      { type: 1, resourceUrl: '/demo/1.png' },
      { type: 2, resourceUrl: '/demo/a.mp4' },
      // An older entry with its drawn address only.
      { type: 1, imgUrl: '/demo/2.png' },
      uploaded,
      // The same picture twice: the tapped one is shown, not the first of its address.
      { type: 1, resourceUrl: '/demo/1.png' },
    ];
    // The video is left out, so positions after it shift down: tapping index 3 gives current 2 and
    // index 4 gives 3. Looking up the tapped address instead would give 0 for index 4.
    const urls = ['/demo/1.png', '/demo/2.png', '/api/api-file/files/a.png', '/demo/1.png'];
    expect(previewOf(files, 3)).toEqual({ urls, current: 2 });
    expect(previewOf(files, 4)).toEqual({ urls, current: 3 });
    expect(previewOf(files, 1)).toEqual({ urls, current: 0 });
  });
});

describe('bodies', () => {
  it('a submission takes the route keys only where the record has none', () => {
    // heldDetail(null) supplies the empty lists, so the body is complete even when no record was
    // loaded.
    const empty = heldDetail(null);
    expect(submissionBody({ ...empty, workContent: '内容' }, { learnId: '11', learnWorkId: '981' })).toEqual({
      referenceDataList: [],
      workContent: '内容',
      workFileList: [],
      learnWorkRecordVOList: [],
      learnId: '11',
      learnWorkId: '981',
    });
    const loaded = heldDetail({ id: 7, learnId: 11, learnWorkId: 981, workContent: 'a', extra: 1 });
    // The record's 11 and 981 win over the route's '99' and '98', and a field the form does not
    // know, such as extra, is sent back with the rest.
    expect(submissionBody(loaded, { learnId: '99', learnWorkId: '98' })).toMatchObject({
      id: 7,
      learnId: 11,
      learnWorkId: 981,
      extra: 1,
    });
  });

  it('a verdict is the form as edited with the route keys', () => {
    const form: ReviewForm = { evaluate: 1, evaluateContent: '好', evaluateFileList: [] };
    expect(reviewBody(form, { id: '702', learnId: '11', learnWorkId: '981' })).toEqual({
      evaluate: 1,
      evaluateContent: '好',
      evaluateFileList: [],
      id: '702',
      learnId: '11',
      learnWorkId: '981',
    });
  });

  it('the form starts at a pass before the reply, and at no verdict when the reply has none', () => {
    // undefined means no reply yet and null a reply without data. They must stay apart: the first
    // gives verdict 1, the second null.
    expect(heldReview(undefined).evaluate).toBe(1);
    expect(heldReview({ evaluate: 4 }).evaluate).toBe(4);
    expect(heldReview(null)).toEqual({ evaluate: null, evaluateContent: '', evaluateFileList: [] });
  });
});

describe('reviewStep', () => {
  it.each<[unknown, string, string]>([
    [null, '', 'choose'],
    [4, '好', 'choose'],
    ['', '', 'choose'],
    [3, '', 'comment'],
    [3, ' ', 'send'],
    [2, '', 'confirm'],
    ['2', '差', 'confirm'],
    [1, '', 'send'],
  ])('verdict %j with %j: %s', (evaluate, evaluateContent, step) => {
    // The cast lets the table pass '' and '2', which are not numbers at run time. A verdict of 3
    // needs a comment, for which one space is enough; 2 asks for confirmation with or without one.
    expect(reviewStep({ evaluate: evaluate as number, evaluateContent, evaluateFileList: [] })).toBe(step);
  });
});

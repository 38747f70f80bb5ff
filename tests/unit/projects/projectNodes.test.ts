/*
 * Pins down how a project node turns into what the learner sees and opens: the page address, the
 * icon, label and status text, and the progress percentage. The cases are tables of plain nodes
 * and exact results, with no page mounted and no shared state. The last test covers the two
 * helpers that clean values going into and coming out of addresses, where a missing value becomes
 * the empty text.
 */
import { describe, expect, it } from 'vitest';
import { nodeRoute, nodeStatus, nodeType, percentOf, queryValue, routeValue } from '@/services/projectNodes';
import type { ProjectNode } from '@/services/api/projects';

const P = 11;

describe('nodeRoute', () => {
  // Addresses are compared as whole texts, so the order of the query parameters counts as well as
  // their values. Two fields choose between pages: evaluate 1 or 2 opens the homework result and
  // other values open the review page, while just submitState 0 opens the empty questionnaire, so
  // null goes to the success page. Missing keys stay in the address with an empty value, and a
  // node whose type is absent or unknown gives null.
  it.each<[string, ProjectNode, string | null]>([
    [
      'course',
      { type: 1, id: 101, goodsAuthId: 5101 },
      '/pages/classDetails/classDetails?id=101&goodsAuthId=5101',
    ],
    [
      'homework reviewed (1)',
      { type: 2, learnId: P, learnWorkId: 981, evaluate: 1 },
      '/sub-page/homeworkReview/homeworkReviewResult?learnId=11&learnWorkId=981',
    ],
    [
      'homework reviewed (2)',
      { type: 2, learnId: P, learnWorkId: 981, evaluate: 2 },
      '/sub-page/homeworkReview/homeworkReviewResult?learnId=11&learnWorkId=981',
    ],
    [
      'homework 3',
      { type: 2, learnId: P, learnWorkId: 981, evaluate: 3 },
      '/sub-page/homeworkReview/homeworkReview?learnId=11&learnWorkId=981&evaluate=3',
    ],
    [
      'homework without a verdict carries it as the empty text',
      { type: 2, learnId: P, learnWorkId: 981, evaluate: null },
      '/sub-page/homeworkReview/homeworkReview?learnId=11&learnWorkId=981&evaluate=',
    ],
    [
      'activity',
      { type: 3, learnId: P, learnActiveId: 51 },
      '/sub-page/learnTasks/activityDetail?learnId=11&learnActiveId=51',
    ],
    [
      'attendance',
      { type: 4, learnId: P, learnAttendanceId: 41 },
      '/sub-page/learnTasks/clockDetail?learnId=11&learnAttendanceId=41',
    ],
    [
      'video carries the video and the node',
      { type: 5, learnId: P, learnSingleId: 601, id: 1100 },
      '/sub-page/details/lpVideo?learnId=11&videoId=601&id=1100',
    ],
    ['audio', { type: 6, learnId: P, learnAudioId: 701 }, '/sub-page/details/lpAudio?learnId=11&audioId=701'],
    [
      'article',
      { type: 7, learnId: P, learnPolicyId: 801 },
      '/sub-page/details/lpArticle?learnId=11&articleId=801',
    ],
    [
      'exam: the exam in goodsId, never in id',
      { type: 8, learnId: P, learnExamId: 901, id: 5 },
      '/sub-page/newExam/newExamBefor?learnId=11&isLearnProject=2&goodsId=901',
    ],
    [
      'questionnaire not submitted',
      { type: 9, learnId: P, learnFormId: 951, submitState: 0 },
      '/sub-page/investigationForm/investigationForm?learnId=11&goodsId=951&fromLP=1',
    ],
    [
      'questionnaire submitted',
      { type: 9, learnId: P, learnFormId: 951, submitState: 1 },
      '/sub-page/investigationForm/formSuccess?learnId=11&goodsId=951&fromLP=1',
    ],
    [
      'questionnaire without a state is not taken as unsubmitted',
      { type: 9, learnId: P, learnFormId: 951, submitState: null },
      '/sub-page/investigationForm/formSuccess?learnId=11&goodsId=951&fromLP=1',
    ],
    ['a course missing its keys', { type: 1 }, '/pages/classDetails/classDetails?id=&goodsAuthId='],
    ['type 10 opens nothing', { type: 10, id: 1 }, null],
    ['no type opens nothing', { id: 1 }, null],
  ])('%s', (_, node, route) => {
    expect(nodeRoute(node)).toBe(route);
  });
});

// The status text comes from a different field depending on the type: type 4 reads
// learnAttendanceStatus and ignores the degreeOfCompletion given beside it, whereas type 1 reads
// degreeOfCompletion. For an unknown type the status is the empty text even if that field is
// filled.
it('each type shows its own icon, label and status field; an unknown type none', () => {
  expect(nodeType({ type: 8 })).toMatchObject({ label: '考试', icon: '/static/kaoshi.png' });
  expect(nodeType({ type: 9 })?.icon).toBe(nodeType({ type: 1 })?.icon);
  expect(nodeStatus({ type: 4, learnAttendanceStatus: '已签到', degreeOfCompletion: 'x' })).toBe('已签到');
  expect(nodeStatus({ type: 1, degreeOfCompletion: '已学习50%' })).toBe('已学习50%');
  expect(nodeStatus({ type: 12, degreeOfCompletion: 'x' })).toBe('');
});

// Shares are cut down, not rounded, so 0.999 gives 99 and 100 means really finished. Plain
// truncation of share * 100 would fail here: in floating point 0.29 * 100 is 28.999999999999996
// and 0.57 * 100 is 56.99999999999999, which would give 28 and 56. Values above 1 stop at 100, and
// null or text counts as 0.
it.each([
  [0.5, 50],
  [0.999, 99],
  [0.29, 29],
  [0.57, 57],
  [1, 100],
  [0, 0],
  [null, 0],
  ['x', 0],
  [1.5, 100],
])('percentOf(%s) is %s', (share, percent) => {
  expect(percentOf(share)).toBe(percent);
});

it('route values the opener lacked are all the empty text', () => {
  // The words "undefined" and "null" are what a missing value turns into when it is joined into an
  // address, so they are read back as nothing.
  expect(['undefined', 'null', '', undefined, null].map(queryValue)).toEqual(['', '', '', '', '']);
  expect(queryValue('12')).toBe('12');
  // Zero is a real value and is kept, which a plain truthiness test would lose. Numbers stay
  // numbers and texts stay texts.
  expect([null, undefined, 'null', 0, 7, '7', NaN].map(routeValue)).toEqual(['', '', '', 0, 7, '7', '']);
});

/*
 * Checks the rules behind the course detail page as plain functions over course, section and task
 * records. openTask and continueTask both end in a toast, a route or, for openTask, null; the same
 * gate answers stand in front of both, and taskQuery supplies the values that travel in the query.
 * The remaining functions decide what the page shows: the notices that cover it, the bottom bar,
 * progress texts, the cut of a long description and the task that "开始学习" starts with.
 */
import { describe, expect, it } from 'vitest';
import {
  continueTask,
  firstTask,
  gate,
  isCovered,
  notices,
  openTask,
  runsPastTwoLines,
  showsBottomBar,
  taskProgress,
  taskQuery,
} from '@/services/classDetails';
import { completionPercent } from '@/components/contentItem';
import type { CourseDetail, CourseSection, CourseSectionTask } from '@/services/api/catalogue';
import utils from '@/services/utils';

/**
 * Passes every gate, so a case that spreads it and changes one field tests that field alone.
 */
const open: CourseDetail = { openState: 0, isApply: 1, onState: 1 };
/**
 * A section that is itself one task: its content sits in lessonsSectionTaskDTO, and it has no
 * goodsId or sectionId of its own.
 */
const section: CourseSection = {
  id: 7,
  type: 0,
  taskSign: 1,
  goodsTypeName: 'lesson_single',
  submitState: 0,
  lessonsSectionTaskDTO: { goodsId: 30, name: '开篇', duration: 600, percent: 40 },
};
/**
 * A task row inside a chapter, with its own goodsId and sectionId. submitState is taken as unknown
 * so that cases can pass the text or null a server may send.
 */
const row = (goodsTypeName: string, submitState: unknown = 0): CourseSectionTask => ({
  id: 55,
  type: 0,
  taskSign: 2,
  goodsId: 31,
  sectionId: 8,
  goodsTypeName,
  submitState: submitState as number,
});

describe('course-task route', () => {
  it('a one-task section opens with type 1, its content and its own id as section and task', () => {
    // The record's type 0 with taskSign 1 goes out as type=1, and id 7 fills both sectionId and
    // taskId, while goodsId 30 comes from the nested record.
    expect(openTask(open, '5', section)).toEqual({
      route:
        '/sub-page/details/lessonOne?id=5&type=1&goodsId=30&sectionId=7&taskId=7&goodsTypeName=lesson_single&submitState=0',
    });
  });

  it.each([
    ['lesson_single', 0, '/sub-page/details/lessonOne'],
    ['audio', 0, '/sub-page/details/audioDetails'],
    ['policy', 0, '/sub-page/details/articleDetails'],
    ['questionnaire', 0, '/sub-page/investigationForm/investigationForm'],
    ['questionnaire', '0', '/sub-page/investigationForm/investigationForm'],
    ['questionnaire', 1, '/sub-page/investigationForm/formSuccess'],
    ['questionnaire', null, '/sub-page/investigationForm/formSuccess'],
    ['exam', 0, '/sub-page/newExam/newExamBefor'],
  ])('a %s row with submitState %s opens %s', (type, submitState, path) => {
    const opening = openTask(open, 5, row(type, submitState));
    // The result is a union, so it is narrowed before the path is read; null or a toast leaves a
    // value that matches no path. For a questionnaire 0 and "0" mean not submitted, but null opens
    // the success page.
    expect(opening && 'route' in opening && opening.route.split('?')[0]).toBe(path);
  });

  it('a row of another type opens nothing, though the gates still answer', () => {
    expect(openTask(open, 5, row('live'))).toBeNull();
    // The shelf gate is asked before the type is looked up, so even a type with no page gets the
    // toast.
    expect(openTask({ ...open, onState: 0 }, 5, row('live'))).toEqual({ toast: '下架课程暂不能查看' });
  });

  it.each([
    ['no taskSign', { ...row('exam'), taskSign: undefined }],
    ['a null type', { ...row('exam'), type: null }],
  ])('a record with %s says "缺少参数", before any gate', (_what, record) => {
    // This course would also fail the enrolment gate, so the expected text proves that the
    // parameters are checked first. A type of 0 is a valid value and must not count as missing.
    expect(openTask({ openState: 1, isApply: 0 }, 5, record)).toEqual({ toast: '缺少参数' });
  });

  it('values the record lacks travel as the empty text; a record of no known kind has no type, content or section', () => {
    expect(taskQuery(undefined, { id: 3, type: 0, taskSign: 2 })).toEqual({
      id: '',
      type: 0,
      goodsId: '',
      sectionId: '',
      taskId: 3,
      goodsTypeName: '',
      submitState: '',
    });
    // Type 1 with taskSign 2 is neither a one-task section nor a chapter row, so its goodsId 31
    // and sectionId 8 are left out although the record has them.
    expect(taskQuery(5, { ...row('exam'), type: 1 })).toMatchObject({ type: '', goodsId: '', sectionId: '' });
  });

  it.each([
    [0, '/sub-page/exam/examStart'],
    [null, '/sub-page/exam/examStart'],
    [2, '/sub-page/exam/examSuccess'],
  ])('"继续学习" on an exam with latelyExamSubmitState %s opens %s', (state, path) => {
    // For an exam the path follows latelyExamSubmitState, with null treated like 0, while the
    // query still carries latelySubmitState, here null and so sent as empty text.
    const course = {
      ...open,
      latelyType: 0,
      latelyGoodsId: 31,
      latelySectionId: 8,
      latelySectionTaskId: 55,
      latelyGoodsTypeName: 'exam',
      latelySubmitState: null,
      latelyExamSubmitState: state,
    };
    expect(continueTask(course, 5)).toEqual({
      route: `${path}?id=5&type=0&goodsId=31&sectionId=8&taskId=55&goodsTypeName=exam&submitState=`,
    });
  });
});

describe('gates', () => {
  it.each([
    [{ openState: 1, isApply: 0, onState: 0 }, '您还未报名，请先去报名'],
    [{ openState: '1', isApply: '0', onState: 1 }, '您还未报名，请先去报名'],
    [{ openState: 1, isApply: 1, onState: 0 }, '下架课程暂不能查看'],
    [{ openState: 0, isApply: 0, onState: 1 }, null],
    [{ openState: 1, onState: 1 }, null],
  ])('%o answers %s', (course, toast) => {
    // The same course goes through all three entry points, so a gate changed in only one of them
    // fails. Enrolment is answered before the shelf state, and a missing isApply does not block.
    expect(gate(course)).toBe(toast);
    const opening = openTask(course, 5, section);
    expect(opening && 'toast' in opening ? opening.toast : null).toBe(toast);
    const last = continueTask({ ...course, latelyGoodsTypeName: 'audio' }, 5);
    expect(last && 'toast' in last ? last.toast : null).toBe(toast);
  });

  it.each([
    [{ openState: 0, isApply: 1 }, true],
    [{ openState: 1, isApply: 1 }, false],
    [{ openState: 0, isApply: 0 }, false],
    [{}, true],
  ])('the bottom bar for %o: %s', (course, shows) => {
    // Missing fields count as open: only openState 1 or isApply 0 hides the bar in these rows.
    expect(showsBottomBar(course)).toBe(shows);
  });
});

describe('notices', () => {
  it.each([
    [{ lessonsStatus: 3, delFlag: true }, ['很抱歉，平台临时下架此内容，请稍后!', '课程已删除']],
    [{ lessonsStatus: 4, onState: 0 }, ['购买的课程未在使用期限内，无法学习', '课程已下架，请稍后再来']],
    [{ lessonsStatus: 2, isPermission: 2 }, ['购买的课程未在使用期限内，无法学习', '无权限查看']],
    [{ lessonsStatus: 5 }, ['本课程的参与人数已达上限']],
    [{ delFlag: true, onState: 0, isPermission: 2 }, ['课程已删除']],
    [{ onState: 0, isPermission: 2 }, ['课程已下架，请稍后再来']],
  ])('%o shows %o', (course, lines) => {
    expect(isCovered(course)).toBe(true);
    // At most one line comes from lessonsStatus and one from the rest, where deletion hides
    // off-shelf and off-shelf hides missing permission. The order of the lines matters too.
    expect(notices(course)).toEqual(lines);
  });

  it.each([{ lessonsStatus: 1 }, { lessonsStatus: 6 }, { onState: 1, isPermission: 1, delFlag: false }])(
    '%o is not covered',
    (course) => expect(isCovered(course)).toBe(false),
  );
});

describe("the page's figures", () => {
  it.each([
    [0.57, 57],
    [0.756, 75],
    [0.999, 99],
    [0.99995, 99],
    [1, 100],
    [0.29, 29],
    ['0.58', 58],
    [undefined, 0],
  ])('completion %s shows %s%', (share, percent) => {
    // The share is cut, not rounded, so 0.99995 must not reach 100. A bare floor of share times
    // 100 would fail as well: 0.29 * 100 is 28.999999999999996 in floating point and would show
    // 28.
    expect(completionPercent(share)).toBe(percent);
  });

  it.each([
    ['lesson_single', { duration: 845, percent: 64 }, '14分5秒 64%'],
    ['audio', { duration: 60 }, '60秒 0%'],
    ['policy', { accomplish: 1 }, '已完成'],
    ['exam', { accomplish: 0 }, '未完成'],
    ['questionnaire', {}, '未完成'],
    ['live', { accomplish: 1 }, ''],
  ])('a %s task %o shows "%s"', (type, task, text) => {
    // 845 s is 14 * 60 + 5. Exactly 60 s still reads as seconds, and a type without a progress
    // text gives an empty one even when accomplished.
    expect(taskProgress(type, task, utils.getTime)).toBe(text);
  });

  it.each([
    // 375 px: 24 px lines under 12 px of space.
    [{ height: 60, paddingTop: 12, lineHeight: 24 }, false],
    [{ height: 84, paddingTop: 12, lineHeight: 24 }, true],
    // 750 px: 48 px lines under 24 px; two lines are 120 px, which the fixed sum would take for four.
    [{ height: 120, paddingTop: 24, lineHeight: 48 }, false],
    [{ height: 168, paddingTop: 24, lineHeight: 48 }, true],
    // 414 px: a sub-pixel height is still two lines.
    [{ height: 66.24 + 0.01, paddingTop: 13.248, lineHeight: 26.496 }, false],
    [null, false],
  ])('a description drawn %o runs past two lines: %s', (box, past) => {
    // Lines are the height less the padding, divided by the line height: (84 - 12) / 24 = 3 is
    // past two. The 414 px case gives 53.002 / 26.496, slightly over 2, so a small tolerance is
    // needed.
    expect(runsPastTwoLines(box)).toBe(past);
  });

  it('"开始学习" takes the first section when it is one task, else the first chapter\'s first row', () => {
    const chapter = (rows: CourseSectionTask[]): CourseSection => ({
      id: 1,
      type: 1,
      lessonsSectionTasks: rows,
    });
    expect(firstTask({ lessonsSections: [section, chapter([row('exam')])] })).toBe(section);
    expect(firstTask({ lessonsSections: [chapter([row('exam')]), section] })).toEqual(row('exam'));
    // An empty first chapter ends the search; the section after it is not tried.
    expect(firstTask({ lessonsSections: [chapter([]), section] })).toBeNull();
    expect(firstTask({ lessonsSections: [] })).toBeNull();
    expect(firstTask({})).toBeNull();
  });
});

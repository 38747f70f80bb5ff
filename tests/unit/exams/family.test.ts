/*
 * Checks how an exam screen's route query decides the family, the query for taking the exam and
 * the body that submits it, and then the texts and options of the dialogs. Missing route values
 * travel as the text 'undefined', so these functions have to treat that text as no value. The
 * family starts from goodsId on the notice screen and from lesson on later ones.
 */
import { describe, expect, it } from 'vitest';
import { noticeFamily, screenFamily, submissionBody, takingQuery } from '@/services/exams/family';
import { backText, examDialog, submitText, TIME_UP_TEXT } from '@/services/exams/dialogs';

describe('exam-centre route', () => {
  it.each([
    [
      'the exam list',
      { id: '701', startTime: '1', endTime: '2' },
      'plain',
      {
        id: '701',
        lesson: '',
        lessonId: '701',
        type: 'undefined',
        isLearnProject: 'undefined',
        learnId: 'undefined',
      },
    ],
    [
      'a course task',
      {
        id: '102',
        type: '1',
        goodsId: '801',
        sectionId: '3',
        taskId: '4',
        goodsTypeName: 'exam',
        submitState: '0',
      },
      'lesson',
      {
        id: '801',
        lesson: 'lesson',
        lessonId: '102',
        type: '1',
        isLearnProject: 'undefined',
        learnId: 'undefined',
      },
    ],
    [
      'a learning project',
      { learnId: '11', isLearnProject: '2', goodsId: '802' },
      'lesson',
      {
        id: '802',
        lesson: 'lesson',
        lessonId: 'undefined',
        type: 'undefined',
        isLearnProject: '2',
        learnId: '11',
      },
    ],
    ['a goodsId that arrived as "undefined"', { id: '701', goodsId: 'undefined' }, 'plain', undefined],
  ])('from %s', (_, query, family, taking) => {
    // A usable goodsId makes the family 'lesson' and becomes the exam id, while the original id
    // moves to lessonId: 102 with goodsId 801 gives id 801 and lessonId 102. Without goodsId, 701
    // fills both.
    expect(noticeFamily(query)).toBe(family);
    // The last row has no expected query, so only its family is checked.
    if (taking) expect(takingQuery(query)).toEqual(taking);
  });

  it('later screens go by lesson', () => {
    expect([
      screenFamily('lesson'),
      screenFamily(''),
      screenFamily('undefined'),
      screenFamily(undefined),
    ]).toEqual(['lesson', 'plain', 'plain', 'plain']);
  });

  it('a project exam sends isLearnProject and learnId, no lessonId, and typeMode -1', () => {
    const query = {
      id: '802',
      lesson: 'lesson',
      lessonId: 'undefined',
      type: 'undefined',
      isLearnProject: '2',
      learnId: '11',
    };
    // toEqual treats a key holding undefined as absent, so this proves that lessonId has no value,
    // not that the key is missing. typeMode is the number -1 here, but the route's text '1' in the
    // course case.
    expect(submissionBody(query, '[]', 60)).toEqual({
      doexamId: '802',
      questions: '[]',
      time: 60,
      typeMode: -1,
      isLearnProject: '2',
      learnId: '11',
    });
  });

  it('a course exam sends its lessonId and the task type', () => {
    const query = {
      id: '801',
      lesson: 'lesson',
      lessonId: '102',
      type: '1',
      isLearnProject: 'undefined',
      learnId: 'undefined',
    };
    expect(submissionBody(query, '[]', 5)).toEqual({
      doexamId: '801',
      questions: '[]',
      time: 5,
      lessonId: '102',
      typeMode: '1',
    });
  });
});

describe('exam dialogs', () => {
  it('texts for open questions and for none', () => {
    expect(backText(3)).toBe('本场考试还有 3 道题尚未完成，确定交卷吗？');
    // With questions open, leaving and submitting ask the same thing; with none open, the texts
    // part.
    expect(submitText(3)).toBe(backText(3));
    expect(backText(0)).toBe('若需退出本场考试，请先提交试卷。');
    expect(submitText(0)).toBe('确认提交试卷吗？');
  });

  it('each dialog sets every option it shows, so none inherits the last one', () => {
    const timeUp = examDialog({ content: TIME_UP_TEXT, showCancel: false }, {});
    // showCancel is not passed here, yet must come out true even though the dialog before it
    // turned it off.
    const next = examDialog({ content: submitText(0) }, {});
    expect(timeUp).toMatchObject({ title: '提示', showCancel: false, confirmText: '提交', editable: false });
    expect(next).toMatchObject({ title: '提示', showCancel: true, cancelText: '取消', confirmText: '提交' });
  });
});

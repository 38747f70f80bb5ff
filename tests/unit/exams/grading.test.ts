/*
 * Checks the mock server's grading and the drafts kept on the learner's side. grade combines the
 * exam's own questions with the answers sent, and a draft returns only under the same key and for
 * a paper with the same questions.
 */
import { describe, expect, it } from 'vitest';
import { grade } from '../../../mock-server/routes/exams';
import { demoExams } from '../../../mock-server/data/exams';
import { draftKey, dropDraft, keepDraft, resumeDraft } from '@/services/exams/drafts';
import type { ExamQuestion } from '@/services/api/exams';

const exam = demoExams().find((e) => e.id === 702)!;

describe('stand-in grading', () => {
  it('grades from its own key and reads only the answer slots of what was sent', () => {
    const sent: ExamQuestion[] = [
      { userChooseIndex: 0, trueIndex: 3, userGetScore: 999 },
      { userChooseList: [3, 1, 0, 9] },
      { userChooseIndex: '1' },
      { userChooseList: [' 送声 '] },
    ];
    const { graded, score } = grade(exam, sent);
    // The sent trueIndex 3 and score 999 have no effect. Option 9 is dropped and the rest sorted,
    // and the spaces around the blank's text do not cost its 25 points.
    expect(graded.map((q) => q.userGetScore)).toEqual([25, 25, 0, 25]);
    expect(score).toBe(75);
    expect(graded[0].trueIndex).toBe(0);
    expect(graded[1].userChooseList).toEqual([0, 1, 3]);
  });

  it('a paper that lacks answers scores nothing and breaks nothing', () => {
    expect(grade(exam, [null, 'x']).score).toBe(0);
  });
});

describe('kept papers', () => {
  const paper: ExamQuestion[] = [{ type: 'oneChoice', topic: 'a', userChooseIndex: 1 }];

  it('come back for the same learner and paper, and go once the paper differs or was sent', () => {
    const key = draftKey('1', 'plain', '701');
    keepDraft(key, paper, 42);
    paper[0].userChooseIndex = 0; // a later change of the screen's own paper is not the kept one
    expect(resumeDraft(draftKey('3', 'plain', '701'), paper)).toBeUndefined();
    // The screen's paper now holds index 0 and the kept one 1, yet the draft returns: answers do
    // not count as a difference between papers.
    expect(resumeDraft(key, paper)).toEqual({
      paper: [{ type: 'oneChoice', topic: 'a', userChooseIndex: 1 }],
      time: 42,
    });
    dropDraft(key);
    expect(resumeDraft(key, paper)).toBeUndefined();
    keepDraft(key, paper, 1);
    expect(resumeDraft(key, [{ type: 'oneChoice', topic: 'b' }])).toBeUndefined();
    // The mismatch just before also discarded the draft, so even the matching paper finds nothing
    // now.
    expect(resumeDraft(key, paper)).toBeUndefined();
  });
});

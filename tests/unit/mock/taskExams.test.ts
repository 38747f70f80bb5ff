// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gradeAnswer } from '../../../mock-server/routes/taskExams';
import { seedTaskExams } from '../../../mock-server/data/taskExams';

const [entry] = seedTaskExams().exams;
const question = (id: number) => entry.questions.find((q) => q.questionId === id)!;

describe('the stand-in server grading task-exam answers', () => {
  // Question 70102 ignores order and repeats: "D,A,B" and "A,B,D,D" both pass, while "A,B" lacks
  // D. Question 70104 compares by position, so the same two texts swapped are wrong, as is a blank
  // second part.
  it.each([
    [70101, 'A', true],
    [70101, 'B', false],
    [70102, 'D,A,B', true],
    [70102, 'A,B', false],
    [70102, 'A,B,D,D', true],
    [70104, '团队合作,拥抱变化', true],
    [70104, '拥抱变化,团队合作', false],
    [70104, '团队合作,', false],
  ])('question %i answered %j: %s', (id, answer, right) => {
    expect(gradeAnswer(question(id), answer)).toBe(right);
  });

  it('marks only the last question of each exam as last', () => {
    expect(entry.questions.map((q) => q.isLast)).toEqual([false, false, false, false, true]);
  });
});

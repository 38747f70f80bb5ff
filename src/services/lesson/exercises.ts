/**
 * In-video exercises: when a lesson video reaches the second of one of its
 * exercises it stops and asks it in a card, posting each answer with the ids
 * of the exercise it answers. Pure state: the page turns what `trigger` and
 * the card methods return into player calls, dialogs and requests.
 */

/** One exercise of a lesson record's `testsExamVOList`. */
export interface ExercisePoint {
  /** Hours, minutes and seconds joined by ":". */
  time?: string;
  /** Only 1 stops the video while the card is closed. */
  show?: number;
  /** JSON text of one `ExamQuestion`. */
  questionContent?: string;
  fillIn?: number;
  examId?: string | number;
  testsExamId?: string | number;
}

export type QuestionType = 'oneChoice' | 'checkBox' | 'judge' | 'fillBlank';

export interface QuestionOption {
  val?: string;
}

/** The question record, as served inside `questionContent` and posted back with its answer slots filled. */
export interface ExamQuestion {
  type?: QuestionType | string;
  topic?: string;
  chooseList?: QuestionOption[];
  judgeList?: QuestionOption[];
  trueIndex?: number;
  trueList?: number[];
  answerOrder?: number;
  explain?: string;
  userChooseIndex?: number;
  userChooseList?: Array<number | string | null>;
  fillIn?: number;
  isCorrect?: boolean;
  [field: string]: unknown;
}

/** The body of `submitTests`. */
export interface ExerciseAnswer {
  examId: string | number | undefined;
  testsExamId: string | number | undefined;
  /** JSON text of a list holding the answered question. */
  userAnswer: string;
}

export const topicLevel: Record<string, string> = {
  oneChoice: '单选',
  checkBox: '多选',
  judge: '判断',
  fillBlank: '填空',
};

const LETTERS = 'ABCDEFGHIJKLMN';

/** The letter of an option: A to N for the first fourteen, nothing beyond. */
export function optionLetter(index: number): string {
  return LETTERS[index] ?? '';
}

/** The playing second of an exercise time, or null unless it is hours:minutes:seconds. */
export function secondOf(time: unknown): number | null {
  if (typeof time !== 'string') return null;
  const parts = time.split(':');
  if (parts.length !== 3) return null;
  const [h, m, s] = parts.map((p) => {
    const digits = /^\s*(\d+)/.exec(p);
    return digits ? Number(digits[1]) : NaN;
  });
  if (![h, m, s].every(Number.isFinite)) return null;
  return (h * 60 + m) * 60 + s;
}

/** The exercise map: from a playing second to the exercises asked at it, in list order. */
export function buildExerciseMap(list: unknown): Map<number, ExercisePoint[]> {
  const map = new Map<number, ExercisePoint[]>();
  if (!Array.isArray(list)) return map;
  for (const item of list) {
    if (!item || typeof item !== 'object') continue;
    const point = item as ExercisePoint;
    const second = secondOf(point.time);
    if (second === null) continue;
    map.set(second, [...(map.get(second) ?? []), point]);
  }
  return map;
}

/**
 * The question of an exercise, or null when its text is no question record.
 * A question the card cannot ask (a type it does not know, no options or
 * blanks) counts as unreadable too: the card has no close control, so the
 * learner could never answer it and the video would stay stopped under it.
 */
export function parseQuestion(point: ExercisePoint): ExamQuestion | null {
  try {
    const q: unknown = JSON.parse(String(point.questionContent));
    if (!q || typeof q !== 'object' || Array.isArray(q)) return null;
    const question = q as ExamQuestion;
    if (typeof question.type !== 'string' || !Object.hasOwn(topicLevel, question.type)) return null;
    if (!optionsOf(question).length) return null;
    return question;
  } catch {
    return null;
  }
}

/** The answer text of a multiple choice (its letters) or a fill-in (its correct texts); empty otherwise. */
export function answerText(q: ExamQuestion): string {
  if (q.type === 'checkBox') return listOf(q.trueList).map(optionLetter).join('、');
  if (q.type === 'fillBlank')
    return listOf(q.chooseList)
      .map((c) => c?.val ?? '')
      .join('、');
  return '';
}

/** The option rows of a question: the judge options, or the choices (the blanks of a fill-in). */
export function optionsOf(q: ExamQuestion): QuestionOption[] {
  return listOf(q.type === 'judge' ? q.judgeList : q.chooseList);
}

/** A list field of a served question; one of another type holds nothing (the server wrote it). */
export function listOf<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** One exercise waiting in the card: its question and the ids its answer goes out with. */
interface Waiting {
  /** The exercise's `questionContent`, by which the card knows it is already waiting. */
  text: string;
  fillIn: number | undefined;
  examId: string | number | undefined;
  testsExamId: string | number | undefined;
}

/** What the page does after a time update: nothing, pause the player, or pause and show the dialog. */
export type TriggerResult = 'none' | 'pause' | 'ask';

/** What the page does after an answer or "完成": show the next question, or close the card and play. */
export type NextResult = 'question' | 'play';

export class InVideoExercises {
  showTime = new Map<number, ExercisePoint[]>();
  /** The card is open. */
  showPop = false;
  /** The question shown in the card: the head of `queue`, with its answer slots. */
  question: ExamQuestion = {};
  /**
   * The exercises taken up and not yet answered, the shown one first. Each
   * entry carries its own ids, so no answer can go out with another
   * exercise's ids, and nothing can move one list out of step with another.
   */
  queue: Waiting[] = [];
  repeatTime = -1;
  answered = false;
  showAnswer = false;
  repeatStatus = false;
  /** An exercise dialog has been shown since the page opened. */
  modalPoped = false;

  /** Takes the lesson record's settings and exercises. */
  setLesson(record: { showStatus?: unknown; repeatStatus?: unknown; testsExamVOList?: unknown }): void {
    this.showAnswer = record.showStatus === 1;
    this.repeatStatus = record.repeatStatus === 1;
    this.showTime = buildExerciseMap(record.testsExamVOList);
  }

  /** The exercise check of one time update at position `t` (seconds). */
  trigger(t: number): TriggerResult {
    const s = Math.floor(t);
    let result: TriggerResult = 'none';
    // An exercise whose question cannot be read is never asked, so it does not stop the video either.
    const points = (this.showTime.get(s) ?? []).filter((p) => parseQuestion(p) !== null);
    if (points.length && s !== this.repeatTime) {
      if (this.showPop) {
        for (const point of points) {
          if (!this.queue.some((w) => w.text === point.questionContent)) this.take(point);
        }
      } else {
        const taken = points.filter((p) => p.show === 1);
        if (taken.length) {
          this.repeatTime = s;
          result = 'pause';
          if (this.repeatStatus || taken[0].fillIn === 0) {
            // What a dismissed card left waiting is asked again from the start.
            this.queue = [];
            for (const point of taken) this.take(point);
            this.showHead();
            this.modalPoped = true;
            result = 'ask';
          }
        }
      }
    }
    if (this.repeatTime - s > 1) this.repeatTime = -1;
    return result;
  }

  /** The dialog's confirm: the card opens on the first waiting question. */
  openCard(): void {
    if (!this.queue.length) return;
    this.showPop = true;
  }

  /** A tap on an option row. */
  choose(index: number): void {
    if (this.answered) return;
    const q = this.question;
    if (q.type === 'oneChoice' || q.type === 'judge') {
      q.userChooseIndex = index;
    } else if (q.type === 'checkBox') {
      const list = (q.userChooseList ??= []);
      const at = list.indexOf(index);
      if (at >= 0) list.splice(at, 1);
      else list.push(index);
    }
  }

  /** A change of a blank's input: the text goes to the blank's place; blanks never typed into stay empty. */
  fillBlank(index: number, text: string): void {
    if (this.answered || this.question.type !== 'fillBlank') return;
    const list = (this.question.userChooseList ??= []);
    while (list.length < index) list.push(null);
    list[index] = text;
  }

  /** The text that refuses an unanswered question, or null when the answer may go. */
  missingAnswer(): string | null {
    const q = this.question;
    const single = q.type === 'oneChoice' || q.type === 'judge';
    if (single ? (q.userChooseIndex ?? -1) === -1 : !q.userChooseList?.length) return '请先选择一个选项';
    return null;
  }

  /** The answer request of the shown question, with its own exercise's ids. */
  answer(): ExerciseAnswer | null {
    const head = this.queue[0];
    if (!head) return null;
    const { isCorrect: _isCorrect, ...question } = this.question;
    return { examId: head.examId, testsExamId: head.testsExamId, userAnswer: JSON.stringify([question]) };
  }

  /**
   * The server accepted the answer: `score` 1 is right. The exercise leaves
   * the queue; the result stays on show when the lesson asks for it.
   */
  accept(score: unknown): NextResult | 'result' {
    this.question.isCorrect = score === 1;
    this.queue.shift();
    if (this.showAnswer) {
      this.answered = true;
      return 'result';
    }
    this.question = {};
    return this.next();
  }

  /** "完成", after a shown result. */
  done(): NextResult {
    this.answered = false;
    return this.next();
  }

  /** Whether the shown question is answered right (the server's judgement). */
  judgeResult(): boolean {
    return this.question.isCorrect === true;
  }

  private next(): NextResult {
    if (this.showHead()) return 'question';
    this.showPop = false;
    this.question = {};
    return 'play';
  }

  private take(point: ExercisePoint): void {
    if (parseQuestion(point) === null) return;
    this.queue.push({
      text: String(point.questionContent),
      fillIn: point.fillIn,
      examId: point.examId,
      testsExamId: point.testsExamId,
    });
  }

  /** Shows the head of the queue with fresh answer slots; false when nothing waits. */
  private showHead(): boolean {
    const head = this.queue[0];
    const content = head ? parseQuestion({ questionContent: head.text }) : null;
    if (!head || !content) return false;
    this.question = {
      ...content,
      fillIn: head.fillIn,
      userChooseIndex: -1,
      userChooseList: Array.isArray(content.userChooseList) ? content.userChooseList : [],
    };
    return true;
  }
}

/**
 * The exam screens' dialogs. The app's one dialog keeps what a call leaves
 * out from the call before, so every exam dialog sets each option it shows:
 * a dialog without a cancel button never leaves the next one without "取消",
 * and no title or button text of another screen's dialog shows through.
 */
import type { ModalOptions, ModalResult } from '../types';

export interface ExamDialog {
  content: string;
  /** "提示" unless given. */
  title?: string;
  /** "提交" unless given. */
  confirmText?: string;
  /** Shown unless false. */
  showCancel?: boolean;
  /** "取消" unless given. */
  cancelText?: string;
}

/** The whole option record of an exam dialog: its texts, the dialog's own colours, no input line. */
export function examDialog(
  dialog: ExamDialog,
  answer: { confirm?: () => void; cancel?: () => void },
): ModalOptions {
  return {
    title: dialog.title ?? '提示',
    content: dialog.content,
    editable: false,
    showCancel: dialog.showCancel ?? true,
    cancelText: dialog.cancelText ?? '取消',
    cancelColor: '#EC6A1A',
    cancelBackgroundColor: '#FCF0E6',
    confirmText: dialog.confirmText ?? '提交',
    confirmColor: '#FFFFFF',
    confirmBackgroundColor: '#EC6A1A',
    hideTabBar: false,
    success: (res: ModalResult) => (res.confirm ? answer.confirm?.() : answer.cancel?.()),
  };
}

const stillOpen = (n: number) => '本场考试还有 ' + n + ' 道题尚未完成，确定交卷吗？';

/** The exam centre's back control (and the system back): it offers only to submit or to stay. */
export const backText = (unanswered: number) =>
  unanswered > 0 ? stillOpen(unanswered) : '若需退出本场考试，请先提交试卷。';

/** A "提交" button of the exam centre. */
export const submitText = (unanswered: number) =>
  unanswered > 0 ? stillOpen(unanswered) : '确认提交试卷吗？';

/** The time limit of the exam centre has run out: shown without a cancel button. */
export const TIME_UP_TEXT = '考试已结束，请提交试卷。';

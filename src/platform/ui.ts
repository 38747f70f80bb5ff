import { reactive } from 'vue';

/**
 * Toast, loading overlay, confirmation dialog and action sheet.
 *
 * There is one overlay slot for the whole app, shared by the toast and the
 * loading overlay: a toast takes the place of a showing loading overlay, and
 * hideLoading only hides a loading overlay, never a toast shown after it.
 */
export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export interface OverlayState {
  kind: 'none' | 'toast' | 'loading';
  title: string;
  icon: ToastIcon;
  mask: boolean;
  /** Bumped on every show, so a late timer never hides a newer toast. */
  serial: number;
}

export const overlay = reactive<OverlayState>({
  kind: 'none',
  title: '',
  icon: 'none',
  mask: false,
  serial: 0,
});

let toastTimer: ReturnType<typeof setTimeout> | undefined;

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  mask?: boolean;
  /** Milliseconds; the runtime's default is 1500. */
  duration?: number;
}

export function showToast(options: ToastOptions): void {
  clearTimeout(toastTimer);
  const serial = ++overlay.serial;
  Object.assign(overlay, {
    kind: 'toast',
    title: String(options.title ?? ''),
    icon: options.icon ?? 'success',
    mask: !!options.mask,
  });
  toastTimer = setTimeout(() => {
    if (overlay.serial === serial) overlay.kind = 'none';
  }, options.duration ?? 1500);
}

export function hideToast(): void {
  if (overlay.kind !== 'toast') return;
  clearTimeout(toastTimer);
  overlay.kind = 'none';
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  clearTimeout(toastTimer);
  overlay.serial++;
  Object.assign(overlay, {
    kind: 'loading',
    title: options.title ?? '',
    icon: 'loading',
    mask: !!options.mask,
  });
}

export function hideLoading(): void {
  if (overlay.kind === 'loading') overlay.kind = 'none';
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  cancelColor?: string;
  confirmText?: string;
  confirmColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

interface ModalEntry extends Required<ModalOptions> {
  id: number;
  resolve: (r: ModalResult) => void;
}

export interface ActionSheetOptions {
  title?: string;
  itemList: string[];
  itemColor?: string;
}

export interface ActionSheetResult {
  /** True when the sheet was dismissed without a choice. */
  cancel: boolean;
  /** The tapped item's position, or -1 on dismissal. */
  tapIndex: number;
}

interface SheetEntry extends Required<ActionSheetOptions> {
  id: number;
  resolve: (r: ActionSheetResult) => void;
}

export const dialogs = reactive<{ modals: ModalEntry[]; sheet: SheetEntry | null }>({
  modals: [],
  sheet: null,
});

let dialogSerial = 0;

/** The runtime's confirmation dialog; dialogs opened while one shows queue behind it. */
export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  return new Promise((resolve) => {
    dialogs.modals.push({
      id: ++dialogSerial,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      cancelColor: options.cancelColor ?? '#000000',
      confirmText: options.confirmText ?? '确定',
      confirmColor: options.confirmColor ?? '#576B95',
      resolve,
    });
  });
}

export function answerModal(id: number, confirm: boolean): void {
  const i = dialogs.modals.findIndex((m) => m.id === id);
  if (i < 0) return;
  const [entry] = dialogs.modals.splice(i, 1);
  entry.resolve({ confirm, cancel: !confirm });
}

export function showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
  if (dialogs.sheet) answerSheet(dialogs.sheet.id, -1);
  return new Promise((resolve) => {
    dialogs.sheet = {
      id: ++dialogSerial,
      title: options.title ?? '',
      itemList: [...options.itemList],
      itemColor: options.itemColor ?? '#000000',
      resolve,
    };
  });
}

export function answerSheet(id: number, tapIndex: number): void {
  const sheet = dialogs.sheet;
  if (!sheet || sheet.id !== id) return;
  dialogs.sheet = null;
  sheet.resolve({ cancel: tapIndex < 0, tapIndex });
}

/**
 * The back key closes what shows over the pages before it leaves a page: an
 * action sheet is dismissed, a dialog that offers a cancel button is
 * cancelled, and one that offers none (a required update) stays. True when a
 * dialog or sheet took the key.
 */
export function dismissDialogByBackKey(): boolean {
  const modal = dialogs.modals[0];
  if (modal) {
    if (modal.showCancel) answerModal(modal.id, false);
    return true;
  }
  if (dialogs.sheet) {
    answerSheet(dialogs.sheet.id, -1);
    return true;
  }
  return false;
}

/** Toasts and the plain confirmation dialog. */
import { showModal as runtimeModal, showToast } from '@/platform';
import { BRAND } from '@/styles/theme';

export function toast(title: string, callback?: () => void, duration = 2000): void {
  showToast({ title, icon: 'none', mask: true, duration });
  if (callback) setTimeout(callback, duration);
}

export function showModal(
  content: string,
  callback?: (res: { confirm: boolean; cancel: boolean }) => void,
): void {
  void runtimeModal({ title: '提示', content, confirmColor: BRAND, cancelColor: '#333333' }).then((res) =>
    callback?.(res),
  );
}

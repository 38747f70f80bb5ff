/*
 * Keeps one dialog's state in a Vuex store and opens it from a plain function call. The options
 * are checked, the tab bar is hidden if asked, and the options are merged into the state. The
 * answer returns through the callback held there; answering and closing are separate mutations,
 * and neither triggers the other.
 */
import type { App } from 'vue';
import { createStore } from 'vuex';
import { hideTabBar, showTabBar } from '@/platform';
import type { ModalOptions, ModalResult, ModalState } from './types';
import { ACCENT } from '@/styles/theme';

const initialState = (): ModalState => ({
  show: false,
  title: '标题',
  editable: false,
  content: '内容',
  placeholderText: '请输入',
  inputValue: '',
  showCancel: true,
  cancelText: '取消',
  cancelColor: ACCENT,
  cancelBackgroundColor: '#FCF0E6',
  confirmText: '确定',
  confirmColor: '#FFFFFF',
  confirmBackgroundColor: ACCENT,
  success: null,
});

/** The app's own dialog. One for the whole app; `show-modal` draws it. */
export function createModalStore() {
  return createStore<ModalState>({
    state: initialState,
    mutations: {
      showModal(state, options: ModalOptions) {
        state.inputValue = '';
        // What a call leaves out keeps the previous call's value, except the
        // callback: a dialog opened without one must not run the last dialog's.
        state.success = null;
        // Runs after the two resets, so an `inputValue` or `success` passed in the options wins
        // over them.
        Object.assign(state, options);
        state.show = true;
      },
      hideModal(state) {
        if (state.hideTabBar) showTabBar();
        state.show = false;
      },
      // Runs the callback for a cancel too, so callers must check `confirm`.
      success(state, kind: 'confirm' | 'cancel') {
        const res: ModalResult = {
          confirm: kind === 'confirm',
          cancel: kind !== 'confirm',
          content: state.inputValue,
        };
        if (typeof state.success === 'function') state.success(res);
      },
    },
  });
}

export const $modalStore = createModalStore();

/**
 * Cuts "[object Array]" down to "array", so arrays and null, which `typeof` calls "object", are
 * told apart from plain objects.
 */
function typeName(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1).toLowerCase();
}

export function $showModal(options: ModalOptions): void {
  if (typeName(options) !== 'object') throw new Error('配置项必须为对象传入的值为：' + typeName(options));
  if (options.hideTabBar) hideTabBar();
  $modalStore.commit('showModal', options);
}

const modalPlugin = {
  install(app: App) {
    app.config.globalProperties.$modalStore = $modalStore;
    app.config.globalProperties.$showModal = $showModal;
  },
};

export default modalPlugin;

/*
 * Tests the dialog on two levels: first the store behind `$showModal`, with its argument check,
 * its merging of options and its hold on the tab bar, then the mounted component that draws this
 * store and reports the answer to the `success` callback. Both levels share one module-wide store,
 * so state outlives a test unless it is put back, and the order of hiding and calling back
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { $modalStore, $showModal } from '@/services/modal';
import { tabBarState } from '@/platform/tabBar';
import ShowModal from '@/components/showModal.vue';

enableAutoUnmount(afterEach);

// Options a call leaves out keep their last value, so those listed here are written back before
// each test. Doing so shows the dialog, hence the second `hideModal`.
beforeEach(() => {
  $modalStore.commit('hideModal');
  $modalStore.commit('showModal', {
    title: '标题',
    content: '内容',
    editable: false,
    showCancel: true,
    hideTabBar: false,
  });
  $modalStore.commit('hideModal');
  tabBarState.hidden = false;
});

describe('$showModal', () => {
  // `typeof` answers 'object' for both `null` and an array, so these two rows demand a finer check
  // than that.
  it.each([
    ['迟到原因', 'string'],
    [12, 'number'],
    [null, 'null'],
    [undefined, 'undefined'],
    [['a'], 'array'],
  ])('refuses %j naming its type, and shows nothing', (value, type) => {
    expect(() => $showModal(value as never)).toThrow('配置项必须为对象传入的值为：' + type);
    expect($modalStore.state.show).toBe(false);
  });

  it('merges each call into the last one: what a call leaves out stays', () => {
    $showModal({ title: '迟到原因', editable: true, placeholderText: '请输入迟到原因', confirmText: '提交' });
    // Stands for text typed into the first dialog. Unlike the options, it must not carry over: the
    // second dialog is expected to start with an empty line.
    $modalStore.state.inputValue = '堵车';
    $modalStore.commit('hideModal');
    $showModal({ title: '早退原因' });
    expect($modalStore.state).toMatchObject({
      show: true,
      title: '早退原因',
      editable: true,
      placeholderText: '请输入迟到原因',
      confirmText: '提交',
      content: '内容',
      inputValue: '',
    });
  });

  it('hides the tab bar while a dialog asked to hide it shows', () => {
    $showModal({ hideTabBar: true });
    expect(tabBarState.hidden).toBe(true);
    $modalStore.commit('hideModal');
    expect(tabBarState.hidden).toBe(false);
  });
});

describe('show-modal', () => {
  // The component is mounted before the dialog is shown, as in a running app. Vue draws the change
  // in the next flush, so the buttons cannot be found before `nextTick`.
  const open = async (options: Parameters<typeof $showModal>[0]) => {
    const wrapper = mount(ShowModal);
    $showModal(options);
    await nextTick();
    return wrapper;
  };

  it('confirm with an empty line: hidden first, then the result with an empty content', async () => {
    const seen: unknown[] = [];
    const w = await open({
      editable: true,
      // Records whether the dialog still showed while the callback ran. Hiding has to come first:
      // done afterwards, it would close a dialog that the callback itself had just opened.
      success: (res) => seen.push({ ...res, shownDuringCallback: $modalStore.state.show }),
    });
    await w.findAll('button').at(-1)!.trigger('click');
    expect(seen).toEqual([{ confirm: true, cancel: false, content: '', shownDuringCallback: false }]);
    await nextTick();
    expect(w.find('.box').exists()).toBe(false);
  });

  it('passes the typed text, and a callback may open the next dialog at once', async () => {
    const seen: string[] = [];
    const w = await open({
      title: '迟到原因',
      editable: true,
      success: (res) => {
        seen.push(res.content);
        // `editable` must be switched off explicitly, or the merge would keep the input line of
        // the first dialog.
        $showModal({ title: '确认提交', editable: false, content: `原因：${res.content}` });
      },
    });
    await w.find('input').setValue('地铁故障');
    await w.findAll('button').at(-1)!.trigger('click');
    await nextTick();
    expect(seen).toEqual(['地铁故障']);
    expect(w.find('.title').text()).toBe('确认提交');
    expect(w.find('.content').text()).toBe('原因：地铁故障');
  });

  it('cancel reports cancel; a later dialog without a callback does not run the earlier one', async () => {
    const success = vi.fn();
    const w = await open({ content: '确定删除该记录吗？', success });
    await w.findAll('button')[0].trigger('click');
    expect(success).toHaveBeenCalledWith({ confirm: false, cancel: true, content: '' });
    // The callback is the exception to the merging: this call names none, so confirming it must
    // leave the count at the 1 from the cancel above.
    $showModal({ content: '已提交' });
    await nextTick();
    await w.findAll('button').at(-1)!.trigger('click');
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('the shade closes without a callback; showCancel false leaves the confirm button alone', async () => {
    const success = vi.fn();
    const w = await open({ showCancel: false, confirmText: '我知道了', success });
    expect(w.findAll('button').map((b) => b.text())).toEqual(['我知道了']);
    // Closing by the shade is no answer, so neither confirm nor cancel is reported.
    await w.find('.shade').trigger('click');
    expect($modalStore.state.show).toBe(false);
    expect(success).not.toHaveBeenCalled();
  });

  it('draws the buttons in their own colours', async () => {
    const w = await open({ cancelColor: '#333333', confirmBackgroundColor: '#1989FA' });
    const [cancel, confirm] = w.findAll('button');
    expect(cancel.attributes('style')).toContain('color: #333333');
    expect(confirm.attributes('style')).toContain('background: #1989FA');
  });
});

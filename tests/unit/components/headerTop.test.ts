/*
 * Checks the page header twice over: mounted alone, where its props decide which parts are drawn,
 * and on a real page stack, where a tap on the back control has to close as many pages as delta
 * says.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import HeaderTop from '@/components/headerTop.vue';
import { currentPages, push, relaunch } from '@/platform/navigation';
import { registerPage } from '@/platform/navigation';
import { mountStack } from '../runtime/helpers';

describe('headerTop', () => {
  it('shows the title, the back control and the border by default', () => {
    const w = mount(HeaderTop, { props: { title: '设置' } });
    expect(w.find('.title').text()).toBe('设置');
    expect(w.find('.back img').attributes('src')).toBe('/static/topBack.png');
    expect(w.find('.bar').classes()).toContain('border');
    expect(w.find('.icons').exists()).toBe(false);
  });

  it('without the back control keeps the title, and the flags switch border and icons', () => {
    const w = mount(HeaderTop, {
      props: { title: '消息', showBack: false, showBorder: false, showShear: true },
    });
    expect(w.find('.back').exists()).toBe(false);
    expect(w.find('.title').text()).toBe('消息');
    expect(w.find('.bar').classes()).not.toContain('border');
    expect(w.findAll('.icons img').map((i) => i.attributes('src'))).toEqual([
      '/static/shoucang.png',
      '/static/shear.png',
    ]);
  });

  describe('on the page stack', () => {
    // Assigned inside the test but kept out here so that afterEach can unmount the stack even when
    // an expectation fails.
    let s: ReturnType<typeof mountStack>;
    afterEach(() => s.unmount());

    it('with delta 2 one tap closes two pages', async () => {
      s = mountStack(['pages/exam/exam', 'pages/exam/examTi']);
      // This page is registered by hand because it must render the header with delta 2; it has to
      // exist before the push that opens it.
      registerPage(
        'pages/exam/examResult',
        defineComponent({ render: () => h(HeaderTop, { title: '考试结果', delta: 2 }) }),
      );
      await relaunch('/pages/exam/exam');
      await push('/pages/exam/examTi');
      await push('/pages/exam/examResult');
      await s.flush();
      // The selector is tied to the top page, since pages lower in the stack may have a back
      // control as well.
      (s.root.querySelector('.k-page--top .back') as HTMLElement).click();
      await s.flush();
      // Three pages were open, so closing two leaves only the first.
      expect(currentPages().map((p) => p.route)).toEqual(['pages/exam/exam']);
    });
  });
});

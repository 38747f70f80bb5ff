/*
 * Checks what survives when server HTML is drawn: sanitizeHtml returns the cleaned text and the
 * component draws it. Script content and anything that could place the text outside its own box
 * must go, while ordinary markup stays. The shim import has no bindings and works by its side
 * effect, so its place in the import order matters.
 */
import './nodeNameShim';
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText, { sanitizeHtml } from '@/components/richText.vue';

describe('richText', () => {
  it('draws server HTML without scripts, handlers or script links, keeping pictures, text and web links', () => {
    // happy-dom's tree walker skips the node after a removed one, so the
    // removed script comes last here; the browser tests cover mixed HTML.
    const html =
      '<p style="color:red">兑换说明</p><img src="x" onerror="window.__hit=1">' +
      '<a href="javascript:window.__hit=2">点我</a><a href="https://www.kelvaro.cn/a">官网</a>' +
      '<svg><g onload="window.__hit=4"></g></svg><script>window.__hit=3</script>';
    // Attached to the document, so that anything able to run would do so; each payload sets __hit
    // to a different number, which tells which one got through.
    const w = mount(RichText, { props: { content: html }, attachTo: document.body });
    const root = w.element as HTMLElement;
    expect(root.querySelector('img')!.getAttribute('src')).toBe('x');
    expect(root.querySelector('p')!.textContent).toBe('兑换说明');
    expect(root.querySelectorAll('script')).toHaveLength(0);
    expect(root.innerHTML).not.toMatch(/onerror|onload|javascript:/i);
    // The script link keeps its anchor and text and loses only its href, hence the null.
    expect([...root.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      null,
      'https://www.kelvaro.cn/a',
    ]);
    expect((window as any).__hit).toBeUndefined();
    w.unmount();
  });

  it('a tap on a link inside the text does not navigate', () => {
    const w = mount(RichText, { props: { content: '<a href="https://www.kelvaro.cn/a"><b>官网</b></a>' } });
    // The event must bubble to get from the b element to a handler further up, and must be
    // cancelable, or defaultPrevented would stay false whatever the handler did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    w.find('b').element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    ['<p class="k-modal" id="app" role="dialog">登录已过期</p>', '<p>登录已过期</p>'],
    [
      '<div style="position:fixed;inset:0;z-index:99;color:red;width:2000px !important">秒杀</div>',
      '<div style="color: red; width: 2000px;">秒杀</div>',
    ],
    ['<span style="position:sticky;top:0">活动</span>', '<span>活动</span>'],
    // (The removed element comes last: see the first test.)
    ['<p popover>提示</p><dialog open>弹窗</dialog>', '<p>提示</p>弹窗'],
  ])('keeps %s inside its box', (html, kept) => {
    // Harmless declarations such as colour and width stay, though without !important; a style
    // attribute with nothing left disappears, and a dialog is replaced by its content.
    expect(sanitizeHtml(html)).toBe(kept);
  });

  it.each([null, undefined, { rule: '<p>规则</p>' }, ['<p>规则</p>'], 12])('%o draws nothing', (value) => {
    // Anything but a string gives empty text and is not converted, so 12 does not appear as "12".
    expect(sanitizeHtml(value)).toBe('');
  });

  it('an empty text draws nothing', () => {
    expect(mount(RichText).element.innerHTML).toBe('');
  });
});

/** The drawn measures of a block of text, for pages that count its lines. */
export interface TextBox {
  /** The element's height in pixels, its padding included. */
  height: number;
  /** The space above the text. */
  paddingTop: number;
  /** The height of one line; a "normal" line height is taken as 1.2 times the font size. */
  lineHeight: number;
}

export function textBox(el: Element | null | undefined): TextBox | null {
  if (!el || !el.isConnected) return null;
  const style = getComputedStyle(el);
  const lineHeight = parseFloat(style.lineHeight);
  return {
    height: el.getBoundingClientRect().height,
    paddingTop: parseFloat(style.paddingTop) || 0,
    lineHeight: Number.isFinite(lineHeight) ? lineHeight : (parseFloat(style.fontSize) || 0) * 1.2,
  };
}

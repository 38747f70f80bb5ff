/**
 * The height of the on-screen keyboard, read from the visual viewport: the
 * part of the layout viewport that the keyboard covers.
 */
export function onKeyboardHeightChange(handler: (height: number) => void): () => void {
  const viewport = globalThis.visualViewport;
  if (!viewport) return () => undefined;
  let last = 0;
  const check = () => {
    const covered = Math.max(0, Math.round(globalThis.innerHeight - viewport.height - viewport.offsetTop));
    if (covered === last) return;
    last = covered;
    handler(covered);
  };
  viewport.addEventListener('resize', check);
  viewport.addEventListener('scroll', check);
  return () => {
    viewport.removeEventListener('resize', check);
    viewport.removeEventListener('scroll', check);
  };
}

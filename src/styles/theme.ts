/**
 * The brand colours for what is drawn outside our style sheets (the runtime's
 * dialogs, canvases); style sheets use the same values as `--k-brand` and
 * `--k-accent` of tokens.css.
 */
export const BRAND = '#E36634';
export const ACCENT = '#EC6A1A';

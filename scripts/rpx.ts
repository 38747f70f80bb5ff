import type { Plugin } from 'postcss';

/**
 * Lengths in the page styles are written in rpx, the responsive unit in which
 * 750 units span the window width. They become multiples of the --rpx custom
 * property, which the runtime keeps up to date (see src/platform/system.ts).
 */
export function rpxPostcss(): Plugin {
  return {
    postcssPlugin: 'kelvaro-rpx',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return;
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`);
    },
  };
}
rpxPostcss.postcss = true;

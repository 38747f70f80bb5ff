import type { Plugin } from 'vite';

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;

/**
 * The UI library's popup and picture viewer import its icon font (28 KB, as
 * inline data) for a close button the app never shows; the app draws its own
 * icons as SVG (src/components/svgIcon.vue). The font is left out of the build.
 */
export function vantWithoutIconFont(): Plugin {
  return {
    name: 'kelvaro-vant-without-icon-font',
    enforce: 'pre',
    load(id) {
      return ICON_CSS.test(id.split('?')[0]) ? '' : null;
    },
  };
}

import type { Plugin } from 'vite';

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
/** The runtime's own overlays: on the first screen, and none of them shows an icon. */
const FIRST_SCREEN = /[\\/]vant[\\/]es[\\/](popup|image-preview|action-sheet|overlay|toast|dialog)[\\/]/;
const EMPTY = '\0kelvaro-no-icon-font.css';

/**
 * The UI library's popup and picture viewer import its icon font (28 KB, as
 * inline data) for a close button the app never shows, and they are part of
 * the first screen. For them the font is left out; the widgets that draw with
 * it (check boxes, radios, ratings, fields) still bring it, in the chunks of
 * the pages that use them. The app's own icons are SVG (src/components/svgIcon.vue).
 */
export function vantWithoutIconFont(): Plugin {
  return {
    name: 'kelvaro-vant-without-icon-font',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !FIRST_SCREEN.test(importer)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && ICON_CSS.test(resolved.id.split('?')[0]) ? EMPTY : null;
    },
    load(id) {
      return id === EMPTY ? '' : null;
    },
  };
}

import type { Plugin } from 'vite';

const HOOK = /if \(useDevtools\) \{\s*addDevtools\(app, this\);\s*\}/;

/**
 * Vuex decides at run time whether to wire itself to the browser's Vue
 * devtools, so the bundler cannot drop the devtools bridge (some 7 KB) even
 * though a production build never turns it on. The build cuts the call, and
 * with it the bridge; development keeps it.
 */
export function vuexWithoutDevtools(): Plugin {
  return {
    name: 'kelvaro-vuex-without-devtools',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]vuex[\\/]dist[\\/]vuex\.esm-bundler\.js$/.test(id)) return null;
      if (!HOOK.test(code)) {
        this.warn('vuex no longer has the expected devtools hook; it stays in the build');
        return null;
      }
      return { code: code.replace(HOOK, ''), map: null };
    },
  };
}

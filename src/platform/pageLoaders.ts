import type { Component } from 'vue';

/** Every page's loader, by source file; navigation.ts fetches this table on first need. */
export default import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pages-live/**/*.vue',
  '../sub-page/**/*.vue',
]);

import type { Component } from 'vue';
export { pageList } from './pageList';

/** Every page's loader, by source file, and every page's entry; navigation.ts fetches this table on first need. */
export default import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pages-live/**/*.vue',
  '../sub-page/**/*.vue',
]);

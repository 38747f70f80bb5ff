import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const FIRST_PAGE_TABLE = 'virtual:kelvaro/first-page-table';
const RESOLVED = '\0' + FIRST_PAGE_TABLE;

/**
 * The page table (src/pages.json) names every page, and its page list is the
 * bulk of it. The first screen needs the entries and loaders of the pages the
 * app opens before any tap only: this module is the table with just those,
 * and their loaders. The full list is read from pages.json by the code that
 * opens any other page, fetched when first needed.
 */
export function firstPageTable(firstPaths: string[], root = process.cwd()): Plugin {
  const file = resolve(root, 'src/pages.json');
  return {
    name: 'kelvaro-first-page-table',
    resolveId(id) {
      return id === FIRST_PAGE_TABLE ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
      this.addWatchFile(file);
      const table = JSON.parse(readFileSync(file, 'utf8')) as { pages: { path: string }[] };
      const pages = table.pages.filter((p) => firstPaths.includes(p.path));
      const missing = firstPaths.filter((path) => !pages.some((p) => p.path === path));
      if (missing.length) this.error(`first pages not in the page table: ${missing.join(', ')}`);
      const loaders = pages
        .map((p) => `${JSON.stringify(p.path)}: () => import(${JSON.stringify('/src/' + p.path + '.vue')})`)
        .join(',\n  ');
      return `export default ${JSON.stringify({ ...table, pages })};\nexport const loaders = {\n  ${loaders},\n};\n`;
    },
  };
}

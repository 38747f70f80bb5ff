import type { Plugin } from 'vite';
import type { OutputChunk } from 'rolldown';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Every start opens the entry page first, but the app finds its code only
 * once the main script has run: one more round trip before anything shows.
 * The page therefore names the entry page's script (and what it imports) for
 * the browser to fetch beside the main script.
 */
export function preloadEntryPage(root = process.cwd()): Plugin {
  const table = JSON.parse(readFileSync(resolve(root, 'src/pages.json'), 'utf8')) as {
    entryPagePath: string;
  };
  const source = resolve(root, 'src', table.entryPagePath + '.vue');
  let base = '/';
  return {
    name: 'kelvaro-preload-entry-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const entry = chunks.find((c) => c.facadeModuleId === source);
        if (!entry) return [];
        const files = new Set<string>();
        const css = new Set<string>();
        const visit = (chunk: OutputChunk) => {
          if (files.has(chunk.fileName)) return;
          files.add(chunk.fileName);
          for (const f of (chunk as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata
            ?.importedCss ?? [])
            css.add(f);
          for (const name of chunk.imports) {
            const next = bundle[name];
            if (next?.type === 'chunk' && !next.isEntry) visit(next);
          }
        };
        visit(entry);
        return [
          ...[...files].map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: base + f },
            injectTo: 'head' as const,
          })),
          ...[...css].map((f) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: '', href: base + f },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

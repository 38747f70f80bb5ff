import type { Plugin } from 'vite';
import type { OutputChunk } from 'rolldown';
import { resolve } from 'node:path';

/**
 * Code the first screen does not draw with, yet the first tap after it will
 * want (the table of every page's files, the sign-in codec): the page names
 * it as a prefetch, which the browser fetches at its lowest priority once the
 * page has loaded, so the first screen does not wait for it and the first tap
 * finds it in the cache.
 */
export function prefetchWhenIdle(sources: string[], root = process.cwd()): Plugin {
  const ids = new Set(sources.map((s) => resolve(root, s)));
  let base = '/';
  return {
    name: 'kelvaro-prefetch-when-idle',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter(
          (c): c is OutputChunk => c.type === 'chunk' && !!c.facadeModuleId && ids.has(c.facadeModuleId),
        );
        if (chunks.length !== ids.size) {
          const found = new Set(chunks.map((c) => c.facadeModuleId));
          throw new Error(
            `prefetch: no chunk of its own for ${[...ids].filter((i) => !found.has(i)).join(', ')}`,
          );
        }
        // Each with the chunks it imports (those the first screen has not loaded) and its styles.
        const files = new Set<string>();
        const visit = (chunk: OutputChunk) => {
          if (files.has(chunk.fileName)) return;
          files.add(chunk.fileName);
          for (const css of (chunk as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata
            ?.importedCss ?? [])
            files.add(css);
          for (const name of chunk.imports) {
            const next = bundle[name];
            if (next?.type === 'chunk' && !next.isEntry) visit(next);
          }
        };
        chunks.forEach(visit);
        return [...files].map((f) => ({
          tag: 'link',
          attrs: { rel: 'prefetch', crossorigin: '', href: base + f },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

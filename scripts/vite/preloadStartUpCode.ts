import type { Plugin } from 'vite';

const normalised = (path: string) => path.replace(/\\/g, '/');

/**
 * Adds a modulepreload link for each lazy chunk that holds one of `modules`: code that start-up
 * fetches on first use (the web implementations of device plugins). The browser then fetches
 * it beside the entry, not one round trip after another while the splash is up.
 */
export function preloadStartUpCode(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-start-up-code',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const files = new Set<string>();
        for (const module of modules) {
          const holder = chunks.find((chunk) =>
            chunk.moduleIds.some((id) => normalised(id).endsWith(module)),
          );
          // A module that moved or was renamed would lose its preload without a word.
          if (!holder) throw new Error(`preload-start-up-code: no chunk holds ${module}`);
          if (!holder.isEntry) files.add(holder.fileName);
        }
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

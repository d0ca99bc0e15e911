import type { Plugin } from 'vite';

const normalised = (path: string) => path.replace(/\\/g, '/');

/**
 * Adds a modulepreload link for each lazy chunk that holds one of `modules`, and for the lazy
 * chunks it imports, and a style preload for their styles: code that start-up fetches on first
 * use (the web implementations of device plugins, the first screen's lists). The browser then
 * fetches it beside the entry, not one round trip after another while the splash is up.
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
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const add = (chunk: (typeof chunks)[number]) => {
          if (chunk.isEntry || scripts.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          for (const style of chunk.viteMetadata?.importedCss ?? []) styles.add(style);
          for (const file of chunk.imports) {
            const imported = chunks.find((other) => other.fileName === file);
            if (imported) add(imported);
          }
        };
        for (const module of modules) {
          const holder = chunks.find((chunk) =>
            chunk.moduleIds.some((id) => normalised(id).endsWith(module)),
          );
          // A module that moved or was renamed would lose its preload without a word.
          if (!holder) throw new Error(`preload-start-up-code: no chunk holds ${module}`);
          add(holder);
        }
        const link = (attrs: Record<string, string | boolean>) => ({
          tag: 'link',
          attrs,
          injectTo: 'head' as const,
        });
        return [
          ...[...scripts].map((file) =>
            link({ rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }),
          ),
          ...[...styles].map((file) =>
            link({ rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` }),
          ),
        ];
      },
    },
  };
}

import type { Plugin } from 'vite';

/**
 * Keeps the entry chunks out of the preload lists of the lazy chunks: an entry has run before
 * anything it loads lazily asks for it again, and Firefox answers a module preload of a module
 * it has already run with an error event.
 */
export function entryOutOfPreloads(): Plugin {
  const entries = new Set<string>();
  const resolveDependencies = (_file: string, deps: string[]) =>
    deps.filter((dep) => !entries.has(dep));
  return {
    name: 'entry-out-of-preloads',
    apply: 'build',
    config: () => ({ build: { modulePreload: { resolveDependencies } } }),
    configResolved(config) {
      const { modulePreload } = config.build;
      // Another list resolver set after this one would bring the entries back unnoticed.
      if (modulePreload === false || modulePreload.resolveDependencies !== resolveDependencies) {
        throw new Error(
          'entry-out-of-preloads: build.modulePreload.resolveDependencies was replaced',
        );
      }
    },
    generateBundle: {
      // Before the import analysis writes the lists, which is when it asks for them.
      order: 'pre',
      handler(_options, bundle) {
        entries.clear();
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && output.isEntry) entries.add(output.fileName);
        }
      },
    },
  };
}

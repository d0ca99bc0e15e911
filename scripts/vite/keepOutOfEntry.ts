import type { Plugin } from 'vite';

/**
 * Fails the build when a module that the first screen does not need lands in the entry chunk
 * (a static import somewhere pulls a lazy manager or library into the first download).
 */
export function keepOutOfEntry(patterns: readonly RegExp[]): Plugin {
  return {
    name: 'keep-out-of-entry',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || !output.isEntry) continue;
        const ids = output.moduleIds.map((id) => id.replace(/\\/g, '/'));
        const misplaced = ids.filter((id) => patterns.some((pattern) => pattern.test(id)));
        if (misplaced.length > 0) {
          this.error(
            `the entry chunk holds code the first screen does not need:\n  ${misplaced.join('\n  ')}`,
          );
        }
      }
    },
  };
}

import { posix } from 'node:path';
import { build, createLogger, type Plugin } from 'vite';

const root = posix.join(import.meta.dirname, '..', '..');

/** What `plugin`'s transform hook makes of `code` as module `id`; null when it leaves it. */
export async function transformWith(plugin: Plugin, code: string, id: string) {
  const hook = plugin.transform;
  const transform = typeof hook === 'function' ? hook : hook?.handler;
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };
  const result = await transform!.call(context as never, code, id, {} as never);
  return typeof result === 'string' ? result : (result?.code ?? null);
}

/**
 * Bundles `modules` (code by path from the repository's root; the first is the entry) with
 * `plugins` for the browser, as the app's build does, and gives its chunks. Imports of anything
 * else resolve as in the app: real packages come from node_modules.
 */
export async function bundleWith(modules: Record<string, string>, plugins: Plugin[]) {
  const files = new Map(
    Object.entries(modules).map(([path, code]) => [posix.join(root, path), code]),
  );
  const fixture: Plugin = {
    name: 'fixture-modules',
    resolveId(source, importer) {
      const path =
        importer && source.startsWith('.') ? posix.join(posix.dirname(importer), source) : source;
      return files.has(path) ? path : null;
    },
    load(id) {
      return files.get(id) ?? null;
    },
  };
  const output = await build({
    root,
    configFile: false,
    envFile: false,
    // Warnings reach the plugins' log hooks only at this level; none is printed.
    logLevel: 'warn',
    customLogger: { ...createLogger(), warn() {}, warnOnce() {}, error() {} },
    plugins: [...plugins, fixture],
    build: {
      write: false,
      minify: false,
      rolldownOptions: { input: [...files.keys()][0] },
    },
  });
  const [bundle] = Array.isArray(output) ? output : [output];
  if (!bundle || !('output' in bundle)) throw new Error('the fixture build gave no bundle');
  return bundle.output.filter((file) => file.type === 'chunk');
}

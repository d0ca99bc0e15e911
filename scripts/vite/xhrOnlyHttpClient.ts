import type { Plugin } from 'vite';

const fetchAdapter = /[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/;
const stubId = '\0axios-fetch-adapter-unused';

/**
 * In the browser the HTTP client always takes its XMLHttpRequest adapter (it is first in its
 * list and every browser has it), so its fetch adapter is dead weight in the first download.
 * The build swaps it for one that reports itself unavailable; Node (tests, tools) keeps the
 * real one.
 */
export function xhrOnlyHttpClient(): Plugin {
  return {
    name: 'xhr-only-http-client',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !source.endsWith('fetch.js')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && fetchAdapter.test(resolved.id) ? stubId : null;
    },
    load(id) {
      return id === stubId ? 'export const getFetch = () => false;' : null;
    },
  };
}

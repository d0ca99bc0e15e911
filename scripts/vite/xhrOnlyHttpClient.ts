import type { Plugin } from 'vite';

const fetchAdapter = /[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/;
const stub = 'axios-fetch-adapter-unused';
const stubId = `\0${stub}`;

/**
 * In the browser the HTTP client always takes its XMLHttpRequest adapter (it is first in its
 * list and every browser has it), so its fetch adapter is dead weight in a preloaded chunk. The
 * build swaps that module for one that reports itself unavailable; Node (tests, tools) keeps the
 * real one. Depends on the client's `lib/adapters/fetch.js` and the names it exports: the build
 * fails when no import of that file was swapped, or when code in any chunk reads a name the
 * stand-in lacks.
 */
export function xhrOnlyHttpClient(): Plugin {
  let swapped = false;
  return {
    name: 'xhr-only-http-client',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      swapped = false;
    },
    async resolveId(source, importer, options) {
      if (!importer || !source.endsWith('fetch.js')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !fetchAdapter.test(resolved.id)) return null;
      swapped = true;
      return stubId;
    },
    load(id) {
      if (id !== stubId) return null;
      return [
        'export const getFetch = () => false;',
        'export const isFetchAdapter = () => false;',
        'export default false;',
      ].join('\n');
    },
    onLog(_level, log) {
      if (log.code === 'IMPORT_IS_UNDEFINED' && log.message.includes(stub)) {
        this.error(
          `xhr-only-http-client: the fetch adapter's stand-in lacks a name: ${log.message}`,
        );
      }
    },
    buildEnd(error) {
      if (!error && !swapped) {
        this.error(
          "xhr-only-http-client: no import of the HTTP client's fetch adapter was swapped",
        );
      }
    },
  };
}

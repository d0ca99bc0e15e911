/*
 * Builds small fixtures in memory through bundleWith and judges the plugin by the chunks or the
 * error that come back. The first test runs on the installed client, so it also notices when that
 * package's layout changes; the failing cases use made-up modules instead.
 */
import { describe, expect, it } from 'vitest';
import { bundleWith } from './pluginFixture';
import { xhrOnlyHttpClient } from './xhrOnlyHttpClient';

const adapters = 'fixture/node_modules/axios/lib/adapters';
const realFetchAdapter =
  "export const getFetch = () => 'real'; export const isFetchAdapter = () => 'real'; export default 'real';";

describe('the XHR-only HTTP client', () => {
  it('bundles the real client, loaded lazily, with a stand-in for its fetch adapter', async () => {
    const chunks = await bundleWith(
      { 'fixture/main.js': "import('axios').then((axios) => console.log(axios));" },
      [xhrOnlyHttpClient()],
    );
    const code = chunks.map((chunk) => chunk.code).join('\n');
    // The entry and the lazily imported client: a third chunk or a single one means the split
    // changed.
    expect(chunks).toHaveLength(2);
    expect(code).toContain('axios/lib/adapters/adapters.js');
    expect(code).toContain('axios-fetch-adapter-unused');
    expect(code).not.toContain('axios/lib/adapters/fetch.js');
  });

  // In the first case the swap happens and the missing name is reported through onLog. In the
  // second, './fetchAdapter.js' does not end in 'fetch.js', so swapped stays false and buildEnd
  // raises the error.
  it.each([
    [
      'reads a name the stand-in lacks',
      {
        [`${adapters}/adapters.js`]:
          "import * as fetch from './fetch.js'; console.log(fetch.isFetchRequest(null));",
        [`${adapters}/fetch.js`]: realFetchAdapter,
      },
      /stand-in lacks a name: .*isFetchRequest/,
    ],
    [
      'takes its fetch adapter from another file',
      {
        [`${adapters}/adapters.js`]:
          "import * as fetch from './fetchAdapter.js'; console.log(fetch);",
        [`${adapters}/fetchAdapter.js`]: realFetchAdapter,
      },
      /no import of the HTTP client's fetch adapter was swapped/,
    ],
  ])('fails the build when the client %s', async (_change, modules, error) => {
    await expect(bundleWith(modules, [xhrOnlyHttpClient()])).rejects.toThrow(error);
  });
});

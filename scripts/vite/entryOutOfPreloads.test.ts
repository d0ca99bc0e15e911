/*
 * Builds a small site with Vite in a temporary folder, with and without the plugin, and reads the
 * preload lists out of the emitted code. The fixture files are written once, before the tests, and
 * each build reads them again.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { entryOutOfPreloads } from './entryOutOfPreloads';

const work = await mkdtemp(join(tmpdir(), 'entry-out-of-preloads-'));
afterAll(() => rm(work, { recursive: true, force: true }));

// An entry with code of its own that a lazy screen uses, and a screen that loads a second
// lazy chunk: that chunk's preload list names every chunk it needs, the entry among them.
await writeFile(join(work, 'index.html'), '<script type="module" src="./main.js"></script>');
await writeFile(
  join(work, 'main.js'),
  `export const shared = (x) => x * 2;\nimport('./screen.js').then((m) => m.open());`,
);
// The style sheet gives the lists an item that must survive the filter.
await writeFile(
  join(work, 'screen.js'),
  `import { shared } from './main.js';\nimport './screen.css';\n` +
    `export const open = () => import('./part.js').then((m) => m.draw(shared(1)));`,
);
await writeFile(join(work, 'screen.css'), '.a { color: red }');
// Importing the entry here makes it a dependency of this chunk, which puts it in the list the
// plugin filters.
await writeFile(
  join(work, 'part.js'),
  `import { shared } from './main.js';\nexport const draw = (n) => shared(n);`,
);

async function preloadLists(plugins: Plugin[]) {
  // The folder is named after the number of plugins, so the builds with none, one and two do not
  // overwrite each other; two calls with equal counts would share one.
  const outDir = join(work, `dist-${plugins.length}`);
  await build({
    root: work,
    configFile: false,
    logLevel: 'silent',
    plugins,
    build: { outDir, minify: false },
  });
  const assets = join(outDir, 'assets');
  const files = await readdir(assets);
  const entry = files.find((file) => file.startsWith('index-') && file.endsWith('.js'))!;
  const code = (
    await Promise.all(
      files.filter((f) => f.endsWith('.js')).map((f) => readFile(join(assets, f), 'utf8')),
    )
  ).join('\n');
  // Vite stores the preload file names in one array literal per chunk, and that array parses as
  // JSON.
  const lists = [...code.matchAll(/m\.f=(\[[^\]]*\])/g)].map((m) => JSON.parse(m[1]!) as string[]);
  return { entry: `assets/${entry}`, lists };
}

describe('entryOutOfPreloads', () => {
  it('leaves the entry out of the lists and keeps the rest', async () => {
    const without = await preloadLists([]);
    // Proves that the entry is listed without the plugin; otherwise its absence below would show
    // nothing.
    expect(without.lists.flat()).toContain(without.entry);

    const { entry, lists } = await preloadLists([entryOutOfPreloads()]);
    expect(lists.flat()).not.toContain(entry);
    expect(lists.flat().some((file) => file.endsWith('.css'))).toBe(true);
  });

  it('fails the build when another resolver replaces its own', async () => {
    const replacing: Plugin = {
      name: 'replacing',
      // This plugin comes second, so its resolver wins the config merge and the first plugin's
      // check on the resolved config throws.
      config: () => ({ build: { modulePreload: { resolveDependencies: (_f, deps) => deps } } }),
    };
    await expect(preloadLists([entryOutOfPreloads(), replacing])).rejects.toThrow(/was replaced/);
  });
});

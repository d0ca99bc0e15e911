/*
 * Bundles small fixture modules with the plugin and looks for icon data URLs in the resulting
 * chunks. The expected values are imported from the installed icon package.
 */
import { add, refresh } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconsWhereUsed } from './iconsWhereUsed';
import { bundleWith } from './pluginFixture';

const screen = (code: string) => bundleWith({ 'fixture/Screen.js': code }, [iconsWhereUsed()]);
/**
 * Matches keep their quotes, so they are compared with the JSON form of each icon.
 */
const icons = (code: string) => code.match(/"data:image\/svg\+xml[^"]*"/g);

describe('icons where used', () => {
  it('puts each icon, from the installed package, in the chunk of the code that draws it', async () => {
    const chunks = await bundleWith(
      {
        'fixture/Screen.js':
          "import { add } from 'ionicons/icons'; console.log(add); import('./Later.js');",
        'fixture/Later.js':
          "import {\n  add,\n  refresh as again,\n} from 'ionicons/icons';\nconsole.log(add, again);",
      },
      [iconsWhereUsed()],
    );
    const entry = chunks.find((chunk) => chunk.isEntry)!;
    const lazy = chunks.find((chunk) => !chunk.isEntry)!;
    expect(icons(entry.code)).toEqual([JSON.stringify(add)]);
    // `add` is missing here although this module draws it too: the entry already carries it and is
    // loaded first.
    expect(icons(lazy.code)).toEqual([JSON.stringify(refresh)]);
  });

  it.each([
    ["import * as icons from 'ionicons/icons'; console.log(icons.add);", /import icons by name/],
    [
      "import { notAnIcon } from 'ionicons/icons'; console.log(notAnIcon);",
      /no icon named "notAnIcon"/,
    ],
  ])('fails the build on %s', async (code, error) => {
    // The namespace import is stopped in the plugin's `transform`, the unknown name later in
    // `load`.
    await expect(screen(code)).rejects.toThrow(error);
  });
});

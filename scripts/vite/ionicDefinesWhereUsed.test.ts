import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ionicDefinesWhereUsed } from './ionicDefinesWhereUsed';
import { transformWith } from './pluginFixture';

/**
 * Only the end of this path matters to the plugin, which picks its branch by it; the file itself
 * is not read.
 */
const wrappers = '/app/node_modules/@ionic/react/dist/index.js';
const transform = (code: string, id: string) => transformWith(ionicDefinesWhereUsed(), code, id);

describe('Ionic defines where used', () => {
  it("turns the wrappers' component imports into stand-ins", async () => {
    const code = [
      "import React from 'react';",
      "import { defineCustomElement as defineCustomElement$1 } from '@ionic/core/components/ion-accordion.js';",
      "import { IonButton as IonButton$1 } from '@ionic/core/components/ion-button.js';",
      "const IonAccordion = createReactComponent('ion-accordion', defineCustomElement$1);",
    ].join('\n');
    expect(await transform(code, wrappers)).toBe(
      [
        "import React from 'react';",
        'const defineCustomElement$1 = () => {};',
        'const IonButton$1 = undefined;',
        "const IonAccordion = createReactComponent('ion-accordion', defineCustomElement$1);",
      ].join('\n'),
    );
  });

  it('rewrites every component import of the installed @ionic/react', async () => {
    const file = createRequire(import.meta.url).resolve('@ionic/react');
    const code = await transform(readFileSync(file, 'utf8'), file);
    expect(code).not.toMatch(/@ionic\/core\/components\/ion-/);
  });

  it.each([
    [
      'quotes its imports otherwise',
      'import { defineCustomElement as defineCustomElement$1 } from "@ionic/core/components/ion-accordion.js";',
    ],
    ['imports its components elsewhere', "export * from './components.js';"],
  ])('fails the build when @ionic/react %s', async (_change, code) => {
    // In the first case the double-quoted import is not replaced and is found left over; in the
    // second nothing is left over, but the count of replacements is zero.
    await expect(transform(code, wrappers)).rejects.toThrow(/no longer imports its components/);
  });

  it('defines, in a module of the app, the components its wrappers and overlay hooks draw', async () => {
    // One name per rule: a plain wrapper, an alias looked up by its original name, a type import
    // that is skipped, `IonicSafeString`, which lacks a capital after `Ion`, and a hook found
    // through the overlay table.
    const code =
      "import { IonButton, IonContent as Content, type IonModal, IonicSafeString, useIonToast } from '@ionic/react';";
    // The numbers follow the order of the tags found, so skipped names leave no gap, and the
    // original code stays unchanged below the defines.
    expect(await transform(code, '/app/src/Screen.tsx')).toBe(
      [
        "import { defineCustomElement as __defineIonic0 } from '@ionic/core/components/ion-button.js';",
        '__defineIonic0();',
        "import { defineCustomElement as __defineIonic1 } from '@ionic/core/components/ion-content.js';",
        '__defineIonic1();',
        "import { defineCustomElement as __defineIonic2 } from '@ionic/core/components/ion-toast.js';",
        '__defineIonic2();',
        code,
      ].join('\n'),
    );
  });
});

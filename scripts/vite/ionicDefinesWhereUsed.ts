import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const coreComponents = join(
  import.meta.dirname,
  '..',
  '..',
  'node_modules',
  '@ionic',
  'core',
  'components',
);
// The wrappers take either the component's define function or its element class.
const wrapperDefine =
  /import \{ defineCustomElement as (defineCustomElement\$[\w$]+) \} from '@ionic\/core\/components\/ion-[\w-]+\.js';/g;
const wrapperElementClass =
  /import \{ (Ion\w+) as (Ion\w+\$1) \} from '@ionic\/core\/components\/ion-[\w-]+\.js';/g;
const componentModule = /.*['"]@ionic\/core\/components\/ion-[^'"]*['"].*/;
const ionicReactImport = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"]/g;
const overlayHooks: Record<string, string> = {
  useIonActionSheet: 'ion-action-sheet',
  useIonAlert: 'ion-alert',
  useIonLoading: 'ion-loading',
  useIonModal: 'ion-modal',
  useIonPicker: 'ion-picker-legacy',
  useIonPopover: 'ion-popover',
  useIonToast: 'ion-toast',
};

function tagOf(name: string): string | null {
  if (overlayHooks[name]) return overlayHooks[name];
  if (!/^Ion[A-Z]/.test(name)) return null;
  const tag = `ion${name.slice(3).replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
  return existsSync(join(coreComponents, `${tag}.js`)) ? tag : null;
}

/**
 * Ionic React's wrappers all live in one module, which the first chunk holds, and each wrapper
 * imports its web component: a component used only by a lazy screen would still ship in the
 * first bundle. For the build, the wrappers stop defining their components, and every module
 * that imports a wrapper defines that component itself, so the component's code travels with
 * the chunk that uses it. (Defining twice is harmless: Ionic checks the registry first.)
 * Depends on the import lines of `@ionic/react/dist/index.js`: the build fails when the
 * rewrite replaces none of them or leaves any import of a component module.
 */
export function ionicDefinesWhereUsed(): Plugin {
  return {
    name: 'ionic-defines-where-used',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) {
        let replaced = 0;
        const deferred = code
          .replace(wrapperDefine, (_line, define: string) => {
            replaced++;
            return `const ${define} = () => {};`;
          })
          .replace(wrapperElementClass, (_line, _element, local: string) => {
            replaced++;
            return `const ${local} = undefined;`;
          });
        const left = componentModule.exec(deferred);
        if (replaced === 0 || left) {
          this.error(
            `ionic-defines-where-used: @ionic/react no longer imports its components as this plugin expects${left ? `: ${left[0]}` : ''}`,
          );
        }
        return { code: deferred, map: null };
      }
      if (id.includes('node_modules') || !/\.[jt]sx?$/.test(id)) return null;
      const tags = new Set<string>();
      for (const match of code.matchAll(ionicReactImport)) {
        for (const part of match[1]!.split(',')) {
          const name = part
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0]!;
          if (part.trim().startsWith('type ')) continue;
          const tag = tagOf(name);
          if (tag) tags.add(tag);
        }
      }
      if (tags.size === 0) return null;
      const defines = [...tags].map(
        (tag, index) =>
          `import { defineCustomElement as __defineIonic${index} } from '@ionic/core/components/${tag}.js';\n__defineIonic${index}();\n`,
      );
      return { code: defines.join('') + code, map: null };
    },
  };
}

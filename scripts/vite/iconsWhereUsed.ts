import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const iconImport = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const anyIconImport = /.*['"]ionicons\/icons['"].*/;
const prefix = 'ionicon:';

/** Every icon of the package, by its export name. */
function readIcons(): Map<string, string> {
  // The package's CommonJS copy sits beside the module copy, which is what the app imports.
  const file = join(dirname(createRequire(import.meta.url).resolve('ionicons/icons')), 'index.mjs');
  const icons = new Map<string, string>();
  for (const [, name, value] of readFileSync(file, 'utf8').matchAll(
    /^export const (\w+) = ("[^\n]*");?$/gm,
  )) {
    icons.set(name!, JSON.parse(value!) as string);
  }
  if (icons.size === 0) throw new Error(`icons-where-used: ${file} has no \`export const\` lines`);
  return icons;
}

/**
 * The icon package is one module of constants, and a module lands whole in one chunk: every
 * icon any screen uses would sit in the first download. The build gives each icon a module of
 * its own, so it travels with the code that draws it. Depends on the package's `index.mjs`
 * holding one `export const name = "…";` line per icon: the build fails when it holds none or
 * lacks an icon the app imports, and when the app imports icons other than by name.
 */
export function iconsWhereUsed(): Plugin {
  let icons: Map<string, string> | null = null;
  return {
    name: 'icons-where-used',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.[jt]sx?$/.test(id) || !code.includes('ionicons/icons'))
        return null;
      const rewritten = code.replace(iconImport, (statement, names: string) => {
        const imports = names
          .split(',')
          .map((binding) => binding.trim())
          .filter(Boolean)
          .map((binding) => {
            const [name, alias = name] = binding.split(/\s+as\s+/);
            return `import ${alias} from '${prefix}${name}';`;
          });
        // Keeps every later line where it was, for the source maps.
        const lineBreaks = statement.split('\n').length - 1;
        return imports.join(' ') + '\n'.repeat(lineBreaks);
      });
      const left = anyIconImport.exec(rewritten);
      if (left) this.error(`icons-where-used: import icons by name, not as in ${id}: ${left[0]}`);
      return rewritten === code ? null : { code: rewritten, map: null };
    },
    resolveId(source) {
      return source.startsWith(prefix) ? `\0${source}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${prefix}`)) return null;
      const name = id.slice(prefix.length + 1);
      icons ??= readIcons();
      const icon = icons.get(name);
      if (icon === undefined) this.error(`ionicons has no icon named "${name}"`);
      return `export default ${JSON.stringify(icon)};`;
    },
  };
}

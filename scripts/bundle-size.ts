import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The initial JavaScript budget: everything index.html loads before the first screen. */
const BUDGET_KB = 200;
const dist = join(import.meta.dirname, '..', 'dist');

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = [
  ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
].map((match) => match[1]!);

const rows = [...new Set(initial)].map((src) => {
  const bytes = readFileSync(join(dist, src.replace(/^\//, '')));
  return {
    file: src,
    kB: bytes.length / 1024,
    gzipKB: gzipSync(bytes, { level: 9 }).length / 1024,
  };
});
const total = rows.reduce((sum, row) => sum + row.gzipKB, 0);

for (const row of rows) {
  console.log(
    `${row.gzipKB.toFixed(1).padStart(8)} kB gzip  ${row.kB.toFixed(1).padStart(8)} kB  ${row.file}`,
  );
}
console.log(`initial JavaScript: ${total.toFixed(1)} kB gzip (budget ${BUDGET_KB} kB)`);
if (total > BUDGET_KB) {
  console.error(`The initial JavaScript is over its budget of ${BUDGET_KB} kB gzip.`);
  process.exit(1);
}

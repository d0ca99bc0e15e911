/*
 * Prints the size of each script the built page loads at start, then their gzip total, and ends
 * with exit code 1 when that total is over budget. The dist folder must already hold a build.
 */
import { join } from 'node:path';
import { initialJavaScript } from './initialJavaScript';

/** The initial JavaScript budget: everything index.html loads before the first screen. */
const BUDGET_KB = 200;
const dist = join(import.meta.dirname, '..', 'dist');

const { scripts, gzipKB } = initialJavaScript(dist);
for (const row of scripts) {
  console.log(
    `${row.gzipKB.toFixed(1).padStart(8)} kB gzip  ${row.kB.toFixed(1).padStart(8)} kB  ${row.file}`,
  );
}
console.log(`initial JavaScript: ${gzipKB.toFixed(1)} kB gzip (budget ${BUDGET_KB} kB)`);
// The unrounded total is compared: 200.04 prints as 200.0 yet fails, while exactly 200 passes.
if (gzipKB > BUDGET_KB) {
  console.error(`The initial JavaScript is over its budget of ${BUDGET_KB} kB gzip.`);
  process.exit(1);
}

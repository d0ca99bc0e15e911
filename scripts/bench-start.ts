/**
 * Cold-start benchmark: the app's production build against the two blank Ionic starters of
 * /work/shared/perf-anchor (or PERF_ANCHOR_DIR), served side by side on this machine against
 * one local store server, each loaded three times in Chromium under slow 4G and a 4x slower
 * CPU. Prints medians and the app's ratios to the starters: ratios hold on a noisy machine,
 * absolute times do not.
 *   npm run bench:start [-- --product-image '<selector of the first product picture>']
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { cp, mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright';
import { build } from 'vite';
import { chromiumLaunchOptions } from './chromium';
import { initialJavaScript } from './initialJavaScript';
import { perfAnchorDir } from './bench/perfAnchor';
import { serveStatic } from './bench/staticServer';
import { throttledLoad, type MilestoneChecks, type Milestones } from './bench/throttledLoad';
import { stopStore, waitForStore } from './bench/storeProcess';

const { values: options } = parseArgs({
  options: {
    'product-image': {
      type: 'string',
      // Only a loaded picture: the loading shapes of both lists show the logo in its place.
      default:
        '[data-testid="product-card"] .cached-image img, .best-seller-image .cached-image img',
    },
    loads: { type: 'string', default: '3' },
  },
});
/**
 * Sets both the number of rounds and the count named in the printed summary.
 */
const loads = Number(options.loads);
const root = join(import.meta.dirname, '..');
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const ports = {
  store: port('BENCH_STORE_PORT', 18121),
  app: port('BENCH_APP_PORT', 15121),
  starter: port('BENCH_STARTER_PORT', 15122),
  dataStarter: port('BENCH_DATA_STARTER_PORT', 15123),
};
const origin = (p: number) => `http://127.0.0.1:${p}`;
const storeApi = `${origin(ports.store)}/api/`;
/**
 * Passed to each load as its time limit, and named in the closing note when a picture did not
 * come.
 */
const loadTimeoutMs = 40_000;

const json = JSON.stringify;
/**
 * The checks are source text, written as functions that receive isShown as their argument.
 * JSON.stringify turns the selector into a valid string literal, so the double quotes in
 * [data-testid="product-card"] do not end it early.
 */
const shown = (selector: string) =>
  `(isShown) => isShown(document.querySelector(${json(selector)}))`;
// Any matching picture counts: the first in the page's order may lie below the fold.
const pictureShown = (selector: string) =>
  `(isShown) => [...document.querySelectorAll(${json(selector)})].some(
     (img) => img.complete && img.naturalWidth > 0 && isShown(img))`;

/**
 * The first content counts once the header and at least five tabs are shown together, so a bare
 * header is not enough.
 */
const appChecks: MilestoneChecks = {
  firstContent: `(isShown) => isShown(document.querySelector('ion-header')) &&
    [...document.querySelectorAll('[role="tab"]')].filter(isShown).length >= 5`,
  firstProduct: pictureShown(options['product-image']),
};
/**
 * Each starter is checked for one milestone only: the blank one for its list, the one with data
 * for its first picture.
 */
const starterChecks: MilestoneChecks = { firstContent: shown('#product-list') };
const dataStarterChecks: MilestoneChecks = {
  firstProduct: pictureShown('#product-grid .card img'),
};

/**
 * A single missed milestone makes the whole median null, since dropping it would make a slow
 * subject look faster: 3200, 2900 and 3100 give 3100, but 3200, null and 3100 give null. An empty
 * list gives null too.
 */
function median(values: (number | null)[]): number | null {
  const known = values.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (known.length < values.length || known.length === 0) return null;
  return known[Math.floor(known.length / 2)]!;
}

const seconds = (ms: number | null) => (ms === null ? 'n/a' : `${(ms / 1000).toFixed(2)} s`);
/**
 * Two decimals, with the app on top: 2400 ms against 2000 ms gives 1.20, just within the printed
 * target. A missing median on either side gives n/a.
 */
const ratio = (a: number | null, b: number | null) =>
  a === null || b === null ? 'n/a' : (a / b).toFixed(2);

/**
 * The addresses go into the environment first because Vite writes them into the bundle during the
 * build.
 */
async function buildApp(outDir: string): Promise<void> {
  process.env.VITE_API_BASE_URL = storeApi;
  process.env.VITE_GEOCODING_URL = origin(ports.store);
  await build({
    root,
    configLoader: 'bundle',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}

async function main(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'bench-start-'));
  const servers: Server[] = [];
  let store: ChildProcess | null = null;
  try {
    const appDir = join(work, 'app');
    console.log('building the app for production…');
    await buildApp(appDir);
    // Copies the starters next to the built app, so all three are served and measured from the
    // work folder.
    for (const anchor of ['ionic-starter', 'ionic-starter-data']) {
      await cp(join(perfAnchorDir, anchor), join(work, anchor), { recursive: true });
    }

    // Allows two origins, the app and the starter with data, because these are the pages that are
    // given the store's address.
    store = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      stdio: 'ignore',
      env: {
        ...process.env,
        STORE_PORT: String(ports.store),
        STORE_DATA_DIR: join(work, 'store'),
        STORE_FRESH: '1',
        STORE_CORS_ORIGINS: [origin(ports.app), origin(ports.dataStarter)].join(','),
      },
    });
    // Has to come before the first load, or the wait for the store's own start would count as
    // loading time.
    await waitForStore(store, storeApi);
    servers.push(
      await serveStatic(appDir, ports.app),
      await serveStatic(join(work, 'ionic-starter'), ports.starter),
      await serveStatic(join(work, 'ionic-starter-data'), ports.dataStarter),
    );

    const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
    const runs: Record<'app' | 'starter' | 'dataStarter', Milestones[]> = {
      app: [],
      starter: [],
      dataStarter: [],
    };
    try {
      // Interleaved, so a slow moment of the machine falls on every subject alike.
      for (let round = 1; round <= loads; round += 1) {
        // Each load is awaited before the next one begins, so the subjects never share the
        // processor or the network.
        runs.app.push(
          await throttledLoad(browser, `${origin(ports.app)}/`, appChecks, loadTimeoutMs),
        );
        runs.starter.push(
          await throttledLoad(browser, `${origin(ports.starter)}/`, starterChecks, loadTimeoutMs),
        );
        // This starter gets the store's address in its query string, while the app has it built
        // in. The address is encoded because it contains colons and slashes.
        runs.dataStarter.push(
          await throttledLoad(
            browser,
            `${origin(ports.dataStarter)}/?api=${encodeURIComponent(storeApi)}`,
            dataStarterChecks,
            loadTimeoutMs,
          ),
        );
        console.log(`load ${round} of ${loads} done`);
      }
    } finally {
      // Closes the browser even when a load throws, before the outer block stops the servers it
      // was talking to.
      await browser.close();
    }

    // A milestone that a run does not hold becomes null, which the median then passes on as n/a.
    const medianOf = (subject: keyof typeof runs, milestone: string) =>
      median(runs[subject].map((run) => run[milestone] ?? null));
    const each = (subject: keyof typeof runs, milestone: string) =>
      runs[subject].map((run) => seconds(run[milestone] ?? null)).join(', ');

    // Measured on the built files, so it has to happen before the finally block deletes the work
    // folder.
    const appJs = initialJavaScript(appDir).gzipKB;
    const starterJs = initialJavaScript(join(work, 'ionic-starter')).gzipKB;
    const appFirst = medianOf('app', 'firstContent');
    const starterList = medianOf('starter', 'firstContent');
    const appProduct = medianOf('app', 'firstProduct');
    const dataCard = medianOf('dataStarter', 'firstProduct');
    console.log('');
    console.log(
      `slow 4G (${562.5} ms RTT, 1.47 Mbit/s down, 675 kbit/s up), CPU 4x slower, cold cache, median of ${loads}`,
    );
    console.log(
      `initial JavaScript: app ${appJs.toFixed(1)} kB gzip, starter ${starterJs.toFixed(1)} kB gzip`,
    );
    console.log(
      `app bar and tabs visible:     app ${seconds(appFirst)} (${each('app', 'firstContent')})`,
    );
    console.log(
      `starter list visible:         starter ${seconds(starterList)} (${each('starter', 'firstContent')})`,
    );
    // The target is only printed; a higher ratio does not make the script fail.
    console.log(`  ratio app / starter: ${ratio(appFirst, starterList)} (target <= 1.20)`);
    console.log(
      `first product with picture:   app ${seconds(appProduct)} (${each('app', 'firstProduct')})`,
    );
    console.log(
      `first card with picture:      data starter ${seconds(dataCard)} (${each('dataStarter', 'firstProduct')})`,
    );
    console.log(`  ratio app / data starter: ${ratio(appProduct, dataCard)}`);
    // One load without the picture is enough to get here, because the median is then null.
    if (appProduct === null) {
      console.log(`  (no ${options['product-image']} came within ${loadTimeoutMs / 1000} s)`);
    }
  } finally {
    // The servers and the store are stopped first, since the folder removed last holds the files
    // they use.
    for (const server of servers) server.close();
    await stopStore(store);
    await rm(work, { recursive: true, force: true });
  }
}

await main();

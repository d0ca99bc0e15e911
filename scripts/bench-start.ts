/**
 * Start-up benchmark: the app's production build against the two blank Ionic starters of
 * /work/shared/perf-anchor (or PERF_ANCHOR_DIR), served side by side on this machine against
 * one local store server, in Chromium under slow 4G and a 4x slower CPU. Each round loads
 * every subject cold, then the app and the data starter again in a profile that has seen them
 * once (a return visit), and the app once more with no network. Prints medians and the app's
 * ratios to the starters: ratios hold on a noisy machine, absolute times do not.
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
import {
  returnVisits,
  throttledLoad,
  type MeasuredLoad,
  type MilestoneChecks,
  slow4g,
} from './bench/throttledLoad';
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

// A first visit is over for the app once its worker has the page and has kept the catalogue
// and the pictures in view; for the data starter, once its first picture is in.
const appSettled = `navigator.serviceWorker.controller !== null && (async () => {
  const kept = async (name) => (await (await caches.open(name)).keys()).length;
  return (await kept('catalogue-reads')) >= 5 && (await kept('images-v1')) >= 8;
})()`;
const dataStarterSettled = `[...document.querySelectorAll('#product-grid .card img')].some(
  (img) => img.complete && img.naturalWidth > 0)`;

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
    for (const anchor of ['ionic-starter', 'ionic-starter-data']) {
      await cp(join(perfAnchorDir, anchor), join(work, anchor), { recursive: true });
    }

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
    await waitForStore(store, storeApi);
    servers.push(
      await serveStatic(appDir, ports.app),
      await serveStatic(join(work, 'ionic-starter'), ports.starter),
      await serveStatic(join(work, 'ionic-starter-data'), ports.dataStarter),
    );

    const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
    const subjects = [
      'app',
      'starter',
      'dataStarter',
      'appReturn',
      'dataStarterReturn',
      'appOffline',
    ] as const;
    type Subject = (typeof subjects)[number];
    const runs = Object.fromEntries(subjects.map((subject) => [subject, []])) as unknown as Record<
      Subject,
      MeasuredLoad[]
    >;
    const appUrl = `${origin(ports.app)}/`;
    const dataStarterUrl = `${origin(ports.dataStarter)}/?api=${encodeURIComponent(storeApi)}`;
    try {
      // Interleaved, so a slow moment of the machine falls on every subject alike.
      for (let round = 1; round <= loads; round += 1) {
        runs.app.push(await throttledLoad(browser, appUrl, appChecks, loadTimeoutMs));
        runs.starter.push(
          await throttledLoad(browser, `${origin(ports.starter)}/`, starterChecks, loadTimeoutMs),
        );
        runs.dataStarter.push(
          await throttledLoad(browser, dataStarterUrl, dataStarterChecks, loadTimeoutMs),
        );
        const app = await returnVisits(browser, appUrl, appChecks, appSettled, loadTimeoutMs, {
          offline: true,
        });
        runs.appReturn.push(app.returnVisit);
        runs.appOffline.push(app.offline!);
        const dataStarter = await returnVisits(
          browser,
          dataStarterUrl,
          dataStarterChecks,
          dataStarterSettled,
          loadTimeoutMs,
          { offline: false },
        );
        runs.dataStarterReturn.push(dataStarter.returnVisit);
        console.log(`round ${round} of ${loads} done`);
      }
    } finally {
      await browser.close();
    }

    const medianOf = (subject: Subject, milestone: string) =>
      median(runs[subject].map((run) => run.milestones[milestone] ?? null));
    const each = (subject: Subject, milestone: string) =>
      runs[subject].map((run) => seconds(run.milestones[milestone] ?? null)).join(', ');
    const requests = (subject: Subject) => median(runs[subject].map((run) => run.requests));
    const line = (label: string, subject: Subject, milestone: string) =>
      console.log(
        `${label.padEnd(34)}${seconds(medianOf(subject, milestone))} (${each(subject, milestone)})`,
      );

    const appJs = initialJavaScript(appDir).gzipKB;
    const starterJs = initialJavaScript(join(work, 'ionic-starter')).gzipKB;
    console.log('');
    console.log(
      `slow 4G (${slow4g.latencyMs} ms RTT, 1.47 Mbit/s down, 675 kbit/s up), CPU 4x slower, median of ${loads}`,
    );
    console.log(
      `initial JavaScript: app ${appJs.toFixed(1)} kB gzip, starter ${starterJs.toFixed(1)} kB gzip`,
    );
    console.log('cold start');
    line('  app bar and tabs, app', 'app', 'firstContent');
    line('  list, starter', 'starter', 'firstContent');
    console.log(
      `    ratio app / starter: ${ratio(medianOf('app', 'firstContent'), medianOf('starter', 'firstContent'))} (target <= 1.20)`,
    );
    line('  first product with picture, app', 'app', 'firstProduct');
    line('  first card with picture, data', 'dataStarter', 'firstProduct');
    console.log(
      `    ratio app / data starter: ${ratio(medianOf('app', 'firstProduct'), medianOf('dataStarter', 'firstProduct'))} (target <= 0.85)`,
    );
    console.log(
      `  requests until the network is quiet: app ${requests('app')}, data starter ${requests('dataStarter')}`,
    );
    console.log('return visit (the same profile, loaded once before)');
    line('  first product with picture, app', 'appReturn', 'firstProduct');
    line('  first card with picture, data', 'dataStarterReturn', 'firstProduct');
    console.log(
      `    ratio app / data starter: ${ratio(medianOf('appReturn', 'firstProduct'), medianOf('dataStarterReturn', 'firstProduct'))} (target <= 0.60)`,
    );
    console.log('return visit with no network at all');
    line('  first product with picture, app', 'appOffline', 'firstProduct');
    console.log(`    target <= 1.20 s; the data starter shows nothing`);
    if (medianOf('app', 'firstProduct') === null) {
      console.log(`  (no ${options['product-image']} came within ${loadTimeoutMs / 1000} s)`);
    }
  } finally {
    for (const server of servers) server.close();
    await stopStore(store);
    await rm(work, { recursive: true, force: true });
  }
}

await main();

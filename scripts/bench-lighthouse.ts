/**
 * Lighthouse (mobile preset) on the production build of the home tab, served as a production
 * host would, against a fresh local store server with its demo data. A benchmark, not a test:
 * it prints the four category scores and the main timings against the targets, and the
 * performance of the blank starter of ../shared/perf-anchor (or PERF_ANCHOR_DIR) in the same run
 * as the floor this machine gives. Runs the pair `--runs` times, one after the other, and
 * reports the median run of the app (by performance) with every run's figures.
 *   npm run bench:lighthouse [-- --runs 5] [-- --report <file.json>]
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeFile } from 'node:fs/promises';
import { parseArgs } from 'node:util';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { chromiumArgs, findChromium } from './chromium';
import { perfAnchorDir } from './bench/perfAnchor';
import { serveStatic } from './bench/staticServer';
import { stopStore, waitForStore } from './bench/storeProcess';

const { values: options } = parseArgs({
  options: { report: { type: 'string' }, runs: { type: 'string', default: '5' } },
});
const runs = Number(options.runs);
const root = join(import.meta.dirname, '..');
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const ports = {
  store: port('BENCH_STORE_PORT', 18131),
  app: port('BENCH_APP_PORT', 15131),
  starter: port('BENCH_STARTER_PORT', 15132),
};
const origin = (p: number) => `http://127.0.0.1:${p}`;
const storeApi = `${origin(ports.store)}/api/`;

/**
 * Keyed by Lighthouse's category ids; seo has no entry, so its score is printed without a verdict.
 */
const targets = { performance: 95, accessibility: 100, 'best-practices': 95 } as const;

/**
 * Builds the app, starts the store, the two static servers and Chromium, measures in rounds, then
 * prints. The handles are declared before the try so that the finally block can stop whatever had
 * started when a step failed.
 */
async function main(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'bench-lighthouse-'));
  let store: ChildProcess | null = null;
  let app: Server | null = null;
  let starter: Server | null = null;
  let chrome: chromeLauncher.LaunchedChrome | null = null;
  try {
    console.log('building the app for production…');
    // Set before the build, since Vite writes VITE_ values into the bundle: the store's address
    // cannot change afterwards.
    process.env.VITE_API_BASE_URL = storeApi;
    process.env.VITE_GEOCODING_URL = origin(ports.store);
    const appDir = join(work, 'app');
    await build({
      root,
      configLoader: 'bundle',
      logLevel: 'error',
      build: { outDir: appDir, emptyOutDir: true },
    });
    // The page and the store differ in port and so in origin; without the allowed origin the
    // browser would withhold the store's answers from the app. The data lies in the work folder
    // and goes with it.
    store = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      stdio: 'ignore',
      env: {
        ...process.env,
        STORE_PORT: String(ports.store),
        STORE_DATA_DIR: join(work, 'store'),
        STORE_FRESH: '1',
        STORE_CORS_ORIGINS: origin(ports.app),
      },
    });
    // The store must be up before the first page load, or the run would measure failed requests.
    await waitForStore(store, storeApi);
    app = await serveStatic(appDir, ports.app);
    starter = await serveStatic(join(perfAnchorDir, 'ionic-starter'), ports.starter);

    chrome = await chromeLauncher.launch({
      chromePath: process.env.CHROME_PATH ?? findChromium(),
      // As root (CI), Chromium starts only without its sandbox, as Playwright starts it too.
      chromeFlags: [
        '--headless=new',
        ...chromiumArgs,
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    // Turns a score between 0 and 1 into whole points, 0.93 into 93; a missing or null score
    // counts as 0.
    const performanceOf = (lhr: { categories: Record<string, { score: number | null }> }) =>
      Math.round((lhr.categories.performance?.score ?? 0) * 100);
    const appRuns: NonNullable<Awaited<ReturnType<typeof lighthouse>>>[] = [];
    const floorScores: number[] = [];
    // Measures one page after the other so that the two do not compete for the processor, and
    // alternates them so that a slow spell of the machine is likelier to touch both.
    for (let round = 1; round <= runs; round += 1) {
      const appRun = await lighthouse(`${origin(ports.app)}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
      });
      const floorRun = await lighthouse(`${origin(ports.starter)}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!appRun || !floorRun) throw new Error('Lighthouse gave no result');
      appRuns.push(appRun);
      floorScores.push(performanceOf(floorRun.lhr));
      const tbt = appRun.lhr.audits['total-blocking-time']?.numericValue ?? 0;
      console.log(
        `run ${round} of ${runs}: app ${performanceOf(appRun.lhr)} (TBT ${Math.round(tbt)} ms), blank starter ${floorScores.at(-1)}`,
      );
    }
    // Sorts a copy and takes one whole run, so that the app's figures printed below belong
    // together. Index floor(runs / 2) is the third of 5 runs and the upper middle one of 4.
    const byPerformance = [...appRuns].sort((a, b) => performanceOf(a.lhr) - performanceOf(b.lhr));
    const result = byPerformance[Math.floor(runs / 2)];
    // Sorted on its own, so this median may come from another round than the app's.
    const floorMedian = [...floorScores].sort((a, b) => a - b)[Math.floor(runs / 2)];
    // With --runs 0 the loop makes no run, there is nothing to pick, and the benchmark ends here.
    if (!result) throw new Error('Lighthouse gave no result');
    if (options.report) await writeFile(options.report, JSON.stringify(result.lhr, null, 1));
    const { categories, audits } = result.lhr;
    console.log(
      `\nLighthouse ${result.lhr.lighthouseVersion}, mobile preset, ${result.lhr.finalDisplayedUrl}, the median of ${runs} runs`,
    );
    for (const [id, category] of Object.entries(categories)) {
      const score = Math.round((category.score ?? 0) * 100);
      const target = targets[id as keyof typeof targets];
      const verdict =
        target === undefined
          ? ''
          : score >= target
            ? `  (target ${target}: met)`
            : `  (target ${target}: MISSED)`;
      console.log(`  ${category.title.padEnd(16)} ${String(score).padStart(3)}${verdict}`);
    }
    for (const id of [
      'first-contentful-paint',
      'largest-contentful-paint',
      'total-blocking-time',
      'cumulative-layout-shift',
      'speed-index',
    ]) {
      console.log(`  ${audits[id]!.title.padEnd(26)} ${audits[id]!.displayValue ?? ''}`);
    }
    const blocking = audits['total-blocking-time']?.numericValue ?? 0;
    console.log(
      `  total blocking time ${Math.round(blocking)} ms (target 200: ${blocking <= 200 ? 'met' : 'MISSED'})`,
    );
    console.log(`  blank starter's performance in the same runs, median: ${floorMedian}`);
    // Keeps to pass-or-fail audits: timings have graded scores, and an audit with a null score was
    // not judged.
    const failed = Object.values(audits).filter(
      (a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary',
    );
    if (failed.length > 0)
      console.log(`  audits not passed: ${failed.map((a) => a.id).join(', ')}`);
  } finally {
    // Stops the browser before the servers it loads from, and the store before the folder with its
    // data is removed. The optional calls skip what never started.
    await chrome?.kill();
    app?.close();
    starter?.close();
    await stopStore(store);
    await rm(work, { recursive: true, force: true });
  }
}

// A failure surfaces here after the cleanup and ends the process with a failing exit code.
await main();

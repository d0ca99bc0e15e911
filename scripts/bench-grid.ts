/**
 * The home grid under load: a fresh store with 1,000 more products, the production build, and
 * Chromium at a quarter of this machine's speed. Fills the grid to 1,000 products, then reports
 * the longest task while scrolling it from top to bottom and while a further page is appended,
 * the interaction time of "أضف للسلة" on a card, and the layout shift of it all.
 *   npm run bench:grid
 * Ports: BENCH_STORE_PORT (18151), BENCH_APP_PORT (15151); BENCH_GRID_PRODUCTS sets the grid's size.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright';
import { parsePort } from '../server/settings';
import { chromiumArgs, findChromium } from './chromium';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (path: string) => join(root, 'node_modules', path);
const storePort = parsePort(process.env.BENCH_STORE_PORT, 18151);
const appPort = parsePort(process.env.BENCH_APP_PORT, 15151);
const appOrigin = `http://127.0.0.1:${appPort}`;
const addedProducts = 1000;
const gridTarget = Number(process.env.BENCH_GRID_PRODUCTS ?? 1000);
const cpuSlowdown = 4;

const children: ChildProcess[] = [];

function run(args: string[], env: NodeJS.ProcessEnv): void {
  execFileSync(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'pipe',
  });
}

function start(args: string[], env: NodeJS.ProcessEnv): void {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'ignore',
  });
  children.push(child);
}

async function waitFor(url: string): Promise<void> {
  for (let attempt = 0; attempt < 120; attempt++) {
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer`);
}

interface Measures {
  longTasks: number[];
  shifts: { value: number; time: number }[];
  events: { name: string; duration: number; interactionId: number }[];
}

/** Runs in the page before the app: records long tasks, layout shifts and event timings. */
function observe(): void {
  const measures: Measures = { longTasks: [], shifts: [], events: [] };
  (window as unknown as { measures: Measures }).measures = measures;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) measures.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[]) {
      if (!entry.hadRecentInput)
        measures.shifts.push({ value: entry.value, time: entry.startTime });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { interactionId: number })[]) {
      measures.events.push({
        name: entry.name,
        duration: entry.duration,
        interactionId: entry.interactionId,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

/** What the page recorded since the last call; the records start afresh. */
const takeMeasures = (page: Page) =>
  page.evaluate(() => {
    const measures = (window as unknown as { measures: Measures }).measures;
    return {
      longTasks: measures.longTasks.splice(0),
      shifts: measures.shifts.splice(0),
      events: measures.events.splice(0),
    };
  });

/** The largest burst of layout shifts (gaps under 1 s, at most 5 s long), as CLS counts it. */
function clsOf(shifts: Measures['shifts']): number {
  let worst = 0;
  let session = 0;
  let first = 0;
  let last = -Infinity;
  for (const shift of shifts) {
    if (shift.time - last > 1000 || shift.time - first > 5000) {
      session = 0;
      first = shift.time;
    }
    session += shift.value;
    last = shift.time;
    worst = Math.max(worst, session);
  }
  return worst;
}

const scroller = (page: Page) =>
  page
    .locator('ion-content.home-screen')
    .evaluateHandle((content) => (content as HTMLIonContentElement).getScrollElement());

/** How many products the grid holds: it draws only those near the screen, each with its place. */
function productsInGrid(): number {
  const cells = document.querySelectorAll('ion-content.home-screen .product-grid-cell');
  let count = 0;
  for (const cell of cells) count = Math.max(count, Number(cell.getAttribute('aria-posinset')));
  return count;
}

const cardCount = (page: Page) => page.evaluate(productsInGrid);

// The app counts wheel events closer together than 250 ms as one gesture.
const gestureGapMs = 300;

/** Rests the page at its end and starts a wheel gesture there, which asks for the next page. */
async function pageOnce(page: Page): Promise<void> {
  const element = await scroller(page);
  await element.evaluate((el) => {
    (el as HTMLElement).scrollTop = (el as HTMLElement).scrollHeight;
  });
  await page.waitForTimeout(gestureGapMs);
  await page.mouse.wheel(0, 120);
}

async function main(): Promise<void> {
  mkdirSync(join(root, '.data'), { recursive: true });
  const dir = mkdtempSync(join(root, '.data', 'bench-grid-'));
  try {
    console.log(`seeding a fresh store with ${addedProducts} more products…`);
    run([bin('tsx/dist/cli.mjs'), 'server/cli.ts', 'add-products', String(addedProducts)], {
      STORE_DATA_DIR: dir,
    });
    start([bin('tsx/dist/cli.mjs'), 'server/main.ts'], {
      STORE_PORT: String(storePort),
      STORE_HOST: '127.0.0.1',
      STORE_DATA_DIR: dir,
      STORE_CORS_ORIGINS: appOrigin,
    });
    await waitFor(`http://127.0.0.1:${storePort}/api/v1/zorvia/category`);

    console.log('building the app…');
    const outDir = join(dir, 'dist');
    run([bin('vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir'], {
      VITE_API_BASE_URL: `http://127.0.0.1:${storePort}/api/`,
      VITE_GEOCODING_URL: `http://127.0.0.1:${storePort}`,
    });
    start(
      [
        bin('vite/bin/vite.js'),
        'preview',
        '--outDir',
        outDir,
        '--port',
        String(appPort),
        '--strictPort',
      ],
      {},
    );
    await waitFor(appOrigin);

    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.addInitScript(observe);
    await page.goto(appOrigin);
    await page.locator('[data-testid="product-card"]').first().waitFor();

    const box = (await page.locator('ion-content.home-screen').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    console.log(`filling the grid to ${gridTarget} products…`);
    let count = await cardCount(page);
    while (count < gridTarget) {
      await pageOnce(page);
      await page
        .waitForFunction(`(${productsInGrid.toString()})() > ${count}`, undefined, {
          timeout: 10_000,
        })
        .catch(() => {
          throw new Error(`the grid stopped growing at ${count} products`);
        });
      const previous = count;
      count = await cardCount(page);
      if (Math.floor(count / 200) > Math.floor(previous / 200)) console.log(`  ${count}`);
    }
    console.log(`grid holds ${count} products`);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const element = await scroller(page);
    await element.evaluate((el) => {
      (el as HTMLElement).scrollTop = 0;
    });
    await page.waitForTimeout(1000);
    await takeMeasures(page);

    // Top to bottom with the wheel, two screens a turn. The last screen is reached without a
    // gesture, so no page is asked for until the next phase.
    for (let step = 1; ; step++) {
      if (step % 25 === 0) console.log(`  scrolled ${step * 2} screens`);
      const left = await element.evaluate((el) => {
        const e = el as HTMLElement;
        return e.scrollHeight - e.clientHeight - e.scrollTop;
      });
      if (left < 2000) break;
      await page.mouse.wheel(0, 1400);
      await page.waitForTimeout(50);
    }
    await element.evaluate((el) => {
      (el as HTMLElement).scrollTop = (el as HTMLElement).scrollHeight;
    });
    await page.waitForTimeout(500);
    const scrolling = await takeMeasures(page);

    const before = await cardCount(page);
    await page.waitForTimeout(400);
    await page.mouse.wheel(0, 120);
    await page.waitForFunction(`(${productsInGrid.toString()})() > ${before}`, undefined, {
      timeout: 20_000,
    });
    await page.waitForTimeout(1000);
    const appending = await takeMeasures(page);
    const after = await cardCount(page);

    // A few presses of "أضف للسلة" on cards in view, above where the toasts stack. The buttons
    // are found by hit testing, which needs no layout of the grid's skipped parts, and pressed
    // by touch at their centres.
    const targets = await page.evaluate(() => {
      const centres = new Map<Element, { x: number; y: number }>();
      for (let y = 100; y < window.innerHeight - 400; y += 20) {
        for (const x of [window.innerWidth / 4, (window.innerWidth * 3) / 4]) {
          const button = document.elementFromPoint(x, y)?.closest('.product-card-add');
          if (!button || centres.has(button)) continue;
          const box = button.getBoundingClientRect();
          centres.set(button, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
        }
      }
      return [...centres.values()];
    });
    if (targets.length === 0) throw new Error('no "أضف للسلة" button in view');
    for (let press = 0; press < 4; press++) {
      const target = targets[press % targets.length]!;
      await page.touchscreen.tap(target.x, target.y);
      await page.waitForTimeout(800);
    }
    await page.waitForTimeout(500);
    const adding = await takeMeasures(page);
    await browser.close();

    const longest = (tasks: number[]) => (tasks.length ? Math.max(...tasks) : 0);
    const interactions = new Map<number, number>();
    for (const event of adding.events) {
      if (event.interactionId === 0) continue;
      interactions.set(
        event.interactionId,
        Math.max(interactions.get(event.interactionId) ?? 0, event.duration),
      );
    }
    const inp = interactions.size ? Math.max(...interactions.values()) : 0;
    const cls = clsOf([...scrolling.shifts, ...appending.shifts, ...adding.shifts]);

    console.log(`\nhome grid, ${count} products, CPU slowed ${cpuSlowdown}×`);
    console.log(
      `scrolling top to bottom: longest task ${longest(scrolling.longTasks).toFixed(0)} ms (${scrolling.longTasks.length} over 50 ms)`,
    );
    console.log(
      `appending a page (${before} → ${after}): longest task ${longest(appending.longTasks).toFixed(0)} ms (${appending.longTasks.length} over 50 ms)`,
    );
    console.log(
      `"أضف للسلة" on a card: INP ${inp.toFixed(0)} ms over ${interactions.size} presses (target < 200 ms)`,
    );
    console.log(`layout shift: CLS ${cls.toFixed(3)} (target ≤ 0.1)`);
  } finally {
    for (const child of children) child.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();

import type { Browser, BrowserContext } from 'playwright';

/** Slow 4G and a mid-range phone, as the start-up figures are measured. */
export const slow4g = {
  latencyMs: 562.5,
  downloadBytesPerSecond: (1.47 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (675 * 1024) / 8,
  cpuSlowdown: 4,
};

/** A moment of a load: ms from navigation start, or null when it did not come in time. */
export type Milestones = Record<string, number | null>;

/**
 * Predicates run in the page on every frame; each returns true once its milestone is on the
 * screen. They are written as source so the page, not Node, runs them.
 */
export type MilestoneChecks = Record<string, string>;

/** In-page helper: shown means laid out, inside the viewport, not hidden and not transparent. */
export const isShownSource = `(element) => {
  if (!element) return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
  if (getComputedStyle(element).visibility === 'hidden') return false;
  for (let node = element; node; node = node.parentElement) {
    if (getComputedStyle(node).opacity === '0') return false;
  }
  return true;
}`;

/** How a measured load finds the device: nothing kept, or what earlier visits left. */
export interface LoadConditions {
  /** The browser's HTTP cache in use, as on a return visit. */
  readonly warm: boolean;
  /** No network at all. */
  readonly offline: boolean;
}

/** A load's milestones, and how many requests it made until the network was quiet. */
export interface MeasuredLoad {
  readonly milestones: Milestones;
  readonly requests: number;
}

const newPhoneContext = (browser: Browser) =>
  browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });

/** The time of each milestone of one throttled load of `url` in a new page of `context`. */
export async function measuredLoad(
  context: BrowserContext,
  url: string,
  checks: MilestoneChecks,
  timeoutMs: number,
  conditions: LoadConditions,
): Promise<MeasuredLoad> {
  const page = await context.newPage();
  // The context's: the worker's requests count as well as the page's.
  let requests = 0;
  const count = () => (requests += 1);
  context.on('request', count);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: !conditions.warm });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: conditions.offline,
      latency: slow4g.latencyMs,
      downloadThroughput: slow4g.downloadBytesPerSecond,
      uploadThroughput: slow4g.uploadBytesPerSecond,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow4g.cpuSlowdown });
    await page.addInitScript(`(() => {
      const isShown = ${isShownSource};
      const checks = { ${Object.entries(checks)
        .map(([name, check]) => `${JSON.stringify(name)}: ${check}`)
        .join(', ')} };
      const seen = {};
      window.__milestones = seen;
      const watch = () => {
        for (const [name, check] of Object.entries(checks)) {
          if (!(name in seen)) {
            try { if (check(isShown)) seen[name] = performance.now(); } catch {}
          }
        }
        if (Object.keys(seen).length < Object.keys(checks).length) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    })()`);
    await page.goto(url, { waitUntil: 'commit' }).catch(() => undefined);
    const names = Object.keys(checks);
    await page
      .waitForFunction(
        (count) =>
          Object.keys((window as unknown as { __milestones: object }).__milestones).length >= count,
        names.length,
        { timeout: timeoutMs, polling: 250 },
      )
      .catch(() => undefined);
    const seen = await page
      .evaluate(() => (window as unknown as { __milestones: Record<string, number> }).__milestones)
      .catch(() => ({}) as Record<string, number>);
    // What a slow link still has to carry after the first screen: pictures, the worker's copy.
    await page.waitForLoadState('networkidle', { timeout: timeoutMs }).catch(() => undefined);
    return {
      milestones: Object.fromEntries(names.map((name) => [name, seen[name] ?? null])),
      requests,
    };
  } finally {
    context.off('request', count);
    await page.close();
  }
}

/** One cold load in a fresh context with the cache off, throttled. */
export async function throttledLoad(
  browser: Browser,
  url: string,
  checks: MilestoneChecks,
  timeoutMs: number,
): Promise<MeasuredLoad> {
  const context = await newPhoneContext(browser);
  try {
    return await measuredLoad(context, url, checks, timeoutMs, { warm: false, offline: false });
  } finally {
    await context.close();
  }
}

/**
 * A first visit at full speed until `settled` holds and the network is quiet (an app's worker
 * has taken the page and kept what it keeps), then a throttled return visit in the same
 * profile, and, when `offline`, one more with no network at all.
 */
export async function returnVisits(
  browser: Browser,
  url: string,
  checks: MilestoneChecks,
  settled: string,
  timeoutMs: number,
  { offline }: { offline: boolean },
): Promise<{ returnVisit: MeasuredLoad; offline: MeasuredLoad | null }> {
  const context = await newPhoneContext(browser);
  try {
    const first = await context.newPage();
    await first.goto(url);
    await first.waitForFunction(settled, null, { timeout: timeoutMs, polling: 250 });
    await first.waitForLoadState('networkidle', { timeout: timeoutMs }).catch(() => undefined);
    await first.close();
    const returnVisit = await measuredLoad(context, url, checks, timeoutMs, {
      warm: true,
      offline: false,
    });
    const withoutNetwork = offline
      ? await measuredLoad(context, url, checks, timeoutMs, { warm: true, offline: true })
      : null;
    return { returnVisit, offline: withoutNetwork };
  } finally {
    await context.close();
  }
}

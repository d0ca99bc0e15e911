import type { Browser } from 'playwright';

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

/** One cold load in a fresh context with the cache off, throttled; the time of each milestone. */
export async function throttledLoad(
  browser: Browser,
  url: string,
  checks: MilestoneChecks,
  timeoutMs: number,
): Promise<Milestones> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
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
    await page.goto(url, { waitUntil: 'commit' });
    const names = Object.keys(checks);
    await page
      .waitForFunction(
        (count) =>
          Object.keys((window as unknown as { __milestones: object }).__milestones).length >= count,
        names.length,
        { timeout: timeoutMs, polling: 250 },
      )
      .catch(() => undefined);
    const seen = await page.evaluate(
      () => (window as unknown as { __milestones: Record<string, number> }).__milestones,
    );
    return Object.fromEntries(names.map((name) => [name, seen[name] ?? null]));
  } finally {
    await context.close();
  }
}

import { useEffect, type RefObject } from 'react';

/** 500 microseconds, as the bars wait before their one automatic scroll. */
const startDelayMs = 0.5;

/**
 * Once, right after the bar is first shown: when `count` items are already loaded, scrolls the
 * bar to its far end at constant speed, one second per item. A touch stops it.
 */
export function useAutoScrollToEnd(ref: RefObject<HTMLElement | null>, loadedCount: () => number) {
  useEffect(() => {
    let frame = 0;
    let stopped = false;
    let changes: MutationObserver | null = null;
    const stop = () => {
      stopped = true;
      cancelAnimationFrame(frame);
      changes?.disconnect();
    };
    const timer = window.setTimeout(() => {
      const bar = ref.current;
      const count = loadedCount();
      if (!bar || count === 0) return;
      const durationMs = count * 1000;
      const direction = getComputedStyle(bar).direction === 'rtl' ? -1 : 1;
      const began = performance.now();
      bar.addEventListener('touchstart', stop, { once: true, passive: true });
      bar.addEventListener('wheel', stop, { once: true, passive: true });
      // Measured again only when items come or go: reading it on every frame would lay out
      // the whole page each frame.
      let range: number | null = null;
      changes = new MutationObserver(() => {
        range = null;
      });
      changes.observe(bar, { childList: true, subtree: true });
      const step = (now: number) => {
        if (stopped) return;
        const share = Math.min(1, (now - began) / durationMs);
        range ??= bar.scrollWidth - bar.clientWidth;
        bar.scrollLeft = direction * range * share;
        if (share < 1) frame = requestAnimationFrame(step);
        else changes?.disconnect();
      };
      frame = requestAnimationFrame(step);
    }, startDelayMs);
    return () => {
      window.clearTimeout(timer);
      stop();
    };
    // Once per first showing: later loads do not scroll again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

import { useEffect, useState } from 'react';

/**
 * The first screen's main content on view. Work that can wait (the toasts library, the offline
 * worker's downloads, decorative animations) holds back until then, so that on a slow network
 * the pictures in view are not queued behind it. A screen that never tells still lets the
 * waiting work go after `fallbackMs`.
 */
export const firstContentFallbackMs = 10_000;

let release: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  release = resolve;
});
setTimeout(() => release(), firstContentFallbackMs);

/** Called by the first screen once its main content has drawn; later calls change nothing. */
export function markFirstContentShown(): void {
  release();
}

export function afterFirstContent(): Promise<void> {
  return shown;
}

/** Runs `work` once the first content is on view and the page then has an idle moment. */
export function whenFirstContentSettled(work: () => void, idleTimeoutMs = 2_000): () => void {
  let cancelled = false;
  let cancelIdle = () => {};
  void shown.then(() => {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(work, { timeout: idleTimeoutMs });
      cancelIdle = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(work, 200);
      cancelIdle = () => clearTimeout(id);
    }
  });
  return () => {
    cancelled = true;
    cancelIdle();
  };
}

/**
 * False until the first content is on view and the browser has an idle moment, then true:
 * parts of a screen that nobody needs at once (and their code) wait until then.
 */
export function useAfterFirstContent(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => whenFirstContentSettled(() => setSettled(true)), []);
  return settled;
}

import { useEffect, useState } from 'react';

const idleTimeoutMs = 1500;

/**
 * False for the first frame and the busy moments after it, then true: parts of the screen that
 * nobody needs at once (and their code) wait until the browser is idle.
 */
export function useAfterFirstFrame(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => setSettled(true), { timeout: idleTimeoutMs });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(() => setSettled(true), idleTimeoutMs);
    return () => clearTimeout(id);
  }, []);
  return settled;
}

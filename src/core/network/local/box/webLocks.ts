import type { BoxLock } from './BoxFiles';
import { pause } from './pause';

/** Without the Web Locks API (an insecure origin) only holders within this page exclude each other. */
const heldInPage = new Set<string>();
const pagePollMs = 200;

function requestWebLock(name: string, options: LockOptions): Promise<BoxLock | null> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(name, options, (lock) => {
        if (!lock) {
          resolve(null);
          return undefined;
        }
        // The lock is held for as long as this promise is pending.
        return new Promise<void>((release) => {
          resolve({ release: () => Promise.resolve(release()) });
        });
      })
      .catch(reject);
  });
}

function takeInPage(name: string): BoxLock | null {
  if (heldInPage.has(name)) return null;
  heldInPage.add(name);
  return {
    release: () => {
      heldInPage.delete(name);
      return Promise.resolve();
    },
  };
}

/**
 * An exclusive lock shared by every tab of this origin. A tab that closes or crashes lets go
 * of it by itself, which a lock file in the browser's storage could not do.
 */
export function tryWebLock(name: string): Promise<BoxLock | null> {
  if (typeof navigator === 'undefined' || !navigator.locks) {
    return Promise.resolve(takeInPage(name));
  }
  return requestWebLock(name, { ifAvailable: true });
}

export async function waitForWebLock(name: string, signal: AbortSignal): Promise<BoxLock> {
  if (typeof navigator !== 'undefined' && navigator.locks) {
    const lock = await requestWebLock(name, { signal });
    if (lock) return lock;
  }
  for (;;) {
    const lock = takeInPage(name);
    if (lock) return lock;
    await pause(pagePollMs, signal);
  }
}

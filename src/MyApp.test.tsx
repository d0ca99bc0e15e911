/*
 * Checks that a failure while drawing the root ends in an error view with a working retry. The
 * first test makes the preference store fail and then draws the whole app, whose own boundary has
 * to catch what follows. The second draws the boundary alone, because MyApp has no prop through
 * which a test could replace the reload.
 */
import '@/core/utils/theme/global.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react/pure';
import { ImageCache } from '@/core/components/imageCache';
import { appFailedMessage, RootErrorBoundary } from '@/core/components/RootErrorBoundary';
import { retryLabel } from '@/core/components/retryLabel';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { MemorySecureStore } from '@/core/network/local/memoryStores';
import type { PreferenceStorePort } from '@/core/network/local/storePorts';
import { createManagerRegistry } from '@/managers';
import { testPlatform } from '@/test/renderApp';
import { MyApp } from './MyApp';

const refusingStore: PreferenceStorePort = {
  loadAll: () => Promise.reject(new DOMException('The storage is not available', 'SecurityError')),
  write: () => Promise.reject(new Error('not open')),
  remove: () => Promise.reject(new Error('not open')),
};

function Broken(): never {
  throw new Error('drawing failed');
}

// The pure entry of the render library does not clean up by itself, so without this the first
// test's alert and button would stay on the page.
afterEach(() => cleanup());

describe('a root that cannot draw', () => {
  it('shows an Arabic message with a retry when the preference store failed to open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failed start has to come before the render, since the app is drawn here on top of a
    // cache that never opened. The rejection itself is expected and must not end the test.
    await expect(
      CacheHelper.init({ preferences: refusingStore, secure: new MemorySecureStore() }),
    ).rejects.toThrow();

    await render(
      <MyApp
        registry={createManagerRegistry({ camera: { pickImage: async () => null } })}
        platform={testPlatform()}
        images={new ImageCache({ name: 'images-root-test' })}
      />,
    );

    await expect.element(page.getByRole('alert')).toHaveTextContent(appFailedMessage);
    await expect.element(page.getByRole('button', { name: retryLabel })).toBeVisible();
  });

  it('the retry starts the app again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.fn();
    await render(
      <RootErrorBoundary reload={reload}>
        <Broken />
      </RootErrorBoundary>,
    );

    await page.getByRole('button', { name: retryLabel }).click();
    expect(reload).toHaveBeenCalledOnce();
  });
});

/*
 * Renders a small component in a real browser page to check that useManager suspends while a
 * manager's code is fetched, then draws with the created instance.
 */
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react/pure';
import { RegistryProvider } from '@/core/state';
import { createManagerRegistry, managerCode, useManager } from './managers';

function WalletPage() {
  const wallet = useManager('wallet');
  return <p>صفحة {wallet.currentPage}</p>;
}

describe('useManager', () => {
  it('draws a screen whose manager’s code was not fetched yet, after the loading view', async () => {
    const registry = createManagerRegistry({ camera: { pickImage: async () => null } });
    // Has to run before the render: managerCode is shared by the whole module, and with the wallet
    // code already loaded the waiting path would go untested.
    expect(managerCode.wallet.loaded).toBeNull();

    await render(
      <RegistryProvider registry={registry}>
        <Suspense fallback={<p>جار التحميل</p>}>
          <WalletPage />
        </Suspense>
      </RegistryProvider>,
    );

    await expect.element(page.getByText('صفحة 1')).toBeVisible();
    expect(registry.isCreated('wallet')).toBe(true);
    // Asking for one manager must not create the others.
    expect(registry.isCreated('order')).toBe(false);
  });
});

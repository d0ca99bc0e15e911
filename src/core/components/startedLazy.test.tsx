/*
 * Checks both moments at which a started component can be drawn: after its code has arrived and
 * while it is still on its way. The promise is controlled by each test, and a Suspense fallback
 * shows whether the component suspended.
 */
import { Suspense, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { startedLazy } from './startedLazy';

function Drawn({ label }: { label: string }) {
  return <button type="button">{label}</button>;
}

let fallbackDrawn = false;
function Fallback() {
  // An effect runs only after a commit, so the flag records a fallback that reached the page.
  useEffect(() => {
    fallbackDrawn = true;
  });
  return <p>waiting</p>;
}

const inSuspense = (element: React.ReactNode) => (
  <Suspense fallback={<Fallback />}>{element}</Suspense>
);

describe('startedLazy', () => {
  it('draws code that is in already in its first commit, with no fallback', async () => {
    const module = Promise.resolve({ default: Drawn });
    const Started = startedLazy(module);
    // startedLazy attached its own callback to this promise first, so once this await continues
    // the loaded component is already stored.
    await module;
    fallbackDrawn = false;

    const screen = await render(inSuspense(<Started label="in" />));

    expect(screen.container.textContent).toBe('in');
    expect(fallbackDrawn).toBe(false);
  });

  it('suspends until code still on its way is in, then draws it', async () => {
    // The promise executor runs synchronously, so `arrive` is set before it is called below.
    let arrive!: (m: { default: typeof Drawn }) => void;
    const Started = startedLazy(new Promise<{ default: typeof Drawn }>((r) => (arrive = r)));
    await render(inSuspense(<Started label="late" />));
    await expect.element(page.getByText('waiting')).toBeVisible();

    arrive({ default: Drawn });

    await expect.element(page.getByRole('button', { name: 'late' })).toBeVisible();
  });
});

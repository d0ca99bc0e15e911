import { expect, it } from 'vitest';
import { capacitorAppShell } from './AppShellPort';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The toolkit's side once it has started: it answers each back with its own event. */
function startToolkit(): () => void {
  const answer = () =>
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register() {} } }));
  document.addEventListener('backbutton', answer);
  return () => document.removeEventListener('backbutton', answer);
}

async function browserBack(): Promise<void> {
  const popped = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  history.back();
  await popped;
}

it("hands the browser's back to the toolkit once it listens, and never twice", async () => {
  capacitorAppShell.routeBackAction();
  let backs = 0;
  document.addEventListener('ionBackButton', () => backs++);

  // Made before the toolkit listens: handed over once it does.
  await browserBack();
  await pause(200);
  expect(backs).toBe(0);
  let stopToolkit = startToolkit();
  await expect.poll(() => backs).toBe(1);
  await pause(200);
  expect(backs).toBe(1);

  // Once it has listened, a back it lets go stays let go.
  stopToolkit();
  await browserBack();
  stopToolkit = startToolkit();
  await pause(200);
  expect(backs).toBe(1);
  await browserBack();
  expect(backs).toBe(2);
  stopToolkit();
});

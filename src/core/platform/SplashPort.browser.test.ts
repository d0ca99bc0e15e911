/*
 * Checks the two stages of hiding the launch splash on a fake clock: the class goes on
 * synchronously, the element leaves later by timer.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { hideDocumentSplash } from './SplashPort';

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

test("the launch splash stops catching taps at once and leaves the page after the native splash's fade", () => {
  vi.useFakeTimers();
  const splash = document.createElement('div');
  splash.id = 'launch-splash';
  document.body.append(splash);

  hideDocumentSplash();
  expect(splash.classList.contains('leaving')).toBe(true);
  expect(splash.isConnected).toBe(true);

  // Matches FADE_MS, so the removal timer is due exactly now; a longer fade would fail here.
  vi.advanceTimersByTime(200);
  expect(document.getElementById('launch-splash')).toBeNull();
  // A second hide, with nothing left to hide, is harmless.
  expect(() => hideDocumentSplash()).not.toThrow();
});

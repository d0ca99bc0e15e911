/*
 * Tests on a fake clock how waiting work is released, by the screen or by the fallback, and how it
 * is cancelled. The gate's promise and timer live at module level and settle only once, so each
 * case imports a fresh copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
});

async function freshGate() {
  // Must precede the import, which itself starts the fallback timer; otherwise that timer would
  // run on the real clock.
  vi.useFakeTimers();
  return import('./firstContent');
}

describe('first content gate', () => {
  it('lets waiting work go when the screen tells, not before', async () => {
    const gate = await freshGate();
    const work = vi.fn();
    gate.whenFirstContentSettled(work);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(work).not.toHaveBeenCalled();

    gate.markFirstContentShown();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(work).toHaveBeenCalledOnce();
  });

  it('lets it go after the fallback when no screen tells', async () => {
    const gate = await freshGate();
    const work = vi.fn();
    gate.whenFirstContentSettled(work);
    await vi.advanceTimersByTimeAsync(gate.firstContentFallbackMs - 1);
    expect(work).not.toHaveBeenCalled();
    // One millisecond reaches the fallback; the other 2,000 cover the idle wait that follows it.
    await vi.advanceTimersByTimeAsync(2_001);
    expect(work).toHaveBeenCalledOnce();
  });

  it('runs nothing once cancelled, even after the content shows', async () => {
    const gate = await freshGate();
    const work = vi.fn();
    const cancel = gate.whenFirstContentSettled(work);
    cancel();
    gate.markFirstContentShown();
    await vi.advanceTimersByTimeAsync(gate.firstContentFallbackMs + 3_000);
    expect(work).not.toHaveBeenCalled();
  });
});

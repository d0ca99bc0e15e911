/*
 * Checks Debounce with fake timers, so that delays pass at once and can be measured to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debounce } from './Debounce';

describe('Debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last action of a burst, one delay after it', () => {
    const debounce = new Debounce(1000);
    const ran: string[] = [];
    debounce.run(() => ran.push('t'));
    vi.advanceTimersByTime(400);
    debounce.run(() => ran.push('to'));
    // This is 1399 ms after the first action, whose own timer was due at 1000, so an empty list
    // proves that it was dropped.
    vi.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['to']);
  });

  it('runs nothing once disposed, and runs again after a new action', () => {
    const debounce = new Debounce(1000);
    const ran: string[] = [];
    debounce.run(() => ran.push('tom'));
    debounce.dispose();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual([]);
    // Disposing only cancels what is waiting; the same instance must accept new actions, as the
    // search field relies on.
    debounce.run(() => ran.push('toma'));
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['toma']);
  });
});

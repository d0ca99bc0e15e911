/*
 * Gives `SingleFlight` actions that settle at once or when the test says so, and watches
 * `isRunning`, the number of starts and what `finish` receives. Each test makes its own flight, so
 * no run carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { SingleFlight } from './SingleFlight';

/**
 * `answer` gets its real resolver only when the action runs, so the returned wrapper looks it up
 * at call time.
 */
function heldAction() {
  let answer: (value: string) => void = () => {};
  const action = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
  return { action, answer: (value: string) => answer(value) };
}

describe('SingleFlight', () => {
  it('starts nothing while a run is on, and hands the later caller the running promise', async () => {
    const flight = new SingleFlight();
    const { action, answer } = heldAction();
    const finish = vi.fn();

    const first = flight.run(action, finish);
    // This call returns before its `finish` is attached, hence the single "placed" below.
    const second = flight.run(action, finish);
    expect(flight.isRunning).toBe(true);
    answer('placed');
    await Promise.all([first, second]);

    expect(action).toHaveBeenCalledOnce();
    expect(finish.mock.calls).toEqual([['placed']]);
  });

  it('is over when its last state is handed on, and runs again after', async () => {
    const flight = new SingleFlight();
    const seenRunning: boolean[] = [];
    await flight.run(
      () => Promise.resolve('done'),
      () => seenRunning.push(flight.isRunning),
    );
    await flight.run(() => Promise.resolve('again'));

    expect(seenRunning).toEqual([false]);
    expect(flight.isRunning).toBe(false);
  });

  it('refuses a call made by a listener of the state the action emits as it starts', async () => {
    const flight = new SingleFlight();
    const starts = vi.fn();
    // The inner call comes before `run` has a promise to hand out; without the starting flag it
    // would recurse endlessly.
    const start = (): Promise<void> =>
      flight.run(async () => {
        starts();
        // As a loading state reaching a screen that taps again would.
        void start();
      });

    await start();
    expect(starts).toHaveBeenCalledOnce();
  });

  it('lets a failed run end, so the next tap can try again', async () => {
    const flight = new SingleFlight();
    // The running promise is cleared before the error is rethrown, so the caller sees the failure
    // and the flight is free.
    await expect(flight.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(flight.isRunning).toBe(false);
  });
});

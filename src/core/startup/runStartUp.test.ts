/*
 * Checks the two promises of the start-up runner: strict order, shown by a shared log on a fake
 * clock, and survival of failed steps, shown by the report and the warnings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runStartUp } from './runStartUp';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('runStartUp', () => {
  it('starts no step before the previous one ended, even one that waits minutes for the shopper', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    // Makes a step that stays pending for `ms` and logs just before it resolves, so the log shows
    // when it ended.
    const answerAfter = (ms: number, name: string) => () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          log.push(`${name} answered`);
          resolve();
        }, ms),
      );
    const started = runStartUp([
      { name: 'permission prompt', run: answerAfter(3 * 60_000, 'permission') },
      { name: 'local notifications', run: () => void log.push('local notifications') },
      { name: 'token', run: answerAfter(5, 'token') },
      { name: 'show root', run: () => void log.push('root') },
    ]);

    await vi.advanceTimersByTimeAsync(3 * 60_000 - 1);
    expect(log).toEqual([]);
    // The prompt ends after 1 ms, the token 5 ms later, so 10 ms is enough for all the remaining
    // steps.
    await vi.advanceTimersByTimeAsync(10);
    await started;

    expect(log).toEqual(['permission answered', 'local notifications', 'token answered', 'root']);
  });

  it('reports a failed step and goes on to the last step', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const last = vi.fn();
    const report = await runStartUp([
      { name: 'preferences', run: () => Promise.reject(new Error('storage refused')) },
      {
        name: 'documents',
        // Throws synchronously where the step above rejects; the runner calls and awaits inside
        // one `try`, so both are reported alike.
        run: () => {
          throw new Error('no directory');
        },
      },
      { name: 'show root', run: last },
    ]);
    expect(last).toHaveBeenCalledOnce();
    expect(report.failed.map((f) => f.name)).toEqual(['preferences', 'documents']);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

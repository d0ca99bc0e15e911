import { describe, expect, it, vi } from 'vitest';
import { runStartUp } from './runStartUp';

describe('runStartUp', () => {
  it('runs the steps in order, each after the previous one finished', async () => {
    const log: string[] = [];
    const slow = (name: string) => async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      log.push(name);
    };
    await runStartUp([
      { name: 'a', run: slow('a') },
      { name: 'b', run: () => void log.push('b') },
      { name: 'c', run: slow('c') },
    ]);
    expect(log).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['throws', () => Promise.reject(new Error('no token'))],
    ['hangs', () => new Promise<void>(() => undefined)],
  ])('goes on to the last step when a step %s', async (_kind, run) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const last = vi.fn();
    const report = await runStartUp(
      [
        { name: 'push', run },
        { name: 'show root', run: last },
      ],
      50,
    );
    expect(last).toHaveBeenCalledOnce();
    expect(report.failed.map((f) => f.name)).toEqual(['push']);
    warn.mockRestore();
  });
});

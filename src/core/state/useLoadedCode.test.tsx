/*
 * Follows a lazily loaded module from fetch to screen in a real browser render. The small
 * component logs what each commit drew, which exposes the order of placeholder and module as well
 * as the final text.
 */
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { LazyCode } from './LazyCode';
import { useLoadedCode } from './useLoadedCode';

interface Part {
  readonly text: string;
}

function Screen({ code, commits }: { code: LazyCode<Part>; commits: (string | null)[] }) {
  const part = useLoadedCode(code);
  // Without a dependency list this runs after every commit, so the log gets one entry per commit,
  // null standing for the placeholder.
  useLayoutEffect(() => {
    commits.push(part?.text ?? null);
  });
  return <p>{part?.text ?? 'waiting'}</p>;
}

describe('useLoadedCode', () => {
  it('draws a module that is there already in a commit after the first', async () => {
    const code = new LazyCode(async () => ({ text: 'the lists' }));
    await code.load();
    const commits: (string | null)[] = [];

    const screen = await render(<Screen code={code} commits={commits} />);

    await expect.element(screen.getByText('the lists')).toBeVisible();
    expect(commits).toEqual([null, 'the lists']);
  });

  it('keeps the placeholder when the fetch fails, and a later view fetches it again', async () => {
    const fetch = vi
      .fn<() => Promise<Part>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ text: 'the lists' });
    const code = new LazyCode(fetch);

    const first = await render(<Screen code={code} commits={[]} />);
    await expect.poll(() => fetch.mock.calls.length).toBe(1);
    // Gives the rejection time to reach the hook, so the check below sees the state after the
    // failure and not just before it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await expect.element(first.getByText('waiting')).toBeVisible();
    await first.unmount();

    const second = await render(<Screen code={code} commits={[]} />);
    await expect.element(second.getByText('the lists')).toBeVisible();
    // One failed call and one good one: the second mount's effect loads again instead of reusing
    // the rejected promise.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks the automatic scroll with real layout and real time. During the glide the items are moved
 * by an animation while `scrollLeft` stays put, so progress is read from the first item's place on
 * screen and the end from `scrollLeft`. In a right-to-left bar `scrollLeft` runs from 0 to
 * negative values, so the far end is minus the range and the items move to the right.
 */
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { useAutoScrollToEnd } from './autoScroll';

const itemWidth = 150;
const barWidth = 200;

/** A right-to-left bar of three items (unless told), 250 px more than it shows. */
function Bar({ loaded, items = 3 }: { loaded: number; items?: number }) {
  const bar = useRef<HTMLDivElement>(null);
  useAutoScrollToEnd(bar, () => loaded);
  return (
    <div
      ref={bar}
      dir="rtl"
      data-testid="bar"
      style={{ display: 'flex', inlineSize: barWidth, overflowX: 'auto' }}
    >
      {Array.from({ length: items }, (_, item) => (
        <div key={item} style={{ flex: 'none', inlineSize: itemWidth, blockSize: 40 }} />
      ))}
    </div>
  );
}

const range = 3 * itemWidth - barWidth;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function renderBar(loaded: number) {
  const screen = await render(<Bar loaded={loaded} />);
  const rerender = (items: number) => screen.rerender(<Bar loaded={loaded} items={items} />);
  const bar = screen.getByTestId('bar').element() as HTMLElement;
  const first = bar.firstElementChild!;
  // The measured box includes the animated `translate` as well as the scroll, so it is right both
  // during the glide and after it.
  const shownAt = () => first.getBoundingClientRect().left;
  return { bar, shownAt, startedAt: shownAt(), rerender };
}

afterEach(() => cleanup());

describe('the automatic scroll to the far end', () => {
  it('scrolls at constant speed, one second per loaded item, and rests at the far end', async () => {
    const { bar, shownAt, startedAt } = await renderBar(1);

    // One item means 1000 ms for 250 px, so about 125 px are expected here; the limits of 50 and
    // 212.5 px allow for late timers.
    await sleep(500);
    // Half way in time, half way on the screen.
    expect(shownAt() - startedAt).toBeGreaterThan(range * 0.2);
    expect(shownAt() - startedAt).toBeLessThan(range * 0.85);

    await expect.poll(() => bar.scrollLeft, { timeout: 2_000 }).toBeCloseTo(-range, 0);
    expect(shownAt() - startedAt).toBeCloseTo(range, 0);
  });

  it('stops where a touch finds it, without a jump, and goes no further', async () => {
    const { bar, shownAt, startedAt } = await renderBar(2);
    // Two items take 2000 ms, so about 75 of the 250 px are done when the touch comes.
    await sleep(600);

    const before = shownAt();
    bar.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }));
    // The listener runs inside `dispatchEvent`, so this compares the places just before and just
    // after the slid distance passes to `scrollLeft`.
    expect(Math.abs(shownAt() - before)).toBeLessThan(4);
    const stoppedAt = bar.scrollLeft;
    expect(-stoppedAt).toBeGreaterThan(range * 0.05);
    expect(-stoppedAt).toBeLessThan(range * 0.7);

    await sleep(500);
    expect(bar.scrollLeft).toBe(stoppedAt);
    // The items' shift and `scrollLeft` must cancel out: a shift of 75 px goes with a `scrollLeft`
    // of -75.
    expect(Math.abs(shownAt() - startedAt + stoppedAt)).toBeLessThan(2);
  });

  it('reaches the new far end, on time, when items come while it scrolls', async () => {
    const { bar, shownAt, startedAt, rerender } = await renderBar(1);
    await sleep(300);
    await rerender(4);

    const newRange = 4 * itemWidth - barWidth;
    // The range is now 400 px but the end time is unchanged. With about 75 px done at 300 ms, the
    // other 325 are spread over 700 ms, which gives about 168 px here; a jump to the end would
    // break the limit.
    await sleep(200);
    expect(shownAt() - startedAt).toBeLessThan(newRange * 0.85);
    await expect.poll(() => bar.scrollLeft, { timeout: 2_000 }).toBeCloseTo(-newRange, 0);
    expect(shownAt() - startedAt).toBeCloseTo(newRange, 0);
  });

  it('does nothing when the list was not loaded when the bar was first shown', async () => {
    // A count of 0 makes the start timer return before it creates a glide.
    const { bar, shownAt, startedAt } = await renderBar(0);
    await sleep(300);
    expect(bar.scrollLeft).toBe(0);
    expect(shownAt()).toBe(startedAt);
  });
});

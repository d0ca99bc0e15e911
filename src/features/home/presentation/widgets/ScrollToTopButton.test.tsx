/*
 * Runs the scroll-to-top button in a real browser inside a tall scrolling box. The tests cover
 * when it shows, that its animation keeps moving during scrolling, and that a click brings the box
 * back to its top.
 */
import '@/core/components/componentTestSetup';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { picturesShown } from '@/test/picturesShown';
import ScrollToTopButton, { scrollToTopLabel } from './ScrollToTopButton';

/**
 * The callback ref stores the element in state, so the button first gets null and then, after a
 * second render, the element to listen to.
 */
function ScrollingPage() {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <div ref={setScroller} data-testid="scroller" style={{ blockSize: 300, overflow: 'auto' }}>
      <div style={{ blockSize: 20_000 }} />
      <ScrollToTopButton scroller={scroller} />
    </div>
  );
}

/**
 * The button element is rendered throughout and only its class changes. A role query skips
 * elements hidden from accessibility, so "not in the document" below means hidden.
 */
const button = () => page.getByRole('button', { name: scrollToTopLabel });

it('shows only once the page rests more than half its height below its top', async () => {
  const screen = await render(<ScrollingPage />);
  const scroller = screen.container.querySelector<HTMLElement>('[data-testid="scroller"]')!;
  await expect.element(button()).not.toBeInTheDocument();

  // Half of the 300 px box is 150 and the comparison is strict: 150 keeps the button hidden and
  // 151 shows it. The last step, 20, checks that it hides again.
  for (const [offset, shown] of [
    [150, false],
    [151, true],
    [20, false],
  ] as const) {
    scroller.scrollTop = offset;
    if (shown) await expect.element(button()).toBeVisible();
    else await expect.element(button()).not.toBeInTheDocument();
  }
});

it('plays its animation, and goes on playing while the page scrolls', async () => {
  const screen = await render(<ScrollingPage />);
  screen.container.querySelector<HTMLElement>('[data-testid="scroller"]')!.scrollTop = 1000;
  await expect.element(button()).toBeVisible();
  // The player and the animation load first: on a busy machine that takes a while.
  await expect
    .poll(() => screen.container.querySelector('.scroll-top-animation svg'), { timeout: 10_000 })
    .toBeTruthy();
  const animation = screen.container.querySelector('.scroll-top-animation')!;
  const scroller = screen.container.querySelector<HTMLElement>('[data-testid="scroller"]')!;

  await expect.poll(() => picturesShown(animation, 6), { timeout: 10_000 }).toBeGreaterThan(2);
  // Moves the box on while pictures are being counted, so an animation that freezes during
  // scrolling fails.
  const scrollOn = () => {
    scroller.scrollTop += 40;
  };
  expect(await picturesShown(animation, 6, scrollOn)).toBeGreaterThan(2);
});

it('scrolls the page back to its top', async () => {
  const screen = await render(<ScrollingPage />);
  const scroller = screen.container.querySelector<HTMLElement>('[data-testid="scroller"]')!;
  scroller.scrollTop = 8000;
  await button().click();
  // The scroll back takes about one second, so three seconds leave room for a slow machine.
  await expect.poll(() => scroller.scrollTop, { timeout: 3000 }).toBe(0);
  await expect.element(button()).not.toBeInTheDocument();
});

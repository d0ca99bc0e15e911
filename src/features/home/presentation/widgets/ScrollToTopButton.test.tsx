import '@/core/components/componentTestSetup';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { scrollRestMs } from '@/core/components/useScrolling';
import ScrollToTopButton, { scrollToTopLabel } from './ScrollToTopButton';

function ScrollingPage() {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <div ref={setScroller} data-testid="scroller" style={{ blockSize: 300, overflow: 'auto' }}>
      <div style={{ blockSize: 20_000 }} />
      <ScrollToTopButton scroller={scroller} />
    </div>
  );
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How many different pictures the animation shows over `ms`, doing `meanwhile` between looks. */
async function picturesShown(svg: Element, ms: number, meanwhile = () => {}): Promise<number> {
  const seen = new Set<string>();
  const end = performance.now() + ms;
  while (performance.now() < end) {
    meanwhile();
    seen.add(svg.innerHTML);
    await pause(30);
  }
  return seen.size;
}

it('holds its animation still while the page scrolls and plays it again once the page rests', async () => {
  const screen = await render(<ScrollingPage />);
  await expect.element(page.getByRole('button', { name: scrollToTopLabel })).toBeVisible();
  await expect.poll(() => screen.container.querySelector('.scroll-top-animation svg')).toBeTruthy();
  const svg = screen.container.querySelector('.scroll-top-animation svg')!;
  const scroller = screen.container.querySelector<HTMLElement>('[data-testid="scroller"]')!;
  const scrollOn = () => {
    scroller.scrollTop += 40;
  };

  expect(await picturesShown(svg, 600)).toBeGreaterThan(2);

  // The first scroll event comes with the next frame: the pause starts from there.
  await picturesShown(svg, 100, scrollOn);
  expect(await picturesShown(svg, 600, scrollOn)).toBe(1);

  await pause(scrollRestMs + 100);
  expect(await picturesShown(svg, 600)).toBeGreaterThan(2);
});

it('scrolls the page back to its top', async () => {
  const screen = await render(<ScrollingPage />);
  const scroller = screen.container.querySelector<HTMLElement>('[data-testid="scroller"]')!;
  scroller.scrollTop = 8000;
  await page.getByRole('button', { name: scrollToTopLabel }).click();
  await expect.poll(() => scroller.scrollTop, { timeout: 3000 }).toBe(0);
});

/*
 * Runs the slide in a real browser and reads it through the Web Animations API, since the
 * component starts it with `animate`. The first test steps a paused slide through one pass and
 * then checks the unmount; the second scrolls the band out of view and back, polling because the
 * intersection observer reports asynchronously.
 */
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { MySlideAnimation } from './MySlideAnimation';

it('slides across its band 15 s a pass without end, and stops when it is unmounted', async () => {
  const screen = await render(<MySlideAnimation>مرحبا</MySlideAnimation>);
  const band = screen.container.querySelector<HTMLElement>('.my-slide-animation')!;
  const text = band.firstElementChild as HTMLElement;
  const [slide] = text.getAnimations();
  const timing = slide!.effect!.getComputedTiming();
  expect([timing.duration, timing.iterations]).toEqual([15_000, Infinity]);

  // Paused, the slide moves only when `offsetAt` sets its time, so each measured offset belongs to
  // an exact moment.
  slide!.pause();
  const offsetAt = (ms: number) => {
    slide!.currentTime = ms;
    return text.getBoundingClientRect().left - band.getBoundingClientRect().left;
  };
  const width = band.getBoundingClientRect().width;
  expect(offsetAt(0)).toBeCloseTo(-width);
  expect(offsetAt(7_500)).toBeCloseTo(0);
  // At 15 000 ms the next pass would begin at the left again, so the last moment tested is 1 ms
  // earlier; precision -1 allows 5 px.
  expect(offsetAt(14_999)).toBeCloseTo(width, -1);
  expect(getComputedStyle(band).overflow).toBe('hidden');

  await screen.unmount();
  expect(document.getAnimations()).toHaveLength(0);
});

it('waits where it was while scrolled out of sight, and goes on when it is back', async () => {
  const screen = await render(
    <div data-testid="scroller" style={{ blockSize: '200px', overflowY: 'auto' }}>
      <MySlideAnimation>مرحبا</MySlideAnimation>
      <div style={{ blockSize: '2000px' }} />
    </div>,
  );
  const scroller = screen.getByTestId('scroller').element() as HTMLElement;
  const [slide] = scroller.querySelector('.my-slide-animation-text')!.getAnimations();
  await expect.poll(() => slide!.playState).toBe('running');

  scroller.scrollTop = 1000;
  await expect.poll(() => slide!.playState).toBe('paused');
  const pausedAt = slide!.currentTime;
  // A slide still running would advance its clock by about 100 ms here.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(slide!.currentTime).toBe(pausedAt);

  scroller.scrollTop = 0;
  await expect.poll(() => slide!.playState).toBe('running');
});

/*
 * Runs the timed advance in a browser with real timers, against a hand-made carousel whose events
 * the tests fire themselves. A check that nothing moved sleeps for a known time first; a check
 * that a move came polls for it, so a late timer does not fail the test.
 */
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { useAutoAdvance } from './autoAdvance';

const timing = { delayMs: 300, slideMs: 80 };

/** The library's side that the advance uses: its events and its move to the next page. */
function fakeCarousel() {
  // A set per event, so `off` removes exactly the function that `on` was given, as the hook's
  // cleanup expects.
  const handlers = new Map<string, Set<() => void>>();
  const carousel = {
    destroyed: false,
    slideNext: vi.fn(),
    on: (event: string, handler: () => void) => {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(handler);
    },
    off: (event: string, handler: () => void) => handlers.get(event)?.delete(handler),
    emit: (event: string) => handlers.get(event)?.forEach((handler) => handler()),
  };
  return carousel;
}

function Carousel({
  carousel,
  hidden = false,
}: {
  carousel: ReturnType<typeof fakeCarousel>;
  /**
   * With `display: none` the box has no layout, so the intersection observer reports it as out of
   * sight and no timer is set.
   */
  hidden?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The cast hides that the fake has only the members the hook uses; if the hook starts using
  // another, add it to the fake.
  useAutoAdvance(carousel as unknown as SwiperInstance, box, timing);
  return <div ref={box} style={{ blockSize: 100, display: hidden ? 'none' : 'block' }} />;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(() => cleanup());

describe('the carousel moving on by itself', () => {
  it('moves one page on after each rest, at its own slide speed', async () => {
    const carousel = fakeCarousel();
    await render(<Carousel carousel={carousel} />);

    await sleep(200);
    expect(carousel.slideNext).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(carousel.slideNext).toHaveBeenCalledWith(timing.slideMs));
    // The next rest counts from the end of the slide.
    carousel.emit('slideChangeTransitionEnd');
    // The fake's `slideNext` emits nothing, so the second rest starts at the emit above: 200 of
    // its 300 ms have passed here and the count must still be 1.
    await sleep(200);
    expect(carousel.slideNext).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(carousel.slideNext).toHaveBeenCalledTimes(2));
  });

  it('holds while a finger is on it and goes on a rest after the finger leaves', async () => {
    const carousel = fakeCarousel();
    await render(<Carousel carousel={carousel} />);
    await sleep(50);

    carousel.emit('touchStart');
    // Longer than a full rest, so a timer left running by the touch would have fired by now.
    await sleep(500);
    expect(carousel.slideNext).not.toHaveBeenCalled();

    carousel.emit('touchEnd');
    // The lifted finger starts a whole new rest of 300 ms; at 150 ms it is still too early.
    await sleep(150);
    expect(carousel.slideNext).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(carousel.slideNext).toHaveBeenCalledTimes(1));
  });

  it('does not move while out of sight', async () => {
    const carousel = fakeCarousel();
    await render(<Carousel carousel={carousel} hidden />);
    await sleep(600);
    expect(carousel.slideNext).not.toHaveBeenCalled();
  });

  it('stops for good once the carousel is gone', async () => {
    const carousel = fakeCarousel();
    const screen = await render(<Carousel carousel={carousel} />);
    await sleep(50);
    await screen.unmount();
    // The timer set before the unmount was due about 300 ms after the start, well inside this
    // wait.
    await sleep(500);
    expect(carousel.slideNext).not.toHaveBeenCalled();
  });
});

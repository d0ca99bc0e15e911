import { useEffect, type RefObject } from 'react';
import type { Swiper as SwiperInstance } from 'swiper/types';

export interface AutoAdvanceTiming {
  /** How long a page rests before the next comes. */
  delayMs: number;
  slideMs: number;
}

/**
 * Moves the carousel one page on once it has rested `delayMs`, while it is in sight (not when
 * another screen covers it) and no finger is on it. By a timer of its own: the library's
 * autoplay asks for a frame on every refresh of the display while it runs, to count down for
 * a progress display, and each such frame is a frame of the whole home screen.
 */
export function useAutoAdvance(
  carousel: SwiperInstance | null,
  box: RefObject<HTMLElement | null>,
  { delayMs, slideMs }: AutoAdvanceTiming,
): void {
  useEffect(() => {
    const element = box.current;
    if (!carousel || !element) return;
    let timer = 0;
    let inSight = false;
    let touched = false;
    const schedule = () => {
      window.clearTimeout(timer);
      if (!inSight || touched || carousel.destroyed) return;
      timer = window.setTimeout(() => carousel.slideNext(slideMs), delayMs);
    };
    const onTouchStart = () => {
      touched = true;
      schedule();
    };
    const onTouchEnd = () => {
      touched = false;
      schedule();
    };
    carousel.on('touchStart', onTouchStart);
    carousel.on('touchEnd', onTouchEnd);
    carousel.on('slideChangeTransitionEnd', schedule);
    const sight = new IntersectionObserver(([entry]) => {
      inSight = entry?.isIntersecting ?? false;
      schedule();
    });
    sight.observe(element);
    return () => {
      window.clearTimeout(timer);
      sight.disconnect();
      carousel.off('touchStart', onTouchStart);
      carousel.off('touchEnd', onTouchEnd);
      carousel.off('slideChangeTransitionEnd', schedule);
    };
  }, [carousel, box, delayMs, slideMs]);
}

import { useEffect, useState } from 'react';
import { VectorAnimation } from '@/core/components/VectorAnimation';
import './ScrollToTopButton.css';

export const scrollToTopLabel = 'العودة إلى الأعلى';

const durationMs = 1000;

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Scrolls the element back to its top in one second on an ease-in-out curve. */
function scrollToTop(element: HTMLElement): void {
  const from = element.scrollTop;
  const began = performance.now();
  const step = (now: number) => {
    const share = Math.min(1, (now - began) / durationMs);
    element.scrollTop = from * (1 - easeInOut(share));
    if (share < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Whether the element rests more than half its height below its top. Near the top the button
 * would only cover the first headings and prices, with nothing above them to go back to.
 */
function useScrolledAway(element: HTMLElement | null): boolean {
  const [away, setAway] = useState(false);
  useEffect(() => {
    if (!element) return;
    const check = () => setAway(element.scrollTop > element.clientHeight / 2);
    check();
    element.addEventListener('scroll', check, { passive: true });
    return () => element.removeEventListener('scroll', check);
  }, [element]);
  return away;
}

export interface ScrollToTopButtonProps {
  /** The element that scrolls, once it is known. */
  scroller: HTMLElement | null;
}

/**
 * The round floating button with the scroll-top animation; loaded once the page is idle, shown
 * once the page is scrolled away from its top.
 */
export default function ScrollToTopButton({ scroller }: ScrollToTopButtonProps) {
  const away = useScrolledAway(scroller);
  return (
    <button
      type="button"
      slot="fixed"
      className={away ? 'scroll-top-button scroll-top-button--shown' : 'scroll-top-button'}
      aria-label={scrollToTopLabel}
      onClick={() => {
        if (scroller) scrollToTop(scroller);
      }}
    >
      <VectorAnimation asset="image/scroll-top.json" className="scroll-top-animation" />
    </button>
  );
}

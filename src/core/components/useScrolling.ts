import { useEffect, useState } from 'react';

/** How long an element has to stay still before its scrolling counts as over. */
export const scrollRestMs = 200;

/** True from the first scroll of `element` until it has been still for `scrollRestMs`. */
export function useScrolling(element: HTMLElement | null): boolean {
  const [scrolling, setScrolling] = useState(false);
  useEffect(() => {
    if (!element) return;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      if (rest === undefined) setScrolling(true);
      else clearTimeout(rest);
      rest = setTimeout(() => {
        rest = undefined;
        setScrolling(false);
      }, scrollRestMs);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      clearTimeout(rest);
      setScrolling(false);
    };
  }, [element]);
  return scrolling;
}

import { startTransition, useCallback, useEffect, useState } from 'react';

/** The first and the last block that show on the screen, by their `data-block` index. */
export interface BlockRange {
  first: number;
  last: number;
}

/** The ref of a block element; it stops watching the block when React lets the element go. */
export type ObserveBlock = (element: HTMLElement | null) => (() => void) | undefined;

const indexOf = (block: Element) => Number((block as HTMLElement).dataset.block);

// Before the first report the grid is at its top.
const top: BlockRange = { first: 0, last: 0 };

/**
 * Follows which of a grid's blocks are on the screen. `observe` is the ref of each block
 * element, which carries its index in `data-block`. A change of range is drawn as a
 * transition: cards a screen away must not hold up the scrolling.
 */
export function useBlocksInView(): { range: BlockRange; observe: ObserveBlock } {
  const [range, setRange] = useState(top);
  const [watch] = useState(() => {
    if (typeof IntersectionObserver === 'undefined') return null;
    const inView = new Set<number>();
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const index = indexOf(entry.target);
        if (entry.isIntersecting) inView.add(index);
        else inView.delete(index);
      }
      // A grid scrolled out of sight keeps the cards it last showed.
      if (inView.size === 0) return;
      const next = { first: Math.min(...inView), last: Math.max(...inView) };
      startTransition(() =>
        setRange((current) =>
          current.first === next.first && current.last === next.last ? current : next,
        ),
      );
    });
    return { inView, observer };
  });
  useEffect(() => () => watch?.observer.disconnect(), [watch]);
  const observe = useCallback<ObserveBlock>(
    (element) => {
      if (!element || !watch) return undefined;
      watch.observer.observe(element);
      return () => {
        watch.observer.unobserve(element);
        watch.inView.delete(indexOf(element));
      };
    },
    [watch],
  );
  return { range, observe };
}

import { useEffect, useState, type RefObject } from 'react';

type Reveal = () => void;

const waiting = new Map<Element, Reveal>();
let observer: IntersectionObserver | null = null;

// One observer for every card: a long grid would otherwise hold hundreds of them.
function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        waiting.get(entry.target)?.();
        waiting.delete(entry.target);
        observer?.unobserve(entry.target);
      }
    },
    // A screen ahead, so pictures are there by the time they scroll in.
    { rootMargin: '100% 0px' },
  );
  return observer;
}

/** Whether the element has come within a screen of the viewport; it stays true once it has. */
export function useNearViewport(ref: RefObject<Element | null>): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element || near) return;
    waiting.set(element, () => setNear(true));
    sharedObserver().observe(element);
    return () => {
      waiting.delete(element);
      observer?.unobserve(element);
    };
  }, [ref, near]);
  return near;
}

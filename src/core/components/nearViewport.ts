/**
 * How far above or below the visible area a picture starts loading, so it is there when
 * scrolled to. Sideways there is no margin: the bars that scroll sideways hold more pictures
 * than fit, and those beyond the edge would take the connections the ones in view need.
 */
const aheadPx = 300;

type Watcher = (near: boolean) => void;
const watchers = new Map<Element, Watcher>();
let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver {
  // One observer for every picture: a thousand cards must not mean a thousand observers.
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting);
    },
    // scrollMargin widens the clip of the scrolling lists too, not only of the window.
    {
      rootMargin: `${aheadPx}px 0px`,
      scrollMargin: `${aheadPx}px 0px`,
    } as IntersectionObserverInit,
  );
  return observer;
}

/**
 * Calls `onNear` once the element is within a few hundred pixels of the visible area. Returns
 * the function that stops watching. Asking the element's place at once would lay the page out
 * in the middle of every commit that adds pictures; the observer reports after the frame's own
 * layout, a frame later at most.
 */
export function whenNearViewport(element: Element, onNear: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onNear();
    return () => {};
  }
  const shared = sharedObserver();
  const stop = () => {
    watchers.delete(element);
    shared.unobserve(element);
  };
  watchers.set(element, (near) => {
    if (!near) return;
    stop();
    onNear();
  });
  shared.observe(element);
  return stop;
}

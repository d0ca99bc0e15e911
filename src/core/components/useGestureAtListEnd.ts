import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { onTouchGestureStart } from './touchGesture';

// Wheel events closer together than this belong to one gesture.
const wheelGestureGapMs = 250;

/**
 * Runs `onGestureAtEnd` when the user starts a scroll gesture (a touch that moves, or a wheel
 * turn toward the end) while the list is scrolled to its very end: the moment to ask for a
 * further page. A tap is no gesture. Returns the ref for the list's IonContent.
 */
export function useGestureAtListEnd(onGestureAtEnd: () => void) {
  const latest = useRef(onGestureAtEnd);
  useLayoutEffect(() => {
    latest.current = onGestureAtEnd;
  });
  const [content, setContent] = useState<HTMLIonContentElement | null>(null);

  useEffect(() => {
    if (!content) return;
    let scroller: HTMLElement | null = null;
    let stopTouch = () => {};
    let lastWheel = 0;
    let attached = true;
    const atEnd = (element: HTMLElement) =>
      element.scrollHeight - element.scrollTop - element.clientHeight < 1;
    const check = () => {
      if (scroller && atEnd(scroller)) latest.current();
    };
    const onWheel = (event: WheelEvent) => {
      const startsGesture = event.timeStamp - lastWheel > wheelGestureGapMs;
      lastWheel = event.timeStamp;
      if (startsGesture && event.deltaY > 0) check();
    };
    void content.getScrollElement().then((element) => {
      if (!attached) return;
      scroller = element;
      stopTouch = onTouchGestureStart(element, check);
      element.addEventListener('wheel', onWheel, { passive: true });
    });
    return () => {
      attached = false;
      stopTouch();
      scroller?.removeEventListener('wheel', onWheel);
    };
  }, [content]);

  return setContent;
}

import { onTouchGestureStart } from './touchGesture';

export type ScrollAxis = 'vertical' | 'horizontal';

const scrollKeys = new Set(['ArrowDown', 'ArrowLeft', 'ArrowRight', 'PageDown', 'End', ' ']);

/**
 * Whether the element rests at the far end of its scroll range. Right to left, the horizontal
 * offset runs from 0 down to minus the range. A list that fits, with nothing to scroll, rests
 * at its end: a first page too short to fill the screen still leads to the next.
 */
export function restsAtEnd(element: Element, axis: ScrollAxis): boolean {
  if (axis === 'vertical') {
    return element.scrollHeight - element.clientHeight - element.scrollTop < 1;
  }
  return element.scrollWidth - element.clientWidth - Math.abs(element.scrollLeft) < 1;
}

/**
 * Calls `onStartAtEnd` when a scroll gesture (a touch that moves, a wheel turn, a scrolling
 * key) begins while the element rests at its far end. A tap is no gesture: a press of a card's
 * button at the end of a list asks for no page. Returns the function that stops listening.
 */
export function onScrollGestureAtEnd(
  element: HTMLElement,
  axis: ScrollAxis,
  onStartAtEnd: () => void,
  { stopPropagation = false } = {},
): () => void {
  let wheelEnded = 0;
  const check = () => {
    if (restsAtEnd(element, axis)) onStartAtEnd();
  };
  // A wheel turn is a burst of events: only its first one starts a gesture.
  const onWheel = (event: WheelEvent) => {
    if (stopPropagation) event.stopPropagation();
    const first = event.timeStamp - wheelEnded > 250;
    wheelEnded = event.timeStamp;
    if (first) check();
  };
  const onKey = (event: KeyboardEvent) => {
    if (scrollKeys.has(event.key)) check();
  };
  const stopTouch = onTouchGestureStart(
    element,
    check,
    stopPropagation ? (event) => event.stopPropagation() : undefined,
  );
  element.addEventListener('wheel', onWheel, { passive: true });
  element.addEventListener('keydown', onKey);
  return () => {
    stopTouch();
    element.removeEventListener('wheel', onWheel);
    element.removeEventListener('keydown', onKey);
  };
}

/**
 * Calls `onGestureStart` on the first move of each touch on `element`: a touch starts a scroll
 * gesture when it moves, and a tap is none. `onTouchStart` sees each touch as it begins.
 * Returns the function that stops listening.
 */
export function onTouchGestureStart(
  element: HTMLElement,
  onGestureStart: () => void,
  onTouchStart?: (event: TouchEvent) => void,
): () => void {
  let touching = false;
  const start = (event: TouchEvent) => {
    onTouchStart?.(event);
    touching = true;
  };
  const move = () => {
    if (!touching) return;
    touching = false;
    onGestureStart();
  };
  const end = () => {
    touching = false;
  };
  element.addEventListener('touchstart', start, { passive: true });
  element.addEventListener('touchmove', move, { passive: true });
  element.addEventListener('touchend', end);
  element.addEventListener('touchcancel', end);
  return () => {
    element.removeEventListener('touchstart', start);
    element.removeEventListener('touchmove', move);
    element.removeEventListener('touchend', end);
    element.removeEventListener('touchcancel', end);
  };
}

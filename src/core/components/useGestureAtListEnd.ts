import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { onScrollGestureAtEnd, type ScrollAxis } from './scrollGesture';

export interface ListEndOptions<T extends HTMLElement> {
  axis?: ScrollAxis;
  /** For a list inside a paged page: the page's own paging then never sees its gestures. */
  stopPropagation?: boolean;
  /** Kept pointing at the list's element, for code that needs it too. */
  listRef?: RefObject<T | null>;
}

interface Attached {
  element: HTMLElement;
  stop: () => void;
}

function scrollElementOf(element: HTMLElement): Promise<HTMLElement> {
  return 'getScrollElement' in element
    ? (element as HTMLIonContentElement).getScrollElement()
    : Promise.resolve(element);
}

/**
 * Runs `onGestureAtEnd` when the user starts a scroll gesture (a touch that moves, a wheel turn,
 * a scrolling key) while the list rests at its very end: the moment to ask for a further page.
 * A tap is no gesture. Returns the ref for the list: an IonContent, or the scrolling element.
 */
export function useGestureAtListEnd<T extends HTMLElement>(
  onGestureAtEnd: () => void,
  { axis = 'vertical', stopPropagation = false, listRef }: ListEndOptions<T> = {},
): (element: T | null) => void {
  const latest = useRef(onGestureAtEnd);
  useLayoutEffect(() => {
    latest.current = onGestureAtEnd;
  });
  const attached = useRef<Attached | null>(null);
  const shown = useRef<T | null>(null);

  return useCallback(
    (element: T | null) => {
      if (listRef) listRef.current = element;
      shown.current = element;
      if (!element) {
        // Ionic hands its element over again, after a null, each time it draws: the listeners
        // go only when no element has come back by the end of the commit.
        queueMicrotask(() => {
          if (shown.current || !attached.current) return;
          attached.current.stop();
          attached.current = null;
        });
        return;
      }
      if (element === attached.current?.element) return;
      attached.current?.stop();
      let stop = () => {};
      let active = true;
      void scrollElementOf(element).then((scroller) => {
        if (active) {
          stop = onScrollGestureAtEnd(scroller, axis, () => latest.current(), { stopPropagation });
        }
      });
      attached.current = {
        element,
        stop: () => {
          active = false;
          stop();
        },
      };
    },
    [listRef, axis, stopPropagation],
  );
}

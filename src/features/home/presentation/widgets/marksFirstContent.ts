import { useEffect, type RefObject } from 'react';
import { markFirstContentShown } from '@/core/startup/firstContent';

/** The pictures whose first drawing (or failure) means the home screen's content is on view. */
const contentPictures = '[data-testid="product-card"] img, .best-seller-image img';

/** Tells the first-content gate once a product picture inside `container` has drawn or failed. */
export function useMarksFirstContent(container: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const settle = (event: Event) => {
      if (!(event.target instanceof HTMLImageElement) || !event.target.matches(contentPictures))
        return;
      markFirstContentShown();
      stop();
    };
    // Pictures' load and error events do not bubble; the capturing phase still sees them.
    element.addEventListener('load', settle, true);
    element.addEventListener('error', settle, true);
    const stop = () => {
      element.removeEventListener('load', settle, true);
      element.removeEventListener('error', settle, true);
    };
    return stop;
  }, [container]);
}

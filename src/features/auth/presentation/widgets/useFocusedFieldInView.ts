import { useEffect, type RefObject } from 'react';

/**
 * Keeps the focused field of the form inside `container` visible when the on-screen keyboard
 * takes its space: the screen shrinks (the visual viewport on the web, the whole view on
 * Android), and the field is scrolled back into what is left.
 */
export function useFocusedFieldInView(container: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const viewport = window.visualViewport;
    const reveal = () => {
      const focused = document.activeElement;
      if (!(focused instanceof HTMLElement) || !container.current?.contains(focused)) return;
      const box = focused.getBoundingClientRect();
      const visibleBottom = viewport ? viewport.offsetTop + viewport.height : window.innerHeight;
      if (box.top >= 0 && box.bottom <= visibleBottom) return;
      focused.scrollIntoView({ block: 'center' });
    };
    viewport?.addEventListener('resize', reveal);
    window.addEventListener('resize', reveal);
    return () => {
      viewport?.removeEventListener('resize', reveal);
      window.removeEventListener('resize', reveal);
    };
  }, [container]);
}

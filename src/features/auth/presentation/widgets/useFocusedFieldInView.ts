import { useEffect, type RefObject } from 'react';

/**
 * Keeps the focused field of the form inside `container` visible when the on-screen keyboard
 * takes its space: the screen shrinks (the visual viewport on the web, the whole view on
 * Android), and the field is scrolled back into what is left.
 */
export function useFocusedFieldInView(container: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const viewport = window.visualViewport;
    const check = () => {
      const focused = document.activeElement;
      if (!(focused instanceof HTMLElement) || !container.current?.contains(focused)) return;
      // The whole field, with its label and message, not only the native input inside it.
      const field = focused.closest('ion-input, ion-textarea') ?? focused;
      const box = field.getBoundingClientRect();
      const visibleBottom = viewport ? viewport.offsetTop + viewport.height : window.innerHeight;
      if (box.top >= 0 && box.bottom <= visibleBottom) return;
      field.scrollIntoView({ block: 'center' });
    };
    // The screen's content takes its new size in the frame after the resize.
    const reveal = () => requestAnimationFrame(() => requestAnimationFrame(check));
    viewport?.addEventListener('resize', reveal);
    window.addEventListener('resize', reveal);
    return () => {
      viewport?.removeEventListener('resize', reveal);
      window.removeEventListener('resize', reveal);
    };
  }, [container]);
}

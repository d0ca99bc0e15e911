import { useEffect, type RefObject } from 'react';

/**
 * Every alert of the toolkit listens on the whole document for Shift+Tab on an alert's frame
 * and sends the focus to its own last button: one that has none (a list of choices) throws, and
 * the focus is lost. The alert whose frame it is answers it here, and no other alert hears it.
 */
export function useAlertShiftTab(alert: RefObject<HTMLIonAlertElement | null>): void {
  useEffect(() => {
    const element = alert.current;
    if (!element) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const target = event.target as Element;
      if (event.key !== 'Tab' || !event.shiftKey || !target.classList.contains('alert-wrapper')) {
        return;
      }
      const last = target.querySelector<HTMLElement>('.alert-button:last-child');
      if (!last) return;
      event.preventDefault();
      event.stopPropagation();
      last.focus();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [alert]);
}

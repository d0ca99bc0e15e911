import { useEffect, useRef } from 'react';

/**
 * Who answers the system back action, highest first: an open dialog, then the screen stack, then the main layout's tabs, then the home screen's question.
 */
export const BackPriority = {
  /** Above the toolkit's own, which skips dialogs that a tap outside may not close. */
  dialog: 101,
  screen: 10,
  layout: 5,
  home: 1,
} as const;

type BackHandler = (next: () => void) => void | Promise<void>;

interface BackButtonEventDetail {
  register(priority: number, handler: BackHandler): void;
}

/** Answers the back action at `priority` until the returned function is called. */
export function onBackButton(priority: number, handler: BackHandler): () => void {
  const listener = (event: Event) =>
    (event as CustomEvent<BackButtonEventDetail>).detail.register(priority, handler);
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/** `onBackButton` for the lifetime of a component. */
export function useBackButton(priority: number, handler: BackHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => onBackButton(priority, (next) => latest.current(next)), [priority]);
}

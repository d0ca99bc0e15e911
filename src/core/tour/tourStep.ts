/** The texts of a step's popover. */
export interface TourPopover {
  title?: string;
  description: string;
}

/** The control a step highlights; a function is asked only when the step is about to show. */
export type TourTarget = HTMLElement | (() => HTMLElement | null);

/** How a shown step ended: only `completed` is remembered. */
export type TourOutcome = 'completed' | 'dismissed';

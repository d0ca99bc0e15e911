import type { ReactElement } from 'react';

/**
 * Screens the layout opens that belong to other features. Each stays null until its feature
 * provides it; the layout then simply does not open it.
 */
export const layoutSlots: {
  openStoryViewer: ((storyImages: readonly string[]) => void) | null;
  notificationPage: (() => ReactElement) | null;
} = {
  openStoryViewer: null,
  notificationPage: null,
};

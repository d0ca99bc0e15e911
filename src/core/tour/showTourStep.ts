import { driver, type DestroyReason } from 'driver.js';
import 'driver.js/dist/driver.css';
import { onBackButton } from '@/core/utils/navigation/backButton';
import type { TourOutcome, TourPopover } from './tourStep';
import './guidedTour.css';

const animationMs = 250;
// Above the toolkit's own dialogs (100): the highlight covers them.
const backPriority = 110;

/**
 * Highlights `element` until the user taps it or presses the done button (completed), or closes
 * the step another way or `signal` aborts (dismissed).
 */
export function showTourStep(
  element: HTMLElement,
  popover: TourPopover,
  signal: AbortSignal,
): Promise<TourOutcome> {
  return new Promise((resolve) => {
    // NOTE: driver.js skips onDestroyed when closed before its opening transition ends, so the
    // step settles on the request to close instead, and closes the driver itself.
    const close = (reason: DestroyReason | undefined) => {
      stopBack();
      signal.removeEventListener('abort', dismiss);
      resolve(reason === 'done' ? 'completed' : 'dismissed');
      tour.destroy();
    };
    const dismiss = () => close('api');
    const tour = driver({
      animate: true,
      duration: animationMs,
      overlayColor: '#c62828',
      overlayOpacity: 0.96,
      stagePadding: 8,
      stageRadius: 12,
      smoothScroll: true,
      allowClose: true,
      overlayClickBehavior: 'close',
      popoverClass: 'guided-tour-popover',
      showButtons: ['next', 'close'],
      doneBtnText: 'تم',
      closeBtnLabel: 'إغلاق',
      onDestroyStarted: (_element, _step, { reason }) => close(reason),
      steps: [
        {
          element,
          advanceOn: 'click',
          popover: { title: popover.title, description: popover.description, side: 'bottom' },
        },
      ],
    });
    const stopBack = onBackButton(backPriority, dismiss);
    signal.addEventListener('abort', dismiss, { once: true });
    tour.drive();
  });
}

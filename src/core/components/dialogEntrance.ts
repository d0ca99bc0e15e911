import { createAnimation, type Animation } from '@ionic/react';
import {
  entranceDelayMs,
  entranceDurationMs,
  entranceEasing,
  entranceKeyframes,
} from './entranceAnimation';

const backdropFadeMs = 200;

/**
 * The way the app's alerts enter (an `enterAnimation` for IonAlert): the box rises 200 px while
 * it fades in over 800 ms, as the list entrance at position 0.
 */
export function dialogEntrance(alert: HTMLElement): Animation {
  const backdrop = createAnimation()
    .addElement(alert.querySelector('ion-backdrop')!)
    .duration(backdropFadeMs)
    .fromTo('opacity', 0.01, 'var(--backdrop-opacity)');
  const box = createAnimation()
    .addElement(alert.querySelector('.alert-wrapper')!)
    .delay(entranceDelayMs(0))
    .keyframes(entranceKeyframes(0, 200));
  return createAnimation()
    .addElement(alert)
    .easing(entranceEasing)
    .duration(entranceDurationMs)
    .addAnimation([backdrop, box]);
}

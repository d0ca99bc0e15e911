import { createAnimation, type Animation } from '@ionic/react';

export const SLIDE_DURATION_MS = 300;

interface TransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
}

/**
 * The one screen transition: the new screen slides in from the right edge over a full width,
 * ease-in-out, 300 ms; closing plays it backwards. The right edge is physical, not "start".
 */
export function slideTransition(_baseEl: HTMLElement, opts: TransitionOptions): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation().duration(SLIDE_DURATION_MS).easing('ease-in-out');
  root.addAnimation(
    createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible'),
  );
  const moving = back ? opts.leavingEl : opts.enteringEl;
  if (moving) {
    const offscreen = 'translateX(100%)';
    const inPlace = 'translateX(0)';
    root.addAnimation(
      createAnimation()
        .addElement(moving)
        .fromTo('transform', back ? inPlace : offscreen, back ? offscreen : inPlace),
    );
  }
  return root;
}

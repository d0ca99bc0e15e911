import { useLayoutEffect, useState, type RefObject } from 'react';

export const entranceDurationMs = 800;
/** Items of a list enter one sixth of the duration apart (in whole milliseconds). */
export const entranceStepMs = Math.trunc(entranceDurationMs / 6);
export const entranceEasing = 'ease';

export interface EntranceOptions {
  /** False shows the element in place at once: it entered before and comes back. */
  enters?: boolean;
  position?: number;
  horizontalOffset?: number;
  verticalOffset?: number;
}

export function entranceDelayMs(position: number): number {
  return position * entranceStepMs;
}

/** From faded out at the offset to in place; each keyframe names its offset for Ionic's builder. */
export function entranceKeyframes(horizontalOffset: number, verticalOffset: number) {
  return [
    { offset: 0, opacity: 0, transform: `translate(${horizontalOffset}px, ${verticalOffset}px)` },
    { offset: 1, opacity: 1, transform: 'translate(0px, 0px)' },
  ];
}

function reducedMotion(): boolean {
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Plays the entrance on the element once, when it is first shown. */
export function useEntranceAnimation(ref: RefObject<Element | null>, options: EntranceOptions) {
  const [entrance] = useState(() => ({
    enters: options.enters ?? true,
    delay: entranceDelayMs(options.position ?? 0),
    keyframes: entranceKeyframes(options.horizontalOffset ?? 0, options.verticalOffset ?? 0),
  }));
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !entrance.enters || reducedMotion()) return;
    const animation = element.animate(entrance.keyframes, {
      duration: entranceDurationMs,
      delay: entrance.delay,
      easing: entranceEasing,
      // Hidden at its offset while it waits for its turn.
      fill: 'backwards',
    });
    // A finished entrance no longer shows, but the browser would keep it on the element and
    // visit it on every frame: a long list of cards then slows every interaction.
    animation.addEventListener('finish', () => animation.cancel());
    return () => animation.cancel();
  }, [ref, entrance]);
}

import { LottieLight, LottieSubscription, type LottieHandle } from 'lottie-react';
import { useMemo, useRef } from 'react';

export interface LottiePlayerProps {
  src: string;
  loop: boolean;
  className?: string;
}

/** Loaded on demand: the player is too large for the first screen's bundle. */
export default function LottiePlayer({ src, loop, className }: LottiePlayerProps) {
  const player = useRef<LottieHandle>(null);
  // Drawn at the animation's own frame rate, not on every frame of the screen: a looping
  // animation otherwise takes the page's thread twice as often as its frames change.
  const subscriptions = useMemo(
    () => ({ [LottieSubscription.ready]: () => player.current?.animationItem?.setSubframe(false) }),
    [],
  );
  return (
    <LottieLight
      src={src}
      autoplay
      loop={loop}
      className={className}
      aria-hidden="true"
      lottieRef={player}
      subscriptions={subscriptions}
    />
  );
}

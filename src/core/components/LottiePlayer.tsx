import { LottieLight, LottieSubscription, type LottieHandle } from 'lottie-react';
import { useEffect, useMemo, useRef } from 'react';

export interface LottiePlayerProps {
  src: string;
  loop: boolean;
  /** Holds the animation on its current frame while true. */
  paused: boolean;
  className?: string;
}

/** Loaded on demand: the player is too large for the first screen's bundle. */
export default function LottiePlayer({ src, loop, paused, className }: LottiePlayerProps) {
  const player = useRef<LottieHandle>(null);
  // Read by the ready callback: a pause asked for while the animation loads holds once it is in.
  const pausedNow = useRef(paused);
  const subscriptions = useMemo(
    () => ({
      [LottieSubscription.ready]: () => {
        // Drawn at the animation's own frame rate, not on every frame of the screen: a looping
        // animation otherwise takes the page's thread twice as often as its frames change.
        player.current?.animationItem?.setSubframe(false);
        if (pausedNow.current) player.current?.pause();
      },
    }),
    [],
  );
  useEffect(() => {
    pausedNow.current = paused;
    const handle = player.current;
    if (!handle?.animationItem) return;
    if (paused) handle.pause();
    else handle.play();
  }, [paused]);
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

import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import './LottiePlayer.css';

export interface LottiePlayerProps {
  src: string;
  loop: boolean;
  className?: string;
}

/**
 * Loaded on demand: the player is too large for the first screen's bundle. The light build
 * draws in SVG only and runs no expressions, so it needs no `eval`.
 */
export default function LottiePlayer({ src, loop, className }: LottiePlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const animation = lottie.loadAnimation({
      container: box.current!,
      renderer: 'svg',
      path: src,
      loop,
      autoplay: true,
    });
    // Drawn at the animation's own frame rate, not at every frame of the screen.
    animation.setSubframe(false);
    return () => animation.destroy();
  }, [src, loop]);
  return (
    <div
      ref={box}
      className={className ? `lottie-player ${className}` : 'lottie-player'}
      aria-hidden="true"
    />
  );
}

import { LottieLight } from 'lottie-react';

export interface LottiePlayerProps {
  src: string;
  loop: boolean;
  className?: string;
}

/** Loaded on demand: the player is too large for the first screen's bundle. */
export default function LottiePlayer({ src, loop, className }: LottiePlayerProps) {
  return <LottieLight src={src} autoplay loop={loop} className={className} aria-hidden="true" />;
}

import { lazy, Suspense } from 'react';
import { assetUrl } from './assetUrl';

const LottiePlayer = lazy(() => import('./LottiePlayer'));

export interface VectorAnimationProps {
  /** A JSON animation under public/assets, such as 'image/nodata.json'. */
  asset: string;
  loop?: boolean;
  /** Sizes the box; the animation fills it. */
  className?: string;
}

/** Plays one of the app's JSON vector animations; decorative, so hidden from screen readers. */
export function VectorAnimation({ asset, loop = true, className }: VectorAnimationProps) {
  return (
    <Suspense fallback={<div className={className} aria-hidden="true" />}>
      <LottiePlayer src={assetUrl(asset)} loop={loop} className={className} />
    </Suspense>
  );
}

import { lazy, Suspense } from 'react';
import { BaseShine } from '@/core/components/BaseShine';
import { useStateHolder } from '@/core/state';
import {
  BannerErrorDataState,
  BannerLoadingDataState,
  BannerSuccessDataState,
  type HomeState,
} from '@/features/home/presentation/management/HomeState';
import { useManager } from '@/managers';
import { SectionError } from './SectionError';

// The carousel library stays out of the first bundle; it is fetched at once, beside the banner
// list, since the banners are the largest thing in view.
const carousel = import('./BannerCarousel');
const BannerCarousel = lazy(() => carousel);

export const noBannersText = 'لا توجد بيانات';

const isBannerState = (_: HomeState, next: HomeState) =>
  next instanceof BannerLoadingDataState ||
  next instanceof BannerSuccessDataState ||
  next instanceof BannerErrorDataState;

function BannerPlaceholder() {
  return (
    <BaseShine className="banner-placeholder">
      <div className="banner-placeholder-box" />
    </BaseShine>
  );
}

/** The banner carousel, following only the banner list's own states. */
export function BannerSection() {
  const home = useManager('home');
  useStateHolder(home, isBannerState);
  const phase = home.bannerPhase;
  if (phase === null) return null;
  if (phase instanceof BannerLoadingDataState) return <BannerPlaceholder />;
  if (phase instanceof BannerErrorDataState) {
    return <SectionError message={phase.message} onRetry={() => void home.getBanner()} />;
  }
  const images = home.bannerModel?.data.map((banner) => banner.imagePath) ?? [];
  if (images.length === 0) return <p className="banner-empty">{noBannersText}</p>;
  return (
    <Suspense fallback={<BannerPlaceholder />}>
      <BannerCarousel images={images} />
    </Suspense>
  );
}

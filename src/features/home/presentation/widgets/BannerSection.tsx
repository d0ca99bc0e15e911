import { Suspense } from 'react';
import { BaseShine } from '@/core/components/BaseShine';
import { startedLazy } from '@/core/components/startedLazy';
import { useStateHolder } from '@/core/state';
import type { HomeManager } from '@/features/home/presentation/management/HomeManager';
import {
  BannerErrorDataState,
  BannerLoadingDataState,
  BannerSuccessDataState,
  type HomeState,
} from '@/features/home/presentation/management/HomeState';
import { useManager } from '@/managers';
import { SectionError } from './SectionError';
import { usePreloadedPictures } from './usePreloadedPictures';

// The carousel library stays out of the first bundle; it is fetched at once, beside the banner
// list, since the banners are the largest thing in view.
const BannerCarousel = startedLazy(import('./BannerCarousel'));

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

const isBannerSuccess = (_: HomeState, next: HomeState) => next instanceof BannerSuccessDataState;
const centrePagePicture = (home: HomeManager) =>
  home.bannerModel?.data.slice(0, 1).map((b) => b.imagePath) ?? [];

/** The banner carousel, following only the banner list's own states. */
export function BannerSection() {
  const home = useManager('home');
  useStateHolder(home, isBannerState);
  // The centre page is the largest picture on the screen: it must not wait for the carousel
  // to lay its pages out.
  usePreloadedPictures(home, centrePagePicture, isBannerSuccess);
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

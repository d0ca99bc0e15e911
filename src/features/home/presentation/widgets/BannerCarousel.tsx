import { useLayoutEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { CachedImageView } from '@/core/components/CachedImageView';
import 'swiper/css';
import { useAutoAdvance } from './autoAdvance';
import './BannerCarousel.css';

export interface BannerCarouselProps {
  images: readonly string[];
}

const advanceEveryMs = 3000;
const slideMs = 800;
/** Each page takes 80 % of the width. */
const pagesInView = 1.25;
/** Endless centred paging needs this many pages; a shorter list is repeated. */
const loopPages = 6;

function pagesFor(images: readonly string[]): readonly string[] {
  if (images.length < 2) return images;
  const copies = Math.ceil(loopPages / images.length);
  return Array.from({ length: copies }, () => images).flat();
}

/**
 * Endless, centred banner pages that advance by themselves. The advance pauses while a finger
 * is on the carousel and while the carousel is out of sight, which is the case when another
 * screen covers the home screen.
 */
export default function BannerCarousel({ images }: BannerCarouselProps) {
  const [highlighted, setHighlighted] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  const [carousel, setCarousel] = useState<SwiperInstance | null>(null);
  const pages = pagesFor(images);
  const [contentDrawn, setContentDrawn] = useState(false);

  // The library measures its box and reads its direction once, as it starts. Inside a content
  // area that has not drawn itself yet the box has neither: it would page left to right, at the
  // wrong width, and jump once the area draws. It also starts only after a frame of its own, in
  // a task of its own: started in the commit that brings the banners, its measuring would lay
  // out the whole new home screen inside that commit's task.
  useLayoutEffect(() => {
    const area = root.current!.closest('ion-content');
    const drawn = () => !area || area.classList.contains('hydrated');
    let frame = 0;
    let timer = 0;
    const startAfterNextFrame = () => {
      frame = requestAnimationFrame(() => {
        timer = window.setTimeout(() => setContentDrawn(true));
      });
    };
    const classes = new MutationObserver(() => {
      if (!drawn()) return;
      classes.disconnect();
      startAfterNextFrame();
    });
    if (drawn()) startAfterNextFrame();
    else classes.observe(area!, { attributes: true, attributeFilter: ['class'] });
    return () => {
      classes.disconnect();
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, []);

  useAutoAdvance(carousel, root, { delayMs: advanceEveryMs, slideMs });

  return (
    <div ref={root} className="banner-carousel">
      {!contentDrawn ? (
        <div className="banner-swiper" />
      ) : (
        <Swiper
          className="banner-swiper"
          slidesPerView={pagesInView}
          centeredSlides
          loop={pages.length > 1}
          speed={slideMs}
          onSwiper={setCarousel}
          onSlideChange={(instance) => setHighlighted(instance.realIndex % images.length)}
        >
          {pages.map((url, index) => (
            <SwiperSlide key={`${index}:${url}`} className="banner-page">
              <CachedImageView imageUrl={url} alt={`إعلان ${(index % images.length) + 1}`} />
              <span className="banner-veil" aria-hidden="true" />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      <div className="banner-dots">
        {images.map((url, index) => (
          <button
            key={`${index}:${url}`}
            type="button"
            className="banner-dot"
            aria-label={`الإعلان ${index + 1}`}
            aria-pressed={index === highlighted}
            onClick={() => setHighlighted(index)}
          >
            <span aria-hidden="true" />
          </button>
        ))}
      </div>
    </div>
  );
}

import { useEffect, useRef } from 'react';
import './MySlideAnimation.css';

export interface MySlideAnimationProps {
  children: string;
  className?: string;
}

export const slidePassMs = 15_000;

/**
 * A band as wide as the screen whose text slides from one band width to the left to one band
 * width to the right, 15 s a pass, again and again. Out of sight it waits where it was: the
 * browser would otherwise tick it on every frame of the page scrolled away from it.
 */
export function MySlideAnimation({ children, className }: MySlideAnimationProps) {
  const band = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const slide = text.current!.animate(
      [{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }],
      { duration: slidePassMs, iterations: Infinity, easing: 'linear' },
    );
    const sight =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver(([entry]) => {
            if (entry?.isIntersecting) slide.play();
            else slide.pause();
          });
    sight?.observe(band.current!);
    return () => {
      sight?.disconnect();
      slide.cancel();
    };
  }, []);
  return (
    <div
      ref={band}
      className={className ? `my-slide-animation ${className}` : 'my-slide-animation'}
    >
      <div ref={text} className="my-slide-animation-text">
        {children}
      </div>
    </div>
  );
}

import { useEffect, useRef } from 'react';
import './MySlideAnimation.css';

export interface MySlideAnimationProps {
  children: string;
  className?: string;
}

export const slidePassMs = 15_000;

/**
 * A band as wide as the screen whose text slides from one band width to the left to one band
 * width to the right, 15 s a pass, again and again until the band leaves the screen.
 */
export function MySlideAnimation({ children, className }: MySlideAnimationProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const slide = ref.current!.animate(
      [{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }],
      { duration: slidePassMs, iterations: Infinity, easing: 'linear' },
    );
    return () => slide.cancel();
  }, []);
  return (
    <div className={className ? `my-slide-animation ${className}` : 'my-slide-animation'}>
      <div ref={ref} className="my-slide-animation-text">
        {children}
      </div>
    </div>
  );
}

import lottie from 'lottie-web/build/player/lottie_canvas_worker';
import { useEffect, useRef } from 'react';
import './LottiePlayer.css';

export interface LottiePlayerProps {
  src: string;
  loop: boolean;
  className?: string;
}

/**
 * Loaded on demand: the player is too large for the first screen's bundle. It draws in a
 * worker, on a canvas handed over to it, so an animation that plays on a long page never
 * takes that page's thread, nor makes it draw its frames again.
 */
export default function LottiePlayer({ src, loop, className }: LottiePlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current!;
    const canvas = document.createElement('canvas');
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.max(1, Math.round(container.clientWidth * ratio));
    canvas.height = Math.max(1, Math.round(container.clientHeight * ratio));
    container.append(canvas);
    const animation = lottie.loadAnimation({
      renderer: 'canvas',
      path: src,
      loop,
      autoplay: false,
      // The canvas already has the screen's pixels; the worker has no ratio of its own.
      rendererSettings: { canvas, dpr: 1, preserveAspectRatio: 'xMidYMid meet', clearCanvas: true },
    });
    // The player fails on its worker's report of a load when the animation is destroyed after
    // its data went to the worker and before that report: it is destroyed once loaded instead.
    let loaded = false;
    let unmounted = false;
    animation.addEventListener('DOMLoaded', () => {
      loaded = true;
      if (unmounted) {
        animation.destroy();
        return;
      }
      // Drawn at the animation's own frame rate, not at every frame of the screen.
      animation.setSubframe(false);
      animation.play();
    });
    return () => {
      unmounted = true;
      if (loaded) animation.destroy();
      canvas.remove();
    };
  }, [src, loop]);
  return (
    <div
      ref={box}
      className={className ? `lottie-player ${className}` : 'lottie-player'}
      aria-hidden="true"
    />
  );
}

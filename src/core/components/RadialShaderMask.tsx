import { useLayoutEffect, useRef } from 'react';
import './RadialShaderMask.css';

export interface RadialShaderMaskProps {
  children: string;
  className?: string;
}

const radiusInShorterSides = 12;

/** A text painted with the brand's radial gradient instead of its own colour: section headings. */
export function RadialShaderMask({ children, className }: RadialShaderMaskProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current!;
    // Told its size once the screen is laid out and before it is painted: asking for it here
    // would lay out the whole screen in the middle of drawing it.
    const observer = new ResizeObserver(([entry]) => {
      const [box] = entry!.borderBoxSize;
      const shorterSide = Math.min(box!.inlineSize, box!.blockSize);
      element.style.setProperty('--mask-radius', String(shorterSide * radiusInShorterSides));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <span
      ref={ref}
      className={className ? `radial-shader-mask ${className}` : 'radial-shader-mask'}
    >
      {children}
    </span>
  );
}

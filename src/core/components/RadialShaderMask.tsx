import { useLayoutEffect, useRef, useState } from 'react';
import './RadialShaderMask.css';

export interface RadialShaderMaskProps {
  children: string;
  className?: string;
}

const radiusInShorterSides = 12;

/** A text painted with the brand's radial gradient instead of its own colour: section headings. */
export function RadialShaderMask({ children, className }: RadialShaderMaskProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [shorterSide, setShorterSide] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current!;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setShorterSide(Math.min(width, height));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <span
      ref={ref}
      className={className ? `radial-shader-mask ${className}` : 'radial-shader-mask'}
      style={{ '--mask-radius': shorterSide * radiusInShorterSides }}
    >
      {children}
    </span>
  );
}

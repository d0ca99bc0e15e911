/*
 * Renders waiting marks as one labelled progressbar. Each exported component fixes a class name
 * and a number of empty child spans, and the shared Indicator passes size and colour to the
 * stylesheet as custom properties.
 */
import { brandGreen } from '@/core/utils/theme';
import './loadingIndicators.css';

export interface LoadingIndicatorProps {
  /** Width and height in px. */
  size: number;
  color?: string;
}

const loadingLabel = 'جارٍ التحميل';

/**
 * A size of 24 becomes --size "24px"; leaving color out gives brandGreen.
 */
function Indicator({
  kind,
  dots,
  size,
  color = brandGreen,
}: LoadingIndicatorProps & { kind: string; dots: number }) {
  return (
    <span
      role="progressbar"
      aria-label={loadingLabel}
      className={`loading-indicator ${kind}`}
      style={{ '--size': `${size}px`, '--color': color }}
    >
      {Array.from({ length: dots }, (_, index) => (
        <span key={index} />
      ))}
    </span>
  );
}

export function ThreeRotatingDots(props: LoadingIndicatorProps) {
  return <Indicator kind="three-rotating-dots" dots={3} {...props} />;
}

export function WaveDots(props: LoadingIndicatorProps) {
  return <Indicator kind="wave-dots" dots={5} {...props} />;
}

export function InkDrop(props: LoadingIndicatorProps) {
  return <Indicator kind="ink-drop" dots={2} {...props} />;
}

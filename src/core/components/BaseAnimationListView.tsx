import { useRef, type ReactNode } from 'react';
import { useEntranceAnimation } from './entranceAnimation';

export interface BaseAnimationListViewProps {
  /** The place in its list: the entrance starts position × 133 ms after it is shown. */
  position: number;
  /** Where the child slides in from, in px, relative to its place. */
  horizontalOffset?: number;
  verticalOffset?: number;
  className?: string;
  children: ReactNode;
}

/** Fades its child in and slides it to its place over 800 ms, once, when first shown. */
export function BaseAnimationListView({
  position,
  horizontalOffset = 0,
  verticalOffset = 0,
  className,
  children,
}: BaseAnimationListViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEntranceAnimation(ref, { position, horizontalOffset, verticalOffset });
  return (
    <div ref={ref} className={className}>
      {children}
    </div>
  );
}

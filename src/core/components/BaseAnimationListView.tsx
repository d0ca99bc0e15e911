import { useRef, type AriaAttributes, type AriaRole, type ReactNode } from 'react';
import { useEntranceAnimation } from './entranceAnimation';

export interface BaseAnimationListViewProps extends AriaAttributes {
  role?: AriaRole;
  /** False for a child that entered before and is drawn again: it shows in place at once. */
  enters?: boolean;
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
  enters = true,
  position,
  horizontalOffset = 0,
  verticalOffset = 0,
  className,
  children,
  ...accessibility
}: BaseAnimationListViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEntranceAnimation(ref, { enters, position, horizontalOffset, verticalOffset });
  return (
    <div ref={ref} className={className} {...accessibility}>
      {children}
    </div>
  );
}

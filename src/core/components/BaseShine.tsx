import type { ReactNode } from 'react';
import './BaseShine.css';

export interface BaseShineProps {
  children: ReactNode;
  className?: string;
}

/**
 * A placeholder: its child's shape at half opacity in the inactive grey, with a white highlight
 * sweeping over it again and again. Hidden from assistive technology.
 */
export function BaseShine({ children, className }: BaseShineProps) {
  return (
    <div className={className ? `base-shine ${className}` : 'base-shine'} aria-hidden="true">
      <div className="base-shine-base">{children}</div>
      <div className="base-shine-sweep">
        <div className="base-shine-window">
          <div className="base-shine-highlight">{children}</div>
        </div>
      </div>
    </div>
  );
}

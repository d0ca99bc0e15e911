/*
 * Turns pointer and key input into a whole rating and reports it through onChange. The rating
 * belongs to the owner; the only state here is whether the bar is being touched, which sets the
 * glow and lets moves count.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { starPath } from './RatingStars';

export interface StarBarProps {
  /** Whole stars chosen; 0 means none yet. */
  rating: number;
  /**
   * Called for each move of a drag, so the same rating can come several times in a row.
   */
  onChange: (rating: number) => void;
}

/**
 * Five stars for choosing a rating, whole stars only: a tap or a drag picks the star under the
 * finger (at least one), with a glow while touched. Arrow keys change it too.
 */
export function StarBar({ rating, onChange }: StarBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [touched, setTouched] = useState(false);

  const pick = (event: PointerEvent) => {
    const box = bar.current!.getBoundingClientRect();
    const rtl = getComputedStyle(bar.current!).direction === 'rtl';
    // Distance from the edge where the first star stands, which is the right one in right-to-left
    // text.
    const along = rtl ? box.right - event.clientX : event.clientX - box.left;
    // On a bar 200 px wide, 90 px along gives 2.25, so star 3. The clamp covers a drag past either
    // end.
    onChange(Math.min(5, Math.max(1, Math.ceil((along / box.width) * 5))));
  };

  return (
    <div
      ref={bar}
      className={touched ? 'star-bar star-bar-touched' : 'star-bar'}
      role="slider"
      tabIndex={0}
      aria-label="تقييمك"
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={rating}
      aria-valuetext={`${rating} من 5`}
      onPointerDown={(event) => {
        // Capture keeps the moves and the release coming here after the finger leaves the bar.
        event.currentTarget.setPointerCapture(event.pointerId);
        setTouched(true);
        pick(event);
      }}
      onPointerMove={(event) => {
        // A mouse also sends moves while merely hovering.
        if (touched) pick(event);
      }}
      onPointerUp={() => setTouched(false)}
      onPointerCancel={() => setTouched(false)}
      onKeyDown={(event) => {
        const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
        const up = rtl ? 'ArrowLeft' : 'ArrowRight';
        const down = rtl ? 'ArrowRight' : 'ArrowLeft';
        if (event.key === up || event.key === 'ArrowUp') onChange(Math.min(5, rating + 1));
        // Stops at 1, so from 0 this key gives one star.
        if (event.key === down || event.key === 'ArrowDown') onChange(Math.max(1, rating - 1));
      }}
    >
      {Array.from({ length: 5 }, (_, index) => (
        <svg
          key={index}
          viewBox="0 0 24 24"
          width={40}
          height={40}
          aria-hidden="true"
          className={index < rating ? 'star-bar-star star-bar-star-on' : 'star-bar-star'}
        >
          <path d={starPath} />
        </svg>
      ))}
    </div>
  );
}

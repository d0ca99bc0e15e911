import './RatingStars.css';

export interface RatingStarsProps {
  /** Whole stars filled, out of five. */
  rating: number;
  /** Width of one star, in px. */
  size: number;
}

const starPath =
  'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

/** Five amber stars, not interactive, filled to the rating. */
export function RatingStars({ rating, size }: RatingStarsProps) {
  return (
    <span className="rating-stars" role="img" aria-label={`التقييم ${rating} من 5`}>
      {Array.from({ length: 5 }, (_, index) => (
        <svg
          key={index}
          viewBox="0 0 24 24"
          width={size}
          height={size}
          aria-hidden="true"
          className={index < rating ? 'rating-star rating-star-filled' : 'rating-star'}
        >
          <path d={starPath} />
        </svg>
      ))}
    </span>
  );
}

export { starPath };

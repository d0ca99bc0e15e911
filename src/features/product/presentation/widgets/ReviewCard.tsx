import { CachedImageView } from '@/core/components/CachedImageView';
import type { Review } from '@/features/product/data/Review';
import { RatingStars } from './RatingStars';

/** One review: the reviewer's picture and name, the stars, the comment and when it was written. */
export function ReviewCard({ review }: { review: Review }) {
  return (
    <article className="review-card">
      <span className="review-avatar">
        <CachedImageView imageUrl={review.avatar} alt={review.userName} />
      </span>
      <div className="review-body">
        <span className="review-name">{review.userName}</span>
        <RatingStars rating={review.rating} size={18} />
        <p className="review-comment">{review.comment}</p>
        <span className="review-time">{review.createdAt}</span>
      </div>
    </article>
  );
}

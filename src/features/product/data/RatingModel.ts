import { z } from 'zod/mini';
import { Review, reviewJson } from './Review';

// The ratings answer has no envelope: these keys sit at the top of the body.
const bodyJson = z.object({
  reviews: z.array(reviewJson),
  totalReviews: z.nullish(z.int()),
  averageRating: z.int(),
});

/** A product's rating summary and its reviews. */
export class RatingModel {
  constructor(
    readonly reviews: readonly Review[],
    /** Absent or null counts as 0. */
    readonly totalReviews: number,
    /** Whole stars. */
    readonly averageRating: number,
  ) {}

  static fromJson(json: unknown): RatingModel {
    const body = bodyJson.parse(json);
    return new RatingModel(
      body.reviews.map((review) => Review.fromChecked(review)),
      body.totalReviews ?? 0,
      body.averageRating,
    );
  }
}

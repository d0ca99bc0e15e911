import { z } from 'zod/mini';

export const reviewJson = z.object({
  id: z.int(),
  rating: z.int(),
  comment: z.string(),
  created_at: z.string(),
  hasPurchased: z.boolean(),
  user_name: z.string(),
  avatar: z.string(),
});

/** One review. Anyone may review, so "hasPurchased" is only checked. */
export class Review {
  constructor(
    readonly rating: number,
    readonly comment: string,
    /** Shown exactly as the server sent it. */
    readonly createdAt: string,
    readonly userName: string,
    readonly avatar: string,
  ) {}

  static fromChecked(json: z.infer<typeof reviewJson>): Review {
    return new Review(json.rating, json.comment, json.created_at, json.user_name, json.avatar);
  }
}

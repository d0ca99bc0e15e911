export interface ReviewsPageProps {
  productId: number;
}

/** Not built yet. */
export function ReviewsPage(_props: ReviewsPageProps) {
  return null;
}

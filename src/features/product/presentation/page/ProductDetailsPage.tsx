export interface ProductDetailsPageProps {
  imageUrl: string;
}

/** Not built yet. */
export function ProductDetailsPage(_props: ProductDetailsPageProps) {
  return null;
}

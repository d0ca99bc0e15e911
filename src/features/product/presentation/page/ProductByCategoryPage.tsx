export interface ProductByCategoryPageProps {
  categoryName: string;
}

/** Not built yet. */
export function ProductByCategoryPage(_props: ProductByCategoryPageProps) {
  return null;
}

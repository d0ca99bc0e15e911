import type { ProductFilter } from '@/features/product/presentation/management/ProductManager';
import type { ProductAction } from '@/features/product/presentation/shared/ProductCard';
import { BestSellerProduct } from './BestSellerProduct';
import { ProductItem } from './ProductItem';
import { SortFilterMenu } from './SortFilterMenu';

export interface HomeProductSectionsProps {
  chosen: ProductFilter | null;
  onChoose: (value: ProductFilter) => void;
  onQuickView: ProductAction;
}

/**
 * The best sellers and the grid of all products, with their headings. Their code loads while
 * their lists are on their way, so it stays out of the first bundle.
 */
export default function HomeProductSections({
  chosen,
  onChoose,
  onQuickView,
}: HomeProductSectionsProps) {
  return (
    <>
      <h2 className="home-heading">المنتجات أكثر مبيعاً</h2>
      <BestSellerProduct />
      <div className="home-heading-row">
        <h2 className="home-heading">جميع المنتجات</h2>
        <SortFilterMenu chosen={chosen} onChoose={onChoose} />
      </div>
      <ProductItem onQuickView={onQuickView} />
    </>
  );
}

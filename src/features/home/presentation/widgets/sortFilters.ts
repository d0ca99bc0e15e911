import type { ProductFilter } from '@/features/product/presentation/management/ProductManager';

/** The entries of the sort and filter menu, in order: the value sent and the label shown. */
export const sortFilters: readonly { value: ProductFilter; label: string }[] = [
  { value: 'all', label: 'الكل' },
  { value: 'price_asc', label: 'السعر: الأقل إلى الأعلى' },
  { value: 'price_desc', label: 'السعر: الأعلى إلى الأقل' },
  { value: 'top-rated', label: 'الأعلى تقييمًا' },
  { value: 'featured', label: 'المميزة' },
];

export const sortFilterLabel = 'ترتيب وتصفية المنتجات';

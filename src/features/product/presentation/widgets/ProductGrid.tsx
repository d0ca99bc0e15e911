import { memo } from 'react';
import { ProductCard, type ProductAction } from './ProductCard';
import type { ProductEntry } from './productActions';

/** Cards per block: eight rows, about three screens of a phone. */
export const gridBlockSize = 16;

export interface ProductGridProps {
  products: readonly ProductEntry[];
  /** Width to height of a cell, as a CSS ratio or number ("25 / 39"). */
  cellRatio: string;
  onOpen: ProductAction;
  onAdd: ProductAction;
  onQuickView?: ProductAction;
}

/**
 * Products two by two, in blocks of `gridBlockSize` that the browser skips while they are off
 * the screen. A long list then costs the layout, painting and hit testing of the few blocks in
 * view, and appending a page redraws only the block it lands in.
 */
export function ProductGrid({ products, cellRatio, ...actions }: ProductGridProps) {
  const starts: number[] = [];
  for (let start = 0; start < products.length; start += gridBlockSize) starts.push(start);
  return (
    <div className="product-grid-blocks" style={{ '--cell-ratio': cellRatio }}>
      {starts.map((start) => (
        <ProductGridBlock key={start} products={products} start={start} {...actions} />
      ))}
    </div>
  );
}

interface ProductGridBlockProps extends Omit<ProductGridProps, 'cellRatio'> {
  start: number;
}

/** The same block when its own products and the actions are the same objects. */
function sameBlock(before: ProductGridBlockProps, after: ProductGridBlockProps): boolean {
  if (
    before.start !== after.start ||
    before.onOpen !== after.onOpen ||
    before.onAdd !== after.onAdd ||
    before.onQuickView !== after.onQuickView
  ) {
    return false;
  }
  const end = before.start + gridBlockSize;
  for (let index = before.start; index < end; index++) {
    if (before.products[index] !== after.products[index]) return false;
  }
  return true;
}

const ProductGridBlock = memo(function ProductGridBlock({
  products,
  start,
  onOpen,
  onAdd,
  onQuickView,
}: ProductGridBlockProps) {
  const shown = products.slice(start, start + gridBlockSize);
  return (
    <div
      className="product-grid product-grid-block"
      style={{ '--block-rows': Math.ceil(shown.length / 2) }}
    >
      {shown.map((product, index) => (
        <ProductCard
          key={index}
          product={product}
          onOpen={onOpen}
          onAdd={onAdd}
          onQuickView={onQuickView}
        />
      ))}
    </div>
  );
}, sameBlock);

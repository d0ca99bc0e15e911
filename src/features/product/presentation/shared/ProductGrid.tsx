import { memo, useEffect, useState } from 'react';
import { takeFrameTurns } from '@/features/product/presentation/widgets/frameTurns';
import { ProductCard, type ProductAction } from './ProductCard';
import type { ProductEntry } from './productActions';
import {
  useBlocksInView,
  type BlockRange,
  type ObserveBlock,
} from '@/features/product/presentation/widgets/useBlocksInView';

/** Cards per block: eight rows, about three screens of a phone. */
export const gridBlockSize = 16;

/**
 * A block drawn again as the list scrolls gets this many cards a frame, one row, and only one
 * block of the page gets them in a frame (`takeFrameTurns`). Two rows a frame, with their
 * pictures, made many frames of a quick scroll run past 50 ms on a slow phone; a block is drawn
 * a block ahead of the screen, so one row a frame still keeps ahead.
 */
const cardsPerFrame = 2;

export interface ProductGridProps {
  products: readonly ProductEntry[];
  /** Width to height of a cell, as a CSS ratio or number ("25 / 39"). */
  cellRatio: string;
  onOpen: ProductAction;
  onAdd: ProductAction;
  onQuickView?: ProductAction;
}

/**
 * Products two by two, in blocks of `gridBlockSize`. Only the blocks in view and one on each
 * side of them hold cards; the others are empty boxes of the same height. A list of a
 * thousand products then costs what a few dozen cards cost, on every frame and every tap, and
 * appending a page redraws only the block it lands in.
 */
export function ProductGrid({ products, cellRatio, ...actions }: ProductGridProps) {
  const { range, observe } = useBlocksInView();
  const starts: number[] = [];
  for (let start = 0; start < products.length; start += gridBlockSize) starts.push(start);
  return (
    <div className="product-grid-blocks" role="list" style={{ '--cell-ratio': cellRatio }}>
      {starts.map((start, index) => (
        <ProductGridBlock
          key={start}
          products={products}
          start={start}
          drawn={isDrawn(range, index)}
          inView={index >= range.first && index <= range.last}
          observe={observe}
          {...actions}
        />
      ))}
    </div>
  );
}

/** The blocks in view, and one before and one after them so that scrolling finds cards there. */
function isDrawn(range: BlockRange, index: number): boolean {
  return index >= range.first - 1 && index <= range.last + 1;
}

interface ProductGridBlockProps extends Omit<ProductGridProps, 'cellRatio'> {
  start: number;
  drawn: boolean;
  /**
   * Read only as scrolling draws the block: whether its cards enter or wait in place, and
   * whether it fills before the blocks drawn ahead of the screen.
   */
  inView: boolean;
  observe: ObserveBlock;
}

/**
 * The same block when it is drawn as before, with the same products and actions. `inView`
 * counts only when `drawn` changes with it: a block does not draw again for scrolling past.
 */
function sameBlock(before: ProductGridBlockProps, after: ProductGridBlockProps): boolean {
  if (
    before.start !== after.start ||
    before.drawn !== after.drawn ||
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
  drawn,
  inView,
  observe,
  onOpen,
  onAdd,
  onQuickView,
}: ProductGridBlockProps) {
  const shown = products.slice(start, start + gridBlockSize);
  // The cards it held when it was last let go have entered once; drawn again, they show in
  // place, and only cards added since then enter. So do the cards of a block that scrolling
  // draws ahead of the screen: their entrance would play where nobody sees it, each card a
  // layer of its own meanwhile. A block that comes with a new page enters as it comes.
  const [wasDrawn, setWasDrawn] = useState(drawn);
  const [entered, setEntered] = useState(0);
  // Drawn with the list, a block has all its cards at once. Drawn again while the list
  // scrolls, it gets them a row a frame on its turns, and let go, it drops them on a turn of
  // its own: the frame in which scrolling draws one block and lets another go then carries
  // neither a row nor a whole block's removal.
  const [count, setCount] = useState(drawn ? gridBlockSize : 0);
  if (drawn !== wasDrawn) {
    setWasDrawn(drawn);
    if (!drawn || !inView) setEntered(shown.length);
  }
  const filled = count >= shown.length;
  const settled = drawn ? filled : count === 0;
  useEffect(() => {
    if (settled) return;
    const step = drawn ? () => setCount((current) => current + cardsPerFrame) : () => setCount(0);
    return takeFrameTurns(step, drawn && inView);
  }, [drawn, settled, inView]);
  const cards = Math.min(count, shown.length);
  return (
    <div
      ref={observe}
      data-block={start / gridBlockSize}
      className={blockClasses(cards > 0 || drawn, cards < shown.length, shown.length % 2 === 1)}
      style={{ '--block-rows': Math.ceil(shown.length / 2) }}
    >
      {shown.slice(0, cards).map((product, index) => (
        <ProductCard
          key={index}
          product={product}
          position={start + index + 1}
          enters={index >= entered}
          onOpen={onOpen}
          onAdd={onAdd}
          onQuickView={onQuickView}
        />
      ))}
    </div>
  );
}, sameBlock);

/**
 * A block with cards, or about to get them, lays out as a grid; one still waiting for cards
 * shows where they will be.
 */
function blockClasses(asGrid: boolean, waiting: boolean, odd: boolean): string {
  let classes = asGrid ? 'product-grid product-grid-block' : 'product-grid-block';
  if (waiting) classes += ' product-grid-block-waiting';
  if (waiting && odd) classes += ' product-grid-block-odd';
  return classes;
}

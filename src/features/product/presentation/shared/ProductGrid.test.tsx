/*
 * Checks in a real browser how the product grid fills and empties its blocks as a fixed-size
 * scroller moves. The first suite compares a block's height with the rows inside it; the second
 * follows which blocks hold cards, which cards animate, what empty blocks paint and in what order
 * blocks fill. Cards arrive and leave over several frames, so the tests poll for the final counts
 * before measuring.
 */
import '@/core/components/componentTestSetup';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { withImageCache } from '@/test/withImageCache';
import { gridBlockSize, ProductGrid } from './ProductGrid';
import type { ProductEntry } from './productActions';

/**
 * Ids start at 1, so in an unscrolled grid a product's id equals its card's position.
 */
const products = (count: number): ProductEntry[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    productName: `منتج ${index + 1}`,
    productPrice: 1000,
    image: '',
  }));

/**
 * The outer callback runs before a frame is painted and the inner one in the frame after it, so
 * one whole frame has been laid out by the time this resolves.
 */
const nextFrames = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

describe('ProductGrid', () => {
  // A block keeps one height whether it holds cards or not, or everything under it would jump
  // as it fills; and its rows must fill that height exactly, or its clip would cut them off.
  it.each([
    ['the home ratio, a full last block', '25 / 39', gridBlockSize * 2],
    ['the home ratio, an odd last row', '25 / 39', gridBlockSize + 5],
    ['a plain-number ratio', '0.6097560975609757', gridBlockSize + 2],
  ])('gives a block the height of its rows: %s', async (_, ratio, count) => {
    // The fixed height is what puts blocks out of view. With two columns in 390px, a cell about
    // 195px wide is about 304px high at 25 / 39, so eight rows are far taller than the 400px
    // scroller.
    const screen = await render(
      <div style={{ inlineSize: '390px', blockSize: '400px', overflowY: 'auto' }}>
        <ProductGrid
          products={products(count)}
          cellRatio={ratio}
          onOpen={() => {}}
          onAdd={() => {}}
        />
      </div>,
      { wrapper: withImageCache() },
    );
    const scroller = screen.container.firstElementChild as HTMLElement;
    const blocks = [...scroller.querySelectorAll<HTMLElement>('.product-grid-block')];
    // Both blocks are drawn with the list and so are full at once: 32 products give 16 and 16, 21
    // give 16 and 5, 18 give 16 and 2.
    expect(blocks.map((block) => block.children.length)).toEqual([
      gridBlockSize,
      count - gridBlockSize,
    ]);
    await nextFrames();
    const last = blocks[1]!;
    // Taken before scrolling, as the height the block must still have afterwards.
    const height = last.getBoundingClientRect().height;

    scroller.scrollTop = scroller.scrollHeight;
    await nextFrames();
    await expect
      .poll(() => last.querySelector('.product-card')?.getBoundingClientRect().height)
      .toBeGreaterThan(0);
    // With zero digits, `toBeCloseTo` accepts a difference below half a pixel, which leaves room
    // for fractional layout sizes.
    const box = last.getBoundingClientRect();
    expect(box.height).toBeCloseTo(height, 0);
    // Five cards need three rows, the last with a single card, and that card must still end
    // exactly at the bottom of its block.
    const lastCell = last.lastElementChild!.getBoundingClientRect();
    expect(lastCell.bottom).toBeCloseTo(box.bottom, 0);
  });
});

describe('ProductGrid far from the screen', () => {
  /** The grid in a scroller of about two rows; returns the scroller. */
  const renderGrid = async (count: number) => {
    const screen = await render(
      <div style={{ inlineSize: '390px', blockSize: '400px', overflowY: 'auto' }}>
        <ProductGrid
          products={products(count)}
          cellRatio="25 / 39"
          onOpen={() => {}}
          onAdd={() => {}}
        />
      </div>,
      { wrapper: withImageCache() },
    );
    return screen.container.firstElementChild as HTMLElement;
  };
  const cardsPerBlock = (scroller: HTMLElement) =>
    [...scroller.querySelectorAll('.product-grid-block')].map(
      (block) => block.querySelectorAll('.product-card').length,
    );

  it('holds cards only near the screen, at the same heights; they enter once, and only in view', async () => {
    const scroller = await renderGrid(gridBlockSize * 5);
    const full = gridBlockSize;
    // Block 0 is in view and block 1 is the one drawn after it; the other three start as empty
    // boxes.
    expect(cardsPerBlock(scroller)).toEqual([full, full, 0, 0, 0]);
    await nextFrames();
    const height = scroller.scrollHeight;
    const firstCard = scroller.querySelector('.product-grid-cell')!;
    expect(firstCard.getAnimations()).toHaveLength(1);
    expect(firstCard.getAttribute('aria-posinset')).toBe('1');

    scroller.scrollTop = scroller.scrollHeight;
    await expect.poll(() => cardsPerBlock(scroller)).toEqual([0, 0, 0, full, full]);
    expect(scroller.scrollHeight).toBe(height);
    // The last block is on the screen; the one before it is drawn ahead, off the screen.
    const animationsOf = (block: number) =>
      [...scroller.querySelectorAll(`[data-block="${block}"] .product-grid-cell`)].map(
        (cell) => cell.getAnimations().length,
      );
    // Block 4 was drawn while in view, so its cards enter. Block 3 was drawn out of view, which
    // marks all 16 of its cards as already entered.
    expect(animationsOf(4)).toEqual(Array(full).fill(1));
    expect(animationsOf(3)).toEqual(Array(full).fill(0));
    // The first cell left in the document belongs to block 3, so its position is 16 * 3 + 1 = 49:
    // positions count through the whole list, not through the drawn cards.
    expect(scroller.querySelector('.product-grid-cell')!.getAttribute('aria-posinset')).toBe(
      String(gridBlockSize * 3 + 1),
    );

    scroller.scrollTop = 0;
    await expect.poll(() => cardsPerBlock(scroller)).toEqual([full, full, 0, 0, 0]);
    expect(scroller.scrollHeight).toBe(height);
    // Block 0 marked its cards as entered when it was let go, so they come back without an
    // animation.
    expect(scroller.querySelector('.product-grid-cell')!.getAnimations()).toEqual([]);
  });

  it('shows where cards will be only while a block waits for them, and nothing beside an odd last card', async () => {
    // 65 products make four full blocks and a fifth with a single card.
    const scroller = await renderGrid(gridBlockSize * 4 + 1);
    // Counts the gradients in each block's computed background: splitting on "gradient(" gives one
    // piece more than there are gradients, and a background of none gives 0.
    const layers = () =>
      [...scroller.querySelectorAll('.product-grid-block')].map(
        (block) => getComputedStyle(block).backgroundImage.split('gradient(').length - 1,
      );
    // Boxes are two layers; the odd last block covers the place beside its last card.
    expect(layers()).toEqual([0, 0, 2, 2, 3]);

    scroller.scrollTop = scroller.scrollHeight;
    const full = gridBlockSize;
    // The last block is a single row, shorter than the scroller, so block 3 is in view as well and
    // block 2 is the one drawn ahead.
    await expect.poll(() => cardsPerBlock(scroller)).toEqual([0, 0, full, full, 1]);
    expect(layers()).toEqual([2, 2, 0, 0, 0]);
  });

  it('fills the block on the screen before the one a jump draws ahead of it, and lets the others go on turns of their own', async () => {
    const scroller = await renderGrid(gridBlockSize * 5);
    await nextFrames();
    const frames: { cards: number[]; lastDrawn: boolean }[] = [];
    let watching = true;
    const sample = () => {
      const last = scroller.querySelector('[data-block="4"]')!;
      // A block gets the `product-grid` class as soon as it is drawn, before its first card, so
      // `lastDrawn` marks the very start of the jump's work.
      frames.push({
        cards: cardsPerBlock(scroller),
        lastDrawn: last.classList.contains('product-grid'),
      });
      if (watching) requestAnimationFrame(sample);
    };
    // Sampling starts before the scroll, so the frames in which the jump takes effect are recorded
    // too.
    requestAnimationFrame(sample);

    scroller.scrollTop = scroller.scrollHeight;
    const full = gridBlockSize;
    await expect.poll(() => cardsPerBlock(scroller)).toEqual([0, 0, 0, full, full]);
    watching = false;
    // Block 4 is on the screen, block 3 is drawn ahead of it, off the screen: block 3 gains
    // nothing after its first row until block 4 is full.
    const counts = frames.map(({ cards }) => cards);
    // The number of cards block 3 had when first seen with any. A frame breaks the rule if block 3
    // holds more than that while block 4 is not yet full.
    const firstRow = counts.find(([, , , ahead]) => ahead! > 0)![3]!;
    const early = counts.filter(([, , , ahead, shown]) => shown! < full && ahead! > firstRow);
    expect(early).toEqual([]);
    // Requires a frame with block 4 partly filled; if it had filled in one go, the check above
    // would pass without having tested the order.
    expect(counts.some(([, , , , shown]) => shown! > 0 && shown! < full)).toBe(true);
    // The jump that draws blocks 3 and 4 does not also drop the cards of blocks 0 and 1.
    expect(frames.find(({ lastDrawn }) => lastDrawn)!.cards).toEqual([full, full, 0, 0, 0]);
  });
});

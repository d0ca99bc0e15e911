/*
 * Draws the placeholder from a table: an entry of rows becomes one row, and a pair inside it
 * becomes one sized span. A last row of two boxes is written apart because they carry no inline
 * size.
 */
import { BaseShine } from '@/core/components/BaseShine';

/**
 * Inline size, then block size: React writes the numbers as px, and '100%' spans the row.
 */
type Box = readonly [width: number | '100%', height: number];

const rows: readonly (readonly Box[])[] = [
  [['100%', 200]],
  [[150, 20]],
  [
    [100, 20],
    [100, 20],
  ],
  [[400, 20]],
  [[150, 20]],
  [
    [120, 40],
    [120, 40],
    [120, 40],
  ],
  [[400, 20]],
  [[400, 20]],
  [[400, 20]],
  [[400, 50]],
];

/** The details page's shape while the product loads: shimmering boxes. */
export function ProductDetailsLoading() {
  return (
    <BaseShine className="details-loading">
      {rows.map((row, index) => (
        <div key={index} className="details-loading-row">
          {row.map(([width, height], box) => (
            <span
              key={box}
              className="details-loading-box"
              style={{ inlineSize: width, blockSize: height }}
            />
          ))}
        </div>
      ))}
      <div className="details-loading-row details-loading-buttons">
        <span className="details-loading-box" />
        <span className="details-loading-box" />
      </div>
    </BaseShine>
  );
}

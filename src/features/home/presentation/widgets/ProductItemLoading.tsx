import { BaseShine } from '@/core/components/BaseShine';
import { assetUrl } from '@/core/components/assetUrl';

/** Width to height of a home grid cell (25 to 39). */
export const homeCellRatio = '25 / 39';

export interface ProductItemLoadingProps {
  count: number;
}

/** The home grid's shape while it loads: shimmering cards with the logo and grey bars. */
export function ProductItemLoading({ count }: ProductItemLoadingProps) {
  return (
    <BaseShine>
      <div className="product-grid" style={{ '--cell-ratio': homeCellRatio }}>
        {Array.from({ length: count }, (_, index) => (
          <div key={index} className="product-grid-cell">
            <div className="product-card product-card-placeholder">
              <span className="product-card-picture">
                <img src={assetUrl('image/logo-96.png')} alt="" />
              </span>
              <span className="placeholder-bar" />
              <span className="placeholder-bar placeholder-bar-short" />
              <span className="placeholder-button" />
            </div>
          </div>
        ))}
      </div>
    </BaseShine>
  );
}

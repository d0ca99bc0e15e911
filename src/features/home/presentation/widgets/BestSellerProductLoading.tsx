/*
 * Stands in for the best sellers until their first page arrives, drawn by BestSellerProduct while
 * it holds no model.
 */
import { BaseShine } from '@/core/components/BaseShine';
import { assetUrl } from '@/core/components/assetUrl';
import { CartIcon } from '@/features/product/presentation/shared/CartIcon';

const placeholders = 20;

/** The best sellers' shape while they load: two rows of ten shimmering cards. */
export function BestSellerProductLoading() {
  // The class names are those of the real list and cards, so both take the same styles. Spans
  // replace the buttons, leaving nothing to tap or focus, and the X texts only give the lines a
  // width.
  return (
    <BaseShine className="best-seller-area best-seller-loading">
      {Array.from({ length: placeholders }, (_, index) => (
        <div key={index} className="best-seller-cell">
          <div className="best-seller-card">
            <span className="best-seller-image">
              <img src={assetUrl('image/logo-96.png')} alt="" />
            </span>
            <span className="best-seller-text">
              <span className="best-seller-name">XXXXXXXXX</span>
              <span className="best-seller-price">XXXXXX</span>
            </span>
            <span className="best-seller-add">
              <CartIcon size={22} />
            </span>
          </div>
        </div>
      ))}
    </BaseShine>
  );
}

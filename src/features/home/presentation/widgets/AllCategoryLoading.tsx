/*
 * Draws a fixed row of placeholder cards inside a shimmer wrapper, with no state and no data of
 * its own.
 */
import { BaseShine } from '@/core/components/BaseShine';
import { assetUrl } from '@/core/components/assetUrl';

const placeholders = 6;

/** The category bar's shape while the categories load: six shimmering cards. */
export function AllCategoryLoading() {
  // Reuses the class names of the loaded category bar, so both share its styles; the X text stands
  // where a name goes.
  return (
    <BaseShine className="category-bar category-bar-loading">
      {Array.from({ length: placeholders }, (_, index) => (
        <div key={index} className="category-cell">
          <div className="category-card">
            <span className="category-card-image">
              <img src={assetUrl('image/logo-96.png')} alt="" />
            </span>
            <span className="category-card-name">XXXXXXXX</span>
          </div>
        </div>
      ))}
    </BaseShine>
  );
}

/*
 * Shows the categories held by the home manager and passes a tapped category's name to the product
 * manager through openCategory. The home manager's category states trigger the redraws, while the
 * phase and the model are read from the manager itself on each draw. An error comes first, then a
 * missing model, then the cards.
 */
import { useRef } from 'react';
import { BaseAnimationListView } from '@/core/components/BaseAnimationListView';
import { CachedImageView } from '@/core/components/CachedImageView';
import { useStateHolder } from '@/core/state';
import {
  AllCategoryErrorDataState,
  AllCategoryLoadingDataState,
  AllCategorySuccessDataState,
  type HomeState,
} from '@/features/home/presentation/management/HomeState';
import { useManager } from '@/managers';
import { SectionError } from './SectionError';
import { AllCategoryLoading } from './AllCategoryLoading';
import { useAutoScrollToEnd } from './autoScroll';
import { openCategory } from './homeLoads';

export const noCategoriesText = 'لا يوجد أقسام متاحة';

/**
 * Other home states, such as those of the banners, do not redraw this bar.
 */
const isCategoryState = (_: HomeState, next: HomeState) =>
  next instanceof AllCategoryLoadingDataState ||
  next instanceof AllCategorySuccessDataState ||
  next instanceof AllCategoryErrorDataState;

/** The horizontal bar of categories; a tap opens that category's products. */
export function CategoryBar() {
  const home = useManager('home');
  const products = useManager('product');
  useStateHolder(home, isCategoryState);
  const bar = useRef<HTMLDivElement>(null);
  // The count is passed as a function, so it can be read from the manager when needed; it is 0
  // until a model exists.
  useAutoScrollToEnd(bar, () => home.allCategoryModel?.data.length ?? 0);

  const phase = home.categoryPhase;
  const model = home.allCategoryModel;
  // An error hides categories that were loaded before; the retry asks for the whole list again.
  if (phase instanceof AllCategoryErrorDataState) {
    return <SectionError message={phase.message} onRetry={() => void home.getAllCategories()} />;
  }
  // With no model, any phase other than loading gives the empty text, including the time before a
  // first load has begun.
  if (!model) {
    return phase instanceof AllCategoryLoadingDataState ? (
      <AllCategoryLoading />
    ) : (
      <p className="category-empty">{noCategoriesText}</p>
    );
  }
  return (
    <div ref={bar} className="category-bar">
      {model.data.map((category, index) => (
        <BaseAnimationListView
          key={`${index}:${category.name}`}
          position={0}
          horizontalOffset={200}
          className="category-cell"
        >
          <button
            type="button"
            className="category-card"
            onClick={() => openCategory(products, category.name)}
          >
            <span className="category-card-image">
              {/* The button's own text names the category. */}
              <CachedImageView imageUrl={category.image} alt="" />
            </span>
            <span className="category-card-name">{category.name}</span>
          </button>
        </BaseAnimationListView>
      ))}
    </div>
  );
}

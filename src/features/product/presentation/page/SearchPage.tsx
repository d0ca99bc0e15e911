/*
 * Turns typing into product searches and shows what they find. Each change of the field either
 * schedules a delayed search through the product manager or, when nothing but spaces is left,
 * cancels the pending one and clears the results. The results component reads the manager's
 * `searchModel` and subscribes to its states by itself, so the field and the list are linked only
 * through the manager. Tapping a result opens it by the same steps as a product card.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { CustomLoading } from '@/core/components/CustomLoading';
import { CustomTextField } from '@/core/components/CustomTextField';
import { useTextController } from '@/core/components/form/TextController';
import { useStateHolder } from '@/core/state';
import type { Datum as SearchResult } from '@/features/product/data/SearchModel';
import {
  ProductSearchErrorState,
  ProductSearchLoadingState,
} from '@/features/product/presentation/management/ProductState';
import { useManager } from '@/managers';
import { Debounce } from '@/features/product/presentation/widgets/Debounce';
import { openProduct } from '@/features/product/presentation/shared/productActions';
import { ScreenAppBar } from '@/core/components/ScreenAppBar';
import { SearchResultCard } from '@/features/product/presentation/widgets/SearchResultCard';
import './SearchPage.css';

export const searchIdleText = 'ابدأ البحث عن المنتجات';

const searchDelayMs = 1000;

/** What the search has found, redrawn on every state of the products. */
function SearchResults() {
  const products = useManager('product');
  const state = useStateHolder(products);
  const open = useCallback((result: SearchResult) => openProduct(products, result), [products]);
  const results = products.searchModel?.data ?? [];
  // The indicator shows only when there is nothing to display; earlier results stay up while the
  // next search runs.
  if (state instanceof ProductSearchLoadingState && results.length === 0) return <CustomLoading />;
  // An error outranks results still held from an earlier search.
  if (state instanceof ProductSearchErrorState) {
    return (
      <p className="search-message" role="alert">
        {state.message}
      </p>
    );
  }
  // Covers every remaining case without results, whether or not a search has run.
  if (results.length === 0) return <p className="search-message search-idle">{searchIdleText}</p>;
  return (
    <>
      <p className="search-count">{`تم العثور على ${results.length} نتيجة`}</p>
      <div className="search-results">
        {results.map((result, index) => (
          <SearchResultCard key={index} result={result} onOpen={open} />
        ))}
      </div>
    </>
  );
}

/** Searches products by name once the typing has paused for a second. */
export function SearchPage() {
  const products = useManager('product');
  const field = useTextController();
  // Created once through the state initialiser. A new instance on each render would lose hold of
  // the search still waiting in the old one.
  const [debounce] = useState(() => new Debounce(searchDelayMs));
  // Mirrors the field untrimmed, only to decide whether the clear button shows: a field of spaces
  // still offers it, though it counts as an empty query.
  const [text, setText] = useState('');

  // No search may run once the screen has gone.
  useEffect(() => () => debounce.dispose(), [debounce]);

  const onChanged = (changed: string) => {
    setText(changed);
    // " tea " searches for "tea"; three spaces become an empty query and take the clearing branch.
    const query = changed.trim();
    if (query === '') {
      // Cancels the waiting search, which could otherwise fill the list after the field was
      // emptied. Typing again calls `run` on this same object, so `dispose` has to leave it
      // usable.
      debounce.dispose();
      products.clearSearchResults();
    } else {
      debounce.run(() => void products.searchProducts(query));
    }
  };
  const clear = () => {
    // Repeats by hand what `onChanged` does for an empty query, so clearing does not depend on the
    // controller reporting its own change.
    field.setText('');
    setText('');
    debounce.dispose();
    products.clearSearchResults();
  };

  return (
    <>
      <ScreenAppBar title="البحث" />
      <IonContent className="search-page">
        <div className="search-field">
          <CustomTextField
            controller={field}
            hintText="ابحث عن منتجك..."
            onChanged={onChanged}
            prefixIcon={<IonIcon icon={searchOutline} aria-hidden="true" />}
            suffixIcon={
              text === '' ? undefined : (
                <button type="button" className="search-clear" aria-label="مسح" onClick={clear}>
                  <IonIcon icon={closeOutline} aria-hidden="true" />
                </button>
              )
            }
          />
        </div>
        <SearchResults />
      </IonContent>
    </>
  );
}

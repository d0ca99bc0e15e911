import { IonContent } from '@ionic/react';
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { RadialShaderMask } from '@/core/components/RadialShaderMask';
import { useGestureAtListEnd } from '@/core/components/useGestureAtListEnd';
import { BackPriority, useBackButton } from '@/core/utils/navigation/backButton';
import type {
  ProductFilter,
  ProductManager,
} from '@/features/product/presentation/management/ProductManager';
import {
  BestProductSuccessDataState,
  type ProductState,
} from '@/features/product/presentation/management/ProductState';
import {
  addProductToCart,
  type ProductEntry,
} from '@/features/product/presentation/shared/productActions';
import { LazyCode, useLoadedCode } from '@/core/state';
import { useManager } from '@/managers';
import { BannerSection } from '@/features/home/presentation/widgets/BannerSection';
import { CategoryBar } from '@/features/home/presentation/widgets/CategoryBar';
import { refreshHome } from '@/features/home/presentation/widgets/homeLoads';
import { SearchSection } from '@/features/home/presentation/widgets/SearchSection';
import { useAfterFirstContent } from '@/core/startup/firstContent';
import { useMarksFirstContent } from '@/features/home/presentation/widgets/marksFirstContent';
import { usePreloadedPictures } from '@/features/home/presentation/widgets/usePreloadedPictures';
import { WelcomeStrip } from '@/features/home/presentation/widgets/WelcomeStrip';
import './HomeScreen.css';

// The product lists are the screen's main content: their code is fetched at once, beside the
// lists themselves, and stays out of the first bundle. They are below the fold: drawn in a
// commit of their own, after the first frame, even when their code came in before it.
const productSections = new LazyCode(
  () => import('@/features/home/presentation/widgets/HomeProductSections'),
);
void productSections.load().catch(() => {});
// Not needed for the first frame: each loads when it is first wanted.
const HomeRefresher = lazy(() => import('@/features/home/presentation/widgets/HomeRefresher'));
const LeaveAppDialog = lazy(() => import('@/features/home/presentation/widgets/LeaveAppDialog'));
const QuickViewDialog = lazy(() => import('@/features/home/presentation/widgets/QuickViewDialog'));
const ScrollToTopButton = lazy(
  () => import('@/features/home/presentation/widgets/ScrollToTopButton'),
);

const bestSellersInView = 2;
const bestSellerPictures = (products: ProductManager) =>
  products.bestProductModel?.data.data.slice(0, bestSellersInView).map((p) => p.image) ?? [];
const isBestSellerSuccess = (_: ProductState, next: ProductState) =>
  next instanceof BestProductSuccessDataState;

/**
 * The scroll-to-top button over the home page's scroll element. It keeps that element itself:
 * held by the screen, its arrival would draw the whole screen again as the app starts.
 */
function HomeScrollToTop({ content }: { content: RefObject<HTMLIonContentElement | null> }) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let active = true;
    void content.current?.getScrollElement().then((element) => active && setScroller(element));
    return () => {
      active = false;
    };
  }, [content]);
  return <ScrollToTopButton scroller={scroller} />;
}

/** The first tab: search entry, banners, categories, best sellers and the grid of all products. */
export function HomeScreen() {
  const home = useManager('home');
  const products = useManager('product');
  const cart = useManager('cart');
  const content = useRef<HTMLIonContentElement>(null);
  // The filter further pages are asked with; a refresh sets it back to "all" without a redraw.
  const filter = useRef<ProductFilter | null>(null);
  const [chosen, setChosen] = useState<ProductFilter | null>(null);
  const [quickView, setQuickView] = useState<ProductEntry | null>(null);
  const [leaving, setLeaving] = useState(false);
  const settled = useAfterFirstContent();
  const sections = useLoadedCode(productSections);
  useMarksFirstContent(content);

  const contentRef = useGestureAtListEnd(
    () => void products.getAllProducts({ filter: filter.current, isPagination: true }),
    { listRef: content },
  );

  // The best sellers are the first products in view, and their cards slide in: their pictures
  // must not wait for the cards to be in place.
  usePreloadedPictures(products, bestSellerPictures, isBestSellerSuccess);

  useBackButton(BackPriority.home, () => setLeaving(true));

  const choose = useCallback(
    (value: ProductFilter) => {
      filter.current = value;
      setChosen(value);
      void products.restartAllProducts(value);
    },
    [products],
  );
  const refresh = useCallback(() => {
    refreshHome(home, products);
    filter.current = 'all';
  }, [home, products]);
  const addFromQuickView = useCallback(
    (entry: ProductEntry) => addProductToCart(products, cart, entry),
    [products, cart],
  );

  return (
    <IonContent ref={contentRef} className="home-screen">
      {settled && (
        <Suspense fallback={null}>
          <HomeRefresher onRefresh={refresh} />
        </Suspense>
      )}
      <WelcomeStrip />
      <SearchSection />
      <BannerSection />
      <h2 className="home-heading">
        <RadialShaderMask>جميع الأقسام</RadialShaderMask>
      </h2>
      <CategoryBar />
      {sections ? (
        <sections.default chosen={chosen} onChoose={choose} onQuickView={setQuickView} />
      ) : (
        <div className="home-products-pending" />
      )}
      {settled && (
        <Suspense fallback={null}>
          <HomeScrollToTop content={content} />
        </Suspense>
      )}
      <Suspense fallback={null}>
        {quickView && (
          <QuickViewDialog
            product={quickView}
            onAdd={addFromQuickView}
            onClosed={() => setQuickView(null)}
          />
        )}
        {leaving && <LeaveAppDialog onClosed={() => setLeaving(false)} />}
      </Suspense>
    </IonContent>
  );
}

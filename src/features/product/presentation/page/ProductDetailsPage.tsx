/*
 * Shows one product from the details the product manager holds, under a header with a back button
 * and a cart button. The request is not made here: `openProduct` starts it and then pushes this
 * screen, handing over only the image URL. The body follows the details phase kept by the manager,
 * while mounting asks for the cart and leaving resets the quantity shared with the lists.
 */
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useStateHolder } from '@/core/state';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import {
  ProductDetailsErrorDataState,
  ProductDetailsLoadingDataState,
  ProductDetailsSuccessDataState,
  type ProductState,
} from '@/features/product/presentation/management/ProductState';
import { useManager } from '@/managers';
import { CartBadgeButton } from '@/features/product/presentation/widgets/CartBadgeButton';
import { ProductDetailsContent } from '@/features/product/presentation/widgets/ProductDetailsContent';
import { ProductDetailsLoading } from '@/features/product/presentation/widgets/ProductDetailsLoading';
import './ProductDetailsPage.css';

export interface ProductDetailsPageProps {
  imageUrl: string;
}

/**
 * Lets only the three details states redraw the page, so search, rating or paging states pass it
 * by.
 */
const isDetailsState = (_: ProductState, next: ProductState) =>
  next instanceof ProductDetailsLoadingDataState ||
  next instanceof ProductDetailsSuccessDataState ||
  next instanceof ProductDetailsErrorDataState;

/** One product: picture, rating, price, quantity, description, and adding it to the cart. */
export function ProductDetailsPage({ imageUrl }: ProductDetailsPageProps) {
  const products = useManager('product');
  const cart = useManager('cart');
  // One ref for the header's cart button, given to the details content too, so that both work with
  // the same element.
  const cartButton = useRef<HTMLButtonElement>(null);
  useStateHolder(products, isDetailsState);

  useEffect(() => {
    cart.getAllCart();
    // The quantity lives in the manager, and `addProductToCart` reads it for list cards too.
    // Without this reset, choosing 3 here and leaving would make the next card added from a list a
    // line of 3.
    return () => products.resetQuantity();
  }, [cart, products]);

  // Taken from the manager, not from the hook's result, so the phase does not depend on which kind
  // of state came last.
  const phase = products.productDetailsPhase;
  const details = products.productDetailsModel?.data;
  let body = null;
  if (phase instanceof ProductDetailsLoadingDataState) body = <ProductDetailsLoading />;
  else if (phase instanceof ProductDetailsErrorDataState) {
    body = (
      <p className="details-error" role="alert">
        {phase.message}
      </p>
    );
  } else if (phase instanceof ProductDetailsSuccessDataState && details) {
    // Success without details leaves the body null, as does having no phase yet.
    body = <ProductDetailsContent details={details} imageUrl={imageUrl} cartButton={cartButton} />;
  }

  return (
    <>
      <IonHeader className="details-header">
        <IonToolbar className="details-toolbar">
          <button
            slot="start"
            type="button"
            className="details-icon-button"
            aria-label="رجوع"
            onClick={() => void NavigatorHelper.pop()}
          >
            <IonIcon icon={arrowForward} aria-hidden="true" />
          </button>
          <div slot="end">
            <CartBadgeButton ref={cartButton} />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="details-content">{body}</IonContent>
    </>
  );
}

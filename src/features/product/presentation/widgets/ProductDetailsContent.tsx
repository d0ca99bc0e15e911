/*
 * Draws the loaded product page and turns its two buttons into cart requests. The product manager
 * holds the quantity, total and ratings: the rating and total rows subscribe to it with
 * useStateHolder, while the page body just reads it when a button is pressed. Both buttons build
 * their cart line from that manager and the given details, send it to the cart manager and then
 * ask for the whole cart again. Ordering also moves to the main layout and resets the quantity.
 */
import { IonIcon } from '@ionic/react';
import { chevronBackOutline, expandOutline } from 'ionicons/icons';
import { useState, type RefObject } from 'react';
import { CachedImageView } from '@/core/components/CachedImageView';
import { CustomButton } from '@/core/components/CustomButton';
import { CustomImageDialog } from '@/core/components/CustomImageDialog';
import { useStateHolder } from '@/core/state';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { CartModel } from '@/features/cart/data/CartModel';
import type { Data as ProductDetails } from '@/features/product/data/ProductDetailsModel';
import { useManager } from '@/managers';
import { Screens } from '@/screens';
import { FavoriteHeart } from './FavoriteHeart';
import { flyToCart } from './flyToCart';
import { QuantitySelector } from '@/core/components/QuantitySelector';
import { RatingStars } from './RatingStars';

/** Five stars and " 4 (12 تقييم)"; redrawn as this product's ratings arrive. */
function RatingRow() {
  const products = useManager('product');
  useStateHolder(products);
  // With no rating model yet, the row shows 0 and (0 تقييم) rather than disappearing. The text
  // prints the average as it comes, while a star is filled when its index is below it: 3.5 fills
  // indices 0 to 3, four stars.
  const average = products.ratingModel?.averageRating ?? 0;
  const total = products.ratingModel?.totalReviews ?? 0;
  return (
    <div className="details-rating">
      <RatingStars rating={average} size={23} />
      <span>{` ${average} (${total} تقييم)`}</span>
    </div>
  );
}

/** "السعر الإجمالي" and the quantity selector; follows every state of the products. */
function TotalRow() {
  const products = useManager('product');
  useStateHolder(products);
  return (
    <div className="details-total">
      <span className="details-total-text">{`السعر الإجمالي: ${products.totalPrice} ري`}</span>
      <QuantitySelector
        quantity={products.quantity}
        onIncrease={() => products.increaseQuantity()}
        onDecrease={() => products.decreaseQuantity()}
      />
    </div>
  );
}

export interface ProductDetailsContentProps {
  details: ProductDetails;
  /**
   * Serves the picture, the zoom dialog, the flying copy and the cart line alike.
   */
  imageUrl: string;
  cartButton: RefObject<HTMLButtonElement | null>;
}

/** The loaded details page with its button bar. */
export function ProductDetailsContent({
  details,
  imageUrl,
  cartButton,
}: ProductDetailsContentProps) {
  const products = useManager('product');
  const cart = useManager('cart');
  // Set by a tap on the picture or its zoom button. FavoriteHeart lies inside the picture but
  // stops its own click, so marking a favourite does not open the dialog.
  const [zoomed, setZoomed] = useState(false);
  // Filled by the picture's callback ref, so it is null until the element is mounted.
  const [picture, setPicture] = useState<HTMLDivElement | null>(null);

  // A function, not a value, so quantity and total are read at the moment of the press; this
  // component does not subscribe to them and a line built while drawing could be stale.
  const cartLine = () =>
    new CartModel({
      id: details.id,
      productName: details.productName,
      price: details.productPrice,
      quantity: products.quantity,
      totalPrice: products.totalPrice,
      image: imageUrl,
    });
  const addToCart = () => {
    // The flight is decoration: if either end is not mounted it is skipped and the product is
    // still added.
    if (picture && cartButton.current) flyToCart(imageUrl, picture, cartButton.current);
    void cart.addToCart(cartLine());
    cart.getAllCart();
  };
  // Unlike addToCart, this leaves the page and resets the quantity; after addToCart the chosen
  // quantity stays selected.
  const orderNow = () => {
    void NavigatorHelper.push(<Screens.MainLayout initialIndex={2} />);
    void cart.addToCart(cartLine());
    // Must follow cartLine(): with 3 chosen, the line has already taken 3 when the reset happens.
    products.resetQuantity();
    cart.getAllCart();
  };

  return (
    <div className="details-layout">
      <div className="details-page">
        <div
          ref={setPicture}
          className="details-picture"
          // A tap anywhere on the picture zooms; keyboards and screen readers use the zoom button.
          onClick={() => setZoomed(true)}
        >
          <CachedImageView imageUrl={imageUrl} alt={details.productName} fit="contain" />
          <FavoriteHeart details={details} />
          <button
            type="button"
            className="details-zoom"
            aria-label="تكبير الصورة"
            onClick={(event) => {
              event.stopPropagation();
              setZoomed(true);
            }}
          >
            <IonIcon icon={expandOutline} aria-hidden="true" />
          </button>
        </div>
        <h1 className="details-name">{details.productName}</h1>
        <RatingRow />
        <p className="details-price">{`السعر: ${details.wholePrice} ري`}</p>
        <TotalRow />
        <hr className="details-divider" />
        <h2 className="details-heading">الوصف:</h2>
        <p className="details-description">{details.productDescription}</p>
        <hr className="details-divider" />
        <button
          type="button"
          className="details-reviews"
          onClick={() => {
            // Ratings are requested before the push and not awaited, so opening the reviews does
            // not wait for the answer.
            void products.restartRatings(details.id);
            void NavigatorHelper.push(<Screens.ReviewsPage productId={details.id} />);
          }}
        >
          <span>التعليقات</span>
          <IonIcon icon={chevronBackOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="details-buttons">
        <CustomButton text="إطلب الان" isFullWidth onPressed={orderNow} />
        <CustomButton text="أضف الى السلة" isFullWidth onPressed={addToCart} />
      </div>
      <CustomImageDialog
        imageUrl={imageUrl}
        alt={details.productName}
        isOpen={zoomed}
        onClose={() => setZoomed(false)}
      />
    </div>
  );
}

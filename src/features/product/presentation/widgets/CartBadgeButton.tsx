import { IonIcon } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { forwardRef } from 'react';
import { useStateHolder } from '@/core/state';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { useManager } from '@/managers';
import { Screens } from '@/screens';

/**
 * The cart button with a red badge counting the cart's lines, and no badge for an empty cart;
 * it opens the cart screen.
 */
export const CartBadgeButton = forwardRef<HTMLButtonElement>(function CartBadgeButton(_, ref) {
  const cart = useManager('cart');
  useStateHolder(cart);
  const lines = cart.cartItems?.length ?? 0;
  return (
    <button
      ref={ref}
      type="button"
      className="details-icon-button cart-badge-button"
      aria-label={`السلة: ${lines}`}
      onClick={() => void NavigatorHelper.push(<Screens.CartPage hasAppBar />)}
    >
      <IonIcon icon={cartOutline} aria-hidden="true" />
      {lines > 0 && (
        <span className="cart-badge" data-testid="cart-badge" aria-hidden="true">
          {lines}
        </span>
      )}
    </button>
  );
});

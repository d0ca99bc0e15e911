/*
 * Fills the cart page when there are no lines to show, and offers a button that starts the app's
 * main layout again at its first tab.
 */
import { IonIcon } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { CustomButton } from '@/core/components/CustomButton';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { Screens } from '@/screens';

export const emptyCartText = 'لا توجد منتجات في السلة';

/** The cart with no line: the way back to the shelves. */
export function CartEmptyView() {
  // The predicate answers false for every page it is asked about, so none is picked as the one to
  // stop at.
  return (
    <div className="centred fill cart-empty">
      <IonIcon className="cart-empty-icon" icon={cartOutline} aria-hidden="true" />
      <p className="cart-empty-text">{emptyCartText}</p>
      <CustomButton
        text="تابع التسوق"
        onPressed={() =>
          void NavigatorHelper.pushAndRemoveUntil(
            <Screens.MainLayout initialIndex={0} />,
            () => false,
          )
        }
      />
    </div>
  );
}

import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { trash, trashOutline } from 'ionicons/icons';
import { memo, useRef } from 'react';
import { BaseAnimationListView } from '@/core/components/BaseAnimationListView';
import { CachedImageView } from '@/core/components/CachedImageView';
import { QuantitySelector } from '@/core/components/QuantitySelector';
import type { CartModel } from '@/features/cart/data/CartModel';
import { rial } from './amounts';
import './CartLineItem.css';

export interface CartLineActions {
  increase(id: number): void;
  decrease(id: number): void;
  /** The line was swiped away; `putBack` slides it home again. */
  swiped(id: number, putBack: () => void): void;
}

export interface CartLineItemProps {
  line: CartModel;
  position: number;
  /** Given apart from `line`, whose record changes in place, so a change redraws this line. */
  quantity: number;
  totalPrice: number;
  /** Another tab holds the cart: the line is shown, not changed. */
  readOnly: boolean;
  actions: CartLineActions;
}

/** One cart line: picture, name, line total, quantity, and a swipe to the right to delete. */
export const CartLineItem = memo(function CartLineItem({
  line,
  position,
  quantity,
  totalPrice,
  readOnly,
  actions,
}: CartLineItemProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const putBack = () => void sliding.current?.close();
  const swiped = () => actions.swiped(line.id, putBack);

  return (
    <BaseAnimationListView position={position} verticalOffset={50} className="cart-line">
      <IonItemSliding ref={sliding} disabled={readOnly}>
        <IonItem lines="none" className="cart-line-item">
          <div className="cart-line-body">
            <CachedImageView
              imageUrl={line.image}
              alt={line.productName}
              className="cart-line-image"
            />
            <div className="cart-line-text">
              <p className="cart-line-name">{line.productName}</p>
              <p className="cart-line-total">{rial(totalPrice)}</p>
              <QuantitySelector
                quantity={quantity}
                disabled={readOnly}
                onIncrease={() => actions.increase(line.id)}
                onDecrease={() => actions.decrease(line.id)}
              />
            </div>
            {/* Lines are removed by swiping; the icon shows where, and is the hint's target. */}
            <IonIcon className="cart-line-delete" icon={trash} aria-hidden="true" />
          </div>
        </IonItem>
        <IonItemOptions side="end" onIonSwipe={swiped}>
          <IonItemOption
            expandable
            className="cart-line-remove"
            aria-label="حذف المنتج من السلة"
            onClick={swiped}
          >
            <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
          </IonItemOption>
        </IonItemOptions>
      </IonItemSliding>
    </BaseAnimationListView>
  );
});

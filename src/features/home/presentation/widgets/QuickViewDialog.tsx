/*
 * Shows one product in a modal with its picture, name, price and an add button, and a larger
 * picture on top when the small one is tapped. The modal is open from its mounting, so the parent
 * shows it by rendering it and must remove it once `onClosed` is called.
 */
import { IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import { CachedImageView } from '@/core/components/CachedImageView';
import { CustomImageDialog } from '@/core/components/CustomImageDialog';
import { CartIcon } from '@/features/product/presentation/shared/CartIcon';
import { priceText } from '@/features/product/presentation/shared/priceText';
import { addToCartLabel } from '@/features/product/presentation/shared/ProductCard';
import type { ProductEntry } from '@/features/product/presentation/shared/productActions';
import './QuickViewDialog.css';

export interface QuickViewDialogProps {
  product: ProductEntry;
  onAdd: (product: ProductEntry) => void;
  /**
   * Called after the modal has gone, whether the add button or the user dismissed it.
   */
  onClosed: () => void;
}

/** The home grid's quick view of one product, opened by a long press on its card. */
export default function QuickViewDialog({ product, onAdd, onClosed }: QuickViewDialogProps) {
  // Lets the add button close the modal through its own dismissal, so the closing animation runs
  // before the parent removes the component.
  const modal = useRef<HTMLIonModalElement>(null);
  const [zoomed, setZoomed] = useState(false);
  return (
    <IonModal ref={modal} isOpen className="quick-view-dialog" onDidDismiss={onClosed}>
      <div className="quick-view" role="dialog" aria-label={product.productName}>
        <button
          type="button"
          className="quick-view-image"
          aria-label={`تكبير صورة ${product.productName}`}
          onClick={() => setZoomed(true)}
        >
          <CachedImageView imageUrl={product.image} alt={product.productName} />
        </button>
        <p className="quick-view-name">{product.productName}</p>
        <p className="quick-view-price">{priceText(product.productPrice)}</p>
        <button
          type="button"
          className="quick-view-add"
          onClick={() => {
            // The product is handed over first, then the modal is dismissed without waiting;
            // `onClosed` follows from the dismissal and is not called here.
            onAdd(product);
            void modal.current?.dismiss();
          }}
        >
          <CartIcon size={20} />
          {addToCartLabel}
        </button>
      </div>
      <CustomImageDialog
        imageUrl={product.image}
        alt={product.productName}
        isOpen={zoomed}
        onClose={() => setZoomed(false)}
      />
    </IonModal>
  );
}

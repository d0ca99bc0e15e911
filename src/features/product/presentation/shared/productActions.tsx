import type { CartManager } from '@/features/cart/presentation/management/CartManager';
import { CartModel } from '@/features/cart/data/CartModel';
import type { ProductManager } from '@/features/product/presentation/management/ProductManager';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { Screens } from '@/screens';

/** What a list entry knows of a product. */
export interface ProductEntry {
  readonly id: number;
  readonly productName: string;
  /** Whole rials. */
  readonly productPrice: number;
  readonly image: string;
}

/** The same steps wherever a product entry is tapped: the product opened, then its screen. */
export function openProduct(products: ProductManager, entry: Pick<ProductEntry, 'id' | 'image'>) {
  void products.open(entry.id);
  void NavigatorHelper.push(<Screens.ProductDetailsPage imageUrl={entry.image} />);
}

/** Adds one entry as a cart line of the current quantity (1 unless a details screen is open). */
export function addProductToCart(products: ProductManager, cart: CartManager, entry: ProductEntry) {
  void cart.addToCart(
    new CartModel({
      id: entry.id,
      productName: entry.productName,
      price: entry.productPrice,
      quantity: products.quantity,
      totalPrice: products.totalPrice,
      image: entry.image,
    }),
  );
}

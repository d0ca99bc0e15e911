import { BoxRecord } from '@/core/network/local/box';

export interface CartLine {
  id: number;
  productName: string;
  /** Unit price in rial; the only amount that may have a fraction. */
  price: number;
  quantity: number;
  /** Defaults to quantity × price truncated toward zero. */
  totalPrice?: number;
  image: string;
}

/** The whole-rial total of a line: quantity × price truncated toward zero. */
export function lineTotal(quantity: number, price: number): number {
  return Math.trunc(quantity * price);
}

/** One cart line as the cart store keeps it. */
export class CartModel extends BoxRecord {
  id: number;
  productName: string;
  price: number;
  quantity: number;
  totalPrice: number;
  image: string;

  constructor(line: CartLine) {
    super();
    this.id = line.id;
    this.productName = line.productName;
    this.price = line.price;
    this.quantity = line.quantity;
    this.totalPrice = line.totalPrice ?? lineTotal(line.quantity, line.price);
    this.image = line.image;
  }
}

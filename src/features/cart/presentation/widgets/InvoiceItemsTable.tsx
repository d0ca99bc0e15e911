/*
 * Lists the lines of the cart as a table, or shows a short text when there are none. The rows are
 * read from the cart manager on each render, and the subscription to it is what brings later
 * changes to the screen.
 */
import { useStateHolder } from '@/core/state';
import type { CartManager } from '@/features/cart/presentation/management/CartManager';
import { emptyCartText } from './CartEmptyView';
import { rial, unitPrice } from './amounts';

/** The lines being ordered, in cart order. */
export function InvoiceItemsTable({ cart }: { cart: CartManager }) {
  useStateHolder(cart);
  // A missing list is treated like an empty one, so the table below has at least one row.
  const lines = cart.cartItems ?? [];
  if (lines.length === 0) return <p className="invoice-muted-centred">{emptyCartText}</p>;
  return (
    <div className="invoice-table-card">
      <table className="invoice-table">
        <thead>
          <tr>
            <th scope="col">المنتج</th>
            <th scope="col">الكمية</th>
            <th scope="col">السعر/وحدة</th>
            <th scope="col">الإجمالي</th>
          </tr>
        </thead>
        <tbody>
          {lines.map((line) => (
            <tr key={line.id}>
              <td>{line.productName}</td>
              <td>{line.quantity}</td>
              <td>{unitPrice(line.price)}</td>
              <td>{rial(line.totalPrice)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

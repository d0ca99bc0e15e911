import type { OrderManager } from '@/features/order/presentation/management/OrderManager';

/** Drops the orders held and loads the list again from its first page. */
export function restartOrders(orders: OrderManager): void {
  orders.currentPage = 1;
  orders.allOrderModel = null;
  void orders.getAllOrders();
}

/** Whether the list has a page after those held. */
export function hasFurtherOrders(orders: OrderManager): boolean {
  return orders.allOrderModel?.data.hasPageAfter(orders.currentPage) ?? false;
}

/** Forgets the details shown last, so the details screen never shows another order while loading. */
export function loadOrderDetails(orders: OrderManager, id: string): void {
  orders.orderDetailsModel = null;
  void orders.getOrderDetails(id);
}

import { ApiHelper } from '@/core/network/remote/ApiHelper';
import { pageQuery } from '@/core/network/remote/pageQuery';
import { bearer } from '@/core/session';
import { PlacedOrderModel, type OrderedLine } from '@/features/cart/data/PlacedOrderModel';

const ordersPath = 'v1/zorvia/order';
// Encoded so that an id can never reach another path.
const orderPath = (id: string) => `${ordersPath}/${encodeURIComponent(id)}`;
const newestOrders = pageQuery(1, 10);
/** How far the server's clock may run behind the device's when it dates an order. */
const clockSlackMs = 5 * 60_000;

/** Whether an order whose answer was lost reached the store. */
export type PlacedOrderSearch = 'found' | 'absent' | 'unknowable';

function key(line: OrderedLine): string {
  return `${line.productName}\u0000${line.quantity}`;
}

function sameLines(placed: readonly OrderedLine[], sent: readonly OrderedLine[]): boolean {
  const [a, b] = [placed.map(key).sort(), sent.map(key).sort()];
  return a.length === b.length && a.every((line, index) => line === b[index]);
}

/**
 * Looks for an order of exactly `lines` among the shopper's newest orders placed since `since`;
 * `unknowable` when the orders could not be read.
 */
export async function findPlacedOrder(
  lines: readonly OrderedLine[],
  since: Date,
): Promise<PlacedOrderSearch> {
  try {
    const list = await ApiHelper.get(ordersPath, {
      authorization: bearer(),
      queryParameters: newestOrders,
    });
    const candidates = PlacedOrderModel.listFromJson(list.data).filter(
      (order) => order.placedAt.getTime() >= since.getTime() - clockSlackMs,
    );
    for (const order of candidates) {
      const details = await ApiHelper.get(orderPath(order.id), { authorization: bearer() });
      if (sameLines(PlacedOrderModel.linesFromJson(details.data), lines)) return 'found';
    }
    return 'absent';
  } catch {
    return 'unknowable';
  }
}

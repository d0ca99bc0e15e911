/** The order status labels the app knows, with the short names the command line accepts. */
export const ORDER_STATUS = {
  review: 'تحت المراجعة',
  accepted: 'تم قبول الطلب',
  preparing: 'جاري التحضير',
  onTheWay: 'في الطريق إليك',
  cancelled: 'تم إلغاءه',
  delivered: 'تم التوصيل',
} as const;

export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

/** A label as the app shows it, or its short name ("preparing"); null for anything else. */
export function orderStatusFrom(text: string): OrderStatus | null {
  const trimmed = text.trim();
  const byKey = Object.entries(ORDER_STATUS).find(
    ([key]) => key.toLowerCase() === trimmed.toLowerCase(),
  );
  if (byKey) return byKey[1];
  return Object.values(ORDER_STATUS).find((label) => label === trimmed) ?? null;
}

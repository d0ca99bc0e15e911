export interface OrderDetailsPageProps {
  id: string;
}

/** Not built yet. */
export function OrderDetailsPage(_props: OrderDetailsPageProps) {
  return null;
}

export interface OrderPageProps {
  hasAppBar: boolean;
}

/** Not built yet. */
export function OrderPage(_props: OrderPageProps) {
  return null;
}

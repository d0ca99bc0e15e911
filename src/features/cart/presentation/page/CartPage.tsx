export interface CartPageProps {
  hasAppBar: boolean;
}

/** Not built yet. */
export function CartPage(_props: CartPageProps) {
  return null;
}

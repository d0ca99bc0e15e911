/** Not built yet. */
export function AddressPage() {
  return null;
}

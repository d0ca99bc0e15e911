/** Not built yet. */
export function AddAddressPage() {
  return null;
}

/** Not built yet. */
export function InvoicePage() {
  return null;
}

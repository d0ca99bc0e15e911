/** Not built yet. */
export function SearchPage() {
  return null;
}

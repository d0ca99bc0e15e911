/** Not built yet. */
export function AllFavoritesPage() {
  return null;
}

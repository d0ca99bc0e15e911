/** Not built yet. */
export function AboutUsPage() {
  return null;
}

/** Not built yet. */
export function AboutAppPage() {
  return null;
}

/** Not built yet. */
export function ChangeProfile() {
  return null;
}

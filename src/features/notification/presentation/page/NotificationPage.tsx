/** Not built yet. */
export function NotificationPage() {
  return null;
}

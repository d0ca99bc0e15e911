/** Not built yet. */
export function PrivacyPolicyPage() {
  return null;
}

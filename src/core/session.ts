/**
 * The two process-wide values. `currentToken` is read from the secure store at start-up and
 * replaced by a login or sign-up; log-out and the 401/403 hook clear only the stored copy.
 */
export const session = {
  currentToken: '',
  pushToken: '',
};

/** The Authorization value of a bearer request, built at the moment the request is made. */
export function bearer(): string {
  return `Bearer ${session.currentToken}`;
}

/**
 * The two process-wide values. `currentToken` is read from the secure store at start-up, taken
 * in by a login or sign-up and emptied when the sign-in ends (`signIn` in `core/signIn`).
 */
export const session = {
  currentToken: '',
  pushToken: '',
};

/** The Authorization value of a bearer request, built at the moment the request is made. */
export function bearer(): string {
  return `Bearer ${session.currentToken}`;
}

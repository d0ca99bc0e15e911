import { useStateHolder } from '@/core/state/hooks';
import { signIn } from './SignIn';

/** Whether the shopper counts as logged in; the component redraws when a sign-in begins or ends. */
export function useIsSignedIn(): boolean {
  useStateHolder(signIn);
  return signIn.isSignedIn;
}

import { FeatureState } from '@/core/state/FeatureState';

/** Why a sign-in ended: the shopper logged out, the server refused the token, or another login took its place. */
export type SignInEndReason = 'logOut' | 'refused' | 'replaced' | 'elsewhere';

export class SignInUnchangedState extends FeatureState<'signIn'> {
  readonly kind = 'SignInUnchangedState';
}
export class SignedInState extends FeatureState<'signIn'> {
  readonly kind = 'SignedInState';
}
export class SignedOutState extends FeatureState<'signIn'> {
  readonly kind = 'SignedOutState';
  constructor(readonly reason: SignInEndReason) {
    super();
  }
}

export type SignInState = SignInUnchangedState | SignedInState | SignedOutState;

export { SignIn, signIn, type ForgetShopper, type SignInConnection } from './SignIn';
export {
  SignedInState,
  SignedOutState,
  SignInUnchangedState,
  type SignInEndReason,
  type SignInState,
} from './SignInState';
export { holdsShopperData, type ShopperDataHolder } from './ShopperDataHolder';
export { broadcastSignInTabs, type SignInTabs } from './signInTabs';
export { useIsSignedIn } from './useIsSignedIn';

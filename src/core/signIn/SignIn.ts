import { CacheHelper } from '@/core/network/local/CacheHelper';
import { PreferenceKeys } from '@/core/network/local/preferenceKeys';
import { session } from '@/core/session';
import { StateHolder } from '@/core/state/StateHolder';
import { broadcastSignInTabs, type SignInTabs } from './signInTabs';
import {
  SignedInState,
  SignedOutState,
  SignInUnchangedState,
  type SignInEndReason,
  type SignInState,
} from './SignInState';

/**
 * How this tab forgets the shopper's data. The cart may be held by another tab of the web app,
 * which alone may empty it: `emptyCartElsewhere` asks the other tabs and resolves true once
 * one has. Throws when something could not be forgotten.
 */
export type ForgetShopper = (emptyCartElsewhere: () => Promise<boolean>) => Promise<void>;

export interface SignInConnection {
  forget: ForgetShopper;
  /** The other tabs; by default the web app's broadcast channel (none in a native shell). */
  tabs?: (onEndedElsewhere: () => Promise<boolean>) => SignInTabs | null;
}

async function settles(write: () => Promise<unknown>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    console.error('Forgetting the stored login failed', error);
    return false;
  }
}

/**
 * The one place where a sign-in begins and ends. Ending it (log-out, a refused token, another
 * login) forgets the stored login and `currentToken`, then everything of the shopper that the
 * app holds, in this tab and the web app's other tabs, the cart included.
 */
export class SignIn extends StateHolder<SignInState> {
  #forget: ForgetShopper = () => Promise.resolve();
  #tabs: SignInTabs | null = null;
  #ending: Promise<boolean> | null = null;

  constructor() {
    super(new SignInUnchangedState());
  }

  /** The root connects what the app forgets; the returned function disconnects it. */
  connect({ forget, tabs = broadcastSignInTabs }: SignInConnection): () => void {
    this.#tabs?.close();
    this.#forget = forget;
    const connected = tabs(() => this.#endedElsewhere());
    this.#tabs = connected;
    return () => {
      connected?.close();
      if (this.#tabs === connected) this.#tabs = null;
    };
  }

  get isSignedIn(): boolean {
    return CacheHelper.isLoggedIn();
  }

  /**
   * Keeps an accepted login or sign-up: the token in the secure store and in `currentToken`,
   * then "isLogin". Another shopper's sign-in still on the device is ended first. Throws when
   * the secure store fails; nothing counts as signed in then.
   */
  async begin(token: string): Promise<void> {
    if (this.isSignedIn) await this.end('replaced');
    await CacheHelper.saveSecureString(token);
    session.currentToken = await CacheHelper.getSecureString();
    CacheHelper.saveData(PreferenceKeys.isLogin, true).catch((error: unknown) => {
      console.error('Keeping "isLogin" failed', error);
    });
    this.emit(new SignedInState());
  }

  /**
   * Ends the sign-in on the device; resolves false when something of the shopper could not be
   * forgotten (a cart that no tab could empty). Ends that overlap are one end.
   */
  end(reason: SignInEndReason): Promise<boolean> {
    this.#ending ??= this.#end(reason).finally(() => {
      this.#ending = null;
    });
    return this.#ending;
  }

  async #end(reason: SignInEndReason): Promise<boolean> {
    const stored = await this.#forgetLogin();
    this.emit(new SignedOutState(reason));
    let announced = false;
    const forgotten = await this.#forgetData(() => {
      announced = true;
      return this.#tabs?.announceEnd(true) ?? Promise.resolve(false);
    });
    if (!announced) void this.#tabs?.announceEnd(false);
    return stored && forgotten;
  }

  /** Another tab ended the sign-in: the storage is shared, this tab's memory is not. */
  async #endedElsewhere(): Promise<boolean> {
    await this.#forgetLogin();
    this.emit(new SignedOutState('elsewhere'));
    return this.#forgetData(() => Promise.resolve(false));
  }

  async #forgetLogin(): Promise<boolean> {
    session.currentToken = '';
    const [flag, token] = await Promise.all([
      settles(() => CacheHelper.removeData(PreferenceKeys.isLogin)),
      settles(() => CacheHelper.saveSecureString('')),
    ]);
    return flag && token;
  }

  async #forgetData(emptyCartElsewhere: () => Promise<boolean>): Promise<boolean> {
    try {
      await this.#forget(emptyCartElsewhere);
      return true;
    } catch (error) {
      console.error('Forgetting the shopper’s data failed', error);
      return false;
    }
  }
}

/** The app's sign-in. */
export const signIn = new SignIn();

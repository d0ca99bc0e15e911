/*
 * Runs real `SignIn` objects over in-memory preference and secure stores, then checks the stores,
 * `session` and the emitted states after a sign-in begins or ends. The hooks clear the stores and
 * close the connections around each test; `session` is not reset, so a test that reads it first
 * sets it through `signedIn` or `begin`. What an end forgets is passed in as `forget`, so a test
 * can count its calls or make it fail. The last group plays two tabs with two `SignIn` objects on
 * one broadcast channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { MemoryPreferenceStore, MemorySecureStore } from '@/core/network/local/memoryStores';
import { session } from '@/core/session';
import { recordStates } from '@/test/recordStates';
import { SignIn, type ForgetShopper } from './SignIn';
import { broadcastSignInTabs } from './signInTabs';

const preferences = new MemoryPreferenceStore();
const secure = new MemorySecureStore();
const disconnects: (() => void)[] = [];

beforeEach(async () => {
  preferences.entries.clear();
  secure.entries.clear();
  await CacheHelper.init({ preferences, secure });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so a connection is not closed again after a
  // later test.
  for (const disconnect of disconnects.splice(0)) disconnect();
});

/**
 * Leaves the device as a login would, without going through a `SignIn`: no state is emitted and no
 * `forget` is counted before the test acts.
 */
async function signedIn(token = 'tok-a'): Promise<void> {
  await CacheHelper.saveSecureString(token);
  await CacheHelper.saveData('isLogin', true);
  await CacheHelper.saveData('phone', '777000111');
  session.currentToken = token;
}

/** A sign-in with no other tab, forgetting with `forget`. */
function alone(forget: ForgetShopper = () => Promise.resolve()): SignIn {
  const signIn = new SignIn();
  disconnects.push(signIn.connect({ forget, tabs: () => null }));
  return signIn;
}

describe('ending a sign-in', () => {
  it('forgets the stored login, the token in memory and the shopper data, keeping the phone', async () => {
    await signedIn();
    const forget = vi.fn(() => Promise.resolve());
    const signIn = alone(forget);
    const recorded = recordStates(signIn);

    await expect(signIn.end('logOut')).resolves.toBe(true);

    expect(forget).toHaveBeenCalledOnce();
    // An end overwrites the token but removes "isLogin", so one is checked by value and the other
    // by presence.
    expect([
      session.currentToken,
      secure.entries.get('token'),
      preferences.entries.has('isLogin'),
    ]).toEqual(['', '', false]);
    expect(preferences.entries.get('phone')).toBe('777000111');
    // The arrays must match in length too, so this also proves that a single state was emitted.
    expect(recorded.states).toMatchObject([{ kind: 'SignedOutState', reason: 'logOut' }]);
  });

  it('reports an end whose data could not all be forgotten, having forgotten the login', async () => {
    await signedIn();
    const signIn = alone(() => Promise.reject(new Error('the cart file is locked')));

    await expect(signIn.end('refused')).resolves.toBe(false);
    expect(signIn.isSignedIn).toBe(false);
  });

  it('ends once for a burst of refused requests', async () => {
    await signedIn();
    const forget = vi.fn(() => Promise.resolve());
    const signIn = alone(forget);

    // The calls are made in one go: the first sets the pending end before it returns, and the
    // other two get that same promise.
    await Promise.all([signIn.end('refused'), signIn.end('refused'), signIn.end('refused')]);
    expect(forget).toHaveBeenCalledOnce();
  });
});

describe('beginning a sign-in', () => {
  it('keeps the token before it counts as signed in', async () => {
    const signIn = alone();
    await signIn.begin('tok-b');

    expect([signIn.isSignedIn, session.currentToken, secure.entries.get('token')]).toEqual([
      true,
      'tok-b',
      'tok-b',
    ]);
  });

  it('ends the sign-in still on the device first, and not a guest’s', async () => {
    const forget = vi.fn(() => Promise.resolve());
    const signIn = alone(forget);
    // With empty stores `begin` has nothing to end. The second `begin` finds this login and ends
    // it, which is the one `forget` counted below.
    await signIn.begin('tok-guest-no-more');
    expect(forget).not.toHaveBeenCalled();

    await signIn.begin('tok-other-shopper');
    expect(forget).toHaveBeenCalledOnce();
  });

  it('counts as signed out when the secure store fails', async () => {
    const signIn = alone();
    // Only one write fails, the token's, so `begin` throws before it reaches "isLogin".
    vi.spyOn(secure, 'write').mockRejectedValueOnce(new Error('keystore locked'));

    await expect(signIn.begin('tok-c')).rejects.toThrow('keystore locked');
    expect(signIn.isSignedIn).toBe(false);
  });
});

describe('the other tabs of the web app', () => {
  let channel = 0;
  const tabsOn = (name: string) => (onEnded: () => Promise<boolean>) =>
    broadcastSignInTabs(onEnded, { name, waitMs: 300 });

  /** Two tabs over one channel: `ending` may not write the cart, `holder` may. */
  function twoTabs(holderAnswers: boolean) {
    // A new name for each pair keeps one test's messages from another's tabs, and the process id
    // does so between test processes.
    const name = `sign-in-test-${process.pid}-${(channel += 1)}`;
    const ending = new SignIn();
    const holder = new SignIn();
    const cartEmptiedByHolder = vi.fn(() => Promise.resolve());
    disconnects.push(
      ending.connect({
        forget: async (emptyCartElsewhere) => {
          if (!(await emptyCartElsewhere())) throw new Error('nobody emptied the cart');
        },
        tabs: tabsOn(name),
      }),
    );
    // An unconnected holder opens no channel, so the ending tab's question runs into its 300 ms
    // limit.
    if (holderAnswers) {
      disconnects.push(holder.connect({ forget: cartEmptiedByHolder, tabs: tabsOn(name) }));
    }
    return { ending, holder, cartEmptiedByHolder };
  }

  it('has the tab holding the cart empty it, and forget the shopper there too', async () => {
    await signedIn();
    const { ending, holder, cartEmptiedByHolder } = twoTabs(true);
    const holderStates = recordStates(holder);

    // The path is `end`, an "ended" message, the holder's own `forget`, then a "forgotten" reply
    // that lets this end resolve true. The holder has therefore emitted its state by the next
    // lines.
    await expect(ending.end('logOut')).resolves.toBe(true);
    expect(cartEmptiedByHolder).toHaveBeenCalledOnce();
    expect(holderStates.states).toMatchObject([{ kind: 'SignedOutState', reason: 'elsewhere' }]);
  });

  it('says so when no tab empties the cart', async () => {
    await signedIn();
    const { ending } = twoTabs(false);

    await expect(ending.end('logOut')).resolves.toBe(false);
  });
});

/*
 * Checks the features' state classes partly through the type checker and partly by running them.
 * The type expectations do nothing at run time, so they guard the code only when this file is
 * type-checked. The last test goes through the exports of each feature's state module and compares
 * their `kind` values.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import * as addressStates from '@/features/address/presentation/management/AddressState';
import * as authStates from '@/features/auth/presentation/management/AuthState';
import * as cartStates from '@/features/cart/presentation/management/CartState';
import * as favoriteStates from '@/features/favorite/presentation/management/FavoriteState';
import * as homeStates from '@/features/home/presentation/management/HomeState';
import * as notificationStates from '@/features/notification/presentation/management/NotificationState';
import * as productStates from '@/features/product/presentation/management/ProductState';
import * as walletStates from '@/features/wallet/presentation/management/WalletState';
import * as orderStates from '@/features/order/presentation/management/OrderState';
import type { ImagePickedState } from '@/features/order/presentation/management/OrderState';
import {
  AllOrderErrorState,
  type OrderState,
} from '@/features/order/presentation/management/OrderState';

describe('feature states', () => {
  it('refuses a number and another feature’s state, even one of the same name and shape', () => {
    expectTypeOf<number>().not.toExtend<OrderState>();
    expectTypeOf<walletStates.ImagePickedState>().not.toExtend<OrderState>();
    expectTypeOf<cartStates.DecrementState>().not.toExtend<productStates.ProductState>();
    expectTypeOf<ImagePickedState>().toExtend<OrderState>();

    // @ts-expect-error a number is no order state
    const fromNumber: OrderState = 3;
    // @ts-expect-error the wallet's photo state is not the order screens'
    const fromWallet: OrderState = new walletStates.ImagePickedState();
    // Reads both constants so that they count as used. The real checks are the two directives
    // above: each becomes a type error itself once the assignment under it compiles.
    expect([fromNumber, fromWallet]).toHaveLength(2);
  });

  it('narrows a state with instanceof, as a screen does', () => {
    const state: OrderState = new AllOrderErrorState('تعذر');
    // A throw narrows `state` for the lines after it, which an `expect` on `instanceof` would not
    // do; the type check below depends on that.
    if (!(state instanceof AllOrderErrorState)) throw new Error('not narrowed');
    expectTypeOf(state).toEqualTypeOf<AllOrderErrorState>();
    expect(state.message).toBe('تعذر');
  });

  it.each([
    ['address', addressStates],
    ['auth', authStates],
    ['cart', cartStates],
    ['favorite', favoriteStates],
    ['home', homeStates],
    ['notification', notificationStates],
    ['order', orderStates],
    ['product', productStates],
    ['wallet', walletStates],
  ])('gives each %s state its own kind', (_feature, module) => {
    // Types leave no trace in a module at run time, so these are its runtime exports. Each one is
    // constructed below, so a state module that exports anything but classes does not fit this
    // test.
    const classes = Object.values(module) as (new (...args: never[]) => { kind: string })[];
    // No arguments are passed, so a state's constructor has to cope with undefined ones.
    const kinds = classes.map((State) => new State().kind);

    // A set drops repeats: three classes of which two share a `kind` give 2 against 3. The
    // comparison stays within one feature, so two features may use the same name.
    expect(new Set(kinds).size).toBe(kinds.length);
  });
});

/*
 * Checks how the wallet models parse answers, calling each `fromJson` directly on fixture JSON,
 * with no manager or server between. One test reads valid answers, a table spoils one value per
 * row and expects a throw, and the last test joins two transaction pages.
 */
import { describe, expect, it } from 'vitest';
import { BalanceModel } from './BalanceModel';
import { WalletPaymentMethodsModel } from './WalletPaymentMethodsModel';
import { WalletTransactionsModel } from './WalletTransactionsModel';
import {
  balanceJson,
  methodJson,
  methodsJson,
  transactionJson,
  transactionPageJson,
} from './walletJson.fixtures';

describe('wallet records', () => {
  it('read what the screens show', () => {
    expect(BalanceModel.fromJson(balanceJson('1500')).data.balance).toBe('1500');
    expect(
      WalletPaymentMethodsModel.fromJson(
        methodsJson([methodJson(2, 'كريمي', 'حساب رقم 1'), methodJson(3)]),
      ).data.map((m) => [m.id, m.name]),
    ).toEqual([
      [2, 'كريمي'],
      [3, 'تحويل بنكي'],
    ]);
    // `type` and `status` are plain strings in the schema, so any text passes through unchanged.
    const page = WalletTransactionsModel.fromJson(
      transactionPageJson([transactionJson(5, { type: 'refund', status: 'Pending' })], {
        lastPage: 2,
      }),
    );
    expect(page.data.lastPage).toBe(2);
    expect(page.data.data[0]).toMatchObject({ id: 5, type: 'refund', status: 'Pending' });
    // The fixture date `2024-03-05T09:05:00Z` ends in Z, so 9:05 is expected as UTC, whatever the
    // time zone of the machine.
    expect(page.data.data[0]?.date).toMatchObject({ hour: 9, minute: 5, isUtc: true });
  });

  // Each row holds a function, not a result, so the parse runs inside `expect` and its throw is
  // caught there instead of breaking the table while it is built.
  it.each([
    ['a balance sent as a number', () => BalanceModel.fromJson(balanceJson(1500))],
    ['a balance without status', () => BalanceModel.fromJson({ ...balanceJson(), status: null })],
    [
      'a method id sent as text',
      () => WalletPaymentMethodsModel.fromJson(methodsJson([methodJson('2')])),
    ],
    [
      'a method description sent as a number',
      () => WalletPaymentMethodsModel.fromJson(methodsJson([methodJson(2, 'x', 7)])),
    ],
    [
      'methods as an object',
      () => WalletPaymentMethodsModel.fromJson({ ...methodsJson([]), data: {} }),
    ],
    [
      'a transaction id sent as text',
      () => WalletTransactionsModel.fromJson(transactionPageJson([transactionJson('5')])),
    ],
    [
      'an amount sent as a number',
      () =>
        WalletTransactionsModel.fromJson(
          transactionPageJson([transactionJson(5, { amount: 2500 })]),
        ),
    ],
    [
      'a transaction without a date',
      () =>
        WalletTransactionsModel.fromJson(
          transactionPageJson([transactionJson(5, { date: undefined })]),
        ),
    ],
    [
      'an image_url sent as a number',
      () =>
        WalletTransactionsModel.fromJson(
          transactionPageJson([transactionJson(5, { image_url: 1 })]),
        ),
    ],
    [
      'last_page as text',
      () => WalletTransactionsModel.fromJson(transactionPageJson([], { page: { last_page: '2' } })),
    ],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow();
  });

  it('append a later transaction page and keep the first last page number', () => {
    const first = WalletTransactionsModel.fromJson(
      transactionPageJson([transactionJson(1)], { lastPage: 2 }),
    );
    // The second page claims 7 as its last page, the first 2. The ids are joined in call order,
    // while the number 2 survives.
    const both = first.appendPage(
      WalletTransactionsModel.fromJson(transactionPageJson([transactionJson(2)], { lastPage: 7 })),
    );
    expect(both.data.data.map((t) => t.id)).toEqual([1, 2]);
    expect(both.data.lastPage).toBe(2);
  });
});

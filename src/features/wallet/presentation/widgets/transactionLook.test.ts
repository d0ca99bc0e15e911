/*
 * Checks the look and date text of a transaction card with tables of inputs and expected results,
 * calling the pure helpers directly without rendering anything.
 */
import { add, remove } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { ServerDateTime } from '@/core/utils/ServerDateTime';
import { transactionDateText } from './transactionDate';
import { transactionLook } from './transactionLook';

describe('transactionLook', () => {
  // The refund rows show that an unfamiliar type keeps its status label but gets no amount tone,
  // icon or strike. OnHold shows that an unfamiliar status becomes its own label and can still be
  // proved.
  it.each([
    ['Accepted', 'deposit', 'تم قبول الطلب', 'green', add, false, false],
    ['Accepted', 'withdrawal', 'تم قبول الطلب', 'green', remove, false, false],
    ['Canceled', 'deposit', 'تم إلغاءه', 'red', null, true, false],
    ['Canceled', 'withdrawal', 'تم إلغاءه', 'red', null, true, false],
    ['UnderReview', 'deposit', 'تحت المراجعة', null, null, false, true],
    ['Accepted', 'refund', 'تم قبول الطلب', null, null, false, false],
    ['Canceled', 'refund', 'تم إلغاءه', null, null, false, false],
    ['OnHold', 'deposit', 'OnHold', null, null, false, true],
  ])(
    '%s %s: label %s, amount tone %s',
    (status, type, label, amountTone, amountIcon, struckThrough, canProve) => {
      // toMatchObject ignores keys that are not listed, so labelTone goes unchecked here and has
      // its own table below.
      expect(transactionLook({ status, type })).toMatchObject({
        label,
        amountTone,
        amountIcon,
        struckThrough,
        canProve,
      });
    },
  );

  it.each([
    ['UnderReview', 'orange'],
    ['Accepted', 'green'],
    ['Canceled', 'red'],
    ['OnHold', 'grey'],
  ])('labels %s in %s', (status, tone) => {
    expect(transactionLook({ status, type: 'deposit' }).labelTone).toBe(tone);
  });
});

describe('transactionDateText', () => {
  // The time marked Z is expected unshifted, still 23:40, and a date without a time reads as
  // midnight.
  it.each([
    ['2024-03-05 09:05:00', '5/3/2024 - 9:05'],
    ['2024-12-25T23:40:59Z', '25/12/2024 - 23:40'],
    ['2024-01-01', '1/1/2024 - 0:00'],
  ])('%s reads %s', (text, shown) => {
    expect(transactionDateText(ServerDateTime.parse(text)!)).toBe(shown);
  });
});

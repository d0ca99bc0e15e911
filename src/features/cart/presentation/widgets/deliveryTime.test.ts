/*
 * Checks which wheel values are accepted as a delivery time and that a date is written in the
 * wheel's text form. All cases share one fixed clock, so the results do not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { acceptedDeliveryTime, earliestDeliveryTime, wheelText } from './deliveryTime';

describe('acceptedDeliveryTime', () => {
  // Months count from 0, so this is 7 May 13:05 local time and the earliest time is 14:05. A day
  // such as 31 April would roll over to 1 May, which is how it is detected.
  const now = new Date(2025, 4, 7, 13, 5, 0);
  const earliest = earliestDeliveryTime(now);

  it.each<[string, unknown, Date | null]>([
    ['the earliest time itself', '2025-05-07T14:05:00', new Date(2025, 4, 7, 14, 5)],
    ['a later time without seconds', '2025-05-08T09:30', new Date(2025, 4, 8, 9, 30)],
    ['a time 30 minutes from now', '2025-05-07T13:35:00', null],
    ['a day that does not exist', '2025-04-31T15:00:00', null],
    ['an hour that does not exist', '2025-05-07T25:00:00', null],
    ['an empty value', '', null],
    ['no value', undefined, null],
    ['several values', ['2025-05-08T09:30:00'], null],
    ['text that is no date', 'غدا', null],
  ])('for %s gives %s', (_, value, expected) => {
    expect(acceptedDeliveryTime(value, earliest)).toEqual(expected);
  });

  it('reads back what it writes for the wheel, in local time', () => {
    expect(wheelText(earliest)).toBe('2025-05-07T14:05:00');
  });
});

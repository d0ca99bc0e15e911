/*
 * Pins down which date-time texts are accepted and what each one becomes. Accepted texts are
 * compared field by field, including whether the result is in UTC; refused ones must give null
 * instead of throwing. The last suite covers writing the day back and validating through the
 * schema.
 */
import { describe, expect, it } from 'vitest';
import { ServerDateTime } from './ServerDateTime';

type Fields = [number, number, number, number, number, number, number, boolean];

function fieldsOf(value: ServerDateTime | null): Fields | null {
  if (!value) return null;
  const { year, month, day, hour, minute, second, millisecond, isUtc } = value;
  return [year, month, day, hour, minute, second, millisecond, isUtc];
}

describe('ServerDateTime.parse', () => {
  // Missing time parts read as 0, and a fraction is a part of a second, so `.5` gives 500 ms. With
  // an offset, 23:30 at -01 is 00:30 UTC on the next day, here also the next year.
  it.each<[string, Fields]>([
    ['2024-03-05', [2024, 3, 5, 0, 0, 0, 0, false]],
    ['2024-03-05T14:20', [2024, 3, 5, 14, 20, 0, 0, false]],
    ['2024-03-05 14:20:07', [2024, 3, 5, 14, 20, 7, 0, false]],
    ['2024-03-05 14:20:07.5', [2024, 3, 5, 14, 20, 7, 500, false]],
    ['2024-03-05T14:20:07.123456Z', [2024, 3, 5, 14, 20, 7, 123, true]],
    ['2024-03-05 09:05:00z', [2024, 3, 5, 9, 5, 0, 0, true]],
    // An offset is moved to UTC, across the day and the year when it must be.
    ['2024-03-05T14:20:00+03:00', [2024, 3, 5, 11, 20, 0, 0, true]],
    ['2024-03-05T01:00:00+0300', [2024, 3, 4, 22, 0, 0, 0, true]],
    ['2023-12-31 23:30:00-01', [2024, 1, 1, 0, 30, 0, 0, true]],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0, 0, false]],
    ['2000-02-29', [2000, 2, 29, 0, 0, 0, 0, false]],
  ])('reads %j', (text, expected) => {
    expect(fieldsOf(ServerDateTime.parse(text))).toEqual(expected);
  });

  // The whole text must match, padding and spaces included, and the day must exist: 1900 is
  // divisible by 100 but not by 400, so it has no 29 February.
  it.each([
    '',
    '05/03/2024',
    '2024-3-5',
    '2024-03-05T',
    '2024-03-05  14:20',
    '2024-13-01',
    '2023-02-29',
    '1900-02-29',
    '2024-04-31',
    '2024-03-05 24:00',
    '2024-03-05 14:60',
    '2024-03-05T14:20:00+25:00',
    '2024-03-05T14:20:00 GMT',
    ' 2024-03-05',
  ])('refuses %j', (text) => {
    expect(ServerDateTime.parse(text)).toBeNull();
  });
});

describe('ServerDateTime', () => {
  // The day is written from the moved time: 23:30 at -02:00 is 01:30 UTC on the 6th. Year 99 keeps
  // its four digits and does not turn into 1999.
  it.each([
    ['2024-03-05 14:20:00', '2024-03-05'],
    ['0099-01-02', '0099-01-02'],
    ['2024-03-05T23:30:00-02:00', '2024-03-06'],
  ])('writes the day of %j as %j', (text, day) => {
    expect(ServerDateTime.parse(text)?.toDateText()).toBe(day);
  });

  it('fails a schema parse on a text that is not a date-time', () => {
    expect(ServerDateTime.schema.safeParse('yesterday').success).toBe(false);
    expect(ServerDateTime.schema.safeParse('2024-03-05').data).toBeInstanceOf(ServerDateTime);
  });
});

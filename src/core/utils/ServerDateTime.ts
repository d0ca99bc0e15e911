import { z } from 'zod/mini';

// Date, then an optional time after "T" or a space, then an optional UTC mark or offset.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * A date-time as the server wrote it. A text without a UTC mark keeps its wall-clock fields;
 * one with "Z" or an offset becomes a UTC date-time. Either way the fields are shown as they
 * stand, never moved into the device's time zone, so the same text reads the same everywhere.
 */
export class ServerDateTime {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly isUtc: boolean,
  ) {}

  /** The date-time of an ISO 8601 text, or null when the text is not one. */
  static parse(text: string): ServerDateTime | null {
    const match = isoPattern.exec(text);
    if (!match) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', utcMark, sign, offH, offM] =
      match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
    const offsetHours = Number(offH ?? 0);
    const offsetMinutes = Number(offM ?? 0);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) {
      return null;
    }
    if (!utcMark && !sign) {
      return new ServerDateTime(year, month, day, hour, minute, second, millisecond, false);
    }
    const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offset, second, millisecond);
    return new ServerDateTime(
      utc.getUTCFullYear(),
      utc.getUTCMonth() + 1,
      utc.getUTCDate(),
      utc.getUTCHours(),
      utc.getUTCMinutes(),
      utc.getUTCSeconds(),
      utc.getUTCMilliseconds(),
      true,
    );
  }

  /** A JSON text that must hold an ISO 8601 date or date-time. */
  static readonly schema = z.pipe(
    z.string(),
    z.transform((text: string, context) => {
      const parsed = ServerDateTime.parse(text);
      if (parsed) return parsed;
      context.issues.push({
        code: 'custom',
        message: `not an ISO 8601 date-time: ${text}`,
        input: text,
      });
      return z.NEVER;
    }),
  );

  /** The day alone, "yyyy-MM-dd" in Western digits. */
  toDateText(): string {
    const pad = (value: number, width: number) => String(value).padStart(width, '0');
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }
}

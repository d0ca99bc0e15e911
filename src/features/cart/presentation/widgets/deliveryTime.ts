const hourMs = 60 * 60 * 1000;
const wheelValue = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/;

/** The earliest delivery time a shopper may pick: an hour from `now`. */
export function earliestDeliveryTime(now: Date = new Date()): Date {
  return new Date(now.getTime() + hourMs);
}

/** A local time as the wheel picker reads it: "yyyy-MM-ddTHH:mm:ss", no time zone. */
export function wheelText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * The local time a turn of the wheels gave, or null when it is not one (an empty or odd value,
 * or a day that does not exist such as 31 April).
 */
export function readWheelValue(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const parts = wheelValue.exec(value);
  if (!parts) return null;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map((p) => Number(p ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const exists =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes;
  return exists ? date : null;
}

/** The time to keep from a turn of the wheels, or null when it is refused (too early or not a date). */
export function acceptedDeliveryTime(value: unknown, earliest: Date): Date | null {
  const date = readWheelValue(value);
  return date && date.getTime() >= earliest.getTime() ? date : null;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A chosen delivery time as the order sends it: "yyyy-MM-dd HH:mm:ss", local time, 24-hour. */
export function formatDeliveryTime(date: Date): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':');
  return `${day} ${time}`;
}

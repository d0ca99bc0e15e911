import { format } from 'date-fns';

/** A chosen delivery time as the order sends it: local time, Western digits, 24-hour clock. */
export function formatDeliveryTime(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

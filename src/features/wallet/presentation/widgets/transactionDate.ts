import type { ServerDateTime } from '@/core/utils/ServerDateTime';

/** "5/3/2024 - 9:05": day, month and hour without leading zeros, minutes always two digits. */
export function transactionDateText(date: ServerDateTime): string {
  const minute = String(date.minute).padStart(2, '0');
  return `${date.day}/${date.month}/${date.year} - ${date.hour}:${minute}`;
}

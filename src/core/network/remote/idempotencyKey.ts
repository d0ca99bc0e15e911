/** The header that lets a store server recognise a request it has already acted on. */
export const idempotencyKeyHeader = 'Idempotency-Key';

/**
 * A new random key in the form of a version 4 UUID. Made from `crypto.getRandomValues`, which
 * every context has: `crypto.randomUUID` is missing where the page is not a secure context (a
 * development build opened from a phone over the local network).
 */
export function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

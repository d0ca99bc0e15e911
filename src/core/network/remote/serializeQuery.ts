/** Query parameters in the caller's order; a null or undefined value is sent as the bare key. */
export type Query = Record<string, unknown> | null;

export function serializeQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

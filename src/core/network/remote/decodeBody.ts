import type { AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';

function isMarkedJson(
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
): boolean {
  const contentType = headers?.['content-type'];
  return typeof contentType === 'string' && /^application\/([\w.-]+\+)?json\b/i.test(contentType);
}

/**
 * Decodes an answer marked as JSON; leaves any other answer, and JSON that does not parse, as
 * text, so that a broken body fails in the reader that expects an object, not in the client.
 */
export function decodeBody(
  data: unknown,
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
): unknown {
  if (typeof data !== 'string' || data === '' || !isMarkedJson(headers)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

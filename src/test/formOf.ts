import type { RecordedRequest } from './httpTestServer';

/** The multipart form a recorded request carried, decoded as a browser would. */
export function formOf(request: RecordedRequest): Promise<FormData> {
  return new Response(new Uint8Array(request.body), {
    headers: { 'content-type': String(request.headers['content-type']) },
  }).formData();
}

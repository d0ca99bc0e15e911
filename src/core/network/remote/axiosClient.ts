/*
 * Builds the configured axios client and sends single requests through it. A request runs under
 * its PhaseWatch: upload and download events feed the watch, and the watch's signal aborts the
 * request. When axios fails, the watch's verdict or the error itself becomes a failure that is
 * mapped to the app's errors.
 */
import axios, { isAxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { isDebugBuild } from '@/core/config';
import type { RequestFailure } from '@/core/network/errors/FailureKind';
import { withFailure } from '@/core/network/errors/failureOfError';
import { handleRequestExceptions } from '@/core/network/errors/handleRequestExceptions';
import { decodeBody } from './decodeBody';
import { earlyReadsFirst } from './earlyReads';
import { errorInterceptor } from './errorInterceptor';
import type { TransportFactory } from './nodeTransport';
import type { PhaseWatch } from './PhaseWatch';
import { installRequestLog } from './requestLog';
import { requestFailureOf } from './requestFailureOf';
import { serializeQuery } from './serializeQuery';

export function createAxiosClient(baseUrl: string): AxiosInstance {
  // Bodies are requested as text so that decodeBody decides what is parsed. The default adapter is
  // wrapped, so a matching early answer can replace the network call.
  const client = axios.create({
    baseURL: baseUrl,
    validateStatus: (status) => status >= 200 && status <= 299,
    responseType: 'text',
    transformResponse: [(data: unknown, headers) => decodeBody(data, headers)],
    paramsSerializer: { serialize: serializeQuery },
    adapter: earlyReadsFirst(axios.getAdapter(axios.defaults.adapter)),
  });
  // Only the rejection hook is set; successful answers pass untouched.
  client.interceptors.response.use(undefined, errorInterceptor);
  if (isDebugBuild) installRequestLog(client);
  return client;
}

/**
 * Sends one request under `watch`; a failure the mapping knows becomes the app's own error,
 * any other (403, 502, …) is rethrown as it came. Either carries the failure it came from
 * (`failureOf`).
 */
export async function sendWithAxios(
  client: AxiosInstance,
  request: AxiosRequestConfig,
  watch: PhaseWatch,
  transport: TransportFactory | null,
): Promise<{ statusCode: number; data: unknown }> {
  const hasBody = request.data !== undefined;
  try {
    const response = await client.request<unknown>({
      ...request,
      signal: watch.signal,
      onUploadProgress: hasBody
        ? (event) => watch.bodyProgress(event.loaded, event.total)
        : undefined,
      onDownloadProgress: () => watch.answerProgress(),
      transport: transport?.(watch),
    });
    return { statusCode: response.status, data: response.data };
  } catch (error) {
    // Errors that axios did not raise carry no request failure to map, so they pass through
    // unchanged.
    if (!isAxiosError(error)) throw error;
    // A time-out aborts through the same signal as a caller's cancel, so the error alone cannot
    // tell them apart; a non-null timedOut therefore takes precedence.
    const timedOut = watch.timedOut;
    const failure: RequestFailure =
      timedOut === null
        ? requestFailureOf(error, watch.requestSent)
        : { kind: timedOut, requestSent: watch.requestSent };
    handleRequestExceptions(failure);
    throw withFailure(error, failure);
  }
}

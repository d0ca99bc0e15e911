import axios, {
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';
import { config, isDebugBuild } from '@/core/config';
import { handleRequestExceptions } from '@/core/network/errors/handleRequestExceptions';
import { decodeBody } from './decodeBody';
import { errorInterceptor } from './errorInterceptor';
import type { TransportFactory } from './nodeTransport';
import { PhaseWatch, type RequestTimeouts } from './PhaseWatch';
import { installRequestLog } from './requestLog';
import { requestFailureOf } from './requestFailureOf';
import { serializeQuery, type Query } from './serializeQuery';

export type { Query } from './serializeQuery';
export type { RequestTimeouts } from './PhaseWatch';

/** The status code and the decoded body of a successful answer. */
export interface ApiResponse {
  statusCode: number;
  data: unknown;
}

export interface ApiHelperOptions {
  /** The whole base address, ending in "/api/"; tests give their server's. */
  baseUrl?: string;
  /** One limit for connecting, sending and receiving, or each its own. */
  timeoutMs?: number | RequestTimeouts;
  /** Outside a browser: a transport that shows the connection opening (`nodeTransport`). */
  transport?: TransportFactory;
}

function timeoutsOf(timeoutMs: number | RequestTimeouts): RequestTimeouts {
  return typeof timeoutMs === 'number'
    ? { connectMs: timeoutMs, sendMs: timeoutMs, receiveMs: timeoutMs }
    : timeoutMs;
}

/** Lets a caller cancel its request; a cancelled request ends in "تم إلغاء الطلب". */
export interface Cancellable {
  signal?: AbortSignal;
}

type JsonBody = Record<string, unknown>;

function headersFor(
  authorization: string | null | undefined,
  hasBody: boolean,
): RawAxiosRequestHeaders {
  return {
    Accept: 'application/json',
    ...(authorization == null ? {} : { Authorization: authorization }),
    // false keeps axios from declaring a form body on a PUT or POST that has none.
    ...(hasBody ? {} : { 'Content-Type': false }),
  };
}

/** The one configured client of the store's API. */
export class ApiHelper {
  static #client: AxiosInstance | null = null;
  static #timeouts: RequestTimeouts = timeoutsOf(config.requestTimeoutMs);
  static #transport: TransportFactory | null = null;

  /** Configures the client; runs once at start-up before any request. */
  static init(options: ApiHelperOptions = {}): void {
    const client = axios.create({
      baseURL: options.baseUrl ?? config.apiBaseUrl,
      validateStatus: (status) => status >= 200 && status <= 299,
      responseType: 'text',
      transformResponse: [(data: unknown, headers) => decodeBody(data, headers)],
      paramsSerializer: { serialize: serializeQuery },
    });
    client.interceptors.response.use(undefined, errorInterceptor);
    if (isDebugBuild) installRequestLog(client);
    ApiHelper.#client = client;
    ApiHelper.#timeouts = timeoutsOf(options.timeoutMs ?? config.requestTimeoutMs);
    ApiHelper.#transport = options.transport ?? null;
  }

  static get(
    path: string,
    opts: { authorization?: string | null; queryParameters?: Query } & Cancellable = {},
  ): Promise<ApiResponse> {
    return ApiHelper.#send(
      opts.authorization,
      {
        method: 'GET',
        url: path,
        params: opts.queryParameters ?? undefined,
      },
      opts.signal,
    );
  }

  static post(
    path: string,
    opts: {
      authorization?: string | null;
      data?: JsonBody | FormData | null;
      queryParameters?: Query;
    } & Cancellable = {},
  ): Promise<ApiResponse> {
    return ApiHelper.#send(
      opts.authorization,
      {
        method: 'POST',
        url: path,
        data: opts.data ?? undefined,
        params: opts.queryParameters ?? undefined,
      },
      opts.signal,
    );
  }

  /** Without `data` the request has an empty body. */
  static put(
    authorization: string | null,
    path: string,
    opts: { data?: JsonBody | null } & Cancellable = {},
  ): Promise<ApiResponse> {
    return ApiHelper.#send(
      authorization,
      {
        method: 'PUT',
        url: path,
        data: opts.data ?? undefined,
      },
      opts.signal,
    );
  }

  static delete(
    authorization: string | null,
    path: string,
    opts: Cancellable = {},
  ): Promise<ApiResponse> {
    return ApiHelper.#send(authorization, { method: 'DELETE', url: path }, opts.signal);
  }

  /**
   * Sends with headers of this request only, so requests in flight together each carry their
   * own caller's Authorization. A failure the mapping leaves alone (403, 502, …) is rethrown.
   * Each phase of the exchange has its own limit, counted from its last progress (PhaseWatch).
   */
  static async #send(
    authorization: string | null | undefined,
    request: AxiosRequestConfig,
    cancel: AbortSignal | undefined,
  ): Promise<ApiResponse> {
    const client = ApiHelper.#client;
    if (!client) throw new Error('ApiHelper.init has not run');
    const hasBody = request.data !== undefined;
    const transport = ApiHelper.#transport;
    const watch = new PhaseWatch(ApiHelper.#timeouts, {
      hasBody,
      seesConnection: transport !== null,
      cancel,
    });
    try {
      const response = await client.request<unknown>({
        ...request,
        headers: headersFor(authorization, hasBody),
        signal: watch.signal,
        onUploadProgress: hasBody
          ? (event) => watch.bodyProgress(event.loaded, event.total)
          : undefined,
        onDownloadProgress: () => watch.answerProgress(),
        transport: transport?.(watch),
      });
      return { statusCode: response.status, data: response.data };
    } catch (error) {
      if (isAxiosError(error)) {
        const timedOut = watch.timedOut;
        handleRequestExceptions(timedOut === null ? requestFailureOf(error) : { kind: timedOut });
      }
      throw error;
    } finally {
      watch.stop();
    }
  }
}

import type { AxiosInstance, AxiosRequestConfig, RawAxiosRequestHeaders } from 'axios';
import { config } from '@/core/config';
import type * as AxiosClientModule from './axiosClient';
import type { TransportFactory } from './nodeTransport';
import { FailureKind } from '@/core/network/errors/FailureKind';
import { handleRequestExceptions } from '@/core/network/errors/handleRequestExceptions';
import { nextTask } from '@/core/utils/nextTask';
import { PhaseWatch, type RequestTimeouts } from './PhaseWatch';
import type { Query } from './serializeQuery';

type ClientModule = typeof AxiosClientModule;
let clientModule: Promise<ClientModule> | null = null;

/** The HTTP client's code; a download that failed is tried again by the next request. */
function loadClientModule(): Promise<ClientModule> {
  clientModule ??= import('./axiosClient').catch((error: unknown) => {
    clientModule = null;
    throw error;
  });
  return clientModule;
}

// The HTTP client is the largest library of the request layer, and the first frame needs no
// request: it is not part of the entry, so it runs only now, while the first screen draws.
// index.html preloads it beside the entry. A request reports a download that failed.
loadClientModule().catch(() => {});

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
  extra: Readonly<Record<string, string>> = {},
): RawAxiosRequestHeaders {
  return {
    ...extra,
    Accept: 'application/json',
    ...(authorization == null ? {} : { Authorization: authorization }),
    // false keeps axios from declaring a form body on a PUT or POST that has none.
    ...(hasBody ? {} : { 'Content-Type': false }),
  };
}

/** The one configured client of the store's API. */
export class ApiHelper {
  static #baseUrl: string | null = null;
  static #client: AxiosInstance | null = null;
  static #timeouts: RequestTimeouts = timeoutsOf(config.requestTimeoutMs);
  static #transport: TransportFactory | null = null;

  /** Configures the client; runs once at start-up before any request. */
  static init(options: ApiHelperOptions = {}): void {
    ApiHelper.#baseUrl = options.baseUrl ?? config.apiBaseUrl;
    ApiHelper.#client = null;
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

  /** `headers` go with this request only, beside Accept and Authorization (which they cannot replace). */
  static post(
    path: string,
    opts: {
      authorization?: string | null;
      data?: JsonBody | FormData | null;
      queryParameters?: Query;
      headers?: Readonly<Record<string, string>>;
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
      opts.headers,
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
   * own caller's Authorization. Each phase of the exchange has its own limit, counted from its
   * last progress (PhaseWatch).
   */
  static async #send(
    authorization: string | null | undefined,
    request: AxiosRequestConfig,
    cancel: AbortSignal | undefined,
    extraHeaders?: Readonly<Record<string, string>>,
  ): Promise<ApiResponse> {
    const baseUrl = ApiHelper.#baseUrl;
    if (baseUrl === null) throw new Error('ApiHelper.init has not run');
    // Its code not downloading is the connection failing, as the shopper sees it.
    const { createAxiosClient, sendWithAxios } = await loadClientModule().catch(
      (error: unknown) => {
        handleRequestExceptions({ kind: FailureKind.connectionError, requestSent: false });
        throw error;
      },
    );
    // Requests asked for together (a screen's lists) are each prepared in a task of their own.
    await nextTask();
    ApiHelper.#client ??= createAxiosClient(baseUrl);
    const hasBody = request.data !== undefined;
    const transport = ApiHelper.#transport;
    const watch = new PhaseWatch(ApiHelper.#timeouts, {
      hasBody,
      seesConnection: transport !== null,
      cancel,
    });
    try {
      return await sendWithAxios(
        ApiHelper.#client,
        { ...request, headers: headersFor(authorization, hasBody, extraHeaders) },
        watch,
        transport,
      );
    } finally {
      watch.stop();
    }
  }
}

import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { earlyReads, type EarlyAnswer } from './earlyReadsWindow';

/**
 * The read the document started for `url`, if this is the first request for it and it asks
 * with the same Authorization; taken out either way, so an early answer serves one request at
 * most, and never one that carries a token the document's request did not.
 */
export function takeEarlyRead(
  method: string,
  url: string,
  authorization: string | null,
): Promise<EarlyAnswer> | null {
  const waiting = earlyReads()?.waiting;
  const read = waiting?.[url];
  if (!read) return null;
  delete waiting[url];
  // Compared as sent: a header's value goes without the spaces around it.
  const same = read.authorization?.trim() === authorization?.trim();
  return method === 'GET' && same ? read.answer : null;
}

function authorizationOf(config: InternalAxiosRequestConfig): string | null {
  const value = AxiosHeaders.from(config.headers).get('Authorization');
  return typeof value === 'string' ? value : null;
}

function cancelled(signal: InternalAxiosRequestConfig['signal']): Promise<never> {
  return new Promise((_, reject) => {
    const abort = () => reject(new CanceledError());
    if (signal?.aborted) abort();
    else signal?.addEventListener?.('abort', abort, { once: true });
  });
}

/** Settles the early answer as the client's own adapter settles the one it receives. */
function settled(config: InternalAxiosRequestConfig, answer: EarlyAnswer): AxiosResponse {
  const response: AxiosResponse = {
    data: answer.body,
    status: answer.status,
    statusText: answer.statusText,
    headers: AxiosHeaders.from(answer.headers),
    config,
    request: null,
  };
  if (!config.validateStatus || config.validateStatus(answer.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${answer.status}`,
    answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    null,
    response,
  );
}

/**
 * The client's adapter, handed the document's early answer when there is one for the request.
 * An early request that could not be made is as if it never was: the request goes out itself.
 */
export function earlyReadsFirst(send: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const early = takeEarlyRead(
      (config.method ?? 'get').toUpperCase(),
      new URL(axios.getUri(config)).href,
      authorizationOf(config),
    );
    if (!early) return send(config);
    let answer: EarlyAnswer;
    try {
      answer = await Promise.race([early, cancelled(config.signal)]);
    } catch (error) {
      if (error instanceof CanceledError) throw new CanceledError(undefined, undefined, config);
      return send(config);
    }
    return settled(config, answer);
  };
}

/*
 * Writes a client's traffic as readable lines while keeping credentials out of them.
 * `installRequestLog` hooks into the client's request and response interceptors; each hook formats
 * the method and address, then passes bodies and headers through the redaction functions before
 * turning them into text. Redaction builds new values, so what is sent and what the caller
 * receives stay unchanged.
 */
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from 'axios';

const mask = '***';

/**
 * Names are compared whole and in lower case, so a new secret field must be added here in lower
 * case to be masked.
 */
const secretFields = new Set([
  'password',
  'password_confirmation',
  'old_password',
  'new_password',
  'new_password_confirmation',
  'access_token',
  'firebase_token',
  'token',
]);

const secretHeaders = new Set(['authorization', 'cookie', 'set-cookie']);

function isSecretField(name: string): boolean {
  return secretFields.has(name.toLowerCase());
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A copy of a request or response body that is safe to log: every secret field is masked at any
 * depth, in JSON (also JSON still in text form) and in multipart forms; files show only their name.
 */
export function redactForLog(body: unknown): unknown {
  if (body instanceof FormData) {
    // Pairs instead of an object keep repeated field names apart. The name is tested before the
    // value, so a file under a secret name is masked too.
    return Array.from(body.entries(), ([name, value]) => [
      name,
      isSecretField(name) ? mask : typeof value === 'string' ? value : `<file ${value.name}>`,
    ]);
  }
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      // Text such as `5` or `null` parses but has no fields, so the original text is kept;
      // `{"token":"t"}` comes back as an object with its token masked.
      return typeof parsed === 'object' && parsed !== null ? redactForLog(parsed) : body;
    } catch {
      return body;
    }
  }
  if (Array.isArray(body)) return body.map(redactForLog);
  if (isRecord(body)) {
    // A secret field is replaced whole, even when it holds an object or a list; other values are
    // searched further down.
    return Object.fromEntries(
      Object.entries(body).map(([name, value]) => [
        name,
        isSecretField(name) ? mask : redactForLog(value),
      ]),
    );
  }
  return body;
}

/** Header values with the Authorization value and cookies masked. */
export function redactHeaders(headers: unknown): Record<string, unknown> {
  // Axios keeps headers in a class instance; its `toJSON` gives the plain name and value pairs.
  const plain: unknown =
    isRecord(headers) && typeof headers.toJSON === 'function' ? headers.toJSON() : headers;
  if (!isRecord(plain)) return {};
  return Object.fromEntries(
    Object.entries(plain).map(([name, value]) => [
      name,
      secretHeaders.has(name.toLowerCase()) ? mask : value,
    ]),
  );
}

function describe(client: AxiosInstance, config: InternalAxiosRequestConfig | undefined): string {
  // An axios error may carry no config, in which case the line simply has no method or address.
  if (!config) return '';
  return `${(config.method ?? 'get').toUpperCase()} ${client.getUri(config)}`;
}

function show(value: unknown): string {
  // `JSON.stringify(undefined)` yields undefined rather than text, so a missing body is shown as
  // `undefined`.
  return JSON.stringify(value) ?? String(value);
}

/** Writes every request, response and failure of `client`, with secrets masked. */
export function installRequestLog(
  client: AxiosInstance,
  write: (line: string) => void = (line) => console.debug(line),
): void {
  client.interceptors.request.use((config) => {
    write(
      `→ ${describe(client, config)}\n  headers: ${show(redactHeaders(config.headers))}\n  body: ${show(redactForLog(config.data))}`,
    );
    // Axios sends what the interceptor returns, so the config must be handed on.
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      write(
        `← ${response.status} ${describe(client, response.config)}\n  headers: ${show(redactHeaders(response.headers))}\n  body: ${show(redactForLog(response.data))}`,
      );
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        // The trailing space belongs to the status, so a failure without an answer leaves no gap.
        const status = error.response ? `${error.response.status} ` : '';
        write(
          `✕ ${status}${describe(client, error.config)} ${error.code ?? ''} ${error.message}\n  body: ${show(redactForLog(error.response?.data))}`,
        );
      } else {
        write(`✕ ${String(error)}`);
      }
      // Rejecting again keeps the failure a failure; returning normally would make the call
      // resolve for its caller.
      return Promise.reject(error);
    },
  );
}

/*
 * Feeds hand-built Axios errors to `requestFailureOf` and checks the failure kind it picks. None
 * of them carries a response, so the status branches are passed over and the cancel check or the
 * error code decides.
 */
import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { FailureKind } from '@/core/network/errors/FailureKind';
import { requestFailureOf } from './requestFailureOf';

/**
 * The code sits on the plain Error first, as Node's system errors carry it, and `AxiosError.from`
 * keeps it on the wrapped error.
 */
function systemError(code: string): AxiosError {
  return AxiosError.from(Object.assign(new Error(code), { code }));
}

// The real-server tests reach the three time-outs, refusal, cancel and answers; these are
// the failures a loopback server cannot produce.
describe('requestFailureOf', () => {
  // ERR_FR_TOO_MANY_REDIRECTS matches neither the certificate pattern nor the connection set, so
  // it falls through to `unknown`.
  it.each<[string, AxiosError, FailureKind]>([
    ['the system’s connect time-out', systemError('ETIMEDOUT'), FailureKind.connectionTimeout],
    ['an expired certificate', systemError('CERT_HAS_EXPIRED'), FailureKind.certificateRefused],
    [
      'a self-signed certificate',
      systemError('DEPTH_ZERO_SELF_SIGNED_CERT'),
      FailureKind.certificateRefused,
    ],
    [
      'a wrong host name',
      systemError('ERR_TLS_CERT_ALTNAME_INVALID'),
      FailureKind.certificateRefused,
    ],
    ['an unknown host', systemError('ENOTFOUND'), FailureKind.connectionError],
    ['a reset connection', systemError('ECONNRESET'), FailureKind.connectionError],
    [
      'a browser network error',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      FailureKind.connectionError,
    ],
    [
      'an aborted exchange',
      new AxiosError('Request aborted', 'ECONNABORTED'),
      FailureKind.connectionError,
    ],
    ['a cancel', new CanceledError(), FailureKind.cancel],
    ['too many redirects', systemError('ERR_FR_TOO_MANY_REDIRECTS'), FailureKind.unknown],
  ])('%s', (_name, error, kind) => {
    // Only `kind` is compared; the `true` is passed through as `requestSent` and does not affect
    // the choice.
    expect(requestFailureOf(error, true).kind).toBe(kind);
  });
});

import { AxiosError, isCancel } from 'axios';
import { FailureKind, type RequestFailure } from '@/core/network/errors/FailureKind';

const certificateCode =
  /CERT|SELF_SIGNED|UNABLE_TO_VERIFY_LEAF_SIGNATURE|UNABLE_TO_GET_ISSUER|HOSTNAME_MISMATCH/;

const connectionCodes = new Set([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNABORTED,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

/**
 * The kind of a failed request. The client has one time-out that runs from sending until the
 * answer is complete, and neither a browser nor axios tells when the connection opened or the
 * body left, so the client's own time-out is `receiveTimeout`: the answer did not come in time.
 * A time-out the operating system reports while connecting (Node and native shells only; it
 * carries the system error as its cause) is `connectionTimeout`. Nothing here can observe the
 * send phase alone, so `sendTimeout` is never produced.
 */
export function requestFailureOf(error: AxiosError): RequestFailure {
  if (isCancel(error)) return { kind: FailureKind.cancel };
  if (error.response) {
    return {
      kind: FailureKind.badResponse,
      response: { statusCode: error.response.status, data: error.response.data },
    };
  }
  const code = error.code ?? '';
  if (code === AxiosError.ETIMEDOUT) {
    return { kind: error.cause ? FailureKind.connectionTimeout : FailureKind.receiveTimeout };
  }
  if (certificateCode.test(code)) return { kind: FailureKind.certificateRefused };
  if (connectionCodes.has(code)) return { kind: FailureKind.connectionError };
  return { kind: FailureKind.unknown };
}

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
 * The kind of a failed request that the client's phase watch did not end itself (ApiHelper
 * reports those), with whether the whole request had left (`requestSent`, from that watch). A
 * time-out the operating system reports while connecting (Node and native shells only) is
 * `connectionTimeout`.
 */
export function requestFailureOf(error: AxiosError, requestSent: boolean): RequestFailure {
  if (isCancel(error)) return { kind: FailureKind.cancel, requestSent };
  const status = error.response?.status;
  // A success whose body broke off (Node's client reports it with the response): the
  // connection failed after the server had answered.
  if (status !== undefined && status >= 200 && status <= 299) {
    return { kind: FailureKind.connectionError, requestSent: true };
  }
  if (status !== undefined) {
    return {
      kind: FailureKind.badResponse,
      response: { statusCode: status, data: error.response?.data },
    };
  }
  const code = error.code ?? '';
  if (code === AxiosError.ETIMEDOUT) return { kind: FailureKind.connectionTimeout, requestSent };
  if (certificateCode.test(code)) return { kind: FailureKind.certificateRefused, requestSent };
  if (connectionCodes.has(code)) return { kind: FailureKind.connectionError, requestSent };
  return { kind: FailureKind.unknown, requestSent };
}

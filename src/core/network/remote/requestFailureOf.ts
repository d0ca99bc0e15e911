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
 * reports those). A time-out the operating system reports while connecting (Node and native
 * shells only) is `connectionTimeout`.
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
  if (code === AxiosError.ETIMEDOUT) return { kind: FailureKind.connectionTimeout };
  if (certificateCode.test(code)) return { kind: FailureKind.certificateRefused };
  if (connectionCodes.has(code)) return { kind: FailureKind.connectionError };
  return { kind: FailureKind.unknown };
}

import { toast } from '@/core/state/toastPort';
import { FailureTexts, RequestFailureTexts as Texts } from './failureTexts';
import { ErrorModel } from './ErrorModel';
import { FailureKind, type RequestFailure } from './FailureKind';
import { withFailure } from './failureOfError';
import { ServerException } from './ServerException';

/** Statuses whose error body carries the message meant for the user. */
const statusesWithServerMessage = new Set([400, 401, 422, 500]);

function failWith(message: string, withToast: boolean): never {
  if (withToast) toast.showErrorToast(message);
  throw new ServerException(ErrorModel.local(message));
}

/**
 * Turns a failed request into a `ServerException`. Returns normally only for an answer whose
 * status it does not map (403, 502, …): the caller then rethrows the client's own failure.
 * A 400/401/422/500 body that is not a JSON object with a text "message" throws the reader's
 * ordinary error instead. What it throws carries the failure (`failureOf`).
 */
export function handleRequestExceptions(failure: RequestFailure): void {
  try {
    mapFailure(failure);
  } catch (error) {
    if (error instanceof Error) withFailure(error, failure);
    throw error;
  }
}

function mapFailure(failure: RequestFailure): void {
  switch (failure.kind) {
    case FailureKind.connectionTimeout:
    case FailureKind.sendTimeout:
      return failWith(Texts.requestTimedOut, true);
    case FailureKind.receiveTimeout:
      return failWith(Texts.answerTimedOut, true);
    case FailureKind.certificateRefused:
      return failWith(Texts.certificateRefused, false);
    case FailureKind.badResponse: {
      const { statusCode, data } = failure.response;
      if (statusCode === 404) return failWith(Texts.noData, false);
      if (statusesWithServerMessage.has(statusCode)) {
        throw new ServerException(ErrorModel.fromJson(data));
      }
      return;
    }
    case FailureKind.cancel:
      return failWith(Texts.cancelled, false);
    case FailureKind.connectionError:
      return failWith(Texts.noConnection, true);
    case FailureKind.unknown:
      return failWith(FailureTexts.unexpectedWithoutHamza, true);
  }
}

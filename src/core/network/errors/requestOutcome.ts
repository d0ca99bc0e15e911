import { FailureKind } from './FailureKind';
import { failureOf } from './failureOfError';
import { isUnreadableAnswer } from './isUnreadableAnswer';

/**
 * What a failed request tells of its effect: `failed` when the server cannot have acted on it
 * (it never left whole, or the server refused it with a readable answer), `unknown` when it may
 * have (the connection broke or the answer was lost after it left, a 5xx, an unreadable answer).
 */
export type RequestOutcome = 'failed' | 'unknown';

/**
 * The outcome of the request that ended in `error`. Anything the request layer cannot place is
 * `unknown`: a wrong "failed" would let the shopper send the same order twice. A browser does not
 * show a request without a body leaving, so its connection failures are always `unknown`.
 */
export function requestOutcomeOf(error: unknown): RequestOutcome {
  const failure = failureOf(error);
  if (!failure) return 'unknown';
  switch (failure.kind) {
    case FailureKind.badResponse:
      return failure.response.statusCode < 500 && !isUnreadableAnswer(error) ? 'failed' : 'unknown';
    case FailureKind.connectionTimeout:
    case FailureKind.sendTimeout:
    case FailureKind.certificateRefused:
      return 'failed';
    case FailureKind.receiveTimeout:
      return 'unknown';
    case FailureKind.cancel:
    case FailureKind.connectionError:
    case FailureKind.unknown:
      return failure.requestSent ? 'unknown' : 'failed';
  }
}

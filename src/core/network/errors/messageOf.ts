import { isDebugBuild } from '@/core/config';
import { FailureTexts, RequestFailureTexts } from './failureTexts';
import { FailureKind } from './FailureKind';
import { failureOf } from './failureOfError';
import { isUnreadableAnswer } from './isUnreadableAnswer';
import { ServerException } from './ServerException';

/** What a failed operation tells the user: the server's message, or `fallback` for any other failure. */
export function messageOf(error: unknown, fallback: string): string {
  return error instanceof ServerException ? error.errorModel.message : fallback;
}

function describe(error: unknown): string {
  if (error instanceof ServerException) return error.errorModel.message;
  const failure = failureOf(error);
  if (failure?.kind === FailureKind.badResponse) {
    return RequestFailureTexts.serverFailure(failure.response.statusCode);
  }
  if (isUnreadableAnswer(error)) return RequestFailureTexts.unreadableAnswer;
  return FailureTexts.unexpected;
}

/**
 * A short Arabic description of the kind of failure, for the few places that show one when the
 * server gave no message. The technical detail (a reader's list of issues, the client's English
 * text) never reaches the shopper; development builds write it to the console.
 */
export function descriptionOf(error: unknown): string {
  const description = describe(error);
  if (isDebugBuild) console.debug(`Shown as "${description}":`, error);
  return description;
}

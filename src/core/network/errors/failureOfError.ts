import type { RequestFailure } from './FailureKind';

const failures = new WeakMap<object, RequestFailure>();

/**
 * Marks an error that a failed request ends in (the app's `ServerException`, the client's own
 * failure, or the error body's reader failing) with what the request layer saw of the failure.
 */
export function withFailure<E extends object>(error: E, failure: RequestFailure): E {
  failures.set(error, failure);
  return error;
}

/** The request failure behind `error`, or undefined when no request ended in it. */
export function failureOf(error: unknown): RequestFailure | undefined {
  return typeof error === 'object' && error !== null ? failures.get(error) : undefined;
}

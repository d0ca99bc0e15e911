/** How the HTTP client reports a failed request; the positions are part of the contract. */
export enum FailureKind {
  connectionTimeout = 0,
  sendTimeout = 1,
  receiveTimeout = 2,
  certificateRefused = 3,
  badResponse = 4,
  cancel = 5,
  connectionError = 6,
  unknown = 7,
}

/**
 * A failed request as the error handling sees it: its kind and, for `badResponse`, the answer.
 * `requestSent` says whether the whole request had left the device when it failed: after that
 * the server may have acted on it.
 */
export type RequestFailure =
  | { kind: FailureKind.badResponse; response: { statusCode: number; data: unknown } }
  | { kind: Exclude<FailureKind, FailureKind.badResponse>; requestSent: boolean };

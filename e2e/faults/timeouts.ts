/**
 * The request time-out of the build under test: short enough that a journey can wait out an
 * answer held past it, long enough that a busy machine's slow answer is not one.
 */
export const requestTimeoutMs = 12_000;

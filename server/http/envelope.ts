/** The answer every endpoint wraps its payload in. */
export const SUCCESS_STATUS = 'true';
const FAILURE_STATUS = 'false';

export function ok<T>(message: string, data: T) {
  return { status: SUCCESS_STATUS, message, data };
}

export function failure(message: string) {
  return { status: FAILURE_STATUS, message };
}

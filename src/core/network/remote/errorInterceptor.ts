import { isAxiosError, type AxiosError } from 'axios';
import { FailureTexts } from '@/core/network/errors/failureTexts';
import { bearer, session } from '@/core/session';
import { signIn } from '@/core/signIn/SignIn';
import { toast } from '@/core/state/toastPort';

function messageOf(body: unknown): string {
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const message: unknown = (body as Record<string, unknown>).message;
    if (typeof message === 'string') return message;
  }
  return FailureTexts.unknown;
}

/**
 * Whether the refused request spoke for the sign-in that is current: an answer to a request
 * made before a log-out, or with another shopper's token, must not end the sign-in of now.
 */
function carriedCurrentToken(error: AxiosError): boolean {
  const sent = error.config?.headers?.Authorization;
  return session.currentToken !== '' && sent === bearer();
}

/** The error hook: runs for every failed request before the failure reaches the operation. */
export function errorInterceptor(error: unknown): Promise<never> {
  if (isAxiosError(error) && error.response) {
    const { status, data } = error.response;
    if (status === 403) toast.showErrorToast(messageOf(data));
    if ((status === 401 || status === 403) && carriedCurrentToken(error)) {
      void signIn.end('refused');
    }
  }
  return Promise.reject(error);
}

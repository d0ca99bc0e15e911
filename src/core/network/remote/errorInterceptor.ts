import { isAxiosError } from 'axios';
import { FailureTexts } from '@/core/network/errors/failureTexts';
import { toast } from '@/core/state/toastPort';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { PreferenceKeys } from '@/core/network/local/preferenceKeys';

function messageOf(body: unknown): string {
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const message: unknown = (body as Record<string, unknown>).message;
    if (typeof message === 'string') return message;
  }
  return FailureTexts.unknown;
}

function startWrite(write: () => Promise<unknown>): void {
  try {
    write().catch(reportWriteFailure);
  } catch (error) {
    reportWriteFailure(error);
  }
}

function reportWriteFailure(error: unknown): void {
  console.error('Clearing the stored login failed', error);
}

/**
 * Forgets the stored login. The writes are started, not awaited, and `currentToken` stays:
 * screens see "isLogin" gone the next time they draw.
 */
function clearStoredLogin(): void {
  startWrite(() => CacheHelper.saveSecureString(''));
  startWrite(() => CacheHelper.removeData(PreferenceKeys.isLogin));
}

/** The error hook: runs for every failed request before the failure reaches the operation. */
export function errorInterceptor(error: unknown): Promise<never> {
  if (isAxiosError(error) && error.response) {
    const { status, data } = error.response;
    if (status === 403) {
      toast.showErrorToast(messageOf(data));
      clearStoredLogin();
    } else if (status === 401) {
      clearStoredLogin();
    }
  }
  return Promise.reject(error);
}

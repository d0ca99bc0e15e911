import { CacheHelper } from '@/core/network/local/CacheHelper';
import { session } from '@/core/session';
import type { LoginModel } from '@/features/auth/data/LoginModel';

/**
 * Keeps what an accepted login gives: the flag, the token in the secure store and, once it is
 * written, the token read back into `currentToken`. Throws when the secure store fails.
 */
export async function keepLogin(model: LoginModel): Promise<void> {
  void CacheHelper.saveData('isLogin', true).catch(() => undefined);
  await CacheHelper.saveSecureString(model.data.accessToken);
  session.currentToken = await CacheHelper.getSecureString();
}

export function rememberPhone(phone: string): void {
  void CacheHelper.saveData('phone', phone).catch(() => undefined);
}

export function markLoggedOut(): void {
  void CacheHelper.saveData('isLogin', false).catch(() => undefined);
}

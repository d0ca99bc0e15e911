import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorePort } from './storePorts';

/** The Keychain (iOS) or the Keystore-backed store (Android). */
export class NativeSecureStore implements SecureStorePort {
  read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }
}

import * as SecureStore from 'expo-secure-store';

import type { SecretStoreLike } from './SecureKeyStoreLike';

// Readable once the device was unlocked after boot, and never carried to another device by a backup.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The device keychain (iOS) or keystore-backed storage (Android). */
export class ExpoSecretStore implements SecretStoreLike {
  get(name: string): Promise<string | null> {
    return SecureStore.getItemAsync(name, OPTIONS);
  }

  set(name: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(name, value, OPTIONS);
  }
}

import { ExpoSecretStore } from './ExpoSecretStore';
import { SecretKeyStore } from './SecretKeyStore';
import type { SecureKeyStoreLike } from './SecureKeyStoreLike';

let shared: SecureKeyStoreLike | null = null;

/** Keys kept in the device's secure store; Metro picks the `.web` file for the browser build. */
export function defaultKeyStore(): SecureKeyStoreLike {
  shared ??= new SecretKeyStore(new ExpoSecretStore());
  return shared;
}

/** Another instance over the same keys, so that nothing it loads is cached for the app's instance. */
export function separateKeyStore(): SecureKeyStoreLike {
  return new SecretKeyStore(new ExpoSecretStore());
}

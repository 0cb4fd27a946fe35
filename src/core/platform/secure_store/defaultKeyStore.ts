import { ExpoSecretStore } from './ExpoSecretStore';
import { SecretKeyStore } from './SecretKeyStore';
import type { SecureKeyStoreLike } from './SecureKeyStoreLike';

let shared: SecureKeyStoreLike | null = null;

/** Keys kept in the device's secure store; Metro picks the `.web` file for the browser build. */
export function defaultKeyStore(): SecureKeyStoreLike {
  shared ??= new SecretKeyStore(new ExpoSecretStore());
  return shared;
}

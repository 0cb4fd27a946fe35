import type { SecureKeyStoreLike } from './SecureKeyStoreLike';
import { WebCryptoKeyStore } from './WebCryptoKeyStore';

let shared: SecureKeyStoreLike | null = null;

/** Non-extractable WebCrypto keys, kept in IndexedDB. */
export function defaultKeyStore(): SecureKeyStoreLike {
  shared ??= new WebCryptoKeyStore();
  return shared;
}

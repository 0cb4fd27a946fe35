import type { SecureKeyStoreLike } from './SecureKeyStoreLike';
import { WebCryptoKeyStore } from './WebCryptoKeyStore';

let shared: SecureKeyStoreLike | null = null;

/** Non-extractable WebCrypto keys, kept in IndexedDB. */
export function defaultKeyStore(): SecureKeyStoreLike {
  shared ??= new WebCryptoKeyStore();
  return shared;
}

/**
 * Another instance over the same keys, for reading what an older build sealed: those keys may go
 * with the old files, and a key cached by the app's own instance would outlive them.
 */
export function separateKeyStore(): SecureKeyStoreLike {
  return new WebCryptoKeyStore();
}

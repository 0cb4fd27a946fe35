/*
 * Seals and opens bytes with AES-GCM, putting a fresh random nonce in front of each sealed value
 * so that open() can find it.
 */
import { gcm } from '@noble/ciphers/aes.js';

import { randomBytes } from './randomBytes';
import { NONCE_LENGTH, type SealingKey, TAG_LENGTH } from './SecureKeyStoreLike';

/** AES-256-GCM over raw key bytes, for platforms whose key store hands out secrets. */
export function nobleSealingKey(key: Uint8Array): SealingKey {
  return {
    async seal(plain, associated) {
      const nonce = randomBytes(NONCE_LENGTH);
      const sealed = gcm(key, nonce, associated).encrypt(plain);
      // encrypt() appends the tag, so 5 plain bytes become 12 + 5 + 16 = 33.
      const out = new Uint8Array(NONCE_LENGTH + sealed.length);
      out.set(nonce);
      out.set(sealed, NONCE_LENGTH);
      return out;
    },
    async open(sealed, associated) {
      // An empty plaintext seals to 28 bytes; anything shorter cannot hold both nonce and tag.
      if (sealed.length < NONCE_LENGTH + TAG_LENGTH) throw new Error('Sealed value too short');
      const nonce = sealed.subarray(0, NONCE_LENGTH);
      return gcm(key, nonce, associated).decrypt(sealed.subarray(NONCE_LENGTH));
    },
  };
}

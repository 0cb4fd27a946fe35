/**
 * An AES-256-GCM key held by the platform. Sealed bytes are laid out as the 12-byte nonce, the
 * ciphertext and the 16-byte tag; `associated` binds them to where they are stored.
 */
export interface SealingKey {
  seal(plain: Uint8Array, associated: Uint8Array): Promise<Uint8Array>;
  /** Fails when the bytes were sealed with another key, or changed since. */
  open(sealed: Uint8Array, associated: Uint8Array): Promise<Uint8Array>;
}

/** Named keys; a browser keeps them non-extractable, so callers get the key's use, never its bytes. */
export interface SecureKeyStoreLike {
  /** The key kept under `name`, generated on first use. */
  getOrCreateKey(name: string): Promise<SealingKey>;
}

/** Secrets by name, as a device keychain offers them. */
export interface SecretStoreLike {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
}

export const NONCE_LENGTH = 12;
export const TAG_LENGTH = 16;
export const KEY_LENGTH = 32;

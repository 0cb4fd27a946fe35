/*
 * Hashes passwords with scrypt and checks them against the stored text. The salt travels inside
 * that text, so verifying can repeat the same derivation and compare keys.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/**
 * Hex never contains "$", so splitting on it in verifyPassword gives back exactly these three
 * parts.
 */
const encode = (salt: Buffer, key: Buffer): string => `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(password, salt));
}

/** For the seed, which is built synchronously. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'));
  // The lengths are compared first because timingSafeEqual throws on buffers of different length.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

let dummy: string | undefined;

/** A hash no password was chosen for, checked against for unknown users so they cost the same time. */
export function dummyPasswordHash(): string {
  // Made on first use and then reused, so only the first unknown user pays for the extra
  // synchronous hash.
  dummy ??= hashPasswordSync(randomBytes(16).toString('hex'));
  return dummy;
}

import { getRandomValues } from 'expo-crypto';

/** Hermes has no Web Crypto; the device's secure generator comes through expo-crypto. */
export function randomBytes(length: number): Uint8Array {
  return getRandomValues(new Uint8Array(length));
}

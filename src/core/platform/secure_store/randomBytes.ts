interface ExpoCoreGlobal {
  expo?: { uuidv4?: () => string };
}

// Hermes has no crypto.getRandomValues. Expo's core installs a native UUID v4 generator, which
// draws from the platform's secure random source (SecureRandom on Android, the system generator
// on iOS): 120 of each UUID's bits are random and are used here.
function fromNativeUuids(length: number): Uint8Array {
  const uuidv4 = (globalThis as ExpoCoreGlobal).expo?.uuidv4;
  if (!uuidv4) throw new Error('No secure random source on this platform');
  const out = new Uint8Array(length);
  let filled = 0;
  while (filled < length) {
    const hex = uuidv4().replace(/-/g, '');
    // Skip the version digit (12) and the variant digit (16), which are not random.
    const random = hex.slice(0, 12) + hex.slice(13, 16) + hex.slice(17);
    for (let i = 0; i + 2 <= random.length && filled < length; i += 2) {
      out[filled++] = Number.parseInt(random.slice(i, i + 2), 16);
    }
  }
  return out;
}

/** Bytes from the platform's cryptographically secure generator. */
export function randomBytes(length: number): Uint8Array {
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    return globalThis.crypto.getRandomValues(new Uint8Array(length));
  }
  return fromNativeUuids(length);
}

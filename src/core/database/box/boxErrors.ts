// The texts of these failures are fixed: support and other readers of the same files match on them.
export class UnsupportedKeyTypeError extends Error {
  constructor() {
    super('Unsupported key type. Frame might be corrupted.');
    this.name = 'UnsupportedKeyTypeError';
  }
}

export class UnknownValueTypeError extends Error {
  constructor(readonly typeId: number) {
    super(`Cannot read, unknown typeId: ${typeId}. Did you forget to register an adapter?`);
    this.name = 'UnknownValueTypeError';
  }
}

export class CompactionEofError extends Error {
  constructor() {
    super('Could not compact box: Unexpected EOF.');
    this.name = 'CompactionEofError';
  }
}

/** A frame whose checksum holds but whose contents do not fit its length: treated like a torn frame. */
export class MalformedFrameError extends Error {
  constructor(detail: string) {
    super(`Malformed frame: ${detail}`);
    this.name = 'MalformedFrameError';
  }
}

/** A put refused before anything is written: the value could be written but never read back as it was. */
export class UnstorableValueError extends RangeError {
  constructor(detail: string) {
    super(`Cannot store this value: ${detail}`);
    this.name = 'UnstorableValueError';
  }
}

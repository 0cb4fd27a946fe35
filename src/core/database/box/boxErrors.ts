// The texts of these failures are fixed: support and other readers of the same files match on them.

/** A frame whose checksum holds but whose contents this code cannot read: the box cannot be opened. */
export class UnreadableBoxError extends Error {}

export class UnsupportedKeyTypeError extends UnreadableBoxError {
  constructor() {
    super('Unsupported key type. Frame might be corrupted.');
    this.name = 'UnsupportedKeyTypeError';
  }
}

export class UnknownValueTypeError extends UnreadableBoxError {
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

/** A failed write whose bytes could not be taken back off the file: the next opening may still read it. */
export class UnsettledWriteError extends Error {
  constructor(box: string, options?: { cause: unknown }) {
    super(
      `Box "${box}": a failed write could not be taken back off its file; ` +
        'until that succeeds the box takes no writes, and the next opening may still read it',
      options,
    );
    this.name = 'UnsettledWriteError';
  }
}

import { jsonKindOf } from './json';

/**
 * A JSON value did not fit a record's declaration. `path` leads from the decoded map to the
 * offending value, e.g. ["mic_info", 3, "uid"] → "mic_info.3.uid: expected text, got number".
 * The path is built while the error unwinds, so a successful decode pays nothing for it.
 */
export class RecordDecodeError extends Error {
  override readonly name = 'RecordDecodeError';
  readonly path: (string | number)[] = [];

  constructor(
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`expected ${expected}, got ${actual}`);
  }

  /** An error for `value`, which is not what `expected` describes. */
  static mismatch(expected: string, value: unknown): RecordDecodeError {
    return new RecordDecodeError(expected, jsonKindOf(value));
  }

  /** Puts the key or index that held the failing value in front of the path. */
  within(segment: string | number): this {
    this.path.unshift(segment);
    this.message = `${this.path.join('.')}: expected ${this.expected}, got ${this.actual}`;
    return this;
  }
}

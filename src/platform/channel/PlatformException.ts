/** A failure reported across the bridge: the host's error answer, or one the module sends back. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details?: unknown;

  constructor(code: string, message?: string, details?: unknown) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.code = code;
    if (details !== undefined) this.details = details;
  }
}

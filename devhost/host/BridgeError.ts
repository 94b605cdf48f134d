/** A failure that crosses the bridge as {"code","message"}, in either direction. */
export class BridgeError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'BridgeError';
  }
}

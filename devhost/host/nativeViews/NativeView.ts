/** What a native view may ask of the host that laid it over a module instance. */
export interface NativeViewContext {
  serviceUrl: string;
  /** Calls the module instance that owns the view; the outcome is in the call log. */
  callModule(channel: string, method: string, args: unknown): void;
  /** Tells the layer that draws the view that its state changed. */
  changed(): void;
}

/** A native view's own side: the channel it answers while it lives. */
export interface NativeViewChannel {
  /** Letter for letter as the module calls it. */
  readonly channelName: string;
  /** Answers a module call on that channel; a method it does not know throws `notImplemented`. */
  command(method: string, args: unknown): unknown;
}

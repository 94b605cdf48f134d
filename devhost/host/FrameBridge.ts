import { BridgeError } from './BridgeError';
import type { CallLog } from './CallLog';
import { HostEndpoint, type CallAnswerer, type HostTransport } from './HostEndpoint';

export type { BridgeCall, CallAnswerer } from './HostEndpoint';

export interface FrameBridgeOptions {
  window: Window;
  /** Only messages of this origin are read, and every envelope is posted to it alone. */
  moduleOrigin: string;
  answer: CallAnswerer;
  log: CallLog;
}

/**
 * The host side of the framed transport: each module instance is an iframe that posts JSON
 * envelopes to this window. A message counts only when it comes from one of the attached frames
 * and from the module origin; anything else is dropped unread.
 */
export class FrameBridge implements HostTransport {
  private readonly frames = new Map<string, () => Window | null>();
  private readonly endpoint: HostEndpoint;

  constructor(private readonly options: FrameBridgeOptions) {
    this.endpoint = new HostEndpoint({
      answer: options.answer,
      log: options.log,
      send: (containerId, text) => {
        const target = this.frames.get(containerId)?.() ?? null;
        target?.postMessage(text, options.moduleOrigin);
        return target !== null;
      },
    });
    options.window.addEventListener('message', this.onMessage);
  }

  attach(containerId: string, target: () => Window | null): void {
    this.frames.set(containerId, target);
  }

  detach(containerId: string): void {
    this.frames.delete(containerId);
    this.failPending(containerId, new BridgeError('containerClosed', 'the module container was closed'));
  }

  failPending(containerId: string, error: BridgeError): void {
    this.endpoint.failPending(containerId, error);
  }

  call(containerId: string, channel: string, method: string, args: unknown): Promise<unknown> {
    return this.endpoint.call(containerId, channel, method, args);
  }

  dispose(): void {
    this.options.window.removeEventListener('message', this.onMessage);
    for (const containerId of [...this.frames.keys()]) this.detach(containerId);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const containerId = this.containerOf(event.source);
    if (containerId === undefined || event.origin !== this.options.moduleOrigin) return;
    this.endpoint.receive(containerId, event.data);
  };

  private containerOf(source: MessageEventSource | null): string | undefined {
    if (source === null) return undefined;
    for (const [containerId, target] of this.frames) if (target() === source) return containerId;
    return undefined;
  }
}

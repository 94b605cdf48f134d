import { BridgeError } from './BridgeError';
import { HostEndpoint, type CallAnswerer, type HostTransport } from './HostEndpoint';

/**
 * A transport to one module instance that exchanges envelope texts directly, as a native web view
 * does through the injected `window.hostBridge` and `window.moduleBridge`: `receive` takes what the
 * module posted, `deliver` hands it the host's texts. Every container id names that one instance.
 * It keeps no call log.
 */
export class DirectBridge implements HostTransport {
  private readonly endpoint: HostEndpoint;
  private containerId: string | undefined;

  constructor(deliver: (text: string) => void, answer: CallAnswerer) {
    this.endpoint = new HostEndpoint({
      answer,
      send: (containerId, text) => {
        if (containerId !== this.containerId) return false;
        deliver(text);
        return true;
      },
    });
  }

  /** One text the module posted. */
  receive(text: string): void {
    if (this.containerId !== undefined) this.endpoint.receive(this.containerId, text);
  }

  attach(containerId: string): void {
    this.containerId = containerId;
  }

  detach(containerId: string): void {
    if (this.containerId === containerId) this.containerId = undefined;
    this.failPending(containerId, new BridgeError('containerClosed', 'the module container was closed'));
  }

  failPending(containerId: string, error: BridgeError): void {
    this.endpoint.failPending(containerId, error);
  }

  call(containerId: string, channel: string, method: string, args: unknown): Promise<unknown> {
    return this.endpoint.call(containerId, channel, method, args);
  }

  dispose(): void {
    if (this.containerId !== undefined) this.detach(this.containerId);
  }
}

import { Bridge } from './Bridge';

export type WireEnvelope = Record<string, unknown>;

/** How the fake host answers a module call: a result, or an error body as the wire carries it. */
export type FakeOutcome =
  { result: unknown } | { error: { code: string; message?: string; details?: unknown } };

/**
 * The host's end of a bridge, for unit tests: it sees the module's envelopes as plain JSON
 * (byte arrays in their `{"$bytes": …}` form) and answers or calls in with JSON of its own.
 */
export class FakeHost {
  readonly bridge: Bridge;
  /** Every envelope the module has sent, in order. */
  readonly sent: WireEnvelope[] = [];
  private readonly responders = new Map<string, (args: unknown) => FakeOutcome>();
  private readonly waiting = new Map<string, (answer: WireEnvelope) => void>();
  private nextId = 1;

  constructor() {
    this.bridge = new Bridge({ send: (text) => this.accept(text) });
  }

  /** Answers every module call of `channel` `method`, one microtask after it was sent. */
  respond(channel: string, method: string, outcome: FakeOutcome | ((args: unknown) => FakeOutcome)): void {
    this.responders.set(`${channel} ${method}`, typeof outcome === 'function' ? outcome : () => outcome);
  }

  /** Hands the module one text, as the host's `moduleBridge.receive` call would. */
  deliver(envelope: unknown): void {
    this.bridge.receive(typeof envelope === 'string' ? envelope : JSON.stringify(envelope));
  }

  /** Calls the module and resolves with the module's answer envelope. */
  call(channel: string, method: string, args?: unknown): Promise<WireEnvelope> {
    const id = `host-${this.nextId}`;
    this.nextId += 1;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.deliver({ id, channel, method, args: args ?? null });
    });
  }

  private accept(text: string): void {
    const envelope = JSON.parse(text) as WireEnvelope;
    this.sent.push(envelope);
    const { id, channel, method } = envelope;
    if (typeof id === 'string') {
      const resolve = this.waiting.get(id);
      this.waiting.delete(id);
      resolve?.(envelope);
      return;
    }
    const responder = this.responders.get(`${String(channel)} ${String(method)}`);
    if (responder !== undefined) {
      const outcome = responder(envelope.args);
      queueMicrotask(() => this.deliver({ id, ...outcome }));
    }
  }
}

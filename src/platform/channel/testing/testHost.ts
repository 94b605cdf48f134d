import { cleanup } from '@testing-library/react';
import { installBridge, type Bridge } from '..';

export interface SentCall {
  id: number;
  channel: string;
  method: string;
  args: unknown;
}

/**
 * The host side of the installed bridge, for views that open their channels by name: it records
 * the module's calls and answers them or calls in when the test says so.
 */
export class TestHost {
  readonly sent: SentCall[] = [];
  /** The module's answers to host calls, in order. */
  readonly answers: Record<string, unknown>[] = [];
  private readonly bridge: Bridge;
  private nextId = 1;
  private readonly settled = new Set<number>();
  private readonly responders: ((call: SentCall) => { result: unknown } | undefined)[] = [];

  constructor() {
    window.hostBridge = {
      postMessage: (text) => {
        const envelope = JSON.parse(text) as Record<string, unknown>;
        if (typeof envelope.id === 'number' && typeof envelope.method === 'string') {
          const call = {
            id: envelope.id,
            channel: String(envelope.channel),
            method: envelope.method,
            args: envelope.args,
          };
          this.sent.push(call);
          for (const responder of this.responders) {
            const outcome = responder(call);
            if (outcome === undefined) continue;
            // As a host answers: after the call has returned.
            queueMicrotask(() => this.answer(call, outcome.result));
            break;
          }
        } else {
          this.answers.push(envelope);
        }
      },
    };
    this.bridge = installBridge({ window });
  }

  calls(channel: string, method?: string): SentCall[] {
    return this.sent.filter(
      (call) => call.channel === channel && (method === undefined || call.method === method),
    );
  }

  /** Answers every later call that `responder` gives an outcome for, the way the host would. */
  respond(responder: (call: SentCall) => { result: unknown } | undefined): void {
    this.responders.push(responder);
  }

  answer(call: SentCall, result: unknown = null): void {
    this.settled.add(call.id);
    window.moduleBridge?.receive(JSON.stringify({ id: call.id, result }));
  }

  fail(call: SentCall, code: string): void {
    this.settled.add(call.id);
    window.moduleBridge?.receive(JSON.stringify({ id: call.id, error: { code, message: code } }));
  }

  /** A call from the host; its answer lands in `answers`. */
  callIn(channel: string, method: string, args: unknown = null): string {
    const id = `host-${this.nextId}`;
    this.nextId += 1;
    window.moduleBridge?.receive(JSON.stringify({ id, channel, method, args }));
    return id;
  }

  /**
   * Unmounts the rendered views first, so that their last calls still reach this host, and
   * answers every call left open, as a host that closes cleanly would.
   */
  dispose(): void {
    cleanup();
    for (const call of this.sent) if (!this.settled.has(call.id)) this.answer(call);
    this.bridge.dispose();
    delete window.hostBridge;
  }
}

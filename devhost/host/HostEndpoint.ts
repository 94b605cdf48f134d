import { redactedText } from '../shared/redact';
import { BridgeError } from './BridgeError';
import type { CallLog, LoggedCall } from './CallLog';

export type BridgeCall = LoggedCall;

/** Answers one call of a module instance; a thrown BridgeError becomes the error envelope. */
export type CallAnswerer = (containerId: string, call: BridgeCall) => unknown;

/** What the stand-in host needs of a transport to its module instances. */
export interface HostTransport {
  /** Connects a container to its module window (a framed transport needs it; others ignore it). */
  attach(containerId: string, target: () => Window | null): void;
  detach(containerId: string): void;
  /** Fails the calls still waiting on a container, whose module instance will never answer them. */
  failPending(containerId: string, error: BridgeError): void;
  call(containerId: string, channel: string, method: string, args: unknown): Promise<unknown>;
  dispose(): void;
}

export interface HostEndpointOptions {
  answer: CallAnswerer;
  /** Hands one envelope text to a container's module instance; false when it has none. */
  send(containerId: string, text: string): boolean;
  /** Every call in both directions; none for a host that keeps no log. */
  log?: CallLog;
}

type Envelope =
  | { kind: 'call'; id: number | string; call: BridgeCall }
  | { kind: 'answer'; id: string; result: unknown }
  | { kind: 'failure'; id: string; code: string; message: string };

interface PendingCall {
  containerId: string;
  seq: number | undefined;
  resolve(result: unknown): void;
  reject(error: BridgeError): void;
}

/**
 * The host's side of the bridge envelopes, whatever carries them: it answers the module's calls,
 * makes its own calls and settles them with the module's answers.
 */
export class HostEndpoint {
  private readonly pending = new Map<string, PendingCall>();
  private nextId = 1;

  constructor(private readonly options: HostEndpointOptions) {}

  call(containerId: string, channel: string, method: string, args: unknown): Promise<unknown> {
    const call = { channel, method, args: args ?? null };
    const seq = this.options.log?.begin(containerId, 'hostToModule', call);
    const id = `h${this.nextId++}`;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { containerId, seq, resolve, reject });
      if (this.options.send(containerId, JSON.stringify({ id, ...call }))) return;
      this.pending.delete(id);
      const error = new BridgeError('noContainer', `no module container ${containerId}`);
      if (seq !== undefined) this.options.log?.failed(seq, error.code, error.message);
      reject(error);
    });
  }

  /** One envelope from a container's module instance. */
  receive(containerId: string, data: unknown): void {
    const envelope = decodeEnvelope(data);
    if (!envelope) {
      console.warn(
        `stand-in host: dropped a message of container ${containerId} that is not a bridge envelope`,
      );
      return;
    }
    if (envelope.kind === 'call') void this.answerCall(containerId, envelope.id, envelope.call);
    else this.settle(containerId, envelope);
  }

  failPending(containerId: string, error: BridgeError): void {
    for (const [id, waiting] of this.pending) {
      if (waiting.containerId !== containerId) continue;
      this.pending.delete(id);
      if (waiting.seq !== undefined) this.options.log?.failed(waiting.seq, error.code, error.message);
      waiting.reject(error);
    }
  }

  private async answerCall(containerId: string, id: number | string, call: BridgeCall): Promise<void> {
    const log = this.options.log;
    const seq = log?.begin(containerId, 'moduleToHost', call);
    let reply: Record<string, unknown>;
    try {
      const result = (await this.options.answer(containerId, call)) ?? null;
      if (seq !== undefined) log?.answered(seq, result);
      reply = { id, result };
    } catch (thrown) {
      const error = asBridgeError(thrown);
      if (seq !== undefined) log?.failed(seq, error.code, error.message);
      reply = { id, error: { code: error.code, message: error.message } };
    }
    this.options.send(containerId, JSON.stringify(reply));
  }

  private settle(containerId: string, envelope: Exclude<Envelope, { kind: 'call' }>): void {
    const waiting = this.pending.get(envelope.id);
    if (!waiting || waiting.containerId !== containerId) return;
    this.pending.delete(envelope.id);
    const log = waiting.seq === undefined ? undefined : this.options.log;
    if (envelope.kind === 'answer') {
      log?.answered(waiting.seq ?? 0, envelope.result);
      waiting.resolve(envelope.result);
    } else {
      log?.failed(waiting.seq ?? 0, envelope.code, envelope.message);
      waiting.reject(new BridgeError(envelope.code, envelope.message));
    }
  }
}

function asBridgeError(thrown: unknown): BridgeError {
  if (thrown instanceof BridgeError) return thrown;
  const message = thrown instanceof Error ? thrown.message : String(thrown);
  console.error(`stand-in host: a channel handler failed: ${redactedText(message)}`);
  return new BridgeError('hostError', message);
}

function decodeEnvelope(data: unknown): Envelope | undefined {
  const value = typeof data === 'string' ? parseJson(data) : data;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { id, channel, method, args, result, error } = value as Record<string, unknown>;
  if (typeof channel === 'string' && typeof method === 'string') {
    if (typeof id !== 'number' && typeof id !== 'string') return undefined;
    return { kind: 'call', id, call: { channel, method, args: args ?? null } };
  }
  if (typeof id !== 'string') return undefined;
  if (error !== undefined && error !== null) {
    const failure = typeof error === 'object' ? (error as Record<string, unknown>) : {};
    const code = typeof failure.code === 'string' ? failure.code : 'invalidAnswer';
    return {
      kind: 'failure',
      id,
      code,
      message: typeof failure.message === 'string' ? failure.message : code,
    };
  }
  return 'result' in value ? { kind: 'answer', id, result: result ?? null } : undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

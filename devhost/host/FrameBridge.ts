import { redactedText } from '../shared/redact';
import { BridgeError } from './BridgeError';
import type { CallLog, LoggedCall } from './CallLog';

export type BridgeCall = LoggedCall;

/** Answers one call of a module instance; a thrown BridgeError becomes the error envelope. */
export type CallAnswerer = (containerId: string, call: BridgeCall) => unknown;

export interface FrameBridgeOptions {
  window: Window;
  /** Only messages of this origin are read, and every envelope is posted to it alone. */
  moduleOrigin: string;
  answer: CallAnswerer;
  log: CallLog;
}

type Envelope =
  | { kind: 'call'; id: number | string; call: BridgeCall }
  | { kind: 'answer'; id: string; result: unknown }
  | { kind: 'failure'; id: string; code: string; message: string };

interface PendingCall {
  containerId: string;
  seq: number;
  resolve(result: unknown): void;
  reject(error: BridgeError): void;
}

/**
 * The host side of the framed transport: each module instance is an iframe that posts JSON
 * envelopes to this window. A message counts only when it comes from one of the attached frames
 * and from the module origin; anything else is dropped unread.
 */
export class FrameBridge {
  private readonly frames = new Map<string, () => Window | null>();
  private readonly pending = new Map<string, PendingCall>();
  private nextId = 1;

  constructor(private readonly options: FrameBridgeOptions) {
    options.window.addEventListener('message', this.onMessage);
  }

  attach(containerId: string, target: () => Window | null): void {
    this.frames.set(containerId, target);
  }

  detach(containerId: string): void {
    this.frames.delete(containerId);
    this.failPending(containerId, new BridgeError('containerClosed', 'the module container was closed'));
  }

  /** Fails the calls still waiting on a container, whose module instance will never answer them. */
  failPending(containerId: string, error: BridgeError): void {
    for (const [id, waiting] of this.pending) {
      if (waiting.containerId !== containerId) continue;
      this.pending.delete(id);
      this.options.log.failed(waiting.seq, error.code, error.message);
      waiting.reject(error);
    }
  }

  call(containerId: string, channel: string, method: string, args: unknown): Promise<unknown> {
    const target = this.frames.get(containerId)?.() ?? null;
    const call = { channel, method, args: args ?? null };
    const seq = this.options.log.begin(containerId, 'hostToModule', call);
    if (!target) {
      const error = new BridgeError('noContainer', `no module container ${containerId}`);
      this.options.log.failed(seq, error.code, error.message);
      return Promise.reject(error);
    }
    const id = `h${this.nextId++}`;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { containerId, seq, resolve, reject });
      this.post(target, { id, ...call });
    });
  }

  dispose(): void {
    this.options.window.removeEventListener('message', this.onMessage);
    for (const containerId of [...this.frames.keys()]) this.detach(containerId);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const containerId = this.containerOf(event.source);
    if (containerId === undefined || event.origin !== this.options.moduleOrigin) return;
    const envelope = decodeEnvelope(event.data);
    if (!envelope) {
      console.warn(
        `stand-in host: dropped a message of container ${containerId} that is not a bridge envelope`,
      );
      return;
    }
    if (envelope.kind === 'call') void this.answerCall(containerId, envelope.id, envelope.call);
    else this.settle(containerId, envelope);
  };

  private containerOf(source: MessageEventSource | null): string | undefined {
    if (source === null) return undefined;
    for (const [containerId, target] of this.frames) if (target() === source) return containerId;
    return undefined;
  }

  private async answerCall(containerId: string, id: number | string, call: BridgeCall): Promise<void> {
    const seq = this.options.log.begin(containerId, 'moduleToHost', call);
    let reply: Record<string, unknown>;
    try {
      const result = (await this.options.answer(containerId, call)) ?? null;
      this.options.log.answered(seq, result);
      reply = { id, result };
    } catch (thrown) {
      const error = asBridgeError(thrown);
      this.options.log.failed(seq, error.code, error.message);
      reply = { id, error: { code: error.code, message: error.message } };
    }
    const target = this.frames.get(containerId)?.();
    if (target) this.post(target, reply);
  }

  private settle(containerId: string, envelope: Exclude<Envelope, { kind: 'call' }>): void {
    const waiting = this.pending.get(envelope.id);
    if (!waiting || waiting.containerId !== containerId) return;
    this.pending.delete(envelope.id);
    if (envelope.kind === 'answer') {
      this.options.log.answered(waiting.seq, envelope.result);
      waiting.resolve(envelope.result);
    } else {
      this.options.log.failed(waiting.seq, envelope.code, envelope.message);
      waiting.reject(new BridgeError(envelope.code, envelope.message));
    }
  }

  private post(target: Window, envelope: Record<string, unknown>): void {
    target.postMessage(JSON.stringify(envelope), this.options.moduleOrigin);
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

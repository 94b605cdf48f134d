import { logError } from '../trace';
import { PlatformException } from './PlatformException';
import { decodeEnvelope, encodeText, type Envelope, type ErrorBody } from './wireCodec';

export interface MethodCall {
  method: string;
  args: unknown;
}

/** Its return value is the answer; a thrown PlatformException answers with that error. */
export type MethodCallHandler = (call: MethodCall) => unknown | Promise<unknown>;

/** How texts leave the module; incoming texts are handed to `Bridge.receive`. */
export interface BridgeTransport {
  send(text: string): void;
  close?(): void;
}

interface PendingCall {
  channel: string;
  method: string;
  resolve(result: unknown): void;
  reject(error: PlatformException): void;
}

function errorBody(error: unknown): ErrorBody {
  if (error instanceof PlatformException) {
    return error.details === undefined
      ? { code: error.code, message: error.message }
      : { code: error.code, message: error.message, details: error.details };
  }
  return { code: 'error', message: error instanceof Error ? error.message : String(error) };
}

/**
 * The module's end of the host bridge: numbers its own calls and matches the answers, and
 * dispatches the host's calls to one handler per channel. Nothing the host sends can make it
 * throw; a text that is not a well-formed envelope is dropped with one error line.
 */
export class Bridge {
  private readonly pending = new Map<number, PendingCall>();
  private readonly handlers = new Map<string, MethodCallHandler>();
  private nextId = 1;
  private disposed = false;

  constructor(private readonly transport: BridgeTransport) {}

  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    if (this.disposed) {
      return Promise.reject(new PlatformException('disposed', `${channel} ${method}: the bridge is closed`));
    }
    const id = this.nextId;
    this.nextId += 1;
    let text: string;
    try {
      text = encodeText({ id, channel, method, args: args ?? null });
    } catch (error) {
      return Promise.reject(
        new PlatformException(
          'invalidArguments',
          `${channel} ${method}: the arguments have no JSON form`,
          error,
        ),
      );
    }
    return new Promise<unknown>((resolve, reject) => {
      this.pending.set(id, { channel, method, resolve, reject });
      try {
        this.transport.send(text);
      } catch (error) {
        this.pending.delete(id);
        reject(
          new PlatformException('transportFailed', `${channel} ${method}: the host refused the call`, error),
        );
      }
    });
  }

  /** Installs the handler of host calls on `channel`, replacing any earlier one; null removes it. */
  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (this.disposed) return;
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  receive(text: string): void {
    if (this.disposed) return;
    const envelope = decodeEnvelope(text);
    switch (envelope.kind) {
      case 'call':
        this.dispatch(envelope);
        return;
      case 'result':
      case 'error':
        this.settle(envelope);
        return;
      case 'malformed':
        this.dropMalformed(envelope.reason, envelope.answerId);
        return;
    }
  }

  /** Fails every call still waiting for its answer and stops sending and receiving. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.handlers.clear();
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const call of waiting) {
      call.reject(new PlatformException('disposed', `${call.channel} ${call.method}: the bridge was closed`));
    }
    this.transport.close?.();
  }

  private dispatch(call: Extract<Envelope, { kind: 'call' }>): void {
    const handler = this.handlers.get(call.channel);
    if (handler === undefined) {
      this.answer(call.id, { error: { code: 'notImplemented' } });
      return;
    }
    let outcome: Promise<unknown>;
    try {
      // Called at once, so that handlers see host calls in the order they arrived.
      outcome = Promise.resolve(handler({ method: call.method, args: call.args }));
    } catch (error) {
      outcome = Promise.reject(error);
    }
    outcome.then(
      (result) => this.answer(call.id, { result: result ?? null }),
      (error: unknown) => {
        if (!(error instanceof PlatformException)) {
          logError(`Handler of ${call.channel} ${call.method} failed`, error);
        }
        this.answer(call.id, { error: errorBody(error) });
      },
    );
  }

  private answer(id: string, outcome: { result: unknown } | { error: ErrorBody }): void {
    if (this.disposed) return;
    let text: string;
    try {
      text = encodeText({ id, ...outcome });
    } catch {
      logError(`The answer to host call ${id} has no JSON form`);
      text = encodeText({ id, error: { code: 'error', message: 'The answer has no JSON form' } });
    }
    try {
      this.transport.send(text);
    } catch (error) {
      logError(`The answer to host call ${id} could not be sent`, error);
    }
  }

  private settle(answer: Extract<Envelope, { kind: 'result' | 'error' }>): void {
    const call = this.pending.get(answer.id);
    if (call === undefined) {
      // Also the fate of a second answer to a call that has already been answered.
      logError(`Dropped an answer to unknown call ${answer.id}`);
      return;
    }
    this.pending.delete(answer.id);
    if (answer.kind === 'result') {
      call.resolve(answer.result);
    } else {
      call.reject(
        new PlatformException(
          answer.code,
          answer.message ?? `${call.channel} ${call.method} failed: ${answer.code}`,
          answer.details,
        ),
      );
    }
  }

  private dropMalformed(reason: string, answerId: number | undefined): void {
    const call = answerId === undefined ? undefined : this.pending.get(answerId);
    if (answerId === undefined || call === undefined) {
      logError(`Dropped a malformed message from the host: ${reason}`);
      return;
    }
    // The answer is unusable but its id is known: fail that call instead of leaving it waiting.
    this.pending.delete(answerId);
    logError(`Dropped a malformed answer to ${call.channel} ${call.method}: ${reason}`);
    call.reject(new PlatformException('malformedAnswer', `${call.channel} ${call.method}: ${reason}`));
  }
}

import type { MethodCall, MethodCallHandler } from '../../platform/channel/MethodChannel';
import type { ChannelPort } from '../HostChannelWrapper';

/** How the fake host answers: a value, or an Error to fail the call with. */
export type FakeAnswer = (method: string, args: unknown) => unknown;

/**
 * The host's side of one channel, for tests: records every call the module makes, answers it,
 * and calls into the module through the handler the module installed.
 */
export class FakeChannel implements ChannelPort {
  readonly calls: MethodCall[] = [];
  private handler: MethodCallHandler | null = null;

  constructor(
    readonly name: string,
    public answer: FakeAnswer = () => null,
  ) {}

  /** Answers every later call with this value (an Error fails them). */
  answering(value: unknown): this {
    this.answer = () => value;
    return this;
  }

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    try {
      const value = this.answer(method, args);
      return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  /** A call from the host; resolves with the module's answer, rejects with its error. */
  async hostCall(method: string, args?: unknown): Promise<unknown> {
    const handler = this.handler;
    if (handler === null) throw new Error(`${this.name}: no handler installed`);
    return handler({ method, args });
  }

  /** The method names called so far, in order. */
  get methods(): string[] {
    return this.calls.map((call) => call.method);
  }
}

/** Lets the promise chains already started (answers, fire-and-forget calls, dispatch steps) run on. */
export async function flushMicrotasks(): Promise<void> {
  for (let round = 0; round < 50; round += 1) await Promise.resolve();
}

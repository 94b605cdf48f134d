import { MethodChannel, type MethodCallHandler } from '../platform/channel/MethodChannel';
import { redact } from '../platform/redaction';
import { trace } from '../platform/trace';
import { decodeObjectAnswer, type JsonMap } from './hostAnswer';

/** What a wrapper needs of a channel; tests hand in a fake host side. */
export type ChannelPort = Pick<MethodChannel, 'name' | 'invokeMethod' | 'setMethodCallHandler'>;

/** The arguments of a typed method: nothing for a method that takes no argument. */
export type ParamsArgs<P> = [P] extends [undefined] ? [] : [params: P];

/**
 * The options argument of the wrappers that take `{params, …callbacks}`: optional, and without
 * `params`, for a method that takes no argument.
 */
export type OptionsArgs<P, Extra extends object> = [P] extends [undefined]
  ? [options?: Extra & { params?: undefined }]
  : [options: Extra & { params: P }];

/** What one host method does when the host calls it; its result is the answer. */
export type HostCallAction = (args: unknown) => unknown;

/**
 * Traces a host answer, in redacted form (several carry the signed-in user's profile with its
 * token), in development builds only: a shipped build does not copy the answer for a line it
 * never writes.
 */
function traceAnswer(channel: ChannelPort, method: string, answer: unknown): void {
  if (import.meta.env.DEV) trace(channel.name, method, redact(answer));
}

/** Invokes and awaits the answer. */
export async function invokeTraced(channel: ChannelPort, method: string, args?: unknown): Promise<unknown> {
  const answer = await channel.invokeMethod(method, args);
  traceAnswer(channel, method, answer);
  return answer;
}

/** Sends without waiting: a command whose outcome the module does not depend on. */
export function postTraced(channel: ChannelPort, method: string, args?: unknown): void {
  channel.invokeMethod(method, args).then(
    (answer) => traceAnswer(channel, method, answer),
    (error: unknown) => trace(channel.name, method, 'failed', error),
  );
}

/**
 * The common shape of a host channel wrapper: it owns one method channel, named letter for
 * letter as the host knows it, and installs at most one handler for calls from the host.
 */
export abstract class HostChannelWrapper {
  readonly channel: ChannelPort;
  #handledMethods: readonly string[] = [];

  protected constructor(channelName: string, channel?: ChannelPort) {
    this.channel = channel ?? new MethodChannel(channelName);
  }

  protected installHandler(handler: MethodCallHandler): void {
    this.channel.setMethodCallHandler(handler);
  }

  /**
   * Installs a handler that runs the action named by the call's method. A method without an
   * action is ignored; an action's result (none for most) is the answer.
   */
  protected handleHostCalls(actions: Readonly<Record<string, HostCallAction>>): void {
    // A Map, so that a host method named like an object member ("toString") finds nothing.
    const table = new Map(Object.entries(actions));
    this.#handledMethods = [...table.keys()];
    this.installHandler(async ({ method, args }) => {
      const action = table.get(method);
      return action === undefined ? null : ((await action(args)) ?? null);
    });
  }

  /** The host methods the installed handler acts on; the bridge contract is checked against them. */
  get handledMethods(): readonly string[] {
    return this.#handledMethods;
  }

  protected invoke(method: string, args?: unknown): Promise<unknown> {
    return invokeTraced(this.channel, method, args);
  }

  protected async invokeForObject(method: string, args?: unknown): Promise<JsonMap> {
    return decodeObjectAnswer(this.channel.name, method, await this.invoke(method, args));
  }

  protected post(method: string, args?: unknown): void {
    postTraced(this.channel, method, args);
  }
}

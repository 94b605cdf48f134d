import { trace } from '../platform/trace';
import { HostChannelWrapper, type ChannelPort, type ParamsArgs } from './HostChannelWrapper';
import { jsonObjectArgument } from './hostCallArgs';
import { integerMember, requiredTextMember, type JsonMap } from './hostAnswer';
import { methodRows } from './hostMethodDoc';
import { PushReceivers, type ReceiverChain, type RoomPush, type RoomPushReceiver } from './PushReceivers';

export type { ReceiverChain, RoomPush, RoomPushReceiver };

export const socketChannelName = 'dev.iv/socket';

/** An outgoing room action, as the room operations build it. */
export interface RoomAction {
  action: string;
  data: JsonMap;
}

/** The socket methods other than "sendMessage", with their arguments. */
export interface SocketMethodArgs {
  /** A room has been joined. */
  enterRoomSucc: { roomId: string };
  /** The room's data was cleared after leaving. */
  llQuitRoomSucc: undefined;
}

const sendAnswer = 'JSON text of an object, optionally with "code" (integer) and "msg" (text)';

export const socketHelperMethods = [
  ...methodRows(socketChannelName, 'module→host', [
    ['sendMessage', '{"action": name, "data": map}', sendAnswer],
    ['enterRoomSucc', '{"roomId": room id as text}', sendAnswer],
    ['llQuitRoomSucc', 'none', sendAnswer],
  ]),
  ...methodRows(socketChannelName, 'host→module', [
    [
      '<room message name>',
      'the message body as a JSON text of an object',
      'no value; an error when the body is not a JSON object or a receiver fails',
    ],
  ]),
];

/**
 * The body of a pushed message, decoded once for the whole chain. A body that is not a JSON text
 * of an object is refused here, with one trace line, before any receiver sees it.
 */
export function decodeRoomPush(name: string, args: unknown): RoomPush {
  try {
    return { name, body: jsonObjectArgument(socketChannelName, name, args) };
  } catch (error) {
    trace('push dropped', name, error instanceof Error ? error.message : String(error));
    throw error;
  }
}

/**
 * The room socket, which the host keeps. Room actions go out as calls; every host call on the
 * channel is a pushed message, named by its method, which goes through one ordered chain of
 * receivers. The chain knows no receiver: its order is given by whoever uses the socket, and
 * receivers are put into their places of it and taken out again.
 */
export class SocketHelper extends HostChannelWrapper implements ReceiverChain {
  private readonly chain = new PushReceivers();
  private pushQueue: Promise<unknown> = Promise.resolve();
  /** The latest hold, until it settles. */
  private hold: Promise<unknown> | undefined;

  constructor(
    channel?: ChannelPort,
    private readonly now: () => number = () => performance.now(),
  ) {
    super(socketChannelName, channel);
  }

  /** The outcome of a room action reaches the module as a push; the answer only has to be well formed. */
  sendMsg(message: RoomAction): Promise<void> {
    return this.send('sendMessage', message);
  }

  invokeMethod<M extends keyof SocketMethodArgs>(
    method: M,
    ...[params]: ParamsArgs<SocketMethodArgs[M]>
  ): Promise<void> {
    return this.send(method, params);
  }

  /** The places of the chain, in the order their receivers see a push. */
  setReceiverOrder(order: readonly string[]): void {
    this.chain.setOrder(order);
  }

  /** Puts a receiver into its place of the chain; the returned function takes it out again. */
  attachReceiver(place: string, receiver: RoomPushReceiver): () => void {
    return this.chain.attachReceiver(place, receiver);
  }

  /** The places that hold a receiver, in order. */
  get attachedPlaces(): string[] {
    return this.chain.attachedPlaces;
  }

  /**
   * Holds the pushes that arrive before `until` settles, and then hands them to the chain in the
   * order they came: an entry that sends its first request before the room's code has loaded gets
   * its answer once the room's receivers are in the chain.
   */
  holdPushesUntil(until: Promise<unknown>): void {
    const hold = until.catch(() => undefined);
    this.hold = hold;
    void hold.then(() => {
      if (this.hold === hold) this.hold = undefined;
    });
    this.pushQueue = this.pushQueue.then(() => hold);
  }

  /**
   * Every push goes to the receivers in the chain's order, each to completion, one push after the
   * other. A body that is not a JSON object, or a receiver that fails, ends that push's dispatch
   * and fails the host's call; the next push runs normally.
   */
  handleSocketMessage(): void {
    this.installHandler((call) => {
      const push = decodeRoomPush(call.method, call.args);
      trace('push', push.name, push.body);
      const heldFrom = this.hold === undefined ? undefined : this.now();
      const run = this.pushQueue.then(() =>
        this.chain.runAll(heldFrom === undefined ? push : { ...push, heldMs: this.now() - heldFrom }),
      );
      this.pushQueue = run.catch(() => undefined);
      return run.then(() => null);
    });
  }

  private async send(method: string, args: unknown): Promise<void> {
    const reply = await this.invokeForObject(method, args);
    if (integerMember(socketChannelName, method, reply, 'code') !== undefined) {
      requiredTextMember(socketChannelName, method, reply, 'msg');
    }
  }
}

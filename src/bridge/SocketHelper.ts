import type { MethodCall } from '../platform/channel/MethodChannel';
import { HostChannelWrapper, type ChannelPort, type ParamsArgs } from './HostChannelWrapper';
import { jsonObjectArgument } from './hostCallArgs';
import { integerMember, requiredTextMember, type JsonMap } from './hostAnswer';
import { methodRows } from './hostMethodDoc';

export const socketChannelName = 'dev.iv/socket';

/** Receives one pushed room message: its name and its body exactly as the host sent it. */
export type RoomPushSink = (messageName: string, body: unknown) => void | Promise<void>;

/** A feature's receiver of room pushes: it decodes the body itself and ignores names it does not know. */
export type RoomPushReceiver = (call: MethodCall) => void | Promise<void>;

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

/** Receivers that every push goes to after the main one, in this order. */
export const leadingReceiverSlots = [
  'waterMalonBattle',
  'beatsMonsters',
  'forestTeaParty',
  'roomRabbit',
  'flowRocket',
  'officialPk',
  'roomRunner',
  'bigRichMan',
  'vote',
  'roomPk',
  'groupPk',
  'wishingLights',
] as const;

/** Receivers of one room kind; at most one of them sees a push. */
export const roomKindReceiverSlots = [
  'date',
  'teamFight',
  'auctionRoom',
  'heartbeat',
  'order',
  'ksong',
] as const;

/** Receivers that every push goes to last, in this order. */
export const trailingReceiverSlots = ['undercover', 'auctionGameMode'] as const;

export type RoomPushReceiverSlot =
  | (typeof leadingReceiverSlots)[number]
  | (typeof roomKindReceiverSlots)[number]
  | (typeof trailingReceiverSlots)[number];

/** What the dispatch reads of the current room, at the moment it dispatches. */
export interface RoomKindSource {
  /** The room kind held by the room manager. */
  roomType(): string;
  /** The current room info's "type" in text form; undefined when there is no room info. */
  roomInfoType(): string | undefined;
}

/** The receiver slot of the current room kind, if that kind has one. */
export function roomKindReceiverSlot(
  room: RoomKindSource,
): (typeof roomKindReceiverSlots)[number] | undefined {
  switch (room.roomType()) {
    case '4':
      return room.roomInfoType() === '1' ? 'date' : 'teamFight';
    case '10':
      return 'auctionRoom';
    case '11':
      return 'heartbeat';
    case '2':
      return 'order';
    case '6':
      return 'ksong';
    default:
      return undefined;
  }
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
 * The room socket, which the host keeps. Room actions go out as calls; every host call on the
 * channel is a pushed message, named by its method, which goes to the room receivers in a fixed
 * order. Features attach their receivers to their slot of that order.
 */
export class SocketHelper extends HostChannelWrapper {
  private readonly receivers = new Map<RoomPushReceiverSlot, RoomPushReceiver>();
  private pushQueue: Promise<unknown> = Promise.resolve();

  constructor(channel?: ChannelPort) {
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

  /** Puts a receiver into its slot; the returned function takes it out again. */
  attachReceiver(slot: RoomPushReceiverSlot, receiver: RoomPushReceiver): () => void {
    this.receivers.set(slot, receiver);
    return () => {
      if (this.receivers.get(slot) === receiver) this.receivers.delete(slot);
    };
  }

  /**
   * Every push goes to the main receiver, the leading receivers, the receiver of the current room
   * kind and the trailing receivers, each to completion. A body that is not a JSON object, or a
   * receiver that fails, ends that push's dispatch and fails the host's call.
   */
  handleSocketMessage(main: RoomPushSink, room: RoomKindSource): void {
    this.installHandler((call) => {
      jsonObjectArgument(socketChannelName, call.method, call.args);
      // One push runs to completion, through every receiver, before the next one starts.
      const run = this.pushQueue.then(() => this.dispatch(call, main, room));
      this.pushQueue = run.catch(() => undefined);
      return run.then(() => null);
    });
  }

  private async dispatch(call: MethodCall, main: RoomPushSink, room: RoomKindSource): Promise<void> {
    await main(call.method, call.args);
    for (const slot of leadingReceiverSlots) await this.receivers.get(slot)?.(call);
    const kindSlot = roomKindReceiverSlot(room);
    if (kindSlot !== undefined) await this.receivers.get(kindSlot)?.(call);
    for (const slot of trailingReceiverSlots) await this.receivers.get(slot)?.(call);
  }

  private async send(method: string, args: unknown): Promise<void> {
    const reply = await this.invokeForObject(method, args);
    if (integerMember(socketChannelName, method, reply, 'code') !== undefined) {
      requiredTextMember(socketChannelName, method, reply, 'msg');
    }
  }
}

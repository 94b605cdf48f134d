import { vi } from 'vitest';
import { EventBus } from '../../../base/EventBus';
import type { JsonMap } from '../../../base/codec';
import { ChatRoomHelper } from '../../../bridge/ChatRoomHelper';
import { FakeChannel } from '../../../bridge/testing/fakeChannel';
import { RoomEnterModel } from '../../model/RoomEnterModel';
import { roomDataHarness, type FakeRoom } from '../../state/data/testing/roomDataHarness';
import { RoomPushClock } from '../../state/manager/RoomPushClock';
import { RoomSocketReceive } from '../RoomSocketReceive';
import type { RoomEngine, RoomManagerPort, RoomPushTargets, RoomTimerPort } from '../roomEngine';

/** One call on a recorded port: the member's name, then its arguments. */
export type PortCall = [name: string, ...args: unknown[]];

/** A port whose methods only record their calls, in order, into `calls`; `values` are its fields. */
export function recordingPort<T extends object>(calls: PortCall[], values: Partial<T> = {}): T {
  return new Proxy(values, {
    get: (held, name) =>
      typeof name !== 'string' || name in held
        ? Reflect.get(held, name)
        : (...args: unknown[]) => void calls.push([name, ...args]),
  }) as T;
}

/** The room screen's views that the core redraws through its slots, as the log names them. */
const redrawSlots = {
  llUpdateMicMemberBlock: 'seats',
  llUpdateBottomRoomInfoBlock: 'bottom bar',
  llUpdateTopRoomInfoBlock: 'top bar',
  llUpdateMessageBlock: 'chat',
  llUpdateRoomModeBlock: 'room mode',
} as const;

/**
 * The main receiver over the real room state (with every feature's group), a room manager, a
 * socket sender and animation queues that record their calls, and the host's chat-room channel.
 * `log` holds, in order, the recorded calls, the redraws of the room screen's views and the updates
 * of the own voice role ("voice"); outside a room until `enterRoom`.
 */
export function roomPushHarness(room: Partial<FakeRoom> = {}) {
  const state = roomDataHarness({ roomId: '', isInRoom: false, ...room });
  const { data } = state;
  const calls: PortCall[] = [];
  const roomManager = recordingPort<RoomManagerPort>(calls, {
    pushes: new RoomPushClock(),
    get roomId() {
      return state.room.roomId;
    },
    get isInRoom() {
      return state.room.isInRoom;
    },
  });
  const roomTimer: RoomTimerPort = Object.assign(state.timer, { timerSocketStart: true });
  const engine: RoomEngine & { session: number } = {
    session: 1,
    roomManager,
    dataManager: data,
    roomTimer,
    socketSend: recordingPort(calls),
  };
  const hostChannel = new FakeChannel('dev.iv/chatRoom').answering('{}');
  const bus = new EventBus();
  const targets: RoomPushTargets = {
    engine: () => engine,
    hostEvents: () => new ChatRoomHelper(hostChannel),
    entrances: () => recordingPort(calls),
    giftAnimations: () => recordingPort(calls),
    bus: () => bus,
  };
  for (const [slot, view] of Object.entries(redrawSlots)) {
    data[slot as keyof typeof redrawSlots] = () => void calls.push([`redraw:${view}`]);
  }
  const updateAudio = data.micUseInfo.llUpdateAudio.bind(data.micUseInfo);
  vi.spyOn(data.micUseInfo, 'llUpdateAudio').mockImplementation(() => {
    calls.push(['voice']);
    return updateAudio();
  });
  const receive = new RoomSocketReceive(targets);
  return {
    ...state,
    engine,
    receive,
    bus,
    hostChannel,
    calls,
    /** The names of the recorded calls and redraws, in order. */
    log: (): string[] => calls.map(([name]) => name),
    /** The arguments of every recorded call of `name`, in order. */
    argsOf: (name: string): unknown[][] =>
      calls.filter(([called]) => called === name).map(([, ...args]) => args),
    /** The gifts handed to the animation queue, in order. */
    gifts: (): unknown[] =>
      calls
        .filter(([name]) => name === 'llReceiveGift' || name === 'llReceiveRandGift')
        .map(([, gift]) => gift),
    /** The lines waiting for the public chat, as [type, text, uid]. */
    lines: (): unknown[][] => data.messageBuffer.map((line) => [line.messageType, line.message, line.uid]),
    /** Enters `roomId` as `ownUid` by a join of this enter-model body, and forgets what it logged. */
    enterRoom(roomId: string, ownUid: string, enterBody: JsonMap = {}): RoomEnterModel {
      state.room.roomId = roomId;
      const model = RoomEnterModel.fromJson({
        room_id: roomId,
        member_info: { uid: ownUid },
        vfx_data: {},
        room_info: { id: roomId },
        new_mic_member: {},
        ...enterBody,
      });
      data.llDealJoinRoomSuccData(model, false);
      data.llDealMicMember(model);
      data.messageBuffer.length = 0;
      calls.length = 0;
      state.timer.setMicCountDown.mockClear();
      return model;
    },
  };
}

export type RoomPushHarness = ReturnType<typeof roomPushHarness>;

import { bus } from '../../../../base/EventBus';
import { vi, type Mock } from 'vitest';
import { AudioHelper } from '../../../../bridge/AudioHelper';
import { FakeChannel } from '../../../../bridge/testing/fakeChannel';
import type { JsonMap } from '../../../../base/codec';
import { RoomEnterModel } from '../../../model/RoomEnterModel';
import { RoomInfoModel } from '../../../model/RoomInfoModel';
import { RoomUserInfo } from '../../../model/RoomUserInfo';
import { RoomDataManager } from '../../RoomDataManager';
import type { RoomDataPort, RoomTimerControls } from '../RoomDataPort';
import { fillRoomKinds, roomDataGroups } from '../../../roomFeatures';

/** The room the fake hub holds; tests change it as the room manager would. */
export interface FakeRoom {
  roomId: string;
  roomType: string;
  isInRoom: boolean;
  scale: number;
}

export interface RoomDataHarness {
  readonly data: RoomDataManager;
  readonly room: FakeRoom;
  /** The host's voice channel; answers success unless a test changes `answer`. */
  readonly voice: FakeChannel;
  readonly timer: RoomTimerControls & { setMicCountDown: Mock<(map: Record<string, number>) => void> };
  readonly logs: string[];
}

/** A room state over a fake hub, a fake voice host and recorded usage logs. */
export function roomDataHarness(room: Partial<FakeRoom> = {}): RoomDataHarness {
  fillRoomKinds();
  const current: FakeRoom = { roomId: '88', roomType: '3', isInRoom: true, scale: 1, ...room };
  const voice = new FakeChannel('dev.iv/audio').answering('{"code":0}');
  const audio = new AudioHelper(voice);
  const timer = {
    setMicCountDown: vi.fn<(map: Record<string, number>) => void>(),
    enterRoomTimeRunning: false,
  };
  const logs: string[] = [];
  const port: RoomDataPort = {
    currentRoomId: () => current.roomId,
    currentRoomType: () => current.roomType,
    isInRoom: () => current.isInRoom,
    roomTimer: () => timer,
    audio: () => audio,
    logRoomAction: (action) => logs.push(action),
    designScale: () => current.scale,
    // The team war's events go to the process bus, where the views listen.
    bus,
    socketSend: () => ({ currentRoomId: current.roomId, send: () => undefined }),
  };
  return { data: new RoomDataManager(port, roomDataGroups), room: current, voice, timer, logs };
}

/** A room user with this uid (and further values by JSON key). */
export function roomUser(uid: unknown, values: JsonMap = {}): RoomUserInfo {
  return RoomUserInfo.fromJson({ uid, ...values });
}

/** An enter model of room "88" with the keys every enter model carries, and these on top. */
export function enterModel(values: JsonMap = {}): RoomEnterModel {
  return RoomEnterModel.fromJson({
    room_id: '88',
    member_info: { uid: '7', nickname: 'Me' },
    vfx_data: { speak: 'enable' },
    room_info: { id: '88', room_type: '3' },
    room_manage_info: {},
    hide_room_status: '0',
    ...values,
  });
}

/** A room-information reply with the fields every reply carries, and these values on top. */
export function roomInfoReply(values: JsonMap = {}): RoomInfoModel {
  return RoomInfoModel.fromJson({
    banned_duration_list: [],
    auth_list: [],
    identity: [],
    background: {},
    magic_background: {},
    ...values,
  });
}

/** Every callback slot of the state and of its feature groups, by owner and name. */
export function everySlot(data: RoomDataManager): { owner: object; name: string }[] {
  const owners: object[] = [
    data,
    ...Object.values(data).filter((value) => typeof value === 'object' && value !== null),
  ];
  return owners.flatMap((owner) =>
    Object.keys(owner)
      .filter((name) => name.endsWith('Block'))
      .map((name) => ({ owner, name })),
  );
}

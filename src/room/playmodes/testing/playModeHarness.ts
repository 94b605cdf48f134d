import { decodeRoomPush } from '../../../bridge/SocketHelper';
import { vi } from 'vitest';
import { EventBus } from '../../../base/EventBus';
import type { JsonMap } from '../../../base/codec';
import type { PlaneType } from '../../model/PlaneType';
import { RoomInfo } from '../../model/RoomInfo';
import type { RoomPlaneModel } from '../../model/RoomPlaneModel';
import {
  roomDataHarness,
  type FakeRoom,
  type RoomDataHarness,
} from '../../state/data/testing/roomDataHarness';
import type { PlayModeReceiver, PlayModeRoom } from '../PlayModeRoom';

export interface ShownPlane {
  planeType: PlaneType;
  model: RoomPlaneModel;
  body: JsonMap;
}

export interface PlayModeHarness extends RoomDataHarness {
  readonly playModeRoom: PlayModeRoom;
  readonly bus: EventBus;
  readonly planes: ShownPlane[];
  /** Every bus emit so far, in order, as [key, argument]. */
  emitted(): [string, unknown][];
  /** Hands a push to the receiver the way the chain does: the body as JSON text. */
  push(receiver: PlayModeReceiver, name: string, body: unknown): void;
  /** Room information of the room being entered, with these values by JSON key. */
  holdRoomInfo(values?: JsonMap): RoomInfo;
  /** The public-chat lines buffered so far, as [kind, message]. */
  lines(): [string, unknown][];
}

/** The play-mode receivers over a real room state, a bus of their own and recorded banners. */
export function playModeHarness(room: Partial<FakeRoom> = {}): PlayModeHarness {
  const harness = roomDataHarness(room);
  const bus = new EventBus();
  const emit = vi.spyOn(bus, 'llEmit');
  const planes: ShownPlane[] = [];
  const playModeRoom: PlayModeRoom = {
    dataManager: () => harness.data,
    roomType: () => harness.room.roomType,
    bus: () => bus,
    showPlane: (planeType, model, body) => void planes.push({ planeType, model, body }),
  };
  return {
    ...harness,
    playModeRoom,
    bus,
    planes,
    emitted: () => emit.mock.calls.map(([key, ...argument]) => [key, argument[0]]),
    push: (receiver, name, body) => receiver(playModeRoom, decodeRoomPush(name, JSON.stringify(body))),
    holdRoomInfo: (values = {}) => {
      const info = RoomInfo.fromJson({ id: harness.room.roomId, ...values });
      harness.data.roomModel = info;
      return info;
    },
    lines: () => harness.data.messageBuffer.map((line) => [line.messageType, line.message]),
  };
}

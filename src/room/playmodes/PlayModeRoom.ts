import type { EventBus } from '../../base/EventBus';
import { llToStringNotNull } from '../../base/Utils';
import type { RoomPush } from '../../bridge/PushReceivers';
import type { JsonMap } from '../../base/codec';
import type { PlaneType } from '../model/PlaneType';
import type { RoomMessageType } from '../model/RoomMessageType';
import { RoomPlaneModel } from '../model/RoomPlaneModel';
import { newLine } from '../socket/receive/chatLines';
import type { RoomDataManager } from '../state/RoomDataManager';

/** The room state as the play-mode receivers read and change it. */
export type PlayModeState = Pick<
  RoomDataManager,
  | 'roomModel'
  | 'roomEnterModel'
  | 'flowRocket'
  | 'runner'
  | 'bigRichMan'
  | 'selfUid'
  | 'llAddMessageToBuffer'
  | 'wishingLights'
  | 'forestTeaParty'
>;

/** What the play-mode receivers reach beyond the push itself. */
export interface PlayModeRoom {
  dataManager(): PlayModeState;
  /** The room kind text that the room manager holds. */
  roomType(): string;
  bus(): EventBus;
  /** A cross-room banner; it reaches the room screen only while that screen is shown. */
  showPlane(planeType: PlaneType, model: RoomPlaneModel, body: JsonMap): void;
}

/** A feature's receiver of every room push; it picks out its own pushes by name. */
export type PlayModeReceiver = (room: PlayModeRoom, push: RoomPush) => void;

/** The sub-kind of a "user_defined" activity push, in text form. */
export function childAction(body: Readonly<JsonMap>): string {
  return llToStringNotNull(body['child_action']);
}

/** A play-mode line of the public chat. */
export function addLine(
  data: PlayModeState,
  messageType: RoomMessageType,
  fields: { message?: string; uid?: string; nickname?: string; giftNumbers?: string; giftName?: string } = {},
): void {
  const line = newLine(messageType);
  Object.assign(line, fields);
  data.llAddMessageToBuffer(line);
}

/** A banner that the room builds itself: a plane record of that kind and nothing else. */
export function newPlane(planeType: PlaneType & RoomPlaneModel['planeType']): RoomPlaneModel {
  const plane = new RoomPlaneModel();
  plane.planeType = planeType;
  return plane;
}

/** The play-mode type of the room information, when there is room information. */
export function setPlayModeType(data: PlayModeState, type: string): void {
  if (data.roomModel !== undefined) data.roomModel.type = type;
}

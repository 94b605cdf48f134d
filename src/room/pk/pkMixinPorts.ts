import type { JsonMap } from '../../base/codec';
import type { ServerReply } from '../../bridge/serverReply';
import type { RoomPkLaunchModel } from './model/RoomPkLaunchModel';
import type { RoomPkResultModel } from './model/RoomPkResultModel';
import type { RoomUserInfo } from '../model/RoomUserInfo';
import type { ChatRoomController } from '../screen/ChatRoomController';
import type { PkCountdowns } from './pkCountdowns';
import type { RoomAskOptions } from '../state/manager/RoomRequests';

/** The tags under which the PK dialogs are shown and closed. */
export const pkDialogTags = Object.freeze({
  accept: 'applyRoomPk',
  countDown: 'RoomPkCountDownView',
  result: 'RoomPkResultView',
  chooseGame: 'RoomGameChooseGameView',
  settings: 'PkSetAttachWidget',
});

/** The live panel's half-time task line, by the stage of the PK (0 fighting, 6 and 7 after it). */
export type PkStage = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The dialogs the PK opens; the room's PK views fill them, the team PK adds its own. */
export interface PkDialogs {
  showAccept(invitation: RoomPkLaunchModel): void;
  /** The start countdown; completes when it has closed, however it closed. */
  showCountDown(): Promise<unknown>;
  showSureChangeTime(roomName: string, minutes: string): void;
  /** The result; `afterClose` runs when it closes by its countdown or a barrier tap. */
  showResult(result: RoomPkResultModel, afterClose: () => void): void;
  showMvp(result: RoomPkResultModel): void;
  dismiss(tag: string): void;
  /** The PK entry sheet. */
  openInvite(): void;
  /** The team PK's banners and result, once its views are there. */
  showGroupStart?(): void;
  showGroupEnd?(): void;
  showGroupResult?(): void;
  showGroupShare?(): void;
  /** The host moves a queued user into a vacant team place; completes when the view closes. */
  chooseMic?(user: RoomUserInfo): Promise<void>;
  /** Asks to confirm; `onConfirm` runs on the confirming button. */
  confirm(title: string, onConfirm: () => void): void;
}

/** What the PK reaches outside the room controller, looked up at each use. */
export interface PkMixinPort {
  /**
   * A request to the PK backend ("/app/pk/…"); a reply that lands after the room was left is
   * dropped, and the loading indicator it was asked to show goes with it.
   */
  poseidonRequest(path: string, params: JsonMap, options?: RoomAskOptions): Promise<ServerReply>;
  /** A request to the main backend. */
  request(path: string, params: JsonMap): Promise<ServerReply>;
  showToast(text: string): void;
  /** A PK usage log. */
  log(
    code: string,
    named?: { gameName?: string; pKTime?: string; rivalRoomId?: string; rivalRoomType?: string },
  ): void;
  /** Leaves this room for another. */
  enterRoom(roomId: string, roomType: string): void;
  countdowns(): Pick<PkCountdowns, 'roomPkApplyTimer' | 'roomPkApplyTimeOutBlock' | 'roomPkAcceptTimeBlock'>;
  /** The room page is in the foreground. */
  isRoomPageShown(): boolean;
  /** Takes the own user off the seat. */
  userDownMic(): void;
  readonly dialogs: PkDialogs;
}

/** What the PK reads and rebuilds of its room controller. */
export type PkMixinRoom = Pick<
  ChatRoomController,
  | 'roomId'
  | 'update'
  | 'data'
  | 'llsOnMicHost'
  | 'llIsOfficialManager'
  | 'llIsRoomManager'
  | 'moreMenu'
  | 'seatFeatures'
  | 'drawer'
>;

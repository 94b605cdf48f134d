import type { EventBus } from '../../base/EventBus';
import type { ChatRoomHelper } from '../../bridge/ChatRoomHelper';
import type { RoomEnterModel } from '../model/RoomEnterModel';
import type { RoomGiftModel } from '../model/RoomGiftModel';
import type { RoomInfo } from '../model/RoomInfo';
import type { Background, MagicBackground } from '../model/RoomInfoModel';
import type { RoomMessageModel } from '../model/RoomMessageModel';
import type { NewAuditionMember } from '../model/NewAuditionMember';
import type { NewMicMember } from '../model/NewMicMember';
import type { RoomRandGiftModel } from '../model/RoomRandGiftModel';
import type { RoomSocketResponse } from '../model/RoomSocketResponse';
import type { RoomUserInfo } from '../model/RoomUserInfo';
import type { JsonMap } from '../../base/codec';
import type { RoomType } from '../state/manager/CheckRoomType';
import type { LoadingStatus } from '../state/manager/loadingStatus';
import type { SeatSignals } from '../state/data/SeatSignals';

// What the socket layer reads and calls of the room hub, its state and its timers, by the names
// the rest of the engine gives them; the room hub itself is one. Tests hand in the real room state
// and record the calls on the other ports (`testing/roomPushHarness.ts`).

export interface RoomManagerPort {
  /** The room being entered or shown; empty when none. */
  readonly roomId: string;
  /** The room screen is up and shown. */
  readonly isInRoom: boolean;
  /** Told of every push as it lands, before any receiver applies it. */
  readonly pushes: { landed(name: string, body: Readonly<JsonMap>): void };
  /** `heldMs`: how long the answer waited for the room's code after it came. */
  llCheckChatRoomSucc(response: RoomSocketResponse, heldMs?: number): void;
  llNewJoinRoomSucc(model: RoomEnterModel, options?: { isRefresh?: boolean }): void;
  /** The join data push's body, decoded by the room state. */
  llDealJoinRoomDataPush(body: Readonly<JsonMap>): void;
  updateLoadingViewInvoke(status: LoadingStatus, roomType: RoomType, options: { message?: string }): void;
  popRoom(): void;
  llQuitRoomSucc(): void;
  /** Leaves the room with a toast of why, which stands until the room has gone and after. */
  quitChatRoomWithNotice(message: string): void;
}

/** The room state as the push branches read and change it. */
export interface RoomStatePort {
  roomModel: RoomInfo | undefined;
  presideInfo: RoomUserInfo | undefined;
  newMicMember: NewMicMember | undefined;
  newAuditionMember: (NewAuditionMember | null)[];
  micCountDownMap: Record<string, number>;
  readonly seatSignals: SeatSignals;
  readonly memberInfo: RoomUserInfo;
  /** The signed-in user's identities in this room, changed in place. */
  readonly identity: unknown[];
  authList: unknown[];
  topThree: (RoomUserInfo | null)[] | undefined;
  hotScoreRooms: unknown;
  background: Background | undefined;
  magicBackGround: MagicBackground | undefined;
  /** The room's latest activity pendant update, for pendant pages that start after it. */
  latestPendantUpdate: JsonMap | undefined;
  llGetRoomEnterModel(): RoomEnterModel | undefined;
  llDealMicMember(model: RoomEnterModel): void;
  llUpdateMicMember(model: RoomEnterModel, needUpdateAudio?: boolean): void;
  llUpdateMicMemberInvoke(): void;
  llUpdateBottomRoomInfoInvoke(): void;
  llUpdateTopRoomInfoInvoke(): void;
  /** The host left the host seat: the features drop what was the host's. */
  hostSeatLeft(): void;
  /** The signed-in user left the host seat: the features stop what the host ran. */
  ownHostSeatLeft(): void;
  llAddMessageToBuffer(line: RoomMessageModel): void;
  llAddMessageToReward(line: RoomMessageModel): void;
  llClearChatMessage(): void;
  llUpdateRoomModeInvoke(): void;
  /** The voice role and microphone the host's voice service is told. */
  readonly micUseInfo: { llUpdateAudio(): void };
  readonly check: { llsOnMicHost(uid: unknown): boolean };
}

export interface RoomTimerPort {
  /** The socket watchdog is armed. */
  timerSocketStart: boolean;
  setMicCountDown(map: Record<string, number>): void;
}

/** The entrance effects of subsystem "gift animations" that a join or a VIP opening plays. */
export interface EntranceAnimations {
  llMountAnimation(user: RoomUserInfo): void;
  llVipAnimation(alias: string, videoPath: string): void;
}

/** The queue of received gifts of subsystem "gift animations". */
export interface GiftAnimations {
  llReceiveGift(model: RoomGiftModel): void;
  llReceiveRandGift(model: RoomRandGiftModel): void;
}

/** The room hub as the push branches see it. */
export interface RoomEngine {
  /** Advances with every room entered; a delayed step of an earlier room sees another value. */
  readonly session: number;
  readonly roomManager: RoomManagerPort;
  readonly dataManager: RoomStatePort;
  readonly roomTimer: RoomTimerPort;
  readonly socketSend: { refreshRoom(): void };
}

/** Everything the push branches reach beyond the push itself. */
export interface RoomPushTargets {
  engine(): RoomEngine;
  hostEvents(): Pick<ChatRoomHelper, 'sendEvent'>;
  entrances(): EntranceAnimations;
  giftAnimations(): GiftAnimations;
  bus(): EventBus;
}

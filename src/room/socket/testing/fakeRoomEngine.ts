/*
 * Stands in for the room hub when push branches are tested: it keeps plain state that a test can
 * set and read, and records the calls made on it. The engine creates one log and hands it to its
 * manager, state and timer, so calls on different ports appear in one sequence. Where a name is
 * too little, the arguments are kept in a separate list beside the log. Recorded calls mostly have
 * no further effect, so a test sets up the state a branch needs, usually through enterRoom, and
 * passes targets() to the receiver.
 */
import { RoomPushClock } from '../../state/manager/RoomPushClock';
import { EventBus } from '../../../base/EventBus';
import { llToString } from '../../../base/Utils';
import type { JsonMap } from '../../../base/codec';
import type { NewAuditionMember } from '../../model/NewAuditionMember';
import type { NewMicMember } from '../../model/NewMicMember';
import { RoomEnterModel } from '../../model/RoomEnterModel';
import type { RoomGiftModel } from '../../model/RoomGiftModel';
import type { RoomInfo } from '../../model/RoomInfo';
import type { Background, MagicBackground } from '../../model/RoomInfoModel';
import type { RoomMessageModel } from '../../model/RoomMessageModel';
import type { RoomRandGiftModel } from '../../model/RoomRandGiftModel';
import type { RoomSocketResponse } from '../../model/RoomSocketResponse';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { isSameUid } from '../../state/data/uids';
import type { RoomType } from '../../state/manager/CheckRoomType';
import type { LoadingStatus } from '../../state/manager/loadingStatus';
import { SeatSignals } from '../../state/data/SeatSignals';
import type {
  EntranceAnimations,
  GiftAnimations,
  RoomStatePort,
  RoomEngine,
  RoomManagerPort,
  RoomPushTargets,
  RoomTimerPort,
} from '../roomEngine';

/** Every call the branches make on the engine, in order, as "name" or "name:detail". */
export type CallLog = string[];

/**
 * Leaving or quitting is merely logged: roomId and isInRoom keep the values the test gave them.
 * The empty roomId means that no room is entered.
 */
export class FakeRoomManager implements RoomManagerPort {
  roomId = '';
  isInRoom = false;
  readonly pushes = new RoomPushClock();
  readonly checkReplies: RoomSocketResponse[] = [];
  readonly joins: { model: RoomEnterModel; isRefresh: boolean }[] = [];
  readonly loadingStates: { status: LoadingStatus; roomType: RoomType; message: string }[] = [];

  constructor(private readonly log: CallLog) {}

  llCheckChatRoomSucc(response: RoomSocketResponse): void {
    this.log.push('llCheckChatRoomSucc');
    this.checkReplies.push(response);
  }

  /**
   * An omitted isRefresh is recorded as false, so a test can compare the whole entry without
   * caring whether the branch passed the option.
   */
  llNewJoinRoomSucc(model: RoomEnterModel, options: { isRefresh?: boolean } = {}): void {
    this.log.push('llNewJoinRoomSucc');
    this.joins.push({ model, isRefresh: options.isRefresh ?? false });
  }

  llDealJoinRoomDataPush(): void {
    this.log.push('llDealJoinRoomDataPush');
  }

  /**
   * The log entry carries the status alone; the room type and message are in loadingStates, with
   * an omitted message kept as empty text.
   */
  updateLoadingViewInvoke(status: LoadingStatus, roomType: RoomType, options: { message?: string }): void {
    this.log.push(`updateLoadingViewInvoke:${status}`);
    this.loadingStates.push({ status, roomType, message: options.message ?? '' });
  }

  popRoom(): void {
    this.log.push('popRoom');
  }

  llQuitRoomSucc(): void {
    this.log.push('llQuitRoomSucc');
  }

  quitChatRoomWithNotice(message: string): void {
    this.log.push(`quitChatRoomWithNotice:${message}`);
  }
}

/** The room state as far as the branches touch it; the seat updates themselves are only recorded. */
export class FakeRoomData implements RoomStatePort {
  roomModel: RoomInfo | undefined = undefined;
  presideInfo: RoomUserInfo | undefined = undefined;
  newMicMember: NewMicMember | undefined = undefined;
  newAuditionMember: (NewAuditionMember | null)[] = [];
  newRedAuditionMember: (NewAuditionMember | null)[] = [];
  newBluesAuditionMember: (NewAuditionMember | null)[] = [];
  micCountDownMap: Record<string, number> = {};
  readonly seatSignals = new SeatSignals();
  readonly memberInfo = new RoomUserInfo();
  readonly identity: unknown[] = [];
  authList: unknown[] = [];
  topThree: (RoomUserInfo | null)[] | undefined = undefined;
  hotScoreRooms: unknown = undefined;
  background: Background | undefined = undefined;
  magicBackGround: MagicBackground | undefined = undefined;
  enterModel: RoomEnterModel | undefined = undefined;
  readonly buffer: RoomMessageModel[] = [];
  readonly reward: RoomMessageModel[] = [];
  readonly seatUpdates: { model: RoomEnterModel; needUpdateAudio: boolean }[] = [];
  /**
   * The arrow function looks up the log when it is called, not while the fields are being set up.
   */
  readonly micUseInfo = { llUpdateAudio: (): void => this.record('llUpdateAudio') };
  readonly check = {
    // Compares with the host held at the time of the call, so a test that changes presideInfo
    // changes the answer at once.
    llsOnMicHost: (uid: unknown): boolean => isSameUid(this.presideInfo?.uid, uid),
  };

  constructor(private readonly log: CallLog) {}

  llGetRoomEnterModel(): RoomEnterModel | undefined {
    return this.enterModel;
  }

  /**
   * Logged, unlike a direct assignment to enterModel, so a test can tell a branch's write from its
   * own setup.
   */
  llSetRoomEnterModel(model: RoomEnterModel): void {
    this.log.push('llSetRoomEnterModel');
    this.enterModel = model;
  }

  /**
   * Recorded with needUpdateAudio true, the same value llUpdateMicMember takes by default. Neither
   * method touches newMicMember, so a branch that reads seats afterwards still finds what the test
   * put there.
   */
  llDealMicMember(model: RoomEnterModel): void {
    this.log.push('llDealMicMember');
    this.seatUpdates.push({ model, needUpdateAudio: true });
  }

  /**
   * The flag is part of the log entry, for example "llUpdateMicMember:false", so an expected log
   * has to spell it out.
   */
  llUpdateMicMember(model: RoomEnterModel, needUpdateAudio = true): void {
    this.log.push(`llUpdateMicMember:${needUpdateAudio}`);
    this.seatUpdates.push({ model, needUpdateAudio });
  }

  /**
   * The text is logged as it reads now, while the buffer holds the line itself and would show
   * later changes to it.
   */
  llAddMessageToBuffer(line: RoomMessageModel): void {
    this.log.push(`buffer:${llToString(line.message, true)}`);
    this.buffer.push(line);
  }

  llAddMessageToReward(line: RoomMessageModel): void {
    this.log.push('reward');
    this.reward.push(line);
  }

  llUpdateMicMemberInvoke = (): void => this.record('llUpdateMicMemberInvoke');
  llUpdateBottomRoomInfoInvoke = (): void => this.record('llUpdateBottomRoomInfoInvoke');
  llUpdateTopRoomInfoInvoke = (): void => this.record('llUpdateTopRoomInfoInvoke');
  llClearChatMessage = (): void => this.record('llClearChatMessage');
  llUpdateRoomModeInvoke = (): void => this.record('llUpdateRoomModeInvoke');
  hostSeatLeft = (): void => this.record('hostSeatLeft');
  ownHostSeatLeft = (): void => this.record('ownHostSeatLeft');

  private record(name: string): void {
    this.log.push(name);
  }
}

export class FakeRoomTimer implements RoomTimerPort {
  timerSocketStart = true;
  readonly countdowns: Record<string, number>[] = [];

  constructor(private readonly log: CallLog) {}

  /**
   * Keeps a copy, so that a map the caller goes on changing in place does not rewrite earlier
   * entries. The state's micCountDownMap is not updated from here.
   */
  setMicCountDown(map: Record<string, number>): void {
    this.log.push('setMicCountDown');
    this.countdowns.push({ ...map });
  }
}

export class FakeRoomEngine implements RoomEngine {
  /**
   * Writable here, though read-only in the port, so a test can advance it to make a delayed step
   * belong to an earlier room. enterRoom does not advance it.
   */
  session = 1;
  /**
   * Must stay above the three fields below: field initialisers run in order, and they would
   * otherwise be given an undefined log.
   */
  readonly log: CallLog = [];
  readonly roomManager = new FakeRoomManager(this.log);
  readonly dataManager = new FakeRoomData(this.log);
  readonly roomTimer = new FakeRoomTimer(this.log);
  readonly socketSend = { refreshRoom: () => void this.log.push('refreshRoom') };
  /**
   * Host events are kept here and not in the log, so their order relative to engine calls is not
   * recorded.
   */
  readonly hostEvents: { method: string; params: unknown }[] = [];
  readonly entrances: EntranceAnimations = {
    llMountAnimation: (user) => void this.log.push(`llMountAnimation:${llToString(user.uid, true)}`),
    llVipAnimation: (alias, path) => void this.log.push(`llVipAnimation:${alias}:${path}`),
  };
  /** The gifts handed to the animation queue, in order. */
  readonly animatedGifts: (RoomGiftModel | RoomRandGiftModel)[] = [];
  readonly giftAnimations: GiftAnimations = {
    // Both kinds of gift go through queueGift into one list, which preserves their order relative
    // to each other.
    llReceiveGift: (model) => this.queueGift('llReceiveGift', model),
    llReceiveRandGift: (model) => this.queueGift('llReceiveRandGift', model),
  };
  /**
   * A real bus: a test subscribes to it to observe emitted events, as they do not appear in the
   * log.
   */
  readonly bus = new EventBus();

  /** The targets of a receiver that works on this engine. */
  targets(): RoomPushTargets {
    // Each getter reads its field when called, so the receiver and the test work on the same
    // objects.
    return {
      engine: () => this,
      hostEvents: () => ({
        sendEvent: (method: string, options?: { params?: unknown }) => {
          this.hostEvents.push({ method, params: options?.params });
          // Resolves at once with an empty object, so a branch that awaits the host is not held
          // up.
          return Promise.resolve({});
        },
      }),
      entrances: () => this.entrances,
      giftAnimations: () => this.giftAnimations,
      bus: () => this.bus,
    };
  }

  private queueGift(name: string, model: RoomGiftModel | RoomRandGiftModel): void {
    this.log.push(name);
    this.animatedGifts.push(model);
  }

  /** Puts the own user in a room with the given enter-model body (its room id and own user are set). */
  enterRoom(roomId: string, ownUid: string, enterBody: JsonMap = {}): RoomEnterModel {
    // Sets the id but not isInRoom; a test that needs the screen shown sets that itself.
    this.roomManager.roomId = roomId;
    this.dataManager.memberInfo.uid = ownUid;
    // The given body is spread last and replaces whole top-level keys: passing a room_info without
    // an id drops the default id instead of merging with it.
    const model = RoomEnterModel.fromJson({
      room_id: roomId,
      member_info: { uid: ownUid },
      vfx_data: {},
      room_info: { id: roomId },
      ...enterBody,
    });
    // Assigned directly, so that setup leaves the log empty for the push under test.
    this.dataManager.enterModel = model;
    // The state shares the enter model's own room information object, so an edit through one is
    // visible through the other.
    this.dataManager.roomModel = model.roomInfo ?? undefined;
    return model;
  }
}

import { llToIntNotNull, llToBool, llToString, llToStringNotNull } from '../../base/Utils';
import type { CoverAvatar } from '../model/CoverAvatar';
import type { NewAuditionMember } from '../model/NewAuditionMember';
import { NewMicMember } from '../model/NewMicMember';
import type { RoomActivityModel } from '../model/RoomActivityModel';
import type { RoomEnterModel } from '../model/RoomEnterModel';
import type { RoomExtensionModel } from '../model/RoomExtensionModel';
import type { RoomInfo } from '../model/RoomInfo';
import type { Background, MagicBackground, RoomInfoModel } from '../model/RoomInfoModel';
import { RoomJoinPushData } from '../model/RoomJoinPushData';
import type { RoomMessageModel } from '../model/RoomMessageModel';
import { RoomMessageType } from '../model/RoomMessageType';
import type { RoomRankSwitchModel } from '../model/RoomRankSwitchModel';
import { RoomUserInfo } from '../model/RoomUserInfo';
import type { JsonMap } from '../../base/codec';
import { hostSeatKey, specialSeatKey } from '../model/seatKeys';
import { DataManagerCheck } from './data/DataManagerCheck';
import { shownLineLimit } from './data/chatLimits';
import { isJoinHidden, joinLines, lineFromUser } from './data/joinLines';
import type {
  PendantReply,
  RoomInfoLanding,
  RoomSettingSwitch,
  SeatPicture,
  SpecialSeat,
  SpecialSeatRoom,
} from './data/roomDataShares';
import type { RoomDataPort } from './data/RoomDataPort';
import { RoomDataParts } from './data/RoomDataParts';
import { RoomDataSlots } from './data/RoomDataSlots';
import { RoomMicUseInfo, type VoiceLink } from './data/RoomMicUseInfo';
import { SeatSignals } from './data/SeatSignals';
import { Observable } from '../../platform/services/Observable';
import { hasUid, listHoldsText } from './data/uids';
import { takeRoomInformation } from './data/roomInformation';
import { CheckRoomType } from './manager/CheckRoomType';

type Queue = (NewAuditionMember | null)[];

/** A value of the room-information reply, unless the join (or a push after it) set one already. */
function newerOr<T>(joined: RoomEnterModel | undefined, held: T | undefined, reply: T | null): T | undefined {
  return joined !== undefined && held !== undefined ? held : (reply ?? undefined);
}

function emptied<T>(list: T[]): void {
  list.length = 0;
}

function coverOf(model: RoomEnterModel, uid: unknown): JsonMap | null {
  const covers: Readonly<Record<string, CoverAvatar | null>> | null = model.coverAvatar;
  const key = llToString(uid);
  const cover = covers !== null && key !== undefined && Object.hasOwn(covers, key) ? covers[key] : null;
  return cover ? cover.toJson() : null;
}

/**
 * The members of the room state that can hold a group. The group types live beside the room state:
 * each is written in terms of the other.
 */
export type RoomDataGroupName = {
  [Name in keyof RoomDataManager]: RoomDataManager[Name] extends object ? Name : never;
}[keyof RoomDataManager];

/**
 * A group of the room state that a feature defines: made once with the room state and held
 * under its name, both as `RoomDataManager[name]` (the feature declares that member beside the
 * group) and as a registered part, cleared when the room is left. The hooks let a room kind take
 * its share of what the room state receives for every kind.
 */
export interface RoomDataGroup<Name extends RoomDataGroupName = RoomDataGroupName> {
  readonly name: Name;
  make(data: RoomDataManager, port: RoomDataPort): RoomDataManager[Name];
  clear(part: RoomDataManager[Name]): void;
  /** Takes its share of the room-information reply, which arrives before the join completes. */
  takeRoomInfo?(part: RoomDataManager[Name], info: RoomInfoModel, landing: RoomInfoLanding): void;
  /** Takes its share of a new seat picture of the room. */
  takeSeatPicture?(part: RoomDataManager[Name], picture: SeatPicture): void;
  /** Takes its share of the join (or of a refresh of it after a reconnect). */
  takeJoin?(part: RoomDataManager[Name], model: RoomEnterModel): void;
  /** Takes its share of the join data push, which follows the join. */
  /** `body` is the push's own, for a feature that decodes its keys itself; never changed. */
  takeJoinData?(part: RoomDataManager[Name], joinData: RoomJoinPushData, body: Readonly<JsonMap>): void;
  /** Takes its share of a pendant reply; `data` holds the slots that tell the views. */
  takePendant?(part: RoomDataManager[Name], reply: PendantReply, data: RoomDataManager): void;
  /**
   * The pushes that set or end what it takes of a pendant reply, by the reply's slot: a reply
   * that lands after one of them is older than that push, and is left out whole.
   */
  readonly pendantYieldsTo?: { readonly [Slot in PendantReply['slot']]?: readonly string[] };
  /** The host left the host seat. */
  takeHostLeave?(part: RoomDataManager[Name]): void;
  /** The signed-in user left the host seat, after the seats, the tool bar and the voice role took it. */
  takeOwnHostLeave?(part: RoomDataManager[Name]): void;
  /** The room shows a moment after its join (not after a refresh); `data` holds the slots that tell the views. */
  takeRoomShown?(part: RoomDataManager[Name], data: RoomDataManager): void;
  /** The special seats this group holds, whatever the room screen shows. */
  specialSeats?(part: RoomDataManager[Name]): readonly SpecialSeat[];
  /**
   * The user on the special seat (null while it is empty) when the room kind or game the screen
   * runs is this group's, else undefined.
   */
  specialSeatUser?(part: RoomDataManager[Name], room: SpecialSeatRoom): RoomUserInfo | null | undefined;
  /** The link of the own microphone to another room's voice channel that this group keeps. */
  voiceLink?(part: RoomDataManager[Name]): VoiceLink;
  /** The switches of the room settings list whose values it holds. */
  settingSwitches?(part: RoomDataManager[Name]): readonly RoomSettingSwitch[];
}

/**
 * The state of the one voice room the signed-in user is in, and the callback slots through
 * which its changes reach the room screen. Created once with the room hub; leaving a room
 * empties it (`clearData`) and the next join fills it again. The groups of the room kinds and
 * features are registered parts (`parts`), each cleared in its own way when the room is left; a
 * feature of its own folder adds its part in its ready step and takes it out in its close step.
 */
export class RoomDataManager extends RoomDataSlots {
  readonly parts = new RoomDataParts();
  readonly micUseInfo: RoomMicUseInfo;
  readonly checkRoomType = new CheckRoomType();
  readonly check = new DataManagerCheck(this);

  /** The room-information reply of the current room. */
  roomInfoModel: RoomInfoModel | undefined = undefined;
  /** The latest enter model; seat and queue pushes change it in place. */
  roomEnterModel: RoomEnterModel | undefined = undefined;
  /** The enter model's room settings, with some values of the room-information reply copied in. */
  roomModel: RoomInfo | undefined = undefined;
  /** The user on the host seat "9". */
  presideInfo: RoomUserInfo | undefined = undefined;
  magicBackGround: MagicBackground | undefined = undefined;
  /** The eight guest seats. */
  newMicMember: NewMicMember | undefined = undefined;
  joinPushData: RoomJoinPushData | undefined = undefined;
  /** The join data push's body as it came: a feature decodes its own keys from it. */
  joinPushBody: Readonly<JsonMap> | undefined = undefined;
  /** The signed-in user's identities in this room, as received (integers counted by the queries). */
  identity: unknown[] = [];
  background: Background | undefined = undefined;
  topThree: (RoomUserInfo | null)[] | undefined = undefined;
  imUnreadCount = 0;
  isCollect = false;
  hotScoreRooms: unknown = undefined;
  /** A user may give a gift to himself. */
  giftSendSelf = true;
  /**
   * The signed-in user's manager rights, as received; each new list is a change that the views
   * listing what the rights allow (the room settings) hear of while they are open.
   */
  readonly ownRights = new Observable<unknown[]>([]);
  get authList(): unknown[] {
    return this.ownRights.value;
  }
  set authList(rights: unknown[]) {
    this.ownRights.set(rights);
  }
  /** The signed-in user as a room user, with the own seat state; never absent. */
  memberInfo = new RoomUserInfo();
  newAuditionMember: Queue = [];
  newDiandanMember: Queue = [];
  /** Chat lines waiting for the next flush onto the public chat. */
  readonly messageBuffer: RoomMessageModel[] = [];
  /** The public-chat lines on screen, oldest first. */
  readonly messageList: RoomMessageModel[] = [];
  /** The gift lines of the reward list, oldest first. */
  readonly dsMessageList: RoomMessageModel[] = [];
  /** Seat key to the seconds left on its countdown; the seat countdown replaces it every second. */
  micCountDownMap: Record<string, number> = {};
  /** The seat countdowns, speakers and couple animations, as the seat views hear of them. */
  readonly seatSignals = new SeatSignals();
  activityList: RoomActivityModel[] | undefined = undefined;
  /**
   * The room's latest activity pendant update: every pendant page shows it, also one that starts
   * after it came, as on a screen made when the room comes back from the floating window.
   */
  latestPendantUpdate: JsonMap | undefined = undefined;
  rankSwitchModel: RoomRankSwitchModel | undefined = undefined;
  extensionModel: RoomExtensionModel | undefined = undefined;
  /** The room's family id. */
  unionId = 0;
  /** The room shows its game view instead of the seats. */
  isGameMode = false;

  constructor(
    private readonly port: RoomDataPort,
    private readonly groups: readonly RoomDataGroup[],
  ) {
    super();
    this.micUseInfo = new RoomMicUseInfo(this, port);
    for (const group of groups) {
      const part = group.make(this, port);
      Object.defineProperty(this, group.name, { value: part, enumerable: true });
      this.parts.add(group.name, part, (held) => group.clear(held));
    }
  }

  /** The signed-in user's uid as text; empty outside a room. */
  get selfUid(): string {
    return llToStringNotNull(this.memberInfo.uid);
  }

  /** The id of the room being entered or open; empty when none. */
  currentRoomId(): string {
    return this.port.currentRoomId();
  }

  llSetRoomEnterModel(model: RoomEnterModel): void {
    this.roomEnterModel = model;
  }

  llGetRoomEnterModel(): RoomEnterModel | undefined {
    return this.roomEnterModel;
  }

  /** The seats changed; the seat countdowns are handed on even when no screen listens. */
  llUpdateMicMemberInvoke(): void {
    this.llUpdateMicMemberBlock?.();
    this.port.roomTimer().setMicCountDown(this.micCountDownMap);
  }

  llUpdateBottomRoomInfoInvoke(): void {
    this.llUpdateBottomRoomInfoBlock?.();
  }

  /**
   * The room-information reply. It is asked for before the join completes and mostly lands first;
   * when the join success, the join data or other pushes landed while it was out, they are newer
   * than the reply: it fills in what they left open and overwrites nothing they set.
   */
  llCacheChatRoomGetInfoData(info: RoomInfoModel): void {
    const joined = this.roomEnterModel;
    const joinData = this.joinPushData !== undefined;
    this.roomInfoModel = info;
    const identities = info.identity ?? [];
    this.identity = joined === undefined ? [...identities] : [...new Set([...identities, ...this.identity])];
    if (joined === undefined || this.authList.length === 0) this.authList = [...(info.auth_list ?? [])];
    this.magicBackGround = newerOr(joined, this.magicBackGround, info.magic_background);
    this.background = newerOr(joined, this.background, info.background);
    this.hotScoreRooms = newerOr(joined, this.hotScoreRooms, info.hot_score_rooms);
    if (!joinData) {
      this.giftSendSelf = llToString(info.gift_send_self) === '1';
      this.unionId = llToIntNotNull(info.union_id);
    }

    const kind = this.checkRoomType.roomTypeWithString(this.port.currentRoomType());
    for (const group of this.groups)
      group.takeRoomInfo?.(this[group.name], info, { kind, joined: joined !== undefined });
    const roomInfo = this.roomModel;
    if (joined !== undefined && roomInfo !== undefined) {
      takeRoomInformation(roomInfo, info, { keepJoinData: joinData });
    }
  }

  /** The join succeeded (or, with `isRefresh`, the room was refreshed after a reconnect). */
  llDealJoinRoomSuccData(model: RoomEnterModel, isRefresh: boolean): void {
    const info = this.roomInfoModel;
    const roomInfo = model.roomInfo;
    if (info !== undefined && roomInfo !== null) takeRoomInformation(roomInfo, info, { keepJoinData: false });
    this.roomEnterModel = model;

    const member = model.memberInfo ?? new RoomUserInfo();
    if (!isRefresh) {
      for (const line of joinLines(model, member)) this.llAddMessageToBuffer(line);
    }

    this.roomModel = roomInfo ?? undefined;
    if (roomInfo !== null) roomInfo.roomNumber = model.roomNumber;
    this.isCollect = llToIntNotNull(model.selfCollect) === 1;
    this.llUpdateTopRoomInfoInvoke();
    this.micCountDownMap = { ...model.micCountDown };
    for (const group of this.groups) group.takeJoin?.(this[group.name], model);

    member.isPreside = model.selfPreside ?? false;
    member.selfPw = model.selfPw;
    member.llsOnMic = llToBool(model.isMic);
    member.coverAvatar = coverOf(model, member.uid);
    this.memberInfo = member;
  }

  /**
   * A new seat picture of the room (the join, "getMicMember", a dress-up change): the host, the
   * seats and the special seat. Only the entry itself asks for the host's welcome: a seat push or a
   * changed dress-up item is no one entering, and a refreshed join greets nobody again.
   */
  llDealMicMember(model: RoomEnterModel, { welcome = false }: { welcome?: boolean } = {}): void {
    if (llToStringNotNull(model.roomId) !== this.port.currentRoomId()) return;

    const host = model.presideInfo ?? undefined;
    if (host !== undefined) {
      const uid = llToString(host.uid);
      host.isPreside = true;
      host.llsOnMic = true;
      host.micOpen = !listHoldsText(model.closeMicMember, uid);
      const heat = model.usercp;
      if (heat !== null && uid !== undefined && Object.hasOwn(heat, uid))
        host.userCp = llToStringNotNull(heat[uid]);
      host.coverAvatar = coverOf(model, host.uid);
    }
    this.presideInfo = host;
    if (welcome) this.addHostWelcomeLine();

    this.llUpdateMicMember(model);

    const roomModel = this.roomModel;
    if (roomModel === undefined) return;
    const picture = {
      model,
      room: roomModel,
      kind: this.checkRoomType.roomTypeWithString(llToString(roomModel.roomType)),
      seatSpecialUser: (user: RoomUserInfo | null, redraw: () => void) =>
        this.seatSpecialUser(user, model, redraw),
    };
    for (const group of this.groups) group.takeSeatPicture?.(this[group.name], picture);
    if (this.releaseOwnSeat()) void this.micUseInfo.llUpdateAudio();
  }

  /**
   * The guest seats and the host seat of the enter model, and the signed-in user's own seat
   * state: it stays on a seat only while its uid sits on the host seat, a guest seat or a special
   * seat, so leaving a seat while others stay seated closes the own microphone.
   */
  llUpdateMicMember(model: RoomEnterModel, needUpdateAudio = true): void {
    const seats = model.newMicMember;
    if (llToStringNotNull(model.roomId) !== this.port.currentRoomId() || seats === null) return;
    // The room's own seat map, of the model's users as the seat fields set them: a new map, so
    // later changes of the model's map do not move the room's seats, without encoding every
    // user and decoding it again on every seat push.
    const seated = new NewMicMember();
    for (const { seatKey, user } of seats.seatedUsers()) {
      this.micUseInfo.llUpdateMicInfo(seatKey, user, model);
      seated.setSeat(seatKey, user);
    }
    this.newMicMember = seated;

    const host = this.presideInfo;
    if (host !== undefined && llToIntNotNull(host.uid) >= 1)
      this.micUseInfo.llUpdateMicInfo(hostSeatKey, host, model);
    this.releaseOwnSeat();

    this.llUpdateMicMemberInvoke();
    this.llUpdateBottomRoomInfoInvoke();
    if (needUpdateAudio) void this.micUseInfo.llUpdateAudio();
  }

  llAddMessageToBuffer(line: RoomMessageModel): void {
    this.messageBuffer.push(line);
  }

  /** Keeps the newest lines of the reward list. */
  llAddMessageToReward(line: RoomMessageModel): void {
    this.dsMessageList.push(line);
    const excess = this.dsMessageList.length - shownLineLimit;
    if (excess > 0) this.dsMessageList.splice(0, excess);
  }

  /** Empties the shown chat; lines waiting in the buffer still come with the next flush. */
  llClearChatMessage(): void {
    emptied(this.messageList);
    this.llUpdateMessageInvoke();
  }

  /** Empties the state after the room was left. Lists that views hold stay, emptied. */
  clearData(): void {
    this.roomInfoModel = undefined;
    this.roomEnterModel = undefined;
    this.roomModel = undefined;
    this.presideInfo = undefined;
    this.magicBackGround = undefined;
    this.newMicMember = undefined;
    this.memberInfo = new RoomUserInfo();
    emptied(this.newAuditionMember);
    emptied(this.newDiandanMember);
    emptied(this.identity);
    this.background = undefined;
    if (this.topThree !== undefined) emptied(this.topThree);
    this.hotScoreRooms = undefined;
    emptied(this.authList);
    emptied(this.messageBuffer);
    emptied(this.messageList);
    emptied(this.dsMessageList);
    for (const key of Object.keys(this.micCountDownMap)) delete this.micCountDownMap[key];
    this.seatSignals.clear();
    this.activityList = undefined;
    this.latestPendantUpdate = undefined;
    this.rankSwitchModel = undefined;
    this.extensionModel = undefined;
    this.unionId = 0;
    this.joinPushData = undefined;
    this.joinPushBody = undefined;
    this.isGameMode = false;
    this.resetBlocks();
    this.parts.clearAll();
  }

  /** The join data push, which follows the join; each feature's group takes its share. */
  takeJoinData(body: Readonly<JsonMap>): RoomJoinPushData {
    const joinData = RoomJoinPushData.fromJson(body);
    this.joinPushData = joinData;
    this.joinPushBody = body;
    for (const group of this.groups) group.takeJoinData?.(this[group.name], joinData, body);
    return joinData;
  }

  /** A pendant reply loaded after the join, for the features' groups to take their shares. */
  takePendant(reply: PendantReply): void {
    for (const group of this.groups) group.takePendant?.(this[group.name], reply, this);
  }

  /** The pushes that make a pendant reply of the slot stale: those of every group. */
  pendantYieldsTo(slot: PendantReply['slot']): readonly string[] {
    return this.groups.flatMap((group) => group.pendantYieldsTo?.[slot] ?? []);
  }

  /** The host left the host seat; the features' groups drop what was the host's. */
  hostSeatLeft(): void {
    for (const group of this.groups) group.takeHostLeave?.(this[group.name]);
  }

  /** The signed-in user left the host seat: the features stop what the host ran. */
  ownHostSeatLeft(): void {
    for (const group of this.groups) group.takeOwnHostLeave?.(this[group.name]);
  }

  /** The joined room has shown: the features redraw what waited for the screen. */
  roomShown(): void {
    for (const group of this.groups) group.takeRoomShown?.(this[group.name], this);
  }

  /** The special seats of every room kind and game, whatever the room screen shows. */
  specialSeats(): SpecialSeat[] {
    return this.groups.flatMap((group) => group.specialSeats?.(this[group.name]) ?? []);
  }

  /** The user on the special seat of the room kind or game the room screen runs, if any. */
  specialSeatUser(room: SpecialSeatRoom): RoomUserInfo | null | undefined {
    for (const group of this.groups) {
      const user = group.specialSeatUser?.(this[group.name], room);
      if (user !== undefined) return user;
    }
    return undefined;
  }

  /** The switches of the room settings list that the groups hold, in the groups' order. */
  settingSwitches(): RoomSettingSwitch[] {
    return this.groups.flatMap((group) => group.settingSwitches?.(this[group.name]) ?? []);
  }

  /** The link of the own microphone to another room's voice channel, of the first group that keeps one. */
  voiceLink(): VoiceLink | undefined {
    for (const group of this.groups) {
      if (group.voiceLink !== undefined) return group.voiceLink(this[group.name]);
    }
    return undefined;
  }

  /** The room kind or game the room screen runs has a special seat, whose queue counts with the others'. */
  hasSpecialSeat(room: SpecialSeatRoom): boolean {
    return this.specialSeatUser(room) !== undefined;
  }

  /**
   * Takes the signed-in user off the seats when its uid sits on none of them (host, guest or
   * special seat); answers whether its flags changed.
   */
  private releaseOwnSeat(): boolean {
    const member = this.memberInfo;
    if ((!member.llsOnMic && !member.micOpen) || this.check.llsOnMicWithSpecial(member.uid)) return false;
    member.llsOnMic = false;
    member.micOpen = false;
    return true;
  }

  /** The host greets the signed-in user by name, unless the room or the user hides joins. */
  private addHostWelcomeLine(): void {
    const held = this.roomEnterModel;
    const host = this.presideInfo;
    const member = this.memberInfo;
    if (held === undefined || host === undefined || isJoinHidden(held, member) || !hasUid(host.uid)) return;
    const welcoming = llToStringNotNull(held.presideWelcoming);
    if (welcoming === '') return;
    const line = lineFromUser(host, RoomMessageType.hostWelcome);
    line.receiveUid = member.uid;
    line.message = `欢迎${llToStringNotNull(member.nickname)}宝贝，${welcoming}`;
    this.llAddMessageToBuffer(line);
  }

  /** Fills the special seat "100" with a user that has a uid, then redraws it and the voice role. */
  private seatSpecialUser(user: RoomUserInfo | null, model: RoomEnterModel, redraw: () => void): void {
    if (user === null || user.uid === null || user.uid === undefined) return;
    this.micUseInfo.llUpdateMicInfo(specialSeatKey, user, model);
    redraw();
    void this.micUseInfo.llUpdateAudio();
  }
}

import { Controller, UpdatePacer } from '../../platform/services';
import type { RoomUserInfo } from '../model/RoomUserInfo';
import { hasUid, isSameUid } from '../state/data/uids';
import type { RoomType } from '../state/manager/CheckRoomType';
import { roomKinds } from '../state/manager/roomKinds';
import { datingModeType } from '../model/RoomInfo';
import { OwnedResources } from '../../base/OwnedResources';
import { fillRoomScreenSlots } from './controller/roomScreenSlots';
import { registerSeatFeatures, type SeatFeatures } from './seats/SeatFeatures';
import { getMicLocal, roomScreenElement, type ScreenRect } from './seats/seatAnchors';
import { UserCardFeature } from './userCard/UserCardFeature';
import { hubUserCardOutlets } from './userCard/userCardOutlets';
import type { RiskManagerMix } from '../../widgets/risk/RiskManagerMix';
import { roomRiskManager } from './risk/roomRiskManager';
import { HeadBarFeature, hubHeadBarPort } from './headBar/HeadBarFeature';
import { laterHeadSheets } from './roomSheetsCode';
import { RoomDrawerFeature } from './drawer/RoomDrawerFeature';
import { ChatLayerFeature } from './chatLayer/ChatLayerFeature';
import { FootBarFeature, hubFootBarPort } from './footBar/FootBarFeature';
import { MoreMenuFeature } from './footBar/MoreMenuFeature';
import { roomMoreMenuOutlets } from '../sheets/more/moreMenuOutlets';
import { roomMoreMenuView } from '../sheets/more/RoomHandleMenuView';
import { GameTypeMenu } from './GameTypeMenu';
import { UpWidgetType } from './UpWidgetType';
import type { UpdateId } from './updateIds';
import { roomPagePlugins } from './room/roomPagePlugins';
import { RoomLayout } from './room/RoomLayout';
import { resolveBubblePicture } from '../../widgets/animation/animationResources';
import type { ChatRoomController, ChatRoomFeature, ChatRoomServices, SeatQueue } from './ChatRoomController';

function queueHolds(queue: SeatQueue, uid: string): boolean {
  return queue.some((entry) => entry !== null && isSameUid(entry.uid, uid));
}

// The room features' members are held by name at run time (`hold`), each declared on
// `ChatRoomController` beside its feature; the merge below gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface RoomScreenController extends ChatRoomController {}

/**
 * The per-room controller behind every voice-room screen, registered under the room id as tag
 * while the room page is mounted. It holds little state: the room's state lives in the room hub,
 * and the controller's queries read it there at each call. Its ready step binds the room state's
 * callback slots to partial rebuilds of the views bound to its update ids; its close step
 * gives back exactly the slots, listeners and timers it took.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RoomScreenController extends Controller implements ChatRoomController {
  roomId: string;
  roomType: RoomType;
  /** The game the room plays now; the game modes set it. */
  currentGameType: GameTypeMenu = GameTypeMenu.noHaveGame;
  /** The gift recipients' uids joined by ","; the gift sheets mirror their selection into it. */
  pwUid = '';
  /** Filled by the gift panel: a recipient change rebuilds its selection-bound views. */
  giftSelectionChanged: (() => void) | undefined = undefined;
  /** What the controller itself took from shared places; features take theirs through it too. */
  readonly own = new OwnedResources();
  /**
   * Paces the rebuilds of this screen's views, and of the screen's other controllers that join
   * it: under a stream of pushes the screen redraws a few times a second, not at every push. It
   * starts once the room's seats are on screen: while the room fills in, each answer and push
   * shows in the frame it lands.
   */
  readonly redraws: UpdatePacer;
  /** Seat taps, the mic button with the seat queries, and the manager actions on members. */
  readonly seatFeatures: SeatFeatures = registerSeatFeatures(this);
  /** The user card, opened from a seat, the head bar or a chat line. */
  declare readonly userCard: UserCardFeature;
  /** The room's risk notices and the second face verification. */
  declare readonly risk: RiskManagerMix;
  readonly headBar = new HeadBarFeature(
    this,
    hubHeadBarPort((user) => this.handleCommitInfo(user, ''), laterHeadSheets(this)),
  );
  declare readonly drawer: RoomDrawerFeature;
  readonly chatLayer: ChatLayerFeature;
  readonly footBar = new FootBarFeature(this, this.seatFeatures.micSeat, hubFootBarPort());
  /** The foot bar's more button and the menu's room operations. */
  declare readonly moreMenu: MoreMenuFeature;
  /** Where the screen has laid out its parts, for the views that stand beside them. */
  readonly layout = new RoomLayout();
  /** Steps of features that follow the seats, run after the seat views' rebuild. */
  readonly seatChangeSteps = new Set<() => void>();
  /** The update ids of the features' views that every seat change rebuilds with the seats. */
  readonly seatChangeIds: readonly UpdateId[];
  /** The room features of this screen, in the order their ready steps run, each made at its first use. */
  private readonly roomFeatures: (() => ChatRoomFeature)[] = [];
  /** What the ready step readied, which the close step closes. */
  private readied: readonly ChatRoomFeature[] = [];

  constructor(
    roomId: string,
    roomType: RoomType,
    readonly services: ChatRoomServices,
  ) {
    super();
    this.redraws = new UpdatePacer(services.redrawGapMs, { waiting: true });
    this.paceUpdates(this.redraws);
    this.roomId = roomId;
    this.roomType = roomType;
    // What the first render draws nothing of is made at its first use, or at the latest by the
    // ready step, after that render's commit: the render does not wait for it.
    this.holdOnFirstUse('userCard', () => new UserCardFeature(this, hubUserCardOutlets()));
    this.holdOnFirstUse('risk', () => roomRiskManager(this));
    this.holdOnFirstUse('drawer', () => new RoomDrawerFeature(this, services.drawer()));
    this.holdOnFirstUse(
      'moreMenu',
      () => new MoreMenuFeature(this, roomMoreMenuOutlets(this), roomMoreMenuView),
    );
    this.chatLayer = new ChatLayerFeature(
      (user, scene) => this.handleCommitInfo(user, scene),
      services.publicChat(),
      services.chatCells,
    );
    this.seatChangeIds = [...new Set(services.features.flatMap((feature) => feature.seatChangeIds ?? []))];
    for (const feature of services.features) {
      if ('chained' in feature) this.holdOnFirstUse(feature.name, () => feature.make(this));
      else this.roomFeatures.push(this.holdOnFirstUse(feature.name, () => feature.make(this)));
    }
  }

  /**
   * Holds a part under its name (for a room feature, the member its definition declares), made
   * when the member is first read; answers what reads it.
   */
  private holdOnFirstUse<Part>(name: PropertyKey, make: () => Part): () => Part {
    let made: { part: Part } | undefined;
    const part = (): Part => {
      if (made === undefined) {
        made = { part: make() };
        Object.defineProperty(this, name, { value: made.part, enumerable: true });
      }
      return made.part;
    };
    Object.defineProperty(this, name, { get: part, configurable: true, enumerable: true });
    return part;
  }

  /** The screen's parts and its room features, in the order their ready steps run; close runs them backwards. */
  protected get features(): readonly ChatRoomFeature[] {
    return [
      this.seatFeatures,
      this.userCard,
      this.headBar,
      this.drawer,
      this.chatLayer,
      this.footBar,
      this.moreMenu,
      ...this.roomFeatures.map((part) => part()),
    ];
  }

  showInfoView(user: RoomUserInfo): void {
    this.userCard.showInfoView(user);
  }

  /** The seats run a mode's layout while it runs; the gift flights place seats by it. */
  get isModeMic(): boolean {
    return this.seatFeatures.plugins.get('seatLayout')?.isRunning() === true;
  }

  /** Where a seat is on this room screen (the zero rectangle when its view is not laid out). */
  getMicLocal(seat: number, isModeMic = false): ScreenRect {
    return getMicLocal(roomScreenElement(this.roomId), seat, isModeMic);
  }

  /** A seat's position in the team layout (the seat itself outside it; -1 for a user in neither team). */
  getModeMicLoca(seat: number): number {
    return this.seatFeatures.micSeat.getModeMicLoca(seat);
  }

  handleCommitInfo(user: RoomUserInfo, scene: string): void {
    this.userCard.handleCommitInfo(user, scene);
  }

  override onReady(): void {
    this.readied = this.features;
    for (const feature of this.readied) feature.onReady?.();
    fillRoomScreenSlots(this);
    this.own.fillSlot(this.chatLayer.chat, 'parseBubbleImage', resolveBubblePicture);
    for (const plugin of roomPagePlugins()) this.own.take(plugin(this));
    // The views drew the room before the slots above were filled: a push or reply that landed
    // in between (the join's seats, say) told nobody, so every view redraws once from the state
    // as it is now.
    this.update();
    const data = this.data;
    if (data.llGetRoomEnterModel() !== undefined) this.redraws.start();
    // The screen starts from the current mode and chat.
    data.llUpdateRoomModeInvoke();
    data.llUpdateMessageInvoke();
  }

  override onClose(): void {
    this.redraws.close();
    this.own.release();
    // A screen closed before its ready step has readied nothing to close.
    for (const feature of [...this.readied].reverse()) feature.onClose?.();
  }

  /** The room state the controller's queries and its views read, at each call. */
  get data() {
    return this.services.roomState();
  }

  private get selfUid(): string {
    return this.data.selfUid;
  }

  // Room kind.

  /** The room's play mode; "1" while the room information has none. */
  get roomModeType(): string {
    return datingModeType(this.data.roomModel?.type);
  }

  getRoomTypeIsLive(): boolean {
    return roomKinds.has(this.roomType, 'liveShow');
  }

  // Seats and queues.

  /** The queue that counts for the signed-in user: the one that holds it, or the room's default. */
  getMicQueue(): SeatQueue {
    const data = this.data;
    const own = this.selfUid;
    if (data.hasSpecialSeat(this)) {
      if (queueHolds(data.newDiandanMember, own)) return data.newDiandanMember;
      return queueHolds(data.newAuditionMember, own) ? data.newAuditionMember : [];
    }
    return this.seatFeatures.plugins.ownQueues()?.ownQueue() ?? data.newAuditionMember;
  }

  /** The signed-in user's place in its queue from 0; 0 as well when it waits in none. */
  getOnMicQueueIndex(): number {
    const own = this.selfUid;
    const index = this.getMicQueue().findIndex((entry) => entry !== null && isSameUid(entry.uid, own));
    return Math.max(index, 0);
  }

  llsOnMicQueue(): boolean {
    const check = this.data.check;
    const own = this.selfUid;
    if (this.data.hasSpecialSeat(this)) return check.llIsInMicWithSpecialQueue(own);
    return this.seatFeatures.plugins.ownQueues()?.ownQueued() ?? check.llIsInMicQueue(own);
  }

  llsOnMic(): boolean {
    return this.isUidOnMic(this.selfUid);
  }

  /** On a seat that counts for this room: the special seats count where the room has them. */
  isUidOnMic(uid: string): boolean {
    const check = this.data.check;
    return this.data.hasSpecialSeat(this) ? check.llsOnMicWithSpecial(uid) : check.llsOnMic(uid);
  }

  llsOnMicHost(uid: string = this.selfUid): boolean {
    return this.data.check.llsOnMicHost(uid);
  }

  /**
   * The users on the seats in seat order: the host first (marked as presiding), the guests of
   * seats "1" to "8", then the room kind's special seat.
   */
  getAllOnMicList({ isHaveHost = true }: { isHaveHost?: boolean } = {}): RoomUserInfo[] {
    const data = this.data;
    const users: RoomUserInfo[] = [];
    const host = data.presideInfo;
    if (isHaveHost && host !== undefined && hasUid(host.uid)) {
      host.isPreside = true;
      users.push(host);
    }
    for (const { user } of data.newMicMember?.seatedUsers() ?? []) users.push(user);
    const special = data.specialSeatUser(this);
    if (special !== undefined && special !== null && hasUid(special.uid)) users.push(special);
    return users;
  }

  // Gift recipients.

  /** Every seat user, the host counted, is a chosen recipient. */
  checkIsAllSelect(): boolean {
    if (this.pwUid === '') return false;
    return this.pwUid.split(',').length === this.getAllOnMicList().length;
  }

  /** Takes the gift sheet's new recipients and rebuilds what shows them. */
  upHandleClickMicLocation(pwUid: string): void {
    this.pwUid = pwUid;
    this.allUidSelectUpView();
  }

  allUidSelectUpView(): void {
    this.update([UpWidgetType.onMicUserList]);
    this.giftSelectionChanged?.();
  }

  // Rights.

  llIsRoomManager(): boolean {
    return this.data.check.llIsRoomManager();
  }

  llIsOfficialManager(): boolean {
    return this.data.check.llIsOfficialManager();
  }

  /** A room manager, an official manager, or the user on the host seat. */
  hadManagerAuth(): boolean {
    return this.llIsRoomManager() || this.llIsOfficialManager() || this.llsOnMicHost();
  }

  // The profile check.

  /** True when the signed-in user's profile has a mobile number. */
  llCheckUserPhone(): Promise<boolean> {
    return this.services.roomActions().llCheckUserPhone();
  }
}

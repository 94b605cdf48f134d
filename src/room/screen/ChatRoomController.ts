import {
  micTalkingChangeKey,
  pubilcChatUpMessageMethodKey,
  roomRunnerMicChangeKey,
} from '../../base/eventKeys';
import { Controller, UpdatePacer } from '../../platform/services';
import type { NewAuditionMember } from '../model/NewAuditionMember';
import type { RoomUserInfo } from '../model/RoomUserInfo';
import { hasUid, isSameUid } from '../state/data/uids';
import { RoomType } from '../state/manager/CheckRoomType';
import { datingModeType } from '../model/RoomInfo';
import type { ChatRoomServices } from './controller/chatRoomServices';
import { OwnedResources } from './controller/OwnedResources';
import { RoomMusicFeature } from './music/RoomMusicFeature';
import { registerSeatFeatures, type SeatFeatures } from './seats/SeatFeatures';
import { getMicLoca1, roomScreenElement, type ScreenRect } from './seats/seatAnchors';
import { hasSpecialSeat, isTeamWarMode } from './seats/seatRoom';
import { hubUserCardOutlets, UserCardFeature } from './userCard/UserCardFeature';
import { roomRiskManager, type RiskManagetMix } from './risk/RiskManagetMix';
import { HeadBarFeature, hubHeadBarPort } from './headBar/HeadBarFeature';
import { roomHeadSheets } from '../sheets/headSheets';
import { RoomDrawerFeature } from './drawer/RoomDrawerFeature';
import { ChatLayerFeature } from './chatLayer/ChatLayerFeature';
import { FootBarFeature, hubFootBarPort } from './footBar/FootBarFeature';
import { MoreMenuFeature } from './footBar/MoreMenuFeature';
import { roomMoreMenuOutlets } from '../sheets/more/moreMenuOutlets';
import { roomMoreMenuView } from '../sheets/more/RoomHandleMenuView';
import { GameTypeMenu } from './GameTypeMenu';
import { RoomHostTools } from '../settings/RoomHostTools';
import { UpWidgetType } from './UpWidgetType';
import { roomPagePlugins } from './room/roomPagePlugins';
import { RoomCpMixin } from './cp/RoomCpMixin';
import { MagicRoomBkImg } from './mixins/MagicRoomBkImg';
import { RandomGiftMixin } from './mixins/RandomGiftMixin';
import { GameManagerMix } from './mixins/GameManagerMix';
import { EnterRoomShowHandleMix } from './mixins/EnterRoomShowHandleMix';
import { RoomControllerMixins } from './mixins/RoomControllerMixins';
import { serverReply } from '../../bridge/serverReply';
import { resolveBubblePicture, resolveVapFile } from '../../widgets/animation/animationResources';
import { WishingLightsFeature } from '../playmodes/WishingLightsFeature';
import { PkMixin } from '../pk/PkMixin';
import { hubPkPort } from '../pk/pkPort';
import { officialPkDialogs, roomPkDialogs } from '../pk/pkDialogs';
import { OfficiaPkMixin } from '../pk/OfficiaPkMixin';
import { RedPacketInfoMiXin } from '../redpacket/RedPacketInfoMiXin';
import { roomRedPacketPort, roomRedRainPort } from '../redpacket/redPacketPorts';
import { RedRainInfoMiXin } from '../redpacket/RedRainInfoMiXin';
import { BlindRoomController } from '../themed/blindDate/BlindRoomController';
import { blindDateOutlets } from '../themed/blindDate/blindDateSheets';
import { RoomVoteManagerMixin } from '../vote/RoomVoteManagerMixin';
import { WarRoomController } from '../themed/teamWar/WarRoomController';
import { warRoomOutlets } from '../themed/teamWar/teamWarSheets';
import { roomVoteOutlets } from '../vote/views/voteDialogs';
import { quickPhrasesOf } from '../chat/quickPhrases';
import { RoomBannerFeature } from './banner/RoomBannerFeature';
import { logCenter } from '../../bridge/logCenter';
import { openBannerHalfWeb, openBannerMoreSheet } from './banner/bannerSheets';
import { UnderCoverMixin } from '../games/undercover/UnderCoverMixin';
import { PaintGuessMixin } from '../games/paint/PaintGuessMixin';
import { AuctionRoomController } from '../themed/auction/AuctionRoomController';
import { auctionRoomOutlets } from '../themed/auction/auctionRoomOutlets';
import { AuctionModeHandleMix } from '../games/auction/AuctionModeHandleMix';
import { RoomWebGames } from '../games/web/RoomWebGames';
import { GameEntryFeature } from '../games/GameEntryFeature';
import { TreasureBoxMixin } from '../activities/TreasureBoxMixin';
import { WeekTreasureChestMixin } from '../activities/WeekTreasureChestMixin';
import { RoomRunnerMixin } from '../playmodes/runner/RoomRunnerMixin';
import { roomRunnerOutlets } from '../playmodes/runner/runnerViews';
import { FlowRocketMixin } from '../playmodes/flowRocket/FlowRocketMixin';
import { flowRocketOutlets } from '../playmodes/flowRocket/flowRocketOutlets';
import { RoomBigRichManMixin } from '../playmodes/bigRichMan/RoomBigRichManMixin';
import { InLoverRoomController } from '../themed/inLove/InLoverRoomController';
import { inLoveOutlets } from '../themed/inLove/inLoveSheets';

type Queue = (NewAuditionMember | null)[];

/** A step of a room feature owned by the controller; the controller runs them as one chain. */
export interface ChatRoomFeature {
  onReady?(): void;
  onClose?(): void;
}

/** The seat ids every seat change rebuilds. */
const seatChangeIds: readonly UpWidgetType[] = [
  UpWidgetType.wheatInfo,
  UpWidgetType.hostWheatInfo,
  UpWidgetType.onMicUserList,
  UpWidgetType.upRoomVote,
  UpWidgetType.upAuctionInfo,
  UpWidgetType.upZdyGameServerShow,
  UpWidgetType.groupPkUpdate,
  UpWidgetType.roomPkUpdate,
];

function queueHolds(queue: Queue, uid: string): boolean {
  return queue.some((entry) => entry !== null && isSameUid(entry.uid, uid));
}

/**
 * The per-room controller behind every voice-room screen, registered under the room id as tag
 * while the room page is mounted. It holds little state: the room's state lives in the room hub,
 * and the controller's queries read it there at each call. Its ready step binds the room state's
 * callback slots to partial rebuilds of the views bound to `UpWidgetType` ids; its close step
 * gives back exactly the slots, listeners and timers it took.
 */
export class ChatRoomController extends Controller {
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
  readonly userCard: UserCardFeature = new UserCardFeature(this, hubUserCardOutlets());
  /** The room's risk notices and the second face verification. */
  readonly risk: RiskManagetMix = roomRiskManager(this);
  readonly headBar = new HeadBarFeature(
    this,
    hubHeadBarPort((user) => this.handleCommitInfo(user, ''), roomHeadSheets(this)),
  );
  readonly drawer: RoomDrawerFeature;
  readonly chatLayer: ChatLayerFeature;
  readonly footBar = new FootBarFeature(this, this.seatFeatures.micSeat, hubFootBarPort());
  /** The foot bar's more button and the menu's room operations. */
  readonly moreMenu: MoreMenuFeature = new MoreMenuFeature(this, roomMoreMenuOutlets(this), roomMoreMenuView);
  /** The settings tools the card and the more menu open: manager rights, warnings, gift record. */
  readonly hostTools = new RoomHostTools(this.seatFeatures.plugins, this.moreMenu.plugins);
  /** The tip over a random gift's effect. */
  readonly randomGift = new RandomGiftMixin((ids) => this.update(ids));
  /** The timed background of a magic gift. */
  readonly magic: MagicRoomBkImg = new MagicRoomBkImg(this.own, {
    data: () => this.data,
    timer: () => this.services.hub().roomTimer,
    resolveVap: (path) => resolveVapFile('', path),
    play: (viewId, argument) => this.services.channels().vapHelper.play(viewId, argument),
    stop: (viewId) => this.services.channels().vapHelper.stop(viewId),
    toast: (text) => this.services.showToast(text),
    rebuild: (ids) => this.update(ids),
  });
  /** The signed-in user's room-game applications and the host's new-application mark. */
  readonly games: GameManagerMix = new GameManagerMix(this.own, {
    poseidonRequest: (path, params) =>
      serverReply((...args) => this.services.channels().netWorkHelper.poseidonRequest(...args), path, params),
    data: () => this.data,
    onHostSeat: () => this.llsOnMicHost(),
    rebuild: (ids) => this.update(ids),
    isClosed: () => this.isClosed,
  });
  /** What opens right after entering the room. */
  /** The game applications, what opens after entering, and the banner callbacks not built yet. */
  private readonly controllerMixins: RoomControllerMixins;
  readonly enterShow = new EnterRoomShowHandleMix({
    openType: () => this.services.hub().roomManager.enterRoomOpenType,
    giftPanel: () => this.footBar.openGiftPanel,
    toast: (text) => this.services.showToast(text),
    later: (ms, step) => this.own.later(ms, step),
    webGames: () => this.webGames,
  });
  /** The close-friend prompt of a pushed invitation. */
  readonly cp = new RoomCpMixin(this.own, () => this.data);
  /** The host's background-music player. */
  readonly music = new RoomMusicFeature(
    () => this.data,
    () => this.chatRoomHelper(),
  );
  /** The turns and progress of the wishing lights, handed to the host's view. */
  readonly wishingLights = new WishingLightsFeature(
    () => this.data,
    () => this.chatRoomHelper(),
  );

  /** The room PK and the team PK of this room screen. */
  readonly pk: PkMixin = new PkMixin(
    this,
    hubPkPort(
      roomPkDialogs(() => this),
      () => this.services.hub().roomTimer,
    ),
  );
  /** The official PK's overlay state and its alerts. */
  readonly officialPk: OfficiaPkMixin = new OfficiaPkMixin(
    this,
    officialPkDialogs(() => this),
  );
  /** The room's diamond red packets: their list, countdowns, button and grab dialog. */
  readonly redPacket: RedPacketInfoMiXin = new RedPacketInfoMiXin(
    this,
    roomRedPacketPort(this, () => this.redPacket),
  );
  /** The room's red-rain event: its stages, countdowns, button, screen and result. */
  readonly redRain: RedRainInfoMiXin = new RedRainInfoMiXin(
    this,
    roomRedRainPort(this, () => this.redRain),
  );
  /** The blind date's seat taps in every room, and its flow in dating rooms. */
  readonly blindRoom: BlindRoomController = new BlindRoomController(this, blindDateOutlets(this));

  /** The dating room's team war. */
  readonly war: WarRoomController = new WarRoomController(this, warRoomOutlets(this));
  /** The room vote as every member follows it. */
  readonly vote: RoomVoteManagerMixin = new RoomVoteManagerMixin(this, roomVoteOutlets());
  /** The banner column's taps and the image banners' place in it. */
  readonly banners: RoomBannerFeature = new RoomBannerFeature(this, {
    openHalfWeb: (sheet) => openBannerHalfWeb(sheet),
    openMoreSheet: () => openBannerMoreSheet(this),
    logActivity: (code, adId) => logCenter().llLogChatRoomNormalAction(code, { adId }),
  });
  /** The room's timed treasure box and its fly-in. */
  readonly treasure: TreasureBoxMixin = new TreasureBoxMixin(this);
  /** The weekly treasure chest's ladder, its countdown and its entry in the banner column. */
  readonly weekChest: WeekTreasureChestMixin = new WeekTreasureChestMixin(this);
  /** The quick-phrase bar was closed for this room screen. */
  closeUsrExtra = false;
  /** Who-is-the-undercover on the seats. */
  readonly undercover: UnderCoverMixin = new UnderCoverMixin(this);
  /** Draw-and-guess on the seats and its drawing canvas. */
  readonly paintGuess: PaintGuessMixin = new PaintGuessMixin(this);
  /** The room's game entry: the application queue and the party game's view switch. */
  readonly gameEntry: GameEntryFeature = new GameEntryFeature(this);
  /** The auction on the seats of the auction room and of the auction template. */
  readonly auctionRoom: AuctionRoomController = new AuctionRoomController(this, auctionRoomOutlets(this));
  /** The auction template of a voice room. */
  readonly auctionMode: AuctionModeHandleMix = new AuctionModeHandleMix(this);
  /** The web games the server names, and their chat lines. */
  readonly webGames: RoomWebGames = new RoomWebGames(this);
  /** The in-love room's seats, mic button and heart flow. */
  readonly inLove: InLoverRoomController = new InLoverRoomController(this, inLoveOutlets(this));
  /** The flow rocket's pendant, effect and host dialogs. */
  readonly flowRocket: FlowRocketMixin = new FlowRocketMixin(
    this,
    flowRocketOutlets(() => this),
  );
  /** The run-barrier game: its countdown, page strip, dialogs and start sheet. */
  readonly runner: RoomRunnerMixin = new RoomRunnerMixin(
    this,
    roomRunnerOutlets(() => this),
  );
  /** The big-rich-man board game over the room. */
  readonly bigRichMan: RoomBigRichManMixin = new RoomBigRichManMixin(this);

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
    this.controllerMixins = new RoomControllerMixins(
      this.own,
      roomId,
      this.games,
      this.enterShow,
      () => this.data,
    );
    this.drawer = new RoomDrawerFeature(this, services.drawer());
    this.chatLayer = new ChatLayerFeature(
      (user, scene) => this.handleCommitInfo(user, scene),
      services.publicChat(),
    );
  }

  /** The room's features, in the order their ready steps run; their close steps run backwards. */
  protected get features(): readonly ChatRoomFeature[] {
    return [
      this.redPacket,
      this.redRain,
      this.seatFeatures,
      this.userCard,
      this.headBar,
      this.drawer,
      this.chatLayer,
      this.footBar,
      this.moreMenu,
      this.war,
      this.blindRoom,
      this.vote,
      this.banners,
      this.treasure,
      this.weekChest,
      this.music,
      this.wishingLights,
      this.hostTools,
      this.cp,
      this.magic,
      this.controllerMixins,
      this.pk,
      this.officialPk,
      this.auctionRoom,
      this.auctionMode,
      this.undercover,
      this.paintGuess,
      this.webGames,
      this.inLove,
      this.flowRocket,
      this.runner,
      this.bigRichMan,
    ];
  }

  showInfoView(user: RoomUserInfo): void {
    this.userCard.showInfoView(user);
  }

  /** The seats run the team layout while a team PK runs; the gift flights place seats by it. */
  get isModeMic(): boolean {
    return this.seatFeatures.plugins.get('teamPk')?.isRunning() === true;
  }

  /** Where a seat is on this room screen (the zero rectangle when its view is not laid out). */
  getMicLoca1(seat: number, isModeMic = false): ScreenRect {
    return getMicLoca1(roomScreenElement(this.roomId), seat, isModeMic);
  }

  /** A seat's position in the team layout (the seat itself outside it; -1 for a user in neither team). */
  getModeMicLoca(seat: number): number {
    return this.seatFeatures.micSeat.getModeMicLoca(seat);
  }

  handleCommitInfo(user: RoomUserInfo, scene: string): void {
    this.userCard.handleCommitInfo(user, scene);
  }

  override onReady(): void {
    for (const feature of this.features) feature.onReady?.();
    this.wireRoomSlots();
    this.own.fillSlot(this.chatLayer.chat, 'parseBubbleImage', resolveBubblePicture);
    for (const plugin of roomPagePlugins()) this.own.take(plugin(this));
    const data = this.data;
    if (data.llGetRoomEnterModel() !== undefined) this.redraws.start();
    // The screen starts from the current mode and chat.
    data.llUpdateRoomModeInvoke();
    data.llUpdateMessageInvoke();
  }

  override onClose(): void {
    this.redraws.close();
    this.own.release();
    for (const feature of [...this.features].reverse()) feature.onClose?.();
  }

  /** The room state the controller's queries and its views read, at each call. */
  get data() {
    return this.services.hub().dataManager;
  }

  private chatRoomHelper() {
    return this.services.channels().chatRoomHelper;
  }

  private get selfUid(): string {
    return this.data.selfUid;
  }

  // The room state's slots this controller fills, and what each does when it is fired.

  private wireRoomSlots(): void {
    const data = this.data;
    const banner = data.banner;
    const events = this.services.bus();
    const rebuild = (id: UpWidgetType) => (): void => this.update([id]);
    const fill = this.own.fillSlot.bind(this.own);

    fill(data, 'llUpdateMessageBlock', () => {
      this.chatLayer.chat.announceLines();
      events.llEmit(pubilcChatUpMessageMethodKey);
    });
    fill(data, 'llUpdateMicMemberBlock', () => {
      this.update(seatChangeIds);
      this.redraws.start();
      if (this.data.runner.roomRunnerInfo !== undefined) events.llEmit(roomRunnerMicChangeKey);
    });
    fill(data, 'llUpdateTopRoomInfoBlock', rebuild(UpWidgetType.topRoomInfo));
    fill(data, 'llUpdateBottomRoomInfoBlock', rebuild(UpWidgetType.bottomRoomInfo));
    fill(data, 'llUpdateMicTalkingBlock', (uid, isSelf) => {
      data.seatSignals.talking.set({ uid, isSelf });
      events.llEmit(micTalkingChangeKey, { uid, isSelf });
    });

    fill(data, 'llUpdateRoomBannerBlock', rebuild(UpWidgetType.banner));
    fill(banner, 'llUpdateBannerLiveLianMaiBlock', rebuild(UpWidgetType.liveLmStateChage));
    fill(banner, 'llUpdateBannerLiveVoteBlock', rebuild(UpWidgetType.bannerVote));
    fill(banner, 'llUpdateBannerSecondBlock', rebuild(UpWidgetType.bannerSecond));
    fill(banner, 'llUpdateBannerThirdBlock', rebuild(UpWidgetType.bannerThird));
    fill(banner, 'llUpdateBannerFourthBlock', rebuild(UpWidgetType.bannerFourth));
    fill(banner, 'llUpdateBannerMoreTipsBlock', rebuild(UpWidgetType.bannerMoreTips));
    fill(banner, 'llUpdateBannerMoreBlock', rebuild(UpWidgetType.bannerMore));

    fill(data, 'llExtensionConfigBlock', rebuild(UpWidgetType.upRoomVote));
  }

  // Room kind.

  /** The room's play mode; "1" while the room information has none. */
  get roomModeType(): string {
    return datingModeType(this.data.roomModel?.type);
  }

  getRoomTypeIsLive(): boolean {
    return this.roomType === RoomType.live;
  }

  // Seats and queues.

  /** The queue that counts for the signed-in user: the one that holds it, or the room's default. */
  getMicQueue(): Queue {
    const data = this.data;
    const own = this.selfUid;
    if (hasSpecialSeat(this)) {
      if (queueHolds(data.newDiandanMember, own)) return data.newDiandanMember;
      return queueHolds(data.newAuditionMember, own) ? data.newAuditionMember : [];
    }
    if (isTeamWarMode(this)) {
      if (queueHolds(data.newRedAuditionMember, own)) return data.newRedAuditionMember;
      return queueHolds(data.newBluesAuditionMember, own) ? data.newBluesAuditionMember : [];
    }
    return data.newAuditionMember;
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
    if (hasSpecialSeat(this)) return check.llIsInMicWithSpecialQueue(own);
    if (isTeamWarMode(this)) return check.llIsInRedBlueMicQueue(own);
    return check.llIsInMicQueue(own);
  }

  llsOnMic(): boolean {
    return this.isUidOnMic(this.selfUid);
  }

  /** On a seat that counts for this room: the special seats count where the room has them. */
  isUidOnMic(uid: string): boolean {
    const check = this.data.check;
    return hasSpecialSeat(this) ? check.llsOnMicWithSpecial(uid) : check.llsOnMic(uid);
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
    const special = this.specialSeatUser();
    if (special !== undefined && special !== null && hasUid(special.uid)) users.push(special);
    return users;
  }

  private specialSeatUser(): RoomUserInfo | null | undefined {
    const data = this.data;
    if (this.roomType === RoomType.auction) return data.auction.roomAuctionModel.curr_auctioneer;
    if (this.currentGameType === GameTypeMenu.auction) return data.auctionMode.auctionModel?.curr_auctioneer;
    if (this.roomType === RoomType.inLove) return data.heartbeat.roomHeartbeatModel.lb_info;
    if (this.roomType === RoomType.order) return data.order.orderLbInfo;
    return undefined;
  }

  // The quick phrases under the public chat.

  quickPhrases(): readonly string[] {
    return this.closeUsrExtra ? [] : quickPhrasesOf(this.data);
  }

  setCloseUsrExtra(): void {
    this.closeUsrExtra = true;
    this.update([UpWidgetType.upRoomVote]);
  }

  /** A phrase is sent as the user's own chat line, unless the room is muted for everyone. */
  sendQuickPhrase(text: string): void {
    if (!this.data.check.llCanChat()) {
      this.services.showToast('房间已开启全员禁言~');
      return;
    }
    this.footBar.sendChatMessageMethod(text, 'text');
  }

  // Gift recipients.

  /** Every seat user is a chosen recipient. */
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
    return this.services.hub().roomManager.llCheckUserPhone();
  }
}

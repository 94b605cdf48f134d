import type { JsonMap } from '../base/codec';
import { isJsonMap } from '../base/codec';
import { parseIntegerStrict } from '../base/numbers';
import { llToStringNotNull } from '../base/Utils';
import { Controller, find, isRegistered } from '../platform/services';
import { roomCenter } from '../room/state/AppRoomController';
import { UpWidgetType } from '../room/screen/UpWidgetType';
import { OwnedResources } from '../room/screen/controller/OwnedResources';
import { trace } from '../platform/trace';
import type { ServerReply } from '../bridge/serverReply';
import { UserBalance, userBalance } from '../bridge/UserBalance';
import type { RoomUserInfo } from '../room/model/RoomUserInfo';
import { GiftInfoModel, HDGiftInfoModel, SponsorModel, type GiftListKind } from './model/GiftInfoModel';
import { BilnHeatAnimation, type ScreenRect } from './model/BilnHeatAnimation';
import { honorDataOf, type ZXGiftChestHonorData } from './model/GiftChestHonorData';
import { GiftSendRoad, type GiftSendPorts } from './send/GiftSendRoad';
import { GiftTab, recipientsOf, GiftSendState } from './send/giftSendState';
import { GiftSpecialSends, type GiftSpecialPorts } from './send/GiftSpecialSends';

/** The update ids of the gift sheet's views. */
export const UpGiftType = Object.freeze({
  bannerInfo: 'UpGiftType.bannerInfo',
  giftListTabUp: 'UpGiftType.giftListTabUp',
  giftListUp: 'UpGiftType.giftListUp',
  tequanGiftListUp: 'UpGiftType.tequanGiftListUp',
  zhuanshuGiftListUp: 'UpGiftType.zhuanshuGiftListUp',
  pageGiftListUp: 'UpGiftType.pageGiftListUp',
  magicGiftListUp: 'UpGiftType.magicGiftListUp',
  huDongGiftListUp: 'UpGiftType.huDongGiftListUp',
  zdHuDongGiftListUp: 'UpGiftType.zdHuDongGiftListUp',
  huDongGiftSelectUpMoneyInfo: 'UpGiftType.huDongGiftSelectUpMoneyInfo',
  moneyAndNumInfo: 'UpGiftType.moneyAndNumInfo',
  gamesInfoUp: 'UpGiftType.gamesInfoUp',
  fansGiftListUp: 'UpGiftType.fansGiftListUp',
});

/** The titles of the sheet's tabs by index; an index without a title has none. */
export const giftTabTitles: Readonly<Record<number, string>> = {
  [GiftTab.ordinary]: '普通',
  [GiftTab.privilege]: '特权',
  [GiftTab.exclusive]: '专属',
  [GiftTab.backpack]: '背包',
  [GiftTab.interaction]: '互动',
  [GiftTab.teamUp]: '组队',
  [GiftTab.magic]: '魔法',
};

/** The sheet's tabs by name, with the usage code of those that write one. */
const tabs: ReadonlyMap<string, { index: number; code: string }> = new Map([
  ['普通', { index: GiftTab.ordinary, code: '1' }],
  ['特权', { index: GiftTab.privilege, code: '3' }],
  ['专属', { index: GiftTab.exclusive, code: '5' }],
  ['背包', { index: GiftTab.backpack, code: '2' }],
  ['互动', { index: GiftTab.interaction, code: '4' }],
  ['组队', { index: GiftTab.teamUp, code: '' }],
  ['魔法', { index: GiftTab.magic, code: '' }],
]);

export const giftListPaths = Object.freeze({
  chart: '/pw/app/api/v5/getCharGiftList.json',
  exclusive: '/pw/app/api/v4/exclusiveGiftList.json',
  backpack: '/pw/app/api/v4/backpackGift.json',
  privilege: '/pw/app/api/v4/getPrivilegeAndCpGiftLists.json',
  bannerData: '/pw/app/api/v5/getCharGiftListsDynamicData.json',
  chestItems: '/pw/app/api/v4/blindboxItems.json',
  chestRanking: '/pw/app/api/v4/blindboxRanking.json',
  sponsors: '/pw/app/api/v5/getGiftSponsor.json',
  interactions: '/pw/app/api/v5/interact_cfg/interact_list.json',
});

/** The lists whose replies carry the user's diamonds. */
const balanceCarriers: ReadonlySet<string> = new Set([giftListPaths.chart, giftListPaths.exclusive]);

/** The grids show 8 gifts per page. */
export const giftsPerPage = 8;

export interface GiftControllerPorts {
  request(path: string, params: JsonMap): Promise<ServerReply>;
  /** The user's balances, shared with every other screen. */
  balance: UserBalance;
  toast(text: string): void;
  /** The tab change's usage record ("M1009") with the tab's code. */
  recordTab(code: string, diamond: string): void;
  /** The recipient row depends on the tab and the gift: the room rebuilds its seat-bound views. */
  recipientsChanged(): void;
  /** The screen rectangle of a seat by its index; none when it is not on screen. */
  getMicLocal(seat: number): ScreenRect | undefined;
  sends: Omit<GiftSendPorts, 'request' | 'toast' | 'special'>;
  specials: Omit<GiftSpecialPorts, 'request' | 'toast'>;
}

/** Decodes every record of a list; one that does not decode is left out with one trace line. */
export function decodeRecords<T>(list: unknown, decode: (map: JsonMap) => T, label: string): T[] {
  const out: T[] = [];
  for (const item of Array.isArray(list) ? (list as unknown[]) : []) {
    try {
      if (!isJsonMap(item)) throw new Error('not a map');
      out.push(decode(item));
    } catch (error) {
      trace(`${label}: an entry left out (${error instanceof Error ? error.message : String(error)})`);
    }
  }
  return out;
}

/** Decodes every gift of a list; a gift that does not decode is left out with one trace line. */
export const decodeGifts = (list: unknown, label: string): GiftInfoModel[] =>
  decodeRecords(list, (map) => GiftInfoModel.fromJson(map), label);

const sponsorOf = (map: JsonMap): SponsorModel => SponsorModel.fromJson(map);
const interactionOf = (map: JsonMap): HDGiftInfoModel => HDGiftInfoModel.fromJson(map);

/** The module's balance once registered; before, one that holds nothing. */
const idleBalance = (): UserBalance =>
  isRegistered(UserBalance) ? userBalance() : new UserBalance({ request: () => Promise.resolve({}) });

/** The ports of a controller outside any room screen: it asks nothing and shows nothing. */
const idlePorts: Omit<GiftControllerPorts, 'balance'> = {
  request: () => Promise.resolve({ ok: false, code: -1, message: '' }),
  toast: () => undefined,
  recordTab: () => undefined,
  recipientsChanged: () => undefined,
  getMicLocal: () => undefined,
  sends: {
    dismissToast: () => undefined,
    closeSheet: () => undefined,
    isUidOnMic: () => false,
    reportHeat: () => undefined,
    record: () => undefined,
    riskDialog: () => undefined,
    reloadBanner: () => undefined,
    openRecharge: () => undefined,
    comboChanged: () => undefined,
  },
  specials: {
    poseidonRequest: () => Promise.resolve({ ok: false, code: -1, message: '' }),
    closeSheet: () => undefined,
    record: () => undefined,
    openOneChat: () => undefined,
    openRecharge: () => undefined,
    comboChanged: () => undefined,
    freeGiftTicked: () => undefined,
  },
};

const marked = (gifts: GiftInfoModel[], kind: GiftListKind): GiftInfoModel[] => {
  for (const gift of gifts) gift.giftType = kind;
  return gifts;
};

/** The room's gift sheet: its lists, selection, balance, count and recipients, and its sends. */
export class GiftController extends Controller {
  readonly state: GiftSendState;
  readonly sends: GiftSendRoad;
  readonly specials: GiftSpecialSends;
  private readonly ports: GiftControllerPorts;
  readonly #own = new OwnedResources();
  defaultTabString = '普通';
  giftList: GiftInfoModel[] = [];
  currentIndex = -1;
  currentPage = 0;
  currentGiftInfo: GiftInfoModel | undefined;
  tqGiftList: GiftInfoModel[] = [];
  tqCurrentIndex = -1;
  tqCurrentGiftInfo: GiftInfoModel | undefined;
  zsGiftList: GiftInfoModel[] = [];
  zsCurrentIndex = -1;
  zsCurrentGiftInfo: GiftInfoModel | undefined;
  pageGiftList: GiftInfoModel[] = [];
  pageCurrentIndex = -1;
  pageCurrentPage = 0;
  pageCurrentGiftInfo: GiftInfoModel | undefined;
  magicGiftList: GiftInfoModel[] = [];
  magicCurrentIndex = -1;
  magicCurrentGiftInfo: GiftInfoModel | undefined;
  huDongGiftList: HDGiftInfoModel[] = [];
  huDongCurrentIndex = -1;
  zdHuDongGiftList: HDGiftInfoModel[] = [];
  zdHuDongCurrentIndex = -1;
  /** Whether the interaction sheet shows its pay tip. */
  isShowHDTipView = true;
  /** The floating hearts of the blind-date seats that the room's animation layer draws. */
  readonly heatAnimationList: BilnHeatAnimation[] = [];
  /** The "scene" of the gift usage records. */
  mdScene = '01';
  /** The one recipient the sheet was opened for, while `state.isAppointUser`. */
  appointUserInfo: RoomUserInfo | undefined;
  /** Gifts to select once their list holds them: ordinary, and backpack. */
  defaultSelectGiftId: string | undefined;
  pageDefaultSelectGiftId: string | undefined;
  /** Installed by the ordinary and backpack grids: moves that grid to a page. */
  giftListPageJump: ((page: number) => void) | undefined;
  pageGiftListPageJump: ((page: number) => void) | undefined;
  /** Fresh records of the naming and skin gifts, by the "g_type" they were loaded for. */
  readonly bannerInfoMap = new Map<string, GiftInfoModel[]>();
  private releaseBalance: () => void = () => undefined;

  /**
   * The controller of the room screen that is up; outside one, a controller with nothing loaded that
   * is neither registered nor made ready (its scene "01"; its balance the module's, "0" before any).
   */
  static get to(): GiftController {
    const roomId = roomCenter().roomManager.roomId;
    return isRegistered(GiftController, roomId)
      ? find(GiftController, roomId)
      : new GiftController({ ...idlePorts, balance: idleBalance() });
  }

  constructor(ports: GiftControllerPorts) {
    super();
    this.ports = ports;
    this.state = new GiftSendState(ports.balance, () => this.giftModel);
    // Every send costs or may cost diamonds: whatever its outcome, the balance is read again.
    const sendThenRefresh =
      (post: (path: string, params: JsonMap) => Promise<ServerReply>) =>
      async (path: string, params: JsonMap): Promise<ServerReply> => {
        const reply = await post(path, params);
        ports.balance.refreshLater();
        return reply;
      };
    const request = sendThenRefresh((path, params) => ports.request(path, params));
    const toast = ports.toast.bind(ports);
    this.state.ordinaryGifts = this.giftList;
    this.sends = new GiftSendRoad(this.state, {
      ...ports.sends,
      request,
      toast,
      special: {
        sendMagicGift: () => void this.specials.sendMagicGift(),
        sendGameHuDongGiftToUser: () => void this.specials.sendGameHuDongGiftToUser(),
        sendRandGiftToUser: () => void this.specials.sendRandGiftToUser(),
        sendOldRandGiftToUser: () => void this.specials.sendOldRandGiftToUser(),
        sendFeeGiftToUser: () => void this.specials.sendFeeGiftToUser(),
        aucClickDoubleHitMethod: () => this.specials.aucClickDoubleHitMethod(),
      },
    });
    this.specials = new GiftSpecialSends(this.state, this.sends, {
      ...ports.specials,
      poseidonRequest: sendThenRefresh((path, params) => ports.specials.poseidonRequest(path, params)),
      request,
      toast,
    });
  }

  override onInit(): void {
    this.releaseBalance = this.state.balance.figures.subscribe(() =>
      this.update([UpGiftType.moneyAndNumInfo]),
    );
  }

  override onReady(): void {
    void this.getMoneyInfo();
    void this.getCurrentChartGifts();
    void this.getFirstZhuanShuGifts();
  }

  override onClose(): void {
    this.#own.release();
    this.releaseBalance();
    this.sends.close();
    this.specials.close();
    this.giftListPageJump = undefined;
    this.pageGiftListPageJump = undefined;
  }

  /**
   * Leaving the room: nothing waiting goes out, the free-gift timer stops and the combo button is
   * let go. The controller stays registered until its room screen goes.
   */
  activeReleaseGiftThere(): void {
    this.sends.queue.clear();
    this.sends.doubleHitShow = undefined;
    this.specials.close();
  }

  get isAppointUser(): boolean {
    return this.state.isAppointUser;
  }

  /** Fixes the one recipient of the next sends; none releases it. */
  setAppointUser(user: RoomUserInfo | undefined): void {
    this.appointUserInfo = user;
    this.state.isAppointUser = user !== undefined;
    this.state.appointUid = user === undefined ? '' : llToStringNotNull(user.uid);
  }

  /** The selected gift of the current tab. */
  get giftModel(): GiftInfoModel | undefined {
    switch (this.state.tabSelectIndex) {
      case GiftTab.privilege:
        return this.tqCurrentGiftInfo;
      case GiftTab.exclusive:
        return this.zsGiftList.length > 0 ? this.zsCurrentGiftInfo : this.pageCurrentGiftInfo;
      case GiftTab.backpack:
        return this.pageCurrentGiftInfo;
      case GiftTab.interaction:
        return this.state.isLiveRoom ? this.state.liveHdCurrentGiftInfo : undefined;
      case GiftTab.teamUp:
        return undefined;
      case GiftTab.magic:
        return this.magicCurrentGiftInfo;
      default:
        return this.currentGiftInfo;
    }
  }

  /** The refresh of every opening of the sheet. */
  getGiftInfoList(): void {
    void this.getChartGifts('3');
    void this.getInteractGifts();
    void this.getPrivilegeGifts();
    void this.getMoneyInfo();
    void this.getPageGifts();
    void this.getZhuanShuGifts();
    void this.getChartGifts('22');
    this.state.number = 1;
    this.reloadLiveBanner();
  }

  /** Reads the balance again; the row rebuilds when it changes, a failure changes nothing. */
  async getMoneyInfo(): Promise<void> {
    await this.state.balance.refresh();
  }

  /** The ordinary list, once per controller, with its first gift selected. */
  async getCurrentChartGifts(): Promise<void> {
    this.resetSelectStatus();
    const reply = await this.load(giftListPaths.chart, { g_type: '3', room_id: this.state.roomId });
    if (reply === undefined) return;
    this.giftList.push(...this.chartGifts(reply));
    const first = this.giftList[0];
    if (first !== undefined) this.upCurrentIndex(0, 0, first);
    this.update([UpGiftType.giftListUp, UpGiftType.moneyAndNumInfo]);
  }

  /** A chart list by kind: "3" the ordinary gifts, "22" the graffiti and magic gifts. */
  async getChartGifts(gType: '3' | '22'): Promise<void> {
    const list = gType === '3' ? this.giftList : this.magicGiftList;
    if (list.length > 0) {
      if (gType !== '3') return;
      this.initCurrentGiftInfo();
      if (this.defaultSelectGiftId !== undefined) this.initDefaultSelectGiftInfo();
      return;
    }
    const reply = await this.load(giftListPaths.chart, { g_type: gType, room_id: this.state.roomId });
    if (reply === undefined) return;
    if (gType === '3') {
      this.giftList.push(...this.chartGifts(reply));
      if (this.defaultSelectGiftId !== undefined) this.initDefaultSelectGiftInfo();
    } else {
      for (const gift of decodeGifts(reply.gift, 'magic gifts')) {
        if (gift.gType === '22') gift.giftType = 'magic1';
        this.magicGiftList.push(gift);
      }
      this.magicGiftList.push(...marked(decodeGifts(reply.magic_list, 'magic gifts'), 'magic2'));
      this.magicCurrentIndex = this.magicGiftList.length > 0 ? 0 : -1;
      this.magicCurrentGiftInfo = this.magicGiftList[0];
    }
    this.update([UpGiftType.giftListUp, UpGiftType.magicGiftListUp, UpGiftType.moneyAndNumInfo]);
  }

  async getZhuanShuGifts(): Promise<void> {
    if (this.zsGiftList.length > 0) {
      this.initZSGiftInfo();
      this.initSelectTabPageMethod();
      return;
    }
    const reply = await this.load(giftListPaths.exclusive, { room_id: this.state.roomId });
    if (reply === undefined) return this.upTabDefaultSelectIndex();
    this.takeExclusive(reply, false);
  }

  /** Reloads the exclusive list whatever it holds; completes once the reply is handled. */
  async getFirstZhuanShuGifts(): Promise<void> {
    const reply = await this.load(giftListPaths.exclusive, { room_id: this.state.roomId });
    if (reply === undefined) return this.upTabDefaultSelectIndex();
    this.takeExclusive(reply, true);
  }

  private takeExclusive(reply: JsonMap, replace: boolean): void {
    if (replace) this.zsGiftList.length = 0;
    this.zsGiftList.push(...marked(decodeGifts(reply.gift, 'exclusive gifts'), 'exclusive'));
    if (!replace) this.upTabDefaultSelectIndex();
    this.initZSGiftInfo();
    this.update([UpGiftType.zhuanshuGiftListUp, UpGiftType.moneyAndNumInfo]);
    this.initSelectTabPageMethod();
  }

  /** A tab other than the first is set again from its name, once the exclusive list is known. */
  private upTabDefaultSelectIndex(): void {
    if (this.state.tabSelectIndex <= 0) return;
    const tab = tabs.get(this.defaultTabString);
    if (tab !== undefined) this.state.tabSelectIndex = tab.index;
  }

  private initSelectTabPageMethod(): void {
    if (this.defaultTabString !== '普通' && this.pageDefaultSelectGiftId !== undefined) {
      this.initPageGiftDefaultSelectInfo();
    }
  }

  /** Selects the pending ordinary gift when the list holds it, and moves its grid there. */
  initDefaultSelectGiftInfo(): void {
    const index = this.pendingIndex(this.giftList, this.defaultSelectGiftId);
    if (index < 0) return;
    this.currentIndex = index;
    this.currentGiftInfo = this.giftList[index];
    this.currentPage = Math.floor(index / giftsPerPage);
    this.defaultSelectGiftId = undefined;
    this.afterPreselection(
      () => this.giftListPageJump?.(this.currentPage),
      [UpGiftType.giftListUp, UpGiftType.moneyAndNumInfo],
    );
  }

  /** The same for the pending backpack gift. */
  initPageGiftDefaultSelectInfo(): void {
    const index = this.pendingIndex(this.pageGiftList, this.pageDefaultSelectGiftId);
    if (index < 0) return;
    this.pageCurrentIndex = index;
    this.pageCurrentGiftInfo = this.pageGiftList[index];
    this.pageCurrentPage = Math.floor(index / giftsPerPage);
    this.pageDefaultSelectGiftId = undefined;
    this.afterPreselection(
      () => this.pageGiftListPageJump?.(this.pageCurrentPage),
      [UpGiftType.pageGiftListUp, UpGiftType.bannerInfo],
    );
  }

  private pendingIndex(list: readonly GiftInfoModel[], id: string | undefined): number {
    return id === undefined ? -1 : list.findIndex((gift) => gift.giftId === id);
  }

  /** The grids move 250 ms after a preselection; a closed controller moves nothing. */
  private afterPreselection(jump: () => void, ids: readonly string[]): void {
    this.#own.later(250, () => {
      jump();
      this.update(ids);
    });
  }

  async getPageGifts(): Promise<void> {
    this.pageGiftList.length = 0;
    const reply = await this.load(giftListPaths.backpack, { room_id: this.state.roomId }, false, true);
    if (reply === undefined) return;
    this.pageGiftList.push(...marked(decodeGifts(reply.list, 'backpack gifts'), 'back'));
    if (this.defaultTabString !== '背包') {
      this.pageCurrentPage = 0;
      this.pageCurrentIndex = -1;
      this.pageCurrentGiftInfo = undefined;
    }
    this.update([UpGiftType.pageGiftListUp]);
  }

  async getPrivilegeGifts(): Promise<void> {
    this.tqGiftList.length = 0;
    const reply = await this.load(giftListPaths.privilege, { room_id: this.state.roomId, g_type: '2' });
    if (reply === undefined) return;
    this.tqGiftList.push(...marked(decodeGifts(reply.gift, 'privilege gifts'), 'privilege'));
    this.tqCurrentIndex = this.tqGiftList.length > 0 ? 0 : -1;
    this.tqCurrentGiftInfo = this.tqGiftList[0];
    this.update([UpGiftType.tequanGiftListUp]);
  }

  /** The interaction items, loaded once. */
  async getInteractGifts(): Promise<void> {
    if (this.huDongGiftList.length > 0) return;
    const reply = await this.load(giftListPaths.interactions, {
      room_id: this.state.roomId,
      pw_uid: '',
      interact_type: '1',
    });
    if (reply === undefined) return;
    this.huDongGiftList.push(...decodeRecords(reply.interact_list, interactionOf, 'interaction items'));
    this.update([UpGiftType.huDongGiftListUp]);
  }

  /** The team-up items for one user, loaded afresh each time; none is selected until a tap. */
  async getInteractCreateTeamGifts(uid: string): Promise<void> {
    this.zdHuDongCurrentIndex = -1;
    this.state.zdHuDongCurrentGiftInfo = undefined;
    const list: HDGiftInfoModel[] = [];
    this.zdHuDongGiftList = list;
    const reply = await this.load(giftListPaths.interactions, {
      room_id: this.state.roomId,
      pw_uid: uid,
      interact_type: '2',
    });
    // A later load for another user has replaced the list: this reply is for no one shown.
    if (reply === undefined || this.zdHuDongGiftList !== list) return;
    list.push(...decodeRecords(reply.interact_list, interactionOf, 'team-up items'));
    this.update([UpGiftType.zdHuDongGiftListUp]);
  }

  /** An interaction card picked; what is picked there is never a backpack gift. */
  upHuDongCurrentIndex(index: number, item: HDGiftInfoModel): void {
    this.state.isPage = false;
    this.huDongCurrentIndex = index;
    this.state.huDongCurrentGiftInfo = item;
    this.update([UpGiftType.huDongGiftListUp, UpGiftType.huDongGiftSelectUpMoneyInfo]);
  }

  upZdHuDongCurrentIndex(index: number, item: HDGiftInfoModel): void {
    this.state.isPage = false;
    this.zdHuDongCurrentIndex = index;
    this.state.zdHuDongCurrentGiftInfo = item;
    this.update([UpGiftType.zdHuDongGiftListUp]);
  }

  updateHDTipViewShow(flag: boolean): void {
    this.isShowHDTipView = flag;
    this.update([UpGiftType.huDongGiftSelectUpMoneyInfo]);
  }

  /** Whether the interaction sheet shows its recipient row: team-up requests have one only in order rooms. */
  isShowSendUserInfo(): boolean {
    return this.state.tabSelectIndex !== GiftTab.teamUp || this.state.roomType === 'order';
  }

  /** A heart from one blind-date seat to another; both seats must be on screen. */
  starHeatAnimation(from: number, to: number): void {
    const startRect = this.ports.getMicLocal(from);
    const endRect = this.ports.getMicLocal(to);
    if (startRect === undefined || endRect === undefined || this.isClosed) return;
    const key = `${from}-${to}`;
    this.heatAnimationList.push(
      new BilnHeatAnimation(startRect, endRect, key, () => this.removeHeatAnimation(key)),
    );
    this.update([UpWidgetType.upGiftAnimation]);
  }

  /** Half a second after a heart arrived, every heart between the same two seats goes. */
  removeHeatAnimation(key: string): void {
    this.#own.later(500, () => {
      const kept = this.heatAnimationList.filter((heart) => heart.key !== key);
      if (kept.length === this.heatAnimationList.length) return;
      this.heatAnimationList.splice(0, this.heatAnimationList.length, ...kept);
      this.update([UpWidgetType.upGiftAnimation]);
    });
  }

  removeAllHeatAnimation(): void {
    if (this.heatAnimationList.length === 0) return;
    this.heatAnimationList.length = 0;
    this.update([UpWidgetType.upGiftAnimation]);
  }

  tabChange(name: string): void {
    const tab = tabs.get(name);
    if (tab !== undefined) this.state.tabSelectIndex = tab.index;
    if (tab !== undefined && tab.code !== '') this.ports.recordTab(tab.code, this.state.diamond);
    this.reloadLiveBanner();
    this.defaultTabString = name;
    this.update([UpGiftType.bannerInfo, UpGiftType.moneyAndNumInfo]);
    this.ports.recipientsChanged();
  }

  /** The fresh records of the selected gift's kind; empty when none were loaded. */
  get bannerInfo(): GiftInfoModel[] {
    const gift = this.giftModel;
    return gift === undefined ? [] : (this.bannerInfoMap.get(gift.gType) ?? []);
  }

  /** Naming and skin gifts show live values: their records are loaded again. */
  reloadLiveBanner(): void {
    const entitle = this.giftModel?.entitle;
    if (entitle === '冠名' || entitle === '皮肤') void this.getBannerInfo();
  }

  /**
   * What a gift chest may yield, in the server's order; empty when the request fails, the reply
   * has no list for the chest, or an entry is not a gift.
   */
  async getChestGifts(chestId: string): Promise<GiftInfoModel[]> {
    const reply = await this.ports.request(giftListPaths.chestItems, {});
    if (!reply.ok || !isJsonMap(reply.data)) return [];
    const list = reply.data[chestId];
    if (!Array.isArray(list)) return [];
    try {
      return list.map((item: unknown) => {
        if (!isJsonMap(item)) throw new Error('not a map');
        return GiftInfoModel.fromJson(item);
      });
    } catch (error) {
      trace(
        `gift chest ${chestId}: its list left empty (${error instanceof Error ? error.message : String(error)})`,
      );
      return [];
    }
  }

  /** A chest's honour lists, day and total; undefined when the request fails or the reply is malformed. */
  async getChestHonor(chestId: string): Promise<ZXGiftChestHonorData | undefined> {
    const reply = await this.ports.request(giftListPaths.chestRanking, { gift_id: chestId });
    return reply.ok ? honorDataOf(reply.data) : undefined;
  }

  /** The naming gifts with a sponsor and those without; a failure or a bad list reads as empty. */
  async getGiftSponsor(): Promise<{ named: SponsorModel[]; unnamed: SponsorModel[] }> {
    const reply = await this.ports.request(giftListPaths.sponsors, {});
    const data = reply.ok && isJsonMap(reply.data) ? reply.data : {};
    return {
      named: decodeRecords(data.sponsor_list, sponsorOf, 'named gifts'),
      unnamed: decodeRecords(data.unsponsor, sponsorOf, 'unnamed gifts'),
    };
  }

  /** Half a second later, the selected gift's fresh records; a failure keeps the old ones. */
  async getBannerInfo(): Promise<void> {
    if (this.giftModel === undefined) return;
    await new Promise((resolve) => setTimeout(resolve, 500));
    const gift = this.giftModel;
    if (gift === undefined || this.isClosed) return;
    const reply = await this.ports.request(giftListPaths.bannerData, {
      g_type: gift.gType,
      room_id: this.state.roomId,
    });
    if (this.isClosed || !reply.ok || !isJsonMap(reply.data)) return;
    const fresh = decodeGifts(reply.data.gift, 'banner records');
    const selected = this.giftModel;
    if (selected === undefined) return;
    this.bannerInfoMap.set(selected.gType, fresh);
    this.update([UpGiftType.bannerInfo]);
  }

  /** The usage code of the current tab's name; it sets the tab from the name first. */
  getMdtabSelectGiftType(): string {
    const tab = tabs.get(this.defaultTabString);
    if (tab === undefined) return '';
    this.state.tabSelectIndex = tab.index;
    return tab.code;
  }

  /** Selects an ordinary gift; random gifts take a count they allow. */
  upCurrentIndex(position: number, page: number, gift: GiftInfoModel): void {
    this.currentIndex = position + page * giftsPerPage;
    this.currentPage = page;
    this.currentGiftInfo = gift;
    const count = String(this.state.number);
    if (gift.gType === '8') this.state.number = 1;
    if (gift.gType === '19' && !gift.numberTitle.some((preset) => preset.number === count))
      this.state.number = 1;
    this.update([UpGiftType.giftListUp, UpGiftType.bannerInfo, UpGiftType.moneyAndNumInfo]);
  }

  tquanCurrentIndex(position: number, page: number, gift: GiftInfoModel): void {
    this.tqCurrentIndex = position + page * giftsPerPage;
    this.tqCurrentGiftInfo = gift;
    this.update([UpGiftType.tequanGiftListUp, UpGiftType.bannerInfo, UpGiftType.moneyAndNumInfo]);
  }

  upZhuanshuCurrentIndex(position: number, page: number, gift: GiftInfoModel): void {
    this.zsCurrentIndex = position + page * giftsPerPage;
    this.zsCurrentGiftInfo = gift;
    this.update([UpGiftType.zhuanshuGiftListUp, UpGiftType.bannerInfo]);
  }

  upPageCurrentIndex(position: number, page: number, gift: GiftInfoModel): void {
    this.pageCurrentIndex = position + page * giftsPerPage;
    this.pageCurrentPage = page;
    this.pageCurrentGiftInfo = gift;
    this.update([UpGiftType.pageGiftListUp, UpGiftType.bannerInfo]);
  }

  upMagicCurrentIndex(position: number, page: number, gift: GiftInfoModel): void {
    this.magicCurrentIndex = position + page * giftsPerPage;
    this.magicCurrentGiftInfo = gift;
    this.update([UpGiftType.magicGiftListUp, UpGiftType.bannerInfo]);
    this.ports.recipientsChanged();
  }

  /** A graffiti gift picked on the graffiti sheet becomes the magic tab's selection. */
  pickGraffitiGift(gift: GiftInfoModel): void {
    this.magicCurrentIndex = this.magicGiftList.indexOf(gift);
    this.magicCurrentGiftInfo = gift;
    this.update([UpGiftType.magicGiftListUp]);
  }

  /** Sets the count from a text of digits; any other text leaves it. */
  upNum(text: string): void {
    const count = parseIntegerStrict(text);
    if (count === undefined || count < 1) return;
    this.state.number = count;
    this.update([UpGiftType.moneyAndNumInfo]);
  }

  resetSelectStatus(): void {
    Object.assign(this.state, {
      number: 1,
      isPage: false,
      huDongCurrentGiftInfo: undefined,
      zdHuDongCurrentGiftInfo: undefined,
      liveHdCurrentGiftInfo: undefined,
    });
    this.currentPage = 0;
    this.currentIndex = -1;
    this.currentGiftInfo = undefined;
    this.pageCurrentPage = 0;
    this.pageCurrentIndex = -1;
    this.pageCurrentGiftInfo = undefined;
    this.zsCurrentIndex = -1;
    this.zsCurrentGiftInfo = undefined;
    this.tqCurrentIndex = -1;
    this.tqCurrentGiftInfo = undefined;
    this.magicCurrentIndex = -1;
    this.magicCurrentGiftInfo = undefined;
    this.huDongCurrentIndex = -1;
    this.zdHuDongCurrentIndex = -1;
  }

  /**
   * Keeps only seated recipients. Answers the new selection, which the room controller's copy takes.
   */
  micChangeUpSelectUID(seatedUids: readonly string[]): string {
    const state = this.state;
    if (state.pwUid === '') return '';
    const seated = new Set(seatedUids);
    const kept = recipientsOf(state.pwUid).filter((uid) => seated.has(uid));
    state.pwUid = kept.join(',');
    return state.pwUid;
  }

  /** The selected gift's 1-based place in its tab, empty when none is selected. */
  getMdGiftLocationNumberType(): string {
    const indexes: Record<string, number> = {
      普通: this.currentIndex,
      特权: this.tqCurrentIndex,
      专属: this.zsCurrentIndex,
      背包: this.pageCurrentIndex,
      互动: this.huDongCurrentIndex,
      组队: this.zdHuDongCurrentIndex,
      魔法: this.magicCurrentIndex,
    };
    const place = (indexes[this.defaultTabString] ?? -1) + 1;
    return place === 0 ? '' : String(place);
  }

  private initCurrentGiftInfo(): void {
    this.currentPage = 0;
    this.currentIndex = this.giftList.length > 0 ? 0 : -1;
    this.currentGiftInfo = this.giftList[0];
  }

  private initZSGiftInfo(): void {
    this.zsCurrentIndex = this.zsGiftList.length > 0 ? 0 : -1;
    this.zsCurrentGiftInfo = this.zsGiftList[0];
  }

  /** Blind boxes first, then the ordinary gifts. */
  private chartGifts(reply: JsonMap): GiftInfoModel[] {
    return [
      ...marked(decodeGifts(reply.blindbox_list, 'blind boxes'), 'blindbox'),
      ...marked(decodeGifts(reply.gift, 'ordinary gifts'), 'ordinary'),
    ];
  }

  /**
   * One list request; a failure shows the server's message unless it is silent. The answer is the
   * reply's data as a map (a list as its "list"), or undefined once the controller has closed.
   */
  private async load(
    path: string,
    params: JsonMap,
    silent = false,
    listData = false,
  ): Promise<JsonMap | undefined> {
    const reading = balanceCarriers.has(path) ? this.state.balance.reading() : undefined;
    const reply = await this.ports.request(path, params);
    // The balance a list reply carries is the server's, whether or not the sheet is still there.
    if (reply.ok && isJsonMap(reply.data)) reading?.take({ diamond: reply.data.diamond });
    if (this.isClosed) return undefined;
    if (!reply.ok) {
      if (!silent) this.ports.toast(reply.message);
      return undefined;
    }
    if (listData) return { list: reply.data };
    return isJsonMap(reply.data) ? reply.data : {};
  }
}

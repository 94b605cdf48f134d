import type { JsonMap } from '../base/codec';
import { isJsonMap } from '../base/codec';
import { find, isRegistered } from '../platform/services';
import { RoomScreenPorts } from '../room/screen/controller/chatRoomServices';
import type { ServerReply } from '../bridge/serverReply';
import { HDGiftInfoModel, type GiftInfoModel, type SponsorModel } from './model/GiftInfoModel';
import type { ZXGiftChestHonorData } from './model/GiftChestHonorData';
import { GiftSendRoad } from './send/GiftSendRoad';
import { GiftSpecialSends } from './send/GiftSpecialSends';
import { GiftHearts } from './GiftHearts';
import { GiftSelection } from './GiftSelection';
import { idleBalance, idlePorts, type GiftControllerPorts } from './giftControllerPorts';
import { giftTabsByName, UpGiftType } from './giftSheetTabs';
import {
  balanceCarriers,
  chartGiftsOf,
  chestGifts,
  chestHonor,
  decodeGifts,
  decodeRecords,
  giftListPaths,
  giftSponsors,
  markedAs,
} from './giftLists';

const interactionOf = (map: JsonMap): HDGiftInfoModel => HDGiftInfoModel.fromJson(map);

/** The room's gift sheet: it loads the sheet's lists into its selection, and holds its sends. */
export class GiftController extends GiftSelection {
  readonly sends: GiftSendRoad;
  readonly specials: GiftSpecialSends;
  /** The floating hearts of the blind-date seats. */
  readonly hearts: GiftHearts;
  private readonly ports: GiftControllerPorts;
  /** Fresh records of the naming and skin gifts, by the "g_type" they were loaded for. */
  readonly bannerInfoMap = new Map<string, GiftInfoModel[]>();
  private releaseBalance: () => void = () => undefined;

  /**
   * The controller of the room screen that is up; outside one, a controller with nothing loaded that
   * is neither registered nor made ready (its scene "01"; its balance the module's, "0" before any).
   * The joined room is read as the room screens read it; before the room's code has loaded there is
   * none.
   */
  static get to(): GiftController {
    const roomId = isRegistered(RoomScreenPorts) ? find(RoomScreenPorts).services.joinedRoom().roomId : '';
    return isRegistered(GiftController, roomId)
      ? find(GiftController, roomId)
      : new GiftController({ ...idlePorts, balance: idleBalance() });
  }

  constructor(ports: GiftControllerPorts) {
    super(ports.balance, () => ports.recipientsChanged());
    this.ports = ports;
    this.hearts = new GiftHearts({
      getMicLocal: (seat) => ports.getMicLocal(seat),
      later: (ms, step) => this.own.later(ms, step),
      isClosed: () => this.isClosed,
      update: (ids) => this.update(ids),
    });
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
    this.own.release();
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
    this.giftList.push(...chartGiftsOf(reply));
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
      this.giftList.push(...chartGiftsOf(reply));
      if (this.defaultSelectGiftId !== undefined) this.initDefaultSelectGiftInfo();
    } else {
      for (const gift of decodeGifts(reply.gift, 'magic gifts')) {
        if (gift.gType === '22') gift.giftType = 'magic1';
        this.magicGiftList.push(gift);
      }
      this.magicGiftList.push(...markedAs(decodeGifts(reply.magic_list, 'magic gifts'), 'magic2'));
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
    this.zsGiftList.push(...markedAs(decodeGifts(reply.gift, 'exclusive gifts'), 'exclusive'));
    if (!replace) this.upTabDefaultSelectIndex();
    this.initZSGiftInfo();
    this.update([UpGiftType.zhuanshuGiftListUp, UpGiftType.moneyAndNumInfo]);
    this.initSelectTabPageMethod();
  }

  async getPageGifts(): Promise<void> {
    this.pageGiftList.length = 0;
    const reply = await this.load(giftListPaths.backpack, { room_id: this.state.roomId }, false, true);
    if (reply === undefined) return;
    this.pageGiftList.push(...markedAs(decodeGifts(reply.list, 'backpack gifts'), 'back'));
    if (this.defaultTabString !== '背包') {
      this.pageCurrentPage = 0;
      this.pageCurrentIndex = -1;
      this.pageCurrentGiftInfo = undefined;
    }
    this.update([UpGiftType.pageGiftListUp]);
    // A preselection waits for the list that holds it, which may land after the exclusive one.
    this.initSelectTabPageMethod();
  }

  async getPrivilegeGifts(): Promise<void> {
    this.tqGiftList.length = 0;
    const reply = await this.load(giftListPaths.privilege, { room_id: this.state.roomId, g_type: '2' });
    if (reply === undefined) return;
    this.tqGiftList.push(...markedAs(decodeGifts(reply.gift, 'privilege gifts'), 'privilege'));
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

  tabChange(name: string): void {
    const tab = giftTabsByName.get(name);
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

  getChestGifts(chestId: string): Promise<GiftInfoModel[]> {
    return chestGifts(this.ports.request.bind(this.ports), chestId);
  }

  getChestHonor(chestId: string): Promise<ZXGiftChestHonorData | undefined> {
    return chestHonor(this.ports.request.bind(this.ports), chestId);
  }

  getGiftSponsor(): Promise<{ named: SponsorModel[]; unnamed: SponsorModel[] }> {
    return giftSponsors(this.ports.request.bind(this.ports));
  }

  /**
   * Half a second later, the selected gift's fresh records; a failure keeps the old ones. The wait
   * is the controller's own, so a sheet closed meanwhile leaves no timer and asks nothing.
   */
  async getBannerInfo(): Promise<void> {
    if (this.giftModel === undefined) return;
    await new Promise<void>((resolve) => this.own.later(500, resolve));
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

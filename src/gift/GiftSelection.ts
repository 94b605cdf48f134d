import { parseIntegerStrict } from '../base/numbers';
import { llToStringNotNull } from '../base/Utils';
import { Controller } from '../platform/services';
import { OwnedResources } from '../base/OwnedResources';
import type { UserBalance } from '../bridge/UserBalance';
import type { RoomUserInfo } from '../room/model/RoomUserInfo';
import type { GiftInfoModel, HDGiftInfoModel } from './model/GiftInfoModel';
import { GiftTab, recipientsOf, GiftSendState } from './send/giftSendState';
import { giftsPerPage, giftTabsByName, UpGiftType } from './giftSheetTabs';
import { roomKinds } from '../room/state/manager/roomKinds';

/**
 * The gift sheet's lists and what is selected in each tab: the gift a send takes, the count, the
 * one recipient the sheet was opened for, and the gifts waiting to be selected once their list
 * holds them. `GiftController` loads the lists into it and sends from it.
 */
export abstract class GiftSelection extends Controller {
  readonly state: GiftSendState;
  protected readonly own = new OwnedResources();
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

  constructor(
    balance: UserBalance,
    /** The recipient row depends on the tab and the gift: the room rebuilds its seat-bound views. */
    private readonly recipientsChanged: () => void,
  ) {
    super();
    this.state = new GiftSendState(balance, () => this.giftModel);
    this.state.ordinaryGifts = this.giftList;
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

  /** A tab other than the first is set again from its name, once the exclusive list is known. */
  protected upTabDefaultSelectIndex(): void {
    if (this.state.tabSelectIndex <= 0) return;
    const tab = giftTabsByName.get(this.defaultTabString);
    if (tab !== undefined) this.state.tabSelectIndex = tab.index;
  }

  protected initSelectTabPageMethod(): void {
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
    this.own.later(250, () => {
      jump();
      this.update(ids);
    });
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
    return this.state.tabSelectIndex !== GiftTab.teamUp || roomKinds.has(this.state.roomType, 'teamUpGifts');
  }

  /** The usage code of the current tab's name; it sets the tab from the name first. */
  getMdtabSelectGiftType(): string {
    const tab = giftTabsByName.get(this.defaultTabString);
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
    this.recipientsChanged();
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

  protected initCurrentGiftInfo(): void {
    this.currentPage = 0;
    this.currentIndex = this.giftList.length > 0 ? 0 : -1;
    this.currentGiftInfo = this.giftList[0];
  }

  protected initZSGiftInfo(): void {
    this.zsCurrentIndex = this.zsGiftList.length > 0 ? 0 : -1;
    this.zsCurrentGiftInfo = this.zsGiftList[0];
  }
}

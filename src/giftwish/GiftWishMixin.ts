import { isJsonMap } from '../base/codec';
import { llToIntNotNull, llToStringNotNull } from '../base/Utils';
import type { JsonMap } from '../bridge/hostAnswer';
import type { ServerReply } from '../bridge/serverReply';
import { UpGiftType } from '../gift/giftSheetTabs';
import { GiftInfoModel, type GiftListKind } from '../gift/model/GiftInfoModel';
import { Controller } from '../platform/services';
import { trace } from '../platform/trace';
import { WishInfo } from '../room/model/WishInfo';
import { UpWidgetType } from '../room/screen/UpWidgetType';
import { BannerUpdate } from '../room/screen/bannerUpdateIds';
import { GiftWishUpdate } from './giftWishUpdateIds';
import { OwnedResources } from '../base/OwnedResources';
import type { RoomDataManager } from '../room/state/RoomDataManager';
import { bannerIndex, RoomBannerListType, type BannerView } from '../room/state/data/DataManagerBanner';
import { SendWishGiftUserInfoModel } from './SendWishGiftUserInfoModel';

export const giftWishPaths = Object.freeze({
  list: '/pw/app/api/v5/wishGiftList.json',
  users: '/pw/app/api/v5/wishGiftUsers.json',
  set: '/pw/app/api/v5/setWishGift.json',
  charGifts: '/pw/app/api/v5/getCharGiftList.json',
  privilegeGifts: '/pw/app/api/v4/getPrivilegeAndCpGiftLists.json',
});

export const giftWishTexts = Object.freeze({
  noGift: '请选择礼物',
  repeated: '请不要重复选择',
});

/** The pendant slots of the wishes, by position in the wish list. */
const pendantSlots = [
  bannerIndex('secondLWXY1', 1, '礼物心愿'),
  bannerIndex('secondLWXY2', 2, '礼物心愿'),
  bannerIndex('secondLWXY3', 3, '礼物心愿'),
];

/** The update id of each picker tab's page. */
export const pickerTabIds = [
  UpGiftType.giftListUp,
  UpGiftType.tequanGiftListUp,
  UpGiftType.fansGiftListUp,
] as const;

/** A picker page shows this many gifts. */
export const wishGiftsPerPage = 8;

/** The sheets the manager opens, and where a wish gift goes. */
export interface GiftWishOutlets {
  /** The host's setting sheet, while the room has no wishes. */
  openSetting(wish: GiftWishMixin): void;
  /** The progress sheet of the room's wishes. */
  openProgress(wish: GiftWishMixin): void;
  /** The gift picker; completes when it closes. */
  openPicker(wish: GiftWishMixin): Promise<unknown>;
  /** One wish pendant of the banner column. */
  pendant(wish: GiftWishMixin, position: number): BannerView;
  /** Sends one gift through the room's gift queue; false when the room has no gift sheet yet. */
  sendGift(uid: string, giftId: string): boolean;
}

/** What the manager reads and asks of its room screen. */
export interface GiftWishRoom {
  readonly roomId: string;
  data(): RoomDataManager;
  /** Whether the signed-in user sits on the host seat. */
  isSelfHost(): boolean;
  request(path: string, params: JsonMap): Promise<ServerReply>;
  toast(text: string): void;
  /** Rebuilds the room screen's views of the ids. */
  rebuildRoom(ids: readonly string[]): void;
}

export type PickerTab = 0 | 1 | 2;

/** One picker tab's gifts and selection. */
class PickerList {
  gifts: GiftInfoModel[] = [];
  index = -1;
  selected: GiftInfoModel | undefined = undefined;

  preselectFirst(): void {
    this.index = 0;
    this.selected = this.gifts[0];
  }

  clear(): void {
    this.index = -1;
    this.selected = undefined;
  }
}

/**
 * The room's gift wishes: the host's choice of up to three gifts with their counts, the givers,
 * the picker's gift lists, and the wish pendants of live rooms. It follows the room's wish pushes
 * through the room state's two slots, and its views rebuild by its own update ids.
 */
export class GiftWishMixin extends Controller {
  /** "2" in live rooms, "1" elsewhere; sent as "wish_from". */
  giftWishType = '1';
  wishSelectGifts: GiftInfoModel[] = [];
  readonly ordinary = new PickerList();
  readonly noble = new PickerList();
  readonly fans = new PickerList();
  /** The picker tab in use: 0 ordinary, 1 noble, 2 fan club. */
  gwTabIndex: PickerTab = 0;
  wishHeadCurrentIndex = 0;
  wishUserCount = 0;
  wishUserList: SendWishGiftUserInfoModel[] = [];
  private readonly own = new OwnedResources();
  private closed = false;

  constructor(
    readonly room: GiftWishRoom,
    readonly outlets: GiftWishOutlets,
  ) {
    super();
  }

  get isLive(): boolean {
    return this.giftWishType === '2';
  }

  /** Stores the wish source and fills the room state's host and wish slots. */
  gwInitManager(giftWishType: string): void {
    this.giftWishType = giftWishType;
    const wishes = this.room.data().wishes;
    this.own.fillSlot(wishes, 'llUpdateHostOnMicBlock', (onMic) => {
      if (onMic) this.getWishGiftList(() => undefined);
    });
    this.own.fillSlot(wishes, 'llRoomGiftWishBlock', () => this.refreshWishes());
  }

  /** Gives back the slots and the pendants; replies that arrive later change nothing. */
  close(): void {
    this.closed = true;
    this.own.release();
    const banner = this.room.data().banner;
    for (const slot of pendantSlots) banner.llRemoveWidgetAtList(RoomBannerListType.second, slot);
  }

  get wishGiftList(): readonly WishInfo[] {
    return this.room.data().wishes.wishInfo ?? [];
  }

  /** The uid on the host seat as text; empty for none. */
  private hostUid(): string {
    return llToStringNotNull(this.room.data().presideInfo?.uid);
  }

  private async post(path: string, params: JsonMap): Promise<(ServerReply & { ok: true }) | undefined> {
    const reply = await this.room.request(path, params);
    if (this.closed) return undefined;
    if (!reply.ok) {
      this.room.toast(reply.message === '' ? '服务器异常' : reply.message);
      return undefined;
    }
    return reply;
  }

  /** After a wish push replaced the wish list. */
  refreshWishes(): void {
    if (this.isLive) {
      void this.getSendGiftWishUserList();
      this.updateWishGuaJian();
    } else if (this.room.isSelfHost()) {
      void this.getSendGiftWishUserList();
    }
    this.room.rebuildRoom([UpWidgetType.topRoomInfo]);
    this.update([GiftWishUpdate.upWishGift]);
  }

  async getWishGiftList(callback: (data: unknown) => void): Promise<void> {
    if (this.room.data().presideInfo === undefined) return;
    const uid = this.hostUid();
    void this.getSendGiftWishUserList();
    const reply = await this.post(giftWishPaths.list, { wish_from: this.giftWishType, wish_uid: uid });
    if (reply === undefined) return;
    const wishes = decodeList(reply.data, (entry) => WishInfo.fromJson(entry), giftWishPaths.list);
    if (wishes === undefined) return;
    this.room.data().wishes.wishInfo = wishes;
    this.update([GiftWishUpdate.upWishGift]);
    callback(reply.data);
  }

  async getSendGiftWishUserList(): Promise<void> {
    const uid = this.hostUid();
    if (uid === '') return;
    const reply = await this.post(giftWishPaths.users, { wish_from: this.giftWishType, wish_uid: uid });
    if (reply === undefined) return;
    const data = isJsonMap(reply.data) ? reply.data : {};
    const count = llToIntNotNull(data['user_count']);
    const users =
      count > 0
        ? decodeList(
            data['user_list'] ?? [],
            (entry) => SendWishGiftUserInfoModel.fromJson(entry),
            giftWishPaths.users,
          )
        : [];
    if (users === undefined) return;
    this.wishUserCount = count;
    this.wishUserList = users;
    this.update([GiftWishUpdate.upWishGift]);
  }

  /** The wish pendants of a live room: one per wish in the three slots, none without wishes. */
  updateWishGuaJian(): void {
    const banner = this.room.data().banner;
    const count = Math.min(this.wishGiftList.length, pendantSlots.length);
    pendantSlots.forEach((slot, position) => {
      if (position < count) {
        banner.llAddWidgetToList(this.outlets.pendant(this, position), RoomBannerListType.second, slot);
      } else {
        banner.llRemoveWidgetAtList(RoomBannerListType.second, slot);
      }
    });
    this.room.rebuildRoom([BannerUpdate.bannerSecond]);
  }

  /** Ordinary gifts ("3", or "13" in live rooms) and fan-club gifts ("14"). */
  async getChartWishGiftInfo(gType = '3'): Promise<void> {
    const ordinaryRequest = gType === '3' || gType === '13';
    if (ordinaryRequest && this.ordinary.gifts.length > 0) return this.ordinary.preselectFirst();
    if (gType === '14' && this.fans.gifts.length > 0) return this.fans.preselectFirst();
    const reply = await this.post(giftWishPaths.charGifts, { g_type: gType, room_id: this.room.roomId });
    if (reply === undefined) return;
    const gifts = giftsOf(reply.data);
    if (gifts === undefined) return;
    for (const gift of gifts) {
      if (gift.gType === '3' || gType === '13') this.addPickerGift(this.ordinary, gift, 'ordinary');
      else if (gift.gType === '14') this.addPickerGift(this.fans, gift, 'fans');
    }
    this.update([gType === '14' ? UpGiftType.fansGiftListUp : UpGiftType.giftListUp]);
  }

  async getPrivilegeGifts(): Promise<void> {
    if (this.noble.gifts.length > 0) return this.noble.preselectFirst();
    const reply = await this.post(giftWishPaths.privilegeGifts, { room_id: this.room.roomId, g_type: '2' });
    if (reply === undefined) return;
    const gifts = giftsOf(reply.data);
    if (gifts === undefined) return;
    for (const gift of gifts) this.addPickerGift(this.noble, gift, 'privilege');
    this.noble.preselectFirst();
    this.update([UpGiftType.tequanGiftListUp]);
  }

  private addPickerGift(list: PickerList, gift: GiftInfoModel, kind: GiftListKind): void {
    gift.giftType = kind;
    list.gifts.push(gift);
    list.preselectFirst();
  }

  /** The picker opened: its first tab in use, and every tab's first gift selected. */
  openPicker(): void {
    this.gwTabIndex = 0;
    if (this.isLive) {
      void this.getChartWishGiftInfo('13');
      void this.getChartWishGiftInfo('14');
    } else {
      void this.getChartWishGiftInfo();
    }
    void this.getPrivilegeGifts();
  }

  /** The picker's tab row chose a tab: its gift is what "确定" adds. */
  chooseTab(tab: PickerTab): void {
    this.gwTabIndex = tab;
  }

  pickerList(tab: PickerTab): PickerList {
    if (tab === 1) return this.noble;
    return tab === 2 ? this.fans : this.ordinary;
  }

  /** A tap on a picker cell: its position across the tab's pages, and the gift. */
  selectPickerGift(tab: PickerTab, page: number, position: number, gift: GiftInfoModel): void {
    const list = this.pickerList(tab);
    list.index = page * wishGiftsPerPage + position;
    list.selected = gift;
    this.update([pickerTabIds[tab]]);
  }

  /** Adds the tab's selected gift with `count`; answers whether it was added (the picker then closes). */
  addWishSelectGift(count: string): boolean {
    const gift = this.pickerList(this.gwTabIndex).selected;
    if (gift === undefined) {
      this.room.toast(giftWishTexts.noGift);
      return false;
    }
    if (this.wishSelectGifts.some((chosen) => chosen.giftId === gift.giftId)) {
      this.room.toast(giftWishTexts.repeated);
      return false;
    }
    const chosen = GiftInfoModel.fromJson(gift.toJson());
    chosen.giftType = gift.giftType;
    chosen.num = count;
    this.wishSelectGifts = [...this.wishSelectGifts, chosen];
    this.cleanSelectInfo();
    this.update([GiftWishUpdate.upWishGift]);
    return true;
  }

  cancelWishSelectGift(giftId: string): void {
    this.wishSelectGifts = this.wishSelectGifts.filter((gift) => gift.giftId !== giftId);
    this.update([GiftWishUpdate.upWishGift]);
  }

  cleanSelectInfo(): void {
    this.gwTabIndex = 0;
    for (const list of [this.ordinary, this.noble, this.fans]) list.clear();
  }

  setWishHeadCurrentIndex(position: number): void {
    if (position === this.wishHeadCurrentIndex) return;
    this.wishHeadCurrentIndex = position;
    this.update([GiftWishUpdate.upWishGift]);
  }

  getGiftArr(): JsonMap[] {
    return this.wishSelectGifts.map((gift) => ({ gift_id: gift.giftId, num: gift.num }));
  }

  /** Sends the chosen gifts; answers whether the server took them. */
  async setGiftWish(): Promise<boolean> {
    const reply = await this.post(giftWishPaths.set, {
      wish_from: this.giftWishType,
      room_id: this.room.roomId,
      gift: this.getGiftArr(),
    });
    return reply !== undefined;
  }

  /** The more menu's "礼物心愿", the head entry and the pendants: progress with wishes, else the setting. */
  openGiftWish(): void {
    if (this.wishGiftList.length > 0) this.outlets.openProgress(this);
    else this.outlets.openSetting(this);
  }

  /** One of the wish's gift to the wisher; answers whether it went into the gift queue. */
  sendWishGiftInfo(wish: WishInfo): boolean {
    return this.outlets.sendGift(llToStringNotNull(wish.wish_uid), llToStringNotNull(wish.gift_id));
  }
}

/** Each element of a reply list decoded; a reply that is no list, or an element that is no map, drops it whole. */
function decodeList<T>(value: unknown, decode: (entry: JsonMap) => T, what: string): T[] | undefined {
  if (!Array.isArray(value) || !value.every(isJsonMap)) {
    trace(`${what} reply dropped: not a list of maps`);
    return undefined;
  }
  try {
    return value.map((entry) => decode({ ...entry }));
  } catch (error) {
    trace(`${what} reply dropped:`, error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

function giftsOf(data: unknown): GiftInfoModel[] | undefined {
  const list = isJsonMap(data) ? data['gift'] : undefined;
  return decodeList(list, (entry) => GiftInfoModel.fromJson(entry), 'wish gift list');
}

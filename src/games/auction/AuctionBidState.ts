import { isJsonMap } from '../../base/codec';
import { decimalOf } from '../../base/decimalOf';
import { llToStringNotNull } from '../../base/Utils';
import { decodeGifts } from '../../gift/giftLists';
import type { GiftInfoModel } from '../../gift/model/GiftInfoModel';
import type { RoomGiftPanel } from '../../gift/panel/giftPanelPlugin';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';

export const auctionGiftsPath = '/room/auction/getAuctionGiftData';
export const auctionBackpackPath = '/pw/app/api/v4/backpackGift.json';
export const grabPath = '/room/auction/grab';
const shortToast = '钻石不足，请先充值！';

/** One page's gifts and its choice: page × 8 + place, −1 for none. */
export interface BidPage {
  gifts: GiftInfoModel[];
  selected: number;
  gift: GiftInfoModel | undefined;
}

const emptyPage: BidPage = { gifts: [], selected: -1, gift: undefined };

/** A loaded list, its first gift chosen. */
const loadedPage = (gifts: GiftInfoModel[]): BidPage => ({
  gifts,
  selected: gifts.length > 0 ? 0 : -1,
  gift: gifts[0],
});

/**
 * The bid sheet's state: the regular gifts (asked for on opening, with the balance and the
 * banner line), the backpack gifts (asked for when that page is first shown), each page's choice,
 * and the bids.
 */
export class AuctionBidState extends Controller {
  page = 0;
  regular: BidPage = emptyPage;
  backpack: BidPage = emptyPage;
  banner = '';
  /** The backpack page is built, and its list asked for, the first time it is shown. */
  backpackBuilt = false;

  constructor(
    private readonly panel: RoomGiftPanel,
    private readonly close: () => void,
  ) {
    super();
  }

  private get requests() {
    return this.panel.room.services.roomRequests();
  }

  private toast(message: string): void {
    this.panel.room.services.showToast(message);
  }

  override onReady(): void {
    const reading = this.panel.gifts.state.balance.reading();
    this.requests
      .send('poseidon', auctionGiftsPath, {})
      .then((reply) => {
        if (!reply.ok) return this.toast(reply.message);
        const { data } = reply;
        if (!isJsonMap(data)) return;
        reading.take({ diamond: data.diamond });
        if (this.isClosed) return;
        this.banner = llToStringNotNull(data.copywriting ?? 'null');
        this.regular = loadedPage(decodeGifts(data.lists, 'auction gifts'));
        this.update();
      })
      .catch((error: unknown) => logError(`${auctionGiftsPath} not taken`, error));
  }

  private loadBackpack(): void {
    if (this.backpackBuilt) return;
    this.backpackBuilt = true;
    this.update();
    this.requests
      .send('normal', auctionBackpackPath, { room_id: this.panel.room.roomId, is_auction: '1' })
      .then((reply) => {
        if (!reply.ok) return this.toast(reply.message);
        if (this.isClosed) return;
        this.backpack = loadedPage(decodeGifts(reply.data, 'auction backpack'));
        this.update();
      })
      .catch((error: unknown) => logError(`${auctionBackpackPath} not taken`, error));
  }

  showPage(index: number): void {
    if (index === this.page) return;
    this.page = index;
    this.update();
    if (index === 1) this.loadBackpack();
  }

  pickRegular(place: number, at: number, gift: GiftInfoModel): void {
    if (gift.num === '0') return this.toast('礼物数量不足,不可赠送');
    this.regular = { ...this.regular, selected: at * 8 + place, gift };
    this.update();
  }

  pickBackpack(place: number, at: number, gift: GiftInfoModel): void {
    this.backpack = { ...this.backpack, selected: at * 8 + place, gift };
    this.update();
  }

  private recharge(): void {
    this.close();
    this.toast(shortToast);
    // The recharge sheet puts the new balance in the balance source, which the gift row shows.
    this.panel.outlets.openRecharge(() => undefined);
  }

  /** Bids with the shown page's gift. */
  bid(): void {
    if (this.page === 0) this.bidRegular();
    else this.bidBackpack();
  }

  private bidRegular(): void {
    const { gifts } = this.panel;
    const gift = this.regular.gift;
    if (gift === undefined) return this.toast('请选择礼物');
    const cost = decimalOf(gift.price).times(gifts.state.number);
    if (decimalOf(gifts.state.diamond).lessThan(cost)) return this.recharge();
    gifts.specials.sendAuctionGift(gift);
  }

  private bidBackpack(): void {
    const { gifts } = this.panel;
    const gift = this.backpack.gift;
    if (gift === undefined) return this.toast('请选择礼物');
    if (decimalOf(gifts.state.diamond).lessThan(decimalOf(gift.price))) return this.recharge();
    this.requests
      .send('poseidon', grabPath, { gift_id: gift.giftId, num: String(gifts.state.number), is_package: '1' })
      .then((reply) => {
        if (reply.ok) this.close();
        this.toast(reply.message);
      })
      .catch((error: unknown) => logError(`${grabPath} not taken`, error));
  }
}

import type { RoomType } from '../../room/state/manager/CheckRoomType';
import type { UserBalance } from '../../bridge/UserBalance';
import type { GiftInfoModel, HDGiftInfoModel } from '../model/GiftInfoModel';
import { roomKinds } from '../../room/state/manager/roomKinds';

/** The sheet's tabs, by their index. */
export const GiftTab = Object.freeze({
  ordinary: 0,
  privilege: 1,
  exclusive: 2,
  backpack: 3,
  interaction: 4,
  teamUp: 5,
  magic: 6,
});

/** What the send button repeats on the combo button. */
export const DoubleHitType = Object.freeze({ gift: 1, auction: 2 });

/** The gift sheet's selection and balance as the send road reads and changes them. */
export class GiftSendState {
  roomId = '';
  roomType: RoomType = 'unkown';
  /** The selected recipients' uids joined by ",". */
  pwUid = '';
  /** The count per recipient. */
  number = 1;
  /** The selected gift was picked in the backpack grid. */
  isPage = false;
  isAppointUser = false;
  appointUid = '';
  tabSelectIndex: number = GiftTab.ordinary;
  huDongCurrentGiftInfo: HDGiftInfoModel | undefined;
  zdHuDongCurrentGiftInfo: HDGiftInfoModel | undefined;
  liveHdCurrentGiftInfo: GiftInfoModel | undefined;
  /** The drawing the graffiti sheet stores before it presses send. */
  drawProcess = '';
  doubleHitNum = 0;
  comboOrderId = '';
  doubleHitType: number = DoubleHitType.gift;
  /** The ordinary gift list, whose entry takes the coupon bookkeeping of a send. */
  ordinaryGifts: GiftInfoModel[] = [];
  /** Free gifts used today in this room; 5 means used up. */
  freeGiftNum = 0;
  /** The cool-down between two free gifts, in seconds. */
  serverTime = 0;
  /** Seconds counted since the last free gift. */
  locaTime = 0;

  /** The user's balances, which the sheet shows and tests before a send. */
  readonly balance: UserBalance;
  private readonly selected: (() => GiftInfoModel | undefined) | undefined;
  private ownGift: GiftInfoModel | undefined;

  /** `selected` answers the sheet's selected gift; without it the gift is a plain field. */
  constructor(balance: UserBalance, selected?: () => GiftInfoModel | undefined) {
    this.balance = balance;
    this.selected = selected;
  }

  /** The diamonds held, as the balance source last heard them. */
  get diamond(): string {
    return this.balance.diamond;
  }

  /** The gift selected in the current tab. */
  get giftModel(): GiftInfoModel | undefined {
    return this.selected === undefined ? this.ownGift : this.selected();
  }

  set giftModel(gift: GiftInfoModel | undefined) {
    this.ownGift = gift;
  }

  get isLiveRoom(): boolean {
    return roomKinds.has(this.roomType, 'liveShow');
  }

  /** The first free gift of the day is never held back. */
  canSendGift(): boolean {
    return !(this.locaTime < this.serverTime && this.freeGiftNum !== 0);
  }
}

export const recipientsOf = (pwUid: string): string[] => (pwUid === '' ? [] : pwUid.split(','));

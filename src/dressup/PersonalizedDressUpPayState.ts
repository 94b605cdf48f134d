import type { UserInfoModel } from '../bridge/UserInfoModel';
import { llToStringNotNull } from '../base/Utils';
import type { DialogHandle } from '../platform/overlay';
import { Controller } from '../platform/services';
import { logError } from '../platform/trace';
import { valueText } from '../me/wallet/walletMoney';
import { openRoute, request, type WalletServices } from '../me/wallet/walletServices';
import { GiftNumSet } from '../widgets/common/InputNumDialog';
import { buyPrices, type BuyPrices } from './dressupPrices';
import { DressupCPModel } from './model/DressupCPModel';
import type { DulData } from './model/PersonalizedDressUpListModel';
import {
  applyPurchase,
  boughtValidity,
  isPrettyNumber,
  purchaseRequest,
  setPropPath,
  wearParams,
} from './purchase';
import { getAction, standingOf, type Standing } from './purchaseGates';
import { itemText, intOf, type ShopItem } from './shopItem';
import { requestShopUser } from './shopUser';
import {
  hostResolveAnimation,
  previewItemAnimation,
  previewProfile,
  type ResolveAnimation,
} from './VapPreview';

const nowSeconds = (): number => Date.now() / 1000;

/** The largest quantity the number input takes. */
const maxTypedQuantity = 99;

/** The validity rows the item shows, in order. */
export function validityRows(item: ShopItem, isSpecialOffer: boolean): string[] {
  if (isPrettyNumber(item)) return ['永久'];
  const rows: string[] = [];
  const day = itemText(item, 'channelDay');
  if (isSpecialOffer) rows.push(day);
  else if (!Object.hasOwn(item, 'closeTime') || item.closeTime === null) rows.push(day);
  const options = 'morePriceArr' in item ? item.morePriceArr : undefined;
  if (options && options.length <= 1) rows.push(day);
  return rows;
}

export interface PayOrder {
  item: ShopItem;
  roomId: string;
  /** 1 inside a room's half sheet, 0 on the full page. */
  halfMode: number;
  isSpecialOffer: boolean;
  services: WalletServices;
  sheet: DialogHandle;
  /** Called after a purchase wrote into the item, so the list that shows it rebuilds. */
  onBought?: () => void;
  /** Resolves a mount or homepage animation for the preview; the host's resolver by default. */
  resolveAnimation?: ResolveAnimation;
}

/** The dialogs the purchase sheet opens; the view draws them. */
export interface PayDialogs {
  /** Offers to wear the bought item, on the page beneath the closed sheet. */
  askToWear(validity: string, avatar: string): void;
  /** The partner chooser; completes with the partner tapped, if any. */
  choosePartner(chosenRelUid: string): Promise<unknown>;
}

// Both run after the sheet has closed, so they are no timers of the sheet's.
const wearDialogDelayMs = 200;

/**
 * The purchase sheet's state: the user's profile, the quantity, the price option and the
 * partner chosen, and the purchase. A failed purchase keeps every choice; the reply of a
 * purchase closes the sheet only while it is open.
 */
export class PersonalizedDressUpPayState extends Controller {
  user: UserInfoModel | null = null;
  userLoaded = false;
  buyNum = 1;
  buyPriceTag = 0;
  partner: DressupCPModel | null = null;
  /** The time in seconds, with its fraction, taken anew every second: the sale's countdown reads it. */
  now = nowSeconds();
  #clock: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly order: PayOrder,
    private readonly dialogs: PayDialogs,
  ) {
    super();
  }

  override onReady(): void {
    this.#clock = setInterval(() => this.change(() => (this.now = nowSeconds())), 1000);
    void requestShopUser(this.order.services).then((loaded) =>
      this.change(() => {
        this.user = loaded ?? null;
        this.userLoaded = true;
      }),
    );
  }

  override onClose(): void {
    clearInterval(this.#clock);
  }

  private change(step: () => void): void {
    if (this.isClosed) return;
    step();
    this.update();
  }

  get pretty(): boolean {
    return isPrettyNumber(this.order.item);
  }

  get prices(): BuyPrices {
    const { item, isSpecialOffer } = this.order;
    return buyPrices(item, { isSpecialOffer, isPrettyNumber: this.pretty, buyPriceTag: this.buyPriceTag });
  }

  get standing(): Standing {
    return standingOf(this.user);
  }

  choosePrice(tag: number): void {
    this.change(() => (this.buyPriceTag = tag));
  }

  minus(): void {
    this.change(() => (this.buyNum = Math.max(1, this.buyNum - 1)));
  }

  plus(): void {
    const stock = this.order.item.channelStock;
    if (valueText(stock) === '0') {
      this.order.services.toast('库存不足');
      return;
    }
    if (this.buyNum < intOf(stock)) this.change(() => (this.buyNum += 1));
  }

  // The typed quantity is kept within the stock; at no stock nothing can be bought.
  typeQuantity(): void {
    GiftNumSet.showNumInputView(
      (typed) => {
        const most = intOf(this.order.item.channelStock);
        if (most < 1) this.order.services.toast('库存不足');
        else this.change(() => (this.buyNum = Math.min(typed, most)));
      },
      {
        placeHolder: '请输入购买数量',
        countName: '购买数量',
        num: String(this.buyNum),
        maxNum: maxTypedQuantity,
      },
    ).catch((error: unknown) => logError('quantity input failed', error));
  }

  choosePartner(): void {
    void this.dialogs
      .choosePartner(this.partner ? llToStringNotNull(this.partner.relUid) : '')
      .then((picked) => {
        if (picked instanceof DressupCPModel) this.change(() => (this.partner = picked));
      });
  }

  async pay(): Promise<void> {
    const { item, roomId, services, sheet, onBought } = this.order;
    const { buyNum, prices, partner, pretty } = this;
    const built = purchaseRequest(item, {
      buyNum,
      roomId,
      prices,
      ...(partner ? { partnerRelUid: llToStringNotNull(partner.relUid) } : {}),
    });
    if ('refused' in built) {
      services.toast(built.refused);
      return;
    }
    const reply = await request(services, built.path, built.params);
    // Bought or refused, the balances the service holds are read again.
    services.balance.refreshLater();
    if (!reply.ok) {
      services.toast(reply.message);
      return;
    }
    if (!this.isClosed) sheet.close();
    services.toast(reply.message);
    applyPurchase(item, buyNum);
    onBought?.();
    if (pretty) return;
    const validity = boughtValidity(item, prices.buyPriceTag);
    const avatar = valueText(this.user?.avatar ?? null);
    setTimeout(() => this.dialogs.askToWear(validity, avatar), wearDialogDelayMs);
  }

  // The get panel's button runs its checks whether it looks enabled or not.
  get(listed: DulData, now: number): void {
    const { services, sheet } = this.order;
    const action = getAction(listed, this.standing, now);
    if (action.kind === 'toast') services.toast(action.message);
    if (action.kind !== 'open') return;
    sheet.close();
    setTimeout(() => openRoute(services, action.name, action.args, action.withContainer), action.delayMs);
  }

  preview(): void {
    const { services, resolveAnimation, item } = this.order;
    void previewItemAnimation(
      services,
      resolveAnimation ?? hostResolveAnimation(),
      item,
      previewProfile(this.user),
    );
  }
}

/** The ask-to-wear dialog after a purchase: one wear request at a time, closed once it is worn. */
export class WearDialogState extends Controller {
  wearing = false;

  constructor(private readonly order: { item: ShopItem; services: WalletServices; dialog: DialogHandle }) {
    super();
  }

  async wear(): Promise<void> {
    if (this.wearing) return;
    const { item, services, dialog } = this.order;
    this.wearing = true;
    this.update();
    const reply = await request(services, setPropPath, wearParams(item));
    services.toast(reply.message);
    if (this.isClosed) return;
    if (reply.ok) dialog.close();
    else {
      this.wearing = false;
      this.update();
    }
  }
}

import { bus } from '../../base/EventBus';
import { ConfirmGuard } from '../../base/ConfirmGuard';
import { updateLimitTimesKey } from '../../base/eventKeys';
import { isJsonMap } from '../../bridge/hostAnswer';
import { serverErrorMessage } from '../../bridge/NetWorkHelper';
import { request, type WalletServices } from '../../me/wallet/walletServices';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import { DressUpOpenBoxModel } from '../model/DressUpOpenBoxModel';
import { DressUpRewardModel } from '../model/DressUpRewardModel';
import { startDayCountdown } from './dayCountdown';

export const blindboxIndexPath = '/pw/app/api/v5/blindbox/index.json';
export const blindboxDrawPath = '/pw/app/api/v5/blindbox/draw.json';
export const usedUpMessage = '今日抽奖次数已用完';

/** The wait before "my rewards" opens, so the tap's own release does not reach the dialog. */
const rewardsDelayMs = 100;

export interface DressupBlankRewardOrder {
  services: WalletServices;
  /** The draws left today as far as the opener knows. */
  limitTimes: number;
  fromType: string;
  /** The day ended while the page was open. */
  onDayEnd(): void;
  /** A draw won `prize`. */
  showPrize(prize: DressUpOpenBoxModel): void;
  showMyRewards(): void;
}

/**
 * The blind box's day: its data, the draws left (which the page alone counts and tells the shop
 * after each attempt, "updateLimitTimes"), the countdown to midnight once the day is known, and
 * one draw at a time.
 */
export class DressupBlankRewardState extends Controller {
  model: DressUpRewardModel | undefined;
  left: number;
  countdown = '';
  readonly #guard = new ConfirmGuard();
  #stopCountdown: (() => void) | undefined;
  #rewardsTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly order: DressupBlankRewardOrder) {
    super();
    this.left = order.limitTimes;
  }

  override onReady(): void {
    void this.load();
  }

  override onClose(): void {
    this.#stopCountdown?.();
    clearTimeout(this.#rewardsTimer);
  }

  private async load(): Promise<void> {
    const { services, fromType } = this.order;
    const reply = await request(services, blindboxIndexPath, { from_type: fromType });
    if (this.isClosed) return;
    if (!reply.ok) {
      services.toast(reply.message);
      return;
    }
    try {
      this.model = DressUpRewardModel.fromJson(isJsonMap(reply.data) ? reply.data : {});
    } catch (error) {
      logError('blind box not decoded', error);
      services.toast(serverErrorMessage);
      return;
    }
    this.#stopCountdown = startDayCountdown(
      (text) => {
        this.countdown = text;
        this.update();
      },
      () => {
        services.toast('今日活动已结束');
        this.order.onDayEnd();
      },
    );
    this.update();
  }

  /** One draw; a tap while one is on its way sends nothing. */
  draw(): void {
    void this.#guard.run(() => this.#draw())?.catch((error: unknown) => logError('draw failed', error));
  }

  async #draw(): Promise<void> {
    const { services } = this.order;
    if (this.left <= 0) {
      services.toast(usedUpMessage);
      this.left = 0;
      this.#tellShop();
      return;
    }
    const reply = await request(services, blindboxDrawPath, {});
    if (this.isClosed) return;
    if (!reply.ok) {
      services.toast(reply.message);
      return;
    }
    this.left = Math.max(0, this.left - 1);
    this.#tellShop();
    this.update();
    let prize: DressUpOpenBoxModel;
    try {
      prize = DressUpOpenBoxModel.fromJson(isJsonMap(reply.data) ? reply.data : {});
    } catch (error) {
      logError('draw not decoded', error);
      return;
    }
    this.order.showPrize(prize);
  }

  #tellShop(): void {
    bus().llEmit(updateLimitTimesKey, String(this.left));
  }

  showMyRewards(): void {
    clearTimeout(this.#rewardsTimer);
    this.#rewardsTimer = setTimeout(() => this.order.showMyRewards(), rewardsDelayMs);
  }
}

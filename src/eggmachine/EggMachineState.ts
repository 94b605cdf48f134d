import { decimalOf } from '../base/decimalOf';
import type { UserBalance } from '../bridge/UserBalance';
import type { ServerReply } from '../bridge/serverReply';
import { Controller } from '../platform/services';
import { logError } from '../platform/trace';
import { BXEggGameConfigModel, type BXEggGameGiftModel } from './eggModels';
import { FrameAnimation } from './FrameAnimation';

export const eggPaths = Object.freeze({
  config: '/pw/app/api/v4/sectionDrawCfg.json',
  draw: '/pw/app/api/v4/sectionDraw.json',
  record: '/pw/app/api/v4/gameDrawLog.json',
});

export const eggTexts = Object.freeze({ tryLater: '请稍后再试' });

/** The draw counts the machine offers. */
export const eggDrawCounts = [1, 10, 30] as const;
export type EggDrawCount = (typeof eggDrawCounts)[number];

/** Server codes of a refused draw. */
const shortBalanceCode = -9;
const riskCode = 1001;

/** What the machine reaches: the server, the room and the sheets it opens. */
export interface EggMachinePort {
  roomId(): string;
  /** The user's balances, which a draw is tested against. */
  balance: UserBalance;
  request(path: string, params: Record<string, unknown>): Promise<ServerReply>;
  showToast(message: string): void;
  showRiskTips(message: string): void;
  /** Closes the topmost sheet and opens the diamond recharge. */
  pushRecharge(): void;
  openBuy(drawNum: EggDrawCount, config: BXEggGameConfigModel, onBuy: () => void): void;
  showPrizeList(prizes: readonly BXEggGameGiftModel[], onAgain: () => void): void;
  openRules(): void;
}

/**
 * The egg machine sheet's state: the draw count, the configuration, the draw in progress and the
 * machine's four frame animations. The egg turns in passes while a draw is on its way; the
 * prizes show at the end of the first pass that finds them. A draw is one at a time, and any
 * reply to it (a failure, an empty or undecodable list) stops the egg.
 */
export class EggMachineState extends Controller {
  drawNum: EggDrawCount = 1;
  configModel: BXEggGameConfigModel | undefined;
  /** Prizes of the latest draw still waiting to be shown. */
  private rewardList: BXEggGameGiftModel[] = [];
  private spinning = false;
  private closed = false;

  readonly arm = new FrameAnimation({ lastIndex: 14, duration: 2200 });
  readonly pipeline = new FrameAnimation({ lastIndex: 33, duration: 1360, isRepeat: true });
  readonly egg = new FrameAnimation({
    lastIndex: 49,
    duration: 2200,
    onCompleted: () => this.eggPassCompleted(),
  });
  readonly button = new FrameAnimation({ lastIndex: 8, duration: 150 });

  constructor(private readonly port: EggMachinePort) {
    super();
  }

  get isSpinning(): boolean {
    return this.spinning;
  }

  /** How far the inner pipe's flow starts below its top, in design pixels: less for more draws. */
  get pipeLevel(): number {
    if (this.drawNum === 10) return 91 / 3;
    if (this.drawNum === 30) return 0;
    return (91 / 3) * 2;
  }

  setDrawNum(count: EggDrawCount): void {
    this.drawNum = count;
    if (!this.closed) this.update();
  }

  /** The configuration request: the balance, the price and the pool. */
  async getData(): Promise<void> {
    const reading = this.port.balance.reading();
    const reply = await this.port.request(eggPaths.config, {});
    if (this.closed) return;
    if (!reply.ok) {
      this.port.showToast(reply.message);
      return;
    }
    try {
      this.configModel = BXEggGameConfigModel.fromJson(reply.data as Record<string, unknown>);
    } catch (error) {
      logError('egg machine configuration not decoded', error);
      return;
    }
    reading.take({ diamond: this.configModel.diamond });
    this.update();
  }

  openRules(): void {
    this.port.openRules();
  }

  /** The start button, and the prize sheet's "again". */
  clickStartButton(): void {
    this.button.startAnimal();
    if (this.spinning) return;
    const config = this.configModel;
    if (config === undefined) {
      this.port.showToast(eggTexts.tryLater);
      this.getData().catch((error: unknown) => logError('egg machine configuration failed', error));
      return;
    }
    this.port.openBuy(this.drawNum, config, () => {
      this.getEggCoin().catch((error: unknown) => logError('egg machine draw failed', error));
    });
  }

  /** The purchase: the balance check, then the draw. */
  async getEggCoin(): Promise<void> {
    const config = this.configModel;
    if (config === undefined || this.spinning || this.closed) return;
    const count = this.drawNum;
    if (decimalOf(this.port.balance.diamond).lessThan(decimalOf(config.drawDiamond).times(count))) {
      this.port.pushRecharge();
      return;
    }
    this.spinning = true;
    this.arm.startAnimal();
    this.egg.startAnimal();
    this.rewardList = [];
    const reply = await this.port.request(eggPaths.draw, {
      num: String(count),
      source: '3',
      room_id: this.port.roomId(),
    });
    this.port.balance.refreshLater();
    if (this.closed) return;
    if (!reply.ok) {
      this.stopEgg();
      if (reply.code === shortBalanceCode) this.port.pushRecharge();
      else if (reply.code === riskCode) this.port.showRiskTips(reply.message);
      else this.port.showToast(reply.message);
      return;
    }
    let prizes: BXEggGameGiftModel[] = [];
    try {
      prizes = BXEggGameConfigModel.getListWith(reply.data);
    } catch (error) {
      logError('egg machine prizes not decoded', error);
    }
    if (prizes.length === 0) this.stopEgg();
    else this.rewardList = prizes;
    await this.getData();
  }

  /** The end of an egg pass: the prizes when they are in, else another turn while the draw runs. */
  private eggPassCompleted(): void {
    if (this.closed) return;
    if (this.rewardList.length > 0) {
      const prizes = this.rewardList;
      this.rewardList = [];
      this.stopEgg();
      this.port.showPrizeList(prizes, () => this.clickStartButton());
      return;
    }
    if (this.spinning) this.egg.startAnimal();
  }

  private stopEgg(): void {
    this.spinning = false;
    this.egg.resetAnimal();
  }

  dispose(): void {
    this.closed = true;
    for (const animation of [this.arm, this.pipeline, this.egg, this.button]) animation.dispose();
  }
}

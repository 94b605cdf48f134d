import { llToIntNotNull } from '../../base/Utils';
import { Controller } from '../../platform/services';
import { fraudState, requestBalance } from './paymentSteps';
import { exactProduct, valueText } from './walletMoney';
import { request, type WalletServices } from './walletServices';

export const exchangePointsPath = '/pw/app/api/v1/exchageHappyScore.json';

/** The points a number of diamonds gives at the ratio; undefined when the ratio is no number. */
export function pointsFor(diamonds: string, ratio: string): string | undefined {
  return diamonds === '' ? '0' : exactProduct(diamonds, ratio);
}

/** Diamonds turned into points at the server's ratio; the figures read again each time the page shows. */
export class ScoreExchangeState extends Controller {
  figures = { points: '0', ratio: '1' };
  fraud = { code: '', msg: '' };
  field = '';
  toReceive = '0';
  private fieldRefusal: string | undefined;
  // Set by a done exchange until the field is edited again: a tap that still sees the sent
  // amount (before the cleared field has been drawn) sends nothing.
  private exchanged = false;

  constructor(readonly services: WalletServices) {
    super();
  }

  async getMoneyInfo(): Promise<void> {
    const model = await requestBalance(this.services, '3');
    if (this.isClosed || model === undefined) return;
    this.fraud = fraudState(model);
    this.figures = { points: valueText(model.happyScore), ratio: valueText(model.happyScoreRatio) };
    this.update();
  }

  /** The field and the points it gives; a ratio that is no number keeps the last figures. */
  enter(text: string, refusal?: string): void {
    this.exchanged = false;
    const points = pointsFor(text, this.figures.ratio);
    this.field = text;
    this.fieldRefusal = refusal;
    if (points !== undefined) this.toReceive = points;
    this.update();
  }

  async exchange(): Promise<void> {
    const { services } = this;
    const diamonds = this.exchanged ? '' : this.field;
    if (llToIntNotNull(diamonds) <= 0) {
      services.toast(this.fieldRefusal ?? '请输入钻石数量');
      return;
    }
    services.showLoading();
    const reply = await request(services, exchangePointsPath, { num: diamonds });
    if (reply.ok) {
      this.enter('');
      this.exchanged = true;
      services.dismissLoading();
      services.toast('兑换成功');
      await this.getMoneyInfo();
      return;
    }
    services.toast(reply.message);
    services.dismissLoading();
  }
}

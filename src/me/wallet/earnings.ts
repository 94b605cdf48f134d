import { isJsonMap } from '../../bridge/hostAnswer';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import { IncomeExchangeModel } from './model/earningsModels';
import { valueText } from './walletMoney';
import { request, type WalletServices } from './walletServices';

export const earningsPath = '/pw/app/api/v3/profit/getInfo.json';

/** One kind of earnings: "1" gift, "2" play, any other value live. */
export interface EarningsKind {
  title: string;
  /** The overview card's description. */
  description: string;
  /** The exchange pages' balance card description. */
  cardDescription: string;
  icon: string;
  amountOf: (model: IncomeExchangeModel) => unknown;
  /** The exchange's "use_type". */
  useType: string;
  /** The ledger's "profit_type". */
  profitType: string;
}

const gift: EarningsKind = {
  title: '礼物收益',
  description: '获得礼物的收益额',
  cardDescription: '礼物收益｜获得礼物的收益额',
  icon: 'assets/me/wallet/my_wallet_gift_icon.png',
  amountOf: (model) => model.giftProfit,
  useType: '2',
  profitType: '2',
};

const play: EarningsKind = {
  title: '玩法收益',
  description: '玩法礼物获得的礼物收益',
  cardDescription: '玩法收益 | 玩法礼物获得的礼物收益',
  icon: 'assets/me/wallet/my_wallet_play_icon.png',
  amountOf: (model) => model.playProfit,
  useType: '4',
  profitType: '4',
};

const live: EarningsKind = {
  title: '直播收益',
  description: '直播间内获得的礼物的收益额',
  cardDescription: '直播收益 | 直播间内获得的礼物的收益额',
  icon: 'assets/me/wallet/my_wallet_live_icon.png',
  amountOf: (model) => model.liveProfit,
  useType: '3',
  profitType: '3',
};

export function earningsKind(type: string): EarningsKind {
  if (type === '1') return gift;
  if (type === '2') return play;
  return live;
}

function decodeEarnings(data: unknown): IncomeExchangeModel | undefined {
  if (!isJsonMap(data)) return undefined;
  try {
    return IncomeExchangeModel.fromJson(data);
  } catch (error) {
    logError('earnings reply not decoded', error);
    return undefined;
  }
}

/**
 * A page over the balance of one kind of earnings, asked for when the page is shown and again on
 * `reload`. A failure shows the server's message; a reply that does not decode leaves the balance
 * as it was.
 */
export class EarningsState extends Controller {
  incomeMoney = '0';

  constructor(
    readonly services: WalletServices,
    readonly type: string,
  ) {
    super();
  }

  get kind(): EarningsKind {
    return earningsKind(this.type);
  }

  override onReady(): void {
    void this.reload();
  }

  async reload(): Promise<void> {
    if (this.isClosed) return;
    const { services } = this;
    const reply = await request(services, earningsPath, { termtyp: 'app' });
    if (this.isClosed) return;
    if (!reply.ok) {
      services.toast(reply.message);
      return;
    }
    const model = decodeEarnings(reply.data);
    if (model === undefined) return;
    this.incomeMoney = valueText(this.kind.amountOf(model));
    this.update();
  }
}

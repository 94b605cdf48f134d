import { isJsonInteger } from '../../base/numbers';
import { isJsonMap } from '../../bridge/hostAnswer';
import { Controller } from '../../platform/services';
import { RechargeConfig } from './model/rechargeModels';
import { amountConfigPath, rechargeScene } from './paymentSteps';
import { request, type WalletServices } from './walletServices';

/** The selection index of the custom amount: the place an eighth cell would have. */
export const customAmountIndex = 7;

interface AmountConfiguration {
  configs: RechargeConfig[];
  customSwitch: number;
}

/** The configured amounts; undefined when the reply is not of the expected shape. */
function readConfiguration(data: unknown): AmountConfiguration | undefined {
  if (!isJsonMap(data) || !Array.isArray(data.config)) return undefined;
  const customSwitch = data.custom_switch ?? 0;
  if (!isJsonInteger(customSwitch)) return undefined;
  return {
    configs: data.config.filter(isJsonMap).map((element) => RechargeConfig.fromJson(element)),
    customSwitch,
  };
}

/** The amounts a recharge offers, the one selected, and the custom amount's text. */
export class AmountChooserState extends Controller {
  configs: readonly RechargeConfig[] = [];
  customSwitch = 0;
  selectedIndex = 0;
  customText = '';
  /** What the custom field takes while it shows a text it refused. */
  customRefusal: string | undefined;

  constructor(
    private readonly services: WalletServices,
    private readonly type: string,
  ) {
    super();
  }

  override onReady(): void {
    void request(this.services, amountConfigPath, {
      app_type: '1',
      position: 'my',
      position_id: '0',
      scene: rechargeScene(this.type),
      scene_id: '0',
    }).then((reply) => {
      const configuration = reply.ok ? readConfiguration(reply.data) : undefined;
      if (this.isClosed || configuration === undefined) return;
      this.configs = configuration.configs;
      this.customSwitch = configuration.customSwitch;
      this.update();
    });
  }

  get customMoney(): string {
    return this.customText === '' ? '0' : this.customText;
  }

  /** Answers whether the selection changed. */
  select(index: number): boolean {
    if (index === this.selectedIndex) return false;
    this.selectedIndex = index;
    this.update();
    return true;
  }

  setCustom(text: string, refusal?: string): void {
    this.customText = text;
    this.customRefusal = refusal;
    this.update();
  }
}

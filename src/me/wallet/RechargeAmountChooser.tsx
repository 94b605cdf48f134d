import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { isJsonInteger } from '../../base/numbers';
import { isJsonMap } from '../../bridge/hostAnswer';
import { useAmountText } from '../../widgets/common/useAmountText';
import { QZImage } from '../../widgets/image/QZImage';
import { ll } from '../../base/pixels';
import { RechargeConfig } from './model/rechargeModels';
import { DigitField } from './DigitField';
import { amountConfigPath, currencyIcon, rechargeScene } from './paymentSteps';
import { amountBought } from './walletMoney';
import { useAlive } from './walletHooks';
import { request, type WalletServices } from './walletServices';
import styles from './RechargeAmountChooser.module.css';

/** The selection index of the custom amount: the place an eighth cell would have. */
export const customAmountIndex = 7;

/** A chosen amount; with `refusal`, what the custom field takes, since it holds no amount. */
export type SelectMoney = (price: string, amount: string, index: number, refusal?: string) => void;

export interface RechargeAmountChooserProps {
  /** "1" gold coins, "2" diamonds. */
  type: string;
  onSelectMoney: SelectMoney;
  services: WalletServices;
}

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

function AmountChooser({
  type,
  onSelectMoney,
  services,
  variant,
}: RechargeAmountChooserProps & { variant: 'dark' | 'light' }): ReactNode {
  const alive = useAlive();
  const [configs, setConfigs] = useState<readonly RechargeConfig[]>([]);
  const [customSwitch, setCustomSwitch] = useState(0);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [customText, setCustomText, customRefusal] = useAmountText();
  const reportFirst = useEffectEvent(onSelectMoney);
  const customMoney = customText === '' ? '0' : customText;

  useEffect(() => {
    void request(services, amountConfigPath, {
      app_type: '1',
      position: 'my',
      position_id: '0',
      scene: rechargeScene(type),
      scene_id: '0',
    }).then((reply) => {
      const configuration = reply.ok ? readConfiguration(reply.data) : undefined;
      if (!alive() || configuration === undefined) return;
      setConfigs(configuration.configs);
      setCustomSwitch(configuration.customSwitch);
      const first = configuration.configs[0];
      if (first !== undefined) reportFirst(first.payMoney, first.rechargeMoney, 0);
    });
  }, [services, type, alive]);

  const choose = (index: number, config: RechargeConfig): void => {
    if (index === selectedIndex) return;
    setSelectedIndex(index);
    onSelectMoney(config.payMoney, config.rechargeMoney, index);
    if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
  };

  return (
    <div className={`${styles.chooser} ${variant === 'light' ? styles.light : ''}`}>
      <div className={styles.grid} role="radiogroup" aria-label="充值金额">
        {configs.map((config, index) => (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={index === selectedIndex}
            className={`${styles.cell} ${index === selectedIndex ? styles.chosen : ''}`}
            onClick={() => choose(index, config)}
          >
            <QZImage asset={currencyIcon(type)} width={ll(18)} height={ll(18)} fit="contain" />
            <b className={styles.bought}>{config.rechargeMoney}</b>
            <b className={styles.price}>¥ {config.payMoney}</b>
          </button>
        ))}
      </div>
      {variant === 'dark' && customSwitch === 1 && (
        <div className={`${styles.custom} ${selectedIndex === customAmountIndex ? styles.chosen : ''}`}>
          <QZImage asset={currencyIcon(type)} width={ll(18)} height={ll(18)} fit="contain" />
          <b className={styles.bought}>{amountBought(type, customMoney)}</b>
          <DigitField
            className={styles.customField}
            value={customText}
            hint="自定义充值金额"
            maxLength={7}
            onFocus={() => {
              setSelectedIndex(customAmountIndex);
              onSelectMoney(customMoney, amountBought(type, customMoney), customAmountIndex, customRefusal);
            }}
            onChange={(text, refusal) => {
              setCustomText(text, refusal);
              const money = text === '' ? '0' : text;
              onSelectMoney(money, amountBought(type, money), customAmountIndex, refusal);
            }}
          />
        </div>
      )}
    </div>
  );
}

/** The recharge page's amounts: dark cells, and the custom amount when the server allows it. */
export function RechargeSelectNewNewPage(props: RechargeAmountChooserProps): ReactNode {
  return <AmountChooser {...props} variant="dark" />;
}

/** The recharge sheet's amounts: light cells, never a custom amount. */
export function RechargeSelectNewNewWhilePage(props: RechargeAmountChooserProps): ReactNode {
  return <AmountChooser {...props} variant="light" />;
}

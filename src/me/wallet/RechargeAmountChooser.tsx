/*
 * Shows the amounts on offer as a radio grid, with a custom field where allowed, and reports each
 * choice through `onSelectMoney`. `AmountChooserState` holds the amounts, the selection and the
 * custom text, while the parent keeps its own copy of what was reported. Reports come from three
 * places: the effect when the first amount arrives, a tapped cell, and the custom field on focus
 * or change. The two exported components differ only in the variant they pass.
 */
import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { usePageState } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import { ll } from '../../base/pixels';
import type { RechargeConfig } from './model/rechargeModels';
import { AmountChooserState, customAmountIndex } from './AmountChooserState';
import { DigitField } from './DigitField';
import { currencyIcon } from './paymentSteps';
import { amountBought } from './walletMoney';
import type { WalletServices } from './walletServices';
import styles from './RechargeAmountChooser.module.css';
import { hideKeyboard } from '../../widgets/common/hideKeyboard';

/** A chosen amount; with `refusal`, what the custom field takes, since it holds no amount. */
export type SelectMoney = (price: string, amount: string, index: number, refusal?: string) => void;

export interface RechargeAmountChooserProps {
  /** "1" gold coins, "2" diamonds. */
  type: string;
  onSelectMoney: SelectMoney;
  services: WalletServices;
}

function AmountChooser({
  type,
  onSelectMoney,
  services,
  variant,
}: RechargeAmountChooserProps & { variant: 'dark' | 'light' }): ReactNode {
  const state = usePageState(AmountChooserState, () => new AmountChooserState(services, type));
  const { configs, customSwitch, selectedIndex, customText, customMoney } = state;
  // The parent may pass a new callback on every render. Were it a dependency of the effect, each
  // render would report the first amount again and overwrite a later choice; the effect event
  // calls the latest callback without that.
  const reportFirst = useEffectEvent(onSelectMoney);
  const first = configs[0];

  // Until an amount arrives `first` is undefined and nothing is reported, so the parent keeps its
  // own starting value.
  useEffect(() => {
    if (first !== undefined) reportFirst(first.payMoney, first.rechargeMoney, 0);
  }, [first]);

  const choose = (index: number, config: RechargeConfig): void => {
    // `select` answers false when there is nothing to change, as for the cell already chosen, and
    // then neither the report nor the keyboard is touched.
    if (!state.select(index)) return;
    onSelectMoney(config.payMoney, config.rechargeMoney, index);
    hideKeyboard();
  };

  // The custom field needs both the dark variant and a switch of exactly 1, so the light sheet
  // leaves it out whatever the server says.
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
              // Focus alone makes the custom amount the choice, even before typing. The result of
              // `select` is ignored here, so focusing again repeats the report along with the
              // current refusal.
              state.select(customAmountIndex);
              onSelectMoney(
                customMoney,
                amountBought(type, customMoney),
                customAmountIndex,
                state.customRefusal,
              );
            }}
            onChange={(text, refusal) => {
              // The report is worked out from `text`, because `customMoney` was read at render
              // time and still belongs to the previous text. An empty field counts as "0"; "12"
              // buys "120" diamonds or "12" gold coins.
              state.setCustom(text, refusal);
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

/*
 * Takes an amount and a user ID, looks the user up, asks for confirmation and only then recharges.
 * The fields live in this component, while the balance and the requests belong to the state
 * object, which also refuses a second lookup or recharge while one is running. `submit` covers the
 * path up to the dialog; `recharge` runs from its confirm button with the values the dialog was
 * built from.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToInt } from '../../base/Utils';
import { DigitField } from '../../me/wallet/DigitField';
import { usePageVisibility } from '../../platform/navigation';
import { usePageState } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { useAmountText } from '../../widgets/common/useAmountText';
import { RechargeConfirmationDialog } from '../../widgets/common/RechargeConfirmationDialog';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { defaultFamilyServices, type FamilyServices } from '../familyServices';
import { FamilyRechargeState } from './FamilyRechargeState';
import styles from '../family.module.css';

/** The confirmation's question for a nickname, a user ID and an amount of gold coins. */
export function rechargeQuestion(nickname: string, toUid: string, amount: string): string {
  return `您确定为昵称：${nickname} (ID:${toUid}) 充值${amount}金币，确认继续充值？`;
}

/** A field's text, or "0" while it is empty. */
const orZero = (text: string): string => (text === '' ? '0' : text);

/**
 * The family wallet: its balance, and gold coins recharged to a user on the user's behalf after a
 * confirmation naming the user. The balance reloads whenever the page shows and after a recharge.
 */
export function FamilyRechargePage({ services: given }: { services?: FamilyServices }): ReactNode {
  const [services] = useState(() => given ?? defaultFamilyServices());
  // Each field has its own text and its own refusal. In `submit` a refusal, when there is one,
  // takes the place of the general prompt for that field.
  const [amount, setAmount, amountRefusal] = useAmountText();
  const [toUid, setToUid, uidRefusal] = useAmountText();
  const state = usePageState(FamilyRechargeState, () => new FamilyRechargeState(services));
  usePageVisibility({ onShow: () => void state.loadBalance() });

  // Clears the fields only after a success. When the recharge is refused, or another request is
  // still running, the state returns false and the typed values stay for another try.
  const recharge = async (sentUid: string, sentAmount: string): Promise<void> => {
    if (!(await state.recharge(sentUid, sentAmount))) return;
    setAmount('');
    setToUid('');
  };

  // Checks run in order: the amount, then the user ID, then the lookup. An empty field counts as
  // "0" and "000" also reads as zero, so both stop at the first toast without a request.
  const submit = async (): Promise<void> => {
    // Both values are copied before the lookup is awaited, because the fields can be edited
    // meanwhile. The lookup, the question and the recharge must all name the same user and amount.
    const sentAmount = orZero(amount);
    const sentUid = orZero(toUid);
    if (llToInt(sentAmount, true) <= 0) {
      services.toast(amountRefusal ?? '请输入充值的金额');
      return;
    }
    if (llToInt(sentUid, true) <= 0) {
      services.toast(uidRefusal ?? '请输入充值的用户ID');
      return;
    }
    const nickname = await state.lookUp(sentUid);
    // Undefined ends the attempt: the lookup was refused, another request was running, or the page
    // closed. A refusal has already been shown by the state, so no toast is added here. An empty
    // nickname is not undefined and goes on to the dialog.
    if (nickname === undefined) return;
    // Opening the dialog sends nothing. The recharge request starts only from `onConfirm`, and
    // cancelling leaves both fields as they are.
    void RoomMenuHandle.showCenterDialog(
      (dialog) => (
        <RechargeConfirmationDialog
          title="充值确认"
          message={rechargeQuestion(nickname, sentUid, sentAmount)}
          cancelText="取消"
          confirmText="确认"
          onCancel={() => undefined}
          // The values are the ones the dialog names, whatever the fields hold by then.
          onConfirm={() => void recharge(sentUid, sentAmount)}
          close={() => dialog.close()}
        />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.5)' },
    );
  };

  return (
    <div className={styles.page} style={{ background: '#181D28' }}>
      <div style={{ background: 'linear-gradient(#2B3A66, #181D28)' }}>
        <CustomerAppBar title="工会钱包" backgroundColor="transparent" foregroundColor="#ffffff" />
      </div>
      <div className={styles.body}>
        <section className={styles.card} aria-label="工会余额">
          <div className={styles.muted}>工会余额</div>
          <div className={styles.bold} style={{ fontSize: ll(30), fontFamily: 'DIN, sans-serif' }}>
            {state.balance}
          </div>
        </section>
        <label className={`${styles.card} ${styles.row}`}>
          <span>充值金额</span>
          <DigitField
            value={amount}
            onChange={setAmount}
            hint="请输入充值金额"
            maxLength={7}
            className={styles.rightText}
          />
        </label>
        <label className={`${styles.card} ${styles.row}`}>
          <span>用户ID</span>
          <DigitField
            value={toUid}
            onChange={setToUid}
            hint="请输入用户ID"
            maxLength={10}
            asTyped
            className={styles.rightText}
          />
        </label>
      </div>
      <div style={{ display: 'flex', paddingBottom: 24 }}>
        <button type="button" className={`${styles.footButton} ${styles.grow}`} onClick={() => void submit()}>
          充值
        </button>
      </div>
    </div>
  );
}

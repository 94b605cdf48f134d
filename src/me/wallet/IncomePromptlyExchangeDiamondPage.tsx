/*
 * Takes an amount and a friend's ID, and gives that friend diamonds paid from earnings. The button
 * runs submit, which has the state check the form and look the friend up, then shows a dialog
 * naming the friend and the diamonds; the gift is sent when the user confirms. EarningsGiftState
 * holds both fields, and the dialog works from the gift that the look-up returned, not from the
 * fields.
 */
import { useState, type ReactNode } from 'react';
import { RechargeConfirmationDialog } from '../../widgets/common/RechargeConfirmationDialog';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { typingGroup } from '../../widgets/keyboardInset';
import { DigitField } from './DigitField';
import { AmountFieldCard } from './AmountFieldCard';
import { EarningsBalanceCard } from './EarningsBalanceCard';
import { usePageState } from '../../platform/services';
import { EarningsGiftState, giveQuestion } from './EarningsExchangeStates';
import { useOneAtATime } from '../../widgets/common/useOneAtATime';
import { diamondsFor } from './walletMoney';
import { defaultWalletServices, type WalletServices } from './walletServices';
import styles from './wallet.module.css';
import { WalletPage } from './WalletPage';

/** Gives diamonds paid from earnings to a user named by ID, after a look-up and a confirmation. */
export function IncomePromptlyExchangeDiamondPage({
  type,
  services: given,
}: {
  type: string;
  services?: WalletServices;
}): ReactNode {
  const [services] = useState(() => given ?? defaultWalletServices());
  const { run: oneAtATime } = useOneAtATime();
  const state = usePageState(EarningsGiftState, () => new EarningsGiftState(services, type));
  const { kind, incomeMoney } = state;
  const inputMoney = state.amount.text;

  // Ends once the dialog is opened, not when it is answered. The confirm button asks for the same
  // guard that submit runs under, so awaiting the dialog here would leave the guard held just when
  // the gift needs it.
  const submit = async (): Promise<void> => {
    const gift = await state.lookUp();
    // Nothing to report here: the state has shown its toast for a refused form or failed look-up,
    // or the page has closed.
    if (gift === undefined) return;
    // The question and the request share this one gift object. If the amount field changed from 5
    // to 8 after the look-up, the question would still be about 5 and give would still send 5.
    void services.showCenterDialog((dialog) => (
      <RechargeConfirmationDialog
        title="充值确认"
        message={giveQuestion(gift.nickname, gift.toUid, gift.money)}
        cancelText="取消"
        confirmText="确认"
        onCancel={() => undefined}
        onConfirm={() => oneAtATime(() => state.give(gift))}
        close={() => dialog.close()}
      />
    ));
  };

  // Each field hands on its refusal with its text, so that submitting an empty field can tell the
  // user why the typed text was not taken. The ID is passed as typed because it names a user and
  // is no count. After a successful gift the page stays open with its fields as they were, and the
  // balance is reloaded.
  return (
    <WalletPage>
      <CustomerAppBar title="赠送钻石" backgroundColor="#14141c" foregroundColor="#ffffff" />
      <div className={styles.scroll}>
        <EarningsBalanceCard icon={kind.icon} balance={incomeMoney} description={kind.cardDescription} />
        <div {...typingGroup}>
          <AmountFieldCard
            title="请输入你想要赠送的金额（钻石）"
            value={inputMoney}
            onChange={(text, refusal) => state.setAmount(text, refusal)}
            hint="请输入"
            label="赠送金额"
            allTitle="全部赠送"
            onAll={() => state.takeAll()}
          />
          <section className={styles.card}>
            <h2 className={styles.cardTitle}>请输入赠予好友ID</h2>
            <div className={styles.fieldRow}>
              <DigitField
                value={state.friendId.text}
                onChange={(text, refusal) => state.setFriendId(text, refusal)}
                hint="请输入"
                label="好友ID"
                maxLength={10}
                asTyped
              />
            </div>
          </section>
          <button type="button" className={styles.wideButton} onClick={() => oneAtATime(submit)}>
            {inputMoney === '' ? '立即赠送' : `立即赠送${diamondsFor(inputMoney)}钻石`}
          </button>
        </div>
      </div>
    </WalletPage>
  );
}

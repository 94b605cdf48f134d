import { useState, type ReactNode } from 'react';
import { isJsonMap } from '../../bridge/hostAnswer';
import { RechargeConfirmationDialog } from '../../widgets/common/RechargeConfirmationDialog';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { useAmountText } from '../../widgets/common/useAmountText';
import { DigitField } from './DigitField';
import { AmountFieldCard } from './AmountFieldCard';
import { EarningsBalanceCard } from './EarningsBalanceCard';
import { earningsKind, useEarningsBalance } from './earnings';
import { wholeBalance } from './IncomePromptlyExchangePage';
import { useAlive, useOneAtATime } from './walletHooks';
import { amountRefusal, diamondsFor } from './walletMoney';
import { defaultWalletServices, request, type WalletServices } from './walletServices';
import styles from './wallet.module.css';
import { WalletPage } from './WalletPage';

export const queryUserPath = '/pw/app/api/v4/user/query_user.json';
export const givePath = '/pw/app/api/v3/profit/give.json';

/** The confirmation's question, in the words the user sees. */
export function giveQuestion(nickname: string, friendId: string, amount: string): string {
  return `您确定为昵称：${nickname} (ID:${friendId}) 赠送${diamondsFor(amount)}钻石，确认继续？`;
}

/** Gives diamonds paid from earnings to a user named by ID, after a look-up and a confirmation. */
export function IncomePromptlyExchangeDiamondPage({
  type,
  services: given,
}: {
  type: string;
  services?: WalletServices;
}): ReactNode {
  const [services] = useState(() => given ?? defaultWalletServices());
  const alive = useAlive();
  const { run: oneAtATime } = useOneAtATime();
  const kind = earningsKind(type);
  const [incomeMoney, reload] = useEarningsBalance(services, type);
  const [inputMoney, setInputMoney, moneyRefusal] = useAmountText();
  const [friendId, setFriendId, idRefusal] = useAmountText();

  const give = async (money: string, toUid: string): Promise<void> => {
    services.showLoading();
    const reply = await request(services, givePath, { money, to_uid: toUid });
    if (reply.ok) {
      if (alive()) await reload();
      services.dismissLoading();
      services.toast('赠送成功');
      return;
    }
    services.toast(reply.message);
    services.dismissLoading();
  };

  const submit = async (): Promise<void> => {
    const refusal = amountRefusal(inputMoney, incomeMoney, moneyRefusal ?? '请输入要赠送的金额');
    if (refusal !== undefined) {
      services.toast(refusal);
      return;
    }
    if (friendId === '') {
      services.toast(idRefusal ?? '请输入要赠送的好友ID');
      return;
    }
    services.showLoading();
    const reply = await request(services, queryUserPath, { to_uid: friendId });
    services.dismissLoading();
    if (!reply.ok) {
      services.toast(reply.message);
      return;
    }
    const nickname =
      isJsonMap(reply.data) && typeof reply.data.nickname === 'string' ? reply.data.nickname : undefined;
    if (nickname === undefined) {
      services.toast('未找到该用户');
      return;
    }
    if (!alive()) return;
    // The dialog is modal and the fields are read now, so the gift is the one the user confirmed.
    const [money, toUid] = [inputMoney, friendId];
    void services.showCenterDialog((dialog) => (
      <RechargeConfirmationDialog
        title="充值确认"
        message={giveQuestion(nickname, toUid, money)}
        cancelText="取消"
        confirmText="确认"
        onCancel={() => undefined}
        onConfirm={() => oneAtATime(() => give(money, toUid))}
        close={() => dialog.close()}
      />
    ));
  };

  return (
    <WalletPage>
      <CustomerAppBar title="赠送钻石" backgroundColor="#14141c" foregroundColor="#ffffff" />
      <div className={styles.scroll}>
        <EarningsBalanceCard icon={kind.icon} balance={incomeMoney} description={kind.cardDescription} />
        <AmountFieldCard
          title="请输入你想要赠送的金额（钻石）"
          value={inputMoney}
          onChange={setInputMoney}
          hint="请输入"
          label="赠送金额"
          allTitle="全部赠送"
          onAll={() => setInputMoney(wholeBalance(incomeMoney, inputMoney))}
        />
        <section className={styles.card}>
          <h2 className={styles.cardTitle}>请输入赠予好友ID</h2>
          <div className={styles.fieldRow}>
            <DigitField
              value={friendId}
              onChange={setFriendId}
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
    </WalletPage>
  );
}

import { llToIntNotNull } from '../../base/Utils';
import { isJsonMap } from '../../bridge/hostAnswer';
import { Controller } from '../../platform/services';
import { WithdrawalMoneyModel } from './model/earningsModels';
import { amountRefusal, floorToMultiple, valueText } from './walletMoney';
import { request, type WalletServices } from './walletServices';

export const withdrawalBalancePath = '/pw/app/api/v6/profit/getInfo.json';
export const withdrawalPath = '/pw/app/api/v6/profit/cash.json';

/** Withdrawals go in whole multiples of this, and at least one of them. */
export const withdrawalStep = 50;

export const accountKinds = {
  zfb: {
    label: '支付宝',
    icon: 'assets/me/wallet/my_wallet_zfb_icon.png',
    accountLabel: '支付宝账号',
    nameLabel: '支付宝真实名字',
    cashAccountType: 'alipay',
  },
  yl: {
    label: '银联',
    icon: 'assets/me/wallet/my_wallet_yl_icon.png',
    accountLabel: '银行卡号',
    nameLabel: '银行卡账户真实姓名',
    cashAccountType: 'bankcard',
  },
} as const;

export type AccountType = keyof typeof accountKinds;

/** The amount rounded down to a multiple of 50; an empty or unreadable field stays as it is. */
export function roundedAmount(text: string): string {
  return floorToMultiple(text, withdrawalStep) ?? text;
}

export interface WithdrawalForm {
  accountType: AccountType;
  account: string;
  realName: string;
  inputMoney: string;
  /** What the amount field takes, while it shows a text it refused. */
  moneyRefusal?: string;
}

function emptyForm(accountType: AccountType): WithdrawalForm {
  return { accountType, account: '', realName: '', inputMoney: '' };
}

/** The first check the form fails, as the toast to show; undefined when it may be sent. */
export function withdrawalRefusal(form: WithdrawalForm, balance: string): string | undefined {
  const kind = accountKinds[form.accountType];
  if (form.account === '') return `请输入${kind.accountLabel}`;
  if (form.realName === '') return `请输入${kind.nameLabel}`;
  const refusal = amountRefusal(form.inputMoney, balance, form.moneyRefusal ?? '请输入要提现的金额');
  if (refusal !== undefined) return refusal;
  if (llToIntNotNull(form.inputMoney) < withdrawalStep) return '提现的金额不能小于50';
  return undefined;
}

/** The withdrawal page's state: the withdrawable balance and the form, sent once per confirmation. */
export class IncomeWithdrawalState extends Controller {
  incomeMoney = '0';
  form: WithdrawalForm = emptyForm('zfb');
  // The form a withdrawal went out with: a tap that still sees it (before the cleared form has
  // been drawn) sends nothing, so one confirmation is one withdrawal.
  #withdrawn: WithdrawalForm | undefined;
  #firstLoad: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly services: WalletServices) {
    super();
  }

  get kind(): (typeof accountKinds)[AccountType] {
    return accountKinds[this.form.accountType];
  }

  override onReady(): void {
    // Deferred to a task of its own: the balance arrives after the first render in any case.
    this.#firstLoad = setTimeout(() => void this.getIncomeExchange(), 0);
  }

  override onClose(): void {
    clearTimeout(this.#firstLoad);
  }

  change(patch: Partial<WithdrawalForm>): void {
    this.form = { ...this.form, ...patch };
    this.update();
  }

  /** "完成" on the amount: rounded down to a multiple of 50. */
  roundAmount(): void {
    this.change({ inputMoney: roundedAmount(this.form.inputMoney) });
  }

  /** "全部": the whole balance, rounded down to a multiple of 50. */
  takeAll(): void {
    this.change({
      inputMoney: floorToMultiple(this.incomeMoney, withdrawalStep) ?? this.form.inputMoney,
      moneyRefusal: undefined,
    });
  }

  /** The withdrawable balance; a failure shows the server's message and leaves the balance. */
  async getIncomeExchange(): Promise<void> {
    const reply = await request(this.services, withdrawalBalancePath, {});
    if (this.isClosed) return;
    if (!reply.ok) this.services.toast(reply.message);
    else if (isJsonMap(reply.data)) {
      this.incomeMoney = valueText(WithdrawalMoneyModel.fromJson(reply.data).money);
      this.update();
    }
  }

  async withdraw(): Promise<void> {
    const { form, services } = this;
    if (form === this.#withdrawn) return;
    const refusal = withdrawalRefusal(form, this.incomeMoney);
    if (refusal !== undefined) {
      services.toast(refusal);
      return;
    }
    const money = roundedAmount(form.inputMoney);
    services.showLoading();
    // The account and the name go to the server only: no trace, no log line holds them.
    const reply = await request(services, withdrawalPath, {
      money,
      cash_account_type: accountKinds[form.accountType].cashAccountType,
      cash_account: form.account,
      realname: form.realName,
    });
    if (reply.ok) {
      this.#withdrawn = form;
      this.change(emptyForm(form.accountType));
      services.dismissLoading();
      services.toast('提交成功');
      await this.getIncomeExchange();
      return;
    }
    // Refused: the field shows the amount that was asked for.
    this.change({ inputMoney: money });
    services.toast(reply.message);
    services.dismissLoading();
  }
}

import { ConfirmGuard } from '../../base/ConfirmGuard';
import { SecondsClock } from '../../base/SecondsClock';
import type { JsonMap } from '../../bridge/hostAnswer';
import { SearchUserModel, type SearchUser } from '../../me/SearchUserModel';
import { Controller } from '../../platform/services';
import { decodeData } from '../familyReplies';
import type { FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import { amountRefusal } from '../../me/wallet/walletMoney';
import { hideKeyboard } from '../../widgets/common/hideKeyboard';

export const smsCodePath = '/pw/app/api/v1/user_sms_code.json';
export const unionCashPath = '/pw/app/api/v3/unionCash.json';
export const unionExchangePath = '/pw/app/api/v3/unionExchange.json';
export const userSearchPath = '/ios/v1/search.json';
export const codeButtonIdle = '获取验证码';
const resendSeconds = 59;

/** The user a search chose: its first user, when that user's ID is the one typed. */
export function chosenUser(result: SearchUserModel | undefined, typed: string): SearchUser | undefined {
  const first = result?.data?.[0];
  return first !== undefined && textOf(first.uid) === typed ? first : undefined;
}

/**
 * What the withdrawal and the exchange sheets share: the amount and the code typed, one request at
 * a time behind the blocking loading indicator, and the SMS code to the family's bound phone with
 * its resend countdown.
 */
export class FamilyAccountState extends Controller {
  money = '';
  /** What the amount field takes while it shows a text it refused. */
  moneyRefusal: string | undefined;
  code = '';
  /** The seconds until the code may be asked again. */
  readonly #codeCountdown = new SecondsClock(() => this.update());
  readonly #sending = new ConfirmGuard();

  constructor(protected readonly services: FamilyServices) {
    super();
  }

  setMoney(text: string, refusal?: string): void {
    this.money = text;
    this.moneyRefusal = refusal;
    this.update();
  }

  setCode(code: string): void {
    this.code = code;
    this.update();
  }

  /**
   * Sends the confirmed form and shows the server's message; answers whether it was accepted, for
   * the sheet to close.
   */
  protected async confirm(path: string, params: JsonMap): Promise<boolean> {
    const reply = await this.send(path, params);
    if (!reply) return false;
    this.services.toast(reply.message);
    return reply.ok;
  }

  /** Toasts what the form still lacks, the amount (`noAmount` when empty) before the code; answers whether it lacked anything. */
  protected refusedForm(balance: string, noAmount: string): boolean {
    const refusal =
      amountRefusal(this.money, balance, this.moneyRefusal ?? noAmount) ??
      (this.code === '' ? '请输入验证码' : undefined);
    if (refusal === undefined) return false;
    this.services.toast(refusal);
    return true;
  }

  /** "59s重发", then "58s后重发" each second down to "1s后重发", and "获取验证码" again after 59 seconds. */
  get codeLabel(): string {
    const countdown = this.#codeCountdown;
    if (!countdown.running) return codeButtonIdle;
    return countdown.ticked ? `${countdown.seconds}s后重发` : `${countdown.seconds}s重发`;
  }

  /** Sends one request behind the loading indicator; undefined while another is on its way or after closing. */
  send(path: string, params: JsonMap): Promise<{ ok: boolean; message: string } | undefined> {
    return (
      this.#sending.run(async () => {
        this.services.loading('');
        try {
          const reply = await this.services.request(path, params);
          return this.isClosed ? undefined : { ok: reply.ok, message: reply.message };
        } finally {
          this.services.loading(false);
        }
      }) ?? Promise.resolve(undefined)
    );
  }

  /** Sends the code to `mobile`, unless the countdown of the last one still runs. */
  async askCode(mobile: string): Promise<void> {
    if (mobile === '') {
      this.services.toast('手机号不能为空');
      return;
    }
    if (this.#codeCountdown.running) return;
    const reply = await this.send(smsCodePath, { mobile, type: '4' });
    if (!reply) return;
    if (!reply.ok) {
      this.services.toast(reply.message);
      return;
    }
    this.services.toast('发送成功');
    if (!this.isClosed) this.#codeCountdown.startUnlessRunning(resendSeconds);
  }

  override onClose(): void {
    this.#codeCountdown.stop();
  }
}

/** The withdrawal sheet's form: an amount out of the family's balance and the code. */
export class FamilyWithdrawalState extends FamilyAccountState {
  /** Answers whether the withdrawal was accepted. */
  async withdraw(balance: string): Promise<boolean> {
    if (this.refusedForm(balance, '请输入提现金额')) return false;
    hideKeyboard();
    return this.confirm(unionCashPath, { money: this.money, code: this.code });
  }
}

/** The exchange sheet's account form, and the user it exchanges for, looked up by the ID typed. */
export class FamilyExchangeState extends FamilyAccountState {
  /** Gold coins ("1"), else diamonds ("2"). */
  goldSelected = true;
  searchKey = '';
  user: SearchUser | undefined;
  notFound = false;

  typeKey(text: string): void {
    this.searchKey = text;
    this.notFound = false;
    this.update();
  }

  /** Looks the typed ID up; a reply to an older key chooses nobody. */
  async searchUser(): Promise<void> {
    const key = this.searchKey;
    if (key === '') return;
    const reply = await this.services.request(userSearchPath, { key, pageSize: 10 });
    if (this.isClosed || this.searchKey !== key) return;
    if (!reply.ok) {
      this.services.toast(reply.message);
      return;
    }
    this.user = chosenUser(decodeData(SearchUserModel, reply.data), key);
    this.notFound = this.user === undefined;
    this.update();
  }

  chooseGold(gold: boolean): void {
    this.goldSelected = gold;
    this.update();
  }

  /** Answers whether the exchange was accepted. */
  async exchange(balance: string): Promise<boolean> {
    const { user, money, code, services } = this;
    hideKeyboard();
    if (user === undefined) {
      services.toast('请输入用户ID');
      return false;
    }
    if (this.refusedForm(balance, '请输入兑换金额')) return false;
    return this.confirm(unionExchangePath, {
      touid: textOf(user.uid),
      money,
      type: this.goldSelected ? '1' : '2',
      code,
    });
  }

  clearUser(): void {
    this.searchKey = '';
    this.user = undefined;
    this.notFound = false;
    this.update();
  }
}

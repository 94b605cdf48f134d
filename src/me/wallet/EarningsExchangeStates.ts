import { isJsonMap } from '../../bridge/hostAnswer';
import { EarningsState } from './earnings';
import { amountRefusal, diamondsFor, floorWhole } from './walletMoney';
import { request } from './walletServices';

export const exchangePath = '/pw/app/api/v3/profit/exchange.json';
export const queryUserPath = '/pw/app/api/v4/user/query_user.json';
export const givePath = '/pw/app/api/v3/profit/give.json';

export type ExchangeTarget = 'dia' | 'gold';

/** "全部…" fills the field with the whole units of the balance; a balance that is no number leaves it. */
function wholeBalance(balance: string, field: string): string {
  return floorWhole(balance) ?? field;
}

/** The confirmation's question, in the words the user sees. */
export function giveQuestion(nickname: string, friendId: string, amount: string): string {
  return `您确定为昵称：${nickname} (ID:${friendId}) 赠送${diamondsFor(amount)}钻石，确认继续？`;
}

/** A text field of a form and what it takes while it shows a text it refused. */
interface Field {
  text: string;
  refusal?: string;
}

/** An earnings page with an amount field, which "全部…" fills from the balance. */
abstract class EarningsAmountState extends EarningsState {
  amount: Field = { text: '' };

  setAmount(text: string, refusal?: string): void {
    this.amount = { text, refusal };
    this.update();
  }

  takeAll(): void {
    this.setAmount(wholeBalance(this.incomeMoney, this.amount.text));
  }
}

/** Earnings turned into diamonds (ten per unit) or gold coins (one per unit); play earnings only into diamonds. */
export class EarningsExchangeState extends EarningsAmountState {
  target: ExchangeTarget = 'dia';

  get toDiamonds(): boolean {
    return this.type === '2' || this.target === 'dia';
  }

  choose(target: ExchangeTarget): void {
    this.target = target;
    this.update();
  }

  /** Sends the exchange; answers whether it was done, for the page to close. */
  async exchange(): Promise<boolean> {
    const { services, amount } = this;
    const refusal = amountRefusal(amount.text, this.incomeMoney, amount.refusal ?? '请输入要兑换的金额');
    if (refusal !== undefined) {
      services.toast(refusal);
      return false;
    }
    services.showLoading();
    const reply = await request(services, exchangePath, {
      termtyp: 'app',
      money: amount.text,
      exchage_type: this.toDiamonds ? 'diamond' : 'money',
      use_type: this.kind.useType,
    });
    // Earnings become diamonds or gold coins: every screen's balance is read again.
    services.balance.refreshLater();
    if (reply.ok) {
      services.dismissLoading();
      services.toast('兑换成功');
      return !this.isClosed;
    }
    services.toast(reply.message);
    services.dismissLoading();
    return false;
  }
}

/** A gift of diamonds paid from earnings, to a user named by ID. */
interface EarningsGift {
  money: string;
  toUid: string;
  nickname: string;
}

/** Diamonds paid from earnings given to a user named by ID, after a look-up and a confirmation. */
export class EarningsGiftState extends EarningsAmountState {
  friendId: Field = { text: '' };

  setFriendId(text: string, refusal?: string): void {
    this.friendId = { text, refusal };
    this.update();
  }

  /**
   * Checks the form and looks the friend up: the gift to confirm, read now so that the gift is the
   * one the user confirmed; undefined when a check or the look-up failed (its toast shown) or the
   * page closed.
   */
  async lookUp(): Promise<EarningsGift | undefined> {
    const { services, amount, friendId } = this;
    const refusal = amountRefusal(amount.text, this.incomeMoney, amount.refusal ?? '请输入要赠送的金额');
    if (refusal !== undefined) {
      services.toast(refusal);
      return undefined;
    }
    if (friendId.text === '') {
      services.toast(friendId.refusal ?? '请输入要赠送的好友ID');
      return undefined;
    }
    services.showLoading();
    const reply = await request(services, queryUserPath, { to_uid: friendId.text });
    services.dismissLoading();
    if (!reply.ok) {
      services.toast(reply.message);
      return undefined;
    }
    const nickname =
      isJsonMap(reply.data) && typeof reply.data.nickname === 'string' ? reply.data.nickname : undefined;
    if (nickname === undefined) {
      services.toast('未找到该用户');
      return undefined;
    }
    if (this.isClosed) return undefined;
    return { money: amount.text, toUid: friendId.text, nickname };
  }

  async give({ money, toUid }: EarningsGift): Promise<void> {
    const { services } = this;
    services.showLoading();
    const reply = await request(services, givePath, { money, to_uid: toUid });
    if (reply.ok) {
      await this.reload();
      services.dismissLoading();
      services.toast('赠送成功');
      return;
    }
    services.toast(reply.message);
    services.dismissLoading();
  }
}

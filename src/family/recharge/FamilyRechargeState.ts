import { isJsonMap } from '../../base/codec';
import { FinanceMoneyModel } from '../../me/wallet/model/earningsModels';
import { decodeData } from '../familyReplies';
import { FamilyPageState } from '../FamilyPageState';
import { textOf } from '../familyTexts';

export const financeInfoPath = '/pw/app/api/v4/union/get_finance_info.json';
export const suggestUserPath = '/pw/app/api/v4/union/get_suggest_user_info.json';
export const proxyRechargePath = '/pw/app/api/v4/union/proxy_recharge.json';

/**
 * The family wallet's balance, the lookup of the user a recharge goes to, and the recharge; one
 * lookup or recharge at a time, so that one tap sends one request.
 */
export class FamilyRechargeState extends FamilyPageState {
  balance = '0';
  #busy = false;

  async loadBalance(): Promise<void> {
    const reply = await this.services.request(financeInfoPath, {});
    if (this.isClosed || !reply.ok) return;
    const model = decodeData(FinanceMoneyModel, reply.data);
    if (!model) return;
    this.balance = textOf(model.diamond);
    this.update();
  }

  /** The nickname of the user with this ID, under the loading indicator; undefined when refused. */
  async lookUp(toUid: string): Promise<string | undefined> {
    if (this.#busy) return undefined;
    this.#busy = true;
    this.services.loading('');
    let reply;
    try {
      reply = await this.services.request(suggestUserPath, { to_uid: toUid });
    } finally {
      this.services.loading(false);
      this.#busy = false;
    }
    if (this.isClosed) return undefined;
    if (!reply.ok) {
      this.services.toast(reply.message);
      return undefined;
    }
    return isJsonMap(reply.data) ? textOf(reply.data.nickname) : '';
  }

  /** Recharges the user; true once it succeeded, the balance then read again. */
  async recharge(toUid: string, amount: string): Promise<boolean> {
    if (this.#busy) return false;
    this.#busy = true;
    try {
      const reply = await this.services.request(proxyRechargePath, { to_uid: toUid, amount });
      if (this.isClosed) return false;
      if (!reply.ok) {
        this.services.toast(reply.message);
        return false;
      }
      this.services.toast('充值成功');
      void this.loadBalance();
      return true;
    } finally {
      this.#busy = false;
    }
  }
}

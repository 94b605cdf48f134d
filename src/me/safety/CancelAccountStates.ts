import type { DialogHandle } from '../../platform/overlay';
import { CancelAccountModel, decodeAll } from './accountModels';
import { accountPaths, smsCodeType } from './accountPaths';
import { fireAndForget, type AccountServices } from './accountServices';
import { AccountPageState } from './AccountPageState';

/** The server's cancellation conditions, whether all are met, and the consent to go on. */
export class CancelAccountState extends AccountPageState {
  conditions: readonly CancelAccountModel[] = [];
  allMet = false;
  consent = true;

  override onReady(): void {
    fireAndForget('the cancellation conditions', async () => {
      const reply = await this.services.request(accountPaths.cancelConditions, {});
      if (this.isClosed) return;
      if (!reply.ok) {
        this.services.toast(reply.message);
        return;
      }
      // A reply that is no list of conditions shows none, and the account cannot be cancelled.
      const decoded = decodeAll((map) => CancelAccountModel.fromJson(map), reply.data);
      if (decoded === undefined) return;
      this.conditions = decoded;
      this.allMet = decoded.every((condition) => condition.is_over_limit !== 0);
      this.update();
    });
  }

  toggleConsent(): void {
    this.consent = !this.consent;
    this.update();
  }

  next(): void {
    const { services } = this;
    if (!this.consent) services.toast('请先阅读并同意注销协议');
    else if (this.allMet)
      fireAndForget('the identity page', () => services.push('cancelAccountVerify', { withContainer: true }));
    else services.toast('不满足注销账号条件');
  }
}

/** The identity check: a code of type "6" to the bound phone. */
export class CancelAccountVerifyState extends AccountPageState {
  override onReady(): void {
    this.loadProfile();
  }

  sendCode(): void {
    void this.sms.send(() =>
      this.services.request(accountPaths.userSmsCode, { type: smsCodeType.cancelAccount }),
    );
  }
}

/** The last question's confirm: sends the cancellation with the code, then the host's logout. */
export class CancelAccountPromptState extends AccountPageState {
  constructor(
    services: AccountServices,
    private readonly order: { code: string; dialog: DialogHandle },
  ) {
    super(services);
  }

  cancel(): void {
    this.oneAtATime(async () => {
      const { services } = this;
      const reply = await services.request(accountPaths.cancelAccount, { message_code: this.order.code });
      if (!reply.ok) {
        services.toast(reply.message);
        return;
      }
      this.order.dialog.close();
      fireAndForget('cancellationLoginOut', () => services.loginSet('cancellationLoginOut'));
    });
  }
}

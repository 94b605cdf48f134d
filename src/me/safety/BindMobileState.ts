import { llToStringNotNull } from '../../base/Utils';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { accountPaths } from './accountPaths';
import { fireAndForget, type AccountServices } from './accountServices';
import { AccountPageState } from './AccountPageState';
import { hideKeyboard } from '../../widgets/common/hideKeyboard';

/** The server's answer to a bind whose number already has an account of its own. */
export const mergeAccountsCode = -222;

export const mergeWarning =
  '绑定手机号后，您本账号的资金、背包礼物、装扮等会合并到手机号账户上，其他信息如ID等信息只保留手机号账户的信息。';

/** The phone-binding card's state: the number, its code, and the bind with its merge warning. */
export class BindMobileState extends AccountPageState {
  mobile = '';
  // What the code request answered: "1" when binding this number logs the user out.
  #bindSmsData = '';

  constructor(
    services: AccountServices,
    private readonly close: () => void,
  ) {
    super(services);
  }

  setMobile(mobile: string): void {
    this.mobile = mobile;
    this.update();
  }

  async sendCode(): Promise<void> {
    if (this.mobile === '') {
      this.services.toast('手机号不能为空');
      return;
    }
    const reply = await this.sms.send(() =>
      this.services.request(accountPaths.bindMobileSms, { area_num: this.areaCode, mobile: this.mobile }),
    );
    if (reply?.ok === true) this.#bindSmsData = llToStringNotNull(reply.data);
  }

  bind(): void {
    this.oneAtATime(() => this.#bind());
  }

  async #bind(): Promise<void> {
    const { services, mobile, code } = this;
    hideKeyboard();
    if (mobile === '') {
      services.toast('请输入手机号');
      return;
    }
    if (code === '') {
      services.toast('请输入验证码');
      return;
    }
    const logsOut = this.#bindSmsData === '1';
    const reply = await services.request(accountPaths.bindMobile, {
      message_code: code,
      mobile,
      is_password: logsOut ? '2' : '1',
    });
    if (reply.ok) {
      // The binding is the host's to store even when the card was closed meanwhile; only the
      // card itself closes, never another page or dialog.
      fireAndForget('bindPhone', () => services.bindPhone(JSON.stringify(reply.data ?? null)));
      if (!this.isClosed) this.close();
      if (logsOut) fireAndForget('loginOut', () => services.loginSet('loginOut'));
    } else if (reply.code === mergeAccountsCode) {
      if (this.isClosed) return;
      AlertManager.showCupertinoAlert({
        title: '温馨提示',
        content: mergeWarning,
        sureBtn: '继续绑定',
        barrierColor: '#0000007f',
        sureHandle: () => this.bind(),
      });
    } else services.toast(reply.message);
  }
}

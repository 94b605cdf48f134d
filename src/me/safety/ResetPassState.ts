/*
 * Holds the typed password, checks it together with the code and sends the change, then closes the
 * page through the `pop` it was given.
 */
import { accountPaths, smsCodeType } from './accountPaths';
import type { AccountServices } from './accountServices';
import { AccountPageState } from './AccountPageState';
import { passwordRefusal } from './passwordRule';

/** The password page: a code to the bound phone and the new password; closes after the change. */
export class ResetPassState extends AccountPageState {
  password = '';

  constructor(
    services: AccountServices,
    private readonly pop: () => void,
  ) {
    super(services);
  }

  override onReady(): void {
    this.loadProfile();
  }

  setPassword(password: string): void {
    this.password = password;
    this.update();
  }

  sendCode(): void {
    void this.sms.send(() => this.services.request(accountPaths.userSmsCode, { type: smsCodeType.password }));
  }

  confirm(): void {
    this.oneAtATime(async () => {
      const { code, password, services } = this;
      // The order decides which message appears: "abc12" with no code asks for the code first, and
      // its format is refused only once a code is there.
      const refusal =
        password === '' ? '请输入新密码' : code === '' ? '请输入验证码' : passwordRefusal(password);
      if (refusal !== undefined) {
        services.toast(refusal);
        return;
      }
      const reply = await services.request(accountPaths.modifyLoginPassword, {
        message_code: code,
        mobile: this.boundMobile,
        new_password: password,
      });
      if (!reply.ok) {
        services.toast(reply.message);
        return;
      }
      services.toast('密码修改成功');
      // The user may leave while the request is pending; the success is still toasted, but `pop`
      // must not run for a page already closed.
      if (!this.isClosed) this.pop();
    });
  }
}

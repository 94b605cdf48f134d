/*
 * Runs the requests behind the two phone pages: a code to the bound phone opens the page for the
 * new number, and a code to the new number completes the change. Both classes take the code and
 * its countdown from the shared base state.
 */
import { accountPaths, smsCodeType } from './accountPaths';
import { fireAndForget } from './accountServices';
import { AccountPageState } from './AccountPageState';

/** Proving the bound phone with a code of type "1" before the page for the new number. */
export class VerifyMobilePhoneState extends AccountPageState {
  sendCode(): void {
    // The request is passed as a callback so that `sms` decides whether it goes out: during a
    // countdown a tap sends nothing.
    void this.sms.send(() =>
      this.services.request(accountPaths.userSmsCode, { type: smsCodeType.verifyPhone }),
    );
  }

  async confirm(): Promise<void> {
    const { services, code } = this;
    if (code === '') {
      services.toast('请输入验证码');
      return;
    }
    const reply = await services.request(accountPaths.checkBindPhone, { message_code: code });
    if (!reply.ok) services.toast(reply.message);
    else
      fireAndForget('the new-phone page', () => services.push('replaceMobilePhone', { withContainer: true }));
  }
}

/** Binding a new number with a code sent to it, then the host's logout. */
export class ReplaceMobilePhoneState extends AccountPageState {
  mobile = '';

  setMobile(mobile: string): void {
    this.mobile = mobile;
    this.update();
  }

  /**
   * An empty number stops before `sms.send`, so no countdown starts.
   */
  sendCode(): void {
    if (this.mobile === '') {
      this.services.toast('手机号不能为空');
      return;
    }
    void this.sms.send(() =>
      this.services.request(accountPaths.bindMobileSms, {
        area_num: this.areaCode,
        mobile: this.mobile,
        source: '11',
      }),
    );
  }

  /**
   * A second tap while the request is pending is dropped; after a refusal the user can confirm
   * again.
   */
  confirm(): void {
    this.oneAtATime(async () => {
      const { services } = this;
      const reply = await services.request(accountPaths.modifyBindPhone, {
        message_code: this.code,
        mobile: this.mobile,
      });
      if (!reply.ok) {
        services.toast(reply.message);
        return;
      }
      services.toast('修改成功');
      fireAndForget('loginOut', () => services.loginSet('loginOut'));
    });
  }
}

import { llToStringNotNull } from '../../base/Utils';
import { Controller } from '../../platform/services';
import { SecuritySetModel, decodeMap } from './accountModels';
import { accountPaths } from './accountPaths';
import { fireAndForget, type AccountServices, type PushRequest } from './accountServices';
import { getMobileSub } from './phoneMask';

interface SecuritySection {
  title: string;
  rows: readonly string[];
}

/** The sections for a password status: "1" has a password, "2" has none, anything else shows no row. */
function securitySections(passwordStatus: string): SecuritySection[] {
  const passwordRow =
    passwordStatus === '1' ? ['重置登录密码'] : passwordStatus === '2' ? ['设置登录密码'] : [];
  return [
    { title: '账号', rows: ['更换手机号', ...passwordRow] },
    { title: '安全', rows: ['青少年模式', '注销账号'] },
  ];
}

/** The safety menu: its rows from the password status, and the flow each row opens. */
export class SecuritySetState extends Controller {
  sections: readonly SecuritySection[] = [];
  shownPhone = '';
  /** Whether the password status was refused: the page then offers to ask again. */
  failed = false;

  constructor(
    private readonly services: AccountServices,
    private readonly route: { phoneStr: string; phoneCode: string; uniqueId: string },
  ) {
    super();
  }

  override onReady(): void {
    // The cancellation flow comes back here by this id.
    this.services.securityPageUniqueId.set(this.route.uniqueId);
    fireAndForget('the password status', () => this.load());
  }

  private async load(): Promise<void> {
    const { services, route } = this;
    let mobile = '';
    try {
      mobile = llToStringNotNull((await services.user()).mobile);
    } catch {
      // Without a profile the phone is sent as empty text and shown from the route alone.
    }
    const reply = await services.request(accountPaths.passwordStatus, { phone: mobile });
    if (this.isClosed) return;
    if (!reply.ok) {
      services.toast(reply.message);
      this.failed = true;
      this.update();
      return;
    }
    const model = decodeMap((map) => SecuritySetModel.fromJson(map), reply.data) ?? new SecuritySetModel();
    this.shownPhone = route.phoneStr !== '' ? route.phoneStr : getMobileSub(mobile);
    this.sections = securitySections(llToStringNotNull(model.hasPwd));
    this.update();
  }

  /** The failed page's retry; a tap while the status loads again is ignored. */
  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.update();
    fireAndForget('the password status', () => this.load());
  }

  tap(title: string): void {
    fireAndForget(title, () => this.open(title));
  }

  private async open(title: string): Promise<void> {
    const { phoneStr, phoneCode } = this.route;
    switch (title) {
      case '更换手机号':
        return this.push('verifyMobilePhone', {
          arguments: { phoneStr: this.shownPhone, phoneCode },
          withContainer: true,
        });
      case '重置登录密码':
      case '设置登录密码':
        return this.push('resetPassPage', {
          arguments: { phoneStr, titleStr: title === '重置登录密码' ? '重置密码' : '设置密码' },
          withContainer: true,
        });
      case '青少年模式': {
        const teenOn = llToStringNotNull((await this.services.user()).youngOpen) === '1';
        return this.push('teenOpenPage', { arguments: teenOn ? { type: '2' } : {}, withContainer: true });
      }
      case '注销账号':
        return this.push('cancelAccountAgreement', {
          arguments: { type: 'count_down', phoneStr, phoneCode },
        });
    }
  }

  private push(name: string, request: PushRequest): void {
    fireAndForget(name, () => this.services.push(name, request));
  }
}

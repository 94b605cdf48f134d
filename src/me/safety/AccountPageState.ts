import { ConfirmGuard } from '../../base/ConfirmGuard';
import { SecondsClock } from '../../base/SecondsClock';
import { llToStringNotNull } from '../../base/Utils';
import type { UserInfoModel } from '../../bridge/UserInfoModel';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import { fireAndForget, type AccountServices, type ServerReply } from './accountServices';
import { hideKeyboard } from '../../widgets/common/hideKeyboard';

export const smsIdleLabel = '获取验证码';
const resendSeconds = 59;

export function countingLabel(seconds: number): string {
  return `${seconds}s重发`;
}

/**
 * The code button of one page: one resend countdown of 59 seconds, started by a success reply (a
 * second success neither restarts nor doubles it), stopped when the page closes.
 */
export class SmsCode {
  readonly #countdown: SecondsClock;

  constructor(private readonly owner: AccountPageState) {
    this.#countdown = new SecondsClock(() => owner.update());
  }

  get idle(): boolean {
    return !this.#countdown.running;
  }

  /** "获取验证码" while idle, else the seconds left followed by "s重发". */
  get label(): string {
    return this.idle ? smsIdleLabel : countingLabel(this.#countdown.seconds);
  }

  /**
   * While idle, sends the page's code request: on success "发送成功" and the countdown, on
   * failure the server's message. Answers the reply; nothing while counting, once the page closed,
   * or when the request itself failed (logged).
   */
  async send(request: () => Promise<ServerReply>): Promise<ServerReply | undefined> {
    if (!this.idle) return undefined;
    const { services } = this.owner;
    let reply: ServerReply;
    try {
      reply = await request();
    } catch (error) {
      logError('code request failed', error);
      return undefined;
    }
    if (this.owner.isClosed) return undefined;
    if (reply.ok) {
      services.toast('发送成功');
      this.#countdown.startUnlessRunning(resendSeconds);
    } else services.toast(reply.message);
    return reply;
  }

  /** Back to idle at once, the countdown stopped. */
  reset(): void {
    this.#countdown.stop();
  }
}

/**
 * Base of an account page's state: the code field and its code button, the calling code of a
 * phone field ("86" at first), the signed-in user once asked for, and one confirm at a time.
 */
export abstract class AccountPageState extends Controller {
  readonly sms = new SmsCode(this);
  readonly #guard = new ConfirmGuard();
  code = '';
  areaCode = '86';
  /** The signed-in user; undefined until `loadProfile`'s answer arrives. */
  profile: UserInfoModel | undefined;

  constructor(readonly services: AccountServices) {
    super();
  }

  override onClose(): void {
    this.sms.reset();
  }

  setCode(code: string): void {
    this.code = code;
    this.update();
  }

  /** Asks the host for the signed-in user. */
  protected loadProfile(): void {
    fireAndForget('the profile', async () => {
      const user = await this.services.user();
      if (this.isClosed) return;
      this.profile = user;
      this.update();
    });
  }

  /** The bound phone of the signed-in user, empty until known. */
  get boundMobile(): string {
    return llToStringNotNull(this.profile?.mobile);
  }

  /** Asks the host's picker for the calling code; an answer without "code" leaves it unchanged. */
  chooseArea(options: { hidesKeyboard: boolean }): void {
    if (options.hidesKeyboard) hideKeyboard();
    fireAndForget('area code', async () => {
      const reply = await this.services.loginSet('replacePhone');
      if (this.isClosed || !Object.hasOwn(reply, 'code')) return;
      this.areaCode = llToStringNotNull(reply.code);
      this.update();
    });
  }

  /** Runs the step unless the previous one is still on its way; then the tap sends nothing. */
  protected oneAtATime(step: () => Promise<unknown>): void {
    this.#guard.run(step)?.catch((error: unknown) => logError('a guarded step failed', error));
  }
}

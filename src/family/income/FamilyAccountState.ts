import { ConfirmGuard } from '../../base/ConfirmGuard';
import type { JsonMap } from '../../bridge/hostAnswer';
import { SearchUserModel, type SearchUser } from '../../me/SearchUserModel';
import { Controller } from '../../platform/services';
import { decodeData } from '../familyReplies';
import type { FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';

export const smsCodePath = '/pw/app/api/v1/user_sms_code.json';
export const userSearchPath = '/ios/v1/search.json';
export const codeButtonIdle = '获取验证码';
const resendSeconds = 59;

/** The user a search chose: its first user, when that user's ID is the one typed. */
export function chosenUser(result: SearchUserModel | undefined, typed: string): SearchUser | undefined {
  const first = result?.data?.[0];
  return first !== undefined && textOf(first.uid) === typed ? first : undefined;
}

/**
 * What the withdrawal and the exchange sheets share: one request at a time behind the blocking
 * loading indicator, and the SMS code to the family's bound phone with its resend countdown.
 */
export class FamilyAccountState extends Controller {
  /** Seconds until the code may be asked again; 0 while it may. */
  codeSeconds = 0;
  #codeTicked = false;
  #codeTimer: ReturnType<typeof setInterval> | undefined;
  readonly #sending = new ConfirmGuard();

  constructor(protected readonly services: FamilyServices) {
    super();
  }

  /** "59s重发", then "58s后重发" each second down to "1s后重发", and "获取验证码" again after 59 seconds. */
  get codeLabel(): string {
    if (this.codeSeconds === 0) return codeButtonIdle;
    return this.#codeTicked ? `${this.codeSeconds}s后重发` : `${this.codeSeconds}s重发`;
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
    if (this.codeSeconds > 0) return;
    const reply = await this.send(smsCodePath, { mobile, type: '4' });
    if (!reply) return;
    if (!reply.ok) {
      this.services.toast(reply.message);
      return;
    }
    this.services.toast('发送成功');
    this.startCountdown();
  }

  private startCountdown(): void {
    if (this.isClosed || this.codeSeconds > 0) return;
    this.codeSeconds = resendSeconds;
    this.#codeTicked = false;
    this.#codeTimer = setInterval(() => {
      this.codeSeconds -= 1;
      this.#codeTicked = true;
      if (this.codeSeconds === 0) clearInterval(this.#codeTimer);
      this.update();
    }, 1000);
    this.update();
  }

  override onClose(): void {
    clearInterval(this.#codeTimer);
  }
}

/** The exchange sheet's account form, and the user it exchanges for, looked up by the ID typed. */
export class FamilyExchangeState extends FamilyAccountState {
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

  clearUser(): void {
    this.searchKey = '';
    this.user = undefined;
    this.notFound = false;
    this.update();
  }
}

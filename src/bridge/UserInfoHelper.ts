import { inTaskOfItsOwn } from '../base/nextTask';
import { CPPickModel } from './CPPickModel';
import { UserInfoModel } from './UserInfoModel';
import { HostChannelWrapper, type ChannelPort } from './HostChannelWrapper';
import { textAnswer, type JsonMap } from './hostAnswer';
import { methodRows } from './hostMethodDoc';
import { aheadAnswerMs } from './NetWorkHelper';

export const userInfoChannelName = 'dev.iv/userInfo';

const profileAnswer = "JSON text of the signed-in user's profile (with its token)";

export const userInfoHelperMethods = methodRows(userInfoChannelName, 'module→host', [
  ['allUserInfo', 'none', profileAnswer],
  ['logoutUser', 'none', 'JSON text of an object'],
  ['updateTodayYouthPopStatus', '{"today_youth_pop": "1"}', `the updated profile: ${profileAnswer}`],
  ['updateRealNameStatus', '{"realname_status": text}', `the updated profile: ${profileAnswer}`],
  ['updateNeedRealName', '{"need_real_name": text}', `the updated profile: ${profileAnswer}`],
  ['updateYoungOpenStatus', '{"young_open": text}', `the updated profile: ${profileAnswer}`],
  ['getLocalChatList', '{}', 'JSON text of an object; "data": list of the recent private-chat partners'],
  ['getMainTopDefaultIndex', '{}', "plain text (not JSON): the home tab's top-tab index to open first"],
]);

/**
 * The signed-in user, whom the host owns. The module keeps no copy: it asks whenever it needs the
 * profile, and tells the host when a flag changes. Every profile answer carries the user's token,
 * so answers are only ever traced redacted.
 */
export class UserInfoHelper extends HostChannelWrapper {
  /** The profile asked for as a page that waits for it first was pushed, taken by one ask at most. */
  #ahead: { answer: Promise<UserInfoModel>; askedAt: number } | undefined;
  readonly #now: () => number;

  constructor(channel?: ChannelPort, now: () => number = () => performance.now()) {
    super(userInfoChannelName, channel);
    this.#now = now;
  }

  /**
   * Asks for the profile as a page that waits for it before its content is pushed, while the page's
   * code is still on its way (in a new web view, the ask otherwise waits for that code). The first
   * `allUserInfo` within `aheadAnswerMs` takes its answer or its failure; later ones ask the host.
   */
  askProfileAhead(): void {
    const answer = this.profile('allUserInfo');
    // A failure is the taking ask's to read; one that nobody takes is dropped.
    answer.catch(() => undefined);
    this.#ahead = { answer, askedAt: this.#now() };
  }

  allUserInfo(): Promise<UserInfoModel> {
    const kept = this.#ahead;
    this.#ahead = undefined;
    if (kept !== undefined && this.#now() - kept.askedAt <= aheadAnswerMs) return inTaskOfItsOwn(kept.answer);
    return this.profile('allUserInfo');
  }

  /** The user's token; empty when the profile has none. */
  async getUserToken(): Promise<string> {
    return (await this.allUserInfo()).tokenText;
  }

  logOutUser(): Promise<JsonMap> {
    return this.invokeForObject('logoutUser');
  }

  updateTodayYouthPopStatus(): Promise<UserInfoModel> {
    return this.profile('updateTodayYouthPopStatus', { today_youth_pop: '1' });
  }

  updateRealNameStatus(status: string): Promise<UserInfoModel> {
    return this.profile('updateRealNameStatus', { realname_status: status });
  }

  updateNeedRealName(flag: string): Promise<UserInfoModel> {
    return this.profile('updateNeedRealName', { need_real_name: flag });
  }

  updateYoungOpenStatus(flag: string): Promise<UserInfoModel> {
    return this.profile('updateYoungOpenStatus', { young_open: flag });
  }

  /** The recent private-chat partners; none when the answer's "data" is not a list. */
  async getLocalChatList(): Promise<CPPickModel[]> {
    return CPPickModel.getListWith(await this.invokeForObject('getLocalChatList', {}));
  }

  async getMainTopDefaultIndex(): Promise<string> {
    const method = 'getMainTopDefaultIndex';
    return textAnswer(userInfoChannelName, method, await this.invoke(method, {}));
  }

  private async profile(method: string, args?: JsonMap): Promise<UserInfoModel> {
    // A change of the profile makes an answer asked for before it stale.
    if (args !== undefined) this.#ahead = undefined;
    return UserInfoModel.fromJson(await this.invokeForObject(method, args));
  }
}

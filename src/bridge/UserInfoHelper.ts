import { CPPickModel } from './CPPickModel';
import { UserInfoModel } from './UserInfoModel';
import { HostChannelWrapper, type ChannelPort } from './HostChannelWrapper';
import { textAnswer, type JsonMap } from './hostAnswer';
import { methodRows } from './hostMethodDoc';

export const userInfoChannelName = 'dev.iv/userInfo';

/**
 * How long a profile ask on its way is shared: a host that has not answered by then may never
 * answer it, so a later ask goes to the host again.
 */
export const profileAskSharedMs = 10_000;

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
  /** The profile ask on its way, which the asks made meanwhile share, and when it was sent. */
  #asking: { readonly answer: Promise<JsonMap>; readonly sentAt: number } | undefined;

  constructor(channel?: ChannelPort) {
    super(userInfoChannelName, channel);
  }

  /**
   * The profile as the host has it. The first screens ask for it from several places at once;
   * those asks share one call. Each caller gets a model of its own, and an ask made after a flag
   * change or a logout was sent goes to the host again, so it sees the change. An ask the host
   * has left unanswered for `profileAskSharedMs` is shared no more: its own callers still get its
   * answer if it comes, and a later ask goes to the host again.
   */
  async allUserInfo(): Promise<UserInfoModel> {
    const now = performance.now();
    let asking = this.#asking;
    if (asking === undefined || now - asking.sentAt >= profileAskSharedMs) {
      const answer = this.invokeForObject('allUserInfo').finally(() => {
        // A late answer of an ask no longer shared leaves the newer one in place.
        if (this.#asking?.answer === answer) this.#asking = undefined;
      });
      asking = this.#asking = { answer, sentAt: now };
    }
    return UserInfoModel.fromJson(await asking.answer);
  }

  /** The user's token; empty when the profile has none. */
  async getUserToken(): Promise<string> {
    return (await this.allUserInfo()).tokenText;
  }

  logOutUser(): Promise<JsonMap> {
    this.#asking = undefined;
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

  private async profile(method: string, args: JsonMap): Promise<UserInfoModel> {
    this.#asking = undefined;
    return UserInfoModel.fromJson(await this.invokeForObject(method, args));
  }
}

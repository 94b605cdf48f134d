import { CPPickModel } from './CPPickModel';
import { UserInfoModel } from './UserInfoModel';
import { HostChannelWrapper, type ChannelPort } from './HostChannelWrapper';
import { textAnswer, type JsonMap } from './hostAnswer';
import { methodRows } from './hostMethodDoc';

export const userInfoChannelName = 'dev.iv/userInfo';

/**
 * How long the host has to answer a profile ask. One it leaves unanswered that long may never be
 * answered: it is sent once more for the callers waiting on it, and when that one is left
 * unanswered as long too, they fail, so that each shows its own error.
 */
export const profileAnswerWaitMs = 5000;

/** How many times one profile ask is sent before its callers fail. */
const profileAskSends = 2;

const profileAnswer = "JSON text of the signed-in user's profile (with its token)";

export const userInfoHelperMethods = methodRows(userInfoChannelName, 'module→host', [
  [
    'allUserInfo',
    'none',
    `${profileAnswer}; an ask left unanswered ${profileAnswerWaitMs / 1000} s is sent once more, and given up as long after that`,
  ],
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
  /** The profile ask on its way, which the asks made meanwhile share. */
  #asking: Promise<JsonMap> | undefined;

  constructor(channel?: ChannelPort) {
    super(userInfoChannelName, channel);
  }

  /**
   * The profile as the host has it. The first screens ask for it from several places at once;
   * those asks share one call. Each caller gets a model of its own, and an ask made after a flag
   * change or a logout was sent goes to the host again, so it sees the change. An ask the host
   * leaves unanswered for `profileAnswerWaitMs` is sent once more for everyone waiting on it, and
   * fails as long after that: each caller, one that joined it late included, gets an answer or a
   * failure.
   */
  async allUserInfo(): Promise<UserInfoModel> {
    const asking = (this.#asking ??= this.askProfile().finally(() => {
      // An ask no longer shared (a flag changed meanwhile) leaves the newer one in place.
      if (this.#asking === asking) this.#asking = undefined;
    }));
    return UserInfoModel.fromJson(await asking);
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

  /**
   * Sends "allUserInfo", and sends it again while the host leaves it unanswered; the first answer
   * to any of the sends settles the ask, and its timer goes with it.
   */
  private askProfile(): Promise<JsonMap> {
    return new Promise<JsonMap>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let sends = 0;
      const fail = (): void =>
        reject(new Error(`${userInfoChannelName} allUserInfo: no answer from the host to ${sends} asks`));
      const send = (): void => {
        sends += 1;
        this.invokeForObject('allUserInfo')
          .finally(() => clearTimeout(timer))
          .then(resolve, reject);
        timer = setTimeout(sends < profileAskSends ? send : fail, profileAnswerWaitMs);
      };
      send();
    });
  }

  private async profile(method: string, args: JsonMap): Promise<UserInfoModel> {
    this.#asking = undefined;
    return UserInfoModel.fromJson(await this.invokeForObject(method, args));
  }
}

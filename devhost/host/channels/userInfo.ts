import { BridgeError } from '../BridgeError';
import { argumentMap, methodChannel, type HostContext, type MethodHandler } from './ChannelHandler';
import { noticeMethods } from './panelMethods';
import { postServiceJson, requestServiceText } from './serviceRequest';

const NAME = 'dev.iv/userInfo';

/**
 * The signed-in user is the service's fixture user, so every screen and API path sees the same
 * profile; the host hands it over as JSON text. Answers carry the token, which is why only the
 * redacted call log ever shows them.
 */
const profile = (context: HostContext) => requestServiceText(context, '/__user');

/** Changes one flag of the profile and answers the whole updated profile. */
function updateFlag(method: string, member: string): MethodHandler {
  return (args, context) => {
    const value = argumentMap(args, method)[member];
    if (typeof value !== 'string') {
      throw new BridgeError('invalidArguments', `${method} expects "${member}" as a text`);
    }
    return postServiceJson(context, '/__user', { [member]: value });
  };
}

/** The host's recent private chats; its own message store, not the service's. */
function recentChats({ serviceUrl }: HostContext): string {
  const partner = (uid: string, nickname: string) => ({
    uid,
    nickname,
    avatar: `${serviceUrl}/img/avatar/user-${uid}.png?w=200&h=200`,
    avatar_frame: '',
  });
  return JSON.stringify({ data: [partner('100002', '小雨'), partner('100003', '阿杰')] });
}

export const userInfoChannel = methodChannel(NAME, {
  allUserInfo: (_args, context) => profile(context),
  ...noticeMethods(NAME, {
    logoutUser: {
      notice: () => ({ title: 'The real host would sign the user out and show its login screen' }),
      answer: '{}',
    },
  }),
  updateTodayYouthPopStatus: updateFlag('updateTodayYouthPopStatus', 'today_youth_pop'),
  updateRealNameStatus: updateFlag('updateRealNameStatus', 'realname_status'),
  updateNeedRealName: updateFlag('updateNeedRealName', 'need_real_name'),
  updateYoungOpenStatus: updateFlag('updateYoungOpenStatus', 'young_open'),
  getLocalChatList: (_args, context) => recentChats(context),
  // A plain text, not JSON: the home tab's first top tab.
  getMainTopDefaultIndex: (_args, context) => context.host.settings.mainTopDefaultIndex,
});

import { screenInfo } from '../phone';
import { methodChannel, type HostContext } from './ChannelHandler';
import { requestServiceText } from './serviceRequest';
import { noticeMethods, type NoticeMethod } from './panelMethods';

const NAME = 'dev.iv/homePageChannel';

/** A native screen or pop of the host: answered at once, as the real host does when it opens one. */
function nativeScreen(screen: string, answer: unknown = null): NoticeMethod {
  return {
    notice: (args) => ({ title: `The real host would show ${screen}`, detail: args }),
    answer,
  };
}

/** The teen home is the root while the user's teen mode is on; else the start page. */
async function changeRootViewController(_args: unknown, context: HostContext): Promise<null> {
  const user = JSON.parse(await requestServiceText(context, '/__user')) as Record<string, unknown>;
  const teen = user.young_open === '1';
  context.host.panels.notify(
    { containerId: context.containerId, channel: NAME, method: 'changeRootViewController' },
    {
      title: teen ? 'The host shows the teen home as its root' : 'The host shows its normal home as its root',
    },
  );
  context.host.replaceRoot(teen ? { name: 'teenVideoListPage', arguments: {} } : undefined);
  return null;
}

/** The host's main tab bar, native screens and pops; the module never waits for them to close. */
export const homePageChannel = methodChannel(NAME, {
  changeRootViewController,
  getScreenInfoChannel: () => JSON.stringify(screenInfo()),
  // Sent on every scroll of the home tab: the stand-in has no tab bar to change, so no notice.
  showScrollTop: () => '',
  getCanShowUpdateAlert: () => JSON.stringify({ isShow: 0 }),
  ...noticeMethods(NAME, {
    homePageSearch: nativeScreen('its search screen'),
    jumpChatOne: nativeScreen('the private chat with this user'),
    jumpQYHelpController: nativeScreen('its customer-service help screen'),
    jumpTeenAlert: nativeScreen('its teen-mode alert'),
    getBindMobile: nativeScreen('its phone-binding screen'),
    jumpToIndexTabPage: {
      notice: (args) => ({ title: 'The real host would switch its main tab bar', detail: args }),
      answer: '',
    },
    jumpVipController: nativeScreen('its VIP screen'),
    imRechargeViewPageDis: {
      notice: (args) => ({
        title:
          args === ''
            ? 'The recharge sheet closed without a payment'
            : 'The recharge sheet closed; the real host would show the new balance',
        detail: args,
      }),
      answer: null,
    },
    jumpMySetController: nativeScreen('its settings screen'),
    showUserPopAlert: nativeScreen('this user pop', '{}'),
    jumpActivityPopAlert: nativeScreen('this activity pop'),
    jumpPeoplePopAlert: nativeScreen('this people-package pop'),
    jumpHomeSignInAlert: nativeScreen('its sign-in pop'),
    jumpNewUserGiftAlert: nativeScreen('its new-user gift pop'),
    showNewUserGiftSmallView: nativeScreen('its small new-user gift view'),
    getUpdateShow: nativeScreen('its app-update alert'),
  }),
});

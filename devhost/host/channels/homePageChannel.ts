import { screenInfo } from '../phone';
import { methodChannel, type HostContext, type MethodHandler } from './ChannelHandler';
import { requestServiceText } from './serviceRequest';
import { noticeMethods, originOf, type NoticeMethod } from './panelMethods';

const NAME = 'dev.iv/homePageChannel';

/** A native screen or pop of the host: answered at once, as the real host does when it opens one. */
function nativeScreen(screen: string, answer: unknown = null): NoticeMethod {
  return {
    notice: (args) => ({ title: `The real host would show ${screen}`, detail: args }),
    answer,
  };
}

/**
 * A pop of the host's: shown as a notice, and when it is closed the host lets the module show its
 * next pop ("tryShowHomePopView"), as the real host does when its pop goes.
 */
function popNotice(method: string, pop: string, answer: unknown = null): MethodHandler {
  return (args, context) => {
    context.host.panels.notify(
      originOf(context, NAME, method),
      {
        title: `The real host would show ${pop}; close this to let the module's next pop show`,
        detail: args,
      },
      () => void context.host.callModule(context.containerId, NAME, 'tryShowHomePopView').catch(() => {}),
    );
    return answer;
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
  // Sent as the hot page scrolls; the stand-in's tab bar shows the back-to-top state.
  showScrollTop: () => '',
  getCanShowUpdateAlert: (_args, context) =>
    JSON.stringify({ isShow: context.host.settings.canShowUpdateAlert ? 1 : 0 }),
  showUserPopAlert: popNotice('showUserPopAlert', 'this user pop', '{}'),
  jumpActivityPopAlert: popNotice('jumpActivityPopAlert', 'this activity pop'),
  jumpPeoplePopAlert: popNotice('jumpPeoplePopAlert', 'this people-package pop'),
  jumpHomeSignInAlert: popNotice('jumpHomeSignInAlert', 'its sign-in pop'),
  jumpNewUserGiftAlert: popNotice('jumpNewUserGiftAlert', 'its new-user gift pop'),
  getUpdateShow: popNotice('getUpdateShow', 'its app-update alert'),
  jumpTeenAlert: popNotice('jumpTeenAlert', 'its teen-mode alert'),
  // The host's search screen is the module's search page, in a web view of its own; the call is
  // answered when that web view closes, as a phone's host answers a screen it pushed.
  homePageSearch: async (_args, { host }) => {
    await host.openContainer('SearchPage', {}, true).catch(() => null);
    return null;
  },
  ...noticeMethods(NAME, {
    jumpChatOne: nativeScreen('the private chat with this user'),
    jumpQYHelpController: nativeScreen('its customer-service help screen'),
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
    showNewUserGiftSmallView: nativeScreen('its small new-user gift view'),
  }),
});

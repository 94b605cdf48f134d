import type { EventBus } from '../base/EventBus';
import {
  homePageLiveListKey,
  homePageRoomTagKey,
  homeScrollToTopKey,
  jumpToToptipKey,
  mainTabSelectedKey,
} from '../base/eventKeys';
import { llToStringNotNull, type Utils } from '../base/Utils';
import { UserPopType } from './UserPopType';
import { NavigationContainer } from '../platform/navigation/NavigationContainer';
import { find } from '../platform/services';
import { logError } from '../platform/trace';
import { HostChannelWrapper, type ChannelPort, type ParamsArgs } from './HostChannelWrapper';
import { optionalMapArgument, textArgument } from './hostCallArgs';
import { memberOf, textAnswer, type JsonMap } from './hostAnswer';
import { methodRows } from './hostMethodDoc';

export const homePageChannelName = 'dev.iv/homePageChannel';

/** The methods sent through the general `invokeMethod`, with their arguments. */
export interface HomePageMethodArgs {
  homePageSearch: undefined;
  jumpChatOne: { uid: string };
}

/**
 * What the host's tab and page events reach of the home tab's pops; the home tab provides it at
 * start-up.
 */
export interface HomePopPort {
  /** No pop handed to the host by the home tab is up. */
  timeIsOk: boolean;
  tryShowHomePopView(delay?: boolean): Promise<void>;
  /** Starts afresh for the user who is signed in now. */
  resetPopData(): Promise<void>;
  readonly userPopWidgetMix: {
    disTime(options?: { condition?: string }): void;
    enterPageShowUserPopView(type: UserPopType): void;
    pageChangeCnacleTimerMethod(): void;
    tryShowUserPopView(options?: { isTabChangeShow?: boolean }): Promise<void>;
    /** The room screen came into sight; `wait` first waits a moment. */
    enterChatRoomShowUserPopView(wait: boolean): Promise<void>;
  };
  readonly homeSignInPop: { setSignedToady(): void };
}

/** Whom the host's calls on this channel reach; looked up at each call. */
export interface HomePageCallTargets {
  popManager(): HomePopPort;
  utils(): Pick<Utils, 'dynamicSubPageId'>;
  bus(): EventBus;
}

/** The page stack that `jumpVipController` opens its page on and the host's search covers. */
export type HomeNavigator = () => Pick<NavigationContainer, 'push' | 'coverWhile'>;

const notRead = 'not read';

export const homePageHelperMethods = [
  ...methodRows(homePageChannelName, 'module→host', [
    [
      'getScreenInfoChannel',
      'none',
      'JSON text of {"width", "height", "statusBarHeight", "bottomSafeGuide"} (numbers or number texts, CSS pixels)',
    ],
    ['homePageSearch', 'none', notRead],
    ['jumpChatOne', '{"uid": user id}', notRead],
    ['jumpQYHelpController', 'none', notRead],
    ['jumpTeenAlert', 'none', notRead],
    ['getBindMobile', 'none', notRead],
    ['showScrollTop', '{"tabIndex": "0", "showBackTop": "1" to show | "0" to hide}', 'a text'],
    ['jumpToIndexTabPage', '{"index": 0 home tab | 1 feed tab}', 'a text'],
    ['jumpVipController', 'the caller\'s map, e.g. {"vipId": id}', notRead],
    [
      'imRechargeViewPageDis',
      'the value given (the empty text when a recharge sheet closes itself)',
      notRead,
    ],
    ['changeRootViewController', 'none', notRead],
    ['jumpMySetController', 'none', notRead],
    ['showUserPopAlert', "the pop's data", 'JSON text of an object, optionally with "code"'],
    ['jumpActivityPopAlert', "the activity pop's data", notRead],
    ['jumpPeoplePopAlert', "the people-package pop's data", notRead],
    ['jumpHomeSignInAlert', '{"data": the sign-in pop\'s data}', notRead],
    ['jumpNewUserGiftAlert', '{"data": the new-user gift data}', notRead],
    ['showNewUserGiftSmallView', '{"data": the new-user gift data}', notRead],
    ['getUpdateShow', 'none', notRead],
    ['getCanShowUpdateAlert', 'none', 'JSON text of an object; "isShow" 1 (number or text) to show'],
  ]),
  ...methodRows(homePageChannelName, 'host→module', [
    ['tryShowHomePopView', 'none', 'no value'],
    ['tabSelectChange', 'the selected tab index as text', 'no value; an error when not a text'],
    ['tryShowUserPopView', '"1", "2" or another text', 'no value; an error when not a text'],
    ['jumpToDynamicSubPage', 'a feed category id', 'no value'],
    ['messagePageHidden', 'none', 'no value'],
    ['myPageHidden', 'none', 'no value'],
    ['messagePageShow', 'none', 'no value'],
    ['myPageShow', 'none', 'no value'],
    ['tryShowChatRoomPageWithRoomTag', 'a map or nothing', 'no value; an error for anything else'],
    ['tryShowLiveRoomPage', 'none', 'no value'],
    ['signedInToday', 'none', 'no value'],
    ['scrollToTop', '{"tabIndex"} or nothing', 'no value; an error for anything else'],
  ]),
];

/**
 * The host's main tab bar, native screens and pop-ups. The hub's instance also remembers the
 * selected main tab, which the home pops read.
 */
export class HomePageHelper extends HostChannelWrapper {
  /** The host's current main tab, as text: "0" home, "1" feed, "2" messages, "3" me. */
  currentTabIndex = '0';
  /** Whether the host was last told to show the home tab's back-to-top button; the home tabs keep it in step. */
  scrollTopShown = false;

  constructor(
    channel?: ChannelPort,
    private readonly navigation: HomeNavigator = () => find(NavigationContainer),
  ) {
    super(homePageChannelName, channel);
  }

  /** Asks the host for its real screen metrics ("width", "height", "statusBarHeight", "bottomSafeGuide"). */
  sendUiWindowInfo(): Promise<JsonMap> {
    return this.invokeForObject('getScreenInfoChannel');
  }

  invokeMethod<M extends keyof HomePageMethodArgs>(
    method: M,
    ...[params]: ParamsArgs<HomePageMethodArgs[M]>
  ): Promise<void> {
    return this.command(method, params);
  }

  /**
   * Hands search to the host. Its search screen covers this web view's pages, so that what they
   * run for the eye (carousels, exposure logs) stops meanwhile, until the host answers the call or,
   * should it never answer, until the user touches this web view again.
   */
  openHostSearch(): Promise<void> {
    return this.navigation().coverWhile(this.command('homePageSearch'), { untilTouched: true });
  }

  jumpQYHelpController(): Promise<void> {
    return this.command('jumpQYHelpController');
  }

  jumpYoungPopAlert(): Promise<void> {
    return this.command('jumpTeenAlert');
  }

  showBindMobileAlert(): Promise<void> {
    return this.command('getBindMobile');
  }

  async showHomeScrollTop(params: { tabIndex: '0'; showBackTop: '1' | '0' }): Promise<void> {
    const method = 'showScrollTop';
    textAnswer(homePageChannelName, method, await this.invoke(method, params));
  }

  async jumpToTabWithIndex(params: { index: 0 | 1 }): Promise<void> {
    const method = 'jumpToIndexTabPage';
    textAnswer(homePageChannelName, method, await this.invoke(method, params));
  }

  /** Opens the module's VIP page with the map, then tells the host. */
  jumpVipController(params: JsonMap): Promise<void> {
    this.navigation()
      .push('vipPage', { arguments: params })
      .catch((error: unknown) => logError('vipPage did not open', error));
    return this.command('jumpVipController', params);
  }

  imRechargeViewPageDisMethod(value: unknown): Promise<void> {
    return this.command('imRechargeViewPageDis', value);
  }

  changeRootViewController(): Promise<void> {
    return this.command('changeRootViewController');
  }

  jumpMySetController(): Promise<void> {
    return this.command('jumpMySetController');
  }

  /** Calls back with the empty text and the answer's "code" when it has one. */
  async showUserPopAlert(pop: JsonMap, callback: (message: string, code: unknown) => void): Promise<void> {
    const code = memberOf(await this.invokeForObject('showUserPopAlert', pop), 'code');
    if (code !== undefined) callback('', code);
  }

  jumpActivityPopAlert(pop: JsonMap): Promise<void> {
    return this.command('jumpActivityPopAlert', pop);
  }

  jumpPeoplePopAlert(pop: JsonMap): Promise<void> {
    return this.command('jumpPeoplePopAlert', pop);
  }

  jumpHomeSignInAlert(params: { data: unknown }): Promise<void> {
    return this.command('jumpHomeSignInAlert', params);
  }

  jumpNewUserGiftAlert(params: { data: unknown }): Promise<void> {
    return this.command('jumpNewUserGiftAlert', params);
  }

  showNewUserGiftSmallView(params: { data: unknown }): Promise<void> {
    return this.command('showNewUserGiftSmallView', params);
  }

  showUpdateAlert(): Promise<void> {
    return this.command('getUpdateShow');
  }

  async getCanShowUpdateAlert(): Promise<boolean> {
    return llToStringNotNull(memberOf(await this.invokeForObject('getCanShowUpdateAlert'), 'isShow')) === '1';
  }

  /** Host calls on the home-page channel; names the module does not know are ignored. */
  handleHomePageMessage(targets: HomePageCallTargets): void {
    const channel = homePageChannelName;
    const showHomePops = (): Promise<void> => {
      const popManager = targets.popManager();
      popManager.timeIsOk = true;
      return popManager.tryShowHomePopView();
    };
    this.handleHostCalls({
      tryShowHomePopView: showHomePops,
      tabSelectChange: (args) => {
        const tab = textArgument(channel, 'tabSelectChange', args);
        if (tab === this.currentTabIndex) return;
        this.currentTabIndex = tab;
        targets.popManager().userPopWidgetMix.pageChangeCnacleTimerMethod();
        targets.bus().llEmit(mainTabSelectedKey, tab);
      },
      tryShowUserPopView: (args) => {
        const page = textArgument(channel, 'tryShowUserPopView', args);
        if (this.currentTabIndex === '0') return showHomePops();
        if (page !== '1' && page !== '2') return;
        const popManager = targets.popManager();
        popManager.timeIsOk = true;
        return page === '1' ? popManager.userPopWidgetMix.tryShowUserPopView() : undefined;
      },
      jumpToDynamicSubPage: (args) => {
        const categoryId = llToStringNotNull(args);
        targets.utils().dynamicSubPageId = categoryId;
        targets.bus().llEmit(jumpToToptipKey, categoryId);
      },
      messagePageHidden: () =>
        targets.popManager().userPopWidgetMix.disTime({ condition: UserPopType.message }),
      myPageHidden: () => targets.popManager().userPopWidgetMix.disTime({ condition: UserPopType.mine }),
      messagePageShow: () =>
        targets.popManager().userPopWidgetMix.enterPageShowUserPopView(UserPopType.message),
      myPageShow: () => targets.popManager().userPopWidgetMix.enterPageShowUserPopView(UserPopType.mine),
      tryShowChatRoomPageWithRoomTag: (args) => {
        const tag = optionalMapArgument(channel, 'tryShowChatRoomPageWithRoomTag', args);
        if (tag !== undefined) targets.bus().llEmit(homePageRoomTagKey, tag);
      },
      tryShowLiveRoomPage: () => targets.bus().llEmit(homePageLiveListKey),
      signedInToday: () => targets.popManager().homeSignInPop.setSignedToady(),
      scrollToTop: (args) => {
        const request = optionalMapArgument(channel, 'scrollToTop', args);
        if (request !== undefined && llToStringNotNull(request.tabIndex) === '0') {
          targets.bus().llEmit(homeScrollToTopKey);
        }
      },
    });
  }

  /** A command whose answer the module does not read; a channel failure still fails the promise. */
  private async command(method: string, args?: unknown): Promise<void> {
    await this.invoke(method, args);
  }
}

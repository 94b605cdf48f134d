import { channelManager } from '../../bridge/AppChannelController';
import type { HomePageHelper } from '../../bridge/HomePageHelper';
import type { NetWorkHelper } from '../../bridge/NetWorkHelper';
import type { UserInfoHelper } from '../../bridge/UserInfoHelper';

/** What the pop queue and the user pop ads use of the module; tests hand in their own. */
export interface PopServices {
  network: Pick<NetWorkHelper, 'request' | 'poseidonRequest'>;
  userInfo: Pick<UserInfoHelper, 'allUserInfo' | 'updateTodayYouthPopStatus'>;
  homePage: Pick<
    HomePageHelper,
    | 'currentTabIndex'
    | 'getCanShowUpdateAlert'
    | 'showUpdateAlert'
    | 'jumpYoungPopAlert'
    | 'jumpNewUserGiftAlert'
    | 'showNewUserGiftSmallView'
    | 'jumpHomeSignInAlert'
    | 'jumpPeoplePopAlert'
    | 'jumpActivityPopAlert'
    | 'showUserPopAlert'
  >;
  now(): Date;
  wait(ms: number): Promise<void>;
}

export function defaultPopServices(): PopServices {
  const helpers = channelManager();
  return {
    network: helpers.netWorkHelper,
    userInfo: helpers.userInfoHelper,
    homePage: helpers.homePageHelper,
    now: () => new Date(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** The data of a request; a failure rejects, and nothing is shown to the user. */
export function popRequest(
  services: PopServices,
  path: string,
  options: { poseidon?: boolean } = {},
): Promise<unknown> {
  return new Promise<unknown>((resolve, reject) => {
    const network = services.network;
    const send = options.poseidon ? network.poseidonRequest : network.request;
    send
      .call(
        network,
        path,
        {},
        (_message, data) => resolve(data),
        (code, message) => reject(new Error(`${path} failed: ${code} ${message}`)),
      )
      .catch(reject);
  });
}

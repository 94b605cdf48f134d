import { channelManager } from '../../bridge/AppChannelController';
import type { HomePageHelper } from '../../bridge/HomePageHelper';
import { askServer, type ServerRequests } from '../../bridge/serverReply';
import type { UserInfoHelper } from '../../bridge/UserInfoHelper';

/** What the pop queue and the user pop ads use of the module; tests hand in their own. */
export interface PopServices {
  server: Pick<ServerRequests, 'request' | 'poseidonRequest'>;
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
    server: helpers.server,
    userInfo: helpers.userInfoHelper,
    homePage: helpers.homePageHelper,
    now: () => new Date(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** The data of a request; a failure rejects, and nothing is shown to the user. */
export async function popRequest(
  services: PopServices,
  path: string,
  options: { poseidon?: boolean } = {},
): Promise<unknown> {
  const reply = await askServer(services.server, path, {}, options);
  if (!reply.ok) throw new Error(`${path} failed: ${reply.code} ${reply.message}`);
  return reply.data;
}

import { ToastCenter } from '../../base/ToastCenter';
import { llToStringNotNull } from '../../base/Utils';
import { channelManager } from '../../bridge/AppChannelController';
import { isJsonMap, type JsonMap } from '../../bridge/hostAnswer';
import { askServer, type ServerRequests } from '../../bridge/serverReply';
import type { UserInfoHelper } from '../../bridge/UserInfoHelper';
import { CPPickModel, CPPickSearchModel } from '../../bridge/CPPickModel';
import { logError } from '../../platform/trace';
import type { ListPage } from '../refresh/PagedList';

export const inviteUserPath = '/pw/app/api/v4/invite_user.json';
export const followListPath = '/ios/v1/follow_list.json';

/** What the friend picker uses of the module; tests hand in their own. */
export interface FriendPickerServices {
  server: Pick<ServerRequests, 'request' | 'poseidonRequest'>;
  userInfo: Pick<UserInfoHelper, 'allUserInfo' | 'getLocalChatList'>;
  toast(message: string): void;
}

export function defaultFriendPickerServices(): FriendPickerServices {
  const helpers = channelManager();
  return {
    server: helpers.server,
    userInfo: helpers.userInfoHelper,
    toast: (message) => {
      ToastCenter.llShowToast(message).catch((error: unknown) =>
        logError('friend picker toast failed', error),
      );
    },
  };
}

/** Raised for a failed reply, after its message was shown. */
class ReplyFailure extends Error {}

/** The reply's data object; a failure shows the server's message and rejects. */
async function requestData(services: FriendPickerServices, path: string, params: JsonMap): Promise<JsonMap> {
  const reply = await askServer(services.server, path, params);
  if (reply.ok) return isJsonMap(reply.data) ? reply.data : {};
  services.toast(reply.message);
  throw new ReplyFailure(reply.message);
}

/** A page of users; a later page without users is the end of the list. */
function usersPage(users: CPPickModel[]): ListPage<CPPickModel> {
  return { items: users, hasMore: users.length > 0 };
}

/** One page of the users whose nickname, pretty number or id matches the keyword. */
export async function searchUsers(
  services: FriendPickerServices,
  keyword: string,
  page: number,
): Promise<ListPage<CPPickModel>> {
  return usersPage(
    CPPickSearchModel.fromJson(await requestData(services, inviteUserPath, { page, keyword })).data,
  );
}

/** A follows entry names the followed user by "followuid"; it has no couple fields. */
export function followedUser(entry: JsonMap): CPPickModel {
  const user = CPPickModel.plain(
    llToStringNotNull(entry.followuid),
    llToStringNotNull(entry.avatar),
    llToStringNotNull(entry.nickname),
  );
  user.avatarFrame = llToStringNotNull(entry.avatar_frame);
  return user;
}

/** One page of the users the signed-in user follows. */
export async function followUsers(
  services: FriendPickerServices,
  page: number,
): Promise<ListPage<CPPickModel>> {
  const { data } = await requestData(services, followListPath, { page });
  const entries = Array.isArray(data) ? data.filter(isJsonMap) : [];
  return usersPage(entries.map(followedUser));
}

/** The recent private-chat partners, all at once. */
export async function recentChatUsers(services: FriendPickerServices): Promise<ListPage<CPPickModel>> {
  return { items: await services.userInfo.getLocalChatList(), hasMore: false };
}

import { isJsonMap } from '../bridge/hostAnswer';
import { UserInfoModel } from '../bridge/UserInfoModel';
import { trace } from '../platform/trace';
import { request, type WalletServices } from '../me/wallet/walletServices';
import { userInfoPath } from './shopRequests';

/** The user record of a reply; a record that cannot be read counts as none. */
function userOf(data: unknown): UserInfoModel | null {
  if (!isJsonMap(data)) return null;
  try {
    return UserInfoModel.fromJson(data);
  } catch (error) {
    trace('user info not decoded', error);
    return null;
  }
}

/**
 * The shop's profile of the user, whose diamonds go to the balance source; undefined when the
 * request is refused, null when its record cannot be read.
 */
export async function requestShopUser(services: WalletServices): Promise<UserInfoModel | null | undefined> {
  const reading = services.balance.reading();
  const reply = await request(services, userInfoPath, {});
  if (!reply.ok) return undefined;
  const user = userOf(reply.data);
  if (user !== null) reading.take({ diamond: user.diamond });
  return user;
}

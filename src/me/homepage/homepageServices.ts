import { AssetResolver } from '../../base/AssetResolver';
import { defaultImageAsset } from '../../widgets/image/QZImage';
import type { UserInfoModel } from '../../bridge/UserInfoModel';
import { HandleUserInfoExtension } from '../../bridge/userChecks';
import { find } from '../../platform/services';
import { lazyRoom } from '../../room/state/LazyRoom';
import { defaultMeServices, type MeServices } from '../meServices';

/** What the homepage uses beyond the Me pages' services. */
export interface HomepageServices extends MeServices {
  /** Whether the user has a bound phone; the bind-phone dialog opens when not. */
  checkUserMobile(profile?: UserInfoModel): Promise<boolean>;
  /** Whether the user is verified; the real-name prompt opens when not. */
  checkRealname(profile: UserInfoModel): boolean;
  /** The avatar the private chat shows for a user without one. */
  defaultAvatarUrl(): string;
  copyText(text: string): Promise<void>;
  /** The room the signed-in user is in, empty when none. */
  currentRoomId(): string;
}

export function defaultHomepageServices(): HomepageServices {
  return {
    ...defaultMeServices(),
    checkUserMobile: (profile) => HandleUserInfoExtension.llCheckUserMobile(false, profile),
    checkRealname: (profile) => HandleUserInfoExtension.checkRealnameStatus(profile),
    defaultAvatarUrl: () => find(AssetResolver).url(defaultImageAsset),
    copyText: (text) => navigator.clipboard.writeText(text),
    currentRoomId: () => lazyRoom().roomId,
  };
}

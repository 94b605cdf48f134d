import { llToStringNotNull } from '../base/Utils';
import { logError } from '../platform/trace';
import type { MeServices } from './meServices';

/** The pages of other features that the Me pages open, by route name. */
export const routeNames = {
  userhomepage: 'userhomepage',
  authpage: 'authpage',
  orderAllServicePage: 'orderAllServicePage',
  userLevelHintPage: 'userLevelHintPage',
  editUserNickname: 'editUserNickname',
  flashOrderSettings: 'flashOrderSettings',
  mePremiereNoticePage: 'mePremiereNoticePage',
  meCustomSettingPage: 'meCustomSettingPage',
} as const;

/** Opens a user's homepage; what it returns is not used. */
export function openHomepage(services: Pick<MeServices, 'push'>, uid: unknown): void {
  services
    .push(routeNames.userhomepage, { arguments: { isHiddenNavi: true, uid: llToStringNotNull(uid) } })
    .catch((error: unknown) => logError('the homepage did not open', error));
}

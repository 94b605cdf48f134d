import { llToStringNotNull } from '../base/Utils';
import type { PushOptions } from '../platform/navigation';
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

/** Opens a page by route name without waiting for what it returns. */
export function openRoute(services: Pick<MeServices, 'push'>, name: string, options?: PushOptions): void {
  services.push(name, options).catch((error: unknown) => logError(`${name} did not open`, error));
}

/** Opens a user's homepage. */
export function openHomepage(services: Pick<MeServices, 'push'>, uid: unknown): void {
  openRoute(services, routeNames.userhomepage, {
    arguments: { isHiddenNavi: true, uid: llToStringNotNull(uid) },
  });
}

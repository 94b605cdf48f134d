import type { ReactNode } from 'react';
import { channelManager } from './AppChannelController';
import type { UserInfoModel } from './UserInfoModel';
import { NavigationContainer } from '../platform/navigation';
import type { DialogHandle } from '../platform/overlay';
import { find, isRegistered } from '../platform/services';
import { logError } from '../platform/trace';
import { SmartDialogCenter } from '../base/SmartDialogCenter';

/** The real-name prompt, a see-through page of the route table. */
export const realnameDialogRoute = 'RealnameDialog';

/** Black at alpha 0x7F: the mask of the checks outside a room. */
export const bindMobileMask = '#0000007f';
/** Black at alpha 0x19: the lighter mask of the room's check. */
export const roomBindMobileMask = '#00000019';

/**
 * The module's phone-binding page in its dialog form. The account-safety screens register it
 * (`put(BindMobileDialog, …)`); while none is registered the host's own prompt stands in.
 */
export abstract class BindMobileDialog {
  abstract build(dialog: DialogHandle): ReactNode;
}

/** What the checks need beyond the profile itself. */
export interface UserCheckServices {
  /** The signed-in user's profile, from the host. */
  allUserInfo(): Promise<UserInfoModel>;
  /** The host's own phone-binding prompt. */
  showBindMobileAlert(): Promise<void>;
  /** The module's phone-binding dialog over the current page; the mask defaults to `bindMobileMask`. */
  showBindMobileDialog(barrierColor?: string): Promise<unknown>;
  /** Opens a route through the page stack. */
  push(name: string): Promise<unknown>;
}

/** The process-wide services, looked up at each call. */
export const registeredUserCheckServices: UserCheckServices = {
  allUserInfo: () => channelManager().userInfoHelper.allUserInfo(),
  showBindMobileAlert: () => channelManager().homePageHelper.showBindMobileAlert(),
  showBindMobileDialog: (barrierColor = bindMobileMask) => {
    if (!isRegistered(BindMobileDialog)) {
      logError('no phone-binding dialog is registered; the host prompts instead');
      return channelManager().homePageHelper.showBindMobileAlert();
    }
    const view = find(BindMobileDialog);
    return SmartDialogCenter.llShowSmartDialog({
      builder: (dialog) => view.build(dialog),
      alignment: 'center',
      barrierColor,
    });
  },
  push: (name) => find(NavigationContainer).push(name),
};

function started(action: string, run: () => Promise<unknown>): void {
  run().catch((error: unknown) => logError(`${action} failed`, error));
}

/** Checks of the signed-in user that screens run before a private chat, a greeting or a post. */
export class HandleUserInfoExtension {
  /**
   * Whether the user has bound a phone number. When not, the binding prompt opens (the host's own
   * when `askHost`, else the module's dialog) and the answer is false at once, without waiting
   * for the binding. Without `user`, the profile is asked from the host; when the host does not
   * give it, the answer is false and no prompt opens.
   */
  static async llCheckUserMobile(
    askHost: boolean,
    user?: UserInfoModel,
    services: UserCheckServices = registeredUserCheckServices,
  ): Promise<boolean> {
    const profile =
      user ??
      (await services
        .allUserInfo()
        .catch((error: unknown) => logError('the signed-in user was not read', error)));
    if (profile === undefined) return false;
    if (profile.hasMobile) return true;
    if (askHost) started('the host phone-binding prompt', () => services.showBindMobileAlert());
    else started('the phone-binding dialog', () => services.showBindMobileDialog());
    return false;
  }

  /**
   * Whether the user has passed real-name verification (an accepted playmate counts as passed).
   * When not, the real-name prompt opens and the answer is false at once.
   */
  static checkRealnameStatus(
    user: UserInfoModel,
    services: UserCheckServices = registeredUserCheckServices,
  ): boolean {
    const passed = user.realnamePassed;
    if (!passed) started(realnameDialogRoute, () => services.push(realnameDialogRoute));
    return passed;
  }
}

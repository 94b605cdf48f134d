import type { UserInfoModel } from '../bridge/UserInfoModel';

/** Opens a route by name; the checks below open their dialogs through it. */
export type OpenRoute = (name: string) => void;

/** The profile members that mark a verified real name, either of them "1". */
const realNameMembers = ['realname_status', 'is_real_name'] as const;

function memberText(user: UserInfoModel, member: string): string {
  const value = user.toJson()[member];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Checks of the signed-in user's account before a step that needs them. Each gives true when the
 * step may go on; otherwise it opens the module's own dialog for what is missing and gives false.
 */
export const HandleUserInfoExtension = {
  /** A bound mobile number; without one the bind-mobile dialog opens. */
  llCheckUserMobile(user: UserInfoModel, open: OpenRoute): boolean {
    if (memberText(user, 'mobile') !== '') return true;
    open('bindMobilePage');
    return false;
  },

  /** A verified real name; without one the real-name dialog opens. */
  checkRealnameStatus(user: UserInfoModel, open: OpenRoute): boolean {
    if (realNameMembers.some((member) => memberText(user, member) === '1')) return true;
    open('RealnameDialog');
    return false;
  },
};

import { logError } from '../../platform/trace';
import { exactWebAddress } from '../../platform/webAddress';
import { pickOnePhoto } from '../../me/help/pickPictures';
import type { ImageSourceChoice } from '../../widgets/imageSourceMenu/ShowImageSelectMenu';
import type { FamilyServices } from '../familyServices';
import { granted } from '../familyTexts';
import type { MyFamilySetModel } from '../model/familySetModels';

export const configInfoPath = '/pw/app/api/v4/union/getConfigInfo.json';
export const editInfoPath = '/pw/app/api/v4/union/editInfo.json';

export const avatarEntry = '家族头像';
export const nicknameEntry = '家族昵称';
export const noticeEntry = '家族公告';
export const managersEntry = '设置家族管理员';
export const roomOwnersEntry = '设置房间房主';

/** The settings entries of a configuration: the administrator ones only for "is_admin" "1". */
export function settingsEntries(model: MyFamilySetModel): string[] {
  const entries = [avatarEntry, nicknameEntry, noticeEntry];
  if (granted(model.is_admin)) entries.push(managersEntry, roomOwnersEntry);
  return entries;
}

/**
 * Takes or picks one photo, uploads it through the host and saves it as the family's avatar.
 * Only an upload answered with an http(s) address, written as it parses, is saved. True when the
 * avatar was saved.
 */
export async function changeFamilyAvatar(
  services: FamilyServices,
  choice: ImageSourceChoice,
): Promise<boolean> {
  let photo;
  try {
    photo = await pickOnePhoto(services, choice);
  } catch (error) {
    // The host failed the permission or the pick: nothing changes.
    logError('family avatar not picked', error);
    return false;
  }
  if (photo === undefined) return false;
  let address: string;
  services.loading('正在上传~');
  try {
    address = await services.avatarUpload(photo.path);
  } catch {
    address = '';
  } finally {
    services.loading(false);
  }
  const saved = exactWebAddress(address);
  if (saved === undefined) {
    services.toast('上传失败');
    return false;
  }
  const reply = await services.request(editInfoPath, { avatar: saved });
  if (!reply.ok) {
    services.toast(reply.message);
    return false;
  }
  services.toast('编辑成功');
  return true;
}

import { PermissionUtils } from '../../base/PermissionUtils';
import { llToStringNotNull } from '../../base/Utils';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import { exactWebAddress } from '../../platform/webAddress';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { request, showFailure, type MeServices } from '../meServices';
import { routeNames } from '../routeNames';
import { editInfoPath } from '../editInfo/editInfoRequests';

/** Saves one field of the signed-in user's profile. */
export async function editInfo(
  services: MeServices,
  field: 'avatar' | 'nickname',
  value: string,
): Promise<boolean> {
  services.showLoading();
  const reply = await request(services, editInfoPath, { [field]: value }, () => undefined, { quiet: true });
  services.dismissLoading();
  showFailure(services, reply);
  return reply.ok;
}

/**
 * Takes a photo or picks one from the gallery, cropped, and has the host upload it. Answers the
 * uploaded address, or undefined (after its toast) when nothing was picked or uploaded.
 */
export async function pickAndUploadAvatar(
  services: MeServices,
  source: 'camera' | 'gallery',
): Promise<string | undefined> {
  const allowed =
    source === 'camera'
      ? (await services.device.requestPermission(['camera'])).camera === true
      : await PermissionUtils.checkPhotoPermission(services.device);
  if (!allowed) {
    services.toast(source === 'camera' ? '摄像头权限未开启' : '存储空间权限未开启');
    return undefined;
  }
  const [picked] = await services.device.pickMedia({ kinds: ['image'], source, maxCount: 1, crop: true });
  if (!picked) return undefined;
  services.showLoading('正在上传~');
  let address = '';
  try {
    address = await services.avatarUpload(picked.path);
  } catch (error) {
    logError('the avatar upload failed', error);
  } finally {
    services.dismissLoading();
  }
  // The host answers the uploaded picture's address, which is saved as it is; anything else (its
  // empty text, markup, a path, an address with markup after it) counts as a failed upload.
  const saved = exactWebAddress(address);
  if (saved === undefined) services.toast('上传失败');
  return saved;
}

/**
 * Picks and uploads a new avatar and saves it. Answers the saved address, or undefined when
 * nothing was saved or the new avatar waits for review (the review notice then shows).
 */
export async function changeAvatar(
  services: MeServices,
  source: 'camera' | 'gallery',
): Promise<string | undefined> {
  const address = await pickAndUploadAvatar(services, source);
  if (address === undefined) return undefined;
  if (!(await editInfo(services, 'avatar', address))) return undefined;
  const profile = await services.userInfo.allUserInfo();
  if (profile.isPlaymate) {
    void AlertManager.showDialogAlertWith({
      title: '提示',
      content: '您的头像正在审核中,请耐心等待',
      cancelStr: '',
    });
    return undefined;
  }
  return address;
}

/** The avatar and the nickname of the signed-in user, each changed and saved on its own. */
export class EditUserInfoState extends Controller {
  avatar: string;
  nickname: string;

  constructor(
    private readonly services: MeServices,
    data: Readonly<Record<string, unknown>>,
  ) {
    super();
    this.avatar = llToStringNotNull(data.avatar);
    this.nickname = llToStringNotNull(data.nickname);
  }

  changeAvatar(source: 'camera' | 'gallery'): void {
    const { services } = this;
    changeAvatar(services, source).then(
      (saved) => {
        if (saved === undefined) return;
        this.avatar = saved;
        this.update();
      },
      (error: unknown) => {
        services.dismissLoading();
        logError('the avatar was not changed', error);
      },
    );
  }

  editNickname(): void {
    this.services.push(routeNames.editUserNickname, { arguments: { nickname: this.nickname } }).then(
      (result) => {
        if (typeof result !== 'string') return;
        this.nickname = result;
        this.update();
      },
      (error: unknown) => logError('the nickname page did not open', error),
    );
  }
}

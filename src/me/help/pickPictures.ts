import type { PickedMedia } from '../../base/deviceChecks';
import { PermissionUtils } from '../../base/PermissionUtils';
import type { ImageSourceChoice } from '../../widgets/imageSourceMenu/ShowImageSelectMenu';
import type { AccountServices } from '../safety/accountServices';

/** One photo from the camera (choice 1) or the gallery (choice 2); none when refused or cancelled. */
export async function pickOnePhoto(
  services: Pick<AccountServices, 'device' | 'toast'>,
  choice: ImageSourceChoice,
): Promise<PickedMedia | undefined> {
  const device = services.device();
  if (choice === 1) {
    if (!(await PermissionUtils.checkCameraPermission(device))) {
      services.toast('摄像头权限未开启');
      return undefined;
    }
  } else if (!(await PermissionUtils.checkPhotoPermission(device))) {
    services.toast('存储空间权限未开启');
    return undefined;
  }
  const [photo] = await device.pickMedia({
    kinds: ['image'],
    source: choice === 1 ? 'camera' : 'gallery',
    maxCount: 1,
  });
  return photo;
}

/** Pictures and videos together from the gallery (videos up to 30 seconds); none when refused or cancelled. */
export async function pickGalleryMedia(services: AccountServices, maxCount: number): Promise<PickedMedia[]> {
  const device = services.device();
  if (!(await PermissionUtils.checkPhotoAndVideoPermission(device))) {
    services.toast('存储空间权限未开启');
    return [];
  }
  return device.pickMedia({ kinds: ['image', 'video'], source: 'gallery', maxCount, maxSeconds: 30 });
}

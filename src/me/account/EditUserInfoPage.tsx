import { useState, type ReactNode } from 'react';
import { PermissionUtils } from '../../base/PermissionUtils';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { logError } from '../../platform/trace';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { CustomExtendedImage, QZImage } from '../../widgets/image/QZImage';
import { ShowImageSelectMenu } from '../../widgets/imageSourceMenu/ShowImageSelectMenu';
import page from '../common/mePage.module.css';
import { useMeServices } from '../common/useMeServices';
import { request, showFailure, type MeServices } from '../meServices';
import { routeNames } from '../routeNames';
import { editInfoPath } from '../editInfo/editInfoRequests';
import styles from './account.module.css';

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
  let address: string;
  try {
    address = await services.avatarUpload(picked.path);
  } finally {
    services.dismissLoading();
  }
  if (address === '') {
    services.toast('上传失败');
    return undefined;
  }
  return address;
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

function Row({
  title,
  onTap,
  children,
}: {
  title: string;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      className={`${page.settingRow} ${styles.infoRow}`}
      onClick={onTap}
      aria-label={title}
    >
      <span className={page.settingTitle}>{title}</span>
      {children}
      <QZImage asset="assets/me/me_feedback_arrow.png" fit="contain" width={ll(16)} height={ll(16)} />
    </button>
  );
}

/** "个人信息": the avatar and the nickname, each saved on its own. */
export function EditUserInfoPage({
  arguments: data,
  services,
}: {
  arguments: Readonly<Record<string, unknown>>;
  services?: MeServices;
}): ReactNode {
  const meServices = useMeServices(services);
  const [avatar, setAvatar] = useState(() => llToStringNotNull(data.avatar));
  const [nickname, setNickname] = useState(() => llToStringNotNull(data.nickname));

  const selectPhoto = (): void => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    ShowImageSelectMenu.showMenu(
      (choice) => {
        changeAvatar(meServices, choice === 1 ? 'camera' : 'gallery').then(
          (saved) => {
            if (saved !== undefined) setAvatar(saved);
          },
          (error: unknown) => {
            meServices.dismissLoading();
            logError('the avatar was not changed', error);
          },
        );
      },
      { menu2: '从相册选择' },
    );
  };
  const editNickname = (): void => {
    meServices.push(routeNames.editUserNickname, { arguments: { nickname } }).then(
      (result) => {
        if (typeof result === 'string') setNickname(result);
      },
      (error: unknown) => logError('the nickname page did not open', error),
    );
  };

  return (
    <div className={`${page.page} ${page.grey}`}>
      <CustomerAppBar title="个人信息" />
      <div className={page.body}>
        <Row title="头像" onTap={selectPhoto}>
          <CustomExtendedImage url={avatar} shape="circle" fit="cover" width={ll(40)} height={ll(40)} />
        </Row>
        <div className={page.divider} />
        <Row title="昵称" onTap={editNickname}>
          <span className={styles.value}>{nickname}</span>
        </Row>
      </div>
    </div>
  );
}

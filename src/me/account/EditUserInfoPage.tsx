/*
 * Shows the signed-in user's avatar and nickname as two tappable rows and hands every change to a
 * state object. The values on screen come from that object, never from the page arguments
 * directly, so a row changes after the state has taken over a saved value. Tapping the avatar goes
 * through the image source menu first, while tapping the nickname opens the nickname page straight
 * away.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageState } from '../../platform/services';
import { hideKeyboard } from '../../widgets/common/hideKeyboard';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { CustomExtendedImage, QZImage } from '../../widgets/image/QZImage';
import { ShowImageSelectMenu } from '../../widgets/imageSourceMenu/ShowImageSelectMenu';
import page from '../common/mePage.module.css';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import { EditUserInfoState } from './EditUserInfoState';
import styles from './account.module.css';

/**
 * The whole row is one button. Its accessible name is the title alone, so the nickname shown
 * inside is not part of the name that the tests look the row up by.
 */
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
  // The arguments only seed the state: its constructor reads the avatar and the nickname from
  // them, and later changes live in the state.
  const state = usePageState(EditUserInfoState, () => new EditUserInfoState(meServices, data));
  const { avatar, nickname } = state;

  const selectPhoto = (): void => {
    hideKeyboard();
    // Only choice 1 means the camera; any other choice the menu reports opens the gallery.
    ShowImageSelectMenu.showMenu((choice) => state.changeAvatar(choice === 1 ? 'camera' : 'gallery'), {
      menu2: '从相册选择',
    });
  };

  return (
    <div className={`${page.page} ${page.grey}`}>
      <CustomerAppBar title="个人信息" />
      <div className={page.body}>
        <Row title="头像" onTap={selectPhoto}>
          <CustomExtendedImage url={avatar} shape="circle" fit="cover" width={ll(40)} height={ll(40)} />
        </Row>
        <div className={page.divider} />
        <Row title="昵称" onTap={() => state.editNickname()}>
          <span className={styles.value}>{nickname}</span>
        </Row>
      </div>
    </div>
  );
}

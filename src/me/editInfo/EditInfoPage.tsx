/*
 * Draws the profile editing page from EditInfoState: the state holds the profile and the photo
 * cells, and each row is rendered from them by its title. Taps go back to the state, which either
 * opens a route or asks for a sheet through the callbacks built here. This keeps the drawing of
 * sheets in the page and the decisions in the state. After a save the state reloads or changes the
 * profile, and the rows follow with the next render.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { usePageState } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { NobleLevelView } from '../../widgets/common/NobleLevelView';
import { CustomExtendedImage, QZImage } from '../../widgets/image/QZImage';
import { ShowImageSelectMenu } from '../../widgets/imageSourceMenu/ShowImageSelectMenu';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { useMeServices } from '../common/useMeServices';
import { BirthdaySheet } from './BirthdaySheet';
import { EditInfoAddressPage } from './EditInfoAddressPage';
import { EditInfoIntroPage } from './EditInfoFieldPages';
import { EditInfoPicturePage } from './EditInfoPicturePage';
import { hostUploadImages } from './ProfileMediaState';
import {
  EditInfoState,
  getUserInfoContent,
  rowTitles,
  unset,
  type EditInfoServices,
  type EditInfoSheets,
  type RowTitle,
} from './EditInfoState';
import styles from './editInfo.module.css';
import { hideKeyboard } from '../../widgets/common/hideKeyboard';

/**
 * These rows get no arrow. They are still buttons, but EditInfoState.tap has no case for them, so
 * a tap has no effect.
 */
const readOnly: readonly RowTitle[] = ['ID', '性别', '星座'];

/** "编辑资料": the own profile, each field saved on its own. */
export function EditInfoPage({ services: given }: { services?: EditInfoServices }): ReactNode {
  const services = useMeServices(given);
  // The default services have no uploader, so it is resolved separately: the given one, else the
  // host's. The initialiser runs once, so the photo grid receives the same function on each
  // render.
  const [uploadImages] = useState(() => given?.uploadImages ?? hostUploadImages());
  // Built once through the useState initialiser, because the state object keeps the reference it
  // was constructed with. The callbacks can capture `services` since that value is also fixed for
  // the page's life.
  const [sheets] = useState((): EditInfoSheets => ({
    // The keyboard is hidden first, before the source menu comes up.
    chooseAvatarSource: (chosen) => {
      hideKeyboard();
      ShowImageSelectMenu.showMenu(chosen, { menu2: '从相册选择' });
    },
    avatarInReview: () =>
      AlertManager.showCupertinoAlert({
        title: '您的头像正在审核中，请耐心等待',
        barrierColor: 'rgba(0, 0, 0, 0.4)',
      }),
    // `saved` comes from the state and reloads the profile; the page just passes it on to the
    // sheet as its refresh callback.
    address: (saved) =>
      void RoomMenuHandle.showBottomSheetRoomMenu(
        (sheet) => <EditInfoAddressPage sheet={sheet} refreshHandle={saved} services={services} />,
        { barrierColor: 'rgba(0, 0, 0, 0.5)' },
      ),
    intro: (saved) =>
      void RoomMenuHandle.showCenterDialog(
        (dialog) => <EditInfoIntroPage dialog={dialog} refreshHandle={saved} services={services} />,
        { barrierColor: 'rgba(0, 0, 0, 0.5)' },
      ),
    // The sheet reports the chosen day and saves nothing itself; `picked` is the state's callback
    // that sends it.
    birthday: (picked) =>
      void RoomMenuHandle.showBottomSheetRoomMenu(
        (sheet) => (
          <BirthdaySheet
            sheet={sheet}
            now={new Date()}
            onTooYoung={() => services.toast('暂不支持未成年人使用')}
            onPicked={picked}
          />
        ),
        { barrierColor: 'rgba(0, 0, 0, 0.5)' },
      ),
  }));
  const state = usePageState(EditInfoState, () => new EditInfoState(services, sheets));
  const { profile, cells } = state;
  // Keeps the same function while the state object is the same, so the photo section does not get
  // a new callback on each render.
  const refreshPictures = useCallback(() => state.getPreviewPictureInfo(), [state]);
  const tap = (title: RowTitle): void => state.tap(title);

  // Three titles have a layout of their own and return early: the avatar, the photo section and
  // the heading. The remaining ones show the text from getUserInfoContent, with the noble level
  // drawn as a badge view.
  const row = (title: RowTitle): ReactNode => {
    // The avatar calls changeAvatar directly, as EditInfoState.tap does not handle this title.
    if (title === '头像') {
      return (
        <button
          key={title}
          type="button"
          className={styles.avatarRow}
          aria-label="头像"
          onClick={() => state.changeAvatar()}
        >
          <span className={styles.avatarTexts}>
            <b>头像</b>
            <span className={styles.hint}>真实的头像能极大地增加曝光概率</span>
          </span>
          <CustomExtendedImage
            url={llToStringNotNull(profile?.avatar)}
            shape="circle"
            fit="cover"
            width={ll(40)}
            height={ll(40)}
          />
          <QZImage asset="assets/me/edit_info_next.png" width={ll(16)} height={ll(16)} />
        </button>
      );
    }
    // Passes the cells and not the bare photos, so the add cell is already among them when there
    // is room.
    if (title === '形象照') {
      return (
        <EditInfoPicturePage
          key={title}
          pwImg={cells}
          refreshHandle={refreshPictures}
          services={services}
          uploadImages={uploadImages}
        />
      );
    }
    if (title === '基本资料') {
      return (
        <b key={title} className={styles.heading}>
          基本资料
        </b>
      );
    }
    const value = getUserInfoContent(title, profile);
    if (title === '贵族等级') {
      return (
        <div key={title} className={styles.row} aria-label={title}>
          <span>{title}</span>
          <NobleLevelView level={value} />
        </div>
      );
    }
    // These two texts have a review status of their own in the profile; the other rows are never
    // marked as in review.
    const audited = title === '昵称' || title === '交友宣言';
    // Any status other than '1' counts as in review, a missing one included, so both rows carry
    // the tag until the profile has arrived. EditInfoState.tap uses the same test and opens them
    // for '1' alone.
    const reviewing =
      audited &&
      llToStringNotNull(title === '昵称' ? profile?.nickname_status : profile?.intro_status) !== '1';
    // The arrow tells whether a tap leads anywhere: a row in review or a read-only one has none.
    // For '昵称' with status '1' it is shown, for 'ID' it never is.
    const arrow = !reviewing && !readOnly.includes(title);
    return (
      <button key={title} type="button" className={styles.row} aria-label={title} onClick={() => tap(title)}>
        <span>{title}</span>
        {reviewing && <span className={styles.reviewTag}>审核中</span>}
        <span
          className={styles.value}
          style={{ maxWidth: `${ll(250)}px`, color: value === unset ? '#C4C6CC' : '#333333' }}
        >
          {value}
        </span>
        {arrow && (
          <QZImage
            asset={title === '位置' ? 'assets/me/edit_info_cancel.png' : 'assets/me/edit_info_next.png'}
            width={ll(16)}
            height={ll(16)}
          />
        )}
      </button>
    );
  };

  return (
    <div className={styles.page}>
      <CustomerAppBar
        titleView={
          <span className={styles.titleBlock}>
            <b>编辑资料</b>
            <span className={styles.hint}>
              资料完善度{llToStringNotNull(profile?.data_completeness) || '0'}%
            </span>
          </span>
        }
      />
      <div className={styles.list}>{rowTitles.map(row)}</div>
    </div>
  );
}

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import type { UserInfoModel } from '../../bridge/UserInfoModel';
import { channelManager } from '../../bridge/AppChannelController';
import { logError } from '../../platform/trace';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { NobleLevelView } from '../../widgets/common/NobleLevelView';
import { CustomExtendedImage, QZImage } from '../../widgets/image/QZImage';
import { ShowImageSelectManu } from '../../widgets/imageSourceMenu/ShowImageSelectManu';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { pickAndUploadAvatar } from '../account/EditUserInfoPage';
import { useMeServices } from '../common/useMeServices';
import { dataMap, request, type MeServices } from '../meServices';
import { BirthdaySheet } from './BirthdaySheet';
import { EditInfoAddressPage, hiddenAddress } from './EditInfoAddressPage';
import { EditInfoIntroPage } from './EditInfoFieldPages';
import { EditInfoPicturePage, maxPhotos, type UploadImages } from './EditInfoPicturePage';
import { EditInfoModel, EditInfoPictureModel, PwImg } from './editInfoModels';
import { editInfoPath, lockedSave, previewInfoPath, userMediaInfoPath } from './editInfoRequests';
import styles from './editInfo.module.css';

export const rowTitles = [
  '头像',
  '形象照',
  '基本资料',
  '昵称',
  'ID',
  '性别',
  '位置',
  'QQ',
  '生日',
  '星座',
  '职业',
  '交友宣言',
  '兴趣',
  '贵族等级',
] as const;
export type RowTitle = (typeof rowTitles)[number];

const unset = '未设置';

function orUnset(value: unknown): string {
  const text = llToStringNotNull(value);
  return text === '' ? unset : text;
}

/** The names of the chosen interests, in the labels' order, joined by "/". */
export function getInterestStr(profile: EditInfoModel): string {
  const chosen = (profile.user_interest_label ?? []).map((alias) => llToStringNotNull(alias));
  return (profile.interest_label_conf ?? [])
    .filter((label) => chosen.includes(llToStringNotNull(label.label_alias)))
    .map((label) => llToStringNotNull(label.label_name))
    .join('/');
}

/** What a row shows, with its fallback while the profile is absent. */
export function getUserInfoContent(title: RowTitle, profile: EditInfoModel | undefined): string {
  switch (title) {
    case '昵称':
      return llToStringNotNull(profile?.nickname);
    case 'ID':
      return llToStringNotNull(profile?.uid);
    case '性别':
      return llToStringNotNull(profile?.sex);
    case '位置': {
      const text = llToStringNotNull(profile?.address);
      return text === '' ? hiddenAddress : text;
    }
    case 'QQ':
      return orUnset(profile?.qq);
    case '生日':
      return llToStringNotNull(profile?.birthday);
    case '星座':
      return llToStringNotNull(profile?.constellation);
    case '职业':
      return orUnset(profile?.professional);
    case '兴趣':
      return profile === undefined || (profile.user_interest_label ?? []).length === 0
        ? unset
        : getInterestStr(profile);
    case '贵族等级':
      return llToStringNotNull(profile?.noble_level);
    case '交友宣言':
      return orUnset(profile?.intro);
    default:
      return '';
  }
}

/** The photos in server order and, below eight, the add cell. */
export function photoCells(photos: readonly PwImg[]): PwImg[] {
  return photos.length < maxPhotos ? [...photos, PwImg.fromJson({ id: '' })] : [...photos];
}

/** What the edit page uses beyond the Me pages' services. */
export interface EditInfoServices extends MeServices {
  uploadImages: UploadImages;
}

function defaultUploadImages(): UploadImages {
  return async (paths) => {
    let answer: Record<string, unknown> | undefined;
    await channelManager().netWorkHelper.upImages(paths, (_message, map) => {
      answer = map;
    });
    return answer;
  };
}

const readOnly: readonly RowTitle[] = ['ID', '性别', '星座'];

/** "编辑资料": the own profile, each field saved on its own. */
export function EditInfoPage({ services: given }: { services?: EditInfoServices }): ReactNode {
  const services = useMeServices(given);
  const [uploadImages] = useState(() => given?.uploadImages ?? defaultUploadImages());
  const [profile, setProfile] = useState<EditInfoModel>();
  const [cells, setCells] = useState<PwImg[]>([]);
  const [me, setMe] = useState<UserInfoModel>();
  const [, rebuild] = useState(0);
  const closed = useRef(false);

  const getPreviewInfo = (): void => {
    void request(services, previewInfoPath, {}, (data) => EditInfoModel.fromJson(dataMap(data))).then(
      (reply) => {
        if (!closed.current && reply.ok) setProfile(reply.value);
      },
    );
  };
  const getPreviewPictureInfo = (): void => {
    void request(services, userMediaInfoPath, {}, (data) =>
      EditInfoPictureModel.fromJson(dataMap(data)),
    ).then((reply) => {
      if (closed.current || !reply.ok) return;
      setCells(photoCells(reply.value.pw_img ?? []));
    });
  };

  useEffect(() => {
    closed.current = false;
    getPreviewInfo();
    getPreviewPictureInfo();
    services.userInfo
      .allUserInfo()
      .then((user) => {
        if (!closed.current) setMe(user);
      })
      .catch((error: unknown) => logError('the signed-in user was not read', error));
    return () => {
      closed.current = true;
    };
    // The page loads once when it opens; later loads follow the user's changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeAvatar = (): void => {
    if (llToStringNotNull(profile?.avatar_status) === '1') {
      services.toast('审核中不能修改头像');
      return;
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    ShowImageSelectManu.showMenu(
      (choice) => {
        void (async () => {
          const address = await pickAndUploadAvatar(services, choice === 1 ? 'camera' : 'gallery');
          if (address === undefined || !(await lockedSave(services, editInfoPath, { avatar: address })))
            return;
          if (llToStringNotNull(me?.pwStatus) === '1') {
            AlertManager.showCupertionAlert({
              title: '您的头像正在审核中，请耐心等待',
              barrierColor: 'rgba(0, 0, 0, 0.4)',
            });
          } else getPreviewInfo();
        })().catch((error: unknown) => {
          services.dismissLoading();
          logError('the avatar was not changed', error);
        });
      },
      { menu2: '从相册选择' },
    );
  };

  const openRoute = (name: string, args: Record<string, unknown>, then: (result: unknown) => void): void => {
    services
      .push(name, { arguments: args })
      .then(then, (error: unknown) => logError(`${name} did not open`, error));
  };

  const tap = (title: RowTitle): void => {
    switch (title) {
      case '昵称':
        if (llToStringNotNull(profile?.nickname_status) === '1') {
          openRoute(
            'editInfoNicknamePage',
            { nickname: llToStringNotNull(profile?.nickname) },
            getPreviewInfo,
          );
        }
        return;
      case 'QQ':
        openRoute('editInfoQqPage', { qq: llToStringNotNull(profile?.qq) }, (result) => {
          if (typeof result === 'string' && profile !== undefined) {
            profile.qq = result;
            rebuild((count) => count + 1);
          }
        });
        return;
      case '职业':
        openRoute(
          'editInfoProfessionPage',
          { profession: llToStringNotNull(profile?.professional) },
          (result) => {
            if (typeof result === 'string' && profile !== undefined) {
              profile.professional = result;
              rebuild((count) => count + 1);
            }
          },
        );
        return;
      case '兴趣':
        openRoute(
          'editInfoInterestPage',
          profile === undefined
            ? {}
            : { interestAll: profile.interest_label_conf, interestSelect: profile.user_interest_label },
          (result) => {
            if (Array.isArray(result) && profile !== undefined) {
              profile.user_interest_label = result;
              rebuild((count) => count + 1);
            }
          },
        );
        return;
      case '位置':
        void RoomMenuHandle.showBottomSheetRoomMenu(
          (sheet) => <EditInfoAddressPage sheet={sheet} refreshHandle={getPreviewInfo} services={services} />,
          { barrierColor: 'rgba(0, 0, 0, 0.5)' },
        );
        return;
      case '交友宣言':
        if (llToStringNotNull(profile?.intro_status) === '1') {
          void RoomMenuHandle.showCenterDialog(
            (dialog) => (
              <EditInfoIntroPage dialog={dialog} refreshHandle={getPreviewInfo} services={services} />
            ),
            { barrierColor: 'rgba(0, 0, 0, 0.5)' },
          );
        }
        return;
      case '生日':
        void RoomMenuHandle.showBottomSheetRoomMenu(
          (sheet) => (
            <BirthdaySheet
              sheet={sheet}
              now={new Date()}
              onTooYoung={() => services.toast('暂不支持未成年人使用')}
              onPicked={(day) => {
                void request(services, editInfoPath, { birthday: day }, () => undefined).then((reply) => {
                  if (reply.ok) getPreviewInfo();
                });
              }}
            />
          ),
          { barrierColor: 'rgba(0, 0, 0, 0.5)' },
        );
        return;
      default:
        return;
    }
  };

  const row = (title: RowTitle): ReactNode => {
    if (title === '头像') {
      return (
        <button
          key={title}
          type="button"
          className={styles.avatarRow}
          aria-label="头像"
          onClick={changeAvatar}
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
    if (title === '形象照') {
      return (
        <EditInfoPicturePage
          key={title}
          pwImg={cells}
          refreshHandle={getPreviewPictureInfo}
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
    const audited = title === '昵称' || title === '交友宣言';
    const reviewing =
      audited &&
      llToStringNotNull(title === '昵称' ? profile?.nickname_status : profile?.intro_status) !== '1';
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

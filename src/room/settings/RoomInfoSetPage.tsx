import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { PermissionUtils } from '../../base/PermissionUtils';
import { StringData } from '../../base/StringData';
import { llToStringNotNull } from '../../base/Utils';
import { logError } from '../../platform/trace';
import { httpUrl } from '../../widgets/mediaAddress';
import { QZImage } from '../../widgets/image/QZImage';
import {
  ShowImageSelectMenu,
  type ImageSourceChoice,
} from '../../widgets/imageSourceMenu/ShowImageSelectMenu';
import { RoomUserAuth } from '../state/data/roomUserAuth';
import {
  editRoomInfoPath,
  officialOrOwner,
  settled,
  staffWith,
  useSettingsRoom,
  type SettingsRoom,
} from './settingsRoom';
import { ArrowRow, SettingsPage } from './SettingsPage';
import styles from './settings.module.css';

export const avatarRow = '房间头像';
export const nameRow = '房间昵称';
export const noticeRow = '房间公告';

/** The rows the signed-in user may change, in order. */
export function roomInfoRows(room: SettingsRoom): string[] {
  const data = room.data();
  const rows: [string, boolean][] = [
    [avatarRow, officialOrOwner(data)],
    [nameRow, staffWith(data, RoomUserAuth.modifyRoomName)],
    [noticeRow, staffWith(data, RoomUserAuth.notice)],
  ];
  return rows.filter(([, shown]) => shown).map(([title]) => title);
}

/** Takes or picks one cropped picture; none when refused or cancelled. */
async function pickRoomPicture(room: SettingsRoom, choice: ImageSourceChoice): Promise<string | undefined> {
  const device = room.device();
  if (
    choice === 1
      ? !(await PermissionUtils.checkCameraPermission(device))
      : !(await PermissionUtils.checkPhotoPermission(device))
  ) {
    room.toast(choice === 1 ? '摄像头权限未开启' : '存储空间权限未开启');
    return undefined;
  }
  const [picture] = await device.pickMedia({
    kinds: ['image'],
    source: choice === 1 ? 'camera' : 'gallery',
    maxCount: 1,
    crop: true,
  });
  return picture?.path;
}

/**
 * Uploads the picture and stores it as the room's avatar; tells the room and answers the new
 * address once the server took it. A failed or malformed upload takes the loading indicator away
 * with a toast.
 */
export async function changeRoomAvatar(
  room: SettingsRoom,
  choice: ImageSourceChoice,
): Promise<string | undefined> {
  let path: string | undefined;
  try {
    path = await pickRoomPicture(room, choice);
  } catch (error) {
    // The host failed the permission or the pick: nothing changes.
    logError('room avatar not picked', error);
    return undefined;
  }
  if (path === undefined) return undefined;
  room.showLoading('正在上传~');
  let stored: { path: string; total: string } | undefined;
  try {
    const reply = await room.uploadRoomAvatar(path);
    const relative = llToStringNotNull(reply.path);
    const total = llToStringNotNull(reply.total_path);
    if (relative !== '' && httpUrl(total) !== undefined) stored = { path: relative, total };
  } catch (error) {
    logError('room avatar upload failed', error);
  } finally {
    room.dismissLoading();
  }
  if (stored === undefined) {
    room.toast('上传失败');
    return undefined;
  }
  const reply = await room.request(editRoomInfoPath, { room_id: room.roomId, thumb: stored.path });
  if (!settled(room, reply)) return undefined;
  room.toast('修改成功');
  room.socket().changeRoomInfo(stored.total, 4);
  return stored.total;
}

/** The notice's first line, with an ellipsis when more lines follow. */
function firstLine(notice: unknown): string {
  const [first = '', ...rest] = StringData.llDecodeWrap(llToStringNotNull(notice)).split('\n');
  return rest.length > 0 ? `${first}…` : first;
}

/** "房间信息": the room's avatar, name and notice. */
export function RoomInfoSetPage({ room: given }: { room?: SettingsRoom }): ReactNode {
  const { room, alive } = useSettingsRoom(given);
  const [rows] = useState(() => roomInfoRows(room));
  const [avatar, setAvatar] = useState(() => llToStringNotNull(room.data().roomModel?.thumbPath));
  const [, setShownAt] = useState(0);
  const info = room.data().roomModel;

  const openText = (route: string): void => {
    room
      .open(route)
      .then(() => alive() && setShownAt(Date.now()))
      .catch((error: unknown) => logError(`${route} not opened`, error));
  };
  const pickAvatar = (): void => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    ShowImageSelectMenu.showMenu(
      (choice) => {
        void changeRoomAvatar(room, choice).then((address) => {
          if (address !== undefined && alive()) setAvatar(address);
        });
      },
      { menu2: '从相册选择' },
    );
  };

  return (
    <SettingsPage title="房间信息">
      <section className={styles.card}>
        {rows.map((title) => {
          if (title === avatarRow)
            return (
              <ArrowRow key={title} title={title} onTap={pickAvatar}>
                <QZImage net={avatar} width={ll(40)} height={ll(40)} borderRadius={ll(8)} fit="cover" />
              </ArrowRow>
            );
          const value = title === nameRow ? llToStringNotNull(info?.roomName) : firstLine(info?.notice);
          return (
            <ArrowRow
              key={title}
              title={title}
              onTap={() => openText(title === nameRow ? 'roomNicknameSetPage' : 'roomNoticeSetPage')}
            >
              <span className={styles.rowValue}>{value}</span>
            </ArrowRow>
          );
        })}
      </section>
    </SettingsPage>
  );
}

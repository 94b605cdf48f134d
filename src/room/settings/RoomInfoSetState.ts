import { PermissionUtils } from '../../base/PermissionUtils';
import { llToStringNotNull } from '../../base/Utils';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import { exactWebAddress, storedPath } from '../../platform/webAddress';
import type { ImageSourceChoice } from '../../widgets/imageSourceMenu/ShowImageSelectMenu';
import { RoomUserAuth } from '../state/data/roomUserAuth';
import {
  currentSettingsRoom,
  editRoomInfoPath,
  officialOrOwner,
  settled,
  staffWith,
  type SettingsRoom,
} from './settingsRoom';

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
    // The server keeps the stored path as the room's "thumb" and the room is sent the full
    // address as it is: every client shows them as the room's cover, so each must have its form.
    const relative = storedPath(reply.path);
    const total = exactWebAddress(reply.total_path);
    if (relative !== undefined && total !== undefined) stored = { path: relative, total };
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

/** "房间信息": the rows the user may change and the avatar shown; the name and notice are read as drawn. */
export class RoomInfoSetState extends Controller {
  readonly room: SettingsRoom;
  readonly rows: readonly string[];
  avatar: string;

  constructor(given?: SettingsRoom) {
    super();
    this.room = given ?? currentSettingsRoom();
    this.rows = roomInfoRows(this.room);
    this.avatar = llToStringNotNull(this.room.data().roomModel?.thumbPath);
  }

  /** A text page; coming back redraws the rows, which read the room's name and notice. */
  async openText(route: string): Promise<void> {
    try {
      await this.room.open(route);
      this.update();
    } catch (error) {
      logError(`${route} not opened`, error);
    }
  }

  async changeAvatar(choice: ImageSourceChoice): Promise<void> {
    const address = await changeRoomAvatar(this.room, choice);
    if (address === undefined) return;
    this.avatar = address;
    this.update();
  }
}

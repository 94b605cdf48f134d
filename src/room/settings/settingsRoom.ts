import { useEffect, useRef, useState } from 'react';
import { deviceService, type DeviceService } from '../../base/deviceChecks';
import { ToastCenter } from '../../base/ToastCenter';
import { channelManager } from '../../bridge/AppChannelController';
import { LogActionEnum, LogModeEnum } from '../../bridge/AliyunLogHelper';
import { AvatarUploadHelper, type ChatroomAvatar } from '../../bridge/AvatarUploadHelper';
import type { JsonMap } from '../../bridge/hostAnswer';
import { logCenter } from '../../bridge/logCenter';
import { NavigationContainer } from '../../platform/navigation';
import { find } from '../../platform/services';
import { logError, trace } from '../../platform/trace';
import { isJsonMap, RecordDecodeError, type Decodable } from '../../base/codec';
import type { ServerReply } from '../screen/seats/seatPort';
import type { RoomSocketSend } from '../socket/RoomSocketSend';
import { RoomScreenPorts } from '../screen/controller/chatRoomServices';
import type { ChatRoomServices } from '../screen/ChatRoomController';
import { roomServer, type RoomAskOptions } from '../state/manager/RoomRequests';
import type { RoomDataManager } from '../state/RoomDataManager';
import type { RoomUserAuth } from '../state/data/roomUserAuth';
import type { ListPage } from '../../widgets/refresh/PagedList';

/** What the settings pages read of the room state. */
export type SettingsRoomData = Pick<
  RoomDataManager,
  'check' | 'roomModel' | 'settingSwitches' | 'selfUid' | 'llGetRoomEnterModel' | 'ownRights'
>;

/**
 * The room the settings pages and host tools work on: the one the user is in, its id taken once
 * when the page opens. Everything is looked up at each use, so a page never holds a closed room.
 */
export interface SettingsRoom {
  readonly roomId: string;
  data(): SettingsRoomData;
  socket(): Pick<RoomSocketSend, 'changeRoomInfo' | 'sendChangeRoomBgMsg' | 'roomVfxConfig'>;
  /**
   * A request of the room: its reply is dropped once the room was left or changed, and the loading
   * indicator asked with `loading` goes with it, a dropped one too.
   */
  request(path: string, params: JsonMap, options?: RoomAskOptions): Promise<ServerReply>;
  toast(message: string): void;
  /** The blocking loading indicator with its text; `dismissLoading` takes it away. */
  showLoading(status?: string): void;
  dismissLoading(): void;
  /** Opens a module page by route name, without arguments; completes when it closes. */
  open(route: string): Promise<unknown>;
  /** The usage record of an entry of the room's more options. */
  logMoreOption(code: string): void;
  device(): DeviceService;
  uploadRoomAvatar(localPath: string): Promise<ChatroomAvatar>;
}

function showToast(message: string): void {
  ToastCenter.llShowToast(message).catch((error: unknown) => logError('settings toast not shown', error));
}

/** The room the user is in, over the room screens' services and the host channels. */
export function currentSettingsRoom(
  services: Pick<ChatRoomServices, 'joinedRoom' | 'roomState' | 'socket' | 'roomRequests'> = find(
    RoomScreenPorts,
  ).services,
): SettingsRoom {
  const channels = () => channelManager();
  return {
    roomId: services.joinedRoom().roomId,
    data: () => services.roomState(),
    socket: () => services.socket(),
    request: roomServer(() => services.roomRequests()).request,
    toast: showToast,
    showLoading: (status) => ToastCenter.llShow(status),
    dismissLoading: () => ToastCenter.llDismiss(),
    open: (route) => find(NavigationContainer).push(route, { arguments: {} }),
    logMoreOption: (code) =>
      channels().aliyunLogHelper.logReport(LogModeEnum.stats, LogActionEnum.room_more_opt, {
        ...logCenter().llLogRoomBaseData(),
        action: code,
      }),
    device: () => deviceService(),
    uploadRoomAvatar: (localPath) => new AvatarUploadHelper().chatroomAvatarUpload(localPath),
  };
}

/**
 * The page's room: the one given (tests) or the current one, taken once. `alive()` turns false when
 * the page closes, so a reply that arrives later changes nothing.
 */
export function useSettingsRoom(given?: SettingsRoom): { room: SettingsRoom; alive: () => boolean } {
  const [room] = useState(() => given ?? currentSettingsRoom());
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const [alive] = useState(() => () => open.current);
  return { room, alive };
}

/** The official manager, the owner, or a room manager holding `right`. */
export function staffWith(data: SettingsRoomData, right: RoomUserAuth): boolean {
  const check = data.check;
  return officialOrOwner(data) || (check.llIsRoomManager() && check.llIsHaveAuth(right));
}

export function officialOrOwner(data: SettingsRoomData): boolean {
  return data.check.llIsOfficialManager() || data.check.llIsRoomOwner();
}

/** Shows a failed reply's message; true when the reply succeeded. */
export function settled(
  room: Pick<SettingsRoom, 'toast'>,
  reply: ServerReply,
): reply is ServerReply & { ok: true } {
  if (!reply.ok) room.toast(reply.message === '' ? '服务器异常' : reply.message);
  return reply.ok;
}

/** Stores one room setting per call; specified with the room information page. */
export const editRoomInfoPath = '/pw/app/api/v2/editRoomInfo.json';

/**
 * The records of a list reply, every one required to fit its declaration; a reply that is no list
 * or holds a record that does not fit is refused whole (undefined), with one trace line.
 */
export function strictRecords<T>(value: unknown, type: Decodable<T>, what: string): T[] | undefined {
  return strictRecord(() => {
    if (!Array.isArray(value)) throw RecordDecodeError.mismatch('a list', value);
    return value.map((entry: unknown, index) => {
      if (!isJsonMap(entry)) throw RecordDecodeError.mismatch('a map', entry).within(index);
      try {
        return type.fromJson({ ...entry });
      } catch (error) {
        throw error instanceof RecordDecodeError ? error.within(index) : error;
      }
    });
  }, what);
}

/** The decoded value, or undefined with one trace line when the reply does not fit. */
export function strictRecord<T>(decode: () => T, what: string): T | undefined {
  try {
    return decode();
  } catch (error) {
    if (!(error instanceof RecordDecodeError)) throw error;
    trace(`${what} dropped:`, error.message);
    return undefined;
  }
}

/** The member `key` of a reply's data map (undefined when the data is no map). */
export function member(data: unknown, key: string): unknown {
  return isJsonMap(data) ? data[key] : undefined;
}

/**
 * One page of a paged list whose reply's data holds the records under "data": a failure shows its
 * message and throws, so the list keeps its page number and offers the same page again; a reply
 * whose records do not fit is refused the same way.
 */
export async function recordPage<T>(
  room: Pick<SettingsRoom, 'request' | 'toast'>,
  path: string,
  params: JsonMap,
  type: Decodable<T>,
): Promise<ListPage<T>> {
  const reply = await room.request(path, params);
  if (!settled(room, reply)) throw new Error(reply.message);
  const items = strictRecords(member(reply.data, 'data'), type, path);
  if (items === undefined) throw new Error(`${path}: malformed page`);
  return { items, hasMore: items.length > 0 };
}

/** Runs `step` once, when the view has opened (its first load). */
export function useOpenStep(step: () => void): void {
  const [first] = useState(() => step);
  useEffect(() => first(), [first]);
}

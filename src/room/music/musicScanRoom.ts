import { find } from '../../platform/services';
import { RoomScreenPorts } from '../screen/controller/chatRoomServices';
import type { ChatRoomServices } from '../screen/ChatRoomController';
import { loadingIndicator, type LoadingIndicator } from '../state/manager/RoomRequests';

/** What the music scan page asks of the host's music player, and what it shows. */
export interface MusicScanRoom {
  /** The music files the host finds on the device, as the host lists them. */
  scanBgm(): Promise<unknown[]>;
  /** Hands the marked songs to the host's music list. */
  saveBgm(songs: readonly unknown[]): Promise<unknown>;
  toast(message: string): void;
  readonly loading: LoadingIndicator;
}

/** The scan page's room, over the room screens' services, looked up at each use. */
export function currentMusicScanRoom(
  services: Pick<ChatRoomServices, 'channels' | 'showToast'> = find(RoomScreenPorts).services,
): MusicScanRoom {
  const host = () => services.channels().chatRoomHelper;
  return {
    scanBgm: () => host().sendEventList(() => undefined),
    saveBgm: (songs) => host().sendEventListJson(songs, () => undefined),
    toast: (message) => services.showToast(message),
    loading: loadingIndicator,
  };
}

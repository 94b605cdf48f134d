import { vi } from 'vitest';
import { EventBus } from '../../../../base/EventBus';
import type { JsonMap } from '../../../../bridge/hostAnswer';
import type { ServerReply } from '../../../../bridge/serverReply';
import { RoomUserInfo } from '../../../model/RoomUserInfo';
import type { KsongSheets } from '../ksongParts';
import type { KsongRoom } from '../ksongRequests';

export const okReply = (data: unknown = {}): ServerReply => ({ ok: true, message: '', data });

/**
 * A K-song room whose requests answer the replies queued for their path (a success without data
 * once none is left), with the calls, the delayed steps and the sheets opened recorded.
 */
export function fakeKsongRoom(replies: Record<string, ServerReply[]>, { manages = false, self = '1' } = {}) {
  const bus = new EventBus();
  const calls: [string, JsonMap][] = [];
  const later: (() => void)[] = [];
  const room: KsongRoom = {
    request: (path, params) => {
      calls.push([path, params]);
      return Promise.resolve(replies[path]?.shift() ?? okReply());
    },
    showToast: vi.fn(),
    bus: () => bus,
    selfUid: () => self,
    hadManagerAuth: () => manages,
    isUidOnMic: (uid) => uid === '7',
    hostUser: () => RoomUserInfo.fromJson({ uid: '9', nickname: 'Host' }),
    seatUser: (index) => (index === 2 ? RoomUserInfo.fromJson({ uid: '7', nickname: 'Kite' }) : undefined),
    openHomepage: vi.fn(),
    later: (_ms, step) => void later.push(step),
  };
  const sheets: KsongSheets = {
    openWaitSongList: vi.fn(),
    openSongList: vi.fn(),
    openAddSong: vi.fn(),
    openAddSinger: vi.fn(),
    openChooseLabels: vi.fn(),
    openSingerInfo: vi.fn(),
  };
  return { room, sheets, calls, bus, later };
}

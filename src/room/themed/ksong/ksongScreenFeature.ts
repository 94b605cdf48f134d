import { logError } from '../../../platform/trace';
import type { ChatRoomController, ChatRoomFeature } from '../../screen/ChatRoomController';
import type { RoomScreenFeature } from '../../screen/ChatRoomController';
import { RoomType } from '../../state/manager/CheckRoomType';

declare module '../../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The K-song room's member sheet, which holds its singers too. */
    readonly ksong: KsongScreen;
  }
}

/** The microphone on the foot bar's play button of a K-song room. */
const ksongKindIcon = 'assets/room/base/icon_tab_microphone.png';

/**
 * What a K-song room changes of the room screen's parts: the head bar's member sheet is the
 * K-song one, with the singers beside the members; the foot bar shows the microphone; the seats
 * have speaking countdowns.
 */
export class KsongScreen implements ChatRoomFeature {
  constructor(private readonly room: ChatRoomController) {}

  onReady(): void {
    const room = this.room;
    if (room.roomType !== RoomType.kSong) return;
    room.own.take(room.headBar.sheets.attach('members', () => this.openMembers()));
    room.own.take(room.footBar.plugins.attach('kindIcon', ksongKindIcon));
    room.own.take(room.seatFeatures.plugins.attach('seatCountdowns', true));
  }

  private openMembers(): void {
    // Both load with the K-song room's screen; fetched here, the features' code stays without them.
    Promise.all([import('./ksongSheets'), import('../../sheets/headSheets')])
      .then(([{ ksongSheets }, { memberListRoom }]) =>
        ksongSheets(this.room).openMembers(memberListRoom(this.room)),
      )
      .catch((error: unknown) => logError('K-song member sheet not shown', error));
  }
}

export const ksongScreenFeature: RoomScreenFeature<'ksong'> = {
  name: 'ksong',
  make: (room) => new KsongScreen(room),
};

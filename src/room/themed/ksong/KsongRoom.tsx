import type { ReactNode } from 'react';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { ChatRoom } from '../../screen/room/ChatRoom';
import type { RoomType } from '../../state/manager/CheckRoomType';
import { KsongSeatArea } from './KsongSeatArea';
import { KsongMenuView, ksongSheets } from './ksongSheets';

const ksongSeats = (controller: ChatRoomController): ReactNode => (
  <KsongSeatArea controller={controller} seats={controller.seatFeatures} />
);

function ksongHeadEntries(controller: ChatRoomController): ReactNode {
  return <KsongMenuView onTap={() => ksongSheets(controller).openWaitSongList()} />;
}

/**
 * The room screen of the K-song room: the seat ring around the host, "待唱歌单" in the head bar and
 * the singers beside the members; the party word games never take its seats.
 */
export function KsongRoom({ roomId, roomType }: { roomId: string; roomType: RoomType }): ReactNode {
  return (
    <ChatRoom
      roomId={roomId}
      roomType={roomType}
      seatArea={ksongSeats}
      wordGames={false}
      headEntries={ksongHeadEntries}
    />
  );
}

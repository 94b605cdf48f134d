import type { ReactNode } from 'react';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { ChatRoom } from '../../screen/room/ChatRoom';
import { SeatDecorations } from '../../screen/seats/cells/seatDecorations';
import type { RoomType } from '../../state/manager/CheckRoomType';
import { InLoveSeatArea } from './InLoveSeatArea';

const inLoveSeats = (controller: ChatRoomController): ReactNode => (
  <InLoveSeatArea controller={controller} seats={controller.seatFeatures} />
);

/**
 * The room screen of the in-love room: the room's layers around the host strip, the seat ring and
 * the boss seat. Its seats draw no seat decorations.
 */
export function InloveRoom({ roomId, roomType }: { roomId: string; roomType: RoomType }): ReactNode {
  return (
    <SeatDecorations value={false}>
      <ChatRoom roomId={roomId} roomType={roomType} seatArea={inLoveSeats} />
    </SeatDecorations>
  );
}

import type { ReactNode } from 'react';
import { isBlindDateType } from '../../model/RoomInfo';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { ChatRoom } from '../../screen/room/ChatRoom';
import { WarSeatArea } from '../teamWar/WarSeatArea';
import type { RoomType } from '../../state/manager/CheckRoomType';
import { BlindSeatArea } from './BlindSeatArea';

/** The dating room's seats in its current mode: the blind date's, else the team war's. */
function datingSeatArea(controller: ChatRoomController): ReactNode {
  if (isBlindDateType(controller.roomModeType))
    return <BlindSeatArea controller={controller} seats={controller.seatFeatures} />;
  return <WarSeatArea controller={controller} seats={controller.seatFeatures} war={controller.war} />;
}

/** The room screen of the dating room, in blind-date or team-war mode. */
export function BlindRoom({ roomId, roomType }: { roomId: string; roomType: RoomType }): ReactNode {
  return <ChatRoom roomId={roomId} roomType={roomType} seatArea={datingSeatArea} />;
}
